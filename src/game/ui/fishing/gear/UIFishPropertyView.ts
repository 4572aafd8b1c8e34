/*
 * Shows one gear part, chosen through init before start runs. Start reads the part's grade from
 * the fishing record and its name, picture and attributes through FishGearRules, then copies a
 * template row for each attribute. The values are drawn once, so a grade that changes while the
 * panel is open is not picked up.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";
import { FishTankArt, gearPicturePath } from "../aquarium/FishTankArt";
import { loadInto } from "../aquarium/TankSlots";
import { LEVEL_TEXT } from "../aquarium/UIFishTankProperty";
import { attributesOf, gearAttribute, gearImage, gearName } from "./FishGearRules";

/** One gear part's detail: its name, grade, picture and attributes, with the way to its upgrade. */
export class UIFishPropertyView extends QMBaseUI<QMUIID.UIFishPropertyView> {
  itemName: Label | null = null;
  itemGrade: Label | null = null;
  itemIcon: Node | null = null;
  itemDesc: Node | null = null;
  close: Node | null = null;
  in: Node | null = null;
  part = 1;

  /**
   * A call after start would change which upgrade the button opens, but not the details already
   * drawn.
   */
  override init(part: number): void {
    this.part = part;
  }

  protected start(): void {
    const gear = QMServices.get(QMServiceKeys.screenPlayer).getFishingData();
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.in)
      QMUIUtils.onTap(this.in, () => {
        // This panel closes first, and the upgrade is then opened through the record UI service
        // with the same part number.
        this.QMcloseUI();
        QMServices.get(QMServiceKeys.recordUI).QMopenUI(QMUIID.UIFishUpgrade, QMUIID.QMUINONE, this.part);
      });
    const grade = gear.getItemGrade(this.part) ?? 0;
    if (this.itemGrade) this.itemGrade.string = QMUtils.formatLangText(LEVEL_TEXT, grade);
    if (this.itemName) this.itemName.string = this.T(gearName(this.part));
    FishTankArt.ensureRegistered();
    const image = gearImage(this.part);
    if (image) loadInto(this, this.itemIcon, gearPicturePath(image));
    const template = this.itemDesc;
    const list = template?.parent;
    if (!template || !list) return;
    // Loops over a copy, since destroying children may change the list itself. The template is
    // kept, as the rows below are cloned from it.
    for (const child of [...list.children]) if (child !== template) child.destroy();
    template.active = false;
    attributesOf(this.part).forEach((id, i) => {
      const line = instantiate(template);
      line.name = `line${i}`;
      // The template was just hidden and its clones start hidden too, so each is switched on.
      line.active = true;
      // Rows step down by the template's height plus 10. The rod (part 1) has attributes 1 and 2,
      // so with a 48-high template its second row lies 58 below the first; other parts have one
      // row.
      line.setPosition(template.x, template.y - i * (template.height + 10));
      const name = line.getChildByName("desc")?.getComponent(Label);
      if (name) name.string = this.T(String(QMDataMgr.getInstance().QMgetInAttrCfgById(id)?.AttrName ?? ""));
      const percent = line.getChildByName("percent")?.getComponent(Label);
      if (percent) percent.string = gearAttribute(id, grade);
      list.addChild(line);
    });
  }
}
