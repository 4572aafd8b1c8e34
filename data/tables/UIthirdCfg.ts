import { Currency } from "./ItemCfg";

/** A page of the top bar and the third currency it shows beside gold and pendants ("" for none). */
export interface UIthirdRow {
  id: number;
  third: number | "";
}

/**
 * Each page shows what its screen spends: stones where swords are forged and gathered, jade where
 * it buys attempts and enchantments, summon tokens by the pets, skill books by the skills. The
 * monthly card keeps gold and pendants only.
 */
export const UIthirdCfg: readonly UIthirdRow[] = [
  { id: 1, third: Currency.stone },
  { id: 2, third: Currency.jade },
  { id: 3, third: Currency.jade },
  { id: 4, third: Currency.call },
  { id: 5, third: Currency.stone },
  { id: 6, third: Currency.jade },
  { id: 7, third: Currency.jade },
  { id: 8, third: Currency.jade },
  { id: 9, third: Currency.jade },
  { id: 10, third: Currency.skillBook },
  { id: 11, third: Currency.jade },
];
