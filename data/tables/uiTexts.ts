import type { Translation } from "../utils/texts";

/** Guarantee rules of the normal summon, shown by the probability page (parameter row 99). */
export const NORMAL_SUMMON_RULES: Translation = [
  "普通召唤保底规则：每召唤10次必得一只A级灵宠，每召唤50次必得一只S级灵宠。",
  "普通召喚保底規則：每召喚10次必得一隻A級靈寵，每召喚50次必得一隻S級靈寵。",
  "Normal summon guarantee: an A-grade pet every 10 summons, an S-grade pet every 50 summons.",
];

/** Guarantee rules of the advanced summon (parameter row 104). */
export const ADVANCED_SUMMON_RULES: Translation = [
  "高级召唤保底规则：每召唤30次必得一只S级灵宠。",
  "高級召喚保底規則：每召喚30次必得一隻S級靈寵。",
  "Advanced summon guarantee: an S-grade pet every 30 summons.",
];

/**
 * Texts that code and screens show directly (keyed by their simplified-Chinese form), as opposed
 * to the names and descriptions that table rows carry.
 */
export const uiTexts: readonly Translation[] = [
  // Buttons and dialogs.
  ["确定", "確定", "OK"],
  ["返回", "返回", "Back"],
  ["提示", "提示", "Notice"],
  ["取消", "取消", "Cancel"],
  ["领取", "領取", "Claim"],
  ["已领取", "已領取", "Claimed"],
  ["双倍领取", "雙倍領取", "Claim Double"],
  ["免费", "免費", "Free"],
  ["锻造", "鍛造", "Forge"],
  ["进阶", "進階", "Advance"],
  ["订单所需矿石不足", "訂單所需礦石不足", "Not enough ore for this order"],
  // Default player name, arena marker, an item word of the not-enough toast.
  ["我", "我", "Me"],
  ["敌剑", "敵劍", "Enemy Sword"],
  ["附魔石", "附魔石", "Enchant Stone"],
  // Loading.
  ["配置文件加载", "配置文件載入", "Loading configuration"],
  ["加载资源", "載入資源", "Loading resources"],
  // Text templates.
  ["第{0}名", "第{0}名", "No. {0}"],
  ["或", "或", "or"],
  ["CD:{0}秒", "CD:{0}秒", "CD: {0}s"],
  ["{0}时{1}分{2}秒后领取", "{0}時{1}分{2}秒後領取", "Claim in {0}:{1}:{2}"],
  ["{0}层解锁", "{0}層解鎖", "Unlocks at floor {0}"],
  ["赠与仙友后能提升{0}点好感度", "贈與仙友後能提升{0}點好感度", "Gives {0} favour to your companion"],
  ["通过第{0}关", "通過第{0}關", "Pass level {0}"],
  ["{0}天{1}时{2}分后领取", "{0}天{1}時{2}分後領取", "Claim in {0}d {1}h {2}m"],
  ["{0}秒", "{0}秒", "{0}s"],
  ["通过主线{0}层", "通過主線{0}層", "Pass main floor {0}"],
  ["{0}后自动刷新订单", "{0}後自動刷新訂單", "Orders refresh in {0}"],
  ["所需{0}不足", "所需{0}不足", "Not enough {0}"],
  ["道具不足", "道具不足", "Not enough items"],
  ["通过出售获得{0}鱼币", "通過出售獲得{0}魚幣", "Sell to earn {0} fish coins"],
  ["拥有{0}把剑", "擁有{0}把劍", "Own {0} swords"],
  ["拥有{0}", "擁有{0}", "Own {0}"],
  ["附魔剑{0}次", "附魔劍{0}次", "Enchant swords {0} times"],
  ["击杀{0}只妖怪", "擊殺{0}隻妖怪", "Defeat {0} monsters"],
  ["通关第{0}关", "通關第{0}關", "Clear level {0}"],
  ["获得{0}个纸鹤", "獲得{0}個紙鶴", "Collect {0} paper cranes"],
  ["强化飞剑{0}次", "強化飛劍{0}次", "Enhance swords {0} times"],
  ["通过冒险第{0}层", "通過冒險第{0}層", "Pass trial floor {0}"],
  ["研究{0}次", "研究{0}次", "Research {0} times"],
  ["升级技能{0}次", "升級技能{0}次", "Upgrade skills {0} times"],
  ["观看视频{0}次", "觀看視頻{0}次", "Watch {0} videos"],
  ["拥有{0}阶飞剑", "擁有{0}階飛劍", "Own a step {0} sword"],
  // Battle.
  ["闪避", "閃避", "Dodge"],
  ["连击", "連擊", "Double Hit"],
  ["伤害", "傷害", "Damage"],
  ["暴击", "暴擊", "Crit"],
  ["失败", "失敗", "Defeat"],
  ["胜利", "勝利", "Victory"],
  ["抗暴击", "抗暴擊", "Crit Resist"],
  ["抗闪避", "抗閃避", "Dodge Resist"],
  ["抗连击", "抗連擊", "Double Hit Resist"],
  ["抗落石", "抗落石", "Rockfall Resist"],
  ["抗烈焰", "抗烈焰", "Flame Resist"],
  ["抗冰霜", "抗冰霜", "Frost Resist"],
  ["攻击力", "攻擊力", "Attack"],
  ["暴击率", "暴擊率", "Crit Rate"],
  ["暴击伤害", "暴擊傷害", "Crit Damage"],
  ["霜降伤害", "霜降傷害", "Frost Damage"],
  ["属性", "屬性", "Attribute"],
  // Modes and features.
  ["元宝挑战第{0}层", "元寶挑戰第{0}層", "Jade Challenge floor {0}"],
  ["挑战第{0}层", "挑戰第{0}層", "Challenge floor {0}"],
  ["挑战冒险第1层", "挑戰冒險第1層", "Challenge trial floor 1"],
  ["秘境第{0}层·第{1}关", "秘境第{0}層·第{1}關", "Secret Realm layer {0} · stage {1}"],
  ["已通关现有全部冒险关卡", "已通關現有全部冒險關卡", "You have cleared every trial floor"],
  ["已通关现有全部关卡", "已通關現有全部關卡", "You have cleared every level"],
  ["技能书副本", "技能書副本", "Skill Book Dungeon"],
  ["灵宠", "靈寵", "Pets"],
  ["灵脉", "靈脈", "Spirit Vein"],
  ["神器", "神器", "Artifacts"],
  ["秘境", "秘境", "Secret Realm"],
  ["讨伐", "討伐", "Crusade"],
  ["钓鱼", "釣魚", "Fishing"],
  ["挂机", "掛機", "Idle"],
  ["冒险", "冒險", "Adventure"],
  ["修炼", "修煉", "Laboratory"],
  ["技能", "技能", "Skills"],
  ["签到", "簽到", "Sign-in"],
  ["仙友", "仙友", "Companions"],
  ["每日", "每日", "Daily"],
  ["竞技场", "競技場", "Arena"],
  ["月卡解锁", "月卡解鎖", "Unlocked by the monthly card"],
  ["神器解锁", "神器解鎖", "Artifacts unlocked"],
  ["功能预告", "功能預告", "Upcoming"],
  [
    "[修炼] 日常挑战次数上限加成提升：",
    "[修煉] 日常挑戰次數上限加成提升：",
    "[Laboratory] Daily challenge cap raised: ",
  ],
  // Time.
  ["天前", "天前", "days ago"],
  ["小时", "小時", "hours"],
  ["分", "分", "min"],
  ["秒", "秒", "s"],
  ["秒前", "秒前", "seconds ago"],
  // The offline earnings popup.
  ["离线时间", "離線時間", "Time away"],
  ["本次离线收益", "本次離線收益", "Earned while you were away"],
  ["*离线奖励上限：", "*離線獎勵上限：", "*Offline reward limit: "],
  // Languages.
  ["中文", "中文", "Simplified Chinese"],
  ["繁体", "繁體", "Traditional Chinese"],
  ["英文", "英文", "English"],
  ["日语", "日語", "Japanese"],
  NORMAL_SUMMON_RULES,
  ADVANCED_SUMMON_RULES,
  // The home screen and the power display.
  ["战力", "戰力", "Power"],
  ["飞剑已满", "飛劍已滿", "No room for more flying swords"],
  // The debug level jump.
  ["跳关", "跳關", "Jump to Level"],
  ["输入关卡", "輸入關卡", "Enter a level"],
];
