/*
 * Holds three sets of texts and picks one from the platform's language tag. Fixed captions are
 * plain strings, while those with a number or a code are functions that the views call when they
 * draw. The overlay asks for a set once per root it builds and hands it to the views, so a changed
 * language shows only after a new root is built.
 */
import { platform } from "../../engine/platform";

/** Every text the phone's own screens show. */
export interface DeviceTexts {
  sponsored: string;
  loading: string;
  /**
   * The views pass seconds already rounded up; the text inserts the number as given.
   */
  rewardIn(seconds: number): string;
  rewardReady: string;
  claim: string;
  skip: string;
  adTitle: string;
  adSlogan: string;
  adAction: string;
  closeIn(seconds: number): string;
  bannerText: string;
  storeName: string;
  payWith: string;
  buy: string;
  decline: string;
  charging: string;
  paid: string;
  declined: string;
  confirm: string;
  cancel: string;
  rateTitle: string;
  rateContent: string;
  rateNow: string;
  rateLater: string;
  /** The messages app's name on a text's notification. */
  messages: string;
  /** The text of a texted code. */
  codeText(code: string): string;
}

/**
 * Also the base that the traditional set is spread from, so a change here can show there too.
 */
const SIMPLIFIED: DeviceTexts = {
  sponsored: "赞助视频",
  loading: "广告加载中…",
  rewardIn: (s) => `${s} 秒后可领取奖励`,
  rewardReady: "奖励已就绪",
  claim: "领取奖励",
  skip: "跳过",
  adTitle: "御剑乘风",
  adSlogan: "万剑归宗，一念飞升",
  adAction: "立即体验",
  closeIn: (s) => `${s} 秒后可关闭`,
  bannerText: "广告 · 剑仙之路，今日开启",
  storeName: "Google Play",
  payWith: "付款方式：模拟卡（尾号 4242）",
  buy: "购买",
  decline: "模拟付款失败",
  charging: "正在处理付款…",
  paid: "付款成功",
  declined: "付款未成功",
  confirm: "确定",
  cancel: "取消",
  rateTitle: "喜欢这款游戏吗？",
  rateContent: "在商店为我们评分，帮助更多道友找到它。",
  rateNow: "去评分",
  rateLater: "以后再说",
  messages: "信息",
  codeText: (code) => `验证码 ${code}，10 分钟内有效。请勿告诉他人。`,
};

/**
 * The spread comes first so that the entries below replace it. The store name and the cancel
 * caption are not replaced and stay shared. A text added to the simplified set but forgotten here
 * still type-checks and appears in simplified characters.
 */
const TRADITIONAL: DeviceTexts = {
  ...SIMPLIFIED,
  sponsored: "贊助影片",
  loading: "廣告載入中…",
  rewardIn: (s) => `${s} 秒後可領取獎勵`,
  rewardReady: "獎勵已就緒",
  claim: "領取獎勵",
  skip: "跳過",
  adTitle: "御劍乘風",
  adSlogan: "萬劍歸宗，一念飛升",
  adAction: "立即體驗",
  closeIn: (s) => `${s} 秒後可關閉`,
  bannerText: "廣告 · 劍仙之路，今日開啟",
  payWith: "付款方式：模擬卡（尾號 4242）",
  buy: "購買",
  decline: "模擬付款失敗",
  charging: "正在處理付款…",
  paid: "付款成功",
  declined: "付款未成功",
  confirm: "確定",
  rateTitle: "喜歡這款遊戲嗎？",
  rateContent: "在商店為我們評分，幫助更多道友找到它。",
  rateNow: "去評分",
  rateLater: "以後再說",
  messages: "訊息",
  codeText: (code) => `驗證碼 ${code}，10 分鐘內有效。請勿告訴他人。`,
};

/**
 * Written without a spread, so the compiler reports any text missing here.
 */
const ENGLISH: DeviceTexts = {
  sponsored: "Sponsored video",
  loading: "Loading ad…",
  rewardIn: (s) => `Reward in ${s} s`,
  rewardReady: "Reward ready",
  claim: "Claim reward",
  skip: "Skip",
  adTitle: "Ride the Sword",
  adSlogan: "Ten thousand blades, one ascent",
  adAction: "Play now",
  closeIn: (s) => `Close in ${s} s`,
  bannerText: "Ad · Your sword path starts today",
  storeName: "Google Play",
  payWith: "Pay with: test card ending in 4242",
  buy: "Buy",
  decline: "Simulate a declined payment",
  charging: "Processing payment…",
  paid: "Payment successful",
  declined: "Payment declined",
  confirm: "OK",
  cancel: "Cancel",
  rateTitle: "Enjoying the game?",
  rateContent: "Rate us in the store and help fellow cultivators find it.",
  rateNow: "Rate now",
  rateLater: "Not now",
  messages: "Messages",
  codeText: (code) => `Your code is ${code}. It is valid for 10 minutes. Do not share it.`,
};

/** The phone's texts in the browser's language: simplified or traditional Chinese, else English. */
export function deviceTexts(): DeviceTexts {
  // Lower-cased because the checks below are in lower case; "zh-Hant-TW" becomes "zh-hant-tw".
  const tag = platform().language().toLowerCase();
  // Returning early for other languages means the script and region test below sees Chinese tags
  // only.
  if (!tag.startsWith("zh")) return ENGLISH;
  // "zh-tw" and "zh-hant" select the traditional set; a bare "zh" or "zh-cn" matches nothing and
  // falls to the simplified one.
  return /hant|-tw|-hk|-mo/.test(tag) ? TRADITIONAL : SIMPLIFIED;
}
