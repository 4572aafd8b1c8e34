import type { ItemPair } from "../types";
import { rewardText } from "../utils/rewards";
import { ORE_IDS } from "./ItemCfg";
import { LEVELS_PER_STEP, STEPS_PER_ORE, SWORD_STEPS } from "./SwordCfg";

/**
 * One row per sword step and enhancement level. Ids run level by level, so id + 1 is always the
 * next level or the first level of the next step. Id 1 is the empty slot (step 0): enhancing is
 * not possible there, and its advance cost is the price of forging the first sword.
 */
export interface SwordAttributeRow {
  id: number;
  /** Key of the row for lookups by sword id (the same as `id`). */
  SwordId: number;
  /** The same id again, under the name generated arena opponents look swords up by. */
  Sword_Id: number;
  SwordStep: number;
  SwordLevel: number;
  /** Base attack, a big-number text. */
  Attack: string;
  /** Durability, a big-number text. */
  Durable: string;
  /** Gold one enhancement of this row costs, a big-number text. */
  UpgradeExpend: string;
  /** Base success percent of an enhancement. */
  SuccessRate: number;
  /** On the last level of a step only: the ores ("id,amount;...") that advance to the next step. */
  AdvanceExpend?: string;
}

/**
 * Iron ores of a forge into an empty slot: the one piece the first sword's ore comes with, for the
 * first-run guide forges before it leads to the mine, and what one gathering brings for the next.
 */
export const FIRST_FORGE_ORES = 1;

/** Sword power index p (1 for the first level of the first step) → base attack. */
export function swordAttack(p: number): number {
  return Math.round(10 * 1.1 ** (p - 1));
}

/** Sword power index p → gold one enhancement costs. */
export function upgradeCost(p: number): number {
  return Math.round(20 * 1.1 ** (p - 1));
}

/** Ores needed to reach step `next`: the newest ore and the one before it, growing with the step. */
export function advanceCost(next: number): ItemPair[] {
  const newest = Math.min(ORE_IDS.length - 1, Math.floor((next - 1) / STEPS_PER_ORE));
  const pairs: ItemPair[] = [];
  for (let k = Math.max(0, newest - 1); k <= newest; k++) {
    pairs.push([ORE_IDS[k] as number, 3 + 2 * (next - STEPS_PER_ORE * k)]);
  }
  return pairs;
}

function build(): SwordAttributeRow[] {
  const rows: SwordAttributeRow[] = [
    {
      id: 1,
      SwordId: 1,
      Sword_Id: 1,
      SwordStep: 0,
      SwordLevel: 0,
      Attack: "0",
      Durable: "0",
      UpgradeExpend: "0",
      SuccessRate: 100,
      // The first forge asks for the starter ore, so the guide's forge comes before its mining.
      AdvanceExpend: rewardText([[ORE_IDS[0], FIRST_FORGE_ORES]]),
    },
  ];
  for (let step = 1; step <= SWORD_STEPS; step++) {
    for (let level = 1; level <= LEVELS_PER_STEP; level++) {
      const p = (step - 1) * LEVELS_PER_STEP + level;
      const row: SwordAttributeRow = {
        id: p + 1,
        SwordId: p + 1,
        Sword_Id: p + 1,
        SwordStep: step,
        SwordLevel: level,
        Attack: String(swordAttack(p)),
        Durable: String(30 + 10 * p),
        UpgradeExpend: String(upgradeCost(p)),
        SuccessRate: Math.max(40, 100 - 5 * (level - 1) - (step - 1)),
      };
      if (level === LEVELS_PER_STEP && step < SWORD_STEPS)
        row.AdvanceExpend = rewardText(advanceCost(step + 1));
      rows.push(row);
    }
  }
  return rows;
}

/** The sword attribute table. */
export const SwordAttributeCfg: readonly SwordAttributeRow[] = build();
