import type { Translation } from "../utils/texts";

/** Texts of the blessing screen, the speed-up offer, the auto-attack and gold popups and the GM menu. */
export const boostTexts: readonly Translation[] = [
  // The blessing screen.
  ["飞剑祝福", "飛劍祝福", "Sword Blessings"],
  ["攻速加成", "攻速加成", "Attack Speed Bonus"],
  ["怪物金币掉落", "怪物金幣掉落", "Gold from monsters"],
  ["获得金币增加", "獲得金幣增加", "Gold gained"],
  ["飞剑攻击速度", "飛劍攻擊速度", "Sword attack speed"],
  ["战斗中获得自动攻击", "戰鬥中獲得自動攻擊", "Swords attack by themselves in battle"],
  ["激活", "激活", "Activate"],
  ["已激活", "已激活", "Active"],
  ["分钟", "分鐘", " min"],
  ["永久", "永久", "Forever"],
  ["已永久生效", "已永久生效", "Already permanent"],
  ["已拥有", "已擁有", "Owned"],
  ["永久祝福", "永久祝福", "Eternal Blessing"],
  ["金币加成永久生效", "金幣加成永久生效", "Gold bonus for ever"],
  ["自动攻击永久生效", "自動攻擊永久生效", "Auto attack for ever"],
  ["攻速加成永久生效", "攻速加成永久生效", "Attack speed bonus for ever"],
  ["祝福进阶", "祝福進階", "Greater Blessing"],
  ["金币加成再提升", "金幣加成再提升", "An even bigger gold bonus"],
  ["攻速加成再提升", "攻速加成再提升", "An even faster attack"],
  ["自动出剑更快", "自動出劍更快", "Swords fly out sooner"],
];
