import type { Translation } from "../utils/texts";
import { entryTexts } from "./EntryCfg";
import { fisheryTexts } from "./FisheryCfg";
import { fisheryUnlockTexts } from "./FisheryUnlockCfg";
import { baitTexts } from "./FishingBaitCfg";
import { fishingResultTexts } from "./FishingResultCfg";
import { fishTaskTexts } from "./FishTaskCfg";
import { fishTypeTexts } from "./FishTypeCfg";
import { tieTexts } from "./TieCfg";

/** The fish size words of the fish book and the aquarium, class 1 to 4. */
export const FISH_SIZE_TEXTS: readonly Translation[] = [
  ["小型", "小型", "Small"],
  ["中型", "中型", "Medium"],
  ["大型", "大型", "Large"],
  ["巨型", "巨型", "Huge"],
];

/** The toast of a sale from an empty aquarium slot. */
const SELL_FAILED: Translation = ["出售错误", "出售錯誤", "Could not sell that fish"];

/** Every text the fishing tables and records name. */
export const fishingTexts: readonly Translation[] = [
  SELL_FAILED,
  ...FISH_SIZE_TEXTS,
  ...fisheryTexts,
  ...fisheryUnlockTexts,
  ...fishTypeTexts,
  ...tieTexts,
  ...baitTexts,
  ...fishTaskTexts,
  ...fishingResultTexts,
  ...entryTexts,
];
