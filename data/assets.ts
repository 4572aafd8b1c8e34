import { GameJsonCfg } from "./GameJsonCfg";
import type { TableSet } from "./types";
import { GameJsonCfgB } from "./variants/GameJsonCfgB";
import { GameJsonCfgD } from "./variants/GameJsonCfgD";

/** Bundle of the base configuration asset; the game's loader names the same bundle. */
export const CONFIG_BUNDLE = "configs";
/** Bundle of the A/B variant assets. */
export const VARIANT_BUNDLE = "configsHaiwai";

/** One asset to write: where it goes, its tables and its JSON text. */
export interface ConfigAsset {
  bundle: string;
  name: string;
  tables: TableSet;
  json: string;
}

function asset(bundle: string, name: string, tables: TableSet): ConfigAsset {
  return { bundle, name, tables, json: JSON.stringify(tables) };
}

/** The three configuration assets the game loads. */
export function configAssets(): ConfigAsset[] {
  return [
    asset(CONFIG_BUNDLE, "GameJsonCfg", GameJsonCfg),
    asset(VARIANT_BUNDLE, "GameJsonCfgB", GameJsonCfgB),
    asset(VARIANT_BUNDLE, "GameJsonCfgD", GameJsonCfgD),
  ];
}
