import type { Translation } from "../utils/texts";

/** What the battle field shows: level titles, result buttons, the effect toggles' toasts. */
export const battleTexts: readonly Translation[] = [
  ["试炼第{0}层", "試煉第{0}層", "Trial Floor {0}"],
  ["经验挑战第{0}层", "經驗挑戰第{0}層", "Exp Challenge {0}"],
  ["每日副本第{0}关", "每日副本第{0}關", "Daily Dungeon {0}"],
  ["继续", "繼續", "Continue"],
  ["挑战首领", "挑戰首領", "Fight Boss"],
  ["放弃", "放棄", "Give Up"],
  ["胜利", "勝利", "Victory"],
  ["失败", "失敗", "Defeat"],
  [
    "飞剑耐久耗尽，强化飞剑后再来挑战",
    "飛劍耐久耗盡，強化飛劍後再來挑戰",
    "Your swords wore out. Enhance them and try again.",
  ],
  ["新纪录", "新紀錄", "New Record"],
  ["伤害数字已关闭", "傷害數字已關閉", "Damage numbers off"],
  ["伤害数字已开启", "傷害數字已開啟", "Damage numbers on"],
  ["技能特效已关闭", "技能特效已關閉", "Skill effects off"],
  ["技能特效已开启", "技能特效已開啟", "Skill effects on"],
  ["受击特效已关闭", "受擊特效已關閉", "Hit effects off"],
  ["受击特效已开启", "受擊特效已開啟", "Hit effects on"],
  ["点击返回继续引导", "點擊返回繼續引導", "Tap to continue"],
];
