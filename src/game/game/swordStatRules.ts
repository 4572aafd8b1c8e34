import { QMsoulEnum } from "../data/records/QMSwordSoulData";
import type { QMSwordStat, swordEnchant } from "../managers/player/swordEnchant";
import { type QMAmount, QMNumUtils } from "../utils/QMNumUtils";

/** The spirits that strike with a sword, and their stat fields. */
export const FIGHTING_SPIRITS = [QMsoulEnum.dadi, QMsoulEnum.lieyan, QMsoulEnum.bingshuang] as const;
export type FightingSpirit = (typeof FIGHTING_SPIRITS)[number];
export const SPIRIT_FIELDS = {
  [QMsoulEnum.dadi]: { damage: "dadiDamage", chance: "dadiPro" },
  [QMsoulEnum.lieyan]: { damage: "lieyanDamage", chance: "lieyanPro" },
  [QMsoulEnum.bingshuang]: { damage: "bingshuangDamage", chance: "bingshuangPro" },
} as const satisfies Record<FightingSpirit, { damage: QMSwordStat; chance: QMSwordStat }>;

/** Whether a spirit is one of the three that strike with a sword. */
export function isFightingSpirit(spirit: QMsoulEnum): spirit is FightingSpirit {
  return (FIGHTING_SPIRITS as readonly QMsoulEnum[]).includes(spirit);
}

/** The stat an enchant or spirit-attribute type feeds, and what its number is divided by. */
const TYPE_STAT: Readonly<Record<number, { stat: QMSwordStat; scale: number }>> = {
  1: { stat: "attack", scale: 1 },
  2: { stat: "crit", scale: 1 },
  3: { stat: "critDame", scale: 100 },
  4: { stat: "doubleHit", scale: 1 },
  5: { stat: "dodge", scale: 1 },
  6: { stat: "speed", scale: 100 },
  7: { stat: "lieyanDamage", scale: 1 },
  8: { stat: "bingshuangDamage", scale: 1 },
  // Earth damage and chance are percents like their fire and frost siblings: the enchant text
  // reads "+5%", so the number is added as it stands.
  9: { stat: "dadiDamage", scale: 1 },
  10: { stat: "lieyanPro", scale: 1 },
  11: { stat: "bingshuangPro", scale: 1 },
  12: { stat: "dadiPro", scale: 1 },
};

/** The speed type: an arena sword flies at the arena's own speed, whatever its enchants say. */
const SPEED_TYPE = 6;

function finite(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Adds one enchant (or spirit attribute) of a type 1 to 12 to a stat record; any other type
 * adds nothing, and so does speed in the arena.
 */
export function addTypedStat(stats: swordEnchant, type: unknown, amount: unknown, inArena = false): void {
  const t = Number(type);
  const rule = TYPE_STAT[t];
  if (!rule || (inArena && t === SPEED_TYPE)) return;
  stats[rule.stat] += finite(amount) / rule.scale;
}

/** base + base × percent / 100, the percent made whole first; the base itself when the percent is not above 0. */
export function withAttackBonus(base: QMAmount, percent: number): string {
  const text = QMNumUtils.QMadd(base, 0);
  if (!(percent > 0)) return text;
  return QMNumUtils.QMadd(
    text,
    QMNumUtils.QMdivide(QMNumUtils.QMmultiply(text, QMNumUtils.QMbigNum(percent)), 100),
  );
}

/** amount × percent / 100 in whole numbers, the percent made whole first. */
export function percentOf(amount: QMAmount, percent: number): string {
  return QMNumUtils.QMdivide(QMNumUtils.QMmultiply(amount, QMNumUtils.QMbigNum(percent)), 100);
}
