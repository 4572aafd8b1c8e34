// Values a save or a caller can hand a record that fit the field's type but mean nothing: a load
// repairs them and keeps the stored text aside, an operation refuses them and changes nothing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { QMPlayerMgr } from "../../player/QMPlayerMgr";
import { QMPlayerRecordList, type QMPlayerRecordName } from "../../player/QMPlayerRecordList";
import { logged } from "./recordFixture";

// Each test starts its own game, so the spies are put back before the next one installs its own.
afterEach(() => vi.restoreAllMocks());

/**
 * The friend id of the favour case: the operation adds to this friend and the read looks the same
 * one up again.
 */
const LIN = 901;

/** The storage key of a record on the fixture's build. */
function keyOf(game: PlayerGame, name: QMPlayerRecordName): string {
  // A record made only to learn its key, which lets the key be known before the manager has loaded
  // anything. The key is normalized before it is read, so that it matches the one the load uses.
  const record = QMPlayerRecordList[name].make(game.mgr);
  record.normalizeGameKey();
  return record.QMgameKey;
}

/** A started game whose record `name` was stored as `data` (short keys). */
function startedWith(name: QMPlayerRecordName, data: Record<string, unknown> | null): PlayerGame {
  // The order matters: the text has to be in storage before preload and flush run, and a record is
  // read only after both. With null as `data` nothing is stored and the record starts fresh.
  const game = startPlayers("A");
  if (data) game.host.storage.setItem(keyOf(game, name), JSON.stringify({ sft: 1, ...data }));
  game.mgr.preload();
  game.source.flush();
  return game;
}

// Each row gives the stored fields, a read through the manager and the value that read must give
// once the load has repaired the field. Bad gold comes back as the text "100" and a bad level as
// 1, so a repair is not a clamp to the nearest valid number.
describe("a load repairs values out of their meaning and keeps the stored text aside", () => {
  it.each<[string, QMPlayerRecordName, Record<string, unknown>, (mgr: QMPlayerMgr) => unknown, unknown]>([
    ["a negative main level", "QMlevelData", { a: -3 }, (m) => m.QMgetLevelData().QMgetNowLevel(), 1],
    ["a fractional main level", "QMlevelData", { a: 2.5 }, (m) => m.QMgetLevelData().QMgetNowLevel(), 1],
    ["negative gold", "QMgameUserData", { a: "-5" }, (m) => m.QMgetUserData().QMgetGoldNum(), "100"],
    [
      "gold with thousands separators",
      "QMgameUserData",
      { a: "1,000,000" },
      (m) => m.QMgetUserData().QMgetGoldNum(),
      "100",
    ],
    [
      "gold of two million digits",
      "QMgameUserData",
      { a: "9".repeat(2_000_000) },
      (m) => m.QMgetUserData().QMgetGoldNum(),
      "100",
    ],
    ["a scroll count of letters", "QMhomeData", { g: "x" }, (m) => m.QMgetHomeData().QMgetRouleau(), 0],
    [
      "slot flags other than 0 and 1",
      "QMpetData",
      { f: [2, 1, "open"] },
      (m) =>
        m
          .QMgetPetData()
          .QMgetData()
          .petCanLockArr?.every((bit) => bit === 0 || bit === 1),
      true,
    ],
    [
      'a ticket count of "none"',
      "QMlotteryData",
      { lotteryItemNum: "none" },
      (m) => m.QMgetLotteryData().QMgetLotteryItemNum(),
      0,
    ],
    [
      "a ticket count of true",
      "QMlotteryData",
      { lotteryItemNum: true },
      (m) => m.QMgetLotteryData().QMgetLotteryItemNum(),
      0,
    ],
    [
      "a ticket count of {}",
      "QMlotteryData",
      { lotteryItemNum: {} },
      (m) => m.QMgetLotteryData().QMgetLotteryItemNum(),
      0,
    ],
    [
      "a day jump of 1e308 days",
      "QMsignData",
      { FF: 1e308 },
      () => Number.isFinite(QMTimeUtils.GetTime()),
      true,
    ],
  ])("%s", (_case, name, data, read, expected) => {
    // For the first row the stored text is {"sft":1,"a":-3}: the level must read 1, while that
    // same text lies unchanged under the key with the suffix added.
    const game = startedWith(name, data);
    const key = keyOf(game, name);
    expect(read(game.mgr)).toEqual(expected);
    // The comparison is of exact text, so the copy kept aside must be what was stored, down to
    // member order and all two million digits of the long gold value, not a repaired or rewritten
    // object.
    expect(game.host.storage.getItem(key + QMBaseData.QMunreadableSuffix)).toBe(
      JSON.stringify({ sft: 1, ...data }),
    );
    // The dot after the key closes it, so a line about a longer key with the same beginning does
    // not match.
    expect(logged(game.logs.error)).toContain(`repaired at load: ${key}.`);
  });

  // Unlike the ticket count "none", which reads 0, the text "1e+21" is a readable number that is
  // too large, and it turns into 111,111,111.
  it("an oversized ticket count from an older version still becomes the fixed grant", () => {
    const game = startedWith("QMlotteryData", { lotteryItemNum: "1e+21" });
    expect(game.mgr.QMgetLotteryData().QMgetLotteryItemNum()).toBe(111_111_111);
  });
});

// Each row gives an operation and the read that would show its effect. The same read runs before
// and after, so a row needs no expected value of its own.
describe("operations refuse values that mean nothing, change nothing and log one line", () => {
  it.each<[string, QMPlayerRecordName, (mgr: QMPlayerMgr) => unknown, (mgr: QMPlayerMgr) => unknown]>([
    [
      "using -5 scrolls",
      "QMhomeData",
      (m) => m.QMgetHomeData().QMuseRouleau(-5),
      (m) => m.QMgetHomeData().QMgetRouleau(),
    ],
    [
      "using NaN scrolls",
      "QMhomeData",
      (m) => m.QMgetHomeData().QMuseRouleau(Number.NaN),
      (m) => m.QMgetHomeData().QMgetRouleau(),
    ],
    [
      "setting level NaN",
      "QMlevelData",
      (m) => m.QMgetLevelData().QMsetNowLevel(Number.NaN),
      (m) => m.QMgetLevelData().QMgetNowLevel(),
    ],
    [
      "adding NaN favour",
      "QMfriendData",
      (m) => m.QMgetFriendData().QMaddfriendLike(LIN, Number.NaN),
      (m) => m.QMgetFriendData().QMgetfriendLevelArrById(LIN)?.likeNum,
    ],
    [
      "adding -5 gold",
      "QMgameUserData",
      (m) => m.QMgetUserData().QMaddGoldNum(-5),
      (m) => m.QMgetUserData().QMgetGoldNum(),
    ],
    [
      "adding -5 jade",
      "QMgameUserData",
      (m) => m.QMgetUserData().QMaddJadeNum("-5"),
      (m) => m.QMgetUserData().QMgetJadeNum(),
    ],
    [
      "fragments of pet 5,000,000",
      "QMpetData",
      (m) => m.QMgetPetData().QMaddpetDebrisByIndex(5_000_000, 1),
      (m) => m.QMgetPetData().QMgetAllpetDebris().length,
    ],
    [
      "a day jump of 1e308 days",
      "QMsignData",
      () => QMTimeUtils.skipDays(1e308),
      () => QMTimeUtils.GetTime(),
    ],
  ])("%s", (_case, name, act, read) => {
    const game = startedWith(name, null);
    const key = keyOf(game, name);
    // The stored text is compared along with the value, so an operation that leaves the value
    // alone but still writes to storage fails too. The text is null when the record has not been
    // saved yet.
    const before = { value: read(game.mgr), text: game.host.storage.getItem(key) };
    // Lines logged during the start are counted here and cut off below, which leaves those of the
    // operation and the read after it.
    const errors = game.logs.error.mock.calls.length;

    act(game.mgr);
    expect({ value: read(game.mgr), text: game.host.storage.getItem(key) }).toEqual(before);
    // The list must match as a whole: silence fails, and so does a second line, even when both
    // contain "refused".
    expect(game.logs.error.mock.calls.slice(errors).map(String)).toEqual([
      expect.stringContaining("refused"),
    ]);
  });

  // The counterpart of the refused jump of 1e308 days: 2 days must move the clock by exactly
  // 172,800,000 milliseconds. The game is started for its effect on the shared clock, so its
  // return value is not used.
  it("a day jump within a century still moves the clock", () => {
    startedWith("QMsignData", null);
    const before = QMTimeUtils.GetTime();
    QMTimeUtils.skipDays(2);
    expect(QMTimeUtils.GetTime() - before).toBe(2 * 86_400_000);
  });
});
