import { Component, Node, Scene } from "../../engine/core";
import { platform } from "../../engine/platform";
import { BaseEventName } from "../config/QMAppcfg";
import { QMEventName } from "../config/QMEventName";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMUIID } from "../config/QMUIID";
import { TrackId } from "../config/TrackId";
import { QMPlayerMgr } from "../data/player/QMPlayerMgr";
import { TaskStatistics } from "../data/records/TaskStatistics";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMLangMgr } from "../managers/language/QMLangMgr";
import { QMSoulAdditionMgr } from "../managers/player/QMSoulAdditionMgr";
import { QMResourceMgr } from "../managers/QMResourceMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { SdkMgr } from "../platform/SdkMgr";
import { startHostServices } from "../platform/services/startHostServices";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMPurchaseRecovery } from "../ui/commerce/QMPurchaseRecovery";
import { configuredPrice, fetchStorePrices } from "../ui/commerce/QMStorePrices";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { LOADING_COVER, MAIN_SCENE } from "./Load";
import { OPENING_SCREENS } from "./openingScreens";
import { leaderPeriodAt, periodDateMs, periodDateText } from "./QMLeaderPeriod";

/** Seconds after the start at which the first week's players report how long the game has run. */
export const RETENTION_MARKS_S = [60, 300, 600, 900, 1200, 1500, 1800, 2100, 2400] as const;
/** Seconds between two questions for a purchase the store has not finished telling about. */
export const PENDING_PAY_POLL_S = 1;
/** Sibling index that keeps the loading cover in front of the screens opened behind it. */
const COVER_ON_TOP = 9999;
/** The host's name for the first frame drawn without the loading cover (see `markDrawn`). */
export const START_OVER_MARK = "interactive";

/** The retention label of a day of play after the first week; null after day 30. */
export function retentionLabel(day: number): number | string | null {
  if (day <= 7) return day;
  if (day <= 10) return "8-10";
  if (day <= 15) return "11-15";
  if (day <= 30) return "16-30";
  return null;
}

/**
 * The main scene's component: it runs once when the game leaves the loading screen. Its load
 * hook sets up what needs the tables and the player's records (the attribute sums, the language
 * table, the task statistics, the countdowns of the timer manager) and asks the store for its prices; its start hook
 * opens the battle level, the home screen, the top bar and the report button through the UI
 * manager, starts the retention tracking and the crusade period, delivers a purchase that was
 * paid but not delivered and from then on turns every payment into VIP progress. The loading
 * cover stays in front until the home screen takes it down, or, when the opening screens are
 * all dealt with, the main scene does.
 */
export class Main extends Component {
  /** Set when the component loads; the home screen and the timer manager reach it here. */
  static instance: Main | undefined;

  /** True once the store price query has filled the price map. */
  getPriceOver = false;
  private opening = false;
  /** Whether a screen of the opening sequence came up: with none, the cover stays in front. */
  private openedAny = false;

  protected onLoad(): void {
    const ui = QMUIMgr.getInstance();
    QMLogMgr.getInstance().QMinfo("Main: the UI manager is", ui ? "up" : "missing");
    Main.instance = this;
    const cover = ui.QMgetChildByName(LOADING_COVER);
    if (cover?.isValid) cover.setSiblingIndex(COVER_ON_TOP);
    for (const bundle of QMGameConfig.QMPreBundle) QMResourceMgr.getInstance().QMpreload(bundle);
    QMSoulAdditionMgr.getInstance().init();
    QMLangMgr.getInstance().init();
    TaskStatistics.getInstance().QMinitStatistics();
    QMServices.get(QMServiceKeys.orderTimers).QMinit();
    QMServices.maybe(QMServiceKeys.arena)?.startArena();
    this.fetchGooglePrice(() => {
      this.getPriceOver = true;
    });
  }

  protected start(): void {
    const players = QMPlayerMgr.getInstance();
    const track = players.QMgetTrackData();
    track.youmengTrack(TrackId.dau);
    track.youmengTrack(TrackId.guide1);
    const ui = QMUIMgr.getInstance();
    EventMgr.getInstance().on(BaseEventName.OpenUI, this, this.onScreenOpened);
    this.opening = true;
    ui.openUIOfCallback(QMUIID.QMbaseLevel, QMUIID.QMUINONE, () => {
      const tables = QMDataMgr.getInstance();
      tables.priceMap ??= new Map();
    });
    ui.QMopenUI(QMUIID.QMUIHome, QMUIID.QMUINONE);
    ui.QMopenUIWithCallback(QMUIID.QMUITop, QMUIID.QMUINONE, null);
    ui.QMopenUI(QMUIID.QMUIReportTop, QMUIID.QMUINONE);
    this.startRetentionTracking();
    this.judgeLeaderPer();
    if (QMTimeUtils.GetTime() < players.QMgetLeaderData().QMgetendTime())
      QMServices.get(QMServiceKeys.orderTimers).QMsetLeaderTime();
    this.recoverFailedPay();
    EventMgr.getInstance().on(BaseEventName.PaySuccess, this, this.onPaySuccess);
    startHostServices(players.QMgetLevelData().QMgetCurLevel());
  }

  protected update(): void {
    // The home screen takes the cover down when it starts; without it, the cover goes once the
    // opening screens are dealt with and one of them is up, so a player never faces a bare scene.
    if (!this.opening || !QMUIMgr.getInstance().QMisIdle()) return;
    this.opening = false;
    EventMgr.getInstance().off(BaseEventName.OpenUI, this, this.onScreenOpened);
    // A screen of its own that start-up opened (the offline earnings) is no bare scene either.
    if (this.openedAny || QMUIMgr.getInstance().QMgetOpenUICount() > 0) this.hideLoading();
    else QMLogMgr.getInstance().warn("Main: none of the opening screens is in this build; the cover stays");
  }

  private onScreenOpened(uid: unknown): void {
    if (OPENING_SCREENS.includes(uid as QMUIID)) this.openedAny = true;
  }

  /** Takes the loading cover down; nothing happens when it is gone already. */
  hideLoading(): void {
    const cover = QMUIMgr.getInstance().QMgetChildByName(LOADING_COVER);
    if (!cover?.isValid) return;
    cover.destroy();
    // The frame drawn next is the first the player can play in: the start is over.
    platform().markDrawn?.(START_OVER_MARK);
  }

  /** Fills the price map of `QMDataMgr` (store prices, or the configured ones), then `done`. */
  fetchGooglePrice(done: () => void): void {
    fetchStorePrices(done);
  }

  /**
   * Delivers what the store says was paid and not delivered. The store tells of such purchases
   * a moment after start (each waits for its purchase check), so the question is asked again
   * every second until the answer is "" (nothing more), and each product it names is delivered
   * and counted towards the VIP total, once.
   */
  recoverFailedPay(): void {
    for (;;) {
      const productId = SdkMgr.getInstance().CheckFailPay();
      if (productId === "") return;
      if (productId === null) {
        this.scheduleOnce(() => this.recoverFailedPay(), PENDING_PAY_POLL_S);
        return;
      }
      QMLogMgr.getInstance().QMinfo("delivering a purchase paid in an earlier run:", productId);
      if (!QMPurchaseRecovery.deliver(productId)) continue;
      const price = configuredPrice(productId);
      if (price !== null) this.onPaySuccess(price);
    }
  }

  /** A successful payment: the total paid grows, and every VIP level it reaches queues its gift. */
  onPaySuccess(amount: unknown): void {
    QMLogMgr.getInstance().QMinfo("payment of", amount);
    const paid = Number(amount);
    if (!Number.isFinite(paid) || paid <= 0) {
      QMLogMgr.getInstance().error("Main: ignored a payment that is no amount", amount);
      return;
    }
    const players = QMPlayerMgr.getInstance();
    const vip = players.getVipData();
    const track = players.QMgetTrackData();
    const sign = players.QMgetSignData();
    const before = vip.getTotalPay();
    const total = Number((before + paid).toFixed(2));
    track.youmengTrack(before === 0 ? TrackId.iap_1stpay : TrackId.iap_replay);
    const reached = vip.QMsetTotalPay(total);
    if (vip.getTotalPay() > 0) track.youmengTrack(TrackId.payer_X, sign.QMgetCurentDay());
    if (reached.length === 0) return;
    sign.setVipGiftDailyGet(sign.getVipGiftDailyGet() + reached.length);
    const gifts = [...sign.getVipGiftGetArr()];
    for (const level of reached) {
      gifts.push(level);
      track.youmengTrack(TrackId.vip_X, level);
    }
    sign.setVipGiftGetArr(gifts);
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
  }

  /**
   * Keeps the crusade in its periods: when the stored period did not start today, the period
   * that holds the game clock's moment is stored (start date, end, index 1 to 4).
   */
  judgeLeaderPer(): void {
    const leader = QMPlayerMgr.getInstance().QMgetLeaderData();
    const [first, second] = String(QMDataMgr.getInstance().QMgetAllDemonCfg()?.[0]?.TimeRange ?? "").split(
      ";",
    );
    const now = QMTimeUtils.GetTime();
    const period = leaderPeriodAt(periodDateMs(first), periodDateMs(second), now);
    if (!period) {
      QMLogMgr.getInstance().error("Main: the crusade table has no readable period", `${first};${second}`);
      return;
    }
    if (periodDateText(now) === leader.QMgetleaderTime()) return;
    leader.QMsetleaderTime(periodDateText(period.startMs));
    leader.QMsetendTime(period.endMs);
    leader.QMsetperTime(period.index);
  }

  /** The day-of-play event now, and in the first week how long this run has lasted. */
  private startRetentionTracking(): void {
    const sign = QMPlayerMgr.getInstance().QMgetSignData();
    const track = QMPlayerMgr.getInstance().QMgetTrackData();
    const day = sign.QMgetCurentDay();
    const label = retentionLabel(day);
    if (label === null) return;
    track.youmengTrack(TrackId.retention_X, label);
    if (day > 7) return;
    for (const seconds of RETENTION_MARKS_S)
      this.scheduleOnce(
        () => track.youmengTrack(TrackId.daytime_X_Y, sign.QMgetCurentDay(), seconds / 60),
        seconds,
      );
  }
}

/** The main scene: one node with the `Main` component; every screen lives under the UI root. */
export function buildMainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const node = new Node("Main");
  node.addComponent(Main);
  scene.addChild(node);
  return scene;
}
