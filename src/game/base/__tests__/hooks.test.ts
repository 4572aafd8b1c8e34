/*
 * Attaches subclasses of the screen, controller, popup and button bases whose hooks write to a
 * shared log, then drives them with events, touches and engine time. The log shows which hooks ran
 * and in what order, while flags and counters show that the base did its own part. Set-up empties
 * the log and provides the services again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { quietLaterRecords } from "../../../../tests/support/standInPlayer";
import { UiPlayer } from "../../../../tests/support/uiPlayer";
import { Bundle } from "../../../engine/assets/Bundle";
import { Node } from "../../../engine/core/Node";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { startUiWorld } from "../../ui/__tests__/uiTestKit";
import { BaseButton } from "../BaseButton";
import { QMBaseCtrl } from "../QMBaseCtrl";
import { QMBasePopupUI } from "../QMBasePopupUI";
import { QMBaseUI } from "../QMBaseUI";

// Every class here overrides the hooks its base offers and never calls `super`: the base's own
// work must still happen.

const BUNDLE = "hookTest";
Bundle.registerSpriteFrame(BUNDLE, "icons/jade", {
  width: 8,
  height: 8,
  source: { kind: "solid", color: 0x4fd5a0 },
});

const EVENT = QMEventName.QMinitRed;
let root: Node;
/**
 * The classes below write to this one array, so set-up empties it in place instead of replacing
 * it.
 */
const log: string[] = [];

beforeEach(() => {
  root = startUiWorld().root;
  const player = new UiPlayer(quietLaterRecords());
  // The same player serves both keys, so code that asks for either gets one object.
  QMServices.provide(QMServiceKeys.recordPlayer, player);
  QMServices.provide(QMServiceKeys.uiPlayer, player);
  log.length = 0;
  vi.spyOn(QMAudioMgr.getInstance(), "QMplayAudioButtonClicked").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

class OwnScreen extends QMBaseUI {
  override init(...params: unknown[]): void {
    log.push(`init ${params.join(",")}`);
    // Each open adds a listener, so an emit after a reopen logs "heard" twice unless the close
    // removed the earlier one.
    this.QMaddEvent(EVENT, () => log.push("heard"));
  }

  protected onDestroy(): void {
    // Logs the flag as it stands while the hook runs, which shows whether the base's closing work
    // comes before or after it.
    log.push(`destroy, closed ${this.QMisclose}`);
  }
}

class OwnController extends QMBaseCtrl {
  protected onLoad(): void {
    this.QMaddEvent(EVENT, () => log.push("heard"));
  }

  protected onDestroy(): void {
    log.push("destroy");
  }
}

class OwnPopup extends QMBasePopupUI {
  protected start(): void {
    log.push(`start, records ${this.userData !== undefined}`);
  }
}

class OwnButton extends BaseButton {
  protected onEnable(): void {
    log.push("enable");
  }

  protected onDisable(): void {
    log.push("disable");
  }

  protected update(): void {
    // The hook can run on many frames; logging it once keeps the expected log independent of how
    // many pass.
    if (!log.includes("update")) log.push("update");
  }
}

function attach<T extends QMBaseUI | QMBaseCtrl | BaseButton>(type: new () => T): T {
  const node = new Node("owner");
  // The size matters: the node sits at the root's centre, where `tap` lands, and needs an area to
  // be hit.
  node.setContentSize(100, 100);
  const component = node.addComponent(type);
  root.addChild(node);
  return component;
}

const tap = () => {
  TouchDispatcher.instance.dispatch("start", 1, 375, 667);
  TouchDispatcher.instance.dispatch("end", 1, 375, 667);
};

describe("subclass hooks that never call their base", () => {
  it("a kept screen opened again after its close loads afresh, and its destroy still removes its listeners", () => {
    const ui = attach(OwnScreen);
    // Keeps the screen after its close, so that the same component can be opened a second time.
    ui.QMcache = true;
    ui.QMprepareOpen(1, 2);
    ui.QMcloseUI();
    ui.QMprepareOpen(3);
    expect(ui.QMisclose).toBe(false);

    let frames = 0;
    // A load asked for after the reopen must still deliver its frame; a closed state left over
    // from the first round would show here.
    ui.QMloadSpriteFrame(BUNDLE, "icons/jade", () => frames++);
    advance(0.2);
    expect(frames).toBe(1);
    EventMgr.getInstance().emit(EVENT);
    ui.node.destroy();
    advance(0.02);
    EventMgr.getInstance().emit(EVENT);
    // One "heard" from two emits: the first finds only the second open's listener, the one after
    // the destroy finds none. The destroy hook still sees the flag false, and it is true
    // afterwards.
    expect(log).toEqual(["init 1,2", "init 3", "heard", "destroy, closed false"]);
    expect(ui.QMisclose).toBe(true);
  });

  it("a controller's destroy still removes its listeners", () => {
    const ctrl = attach(OwnController);
    advance(0.02);
    EventMgr.getInstance().emit(EVENT);
    ctrl.node.destroy();
    advance(0.02);
    EventMgr.getInstance().emit(EVENT);
    expect(log).toEqual(["heard", "destroy"]);
    expect(ctrl.QMisDestroy).toBe(true);
  });

  it("a popup's own start runs after the base bound its buttons", () => {
    const node = new Node("popup");
    const ui = node.addComponent(OwnPopup);
    const close = new Node("btnClose");
    close.setContentSize(100, 100);
    node.addChild(close);
    // Set before the node joins the root, because the base binds its buttons when the popup
    // starts.
    ui.btnClose = close;
    root.addChild(node);
    // Lets the popup start, so that the close button is bound before the tap.
    advance(0.02);
    const closes = vi.fn();
    EventMgr.getInstance().on(BaseEventName.StartCloseUI, null, closes);
    tap();
    expect(log).toHaveLength(1);
    expect(closes).toHaveBeenCalledOnce();
  });

  it("a button with its own lifecycle hooks still clicks, cools down and recovers when switched off", () => {
    const button = attach(OwnButton);
    let clicks = 0;
    button.clickEvents.push(() => clicks++);
    advance(0.02);
    tap();
    // Falls in the cool-down of the first tap, so the count stays at 1.
    tap();
    expect(clicks).toBe(1);
    // Switching off ends the cool-down: the next tap counts with no time passed, where waiting
    // would otherwise be needed.
    button.enabled = false;
    button.enabled = true;
    tap();
    expect(clicks).toBe(2);
    // Outlasts the cool-down that the second counted tap began, so the third one counts as well.
    advance(1.2, 0.05);
    tap();
    expect(clicks).toBe(3);
    expect(log).toEqual(["enable", "update", "disable", "enable"]);
  });
});
