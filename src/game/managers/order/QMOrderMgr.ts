import { Param } from "../../../../data/tables/ParameterIndex";
import { Director, DirectorEvent } from "../../../engine/core";
import { QMEventName } from "../../config/QMEventName";
import type { ArtifactRecord } from "../../data/records/ArtifactRecord";
import type { AutoData } from "../../data/records/AutoData";
import type { FriendData } from "../../data/records/FriendData";
import type { OnHookData } from "../../data/records/OnHookData";
import type { QMOrderData } from "../../data/records/QMOrderData";
import type { QMPlotData } from "../../data/records/QMPlotData";
import type { QMPlotTaskData } from "../../data/records/QMPlotTaskData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import type { QMOrderMgrAccess } from "../../services/contracts/QMOrderMgrAccess";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { EventMgr } from "../core/EventMgr";
import { QMLogMgr } from "../core/QMLogMgr";
import { QMBoostCountdowns } from "./QMBoostCountdowns";
import { QMCardCountdowns } from "./QMCardCountdowns";
import { QMOfflineCatchUp } from "./QMOfflineCatchUp";
import { type QMTicker, QMOrderRecords as R } from "./QMOrderRecords";

/**
 * The timer manager: every one-second countdown of the player's timed state (speed-up, the two
 * blessings, auto battle, stamina, mana, online time, on-hook time, companion pouches and dual
 * cultivation, the story limit and the story-task cycle, the two cards, the crusade period and
 * scroll production), and the catch-up of the time spent away, at start and on every return.
 *
 * Every countdown runs on one ticker of its own on the engine scheduler: starting it again
 * replaces it. Time away is measured on the game clock at both ends (the last tick, or the hide,
 * stamps it) and caught up in one computed step, whatever its length; a clock set back reads
 * as no time away.
 *
 * @example
 * QMOrderMgr.getInstance().QMinit(); // once, from the main scene, after the records loaded
 */
export class QMOrderMgr implements QMOrderMgrAccess {
  static instance: QMOrderMgr | undefined;

  QMSpeedUpTime = 0;
  QMOrderData: QMOrderData | undefined;
  QMautoData: AutoData | undefined;
  QMOnHookData: OnHookData | undefined;
  QMPlotData: QMPlotData | undefined;
  QMPlotTaskData: QMPlotTaskData | undefined;
  QMFriendData: FriendData | undefined;
  QMartifactData: ArtifactRecord | undefined;
  QMisDoPlot = false;
  QMppTime = -1;
  QMisPPSche = false;
  QMppTimerFun: QMTicker | null = null;
  QMautoTime = -1;
  goldUpTime = -1;
  attackSpeedUpTime = -1;
  QMonlineTime = 0;
  QMonlineTimerFun: QMTicker | null = null;
  QMpouchTimerFun: QMTicker | null = null;
  QMplotTaskTimerFun: QMTicker | null = null;
  QMleaderTime = 0;
  QMonHookTime = 0;
  QMonHookTimerFun: QMTicker | null = null;
  QMaddMpTime = 0;
  QMaddMpNum = 0;
  QMfastMp = false;
  QMmpTimerFun: QMTicker | null = null;
  QMofflineMinTime = 120;
  isFromHideShow = false;
  rouleauCheckTimer: QMTicker | null = null;

  private readonly boosts = new QMBoostCountdowns(this);
  private readonly cards = new QMCardCountdowns();
  private readonly catchUp = new QMOfflineCatchUp(this);

  static getInstance(): QMOrderMgr {
    QMOrderMgr.instance ??= new QMOrderMgr();
    return QMOrderMgr.instance;
  }

  /** The set-up: records, then, on the clock of this start, the countdowns. */
  QMinit(): void {
    const player = R.player();
    this.QMOrderData = player.QMgetOrderData();
    this.QMautoData = player.QMgetAutoData();
    this.QMOnHookData = player.QMgetOnHookData();
    this.QMPlotData = player.QMgetPlotData();
    this.QMFriendData = player.QMgetFriendData();
    this.QMartifactData = player.getArtifactData();
    this.QMofflineMinTime = R.param(Param.offlineUnitSeconds);
    this.QMPlotTaskData = player.getPlotTaskData();
    // The time away is measured once the clock has taken the server's time of this start.
    QMTimeUtils.whenShowSynced(() => this.startCountdowns());
  }

  /** The catch-up of the time away, every countdown, and the hide and show handlers. */
  private startCountdowns(): void {
    this.QMcalcOfflineAtStart();
    this.QMcheckRouleauProduce();
    this.QMstartRouleauCheckTimer();
    this.QMQMstartTime();
    this.QMsetPouchTime();
    this.QMsetPlotTaskTime();
    // A story chapter under way counts on from where the last run left it, in every group; the
    // catch-up above has already started it where it took the time away off.
    if (R.player().QMgetPlotData().QMgetlimitTime() > 0) this.QMsetPlotTime();
    this.QMsetMpRecoverSche();
    // The home screen starts the cards as well when it opens; a second start replaces the first.
    this.QMsetCardTime();
    const order = R.player().QMgetOrderData();
    if (order.QMgetisSpeedUp()) this.QMsetSpeedUpTime(order.QMgetNowSpeedUpTime());
    if (order.getIsGoldUpgrade() && order.getNowGoldUpgradeTime() > 0)
      this.boosts.run(this.boosts.gold, order.getNowGoldUpgradeTime(), "resume");
    if (order.getIsAttackSpeedUpgrade() && order.getNowAttackSpeedUpgradeTime() > 0)
      this.boosts.run(this.boosts.attackSpeed, order.getNowAttackSpeedUpgradeTime(), "resume");
    const director = Director.instance;
    director.on(DirectorEvent.HIDE, this.onHide, this);
    director.on(DirectorEvent.SHOW, this.onShow, this);
  }

  // ── Hide and return ─────────────────────────────────────────────────────────────────────

  private readonly onHide = (): void => {
    const now = R.now();
    R.player().QMgetOrderData().QMsetLastOrderTime(now);
    QMLogMgr.getInstance().QMinfo("QMOrderMgr: 切到后台，游戏时间（秒）", now);
  };

  private readonly onShow = (): void => {
    // The clock takes the time of this return first, so that both ends of the time away are on it.
    QMTimeUtils.whenShowSynced(() => {
      this.isFromHideShow = true;
      QMLogMgr.getInstance().QMinfo("QMOrderMgr: 回到前台");
      try {
        this.QMcalcOfflineOnShow();
        this.QMcheckRouleauProduce();
      } finally {
        this.isFromHideShow = false;
      }
    });
  };

  QMcalcOfflineAtStart(): void {
    this.catchUp.atStart();
  }

  QMcalcOfflineOnShow(): void {
    this.catchUp.onReturn();
  }

  // ── Speed-up and the blessing-like boosts ───────────────────────────────────────────────

  /** Starts the speed-up countdown with `seconds`, or, with none, adds one activation to it. */
  QMsetSpeedUpTime(seconds?: number): void {
    const given = seconds !== undefined && seconds !== 0;
    this.QMSpeedUpTime = given
      ? seconds
      : // A countdown that ran out rests below 0: a new activation starts from nothing.
        Math.max(0, this.QMSpeedUpTime) + R.player().QMgetOrderData().QMgetSpeedUpTime();
    // An activation while it runs only lengthens the running countdown.
    if (!given && Director.instance.scheduler.isScheduled(this.speedUpTick, this)) return;
    R.start(this, this.speedUpTick);
  }

  private readonly speedUpTick = (): void => {
    this.QMSpeedUpTime -= 1;
    R.player().QMgetOrderData().QMsetNowSpeedUpTime(this.QMSpeedUpTime);
    // The home screen, the top bar's hourglass and the speed-up offer show the time left.
    EventMgr.getInstance().emit(QMEventName.speedUpTime, this.QMSpeedUpTime);
    if (this.QMSpeedUpTime < 0) R.stop(this, this.speedUpTick);
  };

  /** The gold blessing: starts it, or adds `seconds` to the one that runs. */
  setGoldUpgradeTime(seconds?: number): void {
    this.boosts.run(this.boosts.gold, seconds, "buy");
  }

  /** The flying-sword blessing: starts it, or adds `seconds` to the one that runs. */
  setAttackSpeedUpgradeTime(seconds?: number): void {
    this.boosts.run(this.boosts.attackSpeed, seconds, "buy");
  }

  /** Auto battle from `seconds`, or from what the auto record holds (which a purchase raised). */
  QMstartAutoTimer(seconds?: number): void {
    this.boosts.run(this.boosts.auto, seconds, "resume");
  }

  /** A blessing's remaining time after the catch-up, put into its countdown as it stands. */
  resumeBlessing(kind: "gold" | "attackSpeed", seconds: number): void {
    this.boosts.run(this.boosts[kind], seconds, "resume");
  }

  // ── Stamina ─────────────────────────────────────────────────────────────────────────────

  /** Starts stamina recovery with `seconds` to the next point (a full interval when none). */
  QMsetPPSche(seconds?: number): void {
    const order = R.player().QMgetOrderData();
    const value = seconds ? seconds : order.QMgetPPTime();
    if (this.isFromHideShow) {
      this.QMppTime = value;
      this.ppTick();
      // The ticker that ran before the app went away goes on; one that had stopped starts again.
      if (this.QMppTime > 0 && !Director.instance.scheduler.isScheduled(this.ppTick, this)) this.startPP();
      return;
    }
    if (this.QMppTime > 0 || this.QMisPPSche) return;
    this.beginPoint(value);
    this.startPP();
  }

  /** A point's countdown begins: stored at once, so a quit before its first tick keeps it. */
  private beginPoint(seconds: number): void {
    this.QMppTime = seconds;
    R.player().QMgetOrderData().QMsetNowPPTime(seconds);
  }

  QMstopPPSche(): void {
    this.QMppTime = -1;
    this.QMisPPSche = false;
    R.stop(this, this.ppTick);
    this.QMppTimerFun = null;
  }

  private startPP(): void {
    this.QMppTimerFun = this.ppTick;
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    R.start(this, this.ppTick);
  }

  private readonly ppTick = (): void => {
    const order = R.player().QMgetOrderData();
    this.QMisPPSche = true;
    this.QMppTime -= 1;
    order.QMsetNowPPTime(this.QMppTime);
    EventMgr.getInstance().emit(QMEventName.staminaTime);
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    if (this.QMppTime > 0) return;
    order.QMaddcurPP(1);
    // The new point reaches every stamina display that is open (the weapon screen's among them).
    EventMgr.getInstance().emit(QMEventName.updatePP);
    if (order.QMcanAddPP()) {
      this.beginPoint(order.QMgetPPTime());
      return;
    }
    this.QMstopPPSche();
    order.QMsetNowPPTime(-1);
  };

  // ── Mana ────────────────────────────────────────────────────────────────────────────────

  /** (Re)starts mana regeneration; outside a return it also opens a fresh regeneration budget. */
  QMsetMpRecoverSche(): void {
    R.stop(this, this.mpTick);
    this.QMaddMpTime = this.manaStep();
    if (!this.isFromHideShow) this.QMaddMpNum = 0;
    this.QMmpTimerFun = this.mpTick;
    R.start(this, this.mpTick);
  }

  /** The battle's won level: the mana regenerated since the last reset counts from 0 again. */
  QMresetAddMpNum(): void {
    this.QMaddMpNum = 0;
  }

  /** The debug switch of fast mana; the regeneration restarts on the new step. */
  QMsetFastMp(on: boolean): void {
    this.QMfastMp = on;
    this.QMsetMpRecoverSche();
  }

  /** Seconds between two mana steps (half a second with the test switch). */
  manaStep(): number {
    if (this.QMfastMp) return 0.5;
    const reduce = R.player().QMgetUserData().getReduceEnenryAddTime() ?? 0;
    return R.param(Param.manaRegenSeconds) - reduce;
  }

  /** The mana maximum and the amount of one step, with the VIP level's bonuses. */
  manaRates(): { max: number; step: number } {
    const player = R.player();
    const skill = player.QMgetSkillLevelData();
    const vip = player.getVipData();
    return {
      max: skill.QMgetMaxMp() + (vip.getEnergyMax() || 0),
      step: skill.QMgetRenewMp() + (vip.getEnergyRecover5s() || 0),
    };
  }

  private readonly mpTick = (): void => {
    const skill = R.player().QMgetSkillLevelData();
    const { max, step } = this.manaRates();
    const cur = skill.QMgetCurMp();
    if (this.QMaddMpTime > 0 && cur < max && step > 0 && this.QMaddMpNum <= 3 * max) {
      this.QMaddMpTime -= 1;
      if (this.QMaddMpTime <= 0) {
        this.QMaddMpNum += step;
        if (this.QMaddMpNum > 3 * max) EventMgr.getInstance().emit(QMEventName.QMRefreshMP, true);
        else skill.QMsetCurMp(Math.min(cur + step, max));
        this.QMaddMpTime = this.manaStep();
      }
    }
    EventMgr.getInstance().emit(QMEventName.QMRefreshMP, false);
  };

  // ── Online time ─────────────────────────────────────────────────────────────────────────

  QMQMstartTime(): void {
    this.QMonlineTime = R.player().QMgetSignData().QMgetOnLineTime();
    this.QMonlineTimerFun = this.onlineTick;
    R.start(this, this.onlineTick);
  }

  private readonly onlineTick = (): void => {
    const sign = R.player().QMgetSignData();
    // Counted on from the record, so that the daily reset of the online time holds.
    this.QMonlineTime = sign.QMgetOnLineTime() + 1;
    sign.QMsetOnLineTime(this.QMonlineTime);
    R.player().QMgetOrderData().QMsetLastOrderTime(R.now());
    // The online reward screen redraws the time; the home, the side menu and the benefits hub their dots.
    EventMgr.getInstance().emit(QMEventName.onlineTime, this.onlineRed());
  };

  /** Whether an online reward that the time online has reached is still to be claimed. */
  private onlineRed(): boolean {
    const sign = R.player().QMgetSignData();
    const rows = QMDataMgr.getInstance().QMgetAllOnlineRewardCfg() ?? [];
    for (let i = 0; i < rows.length; i++) {
      if (Number(rows[i]?.OnlineTime) > this.QMonlineTime) break;
      if (sign.QMjudgeIsGet(i)) return true;
    }
    return false;
  }

  // ── On-hook time ────────────────────────────────────────────────────────────────────────

  QMdoOnHook(): void {
    EventMgr.getInstance().emit(QMEventName.onHookChange);
    const onHook = R.player().QMgetOnHookData();
    this.QMonHookTime = onHook.QMgetOnHookTime();
    // A full store collects nothing more; emptying it (a claim) starts the countdown again.
    if (onHook.QMgetIsMax() || this.QMonHookTime >= R.param(Param.onHookCeilingSeconds)) return;
    this.QMonHookTimerFun = this.onHookTick;
    R.start(this, this.onHookTick);
  }

  private readonly onHookTick = (): void => {
    const onHook = R.player().QMgetOnHookData();
    const ceiling = R.param(Param.onHookCeilingSeconds);
    onHook.QMaddOnHookTime();
    this.QMonHookTime = onHook.QMgetOnHookTime();
    onHook.QMtickOnHookAward();
    EventMgr.getInstance().emit(QMEventName.onHookTime);
    if (onHook.QMgetIsMax()) {
      R.stop(this, this.onHookTick);
      this.QMonHookTimerFun = null;
      return;
    }
    if (this.QMonHookTime < ceiling) return;
    this.QMonHookTime = ceiling;
    onHook.QMsetOnHookTime(ceiling);
    R.stop(this, this.onHookTick);
    this.QMonHookTimerFun = null;
  };

  // ── Companions ──────────────────────────────────────────────────────────────────────────

  QMsetPouchTime(): void {
    this.QMpouchTimerFun = this.pouchTick;
    R.start(this, this.pouchTick);
  }

  private readonly pouchTick = (): void => this.QMsubPouchTime();

  /** Takes `seconds` off every running pouch; those that finish emit the red-dot refresh. */
  QMsubPouchTime(seconds = 1, fromReturn = false): void {
    const friend = R.player().QMgetFriendData();
    const list = friend.QMgetfriendLevelArr();
    if (!Array.isArray(list) || !(seconds > 0)) return;
    for (const entry of list) {
      const times = entry?.pouchTimes;
      const id = entry?.friendId;
      if (!Array.isArray(times) || typeof id !== "number") continue;
      for (let slot = 0; slot < times.length; slot++) {
        const time = times[slot] ?? 0;
        if (!(time > 0)) continue;
        const left = Math.max(0, time - seconds);
        if (left === 0) EventMgr.getInstance().emit(QMEventName.QMinitRed);
        friend.QMsetPouchTimeAt(id, left, slot);
        EventMgr.getInstance().emit(QMEventName.pouchTime, left === 0, fromReturn);
      }
    }
  }

  /** Runs the dual cultivation down; one ticker at most, so a second start cannot double its pace. */
  QMsetFriendTime(): void {
    if (this.isFromHideShow) return;
    R.start(this, this.dualTick);
  }

  private readonly dualTick = (): void => {
    const friend = R.player().QMgetFriendData();
    friend.QMsubDualTime();
    if (friend.QMgetdualTime() > 0) return;
    friend.QMsetDualTime(null);
    R.stop(this, this.dualTick);
  };

  // ── Story ───────────────────────────────────────────────────────────────────────────────

  QMsetPlotTime(): void {
    if (!QMGlobal.QMcanShowNew || this.QMisDoPlot) return;
    this.QMisDoPlot = true;
    R.start(this, this.plotTick);
  }

  private readonly plotTick = (): void => {
    const plot = R.player().QMgetPlotData();
    plot.QMsublimitTime();
    EventMgr.getInstance().emit(QMEventName.plotLimitTime);
    if (plot.QMgetlimitTime() > 0) return;
    plot.QMsetlimitTime(0, true);
    R.stop(this, this.plotTick);
    this.QMisDoPlot = false;
  };

  QMsetPlotTaskTime(): void {
    this.QMplotTaskTimerFun = this.plotTaskTick;
    R.start(this, this.plotTaskTick);
  }

  private readonly plotTaskTick = (): void => {
    const task = R.player().getPlotTaskData();
    if (task.isFinalTimeEnd()) task.resetFinalTime();
    else task.setFinalTime(task.getFinalLeftTime() - 1);
    EventMgr.getInstance().emit(QMEventName.plotTaskTime);
  };

  // ── Cards ───────────────────────────────────────────────────────────────────────────────

  QMsetCardTime(): void {
    this.cards.QMsetCardTime();
  }

  /** The cards' part of the catch-up. */
  catchUpCards(away: number, atStart: boolean): void {
    if (atStart) this.cards.catchUpAtStart(away);
    else this.cards.catchUpOnReturn(away);
  }

  // ── Crusade period ──────────────────────────────────────────────────────────────────────

  /**
   * Counts the crusade period down to its end; there the main scene moves the crusade to the
   * current period, once, and the countdown goes on to the new period's end.
   */
  QMsetLeaderTime(): void {
    this.QMleaderTime = this.leaderSecondsLeft();
    R.start(this, this.leaderTick);
  }

  private leaderSecondsLeft(): number {
    return Math.floor((R.player().QMgetLeaderData().QMgetendTime() - QMTimeUtils.GetTime()) / 1000);
  }

  private readonly leaderTick = (): void => {
    this.QMleaderTime -= 1;
    EventMgr.getInstance().emit(QMEventName.leaderTime, this.QMleaderTime);
    if (this.QMleaderTime >= 0) return;
    QMServices.get(QMServiceKeys.mainScene).judgeLeaderPer();
    const left = this.leaderSecondsLeft();
    if (left <= 0) {
      // No later period to count to: the countdown ends here rather than asking every second.
      R.stop(this, this.leaderTick);
      return;
    }
    this.QMleaderTime = left;
    EventMgr.getInstance().emit(QMEventName.leaderPeriod);
  };

  // ── Scroll production ───────────────────────────────────────────────────────────────────

  /** Adds the scrolls that the finished intervals produced, up to the cap, and sets the next end. */
  QMcheckRouleauProduce(): void {
    const player = R.player();
    if (!player.getArtifactData().getIsFirstLock()) return;
    const home = player.getHomeData();
    const interval = R.param(Param.scrollSeconds);
    const cap = R.param(Param.scrollCap);
    const now = R.now();
    const end = home.QMgetRouleauCDEndTime();
    if (home.QMgetRouleau() >= cap || end <= 0) home.setRouleauCDEndTime(now + interval);
    else if (now >= end && interval > 0) {
      const produced = Math.min(Math.floor((now - end) / interval) + 1, cap - home.QMgetRouleau());
      if (produced > 0) home.addrouleauProduce(produced);
      home.setRouleauCDEndTime(now + interval);
    }
    EventMgr.getInstance().emit(QMEventName.scrollStock);
  }

  QMstartRouleauCheckTimer(): void {
    this.rouleauCheckTimer = this.rouleauTick;
    R.start(this, this.rouleauTick);
  }

  private readonly rouleauTick = (): void => this.QMcheckRouleauProduce();

  /** The arena manager's own catch-up, where the build has one. */
  resumeArena(): void {
    QMServices.get(QMServiceKeys.progress).resumeArena?.();
  }
}
