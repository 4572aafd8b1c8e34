// The authored tables for tests and benches that run in Node, read from the built asset once.
import { readConfigAsset } from "../../../../../tests/support/configAssets";
import { prepareConfigTables } from "../QMCfgPrepare";
import { QMDataMgr } from "../QMDataMgr";

const TABLES_TEXT = readConfigAsset("configs", "GameJsonCfg");

/** Loads the authored tables into the configuration manager, sorted as at start-up. */
export function loadTables(): void {
  const prepared = prepareConfigTables(JSON.parse(TABLES_TEXT), () => {});
  const mgr = QMDataMgr.getInstance();
  mgr.QMdata = prepared?.tables;
  mgr.enchantCfgByQualityMap = prepared?.enchantIndex ?? new Map();
}
