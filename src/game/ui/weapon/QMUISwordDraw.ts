import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, NodeEventType } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import type { QMWeaponData } from "../../data/QMWeaponData";
import { QMSwordBundle } from "../../game/QMsword";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/ItemUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMUIUtils } from "../QMUIUtils";

/**
 * The sword catalogue: one row per sword step, the reached ones with their picture and name and
 * a one-time first-unlock reward, the others as dark shadows. A reached row whose reward was
 * claimed opens the sword's intro.
 */
export class QMUISwordDraw extends QMBaseUI<QMUIID.QMUISwordDraw> {
  swordCon: Node | null = null;
  lockLabel: Label | null = null;
  closeBtn: Node | null = null;
  /** The rows' container; row k shows step k + 1. */
  list: Node | null = null;
  /** Builds a row node when the list has fewer than needed. */
  makeRow: ((parent: Node, index: number) => Node) | null = null;

  weaponData: QMWeaponData | null = null;
  weaponCfgArr: CfgRowOf<"SwordCfg">[] = [];
  maxWeaponStep = 0;
  /** Rows whose claim ran: a second tap before the redraw pays nothing. */
  private readonly claimed = new Set<number>();

  protected start(): void {
    this.weaponData = QMServices.get(QMServiceKeys.weaponPlayer).QMgetWeaponData();
    this.weaponCfgArr = QMDataMgr.getInstance().QMgetAllSwordCfg() ?? [];
    this.maxWeaponStep = this.weaponData.QMgetMaxWeaponStep();
    const list = this.list;
    if (list && this.makeRow) {
      for (let k = list.childrenCount; k < this.weaponCfgArr.length; k++) this.makeRow(list, k);
      list.setContentSize(list.width, Math.ceil(this.weaponCfgArr.length / 2) * 250);
    }
    this.weaponCfgArr.forEach((_, k) => {
      this.initCon(list?.children[k] ?? null, k);
    });
    if (this.lockLabel)
      this.lockLabel.string = `${this.T("已解锁")}:${this.maxWeaponStep}/${this.weaponCfgArr.length}`;
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
  }

  /** The first-unlock reward of every step: one item id and amount. */
  static reward(): string {
    return QMParamReader.text(Param.swordUnlockReward);
  }

  /** Renders row `index` (step index + 1). */
  initCon(item: Node | null, index: number): void {
    const row = this.weaponCfgArr[index];
    const weapons = this.weaponData;
    if (!item || !row || !weapons) return;
    const reached = index < this.maxWeaponStep;
    const unclaimed = reached && (weapons.getSwordUnLockRwds()[index] ?? 0) === 0;
    const sp = item.getChildByName("swordSp")?.getComponent(Sprite);
    const img = reached ? String(row.SwordImg) : `${row.SwordImg}_0`;
    if (sp)
      this.QMloadSpriteFrame(QMSwordBundle, img, (frame) => {
        if (sp.isValid) sp.spriteFrame = frame;
      });
    const set = (name: string, text: string): void => {
      const label = item.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("num", `No.${row.SwordStep}`);
    set("name", reached ? this.T(String(row.SwordName ?? "")) : this.T("未解锁名剑"));
    item.opacity = reached ? 255 : 190;
    const area = item.getChildByName("clickArea");
    if (area) {
      area.off(NodeEventType.TOUCH_END);
      if (!unclaimed)
        area.on(NodeEventType.TOUCH_END, () => {
          if (reached) this.QMopenUI(QMUIID.QMUISwordIntro, Number(row.SwordStep));
          else this.QMopenUI(QMUIID.QMUITips, this.T("尚未解锁"));
        });
    }
    const good = item.getChildByName("goodItem");
    if (!good) return;
    good.active = unclaimed;
    good.off(NodeEventType.TOUCH_END);
    if (!unclaimed) return;
    const [id, amount] = QMUISwordDraw.reward().split(",");
    const itemRow = QMDataMgr.getInstance().QMgetItemRowById(Number(id));
    const icon = good.getChildByName("icon")?.getComponent(Sprite);
    if (itemRow && icon) {
      const { bundleName, path } = ItemUtils.getIconLocation(itemRow);
      this.QMloadSpriteFrame(bundleName, path, (frame) => {
        if (icon.isValid) icon.spriteFrame = frame;
      });
    }
    const count = good.getChildByName("count")?.getComponent(Label);
    if (count) count.string = `x${amount ?? ""}`;
    good.on(NodeEventType.TOUCH_END, () => this.claim(item, index));
  }

  /** Pays the first-unlock reward of row `index` once, then redraws the row. */
  claim(item: Node, index: number): void {
    const weapons = this.weaponData;
    if (!weapons || this.claimed.has(index) || (weapons.getSwordUnLockRwds()[index] ?? 0) !== 0) return;
    if (index >= this.maxWeaponStep) return;
    this.claimed.add(index);
    // Credited together with the claim mark, so a quit while the popup shows loses nothing and
    // pays nothing twice; the popup then only shows what came.
    QMRewardCredit.credit(QMUISwordDraw.reward());
    weapons.addSwordUnLockRwdsByIndex(index);
    this.QMopenUI(QMUIID.QMUIResTips, QMUISwordDraw.reward(), null, true);
    this.QMsendEvent(QMEventName.refreshRed);
    QMUIUtils.scheduleOnce(() => this.initCon(item, index), this, 0);
  }
}
