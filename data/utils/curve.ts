/**
 * The difficulty curve every battle table follows, so that a level, a trial floor and a dungeon
 * level of the same strength ask for the same swords.
 *
 * A player at main level L typically wields sword power index about L / 2 (two enhancements a
 * level); sword attack grows by 10 % per index, so about 4.9 % per level. Monster hit points grow
 * by 5 % per level, slightly faster, so that a level takes from about three hits early to about
 * six at the end, and the skills, enchantments and pets close the gap. Gold grows by the same 5 %,
 * so the enhancement costs of the swords (10 % per index) stay affordable at two a level.
 */

/** Hit points of an ordinary monster at strength L (L ≥ 1), a whole number. */
export function monsterHp(level: number): number {
  return Math.round(30 * 1.05 ** (level - 1));
}

/** Armour of an ordinary monster: each hit costs the sword this much durability. */
export function monsterArmor(level: number): number {
  return 1 + Math.floor(level / 4);
}

/** Gold an ordinary monster pays at strength L. */
export function monsterGold(level: number): number {
  return Math.round(5 * 1.05 ** (level - 1));
}

/** Ordinary monsters of the first wave: 5 at first, one more every 100 levels, at most 10. */
export function monsterCount(level: number): number {
  return Math.min(10, 5 + Math.floor(level / 100));
}

/**
 * A boss has the hit points of a whole early wave (five monsters of its level) and the armour of
 * its level's monsters, so a boss level asks about twice the durability of an ordinary one. A
 * fight has no clock: the swords fight until their durability is spent, each hit costing the
 * armour of what it cuts. With eight times the hit points and three times the armour a boss cost
 * as much durability as 24 monsters, five times an ordinary level: more than the swords of its
 * level carry, and the first boss (level 5) more than twice what the guide's swords hold.
 */
const BOSS_HP_FACTOR = 5;
const BOSS_ARMOR_FACTOR = 1;
/** A boss pays this many times the gold of an ordinary monster of its level. */
export const BOSS_GOLD_FACTOR = 15;

/** Hit points of a boss at strength L, as the big-number text the tables hold. */
export function bossHp(level: number): string {
  return big(monsterHp(level) * BOSS_HP_FACTOR);
}

/** Armour of a boss at strength L. */
export function bossArmor(level: number): number {
  return monsterArmor(level) * BOSS_ARMOR_FACTOR;
}

/** Big-number text of a whole number. */
export function big(n: number): string {
  return BigInt(Math.round(n)).toString();
}
