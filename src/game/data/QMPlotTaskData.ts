import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/QMRecordSchema";
import { QMTaskType } from "../config/QMTaskType";
import type { QMWeaponSlot } from "../services/contracts/QMPlayerAccess";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import type { CfgRowOf } from "./QMCfgTypes";
import { QMDataMgr } from "./QMDataMgr";

/** The kinds of story task; the value is the `taskType` of the story-task table. */
export enum StoryTaskType {
  storyTask01 = 1,
  storyTask02 = 2,
  storyTask03 = 3,
  storyTask04 = 4,
  storyTask05 = 5,
  storyTask06 = 6,
  storyTask07 = 7,
  storyTask08 = 8,
  storyTask09 = 9,
  storyTask10 = 10,
  storyTask11 = 11,
  storyTask12 = 12,
}

/** The text template of each story-task kind; "{0}" and "{1}" take the task's parameters. */
export const StoryTaskText: Readonly<Record<keyof typeof StoryTaskType, string>> = Object.freeze({
  storyTask01: "击杀{0}只妖怪",
  storyTask02: "通关{0}关",
  storyTask03: "获得{0}个纸鹤",
  storyTask04: "拥有{0}把剑",
  storyTask05: "拥有{0}",
  storyTask06: "强化飞剑{0}次",
  storyTask07: "通过冒险{0}层",
  storyTask08: "附魔剑{0}次",
  storyTask09: "拥有{0}把{1}阶飞剑",
  storyTask10: "飞剑达到{0}阶",
  storyTask11: "完成研究{0}次",
  storyTask12: "升级技能{0}次",
});

const PLOT_TASK_SCHEMA = recordSchema({
  fields: {
    /** Seconds left on the looping story-task countdown. */
    finalTime: field<number>("1", "number", 0),
    /** Stages whose stage reward was claimed, in claiming order. */
    stageRwds: field<number[]>("2", "numbers", () => []),
    /** Story tasks whose reward was claimed. */
    stageIdRwds: field<number[]>("3", "numbers", () => []),
    /** -1 before the introduction guide; then the number of stage stories shown after it. */
    stageGuide: field<number>("4", "number", -1),
  },
});

/** The stored story-task progress. */
export type QMPlotTaskFields = QMFieldsOf<typeof PLOT_TASK_SCHEMA.fields>;

/** Seconds of one round of the story-task countdown. */
const ROUND = 1200;

/** The task-statistics type that counts the same thing as each story-task kind that reads a count. */
const COUNTED: Partial<Record<StoryTaskType, QMTaskType>> = {
  [StoryTaskType.storyTask01]: QMTaskType.QMkillEnemy,
  [StoryTaskType.storyTask03]: QMTaskType.QMgetStone,
  [StoryTaskType.storyTask06]: QMTaskType.QMwatchVideo,
  [StoryTaskType.storyTask08]: QMTaskType.QMenchantSword,
  [StoryTaskType.storyTask11]: QMTaskType.QMintenPractice,
  [StoryTaskType.storyTask12]: QMTaskType.QMskillLevelUp,
};

function paramsOf(row: CfgRowOf<"TaskListCfg">): number[] {
  const cell = row.taskParam;
  return Array.isArray(cell) ? cell.map(Number) : [];
}

/**
 * The staged story tasks: which tasks and stages were claimed, the story-task screen's looping
 * countdown of 1200 s and how far the stage guide has been shown. A stage opens once every stage
 * before it is claimed. It also measures each story task's progress from the other records.
 */
export class QMPlotTaskData extends QMBaseData<QMPlotTaskFields> {
  constructor() {
    super("plotTaskData", PLOT_TASK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.finalTime ??= 0;
    d.stageRwds ??= [];
    d.stageIdRwds ??= [];
    d.stageGuide ??= -1;
    this.checkFinalTime();
    this.QMsaveData();
  }

  getStageRewards(): number[] {
    return this.QMgetData().stageRwds ?? [];
  }

  /** Records a claimed stage once; saves only when it is new. */
  setStageReward(stage: number): void {
    const list = this.QMgetData().stageRwds;
    if (list.includes(stage)) return;
    list.push(stage);
    this.QMsaveData();
  }

  /** The name the story-task screen knows `setStageReward` by. */
  addStageReward(stage: number): void {
    this.setStageReward(stage);
  }

  setFinalTime(seconds: number): void {
    this.QMgetData().finalTime = seconds;
    this.QMsaveData();
  }

  /** A spent countdown starts a new round of 1200 s. */
  checkFinalTime(): void {
    const d = this.QMgetData();
    if (d.finalTime > 0) return;
    d.finalTime = ROUND;
    this.QMsaveData();
  }

  getFinalTime(): number {
    this.checkFinalTime();
    return this.QMgetData().finalTime;
  }

  getFinalLeftTime(): number {
    const left = this.getFinalTime();
    return Math.max(left, 0);
  }

  isFinalTimeEnd(): boolean {
    return this.getFinalLeftTime() <= 0;
  }

  /**
   * A tester's jump to stage n: the stages before it count as claimed, no story task as claimed,
   * the stage guide two behind, and a fresh round of the countdown.
   */
  jumpToStage(stage: number): void {
    const d = this.QMgetData();
    d.stageRwds = Array.from({ length: Math.max(0, stage - 1) }, (_, i) => i + 1);
    d.stageIdRwds = [];
    d.stageGuide = stage - 2;
    this.resetFinalTime();
  }

  resetFinalTime(): void {
    this.QMgetData().finalTime = ROUND;
    this.QMsaveData();
  }

  /** Records a claimed story task once; saves only when it is new. */
  setStageIdReward(taskID: number): void {
    const d = this.QMgetData();
    d.stageIdRwds ??= [];
    if (d.stageIdRwds.includes(taskID)) return;
    d.stageIdRwds.push(taskID);
    this.QMsaveData();
  }

  isStageIdRewarded(taskID: number): boolean {
    const d = this.QMgetData();
    d.stageIdRwds ??= [];
    return d.stageIdRwds.includes(taskID);
  }

  /** Whether every stage of the stage-reward table was claimed; false for an empty table. */
  QMisAllStageRewarded(): boolean {
    const stages = this.stageRows();
    if (stages.length === 0) return false;
    const claimed = this.getStageRewards();
    return stages.every((row) => claimed.includes(Number(row.stage)));
  }

  /** Whether something of the next stage can be claimed: a finished task, or the stage reward itself. */
  QMcanClaimNextStage(): boolean {
    if (this.QMisAllStageRewarded()) return false;
    const next = this.getStageRewards().length + 1;
    let unclaimed = false;
    for (const row of QMDataMgr.getInstance().getAllTaskListCfg() ?? []) {
      if (Number(row.stage) !== next || this.isStageIdRewarded(Number(row.taskID))) continue;
      unclaimed = true;
      const p = paramsOf(row);
      const type = Number(row.taskType);
      if (this.getStoryTaskProgress(type, p) >= this.required(type, p)) return true;
    }
    return !unclaimed && !this.getStageRewards().includes(next);
  }

  /** The name the story-task entry's red dot knows `QMcanClaimNextStage` by. */
  QMhasCanGetReward(): boolean {
    return this.QMcanClaimNextStage();
  }

  /** The highest stage of the stage-reward table; 1 for an empty table. */
  getMaxStage(): number {
    const stages = this.stageRows().map((row) => Number(row.stage));
    return stages.length === 0 ? 1 : Math.max(...stages);
  }

  /** Whether every stage has been claimed. */
  getIsOver(): boolean {
    return this.getStageRewards().length >= this.getMaxStage();
  }

  getStageGuide(): number {
    return this.QMgetData().stageGuide;
  }

  setStageGuide(value: number): void {
    this.QMgetData().stageGuide = value;
    this.QMsaveData();
  }

  /** The text template of a story-task kind; "" for a number that names none. */
  getStoryTaskDesc(type: number): string {
    const name = StoryTaskType[type] as keyof typeof StoryTaskType | undefined;
    return name ? StoryTaskText[name] : "";
  }

  /** How far the player is with a story task of that kind and parameters. */
  getStoryTaskProgress(type: number, p: readonly number[] = []): number {
    const counted = COUNTED[type as StoryTaskType];
    if (counted !== undefined) {
      return (
        QMServices.get(QMServiceKeys.playerRecords).QMgetTaskData().QMgetTaskCount(counted)?.taskNum ?? 0
      );
    }
    const level = QMServices.get(QMServiceKeys.recordPlayer).QMgetLevelData();
    switch (type) {
      case StoryTaskType.storyTask02:
        return level.QMgetNowLevel() - 1;
      case StoryTaskType.storyTask07:
        return level.QMgetNowRiskLevel() - 1;
      case StoryTaskType.storyTask04:
        return this.swords().length;
      case StoryTaskType.storyTask05: {
        const wanted = Math.floor(p[0] ?? 0);
        return this.swords().some((s) => Number(this.swordRow(s.swordId)?.id) >= wanted) ? 1 : 0;
      }
      case StoryTaskType.storyTask09: {
        const step = p.length === 1 ? (p[0] ?? 0) : (p[1] ?? 0);
        return this.swords().filter((s) => Number(this.swordRow(s.swordId)?.SwordStep) >= step).length;
      }
      case StoryTaskType.storyTask10:
        return QMServices.get(QMServiceKeys.playerRecords).QMgetWeaponData().QMgetWeaponCount();
      default:
        return 0;
    }
  }

  /** The amount a story task needs: its first parameter (1 when missing or 0); always 1 for a sword to own. */
  private required(type: number, p: readonly number[]): number {
    if (type === StoryTaskType.storyTask05) return 1;
    return p[0] || 1;
  }

  /** The weapon slots that hold a sword. */
  private swords(): QMWeaponSlot[] {
    return QMServices.get(QMServiceKeys.playerRecords)
      .QMgetWeaponData()
      .QMgetWeaponData()
      .filter((s): s is QMWeaponSlot => !!s && s.swordId > 1);
  }

  private swordRow(swordId: number): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return QMDataMgr.getInstance().QMgetSwordAttributeRowById(swordId);
  }

  private stageRows(): CfgRowOf<"stageRewardCfg">[] {
    return QMDataMgr.getInstance().QMgetAllAuxActivityTable() ?? [];
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMPlotTaskData: QMPlotTaskData;
  }
}
