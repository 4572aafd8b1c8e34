import { Param } from "../../../../data/tables/ParameterIndex";
import type { SpriteFrame } from "../../../engine/assets";
import { instantiate, type Node, NodeEventType, Tween, tween } from "../../../engine/core";
import { type Label, type ListView, Sprite } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Currency } from "../../config/Currency";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMTheme } from "../kit/QMTheme";
import type { QMFreeArea } from "../kit/QMTopBand";
import { layoutFriendPouch } from "./FriendPouchLayout";
import {
  completeCost,
  favourProgress,
  POUCH_CLAIMED,
  POUCH_DONE,
  POUCH_IDLE,
  pouchBusy,
  pouchFriendId,
  pouchReward,
  pouchRow,
  speedUpPrice,
  unlockThreshold,
} from "./friendRules";
import { POUCH_FOLDER, QMFriendBundle, SOLO_FIGURE } from "./QMFriendArt";
import { FRIEND_TEXTS, QMFriendPanelUI, setText } from "./QMFriendPanelUI";

type FriendRow = CfgRowOf<"FriendCfg">;
type PouchRow = CfgRowOf<"AFKFriendCfg">;

/** The texts only the expedition screen shows. */
export const POUCH_TEXTS = Object.freeze({
  usedUp: "今日双修次数用尽",
  busy: "正在修炼中",
  nothingToRedraw: "没有可以刷新的历练",
});

/** A price the player can pay, and one short. */
const PAYABLE = QMTheme.color(QMTheme.palette.parchment);
const SHORT = QMTheme.color(0xff5a5a);
/** Seconds the working scene and the portrait take to fade in. */
const FADE = 0.25;
/** The home figure's place in a scene for two; alone it stands in the middle. */
const BOY_X = -123;

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Binds a tap on a recycled item's node afresh. */
function onTouch(node: Node | null | undefined, callback: (() => void) | null): void {
  if (!node) return;
  node.off(NodeEventType.TOUCH_END);
  if (callback)
    node.on(NodeEventType.TOUCH_END, (event: { stopPropagation(): void }) => {
      event.stopPropagation();
      callback();
    });
}

/** A node shown from transparent to whole in `seconds`. */
function fadeIn(node: Node, seconds: number): void {
  Tween.stopAllByTarget(node);
  node.opacity = 0;
  node.active = true;
  tween(node).to(seconds, { opacity: 255 }).start();
}

/**
 * The companion screen with the expeditions: the companion panel above, and below it the four
 * expedition slots of the first companion met. The player sends one expedition at a time, waits
 * for it (or finishes it at once with pendants) and claims its reward; new expeditions come with
 * the daily redraw or a paid one. The slots run on the timer manager's countdown, which tells
 * this screen of every step.
 *
 * Opened by UI id without values.
 */
export class FriendPouchScreen extends QMFriendPanelUI<QMUIID.FriendPouchScreen> {
  curLove: Node | null = null;
  /** The daily redraw's countdown. */
  time: Label | null = null;
  refreshBtn: Node | null = null;
  /** The reward tip: "bg", "title", "rewards" (its first row the template) and two arrows. */
  rwdTips: Node | null = null;
  /** The scene of the expedition under way: "bg", "boy" and "girl". */
  pouchWorking: Node | null = null;
  pouchList: ListView | null = null;
  /** By expedition kind: the slot's icon, the tip's ground and the claimed cover. */
  pouchType: SpriteFrame[] = [];
  pouchTipsType: SpriteFrame[] = [];
  pouchMaskType: SpriteFrame[] = [];

  aFKFriendCfg: PouchRow[] = [];
  /** The slot whose reward tip shows; -1 for none. */
  tipsIndex = -1;
  _pouchAutoRefreshed = false;

  protected readonly usedUpText = POUCH_TEXTS.usedUp;
  private cost: readonly [number, number] = [1, 1];
  /** A claim on its way through the reward popup: no second one meanwhile. */
  private claiming = false;

  /** As a page of the tab host: laid out for its page area. */
  override layoutFor(room: QMFreeArea): void {
    const panel = this.node.getChildByPath("content/panel");
    if (panel) layoutFriendPouch(panel, room);
  }

  protected isUnlocked(row: FriendRow): boolean {
    const threshold = unlockThreshold(row);
    if (threshold === null) return true;
    return QMServices.get(QMServiceKeys.screenPlayer).getPlotTaskData().getStageRewards().length >= threshold;
  }

  protected lockText(): string {
    return this.T(FRIEND_TEXTS.notUnlocked);
  }

  protected override startExtra(): void {
    const tables = QMDataMgr.getInstance();
    this.aFKFriendCfg = [...(tables.getAllAFKFriendCfg() ?? [])];
    this.cost = completeCost(tables.QMgetAllAFKFriendCompleteCfg()?.[0]?.CompleteCost);
    this.pouchList?.setRenderHandler((item, slot) => this.initPouchOrder(item, slot));
    if (this.pouchList) this.pouchList.numItems = this.pouchEntry()?.pouchIds.length ?? 0;
    this.refreshPouchRefreshTime();
    this.schedule(this.refreshPouchRefreshTime, 1);
    if (this.refreshBtn) QMUIUtils.onTap(this.refreshBtn, () => this.tapRedraw());
    this.node.on(NodeEventType.TOUCH_END, () => this.hideTip());
    this.QMaddEvent(QMEventName.QMcurrencyChange, () => {
      if (this.pouchList) this.pouchList.numItems = this.pouchEntry()?.pouchIds.length ?? 0;
      this.refreshRedrawPrice();
    });
    this.QMaddEvent(QMEventName.pouchTime, (finished) => {
      this.refreshPouchList();
      if (finished) this.refreshPouchWorkingArea();
    });
  }

  protected override selectExtra(): void {
    this.refreshPouchWorkingArea();
  }

  protected override refreshExtra(): void {
    const row = this.nowCfg;
    const entry = row ? this.friendData?.QMgetfriendLevelArrById(Number(row.FriendId)) : undefined;
    const progress = favourProgress(entry);
    setText(this.curLove?.getChildByName("label"), entry ? `${progress.likeNum}/${progress.need}` : "");
    this.refreshRedrawPrice();
    this.refreshPouchList();
  }

  /** The companion whose expeditions the screen shows. */
  QMgetPouchFriendId(): number | null {
    const friends = this.friendData;
    return pouchFriendId(this.cfgArr, (id) => friends?.QMgetfriendLevelArrById(id) !== undefined);
  }

  /** Redraws the slots in view. */
  refreshPouchList(): void {
    if (this.pouchList && this.pouchList.numItems > 0) this.pouchList.updateAll();
  }

  /** Draws one expedition slot in its state: ready to send, under way, done, or claimed. */
  initPouchOrder(item: Node, slot: number): void {
    const entry = this.pouchEntry();
    const row = pouchRow(this.aFKFriendCfg, entry?.pouchIds[slot]);
    if (!entry || !row) {
      item.active = false;
      return;
    }
    item.active = true;
    const t = entry.pouchTimes[slot] ?? POUCH_IDLE;
    const kind = Number(row.pouchType) - 1;
    const icon = item.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.pouchType[kind] ?? null;
    const mask = icon?.getChildByName("mask");
    const maskSprite = mask?.getComponent(Sprite);
    if (maskSprite) maskSprite.spriteFrame = this.pouchMaskType[kind] ?? null;
    show(mask, t === POUCH_CLAIMED);
    setText(item.getChildByName("name"), this.T(String(row.PouchName)));
    const working = item.getChildByName("working");
    const progress = item.getChildByName("progress");
    const claim = item.getChildByName("claim");
    const start = item.getChildByName("start");
    show(working, t > 0);
    show(claim, t === POUCH_DONE);
    const busy = pouchBusy(entry.pouchTimes);
    show(start, t === POUCH_IDLE && !busy);
    show(progress, t > 0 || (t === POUCH_IDLE && !busy));
    if (t === POUCH_CLAIMED) this.refreshTime(progress, row, 0);
    else if (t === POUCH_IDLE) this.refreshTime(progress, row, Number(row.OpenTime));
    else if (t > 0) this.refreshTime(progress, row, t);
    const speedUp = working?.getChildByName("speedUp");
    if (t > 0) {
      const price = speedUpPrice(t, this.cost);
      const label = speedUp?.getChildByName("price");
      setText(label, String(price));
      if (label) label.color = this.canPay(Currency.pendant, price) ? PAYABLE : SHORT;
    }
    onTouch(icon, () => this.toggleTip(item, slot, row));
    onTouch(start, t === POUCH_IDLE ? () => this.startPouch(slot, row) : null);
    onTouch(claim, t === POUCH_DONE ? () => this.claimPouch(slot, row) : null);
    onTouch(speedUp, t > 0 ? () => this.speedUp(slot) : null);
  }

  /** A slot's bar and clock: the part of the expedition gone, and the seconds left. */
  refreshTime(progress: Node | null, row: PouchRow, seconds: number): void {
    const total = Number(row.OpenTime);
    const bar = progress?.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = total <= 0 ? 1 : 1 - seconds / total;
    setText(progress?.getChildByName("time"), QMTimeUtils.formatClock(Math.max(0, Math.ceil(seconds))));
  }

  /** The daily redraw's countdown; in the last second before midnight it redraws, once. */
  readonly refreshPouchRefreshTime = (): void => {
    const left = Math.max(0, Math.floor((QMTimeUtils.QMnextDayStart() - QMTimeUtils.GetTime()) / 1000));
    if (this.time) this.time.string = QMTimeUtils.formatClock(left);
    if (left > 0) {
      this._pouchAutoRefreshed = false;
      return;
    }
    if (this._pouchAutoRefreshed) return;
    this._pouchAutoRefreshed = true;
    const friends = this.friendData;
    const id = this.QMgetPouchFriendId();
    if (!friends || id === null) return;
    friends.refreshPouch(id);
    friends.refreshData();
    this.refreshPouchList();
  };

  /** The scene of the selected companion's expedition under way, or else the companion's portrait. */
  refreshPouchWorkingArea(fadeBackground = false, fadeFigure = false): void {
    const working = this.pouchWorking;
    const picture = this.friendSp?.node;
    const row = this.nowCfg;
    if (!working || !picture || !row) return;
    const entry = this.pouchEntry();
    const running = entry?.pouchTimes.findIndex((t) => t > 0) ?? -1;
    const pouch = running >= 0 ? pouchRow(this.aFKFriendCfg, entry?.pouchIds[running]) : undefined;
    const parts = ["bg", "boy", "girl"].map((name) => working.getChildByName(name));
    for (const part of parts) show(part, false);
    if (pouch && Number(pouch.roleCondition) === Number(row.FriendId)) {
      if (!QMDataMgr.getInstance().QMgetFriendCfgById(Number(pouch.roleCondition))) return;
      working.active = true;
      picture.active = false;
      const [bg, boy, girl] = parts;
      this.loadPart(bg, String(pouch.bground), fadeBackground);
      this.loadPart(boy, String(pouch.roleAni1), false);
      this.loadPart(girl, String(pouch.roleAni2), false);
      boy?.setPosition(pouch.roleAni1 === SOLO_FIGURE ? 0 : BOY_X, boy.y);
      return;
    }
    working.active = false;
    if (fadeFigure) fadeIn(picture, FADE);
    else picture.active = true;
  }

  private pouchEntry() {
    const id = this.QMgetPouchFriendId();
    return id === null ? undefined : this.friendData?.QMgetfriendLevelArrById(id);
  }

  private loadPart(node: Node | null | undefined, name: string, fade: boolean): void {
    if (!node) return;
    QMKitLoad.spriteInto(this, node, QMFriendBundle, POUCH_FOLDER + name);
    if (fade) fadeIn(node, FADE);
    else node.active = true;
  }

  private canPay(currency: number, amount: number): boolean {
    return !!this.userData && ItemUtils.checkCurrencyEnough(currency, amount, this.userData);
  }

  private startPouch(slot: number, row: PouchRow): void {
    const entry = this.pouchEntry();
    const id = this.QMgetPouchFriendId();
    if (!entry || id === null || !this.friendData) return;
    if (entry.pouchTimes.some((t) => t > 0)) {
      this.QMopenUI(QMUIID.QMUITips, POUCH_TEXTS.busy);
      return;
    }
    this.friendData.QMsetPouchSlotTime(id, Number(row.OpenTime), slot);
    QMServices.get(QMServiceKeys.orderTimers).QMsetPouchTime();
    this.refreshPouchList();
    this.refreshPouchWorkingArea(true);
  }

  /** Pays the reward and marks the slot claimed in one step, then shows what was paid. */
  private claimPouch(slot: number, row: PouchRow): void {
    const id = this.QMgetPouchFriendId();
    const friends = this.friendData;
    if (this.claiming || id === null || !friends) return;
    if (friends.QMgetPouchTimes(id)?.[slot] !== POUCH_DONE) return;
    const reward = pouchReward(row);
    this.claiming = true;
    QMRewardCredit.credit(reward);
    friends.QMsetPouchSlotTime(id, POUCH_CLAIMED, slot);
    this.QMrefreshPro();
    this.refreshPouchWorkingArea();
    this.QMsendEvent(QMEventName.QMinitRed);
    this.QMopenUI(
      QMUIID.QMUIResTips,
      reward,
      () => {
        this.claiming = false;
      },
      true,
    );
  }

  /** Finishes the expedition under way for pendants, priced from the seconds it has left now. */
  private speedUp(slot: number): void {
    const id = this.QMgetPouchFriendId();
    const friends = this.friendData;
    const user = this.userData;
    const left = id === null ? undefined : friends?.QMgetPouchTimes(id)?.[slot];
    if (id === null || !friends || !user || left === undefined || !(left > 0)) return;
    const price = speedUpPrice(left, this.cost);
    if (!ItemUtils.costItemById(Currency.pendant, price, user)) {
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(Currency.pendant));
      return;
    }
    friends.QMsetPouchSlotTime(id, POUCH_DONE, slot);
    this.QMsendEvent(QMEventName.QMinitRed);
    this.refreshPouchList();
    this.refreshPouchWorkingArea(false, true);
  }

  /** The paid redraw: new expeditions for the waiting slots, with both rich kinds where two or more wait. */
  private tapRedraw(): void {
    const [item, amount] = this.redrawPrice();
    const friends = this.friendData;
    const user = this.userData;
    const id = this.QMgetPouchFriendId();
    if (!friends || !user || id === null) return;
    if (!this.canPay(item, amount)) {
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(item));
      return;
    }
    const entry = friends.QMgetfriendLevelArrById(id);
    const waiting = entry?.pouchTimes.some((t) => t === POUCH_IDLE || t === POUCH_CLAIMED) ?? false;
    if (!waiting || friends.QMgetUnlockedAFKFriendCfgs().length === 0) {
      this.QMopenUI(QMUIID.QMUITips, POUCH_TEXTS.nothingToRedraw);
      return;
    }
    if (!ItemUtils.costItemById(item, amount, user)) return;
    friends.refreshPouch(id, true);
    this.hideTip();
    this.refreshPouchList();
  }

  private redrawPrice(): readonly [item: number, amount: number] {
    return [
      QMParamReader.part(Param.pouchRedrawPrice, ",", 0, Currency.pendant),
      QMParamReader.part(Param.pouchRedrawPrice, ",", 1),
    ];
  }

  private refreshRedrawPrice(): void {
    const [item, amount] = this.redrawPrice();
    const label = this.refreshBtn?.getChildByName("price");
    setText(label, String(amount));
    if (label) label.color = this.canPay(item, amount) ? PAYABLE : SHORT;
  }

  /** Shows a slot's reward tip, or hides it when it shows for that slot already. */
  private toggleTip(item: Node, slot: number, row: PouchRow): void {
    const tip = this.rwdTips;
    if (!tip) return;
    if (this.tipsIndex === slot && tip.active) {
      this.hideTip();
      return;
    }
    this.tipsIndex = slot;
    const [first, second] = [tip.getChildByName("arrow1"), tip.getChildByName("arrow2")];
    show(first, slot <= 2);
    show(second, slot > 2);
    const anchor = item.getChildByName("tipAnchor") ?? item;
    const at = tip.parent?.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR());
    if (at) tip.setPosition(slot <= 2 ? at.x : at.x - 90, at.y);
    const ground = tip.getChildByName("bg")?.getComponent(Sprite);
    if (ground) ground.spriteFrame = this.pouchTipsType[Number(row.pouchType) - 1] ?? null;
    setText(tip.getChildByName("title"), this.T(String(row.PouchName)));
    this.fillTipRewards(tip.getChildByName("rewards"), row);
    tip.active = true;
  }

  private fillTipRewards(rewards: Node | null, row: PouchRow): void {
    const template = rewards?.children[0];
    if (!rewards || !template) return;
    for (const extra of rewards.children.slice(1)) extra.destroy();
    const pairs = Array.isArray(row.Rewards) ? row.Rewards : [];
    pairs.forEach(([itemId, count], i) => {
      const line = i === 0 ? template : instantiate(template);
      if (i > 0) rewards.addChild(line);
      QMKitLoad.itemIconInto(this, line.getChildByName("sp"), Number(itemId));
      setText(line.getChildByName("num"), `x${count}`);
    });
  }

  private hideTip(): void {
    this.tipsIndex = -1;
    show(this.rwdTips, false);
  }
}
