import type { Node } from "../../../engine/core";
import type { EditBox } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import type { QMplantWeaponData } from "../../data/QMWeaponData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUIUtils } from "../QMUIUtils";
import { QMWeaponRules } from "./QMWeaponRules";

/**
 * The testers' step jump: sets one weapon to the first level of a typed sword step at once, with
 * its enchant slots and enchants topped up for that step. Every press of the button closes it.
 */
export class QMWeaponJump extends QMBaseUI<QMUIID.QMWeaponJump> {
  weaponChangeEdiBox: EditBox | null = null;
  btnChangeWeapon: Node | null = null;
  curWeaponData: QMplantWeaponData | null = null;
  closeCall: (() => void) | null = null;

  override init(weapon: QMplantWeaponData, onChanged?: (() => void) | null): void {
    this.curWeaponData = weapon;
    this.closeCall = onChanged ?? null;
  }

  protected start(): void {
    if (this.btnChangeWeapon) QMUIUtils.onTap(this.btnChangeWeapon, () => this.setWeaponChange());
  }

  /** Applies the typed step, when it is a whole step with rows, then closes. */
  setWeaponChange(): void {
    const entry = this.curWeaponData;
    const step = Number(this.weaponChangeEdiBox?.string.trim());
    const cfg = QMDataMgr.getInstance();
    const stepRow = Number.isInteger(step) && step > 0 ? cfg.QMgetSwordCfgByStep(step) : undefined;
    const base = stepRow ? cfg.QMgetSwordAttributeCfgByStepLevel(step, 1) : undefined;
    if (entry && stepRow && base) {
      entry.enchant ??= [];
      this.fillWeaponEnchants(step);
      const weapons = QMServices.get(QMServiceKeys.weaponPlayer).QMgetWeaponData();
      weapons.QMaddWeaponByIndex(entry.gainIndex, Number(base.id));
      weapons.QMsetMaxWeapon(step);
      weapons.QMsetWeaponSpiritsNum(entry.gainIndex - 1, step);
      this.closeCall?.();
    }
    this.QMcloseUI();
  }

  /** Tops the weapon's enchants up to the slots of `step`, drawn from that step's grades. */
  fillWeaponEnchants(step: number): void {
    const row = QMDataMgr.getInstance().QMgetSwordCfgByStep(step);
    const list = this.curWeaponData?.enchant;
    if (row && list) QMWeaponRules.topUpEnchants(list, row, Number.POSITIVE_INFINITY);
  }
}
