import type { Translation } from "../utils/texts";

/** Texts of the shop, its tab host and the paid offers. */
export const commerceTexts: readonly Translation[] = [
  // The shop.
  ["黑市", "黑市", "Shop"],
  ["每日商店", "每日商店", "Daily Goods"],
  ["矿石礼包", "礦石禮包", "Ore Packs"],
  ["玉佩礼包", "玉佩禮包", "Pendant Packs"],
  ["刷新倒计时", "刷新倒計時", "Refreshes in"],
  // The tab host.
  ["剧情任务", "劇情任務", "Story Tasks"],
  ["完成全部剧情任务后解锁", "完成全部劇情任務後解鎖", "Unlocked once every story task is done"],
];
