import { Currency } from "./ItemCfg";

/** A slot of the seven-day sign-in: `Para` is its reward, "item id,count". */
export interface SigninRow {
  Day: number;
  Para: string;
}

const PARA: readonly [item: number, count: number][] = [
  [Currency.jade, 100],
  [Currency.stone, 100],
  [Currency.call, 1],
  [Currency.jade, 200],
  [Currency.pendant, 30],
  [Currency.call, 2],
  [Currency.pendant, 100],
];

/** The sign-in calendar. */
export const SigninCfg: readonly SigninRow[] = PARA.map(([item, count], i) => ({
  Day: i + 1,
  Para: `${item},${count}`,
}));
