import type { Translation } from "../utils/texts";

/** Texts of the home screen's popups and dialogs. */
export const homePopupTexts: readonly Translation[] = [
  // The get-currency dialog.
  ["获取元宝", "獲取元寶", "Get Jade"],
  ["获取纸鹤", "獲取紙鶴", "Get Paper Cranes"],
  ["获取玉佩", "獲取玉珮", "Get Pendants"],
  ["获得", "獲得", "Get"],
  ["前往商店", "前往商店", "To the Shop"],
  ["今日剩余", "今日剩餘", "Left today"],
  // The boost popup.
  ["补充能量", "補充能量", "Refill Energy"],
  ["自动出剑", "自動出劍", "Auto Sword"],
  ["提升攻击速度", "提升攻擊速度", "Faster Attacks"],
  ["金币效率", "金幣效率", "gold rate"],
  ["min内有效", "min內有效", "min left"],
  ["今日补充次数已用完", "今日補充次數已用完", "No refills left today"],
  ["又没有能量值了?来补充吧!", "又沒有能量值了?來補充吧!", "Out of energy again? Top it up!"],
  ["点击获取即可补满能量", "點擊獲取即可補滿能量", "Tap Get to fill your energy"],
  [
    "每次攻击都要点?快来解放双手!",
    "每次攻擊都要點?快來解放雙手!",
    "Tapping for every attack? Free your hands!",
  ],
  ["点击获取即可开启自动攻击", "點擊獲取即可開啟自動攻擊", "Tap Get to switch on auto attack"],
];
