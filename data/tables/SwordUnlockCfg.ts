/** One row per weapon slot, by gain index: the slot opens once the battle level is past `UnlockLevel`. */
export interface SwordUnlockRow {
  id: number;
  UnlockLevel: number;
}

/**
 * Five slots: the first from the start, the second after the first level (the first-run guide
 * forges the second sword right after the first win, so it fights the first boss with two), the
 * others spread over the early game.
 */
export const SwordUnlockCfg: readonly SwordUnlockRow[] = [0, 1, 30, 60, 100].map((level, i) => ({
  id: i + 1,
  UnlockLevel: level,
}));
