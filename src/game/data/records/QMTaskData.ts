import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { QMWeaponSlot, QMWeaponSwords } from "../../services/contracts/QMPlayerAccess";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { cfgNumber } from "../tables/QMCfgQuery";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMDataMgr } from "../tables/QMDataMgr";

/** The current main task: its row's values and the progress towards its target. */
export class QMTaskInfo {
  id = 1;
  type: number = QMTaskType.QMkillEnemy;
  progress = 0;
  max = 0;
  /** 1: progress is the all-time total or the current state; else what happens while the task is current. */
  countWay = 0;
  /** The type's parameter (a sword id, grade or step, or a level tag); unset when the row has none. */
  taskPop: number | undefined = 0;
  finish = false;
}

/** The all-time count of one counted task type. */
export class QMTaskCount {
  type: number = QMTaskType.QMkillEnemy;
  taskNum = 0;
  progress = 0;
}

/** The latest level reported for one task type and tag. */
export class QMTaskLevel {
  type: number = QMTaskType.QMkillEnemy;
  taskPop = 0;
  taskLevel = 1;
}

/** The distinct ids of the shelf task type. */
export class QMTaskShelf {
  type: number = QMTaskType.QMPutOnSell;
  taskShelf: number[] = [];
}

/** The shelf record as the shelf task type 999 names it. */
export class QMTaskShelfEx {
  type = 999;
  taskShelf: number[] = [];
}

const TASK_SCHEMA = recordSchema({
  fields: {
    /** The highest task id reached; one past the last row once the chain has ended. */
    taskId: field<number>("a", "number", 1),
    taskInfo: field<QMTaskInfo | null>("b", "object", null),
    taskCount: field<QMTaskCount[]>("c", "list", () => []),
    taskLevel: field<QMTaskLevel[]>("d", "list", () => []),
    TaskShelf: field<QMTaskShelf | null>("e", "object", null),
  },
});

/** The stored task chain. */
export type QMTaskFields = QMFieldsOf<typeof TASK_SCHEMA.fields>;

/** The shelf task type. */
const SHELF_TYPE = 999;

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function hasNumbers(value: unknown, ...fields: string[]): boolean {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return fields.every((f) => isNumber(record[f]));
}

/** The task entry of a table row, with no progress yet. */
function entryOf(row: CfgRowOf<"TaskCfg">): QMTaskInfo {
  const entry = new QMTaskInfo();
  entry.id = Number(row.taskId);
  entry.type = Number(row.taskType);
  entry.max = Number(row.finishNum);
  entry.countWay = Number(row.countWay) || 0;
  const pop = cfgNumber(row.typeNum);
  entry.taskPop = Number.isNaN(pop) ? undefined : pop;
  return entry;
}

/** The grade of a sword id: ids 2 to 11 are grade 1, 12 to 21 grade 2, and so on. */
function swordGrade(swordId: number): number {
  return Math.floor((swordId - 2) / 10) + 1;
}

/**
 * The main task chain: one task of the task table at a time, and the all-time counts and latest
 * levels that feed its progress. Task events become counts and levels through the task
 * statistics; the weapon record asks for a judgement when a sword changes; the home screen
 * claims a finished task and asks for the next id. A task once finished stays claimable, and its
 * progress is held at its target at least, so the task bar never shows it finished below target.
 */
export class QMTaskData extends QMBaseData<QMTaskFields> {
  /** The weapon record, fetched before every sword judgement; not saved. */
  QMweaponData: QMWeaponSwords | undefined = undefined;

  constructor() {
    super("task", TASK_SCHEMA);
  }

  /** Fills gaps (a game without a task starts task 1) and drops stored entries that are not well formed. */
  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.taskCount = (d.taskCount ?? []).filter((c) => hasNumbers(c, "type", "taskNum"));
    d.taskLevel = (d.taskLevel ?? []).filter((l) => hasNumbers(l, "type", "taskLevel"));
    if (!d.TaskShelf || !Array.isArray(d.TaskShelf.taskShelf)) d.TaskShelf = new QMTaskShelf();
    if (!isNumber(d.taskId)) d.taskId = 1;
    if (!d.taskInfo || !hasNumbers(d.taskInfo, "id", "type", "progress", "max")) {
      d.taskInfo = null;
      // A save that lost its task entry goes on at the task it had reached, not back at task 1.
      this.QMsetTaskById(Math.max(d.taskId, 1));
    }
    this.QMsaveData();
  }

  /** Makes `entry` the current task; a task counted from totals or state is judged at once. */
  QMsetTaskInfo(entry: QMTaskInfo): void {
    this.QMgetData().taskInfo = entry;
    EventMgr.getInstance().emit(QMEventName.QMRefreshTask);
    if (entry.countWay === 1) this.QMjudgeIsFinish(entry);
    this.QMsaveData();
  }

  QMgetTaskinfo(): QMTaskInfo | null {
    return this.QMgetData().taskInfo;
  }

  /** Adds to the all-time count of a type and to the current task when it is of that type. */
  QMaddTaskCount(count: QMTaskCount): void {
    const d = this.QMgetData();
    let stored = this.QMgetTaskCount(count.type);
    if (stored) stored.taskNum += count.taskNum;
    else {
      d.taskCount.push(count);
      stored = count;
    }
    const task = d.taskInfo;
    if (task && count.type === task.type) {
      task.progress = task.countWay === 1 ? stored.taskNum : task.progress + count.taskNum;
      this.settle(task);
      EventMgr.getInstance().emit(QMEventName.QMRefreshTask);
    }
    this.QMsaveData();
  }

  QMgetTaskCount(type: number): QMTaskCount | undefined {
    return this.QMgetData().taskCount.find((c) => c.type === type);
  }

  /** Keeps the latest level of a type and tag (not the larger one) and moves the matching current task. */
  QMsetTaskLevel(level: QMTaskLevel): void {
    const d = this.QMgetData();
    const stored = d.taskLevel.find((l) => l.type === level.type && l.taskPop === level.taskPop);
    if (stored) stored.taskLevel = level.taskLevel;
    else d.taskLevel.push(level);
    const task = d.taskInfo;
    if (task && level.type === task.type && level.taskPop === task.taskPop) {
      task.progress = level.taskLevel;
      this.settle(task);
      EventMgr.getInstance().emit(QMEventName.QMRefreshTask);
    }
    this.QMsaveData();
  }

  QMgetTaskLevel(type: number, taskPop: number | undefined): QMTaskLevel | undefined {
    const levels = this.QMgetData().taskLevel;
    if (!levels) {
      QMLogMgr.getInstance().QMinfo("任务数据为空");
      return undefined;
    }
    QMLogMgr.getInstance().QMinfo("任务数据非空");
    return levels.find((l) => l.type === type && l.taskPop === taskPop);
  }

  /** Puts the first id of `entry` on the shelf (once) and moves a current shelf task. */
  QMaddTaskShelf(entry: QMTaskShelf | QMTaskShelfEx): void {
    const d = this.QMgetData();
    d.TaskShelf ??= new QMTaskShelf();
    const shelf = d.TaskShelf.taskShelf;
    const id = entry.taskShelf[0];
    if (id !== undefined && !shelf.includes(id)) shelf.push(id);
    const task = d.taskInfo;
    if (task && entry.type === task.type) {
      task.progress = shelf.length;
      if (shelf.includes(task.max) || shelf.length >= task.max) task.finish = true;
      this.settle(task);
      EventMgr.getInstance().emit(QMEventName.QMRefreshTask);
    }
    this.QMsaveData();
  }

  QMgetTaskShelf(): QMTaskShelf | null {
    return this.QMgetData().TaskShelf;
  }

  /** Makes task `id` current; true (and the task left as it was) when the table has no such task. */
  QMsetTaskById(id: number): true | undefined {
    this.QMsetTaskId(id);
    const row = QMDataMgr.getInstance().QMgetAuxPlayerTableByTaskId(id);
    if (!row) {
      EventMgr.getInstance().emit(QMEventName.QMRefreshTask, true);
      return true;
    }
    const entry = entryOf(row);
    QMLogMgr.getInstance().QMinfo("task:", JSON.stringify(entry));
    this.QMsetTaskInfo(entry);
    return undefined;
  }

  QMsetTaskId(id: number): void {
    this.QMgetData().taskId = id;
    this.QMsaveData();
  }

  /**
   * Rebuilds the current task from the table, so that a changed row takes effect on a stored
   * task. A task counted while current keeps its progress; one counted from totals or state is
   * judged afresh. True when the table has no row for the task id.
   */
  QMrefreshTaskInfo(): true | undefined {
    const d = this.QMgetData();
    this.QMweaponData = QMServices.get(QMServiceKeys.playerRecords).QMgetWeaponData();
    const stored = d.taskInfo;
    if (stored && d.taskId < stored.id) d.taskId = stored.id;
    const row = QMDataMgr.getInstance().QMgetAuxPlayerTableByTaskId(d.taskId);
    if (!row) {
      EventMgr.getInstance().emit(QMEventName.QMRefreshTask, true);
      return true;
    }
    const entry = entryOf(row);
    // The stored progress only counts for a task measured while current: a total or a state is judged anew.
    entry.progress = entry.countWay === 1 ? 0 : (stored?.progress ?? 0);
    entry.finish = entry.countWay !== 1 && entry.progress >= entry.max;
    QMLogMgr.getInstance().QMinfo("task refreshed:", JSON.stringify(entry));
    this.QMsetTaskInfo(entry);
    return undefined;
  }

  /** Recomputes the progress of `entry` from the swords, the shelf, or the stored levels and counts. */
  QMjudgeIsFinish(entry: QMTaskInfo | null): void {
    const task = this.QMgetData().taskInfo;
    if (!entry || !task) return;
    entry.progress = 0;
    this.QMweaponData = QMServices.get(QMServiceKeys.playerRecords).QMgetWeaponData();
    const swords = this.swordRule(entry);
    if (swords) {
      const slots = this.QMweaponData.QMgetWeaponData().filter((s): s is QMWeaponSlot => !!s);
      entry.progress = slots.filter(swords).length;
      task.progress = entry.progress;
    } else {
      const progress = this.storedProgress(entry);
      // Nothing stored for the task yet: it stays as it is, unannounced.
      if (progress === null) {
        this.settle(task);
        return;
      }
      task.progress = progress;
      if (entry.type === SHELF_TYPE && this.QMgetData().TaskShelf?.taskShelf.includes(entry.max))
        task.finish = true;
    }
    QMLogMgr.getInstance().QMinfo(`task ${task.id} judged:`, `${task.progress}/${task.max}`);
    this.settle(task);
    EventMgr.getInstance().emit(QMEventName.QMRefreshTask);
  }

  QMgetTaskId(): number {
    return this.QMgetData().taskId;
  }

  /** Which weapon slots count for a sword task; null for a task of another type. */
  private swordRule(entry: QMTaskInfo): ((slot: QMWeaponSlot) => boolean) | null {
    const pop = entry.taskPop ?? 0;
    switch (entry.type) {
      case QMTaskType.QMadvSword:
        return (s) => swordGrade(s.swordId) >= pop;
      case QMTaskType.QMhasSwordNum:
        return (s) => s.swordId > 1;
      case QMTaskType.QMhasSWordId:
        return (s) => s.swordId >= pop;
      case QMTaskType.QMhasNo:
        return (s) =>
          Number(QMDataMgr.getInstance().QMgetSwordAttributeRowById(s.swordId)?.SwordStep) >= pop + 1;
      default:
        return null;
    }
  }

  /** The shelf size, the stored level of the type and tag, or the type's count; null when nothing is stored. */
  private storedProgress(entry: QMTaskInfo): number | null {
    if (entry.type === SHELF_TYPE) {
      const shelf = this.QMgetData().TaskShelf?.taskShelf ?? [];
      return shelf.length === 0 ? null : shelf.length;
    }
    if (entry.taskPop !== undefined && entry.taskPop !== null) {
      return this.QMgetTaskLevel(entry.type, entry.taskPop)?.taskLevel ?? null;
    }
    return this.QMgetTaskCount(entry.type)?.taskNum ?? null;
  }

  /** Marks a task finished once its target is reached; a finished task never reads below its target. */
  private settle(task: QMTaskInfo): void {
    if (task.progress >= task.max) task.finish = true;
    if (task.finish && task.progress < task.max) task.progress = task.max;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMTaskData: QMTaskData;
  }
}
