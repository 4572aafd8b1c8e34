import { Currency } from "./ItemCfg";
import { PRODUCT } from "./products";

/** Pet k's puzzle pieces are item 4100 + k. */
const PET_PUZZLE_BASE = 4100;
/** The first pet of grade A. */
const A_GRADE_PET = 3;

/**
 * The first-charge pack, paid once and delivered over three days. In each day's list the first
 * entry starts with one leading field ended by ";" (the slot's frame), then "item id,count".
 */
export interface FirstGiftRow {
  id: number;
  payId: string;
  monthPrice: number;
  Day1Gift: string[];
  Day2Gift: string[];
  Day3Gift: string[];
  /** Value factor shown as 100 × value "%". */
  discount: number;
}

/** The first-charge table. */
export const FirstGiftCfg: readonly FirstGiftRow[] = [
  {
    id: 1,
    payId: PRODUCT.firstCharge,
    monthPrice: 0.99,
    // The puzzle pieces of an A-grade pet, whose name titles the pack.
    Day1Gift: [`1;${Currency.jade},300`, `${Currency.call},3`, `${PET_PUZZLE_BASE + A_GRADE_PET},20`],
    Day2Gift: [`1;${Currency.jade},300`, `${Currency.pendant},50`],
    Day3Gift: [`1;${Currency.call},5`, `${Currency.stone},300`],
    discount: 3,
  },
];
