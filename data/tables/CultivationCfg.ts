/** Settings of the companions (only row 1 is read). */
export interface CultivationRow {
  id: number;
  FirstDualNum: number;
  Daily: number;
  TalkNum: number;
  DayTalkNum: number;
  TalkFavorability: number;
  /** Seconds a dual cultivation lasts. */
  DailyTime: number;
  /** Extra level gold in percent while it runs. */
  Cultivation: number;
  /** The favour level from which the dual button carries its red dot. */
  DualLevel: number;
}

/** The settings row. */
export const CultivationCfg: readonly CultivationRow[] = [
  {
    id: 1,
    FirstDualNum: 1,
    Daily: 3,
    TalkNum: 3,
    DayTalkNum: 3,
    TalkFavorability: 10,
    DailyTime: 1800,
    Cultivation: 20,
    DualLevel: 2,
  },
];
