import type { Translation } from "../utils/texts";

/** Texts of the home screen's skill bar and boost displays. */
export const homeSkillTexts: readonly Translation[] = [
  ["技能冷却中", "技能冷卻中", "The skill is cooling down"],
  ["技能生效中", "技能生效中", "The skill is already active"],
  ["{0}已结束", "{0}已結束", "{0} has ended"],
  ["金币祝福", "金幣祝福", "Gold Blessing"],
  ["飞剑祝福", "飛劍祝福", "Sword Blessing"],
  ["已存满", "已存滿", "Full"],
  ["新技能", "新技能", "New skill"],
];
