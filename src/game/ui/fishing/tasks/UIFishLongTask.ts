import { instantiate, type Node } from "../../../../engine/core";
import { type Label, type ListView, RichText } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { g_Slot } from "../../../config/FishingDefs";
import { QMTextConfig } from "../../../config/QMTextConfig";
import { QMUIID } from "../../../config/QMUIID";
import { TASK_SLOTS } from "../../../data/records/fishing/FishingTaskData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKitLoad } from "../../kit/QMKitLoad";
import { QMTheme } from "../../kit/QMTheme";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";

/** The screen's toasts and button texts. */
export const LONG_TASK_TEXTS = Object.freeze({
  finishFirst: "请完成所有任务后刷新",
  noRefreshLeft: "今日刷新次数已用完",
  claim: "领取",
  claimed: "已领取",
});

/** Seconds from the game clock's now to 23:59:59 of its day. */
export function secondsToDayEnd(): number {
  return Math.max(0, Math.floor((QMTimeUtils.getDayEndMs() - QMTimeUtils.GetTime()) / 1000));
}

/**
 * The daily fishing tasks: the three tasks with their stars, what each asks for, the progress
 * and the reward. A complete task's reward is claimed here (paid at once, then the coins fly to
 * the fishing bar), a task is swapped for another by video, and once all three are claimed a
 * video draws three new ones, a few times a day. The countdown tells when the day's tasks end.
 */
export class UIFishLongTask extends QMBaseUI<QMUIID.UIFishLongTask> {
  listView: ListView | null = null;
  closeNode: Node | null = null;
  refreshAll: Node | null = null;
  countdown: Label | null = null;

  private records: FishRecords | null = null;

  protected start(): void {
    this.records = fishRecords();
    QMItemArt.ensureRegistered();
    const list = this.listView;
    if (list) {
      list.setRenderHandler((item, index) => this.fillRow(item, index));
      list.numItems = TASK_SLOTS.length;
    }
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    if (this.refreshAll) QMUIUtils.onTap(this.refreshAll, () => this.drawAll());
    this.QMaddEvent(g_Slot.fishLongTask, () => this.listView?.updateAll());
    this.tick();
    this.schedule(this.tick, 1);
  }

  protected onDestroy(): void {
    this.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    if (this.countdown)
      this.countdown.string = QMUtils.QMstringFormat(
        QMTextConfig.orderRefresh,
        QMTimeUtils.formatClock(secondsToDayEnd()),
      );
  };

  /** Row `index` shows slot `index + 1`. */
  fillRow(item: Node, index: number): void {
    const slot = TASK_SLOTS[index];
    const entry = slot === undefined ? undefined : this.records?.tasks.task[slot];
    const row = entry && QMDataMgr.getInstance().getTaskListCfgByID(entry.taskID);
    if (!slot || !entry || !row) return;
    const stars = cfgNumber(row.TaskStar) || 1;
    const name = item.getChildByName("name");
    FishLib.setText(name, this.T(String(row.TaskName ?? "")));
    if (name) name.color = QMTheme.color(FishLib.taskQualityColor(stars));
    const starRow = item.getChildByName("stars");
    const star = item.getChildByName("star");
    if (starRow && star) {
      starRow.removeAllChildren();
      for (let i = 0; i < stars; i++) {
        const copy = instantiate(star);
        copy.active = true;
        copy.setPosition((i - (stars - 1) / 2) * (star.width + 2), 0);
        starRow.addChild(copy);
      }
    }
    const des = item.getChildByName("des")?.getComponent(RichText);
    if (des)
      des.string = `<b>${FishLib.getRichText(this.T(String(row.TaskDes ?? "")), row.TaskDesValue ?? "")}</b>`;
    FishLib.setText(item.getChildByName("progress"), `${entry.num}/${entry.maxNum}`);
    const [rewardItem, amount] = String(row.Reward ?? "").split(",");
    QMKitLoad.itemIconInto(this, item.getChildByPath("reward/icon"), Number(rewardItem));
    FishLib.setText(item.getChildByPath("reward/num"), `×${amount ?? 0}`);
    const claim = item.getChildByName("claim");
    const done = entry.num >= entry.maxNum;
    if (claim) {
      FishLib.setText(
        claim.getChildByName("label"),
        this.T(entry.isDown ? LONG_TASK_TEXTS.claimed : LONG_TASK_TEXTS.claim),
      );
      const grey = claim.getChildByName("grey");
      if (grey) grey.active = !done || entry.isDown;
      QMUIUtils.setButtonAni(claim, () => this.claim(slot, item));
    }
    const mark = item.getChildByName("claimedMark");
    if (mark) mark.active = entry.isDown;
    const refresh = item.getChildByName("refresh");
    if (refresh) {
      refresh.active = !entry.isDown;
      QMUIUtils.setButtonAni(refresh, () => this.QMopenUI(QMUIID.UIFishCommerCial, 1, slot));
    }
  }

  /** A complete task's reward, once: paid, marked, counted for the fishery, and flown to the bar. */
  claim(slot: number, item: Node): void {
    const r = this.records;
    const entry = r?.tasks.task[slot];
    if (!r || !entry || entry.isDown || entry.num < entry.maxNum) return;
    const row = QMDataMgr.getInstance().getTaskListCfgByID(entry.taskID);
    const [rewardItem, amount] = String(row?.Reward ?? "")
      .split(",")
      .map(Number);
    r.tasks.claimTask(entry);
    r.top.setItemOpByID(rewardItem ?? 0, amount ?? 0);
    this.listView?.updateAll();
    this.QMsendEvent(g_Slot.fishShortTask);
    r.fisheries.addFisheryTask(3, 1);
    const from = item.getChildByPath("reward/icon")?.convertToWorldSpaceAR() ?? null;
    this.QMsendEvent(g_Slot.ReFishfreshGold, entry.num, true, from);
  }

  /** Three new tasks by video, once all three are claimed and a draw is left today. */
  drawAll(): void {
    const tasks = this.records?.tasks;
    if (!tasks) return;
    const state = tasks.checkCanRefresAll();
    if (state !== 0) {
      this.QMopenUI(
        QMUIID.QMUITips,
        state === 1 ? LONG_TASK_TEXTS.finishFirst : LONG_TASK_TEXTS.noRefreshLeft,
      );
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => {
      if (tasks.checkCanRefresAll() !== 0) return;
      tasks.drawAllTasks();
      this.listView?.updateAll();
      this.QMsendEvent(g_Slot.fishShortTask);
    });
  }
}
