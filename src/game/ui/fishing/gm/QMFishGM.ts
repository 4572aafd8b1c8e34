import type { Node } from "../../../../engine/core";
import { type EditBox, Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId } from "../../../config/FishingDefs";
import type { QMUIID } from "../../../config/QMUIID";
import type { FishingTaskFisheryData } from "../../../data/records/fishing/FishingTaskFisheryData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";

/** The progress one tap adds to each unlock condition of the next fishery. */
const FISHERY_PUSH = 9999;
const EMPTY_INPUT = "请输入数字";
const NOT_A_NUMBER = "输入的不是有效数字";

/** A typed number, or null (with the reason in the console) for an empty or unreadable text. */
export function parseGmNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") {
    showTips(EMPTY_INPUT);
    return null;
  }
  const n = Number(trimmed);
  if (!Number.isFinite(n)) {
    showTips(NOT_A_NUMBER);
    return null;
  }
  return n;
}

function showTips(text: string): void {
  QMLogMgr.getInstance().QMinfo(`[GM提示] ${text}`);
}

/**
 * The testers' fishing panel of development builds: sets the stamina, the fish coins and the
 * pearls, each kept within what the game can hold (stamina up to its maximum, whole amounts from 0),
 * and completes the unlock conditions of the next fishery. It speaks to the console only.
 */
export class QMFishGM extends QMBaseUI<QMUIID.QMFishGM> {
  btnClose: Node | null = null;
  addPowerEdiBox: EditBox | null = null;
  addFishCoinEdiBox: EditBox | null = null;
  addJerryEdiBox: EditBox | null = null;
  addPowerBtn: Node | null = null;
  addFishCoinBtn: Node | null = null;
  addJerryBtn: Node | null = null;
  completeFisheryBtn: Node | null = null;

  private fishingTopData: FishingTopData | null = null;
  private fishingTaskFisheryData: FishingTaskFisheryData | null = null;

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.fishingTopData = player.getFishingTopData();
    this.fishingTaskFisheryData = player.getRecord("QMfishingTaskFisheryData");
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    const buttons: Array<[Node | null, string, () => void]> = [
      [this.addPowerBtn, "设置体力", () => this.onSetPower()],
      [this.addFishCoinBtn, "设置鱼币", () => this.onSetFishCoin()],
      [this.addJerryBtn, "设置珍珠", () => this.onSetJerry()],
      [this.completeFisheryBtn, "完成渔场任务", () => this.onCompleteFisheryTasks()],
    ];
    for (const [node, text, action] of buttons) {
      if (!node) continue;
      this.setButtonLabel(node, this.T(text));
      QMUIUtils.onTap(node, action);
    }
  }

  setButtonLabel(node: Node | null, text: string): void {
    const label = node?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
  }

  onSetPower(): void {
    this.set(this.addPowerEdiBox, FishingItemId.stamina, "设置体力");
  }

  onSetFishCoin(): void {
    this.set(this.addFishCoinEdiBox, FishingItemId.fishCoin, "设置鱼币");
  }

  onSetJerry(): void {
    this.set(this.addJerryEdiBox, FishingItemId.pearl, "设置珍珠");
  }

  onCompleteFisheryTasks(): void {
    const fisheries = this.fishingTaskFisheryData;
    if (!fisheries) return;
    for (const n of [1, 2, 3] as const) fisheries.addFisheryTask(n, FISHERY_PUSH);
    showTips("渔场任务已完成");
  }

  /** Sets one currency to the typed number, within what it can hold, and logs what was stored. */
  private set(box: EditBox | null, itemId: number, what: string): void {
    const n = parseGmNumber(box?.string);
    if (n === null || !this.fishingTopData) return;
    const stored = this.fishingTopData.gmSetItem(itemId, n);
    showTips(`${what} ${n} → ${String(stored)}`);
  }
}
