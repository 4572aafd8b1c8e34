import type { Translation } from "../utils/texts";
import { FishingBaitCfg } from "./FishingBaitCfg";

/**
 * Items and currencies. `ItemType` picks the icon bundle (1 currencies and common items, 2 ores,
 * 3 spirit stones, 4 pet debris and puzzle pieces, 5 summon items, 6 companion gifts, 7 fishing
 * currencies and baits); `ItemKind`
 * refines it where features need to know more (4 pet debris, 5 summon item, 6 companion gift,
 * 9 pet puzzle piece).
 */
export interface ItemRow {
  ItemId: number;
  ItemType: number;
  ItemKind: number;
  /** Text key of the name. */
  ItemName: string;
  /** Text key of the description. */
  ItemDes: string;
  /** Icon name in the item's icon bundle. */
  ItemImg: string;
  /** Quality grade 1 to 7, for frames and name colours. */
  ItemQuality: number;
  /** Ores only: stamina a gathering of this ore costs. */
  Energy?: number;
}

/** Currency ids, the same as their item ids. */
export const Currency = {
  gold: 1001,
  jade: 1002,
  stone: 1003,
  skillBook: 1004,
  pendant: 1005,
  arenaTicket: 1006,
  call: 5001,
  rouleau: 5003,
} as const;

/** The fishing world's own currencies, the same as their item ids. */
export const FishingItem = {
  stamina: 60001,
  fishCoin: 60002,
  pearl: 60003,
} as const;

/** The ores in the order the sword steps introduce them. */
export const ORE_IDS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008] as const;
/** Spirit stones of the five weekday dungeons (earth, fire, frost, spare, thunder). */
export const SPIRIT_STONE_IDS = [3001, 3002, 3003, 3004, 3005] as const;
/** Favour gifts; gift 600k raises companion 90k (k = 1..5). */
export const FAVOUR_ITEM_IDS = [6001, 6002, 6003, 6004, 6005] as const;
/** Number of pets; pet k has debris 4000 + k and puzzle piece 4100 + k. */
export const PET_COUNT = 8;

const NAMES: Record<number, Translation> = {
  1001: ["金币", "金幣", "Gold"],
  1002: ["元宝", "元寶", "Jade"],
  1003: ["纸鹤", "紙鶴", "Paper Crane"],
  1004: ["技能书", "技能書", "Skill Book"],
  1005: ["玉佩", "玉珮", "Pendant"],
  1006: ["竞技场门票", "競技場門票", "Arena Ticket"],
  2001: ["铁矿", "鐵礦", "Iron Ore"],
  2002: ["铜矿", "銅礦", "Copper Ore"],
  2003: ["银矿", "銀礦", "Silver Ore"],
  2004: ["金矿", "金礦", "Gold Ore"],
  2005: ["玄铁", "玄鐵", "Dark Iron"],
  2006: ["寒玉", "寒玉", "Frost Jade"],
  2007: ["星辰石", "星辰石", "Star Stone"],
  2008: ["天外陨铁", "天外隕鐵", "Meteor Iron"],
  3001: ["大地灵石", "大地靈石", "Earth Spirit Stone"],
  3002: ["烈焰灵石", "烈焰靈石", "Flame Spirit Stone"],
  3003: ["冰霜灵石", "冰霜靈石", "Frost Spirit Stone"],
  3004: ["万象灵石", "萬象靈石", "Myriad Spirit Stone"],
  3005: ["雷霆灵石", "雷霆靈石", "Thunder Spirit Stone"],
  5001: ["召唤令", "召喚令", "Summon Token"],
  5003: ["卷轴", "卷軸", "Scroll"],
  6001: ["清心茶", "清心茶", "Clear-Heart Tea"],
  6002: ["桃花簪", "桃花簪", "Peach Blossom Hairpin"],
  6003: ["玲珑扇", "玲瓏扇", "Exquisite Fan"],
  6004: ["琉璃灯", "琉璃燈", "Glazed Lantern"],
  6005: ["同心结", "同心結", "Lover's Knot"],
  60001: ["钓鱼体力", "釣魚體力", "Fishing Stamina"],
  60002: ["鱼币", "魚幣", "Fish Coin"],
  60003: ["珍珠", "珍珠", "Pearl"],
};

const DESCRIPTIONS: Record<number, Translation> = {
  1: ["通用货币，用于升级飞剑", "通用貨幣，用於升級飛劍", "Common currency for upgrading swords"],
  2: ["锻造与进阶飞剑所需的矿石", "鍛造與進階飛劍所需的礦石", "Ore used to forge and advance swords"],
  3: ["提升剑灵等级所需的灵石", "提升劍靈等級所需的靈石", "Stone used to level up sword spirits"],
  4: ["集齐后可升级灵宠", "集齊後可升級靈寵", "Collect these to level up a pet"],
  5: ["可用于召唤灵宠", "可用於召喚靈寵", "Used to summon pets"],
  6: ["赠与仙友可提升好感度", "贈與仙友可提升好感度", "Give to a companion to raise favour"],
  7: ["钓鱼玩法中使用", "釣魚玩法中使用", "Used in the fishing world"],
};

/** Pet names, shared with the pet table: pet k is entry k - 1. */
export const PET_NAMES: readonly Translation[] = [
  ["灵狐", "靈狐", "Spirit Fox"],
  ["青鸾", "青鸞", "Azure Phoenix"],
  ["玄龟", "玄龜", "Dark Tortoise"],
  ["白虎", "白虎", "White Tiger"],
  ["麒麟", "麒麟", "Qilin"],
  ["朱雀", "朱雀", "Vermilion Bird"],
  ["应龙", "應龍", "Winged Dragon"],
  ["九尾天狐", "九尾天狐", "Nine-Tailed Fox"],
];

function petItemTexts(): Translation[] {
  return PET_NAMES.flatMap(([hans, hant, en]) => [
    [`${hans}碎片`, `${hant}碎片`, `${en} Shard`],
    [`${hans}拼图`, `${hant}拼圖`, `${en} Puzzle Piece`],
  ]);
}

function row(
  id: number,
  type: number,
  kind: number,
  name: string,
  quality: number,
  energy?: number,
): ItemRow {
  const des = DESCRIPTIONS[type] ?? DESCRIPTIONS[1];
  const item: ItemRow = {
    ItemId: id,
    ItemType: type,
    ItemKind: kind,
    ItemName: name,
    ItemDes: (des as Translation)[0],
    ItemImg: `item_${id}`,
    ItemQuality: quality,
  };
  if (energy !== undefined) item.Energy = energy;
  return item;
}

function nameOf(id: number): string {
  return (NAMES[id] as Translation)[0];
}

function build(): ItemRow[] {
  const rows: ItemRow[] = [];
  for (const id of [1001, 1002, 1003, 1004, 1005, 1006])
    rows.push(row(id, 1, 1, nameOf(id), id === 1001 ? 2 : 4));
  for (const [i, id] of ORE_IDS.entries())
    rows.push(row(id, 2, 2, nameOf(id), 1 + Math.min(6, i), 5 + 5 * i));
  for (const id of SPIRIT_STONE_IDS) rows.push(row(id, 3, 3, nameOf(id), 4));
  const petTexts = petItemTexts();
  const petQuality = (k: number): number => 2 + Math.floor((k - 1) / 2);
  for (let k = 1; k <= PET_COUNT; k++) {
    rows.push(row(4000 + k, 4, 4, (petTexts[2 * (k - 1)] as Translation)[0], petQuality(k)));
  }
  for (let k = 1; k <= PET_COUNT; k++) {
    rows.push(row(4100 + k, 4, 9, (petTexts[2 * (k - 1) + 1] as Translation)[0], petQuality(k)));
  }
  rows.push(row(5001, 5, 5, nameOf(5001), 5));
  rows.push(row(5003, 5, 5, nameOf(5003), 5));
  for (const [i, id] of FAVOUR_ITEM_IDS.entries()) rows.push(row(id, 6, 6, nameOf(id), 3 + i));
  for (const id of Object.values(FishingItem)) rows.push(row(id, 7, 7, nameOf(id), 3));
  // Baits are items too, under their bait ids.
  for (const bait of FishingBaitCfg) rows.push(row(bait.BaitID, 7, 7, bait.BaitName, bait.Quality));
  return rows;
}

/** The item table. */
export const ItemCfg: readonly ItemRow[] = build();

/** Every text the item rows name. */
export const itemTexts: readonly Translation[] = [
  ...Object.values(NAMES),
  ...Object.values(DESCRIPTIONS),
  ...petItemTexts(),
];
