import { QMUtils } from "../../utils/QMUtils";
import type { LevelModeHost } from "./LevelModeRules";

/** A title from the language table, its placeholders filled in. */
export function modeTitle(level: LevelModeHost, key: string, ...values: unknown[]): string {
  return QMUtils.QMStringFormat(level.T(key), ...values);
}
