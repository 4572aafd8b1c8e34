import type { Translation } from "../utils/texts";

/** Texts of the share and side-bar rewards, the redeem code, the beginner rewards and the odds page. */
export const bonusTexts: readonly Translation[] = [
  // The daily share.
  ["把游戏分享给好友，即可获得", "把遊戲分享給好友，即可獲得", "Share the game with a friend to get"],
  ["今日还剩:{0}次", "今日還剩:{0}次", "Shares left today: {0}"],
  ["今日已分享", "今日已分享", "Already shared today"],
  ["分享成功", "分享成功", "Shared!"],
  // The side-bar visit.
  ["侧边栏奖励", "側邊欄獎勵", "Side Bar Reward"],
  [
    "从侧边栏进入游戏，即可领取奖励",
    "從側邊欄進入遊戲，即可領取獎勵",
    "Enter the game from the side bar to claim a reward",
  ],
  ["前往侧边栏", "前往側邊欄", "Go to Side Bar"],
  ["领取奖励", "領取獎勵", "Claim Reward"],
  // The redeem code.
  ["兑换码", "兌換碼", "Redeem Code"],
  ["请输入兑换码", "請輸入兌換碼", "Enter a code"],
  ["输入兑换码，领取专属奖励", "輸入兌換碼，領取專屬獎勵", "Enter a code to claim its gift"],
  ["兑换码错误", "兌換碼錯誤", "That code is not valid"],
  ["兑换码已使用", "兌換碼已使用", "You have already redeemed this code"],
  // The beginner rewards.
  ["三日福利", "三日福利", "3-Day Gifts"],
  ["三天福利直接拉满！", "三天福利直接拉滿！", "Three Days of Rewards!"],
  ["每天登录，通关即可领取", "每天登入，通關即可領取", "Log in each day and clear levels to claim"],
  ["第一天", "第一天", "Day 1"],
  ["第二天", "第二天", "Day 2"],
  ["第三天", "第三天", "Day 3"],
  // The odds page.
  ["品质概率", "品質機率", "Grade Odds"],
  ["品质", "品質", "Grade "],
];
