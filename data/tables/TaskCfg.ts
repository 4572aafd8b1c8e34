import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/**
 * The main task chain: one task at a time, each followed by the task of id + 1. `taskType` is a
 * task type of the task counts; `finishNum` the target; `typeNum` the type's parameter (a sword
 * attribute id for type 5, a step for types 9 and 10, the level tag for types 2 and 7);
 * `countWay` 1 counts all-time totals, anything else only what happens while the task is current.
 * `guideType` tells the home screen where to point: 1 the swords, 2 and 3 the weapon button,
 * 4 adventure, 5 laboratory, 6 skills.
 */
export interface TaskRow {
  taskId: number;
  taskType: number;
  finishNum: number;
  countWay: number;
  typeNum?: number;
  /** Sword reference of the sword tasks (types 5, 9, 10). */
  swordId?: number;
  nextTask: string;
  /** Text key of the description template. */
  taskDes: string;
  guideType: number;
}

type Plan = [type: number, target: number, param?: number];

/** Description template by task type. */
const TEMPLATE: Record<number, string> = {
  1: "击杀{0}只妖怪",
  2: "通关第{0}关",
  3: "获得{0}个纸鹤",
  4: "拥有{0}把剑",
  5: "拥有{0}",
  6: "观看视频{0}次",
  7: "通过冒险第{0}层",
  8: "附魔剑{0}次",
  9: "拥有{0}阶飞剑",
  10: "拥有{0}",
  11: "研究{0}次",
  12: "升级技能{0}次",
};

const GUIDE: Record<number, number> = {
  1: 1,
  2: 1,
  3: 1,
  4: 2,
  5: 2,
  6: 2,
  7: 4,
  8: 3,
  9: 2,
  10: 2,
  11: 5,
  12: 6,
};

/** The chain, in order: early tasks teach the loop, later ones pace the features. */
const PLAN: readonly Plan[] = [
  [1, 10],
  [2, 3],
  [4, 2],
  [5, 4],
  [1, 50],
  [2, 10],
  [5, 11],
  [10, 2, 2],
  [2, 15],
  [3, 20],
  [4, 3],
  [11, 1],
  [2, 20],
  [7, 3],
  [10, 3, 3],
  [8, 1],
  [2, 30],
  [1, 500],
  [7, 10],
  [2, 40],
  [10, 4, 4],
  [8, 5],
  [2, 50],
  [11, 3],
  [2, 80],
  [12, 1],
  [10, 5, 5],
  [2, 100],
  [1, 2000],
  [7, 20],
  [2, 130],
  [10, 6, 6],
  [8, 20],
  [2, 160],
  [12, 5],
  [2, 200],
  [10, 8, 8],
  [7, 40],
  [2, 250],
  [10, 10, 10],
];

function build(): TaskRow[] {
  return PLAN.map(([type, target, param], i) => {
    const row: TaskRow = {
      taskId: i + 1,
      taskType: type,
      finishNum: type === 5 || type === 10 ? 1 : target,
      countWay: type === 2 || type === 4 || type === 5 || type === 7 || type === 9 || type === 10 ? 1 : 0,
      nextTask: rewardText([
        [Currency.jade, 20 + 10 * i],
        [
          i % 3 === 2 ? Currency.call : Currency.gold,
          i % 3 === 2 ? 1 + Math.floor(i / 10) : 100 * (i + 1) ** 2,
        ],
      ]),
      taskDes: TEMPLATE[type] as string,
      guideType: GUIDE[type] as number,
    };
    if (type === 2 || type === 7) row.typeNum = type;
    if (type === 5) {
      row.typeNum = target;
      row.swordId = target;
    }
    if (type === 10) {
      row.typeNum = param;
      row.swordId = param;
    }
    return row;
  });
}

/** The main task chain. */
export const TaskCfg: readonly TaskRow[] = build();
