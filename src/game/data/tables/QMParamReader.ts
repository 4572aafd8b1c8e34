import type { ParamPos } from "../../../../data/tables/ParameterIndex";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMDataMgr } from "./QMDataMgr";

/**
 * Reads the `value` texts of the parameter table by row position (the row of id i + 1 sits at
 * position i), each named in `Param`. A value is one number or a list whose parts the caller splits; what the table
 * does not give becomes the caller's fallback, and a part that is not a number reads as 0 with a
 * log line, so a broken row never turns a counter into NaN.
 *
 * @example
 * const [free, video, paid] = [0, 1, 2].map((i) => QMParamReader.part(Param.dungeonEntries, ";", i, 0));
 */
export class QMParamReader {
  /** The value text of the row at `position`; "" when the row or its value is missing. */
  static text(position: ParamPos): string {
    const value = QMDataMgr.getInstance().QMgetParameterCfgByIndex(position)?.value;
    return value === undefined || value === null ? "" : String(value);
  }

  /** The whole value as a number; `fallback` when the text is missing or empty ("0" stays 0). */
  static number(position: ParamPos, fallback = 0): number {
    const text = QMParamReader.text(position).trim();
    return text === "" ? fallback : QMParamReader.toNumber(text, position);
  }

  /** Every part of the value split at `separator`, as numbers; an empty value gives none. */
  static parts(position: ParamPos, separator: string): number[] {
    const text = QMParamReader.text(position).trim();
    if (text === "") return [];
    return text.split(separator).map((part) => QMParamReader.toNumber(part.trim(), position));
  }

  /** Part `index` of the value split at `separator`; `fallback` when that part is absent or empty. */
  static part(position: ParamPos, separator: string, index: number, fallback = 0): number {
    const part = QMParamReader.text(position).split(separator)[index]?.trim() ?? "";
    return part === "" ? fallback : QMParamReader.toNumber(part, position);
  }

  private static toNumber(text: string, position: ParamPos): number {
    const n = Number(text);
    if (Number.isFinite(n)) return n;
    QMLogMgr.getInstance().error(`parameter row ${position}: "${text}" is not a number, read as 0`);
    return 0;
  }
}
