/*
 * Lists the wording and display flags of 22 abilities, where position is identity: the entry at
 * index i becomes type i + 1. AbilityCfg maps the list to rows and asks isGoldPriced for the
 * currency, so a row's price type cannot drift from the cost curve of the same type. The rows
 * carry only the first language of each text, while abilityTexts gathers all three. Inserting or
 * reordering entries renumbers the ones after them, which would pair them with another ability's
 * growth values, so a new ability belongs at the end together with its own growth entry.
 */
import type { Translation } from "../utils/texts";
import { isGoldPriced } from "./AbilityAttributeCfg";

/**
 * The laboratory's abilities. `AbilityType` is the ability's number in the ability enum and the
 * key of its levels; `newType` groups the list (1 economy, 2 weapon, 3 mining, 4 other).
 */
export interface AbilityRow {
  /**
   * Index + 1, the same number as AbilityType, so a row can be found at position id − 1.
   */
  id: number;
  order: number;
  /**
   * Has to be a key of the growth table: isGoldPriced answers false for an unknown type, so an
   * extra entry would be marked as jade without any error.
   */
  AbilityType: number;
  /**
   * Copied from group; abilityTexts ends with the labels of groups 1 to 4 in this order.
   */
  newType: number;
  /** 1 keeps the ability out of the list. */
  NotDisplay: number;
  /**
   * Built from the type, for example ability_12 for the twelfth entry, so moving an entry also
   * changes its icon name.
   */
  Ability_Icon: string;
  /** 1 the value is a percentage, 2 a plain number. */
  TypeDes: number;
  AbilityName: string;
  AbilityDes: string;
  /** 1 researched with gold, 2 with jade. */
  AbilityUpgradeType: number;
}

/** Per ability type 1..22: group, percent flag, hidden, name, description. */
export const ABILITIES: readonly {
  group: number;
  /**
   * Becomes TypeDes 1 or 2 and has to suit the unit of the growth values: type 1 reaches 10 at
   * level 5 and is marked as a percentage, while type 10 starts at 14400 and is a plain number.
   */
  percent: boolean;
  /**
   * Left out means shown. Hidden entries still produce a row and texts, which keeps the numbering
   * of the later types intact.
   */
  hidden?: boolean;
  /**
   * Simplified Chinese, traditional Chinese, English; index 0 is what the row stores.
   */
  name: Translation;
  des: Translation;
}[] = [
  {
    group: 1,
    percent: true,
    name: ["提升金币", "提升金幣", "More Gold"],
    des: ["增加金币获取数量", "增加金幣獲取數量", "Gain more gold"],
  },
  {
    group: 1,
    percent: true,
    name: ["提升元宝", "提升元寶", "More Jade"],
    des: ["增加元宝获取概率", "增加元寶獲取機率", "Raise the chance to gain jade"],
  },
  {
    group: 1,
    percent: true,
    name: ["提升纸鹤", "提升紙鶴", "More Cranes"],
    des: ["增加纸鹤获取概率", "增加紙鶴獲取機率", "Raise the chance to gain paper cranes"],
  },
  {
    group: 3,
    percent: false,
    name: ["体力上限", "體力上限", "Stamina Cap"],
    des: ["增加挖矿体力上限", "增加挖礦體力上限", "Raise the mining stamina cap"],
  },
  {
    group: 3,
    percent: false,
    name: ["体力恢复", "體力恢復", "Stamina Recovery"],
    des: ["减少体力恢复时间", "減少體力恢復時間", "Shorten stamina recovery"],
  },
  {
    group: 4,
    percent: false,
    hidden: true,
    name: ["自动攻击", "自動攻擊", "Auto Attack"],
    des: ["减少自动攻击的冷却时间", "減少自動攻擊的冷卻時間", "Shorten the auto attack cooldown"],
  },
  {
    group: 3,
    percent: true,
    name: ["双倍矿物", "雙倍礦物", "Double Ore"],
    des: [
      "增加采矿获得双倍矿物的概率",
      "增加採礦獲得雙倍礦物的機率",
      "Raise the chance of double ore when mining",
    ],
  },
  {
    group: 4,
    percent: false,
    name: ["能量上限", "能量上限", "Energy Cap"],
    des: ["增加能量值上限", "增加能量值上限", "Raise the energy cap"],
  },
  {
    group: 4,
    percent: false,
    name: ["能量恢复", "能量恢復", "Energy Recovery"],
    des: ["增加5秒内恢复的能量值", "增加5秒內恢復的能量值", "More energy restored every 5 seconds"],
  },
  {
    group: 1,
    percent: false,
    name: ["离线奖励时长", "離線獎勵時長", "Offline Duration"],
    des: ["增加离线奖励的时长上限", "增加離線獎勵的時長上限", "Raise the offline reward time cap"],
  },
  {
    group: 1,
    percent: true,
    name: ["离线奖励", "離線獎勵", "Offline Reward"],
    des: ["增加离线奖励", "增加離線獎勵", "Raise offline rewards"],
  },
  {
    group: 1,
    percent: true,
    name: ["强化消耗", "強化消耗", "Enhance Cost"],
    des: ["减少强化消耗的金币数量", "減少強化消耗的金幣數量", "Less gold per enhancement"],
  },
  {
    group: 1,
    percent: true,
    name: ["附魔消耗", "附魔消耗", "Enchant Cost"],
    des: ["减少附魔消耗的纸鹤数量", "減少附魔消耗的紙鶴數量", "Fewer paper cranes per enchant"],
  },
  {
    group: 2,
    percent: true,
    name: ["强化成功率", "強化成功率", "Enhance Success"],
    des: ["增加强化的成功率", "增加強化的成功率", "Raise the enhancement success rate"],
  },
  {
    group: 2,
    percent: true,
    name: ["强化大成功率", "強化大成功率", "Great Success"],
    des: ["增加强化大成功的概率", "增加強化大成功的機率", "Raise the great-success chance"],
  },
  {
    group: 2,
    percent: true,
    name: ["进阶时间", "進階時間", "Advance Time"],
    des: ["减少进阶消耗时间", "減少進階消耗時間", "Shorten sword advances"],
  },
  {
    group: 4,
    percent: false,
    name: ["副本次数", "副本次數", "Dungeon Attempts"],
    des: ["增加挑战副本次数上限", "增加挑戰副本次數上限", "Raise the challenge attempt cap"],
  },
  {
    group: 4,
    percent: false,
    name: ["副本冷却", "副本冷卻", "Dungeon Cooldown"],
    des: ["减少挑战副本冷却时间", "減少挑戰副本冷卻時間", "Shorten the challenge cooldown"],
  },
  {
    group: 4,
    percent: false,
    name: ["每日挑战次数", "每日挑戰次數", "Daily Challenges"],
    des: ["增加每日挑战次数上限", "增加每日挑戰次數上限", "Raise the daily challenge cap"],
  },
  {
    group: 4,
    percent: true,
    name: ["技能消耗", "技能消耗", "Skill Cost"],
    des: ["减少技能消耗的技能书数量", "減少技能消耗的技能書數量", "Fewer skill books per upgrade"],
  },
  {
    group: 2,
    percent: true,
    name: ["提升成功率", "提升成功率", "Retry Success"],
    des: [
      "剑升级失败后下次提升成功率",
      "劍升級失敗後下次提升成功率",
      "Higher success after a failed upgrade",
    ],
  },
  {
    group: 4,
    percent: false,
    hidden: true,
    name: ["能量恢复时间", "能量恢復時間", "Energy Regen Time"],
    des: ["减少回复能量的时间", "減少回復能量的時間", "Shorten energy regeneration"],
  },
];

/** The ability table: one row per ability type, ids equal to the types. */
export const AbilityCfg: readonly AbilityRow[] = ABILITIES.map((a, i) => ({
  id: i + 1,
  order: i + 1,
  AbilityType: i + 1,
  newType: a.group,
  NotDisplay: a.hidden ? 1 : 0,
  Ability_Icon: `ability_${i + 1}`,
  TypeDes: a.percent ? 1 : 2,
  AbilityName: a.name[0],
  AbilityDes: a.des[0],
  // The price's currency follows the level table's cost curve: gold curves cost gold, the rest jade.
  AbilityUpgradeType: isGoldPriced(i + 1) ? 1 : 2,
}));

/** Texts of the ability rows, with the four group names. */
export const abilityTexts: readonly Translation[] = [
  ...ABILITIES.flatMap((a) => [a.name, a.des]),
  ["经济", "經濟", "Economy"],
  ["武器", "武器", "Weapons"],
  ["挖矿", "挖礦", "Mining"],
  ["其他", "其他", "Other"],
];
