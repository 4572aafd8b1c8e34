import { Param, type ParamPos } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { Currency } from "../../config/Currency";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import type { QMSignData } from "../../data/QMSignData";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/ItemUtils";
import { levelBandLabel } from "../common/QMLevelBands";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";

/** The currencies the dialog sells. */
export type GetResourceKind = typeof Currency.jade | typeof Currency.stone | typeof Currency.pendant;

/** The tip of a kind whose videos of the day are used up. */
export const NO_MORE_TODAY = "今日次数已用完";
/** The pendant dialog's second button, which leads to the shop. */
export const GO_TO_SHOP = "前往商店";

/** The last levels of the video events' bands. */
const BAND_TOPS = [20, 50, 100, 200, 600, 1200];

/** The label of a level's band for the video events; null above level 1200. */
export function getResourceBand(level: number): string | null {
  return levelBandLabel(level, BAND_TOPS);
}

/** What each kind grants, counts and tracks. */
interface KindRules {
  title: string;
  block: "jade" | "stone" | "pendant";
  /** The amount granted, as the parameter table gives it. */
  amount(): string;
  /** The daily video limit. */
  limit(): number;
  remaining(sign: QMSignData): number;
  use(sign: QMSignData): boolean;
  videoEvents: readonly [TrackId, TrackId];
  /** The exchange's level and day events; the pendant has no exchange. */
  exchangeEvents: readonly [TrackId, TrackId] | null;
}

const RULES: Record<GetResourceKind, KindRules> = {
  [Currency.jade]: {
    title: "获取元宝",
    block: "jade",
    amount: () => String(QMParamReader.number(Param.jadePerVideo)),
    limit: () => QMParamReader.part(Param.currencyVideosPerDay, ",", 0),
    remaining: (sign) => sign.getGetResourceJadeAd(),
    use: (sign) => sign.subGetResourceJadeAd(),
    videoEvents: [TrackId.stone, TrackId.stone_X],
    exchangeEvents: [TrackId.jade_lv_stone_X_Y, TrackId.jade_day_stone_X_Y],
  },
  [Currency.stone]: {
    title: "获取纸鹤",
    block: "stone",
    amount: () => String(QMParamReader.number(Param.stonesPerVideo)),
    limit: () => secondOrFirst(Param.currencyVideosPerDay),
    remaining: (sign) => sign.getGetResourceStoneAd(),
    use: (sign) => sign.subGetResourceStoneAd(),
    videoEvents: [TrackId.diamond, TrackId.diamond_X],
    exchangeEvents: [TrackId.jade_lv_diamond_X_Y, TrackId.jade_day_diamond_X_Y],
  },
  [Currency.pendant]: {
    title: "获取玉佩",
    block: "pendant",
    amount: () => String(QMParamReader.part(Param.pendantVideo, ",", 0)),
    limit: () => secondOrFirst(Param.pendantVideo),
    remaining: (sign) => sign.getGetResourcePendantAd(),
    use: (sign) => sign.subGetResourcePendantAd(),
    videoEvents: [TrackId.jade, TrackId.jade_X],
    exchangeEvents: null,
  },
};

function secondOrFirst(position: ParamPos): number {
  const parts = QMParamReader.parts(position, ",");
  return parts[1] ?? parts[0] ?? 0;
}

function isKind(value: unknown): value is GetResourceKind {
  return value === Currency.jade || value === Currency.stone || value === Currency.pendant;
}

/**
 * The get-currency dialog: a fixed amount of jade, paper-crane stones or pendants, for another
 * currency at the store's price or for a rewarded video a few times a day. Pendants come by video
 * only; the pendant dialog's second button leads to the shop instead.
 *
 * Opened by UI id with (currency, what runs once the currency was delivered).
 */
export class QMUIGetResource extends QMBasePopupUI<QMUIID.QMUIGetResource> {
  title: Label | null = null;
  jade: Node | null = null;
  stone: Node | null = null;
  pendant: Node | null = null;
  getLimit: Node | null = null;
  costNum: Node | null = null;
  btnGetByRes: Node | null = null;
  btnAd: Node | null = null;

  signData: QMSignData | null = null;
  resourceAdCount = 0;
  currencyType: GetResourceKind = Currency.jade;
  private _callback: (() => void) | null = null;

  override init(currency: number, onDone?: (() => void) | null): void {
    this.currencyType = isKind(currency) ? currency : Currency.jade;
    this._callback = onDone ?? null;
  }

  private get rules(): KindRules {
    return RULES[this.currencyType];
  }

  override QMinitButtons(): void {
    super.QMinitButtons();
    if (this.btnGetByRes) QMUIUtils.onTap(this.btnGetByRes, () => this.exchange());
    if (this.btnAd) QMUIUtils.onTap(this.btnAd, () => this.watchVideo());
  }

  protected start(): void {
    QMItemArt.ensureRegistered();
    this.signData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    const rules = this.rules;
    if (this.title) this.title.string = this.T(rules.title);
    for (const block of ["jade", "stone", "pendant"] as const) {
      const node = this[block];
      if (!node) continue;
      node.active = block === rules.block;
      if (!node.active) continue;
      setLabel(node, rules.amount());
      QMKitLoad.itemIconInto(this, node.getChildByName("icon"), this.currencyType);
    }
    this.resourceAdCount = rules.remaining(this.signData);
    const price = this.price();
    const exchange = rules.exchangeEvents !== null && price !== null;
    if (this.costNum) {
      this.costNum.active = exchange;
      if (price) {
        setLabel(this.costNum, String(price[1]));
        QMKitLoad.itemIconInto(this, this.costNum.parent?.getChildByName("icon"), price[0]);
      }
    }
    if (this.btnGetByRes) this.btnGetByRes.active = exchange;
    if (this.btnCannel) this.btnCannel.active = !exchange;
    this.refreshAdLimit();
  }

  /** The exchange price of the kind: [cost item, cost amount]; null when the store sells none. */
  private price(): readonly [number, number] | null {
    const pair = QMDataMgr.getInstance().QMgetStorePriceByItem(this.currencyType);
    if (!Array.isArray(pair)) return null;
    const item = Number(pair[0]);
    const amount = Number(pair[1]);
    return Number.isFinite(item) && Number.isFinite(amount) && amount > 0 ? [item, amount] : null;
  }

  refreshAdLimit(): void {
    if (this.getLimit) setLabel(this.getLimit, `${this.resourceAdCount}/${this.rules.limit()}`);
    if (this.currencyType === Currency.pendant && this.btnCannel)
      setLabel(this.btnCannel, this.T(GO_TO_SHOP));
  }

  /** The exchange button: pays the store's price, then grants; a short balance only says so. */
  exchange(): void {
    const price = this.price();
    const events = this.rules.exchangeEvents;
    if (!price || !events || !this.userData) return;
    const [item, amount] = price;
    if (!ItemUtils.spendCurrency(item, amount, this.userData)) {
      this.QMopenUI(QMUIID.QMUITips, this.T(ItemUtils.getLackTips(item)));
      return;
    }
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const track = player.QMgetTrackData();
    track.youmengTrack(events[0], player.QMgetLevelData().QMgetNowLevel(), amount);
    track.youmengTrack(events[1], player.QMgetSignData().QMgetCurentDay(), amount);
    this.QMgetAD();
  }

  /** The video button: a video when one is left today; the count is spent once it was watched. */
  watchVideo(): void {
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    if (this.rules.remaining(sign) <= 0) {
      this.QMopenUI(QMUIID.QMUITips, this.T(NO_MORE_TODAY));
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => this.videoWatched(sign));
  }

  private videoWatched(sign: QMSignData): void {
    const rules = this.rules;
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const used = rules.use(sign);
    const track = player.QMgetTrackData();
    track.youmengTrack(rules.videoEvents[0]);
    const band = getResourceBand(player.QMgetLevelData().QMgetNowLevel());
    if (band !== null) track.youmengTrack(rules.videoEvents[1], band);
    if (!used) {
      this.QMopenUI(QMUIID.QMUITips, this.T(NO_MORE_TODAY));
      return;
    }
    this.resourceAdCount = Math.max(0, this.resourceAdCount - 1);
    this.QMgetAD();
  }

  override QMgetAD(): void {
    const user = this.userData;
    if (!user) return;
    const amount = this.rules.amount();
    if (this.currencyType === Currency.jade) {
      user.QMaddJadeNum(amount);
      this.QMsendEvent(QMEventName.QMRefreshJade);
    } else if (this.currencyType === Currency.stone) user.QMaddStoneNum(amount);
    else user.addPendantNum(amount);
    const callback = this._callback;
    this._callback = null;
    callback?.();
    this.QMsendEvent(QMEventName.QMResourceGot);
    this.QMcloseUI();
  }

  override QMgetBase(): void {
    super.QMgetBase();
    if (this.currencyType === Currency.pendant) this.QMopenUI(QMUIID.UIShop, false, true);
  }
}

function setLabel(node: Node, text: string): void {
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label) label.string = text;
}
