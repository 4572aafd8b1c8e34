import { QMLanguageType } from "../../../src/game/config/QMAppcfg";

/** The game's three languages, each with the short name its screenshots carry. */
export const LANGUAGES = [
  ["zh", QMLanguageType.chinese_simplify],
  ["fz", QMLanguageType.chinese],
  ["en", QMLanguageType.english],
] as const;
