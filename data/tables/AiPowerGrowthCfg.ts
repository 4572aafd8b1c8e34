import { arenaLeagueCfg, OPPONENTS_PER_LEAGUE } from "./arenaLeagueCfg";

/**
 * How the generated opponents grow in power per power step, by league (`id`) and place
 * (`rank`): `swordAdd` moves each sword up the sword ladder by a whole number of rows from the
 * first to the second number; `spiritsAdd` and `randomPets` add their first number to every
 * spirit and pet level. Spirits and pets stay as generated, so only the swords climb, and the
 * ladder's top bounds them.
 */
export interface AiPowerGrowthRow {
  id: number;
  rank: [number, number];
  swordAdd: [number, number];
  spiritsAdd: [number, number];
  randomPets: [number, number];
}

/** Every opponent of a league grows alike: none or one sword level per step. */
export const AiPowerGrowthCfg: readonly AiPowerGrowthRow[] = arenaLeagueCfg.map((league) => ({
  id: league.id,
  rank: [1, OPPONENTS_PER_LEAGUE],
  swordAdd: [0, 1],
  spiritsAdd: [0, 0],
  randomPets: [0, 0],
}));
