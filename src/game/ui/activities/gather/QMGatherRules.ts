import { AbilityId } from "../../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../../../managers/player/QMSoulAdditionMgr";
import type { QMWeaponPlayer } from "../../../services/contracts/QMWeaponPlayer";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { QMWeaponRules } from "../../weapon/QMWeaponRules";

/** Seconds one gathering takes. */
export const GATHER_SECONDS = 1;

/** What a gathering yields: one ore, or two when the double draw hits. */
export type QMGatherYield = 1 | 2;

/** The double-ore ability's value at the player's level of it; 0 when the table has none. */
function doubleAbility(player: QMWeaponPlayer): number {
  const level = player.QMgetSkillLevelData().QMgetAbilityLevelByEnum(AbilityId.addDouble);
  const value = Number(
    QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(AbilityId.addDouble, level)?.AbilityNum,
  );
  return Number.isFinite(value) ? value : 0;
}

/**
 * The rules of the gathering screen, apart from its nodes: the double-ore chance and its draw,
 * which ores the player's swords still need, and the stamina bar's fill and countdown text.
 */
export const QMGatherRules = {
  /**
   * The chance in percent that a gathering yields two: the laboratory's double-ore ability and the
   * sword spirits' gathering bonus. Every gathering draws against it, also one the close finishes.
   */
  doubleChance(player: QMWeaponPlayer): number {
    const spirit = Number(QMSoulAdditionMgr.getInstance().QMgetSoulAdd().doubleGather);
    return doubleAbility(player) + (Number.isFinite(spirit) ? spirit : 0);
  },

  /** Draws 0 to 99: below the chance yields two. */
  drawYield(chance: number): QMGatherYield {
    return QMUtils.QMrandomRang(0, 100) < chance ? 2 : 1;
  },

  /**
   * How many of an ore the player's idle swords ask for to advance: each sword counts the first
   * amount of that ore in its advance cost; swords under a timed advance count nothing.
   */
  demand(player: QMWeaponPlayer, oreId: number): number {
    const weapons = player.QMgetWeaponData();
    const cfg = QMDataMgr.getInstance();
    let sum = 0;
    for (const entry of weapons.QMgetWeaponData()) {
      if (!entry || !(entry.swordId >= 1) || weapons.isWeaponWorking(entry.gainIndex)) continue;
      const row = cfg.QMgetSwordAttributeCfgById(entry.swordId);
      const cost = QMWeaponRules.oreCosts(row?.AdvanceExpend).find((c) => c.id === oreId);
      if (cost) sum += cost.amount;
    }
    return sum;
  },

  /** Whether the swords ask for more of this ore than the player holds. */
  isNeeded(player: QMWeaponPlayer, oreId: number): boolean {
    const demand = QMGatherRules.demand(player, oreId);
    return demand > 0 && player.QMgetOrderData().QMgetstoneStoreBystoneId(oreId) < demand;
  },

  /** How far the bar is filled: full at or above the maximum, else the share of the point under way. */
  staminaFill(current: number, max: number, perPoint: number, left: number): number {
    if (current >= max) return 1;
    if (!(perPoint > 0) || !(left > 0)) return 0;
    return Math.min(1, Math.max(0, (perPoint - left) / perPoint));
  },

  /** The countdown to the next point as mm:ss, the minutes taken modulo 60; nothing under way reads 00:00. */
  countdownText(left: number): string {
    return QMTimeUtils.formatMinSec(left > 0 ? Math.floor(left) : 0);
  },
};
