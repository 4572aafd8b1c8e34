import { QMBaseMgr } from "../../base/core/QMBaseMgr";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTaskCount, type QMTaskData, QMTaskLevel } from "./QMTaskData";

/** The task types that count how often something happened; every other type reports a level reached. */
const COUNTED: ReadonlySet<number> = new Set([
  QMTaskType.QMkillEnemy,
  QMTaskType.QMgetStone,
  QMTaskType.QMwatchVideo,
  QMTaskType.QMenchantSword,
  QMTaskType.QMintenPractice,
  QMTaskType.QMskillLevelUp,
]);

/** The last level of each level band, 1 to 8; above the last there is no band. */
const LEVEL_BAND_TOPS: readonly number[] = [20, 50, 100, 200, 300, 600, 900, 1200];

/**
 * Turns the task events that the battle, the records and the screens send into progress of the
 * main task chain: a count type adds its first value to the type's running count, any other
 * type stores its second value as the level reached under the first. The main scene sets it up
 * once, after the records have loaded; events sent before that (during loading) count for
 * nothing.
 */
export class TaskStatistics extends QMBaseMgr {
  /** The task record, taken at set-up. */
  QMtaskData: QMTaskData | undefined = undefined;

  /** Takes the task record, rebuilds its current task from the table and starts listening; later calls do nothing. */
  QMinitStatistics(): void {
    if (this.QMtaskData) return;
    this.QMtaskData = QMServices.get(QMServiceKeys.playerRecords).QMgetTaskData();
    this.QMtaskData.QMrefreshTaskInfo();
    EventMgr.getInstance().on(QMEventName.QMTaskEvent, this, this.QMstatistics);
  }

  /** One task event: a count of `type` by `a`, or the level `b` reached under the tag `a`. */
  QMstatistics(type: number, a: number, b?: number): void {
    const tasks = this.QMtaskData;
    if (!tasks) return;
    if (COUNTED.has(type)) {
      tasks.QMaddTaskCount(Object.assign(new QMTaskCount(), { type, taskNum: a }));
      return;
    }
    // A level event without its level would store a hole that the next load throws away.
    if (b === undefined) {
      QMLogMgr.getInstance().error(`TaskStatistics: task event of type ${type} came without a level`);
      return;
    }
    tasks.QMsetTaskLevel(Object.assign(new QMTaskLevel(), { type, taskPop: a, taskLevel: b }));
  }

  /**
   * The band (1 to 8) of the current main level that the level-band tracking events carry:
   * up to 20, 50, 100, 200, 300, 600, 900 and 1200, each bound inclusive; null above 1200.
   */
  getLevelToId(): number | null {
    const level = QMServices.get(QMServiceKeys.playerRecords).QMgetLevelData().QMgetNowLevel();
    const band = LEVEL_BAND_TOPS.findIndex((top) => level <= top);
    return band < 0 ? null : band + 1;
  }
}
