import type { QMUIID } from "./QMUIID";

/**
 * The values each built screen's open takes after (id, fromId), in the order its `init` receives
 * them. Each feature lists its own screens here from its `register.ts`, by interface merging:
 *
 * @example
 * declare module "../../config/QMUIParams" {
 *   interface QMScreenParams {
 *     // The item id of the ore just unlocked.
 *     [QMUIID.QMUINewStone]: [oreId: number];
 *   }
 * }
 *
 * The entries below are the screens still to be built that other screens already open; each
 * moves to its feature's `register.ts` with the screen. A screen that no entry lists opens
 * without values.
 */
export interface QMScreenParams {
  /** Whether the list starts at its first row, and whether it starts at its second. */
  [QMUIID.UIShop]: [toRow1?: boolean, toRow2?: boolean];
}

/** The open values of every screen of the UI table, by UI id. */
export type QMUIParams = {
  [I in QMUIID]: I extends keyof QMScreenParams ? QMScreenParams[I] : [];
};

/**
 * The open values of a UI id: from `QMUIParams` for the ids of the UI table, any values for the
 * ids of the tables added later (the mini games bring their own).
 */
export type QMUIParamsOf<I extends number> = I extends QMUIID ? QMUIParams[I] : unknown[];
