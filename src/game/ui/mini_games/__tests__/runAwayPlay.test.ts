/*
 * Plays the run-away game on its real screen and checks the countdown, the change of levels and
 * chapters, the variants, the helps and the music. A test builds a world with startMiniGames,
 * opens the screen with openPlay, then drives it by taps and by advance, which moves the engine's
 * time. Videos stay unanswered until the test grants or fails them, and tips are read from the
 * events the world has heard. Language and the music switch outlast a test, so afterEach resets
 * both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Bundle } from "../../../../engine/assets/Bundle";
import { Label } from "../../../../engine/ui";
import { QMClipSounds } from "../../../audio/clips";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { AudioClipTable, QMAudioId } from "../../../config/QMAudioId";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../../managers/language/QMLanguageMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { CmgRunAwayCfg, CmgRunAwayText } from "../../../mini_games/CmgRunAwayCfg";
import { CmgRunAwayMgr } from "../../../mini_games/CmgRunAwayMgr";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { tap } from "../../home/__tests__/homeWorld";
import { HOME_MUSIC, RUN_AWAY_NODES } from "../UIRunAwayPlay";
import {
  animalNode,
  clearBoard,
  freeAnimals,
  type MiniWorld,
  openPlay,
  startMiniGames,
  useLevels,
} from "./miniGamesWorld";

/** A kit button takes one tap a second. */
const COOL_DOWN = 1.1;
/** From a win to the next level: the tip's 2 s and the level-up burst. */
const TO_NEXT_LEVEL = 4;

/**
 * Each heard entry pairs an event name with its arguments; for an opened tip the first argument is
 * the screen id and the third the text. The list keeps order and repeats, so a tip shown twice
 * fails an exact comparison.
 */
const tips = (world: MiniWorld): unknown[] =>
  world.heard.filter(([name, [id]]) => name === "StartOpenUI" && id === QMUIID.QMUITips).map(([, v]) => v[2]);

/**
 * A missing button or child gives undefined, not false, so a misspelt badge name cannot pass for a
 * hidden badge.
 */
const badge = (button: { getChildByName(n: string): { active: boolean } | null } | null, name: string) =>
  button?.getChildByName(name)?.active;

/** The player's switch of language: both managers, the second telling the game. */
function setLanguage(language: QMLanguageType): void {
  // The first manager is already switched when the second tells the game, so labels redrawn on
  // that signal find no old language there.
  QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
  QMLangMgr.getInstance().QMsetCurrentLanguage(language);
}

// The labels most tests expect are in simplified Chinese, and one test leaves the music switched
// off.
afterEach(() => {
  setLanguage(QMLanguageType.chinese_simplify);
  QMCacheUtils.setMusicOn(true);
});

describe("the countdown of a chapter", () => {
  it("starts at 04:10 and carries over into the next level, which a win by taps brings", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    expect([screen.labelTime?.string, screen.textChapter?.string, screen.textLevel?.string]).toEqual([
      "04:10",
      "第一章",
      "关卡1/5",
    ]);
    // 04:10 is 250 s; after 3 s the clock is at 247 s, which reads 04:07.
    advance(3, 0.05);
    expect(screen.labelTime?.string).toBe("04:07");
    clearBoard(screen);
    expect(tips(world)).toEqual([CmgRunAwayText.Win]);
    // Read as soon as the board is empty, before the wait, so it can be compared with the clock of
    // the next level.
    const left = screen._time;
    advance(TO_NEXT_LEVEL, 0.05);
    expect(screen.textLevel?.string).toBe("关卡2/5");
    // The time a won level stands still until the next one starts is not counted.
    expect(screen._time).toBe(left);
    expect(screen.labelTime?.string).toBe(screen.formatTime(left));
    expect(screen.runAwayGame?.animalCount).toBeGreaterThan(0);
  });

  it("restarts a lost level with a full 04:10", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    // One animal is sent off first, so the count of 4 at the end shows that the restart rebuilt
    // the board and did not merely refill the clock.
    tap(animalNode(screen, freeAnimals(screen)[0]!));
    advance(0.5, 0.05);
    // Setting the clock to 2 s spares the test the other four minutes.
    screen._time = 2;
    // Stepping by 0.05 s stops at the very step that shows the tip, so the 2.05 s below are
    // measured from the loss. The 3 s limit ends the loop if no loss comes.
    for (let t = 0; t < 3 && tips(world).length === 0; t += 0.05) advance(0.05, 0.05);
    expect(tips(world)).toEqual([CmgRunAwayText.Fail]);
    expect(screen.lock?.active).toBe(true);
    // The lost level starts again 2 s after the loss, its clock full.
    advance(2.05, 0.05);
    expect([screen.labelTime?.string, screen.textLevel?.string, screen.runAwayGame?.animalCount]).toEqual([
      "04:10",
      "关卡1/5",
      4,
    ]);
    expect(screen.lock?.active).toBe(false);
  });

  it.each([
    ["the first", 1, 2, "第二章"],
    ["the last", 3, 1, "第一章"],
  ])(
    "after %s chapter (%i) the saved chapter is %i, and play-on starts it at 04:10",
    (_n, from, to, label) => {
      const world = startMiniGames();
      // Saved before the screen opens, since the screen takes its chapter from this record.
      CmgRunAwayMgr.getInstance().getLocalData().setChapter("a", from);
      const screen = openPlay(world);
      // Levels count from 0 here, so 4 is the fifth and last. Building its board directly replaces
      // winning the four before it.
      screen.curLv = 4;
      screen.initGridDatas(screen.curLv);
      clearBoard(screen);
      advance(TO_NEXT_LEVEL, 0.05);
      expect(screen.overView?.active).toBe(true);
      // The next chapter is already saved while the overview shows, before play-on is tapped.
      // After chapter 3 it goes round to 1.
      expect(CmgRunAwayMgr.getInstance().getLocalData().getChapter("a")).toBe(to);
      const used = screen.overView
        ?.getChildByPath(`panel/${RUN_AWAY_NODES.overviewTime}`)
        ?.getComponent(Label);
      // The seconds depend on how many taps the board took, so only their form is checked.
      expect(used?.string).toMatch(/^用时0分\d+秒$/);
      tap(screen.btnOverViewPlay);
      advance(0.5, 0.05);
      expect([screen.overView?.active, screen.labelTime?.string, screen.textChapter?.string]).toEqual([
        false,
        "04:10",
        label,
      ]);
    },
  );

  it("plays a level without animals as won at once", () => {
    const world = startMiniGames();
    // This follows startMiniGames, which puts the shipped table back, and comes before openPlay,
    // which loads it.
    useLevels({
      BoardCfg: [{ Chapter: 1, Level: 1, BoardContentID: 1, Scale: 1, Row: 4, Col: 4, offX: 0, offY: 0 }],
      BoardContent_1: [],
    });
    const screen = openPlay(world);
    // No tap has happened, so the win has to come from building the level itself, within the half
    // second openPlay waits.
    expect(screen._gameState).toBe(2);
    expect(tips(world)).toEqual([CmgRunAwayText.Win]);
  });
});

describe("the variants", () => {
  it.each([
    ["b", "b", 2],
    ["d", "d", 4],
    ["Z", "a", 1],
    ["B", "a", 1],
  ])("a game opened with %s plays as %s", (given, plays, number) => {
    const world = startMiniGames();
    // Only variant a gets a saved chapter, so the chapter label below tells whose record the
    // screen read.
    CmgRunAwayMgr.getInstance().getLocalData().setChapter("a", 3);
    const screen = openPlay(world, given);
    // An unknown letter falls back to a, and so does a capital B: the letters are matched by case.
    expect([screen._ab, screen.getABNumber()]).toEqual([plays, number]);
    // Each variant keeps its own chapter.
    expect(screen.textChapter?.string).toBe(plays === "a" ? "第三章" : "第一章");
  });

  it.each([
    [QMLanguageType.chinese_simplify, 10, "十"],
    [QMLanguageType.chinese_simplify, 11, "11"],
    [QMLanguageType.chinese, 2, "二"],
    [QMLanguageType.english, 10, "10"],
  ])("writes chapter numerals in %s: %i as %s", (language, n, shown) => {
    const screen = openPlay(startMiniGames());
    setLanguage(language);
    // The numeral follows the language at the time of the call. In Chinese, 10 still has a
    // character while 11 is written in digits.
    expect(screen.toChineseNumeral(n)).toBe(shown);
  });

  it("follows a switch of language on its labels", () => {
    const screen = openPlay(startMiniGames());
    // The screen is already open and is not opened again, so the labels must react to the switch
    // itself.
    setLanguage(QMLanguageType.english);
    expect([screen.textChapter?.string, screen.textLevel?.string]).toEqual(["Chapter 1", "Stage 1/5"]);
  });

  // The top bar's settings stay reachable over the chapter overview.
  it("follows a switch of language on the chapter overview's time", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    screen.curLv = 4;
    screen.initGridDatas(screen.curLv);
    clearBoard(screen);
    advance(TO_NEXT_LEVEL, 0.05);
    // The label is fetched once and read again after the switch, so the same node must get the new
    // text.
    const used = screen.overView?.getChildByPath(`panel/${RUN_AWAY_NODES.overviewTime}`)?.getComponent(Label);
    expect(used?.string).toMatch(/^用时0分\d+秒$/);
    setLanguage(QMLanguageType.english);
    expect(used?.string).toMatch(/^Time used: 0m \d+s$/);
  });
});

describe("the helps", () => {
  it("undoes once for free, then for a video; with nothing to undo it only says so", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    // Tried before any animal has left: it must not use up the free undo, which the next tap on
    // this button relies on.
    tap(screen.btnReserve);
    expect(tips(world)).toEqual([CmgRunAwayText.ReverseTips]);
    // Without this wait the button would ignore the next tap.
    advance(COOL_DOWN, 0.05);
    const leaving = () => {
      tap(animalNode(screen, freeAnimals(screen)[0]!));
      advance(0.5, 0.05);
    };
    leaving();
    tap(screen.btnReserve);
    // The board has 4 animals; one left, making 3, and the undo brings it back to 4.
    expect(screen.runAwayGame?.animalCount).toBe(4);
    expect([badge(screen.btnReserve, "free"), badge(screen.btnReserve, "mmqsz_zd_gg")]).toEqual([
      false,
      true,
    ]);
    advance(COOL_DOWN, 0.05);
    leaving();
    tap(screen.btnReserve);
    // The second undo costs a video: the count stays at 3 until the grant below.
    expect([world.videos.length, screen.runAwayGame?.animalCount]).toEqual([1, 3]);
    world.videos[0]?.grant();
    expect(screen.runAwayGame?.animalCount).toBe(4);
  });

  it("adds time for free once after a side-bar reward, then for a video", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    // The reward reaches the open screen as an event, so the screen has to be open before it is
    // sent.
    EventMgr.getInstance().emit(BaseEventName.SideBarEnter);
    expect([badge(screen.btnAddTime, "nlgn_tb_mf"), badge(screen.btnAddTime, "video")]).toEqual([
      true,
      false,
    ]);
    tap(screen.btnAddTime);
    // 1.5 s also outlasts the button's cool-down, so the later tap is taken.
    advance(1.5, 0.05);
    expect(world.videos).toHaveLength(0);
    // The clock stood still while the bonus flew onto it.
    expect(screen._time).toBe(CmgRunAwayCfg.Time + CmgRunAwayCfg.TimeAddition);
    expect([badge(screen.btnAddTime, "nlgn_tb_mf"), badge(screen.btnAddTime, "video")]).toEqual([
      false,
      true,
    ]);
    tap(screen.btnAddTime);
    expect(world.videos).toHaveLength(1);
  });

  // The countdown must not run while the player watches the video a help costs.
  it.each([
    ["granted", CmgRunAwayCfg.TimeAddition, "grant" as const],
    ["refused", 0, "fail" as const],
  ])(
    "holds the countdown while a help's video runs, and lets it go when the video is %s",
    (_n, added, answer) => {
      const world = startMiniGames();
      const screen = openPlay(world);
      tap(screen.btnAddTime);
      advance(5, 0.05);
      // Five seconds pass with the video unanswered, and the label has not lost one.
      expect([screen.labelTime?.string, screen.lock?.active]).toEqual(["04:10", true]);
      world.videos[0]?.[answer]();
      advance(3.5, 0.05);
      expect(screen.lock?.active).toBe(false);
      // The seconds counted down since the answer, with the bonus taken out. Of the 3.5 s advanced
      // some may go to the bonus flying in, hence the range of 2 to 4; a clock that had also run
      // during the video would have lost about 8.5.
      const ran = CmgRunAwayCfg.Time + added - screen._time;
      expect(ran).toBeGreaterThanOrEqual(2);
      expect(ran).toBeLessThanOrEqual(4);
    },
  );

  it("lifts three animals with the UFO, holding the countdown while it flies", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    tap(screen.btnCatch);
    world.videos[0]?.grant();
    // Read after the grant, so any second lost from here on would be lost during the flight.
    const time = screen._time;
    advance(3, 0.05);
    expect([screen._time, screen.lock?.active]).toEqual([time, true]);
    advance(4, 0.05);
    // Three of the 4 animals are gone after 7 s in all, and the lock is released.
    expect([screen.runAwayGame?.animalCount, screen.lock?.active]).toEqual([1, false]);
    advance(2, 0.05);
    expect(screen._time).toBeLessThan(time);
  });

  // The lift shrinks an animal as it rises: the undo must give it back at the level's size.
  it("puts a lifted animal back at its full size with the undo", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    // Sizes are noted before the lift, in board order, and looked up below by the animal's index.
    const scale = screen.runAwayGame?.board.getAnimals().map((a) => animalNode(screen, a)?.scaleX);
    tap(screen.btnCatch);
    world.videos[0]?.grant();
    advance(7, 0.05);
    const lifted = screen.runAwayGame?.board.getAnimals().filter((a) => !animalNode(screen, a)?.active) ?? [];
    expect(lifted).toHaveLength(3);
    tap(screen.btnReserve);
    advance(0.5, 0.05);
    // The undo is expected to bring back the last of the three in board order.
    const back = lifted.at(-1)!;
    expect(animalNode(screen, back)?.active).toBe(true);
    expect(animalNode(screen, back)?.scaleX).toBe(scale?.[back.index]);
  });

  it("turns the next tapped animal with the turn help, and the undo turns it back", () => {
    const world = startMiniGames();
    const screen = openPlay(world);
    tap(screen.btnRotation);
    world.videos[0]?.grant();
    advance(0.5, 0.05);
    // The grant turns nothing yet: the mask shows that the game waits for an animal to be chosen.
    expect(screen.runAwayGame?.mask?.active).toBe(true);
    const [animal] = screen.runAwayGame?.board.getAnimals() ?? [];
    const before = animal?.dir;
    // With the help armed, this tap turns the animal instead of sending it off, and takes the mask
    // away.
    tap(animalNode(screen, animal!));
    advance(0.5, 0.05);
    expect([screen.runAwayGame?.mask?.active, animal?.dir === before]).toEqual([false, false]);
    tap(screen.btnReserve);
    expect(animal?.dir).toBe(before);
  });
});

describe("the music", () => {
  // Leaving must give the home screen's tune back as music the pause-all and resume-all reach, and
  // only while the player has music switched on.
  it.each([
    ["on", true],
    ["off", false],
  ])("hands the home tune back on leaving, with music %s", (_n, on) => {
    const world = startMiniGames();
    const audio = QMAudioMgr.getInstance();
    const tune = AudioClipTable[QMAudioId.mainBgm];
    if (!tune) throw new Error("the home tune has no clip");
    Bundle.registerAudioClip(tune.QMbundle, tune.QMpath, QMClipSounds[QMAudioId.mainBgm]);
    // The home tune plays before the game opens, so there is something to hand back.
    audio.playMusic(QMAudioId.mainBgm, HOME_MUSIC.source);
    const screen = openPlay(world);
    // Opening the game leaves its own music as the only one registered.
    expect(audio.QMmusicKeys).toEqual([CmgRunAwayCfg.AudioCacheKey]);
    QMCacheUtils.setMusicOn(on);
    // The switch is only the setting; what already plays is stopped separately.
    if (!on) audio.QMstopAll();
    // The exit button is reached through the pause panel.
    tap(screen.btnPause);
    advance(0.5, 0.05);
    tap(screen.btnExit);
    advance(1, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.UIRunAwayPlay)).toBeNull();
    const home = audio.getAudioSource(HOME_MUSIC.source);
    expect([audio.QMmusicKeys.includes(HOME_MUSIC.source), home.playing]).toEqual([on, on]);
    // With music on, this shows that the returned tune is under the pause-all; a source started
    // outside the registered music would play on. With music off it is silent already.
    audio.QMpauseAllMusic();
    expect(home.playing).toBe(false);
  });
});
