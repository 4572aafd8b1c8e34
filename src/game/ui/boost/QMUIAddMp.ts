import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import type { Label, RichText } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { VipData } from "../../data/records/VipData";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { levelBandLabel } from "../common/QMLevelBands";
import { addMpEnum } from "./addMpEnum";

/** The tip of a day whose refills are used up. */
export const NO_REFILLS_LEFT = "今日补充次数已用完";
/** The last levels of the mana refill event's bands. */
const BAND_TOPS = [20, 50, 100, 200, 300, 600, 900, 1200];
const TITLES: Record<addMpEnum, string> = {
  [addMpEnum.mp]: "补充能量",
  [addMpEnum.auto]: "自动出剑",
  [addMpEnum.addGold]: "金币加成",
  [addMpEnum.addAttackSpeed]: "提升攻击速度",
};
/** What the boosted rate says after its figure, by blessing. */
const RATE_TEXTS = { addGold: "金币效率", addAttackSpeed: "攻击速度" } as const;

/**
 * How long a boost lasts, as the popup says it: "2h0min内有效", "20min内有效", and a part minute
 * as its fraction ("20.5min内有效" for 1230 s).
 */
export function boostDurationText(seconds: number, valid: string): string {
  const total = Math.max(0, seconds);
  const hours = Math.floor(total / 3600);
  const minutes = (total - hours * 3600) / 60;
  return hours >= 1 ? `${hours}h${minutes}${valid}` : `${minutes}${valid}`;
}

function isKind(value: unknown): value is addMpEnum {
  return Object.values(addMpEnum).includes(value as addMpEnum);
}

/**
 * The boost popup: a rewarded video refills the mana, switches on timed auto attack, or starts
 * the gold or the attack-speed blessing. The day's refill count gates every kind; only the mana
 * refill uses one up. A boost bought while the same one runs lengthens the running countdown.
 *
 * Opened by UI id with (kind, what runs after the boost).
 */
export class QMUIAddMp extends QMBasePopupUI<QMUIID.QMUIAddMp> {
  desc: Label | null = null;
  mp: Node | null = null;
  auto: Node | null = null;
  addGold: Node | null = null;
  addAttackSpeed: Node | null = null;
  timeLimit: Label | null = null;
  tips: RichText | null = null;
  getMpBtn: Node | null = null;

  cb: (() => void) | null = null;
  addEn: addMpEnum = addMpEnum.mp;
  vipData: VipData | null = null;

  override init(kind: string, onDone?: (() => void) | null): void {
    this.addEn = isKind(kind) ? kind : addMpEnum.mp;
    this.cb = onDone ?? null;
  }

  protected onLoad(): void {
    this.vipData = QMServices.get(QMServiceKeys.screenPlayer).getVipData();
  }

  protected start(): void {
    const kind = this.addEn;
    if (this.desc) this.desc.string = this.T(TITLES[kind]);
    for (const block of Object.values(addMpEnum)) {
      const node = this[block];
      if (node) node.active = block === kind;
    }
    const blessing = kind === addMpEnum.addGold || kind === addMpEnum.addAttackSpeed ? kind : null;
    if (this.tips) {
      this.tips.node.active = blessing !== null;
      if (blessing) {
        const percent = QMParamReader.part(blessingRow(blessing), ",", 0);
        this.tips.string = `<b><color=#fff0c4>+</color><color=#46c7a4>1${percent}%</color> ${this.T(RATE_TEXTS[blessing])}</b>`;
      }
    }
    if (this.timeLimit) {
      const seconds = this.duration();
      this.timeLimit.node.active = seconds !== null;
      if (seconds !== null) this.timeLimit.string = boostDurationText(seconds, this.T("min内有效"));
    }
    if (this.getMpBtn) QMUIUtils.onTap(this.getMpBtn, () => this.offer());
  }

  /** How long the kind's boost lasts; null for the mana refill. */
  private duration(): number | null {
    if (this.addEn === addMpEnum.auto) return QMParamReader.number(Param.autoFireSeconds);
    if (this.addEn === addMpEnum.mp) return null;
    return QMParamReader.part(blessingRow(this.addEn), ",", 1);
  }

  /** The video button: a video while the day has refills left, else only a tip. */
  offer(): void {
    if (QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData().getEveryPPAdd() <= 0) {
      this.QMopenUI(QMUIID.QMUITips, this.T(NO_REFILLS_LEFT));
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => this.QMgetAD());
  }

  override QMgetAD(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const auto = player.QMgetAutoData();
    const timers = QMServices.get(QMServiceKeys.orderTimers);
    const track = player.QMgetTrackData();
    switch (this.addEn) {
      case addMpEnum.mp: {
        const sign = player.QMgetSignData();
        player
          .QMgetSkillLevelData()
          .QMsetCurMp(player.QMgetSkillLevelData().QMgetMaxMp() + (this.vipData?.getEnergyMax() ?? 0));
        sign.setEveryPPAdd(Math.max(0, sign.getEveryPPAdd() - 1));
        track.youmengTrack(TrackId.get_energy);
        track.youmengTrack(TrackId.click_first_energy);
        const band = levelBandLabel(player.QMgetLevelData().QMgetNowLevel(), BAND_TOPS);
        if (band !== null) track.youmengTrack(TrackId.get_energy_X, band);
        this.cb?.();
        break;
      }
      case addMpEnum.auto:
        auto.QMsetIsAuto(true);
        track.youmengTrack(TrackId.autoattackB);
        break;
      case addMpEnum.addGold:
        auto.QMsetGoldLevel(QMParamReader.part(Param.goldBlessing, ",", 0));
        timers.setGoldUpgradeTime(QMParamReader.part(Param.goldBlessing, ",", 1));
        this.cb?.();
        break;
      case addMpEnum.addAttackSpeed:
        auto.setAttackSpeedLevel(QMParamReader.part(Param.attackSpeedBlessing, ",", 0));
        timers.setAttackSpeedUpgradeTime(QMParamReader.part(Param.attackSpeedBlessing, ",", 1));
        this.QMsendEvent(QMEventName.AttackSpeedUpgrade);
        this.cb?.();
        break;
    }
    this.QMcloseUI();
  }
}

function blessingRow(kind: addMpEnum.addGold | addMpEnum.addAttackSpeed) {
  return kind === addMpEnum.addGold ? Param.goldBlessing : Param.attackSpeedBlessing;
}
