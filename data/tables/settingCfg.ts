/**
 * The sword settings, read by position. Position 5 holds the arena's growth intervals in seconds:
 * the opponents' score step, then their power step ("score,power"). The earlier positions belong
 * to settings that no part of this build reads yet and stay empty.
 */
export interface SettingRow {
  id: number;
  value: string;
}

/** Seconds between two score steps and between two power steps of the arena's opponents. */
const ARENA_SCORE_STEP_S = 7200;
const ARENA_POWER_STEP_S = 21_600;

export const settingCfg: readonly SettingRow[] = [
  ...[1, 2, 3, 4, 5].map((id) => ({ id, value: "" })),
  { id: 6, value: `${ARENA_SCORE_STEP_S},${ARENA_POWER_STEP_S}` },
];
