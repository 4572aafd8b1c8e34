import { runAwayTexts } from "../../../../data/tables/miniGameTexts";
import { JsonAsset } from "../../../engine/assets";
import { CmgGamesListKey } from "../../mini_games/CmgGameCfg";
import { CmgGamesList } from "../../mini_games/CmgGamesList";
import { CmgRunAwayLevels } from "../../mini_games/CmgRunAwayLevels";
import type { CmgRunAwayTextRow } from "../../mini_games/CmgRunAwayMgr";

/** The run-away game's own text rows, from the same translations as the language table. */
function textRows(): CmgRunAwayTextRow[] {
  return runAwayTexts.map(([zh, chinese, english]) => ({ zh, chinese, english }));
}

/** The collection's list table as its bundle serves it. */
export function gamesListAsset(path: string): JsonAsset {
  return new JsonAsset(path, { [CmgGamesListKey]: CmgGamesList });
}

/** The run-away game's level table as its bundle serves it: the levels, their animals and the texts. */
export function runAwayLevelsAsset(path: string): JsonAsset {
  return new JsonAsset(path, { ...CmgRunAwayLevels, TextCfg: textRows() });
}
