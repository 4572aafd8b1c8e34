import type { Translation } from "../utils/texts";

/** Texts of the gathering screen, the stamina refill popup and the free-ore and new-ore popups. */
export const gatherTexts: readonly Translation[] = [
  // The gathering screen.
  ["矿石库存", "礦石庫存", "Ore Stock"],
  [
    "点击矿石开采，每次消耗对应体力",
    "點擊礦石開採，每次消耗對應體力",
    "Tap an ore to mine it; each dig costs its stamina",
  ],
  ["每日矿石", "每日礦石", "Daily Ores"],
  ["点击采集矿石", "點擊採集礦石", "Tap to mine ore"],
  ["点击采取铁矿", "點擊採取鐵礦", "Tap to mine iron ore"],
  ["测试：每种矿石+999", "測試：每種礦石+999", "Test: +999 of every ore"],
  // The stamina refill popup.
  ["恢复体力", "恢復體力", "Restore Stamina"],
  ["是否恢复所有体力？", "是否恢復所有體力？", "Restore all your stamina?"],
  ["今日视频次数", "今日視頻次數", "Videos today"],
  ["今日次数已用尽", "今日次數已用盡", "All of today's refills are used"],
  // The free-ore popup.
  ["观看视频领取矿石", "觀看視頻領取礦石", "Watch a video to get these ores"],
  ["每日限1次", "每日限1次", "Once a day"],
  ["今日已领取", "今日已領取", "Claimed today"],
  // The new-ore popup.
  ["新矿石", "新礦石", "New Ore"],
  ["采集消耗体力", "採集消耗體力", "Stamina per dig"],
];
