import type { Translation } from "../utils/texts";

/** How the summon shows a pet grade: its label and frame colour. */
export interface AuxDrawCardRow {
  ID: number;
  Quality: number;
  QualityName: string;
  /** Frame colour, "#rrggbb". */
  Color: string;
}

const GRADES: readonly [Translation, string][] = [
  [["B级", "B級", "Grade B"], "#4aa3ff"],
  [["A级", "A級", "Grade A"], "#b26bff"],
  [["S级", "S級", "Grade S"], "#ffb020"],
  [["SS级", "SS級", "Grade SS"], "#ff4d4d"],
];

/** One row per pet grade. */
export const AuxDrawCardCfg: readonly AuxDrawCardRow[] = GRADES.map(([name, color], i) => ({
  ID: i + 1,
  Quality: i + 1,
  QualityName: name[0],
  Color: color,
}));

/** Texts of the grade rows. */
export const drawTexts: readonly Translation[] = GRADES.map(([name]) => name);
