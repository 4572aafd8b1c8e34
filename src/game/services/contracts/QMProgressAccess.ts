/**
 * The enemy power formula: (sword ids, per-sword enchantment ids, three spirit levels, three
 * lists of spirit ids, pet ids, pet levels by position) → power; 0 for no swords.
 */
export type EnemyPowerFn = (
  swordIds: number[],
  enchantRange: number[][],
  spiritsLevel: number[],
  spiritRanges: number[][],
  pets: number[],
  petLevels: number[],
) => number;

/** The managers of sword progression and the arena that records call. */
export interface QMProgressAccess {
  /** Recomputes the attribute bonuses of swords, spirits, pets and companions. */
  QMinitSoulAdd(): void;
  /** The arena manager's unlock check. */
  isArenaUnlocked(): boolean;
  /**
   * The arena manager catches up its own timers after a return to the foreground; an arena
   * manager without timers of its own leaves it out.
   */
  resumeArena?(): void;
  /** The enemy power formula of the power calculation, for the generated arena opponents. */
  calculateEnemyPower: EnemyPowerFn;
}
