/*
 * Fills the intro popup of one sword step from two table rows: the sword row gives picture, name
 * and story, the attribute row gives step, attack and durability. `init` has to store the step
 * before `start` reads it, and the nodes are assigned beforehand by `buildQMUISwordIntro`. Absent
 * nodes are skipped and absent rows fall back to blank text or zero.
 */
import type { Node } from "../../../engine/core";
import type { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMSwordBundle } from "../../game/QMsword";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUIUtils } from "../QMUIUtils";

/** The intro of one sword step: its picture, name, step, base attack and durability, and its story. */
export class QMUISwordIntro extends QMBaseUI<QMUIID.QMUISwordIntro> {
  closeBtn: Node | null = null;
  step: Label | null = null;
  nameLabel: Label | null = null;
  attack: Label | null = null;
  wear: Label | null = null;
  desc: Label | null = null;
  swordSp: Sprite | null = null;
  /** The sword step shown. */
  swordId = 1;

  /**
   * A step of 0, NaN or undefined falls back to 1.
   */
  override init(step: number): void {
    this.swordId = step || 1;
  }

  protected start(): void {
    const cfg = QMDataMgr.getInstance();
    const row = cfg.QMgetSwordCfgByStep(this.swordId);
    // Level 1 of the step gives the base figures, whatever level the player's own sword has.
    const base = cfg.QMgetSwordAttributeCfgByStepLevel(this.swordId, 1);
    const sp = this.swordSp;
    if (row?.SwordImg && sp)
      this.QMloadSpriteFrame(QMSwordBundle, String(row.SwordImg), (frame) => {
        // The frame arrives in a callback, by which time the popup's sprite may have been
        // destroyed.
        if (sp.isValid) sp.spriteFrame = frame;
      });
    if (this.nameLabel) this.nameLabel.string = this.T(String(row?.SwordName ?? ""));
    if (this.step) this.step.string = `No.${base?.SwordStep ?? this.swordId}`;
    if (this.attack) this.attack.string = QMNumUtils.QMnumberFomat(String(base?.Attack ?? "0"));
    if (this.wear) this.wear.string = QMNumUtils.QMnumberFomat(String(base?.Durable ?? "0"));
    if (this.desc) this.desc.string = this.T(String(row?.SwordDes ?? ""));
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
  }
}
