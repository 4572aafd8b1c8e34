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
  // Binding the save to a phone, and restoring it on a new one.
  ["手机绑定", "手機綁定", "Phone"],
  ["绑定本存档", "綁定本存檔", "Bind This Save"],
  ["在本设备恢复", "在本裝置恢復", "Restore Here"],
  ["手机号", "手機號碼", "Phone number"],
  ["验证码", "驗證碼", "Code"],
  ["获取验证码", "取得驗證碼", "Get Code"],
  ["绑定", "綁定", "Bind"],
  ["恢复存档", "恢復存檔", "Restore Save"],
  [
    "绑定手机号后，换了新手机也能用短信验证码找回这份存档",
    "綁定手機號碼後，換了新手機也能用簡訊驗證碼找回這份存檔",
    "Bind a phone number, and a code texted to it brings this save to your next phone",
  ],
  [
    "输入这份存档绑定的手机号，用发到该手机的验证码在本设备恢复存档，本设备现有的进度会被替换",
    "輸入這份存檔綁定的手機號碼，用發到該手機的驗證碼在本裝置恢復存檔，本裝置現有的進度會被取代",
    "Enter the number the save is bound to and the code texted to it. The save replaces the progress on this device",
  ],
  ["请输入正确的手机号", "請輸入正確的手機號碼", "Enter a valid phone number"],
  ["请输入6位验证码", "請輸入6位驗證碼", "Enter the 6-digit code"],
  ["验证码已发送，请查看手机短信", "驗證碼已發送，請查看手機簡訊", "Code sent: check the phone's messages"],
  ["验证码发送失败，请一分钟后再试", "驗證碼發送失敗，請一分鐘後再試", "No code sent: try again in a minute"],
  ["绑定成功", "綁定成功", "Phone bound"],
  [
    "绑定失败：验证码不正确或已失效",
    "綁定失敗：驗證碼不正確或已失效",
    "Not bound: the code is wrong or has expired",
  ],
  ["存档已恢复，游戏即将重新开始", "存檔已恢復，遊戲即將重新開始", "Save restored: the game starts again"],
  ["验证码不正确或已失效", "驗證碼不正確或已失效", "The code is wrong or has expired"],
  ["这个手机号没有绑定存档", "這個手機號碼沒有綁定存檔", "No save is bound to this number"],
  ["恢复失败，请稍后再试", "恢復失敗，請稍後再試", "Not restored: try again later"],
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
