/*
 * Drives a button component and popup buttons with simulated touches, then checks which clicks,
 * sounds and hooks follow. Each test starts its own UI world, registers a player with the services
 * and swaps the click sound for a stub that counts calls. Touches are sent to world positions, so
 * a node has to be in the scene where the tap lands. The cool-down tests move the clock between
 * taps, while the popup tests read the order of hook calls from a list the test popups fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { quietLaterRecords } from "../../../../tests/support/standInPlayer";
import { UiPlayer } from "../../../../tests/support/uiPlayer";
import { Node } from "../../../engine/core/Node";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { startUiWorld } from "../../ui/__tests__/uiTestKit";
import { BaseButton } from "../BaseButton";
import { QMBasePopupUI } from "../QMBasePopupUI";

let root: Node;
let sounds: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  root = startUiWorld().root;
  const player = new UiPlayer(quietLaterRecords());
  QMServices.provide(QMServiceKeys.recordPlayer, player);
  QMServices.provide(QMServiceKeys.uiPlayer, player);
  sounds = vi.spyOn(QMAudioMgr.getInstance(), "QMplayAudioButtonClicked").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A 100 × 100 button in the middle of the screen (world 375, 667). */
function button(): { button: BaseButton; clicks: () => number } {
  const node = new Node("buy");
  node.setContentSize(100, 100);
  root.addChild(node);
  const component = node.addComponent(BaseButton);
  let clicks = 0;
  component.clickEvents.push(() => clicks++);
  // The count goes out as a function because a plain number would be copied here and stay 0 for
  // the caller.
  return { button: component, clicks: () => clicks };
}

const press = () => TouchDispatcher.instance.dispatch("start", 1, 375, 667);
const release = () => TouchDispatcher.instance.dispatch("end", 1, 375, 667);
const tap = () => {
  press();
  release();
};

describe("the button's cool-down", () => {
  it("fires once for two taps half a second apart, and again 1.1 s after the first", () => {
    const { clicks } = button();
    tap();
    advance(0.5, 0.05);
    tap();
    // The second tap, at 0.5 s, must add neither a click nor a sound; the third, at 1.1 s, adds
    // one of each.
    expect([clicks(), sounds.mock.calls.length]).toEqual([1, 1]);
    advance(0.6, 0.05);
    tap();
    expect([clicks(), sounds.mock.calls.length]).toEqual([2, 2]);
  });

  it("ignores taps entirely while it is not interactable", () => {
    const { button: b, clicks } = button();
    b.interactable = false;
    tap();
    expect([clicks(), sounds.mock.calls.length, b.touched]).toEqual([0, 0, false]);
  });

  it("does not count a release whose press fell in the cool-down", () => {
    const { clicks } = button();
    tap();
    advance(0.5, 0.05);
    press();
    advance(0.7, 0.05);
    // The press came at 0.5 s and this release comes at 1.2 s, when a full tap would count again;
    // the swallowed press alone must keep the count at 1.
    release();
    expect([clicks(), sounds.mock.calls.length]).toEqual([1, 1]);
  });

  it("comes back alive when it is switched off and on in the middle of a cool-down", () => {
    const { button: b, clicks } = button();
    tap();
    advance(0.2, 0.05);
    tap(); // swallowed: the node's input is suspended
    expect(b.node.systemEventsPaused).toBe(true);
    b.enabled = false;
    b.enabled = true;
    tap();
    // Only 0.2 s have passed since the first tap, so this click proves that switching the
    // component off and on ends the cool-down early.
    expect(clicks()).toBe(2);
  });
});

class TestPopup extends QMBasePopupUI {
  readonly calls: string[] = [];

  override QMonCancel(): void {
    // The label depends on the open state at the moment of the call, so a hook run too late shows
    // up as a different text.
    this.calls.push(this.QMisclose ? "cancel after close" : "cancel");
  }

  override QMonGet(): void {
    this.calls.push("get");
  }
}

/** A popup that fills its hooks under the names the older popups use. */
class OlderNamesPopup extends TestPopup {
  /**
   * Records a cancel despite its name, so the same expected list serves both sets of hook names.
   */
  override QMgetBase(): void {
    this.calls.push("cancel");
  }

  override QMgetAD(): void {
    this.calls.push("get");
  }
}

/** A popup that fills its hooks under the names the platform popups use. */
class PlatformNamesPopup extends TestPopup {
  override QMcancelHook(): void {
    this.calls.push("cancel");
  }

  override QMgetHook(): void {
    this.calls.push("get");
  }
}

/** A popup that binds its buttons its own way. */
class OwnBindingPopup extends TestPopup {
  /**
   * Leaves out the base binding on purpose: a later tap then has nothing to reach.
   */
  override initBtn(): void {
    this.calls.push("own binding");
  }
}

function popup<P extends TestPopup = TestPopup>(
  buttons: Array<"btnClose" | "btnCannel" | "btnGet">,
  kind: new () => P = TestPopup as new () => P,
): P {
  const node = new Node("popup");
  const ui = node.addComponent(kind);
  for (const [i, name] of buttons.entries()) {
    const child = new Node(name);
    child.setContentSize(100, 100);
    // Buttons stand 200 apart in the order given: indexes 0, 1 and 2 land at world x 175, 375 and
    // 575, the positions the tests tap.
    child.setPosition(-200 + 200 * i, 0);
    node.addChild(child);
    // The fields are filled before the popup joins the scene, so the buttons are in place when it
    // binds them.
    ui[name] = child;
  }
  root.addChild(node);
  advance(0.02);
  return ui;
}

const tapAt = (x: number) => {
  TouchDispatcher.instance.dispatch("start", 2, x, 667);
  TouchDispatcher.instance.dispatch("end", 2, x, 667);
};

describe("the popup's buttons", () => {
  it("runs the cancel hook while the popup is still open, then closes it", () => {
    const ui = popup(["btnCannel"]);
    tapAt(175);
    expect(ui.calls).toEqual(["cancel"]);
    expect(ui.QMisclose).toBe(true);
  });

  it("pays the get hook only after a watched video", () => {
    const ui = popup(["btnClose", "btnCannel", "btnGet"]);
    const video = vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation(() => {});
    tapAt(575);
    expect(video).toHaveBeenCalledTimes(1);
    expect(ui.calls).toEqual([]);
    // The first stub never reported a reward, so nothing was paid; this one reports it at once, as
    // if the video had been watched to its end.
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_placement, onReward) => onReward?.());
    tapAt(575);
    expect(ui.calls).toEqual(["get"]);
    expect(ui.QMisclose).toBe(false);
  });

  it.each([
    ["older popups'", OlderNamesPopup],
    ["platform popups'", PlatformNamesPopup],
  ])("runs the hooks a popup fills under the %s names", (_names, kind) => {
    const ui = popup(["btnCannel", "btnGet"], kind);
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_placement, onReward) => onReward?.());
    tapAt(375);
    tapAt(175);
    // The order follows the taps: the get button is second in the list (x 375) and is tapped
    // first.
    expect(ui.calls).toEqual(["get", "cancel"]);
  });

  it("leaves the buttons to a popup that binds them its own way", () => {
    const ui = popup(["btnClose"], OwnBindingPopup);
    tapAt(175);
    expect(ui.calls).toEqual(["own binding"]);
    expect(ui.QMisclose).toBe(false);
  });

  it("binds only the buttons it has", () => {
    const ui = popup(["btnClose"]);
    tapAt(175);
    expect(ui.QMisclose).toBe(true);
    // The close button shuts the popup without running the cancel hook, unlike the cancel button.
    expect(ui.calls).toEqual([]);
  });
});
