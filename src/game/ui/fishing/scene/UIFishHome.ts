import { Param } from "../../../../../data/tables/ParameterIndex";
import { instantiate, type Node, tween } from "../../../../engine/core";
import type { Skeleton } from "../../../../engine/skeleton";
import { Label, type Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId, FishingNotice, g_Slot } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { CatchResult } from "../../../data/records/fishing/FishingCatch";
import { DEFAULT_BAIT_STACK } from "../../../data/records/fishing/FishingData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt, ROD_ANIM, ROD_SHOW_EVENT } from "../art/FishArt";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";
import { catchPicture } from "./catchPicture";
import { FishCatchRoll } from "./FishCatchRoll";

/** The toasts of the water. */
export const FISH_HOME_TIPS = Object.freeze({
  escaped: "鱼跑掉了",
  empty: "空杆了",
  noStamina: "体力不足，今日补充次数已用完",
  claimed: "已完成",
});
/** The colours of a short task's count: claimed, reached, under way. */
const TASK_COLOURS = { claimed: "#80746b", reached: "#2f9e44", open: "#3a3633" } as const;
/** The screens the side buttons open, by the buttons' names. */
const SIDE_SCREENS: Readonly<
  Record<string, QMUIID.UIFishShop | QMUIID.UIFishBook | QMUIID.UIFishFishery | QMUIID.UIFishTank>
> = {
  UIFishShop: QMUIID.UIFishShop,
  UIFishBook: QMUIID.UIFishBook,
  UIFishFishery: QMUIID.UIFishFishery,
  UIFishTank: QMUIID.UIFishTank,
};
/** The seconds between leaving and the screens going, under the transition. */
const LEAVE_DELAY = 0.5;

/** Where a cast stands: the rod at rest, the line out waiting for a bite, coming up, or a fish getting away. */
type RodPhase = "rest" | "cast" | "lift" | "escape";

/**
 * The fishing world's water: the rod over the current fishery, the cast button, the side
 * buttons (shop, fish book, fisheries, aquarium) with the fold-out panel of the three short
 * tasks, and the way back. A cast spends stamina and one bait, waits for a bite, and either the
 * fish escapes or the line brings up what the catch roll drew; a fish, coins or pearls then wait
 * on the hook (saved at once) until the catch popup deals with them.
 *
 * The open scene is `UIFishHome.script`, through which the screens that settle a catch refresh
 * what hangs on the hook.
 */
export class UIFishHome extends QMBaseUI<QMUIID.UIFishHome> {
  /** The open scene, or null. */
  static script: UIFishHome | null = null;

  fishButton: Node | null = null;
  fishingRot: Skeleton | null = null;
  /** What hangs on the hook: the fish, or (in `itemIcon`) the coins or pearls. */
  fishSpine: Sprite | null = null;
  itemIcon: Sprite | null = null;
  rightButton: Node | null = null;
  closeNode: Node | null = null;
  bg: Sprite | null = null;
  waves: Skeleton[] = [];

  /** The fishery fished in. */
  fishery = 601;
  records: FishRecords | null = null;
  roll: FishCatchRoll | null = null;
  phase: RodPhase = "rest";
  private leaving = false;
  /** What `fishSpine` and `itemIcon` were last dressed with. */
  private hookedType: CatchResult["type"] = "miss";

  protected onLoad(): void {
    this.records = fishRecords();
    this.roll = new FishCatchRoll(this.records.gear);
    this.fishery = this.records.fisheries.fisheryID;
    UIFishHome.script = this;
    this.showMainTop(false);
    this.refreshBg();
    this.QMopenUI(QMUIID.UIFishTop);
    this.QMopenUI(QMUIID.UIFishProperty);
  }

  protected start(): void {
    this.initFishingResult();
    this.initRight();
    this.initHaveItem();
    this.initEvent();
    this.refreshBookTips();
    this.refreshFishPropertyTips();
    FishLib.fishPreload();
    if (this.fishButton) QMUIUtils.setButtonAni(this.fishButton, () => this.castRod());
    if (this.closeNode) QMUIUtils.setButtonAni(this.closeNode, () => this.leave());
  }

  protected onDestroy(): void {
    this.unscheduleAllCallbacks();
    this.fishingRot?.setEventListener(null);
    this.fishingRot?.setCompleteListener(null);
    if (UIFishHome.script === this) UIFishHome.script = null;
    // The bar and the gear panel belong to the water: they go with it, however it closes.
    const ui = QMUIMgr.getInstance();
    ui.QMcloseById(QMUIID.UIFishTop);
    for (const id of [QMUIID.UIFishProperty, QMUIID.QMFishGM]) if (ui.QMgetOpenUI(id)) ui.QMdismissUI(id);
    this.showMainTop(true);
  }

  /** The catch roll's weights and pools of the current fishery. */
  initFishingResult(): void {
    this.roll?.initFishingResult(this.fishery);
  }

  // ── Casting ─────────────────────────────────────────────────────────────────────────────

  /** A tap on the cast button. */
  castRod(): void {
    const r = this.records;
    const rod = this.fishingRot;
    if (!r || !rod || !this.judgeCanFish()) return;
    const cost = QMParamReader.number(Param.fishingStaminaPerCast, 5);
    if (cost > r.top.powerNum) {
      // The refill is counted by the dialog when its video has been watched, never by an offer.
      if (r.top.times <= 0) this.QMopenUI(QMUIID.QMUITips, FISH_HOME_TIPS.noStamina);
      else this.QMopenUI(QMUIID.UIFishCommerCial, 2, 0);
      return;
    }
    if (!r.top.setItemOpByID(FishingItemId.stamina, cost, "sub")) return;
    const stack = r.gear.getBaitByItemId(r.gear.nowUseBait);
    this.useBait();
    this.phase = "cast";
    rod.setAnimation(0, ROD_ANIM.cast, false);
    let wait = Math.floor(rod.findAnimation(ROD_ANIM.cast)?.duration ?? 0);
    if (stack?.BaitID === FishingItemId.quickBait) {
      const effect =
        cfgNumber(QMDataMgr.getInstance().getFishingBaitByID(FishingItemId.quickBait)?.Effect) || 0;
      wait *= 1 - effect / 100;
    }
    this.scheduleOnce(this.onBite, wait);
    r.gear.AddContFish();
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    player
      .QMgetTrackData()
      .youmengTrack(TrackId.fishing_X_Y, player.QMgetSignData().QMgetCurentDay(), r.gear.getAllFish());
  }

  /** The rod must be at rest; a catch on the hook is offered again instead of casting. */
  judgeCanFish(): boolean {
    if (this.phase !== "rest") return false;
    if (this.records?.gear.isFising) {
      this.QMopenUI(QMUIID.UIFishRewardTips);
      return false;
    }
    return true;
  }

  /** One bait of the stack in use (none of the free default); an emptied stack gives way to the default. */
  useBait(): void {
    const gear = this.records?.gear;
    if (!gear || gear.nowUseBait === DEFAULT_BAIT_STACK) return;
    gear.setBaitNumByBaitID(gear.nowUseBait, -1);
    const left = gear.getBaitByItemId(gear.nowUseBait);
    if (!left || left.BaitNum <= 0) gear.nowUseBait = DEFAULT_BAIT_STACK;
  }

  /** The wait is over: the fish escapes, or the line comes up with what the roll drew. */
  private readonly onBite = (): void => {
    const r = this.records;
    const rod = this.fishingRot;
    if (!r || !rod?.isValid || this.phase !== "cast" || !this.roll) return;
    if (!this.roll.judgeTrue()) {
      this.phase = "escape";
      rod.setAnimation(0, ROD_ANIM.escape, false);
      rod.setCompleteListener(() => {
        rod.setCompleteListener(null);
        this.QMopenUI(QMUIID.QMUITips, FISH_HOME_TIPS.escaped);
        this.rest();
      });
      return;
    }
    const result = this.roll.getGoods();
    if (result.type !== "miss") {
      // The catch is the player's from here: stored at once, so a quit before the popup keeps it.
      r.gear.isFising = true;
      r.gear.info = result;
      const size = result.fish
        ? cfgNumber(QMDataMgr.getInstance().getFishTypeCfg(result.fish.fishID)?.FishSize)
        : 0;
      if (size === 1) r.fisheries.addFisheryTask(1, 1);
      this.dressHook(result);
      this.setHooked(false);
    }
    this.phase = "lift";
    rod.setAnimation(0, ROD_ANIM.lift, false);
    let shown = false;
    const show = (): void => {
      if (shown) return;
      shown = true;
      this.showResult(result);
    };
    rod.setEventListener((_entry, event) => {
      if (event.data.name === ROD_SHOW_EVENT) show();
    });
    rod.setCompleteListener(() => {
      show();
      rod.setEventListener(null);
      rod.setCompleteListener(null);
      this.rest();
    });
  };

  private showResult(result: CatchResult): void {
    if (result.type === "miss") {
      this.setHooked(false);
      this.QMopenUI(QMUIID.QMUITips, FISH_HOME_TIPS.empty);
      return;
    }
    this.setHooked(true);
    this.QMopenUI(QMUIID.UIFishRewardTips);
  }

  /** Back at rest: the rod idles, or holds up what waits on its hook. */
  private rest(): void {
    this.phase = "rest";
    const holding = this.records?.gear.isFising === true;
    this.fishingRot?.setAnimation(0, holding ? ROD_ANIM.hold : ROD_ANIM.idle, true);
  }

  /**
   * Shows what waits on the hook, or nothing; the screens that settle a catch call it. A catch
   * stored before a restart hangs on the hook again.
   */
  initHaveItem(): void {
    const info = this.records?.gear.isFising ? this.records.gear.info : undefined;
    if (info?.type === "fish" || info?.type === "gold" || info?.type === "essence") {
      this.dressHook(info as CatchResult);
      this.setHooked(true);
    } else this.setHooked(false);
    if (this.phase === "rest") this.rest();
  }

  /** Puts the catch's picture on the hook, hidden until it comes out of the water. */
  private dressHook(result: CatchResult): void {
    const picture = catchPicture(result);
    if (this.fishSpine) this.fishSpine.spriteFrame = result.type === "fish" ? picture : null;
    if (this.itemIcon) this.itemIcon.spriteFrame = result.type === "fish" ? null : picture;
    this.hookedType = result.type;
  }

  private setHooked(on: boolean): void {
    const fish = on && this.hookedType === "fish";
    if (this.fishSpine) {
      this.fishSpine.node.active = fish;
      if (fish) this.wriggle(this.fishSpine.node);
    }
    if (this.itemIcon) this.itemIcon.node.active = on && !fish;
  }

  /** A hooked fish never hangs still. */
  private wriggle(node: Node): void {
    tween(node)
      .repeatForever(
        tween(node)
          .to(0.35, { angle: 12 }, { easing: "sineInOut" })
          .to(0.35, { angle: -12 }, { easing: "sineInOut" }),
      )
      .start();
  }

  // ── The fishery, the side buttons and the red dots ──────────────────────────────────────

  /** The current fishery's water, waves and fish. */
  refreshBg(): void {
    this.fishery = this.records?.fisheries.fisheryID ?? this.fishery;
    const d = this.fishery % 10;
    for (const wave of this.waves) wave.setAnimation(0, `animation${d}`, true);
    const bg = this.bg;
    if (bg) bg.spriteFrame = FishArt.background(this.fishery, bg.node.width, bg.node.height, 0.62);
    this.initFishingResult();
  }

  /** Every side button opens the screen its name is the id of; the last one is the task panel. */
  initRight(): void {
    const buttons = this.rightButton?.children ?? [];
    for (const [i, button] of buttons.entries()) {
      if (i === buttons.length - 1) {
        this.initShortTask(button);
        continue;
      }
      const id = SIDE_SCREENS[button.name];
      if (id !== undefined) QMUIUtils.setButtonAni(button, () => this.QMopenUI(id));
    }
  }

  /** The short tasks: the details button, the fold arrow and the three rows. */
  initShortTask(panel: Node): void {
    const details = FishLib.findChildByName(panel, "UIFishLongTask");
    if (details) QMUIUtils.setButtonAni(details, () => this.QMopenUI(QMUIID.UIFishLongTask));
    const arrow = panel.getChildByName("arrow");
    if (arrow) QMUIUtils.onTap(arrow, () => this.doArrowRunction(panel, arrow));
    this.refreshShortTask(panel);
  }

  /** Slides the panel out of the way or back, keeping its arrow in reach. */
  doArrowRunction(panel: Node, arrow: Node): void {
    const by = (panel.width - arrow.width) * arrow.scaleX;
    tween(panel)
      .by(0.2, { x: by })
      .call(() => arrow.setScale(-arrow.scaleX, arrow.scaleY))
      .start();
  }

  /** One row per task slot: its short name in its stars' colour and its count, or "done". */
  refreshShortTask(panel: Node | null = this.taskPanel()): void {
    const list = panel?.getChildByName("list");
    const template = panel?.getChildByName("item");
    const tasks = this.records?.tasks;
    if (!panel || !list || !template || !tasks) return;
    list.removeAllChildren();
    let reached = false;
    for (const [i, entry] of Object.values(tasks.task).entries()) {
      const row = QMDataMgr.getInstance().getTaskListCfgByID(entry.taskID);
      const item = instantiate(template);
      item.active = true;
      item.setPosition(0, -i * template.height);
      const name = item.getChildByName("taskName");
      const label = name?.getComponent(Label);
      if (label) label.string = this.T(String(row?.TaskShortName ?? ""));
      if (name) name.color = QMTheme.color(FishLib.taskQualityColor(row?.TaskStar));
      const count = item.getChildByName("taskPercent");
      const done = entry.num >= entry.maxNum;
      const text = count?.getComponent(Label);
      if (text) text.string = entry.isDown ? this.T(FISH_HOME_TIPS.claimed) : `${entry.num}/${entry.maxNum}`;
      if (count) {
        const colour = entry.isDown ? TASK_COLOURS.claimed : done ? TASK_COLOURS.reached : TASK_COLOURS.open;
        count.color = QMTheme.color(Number.parseInt(colour.slice(1), 16));
      }
      if (done && !entry.isDown) reached = true;
      list.addChild(item);
    }
    const dot = panel.getChildByPath("arrow/tips");
    if (dot) dot.active = reached;
  }

  /** The fish book's dot: a fish still carries its first-catch mark. */
  refreshBookTips(): void {
    this.setDot("UIFishBook", this.records?.book.checkAllNew() === true);
  }

  /** The fisheries' dot: the next fishery is locked and its first two conditions are met. */
  refreshFishPropertyTips(): void {
    const f = this.records?.fisheries;
    if (!f) return;
    const next = f.fisheryID + 1;
    this.setDot("UIFishFishery", f.getFisheryIsLock(next) && !f.getFisheryCanLock(next));
  }

  // ── Leaving ─────────────────────────────────────────────────────────────────────────────

  /** Back to the swords: the transition covers the water while it closes. */
  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    QMAudioMgr.getInstance().resumeAllMusic();
    this.QMopenUI(QMUIID.UIFishRefreshBg);
    this.scheduleOnce(() => this.QMcloseUI(), LEAVE_DELAY);
  }

  private initEvent(): void {
    this.QMaddEvent(g_Slot.fishShortTask, () => this.refreshShortTask());
    this.QMaddEvent(g_Slot.refreshBg, () => this.refreshBg());
    this.QMaddEvent(g_Slot.refreshBookTips, () => this.refreshBookTips());
    this.QMaddEvent(g_Slot.fisheryTaskChange, () => this.refreshFishPropertyTips());
    // Whoever deals with the catch (the catch card, the aquarium's placement) says so.
    this.QMaddEvent(FishingNotice.fishCatchSettled, () => this.initHaveItem());
  }

  private taskPanel(): Node | null {
    return this.rightButton?.children.at(-1) ?? null;
  }

  private setDot(button: string, on: boolean): void {
    const dot = this.rightButton?.getChildByName(button)?.getChildByName("tips");
    if (dot) dot.active = on;
  }

  /** The swords' top bar makes way for the fishing bar while the water is open. */
  private showMainTop(on: boolean): void {
    const top = QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUITop);
    if (top?.node?.isValid) top.node.active = on;
  }
}
