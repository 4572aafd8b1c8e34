/*
 * Tests the work the home screen does once a second: refilling challenge attempts, completing
 * laboratory research and applying finished weapon advances. A test prepares the records, usually
 * in the `before` hook of `openHome`, moves the game clock by writing `QMTimeUtils.curTime`, and
 * then lets the engine run for just over a second or calls `run` directly. It reads the outcome
 * from the records and from the events the world heard. Each job is also tested with the screen
 * that owns it open, when the home must leave it alone. `curTime` is in seconds, while `GetTime`
 * and the stored times are in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { HeadlessPlatform } from "../../../../engine/platform";
import { platform } from "../../../../engine/platform";
import { QMTaskType } from "../../../config/QMTaskType";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { challengeEnum } from "../../../data/records/ChallengeData";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { PracticeUtils } from "../../../utils/records/PracticeUtils";
import { QMHomeSecondChecks, queueCounts } from "../QMHomeSecondChecks";
import { type HomeWorld, openHome } from "./homeWorld";

type SwordAttrRow = CfgRowOf<"SwordAttributeCfg">;

const tables = () => QMDataMgr.getInstance();
/** Lets the one-second check run once more. */
const aSecond = (): void => advance(1.05, 0.05);
/**
 * Keeps the whole value list of each opening, with the screen's id still at index 0. That is why a
 * tip's text is later read at index 2.
 */
const opened = (world: HomeWorld, id: number): unknown[][] =>
  world.heard
    .filter(([name, values]) => name === "StartOpenUI" && values[0] === id)
    .map(([, values]) => values);
const heard = (world: HomeWorld, name: string): unknown[][] =>
  world.heard.filter(([n]) => n === name).map(([, values]) => values);

/** The first sword row whose next row opens a higher step (`higher`), or stays in its step. */
function swordRow(higher: boolean): SwordAttrRow {
  const found = (tables().QMgetAllSwordAttributeCfg() ?? []).find((row) => {
    const next = tables().QMgetSwordAttributeCfgById(Number(row.id) + 1);
    // The `>` binds tighter than `===`, so the comparison of steps gives a boolean that is then
    // matched with `higher`. Steps 2 and 3 fit `true`, steps 2 and 2 fit `false`. The last row has
    // no next row and is never chosen.
    return Number(row.id) > 1 && next && Number(next.SwordStep) > Number(row.SwordStep) === higher;
  });
  if (!found) throw new Error("no such sword row");
  return found;
}

/** One weapon of `row`, advancing for ten seconds in the first queue slot. */
function advancing(row: SwordAttrRow) {
  // Returns a function for the `before` hook, so the timer is already running when the home screen
  // opens.
  return (game: PlayerGame): void => {
    const weapons = game.mgr.QMgetWeaponData();
    weapons.QMaddEquip(Number(row.id));
    weapons.setWeaponWorking(1, 10);
    const user = game.mgr.QMgetUserData();
    const slot = user.getFirstIdleWeaponUpgradeQueueIndex();
    if (slot === -1) throw new Error("no idle queue slot");
    // Both the timer and the queue slot name the weapon by its gain index, 1, and the tests expect
    // both to be cleared when the advance ends.
    user.setWeaponUpgradeQueueByindex(slot, 1);
  };
}

describe("the home screen's one-second checks", () => {
  describe("the challenge refill", () => {
    it("adds 2 attempts for 1500 s at a 600 s interval and keeps the 300 s left over", () => {
      const world = openHome({
        before: (game) => {
          const challenge = game.mgr.getChallengeData();
          // A fixed interval keeps the sums below independent of the tables.
          challenge.setRefreshInterval(600);
          challenge.reduceChallengeCountByIndex(challengeEnum.Jade, 99);
          challenge.setLastRefreshTime(QMTimeUtils.GetTime() - 1_500_000, challengeEnum.Jade);
        },
      });
      const challenge = world.game.mgr.getChallengeData();
      aSecond();
      expect(challenge.getGoldChallengeCount()).toBe(2);
      // The refresh time moves on by the two whole intervals, 1200 s, rather than to the present,
      // so the 300 s already waited still count towards the next attempt. The equality can be
      // exact because advancing the engine does not move the game clock here.
      expect(QMTimeUtils.GetTime() - challenge.getLastRefreshTime(challengeEnum.Jade)).toBe(300_000);
      expect(heard(world, "QMinitRed").length).toBeGreaterThan(0);
    });

    it("refills nothing while the adventure hub, which refills them itself, is open", () => {
      const world = openHome();
      const challenge = world.game.mgr.getChallengeData();
      challenge.reduceChallengeCountByIndex(challengeEnum.Jade, 99);
      // Three whole intervals have passed, so attempts are certainly due and only the open hub can
      // stop the home from adding them.
      challenge.setLastRefreshTime(QMTimeUtils.GetTime() - 1_000 * 3 * challenge.getRefreshInterval());
      world.ui.QMopenUI(QMUIID.QMUIRisk, -1, true, 0);
      advance(0.3, 0.05);
      expect(world.ui.QMgetUIById(QMUIID.QMUIRisk)).not.toBeNull();
      // The count is taken once the hub is up, because the hub may already have refilled the
      // attempts. Calling `run` directly then shows the home's share alone, with no frame in which
      // the hub could act.
      const before = challenge.getGoldChallengeCount();
      new QMHomeSecondChecks(world.home).run();
      expect(challenge.getGoldChallengeCount()).toBe(before);
    });
  });

  describe("the laboratory", () => {
    it("completes a research whose time is up on the game clock while the laboratory is closed", () => {
      const world = openHome({
        level: QMParamReader.number(Param.laboratoryUnlockLevel) + 1,
        before: (game) => {
          expect(game.mgr.QMgetLaboratoryData().setWorkingGrid(0, 0)).toBe(true);
        },
      });
      const { mgr } = world.game;
      // The research was started with 0 as its second argument, and the ability whose level rises
      // is the first of the sorted list.
      const ability = PracticeUtils.sortedAbilities()[0];
      const type = Number(ability?.AbilityType);
      const before = mgr.QMgetSkillLevelData().QMgetAbilityLevelByEnum(type);
      const end = PracticeUtils.researchEndTime(0) ?? 0;
      // A device clock moved a day on finishes nothing: research runs on the game clock.
      (platform() as HeadlessPlatform).deviceTime += 86_400_000;
      aSecond();
      expect(mgr.QMgetLaboratoryData().hasWorkingGrid(0)).toBe(true);
      // The end time is in milliseconds and the clock in seconds, hence the division. The clock
      // stands exactly on the end, so a research is due at that very moment and not only after it.
      QMTimeUtils.curTime = end / 1000;
      aSecond();
      expect(mgr.QMgetLaboratoryData().hasWorkingGrid(0)).toBe(false);
      expect(mgr.QMgetSkillLevelData().QMgetAbilityLevelByEnum(type)).toBe(before + 1);
      expect(world.home.btnPractice?.getChildByName("red")?.active).toBe(true);
      expect(heard(world, "QMTaskEvent")).toContainEqual([QMTaskType.QMintenPractice, 1]);
      const tip = String(opened(world, QMUIID.QMUITips).at(-1)?.[2]);
      expect(tip.split("\n")[0]).toBe(world.home.T("修炼完成"));
      // A further check must not raise the level again; the grid was freed by the first.
      aSecond();
      expect(mgr.QMgetSkillLevelData().QMgetAbilityLevelByEnum(type)).toBe(before + 1);
    });

    it("leaves a due research to the laboratory screen while it is open", () => {
      const world = openHome({
        level: QMParamReader.number(Param.laboratoryUnlockLevel) + 1,
        before: (game) => {
          game.mgr.QMgetLaboratoryData().setWorkingGrid(0, 0);
        },
      });
      world.ui.QMopenUI(QMUIID.QMUIPractice, -1);
      advance(0.3, 0.05);
      // Counting the tips beforehand lets the test tell one completion from two: if the home acted
      // as well as the laboratory, there would be two more.
      const tipsBefore = opened(world, QMUIID.QMUITips).length;
      QMTimeUtils.curTime = (PracticeUtils.researchEndTime(0) ?? 0) / 1000;
      aSecond();
      // The laboratory completed it, with its own tip; the home added none of its own.
      expect(world.game.mgr.QMgetLaboratoryData().hasWorkingGrid(0)).toBe(false);
      expect(opened(world, QMUIID.QMUITips).length).toBe(tipsBefore + 1);
    });
  });

  describe("the weapon advances", () => {
    it("applies a finished advance through the weapon rules: new row and step, slot freed, card, power", () => {
      const row = swordRow(true);
      const next = tables().QMgetSwordAttributeCfgById(Number(row.id) + 1) as SwordAttrRow;
      const world = openHome({ before: advancing(row) });
      const { mgr } = world.game;
      expect(queueCounts(mgr.QMgetUserData().getWeaponUpgradeQueue()).busy).toBe(1);
      // The advance takes ten seconds, so eleven put it past its end.
      QMTimeUtils.curTime += 11;
      aSecond();
      const weapons = mgr.QMgetWeaponData();
      expect(weapons.QMgetWeaponDataByGainIndex(1)?.swordId).toBe(Number(next.id));
      expect(weapons.QMgetMaxWeaponStep()).toBe(Number(next.SwordStep));
      expect(weapons.isWeaponWorking(1)).toBe(false);
      expect(queueCounts(mgr.QMgetUserData().getWeaponUpgradeQueue()).busy).toBe(0);
      expect(opened(world, QMUIID.QMUIForge)).toHaveLength(1);
      expect(heard(world, "PowerChange")).toHaveLength(1);
      // With the timer gone, another pass must leave the weapon on the same row instead of moving
      // it up once more.
      aSecond();
      expect(weapons.QMgetWeaponDataByGainIndex(1)?.swordId).toBe(Number(next.id));
    });

    it("ends a finished timer whose next row is no higher step, freeing its queue slot", () => {
      // A next row exists here but lies in the same step, so there is nothing to advance to. The
      // timer and the slot must still be released, or the queue slot would stay occupied by a
      // weapon that is no longer working.
      const row = swordRow(false);
      const world = openHome({ before: advancing(row) });
      const { mgr } = world.game;
      QMTimeUtils.curTime += 11;
      aSecond();
      expect(mgr.QMgetWeaponData().isWeaponWorking(1)).toBe(false);
      expect(mgr.QMgetWeaponData().QMgetWeaponDataByGainIndex(1)?.swordId).toBe(Number(row.id));
      expect(queueCounts(mgr.QMgetUserData().getWeaponUpgradeQueue()).busy).toBe(0);
      expect(opened(world, QMUIID.QMUIForge)).toHaveLength(0);
    });

    it("leaves an advance running until its time is up, and to the weapon screen while it is open", () => {
      const row = swordRow(true);
      const world = openHome({ before: advancing(row) });
      const weapons = world.game.mgr.QMgetWeaponData();
      QMTimeUtils.curTime += 5;
      aSecond();
      expect(weapons.isWeaponWorking(1)).toBe(true);
      world.ui.QMopenUI(QMUIID.UIWeaponUpgrade, -1);
      advance(0.3, 0.05);
      // Five and six seconds make eleven, past the ten needed, so the open weapon screen is the
      // only thing holding the advance back. `run` is called directly to keep that screen from
      // finishing it in a frame of its own.
      QMTimeUtils.curTime += 6;
      new QMHomeSecondChecks(world.home).run();
      expect(weapons.isWeaponWorking(1)).toBe(true);
    });
  });

  // A slot of -1 is locked and left out of the total, 0 is open and idle, and a positive number is
  // a weapon at work. So [0, -1, 3, 0] has three open slots, one of them busy, and a missing queue
  // counts as empty.
  it.each([
    [[0, -1, 3, 0], 1, 3],
    [[-1, -1], 0, 0],
    [null, 0, 0],
  ])("reads the queue %j as %i busy of %i", (queue, busy, total) => {
    expect(queueCounts(queue)).toEqual({ busy, total });
  });
});
