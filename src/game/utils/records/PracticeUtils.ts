import { Param } from "../../../../data/tables/ParameterIndex";
import { AbilityId } from "../../data/records/QMSkillLevelData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../QMTimeUtils";

type AbilityLevelRow = CfgRowOf<"AbilityAttributeCfg">;

/** A research that has just completed: its grid, the ability and the level it reached. */
export interface QMResearchDone {
  grid: number;
  ability: CfgRowOf<"AbilityCfg">;
  type: number;
  level: number;
  /** The ability-level row of the level reached. */
  row: AbilityLevelRow;
}

/** The A/B groups whose energy recovery the laboratory speeds up. */
const ENERGY_GROUPS: ReadonlySet<string> = new Set(["B", "D"]);

function abilityValue(row: AbilityLevelRow | undefined): number {
  const n = Number(row?.AbilityNum);
  return Number.isFinite(n) ? n : 0;
}

/** A number in its shortest decimal form, without the float noise of sums (0.1 + 0.2 is 0.3). */
function shortest(n: number): string {
  return String(Number(n.toFixed(10)));
}

function param(position: Parameters<typeof QMParamReader.number>[0]): number {
  return QMParamReader.number(position);
}

/**
 * The laboratory's shared rules: the ability list in the order every grid refers to, the display
 * text of an ability's value, what a newly reached level changes in the player's other records,
 * and the completion of a research, which the laboratory screen and the home screen both run.
 *
 * @example
 * PracticeUtils.completeDueResearch(); // once a second, by whichever of the two is in charge
 */
export class PracticeUtils {
  /**
   * The ability table ordered by `newType`, stably (so by id within a group): a grid names its
   * ability by a position in this list. Sorted in place; sorting again changes nothing.
   */
  static sortedAbilities(): CfgRowOf<"AbilityCfg">[] {
    const rows = QMDataMgr.getInstance().QMgetAllAbilityCfg() ?? [];
    return rows.sort((a, b) => Number(a.newType) - Number(b.newType));
  }

  /** The text of an ability's value; `percent` is the ability row's `TypeDes` (1: a percentage). */
  static getAbilityDisplayText(type: number, value: number, percent: number): string {
    switch (type) {
      case AbilityId.addMaxMp:
        return shortest(value + param(Param.baseMaxMana));
      case AbilityId.addPP:
        return shortest(value + param(Param.baseStaminaMax));
      case AbilityId.reducePPTime:
      case AbilityId.reduceChallengeCoolTime:
        return `${shortest(value)}s`;
      case AbilityId.addOffLineTime: {
        const h = Math.floor(value / 3600);
        const m = (value - 3600 * h) / 60;
        return m > 0 ? `${h}h${shortest(m)}min` : `${h}h`;
      }
      case AbilityId.addBigInten:
        return percent === 1 ? `${shortest(param(Param.greatEnhanceRate) + value)}%` : shortest(value);
      case AbilityId.addChallengeMaxCount:
      case AbilityId.addDailyChallengeCount:
        return shortest(value);
      default:
        return percent === 1 ? `${shortest(value)}%` : shortest(value);
    }
  }

  /**
   * Applies the level an ability has just reached, from its old level's row to its new one.
   * Stamina, mana and great-success values are absolute (the same level twice gives the same);
   * the challenge cool-down and the daily bonus move by the difference, so each level goes once.
   */
  static applyPracticeEffect(
    type: number,
    oldRow: AbilityLevelRow | undefined,
    newRow: AbilityLevelRow | undefined,
  ): void {
    const records = QMServices.get(QMServiceKeys.playerRecords);
    const now = abilityValue(newRow);
    const was = abilityValue(oldRow);
    switch (type) {
      case AbilityId.addMaxMp:
        records.QMgetSkillLevelData().QMsetMaxMp(param(Param.baseMaxMana) + now);
        break;
      case AbilityId.addMpRecover:
        records.QMgetSkillLevelData().QMsetRenewMp(now);
        break;
      case AbilityId.addPP:
        // The stored maximum holds the VIP level's stamina bonus too (the load adds it); a research
        // that left it out would take those points away until the next start.
        records
          .QMgetOrderData()
          .QMsetMaxPP(param(Param.baseStaminaMax) + now + (records.getVipData().getMiningStaminaMax() || 0));
        break;
      case AbilityId.reducePPTime:
        records.QMgetOrderData().QMsetPPTime(param(Param.staminaSeconds) - now);
        break;
      case AbilityId.addBigInten:
        records.QMgetUserData().QMsetBigInten(param(Param.greatEnhanceRate) + now);
        break;
      case AbilityId.reduceUpgradeTime:
        records.QMgetUserData().setReduceUpgradeTimePercent(now);
        break;
      case AbilityId.addChallengeMaxCount:
        records.getChallengeData().setAllMaxChallengeCount(now);
        break;
      case AbilityId.reduceChallengeCoolTime: {
        const challenge = records.getChallengeData();
        challenge.setRefreshInterval(Math.max(1, challenge.getRefreshInterval() - (now - was)));
        break;
      }
      case AbilityId.addDailyChallengeCount: {
        const sign = records.QMgetSignData();
        sign.QMsetDailyChallengeBonus((sign.QMgetData().dailyChallengeBonus ?? 0) + now - was);
        break;
      }
      case AbilityId.reduceEnergyAddTime:
        if (ENERGY_GROUPS.has(records.QMgetAbType())) records.QMgetUserData().setReduceEnenryAddTime(now);
        break;
      default:
        break;
    }
  }

  /** Game-clock ms at which the research of a grid is done; undefined when the grid researches nothing. */
  static researchEndTime(grid: number): number | undefined {
    const records = QMServices.get(QMServiceKeys.playerRecords);
    const lab = records.QMgetLaboratoryData();
    const start = lab.getWorkingGridTime(grid);
    const ability = PracticeUtils.sortedAbilities()[lab.getWorkingGrid(grid) ?? -1];
    if (start === undefined || !ability) return undefined;
    const type = Number(ability.AbilityType);
    const level = records.QMgetSkillLevelData().QMgetAbilityLevelByEnum(type);
    const seconds = Number(QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(type, level)?.AbilityTime);
    return start + 1000 * (Number.isFinite(seconds) ? seconds : 0);
  }

  /**
   * Completes the research of a grid now (its time passed, or the player sped it up): takes it
   * off the grid, applies the new level and stores it. False when the grid researches nothing;
   * a research of an ability already at its top, or of no ability, is taken off with a log line.
   */
  static completeResearch(grid: number, now = QMTimeUtils.GetTime()): boolean {
    return PracticeUtils.finishResearch(grid, now) !== null;
  }

  /**
   * Completes every research whose time has passed on the game clock; how many it completed.
   * `onDone` hears of each one, so whichever screen runs the check can tell the player.
   */
  static completeDueResearch(now = QMTimeUtils.GetTime(), onDone?: (done: QMResearchDone) => void): number {
    const lab = QMServices.get(QMServiceKeys.playerRecords).QMgetLaboratoryData();
    let count = 0;
    for (const grid of [...lab.getUnLockGrid()]) {
      const end = PracticeUtils.researchEndTime(grid);
      if (end === undefined || end > now) continue;
      const done = PracticeUtils.finishResearch(grid, now);
      if (!done) continue;
      count++;
      onDone?.(done);
    }
    return count;
  }

  private static finishResearch(grid: number, now: number): QMResearchDone | null {
    const records = QMServices.get(QMServiceKeys.playerRecords);
    const lab = records.QMgetLaboratoryData();
    const position = lab.getWorkingGrid(grid);
    if (position === undefined || lab.getWorkingGridTime(grid) === undefined) return null;
    lab.removeWorkingGrid(grid);
    const ability = PracticeUtils.sortedAbilities()[position];
    const type = Number(ability?.AbilityType);
    const skills = records.QMgetSkillLevelData();
    const level = skills.QMgetAbilityLevelByEnum(type);
    const cfg = QMDataMgr.getInstance();
    const next = cfg.QMgetAbilityAttributeCfgById(type, level + 1);
    if (!ability || !next) {
      QMLogMgr.getInstance().error(
        `PracticeUtils: grid ${grid} researched ability ${position}, which has no next level`,
      );
      return null;
    }
    PracticeUtils.applyPracticeEffect(type, cfg.QMgetAbilityAttributeCfgById(type, level), next);
    skills.QMsetAbilityLevelByEnum(type, level + 1);
    skills.setLastRefreshTime(now);
    return { grid, ability, type, level: level + 1, row: next };
  }
}
