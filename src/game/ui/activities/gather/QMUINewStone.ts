/*
 * Presents one ore, identified by its item id, until the player taps the backdrop. The id must
 * reach init before start runs, because start looks up the item row once and fills the picture,
 * name and cost from it. The node and label fields begin as null and are assigned from outside by
 * the prefab builder.
 */
import type { Node } from "../../../../engine/core";
import type { Label, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMAudioId } from "../../../config/QMAudioId";
import type { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { QMUIUtils } from "../../QMUIUtils";
import { ORE_PICTURE, QMOreArt } from "./QMOreArt";

/**
 * The new-ore popup: the ore a sword has just unlocked, large, with its name and the stamina a
 * gathering of it costs. A tap anywhere closes it.
 */
export class QMUINewStone extends QMBaseUI<QMUIID.QMUINewStone> {
  bg: Node | null = null;
  swordSp: Sprite | null = null;
  nameLabel: Label | null = null;
  energyNum: Label | null = null;

  stoneId: number | null = null;

  override init(oreId: number): void {
    this.stoneId = oreId;
  }

  protected start(): void {
    QMAudioMgr.getInstance().playSound(QMAudioId.new);
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
    // Without an id or a row the popup stays unfilled but can still be closed, since the tap is
    // wired first.
    const row = this.stoneId === null ? undefined : QMDataMgr.getInstance().QMgetItemCfgById(this.stoneId);
    if (!row) return;
    QMOreArt.ensureRegistered();
    const sprite = this.swordSp;
    if (sprite)
      this.QMloadSpriteFrame(QMOreArt.bundle(), ORE_PICTURE.large + String(row.ItemImg), (frame) => {
        // The frame comes by callback, and the popup may have been closed by then.
        if (sprite.isValid) sprite.spriteFrame = frame;
      });
    const name = String(row.ItemName);
    if (this.nameLabel) this.nameLabel.string = this.T(name);
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      if (this.nameLabel) this.nameLabel.string = this.T(name);
    });
    // A cost that is not a number becomes NaN, which shows as 0.
    if (this.energyNum) this.energyNum.string = String(Number(row.Energy) || 0);
  }
}
