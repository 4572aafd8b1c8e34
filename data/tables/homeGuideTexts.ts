import type { Translation } from "../utils/texts";

/**
 * The home screen's further captions (the side-menu entries, the report and mana buttons), the
 * first-run pointers' bubbles and the debug panel's tips.
 */
export const homeGuideTexts: readonly Translation[] = [
  ["采集", "採集", "Gather"],
  ["图鉴", "圖鑒", "Sword Book"],
  ["反馈", "回饋", "Report"],
  ["灵力", "靈力", "Mana"],
  ["菜单", "選單", "Menu"],
  ["在线", "在線", "Online"],
  ["奇遇", "奇遇", "Encounter"],
  ["每日礼包", "每日禮包", "Daily Pack"],
  ["礼包", "禮包", "Gift Packs"],
  ["贵宾", "貴賓", "VIP"],
  ["队列", "隊列", "Queue"],
  ["点击飞剑，打造你的第一把飞剑", "點擊飛劍，打造你的第一把飛劍", "Tap My Swords to forge your first sword"],
  ["点击剑阵，让飞剑出击", "點擊劍陣，讓飛劍出擊", "Tap the sword fan to send a sword out"],
  ["点击飞剑，升级你的飞剑", "點擊飛劍，升級你的飛劍", "Tap My Swords to upgrade your swords"],
  ["点击飞剑，继续锻造", "點擊飛劍，繼續鍛造", "Tap My Swords to carry on forging"],
  ["灵力快速恢复已关闭", "靈力快速恢復已關閉", "Fast mana off"],
  ["灵力快速恢复已开启", "靈力快速恢復已開啟", "Fast mana on"],
];
