import type { CfgRowOf } from "../../data/tables/QMCfgTypes";

type SwordRow = CfgRowOf<"SwordAttributeCfg">;

/** A sword of a loadout as the card weighs it: its row and the enchantments on it. */
export interface CardSword {
  row: SwordRow;
  enchant: readonly number[];
}

/**
 * The sword the card shows: the highest step among the swords that have a row (ids of 1 or less
 * are empty slots), the earlier one on equal steps; null when there is none.
 */
export function strongestSword(
  swords: ReadonlyArray<{ id: number; enchant: readonly number[] | null | undefined }>,
  rowOf: (id: number) => SwordRow | undefined,
): CardSword | null {
  let best: CardSword | null = null;
  for (const sword of swords) {
    if (!(sword.id > 1)) continue;
    const row = rowOf(sword.id);
    if (!row) continue;
    if (best === null || Number(row.SwordStep) > Number(best.row.SwordStep))
      best = { row, enchant: sword.enchant ?? [] };
  }
  return best;
}

/**
 * The enhancement mark of a sword row: "+" and the level above 1, shown on an advance row (one
 * with an advance cost) only at its top level 10, on any other row from level 2.
 */
export function enhancementMark(row: SwordRow): string | null {
  const level = Number(row.SwordLevel);
  const advance = typeof row.AdvanceExpend === "string" && row.AdvanceExpend !== "";
  const shown = advance ? level === 10 : level > 1;
  return shown ? `+${level - 1}` : null;
}

/** The enchantment slots steps 1 to `step` have opened: their `NewSpirits` summed. */
export function openSlots(step: number, upgradeRows: ReadonlyArray<{ NewSpirits?: unknown }>): number {
  return upgradeRows.slice(0, Math.max(0, step)).reduce((sum, r) => sum + (Number(r.NewSpirits) || 0), 0);
}
