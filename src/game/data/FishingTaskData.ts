import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../base/QMRecordSchema";
import { g_Slot } from "../config/FishingDefs";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { QMUtils } from "../utils/QMUtils";
import { cfgNumber } from "./QMCfgQuery";
import type { CfgRowOf } from "./QMCfgTypes";
import { QMDataMgr } from "./QMDataMgr";

/** One daily fishing task in its slot. */
export interface FishingTaskEntry {
  /** Fish to hand in. */
  maxNum: number;
  /** Fish handed in so far. */
  num: number;
  taskID: number;
  /** The reward was claimed. */
  isDown: boolean;
}

/** A task that may be drawn: its id and weight. */
interface PoolTask {
  TaskID: number;
  Weight: number;
}

/** The three task slots. */
export const TASK_SLOTS = [1, 2, 3] as const;
/** Full draws a day allows: the first of the day counts among them. */
const DRAWS_PER_DAY = 3;

const TASK_SCHEMA = recordSchema({
  fields: {
    /** Slot (1 to 3) → its task. */
    _task: unsetField<Record<string, FishingTaskEntry> | undefined>("a", "object"),
    /** Full draws since the last daily reset. */
    _refreshNum: field<number>("b", "count", 0),
    /** Game-clock second of the last daily reset. */
    _lastDay: unsetField<number | undefined>("c", "number"),
  },
  nestedKeys: { maxNum: "d", num: "e", taskID: "f", isDown: "g" },
});

/** The stored fishing tasks. */
export type FishingTaskFields = QMFieldsOf<typeof TASK_SCHEMA.fields>;

function isTaskEntry(value: unknown): value is FishingTaskEntry {
  if (typeof value !== "object" || value === null) return false;
  const t = value as Record<string, unknown>;
  return Number.isFinite(t.maxNum) && Number.isFinite(t.num) && Number.isFinite(t.taskID);
}

function poolTask(row: CfgRowOf<"FishTaskCfg">): PoolTask | null {
  const id = cfgNumber(row.TaskID);
  return id ? { TaskID: id, Weight: cfgNumber(row.Weight) || 0 } : null;
}

/** Whether a fish list ("id;low,high;…", read up to its first empty part) takes the fish. */
export function fishListTakes(list: unknown, fishId: number): boolean {
  for (const part of String(list ?? "").split(";")) {
    if (part.trim() === "") return false;
    const [lowText, highText] = part.split(",");
    const low = Number(lowText);
    const high =
      highText !== undefined && highText.trim() !== "" && Number.isFinite(Number(highText))
        ? Number(highText)
        : low;
    if (low <= fishId && fishId <= high) return true;
  }
  return false;
}

/**
 * The three daily fishing tasks: each asks for a number of fish from a list and pays a fishing
 * currency when claimed. They are drawn by weight from the task table, three different tasks at a
 * time, and drawn anew on the first start of each day; a day allows three full draws.
 *
 * @example
 * const tasks = QMPlayerMgr.getInstance().getFishingTaskData();
 * for (const slot of tasks.findTaskSlotsForFish(70105)) tasks.addTaskProgress(slot);
 */
export class FishingTaskData extends QMBaseData<FishingTaskFields> {
  /** The tasks that are in no slot, to draw from. */
  taskArr: PoolTask[] = [];
  readonly QMendId = 2;

  constructor() {
    super("FishingTask", TASK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    this.QMfillMissing();
    if (d._task !== undefined && !TASK_SLOTS.every((s) => isTaskEntry(d._task?.[s]))) {
      // Slots that cannot be read are drawn again; the day's count goes on as it stood.
      this.QMrepairedAtLoad("_task");
      const draws = d._refreshNum;
      this.drawAllTasks();
      d._refreshNum = draws;
    }
    if (d._task === undefined) {
      d._task = {};
      this.drawAllTasks();
    }
    d._lastDay ??= QMTimeUtils.GetTimeBySecond();
    if (QMTimeUtils.QMcompareIsToday(d._lastDay)) {
      this.taskArr = this.allTasks().filter((t) => !this.checkInTask(t.TaskID));
    } else {
      d._lastDay = QMTimeUtils.GetTimeBySecond();
      this.drawAllTasks();
      d._refreshNum = 0;
    }
    this.QMsaveData();
  }

  get task(): Record<string, FishingTaskEntry> {
    return this.QMfield("_task") ?? {};
  }

  checkInTask(taskId: number): boolean {
    return Object.values(this.task).some((t) => Number(t.taskID) === Number(taskId));
  }

  /** Fills the three slots with three different tasks drawn by weight; counts one draw. */
  drawAllTasks(): void {
    const d = this.QMgetData();
    this.taskArr = this.allTasks();
    const slots: Record<string, FishingTaskEntry> = {};
    for (const slot of TASK_SLOTS) {
      const picked = this.pick();
      if (picked) slots[slot] = picked;
    }
    d._task = slots;
    d._refreshNum += 1;
    this.QMsaveData();
  }

  /** Replaces the task of one slot by another drawn by weight (never by itself). */
  refreshTask(slot: number): void {
    if (!TASK_SLOTS.includes(slot as (typeof TASK_SLOTS)[number])) return;
    const old = this.task[slot];
    const picked = this.pick();
    if (!picked) {
      QMLogMgr.getInstance().error("FishingTaskData: no task left to draw, the slot keeps its task");
      return;
    }
    this.task[slot] = picked;
    const row = old && QMDataMgr.getInstance().getTaskListCfgByID(old.taskID);
    const back = row && poolTask(row);
    if (back) this.taskArr.push(back);
    EventMgr.getInstance().emit(g_Slot.fishShortTask);
    this.QMsaveData();
  }

  /** 0: all claimed and a full draw is left today; 2: all claimed, none left; 1: a task is open. */
  checkCanRefresAll(): 0 | 1 | 2 {
    if (!TASK_SLOTS.every((s) => this.task[s]?.isDown === true)) return 1;
    return this.QMfield("_refreshNum") < DRAWS_PER_DAY ? 0 : 2;
  }

  addTaskProgress(slot: number): void {
    const entry = this.task[slot];
    if (!entry) return;
    entry.num += 1;
    EventMgr.getInstance().emit(g_Slot.fishShortTask);
    this.QMsaveData();
  }

  /** Marks a task claimed; the caller pays its reward. */
  claimTask(entry: FishingTaskEntry): void {
    entry.isDown = true;
    this.QMsaveData();
  }

  /** The slots, in order, of the unfinished tasks that take the fish. */
  findTaskSlotsForFish(fishId: number): number[] {
    const cfg = QMDataMgr.getInstance();
    return TASK_SLOTS.filter((slot) => {
      const entry = this.task[slot];
      if (!entry || entry.num >= entry.maxNum) return false;
      return fishListTakes(cfg.getTaskListCfgByID(entry.taskID)?.FishList, Number(fishId));
    });
  }

  /** The pool as weighted entries named by task id. */
  createRandArr(pool: readonly PoolTask[]): { name: number; weight: number }[] {
    return pool.map((t) => ({ name: t.TaskID, weight: t.Weight }));
  }

  /** Takes a task out of the pool. */
  splice(taskId: number): void {
    this.taskArr = this.taskArr.filter((t) => t.TaskID !== Number(taskId));
  }

  /** One task drawn from the pool and taken out of it, as a fresh entry; null when the pool is empty. */
  private pick(): FishingTaskEntry | null {
    const drawn = QMUtils.weightedPick(this.createRandArr(this.taskArr));
    if (!drawn) return null;
    this.splice(drawn.name);
    const row = QMDataMgr.getInstance().getTaskListCfgByID(drawn.name);
    return { maxNum: cfgNumber(row?.FishNum) || 1, num: 0, taskID: drawn.name, isDown: false };
  }

  private allTasks(): PoolTask[] {
    return (QMDataMgr.getInstance().getTaskListCfg() ?? []).flatMap((row) => poolTask(row) ?? []);
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FishingTaskData: FishingTaskData;
  }
}
