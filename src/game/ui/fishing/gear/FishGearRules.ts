import { FishingItemId } from "../../../config/FishingDefs";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";

/** The attribute names of the gear panel's six lines, keyed `desc` and the line's number. */
export enum FishAttrDesc {
  desc1 = "渔夫",
  desc2 = "大鱼概率",
  desc3 = "专注",
  desc4 = "强度",
  desc5 = "精通",
  desc6 = "丰收",
}

/** The attributes a gear part feeds, by attribute id: the rod's two, one of each other part's. */
export function attributesOf(part: number): number[] {
  return part === 1 ? [1, 2] : [part + 1];
}

/** A gear part's effect at a grade: for the rod two numbers, else one; none past its last grade. */
export function gearNumbers(part: number, grade: number): string[] | null {
  const row = QMDataMgr.getInstance().getFishGearLevelCfg(part, grade);
  return row ? String(row.value ?? "").split(",") : null;
}

/** The percent text of attribute `id` (1 to 5) at a part's grade; "" where the table has no row. */
export function gearAttribute(id: number, grade: number): string {
  const part = id <= 2 ? 1 : id - 1;
  const numbers = gearNumbers(part, grade);
  const value = id <= 2 ? numbers?.[id - 1] : numbers?.[0];
  return value === undefined ? "" : `${value}%`;
}

/** The grade of the part behind attribute `id` (1 to 5). */
export function gradeFor(gear: FishingData, id: number): number {
  return gear.getItemGrade(id <= 2 ? 1 : id - 1) ?? 0;
}

/** The bait row of the stack in use; nothing when the stack or its bait is unknown. */
export function baitInUse(gear: FishingData): CfgRowOf<"FishingBaitCfg"> | undefined {
  const stack = gear.getBaitByItemId(gear.nowUseBait);
  return stack ? QMDataMgr.getInstance().getFishingBaitByID(stack.BaitID) : undefined;
}

/** The harvest line of the gear panel: the quick bait's effect, "0%" for every other bait. */
export function harvestPercent(gear: FishingData): string {
  const bait = baitInUse(gear);
  return Number(bait?.BaitID) === FishingItemId.quickBait ? `${cfgNumber(bait?.Effect) || 0}%` : "0%";
}

/**
 * The value of an attribute row in the summary: a gear attribute from its part's grade, and for
 * the bait's rows the bait's effect where the row's kind is the kind the bait feeds, else "0%".
 */
export function summaryValue(gear: FishingData, row: CfgRowOf<"InAttrCfg">, index: number): string {
  if (index < 5) return gearAttribute(index + 1, gradeFor(gear, index + 1));
  const bait = baitInUse(gear);
  const matches = bait !== undefined && cfgNumber(row.AttrType) === cfgNumber(bait.BaitType);
  return matches ? `${cfgNumber(bait?.Effect) || 0}%` : "0%";
}

/** The picture name of a gear part (1 to 4), from its gear row. */
export function gearImage(part: number): string | undefined {
  const image = QMDataMgr.getInstance().QMgetFishingGearCfgByType(part)?.FishingGearImg;
  return image === undefined ? undefined : String(image);
}

/** The text key of a gear part's name. */
export function gearName(part: number): string {
  return String(QMDataMgr.getInstance().QMgetFishingGearCfgByType(part)?.GearName ?? "");
}
