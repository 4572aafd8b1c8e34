import { PET_COUNT } from "./ItemCfg";
import { namePoolListCfg } from "./namePoolListCfg";

/**
 * Spirits and pets of the generated opponents, one row per opponent (`id` its `Ai_Id`). Spirit
 * ids are rows of the spirit attribute table (grade × 100 + attribute); spirit levels follow the
 * spirit level table (0 to 50), pet levels the pet table (1 to 10).
 */
export interface AiPlayerPetRow {
  id: number;
  /** Levels of the earth, fire and frost spirits. */
  SpiritsLevel: number[];
  SpiritsRange1: number[];
  SpiritsRange2: number[];
  SpiritsRange3: number[];
  SpiritsPets: number[];
  SpiritsPetsLevel: number[];
  /** Carried along with the opponent; nothing reads it. */
  SkillWithLevel: number[];
}

/** Spirit ids of one element: grade by league, attributes by element. */
function spirits(league: number, element: number): number[] {
  const grade = Math.min(4, 1 + Math.floor((league - 1) / 2));
  return [grade * 100 + element, grade * 100 + element + 3];
}

export const AiPlayerPetCfg: readonly AiPlayerPetRow[] = namePoolListCfg.map((pool) => {
  const league = pool.belongto;
  const n = pool.Ai_Id % 1000;
  const level = Math.min(50, 3 + 8 * (league - 1) + (n <= 5 ? 2 : 0));
  const pets = Math.min(3, Math.ceil(league / 2));
  return {
    id: pool.Ai_Id,
    SpiritsLevel: [level, Math.max(0, level - 2), Math.max(0, level - 4)],
    SpiritsRange1: spirits(league, 1),
    SpiritsRange2: spirits(league, 2),
    SpiritsRange3: spirits(league, 3),
    SpiritsPets: Array.from({ length: pets }, (_, i) => 1 + ((n + i) % PET_COUNT)),
    SpiritsPetsLevel: Array.from({ length: pets }, () => Math.min(10, 1 + league)),
    SkillWithLevel: [],
  };
});
