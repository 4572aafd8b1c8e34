/*
 * Sells egg summons for tokens, other items or watched videos and plays the opening before the
 * result. Each summon takes its payment, raises isLottery, sets the draw count and mode, draws
 * through EggSummon, then animates and opens the award popup, whose callback lowers the flag. The
 * paid and video routes meet in QMgetBase and QMgetAD, which charge nothing themselves. The
 * counters and buttons are repainted from the player's records at start, on currency events and
 * after each draw.
 */
import { type Node, tween } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAdTips } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMAudioId } from "../../config/QMAudioId";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { TaskStatistics } from "../../data/records/TaskStatistics";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMTheme } from "../kit/QMTheme";
import { type EggDraw, EggSummon } from "./EggSummon";
import { EGG_PICTURE, PET_BUNDLE, QMPetArt } from "./QMPetArt";

/** Seconds the egg's opening lasts before the result shows. */
const OPENING_SECONDS = 1.2;
/**
 * Colour of a cost the player cannot pay.
 */
const WARNING = 0xff7a6a;

/** A group-D cost alternative: item and amount. */
interface Cost {
  item: number;
  amount: number;
}

/**
 * Splits a cost text into alternatives at "|" and each one into item and amount at ";": "7;10|8;2"
 * gives item 7 for 10, then item 8 for 2. Missing text gives an empty list, and a left-out amount
 * becomes 0.
 */
function costs(text: unknown): Cost[] {
  return String(text ?? "")
    .split("|")
    .filter(Boolean)
    .map((part) => {
      const [item, amount] = part.split(";").map(Number);
      return { item: item ?? 0, amount: amount ?? 0 };
    });
}

/**
 * The egg summon: one or five draws for summon tokens, or one daily video per slot, with the two
 * pity counters shown above; group D has a basic and an advanced single draw paid from their own
 * alternatives. A summon pays first, draws and grants at once, plays the egg's opening and then
 * shows the result; the busy flag holds further taps until then.
 *
 * Opened by UI id with (what runs when it closes).
 */
export class QMUIOpenEgg extends UIAdTips<QMUIID.QMUIOpenEgg> {
  baseNum: Label | null = null;
  bigNum: Label | null = null;
  itemNum: Label | null = null;
  egg: Node | null = null;
  btnAd1: Node | null = null;
  btnAd2: Node | null = null;
  btnProbability: Node | null = null;

  /**
   * Draws in the current summon; handed to the standard draw and to the award popup.
   */
  lotteryNum = 1;
  /**
   * Slot of the current summon: 1 is single or basic, 2 is five or advanced. Only the group D draw
   * reads it, since both of its slots draw once and the count cannot tell them apart.
   */
  summonMode: 1 | 2 = 1;
  lotteryCfgArr: EggDraw[] = [];
  /**
   * Busy flag, raised around payment and lowered by the award popup's callback, a failed payment,
   * or closing or reopening the screen. Any new way out of a summon has to lower it too, or the
   * summon buttons stop responding.
   */
  isLottery = false;
  private cb: (() => void) | null = null;

  override init(onClosed?: (() => void) | null): void {
    this.cb = onClosed ?? null;
    // A summon is delivered with its draw, so a screen left during the opening holds nothing back.
    this.isLottery = false;
  }

  protected start(): void {
    QMItemArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    QMKitLoad.spriteInto(this, this.egg, PET_BUNDLE, EGG_PICTURE);
    for (const node of [
      this.itemNum?.node.parent,
      this.btnCannel?.getChildByName("cost"),
      this.btnGet?.getChildByName("cost"),
    ])
      QMKitLoad.itemIconInto(this, node?.getChildByName("icon"), Currency.call);
    // Painted once by hand, then again on either currency event, so that costs and buttons follow
    // tokens gained or spent elsewhere while the screen is open.
    this.changeLottery();
    this.QMaddEvent(QMEventName.updateCurrency, () => this.changeLottery());
    this.QMaddEvent(QMEventName.QMRefreshGold, () => this.changeLottery());
  }

  override onClose(): void {
    this.isLottery = false;
    // Cancels the pending result, which would otherwise open the award popup after this screen has
    // closed.
    this.unscheduleAllCallbacks();
    const cb = this.cb;
    this.cb = null;
    cb?.();
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnProbability)
      QMUIUtils.onTap(this.btnProbability, () => this.QMopenUI(QMUIID.UIProbability, 0));
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.paidSummon(1));
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.paidSummon(2));
    if (this.btnAd1) QMUIUtils.onTap(this.btnAd1, () => this.adSummon(1));
    if (this.btnAd2) QMUIUtils.onTap(this.btnAd2, () => this.adSummon(2));
  }

  /** The single or basic summon. */
  override QMgetBase(): void {
    // Expects the payment or video to be settled already; count and mode have to be set before
    // startDraw reads them.
    this.lotteryNum = 1;
    this.summonMode = 1;
    this.startDraw();
  }

  /** The five or advanced summon. */
  override QMgetAD(): void {
    this.lotteryNum = EggSummon.isGroupD() ? 1 : 5;
    this.summonMode = 2;
    this.startDraw();
  }

  private records() {
    return QMServices.get(QMServiceKeys.playerRecords);
  }

  private track(id: TrackId, value?: unknown): void {
    this.records().QMgetTrackData().youmengTrack(id, value);
  }

  /** The cost a slot shows: tokens in the standard summon, the first payable alternative in group D. */
  slotCost(mode: 1 | 2): Cost {
    // The standard summon has a flat price of one token per draw: 1 or 5.
    if (!EggSummon.isGroupD()) return { item: Currency.call, amount: mode === 1 ? 1 : 5 };
    // The first and fifth rows of the draw table carry the basic and the advanced prices.
    const row = QMDataMgr.getInstance().QMgetAllDrawCardCfg()?.[mode === 1 ? 0 : 4];
    const options = costs(row?.DrawCost);
    const user = this.records().QMgetUserData();
    // Takes the first alternative the player can pay. If none is payable, the last one is shown,
    // and the shortage tip names its item; an empty list falls back to one token.
    return (
      options.find((c) => ItemUtils.checkCurrencyEnough(c.item, c.amount, user)) ??
      options[options.length - 1] ?? { item: Currency.call, amount: 1 }
    );
  }

  private paidSummon(mode: 1 | 2): void {
    if (this.isLottery) return;
    // Worked out again at the tap with the same method that labels the button, so the charge
    // follows what the player holds now.
    const cost = this.slotCost(mode);
    const user = this.records().QMgetUserData();
    if (!ItemUtils.checkCurrencyEnough(cost.item, cost.amount, user)) {
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(cost.item));
      return;
    }
    // Raised before the charge so that a further tap is turned away from here on. If the charge
    // fails, it is lowered again and nothing is drawn.
    this.isLottery = true;
    if (!ItemUtils.costItemById(cost.item, cost.amount, user)) {
      this.isLottery = false;
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(cost.item));
      return;
    }
    // Counted only after the payment went through.
    this.track(mode === 1 ? TrackId.time_call : TrackId.time_call_five);
    if (mode === 1) this.QMgetBase();
    else this.QMgetAD();
  }

  private adSummon(mode: 1 | 2): void {
    const sign = this.records().QMgetSignData();
    const left = mode === 1 ? sign.QMgetLotteryAd1() : sign.QMgetLotteryAd2();
    if (left <= 0) {
      this.QMopenUI(QMUIID.QMUITips, "今日次数已用完");
      return;
    }
    if (this.isLottery) return;
    SdkMgr.getInstance().playVideo(null, () => {
      // Tested again because another summon may have begun while the video ran. The busy test
      // comes first, so in that case no daily attempt is used up. The attempt is taken here and
      // not before the video, so a video whose callback never runs costs nothing.
      if (this.isLottery || !(mode === 1 ? sign.QMsubLotteryAd1() : sign.QMsubLotteryAd2())) return;
      this.isLottery = true;
      if (mode === 1) {
        this.track(TrackId.call);
        this.track(TrackId.time_call);
      } else {
        this.track(TrackId.call_five);
        this.track(TrackId.time_call_five);
      }
      // The extra count by band is sent only when a band exists for the player.
      const band = TaskStatistics.getInstance().getLevelToId();
      if (band !== null) this.track(mode === 1 ? TrackId.call_X : TrackId.call_five_X, band);
      if (mode === 1) this.QMgetBase();
      else this.QMgetAD();
    });
  }

  /**
   * Draws first and animates afterwards, so the outcome is settled before the egg moves. The draws
   * are kept in lotteryCfgArr until showResult passes them on.
   */
  private startDraw(): void {
    this.lotteryCfgArr = EggSummon.isGroupD()
      ? EggSummon.drawGroupD(this.summonMode)
      : EggSummon.drawStandard(this.lotteryNum);
    // Shows the counters and tokens left after this draw while the egg is still opening.
    this.changeLottery();
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Summon);
    this.playOpening();
  }

  /** The egg shakes and bursts; then the result shows and the screen takes taps again. */
  private playOpening(): void {
    const egg = this.egg;
    if (egg) {
      // The two tilts are joined into one 0.2 second swing and played four times, then the egg
      // grows and shrinks for 0.2 seconds each: 0.8 + 0.4 = 1.2 seconds, equal to OPENING_SECONDS.
      // Change both together to keep the result on the last frame.
      tween(egg)
        .to(0.1, { angle: 12 })
        .to(0.1, { angle: -12 })
        .union()
        .repeat(4)
        .to(0.2, { scale: 1.3 })
        .to(0.2, { scale: 1, angle: 0 })
        .start();
    }
    // Scheduled apart from the tween, so the result also comes when the prefab has no egg node.
    this.scheduleOnce(() => this.showResult(), OPENING_SECONDS);
  }

  private showResult(): void {
    // The flag is lowered in the callback given to the award popup, not on opening it; the draw
    // count and the draws follow as the popup's own arguments.
    this.QMopenUICallBack(
      QMUIID.QMUIPetAward,
      () => {
        this.isLottery = false;
      },
      this.lotteryNum,
      this.lotteryCfgArr,
    );
  }

  /** The pity lines, the tokens held and the slot buttons. */
  changeLottery(): void {
    // Entry 0 counts towards the A grade guarantee and entry 1 towards the S grade one; a missing
    // entry is shown as 0.
    const lottery = this.records().QMgetLotteryData();
    const a = lottery.QMgetLotteryDataById(0) ?? 0;
    const s = lottery.QMgetLotteryDataById(1) ?? 0;
    const groupD = EggSummon.isGroupD();
    if (this.baseNum)
      this.baseNum.string = groupD
        ? QMUtils.QMstringFormat(QMTextConfig.normalTips, a)
        : `${QMUtils.QMstringFormat(QMTextConfig.petGetByCount, a)} ${this.T("必得A级灵兽")}`;
    if (this.bigNum)
      this.bigNum.string = groupD
        ? QMUtils.QMstringFormat("再召唤{0}次必得S级灵宠", s)
        : `${QMUtils.QMstringFormat(QMTextConfig.petGetByCount, s)} ${this.T("必得S级灵兽")}`;
    if (this.itemNum) this.itemNum.string = String(lottery.QMgetLotteryItemNum());
    this.refreshSummonButtons();
  }

  private refreshSummonButtons(): void {
    const sign = this.records().QMgetSignData();
    const user = this.records().QMgetUserData();
    const tokens = this.records().QMgetLotteryData().QMgetLotteryItemNum();
    const groupD = EggSummon.isGroupD();
    for (const mode of [1, 2] as const) {
      const paid = mode === 1 ? this.btnCannel : this.btnGet;
      const ad = mode === 1 ? this.btnAd1 : this.btnAd2;
      const ads = mode === 1 ? sign.QMgetLotteryAd1() : sign.QMgetLotteryAd2();
      const cost = this.slotCost(mode);
      // Outside group D's basic slot the video appears only when the cost cannot be paid and
      // attempts remain. With 3 tokens and 2 attempts, the single draw shows its price and the
      // five draw shows the video; with no attempts left, the five draw shows its price in the
      // warning colour.
      const payable = ItemUtils.checkCurrencyEnough(cost.item, cost.amount, user);
      // Group D's basic slot offers the video first while the tokens do not cover the shown cost.
      const showAd =
        groupD && mode === 1 ? ads > 0 && (!payable || tokens < cost.amount) : !payable && ads > 0;
      if (ad) {
        ad.active = showAd;
        const label = ad.getChildByName("label")?.getComponent(Label);
        if (label) label.string = `${this.T("免费")}：${ads}`;
      }
      if (!paid) continue;
      // The opposite of the video button, so a slot offers one way to summon at a time.
      paid.active = !showAd;
      const num = paid.getChildByPath("cost/num");
      const numLabel = num?.getComponent(Label);
      if (num && numLabel) {
        numLabel.string = `x${cost.amount}`;
        num.color = QMTheme.color(payable ? QMTheme.palette.parchment : WARNING);
      }
      const caption = paid.getChildByName("label")?.getComponent(Label);
      // Only group D renames the buttons; otherwise the prefab's captions stay.
      if (caption && groupD) caption.string = this.T(mode === 1 ? "普通召唤" : "高级召唤");
    }
  }
}
