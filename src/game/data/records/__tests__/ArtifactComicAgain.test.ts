/*
 * Drives the artifact, comic and sign-counter records through a game started before each test. A
 * test fetches a record with `game.player.loaded`, and where it needs an earlier save it first
 * writes JSON under the record's storage key, because that text is read on loading. Outcomes are
 * checked through the getters, the stored JSON, the log or, for the sign counters, a restarted
 * game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { ArtifactKind } from "../ArtifactRecord";
import { QMComicData } from "../QMComicData";
import { logged, startGame, stored, type TestGame } from "./recordFixture";

let game: TestGame;

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

describe("artifacts", () => {
  it("an artifact never seen is added at level 0 and saved; a second call gives the same entry", () => {
    const artifacts = game.player.loaded("artifact");
    // The first call creates the entry, and `toBe` on the second checks identity: an equal copy
    // would fail. Storage holds the list under the short key `a`, whereas the loaded record calls
    // it `ArtifactData`.
    const entry = artifacts.getArtifactDataById(ArtifactKind.fxq);
    expect(entry).toMatchObject({ ArtifactId: ArtifactKind.fxq, level: 0 });
    expect(artifacts.getArtifactDataById(ArtifactKind.fxq)).toBe(entry);
    expect(stored(game.host, artifacts.QMgameKey)?.a).toEqual([{ ArtifactId: ArtifactKind.fxq, level: 0 }]);
  });

  it("a level is set on the artifact's entry, or on a new one", () => {
    const artifacts = game.player.loaded("artifact");
    // Setting the same artifact twice must replace its level, so 1 then 2 leaves one entry at 2. A
    // second artifact is appended after it.
    artifacts.setArtifactLevel(ArtifactKind.klj, 1);
    artifacts.setArtifactLevel(ArtifactKind.klj, 2);
    artifacts.setArtifactLevel(ArtifactKind.xyj, 4);
    expect(artifacts.getArtifactData()).toEqual([
      { ArtifactId: ArtifactKind.klj, level: 2 },
      { ArtifactId: ArtifactKind.xyj, level: 4 },
    ]);
  });

  it("each first unlock gives the home a scroll", () => {
    const artifacts = game.player.loaded("artifact");
    // The flag that the first call sets does not hold back the second: both calls pay out, so a
    // home that starts with no scrolls ends at 2.
    artifacts.setIsFirstLock();
    artifacts.setIsFirstLock();
    expect(artifacts.getIsFirstLock()).toBe(true);
    expect(game.player.loaded("home").QMgetRouleau()).toBe(2);
  });

  it("fills a missing flag and scroll count, and drops entries that are no artifact", () => {
    // Must be stored before `loaded` runs. `{ level: "x" }` has no `ArtifactId` and 7 is no
    // object, so both go and the 8004 entry stays.
    game.host.storage.setItem(
      "FlyingSword_artifact",
      JSON.stringify({ a: [{ ArtifactId: 8004, level: 2 }, { level: "x" }, 7], sft: 1 }),
    );
    const artifacts = game.player.loaded("artifact");
    expect(artifacts.QMgetData()).toEqual({
      ArtifactData: [{ ArtifactId: 8004, level: 2 }],
      isFirstUnLock: false,
      useRouleauCount: 0,
      sft: expect.any(Number),
      sfc: expect.any(Number),
    });
    // Adding 2 and then setting 0 must read 0: the setter replaces the count, and 0 is a real
    // value rather than a missing one.
    artifacts.addUseRouleauCount(2);
    artifacts.setUseRouleauCount(0);
    expect(artifacts.getUseRouleauCount()).toBe(0);
    expect(logged(game.logs.error)).toContain("dropped unreadable artifact entries");
  });
});

describe("comic chapters", () => {
  // Fractions are cut off, so 2.9 gives 2. Whatever ends below 1 is raised to 1, as with 0.7 and
  // -4, and NaN falls back to 1 as well.
  it.each<[number, number]>([
    [-4, 1],
    [0.7, 1],
    [2.9, 2],
    [Number.NaN, 1],
  ])("setting chapter %d leaves %i", (n, chapter) => {
    const comic = game.player.loaded("comic");
    comic.QMsetCurChapter(n);
    expect(comic.QMgetCurChapter()).toBe(chapter);
  });

  it("after the last chapter is played, no target opens the comic", () => {
    const comic = game.player.loaded("comic");
    // Target 5 is cut to 2, the last chapter that has pages, and the range starts at the fresh
    // record's chapter 1.
    expect(comic.getPlayRange(5)).toEqual({ fromChapter: 1, toChapter: 2 });
    // Playing up to chapter 2 leaves the current chapter at 3, one past the end. That position is
    // what keeps the comic shut, even for a target as high as 5.
    comic.QMapplyPlayedToChapter(2);
    expect(comic.QMgetCurChapter()).toBe(3);
    expect([1, 2, 5].map((t) => comic.QMshouldOpenForTarget(t))).toEqual([false, false, false]);
  });

  // Pages are numbered straight through the chapters: the first ends on page 2, so the second
  // starts on 3. Numbers outside the chapters give null, not a clamped chapter.
  it.each<[number, object | null]>([
    [1, { chapter: 1, startPage: 1, endPage: 2 }],
    [2, { chapter: 2, startPage: 3, endPage: 5 }],
    [3, null],
    [0, null],
  ])("chapter %i shows %j", (n, info) => {
    expect(game.player.loaded("comic").getChapterInfo(n)).toEqual(info);
  });

  it("a stored chapter below 1 loads as 1; completing moves one on", () => {
    game.host.storage.setItem("FlyingSword_comic", JSON.stringify({ a: -3, sft: 1 }));
    const comic = game.player.loaded("comic");
    expect(comic.QMgetCurChapter()).toBe(1);
    comic.QMcompleteCurChapter();
    expect(comic.QMgetCurChapter()).toBe(2);
    expect(comic.QMgetMaxChapter()).toBe(QMComicData.QMCHAPTERS.length);
  });

  it("knows when the first story mission starts at no level", () => {
    const comic = game.player.loaded("comic");
    const row = QMDataMgr.getInstance().QMgetStoryMissionCfgById(1)!;
    // The table row is changed in place after the record has loaded, so both answers show that the
    // record looks at the row when asked and keeps no copy from loading.
    row.StoryStart = -1;
    expect(comic.isStoryStartUnset()).toBe(true);
    row.StoryStart = 3;
    expect(comic.isStoryStartUnset()).toBe(false);
  });
});

describe("sign counters", () => {
  // Whatever is stored, seven counters come out. A bad value becomes 0 in its own place, so the
  // counters after it do not shift to another day.
  it.each<[string, unknown, number[]]>([
    ["a short list keeps its counters and pads the rest with 0", [2, 1, 4, 0, 3], [2, 1, 4, 0, 3, 0, 0]],
    ["a missing list is seven zeros", undefined, [0, 0, 0, 0, 0, 0, 0]],
    ["unreadable counters are 0", [1, "x", null, 2, 0, 0, 5], [1, 0, 0, 2, 0, 0, 5]],
  ])("%s", (_case, counters, expected) => {
    game.host.storage.setItem("FlyingSword_againData", JSON.stringify({ a: counters, c: true, sft: 1 }));
    const again = game.player.loaded("again");
    expect(again.QMgetData()).toMatchObject({
      newSignAData: expected,
      isSubSign: false,
      isSubOnHook: true,
      isSubNew: false,
    });
  });

  it("counts a day and keeps the subscriptions", () => {
    const again = game.player.loaded("again");
    again.addSignCount(6);
    again.addSignCount(6);
    again.setSubSign(true);
    // Read back after a restart, so the two counts and the subscription must have reached storage
    // without an explicit save here.
    const loaded = game.restart().loaded("again");
    expect([loaded.getSignCount(6), loaded.getSubSign(), loaded.QMgetisSubOnHook()]).toEqual([
      2,
      true,
      false,
    ]);
  });
});
