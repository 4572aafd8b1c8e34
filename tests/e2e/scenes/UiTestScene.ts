// The UI framework's browser scene: a small home screen built from the UI kit (currency counters,
// tabs, list rows, action buttons) under the UI manager, and a language bar above every screen.
// The buttons open the reward popup, a toast and the confirm dialog through the UI manager.
import "../../../src/game/managers/init";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { PathBuilder } from "../../../src/engine/draw/PathBuilder";
import { Canvas } from "../../../src/engine/ui/Canvas";
import type { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { registerFeatures } from "../../../src/game/boot/registerFeatures";
import { BaseEventName, LoadingStep, QMLanguageType } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable, QMAudioId } from "../../../src/game/config/QMAudioId";
import { QMEventName } from "../../../src/game/config/QMEventName";
import { QMUIID } from "../../../src/game/config/QMUIID";
import { quietLaterRecords } from "../../../src/game/data/__tests__/standInPlayer";
import { QMDataMgr } from "../../../src/game/data/QMDataMgr";
import { EventMgr } from "../../../src/game/managers/EventMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMLangMgr } from "../../../src/game/managers/QMLangMgr";
import { QMLanguageMgr } from "../../../src/game/managers/QMLanguageMgr";
import { QMResourceMgr } from "../../../src/game/managers/QMResourceMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { QMServiceKeys } from "../../../src/game/services/QMServiceKeys";
import { QMServices } from "../../../src/game/services/QMServices";
import { UiPlayer } from "../../../src/game/ui/__tests__/uiPlayer";
import { QMItemArt } from "../../../src/game/ui/kit/QMItemArt";
import { QMKit } from "../../../src/game/ui/kit/QMKit";
import { QMKitArt } from "../../../src/game/ui/kit/QMKitArt";
import { QMKitButton } from "../../../src/game/ui/kit/QMKitButton";
import { QMKitCounter } from "../../../src/game/ui/kit/QMKitCounter";
import { QMKitListRow } from "../../../src/game/ui/kit/QMKitListRow";
import { QMKitPanel } from "../../../src/game/ui/kit/QMKitPanel";
import { QMKitTab } from "../../../src/game/ui/kit/QMKitTab";
import { QMTheme } from "../../../src/game/ui/kit/QMTheme";
import { QMUIUtils } from "../../../src/game/ui/QMUIUtils";
import { Currency, ItemUtils } from "../../../src/game/utils/ItemUtils";
import { QMNumUtils } from "../../../src/game/utils/QMNumUtils";

// Puts up a home screen whose taps and balances a browser test can drive and read. The scene
// constructor makes the node tree and hangs the driver on it; the driver then waits for the
// loading event that says the tables are in, and does its whole setup inside that handler. From
// then on data flows one way: taps, rewards and purchases change the shared player record, and
// refreshCounters copies the record into the counters and the ledger text. The setup order
// matters, because the builders read item rows from the tables and the final refresh needs both
// the player and the nodes they create.
registerFeatures();

/** What the scene offers, shared with the browser test that drives it. */
export const UI_TEST = {
  name: "UiTest",
  /** Every kind the reward popup credits, a gold amount beyond exact numbers among them. */
  rewards: "1001,123456789012345678901;1002,200;5001,3;6003,5;4002,4;1003,60",
  /** What the confirm dialog's purchase costs, in jade. */
  price: 150,
  languages: [
    ["zh", QMLanguageType.chinese_simplify],
    ["fz", QMLanguageType.chinese],
    ["en", QMLanguageType.english],
  ] as const,
} as const;

/** Starts the services, builds the home screen once the tables are in, and keeps its counters current. */
class UiTestDriver extends Component {
  /**
   * Set by the scene's constructor, not by the driver; onLoading ignores the tables' step while it
   * is null.
   */
  canvas: Node | null = null;
  /**
   * Null until the tables are in, and refreshCounters returns early as long as it is.
   */
  private player: UiPlayer | null = null;
  private status: Label | null = null;
  private ledger: Label | null = null;
  /**
   * Counter nodes by item id, filled in buildHome. Each id put here also needs an entry in the
   * amounts of refreshCounters, or its counter is handed undefined.
   */
  private counters = new Map<number, Node>();

  protected onLoad(): void {
    // Subscribe before starting the preload, so that no step it announces can pass unheard.
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.onLoading);
    QMDataMgr.getInstance().preload();
  }

  /**
   * The event manager is shared and outlives this component, so a listener left on it would go on
   * calling a destroyed driver. The two refresh listeners are added in onLoading, so they may not
   * exist yet if the scene closes early.
   */
  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.Loading, this, this.onLoading);
    EventMgr.getInstance().off(QMEventName.QMRefreshGold, this, this.refreshCounters);
    EventMgr.getInstance().off(QMEventName.QMRefreshCurrency, this, this.refreshCounters);
  }

  private onLoading(step: unknown): void {
    if (step !== LoadingStep.QMExcelCfg || !this.canvas) return;
    const player = new UiPlayer(quietLaterRecords());
    this.player = player;
    // One player object stands behind both keys, so code that asks for either service reads and
    // changes the same balances. It is provided before any button exists, since the purchase
    // callback fetches it from the services.
    QMServices.provide(QMServiceKeys.recordPlayer, player);
    QMServices.provide(QMServiceKeys.uiPlayer, player);
    QMLangMgr.getInstance().init();
    const audio = QMAudioMgr.getInstance();
    audio.init(AudioClipTable);
    audio.QMsetButtonNomalAudio(QMAudioId.btnClick);
    QMItemArt.ensureRegistered();
    const canvas = this.canvas;
    // The lookup goes by name and the cast hides a null, so the name has to match the child made
    // in the scene's constructor.
    this.buildHome(canvas.getChildByName("Game2d") as Node);
    this.buildLanguageBar(canvas);
    QMUIMgr.getInstance().QMInit(canvas, null);
    const bus = EventMgr.getInstance();
    bus.on(QMEventName.QMRefreshGold, this, this.refreshCounters);
    bus.on(QMEventName.QMRefreshCurrency, this, this.refreshCounters);
    // The first fill has to be made by hand: the refresh events report later changes, and the
    // counters are created without an amount.
    this.refreshCounters();
    // Written last, so whoever waits for this text finds the screen built and the amounts filled
    // in.
    if (this.status) this.status.string = "ready";
  }

  private buildHome(home: Node): void {
    const visible = Canvas.visibleSize;
    const P = QMTheme.palette;
    // Added first because siblings are drawn in order, which keeps it behind the rest of the home
    // screen.
    QMKit.sprite(home, { name: "sky", frame: UiTestDriver.sky(visible.width, visible.height) });

    // Positions count from the centre of the screen with y upwards: a visible height of 1280 puts
    // this row at 580, 60 below the top edge.
    const top = QMKit.child(home, { name: "top", y: visible.height / 2 - 60 });
    const icons: Array<[number, number]> = [
      [Currency.gold, -240],
      [Currency.jade, 0],
      [Currency.call, 240],
    ];
    for (const [id, x] of icons) {
      // Created without a picture; loadIcon fills the icon child once its frame has been loaded.
      const counter = QMKitCounter.create(top, { name: `c${id}`, icon: null, x });
      this.counters.set(id, counter);
      const icon = counter.getChildByName("icon");
      const row = QMDataMgr.getInstance().QMgetItemCfgById(id);
      if (icon && row) {
        const { bundleName, path } = ItemUtils.getItemResourcePath(row);
        this.loadIcon(icon, bundleName, path);
      }
    }

    QMKit.label(home, {
      name: "title",
      text: "每日",
      y: 470,
      size: QMTheme.fontSize.title,
      bold: true,
      color: P.gold,
      outline: P.ink,
      localised: true,
    });
    QMKit.sprite(home, { name: "divider", frame: QMKitArt.divider(520), y: 420 });

    const panel = QMKitPanel.create(home, { name: "panel", width: 680, height: 600, title: "签到", y: 80 });
    QMKitTab.create(panel, { titles: ["签到", "灵宠", "神器"], onSelect: () => {}, width: 600, y: 216 });
    const rows: Array<[number, string]> = [
      [Currency.gold, "通用货币，用于升级飞剑"],
      [Currency.jade, "通用货币，用于升级飞剑"],
      [Currency.call, "可用于召唤灵宠"],
    ];
    rows.forEach(([id, detail], i) => {
      const item = QMDataMgr.getInstance().QMgetItemCfgById(id);
      const title = String(item?.ItemName ?? "");
      // Rows step down by 140 within the panel, at y 90, -50 and -190.
      const row = QMKitListRow.create(panel, { name: `row${i}`, title, detail, width: 620, y: 90 - i * 140 });
      const icon = row.getChildByName("icon");
      if (icon && item) {
        const { bundleName, path } = ItemUtils.getItemResourcePath(item);
        this.loadIcon(icon, bundleName, path);
      }
      QMKitButton.create(row.getChildByName("side") as Node, {
        text: "领取",
        style: "jade",
        width: 150,
        height: 70,
        name: "claim",
      });
    });

    const actions = QMKit.child(home, { name: "actions", y: -380 });
    const reward = QMKitButton.create(actions, {
      name: "reward",
      text: "奖励",
      style: "gold",
      x: -220,
      width: 200,
    });
    QMUIUtils.onTap(reward, () => QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIResTips, -1, UI_TEST.rewards));
    const toast = QMKitButton.create(actions, {
      name: "toast",
      text: "提示",
      style: "jade",
      x: 0,
      width: 200,
    });
    QMUIUtils.onTap(toast, () =>
      QMUIMgr.getInstance().QMshowTips(ItemUtils.getCurrencyNotEnoughTips(Currency.jade)),
    );
    const buy = QMKitButton.create(actions, {
      name: "buy",
      text: "购买",
      style: "plain",
      x: 220,
      width: 200,
    });
    QMUIUtils.onTap(buy, () => this.openConfirm());

    this.status = QMKit.label(home, {
      name: "status",
      text: "",
      y: -490,
      size: QMTheme.fontSize.small,
      color: P.mist,
      localised: true,
    });
    this.ledger = QMKit.label(home, { name: "ledger", text: "", y: -530, size: 14, color: P.haze });
  }

  /** Small buttons above every screen, so the language can change while a screen is open. */
  private buildLanguageBar(canvas: Node): void {
    const visible = Canvas.visibleSize;
    const bar = QMKit.child(canvas, { name: "langBar", y: -visible.height / 2 + 56 });
    // Paired by index with UI_TEST.languages, so both lists must keep the same order and length;
    // the cast below would hide a missing title.
    const titles = ["中文", "繁体", "英文"];
    UI_TEST.languages.forEach(([key, language], i) => {
      const button = QMKitButton.create(bar, {
        name: key,
        text: titles[i] as string,
        style: "plain",
        x: (i - 1) * 210,
        width: 190,
        height: 68,
      });
      // Two managers hold a current language, so both are switched together. The amounts are plain
      // strings written by refreshCounters, hence the explicit refresh.
      QMUIUtils.onTap(button, () => {
        QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
        QMLangMgr.getInstance().QMsetCurrentLanguage(language);
        this.refreshCounters();
      });
    });
  }

  private openConfirm(): void {
    const row = QMDataMgr.getInstance().QMgetItemCfgById(Currency.jade);
    const icon = row ? ItemUtils.getItemResourcePath(row).path : "";
    // Nothing is paid here: the dialog receives the price, the icon path and a callback, and the
    // purchase happens when that callback runs.
    QMUIMgr.getInstance().QMopenUI(QMUIID.UIComfirm, -1, UI_TEST.price, icon, () => {
      const user = QMServices.get(QMServiceKeys.uiPlayer).QMgetUserData();
      // The balance is checked first and && stops there on failure, so the cost is not attempted
      // when the check fails. A payment that itself reports failure also ends in the not-enough
      // text.
      const paid =
        ItemUtils.checkCurrencyEnough(Currency.jade, UI_TEST.price, user) &&
        ItemUtils.costItemById(Currency.jade, UI_TEST.price, user);
      if (this.status)
        this.status.string = paid
          ? QMLanguageMgr.getInstance().T("已购买")
          : ItemUtils.getCurrencyNotEnoughTips(Currency.jade);
      this.refreshCounters();
    });
  }

  /** A night sky over misty mountains. */
  private static sky(width: number, height: number): SpriteFrame {
    const P = QMTheme.palette;
    const path = new PathBuilder();
    path.rect(0, 0, width, height).gradientFill(P.ink, P.dusk, 0, height);
    // Adds one mountain outline as flat x, y pairs: bottom left, up to the base, the peaks, back
    // to the base at the right edge, bottom right. Peaks sit in the middle of equal strips: with
    // width 750 and five peaks they fall at x 75, 225, 375, 525 and 675, and a base of 300 with a
    // first peak of 120 gives a height of 420.
    const ridge = (base: number, peaks: number[], color: number, alpha: number): void => {
      const points = [0, 0, 0, base];
      peaks.forEach((peak, i) => {
        points.push(((i + 0.5) * width) / peaks.length, base + peak);
      });
      points.push(width, base, width, 0);
      path.polygon(points).fill(color, alpha);
    };
    // Painted from far to near: the bases drop from 300 to 180 to 80, so each later ridge lies
    // over the lower part of the one before.
    ridge(300, [120, 40, 210, 90, 160], P.haze, 0.5);
    ridge(180, [60, 150, 30, 120, 70, 140], P.night, 0.9);
    ridge(80, [40, 90, 20, 70], P.jadeDeep, 0.35);
    return new SpriteFrame("uiTest/sky", width, height, { kind: "shape", commands: path.commands });
  }

  private loadIcon(icon: Node, bundle: string, path: string): void {
    // The sprite is looked up when the frame arrives, not when it is requested; an icon node
    // without one is left as it is.
    QMResourceMgr.getInstance().QMloadSpriteframe(bundle, path, (frame) => {
      const sprite = icon.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  private refreshCounters(): void {
    const player = this.player;
    if (!player) return;
    const user = player.QMgetUserData();
    // Kept as strings because gold can exceed what a number holds exactly; the ledger shows them
    // unchanged, while the counters get a formatted form.
    const amounts: Record<number, string> = {
      [Currency.gold]: String(user.QMgetGoldNum()),
      [Currency.jade]: String(user.QMgetJadeNum()),
      [Currency.call]: String(player.QMgetLotteryData().QMgetLotteryItemNum()),
    };
    for (const [id, counter] of this.counters)
      QMKitCounter.set(counter, QMNumUtils.QMnumberFomat(amounts[id]));
    // The exact balances, for the browser test: gold, jade, summon tokens, pet debris, favour.
    const favour = player.QMgetFriendData().QMgetfriendLevelArrById(903)?.likeNum ?? 0;
    // Object.values lists integer keys in ascending order, not in the order written above, so the
    // first three fields follow the numeric order of the currency ids. Debris or favour without a
    // record reads as 0, which would end the text in |0|0.
    if (this.ledger)
      this.ledger.string = [
        ...Object.values(amounts),
        String(player.pets.debris.get(2) ?? 0),
        String(favour),
      ].join("|");
  }
}

/**
 * The UI framework's browser check: the home screen of the kit under the UI manager, a reward
 * popup, a toast and a confirm dialog a tap away, and the language bar.
 */
export class UiTestScene extends Scene {
  constructor() {
    super(UI_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    // Must exist before the tables' step arrives, since onLoading builds the home screen inside
    // it.
    new Node("Game2d").parent = canvas;
    const driver = canvas.addComponent(UiTestDriver);
    driver.canvas = canvas;
  }
}
