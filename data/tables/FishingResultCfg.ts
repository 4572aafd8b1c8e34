import { key, type Translation } from "../utils/texts";

/**
 * What a cast can bring up, read in table order: `FishingResult` is a kind and a value joined by a
 * comma. Kinds 1 to 4 (value 1) weigh the four fish size classes, kind 5 rows are piles of fish
 * coins and kind 6 rows pearls (value: the amount, never 1), the last kind 7 row weighs the empty
 * rod, and a row of kind 8 or more ends the outcomes. The weight of the 13th row is the base
 * chance, in percent, that a bite escapes before the line comes up.
 */
export interface FishingResultRow {
  ID: number;
  FishingResult: string;
  weight: number;
  /** Text keys of a coin or pearl catch: its name and its line on the catch card. */
  ResultName?: string;
  ResultDes?: string;
}

/** Kinds of the outcome rows. */
export const RESULT_KIND = { gold: 5, essence: 6, miss: 7, end: 8, escape: 9 } as const;

/** The base escape chance in percent; a line's grade takes points off it. */
export const BASE_ESCAPE = 15;

// Small fish bite most; a huge one is rare. The empty rod weighs more than the 40 % of the whole
// that the top hook grade moves away from it, so it never drops to nothing.
const SIZE_WEIGHTS = [32, 18, 8, 3];
const GOLD: readonly [amount: number, weight: number][] = [
  [20, 8],
  [50, 5],
  [120, 2],
];
const PEARLS: readonly [amount: number, weight: number][] = [
  [2, 4],
  [4, 2],
  [8, 1],
];
const MISS_WEIGHT = 60;

const COIN_NAMES: readonly Translation[] = [
  ["一小袋鱼币", "一小袋魚幣", "A Purse of Coins"],
  ["一箱鱼币", "一箱魚幣", "A Chest of Coins"],
  ["湖底宝藏", "湖底寶藏", "Sunken Treasure"],
];
const PEARL_NAMES: readonly Translation[] = [
  ["几颗珍珠", "幾顆珍珠", "A Few Pearls"],
  ["一串珍珠", "一串珍珠", "A String of Pearls"],
  ["夜明珍珠", "夜明珍珠", "Glowing Pearls"],
];
const COIN_LINES: readonly Translation[] = [
  ["水草间缠着一小袋鱼币", "水草間纏著一小袋魚幣", "A small purse of fish coins tangled in the weeds"],
  ["一只沉箱里装满了鱼币", "一隻沉箱裡裝滿了魚幣", "A sunken box full of fish coins"],
  ["湖底的宝藏，鱼币闪闪发光", "湖底的寶藏，魚幣閃閃發光", "Treasure from the bottom, glittering with coins"],
];
const PEARL_LINES: readonly Translation[] = [
  ["蚌壳里藏着几颗珍珠", "蚌殼裡藏著幾顆珍珠", "A few pearls hidden in a clam"],
  ["一串圆润的珍珠", "一串圓潤的珍珠", "A string of round, lustrous pearls"],
  ["罕见的夜明珍珠", "罕見的夜明珍珠", "Rare pearls that glow in the dark"],
];

function rows(): FishingResultRow[] {
  const out: FishingResultRow[] = [];
  const add = (kind: number, value: number, weight: number, texts?: [Translation, Translation]) => {
    const row: FishingResultRow = { ID: out.length + 1, FishingResult: `${kind},${value}`, weight };
    if (texts) {
      row.ResultName = key(texts[0]);
      row.ResultDes = key(texts[1]);
    }
    out.push(row);
  };
  for (const [i, weight] of SIZE_WEIGHTS.entries()) add(i + 1, 1, weight);
  for (const [i, [amount, weight]] of GOLD.entries())
    add(RESULT_KIND.gold, amount, weight, [COIN_NAMES[i] as Translation, COIN_LINES[i] as Translation]);
  for (const [i, [amount, weight]] of PEARLS.entries())
    add(RESULT_KIND.essence, amount, weight, [PEARL_NAMES[i] as Translation, PEARL_LINES[i] as Translation]);
  add(RESULT_KIND.miss, 0, MISS_WEIGHT);
  add(RESULT_KIND.end, 0, 0);
  add(RESULT_KIND.escape, 0, BASE_ESCAPE);
  return out;
}

export const FishingResultCfg: readonly FishingResultRow[] = rows();

export const fishingResultTexts: readonly Translation[] = [
  ...COIN_NAMES,
  ...PEARL_NAMES,
  ...COIN_LINES,
  ...PEARL_LINES,
];
