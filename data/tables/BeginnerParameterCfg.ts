/** Settings of the beginner event, read by position: row 1 holds the level past which its button shows. */
export interface BeginnerParameterRow {
  id: number;
  Level: number;
}

/** Row 0 is the level the event starts counting at; row 1 the level that shows the button. */
export const BeginnerParameterCfg: readonly BeginnerParameterRow[] = [
  { id: 1, Level: 0 },
  { id: 2, Level: 2 },
];
