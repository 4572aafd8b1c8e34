/*
 * Changes each record through its own methods, then checks the text this leaves in storage, the
 * data a new run loads from it, and that getters do not alter it. The tests draw on two tables
 * with an entry per record: the changes to make and the keys the stored text must have. A restart
 * keeps the storage but builds a new player, so whatever the second run knows has come through the
 * stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArtifactKind } from "../ArtifactRecord";
import { QMThirdUserInfo } from "../QMGameUserData";
import {
  RECORD_CLASSES,
  type RecordName,
  startGame,
  stored,
  type TestGame,
  type TestPlayer,
} from "./recordFixture";

/**
 * Replaced before each test, so the changes of one record never reach the storage of the next
 * test.
 */
let game: TestGame;

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

/** A few changes per record, so that the round trip carries more than the defaults. */
const CHANGES: { [K in RecordName]: (p: TestPlayer) => void } = {
  // The gold has 30 digits, far past what a number holds exactly, so it survives only if it stays
  // text all the way. The name covers characters outside ASCII, and the third-party info covers a
  // class instance stored as a nested object.
  user: (p) => {
    const user = p.loaded("user");
    user.QMaddGoldNum("123456789012345678901234567890");
    user.QMsetPlayerName("剑仙");
    const info = new QMThirdUserInfo();
    info.userName = "Li";
    info.imgUrl = "https://example.invalid/li.png";
    user.QMsetThirdInfo(info);
    user.setSideBoardReward({ day: 3 });
    user.setFeatureRwds(2);
  },
  level: (p) => {
    p.loaded("level").QMsetNowLevel(42);
    p.loaded("level").QMsetEveryLevel(2, 5);
  },
  onHook: (p) => {
    p.loaded("onHook").QMsetgold("777");
    p.loaded("onHook").QMaddOnHookTime(30);
  },
  auto: (p) => {
    p.loaded("auto").QMsetIsAuto(true);
    p.loaded("auto").QMsetGoldLevel(3);
  },
  // The end time is T0 in milliseconds plus 3,600,000, one hour after the test clock's start. The
  // damage has 20 digits and is passed as text for the same reason as the gold.
  leader: (p) => {
    p.loaded("leader").QMsetendTime(1_700_003_600_000);
    p.loaded("leader").QMsetMaxDamage("99999999999999999999");
    p.loaded("leader").QMsetleaderTime("2023-11-14");
  },
  guide: (p) => {
    p.loaded("guide").QMaddCurrentId();
    p.loaded("guide").QMsetHasSke(false);
    p.loaded("guide").QMsetHasSkillSke(false);
  },
  lottery: (p) => {
    p.loaded("lottery").QMaddLotteryItemNum(4);
    p.loaded("lottery").QMsetLotteryData(1, 33);
  },
  order: (p) => {
    p.loaded("order").QMsubcurPP(3);
    p.loaded("order").setNowGoldUpgradeTime(600);
  },
  // A later test expects this entry to hold level 0 and likeNum 40, so the one level added here
  // gives level 0, not 1.
  friend: (p) => {
    p.loaded("friend").QMaddfriendLevel(901);
    p.loaded("friend").QMaddfriendLike(901, 40);
  },
  home: (p) => {
    p.loaded("home").addrouleau(2);
    p.loaded("home").addhomeLevelByEnum(1, 2);
  },
  artifact: (p) => {
    p.loaded("artifact").setArtifactLevel(ArtifactKind.klj, 3);
    p.loaded("artifact").addUseRouleauCount(2);
  },
  comic: (p) => p.loaded("comic").QMsetCurChapter(2),
  again: (p) => {
    p.loaded("again").addSignCount(3);
    p.loaded("again").setSubOnHook(true);
  },
};

/** The keys of each record's stored text: short keys, the fields stored under their own names, the stamp. */
const STORED_KEYS: Record<RecordName, string[]> = {
  user: [
    ...["a", "b", "c", "d", "e", "f", "g", "h", "i", "j", "k", "l", "m", "n", "o", "p", "q", "r", "s", "t"],
    ...["u", "v", "x", "y", "z", "aa", "bb", "cc", "pendentNum", "power", "sft"],
  ],
  level: ["a", "b", "c", "d", "nowChallengeLevel", "sft"],
  onHook: ["a", "b", "c", "d", "e", "f", "g", "h", "sft"],
  auto: ["a", "b", "c", "d", "e", "f", "j", "k", "l", "sft"],
  leader: ["a", "b", "damageIndex", "d", "e", "f", "sft"],
  guide: ["a", "b", "c", "d", "sft"],
  lottery: ["c", "d", "e", "f", "lotteryItemNum", "sft"],
  order: ["a", "b", "c", "d", "e", "f", "g", "j", "k", "l", "m", "n", "o", "p", "q", "sft"],
  friend: ["a", "b", "c", "d", "e", "f", "sft"],
  home: ["a", "b", "c", "d", "e", "f", "g", "h", "homeLevelArr", "sft"],
  artifact: ["a", "b", "c", "sft"],
  comic: ["a", "sft"],
  again: ["a", "b", "c", "d", "sft"],
};

/**
 * Both tables are typed over every record name, so a record added to the classes does not compile
 * here until it has its changes and keys.
 */
const NAMES = Object.keys(RECORD_CLASSES) as RecordName[];

describe("save, a new run, load", () => {
  it.each(NAMES)("%s keeps its data through its short keys", (name) => {
    CHANGES[name](game.player);
    const record = game.player.loaded(name);
    // Holes of a list (a dungeon never played) are stored as null, as JSON writes them.
    const before = JSON.parse(JSON.stringify(record.QMgetData())) as unknown;
    // No save is called in this test, so the changes themselves must have left the text in
    // storage.
    const text = stored(game.host, record.QMgameKey);
    // Both sides are sorted because member order does not matter, but the sets must be equal: a
    // field stored under its long name fails as an extra key. `sfc` is expected in every text and
    // is added here; for comic the full set is a, sfc and sft.
    expect(Object.keys(text ?? {}).sort()).toEqual([...STORED_KEYS[name], "sfc"].sort());

    const again = game.restart().loaded(name);

    // A new instance shows that the data was loaded again and not carried over in memory.
    expect(again).not.toBe(record);
    expect(again.QMgetData()).toEqual(before);
  });

  it("nested objects keep their own member names where the map has none", () => {
    CHANGES.friend(game.player);
    CHANGES.artifact(game.player);
    const friend = stored(game.host, game.player.record("friend").QMgameKey);
    const artifact = stored(game.host, game.player.record("artifact").QMgameKey);

    // Short keys apply to the record's own fields: the list sits under `a`, while its entries keep
    // names such as friendId. The friend entry may have further members; the artifact list must
    // match exactly.
    expect((friend?.a as object[] | undefined)?.[0]).toMatchObject({ friendId: 901, level: 0, likeNum: 40 });
    expect(artifact?.a).toEqual([{ ArtifactId: ArtifactKind.klj, level: 3 }]);
  });
});

describe("reads never save", () => {
  /** Every getter a screen may call without arguments. */
  const readers = (record: object): string[] =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(record)).filter(
      (name) =>
        /^(QM)?(get|is)/.test(name) &&
        !["QMgetData", "QMgetOldStoneData"].includes(name) &&
        (record as Record<string, (...a: unknown[]) => unknown>)[name]!.length === 0,
    );

  // The getters are taken from the record's own class, not from its base. The changes come first,
  // so they run on data that is already stored.
  it.each(NAMES)("the getters of %s leave its stored copy as it is", (name) => {
    CHANGES[name](game.player);
    const record = game.player.loaded(name);
    const text = game.host.storage.getItem(record.QMgameKey);
    const called = readers(record);
    for (const getter of called) (record as unknown as Record<string, () => unknown>)[getter]!();

    // Without this check a record whose getters no longer match the name pattern would pass with
    // nothing called.
    expect(called.length).toBeGreaterThan(0);
    expect(game.host.storage.getItem(record.QMgameKey)).toBe(text);
  });
});
