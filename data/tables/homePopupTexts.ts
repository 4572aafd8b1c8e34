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
];
