import { PRODUCT } from "./products";

/** The two permanent blessings: row 0 gold and attack speed for ever, row 1 the second blessing. */
export interface GiftPackRow {
  id: number;
  payId: string;
  monthPrice: number;
}

/** The blessing table. */
export const GiftPackCfg: readonly GiftPackRow[] = [
  { id: 1, payId: PRODUCT.blessingForever, monthPrice: 9.99 },
  { id: 2, payId: PRODUCT.blessingAuto, monthPrice: 19.99 },
];
