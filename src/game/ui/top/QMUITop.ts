import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, NodeEventType, Tween, tween, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Canvas, Label, Layout, type Widget } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { Platform } from "../../config/BasePlatform";
import { Currency } from "../../config/Currency";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMAudioId } from "../../config/QMAudioId";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMEventName } from "../../config/QMEventName";
import type { QMWorldPoint } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { UIToThirdCfgId } from "../../config/UIToThirdCfgId";
import type { QMGameUserData } from "../../data/records/QMGameUserData";
import type { QMLotteryData } from "../../data/records/QMLotteryData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { type QMAmount, QMNumUtils } from "../../utils/QMNumUtils";
import { QMRandom } from "../../utils/QMRandom";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMTopBand } from "../kit/QMTopBand";

export { Currency, UIToThirdCfgId };

/** The currencies the bar has a counter for, in the order `showAllCurrencyDisplay` handles them. */
export const QMTopCurrencies = [
  Currency.gold,
  Currency.pendant,
  Currency.jade,
  Currency.stone,
  Currency.call,
  Currency.skillBook,
  Currency.arena,
] as const;
type Shown = (typeof QMTopCurrencies)[number];

/** The counters a page update always switches off before it shows its own. */
const PAGE_HIDDEN: readonly Shown[] = [
  Currency.jade,
  Currency.stone,
  Currency.call,
  Currency.skillBook,
  Currency.arena,
];
/** What every page shows before its third currency. */
const BASE_PAGE: readonly Currency[] = [Currency.gold, Currency.pendant];
/** Taps on the gold icon that make the first debug grant, and on the gold background for the second. */
const GOLD_TAPS = 10;
const GM_TAPS = 3;
const GM_GOLD = "100000000000";
/** The first debug grant when ten enhancements of the first sword cost too little to matter. */
const SMALL_GRANT_LIMIT = "50000000";
const FIXED_GRANT = "100000000";
/** Seconds the battle's gold text stays. */
const GOLD_TEXT_S = 1;
/** Top margin of the bar: the browser and editor builds have no status bar over the page. */
const MARGIN_NEAR = 50;
const MARGIN_FAR = 150;

/** One currency's counter, icon and coin container on the bar. */
interface Binding {
  label: Label | null;
  icon: Node | null;
  layout: Node | null;
  count: () => QMAmount;
}

/**
 * The top currency bar over every screen of the main scene. Screens choose its counters by
 * events (a page's third currency beside gold and pendants, all of them, or none); a gain can
 * make coins fly from where it was earned into its counter; the battle's gold shows behind a plus
 * sign; four shortcut buttons open the settings, the sword catalogue, the speed-up offer and the
 * online rewards, and the jade, pendant and stone counters the get-currency dialog.
 *
 * The bar sends `QMGetRewardEnd` when a change has been shown (once the coins have landed, or at
 * once without a flight) and `updateCurrency` after a counter took a new count.
 */
export class QMUITop extends QMBaseUI<QMUIID.QMUITop> {
  goldNum: Label | null = null;
  goldIcon: Node | null = null;
  goldLayout: Node | null = null;
  pendantNum: Label | null = null;
  pendantIcon: Node | null = null;
  pendantLayout: Node | null = null;
  jadeNum: Label | null = null;
  jadeIcon: Node | null = null;
  jadeLayout: Node | null = null;
  stoneNum: Label | null = null;
  stoneIcon: Node | null = null;
  stoneLayout: Node | null = null;
  callNum: Label | null = null;
  callIcon: Node | null = null;
  callLayout: Node | null = null;
  skillNum: Label | null = null;
  skillIcon: Node | null = null;
  skillLayout: Node | null = null;
  arenaNum: Label | null = null;
  arenaIcon: Node | null = null;
  arenaLayout: Node | null = null;
  btnSetting: Node | null = null;
  btnSwordDraw: Node | null = null;
  btnSpeedUp: Node | null = null;
  btnOnline: Node | null = null;
  speedUpTime: Label | null = null;
  topLayout: Widget | null = null;
  goldBg: Node | null = null;
  goldAddNum: Node | null = null;

  userData: QMGameUserData | null = null;
  lotteryData: QMLotteryData | null = null;
  currentPageCurrencies: Currency[] = [...BASE_PAGE];
  /** Where each currency's coins land: its icon's anchor in its container's space. */
  readonly landing = new Map<Shown, Vec2>();
  /** Each container's coin positions in child order, as the prefab lays them. */
  readonly scatter = new Map<Shown, Vec2[]>();
  /** The end of each currency's flight under way, which a new flight of its coins runs at once. */
  private readonly flightEnds = new Map<number, () => void>();
  goldClickNum = 0;
  GmNum = 0;
  hideGoldTimer: (() => void) | null = null;

  protected onEnable(): void {
    this.setPos();
  }

  protected start(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.userData = players.QMgetUserData();
    this.lotteryData = players.QMgetLotteryData();
    for (const currency of QMTopCurrencies) {
      const { label, count } = this.binding(currency);
      if (label)
        label.string = currency === Currency.call ? String(count() ?? 0) : QMNumUtils.QMnumberFomat(count());
    }
    this.initBtn();
    // A boost that runs shows what is left at once; the timer manager's ticks take it on from there.
    this.setSpeedUpime(players.QMgetOrderData().QMgetNowSpeedUpTime());
    this.calcItemPos();
    this.initListener();
    const near = PlatformSetting.isPlatform(Platform.EDITOR) || PlatformSetting.isPlatform(Platform.WEB_LINK);
    if (this.topLayout) this.topLayout.top = near ? MARGIN_NEAR : MARGIN_FAR;
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.updateCurrencyDisplay());
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** The counter, icon, coin container and count of a currency the bar shows, or null. */
  binding(currency: number): Binding {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const user = () => players.QMgetUserData();
    const table: Record<Shown, Binding> = {
      [Currency.gold]: {
        label: this.goldNum,
        icon: this.goldIcon,
        layout: this.goldLayout,
        count: () => user().QMgetGoldNum(),
      },
      [Currency.pendant]: {
        label: this.pendantNum,
        icon: this.pendantIcon,
        layout: this.pendantLayout,
        count: () => user().getPendantNum(),
      },
      [Currency.jade]: {
        label: this.jadeNum,
        icon: this.jadeIcon,
        layout: this.jadeLayout,
        count: () => user().QMgetJadeNum(),
      },
      [Currency.stone]: {
        label: this.stoneNum,
        icon: this.stoneIcon,
        layout: this.stoneLayout,
        count: () => user().QMgetStoneNum(),
      },
      [Currency.call]: {
        label: this.callNum,
        icon: this.callIcon,
        layout: this.callLayout,
        count: () => players.QMgetLotteryData().QMgetLotteryItemNum(),
      },
      [Currency.skillBook]: {
        label: this.skillNum,
        icon: this.skillIcon,
        layout: this.skillLayout,
        count: () => user().getSkillNum(),
      },
      [Currency.arena]: {
        label: this.arenaNum,
        icon: this.arenaIcon,
        layout: this.arenaLayout,
        count: () => user().getArenaNum(),
      },
    };
    return table[currency as Shown] ?? { label: null, icon: null, layout: null, count: () => 0 };
  }

  private isShown(currency: number): currency is Shown {
    return (QMTopCurrencies as readonly number[]).includes(currency);
  }

  private counterOf(currency: Shown): Node | null {
    return this.binding(currency).label?.node.parent ?? null;
  }

  private showCounter(currency: Shown, on: boolean): void {
    const counter = this.counterOf(currency);
    if (!counter) return;
    counter.active = on;
    if (on) this.drawCount(currency);
  }

  private drawCount(currency: Shown): void {
    const { label, count } = this.binding(currency);
    if (label) label.string = QMNumUtils.QMnumberFomat(count());
  }

  /** The counters of a page: gold, pendants and the page's third currency; without one, gold and pendants. */
  updateCurrencyDisplay(page?: number | null): void {
    for (const currency of PAGE_HIDDEN) this.showCounter(currency, false);
    const row =
      page === undefined || page === null ? undefined : QMDataMgr.getInstance().getUIthirdCfgById(page);
    const third = Number(row?.third);
    if (row?.third !== "" && row?.third !== undefined && Number.isFinite(third) && third > 0) {
      if (this.currentPageCurrencies.length >= 3) this.currentPageCurrencies[2] = third;
      else this.currentPageCurrencies.push(third);
    } else this.currentPageCurrencies = [...BASE_PAGE];
    for (const currency of this.currentPageCurrencies)
      if (this.isShown(currency)) this.showCounter(currency, true);
    if (this.topLayout) this.topLayout.node.active = true;
    this.fitCounters();
  }

  /** Every counter, but those left out, from the next frame; the page's list stays as it was. */
  showAllCurrencyDisplay(leaveOut?: readonly number[] | null): void {
    this.hideAllCurrencyDisplay();
    this.scheduleOnce(() => {
      for (const currency of QMTopCurrencies)
        if (!leaveOut?.includes(currency)) this.showCounter(currency, true);
      this.fitCounters();
    });
  }

  /** The row of counters keeps inside the screen's width: a screen that shows many shows them smaller. */
  private fitCounters(): void {
    const row = this.topLayout?.node.getChildByName("row");
    if (!row) return;
    row.getComponent(Layout)?.updateLayout();
    const room = Canvas.visibleSize.width - 2 * QMTopBand.gap;
    const scale = row.width > room ? room / row.width : 1;
    row.setScale(scale, scale);
  }

  hideAllCurrencyDisplay(): void {
    for (const currency of QMTopCurrencies) this.showCounter(currency, false);
  }

  /** A currency changed: its counter follows, after the coins of a flight when one is asked for. */
  onRefreshGold(amount: unknown, fly?: boolean, currency?: number, at?: QMWorldPoint): void {
    this.setPos();
    if (currency === undefined || !this.isShown(currency)) return;
    const { label, layout, count } = this.binding(currency);
    const now = count();
    if (currency === Currency.gold) this.setGoldText(amount);
    if (!fly) {
      this.QMsendEvent(QMEventName.QMGetRewardEnd);
      if (label) label.string = QMNumUtils.QMnumberFomat(now);
      this.QMsendEvent(QMEventName.updateCurrency);
      return;
    }
    const parent = layout?.parent;
    if (layout && parent) {
      const world = worldPoint(at);
      layout.setPosition(world ? parent.convertToNodeSpaceAR(world) : new Vec2(0, 0));
      this.landAt(currency);
    }
    if (this.counterOf(currency)?.active) {
      this.playFlyAnim(currency, () => {
        this.drawCount(currency);
        this.QMsendEvent(QMEventName.updateCurrency);
      });
      return;
    }
    if (label) label.string = QMNumUtils.QMnumberFomat(now);
    this.QMsendEvent(QMEventName.QMGetRewardEnd);
    this.QMsendEvent(QMEventName.updateCurrency);
  }

  /**
   * The coins of a currency's container pop out to their scatter places, one after another, and
   * fly into the counter. The flight is done when all but the last coin have landed (the last
   * one with a single coin); a container without coins is done at once, so that nothing waits
   * for a flight that cannot end.
   */
  playFlyAnim(currency: number, onDone: () => void): void {
    if (!this.isShown(currency)) return;
    const { icon, layout } = this.binding(currency);
    const coins = layout?.children ?? [];
    // A new flight takes the coins over from one still in the air: that one ends now, so every
    // flight ends once and its counter never waits for coins that will not land.
    this.flightEnds.get(currency)?.();
    let ended = false;
    const done = (): void => {
      if (ended) return;
      ended = true;
      if (this.flightEnds.get(currency) === done) this.flightEnds.delete(currency);
      this.QMsendEvent(QMEventName.QMGetRewardEnd);
      onDone();
    };
    if (coins.length === 0) {
      done();
      return;
    }
    this.flightEnds.set(currency, done);
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_CoinFly, 1);
    const n = coins.length;
    const needed = Math.max(1, n - 1);
    const places = this.scatter.get(currency) ?? [];
    let stagger = 0;
    let landed = 0;
    coins.forEach((coin, i) => {
      const rest = places[i] ?? new Vec2(0, 0);
      const wait = stagger;
      coin.active = true;
      coin.setPosition(0, 0);
      coin.setScale(0.5, 0.5);
      const pop = 1.8 + Math.floor(QMRandom.random() * 1.2);
      Tween.stopAllByTarget(coin);
      tween(coin)
        .delay(wait)
        .call(() => {
          coin.active = true;
        })
        .to(0.2, { x: rest.x, y: rest.y })
        .to(0.03, { scaleX: pop, scaleY: pop })
        .to(0.02, { scaleX: 1, scaleY: 1 })
        .delay(0.2)
        .delay(wait)
        .call(() => {
          const land = this.landing.get(currency) ?? new Vec2(0, 0);
          tween(coin)
            .to(stagger + 0.05, { x: land.x, y: land.y })
            .call(() => {
              coin.active = false;
              coin.setPosition(rest.x, rest.y);
              if (icon)
                tween(icon).to(0.05, { scaleX: 1.5, scaleY: 1.5 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
              landed++;
              if (landed !== needed) return;
              landed = 0;
              done();
            })
            .start();
        })
        .start();
      stagger += 0.04;
    });
  }

  /** The battle's gold behind a plus sign, for a second after the last kill. */
  showGoldAddText(amount: unknown): void {
    if (this.hideGoldTimer) this.unschedule(this.hideGoldTimer);
    const text = this.goldAddNum;
    if (!text) return;
    this.setGoldText(amount);
    text.active = true;
    const hide = (): void => {
      text.active = false;
      this.setGoldText(null);
      this.hideGoldTimer = null;
    };
    this.hideGoldTimer = hide;
    this.scheduleOnce(hide, GOLD_TEXT_S);
  }

  private setGoldText(amount: unknown): void {
    const label = this.goldAddNum?.getComponent(Label);
    if (label) label.string = amount === null ? "" : `+${String(amount)}`;
  }

  /** The speed-up boost's time left: shown only while the boost runs. */
  setSpeedUpime(seconds?: number): void {
    const label = this.speedUpTime;
    if (!label) return;
    const orders = QMServices.get(QMServiceKeys.screenPlayer).QMgetOrderData();
    label.node.active = orders.QMgetisSpeedUp();
    const left = Math.max(0, Math.floor(seconds ?? 0));
    label.string = left >= 3600 ? QMTimeUtils.formatClock(left) : QMTimeUtils.QMSecondToMinutes(left);
  }

  /** Every currency's landing point, from where its icon stands now. */
  setPos(): void {
    for (const currency of QMTopCurrencies) this.landAt(currency);
  }

  private landAt(currency: Shown): void {
    const { icon, layout } = this.binding(currency);
    if (!icon || !layout) return;
    this.landing.set(currency, layout.convertToNodeSpaceAR(icon.convertToWorldSpaceAR()));
  }

  /** Each container's coin places, as the prefab lays them. */
  calcItemPos(): void {
    for (const currency of QMTopCurrencies) {
      const coins = this.binding(currency).layout?.children ?? [];
      this.scatter.set(
        currency,
        coins.map((coin) => new Vec2(coin.x, coin.y)),
      );
    }
  }

  initBtn(): void {
    const taps: Array<[Node | null, () => void]> = [
      [this.btnSetting, () => this.QMopenUI(QMUIID.QMUISetting)],
      [this.btnSwordDraw, () => this.QMopenUI(QMUIID.QMUISwordDraw)],
      [this.btnSpeedUp, () => this.QMopenUI(QMUIID.QMUISpeedUp)],
      [this.btnOnline, () => this.QMopenUI(QMUIID.QMUIOnline)],
      [this.jadeIcon?.parent ?? null, () => this.QMopenUI(QMUIID.QMUIGetResource, Currency.jade)],
      [this.pendantIcon?.parent ?? null, () => this.QMopenUI(QMUIID.QMUIGetResource, Currency.pendant)],
      [this.stoneIcon?.parent ?? null, () => this.QMopenUI(QMUIID.QMUIGetResource, Currency.stone)],
    ];
    for (const [node, open] of taps)
      node?.on(
        NodeEventType.TOUCH_END,
        () => {
          this.goldClickNum = 0;
          open();
        },
        this,
      );
    this.goldIcon?.parent?.on(NodeEventType.TOUCH_END, () => this.goldTap(), this);
    // The gold background lies inside the gold counter: its taps are its own.
    this.goldBg?.on(
      NodeEventType.TOUCH_END,
      (event: EventTouch) => {
        event.stopPropagation();
        this.goldGm();
      },
      this,
    );
  }

  initListener(): void {
    this.QMaddEvent(QMEventName.QMRefreshGold, (amount, fly, currency, at) =>
      this.onRefreshGold(amount, fly, currency, at),
    );
    this.QMaddEvent(QMEventName.showGoldAdd, (amount) => this.showGoldAddText(amount));
    this.QMaddEvent(QMEventName.updateThirdUITop, (page) => this.updateCurrencyDisplay(page));
    this.QMaddEvent(QMEventName.showAllUITop, (leaveOut) => this.showAllCurrencyDisplay(leaveOut));
    this.QMaddEvent(QMEventName.hideAllUITop, () => this.hideAllCurrencyDisplay());
    // The speed-up button carries the time left under its hourglass.
    this.QMaddEvent(QMEventName.speedUpTime, (seconds) => this.setSpeedUpime(seconds));
    this.updateCurrencyDisplay();
  }

  /** The debug grants are a developer's tool of the browser build; a shipped game has none. */
  private debugGrants(): boolean {
    return QMisDevelopmentBuild && PlatformSetting.isPlatform(Platform.WEB_LINK);
  }

  /** Ten taps on the gold icon: ten enhancements' worth of the first sword's gold. */
  private goldTap(): void {
    if (!this.debugGrants()) return;
    this.goldClickNum++;
    if (this.goldClickNum < GOLD_TAPS) return;
    this.goldClickNum = 0;
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const tables = QMDataMgr.getInstance();
    const first = players.QMgetWeaponData().QMgetWeaponDataByGainIndex(1);
    const id = first?.swordId ?? 1;
    const row = tables.QMgetSwordAttributeCfgById(id);
    const cost = row?.UpgradeExpend ?? tables.QMgetSwordAttributeCfgById(id - 1)?.UpgradeExpend ?? 0;
    let amount = QMNumUtils.QMmultiply(String(cost), 10);
    if (QMNumUtils.QMlessThanOrEqual(amount, SMALL_GRANT_LIMIT)) amount = FIXED_GRANT;
    if (QMGlobal.QMgoldBonusOpen) {
      const p = QMParamReader.part(Param.goldBlessing, ",", 0);
      amount = QMNumUtils.QMdivide(QMNumUtils.QMmultiply(amount, 100 + p), 100);
    }
    // The gold record takes no negative spend, so the grant is an add of the same size.
    players.QMgetUserData().QMaddGoldNum(amount);
  }

  /** More than three taps on the gold background: a hundred billion gold. */
  goldGm(): void {
    if (!this.debugGrants()) return;
    this.GmNum++;
    if (this.GmNum <= GM_TAPS) return;
    QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().QMaddGoldNum(GM_GOLD);
    this.GmNum = 0;
  }
}

/** A world point from an event's position value, if it is one. */
function worldPoint(at: unknown): Vec2 | null {
  const p = at as { x?: unknown; y?: unknown } | null | undefined;
  return typeof p?.x === "number" && typeof p.y === "number" ? new Vec2(p.x, p.y) : null;
}
