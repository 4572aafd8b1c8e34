import type { Node } from "../../../../engine/core";
import { Label, type ListView, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { DEFAULT_BAIT_STACK, type FishingData } from "../../../data/records/fishing/FishingData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitLoad } from "../../kit/QMKitLoad";
import { QMTheme } from "../../kit/QMTheme";
import { fishRecords } from "../fishRecords";

/** The picker's texts. */
export const BAIT_TEXTS = Object.freeze({ unlimited: "无限", swapped: "替换成功" });
const PER_ROW = 4;
const MIN_SLOTS = 20;

/** The slots of a warehouse of `stacks`: 20 up to four full rows, then a trailing empty row after the stacks. */
export function baitSlotCount(stacks: number): number {
  const rows = Math.ceil(stacks / PER_ROW);
  return rows >= 4 ? MIN_SLOTS + PER_ROW * (rows - 4) : MIN_SLOTS;
}

/**
 * The bait picker: the warehouse's stacks in a grid of four, sorted by quality, each with its
 * count (the free default bait unlimited); touching one makes it the bait in use.
 */
export class UIFishBait extends QMBaseUI<QMUIID.UIFishBait> {
  listView: ListView | null = null;
  closeNode: Node | null = null;
  private gear: FishingData | null = null;

  protected start(): void {
    this.gear = fishRecords().gear;
    this.gear.sortFishHouse();
    QMItemArt.ensureRegistered();
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    const list = this.listView;
    if (!list) return;
    list.setRenderHandler((item, index) => this.fillSlot(item, index));
    list.numItems = Math.ceil(baitSlotCount(this.gear.getBaitStackCount()) / PER_ROW) * PER_ROW;
  }

  fillSlot(item: Node, index: number): void {
    const stack = this.gear?.getBaitWarehouse()[index];
    for (const [i, child] of item.children.entries()) child.active = i === 0 || stack !== undefined;
    if (!stack) {
      QMUIUtils.setButtonAni(item, null);
      return;
    }
    const bait = QMDataMgr.getInstance().getFishingBaitByID(stack.BaitID);
    const frame = item.getChildByName("frame")?.getComponent(Sprite);
    if (frame)
      frame.spriteFrame = QMKitArt.itemFrame(item.width - 8, QMTheme.quality(cfgNumber(bait?.Quality) || 1));
    QMKitLoad.itemIconInto(this, item.getChildByName("icon"), stack.BaitID);
    const count = item.getChildByName("count")?.getComponent(Label);
    if (count)
      count.string =
        stack.itemId === DEFAULT_BAIT_STACK ? this.T(BAIT_TEXTS.unlimited) : String(stack.BaitNum);
    const inUse = item.getChildByName("inUse");
    if (inUse) inUse.active = stack.itemId === this.gear?.nowUseBait;
    const id = stack.itemId;
    QMUIUtils.setButtonAni(item, () => this.pick(id));
  }

  /** The stack becomes the bait in use. */
  pick(stackId: number): void {
    const gear = this.gear;
    if (!gear?.getBaitByItemId(stackId)) return;
    gear.nowUseBait = stackId;
    this.QMopenUI(QMUIID.QMUITips, BAIT_TEXTS.swapped);
    this.listView?.updateAll();
  }
}
