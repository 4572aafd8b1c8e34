/** Auto-attack levels: how many swords fly by themselves and how much faster they go. */
export interface AutoAttackRow {
  id: number;
  AutoSwordNum: number;
  /** Attack-speed bonus in percent, as the popup shows it. */
  AttackSpeedText: number;
  /** Sword-speed bonus in percent. */
  SwordSpeed: number;
  /** Speed of the auto timer in auto-sword mode, percent of normal. */
  SpeedPercent: number;
}

/** Ten levels. */
export const AutoAttackCfg: readonly AutoAttackRow[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  AutoSwordNum: 1 + Math.floor(i / 2),
  AttackSpeedText: 5 * (i + 1),
  SwordSpeed: 5 * (i + 1),
  SpeedPercent: 100 + 10 * (i + 1),
}));
