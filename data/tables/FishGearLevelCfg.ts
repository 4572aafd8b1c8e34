import type { RewardText } from "../types";
import { FishingItem } from "./ItemCfg";

/** The highest grade of every part. */
export const TOP_GEAR_GRADE = 20;

/**
 * One grade of one gear part (1 rod, 2 line, 3 hook, 4 float), every grade from 0 to the top in
 * order, all bought with fish coins. `value` is the grade's effect: for the rod the catch bonus and the sale bonus in percent
 * joined by a comma, one percent for the other parts. `price` buys the next grade; the top has none.
 */
export interface FishGearLevelRow {
  GearType: number;
  Level: number;
  value: string;
  price?: RewardText;
}

/** What each grade of a part gives, in percent. */
const EFFECT_PER_GRADE: Readonly<Record<number, (g: number) => string>> = {
  1: (g) => `${2 * g},${5 * g}`,
  2: (g) => `${1.5 * g}`,
  3: (g) => `${2 * g}`,
  4: (g) => `${3 * g}`,
};

/** Each grade costs about a third more than the one before; the first stamina bar pays grade 1 of every part. */
export function gearPrice(grade: number): number {
  return Math.round((50 * 1.35 ** grade) / 10) * 10;
}

function rows(): FishGearLevelRow[] {
  const out: FishGearLevelRow[] = [];
  for (const part of [1, 2, 3, 4]) {
    const effect = EFFECT_PER_GRADE[part] as (g: number) => string;
    for (let g = 0; g <= TOP_GEAR_GRADE; g++) {
      const row: FishGearLevelRow = { GearType: part, Level: g, value: effect(g) };
      if (g < TOP_GEAR_GRADE) row.price = `${FishingItem.fishCoin},${gearPrice(g)}`;
      out.push(row);
    }
  }
  return out;
}

export const FishGearLevelCfg: readonly FishGearLevelRow[] = rows();
