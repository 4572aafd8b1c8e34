import type { Translation } from "../utils/texts";

/** Texts of the loading screen: the title, the steps after the first, and the retry. */
export const startupTexts: readonly Translation[] = [
  ["飞剑挂机", "飛劍掛機", "Flying Sword Idle"],
  ["御剑千里 斩妖除魔", "御劍千里 斬妖除魔", "Send your swords flying, cut the demons down"],
  ["读取修炼进度", "讀取修煉進度", "Loading your progress"],
  ["即将进入游戏", "即將進入遊戲", "Entering the game"],
  [
    "加载失败，请检查网络后重试",
    "載入失敗，請檢查網路後重試",
    "Loading failed. Check your connection and try again",
  ],
  ["重试", "重試", "Retry"],
  [
    "游戏已在另一个页面中运行，关闭那个页面后将在这里继续",
    "遊戲已在另一個頁面中執行，關閉那個頁面後將在這裡繼續",
    "The game is open in another tab. It goes on here once that tab is closed",
  ],
];
