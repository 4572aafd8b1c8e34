import type { Translation } from "../utils/texts";

/** Texts the mini-game editions show through their hosts: tips, toasts, shares and shortcut answers. */
export const hostTexts: readonly Translation[] = [
  ["广告加载中", "廣告載入中", "Loading ad"],
  ["广告加载失败，请稍后再试", "廣告載入失敗，請稍後再試", "The ad failed to load, please try again later"],
  ["广告加载失败", "廣告載入失敗", "The ad failed to load"],
  ["播放中途退出，无游戏奖励", "播放中途退出，無遊戲獎勵", "Left before the end: no reward"],
  ["微信版本过低，暂时无法观看视频", "微信版本過低，暫時無法觀看視頻", "WeChat is too old to play videos"],
  ["当前版本过低，请升级后再玩", "當前版本過低，請升級後再玩", "This version is too old, please update"],
  ["请升级版本", "請升級版本", "Please update the app"],
  ["请先录制视频", "請先錄製視頻", "Record a video first"],
  ["分享成功", "分享成功", "Shared!"],
  ["分享失败", "分享失敗", "Sharing failed"],
  ["当前版本暂不支持", "當前版本暫不支援", "Not supported in this version"],
  ["请先登录", "請先登入", "Please log in first"],
  ["添加成功", "添加成功", "Added"],
  ["今日已添加", "今日已添加", "Added today already"],
  ["添加失败", "添加失敗", "Could not add"],
  ["把飞剑放到桌面，随时御剑修行", "把飛劍放到桌面，隨時御劍修行", "Put Flying Sword on your home screen"],
  ["修为榜", "修為榜", "Cultivation Ranking"],
  ["一剑飞仙，谁与争锋", "一劍飛仙，誰與爭鋒", "One sword to the heavens: who can match it?"],
  ["御剑千里，只差你一个", "御劍千里，只差你一個", "A thousand miles by sword: we only need you"],
  ["来修仙，剑随心动", "來修仙，劍隨心動", "Come cultivate: the sword follows your heart"],
];
