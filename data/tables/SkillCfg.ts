import type { Translation } from "../utils/texts";

/**
 * The battle skills, in skill order: the row at position i is skill i and carries the id i + 1.
 * `SkillUnlockCondition` is the main level a skill joins the bar at (and may be upgraded after).
 */
export interface SkillRow {
  id: number;
  SkillType: number;
  SkillUnlockCondition: number;
  /** Cool-down in seconds. */
  SkillCD: number;
  /** Seconds the effect lasts; 0 for an instant skill. */
  SkillDuration: number;
  /** Strikes of a striking skill. */
  AttackNum: number;
  SkillImg: string;
  SkillName: string;
  SkillDes: string;
  /** Text key of the effect's name. */
  SkillEffect: string;
  /** 1 when the effect value is a percentage. */
  IsPercent: number;
}

const SKILLS: readonly {
  unlock: number;
  cd: number;
  duration: number;
  strikes: number;
  percent: boolean;
  name: Translation;
  des: Translation;
  effect: Translation;
}[] = [
  {
    unlock: 0,
    cd: 30,
    duration: 0,
    strikes: 0,
    percent: true,
    name: ["神秘之锤", "神秘之錘", "Mystery Hammer"],
    des: ["立即恢复所有飞剑的耐久", "立即恢復所有飛劍的耐久", "Restores the durability of every sword"],
    effect: ["恢复耐久", "恢復耐久", "Durability restored"],
  },
  {
    unlock: 20,
    cd: 60,
    duration: 15,
    strikes: 0,
    percent: true,
    name: ["剑气激荡", "劍氣激盪", "Sword Surge"],
    des: ["一段时间内提升飞剑攻击力", "一段時間內提升飛劍攻擊力", "Raises sword attack for a while"],
    effect: ["攻击提升", "攻擊提升", "Attack bonus"],
  },
  {
    unlock: 40,
    cd: 45,
    duration: 0,
    strikes: 5,
    percent: true,
    name: ["雷霆万钧", "雷霆萬鈞", "Thunderstorm"],
    des: ["召唤雷电轰击场上的妖怪", "召喚雷電轟擊場上的妖怪", "Calls lightning down on the monsters"],
    effect: ["雷击伤害", "雷擊傷害", "Lightning damage"],
  },
  {
    unlock: 60,
    cd: 60,
    duration: 15,
    strikes: 0,
    percent: true,
    name: ["鹰眼", "鷹眼", "Eagle Eye"],
    des: ["一段时间内提升暴击率", "一段時間內提升暴擊率", "Raises the crit rate for a while"],
    effect: ["暴击提升", "暴擊提升", "Crit bonus"],
  },
  {
    unlock: 100,
    cd: 60,
    duration: 15,
    strikes: 0,
    percent: true,
    name: ["致命一剑", "致命一劍", "Deadly Sword"],
    des: ["一段时间内提升暴击伤害", "一段時間內提升暴擊傷害", "Raises crit damage for a while"],
    effect: ["暴伤提升", "暴傷提升", "Crit damage bonus"],
  },
  {
    unlock: 150,
    cd: 90,
    duration: 0,
    strikes: 1,
    percent: true,
    name: ["天降陨石", "天降隕石", "Meteor"],
    des: ["召唤陨石重创所有妖怪", "召喚隕石重創所有妖怪", "A meteor crushes every monster"],
    effect: ["陨石伤害", "隕石傷害", "Meteor damage"],
  },
];

/** The skill table. */
export const SkillCfg: readonly SkillRow[] = SKILLS.map((s, i) => ({
  id: i + 1,
  SkillType: i,
  SkillUnlockCondition: s.unlock,
  SkillCD: s.cd,
  SkillDuration: s.duration,
  AttackNum: s.strikes,
  SkillImg: `skill_${i + 1}`,
  SkillName: s.name[0],
  SkillDes: s.des[0],
  SkillEffect: s.effect[0],
  IsPercent: s.percent ? 1 : 0,
}));

/** Texts of the skill rows. */
export const skillTexts: readonly Translation[] = SKILLS.flatMap((s) => [s.name, s.des, s.effect]);
