import type { Translation } from "../utils/texts";

/** Texts of the platform's own dialogs: the rating dialog and the add-to-desktop popup. */
export const platformDialogTexts: readonly Translation[] = [
  // Rating dialog.
  ["为我们评分", "為我們評分", "Rate Us"],
  ["你的鼓励,是我们无限的动力~", "你的鼓勵，是我們無限的動力~", "Your encouragement keeps us going~"],
  ["稍后评价", "稍後評價", "Maybe Later"],
  ["【已收到反馈，谢谢评价~】", "【已收到回饋，謝謝評價~】", "[Feedback received, thanks for rating~]"],
  // Add-to-desktop popup.
  ["添加桌面领奖励", "添加桌面領獎勵", "Add to Desktop for a Reward"],
  ["领取奖励", "領取獎勵", "Claim Reward"],
  ["添加桌面", "添加桌面", "Add to Desktop"],
  ["领取步骤：", "領取步驟：", "How to claim:"],
  ["1.点击", "1.點擊", "1. Tap"],
  ["按钮", "按鈕", "button"],
  ["2.添加到主屏幕", "2.添加到主螢幕", "2. Add it to the home screen"],
  ["获取后还可获得", "獲取後還可獲得", "Then you also get"],
  ["攻击速度+50%", "攻擊速度+50%", "Attack speed +50%"],
  ["出剑速度+50%", "出劍速度+50%", "Launch speed +50%"],
];
