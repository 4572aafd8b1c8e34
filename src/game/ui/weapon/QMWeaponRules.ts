import { Param } from "../../../../data/tables/ParameterIndex";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import type { QMWeaponPlayer } from "../../services/contracts/QMWeaponPlayer";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMRandom } from "../../utils/QMRandom";
import { QMUtils } from "../../utils/QMUtils";
import { levelBandLabel } from "../common/QMLevelBands";

export type SwordRow = CfgRowOf<"SwordCfg">;
export type SwordAttrRow = CfgRowOf<"SwordAttributeCfg">;

/** The weapon list never grows past this many slots. */
export const MAX_WEAPON_ROWS = 20;

/** The last levels of the bands the video enhancement is counted by. */
const VIDEO_BAND_TOPS: readonly number[] = [20, 50, 100, 200, 600, 1200];

/** What lifts an enhancement's chance: the row's own rate, the failures, the gap to the best step, bonuses. */
export interface QMEnhanceOdds {
  baseRate: number;
  fails: number;
  perFail: number;
  stepsBelow: number;
  perStep: number;
  /** Flat bonuses: the laboratory and the VIP percent. */
  flat: number;
  /** Extra per failure from the laboratory and the VIP. */
  extraPerFail: number;
}

/** What one queue slot shows: locked by VIP level, locked until a card, or open (idle or busy). */
export type QMQueueSlotView =
  { kind: "vip"; level: number } | { kind: "card" } | { kind: "idle" } | { kind: "busy"; weapon: number };

/** An ore amount of an advance cost. */
export interface QMOreCost {
  id: number;
  amount: number;
}

/**
 * The numbers of the weapon screen: how many rows the list shows, what an enhancement costs and
 * how likely it succeeds, what an advance takes and what a speed-up costs, and the enchant draw
 * of a sword step. Kept apart from the screens so every figure a player reads comes from one place.
 */
export class QMWeaponRules {
  /** Every weapon plus one row for the next slot, never past the last slot. */
  static rowCount(weaponCount: number): number {
    return Math.min(Math.max(0, weaponCount) + 1, MAX_WEAPON_ROWS);
  }

  /** The band ("21-50") a video enhancement at this battle level is counted in; null past level 1200. */
  static videoBand(level: number): string | null {
    return levelBandLabel(level, VIDEO_BAND_TOPS);
  }

  /** Gold of one enhancement after the laboratory's reduction, in whole coins. */
  static enhanceCost(rowCost: string, reductionPercent: number): string {
    const keep = Math.max(0, 100 - Math.floor(reductionPercent));
    return QMNumUtils.QMdivide(QMNumUtils.QMmultiply(rowCost, keep), 100);
  }

  /** The success chance in percent, capped at 100. */
  static successRate(odds: QMEnhanceOdds): number {
    let rate = odds.baseRate + odds.fails * odds.perFail + odds.stepsBelow * odds.perStep + odds.flat;
    if (odds.fails > 0) rate += odds.fails * odds.extraPerFail;
    return Math.min(100, rate);
  }

  /** A draw from 0 to 99 of the seeded source. */
  static roll(): number {
    return Math.floor(QMRandom.random() * 100);
  }

  /** A draw below the rate succeeds: a rate of 0 never does, 100 always does. */
  static hits(draw: number, rate: number): boolean {
    return draw < rate;
  }

  /**
   * The row a success leads to: the next one, or on a great success the one after it, unless the
   * next is the step's last level (advancing needs ore, so a great success stops there).
   */
  static successTarget(current: SwordAttrRow, great: boolean): SwordAttrRow | undefined {
    const cfg = QMDataMgr.getInstance();
    const id = Number(current.id);
    const next = cfg.QMgetSwordAttributeCfgById(id + 1);
    if (!next || !great || next.AdvanceExpend) return next;
    return cfg.QMgetSwordAttributeCfgById(id + 2) ?? next;
  }

  /** The pairs of an advance cost ("id,amount;id,amount"); malformed pairs are skipped. */
  static oreCosts(text: string | undefined): QMOreCost[] {
    if (!text) return [];
    const costs: QMOreCost[] = [];
    for (const pair of text.split(";")) {
      const [id, amount] = pair.split(",").map(Number);
      if (Number.isFinite(id) && Number.isFinite(amount))
        costs.push({ id: id as number, amount: amount as number });
    }
    return costs;
  }

  /** Seconds an advance out of a step shows: the step's time less the player's own reduction. */
  static advanceSeconds(timeCost: number, reducePercent: number): number {
    return Math.max(1, Math.floor(timeCost * (1 - reducePercent / 100)));
  }

  /** Pendants to finish now: each started unit of the remaining time costs the unit price. */
  static speedUpPrice(remaining: number): number {
    const unit = QMParamReader.part(Param.advanceSpeedUp, ",", 0, 60);
    const price = QMParamReader.part(Param.advanceSpeedUp, ",", 1, 1);
    if (unit <= 0 || remaining <= 0) return 0;
    return Math.ceil(remaining / unit) * price;
  }

  /** Enchant slots a sword of `step` has: the slots of every step up to it. */
  static slotCount(step: number): number {
    const rows = QMDataMgr.getInstance().QMgetAllSwordCfg() ?? [];
    let count = 0;
    for (const row of rows) if (Number(row.SwordStep) <= step) count += Number(row.NewSpirits) || 0;
    const own = QMDataMgr.getInstance().QMgetSwordCfgByStep(step);
    if (count === 0 && own?.EnchantRandom) return own.EnchantRandom.split(",").length;
    return count;
  }

  /** One enchant of a step: a grade by the step's weights, then one enchant of that grade. */
  static getOneEnchant(row: SwordRow): CfgRowOf<"EnchantCfg"> | undefined {
    const grades = String(row.EnchantRandom ?? "")
      .split(",")
      .map(Number);
    const weights = String(row.Weight ?? "")
      .split(",")
      .map(Number);
    const entries = grades.map((quality, i) => ({ quality, weight: weights[i] ?? 0 }));
    const pick = QMUtils.weightedPick(entries);
    if (!pick) return undefined;
    const list = QMDataMgr.getInstance().QMgetEnchantCfgListByKey(pick.quality);
    return list[Math.floor(QMRandom.random() * list.length)];
  }

  /**
   * Tops up an enchant list for a sword reaching `step`: `add` draws while it is shorter than the
   * step's slots and the maximum, then the list is sorted by grade, lowest first. A list that was
   * never started (null) stays as it is.
   */
  static topUpEnchants(list: number[] | null, row: SwordRow, add: number): void {
    if (!list || add <= 0) return;
    const cap = Math.min(
      QMWeaponRules.slotCount(Number(row.SwordStep)),
      QMDataMgr.getInstance().getMaxNewSpirits(),
    );
    for (let k = 0; k < add && list.length < cap; k++) {
      const drawn = QMWeaponRules.getOneEnchant(row);
      if (drawn) list.push(Number(drawn.id));
    }
    const quality = (id: number): number =>
      Number(QMDataMgr.getInstance().QMgetEnchantCfgById(id)?.Quality) || 0;
    list.sort((a, b) => quality(a) - quality(b));
  }

  /** The slot definitions of the upgrade queue, one text per slot. */
  static queueDefs(): string[] {
    const text = QMParamReader.text(Param.upgradeQueueSlots).trim();
    return text === "" ? [] : text.split("|");
  }

  /** How slot `def` with stored value `value` shows. */
  static queueSlot(def: string, value: number | null | undefined): QMQueueSlotView {
    const parts = def.split(",");
    const v = value ?? -1;
    if (v < 0 && parts[0] === "3" && parts.length === 2) return { kind: "vip", level: Number(parts[1]) || 0 };
    if (v < 0 && parts[0] === "2") return { kind: "card" };
    return v > 0 ? { kind: "busy", weapon: v - 1 } : { kind: "idle" };
  }

  /**
   * Applies a finished forge or advance of weapon i to the records: its new row, the best step,
   * its enchant slots and the new enchants of the step, and frees its queue slot. Returns the
   * step row the sword reached.
   */
  static applyAdvance(
    player: Pick<QMWeaponPlayer, "QMgetWeaponData" | "QMgetUserData">,
    i: number,
    next: SwordAttrRow,
  ): SwordRow | undefined {
    const weapons = player.QMgetWeaponData();
    const step = Number(next.SwordStep);
    weapons.QMaddWeaponByIndex(i + 1, Number(next.id));
    weapons.QMsetMaxWeapon(step);
    weapons.QMsetWeaponSpiritsNum(i, step);
    const stepRow = QMDataMgr.getInstance().QMgetSwordCfgByStep(step);
    const enchants = weapons.QMgetWeaponEnchant(i + 1);
    if (stepRow && enchants) {
      QMWeaponRules.topUpEnchants(enchants, stepRow, Number(stepRow.NewSpirits) || 0);
      weapons.QMsaveWeaponData();
    }
    QMWeaponRules.freeQueueSlot(player, i);
    return stepRow;
  }

  /** Sets weapon i's queue slot, when it holds one, back to idle. */
  static freeQueueSlot(player: Pick<QMWeaponPlayer, "QMgetUserData">, i: number): void {
    const user = player.QMgetUserData();
    const slot = user.getWeaponUpgradeQueueIndexByWeaponId(i + 1);
    if (slot !== -1) user.setWeaponUpgradeQueueByindex(slot, 0);
  }
}
