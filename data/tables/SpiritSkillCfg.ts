/**
 * Fixed strengths of the three fighting souls: row 1 the chance that an earth crit is tripled,
 * row 2 the size of the flame wave in percent, row 3 the monsters one frost proc strikes.
 */
export interface SpiritSkillRow {
  id: number;
  SpiritCrit?: number;
  SpiritWaveSize?: number;
  SpiritTargetNum?: number;
}

/** The soul skill table. */
export const SpiritSkillCfg: readonly SpiritSkillRow[] = [
  { id: 1, SpiritCrit: 10 },
  { id: 2, SpiritWaveSize: 100 },
  { id: 3, SpiritTargetNum: 2 },
];
