import type { Translation } from "../utils/texts";

/** Texts of the settings screen, its dialogs, the side menu and the problem report. */
export const settingsTexts: readonly Translation[] = [
  // The settings screen.
  ["音乐", "音樂", "Music"],
  ["音效", "音效", "Sound"],
  ["伤害数字", "傷害數字", "Damage Text"],
  ["受击特效", "受擊特效", "Hit Effects"],
  ["技能特效", "技能特效", "Skill Effects"],
  ["清除缓存", "清除緩存", "Clear Data"],
  ["选择语言", "選擇語言", "Choose Language"],
  // The languages' own names, the same on every screen so a player finds theirs.
  ["简体中文", "简体中文", "简体中文"],
  ["繁體中文", "繁體中文", "繁體中文"],
  ["开启伤害数字", "開啟傷害數字", "Damage numbers shown"],
  ["开启gm！武器强化概率百分百！", "開啟gm！武器強化機率百分百！", "GM on! Enhancement always succeeds!"],
  // The head picture and the name.
  ["选择形象", "選擇形象", "Choose Avatar"],
  ["当前形象", "當前形象", "Current Avatar"],
  ["确认", "確認", "Confirm"],
  ["修改昵称", "修改暱稱", "Change Name"],
  ["请输入昵称", "請輸入暱稱", "Enter a name"],
  ["昵称最多12个字", "暱稱最多12個字", "At most 12 characters"],
  ["昵称不能为空", "暱稱不能為空", "The name cannot be empty"],
  [
    "昵称包含敏感词，请重新输入",
    "暱稱包含敏感詞，請重新輸入",
    "That name is not allowed, please try another",
  ],
  // Clearing the saved game.
  ["确认永久清除游戏内所有进度吗？", "確認永久清除遊戲內所有進度嗎？", "Erase all game progress for good?"],
  [
    "*该操作不可撤销，清除后账号无法找回",
    "*該操作不可撤銷，清除後帳號無法找回",
    "*This cannot be undone; the account cannot be recovered",
  ],
  ["是", "是", "Yes"],
  // The side menu.
  ["在线奖励", "在線獎勵", "Online Rewards"],
  ["菜单", "選單", "Menu"],
  ["分享", "分享", "Share"],
  ["添加到桌面", "添加到桌面", "Add to Home"],
  // The problem report.
  ["反馈", "回饋", "Report"],
  ["反馈与投诉", "回饋與投訴", "Feedback"],
  ["虚假宣传", "虛假宣傳", "False Advertising"],
  ["数据丢失", "數據丟失", "Lost Data"],
  ["游戏卡死", "遊戲卡死", "Game Freezes"],
  ["无法看广告", "無法看廣告", "Ads Won't Play"],
  ["问题描述", "問題描述", "Description"],
  ["留下联系方式更方便我们联系您", "留下聯繫方式更方便我們聯繫您", "Leave a contact so we can reach you"],
  [
    "tips:游戏是本地缓存，如果清除了本地数据会导致游戏进度消失哦~",
    "tips:遊戲是本地緩存，如果清除了本地數據會導致遊戲進度消失哦~",
    "Tip: progress is saved on this device; clearing its data erases it.",
  ],
  ["提交", "提交", "Submit"],
  ["提交成功，感谢您的反馈", "提交成功，感謝您的回饋", "Sent. Thank you for your feedback!"],
  ["提交失败，请稍后再试", "提交失敗，請稍後再試", "Could not send. Please try again later."],
];
