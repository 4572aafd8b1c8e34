import { cfgNumber } from "../../tables/QMCfgQuery";
import { QMDataMgr } from "../../tables/QMDataMgr";

/** The parameter row (by id) of the level the player must pass to open the arena. */
const ARENA_UNLOCK_PARAM_ID = 107;

/**
 * Whether the arena is open for a player at `nowLevel` (one above the last level won): past the
 * unlock level of its parameter row. A missing row, 0 or a value that is no number keeps it shut.
 */
export function arenaUnlockedAt(nowLevel: number): boolean {
  const unlock = cfgNumber(QMDataMgr.getInstance().getParameterCfgById(ARENA_UNLOCK_PARAM_ID)?.value);
  return Number.isFinite(unlock) && unlock !== 0 && nowLevel > unlock;
}
