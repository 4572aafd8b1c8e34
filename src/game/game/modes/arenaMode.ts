import type { LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/**
 * The arena's mode as the level sees it: the arena battle screen fights the arena, so the level
 * keeps the row it had, brings no wave (not even a boss row's) and pays nothing for a win of its own.
 */
export const arenaMode: LevelModeRules = {
  ...modeDefaults,
  ordinaryWave: false,
  take() {},
  // The field below the fight stays empty: a boss row of the ladder brings no boss wave here.
  startField: (level) => (level.levelCfg ? { ...level.levelCfg, LevelType: 1 } : null),
  title: (level, shown) => modeTitle(level, "第{0}关", shown),
  settleWin() {},
};
