import { Currency } from "./ItemCfg";

/** A story task of a healing stage: its type (1 to 12), numbers and own reward. */
export interface TaskListRow {
  taskID: number;
  stage: number;
  taskType: number;
  taskParam: number[];
  taskReward: [number, number];
}

/** Per stage: kill monsters, pass a level, enhance swords. */
const PLAN: readonly [type: number, target: (stage: number) => number][] = [
  [1, (s) => 200 * s],
  [2, (s) => 20 * s + 10],
  [6, (s) => 5 * s],
];

/** Three tasks per stage. */
export const TaskListCfg: readonly TaskListRow[] = [1, 2, 3].flatMap((stage) =>
  PLAN.map(([type, target], i) => ({
    taskID: stage * 100 + i + 1,
    stage,
    taskType: type,
    taskParam: [target(stage)],
    taskReward: [Currency.jade, 50 * stage] as [number, number],
  })),
);
