import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

/** The two legacy stone lists the timers record hands over to the stone record at start-up. */
export interface QMoldStoneDataShape {
  stoneLockArr: unknown[] | null;
  stoneStoreArr: unknown[] | null;
}

/**
 * An open screen's component, if it is open and offers the named operation: how a record asks a
 * screen to refresh without importing it.
 *
 * @example
 * openScreen(QMUIID.QMUIHome, "refreshMp")?.refreshMp();
 */
export function openScreen<K extends string>(
  id: number,
  operation: K,
): Record<K, (...args: unknown[]) => void> | null {
  const screen = QMServices.get(QMServiceKeys.recordUI).QMgetUIById(id) as Record<string, unknown> | null;
  return screen && typeof screen[operation] === "function"
    ? (screen as Record<K, (...args: unknown[]) => void>)
    : null;
}
