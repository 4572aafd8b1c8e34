import { instantiate, type Node, NodeEventType } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { QMLevelData } from "../../data/records/QMLevelData";
import type { QMSignData } from "../../data/records/QMSignData";
import type { QMThirdDayTaskData } from "../../data/records/QMThirdDayTaskData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitLoad } from "../kit/QMKitLoad";

type BeginnerRow = CfgRowOf<"BeginnerRewardCfg">;

/** A reward row's state, from the online day, the current level and the record. */
export type BeginnerRewardState = "claimed" | "dayAhead" | "levelAhead" | "claimable";

/**
 * Where one beginner reward stands: taken; its day not reached yet (day d opens on online day
 * d − 1); its level not passed yet (it needs a level greater than `Claim`); or ready.
 */
export function beginnerRewardState(
  row: BeginnerRow,
  onlineDay: number,
  level: number,
  claimed: boolean,
): BeginnerRewardState {
  if (claimed) return "claimed";
  if (onlineDay < Number(row.Day) - 1) return "dayAhead";
  if (level <= Number(row.Claim)) return "levelAhead";
  return "claimable";
}

/** The reward string of a row: its pairs in table order, not merged. */
export function beginnerRewardString(row: BeginnerRow): string {
  return (row.Reward ?? []).map(([id, count]) => `${id},${count}`).join(";");
}

/** The first day to show: the player's day (online day + 1), kept within the tabs. */
export function firstShownDay(onlineDay: number, tabs: number): number {
  return Math.min(Math.max(onlineDay + 1, 1), tabs);
}

/**
 * The beginner rewards of a new player's first three days: three a day, each opened by its day
 * and by passing a level, each taken once with a tap. A tab per day; a day still ahead can be
 * looked at, its rewards locked. Taking a reward records it first (the record saves), then the
 * reward popup credits it, so a second tap, a redraw or a restart can never pay it again.
 *
 * Opened by UI id without values (the home screen's beginner button).
 */
export class UIThirdDayTask extends QMBaseUI<QMUIID.UIThirdDayTask> {
  /** The three reward rows. */
  ndRwdList: Node | null = null;
  /** The three day tabs. */
  ndButtons: Node | null = null;
  btnClose: Node | null = null;
  spine1: Node | null = null;
  spine2: Node | null = null;

  _showDay = 0;
  thirdDayData: QMThirdDayTaskData | null = null;
  levelData: QMLevelData | null = null;
  signData: QMSignData | null = null;

  protected onLoad(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.thirdDayData = players.getThirdDayTaskData();
    this.levelData = players.QMgetLevelData();
    this.signData = players.QMgetSignData();
    const group = players.QMgetTrackData().QMgetAbGroup();
    if (group === "B" && this.spine2) this.spine2.active = true;
    if (group === "D" && this.spine1) this.spine1.active = true;
  }

  protected start(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    const tabs = this.ndButtons?.children ?? [];
    tabs.forEach((tab, i) => {
      tab.off(NodeEventType.TOUCH_END);
      tab.on(NodeEventType.TOUCH_END, () => {
        if (this._showDay === i + 1) return;
        this.updateRewards(i + 1);
        this.refreshTabs();
      });
    });
    this.updateRewards(firstShownDay(this.onlineDay(), tabs.length));
    this.refreshTabs();
    // The level lines are composed here: a new language composes them again.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.updateRewards(this._showDay));
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Draws the rewards of day `day` into the three rows. */
  updateRewards(day: number, force = true): void {
    if (day === this._showDay && !force) return;
    this._showDay = day;
    const rows = QMDataMgr.getInstance().QMgetBeginnerRewardCfgListByDay(day);
    (this.ndRwdList?.children ?? []).forEach((node, j) => {
      const row = rows[j];
      // A day with fewer rewards than rows leaves the spare rows out.
      node.active = row !== undefined;
      if (row) this.drawRow(node, row);
    });
  }

  /** Marks the chosen tab, and locks the tabs of the days still ahead. */
  refreshTabs(): void {
    const online = this.onlineDay();
    (this.ndButtons?.children ?? []).forEach((tab, i) => {
      const marker = tab.getChildByName("select");
      if (marker) marker.active = i === this._showDay - 1;
      const lock = tab.getChildByName("lock");
      if (lock) lock.active = online < i;
    });
  }

  private drawRow(node: Node, row: BeginnerRow): void {
    const condition = node.getChildByName("condition")?.getComponent(Label);
    if (condition) condition.string = QMUtils.QMstringFormat(QMTextConfig.passLevel, row.Claim);
    const mask = node.getChildByName("mask");
    if (mask) mask.active = false;
    this.drawGoods(node.getChildByName("goods"), row);

    node.off(NodeEventType.TOUCH_END);
    const record = this.thirdDayData;
    const state = beginnerRewardState(
      row,
      this.onlineDay(),
      this.level(),
      record?.hasGetReward(Number(row.id)) ?? false,
    );
    if (mask) mask.active = state !== "claimable";
    const take = node.getChildByName("take");
    if (take) take.active = state === "claimable";
    const taken = mask?.getChildByName("name");
    if (taken) taken.active = state === "claimed";
    const lock = mask?.getChildByName("lock");
    if (lock) lock.active = state === "dayAhead" || state === "levelAhead";
    if (state !== "claimed") node.on(NodeEventType.TOUCH_END, () => this.claim(row));
  }

  /** One item node per pair: the template first, clones after it, each with its icon and count. */
  private drawGoods(goods: Node | null, row: BeginnerRow): void {
    if (!goods) return;
    const template = goods.children[0];
    if (!template) return;
    for (const extra of goods.children.slice(1).reverse()) {
      extra.removeFromParent();
      extra.destroy();
    }
    QMItemArt.ensureRegistered();
    const data = QMDataMgr.getInstance();
    (row.Reward ?? []).forEach(([itemId, count], k) => {
      const item = k === 0 ? template : instantiate(template);
      if (k > 0) goods.addChild(item);
      QMKitItemIcon.setQuality(item, data.QMgetItemCfgById(Number(itemId))?.ItemQuality);
      QMKitLoad.itemIconInto(this, item.getChildByName("sp"), Number(itemId));
      const num = item.getChildByPath("num")?.getComponent(Label);
      if (num) num.string = `x${count}`;
    });
  }

  /** Takes a reward once its day and level are reached; a taken or locked one does nothing. */
  private claim(row: BeginnerRow): void {
    const record = this.thirdDayData;
    const id = Number(row.id);
    if (!record || record.hasGetReward(id)) return;
    if (this.onlineDay() < this._showDay - 1 || this.level() <= Number(row.Claim)) return;
    record.getReward(id);
    // Recorded first, then credited: the popup credits as it opens.
    if (!record.hasGetReward(id)) return;
    this.QMopenUIById(QMUIID.QMUIResTips, beginnerRewardString(row));
    this.QMsendEvent(BaseEventName.UnlockShow, null);
    this.updateRewards(this._showDay);
    const day = this.signData?.QMgetCurentDay() ?? 1;
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetTrackData()
      .youmengTrack(TrackId.threeday_get_X_Y, day, id);
  }

  private onlineDay(): number {
    return this.signData?.getOnlineDay() ?? 0;
  }

  private level(): number {
    return this.levelData?.QMgetNowLevel() ?? 0;
  }
}
