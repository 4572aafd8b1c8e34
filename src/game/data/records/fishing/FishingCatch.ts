import { cfgNumber } from "../../tables/QMCfgQuery";

/** A fish on the hook or in the aquarium, as the catch roll builds it. */
export interface CaughtFish {
  /** `FishID` of its fish type. */
  fishID: number;
  /** Its weight in the pool it was drawn from. */
  fishWeight: number;
  /** 1 to 5. */
  quality: number;
  /** Size class 1 to 4 (the pool's class as text until the fish type's row replaces it). */
  fishSize: number | string;
  /** Centimetres with two decimals. */
  fishLength: string;
  /** Attribute entries: a text key and a value joined by a comma. */
  addition: string[];
}

/** What a cast brought up and what waits on the hook until it is dealt with (a miss never waits). */
export interface CatchResult {
  type: "fish" | "gold" | "essence" | "miss";
  /** Fish coins (gold) or pearls (essence) won. */
  goodsNum?: number;
  fish?: CaughtFish;
}

/**
 * The amount of an "item id,amount" price cell, or `none` when the cell holds no price: a price
 * the tables leave out can never be paid, so callers compare with an amount nobody reaches.
 */
export function priceAmount(cell: unknown, none: number): number {
  if (cell === undefined || cell === null || cell === "") return none;
  const amount = cfgNumber(Array.isArray(cell) ? cell[1] : String(cell).split(",")[1]);
  return Number.isFinite(amount) ? amount : none;
}

/** The item id of an "item id,amount" price cell; NaN when the cell holds no price. */
export function priceItem(cell: unknown): number {
  if (cell === undefined || cell === null || cell === "") return Number.NaN;
  return cfgNumber(Array.isArray(cell) ? cell[0] : String(cell).split(",")[0]);
}
