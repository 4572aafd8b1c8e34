import { namePoolListCfg } from "./namePoolListCfg";
import { LEVELS_PER_STEP } from "./SwordCfg";

/**
 * The swords of the generated opponents: one row per sword, `id` the opponent's `Ai_Id`. Sword
 * ids are rows of the sword attribute table; each league fields swords a few steps above the one
 * below, the stronger opponents of a league a little more.
 */
export interface AiPlayerRow {
  /** The opponent's `Ai_Id`. */
  id: number;
  /** The opponent's league, for lookups by league. */
  Rank: number;
  SwordId: number;
  /** Enchantment ids on the sword. */
  EnchantRange: number[];
}

/** Swords per opponent: two in the first league, up to five in the top one. */
function swordCount(league: number): number {
  return Math.min(5, 1 + Math.ceil(league / 1.5));
}

/** The sword attribute row of step s, level l (step 1 level 1 is row 2). */
function swordRow(step: number, level: number): number {
  return 1 + (step - 1) * LEVELS_PER_STEP + level;
}

/** Enchantments: attack and critical chance from the second league, more higher up. */
function enchants(league: number, slot: number): number[] {
  const grade = Math.min(7, league);
  const ids = [grade * 100 + 1];
  if (league >= 2) ids.push(grade * 100 + 2);
  if (league >= 4 && slot === 0) ids.push(grade * 100 + 3);
  return ids;
}

export const AiPlayerCfg: readonly AiPlayerRow[] = namePoolListCfg.flatMap((pool) => {
  const league = pool.belongto;
  const n = pool.Ai_Id % 1000;
  const step = 2 + 3 * (league - 1) + (n <= 5 ? 1 : 0);
  return Array.from({ length: swordCount(league) }, (_, slot) => ({
    id: pool.Ai_Id,
    Rank: league,
    SwordId: swordRow(step, 1 + ((n + slot * 3) % LEVELS_PER_STEP)),
    EnchantRange: enchants(league, slot),
  }));
});
