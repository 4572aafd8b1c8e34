/*
 * Draws the tank record as rows of cards by cloning two templates and placing each clone by hand
 * in the scrolled content. The layout is built once, at start; afterwards a sale changes only its
 * own card and its row's count. Control goes from a card's sale button to the UIFishTankSell
 * dialog, which is given a callback, and through that callback into sell, which updates both
 * records. The content and the templates must be assigned before start, or nothing is drawn.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId, g_Slot } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import type { FishingTankData, TankFish } from "../../../data/records/fishing/FishingTankData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { fishTypePrice } from "../catch/fishSale";
import { drawFish, slotFish, TANK_SIZE_NAMES } from "./TankSlots";

/** Slots side by side in a row, and the air between them. */
export const SLOTS_PER_LINE = 2;
/**
 * The same gap separates cards sideways and downwards, and the prefab adds it to the list's width.
 */
export const SLOT_GAP = 14;
/** The height of a row's caption. */
export const ROW_HEAD_H = 56;

/**
 * The aquarium's slots, one row per size class: the class, its count over what the tank holds
 * now, and a card per place: the fish kept there with its bonus and a sale button, or an empty
 * place. A sale asks first (`UIFishTankSell`); the fish leaves the tank before anything is paid,
 * so a sale pays once whatever is tapped meanwhile.
 */
export class UIFishTankView extends QMBaseUI<QMUIID.UIFishTankView> {
  content: Node | null = null;
  rowTemplate: Node | null = null;
  slotTemplate: Node | null = null;
  close: Node | null = null;

  private tank: FishingTankData | null = null;
  private top: FishingTopData | null = null;

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.tank = player.getFishingTankData();
    this.top = player.getFishingTopData();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    this.build();
  }

  private build(): void {
    const { content, rowTemplate, slotTemplate, tank } = this;
    if (!content || !rowTemplate || !slotTemplate || !tank) return;
    // Clears everything under content, so the templates must not live there.
    content.destroyAllChildren();
    // Depth used so far, counted downwards as a positive number; positions negate it.
    let y = 0;
    for (let c = 1; c <= 4; c++) {
      const row = instantiate(rowTemplate);
      row.name = `row${c}`;
      row.active = true;
      content.addChild(row);
      row.setPosition(0, -y - ROW_HEAD_H / 2);
      const pool = tank.getFishByType(c);
      const open = tank.getNowMaxLength(c);
      this.setText(row, "fishType", this.T(TANK_SIZE_NAMES[c] ?? ""));
      this.setText(row, "fishNum", `${pool?.Info.length ?? 0}/${open}`);
      y += ROW_HEAD_H;
      for (let s = 0; s < open; s++) {
        const slot = instantiate(slotTemplate);
        slot.name = `slot${s}`;
        slot.active = true;
        const col = s % SLOTS_PER_LINE;
        const line = Math.floor(s / SLOTS_PER_LINE);
        const w = slot.width + SLOT_GAP;
        // Columns are centred on x 0: with two per line the factors are -0.5 and 0.5. Half the
        // slot's height is taken off because y marks the card's top edge while the position is its
        // middle.
        slot.setPosition(
          (col - (SLOTS_PER_LINE - 1) / 2) * w,
          -y - line * (slot.height + SLOT_GAP) - slot.height / 2,
        );
        content.addChild(slot);
        this.fillSlot(slot, row, c, slotFish(pool, open, s));
      }
      // Rounds up so that a half-filled line keeps its full height: 5 places take 3 lines. A
      // negative capacity counts as none, just as the loop above then makes no cards.
      const lines = Math.ceil(Math.max(open, 0) / SLOTS_PER_LINE);
      y += lines * (slotTemplate.height + SLOT_GAP) + SLOT_GAP;
    }
    // The scrolled height has to equal the depth reached, or the last rows could not be scrolled
    // into view.
    content.setContentSize(content.width, y);
  }

  private fillSlot(slot: Node, row: Node, sizeClass: number, fish: TankFish | undefined): void {
    const empty = slot.getChildByName("isEmpty");
    const full = slot.getChildByName("noEmpty");
    if (empty) empty.active = !fish;
    if (full) full.active = !!fish;
    const open = empty?.getChildByName("open");
    const locked = empty?.getChildByName("NoOpen");
    // Cards are made only for places the tank holds now, so the locked look is switched off on
    // each one.
    if (locked) locked.active = false;
    const push = open?.getChildByName("push");
    if (push) push.active = false;
    if (!fish) return;
    drawFish(this, slot, fish);
    const sell = full?.getChildByName("sellButton");
    if (!sell) return;
    const { coins, pearls } = fishTypePrice(fish.fishID);
    const pos = Number(fish.pos);
    // Belongs to this card's callback. It turns true only after a sale that went through, so a
    // repeated confirm does nothing, while a refused sale can be tried again.
    let sold = false;
    const sale = (): void => {
      if (!sold) sold = this.sell({ slot, row, sizeClass, pos, coins, pearls });
    };
    QMUIUtils.onTap(sell, () => this.QMopenUI(QMUIID.UIFishTankSell, fish, sale));
  }

  /** The confirmed sale: the fish leaves the tank, and only then are its coins and pearls paid. */
  sell(sale: {
    slot: Node;
    row: Node;
    sizeClass: number;
    pos: number;
    coins: number;
    pearls: number;
  }): boolean {
    const { tank, top } = this;
    // sellFish decides: a false result ends here, before any payment or change on screen.
    if (!tank || !top || !tank.sellFish(sale.sizeClass, sale.pos)) return false;
    if (sale.coins !== 0) top.setItemOpByID(FishingItemId.fishCoin, sale.coins);
    if (sale.pearls !== 0) top.setItemOpByID(FishingItemId.pearl, sale.pearls);
    const empty = sale.slot.getChildByName("isEmpty");
    const full = sale.slot.getChildByName("noEmpty");
    if (empty) empty.active = true;
    if (full) full.active = false;
    // Sent after both records have changed, so listeners that read them see the fish gone and the
    // payment made.
    this.QMsendEvent(g_Slot.fishTankChange);
    const num = sale.row.getChildByName("fishNum")?.getComponent(Label);
    if (num) {
      // The count is taken from the label's own text: "3/5" becomes "2/5". The capacity is kept,
      // as a sale does not alter it.
      const [count = "0", capacity = ""] = num.string.split("/");
      num.string = `${Math.max(0, Number(count) - 1)}/${capacity}`;
    }
    return true;
  }

  private setText(node: Node, name: string, text: string): void {
    const label = node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
