/** The sword every flying sword becomes in a crusade fight (only the first row is used). */
export interface DemonSwordRow {
  id: number;
  Attack: string;
  Durable: string;
}

/** The crusade sword. */
export const DemonSwordCfg: readonly DemonSwordRow[] = [{ id: 1, Attack: "5000", Durable: "600" }];
