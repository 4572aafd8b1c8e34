import type { Translation } from "../utils/texts";
import { SPIRIT_STONE_IDS } from "./ItemCfg";

/**
 * The sword souls (spirit kinds): earth, fire and frost fight; the last two rows are the spare and
 * thunder kinds of the weekday dungeons. A soul rolls spirit attributes of the grades in
 * `SpiritRandom` with the weights in `Weight`.
 */
export interface SwordSpiritRow {
  id: number;
  SwordSpiritID: number;
  /** Base chance in percent that the soul strikes with a hit. */
  Probability: number;
  /** Picture in the spirit bundle. */
  Spirit: string;
  SwordSpiritName: string;
  /** Description while locked; "{0}" takes `SwordSpiritParam`. */
  SwordSpiritDes: string;
  /** Description once unlocked; "{0}" takes `SwordSpiritParam`. */
  SwordSpiritUpDes: string;
  SwordSpiritParam: number;
  /** Item id of the soul's stone. */
  SpiritStoneItem: number;
  /** Grades 1 to 4 the soul rolls, comma list. */
  SpiritRandom: string;
  /** Their weights, same positions. */
  Weight: string;
  /** Chances of the grades in percent, as the probability page lists them. */
  SpiritWeightShow: string;
}

const SOULS: readonly {
  name: Translation;
  des: Translation;
  up: Translation;
  chance: number;
  param: number;
}[] = [
  {
    name: ["大地之魂", "大地之魂", "Earth Soul"],
    des: [
      "解锁后飞剑有概率召唤落石",
      "解鎖後飛劍有機率召喚落石",
      "Once unlocked, swords may call down rocks",
    ],
    up: ["飞剑有{0}%概率召唤落石", "飛劍有{0}%機率召喚落石", "Swords have a {0}% chance to call down rocks"],
    chance: 5,
    param: 5,
  },
  {
    name: ["烈焰之魂", "烈焰之魂", "Flame Soul"],
    des: [
      "解锁后飞剑有概率释放火焰剑气",
      "解鎖後飛劍有機率釋放火焰劍氣",
      "Once unlocked, swords may release a flame wave",
    ],
    up: [
      "飞剑有{0}%概率释放火焰剑气",
      "飛劍有{0}%機率釋放火焰劍氣",
      "Swords have a {0}% chance to release a flame wave",
    ],
    chance: 5,
    param: 5,
  },
  {
    name: ["冰霜之魂", "冰霜之魂", "Frost Soul"],
    des: [
      "解锁后飞剑有概率冰冻妖怪",
      "解鎖後飛劍有機率冰凍妖怪",
      "Once unlocked, swords may freeze monsters",
    ],
    up: ["飞剑有{0}%概率冰冻妖怪", "飛劍有{0}%機率冰凍妖怪", "Swords have a {0}% chance to freeze monsters"],
    chance: 5,
    param: 5,
  },
  {
    name: ["万象之魂", "萬象之魂", "Myriad Soul"],
    des: ["尚未开放", "尚未開放", "Not open yet"],
    up: ["尚未开放", "尚未開放", "Not open yet"],
    chance: 0,
    param: 0,
  },
  {
    name: ["雷霆之魂", "雷霆之魂", "Thunder Soul"],
    des: ["尚未开放", "尚未開放", "Not open yet"],
    up: ["尚未开放", "尚未開放", "Not open yet"],
    chance: 0,
    param: 0,
  },
];

const WEIGHTS = [60, 28, 10, 2];

/** The soul table. */
export const SwordSpiritCfg: readonly SwordSpiritRow[] = SOULS.map((s, i) => ({
  id: i + 1,
  SwordSpiritID: i + 1,
  Probability: s.chance,
  Spirit: `spirit_${i + 1}`,
  SwordSpiritName: s.name[0],
  SwordSpiritDes: s.des[0],
  SwordSpiritUpDes: s.up[0],
  SwordSpiritParam: s.param,
  SpiritStoneItem: SPIRIT_STONE_IDS[i] as number,
  SpiritRandom: "1,2,3,4",
  Weight: WEIGHTS.join(","),
  SpiritWeightShow: WEIGHTS.join(","),
}));

/** Texts of the soul rows. */
export const spiritTexts: readonly Translation[] = SOULS.flatMap((s) => [s.name, s.des, s.up]);
