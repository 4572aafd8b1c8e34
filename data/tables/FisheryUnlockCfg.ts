import { key, type Translation } from "../utils/texts";

/**
 * What opens a fishery: up to three conditions, each a text key (-1: no such condition) and a
 * target. Condition 1 counts small fish caught, 2 the fish coins earned by selling, 3 the fishing
 * tasks claimed; 1 and 2 open the fishery, 3 is shown and counted only.
 */
export interface FisheryUnlockRow {
  FisheryID: number;
  UnlockCod1: string | -1;
  Num1: number;
  UnlockCod2: string | -1;
  Num2: number;
  UnlockCod3: string | -1;
  Num3: number;
}

const OPEN_AT_START: Translation = [
  "通关第{0}关开启钓鱼",
  "通關第{0}關開啟釣魚",
  "Clear level {0} to start fishing",
];
const SMALL_FISH: Translation = ["钓到{0}条小型鱼", "釣到{0}條小型魚", "Catch {0} small fish"];
const SOLD_COINS: Translation = ["通过出售获得{0}鱼币", "通過出售獲得{0}魚幣", "Sell to earn {0} fish coins"];
const TASKS_DONE: Translation = ["完成{0}个每日任务", "完成{0}個每日任務", "Complete {0} daily tasks"];

export const FisheryUnlockCfg: readonly FisheryUnlockRow[] = [
  {
    FisheryID: 601,
    UnlockCod1: key(OPEN_AT_START),
    Num1: 350,
    UnlockCod2: -1,
    Num2: 0,
    UnlockCod3: -1,
    Num3: 0,
  },
  {
    FisheryID: 602,
    UnlockCod1: key(SMALL_FISH),
    Num1: 40,
    UnlockCod2: key(SOLD_COINS),
    Num2: 3000,
    UnlockCod3: key(TASKS_DONE),
    Num3: 6,
  },
];

export const fisheryUnlockTexts: readonly Translation[] = [OPEN_AT_START, SMALL_FISH, SOLD_COINS, TASKS_DONE];
