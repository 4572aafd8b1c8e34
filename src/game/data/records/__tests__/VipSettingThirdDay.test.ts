/*
 * Checks three small player records: VIP levels with their perks, the settings name, and the
 * three-day tasks. The VIP tests swap in a short table before loading, raise the total payment and
 * read the level, the perks and the upgrade queue, which depend on the player's group. The other
 * two records are mostly checked against storage: what a first start writes, what a restart keeps
 * and how a record with lost members is filled up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { untranslated } from "../../../../../tests/support/services";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { loadedPlayers, type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";

afterEach(() => {
  // The language service is provided globally and is no mock, so `restoreAllMocks` would not undo
  // a change to it.
  QMServices.provide(QMServiceKeys.language, untranslated);
  vi.restoreAllMocks();
});

/** A game of group `group` whose VIP table has rows for these top-ups (perks by level). */
function vipGame(group: string, topUps = [0, 6, 30, 98]): PlayerGame {
  const game = startPlayers(group);
  // The place in the list is the level, so the default top-ups 0, 6, 30 and 98 make levels 0 to 3.
  // Level 2 has null for its energy on purpose, to show what happens to a perk that a row leaves
  // out.
  (QMDataMgr.getInstance().QMdata as Record<string, CfgRow[]>).VIpCfg = topUps.map((TopUpAmount, level) => ({
    TopUpAmount,
    coinUp: 10 * level,
    energyUp: level === 2 ? null : 5 * level,
    OfflineRewardTime: level,
    SwordSuccessRatePer: level,
  }));
  game.mgr.preload();
  game.source.flush();
  return game;
}

describe("VIP", () => {
  it("starts at level 0 without perks", () => {
    const vip = loadedPlayers().mgr.getVipData();
    // Two members that are not VIP values are taken out first. The set of the remaining 12 values
    // must be just 0, which checks them all without naming them.
    const { sft: _saved, sfc: _change, ...fields } = vip.QMgetData() as unknown as Record<string, number>;
    expect(Object.keys(fields)).toHaveLength(12);
    expect(new Set(Object.values(fields))).toEqual(new Set([0]));
  });

  it("passes several levels at once and answers them, rising", () => {
    const vip = vipGame("C").mgr.getVipData();
    // 40 covers the top-ups 6 and 30 but not 98, so levels 1 and 2 are reached in one call.
    expect(vip.setTotalPay(40)).toEqual([1, 2]);
    expect([vip.getVipLevel(), vip.getTotalPay()]).toEqual([2, 40]);
  });

  it("keeps the new total at the top level and reaches nothing", () => {
    const vip = vipGame("C").mgr.getVipData();
    vip.setTotalPay(100);
    // Level 3 is the last row, so nothing new is reached, but the total still moves on, fraction
    // included.
    expect(vip.setTotalPay(250.5)).toEqual([]);
    expect([vip.getVipLevel(), vip.getTotalPay()]).toEqual([3, 250.5]);
  });

  it("copies the level's perks, hours as seconds, keeping a perk the row leaves out", () => {
    const game = vipGame("C");
    const redraws: number[] = [];
    EventMgr.getInstance().on(QMEventName.QMRefreshMP, null, () => redraws.push(1));
    const vip = game.mgr.getVipData();
    // Stops at level 1 first, so the energy perk is 5 before level 2, whose row has none, is
    // applied. The result is 20 coins, the kept 5, 2 hours as 7200 seconds and a rate of 2. There
    // is one redraw for two level changes.
    vip.setTotalPay(6);
    vip.setTotalPay(30);
    expect([
      vip.getAddGoldNum(),
      vip.getEnergyMax(),
      vip.QMgetVipOnHookBonus(),
      vip.getSwordSuccessRatePer(),
    ]).toEqual([20, 5, 7200, 2]);
    expect(redraws).toEqual([1]);
  });

  it("unlocks the upgrade-queue slots that the level opens, each once", () => {
    const game = vipGame("C");
    const unlocked: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.updateQueue, null, () => unlocked.push(1));
    game.mgr.getVipData().setTotalPay(98);
    // Compared with the queue of groups A and B below, the third slot has changed from -1 to 0.
    // Applying the perks a second time must not announce that slot again.
    expect(game.mgr.QMgetUserData().getWeaponUpgradeQueue()).toEqual([0, -1, 0, -1]);
    game.mgr.getVipData().applyVipPerks();
    expect(unlocked).toEqual([1]);
  });

  it.each(["A", "B"])("group %s: the level rises, but no perk and no queue slot comes with it", (group) => {
    const game = vipGame(group);
    const vip = game.mgr.getVipData();
    expect(vip.setTotalPay(98)).toEqual([1, 2, 3]);
    expect([vip.getAddGoldNum(), vip.QMgetVipOnHookBonus()]).toEqual([0, 0]);
    expect(game.mgr.QMgetUserData().getWeaponUpgradeQueue()).toEqual([0, -1, -1, -1]);
  });

  it("refuses a total that is not a number", () => {
    const vip = vipGame("C").mgr.getVipData();
    vip.setTotalPay(6);
    // The refused call answers no levels and leaves the earlier total of 6 as it was.
    expect(vip.setTotalPay(Number.NaN)).toEqual([]);
    expect(vip.getTotalPay()).toBe(6);
  });
});

describe("settings", () => {
  it("names a new player in the language of the first start, and keeps that name later", () => {
    const english = {
      QMgetCurrentLanguage: () => QMLanguageType.english,
      QMgetLanguage: () => QMLanguageType.english,
    };
    const game = startPlayers("A");
    // The service has to be in place before `preload`, because a new player's name is set while
    // loading.
    QMServices.provide(QMServiceKeys.language, { ...english, T: (key) => (key === "我" ? "Me" : key) });
    game.mgr.preload();
    expect([
      game.mgr.getSettingData().getSettingName(),
      game.mgr.getSettingData().getSettingHeadIconIndex(),
    ]).toEqual(["Me", 1]);
    // Now the language would give another name. After the restart the name is still "Me", so it
    // comes from the save and is not translated again.
    QMServices.provide(QMServiceKeys.language, untranslated);
    game.restartPlayers().preload();
    expect(game.mgr.getSettingData().getSettingName()).toBe("Me");
  });
});

describe("three-day tasks", () => {
  it("records a claimed reward once and saves once", () => {
    const game = loadedPlayers();
    const record = game.mgr.getThirdDayTaskData();
    // The spy is set after loading, so writes made while loading are not counted. The filter by
    // key leaves out other records that use the same storage.
    const write = vi.spyOn(game.host.storage, "setItem");
    record.getReward(3);
    record.getReward(3);
    expect(record.QMgetData().rwds).toEqual([3]);
    expect(write.mock.calls.filter(([key]) => key === "FlyingSword_thirdDayTaskData")).toHaveLength(1);
  });

  it("answers false for a record whose claims were lost, leaving an empty list", () => {
    const record = loadedPlayers().mgr.getThirdDayTaskData();
    // Takes the list away from the live record. Asking for a reward must not throw, and it puts an
    // empty list back.
    delete (record.QMgetData() as { rwds?: number[] }).rwds;
    expect(record.hasGetReward(1)).toBe(false);
    expect(record.QMgetData().rwds).toEqual([]);
  });

  it("counts days from 0, answering at least 1", () => {
    const record = loadedPlayers().mgr.getThirdDayTaskData();
    expect(record.QMgetData().day).toBe(0);
    expect(record.getTaskDay()).toBe(1);
    // One added day after the first reading gives 2, although the stored counter began at 0.
    record.addTaskDay();
    expect(record.getTaskDay()).toBe(2);
  });

  it("gives a stored copy without its day counter 0", () => {
    const game = startPlayers("A");
    // The claims are stored under the short key "2" and the day counter is missing. Loading must
    // keep the claims and set the day to 0.
    game.host.storage.setItem("FlyingSword_thirdDayTaskData", JSON.stringify({ sft: 1, "2": [1] }));
    game.mgr.preload();
    expect(game.mgr.getThirdDayTaskData().QMgetData()).toMatchObject({ day: 0, rwds: [1] });
  });
});
