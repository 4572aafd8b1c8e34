import type { Translation } from "../utils/texts";
import { gearTexts } from "./FishingGearCfg";
import { attrTexts } from "./InAttrCfg";

/**
 * The aquarium's screens: the tank, its slots, the sale, the new catch's placement, the upgrades.
 * The words they share with the water's screens (the size classes, pearls, bait) live in
 * fishingScreenTexts.
 */
const AQUARIUM: readonly Translation[] = [
  ["是否出售", "是否出售", "Sell this fish?"],
  ["放入", "放入", "Put In"],
  ["替换后自动出售", "替換後自動出售", "The fish replaced is sold"],
  ["属性:", "屬性:", "Bonus:"],
  ["空位", "空位", "Empty"],
  ["鱼缸{0}级开启", "魚缸{0}級開啟", "Opens at Lv.{0}"],
  ["新的渔获", "新的漁獲", "New Catch"],
  ["出售获得：", "出售獲得：", "Sold for: "],
  ["鱼缸说明", "魚缸說明", "About the Aquarium"],
  [
    "钓到的鱼可以放进鱼缸。鱼缸里的每条鱼都会为飞剑带来它的属性加成，升级鱼缸可以养更多的鱼。",
    "釣到的魚可以放進魚缸。魚缸裡的每條魚都會為飛劍帶來它的屬性加成，升級魚缸可以養更多的魚。",
    "Fish you catch can live in the aquarium. Every fish kept there lends its bonus to your swords; upgrade the aquarium to keep more of them.",
  ],
  ["属性说明", "屬性說明", "About the Attributes"],
  [
    "升级鱼竿、鱼线、鱼钩和鱼漂可以提升钓鱼属性：大鱼概率让大鱼更常上钩，渔夫让卖鱼收入更高，专注让鱼更难逃走，强度让空竿更少，速钓饵带来丰收。",
    "升級魚竿、魚線、魚鉤和魚漂可以提升釣魚屬性：大魚機率讓大魚更常上鉤，漁夫讓賣魚收入更高，專注讓魚更難逃走，強度讓空竿更少，速釣餌帶來豐收。",
    "Upgrade rod, line, hook and float to raise your fishing attributes: Big Fish brings larger catches, Angler raises the price of fish, Focus keeps fish from escaping, Strength means fewer empty casts, and Quick Bait brings the Harvest.",
  ],
  ["鱼缸升级", "魚缸升級", "Aquarium Upgrade"],
  ["当前等级：", "當前等級：", "Current level:"],
  ["下一等级：", "下一等級：", "Next: "],
  ["已经满级", "已經滿級", "Max Level"],
  ["可容纳{0}条", "可容納{0}條", "Holds {0}"],
  ["减少时间", "減少時間", "Speed Up"],
  ["升级时间", "升級時間", "Upgrade Time"],
  ["开始升级", "開始升級", "Start"],
  ["购买进度", "購買進度", "Buy Step"],
  ["已达到最高等级", "已達到最高等級", "Already at the top level"],
  ["鱼缸加成", "魚缸加成", "Aquarium Bonus"],
  ["进入鱼缸", "進入魚缸", "Enter"],
  ["暂无加成", "暫無加成", "No bonus yet"],
  ["等级{0}", "等級{0}", "Lv.{0}"],
];

/** The gear panel, the gear upgrade and the attribute screens. */
const GEAR: readonly Translation[] = [
  ["钓鱼属性", "釣魚屬性", "Fishing Gear"],
  ["收起", "收起", "Hide"],
  ["展开", "展開", "Show"],
  ["属性总览", "屬性總覽", "All Attributes"],
  ["装备升级", "裝備升級", "Gear Upgrade"],
  ["当前", "當前", "Now"],
  ["下一级", "下一級", "Next"],
  ["前往升级", "前往升級", "Go to Upgrade"],
  [
    "升级装备需要消耗鱼币，每次升级都会提升这件装备的钓鱼属性。",
    "升級裝備需要消耗魚幣，每次升級都會提升這件裝備的釣魚屬性。",
    "Upgrading gear costs fish coins; each grade raises the gear's fishing attribute.",
  ],
];

/** The testers' fishing panel (development builds only). */
const GM: readonly Translation[] = [
  ["钓鱼GM", "釣魚GM", "Fishing GM"],
  ["设置体力", "設定體力", "Set Stamina"],
  ["设置鱼币", "設定魚幣", "Set Coins"],
  ["设置珍珠", "設定珍珠", "Set Pearls"],
  ["完成渔场任务", "完成漁場任務", "Fishery Tasks"],
  ["输入数字", "輸入數字", "A number"],
];

/** Every text of the aquarium, gear and fishing GM screens. */
export const aquariumGearTexts: readonly Translation[] = [
  ...gearTexts,
  ...attrTexts,
  ...AQUARIUM,
  ...GEAR,
  ...GM,
];
