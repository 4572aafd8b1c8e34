// biome-ignore-all lint/suspicious/noDuplicateEnumValues: one template may serve under two names.
/**
 * Text templates the screens fill in: each value is a language-table key (simplified Chinese)
 * with numbered placeholders "{0}", "{1}", "{2}", filled in order by `QMUtils.QMstringFormat`,
 * which also translates. Every value has its row in the language table.
 *
 * @example
 * QMUtils.QMstringFormat(QMTextConfig.notEnough, "元宝"); // "所需元宝不足", or "Not enough Jade"
 */
export enum QMTextConfig {
  No = "第{0}名",
  or = "或",
  CDTime = "CD:{0}秒",
  /** Hours, minutes and seconds, each padded to two digits by the caller. */
  hourMinuGet = "{0}时{1}分{2}秒后领取",
  // Loading captions.
  loadConfig = "配置文件加载",
  loadRes = "加载资源",
  /** The player-data step of the loading screen. */
  loadPlayer = "读取修炼进度",
  /** The last step of the loading screen, before the main scene. */
  loadEnd = "即将进入游戏",
  /** The adventure hub: a mode that unlocks at a trial floor. */
  floorUnlock = "{0}层解锁",
  /** Favour a companion gift gives. */
  giveLick = "赠与仙友后能提升{0}点好感度",
  /** Unlock condition: a base level to pass. */
  openByLv = "通过第{0}关",
  dayHourMinuGet = "{0}天{1}时{2}分后领取",
  /** Seconds. */
  minu = "{0}秒",
  /** Unlock condition: a main floor to pass. */
  openByLv3 = "通过主线{0}层",
  orderRefresh = "{0}后自动刷新订单",
  /** The toast of a lacking currency or item; filled with its name. */
  notEnough = "所需{0}不足",
  sellGetFishGold = "通过出售获得{0}鱼币",
  /** The guide bubble that sends the player to the sword upgrade. */
  QMGuide2 = "点击升级飞剑至{0}级",
  levelNum = "第{0}关",
  /** A feature's name followed by the word for unlocked. */
  unlock = "{0}解锁",
  levelGuang = "关卡{0}",
  /** Unlock condition: a power to reach (a value such as 1500). */
  openByLv2 = "战力达到{0}解锁",
  openByLv4 = "第{0}关开启",
  guan = "{0}关",
  notEnough2 = "{0}不足",
  /** Filled with an item name looked up through `QMLangMgr.QMgetString`. */
  notEnough3 = "{0}数量不足",
  likeLock = "好感度达到{0}解锁",
  count = "次数：{0}",
  riskLvl = "冒险第{0}层",
  levelPet = "灵宠等级{0}",
  /** A VIP level, shown after "VIP". */
  level = "{0}级",
  /** Summons left to the guaranteed pet. */
  normalTips = "再召唤{0}次必得A级灵宠",
  petGetByCount = "召唤{0}次",
  /** Rich text: the reward of dual cultivation. */
  shuangxiuGetReward = "双修可获得<color=#ffd966>{0}</color>修为",
  unlockByLv2 = "通过第{0}关解锁",
  /** A duration word of the time skip. */
  addTimePass = "时间加速{0}",
  /** Days, hours, minutes. */
  dayHourMinu = "{0}天{1}时{2}分",
  /** Hours, minutes, seconds. */
  hourMinuSecond = "{0}时{1}分{2}秒",
  /** Minutes, seconds. */
  minuSecond = "{0}分{1}秒",
  /** The level at which a reward can be claimed. */
  passLevel = "通过第{0}关可领取",
}

Object.freeze(QMTextConfig);
