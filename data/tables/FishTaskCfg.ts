import type { RewardText } from "../types";
import { key, type Translation } from "../utils/texts";
import { FishingItem } from "./ItemCfg";

/**
 * A daily fishing task: hand in `FishNum` fish from `FishList` (";" between parts, a part one
 * fish id or a "low,high" range), paid with `Reward` (a fishing currency) when claimed. Drawn by
 * `Weight`; `TaskStar` (1 to 5) sets the stars and the name's colour.
 */
export interface FishTaskRow {
  TaskID: number;
  Weight: number;
  FishNum: number;
  Reward: RewardText;
  FishList: string;
  TaskStar: number;
  TaskName: string;
  TaskShortName: string;
  TaskDes: string;
  TaskDesValue: number;
}

type TaskSpec = [
  id: number,
  weight: number,
  fish: string,
  count: number,
  reward: [number, number],
  stars: number,
  name: Translation,
  des: Translation,
];

const { stamina, fishCoin, pearl } = FishingItem;

// Tasks of the first fishery come up far more often, so that a new angler can finish them.
const TASKS: readonly TaskSpec[] = [
  [
    1,
    100,
    "70101,70104",
    5,
    [fishCoin, 150],
    1,
    ["湖鲜小宴", "湖鮮小宴", "Lake Snack Feast"],
    ["交付{0}条碧波湖小型鱼", "交付{0}條碧波湖小型魚", "Hand in {0} small fish of Jade Ripple Lake"],
  ],
  [
    2,
    80,
    "70105",
    2,
    [fishCoin, 200],
    2,
    ["鲤鱼订单", "鯉魚訂單", "Carp Order"],
    ["交付{0}条鲤鱼", "交付{0}條鯉魚", "Hand in {0} Common Carp"],
  ],
  [
    3,
    60,
    "70106;70107",
    2,
    [pearl, 5],
    3,
    ["鲜鱼急送", "鮮魚急送", "Fresh Fish Rush"],
    ["交付{0}条草鱼或鳜鱼", "交付{0}條草魚或鱖魚", "Hand in {0} Grass Carp or Mandarin Fish"],
  ],
  [
    4,
    40,
    "70108,70110",
    1,
    [pearl, 10],
    4,
    ["深水珍馐", "深水珍饈", "Deep-Water Delicacy"],
    [
      "交付{0}条碧波湖大型或巨型鱼",
      "交付{0}條碧波湖大型或巨型魚",
      "Hand in {0} large or huge fish of Jade Ripple Lake",
    ],
  ],
  [
    5,
    60,
    "70101,70110",
    6,
    [stamina, 30],
    1,
    ["渔获满仓", "漁獲滿倉", "Full Hold"],
    ["交付{0}条碧波湖的鱼", "交付{0}條碧波湖的魚", "Hand in {0} fish of Jade Ripple Lake"],
  ],
  [
    6,
    15,
    "70211,70213",
    4,
    [fishCoin, 300],
    2,
    ["寒潭小鲜", "寒潭小鮮", "Frost Pool Minnows"],
    ["交付{0}条寒潭小型鱼", "交付{0}條寒潭小型魚", "Hand in {0} small fish of the Frost Pool"],
  ],
  [
    7,
    10,
    "70214,70216",
    2,
    [pearl, 8],
    3,
    ["寒江鲜味", "寒江鮮味", "Frost River Flavours"],
    ["交付{0}条寒潭中型鱼", "交付{0}條寒潭中型魚", "Hand in {0} medium fish of the Frost Pool"],
  ],
  [
    8,
    5,
    "70217,70220",
    1,
    [pearl, 20],
    5,
    ["玄冰珍品", "玄冰珍品", "Black Ice Treasure"],
    [
      "交付{0}条寒潭大型或巨型鱼",
      "交付{0}條寒潭大型或巨型魚",
      "Hand in {0} large or huge fish of the Frost Pool",
    ],
  ],
];

export const FishTaskCfg: readonly FishTaskRow[] = TASKS.map(
  ([id, weight, fish, count, [item, amount], stars, name, des]) => ({
    TaskID: id,
    Weight: weight,
    FishNum: count,
    Reward: `${item},${amount}`,
    FishList: fish,
    TaskStar: stars,
    TaskName: key(name),
    TaskShortName: key(name),
    TaskDes: key(des),
    TaskDesValue: count,
  }),
);

export const fishTaskTexts: readonly Translation[] = TASKS.flatMap(([, , , , , , name, des]) => [name, des]);
