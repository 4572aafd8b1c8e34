/** The fish book's attribute names, by bonus index 1 to 12 (index 0 is empty), with each index's bonus column. */
export const BOOK_ATTRIBUTES: readonly (readonly [text: string, column: string])[] = [
  ["", ""],
  ["攻击力", "Hurt"],
  ["暴击率", "Crit"],
  ["暴击伤害", "CritHurt"],
  ["连击概率", "Combo"],
  ["闪避概率", "Dodge"],
  ["移速加成", "Speed"],
  ["火刃伤害", "FireHurt"],
  ["霜落伤害", "FrozenHurt"],
  ["落石伤害", "RockHurt"],
  ["火刃释放概率", "FireProbability"],
  ["霜降释放概率", "FrozenProbability"],
  ["落石释放概率", "RockProbability"],
];

/** The fish book's own texts. */
export const BOOK_TEXTS = Object.freeze({
  locked: "未解锁",
  soon: "敬请期待",
  progress: "收集进度",
  unknownFish: "???",
  rangeOpen: "（",
  rangeTo: " ~ ",
  rangeClose: "cm）",
});

/** The kinds of the aquarium a fish lives in, by its size class. */
export const TANK_KINDS: readonly string[] = ["", "小型生物", "中型生物", "大型生物", "特大型生物"];
