import { Param } from "../../../../data/tables/ParameterIndex";
import { QMEventName } from "../../config/QMEventName";
import { AbilityId } from "../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { EventMgr } from "../core/EventMgr";
import { QMLogMgr } from "../core/QMLogMgr";
import { QMOfflineEarnings } from "./QMOfflineEarnings";
import { QMOrderRecords as R } from "./QMOrderRecords";

/** The game clock counts whole seconds: a last tick this much ahead is the same moment. */
const CLOCK_GRAIN_S = 1;

/** The timer manager's operations and counters that the catch-up drives. */
export interface QMCatchUpHost {
  QMaddMpNum: number;
  QMsubPouchTime(seconds?: number, fromReturn?: boolean): void;
  QMsetPPSche(seconds?: number): void;
  QMstartAutoTimer(seconds?: number): void;
  resumeBlessing(kind: "gold" | "attackSpeed", seconds: number): void;
  QMsetFriendTime(): void;
  QMsetPlotTime(): void;
  QMdoOnHook(): void;
  QMsetPouchTime(): void;
  QMsetPlotTaskTime(): void;
  QMsetMpRecoverSche(): void;
  catchUpCards(away: number, atStart: boolean): void;
  resumeArena(): void;
  manaStep(): number;
  manaRates(): { max: number; step: number };
}

/**
 * The catch-up of the time spent away, once at start and on every return to the foreground.
 * Every countdown is brought forward by the whole time away in one computed step (no second of
 * it is replayed), so a month away costs what a minute costs. The time away is measured on the
 * game clock from the last stamp; a stamp ahead of the clock (a clock set back) counts as none.
 */
export class QMOfflineCatchUp {
  constructor(private readonly host: QMCatchUpHost) {}

  /** The start variant; it books and opens the offline earnings where they are due. */
  atStart(): void {
    this.catchUpAtStart();
    QMOfflineEarnings.openOwed();
  }

  /** The return variant: no speed-up, no mana step amount, no earnings. */
  onReturn(): void {
    const host = this.host;
    QMLogMgr.getInstance().QMinfo("QMOrderMgr: 回到前台，追赶离开的时间");
    host.resumeArena();
    const away = this.takeTimeAway();
    if (away === null) return;
    host.QMsubPouchTime(away, true);
    this.shared(away, false);
    host.catchUpCards(away, false);
    host.QMsetPouchTime();
    host.QMsetPlotTaskTime();
    host.QMsetMpRecoverSche();
  }

  private catchUpAtStart(): void {
    const host = this.host;
    const player = R.player();
    QMLogMgr.getInstance().QMinfo("QMOrderMgr: 启动，追赶离线时间");
    const level = player.QMgetLevelData().QMgetNowLevel();
    if (!(player.QMgetOrderData().QMgetLastOrderTime() > 0)) {
      const onHook = player.QMgetOnHookData();
      if (
        level > R.param(Param.onHookUnlockLevel) &&
        onHook.QMgetOnHookTime() < R.param(Param.onHookCeilingSeconds)
      )
        host.QMdoOnHook();
      return;
    }
    const away = this.takeTimeAway() ?? 0;
    host.QMsubPouchTime(away);
    QMOfflineCatchUp.manaStepAmount();
    this.shared(away, true);
    const minTime = R.param(Param.offlineUnitSeconds);
    if (!QMGlobal.QMonHookOpen && away >= minTime && !QMOfflineEarnings.book(level, away, minTime)) return;
    host.catchUpCards(away, true);
  }

  /**
   * The seconds away since the last stamp, with the stamp cleared so that no second catch-up
   * counts them again; null with no stamp. A clock that went back reads as 0 s away.
   */
  private takeTimeAway(): number | null {
    const order = R.player().QMgetOrderData();
    const last = order.QMgetLastOrderTime();
    if (!(last > 0)) return null;
    const measured = R.now() - last;
    order.QMsetLastOrderTime(-1);
    const log = QMLogMgr.getInstance();
    if (measured < 0) {
      // Two runs' clocks (a tab taking over from another) agree to the second they count in.
      const text = `QMOrderMgr: the clock stands ${-measured} s before the last tick; no time away counted`;
      if (-measured <= CLOCK_GRAIN_S) log.QMinfo(text);
      else log.error(text);
      return 0;
    }
    log.QMinfo("QMOrderMgr: 离开时间（秒）", measured);
    return measured;
  }

  /** The steps both variants share, in their order. */
  private shared(away: number, atStart: boolean): void {
    this.stamina(away);
    this.mana(away);
    this.autoBattle(away);
    if (atStart) QMOfflineCatchUp.speedUp(away);
    this.dualCultivation(away);
    this.blessings(away);
    this.storyLimit(away);
    const level = R.player().QMgetLevelData().QMgetNowLevel();
    if (QMGlobal.QMonHookOpen && level > R.param(Param.onHookUnlockLevel)) this.onHook(away, atStart);
  }

  private stamina(away: number): void {
    const order = R.player().QMgetOrderData();
    const cur = order.QMgetcurPP();
    const max = order.QMgetMaxPP();
    const perPoint = order.QMgetPPTime();
    const underWay = order.QMgetNowPPTime();
    if (cur >= max) {
      order.QMsetNowPPTime(-1);
      return;
    }
    if (!(perPoint > 0)) return;
    if (away === 0) {
      // Nothing passed: the point under way goes on where it stood.
      this.host.QMsetPPSche(underWay > 0 ? underWay : undefined);
      return;
    }
    if (away - underWay >= 0) {
      const past = away - underWay;
      let points = 1 + Math.floor(past / perPoint);
      const rest = past % perPoint;
      if (points >= max - cur) {
        points = max - cur;
        order.QMsetNowPPTime(-1);
      } else this.host.QMsetPPSche(rest > 0 ? perPoint - rest : undefined);
      order.QMaddcurPP(points);
    } else {
      order.QMsetNowPPTime(underWay - away);
      this.host.QMsetPPSche(underWay - away);
    }
  }

  /** The laboratory's mana per step, unless the table hides that ability. */
  private static manaStepAmount(): void {
    const row = QMDataMgr.getInstance()
      .QMgetAllAbilityCfg()
      ?.find((r) => Number(r.id) === AbilityId.addMpRecover);
    if (row && Number(row.NotDisplay)) return;
    R.player().QMgetSkillLevelData().QMsetRenewMp(R.ability(AbilityId.addMpRecover));
  }

  private mana(away: number): void {
    const skill = R.player().QMgetSkillLevelData();
    const bus = EventMgr.getInstance();
    const { max, step } = this.host.manaRates();
    const cur = skill.QMgetCurMp();
    const interval = this.host.manaStep();
    if (step <= 0 || cur >= max || !(interval > 0)) {
      bus.emit(QMEventName.QMRefreshMP, true);
      return;
    }
    const steps = Math.floor(away / interval);
    const gained = steps * step;
    if (this.host.QMaddMpNum + gained > 3 * max) {
      if (max - cur > 0) skill.QMsetCurMp(max);
    } else {
      skill.QMsetCurMp(Math.min(max, cur + gained));
      this.host.QMaddMpNum += gained;
    }
    bus.emit(QMEventName.QMRefreshMP, true);
  }

  private autoBattle(away: number): void {
    const auto = R.player().QMgetAutoData();
    const left = auto.QMgetCurAutoNum();
    if (!(left > 0) || auto.getIsForevery() === true) return;
    const rest = Math.max(0, left - away);
    auto.QMsetCurAutoNum(rest, true);
    this.host.QMstartAutoTimer(rest);
  }

  private static speedUp(away: number): void {
    const order = R.player().QMgetOrderData();
    const left = order.QMgetNowSpeedUpTime();
    if (left > 0) order.QMsetNowSpeedUpTime(left - away > 0 ? left - away : -1);
  }

  private dualCultivation(away: number): void {
    const friend = R.player().QMgetFriendData();
    const left = friend.QMgetdualTime();
    if (!(left > 0)) return;
    const rest = left - away > 0 ? left - away : -1;
    friend.QMsetDualTime(rest);
    if (rest > 0) this.host.QMsetFriendTime();
  }

  private blessings(away: number): void {
    const player = R.player();
    const order = player.QMgetOrderData();
    if (player.QMgetAutoData().getIsForevery() === true) return;
    const kinds = [
      ["gold", () => order.getIsGoldUpgrade(), () => order.getNowGoldUpgradeTime()],
      ["attackSpeed", () => order.getIsAttackSpeedUpgrade(), () => order.getNowAttackSpeedUpgradeTime()],
    ] as const;
    for (const [kind, isOn, remaining] of kinds) {
      if (!isOn() || !(remaining() > 0)) continue;
      const left = remaining() - away > 0 ? remaining() - away : -1;
      if (kind === "gold") order.setNowGoldUpgradeTime(left);
      else order.setNowAttackSpeedUpgradeTime(left);
      this.host.resumeBlessing(kind, left);
      if (left > 0) continue;
      if (kind === "gold") order.setIsGoldUpgrade(false);
      else order.setIsAttackSpeedUpgrade(false);
    }
  }

  private storyLimit(away: number): void {
    const plot = R.player().QMgetPlotData();
    const left = plot.QMgetlimitTime();
    if (!QMGlobal.QMonHookOpen || !(left > 0)) return;
    const rest = Math.max(0, left - away);
    plot.QMsetlimitTime(rest);
    if (rest > 0) this.host.QMsetPlotTime();
  }

  /** The on-hook time grows by the time away up to its limit, with its gold, jade and stones. */
  private onHook(away: number, atStart: boolean): void {
    const onHook = R.player().QMgetOnHookData();
    const limit = onHook.QMgetOnHookLimit();
    const time = onHook.QMgetOnHookTime();
    if (time >= limit) {
      onHook.QMsetOnHookTime(limit);
      return;
    }
    const bonus = R.ability(AbilityId.addOffLineAward);
    const reached = Math.min(time + away, limit);
    const perUnit = R.param(Param.onHookTickSeconds);
    const units = perUnit > 0 ? Math.floor((reached - time) / perUnit) : 0;
    const row = onHook.QMgetAFKCfg();
    if (row && units > 0) {
      const gold = QMNumUtils.QMdivide(
        QMNumUtils.QMmultiply(QMNumUtils.QMmultiply(row.AFK_MinRewards, units), 100 + bonus),
        100,
      );
      onHook.QMsetgold(QMNumUtils.QMadd(onHook.QMgetgold(), gold));
      const [jade, stone] = String(row.ExtraRewards ?? "").split(";");
      onHook.QMsetjade(QMNumUtils.QMadd(onHook.QMgetjade(), QMOfflineCatchUp.extraGain(jade, units, bonus)));
      onHook.QMsetstone(
        QMNumUtils.QMadd(onHook.QMgetstone(), QMOfflineCatchUp.extraGain(stone, units, bonus)),
      );
    }
    if (atStart && time + away < limit) this.host.QMdoOnHook();
    onHook.QMsetOnHookTime(reached);
  }

  /** An extra entry ("item id,amount,percent") over `units` on-hook units, raised by `bonus` percent. */
  private static extraGain(entry: string | undefined, units: number, bonus: number): string {
    const [, amount, percent] = String(entry ?? "")
      .split(",")
      .map(Number);
    if (!Number.isFinite(amount) || !Number.isFinite(percent)) return "0";
    return QMNumUtils.QMmultiply(amount as number, (units * ((percent as number) + bonus)) / 100);
  }
}
