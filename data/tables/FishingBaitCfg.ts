import { key, type Translation } from "../utils/texts";

/** `Num` of a bait without a size bias. */
export const NO_SIZE_BIAS = 6008;
/** The free default bait (unlimited) and the bait that shortens the wait. */
export const DEFAULT_BAIT = 60009;
export const QUICK_BAIT = 60008;

/**
 * A bait: its quality, whether it favours a size class (`Num` set and not 6008) and by how much
 * (`Effect`, a percent of the size weights; for the quick bait the percent cut from the wait).
 */
export interface FishingBaitRow {
  BaitID: number;
  BaitName: string;
  Quality: number;
  Num: number;
  Effect: number;
  /** 1 size bias, 2 shorter wait, 0 none. */
  BaitType: number;
  /** The size class favoured; 0 none. */
  FavourSize: number;
  BaitIcon: string;
  QualityImg: string;
  /** Text key of the effect text. */
  BaitDes: string;
}

type BaitSpec = [
  id: number,
  name: Translation,
  quality: number,
  size: number,
  effect: number,
  des: Translation,
];

const BAITS: readonly BaitSpec[] = [
  [
    60004,
    ["蚯蚓", "蚯蚓", "Earthworm"],
    2,
    1,
    10,
    ["使用后更容易钓到小型鱼", "使用後更容易釣到小型魚", "Small fish bite more often"],
  ],
  [
    60005,
    ["虾仁饵", "蝦仁餌", "Shrimp Bait"],
    3,
    2,
    10,
    ["使用后更容易钓到中型鱼", "使用後更容易釣到中型魚", "Medium fish bite more often"],
  ],
  [
    60006,
    ["秘制饵团", "秘製餌團", "Secret Dough Bait"],
    4,
    3,
    10,
    ["使用后更容易钓到大型鱼", "使用後更容易釣到大型魚", "Large fish bite more often"],
  ],
  [
    60007,
    ["灵珠饵", "靈珠餌", "Spirit Pearl Bait"],
    5,
    4,
    8,
    ["使用后更容易钓到巨型鱼", "使用後更容易釣到巨型魚", "Huge fish bite more often"],
  ],
  [
    QUICK_BAIT,
    ["速钓饵", "速釣餌", "Quick Bait"],
    2,
    0,
    30,
    ["使用后等待上钩的时间缩短到七成", "使用後等待上鉤的時間縮短到七成", "Cuts the wait for a bite to 70%"],
  ],
  [
    DEFAULT_BAIT,
    ["普通鱼饵", "普通魚餌", "Plain Bait"],
    1,
    0,
    0,
    [
      "取之不尽的普通鱼饵，钓到什么全凭运气",
      "取之不盡的普通魚餌，釣到什麼全憑運氣",
      "Plain bait that never runs out; what bites is luck",
    ],
  ],
];

export const FishingBaitCfg: readonly FishingBaitRow[] = BAITS.map(
  ([id, name, quality, size, effect, des]) => ({
    BaitID: id,
    BaitName: key(name),
    Quality: quality,
    Num: size > 0 ? size : NO_SIZE_BIAS,
    Effect: effect,
    BaitType: size > 0 ? 1 : effect > 0 ? 2 : 0,
    FavourSize: size,
    BaitIcon: `bait_${id}`,
    QualityImg: `bait_frame_${quality}`,
    BaitDes: key(des),
  }),
);

/** The baits' names and effect texts. */
export const baitTexts: readonly Translation[] = BAITS.flatMap(([, name, , , , des]) => [name, des]);
/** The bait names, for the item table. */
export const BAIT_NAMES: ReadonlyMap<number, Translation> = new Map(BAITS.map(([id, name]) => [id, name]));
