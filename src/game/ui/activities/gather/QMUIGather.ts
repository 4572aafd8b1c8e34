import { instantiate, type Node, NodeEventType, Tween, tween, Vec2 } from "../../../../engine/core";
import { Label, Layout, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { SwitchID } from "../../../config/PlatformSetting";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMisDevelopmentBuild } from "../../../config/QMBuildMode";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { CfgRowOf } from "../../../data/QMCfgTypes";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import type { QMWeaponPlayer } from "../../../services/contracts/QMWeaponPlayer";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMUIUtils } from "../../QMUIUtils";
import { QMUIWeapon } from "../../weapon/QMUIWeapon";
import { QMFreeOreOffer } from "./QMFreeOreOffer";
import { GATHER_SECONDS, QMGatherRules, type QMGatherYield } from "./QMGatherRules";
import { ORE_PICTURE, QMOreArt } from "./QMOreArt";

/** The guide steps that stand on this screen, and the one the close hands back to the weapon screen. */
export const GATHER_GUIDE_STEP = Object.freeze({ firstOre: 9, secondOre: 10, close: 11, back: 12 });

/** The bubble texts of the guide steps; the close step shows the hand alone. */
const GUIDE_TEXT: Readonly<Record<number, string>> = {
  [GATHER_GUIDE_STEP.firstOre]: "点击采集矿石",
  [GATHER_GUIDE_STEP.secondOre]: "点击采取铁矿",
};
const GUIDE_LIFT = 20;
/** Taps on the title that give the testers' ores, and how many of each ore they give. */
const TEST_AID_TAPS = 5;
const TEST_AID_ORES = 999;
const LOCKED_NAME = "未解锁";
const TEST_AID_TOAST = "测试：每种矿石+999";

type OreRow = CfgRowOf<"ItemCfg">;

/**
 * The gathering screen: one slot per ore kind. A tap on an unlocked ore spends its stamina and
 * gathers it for a second, which yields one ore, or two when the double draw hits. Above the
 * slots stand the ore stock and the stamina bar with the countdown to the next point; running
 * short of stamina opens the refill popup. The first-run guide points at the first ore, the
 * second ore and the close here, and the close hands the guide back to the weapon screen.
 *
 * Gathering never outlives the screen: the close finishes every slot still at work, with the
 * same double chance as a gathering that ran its second.
 */
export class QMUIGather extends QMBaseUI<QMUIID.QMUIGather> {
  btnClose: Node | null = null;
  btnFreePP: Node | null = null;
  btnShop: Node | null = null;
  btnFreeStone: Node | null = null;
  title: Node | null = null;
  stoneReserve: Node | null = null;
  stoneCon: Node | null = null;
  PPPro: Label | null = null;
  PPAddSp: Sprite | null = null;
  PPAddLabel: Label | null = null;

  /** The player's records; read from the registry, so a callback that runs before `start` finds them too. */
  get player(): QMWeaponPlayer {
    return QMServices.get(QMServiceKeys.weaponPlayer);
  }
  itemCfgArr: OreRow[] = [];
  /** The unlocked ores, read again at each redraw. */
  stoneHas: number[] = [];
  /** Per slot: the seconds of gathering left; above 0 while the slot gathers. */
  stoneMake: number[] = [];
  /** A guide hand of this screen is up. */
  isGuide = false;
  gmfrequency = 0;
  /** What the opener runs when the screen closes (the weapon screen's redraw). */
  cb: (() => void) | null = null;

  override init(onClosed?: (() => void) | null): void {
    this.cb = onClosed ?? null;
  }

  protected start(): void {
    QMOreArt.ensureRegistered();
    this.itemCfgArr = QMDataMgr.getInstance().QMgetItemCfgByType(2);
    this.stoneMake = this.itemCfgArr.map(() => -1);
    this.initStoneReserve();
    this.initStoneCon();
    this.setPPTime();
    this.QMaddEvent(QMEventName.QMChangestoneReserve, () => {
      this.initStoneReserve();
      this.initStoneCon();
      this.setPPTime();
    });
    this.QMaddEvent(QMEventName.updatePP, () => this.setPPTime());
    this.QMaddEvent(QMEventName.staminaTime, () => this.setPPTime());
    // The ore names are written here, so they follow a language switch themselves.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.initStoneCon());
    this.initButtons();
  }

  /** The panel stands at its full size: the guide hand may point into it now. */
  override QMafterOpen(): void {
    this.startGuide();
  }

  private initButtons(): void {
    const bind = (node: Node | null, action: () => void): void => {
      if (node) QMUIUtils.setButtonAni(node, action);
    };
    bind(this.btnClose, () => {
      QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
      this.cb?.();
      this.QMcloseUI();
    });
    bind(this.btnFreePP, () => this.QMopenUI(QMUIID.QMUIFreePP));
    // The shop is opened by its id; until it is built the UI manager skips it.
    bind(this.btnShop, () => this.QMopenUI(QMUIID.UIShop, true));
    bind(this.btnFreeStone, () =>
      QMFreeOreOffer.open(this, this.player, () => {
        this.initStoneReserve();
        this.initStoneCon();
      }),
    );
    // The testers' ores: a development build with the debug switch on, never a shipped game.
    if (this.title && QMisDevelopmentBuild && SdkMgr.getInstance().isSwitchOn(SwitchID.Gm))
      this.title.on(NodeEventType.TOUCH_END, () => this.testAid());
  }

  // ── Stock and slots ─────────────────────────────────────────────────────────────────────

  /** Entry i of a row made of copies of its first child; a missing one is copied now. */
  private entry(row: Node, i: number): Node | null {
    const kept = row.children[i];
    if (kept) return kept;
    const template = row.children[0];
    if (!template) return null;
    const copy = instantiate(template);
    copy.name = `${template.name}${i}`;
    row.addChild(copy);
    return copy;
  }

  private loadOre(sprite: Sprite | null | undefined, path: string): void {
    if (!sprite) return;
    this.QMloadSpriteFrame(QMOreArt.bundle(), path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private isUnlocked(row: OreRow): boolean {
    return this.stoneHas.includes(Number(row.ItemId));
  }

  /** The stock row: the count of every unlocked ore, the grey picture of the others. */
  initStoneReserve(): void {
    const holder = this.stoneReserve;
    if (!holder) return;
    const order = this.player.QMgetOrderData();
    this.stoneHas = order.QMgetstoneLockArr().map(Number);
    this.itemCfgArr.forEach((row, i) => {
      const entry = this.entry(holder, i);
      if (!entry) return;
      const open = this.isUnlocked(row);
      const count = entry.getChildByName("count");
      if (count) count.active = open;
      const num = count?.getChildByName("num")?.getComponent(Label);
      if (open && num)
        num.string = QMNumUtils.QMnumberFomat(order.QMgetstoneStoreBystoneId(Number(row.ItemId)));
      const name = String(row.ItemImg);
      this.loadOre(
        entry.getChildByName("icon")?.getComponent(Sprite),
        open ? name : name + ORE_PICTURE.lockedStock,
      );
    });
    holder.getComponent(Layout)?.updateLayout();
  }

  /** The slots: picture, name, cost and the needed mark; unlocked ones take taps. */
  initStoneCon(): void {
    const holder = this.stoneCon;
    if (!holder) return;
    this.stoneHas = this.player.QMgetOrderData().QMgetstoneLockArr().map(Number);
    this.itemCfgArr.forEach((row, i) => {
      const slot = this.entry(holder, i);
      if (!slot) return;
      const open = this.isUnlocked(row);
      const name = String(row.ItemImg);
      const picture = slot.getChildByName("stoneSp");
      this.loadOre(picture?.getComponent(Sprite), open ? name : name + ORE_PICTURE.lockedSlot);
      const nameLabel = slot.getChildByName("name")?.getComponent(Label);
      if (nameLabel) nameLabel.string = this.T(open ? String(row.ItemName) : LOCKED_NAME);
      const lock = slot.getChildByName("lock");
      if (lock) lock.active = open;
      this.setNeededMark(slot, row, open);
      if (!open) {
        slot.off(NodeEventType.TOUCH_END);
        return;
      }
      const cost = lock?.getChildByPath("cost/num")?.getComponent(Label);
      if (cost) cost.string = String(Number(row.Energy) || 0);
      slot.off(NodeEventType.TOUCH_END);
      slot.on(NodeEventType.TOUCH_END, () => this.onTapSlot(i));
    });
    holder.getComponent(Layout)?.updateLayout();
    this.refreshFreeStone();
  }

  private setNeededMark(slot: Node, row: OreRow, open: boolean): void {
    const mark = slot.getChildByPath("stoneSp/que");
    if (!mark) return;
    mark.active = open && Number(row.Energy) > 0 && QMGatherRules.isNeeded(this.player, Number(row.ItemId));
  }

  /** The needed marks of every slot, after the stock changed. */
  private refreshNeededMarks(): void {
    this.itemCfgArr.forEach((row, i) => {
      const slot = this.stoneCon?.children[i];
      if (slot) this.setNeededMark(slot, row, this.isUnlocked(row));
    });
    this.refreshFreeStone();
  }

  /** The free-ore gift shows while today's is unclaimed and some sword lacks an ore. */
  refreshFreeStone(): void {
    if (this.btnFreeStone) this.btnFreeStone.active = QMFreeOreOffer.available(this.player);
  }

  // ── Gathering ───────────────────────────────────────────────────────────────────────────

  private slotPart(i: number, path: string): Node | null {
    return this.stoneCon?.children[i]?.getChildByPath(path) ?? null;
  }

  /** A tap on slot i: an idle unlocked ore spends its stamina and starts; too little opens the refill. */
  onTapSlot(i: number): void {
    const row = this.itemCfgArr[i];
    const doing = this.slotPart(i, "lock/doing");
    if (!row || !this.isUnlocked(row) || !doing || doing.active) return;
    if (!this.player.QMgetOrderData().QMsubcurPP(Number(row.Energy) || 0)) {
      this.QMopenUI(QMUIID.QMUIFreePP);
      return;
    }
    this.endGuide();
    this.setPPTime();
    doing.active = true;
    const bar = doing.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = 0;
    this.stoneMake[i] = GATHER_SECONDS;
  }

  protected update(dt: number): void {
    this.stoneMake.forEach((left, i) => {
      if (!(left > 0)) return;
      const now = Math.max(0, left - dt);
      this.stoneMake[i] = now;
      const bar = this.slotPart(i, "lock/doing/bar")?.getComponent(Sprite);
      if (bar) bar.fillRange = 1 - now / GATHER_SECONDS;
      if (now === 0) this.finishSlot(i);
    });
  }

  /** Slot i has gathered: the draw, the yield label, the stock, the guide's next step. */
  private finishSlot(i: number): void {
    const doing = this.slotPart(i, "lock/doing");
    if (doing) doing.active = false;
    const n = this.gather(i);
    this.showYield(i, n);
    this.startGuide();
    this.initStoneReserve();
    this.refreshNeededMarks();
  }

  /** Adds what slot i gathered to the stock: one ore, or two on a hit of the double draw. */
  private gather(i: number): QMGatherYield {
    const row = this.itemCfgArr[i];
    const n = QMGatherRules.drawYield(QMGatherRules.doubleChance(this.player));
    if (row) this.player.QMgetOrderData().QMaddstoneStore(Number(row.ItemId), n);
    return n;
  }

  private showYield(i: number, n: QMGatherYield): void {
    const label = this.slotPart(i, "yield");
    if (!label) return;
    const text = label.getComponent(Label);
    if (text) text.string = `+${n}`;
    Tween.stopAllByTarget(label);
    const rest = label.y;
    label.active = true;
    label.setScale(0.5, 0.5);
    tween(label)
      .to(0.5, { scaleX: 0.8, scaleY: 0.8 })
      .by(0.5, { y: 50 })
      .call(() => {
        label.setScale(0.5, 0.5);
        label.y = rest;
        label.active = false;
      })
      .start();
  }

  /** Every slot still at work finishes now (the close), each with its own draw. */
  private finishAll(): void {
    this.stoneMake.forEach((left, i) => {
      if (!(left > 0)) return;
      this.stoneMake[i] = -1;
      this.gather(i);
      this.initStoneReserve();
    });
  }

  // ── Stamina ─────────────────────────────────────────────────────────────────────────────

  /** The stamina line: current over maximum, the bar of the point under way and its countdown. */
  setPPTime(): void {
    const order = this.player.QMgetOrderData();
    const cur = order.QMgetcurPP();
    const max = order.QMgetMaxPP();
    if (this.PPPro) this.PPPro.string = `${cur}/${max}`;
    if (cur < max) QMServices.get(QMServiceKeys.orderTimers).QMsetPPSche();
    const left = order.QMgetNowPPTime();
    if (this.PPAddSp) this.PPAddSp.fillRange = QMGatherRules.staminaFill(cur, max, order.QMgetPPTime(), left);
    if (this.PPAddLabel) this.PPAddLabel.string = QMGatherRules.countdownText(left);
  }

  // ── Guide ───────────────────────────────────────────────────────────────────────────────

  private guideTarget(step: number): Node | null {
    switch (step) {
      case GATHER_GUIDE_STEP.firstOre:
        return this.slotPart(0, "stoneSp");
      case GATHER_GUIDE_STEP.secondOre:
        return this.slotPart(1, "stoneSp");
      case GATHER_GUIDE_STEP.close:
        return this.btnClose;
      default:
        return null;
    }
  }

  /** At steps 9 to 11 the guide hand points at the first ore, the second ore, then the close. */
  startGuide(): void {
    if (this.isGuide) return;
    const step = this.player.QMgetGuideData().QMgetCurrentId();
    const target = this.guideTarget(step);
    if (!target) return;
    const track = TrackId[`guide${step + 1}` as keyof typeof TrackId];
    if (track !== undefined) this.player.QMgetTrackData().youmengTrack(track);
    const at = target.convertToWorldSpaceAR();
    this.isGuide = true;
    this.QMopenUI(QMUIID.QMguideHand, new Vec2(at.x, at.y + GUIDE_LIFT), GUIDE_TEXT[step]);
  }

  /** The player did what the hand asked: it goes and the guide moves one step on. */
  private endGuide(): void {
    if (!this.isGuide) return;
    this.isGuide = false;
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    this.player.QMgetGuideData().QMaddCurrentId();
  }

  override onClose(): void {
    this.endGuide();
    this.finishAll();
    if (this.player.QMgetGuideData().QMgetCurrentId() !== GATHER_GUIDE_STEP.back) return;
    const weapon = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIWeapon);
    if (weapon instanceof QMUIWeapon) weapon.startGuide();
  }

  // ── Testers' aid ────────────────────────────────────────────────────────────────────────

  private testAid(): void {
    this.gmfrequency += 1;
    if (this.gmfrequency <= TEST_AID_TAPS) return;
    this.gmfrequency = 0;
    this.QMopenUI(QMUIID.QMUITips, TEST_AID_TOAST);
    const order = this.player.QMgetOrderData();
    for (const id of order.QMgetstoneLockArr()) order.QMaddstoneStore(Number(id), TEST_AID_ORES);
    this.initStoneReserve();
    this.initStoneCon();
  }
}
