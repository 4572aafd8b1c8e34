import type { Translation } from "../utils/texts";

/**
 * Texts of the UI framework's own screens (reward popup, toasts, tips, confirm dialog, popup
 * buttons) and the text templates that screens fill in.
 */
export const uiFrameworkTexts: readonly Translation[] = [
  // Reward popup, text tip and confirm dialog.
  ["恭喜获得", "恭喜獲得", "You Received"],
  ["点击任意处关闭", "點擊任意處關閉", "Tap anywhere to close"],
  ["确定消耗以上道具吗？", "確定消耗以上道具嗎？", "Spend the items above?"],
  [
    "附魔可为飞剑附加一条随机属性，品质越高的附魔石，附加的属性越强。",
    "附魔可為飛劍附加一條隨機屬性，品質越高的附魔石，附加的屬性越強。",
    "Enchanting gives a sword one random attribute; the better the enchant stone, the stronger it is.",
  ],
  ["双倍签到", "雙倍簽到", "Double Sign-in"],
  ["奖励", "獎勵", "Rewards"],
  ["购买", "購買", "Buy"],
  ["已购买", "已購買", "Bought"],
  // Tips of a video reward or a purchase that arrived after its failure was shown.
  ["广告奖励已补发", "廣告獎勵已補發", "Your video reward has arrived"],
  ["支付已到账，商品已补发", "支付已到賬，商品已補發", "Your payment went through; your items are delivered"],
  [
    "本设备存储空间已满，进度无法保存在本设备上",
    "本裝置儲存空間已滿，進度無法保存在本裝置上",
    "This device's storage is full: your progress cannot be kept on it",
  ],
  // Text templates.
  ["点击升级飞剑至{0}级", "點擊升級飛劍至{0}級", "Tap to upgrade your sword to level {0}"],
  ["第{0}关", "第{0}關", "Level {0}"],
  ["{0}解锁", "{0}解鎖", "{0} unlocked"],
  ["关卡{0}", "關卡{0}", "Stage {0}"],
  ["战力达到{0}解锁", "戰力達到{0}解鎖", "Unlocks at {0} power"],
  ["第{0}关开启", "第{0}關開啟", "Opens at level {0}"],
  ["{0}关", "{0}關", "Lv. {0}"],
  ["{0}不足", "{0}不足", "Insufficient {0}"],
  ["{0}数量不足", "{0}數量不足", "You do not have enough {0}"],
  ["好感度达到{0}解锁", "好感度達到{0}解鎖", "Unlocks at {0} favour"],
  ["次数：{0}", "次數：{0}", "Times: {0}"],
  ["冒险第{0}层", "冒險第{0}層", "Trial floor {0}"],
  ["灵宠等级{0}", "靈寵等級{0}", "Pet level {0}"],
  ["{0}级", "{0}級", " Lv.{0}"],
  ["再召唤{0}次必得A级灵宠", "再召喚{0}次必得A級靈寵", "{0} more summons to a sure A-grade pet"],
  ["召唤{0}次", "召喚{0}次", "Summon ×{0}"],
  [
    "双修可获得<color=#ffd966>{0}</color>修为",
    "雙修可獲得<color=#ffd966>{0}</color>修為",
    "Dual cultivation gives <color=#ffd966>{0}</color> cultivation",
  ],
  ["通过第{0}关解锁", "通過第{0}關解鎖", "Unlocks after level {0}"],
  ["时间加速{0}", "時間加速{0}", "Time skip {0}"],
  ["{0}天{1}时{2}分", "{0}天{1}時{2}分", "{0}d {1}h {2}m"],
  ["{0}时{1}分{2}秒", "{0}時{1}分{2}秒", "{0}h {1}m {2}s"],
  ["{0}分{1}秒", "{0}分{1}秒", "{0}m {1}s"],
  ["通过第{0}关可领取", "通過第{0}關可領取", "Claim after level {0}"],
];
