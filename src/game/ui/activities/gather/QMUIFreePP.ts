import { Param } from "../../../../../data/tables/ParameterIndex";
import type { Node } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { QMBasePopupUI } from "../../../base/QMBasePopupUI";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMParamReader } from "../../../data/QMParamReader";
import { SdkMgr } from "../../../platform/SdkMgr";
import type { QMWeaponPlayer } from "../../../services/contracts/QMWeaponPlayer";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { Currency, ItemUtils } from "../../../utils/ItemUtils";
import { levelBandLabel } from "../../common/QMLevelBands";
import { QMUIUtils } from "../../QMUIUtils";

/** The last levels of the bands the stamina videos are counted in; above the last none is sent. */
const VIDEO_BAND_TOPS: readonly number[] = [20, 50, 100, 200, 600, 1200];
/** What the player hears when today's stamina videos are used up. */
export const NO_VIDEO_LEFT = "今日次数已用尽";

/** The daily number of stamina videos (5 when the table leaves it empty). */
export function staminaVideoLimit(): number {
  return QMParamReader.number(Param.staminaVideosPerDay, 5);
}

/**
 * The stamina refill popup: a full charge of gathering stamina on top of what the player has,
 * for pendants at a price that rises with each purchase of the day, or for a rewarded video a
 * few times a day. One opening refills once, however often its buttons are tapped or a video is
 * answered; the stamina countdown stops with the refill and starts again at the next gathering.
 */
export class QMUIFreePP extends QMBasePopupUI<QMUIID.QMUIFreePP> {
  desc: Label | null = null;
  getLimit: Label | null = null;
  costNum: Label | null = null;
  btnAd: Node | null = null;
  btnGetByRes: Node | null = null;
  close: Node | null = null;

  player!: QMWeaponPlayer;
  /** The sword the refill was asked for from; nothing reads it. */
  swordId: number | null = null;
  /** This opening has refilled: every later tap or answer is turned away. */
  refilled = false;

  override init(swordId?: number): void {
    this.swordId = swordId ?? null;
    this.refilled = false;
  }

  protected start(): void {
    this.player = QMServices.get(QMServiceKeys.weaponPlayer);
    const order = this.player.QMgetOrderData();
    if (this.desc) this.desc.string = `x${order.QMgetMaxPP()}`;
    if (this.costNum) this.costNum.string = String(this.price());
    this.drawVideoCount();
  }

  override initBtn(): void {
    const bind = (node: Node | null, action: () => void): void => {
      if (node) QMUIUtils.onTap(node, action);
    };
    bind(this.btnClose, () => this.QMcloseUI());
    bind(this.close, () => this.QMcloseUI());
    bind(this.btnGetByRes, () => this.buy());
    bind(this.btnAd, () => this.watch());
  }

  /** Today's price: the base price and the day's additions. */
  price(): number {
    const base = QMParamReader.part(Param.staminaPrice, ",", 0);
    return base + (this.player.QMgetSignData().getEveryGatherPPCost() || 0);
  }

  private drawVideoCount(): void {
    const left = Math.max(0, this.player.QMgetSignData().getAdPPLimitNum() || 0);
    if (this.getLimit) this.getLimit.string = `${left}/${staminaVideoLimit()}`;
  }

  private toast(text: string): void {
    this.QMopenUI(QMUIID.QMUITips, text);
  }

  /** The pendant purchase: spends today's price, refills, and the next purchase of the day costs a step more. */
  private buy(): void {
    if (this.refilled) return;
    const price = this.price();
    const user = this.player.QMgetUserData();
    if (!ItemUtils.spendCurrency(Currency.pendant, price, user)) {
      this.toast(ItemUtils.showCurrencyNotEnoughTips(Currency.pendant));
      this.QMopenUI(QMUIID.GetCurrencyDialog, Currency.pendant);
      return;
    }
    const track = this.player.QMgetTrackData();
    track.youmengTrack(TrackId.jade_lv_strength_X_Y, this.player.QMgetLevelData().QMgetNowLevel(), price);
    track.youmengTrack(TrackId.jade_day_strength_X_Y, this.player.QMgetSignData().QMgetCurentDay(), price);
    this.QMgetAD();
    this.player.QMgetSignData().setEveryGatherPPCost();
  }

  /** The video refill: one of today's videos, counted when the video was watched. */
  private watch(): void {
    if (this.refilled) return;
    if (!(this.player.QMgetSignData().getAdPPLimitNum() > 0)) {
      this.toast(NO_VIDEO_LEFT);
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => {
      if (this.refilled) return;
      if (!this.player.QMgetSignData().subAdPPLimitNum()) {
        this.toast(NO_VIDEO_LEFT);
        return;
      }
      this.drawVideoCount();
      this.QMgetAD();
      const band = levelBandLabel(this.player.QMgetLevelData().QMgetNowLevel(), VIDEO_BAND_TOPS);
      if (band !== null) this.player.QMgetTrackData().youmengTrack(TrackId.get_energy_X, band);
    });
  }

  /** The refill of either road: the countdown stops, a full maximum is added on top, the popup closes. */
  override QMgetAD(): void {
    if (this.refilled) return;
    this.refilled = true;
    const order = this.player.QMgetOrderData();
    QMServices.get(QMServiceKeys.orderTimers).QMstopPPSche();
    order.QMsetNowPPTime(-1);
    this.player.QMgetTrackData().youmengTrack(TrackId.get_energy);
    order.QMaddcurPP(order.QMgetMaxPP());
    this.QMsendEvent(QMEventName.updatePP);
    this.QMcloseUI();
  }
}
