/** How a fight stands after a hit. */
export interface FightState {
  /** Live monsters left on the player's and on the opponent's field. */
  playerAlive: number;
  enemyAlive: number;
  /** Kills on each field. */
  playerKills: number;
  enemyKills: number;
  /** Wear left to each side's swords together. */
  playerWear: number;
  enemyWear: number;
}

/** The end of a fight, or null while it goes on. */
export type FightResult = "win" | "lose" | null;

/**
 * Who has won: the side whose field is empty first (the player's field is looked at first), else,
 * once swords have worn out, the kills decide: both sides spent, the player wins on equal kills;
 * one side spent, it loses as soon as the other leads and wins while it leads itself with the
 * other side spent too. Anything else goes on.
 */
export function decideFight(s: FightState): FightResult {
  if (s.playerAlive === 0) return "win";
  if (s.enemyAlive === 0) return "lose";
  const playerOut = s.playerWear <= 0;
  const enemyOut = s.enemyWear <= 0;
  if (playerOut && enemyOut) return s.playerKills >= s.enemyKills ? "win" : "lose";
  if (playerOut && s.enemyKills > s.playerKills) return "lose";
  if (enemyOut && s.playerKills > s.enemyKills) return "win";
  return null;
}

/** What the battle table may set for a fight: the hit-point factor, the shield divisor, the bosses and monsters of a field. */
export interface FightSettings {
  hpFactor: number;
  shieldDivisor: number;
  bosses: number;
  monsters: number;
}

/** A field's monsters when the battle table says nothing. */
export const DEFAULT_FIGHT: FightSettings = Object.freeze({
  hpFactor: 4,
  shieldDivisor: 35,
  bosses: 0,
  monsters: 20,
});

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The fight's settings from the battle table's texts of keys 1, 2 and 3 (the last two numbers
 * joined by a comma). A missing or unreadable entry keeps its default; a shield divisor of 0 would
 * divide by nothing and counts as missing too.
 */
export function fightSettings(hp: unknown, shield: unknown, counts: unknown): FightSettings {
  const parts = typeof counts === "string" ? counts.split(",").map((p) => Number(p.trim())) : [];
  const two = parts.length >= 2 && parts.every((p) => Number.isInteger(p) && p >= 0);
  return {
    hpFactor: positiveOr(Number(hp), DEFAULT_FIGHT.hpFactor),
    shieldDivisor: positiveOr(Number(shield), DEFAULT_FIGHT.shieldDivisor),
    bosses: two ? (parts[0] as number) : DEFAULT_FIGHT.bosses,
    monsters: two ? (parts[1] as number) : DEFAULT_FIGHT.monsters,
  };
}

/** A monster's hit points: the two sides' attack sums averaged, times the factor, rounded. */
export function monsterHp(playerAttack: number, enemyAttack: number, factor: number): number {
  return Math.round(((playerAttack + enemyAttack) / 2) * factor);
}

/** A monster's shield: the two sides' wear sums averaged, over the divisor, rounded. */
export function monsterShield(playerWear: number, enemyWear: number, divisor: number): number {
  return Math.round((playerWear + enemyWear) / 2 / divisor);
}

/** Stars a win is worth against the opponent in row `row` of the challenge list: 4, 3, 2, 1, else 1. */
export function starGain(row: number): number {
  return row >= 0 && row <= 3 ? 4 - row : 1;
}

/** The PK icon's aim: its offset from the meeting point of the two bars, and its scale. */
export interface PkAim {
  offset: number;
  scale: number;
}

/** How far the PK icon may lean from the bars' meeting point. */
const PK_LEAN = 100;

/**
 * Where the PK icon between the two kill bars aims: at the share of the kills along both bars
 * (the meeting point while nobody has any), at most 100 either way, growing toward `maxScale`
 * as one side's share nears all.
 */
export function pkAim(
  kills: { player: number; enemy: number },
  widths: { player: number; enemy: number },
  scales: { initial: number; max: number },
): PkAim {
  const { player: pk, enemy: ek } = kills;
  const total = widths.player + widths.enemy;
  const x =
    pk > 0 && ek === 0
      ? total
      : pk === 0 && ek > 0
        ? 0
        : pk > 0 && ek > 0
          ? (total * pk) / (pk + ek)
          : widths.player;
  const offset = Math.max(-PK_LEAN, Math.min(PK_LEAN, x - widths.player));
  if (pk === ek) return { offset, scale: scales.initial };
  const share = Math.max(pk, ek) / (pk + ek);
  return { offset, scale: scales.initial + (scales.max - scales.initial) * (share - 0.5) * 2 };
}

/** The leading side's factor on its head and name: 1 at an even count, `max` with all the kills. */
export function advantage(
  kills: { player: number; enemy: number },
  max: number,
): { player: number; enemy: number } {
  const { player: pk, enemy: ek } = kills;
  const lead = (own: number, other: number): number =>
    own > other ? 1 + (max - 1) * (own / (own + other) - 0.5) * 2 : 1;
  return { player: lead(pk, ek), enemy: lead(ek, pk) };
}

/** One step of the way from `a` toward `b`. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
