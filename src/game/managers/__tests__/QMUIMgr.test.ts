/*
 * Drives the UI manager in a small test world and checks which screens it opens, keeps waiting,
 * refreshes, caches or closes, and when touches are held back. Each test starts a fresh world,
 * makes its requests, and then runs frames with settleUi or advance, because loads and animations
 * only move on while frames run. The results are read from the manager's own stacks and maps and
 * from logs the kit fills: hook calls in hookLog, build counts in builds, and close events and
 * touch switches on the world. An assertion placed before the frames run is deliberate: it looks
 * at what the request did at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { Node } from "../../../engine/core/Node";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { QMUIID } from "../../config/QMUIID";
import {
  builds,
  hookLog,
  opened,
  Screen,
  settleUi,
  startUiWorld,
  TEST_UI_TABLE,
  type UiWorld,
} from "../../ui/__tests__/uiTestKit";
import { QMTimeUtils } from "../../utils/QMTimeUtils";

let world: UiWorld;

beforeEach(() => {
  world = startUiWorld();
  // The failure tests cause errors and warnings on purpose. These spies keep them out of the
  // output and also record them, so that those tests can check the messages.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looks a screen up in the open list, which holds one entry per id. It throws when there is none,
 * so that a test stops with the id named instead of failing later on an undefined value.
 */
function screenOf(uid: number): QMBaseUI {
  const ui = world.ui.QMuistatck.get(uid);
  if (!ui) throw new Error(`screen ${uid} is not open`);
  return ui;
}

/**
 * A log entry is the screen id, the hook name and the values the hook got. This keeps the names
 * for one id in call order, so an expected list also proves that no further hook ran.
 */
function hooks(uid: number): string[] {
  return hookLog.filter(([id]) => id === uid).map(([, hook]) => hook);
}

describe("the order of opens", () => {
  it("runs opens asked for during a load last in, first out, each after the one before", () => {
    // This request starts loading at once and so never shows up among the waiting ones. The next
    // three are appended in the order asked for and taken from the end: guide, pop2, then home,
    // which asked first and opens last.
    world.ui.QMopenUI(Screen.main, -1);
    world.ui.QMopenUI(Screen.home, -1, "A");
    world.ui.QMopenUI(Screen.pop2, -1, "B");
    world.ui.QMopenUI(Screen.guide, -1, "C");
    expect(world.ui.QMwatingOpen.map((r) => r.QMuid)).toEqual([Screen.home, Screen.pop2, Screen.guide]);
    settleUi(1);
    expect(opened(world)).toEqual([Screen.main, Screen.guide, Screen.pop2, Screen.home]);
    expect(world.ui.QMisopening).toBe(false);
    // Screens stand in layer order under the root, whatever order they opened in.
    const order = world.root.children.map((n) => n.name).filter((n) => n.startsWith("screen"));
    // The children come out as main, home, pop2, guide although the opens ran as main, guide,
    // pop2, home, so a screen has to be inserted by its layer and not simply appended.
    expect(order).toEqual([
      `screen${Screen.main}`,
      `screen${Screen.home}`,
      `screen${Screen.pop2}`,
      `screen${Screen.guide}`,
    ]);
  });

  it("opens a screen asked for before the UI root was set (a notice of the start's early login) once it is", () => {
    const root = world.ui.QMuiRoot!;
    // Without a root there is nowhere to put a screen. The request must survive the frames that
    // run now and start only after QMInit has supplied the root again.
    world.ui.QMuiRoot = null;
    world.ui.QMopenUI(Screen.pop2, -1, "early");
    settleUi();
    expect(opened(world)).toEqual([]);
    // The set-up puts the game's own UI table in force: the test screens stay known beside it.
    world.ui.QMaddUICnf(TEST_UI_TABLE);
    world.ui.QMInit(root, null);
    settleUi();
    expect(opened(world)).toEqual([Screen.pop2]);
    expect(screenOf(Screen.pop2).node.parent).toBe(root);
  });

  it("an open asked for by the opener's callback waits until the open under way has finished", () => {
    // Starts at a value no array length can have, so the check for 1 also fails if the callback
    // never ran.
    let waitingMeanwhile = -1;
    world.ui.openUIOfCallback(Screen.home, -1, () => {
      world.ui.QMopenUI(Screen.pop2, Screen.home);
      // Read inside the callback, while the home screen's open still counts as under way. Once
      // frames have run the list would already be empty again.
      waitingMeanwhile = world.ui.QMwatingOpen.length;
    });
    settleUi();
    expect(waitingMeanwhile).toBe(1);
    expect(opened(world)).toEqual([Screen.home, Screen.pop2]);
    expect(screenOf(Screen.pop2).QMfromId).toBe(Screen.home);
  });

  it("keeps a second pop screen waiting until the first closes, and drops a third request for it", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    settleUi();
    world.ui.QMopenUI(Screen.popB, -1, "first");
    world.ui.QMopenUI(Screen.popB, -1, "second");
    settleUi();
    expect(opened(world)).toEqual([Screen.popA]);
    expect(world.ui.QMpopStatck.map((r) => [r.QMuid, r.QMparam1])).toEqual([[Screen.popB, "first"]]);
    // A second open of the showing pop screen waits as well, instead of refreshing it; the
    // waiting requests are a stack, so it comes first.
    world.ui.QMopenUI(Screen.popA, -1, "again");
    expect(hooks(Screen.popA)).toEqual(["init"]);
    expect(world.ui.QMpopStatck.map((r) => r.QMuid)).toEqual([Screen.popB, Screen.popA]);

    // The waiting requests are now popB, popA, and a close takes the last one. So popA opens a
    // second time first, and popB comes only after that one has closed too.
    screenOf(Screen.popA).QMcloseUI();
    settleUi();
    expect(opened(world)).toEqual([Screen.popA, Screen.popA]);
    screenOf(Screen.popA).QMcloseUI();
    settleUi();
    expect(opened(world)).toEqual([Screen.popA, Screen.popA, Screen.popB]);
    // An init entry's values begin with the first parameter of the request, so "first" proves that
    // the dropped "second" did not overwrite the waiting request.
    const popBInits = hookLog.filter(([id, hook]) => id === Screen.popB && hook === "init");
    expect(popBInits.map(([, , values]) => values[0])).toEqual(["first"]);
  });

  it("queues every request for a busy Log layer, a repeated one too", () => {
    world.ui.QMopenUI(Screen.logA, -1, 1);
    settleUi();
    world.ui.QMopenUI(Screen.logA, -1, 2);
    world.ui.QMopenUI(Screen.logA, -1, 3);
    // Request 1 is showing while 2 and 3 wait. Unlike the pop stack, which dropped a repeated
    // popB, this one keeps both. The close then takes 3 from the end and leaves 2, which gives the
    // inits 1 and 3.
    expect(world.ui.QMlogStatck.map((r) => r.QMparam1)).toEqual([2, 3]);
    screenOf(Screen.logA).QMcloseUI();
    settleUi();
    expect(world.ui.QMlogStatck.map((r) => r.QMparam1)).toEqual([2]);
    expect(hookLog.filter(([, hook]) => hook === "init").map(([, , v]) => v[0])).toEqual([1, 3]);
  });

  it("refreshes an open screen instead of opening it twice, without the opener's callback", () => {
    world.ui.QMopenUI(Screen.pop2, -1);
    settleUi();
    const onOpened = vi.fn();
    world.ui.openUIOfCallback(Screen.pop2, Screen.home, onOpened, "again");
    settleUi();
    expect(hooks(Screen.pop2)).toEqual(["init", "refresh"]);
    // A refresh gets the screen id and the opener's id ahead of the parameters, and unused
    // parameters arrive as undefined. The list therefore has seven values, with "again" in third
    // place.
    expect(hookLog.at(-1)?.[2]).toEqual([
      Screen.pop2,
      Screen.home,
      "again",
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(onOpened).not.toHaveBeenCalled();
    expect(builds.get(Screen.pop2)).toBe(1);
  });

  it("opens a second instance of a multi-open screen; closing either takes the id off the open list", () => {
    const nodes: unknown[] = [];
    // The nodes are caught through the callbacks because the open list has a single entry for the
    // id: once the second instance is open, the first can no longer be reached through it.
    world.ui.openUIOfCallback(Screen.mult, -1, (node) => nodes.push(node));
    world.ui.openUIOfCallback(Screen.mult, -1, (node) => nodes.push(node));
    settleUi();
    expect(nodes).toHaveLength(2);
    expect(nodes[0]).not.toBe(nodes[1]);
    expect(screenOf(Screen.mult).node).toBe(nodes[1]);
    const first = nodes[0] as { getComponent: (t: typeof QMBaseUI) => QMBaseUI };
    first.getComponent(QMBaseUI).QMcloseUI();
    settleUi();
    expect(world.ui.QMuistatck.has(Screen.mult)).toBe(false);
    expect(world.ui.QMgetOpenUICount()).toBe(0);
  });
});

describe("kept screens and closes", () => {
  it("keeps a kept screen's node and assets when it closes and reopens it without a new load", () => {
    world.ui.QMopenUI(Screen.kept, -1, "first");
    settleUi();
    const kept = screenOf(Screen.kept);
    const node = kept.node;
    // Records an asset on the screen so that the test can see whether closing lets go of it. A
    // kept screen must still hold this one entry after the close and after the reopen.
    kept.QMrecordRes("icons", "gold", Object);
    kept.QMcloseUI();
    settleUi();
    expect(world.ui.QMuiCacheMap.get(Screen.kept)).toBe(kept);
    expect(node.isValid).toBe(true);
    // Being detached but still valid is what sets a kept screen apart from a closed one that is
    // destroyed: the node leaves the tree, and the cache map holds on to its screen.
    expect(node.parent).toBeNull();
    expect(kept.QMresArray).toHaveLength(1);

    world.ui.QMopenUI(Screen.kept, -1, "second");
    settleUi();
    expect(screenOf(Screen.kept)).toBe(kept);
    expect(kept.node).toBe(node);
    expect(node.parent).toBe(world.root);
    expect(builds.get(Screen.kept)).toBe(1);
    // The reopened screen runs init again and then refresh, though nothing was built anew. Code in
    // init must therefore cope with running more than once on the same instance.
    expect(hooks(Screen.kept)).toEqual(["init", "close", "init", "refresh"]);
    expect(kept.QMresArray).toHaveLength(1);
    // The Pop panel is back at its own scale, not left at the nothing it shrank to.
    expect(node.getChildByName("content")?.scale).toBe(1);
  });

  it("runs the close hook, then destroys the screen and sends CloseUI", () => {
    world.ui.QMopenUI(Screen.pop2, -1);
    settleUi();
    const screen = screenOf(Screen.pop2);
    const node = screen.node;
    screen.QMcloseUI("why", 2);
    settleUi();
    expect(hooks(Screen.pop2)).toEqual(["init", "close"]);
    expect(node.isValid).toBe(false);
    expect(world.ui.QMuistatck.has(Screen.pop2)).toBe(false);
    expect(world.events.at(-1)).toEqual(["close", Screen.pop2]);
  });

  it("opens a screen again that was asked for while it was still closing", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    settleUi();
    // The home screen is not on a waiting layer: its reopen used to refresh the closing screen.
    world.ui.QMopenUI(Screen.home, -1);
    settleUi();
    const home = screenOf(Screen.home);
    // The Pop animation and the content node it scales make the close take some frames. That
    // leaves a span in which the reopen below meets a screen that is still open but already on its
    // way out.
    home.QManimType = UIAnimType.Pop;
    home.node.addChild(new Node("content"));
    home.QMcloseUI();
    world.ui.QMopenUI(Screen.home, -1, "back");
    settleUi();
    // A refresh in this list would mean that the request had gone to the closing screen and been
    // lost with it. Instead the old screen closes, and a second build gets its own init.
    expect(hooks(Screen.home)).toEqual(["init", "close", "init"]);
    expect(screenOf(Screen.home)).not.toBe(home);
    expect(builds.get(Screen.home)).toBe(2);
  });

  it("closes a screen asked to close twice only once", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    settleUi();
    const node = screenOf(Screen.popA).node;
    // Two requests by node and one by id arrive before any frame runs. The first starts the close,
    // and the others must notice that it is under way, or the hook and the event would come more
    // than once.
    world.ui.QMcloseNode(node);
    world.ui.QMcloseNode(node);
    world.ui.QMcloseById(Screen.popA);
    settleUi();
    expect(hooks(Screen.popA)).toEqual(["init", "close"]);
    expect(world.events.filter(([kind]) => kind === "close")).toHaveLength(1);
  });

  it("dismisses a screen at once, without its animation, and lets the next popup in", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    settleUi();
    world.ui.QMopenUI(Screen.popB, -1);
    settleUi();
    const node = screenOf(Screen.popA).node;
    world.ui.QMdismissUI(Screen.popA);
    // No frame has run, so the Pop panel had no time to shrink.
    expect(hooks(Screen.popA)).toEqual(["init", "close"]);
    // Accepts a node that is already destroyed as well as one only marked for it, since no frame
    // has run since the dismissal.
    expect(node.isValid && !node.isDestroying).toBe(false);
    settleUi();
    expect(opened(world)).toEqual([Screen.popA, Screen.popB]);
    // The screen is no longer open, so this second dismissal must do nothing: the hooks stay at
    // one init and one close.
    world.ui.QMdismissUI(Screen.popA);
    expect(hooks(Screen.popA)).toEqual(["init", "close"]);
  });

  it("cuts a running close short when dismissing, and closes the screen once", () => {
    world.ui.QMopenUI(Screen.kept, -1);
    settleUi();
    const kept = screenOf(Screen.kept);
    kept.QMcloseUI();
    world.ui.QMdismissUI(Screen.kept);
    // The dismissal finishes the close on the spot, so the screen must be in the cache before
    // another frame runs.
    expect(world.ui.QMuiCacheMap.get(Screen.kept)).toBe(kept);
    // The kept node lives on, so its shrink still ends; that end must not close it a second time.
    settleUi();
    expect(hooks(Screen.kept)).toEqual(["init", "close"]);
    expect(world.events.filter(([kind]) => kind === "close")).toEqual([["close", Screen.kept]]);
  });

  it("makes the last main screen active again when a main screen closes", () => {
    world.ui.QMopenUI(Screen.main, -1);
    settleUi();
    const main = screenOf(Screen.main).node;
    main.active = false;
    // Takes the first main screen off the open list by hand while its node stays in the tree,
    // hidden. The next open then finds no entry to refresh and builds a second main screen, whose
    // close has to bring the first one back.
    world.ui.QMuistatck.delete(Screen.main);
    world.ui.QMopenUI(Screen.main, -1);
    settleUi();
    screenOf(Screen.main).QMcloseUI();
    settleUi();
    expect(main.active).toBe(true);
  });
});

describe("failures", () => {
  it("ends an open whose prefab cannot be loaded, lets touches through and runs the next waiting open", () => {
    world.ui.QMopenUI(Screen.missing, -1);
    world.ui.QMopenUI(Screen.pop2, -1);
    // A failing load is given up only after some time, so this runs 13 seconds of frames in steps
    // of 0.1.
    advance(13, 0.1);
    expect(opened(world)).toEqual([Screen.pop2]);
    expect(world.ui.QMisopening).toBe(false);
    // False is logged when touches are shut off and true when they are let through. Only the first
    // pair is compared, because the pop2 open that follows may add entries of its own.
    expect(world.blocks.slice(0, 2)).toEqual([false, true]);
    expect(world.ui.QMtouchBlock?.active).toBe(false);
  });

  it("ends at once, with a warning, the open of a screen whose prefab this build does not ship", () => {
    world.ui.QMopenUI(Screen.notShipped, -1);
    world.ui.QMopenUI(Screen.pop2, -1);
    settleUi();
    expect(opened(world)).toEqual([Screen.pop2]);
    expect(world.blocks).toEqual([false, true]);
    expect(console.warn).toHaveBeenCalledWith(
      `QMUIMgr: screen ${Screen.notShipped} is not in this build`,
      "ui/notInThisBuild",
    );
  });

  it("ends an open whose prefab carries no screen, and drops ids without a UI row", () => {
    world.ui.QMopenUI(Screen.noScreen, -1);
    world.ui.QMopenUI(4242, -1);
    world.ui.QMopenUI(Screen.home, -1);
    settleUi();
    expect(opened(world)).toEqual([Screen.home]);
    // The prefab did load here, so a node may have been made before the missing screen was
    // noticed. None may be left under the root.
    expect(world.root.children.some((n) => n.name === `screen${Screen.noScreen}` && n.isValid)).toBe(false);
    expect(world.ui.QMgetUIById(4242)).toBeNull();
    expect(console.error).toHaveBeenCalledWith("QMUIMgr: no UI row for id", 4242);
  });
});

describe("the touch block", () => {
  it("swallows touches from the start of an open to the end of its animation", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    expect(world.blocks).toEqual([false]);
    expect(world.ui.QMtouchBlock?.active).toBe(true);
    settleUi();
    expect(world.blocks).toEqual([false, true]);
    expect(world.ui.QMtouchBlock?.active).toBe(false);
  });

  it("lets touches through again when a screen closes before its open animation has ended", () => {
    world.ui.QMopenUI(Screen.popA, -1);
    // 0.15 seconds is long enough for the screen to be open but too short for its animation to
    // end, which the block still being active confirms.
    advance(0.15, 0.05);
    expect(world.ui.QMtouchBlock?.active).toBe(true);
    world.ui.QMcloseById(Screen.popA);
    settleUi();
    // Both the end of the animation and the close could lift the block. A single true shows that
    // it is lifted just once.
    expect(world.blocks).toEqual([false, true]);
    expect(world.ui.QMtouchBlock?.active).toBe(false);
  });
});

describe("the hidden label", () => {
  // A whole tap is a start and an end of the same touch at the same point. Only x matters to these
  // tests, so the height is fixed.
  const tapAt = (x: number): void => {
    TouchDispatcher.instance.dispatch("start", 1, x, 600);
    TouchDispatcher.instance.dispatch("end", 1, x, 600);
  };
  const label = () => world.ui.QMtipsNode?.getChildByName("label");

  it("shows on the 31st alternating edge tap within a second of each other, for two seconds", () => {
    QMTimeUtils.curTime = 1_000_000;
    tapAt(700); // the first right tap matches the starting side and is ignored
    // Even steps tap left at 20 and odd ones right at 730, so the 30 taps make 15 per side and end
    // on the right. The next tap on the left is number 31. The clock stands still meanwhile, so no
    // tap comes too late.
    for (let i = 0; i < 30; i++) tapAt(i % 2 === 0 ? 20 : 730);
    expect(label()?.active).toBe(false);
    tapAt(20);
    expect(label()?.active).toBe(true);
    advance(2.1, 0.1);
    expect(label()?.active).toBe(false);
  });

  it("starts the count of the side tapped next over after a pause, and ignores the middle", () => {
    QMTimeUtils.curTime = 2_000_000;
    for (let i = 0; i < 20; i++) tapAt(i % 2 === 0 ? 20 : 730);
    tapAt(375);
    QMTimeUtils.curTime += 1;
    tapAt(20);
    // The 20 taps count 10 on each side, and the one in the middle at 375 changes neither. After
    // the clock has moved on by a second, the left tap sets its own side back to 0 and leaves the
    // right at 10.
    expect([world.ui.QMleftNum, world.ui.QMrightNum]).toEqual([0, 10]);
  });

  it("opens the toast as a tip", () => {
    const open = vi.spyOn(world.ui, "QMopenUI");
    world.ui.QMshowTips("提示");
    expect(open).toHaveBeenCalledWith(QMUIID.QMUITips, -1, "提示");
  });
});
