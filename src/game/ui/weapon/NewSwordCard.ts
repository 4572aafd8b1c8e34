import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import type { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI, QMContentName } from "../../base/QMBaseUI";
import { QMAudioId } from "../../config/QMAudioId";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMParamReader } from "../../data/QMParamReader";
import { QMSwordBundle } from "../../game/QMsword";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";

/** The closing hint, also the bubble of a guided card's hand. */
export const HINT_TEXT = "点击空白区域关闭";
/** Steps from this one on can receive enchants, so their card names the best grade. */
const FIRST_ENCHANT_STEP = 3;

/**
 * The card of a sword just forged or raised to a new step: its picture, name, step, attack and
 * durability, the best enchant grade of its step and, for a new best step, the enhancement bonus
 * it gives the older swords. A tap anywhere runs the opener's callback and closes it.
 */
export class NewSwordCard extends QMBaseUI<QMUIID.QMUIForge> {
  bg: Node | null = null;
  attack: Label | null = null;
  hp: Label | null = null;
  nameLabel: Label | null = null;
  step: Label | null = null;
  strengthNum: Label | null = null;
  swordSp: Sprite | null = null;
  enchant: Label | null = null;

  cfg: CfgRowOf<"SwordAttributeCfg"> | null = null;
  swordCfg: CfgRowOf<"SwordCfg"> | null = null;
  cb: (() => void) | null = null;
  /** The first-run guide led to this sword: the guide hand points at the closing hint. */
  guided = false;

  override init(
    row: CfgRowOf<"SwordAttributeCfg">,
    step: CfgRowOf<"SwordCfg">,
    onClosed?: (() => void) | null,
    guided?: boolean,
  ): void {
    this.cfg = row;
    this.swordCfg = step;
    this.cb = onClosed ?? null;
    this.guided = guided === true;
  }

  protected start(): void {
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.new);
    const cfg = this.cfg;
    const sword = this.swordCfg;
    if (sword?.SwordImg && this.swordSp) {
      const sp = this.swordSp;
      this.QMloadSpriteFrame(QMSwordBundle, String(sword.SwordImg), (frame) => {
        if (sp.isValid) sp.spriteFrame = frame;
      });
    }
    if (this.attack) this.attack.string = QMNumUtils.QMnumberFomat(String(cfg?.Attack ?? "0"));
    if (this.hp) this.hp.string = QMNumUtils.QMnumberFomat(String(cfg?.Durable ?? "0"));
    if (this.nameLabel) this.nameLabel.string = this.T(String(sword?.SwordName ?? ""));
    const swordStep = Number(sword?.SwordStep) || 0;
    if (this.enchant) {
      this.enchant.node.active = swordStep >= FIRST_ENCHANT_STEP;
      const grades = String(sword?.EnchantRandom ?? "").split(",");
      const best = Number(grades[grades.length - 1]) || 1;
      this.enchant.string = QMUtils.formatLangText(
        "*最高获得{0}级属性附魔",
        ItemUtils.getQuality(best).trim(),
      );
      this.enchant.node.color = QMTheme.color(QMTheme.quality(best));
    }
    const step = Number(cfg?.SwordStep) || 0;
    if (this.step) this.step.string = `No.${step}`;
    const line = this.strengthNum?.node.parent;
    const max = QMServices.get(QMServiceKeys.weaponPlayer).QMgetWeaponData().QMgetMaxWeaponStep();
    if (line) line.active = step > 1 && step >= max;
    if (this.strengthNum)
      this.strengthNum.string = QMUtils.formatLangText(
        "之前阶段的强化成功率上升{0}%",
        QMParamReader.number(Param.enhanceStepBonus),
      );
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.close());
  }

  /** A guided card shows the new player where its tap goes, once it stands at its full size. */
  override QMafterOpen(): void {
    const hint = this.node.getChildByPath(`${QMContentName}/hint`);
    if (!this.guided || !hint) return;
    this.QMopenUI(QMUIID.QMguideHand, hint.convertToWorldSpaceAR(), HINT_TEXT);
  }

  private close(): void {
    if (this.QMisclose) return;
    // The hand goes before the opener's callback, which may point it at the next step.
    if (this.guided) QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    this.cb?.();
    this.QMcloseUI();
  }
}
