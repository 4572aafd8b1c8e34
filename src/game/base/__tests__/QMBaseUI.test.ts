/*
 * Checks how screens and controllers count the assets they load, give them up on closing or
 * destruction, ask for screens to open and close, and play the Pop animation. Two assets are
 * registered once under a test bundle; loads of them arrive only after the clock moves, which lets
 * a test close the owner first. Results are read from the owner's own records, the reference
 * cache's entries and the events sent on the shared bus. Each test starts its own UI world before
 * it builds a screen or controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { Bundle } from "../../../engine/assets/Bundle";
import { JsonAsset } from "../../../engine/assets/JsonAsset";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/core/Node";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMResCacheMgr } from "../../managers/QMResCacheMgr";
import { startUiWorld } from "../../ui/__tests__/uiTestKit";
import { QMBaseCtrl } from "../QMBaseCtrl";
import { QMBaseUI, UIAnimType } from "../QMBaseUI";

const BUNDLE = "baseTest";

Bundle.registerSpriteFrame(BUNDLE, "icons/gold", {
  width: 8,
  height: 8,
  source: { kind: "solid", color: 0xffd54f },
});
Bundle.register(BUNDLE, "data/rows", JsonAsset, (path) => new JsonAsset(path, { rows: 1 }));

let scene: Node;

beforeEach(() => {
  scene = startUiWorld().root;
});

afterEach(() => vi.restoreAllMocks());

function screen(anim = UIAnimType.None, panelScale = 1): QMBaseUI {
  const root = new Node("screen");
  const ui = root.addComponent(QMBaseUI);
  // The animation tests find the panel and backdrop by the child names `content` and `bg`, so
  // these must stay as they are.
  ui.QManimType = anim;
  root.addChild(new Node("bg"));
  const content = new Node("content");
  content.setScale(panelScale);
  root.addChild(content);
  scene.addChild(root);
  return ui;
}

function controller(): QMBaseCtrl {
  const node = new Node("sword");
  scene.addChild(node);
  return node.addComponent(QMBaseCtrl);
}

const cache = () => QMResCacheMgr.getInstance();
/**
 * Matches on the key alone, without the asset type, and returns the first hit.
 */
const entry = (key: string) => cache().QMtemporaryCache.find((e) => e.QMcachekey === key);

describe("counted loads", () => {
  it("counts three loads of one frame in one record and hands all three back when it closes", () => {
    const ui = screen();
    const got: SpriteFrame[] = [];
    for (let i = 0; i < 3; i++) ui.QMloadSpriteFrame(BUNDLE, "icons/gold", (frame) => got.push(frame));
    advance(0.2);
    expect(got).toHaveLength(3);
    // Each load takes its own reference even though all three deliver the same frame, so the
    // record must reach 3 as well or some would never be given back.
    expect(got[0]!.refCount).toBe(3);
    expect(ui.QMresArray?.map((r) => [r.QMcachekey, r.QMtype, r.QMdefCount])).toEqual([
      [`${BUNDLE}/icons/gold/spriteFrame`, "SpriteFrame", 3],
    ]);
    ui.QMcloseUI();
    expect(ui.QMresArray).toEqual([]);
    // The uses move from the screen's list to the cache as one entry of 3; the list is left empty,
    // so a later hand-back cannot count them twice.
    expect(entry(`${BUNDLE}/icons/gold/spriteFrame`)?.QMdefCount).toBe(3);
  });

  it.each([
    ["a sprite frame", (ui: QMBaseUI, cb: () => void) => ui.QMloadSpriteFrame(BUNDLE, "icons/gold", cb)],
    [
      "a JSON asset",
      (ui: QMBaseUI, cb: () => void) => ui.QMloadAsset(BUNDLE, "data/rows", JsonAsset, cb, true, 15),
    ],
  ])("drops %s that arrives after the screen closed and gives its reference back at once", (_, load) => {
    const ui = screen();
    const delivered = vi.fn();
    load(ui, delivered);
    // Closing before the clock moves makes the load arrive at an owner that has already gone.
    ui.QMcloseUI();
    advance(0.2);
    expect(delivered).not.toHaveBeenCalled();
    // The late asset never enters the screen's records, so it is looked up in the cache, where
    // this test's single load is the first entry.
    const asset = cache().QMtemporaryCache[0]?.QMasset;
    expect(asset?.refCount).toBe(0);
    expect(asset?.isValid).toBe(false);
    expect(ui.QMresArray).toEqual([]);
  });

  it("keeps the counts of a kept screen when it closes, and still removes its listeners", () => {
    const ui = screen();
    ui.QMcache = true;
    const heard = vi.fn();
    ui.QMaddEvent(QMEventName.QMinitRed, heard);
    ui.QMloadSpriteFrame(BUNDLE, "icons/gold", () => {});
    advance(0.2);
    ui.QMcloseUI();
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(heard).not.toHaveBeenCalled();
    // The record stays with the kept screen, so its frame is not handed to the cache while the
    // screen may be shown again.
    expect(ui.QMresArray).toHaveLength(1);
  });

  it("gives a controller's assets and listeners up when its node is destroyed, and drops later loads", () => {
    const ctrl = controller();
    const heard = vi.fn();
    ctrl.QMaddEvent(QMEventName.QMinitRed, heard);
    ctrl.QMloadSpriteFrame(BUNDLE, "icons/gold", () => {});
    advance(0.2);
    const late = vi.fn();
    // Started but not yet delivered when the node is destroyed, unlike the frame above, which has
    // arrived and been counted.
    ctrl.QMloadAsset(BUNDLE, "data/rows", JsonAsset, late);
    ctrl.node.destroy();
    advance(0.2);
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(heard).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(ctrl.QMeventList).toBeNull();
    expect(entry(`${BUNDLE}/icons/gold/spriteFrame`)?.QMdefCount).toBe(1);
    // The two loads end differently: the counted frame is handed back with a count of 1, while the
    // late JSON asset has its reference dropped on arrival.
    expect(
      cache().QMtemporaryCache.find((e) => e.QMcachekey === `${BUNDLE}/data/rows`)?.QMasset?.refCount,
    ).toBe(0);
  });
});

describe("open and close requests", () => {
  it("asks the manager to open with at most four values, and to close with the screen's node", () => {
    const ui = screen();
    ui.QMsetUid(77);
    const opens: unknown[][] = [];
    const closes: unknown[][] = [];
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.StartOpenUI, null, (...v: unknown[]) => opens.push(v));
    bus.on(BaseEventName.StartCloseUI, null, (...v: unknown[]) => closes.push(v));
    // The cast lets the call pass more values than the declared signature takes, to show that the
    // extra ones are cut off.
    const open = ui.QMopenUI as (...values: unknown[]) => void;
    open.call(ui, 5, 1, 2, 3, 4, 5, 6);
    ui.QMcloseUI("a");
    ui.QMcloseUI("again");
    // The screen's uid, 77, goes in after the screen id, then the values 1 to 4; 5 and 6 are
    // dropped.
    expect(opens).toEqual([[5, 77, 1, 2, 3, 4]]);
    // The second close, with "again", sends nothing: a screen asks to be closed once.
    expect(closes).toEqual([[ui.node, "a", undefined, undefined, undefined, undefined]]);
  });
});

describe("the Pop animation", () => {
  it.each([
    [0.8, 0.8],
    [1, 1],
  ])("bounces a panel drawn at scale %s up to 1 and settles it at %s", (scale, rest) => {
    const ui = screen(UIAnimType.Pop, scale);
    const content = ui.node.getChildByName("content")!;
    const bg = ui.node.getChildByName("bg")!;
    const done = vi.fn();
    ui.QMopenAni(done);
    expect(content.scale).toBe(0);
    // By 0.26 s the panel is at full scale and the callback has run, so opening is reported before
    // the panel settles.
    advance(0.26, 0.01);
    expect(content.scale).toBeCloseTo(1, 5);
    expect(bg.opacity).toBe(200);
    expect(done).toHaveBeenCalledTimes(1);
    advance(0.2, 0.01);
    // The panel returns to the scale it was drawn at: 0.8 goes 0, 1, 0.8, while a panel drawn at 1
    // ends where the bounce peaked.
    expect(content.scale).toBeCloseTo(rest, 5);
  });

  it("shrinks the panel away before it reports the close, and closes at once without animation", () => {
    const ui = screen(UIAnimType.Pop);
    const done = vi.fn();
    ui.QMcloseAni(done);
    expect(done).not.toHaveBeenCalled();
    advance(0.12, 0.01);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ui.node.getChildByName("content")!.scale).toBe(0);

    const plain = screen(UIAnimType.Pop);
    const closes: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.StartCloseUI, null, (node: unknown) => closes.push(node));
    // Has to come before `QMcloseAni`: it makes that call report at once, with no clock movement,
    // although the screen's type is still Pop.
    plain.QMcloseUINoAni();
    const now = vi.fn();
    plain.QMcloseAni(now);
    expect(now).toHaveBeenCalledTimes(1);
    expect(closes).toEqual([plain.node]);
  });
});
