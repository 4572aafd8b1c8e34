import { Currency } from "./ItemCfg";

/** A research grid of the laboratory; the first is free, the others are bought. */
export interface LaboratoryRow {
  id: number;
  /** Unlock price "item id,amount"; empty for a free grid. */
  LaboratoryUnlock: string;
}

/** Four grids. */
export const LaboratoryCfg: readonly LaboratoryRow[] = [
  "",
  `${Currency.jade},300`,
  `${Currency.jade},1000`,
  `${Currency.pendant},300`,
].map((price, i) => ({ id: i + 1, LaboratoryUnlock: price }));
