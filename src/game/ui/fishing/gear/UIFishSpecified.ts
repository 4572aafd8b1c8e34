/*
 * Fills a list with one row for each entry of the attribute table, cloned from a template, with
 * values taken from the gear grades and the bait in use. It is drawn once at start.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import type { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { summaryValue } from "./FishGearRules";

/** Every fishing attribute with its value now, in the attribute table's order. */
export class UIFishSpecified extends QMBaseUI<QMUIID.UIFishSpecified> {
  list: Node | null = null;
  line: Node | null = null;
  close: Node | null = null;

  protected start(): void {
    const gear = QMServices.get(QMServiceKeys.screenPlayer).getFishingData();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    const { list, line: template } = this;
    if (!list || !template) return;
    // The list is emptied before the template is cloned, so the template has to live outside it.
    list.destroyAllChildren();
    (QMDataMgr.getInstance().getAllInAttrCfg() ?? []).forEach((row, i) => {
      const line = instantiate(template);
      line.name = `line${i}`;
      line.active = true;
      // The extra half height puts the first row's top edge at the list's origin: a 40-high
      // template gives -20, -68, -116.
      line.setPosition(0, -i * (template.height + 8) - template.height / 2);
      const name = line.getChildByName("itemName")?.getComponent(Label);
      if (name) name.string = `${this.T(String(row.AttrName ?? ""))}:`;
      const value = line.getChildByName("itemPercent")?.getComponent(Label);
      // The index decides the source: rows 0 to 4 are gear attributes 1 to 5, later rows depend on
      // the bait. Reordering the table would therefore change the values shown.
      if (value) value.string = summaryValue(gear, row, i);
      list.addChild(line);
    });
  }
}
