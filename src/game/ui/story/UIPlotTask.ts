import { instantiate, type Node, NodeEventType, Tween, tween } from "../../../engine/core";
import { Label, type ListView, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { type QMPlotTaskData, StoryTaskType } from "../../data/records/QMPlotTaskData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMKitLoad } from "../kit/QMKitLoad";
import type { QMFreeArea } from "../kit/QMTopBand";
import { QMPlotBundle, QMStoryArt } from "./QMStoryArt";
import { layoutPlotTask } from "./UIPlotTaskLayout";

type TaskRow = CfgRowOf<"TaskListCfg">;
type StageRow = CfgRowOf<"stageRewardCfg">;

/** The texts of the healing-stage view. */
export const PLOT_TASK_TEXTS = Object.freeze({
  stage: "治愈阶段",
  claim: "领取",
  claimed: "已领取",
  notDone: "未完成",
  /** Between a sword's name and its number. */
  joiner: "·",
});

/** The stage kind that plays the heal when its stage is complete; the other shows the second figure. */
export const HEAL_SKELETON = "jzjt_01";
export const SECOND_FIGURE = "jzjt_02";
/** The talk group that opens the healing story. */
const INTRO_GROUP = 1;
/** Seconds the heal plays. */
const HEAL_SECONDS = 1.6;

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function params(task: TaskRow): number[] {
  return Array.isArray(task.taskParam) ? task.taskParam.map(Number) : [];
}

function rewardOf(task: TaskRow): string {
  const [id, count] = Array.isArray(task.taskReward) ? task.taskReward : [];
  return id === undefined || count === undefined ? "" : `${id},${count}`;
}

function stageRewardOf(row: StageRow): string {
  const pairs = Array.isArray(row.stageReward) ? row.stageReward : [];
  return pairs.map(([id, count]) => `${id},${count}`).join(";");
}

/** What a story task needs: its first number (1 when missing or 0); one sword for a sword to own. */
export function taskTarget(type: number, p: readonly number[]): number {
  if (type === StoryTaskType.storyTask05) return 1;
  return p[0] || 1;
}

/**
 * The healing stages of the story: each stage lists a few tasks, every finished task pays its own
 * reward, and a stage whose tasks are all claimed pays its stage reward, plays its heal and its
 * story scene. Once every stage is claimed the companion page takes this view's place.
 *
 * Opened by UI id without values.
 */
export class UIPlotTask extends QMBaseUI<QMUIID.UIPlotTask> {
  bg: Sprite | null = null;
  spine1: Node | null = null;
  spine2: Node | null = null;
  getHealSpine: Node | null = null;
  time: Label | null = null;
  /** The stage reward's items; its first child is the template ("icon", "num"). */
  healGoods: Node | null = null;
  healStage: Label | null = null;
  list: ListView | null = null;
  btnClose: Node | null = null;

  plotTaskData: QMPlotTaskData | null = null;
  stageRewardCfgs: StageRow[] = [];
  curStage = 0;
  tasks: TaskRow[] = [];
  /** The heal plays: the close waits for it. */
  isPlaySpine = false;
  /** A claim is on its way (its popups, the heal, the story): no second one meanwhile. */
  isShowReward = false;

  /** As a page of the tab host: laid out for its page area. */
  override layoutFor(room: QMFreeArea): void {
    const panel = this.node.getChildByPath("content/panel");
    if (panel) layoutPlotTask(panel, room);
  }

  protected onLoad(): void {
    this.plotTaskData = QMServices.get(QMServiceKeys.screenPlayer).getPlotTaskData();
    this.stageRewardCfgs = [...(QMDataMgr.getInstance().QMgetAllAuxActivityTable() ?? [])];
  }

  protected start(): void {
    QMStoryArt.register();
    const record = this.plotTaskData;
    if (!record) return;
    this.btnClose?.on(NodeEventType.TOUCH_END, () => {
      if (!this.isPlaySpine) this.QMcloseUI();
    });
    this.list?.setRenderHandler((item, index) => this.initOrder(item, index));
    this.loadStage();
    this.refreshTime();
    this.QMaddEvent(QMEventName.QMRefreshTask, () => this.list?.updateAll());
    this.QMaddEvent(QMEventName.plotTaskTime, () => this.refreshTime());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.refreshStageLabel();
      this.list?.updateAll();
    });
    if (record.getStageGuide() === -1) {
      this.QMopenUI(QMUIID.QMUIGuide, INTRO_GROUP, null);
      record.setStageGuide(0);
    } else if (!this.completeFinishedStage()) this.showGuide();
  }

  /** The looping countdown of the healing. */
  refreshTime(): void {
    if (this.time) this.time.string = QMTimeUtils.formatClock(this.plotTaskData?.getFinalLeftTime() ?? 0);
  }

  /** Draws one task: its reward, its line, its progress and its button. */
  initOrder(item: Node, index: number): void {
    const task = this.tasks[index];
    const record = this.plotTaskData;
    if (!task || !record) return;
    const type = Number(task.taskType);
    const p = params(task);
    const [itemId, count] = Array.isArray(task.taskReward) ? task.taskReward : [];
    const award = item.getChildByName("award");
    setLabel(award?.getChildByName("num"), `x${count ?? 0}`);
    if (itemId !== undefined) QMKitLoad.itemIconInto(this, award?.getChildByName("sp"), Number(itemId));
    setLabel(item.getChildByName("title"), this.taskTitle(type, p));
    const target = taskTarget(type, p);
    const progress = Math.min(record.getStoryTaskProgress(type, p), target);
    const bar = item.getChildByPath("timePro/proSP")?.getComponent(Sprite);
    if (bar) bar.fillRange = target <= 0 ? 1 : progress / target;
    setLabel(item.getChildByPath("timePro/proLabel"), `${progress}/${target}`);
    const button = item.getChildByName("btn");
    const light = button?.getChildByName("light");
    const caption = button?.getChildByName("label");
    button?.off(NodeEventType.TOUCH_END);
    const taskId = Number(task.taskID);
    if (record.isStageIdRewarded(taskId)) {
      setLabel(caption, this.T(PLOT_TASK_TEXTS.claimed));
      show(light, false);
    } else if (progress >= target) {
      setLabel(caption, this.T(PLOT_TASK_TEXTS.claim));
      show(light, true);
      button?.on(NodeEventType.TOUCH_END, () => this.claim(task));
    } else {
      setLabel(caption, this.T(PLOT_TASK_TEXTS.notDone));
      show(light, false);
    }
  }

  /**
   * Pays a finished task and marks it claimed in one step; when it was the stage's last, the stage
   * reward is paid and the stage marked in the same step. The popups only show what was paid.
   */
  private claim(task: TaskRow): void {
    const record = this.plotTaskData;
    if (!record || this.isShowReward) return;
    const type = Number(task.taskType);
    const p = params(task);
    if (record.getStoryTaskProgress(type, p) < taskTarget(type, p)) return;
    const taskId = Number(task.taskID);
    if (record.isStageIdRewarded(taskId)) return;
    this.isShowReward = true;
    const reward = rewardOf(task);
    QMRewardCredit.credit(reward);
    record.setStageIdReward(taskId);
    const stageReward = this.allClaimed() ? this.payStage() : null;
    this.QMsendEvent(QMEventName.QMinitRed);
    this.list?.updateAll();
    this.QMopenUI(QMUIID.QMUIResTips, reward, () => this.afterTaskPopup(stageReward), true);
  }

  private afterTaskPopup(stageReward: string | null): void {
    if (stageReward === null) {
      this.isShowReward = false;
      return;
    }
    this.showStageReward(stageReward);
  }

  /**
   * A stage whose tasks were all claimed but whose own reward was not (a game closed in between,
   * by an older version) is paid now. True when it was.
   */
  private completeFinishedStage(): boolean {
    if (this.tasks.length === 0 || !this.allClaimed() || this.isShowReward) return false;
    this.isShowReward = true;
    this.showStageReward(this.payStage());
    return true;
  }

  /** Pays the stage on show and marks it claimed; its reward string ("" for a stage without a row). */
  private payStage(): string {
    const record = this.plotTaskData;
    if (!record) return "";
    const stage = record.getStageRewards().length + 1;
    const row = this.stageRewardCfgs[stage - 1];
    const reward = row ? stageRewardOf(row) : "";
    if (reward) QMRewardCredit.credit(reward);
    record.addStageReward(stage);
    this.QMsendEvent(QMEventName.QMinitRed);
    return reward;
  }

  private showStageReward(reward: string): void {
    if (!reward) {
      this.stageEnd();
      return;
    }
    this.scheduleOnce(() => this.QMopenUI(QMUIID.QMUIResTips, reward, () => this.stageEnd(), true), 0);
  }

  /** After a stage: the heal for the stages that play it, then the stage's story, then the next stage. */
  private stageEnd(): void {
    const done = this.stageRewardCfgs[(this.plotTaskData?.getStageRewards().length ?? 1) - 1];
    if (done && String(done.stageSpine) === HEAL_SKELETON && this.getHealSpine) {
      this.playHeal(this.getHealSpine, () => this.afterHeal());
      return;
    }
    this.afterHeal();
  }

  private playHeal(node: Node, onDone: () => void): void {
    this.isPlaySpine = true;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 0;
    node.setScale(0.6, 0.6);
    tween(node)
      .to(HEAL_SECONDS * 0.3, { opacity: 255, scaleX: 1.15, scaleY: 1.15 })
      .to(HEAL_SECONDS * 0.4, { scaleX: 1, scaleY: 1 })
      .to(HEAL_SECONDS * 0.3, { opacity: 0 })
      .call(() => {
        node.active = false;
        this.isPlaySpine = false;
        onDone();
      })
      .start();
  }

  private afterHeal(): void {
    if (!this.showGuide()) this.storyClosed();
    const claimed = this.plotTaskData?.getStageRewards().length ?? 0;
    if (claimed < this.stageCount()) this.loadStage();
  }

  /**
   * The story scene of the stage just claimed, once: true when one plays (its close goes on),
   * false when there is none to play now.
   */
  private showGuide(): boolean {
    const record = this.plotTaskData;
    if (!record) return false;
    const g = record.getStageGuide();
    const claimed = record.getStageRewards().length;
    if (claimed < 1 || claimed !== g + 1) return false;
    const story = this.stageRewardCfgs[g]?.stageStory;
    record.setStageGuide(g + 1);
    if (!Array.isArray(story) || story.length === 0) return false;
    this.QMopenUI(QMUIID.QMUIGuide, story, () => this.storyClosed());
    return true;
  }

  /**
   * The claim is over; with every stage claimed the companion page takes this view's place: the
   * tab host swaps its pages, and a view open alone opens the companions itself.
   */
  private storyClosed(): void {
    this.isShowReward = false;
    if (!this.plotTaskData?.QMisAllStageRewarded()) return;
    if (QMUIMgr.getInstance().QMgetUIById(QMUIID.UIDown)) {
      this.QMsendEvent(QMEventName.QMPlotTaskOver);
      return;
    }
    this.QMcloseUI();
    this.QMopenUI(QMUIID.FriendPouchScreen);
  }

  /** The stage on show: its label, its reward, its picture and figure, and its tasks. */
  private loadStage(): void {
    const record = this.plotTaskData;
    if (!record) return;
    this.curStage = record.getStageRewards().length;
    const stage = this.curStage + 1;
    this.tasks = (QMDataMgr.getInstance().getAllTaskListCfg() ?? []).filter((t) => Number(t.stage) === stage);
    this.refreshStageLabel();
    const row = this.stageRewardCfgs[this.curStage];
    if (!row) return;
    this.fillStageReward(row);
    QMKitLoad.spriteInto(this, this.bg?.node, QMPlotBundle, String(row.stageBg));
    const second = String(row.stageSpine) === SECOND_FIGURE;
    show(this.spine1, !second);
    show(this.spine2, second);
    if (this.list) this.list.numItems = this.tasks.length;
  }

  private refreshStageLabel(): void {
    const record = this.plotTaskData;
    if (this.healStage && record)
      this.healStage.string = `${this.T(PLOT_TASK_TEXTS.stage)} ${this.curStage + 1}/${record.getMaxStage()}`;
  }

  private fillStageReward(row: StageRow): void {
    const goods = this.healGoods;
    const template = goods?.children[0];
    if (!goods || !template) return;
    for (const extra of goods.children.slice(1)) extra.destroy();
    const pairs = Array.isArray(row.stageReward) ? row.stageReward : [];
    pairs.forEach(([itemId, count], i) => {
      const item = i === 0 ? template : instantiate(template);
      if (i > 0) goods.addChild(item);
      QMKitLoad.itemIconInto(this, item.getChildByName("icon"), Number(itemId));
      setLabel(item.getChildByName("num"), `x${count}`);
    });
  }

  private allClaimed(): boolean {
    const record = this.plotTaskData;
    return !!record && this.tasks.every((t) => record.isStageIdRewarded(Number(t.taskID)));
  }

  private stageCount(): number {
    return this.plotTaskData?.getMaxStage() ?? 1;
  }

  private taskTitle(type: number, p: readonly number[]): string {
    const template = this.plotTaskData?.getStoryTaskDesc(type) ?? "";
    const tables = QMDataMgr.getInstance();
    if (p.length === 1) {
      const [first = 0] = p;
      if (type === StoryTaskType.storyTask10) {
        const sword = tables.QMgetSwordCfgBySwordStep(first);
        return QMUtils.QMstringFormat(
          template,
          `${this.T(String(sword?.SwordName ?? ""))}${PLOT_TASK_TEXTS.joiner}${first}`,
        );
      }
      if (type === StoryTaskType.storyTask05) {
        const attribute = tables.QMgetSwordAttributeCfgById(first);
        const sword = tables.QMgetSwordCfgBySwordStep(Number(attribute?.SwordStep));
        return QMUtils.QMstringFormat(
          template,
          `${this.T(String(sword?.SwordName ?? ""))}${PLOT_TASK_TEXTS.joiner}${attribute?.SwordLevel ?? ""}`,
        );
      }
      return QMUtils.QMstringFormat(template, first);
    }
    if (type === StoryTaskType.storyTask09)
      return QMUtils.QMstringFormat(
        template,
        p[0] ?? 0,
        tables.QMgetSwordCfgBySwordStep(p[1] ?? 0)?.SwordStep ?? "",
      );
    return QMUtils.QMstringFormat(template, p[0] ?? "", p[1] ?? "");
  }
}
