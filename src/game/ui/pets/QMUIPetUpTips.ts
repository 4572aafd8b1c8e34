import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMUIUtils } from "../QMUIUtils";
import { PET_TOTALS, PetActions } from "./PetActions";

/**
 * The totals of what every owned pet adds at its level: attack, crit, crit damage, dodge, combo
 * and speed, each a percentage with one decimal. Opened from the pet screen's tips button.
 */
export class QMUIPetUpTips extends QMBaseUI<QMUIID.QMUIPetUpTips> {
  btnClose: Node | null = null;
  list: ListView | null = null;
  private entries: Array<{ name: string; num: number }> = [];

  protected start(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    const sums = PetActions.totals();
    this.entries = PET_TOTALS.map(({ name }, i) => ({ name, num: sums[i] ?? 0 }));
    this.list?.setRenderHandler((item, index) => this.renderItem(item, index));
    if (this.list) this.list.numItems = this.entries.length;
  }

  private renderItem(item: Node, index: number): void {
    const entry = this.entries[index];
    const name = item.getChildByName("name")?.getComponent(Label);
    const num = item.getChildByName("num")?.getComponent(Label);
    if (name) name.string = this.T(entry?.name ?? "");
    if (num) num.string = `${(entry?.num ?? 0).toFixed(1)}%`;
  }
}
