import type { QMUIParamsOf } from "../../config/QMUIParams";

/** The UI manager, as far as the records look at open screens and show a toast. */
export interface QMUIAccess {
  /** The component of an open screen, or null. */
  QMgetUIById(id: number): object | null;
  /** Opens a screen by id with the values its `QMUIParams` entry lists. */
  QMopenUI<I extends number>(id: I, fromId: number, ...values: QMUIParamsOf<I>): void;
}
