import type { Node } from "../../../../engine/core";
import type { Label, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMLanguageType } from "../../../config/QMAppcfg";
import type { QMUIID } from "../../../config/QMUIID";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { FISH_BUNDLE } from "../FishLib";
import { ATTRIBUTE_TIP, TANK_TIP } from "./UIFishTank";

/** Each tip kind's picture (before its language suffix), title and explanation. */
export const TANK_TIPS: Readonly<Record<string, { picture: string; title: string; text: string }>> = {
  [TANK_TIP]: {
    picture: "tips/yugang_sm_txt",
    title: "鱼缸说明",
    text: "钓到的鱼可以放进鱼缸。鱼缸里的每条鱼都会为飞剑带来它的属性加成，升级鱼缸可以养更多的鱼。",
  },
  [ATTRIBUTE_TIP]: {
    picture: "tips/ljdy_sxjs_txt",
    title: "属性说明",
    text: "升级鱼竿、鱼线、鱼钩和鱼漂可以提升钓鱼属性：大鱼概率让大鱼更常上钩，渔夫让卖鱼收入更高，专注让鱼更难逃走，强度让空竿更少，速钓饵带来丰收。",
  },
};

/** The suffix of a tip picture drawn for a language; the others show the unsuffixed one. */
const PICTURE_SUFFIX: Partial<Record<QMLanguageType, string>> = {
  [QMLanguageType.chinese]: "_tw",
  [QMLanguageType.english]: "_en",
};

/** The picture a tip kind shows in a language; nothing for an unknown kind. */
export function tipPicture(kind: string, language: QMLanguageType): string | null {
  const tip = TANK_TIPS[kind];
  return tip ? `${tip.picture}${PICTURE_SUFFIX[language] ?? ""}` : null;
}

/** The small explanation panel of the aquarium and of the gear's attributes. */
export class UIFishTankTips extends QMBaseUI<QMUIID.UIFishTankTips> {
  picture: Sprite | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  close: Node | null = null;
  kind = "";

  override init(kind: string): void {
    this.kind = kind;
  }

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    const tip = TANK_TIPS[this.kind];
    if (this.title) this.title.string = this.T(tip?.title ?? "");
    if (this.desc) this.desc.string = this.T(tip?.text ?? "");
    const path = tipPicture(this.kind, QMLangMgr.getInstance().QMgetLanguage());
    const sprite = this.picture;
    if (sprite) sprite.node.active = path !== null;
    if (sprite && path)
      this.QMloadSpriteFrame(FISH_BUNDLE, path, (frame) => {
        sprite.spriteFrame = frame;
      });
  }
}
