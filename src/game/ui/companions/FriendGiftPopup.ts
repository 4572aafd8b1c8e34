import { instantiate, type Node, NodeEventType } from "../../../engine/core";
import { type Label, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Currency } from "../../config/Currency";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMAudioId } from "../../config/QMAudioId";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { FriendData } from "../../data/records/FriendData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMTheme } from "../kit/QMTheme";
import { favourProgress } from "./friendRules";
import { QMFavourBurst } from "./QMFavourBurst";
import { QMFriendArt, QMFriendBundle, QMGiftBundle } from "./QMFriendArt";
import { FRIEND_TEXTS, setText } from "./QMFriendPanelUI";

type FriendRow = CfgRowOf<"FriendCfg">;
type GiftRow = CfgRowOf<"GiftCfg">;

/** The price's colour when the player can pay it, and when not. */
const AFFORDABLE = QMTheme.color(QMTheme.palette.ink);
const SHORT = QMTheme.color(0xc0262d);

/**
 * The gift popup: the player picks one of the gifts and buys it for the companion with jade;
 * every gift adds its favour at once, several levels at once for a large one, and the popup stays
 * open for more. Without enough jade it offers the way to get jade instead. Closing it refreshes
 * the companion screen that opened it.
 *
 * Opened by UI id with the companion's row and what runs when it closes.
 */
export class FriendGiftPopup extends QMBasePopupUI<QMUIID.FriendGiftPopup> {
  friendName: Label | null = null;
  friendSp: Sprite | null = null;
  likeDesc: Label | null = null;
  pro: Node | null = null;
  /** The gifts; its first child is the template of every gift. */
  giftCon: Node | null = null;
  loveLevel: Label | null = null;
  likeSKe: Node | null = null;

  nowCfg: FriendRow | null = null;
  cb: (() => void) | null = null;
  cfgArr: GiftRow[] = [];
  chooseIndex = 0;
  friendData: FriendData | null = null;

  override init(row: FriendRow, callback?: (() => void) | null): void {
    this.nowCfg = row;
    this.cb = callback ?? null;
  }

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
  }

  protected start(): void {
    QMFriendArt.register();
    this.friendData = QMServices.get(QMServiceKeys.screenPlayer).QMgetFriendData();
    this.cfgArr = [...(QMDataMgr.getInstance().QMgetAllGiftCfg() ?? [])];
    this.QMrefreshGift();
    this.chooseIndex = 0;
    this.initRoot();
    this.QMrefreshPro();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.QMrefreshGift();
      this.initRoot();
      this.QMrefreshPro();
    });
  }

  override onClose(): void {
    const callback = this.cb;
    this.cb = null;
    callback?.();
  }

  /** One item per gift, copies of the first made as needed. */
  QMrefreshGift(): void {
    const con = this.giftCon;
    const template = con?.children[0];
    if (!con || !template) return;
    this.cfgArr.forEach((gift, i) => {
      let item = con.children[i];
      if (!item) {
        item = instantiate(template);
        item.name = `gift${i}`;
        con.addChild(item);
      }
      const light = item.getChildByName("light");
      if (light) light.active = false;
      QMKitLoad.spriteInto(this, item.getChildByName("giftSp"), QMGiftBundle, String(gift.GiftImg));
      setText(item.getChildByName("name"), this.T(String(gift.GiftName)));
      item.off(NodeEventType.TOUCH_END);
      item.on(NodeEventType.TOUCH_END, () => {
        this.chooseIndex = i;
        this.initRoot();
      });
    });
  }

  /** The gift chosen: its light, its favour, the companion, and its price against the player's jade. */
  initRoot(): void {
    const gift = this.cfgArr[this.chooseIndex];
    const row = this.nowCfg;
    if (!gift || !row) return;
    this.giftCon?.children.forEach((item, i) => {
      const light = item.getChildByName("light");
      if (light) light.active = i === this.chooseIndex;
    });
    if (this.likeDesc)
      this.likeDesc.string = QMUtils.QMstringFormat(QMTextConfig.giveLick, gift.GiftFavorability);
    setText(this.friendName?.node, this.T(String(row.FriendName)));
    QMKitLoad.spriteInto(this, this.friendSp?.node, QMFriendBundle, String(row.FriendImg));
    const price = Number(gift.GiftPrice);
    const short = !this.canPay(price);
    const buy = this.btnCannel;
    const marker = buy?.children.find((child) => child.name === "short");
    if (marker) marker.active = short;
    const label = buy?.getChildByName("price");
    setText(label, String(price));
    if (label) label.color = short ? SHORT : AFFORDABLE;
  }

  /** The companion's favour toward its next level. */
  QMrefreshPro(): void {
    const row = this.nowCfg;
    if (!row) return;
    const progress = favourProgress(this.friendData?.QMgetfriendLevelArrById(Number(row.FriendId)));
    setText(this.pro?.getChildByName("level"), String(progress.level));
    setText(this.pro?.getChildByName("proLevel"), `${progress.likeNum}/${progress.need}`);
    const bar = this.pro?.getChildByName("proSp")?.getComponent(Sprite);
    if (bar) bar.fillRange = progress.fill;
    if (this.loveLevel)
      this.loveLevel.string = QMUtils.QMstringFormat(FRIEND_TEXTS.favourLevel, progress.level);
  }

  /** Buys the chosen gift: the jade goes and the favour comes in one step; short of jade, the way to jade. */
  override QMgetBase(): void {
    const gift = this.cfgArr[this.chooseIndex];
    const row = this.nowCfg;
    const user = this.userData;
    if (!gift || !row || !user) return;
    const price = Number(gift.GiftPrice);
    if (!this.canPay(price)) {
      this.QMopenUI(QMUIID.QMUIGetResource, Currency.jade, () => this.initRoot());
      return;
    }
    if (!ItemUtils.costItemById(Currency.jade, price, user)) return;
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Gift);
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetTrackData()
      .youmengTrack(TrackId.friend_gift_X, gift.GiftKey);
    this.friendData?.QMaddfriendLike(Number(row.FriendId), Number(gift.GiftFavorability));
    this.QMrefreshPro();
    QMFavourBurst.play(this.likeSKe);
  }

  private canPay(price: number): boolean {
    return !!this.userData && ItemUtils.checkCurrencyEnough(Currency.jade, price, this.userData);
  }
}
