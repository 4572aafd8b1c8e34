/** The UI manager, as far as the records look at open screens and show a toast. */
export interface QMUIAccess {
  /** The component of an open screen, or null. */
  QMgetUIById(id: number): object | null;
  QMopenUI(id: number, fromId: number, ...values: unknown[]): void;
}
