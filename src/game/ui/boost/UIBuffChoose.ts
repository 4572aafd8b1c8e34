import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label, type RichText } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import type { QMBoostName } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { AutoData } from "../../data/records/AutoData";
import type { QMOrderData } from "../../data/records/QMOrderData";
import type { QMSignData } from "../../data/records/QMSignData";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { levelBandLabel } from "../common/QMLevelBands";
import { addMpEnum } from "./addMpEnum";
import { type QMBlessingIndex, QMBlessings } from "./QMBlessings";

/** The boosts by name; the home screen opens the boost popup with `BuffKind.mp`. */
export const BuffKind = addMpEnum;
export type BuffKind = addMpEnum;

/** The toast of a boost whose videos of the day are used up. */
export const NO_BOOSTS_LEFT = "今日次数已用完";
/** The toast of a boost the first blessing has made permanent: another video would change nothing. */
export const BOOST_PERMANENT = "已永久生效";
/** What a bought blessing's button says. */
export const BLESSING_OWNED = "已拥有";
/** A daily limit written so reads as unlimited: the uses-left text is emptied. */
const UNLIMITED = "99";
const GOLD_BANDS = [20, 50, 100, 200, 300, 600, 900, 1200];
const BANDS = [20, 50, 100, 200, 600, 1200];
const GREEN = "#1bbf5f";

/**
 * Whole minutes of a boost's time as its row shows them: a part minute counts as a whole one, so
 * 61 seconds left read 2 minutes and a running boost never reads 0 before it ends.
 */
export function boostMinutes(seconds: number): number {
  return Math.ceil(Math.max(0, seconds) / 60);
}

/** One boost row's state, as the refresh draws it. */
interface RowState {
  time: Label | null;
  button: Node | null;
  /** Member of the daily-limit row. */
  limitMember: number;
  left: number;
  running: boolean;
  secondsLeft: number;
  idleSeconds: number;
}

/**
 * The blessing screen: three boosts for rewarded videos (gold bonus, auto fire, attack speed),
 * each a few times a day, and two blessings for money: the first makes the three permanent, the
 * second raises the permanent bonuses and shortens the auto-fire interval.
 *
 * The screen holds no rules of its own: the boosts live in the auto-play and timers records, the
 * countdowns in the timer manager (whose `boostTime` event redraws a boost's row every second,
 * and which lengthens a boost bought while it runs), the uses left in the sign-in record, and the blessings' grants in `QMBlessings`. A
 * blessing is granted only once the store has confirmed its payment.
 */
export class UIBuffChoose extends QMBaseUI<QMUIID.UIBuffChoose> {
  bg: Node | null = null;
  addGoldTime: Label | null = null;
  addGoldDesc: RichText | null = null;
  addGoldGetBtn: Node | null = null;
  addGoldIconMask: Node | null = null;
  autoTime: Label | null = null;
  autoDesc: Node | null = null;
  autoGetBtn: Node | null = null;
  autoIconMask: Node | null = null;
  attackSpeedUpTime: Label | null = null;
  attackSpeedUpDesc: RichText | null = null;
  attackSpeedUpGetBtn: Node | null = null;
  attackSpeedUpIconMask: Node | null = null;
  forevery1: Node | null = null;
  foreveryBtn1: Node | null = null;
  forevery2: Node | null = null;
  foreveryBtn2: Node | null = null;
  closeBtn: Node | null = null;

  QMOrderData: QMOrderData | null = null;
  QMAutoData: AutoData | null = null;
  QMSignData: QMSignData | null = null;

  protected start(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.QMOrderData = players.QMgetOrderData();
    this.QMAutoData = players.QMgetAutoData();
    this.QMSignData = players.QMgetSignData();
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
    if (this.addGoldGetBtn) QMUIUtils.onTap(this.addGoldGetBtn, () => this.offer(addMpEnum.addGold));
    if (this.autoGetBtn) QMUIUtils.onTap(this.autoGetBtn, () => this.offer(addMpEnum.auto));
    if (this.attackSpeedUpGetBtn)
      QMUIUtils.onTap(this.attackSpeedUpGetBtn, () => this.offer(addMpEnum.addAttackSpeed));
    for (const index of [0, 1] as const) {
      const button = index === 0 ? this.foreveryBtn1 : this.foreveryBtn2;
      if (button && !QMBlessings.owned(index)) QMUIUtils.setButtonAni(button, () => this.buy(index));
    }
    // The descriptions and times are written here, so a language switch redraws them.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.updateOrder());
    this.QMaddEvent(QMEventName.boostTime, (boost) => this.redrawBoost(boost));
    this.updateOrder();
  }

  /** The timer manager's countdown of one boost stepped: its row shows the new time. */
  private redrawBoost(boost: QMBoostName): void {
    if (boost === "gold") this.updateAddGold();
    else if (boost === "attackSpeed") this.updateAttackSpeedUp();
    else this.updateAuto();
  }

  /** Redraws the three boosts and the two blessing offers. */
  updateOrder(): void {
    this.updateAddGold();
    this.updateAuto();
    this.updateAttackSpeedUp();
    this.updateForevery1();
    this.updateForevery2();
  }

  updateAddGold(): void {
    const order = this.order();
    const percent = QMBlessings.owned(1)
      ? QMParamReader.part(Param.secondBlessing, ",", 0)
      : QMParamReader.part(Param.goldBlessing, ",", 0);
    this.describe(this.addGoldDesc, this.permanent() ? "获得金币增加" : "怪物金币掉落", percent);
    this.fillRow({
      time: this.addGoldTime,
      button: this.addGoldGetBtn,
      limitMember: 0,
      left: this.sign().getGoldAddLimitNum(),
      running: order.getIsGoldUpgrade(),
      secondsLeft: order.getNowGoldUpgradeTime(),
      idleSeconds: QMParamReader.part(Param.goldBlessing, ",", 1),
    });
  }

  updateAuto(): void {
    const auto = this.auto();
    this.fillRow({
      time: this.autoTime,
      button: this.autoGetBtn,
      limitMember: 1,
      left: this.sign().getAutoAttackLimitNum(),
      running: auto.QMgetIsAuto(),
      secondsLeft: auto.QMgetCurAutoNum(),
      idleSeconds: QMParamReader.number(Param.autoFireSeconds),
    });
  }

  updateAttackSpeedUp(): void {
    const order = this.order();
    const percent = QMBlessings.owned(1)
      ? QMParamReader.part(Param.secondBlessing, ",", 2)
      : QMParamReader.part(Param.attackSpeedBlessing, ",", 0);
    this.describe(this.attackSpeedUpDesc, "飞剑攻击速度", percent);
    this.fillRow({
      time: this.attackSpeedUpTime,
      button: this.attackSpeedUpGetBtn,
      limitMember: 2,
      left: this.sign().getSwordSpeedLimitNum(),
      running: order.getIsAttackSpeedUpgrade(),
      secondsLeft: order.getNowAttackSpeedUpgradeTime(),
      idleSeconds: QMParamReader.part(Param.attackSpeedBlessing, ",", 1),
    });
  }

  updateForevery1(): void {
    const owned = QMBlessings.owned(0);
    this.fillOffer(this.foreveryBtn1, 0, owned);
    if (this.forevery1) this.forevery1.active = !owned;
  }

  updateForevery2(): void {
    if (!this.forevery2) return;
    this.forevery2.active = QMBlessings.owned(0);
    if (this.forevery2.active) this.fillOffer(this.foreveryBtn2, 1, QMBlessings.owned(1));
  }

  /** The first blessing's grant after its payment, then the redraw. */
  getPermanentBlessings1(): void {
    QMBlessings.grantFirst();
    if (this.isValid) this.updateOrder();
  }

  /** The second blessing's grant after its payment, then the redraw. */
  getPermanentBlessings2(): void {
    QMBlessings.grantSecond();
    if (this.isValid) this.updateOrder();
  }

  // ── the boosts ──────────────────────────────────────────────────────────

  /** A get button: a video while uses are left today; a boost made permanent takes none. */
  private offer(kind: addMpEnum): void {
    if (this.permanent()) {
      this.QMopenUI(QMUIID.QMUITips, this.T(BOOST_PERMANENT));
      return;
    }
    if (this.usesLeft(kind) <= 0) {
      this.QMopenUI(QMUIID.QMUITips, this.T(NO_BOOSTS_LEFT));
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => this.grant(kind));
  }

  private usesLeft(kind: addMpEnum): number {
    const sign = this.sign();
    if (kind === addMpEnum.addGold) return sign.getGoldAddLimitNum();
    if (kind === addMpEnum.auto) return sign.getAutoAttackLimitNum();
    return sign.getSwordSpeedLimitNum();
  }

  /** The reward of a watched video: one use spent, the boost started or lengthened, tracked. */
  private grant(kind: addMpEnum): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const sign = players.QMgetSignData();
    const auto = players.QMgetAutoData();
    const timers = QMServices.get(QMServiceKeys.orderTimers);
    const track = players.QMgetTrackData();
    const level = players.QMgetLevelData().QMgetNowLevel();
    const band = (id: TrackId, tops: readonly number[]) => {
      const label = levelBandLabel(level, tops);
      if (label !== null) track.youmengTrack(id, label);
    };
    if (kind === addMpEnum.addGold) {
      sign.subGoldAddLimitNum();
      auto.QMsetGoldLevel(QMParamReader.part(Param.goldBlessing, ",", 0));
      timers.setGoldUpgradeTime(QMParamReader.part(Param.goldBlessing, ",", 1));
      track.youmengTrack(TrackId.upgrade_moneybuff);
      track.youmengTrack(TrackId.click_first_moneybuff);
      band(TrackId.upgrade_moneybuff_X, GOLD_BANDS);
    } else if (kind === addMpEnum.auto) {
      sign.subAutoAttackLimitNum();
      auto.QMsetIsAuto(true);
      track.youmengTrack(TrackId.autoattackB);
      track.youmengTrack(TrackId.click_first_autoattackB);
      band(TrackId.autoattackB_X, BANDS);
    } else {
      sign.subSwordSpeedLimitNum();
      auto.setAttackSpeedLevel(QMParamReader.part(Param.attackSpeedBlessing, ",", 0));
      timers.setAttackSpeedUpgradeTime(QMParamReader.part(Param.attackSpeedBlessing, ",", 1));
      track.youmengTrack(TrackId.speedup);
      track.youmengTrack(TrackId.click_first_speed);
      band(TrackId.speedup_X, BANDS);
      this.QMsendEvent(QMEventName.QMAttackSpeedChange);
    }
    if (this.isValid) this.updateOrder();
  }

  private fillRow(row: RowState): void {
    const layout = row.button?.getChildByName("layout") ?? null;
    const mask = row.button?.getChildByName("mask") ?? null;
    const minutes = (seconds: number) => `${boostMinutes(seconds)}${this.T("分钟")}`;
    if (this.permanent()) {
      if (mask) mask.active = true;
      if (row.time) row.time.string = this.T("永久");
      return;
    }
    const limit = QMParamReader.text(Param.boostVideosPerDay).split(",")[row.limitMember]?.trim() ?? "";
    const limitLabel = layout?.getChildByName("limit")?.getComponent(Label);
    if (limitLabel) limitLabel.string = limit === UNLIMITED ? "" : `${row.left}/${limit}`;
    if (mask) mask.active = row.running;
    if (layout) layout.active = !row.running;
    if (row.time) row.time.string = minutes(row.running ? row.secondsLeft : row.idleSeconds);
  }

  /** A bonus's rich text: its name, then its percent in green; the permanent form on one line. */
  private describe(desc: RichText | null, key: string, percent: number): void {
    if (!desc) return;
    const join = this.permanent() ? " " : "<br/>";
    desc.string = `<b>${this.T(key)}${join}<color=${GREEN}>+${percent}%</color></b>`;
  }

  // ── the blessings ───────────────────────────────────────────────────────

  private fillOffer(button: Node | null, index: QMBlessingIndex, owned: boolean): void {
    if (!button) return;
    const label = button.getComponentInChildren(Label);
    if (label) label.string = owned ? this.T(BLESSING_OWNED) : QMBlessings.priceText(index);
    const mask = button.getChildByName("mask");
    if (mask) mask.active = owned;
  }

  /** A blessing's purchase through the store; it is granted only once the store confirms it. */
  private buy(index: QMBlessingIndex): void {
    const log = QMLogMgr.getInstance();
    if (QMBlessings.owned(index)) {
      log.QMinfo(`UIBuffChoose: blessing ${index} already owned`);
      return;
    }
    const row = QMBlessings.row(index);
    if (!row?.payId) {
      log.error("UIBuffChoose: no product row for blessing", index);
      return;
    }
    SdkMgr.getInstance().buyProduct(
      row.payId,
      1,
      QMBlessings.price(index),
      () => this.bought(index),
      (...why: unknown[]) => log.QMinfo(`UIBuffChoose: blessing ${index} not bought`, why),
    );
  }

  private bought(index: QMBlessingIndex): void {
    QMBlessings.trackPurchase(index);
    if (index === 1) {
      this.getPermanentBlessings2();
      return;
    }
    if (this.isValid)
      for (const button of [this.addGoldGetBtn, this.autoGetBtn, this.attackSpeedUpGetBtn]) {
        const layout = button?.getChildByName("layout");
        if (layout) layout.active = false;
      }
    this.getPermanentBlessings1();
  }

  // ── records ─────────────────────────────────────────────────────────────

  private permanent(): boolean {
    return QMBlessings.owned(0);
  }

  private order(): QMOrderData {
    this.QMOrderData ??= QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData();
    return this.QMOrderData;
  }

  private auto(): AutoData {
    this.QMAutoData ??= QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData();
    return this.QMAutoData;
  }

  private sign(): QMSignData {
    this.QMSignData ??= QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    return this.QMSignData;
  }
}
