/**
 * The features the unlock popup announces. Each value is the feature's Chinese name, which is
 * also its key in the language table and what the home screen's unlock guide receives.
 */
export enum FuncKey {
  risk = "冒险",
  practice = "修炼",
  skill = "技能",
  soul = "灵脉",
  pet = "灵宠",
  leader = "讨伐",
  everyday = "每日",
  secret = "秘境",
  onHook = "挂机",
  friend = "仙友",
  challenge = "挑战",
  expChallenge = "技能书副本",
  artifact = "神器",
  fishing = "钓鱼",
  arena = "竞技场",
}
