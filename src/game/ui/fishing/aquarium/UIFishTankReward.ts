import { instantiate, type Node, Vec2 } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId, g_Slot } from "../../../config/FishingDefs";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import type { CaughtFish } from "../../../data/records/fishing/FishingCatch";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import type { FishingTankData, TankFish } from "../../../data/records/fishing/FishingTankData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";
import { fishTypePrice } from "../catch/fishSale";
import { FishLib } from "../FishLib";
import { fishRecords } from "../fishRecords";
import { drawFish, slotFish, TANK_SIZE_NAMES } from "./TankSlots";
import { SLOT_GAP, SLOTS_PER_LINE } from "./UIFishTankView";

/** Seconds the sale's notice stands before the dialog goes. */
const SETTLE_DELAY = 0.5;
/** The template of a place a later aquarium level opens. */
export const LOCKED_SLOT_TEXT = "鱼缸{0}级开启";
/** The lead-in of the sale notices. */
export const SOLD_TEXT = "出售获得：";

/**
 * Where a fish the player chose to keep goes: the aquarium's places for its size class, open
 * ones with a fish or empty and those later levels open, and the new fish's own card. The new fish
 * goes into an empty place, takes a kept fish's place (that fish is sold), or is sold itself;
 * each ends the catch waiting on the hook, at once, so a game closed right after keeps neither two
 * copies of the fish nor an unpaid sale. Closing the dialog leaves the catch waiting.
 */
export class UIFishTankReward extends QMBaseUI<QMUIID.UIFishTankReward> {
  list: Node | null = null;
  slotTemplate: Node | null = null;
  newFish: Node | null = null;
  fishType: Label | null = null;
  close: Node | null = null;

  fish: CaughtFish | null = null;
  private tank: FishingTankData | null = null;
  private top: FishingTopData | null = null;
  private gear: FishingData | null = null;
  /** A choice was made: the dialog only waits to close. */
  private chosen = false;

  override init(fish: CaughtFish): void {
    this.fish = fish;
    this.chosen = false;
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.tank = player.getFishingTankData();
    this.top = player.getFishingTopData();
    this.gear = player.getFishingData();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    this.buildSlots();
    this.buildNewFish();
  }

  override onClose(): void {
    this.QMsendEvent(QMEventName.PowerChange);
  }

  private get sizeClass(): number {
    return cfgNumber(this.fish?.fishSize) || 0;
  }

  private buildSlots(): void {
    const { list, slotTemplate, tank, sizeClass: c } = this;
    if (!list || !slotTemplate || !tank) return;
    list.destroyAllChildren();
    const pool = tank.getFishByType(c);
    const open = tank.getNowMaxLength(c);
    const total = tank.getFinalMaxLength(c);
    const w = slotTemplate.width + SLOT_GAP;
    const h = slotTemplate.height + SLOT_GAP;
    for (let s = 0; s < total; s++) {
      const slot = instantiate(slotTemplate);
      slot.name = `slot${s}`;
      slot.active = true;
      const col = s % SLOTS_PER_LINE;
      slot.setPosition((col - (SLOTS_PER_LINE - 1) / 2) * w, -Math.floor(s / SLOTS_PER_LINE) * h - h / 2);
      list.addChild(slot);
      if (s < open) this.openSlot(slot, s, slotFish(pool, open, s));
      else this.lockedSlot(slot, c, s);
    }
    list.setContentSize(list.width, Math.ceil(Math.max(total, 0) / SLOTS_PER_LINE) * h + SLOT_GAP);
  }

  private openSlot(slot: Node, s: number, kept: TankFish | undefined): void {
    this.face(slot, !!kept, true);
    if (kept) {
      drawFish(this, slot, kept);
      const replace = slot.getChildByPath("noEmpty/sellButton");
      if (replace) QMUIUtils.onTap(replace, () => this.replace(kept));
      return;
    }
    const push = slot.getChildByPath("isEmpty/open/push");
    if (push) QMUIUtils.onTap(push, () => this.putIn(s));
  }

  private lockedSlot(slot: Node, c: number, s: number): void {
    this.face(slot, false, false);
    const label = slot.getChildByPath("isEmpty/NoOpen/label")?.getComponent(Label);
    const level = QMDataMgr.getInstance().getFishBowNum(c, s + 1);
    if (label) label.string = QMUtils.formatLangText(LOCKED_SLOT_TEXT, level ?? "");
  }

  private face(slot: Node, filled: boolean, open: boolean): void {
    const empty = slot.getChildByName("isEmpty");
    const full = slot.getChildByName("noEmpty");
    if (empty) empty.active = !filled;
    if (full) full.active = filled;
    const openPart = empty?.getChildByName("open");
    const locked = empty?.getChildByName("NoOpen");
    if (openPart) openPart.active = open;
    if (locked) locked.active = !open;
  }

  private buildNewFish(): void {
    const { newFish, fish } = this;
    if (this.fishType) this.fishType.string = this.T(TANK_SIZE_NAMES[this.sizeClass] ?? "");
    const slot = newFish?.getChildByName("slot");
    if (!slot || !fish) return;
    this.face(slot, true, true);
    drawFish(this, slot, fish);
    const sell = slot.getChildByPath("noEmpty/sellButton");
    if (sell) QMUIUtils.onTap(sell, () => this.sellNew(sell));
  }

  /** The new fish into empty place `s`; a place that has filled meanwhile keeps the dialog open. */
  putIn(s: number): void {
    if (this.chosen || !this.tank || !this.tank.pushFish(this.fish, s)) return;
    this.chosen = true;
    FishLib.fishPreload();
    this.settleCatch();
    this.QMopenUI(QMUIID.UIFishTankView);
    this.QMcloseUI();
  }

  /** The new fish takes the kept fish's place; the kept fish is sold at its plain price, at once. */
  replace(kept: TankFish): void {
    const { tank, top, fish } = this;
    if (this.chosen || !tank || !top || !fish) return;
    const pos = Number(kept.pos);
    if (!tank.sellFish(this.sizeClass, pos)) return;
    this.chosen = true;
    tank.pushFish(fish, pos);
    this.payAndTell(fishTypePrice(kept.fishID));
    this.settleCatch();
    this.closeAfter(() => this.QMopenUI(QMUIID.UIFishTankView));
  }

  /**
   * The new fish is sold at its plain price, at once; the coins fly to the top bar. It is a caught
   * fish sold as from the catch card, so its coins count for the next fishery's coin condition.
   */
  sellNew(from: Node): void {
    const { fish } = this;
    if (this.chosen || !fish) return;
    this.chosen = true;
    const price = fishTypePrice(fish.fishID);
    this.payAndTell(price);
    this.settleCatch();
    if (price.coins > 0) {
      fishRecords().fisheries.addFisheryTask(2, price.coins);
      this.QMsendEvent(g_Slot.ReFishfreshGold, price.coins, true, from.convertToWorldSpaceAR(new Vec2()));
    }
    this.closeAfter(() => {});
  }

  private payAndTell({ coins, pearls }: { coins: number; pearls: number }): void {
    const top = QMServices.get(QMServiceKeys.screenPlayer).getFishingTopData();
    let text = this.T(SOLD_TEXT);
    if (coins !== 0) {
      top.setItemOpByID(FishingItemId.fishCoin, coins);
      text += `${this.T("鱼币")}+${coins}`;
    }
    if (pearls !== 0) {
      top.setItemOpByID(FishingItemId.pearl, pearls);
      text += `${coins !== 0 ? " " : ""}${this.T("珍珠")}+${pearls}`;
    }
    this.QMopenUI(QMUIID.QMUITips, text);
  }

  /** The catch on the hook is dealt with; the fishing scene takes its hook back. */
  private settleCatch(): void {
    this.gear?.settleCatch();
    this.fish = null;
  }

  /** Lets the notice stand a moment, then runs `next` and closes. */
  private closeAfter(next: () => void): void {
    QMUIUtils.scheduleOnce(
      () => {
        next();
        this.QMcloseUI();
      },
      this,
      SETTLE_DELAY,
    );
  }
}
