import { Param } from "../../../../../data/tables/ParameterIndex";
import type { Node } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { g_Slot } from "../../../config/FishingDefs";
import type { QMUIID } from "../../../config/QMUIID";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { EventMgr } from "../../../managers/core/EventMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMUtils } from "../../../utils/QMUtils";
import { fishRecords } from "../fishRecords";

/** The dialog's texts in its two modes. */
export const VIDEO_DIALOG_TEXTS = Object.freeze({
  1: { title: "刷新任务", des: "观看视频即可刷新任务", button: "刷新" },
  2: { title: "补充体力", des: "观看视频即可补充{0}点体力，今日还可补充{1}次", button: "补充" },
});

/**
 * The fishing video dialog: after a rewarded video it draws a new task for one slot (mode 1) or
 * refills stamina (mode 2). A refill uses up one of the day's refills only when its video was
 * watched; a video not watched changes nothing and leaves the dialog open.
 */
export class UIFishCommerCial extends QMBaseUI<QMUIID.UIFishCommerCial> {
  titleLabel: Label | null = null;
  desLabel: Label | null = null;
  buttonLabel: Label | null = null;
  closeNode: Node | null = null;
  cancelNode: Node | null = null;
  refreshNode: Node | null = null;

  type: 1 | 2 = 1;
  mapID = 0;

  override init(mode: 1 | 2, slot: number): void {
    this.type = mode === 2 ? 2 : 1;
    this.mapID = slot;
  }

  protected start(): void {
    const texts = VIDEO_DIALOG_TEXTS[this.type];
    if (this.titleLabel) this.titleLabel.string = this.T(texts.title);
    if (this.desLabel)
      this.desLabel.string = QMUtils.QMstringFormat(texts.des, refillAmount(), fishRecords().top.times);
    if (this.buttonLabel) this.buttonLabel.string = this.T(texts.button);
    for (const node of [this.closeNode, this.cancelNode])
      if (node) QMUIUtils.onTap(node, () => this.QMcloseUI());
    if (this.refreshNode) QMUIUtils.onTap(this.refreshNode, () => this.watch());
  }

  private watch(): void {
    const mode = this.type;
    const slot = this.mapID;
    SdkMgr.getInstance().playVideo(null, () => {
      if (mode === 1) refreshTaskByVideo(slot);
      else refillStaminaByVideo();
      this.QMcloseUI();
    });
  }
}

function refillAmount(): number {
  return QMParamReader.number(Param.fishingStaminaPerVideo, 60);
}

/** A watched video's new task for a slot; the long-task row and the short panel redraw. */
export function refreshTaskByVideo(slot: number): void {
  fishRecords().tasks.refreshTask(slot);
  EventMgr.getInstance().emit(g_Slot.fishLongTask, slot);
}

/** A watched video's stamina, up to the maximum, for one of the day's refills; none left, nothing. */
export function refillStaminaByVideo(): void {
  const top = fishRecords().top;
  if (top.times <= 0) return;
  top.times = top.times - 1;
  top.powerNum = top.powerNum + refillAmount();
  EventMgr.getInstance().emit(g_Slot.fishAddPower);
}
