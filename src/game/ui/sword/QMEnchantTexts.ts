/**
 * The language keys and top-bar pages of the sword-progression screens (enchanting, spirits,
 * skills, artifacts). Every key is a row of the text table.
 */
export const QMEnchantTexts = Object.freeze({
  /** The best grade a step can roll; "{0}" takes the grade tag. */
  bestGrade: "本阶最高可附魔出{0}品质",
  /** The step that opens the next slot; "{0}" takes the step. */
  nextSlot: "剑阶达到No.{0}时解锁新的附魔栏",
  notEnough: "所需{0}不足",
  stoneName: "附魔石",
  jadeName: "元宝",
  videosUsedUp: "今日广告次数已用完",
  pendingRoll: "请先保留或放弃新属性",
  notAllLocked: "不能全部锁定",
  help: "附魔会重新随机所有未锁定的属性，锁定的属性保持不变；锁定越多，消耗越高。附魔属性仅对本武器生效。",
  skillBooksShort: "技能书不足,可在挑战副本中获取",
  /** The unlock line of a skill; "{0}" takes the level. */
  skillUnlock: "通过第{0}关后",
  unlockWord: "解锁",
  skillGuide: "点击升级技能",
  cooldown: "CD:{0}秒",
  wheelBusy: "炼化中,请稍候",
  noScrolls: "炼化卷轴不足",
  allAtMax: "所有神器已满级",
  maxLevel: "已满级",
  notUnlocked: "未解锁",
});

/** The top bar's pages these screens return it to. */
export const QMTopPage = Object.freeze({ uiWeapon: 1, uiSkill: 10 });
