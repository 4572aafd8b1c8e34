// A small language table for the language tests, loaded into a fresh configuration manager.
import type { CfgRow } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";

const row = (zh: string, tw: string, en: string, jp = ""): CfgRow => ({
  chinese_simplify: zh,
  chinese: tw,
  english: en,
  jp,
});

/** Texts of the language tests: one with a Japanese text, one whose English is a single blank. */
export const TEXT_ROWS: readonly CfgRow[] = [
  row("确定", "確定", "OK", "決定"),
  row("取消", "取消", "Cancel"),
  row("签到", "簽到", "Sign-in"),
  row("空格", "空格", " "),
  row("1001", "1001", "Gold coin"),
];

/** A configuration manager that holds only the test texts. */
export function useTestTexts(rows: readonly CfgRow[] = TEXT_ROWS): void {
  QMDataMgr.instance = undefined;
  QMDataMgr.getInstance().QMdata = { languageCfg: [...rows] };
}
