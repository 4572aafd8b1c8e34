import type { Node } from "../../../engine/core";
import { UIAdTips } from "../../base/QMBasePopupUI";
import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { type QMSecretData, QMsecretAdd } from "../../data/QMSecretData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUIUtils } from "../QMUIUtils";
import { show } from "./QMRiskView";
import { drawCells, showAddition } from "./SecretAdditionView";

/**
 * The replace dialog of the addition picker: every open cell is full and the chosen addition is
 * new, so the player picks the cell it replaces (its stacks are lost). Replacing spends the
 * pick through the picker's callback; closing leaves the pick pending.
 *
 * Opened with the offered addition row and the picker's spend-a-pick callback.
 */
export class QMUISecretAddChoose extends UIAdTips<QMUIID.QMUISecretAddChoose> {
  item: Node | null = null;
  addCon: Node | null = null;

  secretData: QMSecretData | null = null;
  cfg: CfgRowOf<"AdditionAttributeCfg"> | null = null;
  cb: (() => void) | null = null;
  chooseNum = 0;

  override init(addition: CfgRowOf<"AdditionAttributeCfg">, onReplaced: () => void): void {
    this.cfg = addition;
    this.cb = onReplaced;
  }

  protected start(): void {
    this.secretData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
    if (this.item) showAddition(this.item, this.cfg ?? undefined);
    this.refreshRoot();
  }

  refreshRoot(): void {
    const secret = this.secretData;
    if (!secret || !this.addCon) return;
    drawCells(this.addCon, secret);
    this.addCon.children.forEach((cell, k) => {
      if (secret.QMgetaddArrByIndex(k)) QMUIUtils.setButtonAni(cell, () => this.changeChoose(k));
    });
    this.changeChoose(0);
  }

  changeChoose(k: number): void {
    this.chooseNum = k;
    this.addCon?.children.forEach((cell, i) => {
      show(cell, "select", i === k);
    });
  }

  /** Replaces the selected cell with the offered addition, then spends the pick; the base closes the dialog. */
  override QMgetBase(): void {
    const secret = this.secretData;
    if (!secret || !this.cfg) return;
    const entry = new QMsecretAdd();
    entry.addEnchant = Number(this.cfg.id);
    secret.QMchangeaddArr(this.chooseNum, entry);
    this.cb?.();
  }
}
