/*
 * Runs the guide overlay through the UI manager and the touch dispatcher while the tests step the
 * engine's frames by hand, then checks what shows on screen and when it closes. What `open` passes
 * on picks the kind of guide: a `GuildCfg` for a click or move guide, a number for one talk group,
 * an array of pairs for a stage story. From there `settleUi` and `advance` move time and `tapAt`
 * plays the player. Tests with small story tables put them in place before they open the overlay;
 * the closing group plays the authored tables instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../../tests/support/engine";
import { Director } from "../../../../../engine/core/Director";
import { Node } from "../../../../../engine/core/Node";
import { TouchDispatcher } from "../../../../../engine/input/TouchDispatcher";
import { RichText } from "../../../../../engine/ui/RichText";
import { registerFeatures } from "../../../../boot/registerFeatures";
import { BaseEventName } from "../../../../config/QMAppcfg";
import { QMUIID } from "../../../../config/QMUIID";
import type { QMUIParamsOf } from "../../../../config/QMUIParams";
import { TrackId } from "../../../../config/TrackId";
import { loadedPlayers, type PlayerGame } from "../../../../data/player/__tests__/playerFixture";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { playerScreens } from "../../../__tests__/playerScreens";
import { settleUi, type UiWorld } from "../../../__tests__/uiTestKit";
import { preloadScreens } from "../../../kit/registerScreen";
import { GuideCorner, GuildCfg, QMUIGuide } from "../QMUIGuide";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;
/** Every `TouchEnable` value the overlay and the UI manager sent, in order. */
let touchable: boolean[];

beforeEach(() => {
  game = loadedPlayers();
  world = playerScreens(game).ui;
  touchable = [];
  EventMgr.getInstance().on(BaseEventName.TouchEnable, null, (on: boolean) => touchable.push(on));
});

// The spies sit on shared objects such as the table manager and the `QMUIGuide` prototype. Left in
// place, they would feed small tables to the authored scenes at the end.
afterEach(() => vi.restoreAllMocks());

const overlay = (): QMUIGuide | null => world.ui.QMgetUIById(QMUIID.QMUIGuide) as QMUIGuide | null;
/**
 * A missing overlay and one that is present but inactive both count as closed.
 */
const isOpen = (): boolean => overlay()?.node.activeInHierarchy ?? false;
/**
 * Finds direct children of the overlay only, so the portraits and the bubble's label are looked up
 * from their own parents. It throws on a missing node, which names the culprit instead of failing
 * later on null.
 */
const child = (name: string): Node => {
  const node = overlay()?.node.getChildByName(name);
  if (!node) throw new Error(`no ${name}`);
  return node;
};

/** A control of another screen, centred at (x, y) in world space. */
function control(width: number, height: number, x = 375, y = 700): Node {
  const node = new Node("control");
  node.setContentSize(width, height);
  // Under the scene, the control's position serves as its world position: a control put at (300,
  // 800) is expected to have its hole centred there too.
  world.scene.addChild(node);
  node.setPosition(x, y);
  return node;
}

/**
 * Begins with the `GuildCfg` defaults, so a test names only the fields it cares about. An explicit
 * null or undefined still replaces a default.
 */
function step(fields: Partial<GuildCfg>): GuildCfg {
  return Object.assign(new GuildCfg(), fields);
}

/** Opens the overlay and runs frames until its start hook has run. */
function open(...values: QMUIParamsOf<QMUIID.QMUIGuide>): void {
  world.ui.QMopenUI(QMUIID.QMUIGuide, -1, ...values);
  // Waits at most 100 frames of 0.01 s, one second in all, for the overlay to exist. The extra
  // frame after the loop lets its start hook run.
  for (let i = 0; i < 100 && !overlay(); i++) advance(0.01, 0.01);
  advance(0.01, 0.01);
}

/**
 * Both phases carry touch id 1 and no frame passes between them. Closing takes frames, so callers
 * settle the UI before they check for it.
 */
function tapAt(x: number, y: number): void {
  TouchDispatcher.instance.dispatch("start", 1, x, y);
  TouchDispatcher.instance.dispatch("end", 1, x, y);
}

describe("a click guide", () => {
  it("closes the hole in onto a 100×60 control plus the margin, then shows hand and bubble", () => {
    const target = control(100, 60, 300, 800);
    open(step({ distNode: target, tipstring: "点击继续" }));
    settleUi(1);
    const hole = child("mask").getBoundingBoxToWorld();
    // The margin is 20 units on every side: 100 + 2 × 20 = 140 wide and 60 + 2 × 20 = 100 high.
    expect([hole.width, hole.height]).toEqual([140, 100].map((v) => expect.closeTo(v, 6)));
    expect([hole.x + hole.width / 2, hole.y + hole.height / 2]).toEqual(
      [300, 800].map((v) => expect.closeTo(v, 6)),
    );
    expect(child("hand").active).toBe(true);
    expect(child("hand").convertToWorldSpaceAR().x).toBeCloseTo(300);
    expect(child("tipBg").active).toBe(true);
    expect(touchable.at(-1)).toBe(true);
  });

  it("ends only on a tap inside the control: 10 units outside, in the margin, does nothing", () => {
    const target = control(100, 60, 300, 800);
    const callBack = vi.fn();
    open(step({ distNode: target, callBack }));
    settleUi(1);
    // The control spans x 250 to 350 and the hole reaches 370, so x = 360 is inside the hole but
    // off the control. The next tap does the same below: y = 760 lies between the hole's edge at
    // 750 and the control's at 770.
    tapAt(300 + 50 + 10, 800);
    tapAt(300, 800 - 30 - 10);
    settleUi(0.2);
    expect(callBack).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // The second tap comes before another frame has run, so a guide that is already ending must
    // not call back again.
    tapAt(310, 790);
    tapAt(310, 790);
    settleUi(0.5);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it("swallows the tap: the control itself never hears it", () => {
    const target = control(100, 60);
    const heard = vi.fn();
    target.on("touch-start", heard);
    open(step({ distNode: target }));
    settleUi(1);
    tapAt(375, 700);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ["0", 0],
    ["negative", -2],
    ["missing", undefined],
    ["below 0.1", 0.05],
  ])("waits 0.1 s for a %s delay", (_, delay) => {
    const cfg = step({ distNode: control(100, 60) });
    // The cast lets undefined into the field, for the case where the delay is missing.
    (cfg as { delay?: number }).delay = delay;
    const shown: number[] = [];
    // Replacing `clickTouch` records the moment the guide would show and nothing more, so the
    // delay is measured without the hole's closing animation.
    vi.spyOn(QMUIGuide.prototype, "clickTouch").mockImplementation(() => {
      shown.push(Director.instance.totalTime);
    });
    world.ui.QMopenUI(QMUIID.QMUIGuide, -1, cfg);
    // The overlay's start runs on the frame after the open; its delay counts from there.
    let started = -1;
    while (shown.length === 0 && Director.instance.totalTime < 1) {
      if (started < 0 && overlay()) started = Director.instance.totalTime;
      advance(0.01, 0.01);
    }
    // With frames of 0.01 s the wait can't be hit exactly, so the window allows one frame below
    // 0.1 s and three above.
    expect(shown[0]! - started).toBeGreaterThanOrEqual(0.09);
    expect(shown[0]! - started).toBeLessThanOrEqual(0.13);
    // The corrected delay is written back into the caller's own config object.
    expect(cfg.delay).toBe(0.1);
  });

  it("a weak guide ends on the first tap anywhere, once", () => {
    const callBack = vi.fn();
    open(step({ distNode: control(100, 60), isWeek: true, callBack }));
    settleUi(1);
    // The control spans x 325 to 425 and y 670 to 730, so (20, 20) is far outside it.
    tapAt(20, 20);
    tapAt(20, 20);
    settleUi(0.5);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it("a weak guide without mask hides the hole, shows hand and bubble at the control and lets touches through after 0.1 s", () => {
    open(step({ distNode: control(100, 60, 300, 800), isWeek: true, noMask: true, tipstring: "点击继续" }));
    settleUi(0.1);
    expect(child("mask").active).toBe(false);
    expect(child("hand").active).toBe(true);
    expect(child("tipBg").active).toBe(true);
    // Remembering the length leaves out what was sent during opening; exactly one `true` may
    // arrive in the next 0.15 s.
    const before = touchable.length;
    settleUi(0.15);
    expect(touchable.slice(before)).toEqual([true]);
  });

  it("without a tip text shows no bubble; without showHand no hand", () => {
    open(step({ distNode: control(100, 60), tipstring: "", showHand: false }));
    settleUi(1);
    expect(child("tipBg").active).toBe(false);
    expect(child("hand").active).toBe(false);
    expect(child("mask").active).toBe(true);
  });

  it("whose control is missing or gone ends on any tap, so it never stays over the game", () => {
    const callBack = vi.fn();
    open(step({ distNode: null, callBack }));
    settleUi(1);
    tapAt(600, 100);
    settleUi(0.5);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    const target = control(100, 60);
    const second = vi.fn();
    open(step({ distNode: target, callBack: second }));
    settleUi(1);
    // The control goes away after the guide has shown, so a check made only at opening would leave
    // the overlay stuck.
    target.destroy();
    settleUi(0.05);
    tapAt(600, 100);
    settleUi(0.5);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("shows the next step when the callBack opens it", () => {
    const first = control(100, 60, 300, 800);
    const second = control(100, 60, 500, 400);
    const done = vi.fn();
    open(
      step({
        distNode: first,
        // The next step opens on the same screen while the first one is ending, and the first
        // one's closing must not take the second down with it.
        callBack: () => world.ui.QMopenUI(QMUIID.QMUIGuide, -1, step({ distNode: second, callBack: done })),
      }),
    );
    settleUi(1);
    tapAt(300, 800);
    settleUi(1);
    expect(isOpen()).toBe(true);
    tapAt(500, 400);
    settleUi(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it("does nothing on taps before the guide has shown", () => {
    const callBack = vi.fn();
    // Without a control any tap would end the guide once shown, so only the 0.5 s delay keeps this
    // tap from calling back.
    open(step({ distNode: null, delay: 0.5, callBack }));
    tapAt(600, 100);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe("the tip bubble", () => {
  it.each([
    [GuideCorner.TopRight, 100, [1, 1]],
    [GuideCorner.TopLeft, 100, [-1, 1]],
    [GuideCorner.BottomLeft, -100, [-1, -1]],
    [GuideCorner.BottomRight, -100, [1, -1]],
  ])(
    "corner %i lies %i units off the hole's centre, mirrored %j, its text upright",
    (tipDir, dy, [sx, sy]) => {
      open(step({ distNode: control(100, 60, 375, 700), tipstring: "点击继续", tipDir }));
      settleUi(1);
      const bubble = child("tipBg");
      const text = bubble.getChildByName("tipText")!;
      // The bubble's anchor is its tail tip, so this measures the tip. At 100 units from the
      // centre it lies 50 beyond the edge of the 100-unit-high hole.
      expect(bubble.convertToWorldSpaceAR().y - 700).toBeCloseTo(dy);
      expect([bubble.scaleX, bubble.scaleY]).toEqual([sx, sy]);
      // The label flips with the bubble, so on screen it reads the right way round.
      expect([bubble.scaleX * text.scaleX, bubble.scaleY * text.scaleY]).toEqual([1, 1]);
      // Showing the tip again must set the mirroring afresh; multiplying the scales by -1 each
      // time would flip it back.
      overlay()?.QMshowTip("点击继续");
      expect([bubble.scaleX, bubble.scaleY]).toEqual([sx, sy]);
    },
  );
});

describe("a move guide", () => {
  it("without an end node closes at once without calling back", () => {
    const callBack = vi.fn();
    open(step({ guideType: 1, startNode: control(80, 80), callBack }));
    settleUi(0.5);
    expect(isOpen()).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
  });

  it("loops the hand from start to end and closes within a frame of closeFlag", () => {
    const from = control(80, 80, 200, 600);
    const to = control(80, 80, 500, 900);
    // `showHand` is false on purpose: a move guide shows its hand regardless.
    const cfg = step({ guideType: 1, startNode: from, endNode: to, moveTime: 1, showHand: false });
    open(cfg);
    settleUi(0.2);
    const hand = child("hand");
    expect(hand.active).toBe(true);
    settleUi(1);
    expect(hand.convertToWorldSpaceAR().x).toBeCloseTo(500, 0);
    // About 1.8 s have passed. The hand reached x = 500 by 1.2 s, so a value below 300 means it
    // has begun again from the start node at 200.
    settleUi(0.6);
    expect(hand.convertToWorldSpaceAR().x).toBeLessThan(300);
    const hole = child("mask").getBoundingBoxToWorld();
    expect(hole.contains({ x: 200, y: 600 } as never) && hole.contains({ x: 500, y: 900 } as never)).toBe(
      true,
    );
    tapAt(200, 600);
    expect(isOpen()).toBe(true);
    // The overlay watches the config object it was given, so the caller can end the guide by
    // changing this field later.
    cfg.closeFlag = true;
    // Held before the tick, because the lookup may find nothing once closing has begun.
    const guide = overlay()!;
    Director.instance.tick(1 / 60);
    expect(guide.QMisclose).toBe(true);
    settleUi(0.3);
    expect(isOpen()).toBe(false);
  });
});

type TalkRow = CfgRowOf<"storyTalkCfg">;
type BlackRow = CfgRowOf<"blackCfg">;

/**
 * `v` is the group and `Step` the place within it. The text repeats both, as in "talk 1-2", so an
 * assertion shows which row is on screen.
 */
function talk(v: number, Step: number, extra: Partial<TalkRow> = {}): TalkRow {
  return {
    v,
    Step,
    ChrShow: "2,1,1",
    Describe: `talk ${v}-${Step}`,
    showMask: 1,
    showHand: 0,
    blockTouch: 0,
    ...extra,
  };
}

/** Small story tables in place of the authored ones. */
function storyTables(talks: TalkRow[], narration: BlackRow[] = []): void {
  const data = QMDataMgr.getInstance();
  vi.spyOn(data, "getAllstoryTalkCfg").mockReturnValue(talks);
  vi.spyOn(data, "QMgetAllblackCfg").mockReturnValue(narration);
}

/**
 * Searches the whole subtree, since the dialogue's text sits under a frame and the narration's
 * directly under its panel. The fallback keeps a missing text apart from an empty line.
 */
const panelText = (panel: string): string =>
  child(panel).getComponentInChildren(RichText)?.string ?? "<no text>";

/** Taps until the overlay closes, at most `max` taps, a completed line between taps. */
function tapThrough(max = 30): void {
  // A line still typing takes two taps, one to complete it and one to move on, so `max` counts
  // taps and not lines.
  for (let i = 0; i < max && isOpen(); i++) {
    tapAt(375, 600);
    settleUi(0.05);
  }
}

describe("a story talk", () => {
  it("plays its group's lines in Step order, a tap completing a typing line and the next tap moving on", () => {
    // The rows are out of order and include one of group 2, so both the sorting and the filtering
    // are put to the test.
    storyTables([talk(1, 2), talk(2, 1), talk(1, 1), talk(1, 3)]);
    const done = vi.fn();
    open(1, done);
    const overlayNow = overlay()!;
    expect(overlayNow.QMmaskGuideTyping).toBe(true);
    tapAt(375, 600);
    expect(panelText("plotTaskGuide")).toBe("talk 1-1");
    expect(overlayNow.QMmaskGuideTyping).toBe(false);
    tapAt(375, 600);
    expect(overlayNow.QMmaskGuideText).toBe("talk 1-2");
    expect(overlayNow.QMmaskGuideTyping).toBe(true);
    tapThrough();
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlayNow.storyTalkCfgs.map((r) => r.Step)).toEqual([1, 2, 3]);
  });

  it("types a line of 10 visible characters in 0.36 s at the default interval, tags aside", () => {
    storyTables([talk(1, 1, { Describe: "<color=#f3cf79>一二三四五</color>六七八九十" })]);
    world.ui.QMopenUI(QMUIID.QMUIGuide, -1, 1);
    while (!overlay()?.QMmaskGuideTyping) advance(0.005, 0.005);
    // Ten characters in 0.36 s make 0.036 s each: nine are out by 0.324 s, and the tenth is still
    // due at 0.35 s. The closing colour tag is present without using up time.
    advance(0.35, 0.005);
    expect(overlay()!.QMmaskGuideTyping).toBe(true);
    expect(panelText("plotTaskGuide")).toBe("<color=#f3cf79>一二三四五</color>六七八九");
    advance(0.015, 0.005);
    expect(overlay()!.QMmaskGuideTyping).toBe(false);
    expect(panelText("plotTaskGuide")).toBe("<color=#f3cf79>一二三四五</color>六七八九十");
  });

  it("a line of only markup shows nothing, types nothing, and the next tap moves on", () => {
    storyTables([talk(1, 1, { Describe: "<b></b>" }), talk(1, 2)]);
    open(1);
    expect(overlay()!.QMmaskGuideTyping).toBe(false);
    expect(panelText("plotTaskGuide")).toBe("");
    // One tap is enough here, as there is no typing to complete first.
    tapAt(375, 600);
    expect(overlay()!.QMmaskGuideText).toBe("talk 1-2");
  });

  it("without rows calls back and closes at once", () => {
    storyTables([talk(2, 1)]);
    const done = vi.fn();
    open(7, done);
    settleUi(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it("sends TouchEnable by blockTouch, line by line", () => {
    storyTables([talk(1, 1, { blockTouch: 1 }), talk(1, 2, { blockTouch: 0 })]);
    open(1);
    expect(touchable.at(-1)).toBe(false);
    // The touch block is up now; the overlay's own taps are what the test stands in for.
    overlay()!.QMfinishMaskGuideTypewriter();
    // Same order as two taps: complete the line, then move on.
    overlay()!.QMshowStoryTalkNext();
    expect(touchable.at(-1)).toBe(true);
  });

  it("tracks the opening talk's first two lines and its end", () => {
    const track = vi.spyOn(game.mgr.QMgetTrackData(), "youmengTrack");
    storyTables([talk(1, 1), talk(1, 2), talk(1, 3)]);
    open(1);
    tapThrough();
    // Three lines give three ids, but the third belongs to the end of the talk; the third line
    // itself sends none.
    expect(track.mock.calls.map(([id]) => id)).toEqual([TrackId.guide23, TrackId.guide24, TrackId.guide25]);
  });
});

describe("the portraits", () => {
  // The first number picks the left portrait (2 for `leftGirl1`, 3 for `leftGirl2`), the second
  // shows or hides `rightBoy`, and the third names the speaker, who alone is undimmed. In "3,0,3"
  // `leftGirl2` speaks while `rightBoy` is hidden and dimmed.
  it.each([
    ["2,1,1", { rightBoy: [true, false], leftGirl1: [true, true], leftGirl2: [false, true] }],
    ["3,0,3", { rightBoy: [false, true], leftGirl1: [false, true], leftGirl2: [true, false] }],
    ["2,1,2", { rightBoy: [true, true], leftGirl1: [true, false], leftGirl2: [false, true] }],
  ])("ChrShow %s shows [shown, dimmed] %j", (chr, expected) => {
    storyTables([talk(1, 1, { ChrShow: chr })]);
    open(1);
    const panel = child("plotTaskGuide");
    for (const [name, [shown, dimmed]] of Object.entries(expected)) {
      const node = panel.getChildByName(name)!;
      // The name is part of the compared value, so a failure tells which portrait is wrong.
      expect([name, node.active, node.getChildByName("mask")!.active]).toEqual([name, shown, dimmed]);
    }
  });

  it("an unknown speaker leaves the dimming as it was", () => {
    storyTables([talk(1, 1, { ChrShow: "2,1,2" }), talk(1, 2, { ChrShow: "2,1,9" })]);
    open(1);
    tapAt(375, 600);
    tapAt(375, 600);
    const panel = child("plotTaskGuide");
    expect(panel.getChildByName("leftGirl1")!.getChildByName("mask")!.active).toBe(false);
    expect(panel.getChildByName("rightBoy")!.getChildByName("mask")!.active).toBe(true);
  });
});

describe("a stage story", () => {
  const narration: BlackRow[] = [
    { groupId: 3, Step: 2, Describe: "black 3-2" },
    { groupId: 4, Step: 1, Describe: "black 4-1" },
    { groupId: 3, Step: 1, Describe: "black 3-1" },
  ];

  it("plays [[1,3],[2,5]] as group 3's narration in Step order, then group 5's dialogue", () => {
    storyTables([talk(5, 2), talk(1, 1), talk(5, 1)], narration);
    const shown: string[] = [];
    const done = vi.fn(() => shown.push("end"));
    // Each pair is a kind and a group: 1 for narration, 2 for dialogue.
    open(
      [
        [1, 3],
        [2, 5],
      ],
      done,
    );
    const guide = overlay()!;
    for (let i = 0; i < 20 && isOpen(); i++) {
      shown.push(`${child("maskGuide").active ? "narration" : "dialogue"}: ${guide.QMmaskGuideText}`);
      // Completing the line first makes one tap per round enough, so each line is recorded once.
      guide.QMfinishMaskGuideTypewriter();
      tapAt(375, 600);
      settleUi(0.05);
    }
    expect(shown).toEqual([
      "narration: black 3-1",
      "narration: black 3-2",
      "dialogue: talk 5-1",
      "dialogue: talk 5-2",
      "end",
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("skips a short or missing element and an unknown kind", () => {
    storyTables([talk(1, 1)], narration);
    // In turn: too short, missing, an unknown kind, and the one valid pair, which leaves a single
    // entry in the queue.
    open([[2], null, [4, 1], [1, 4]]);
    expect(overlay()!.stageStoryQueue?.map((e) => e.cfg.Describe)).toEqual(["black 4-1"]);
  });

  it("that yields no entries calls back and closes at once", () => {
    storyTables([talk(1, 1)], narration);
    const done = vi.fn();
    open(
      [
        [2, 9],
        [4, 1],
      ],
      done,
    );
    settleUi(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it("tracks the milestone lines of dialogue group 2", () => {
    const track = vi.spyOn(game.mgr.QMgetTrackData(), "youmengTrack");
    storyTables([1, 2, 3, 4, 5, 6].map((s) => talk(2, s)));
    open([[2, 2]]);
    tapThrough();
    // Six lines are played but only four ids are sent, so not every line is a milestone.
    expect(track.mock.calls.map(([id]) => id)).toEqual([
      TrackId.guide26,
      TrackId.guide27,
      TrackId.guide28,
      TrackId.guide29,
    ]);
  });
});

describe("the authored scenes", () => {
  it("play talk group 1 and every stage's story from the tables to their ends", () => {
    const done = vi.fn();
    open(1, done);
    tapThrough(40);
    for (const row of QMDataMgr.getInstance().QMgetAllStageRewardCfg() ?? []) {
      open(row.stageStory ?? [], done);
      expect(isOpen()).toBe(true);
      // At up to two taps a line, 40 taps cover at least 20 lines. A longer story would stay open
      // and leave the count of `done` short.
      tapThrough(40);
    }
    // One call for talk group 1 and one for each stage row.
    expect(done).toHaveBeenCalledTimes(1 + (QMDataMgr.getInstance().QMgetAllStageRewardCfg()?.length ?? 0));
  });
});
