import { Component, type Node } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { BaseEventName, QMLanguageType } from "../config/QMAppcfg";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";

/**
 * A picture with one child per language (titles with lettering drawn into them). The child of the
 * current language shows and the node's own sprite, the default picture, is cleared; in a
 * language without a child nothing shows but the default picture stays.
 */
export class TranstanImg extends Component {
  /** The simplified-Chinese version ("中文"). */
  zh: Node | null = null;
  /** The English version ("英文"). */
  en: Node | null = null;
  /** The Japanese version ("日语"). */
  jp: Node | null = null;
  /** The traditional-Chinese version ("繁体"). */
  fz: Node | null = null;

  protected start(): void {
    this.refresh();
    EventMgr.getInstance().on(BaseEventName.UpdateLanguage, this, this.refresh);
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.UpdateLanguage, this, this.refresh);
  }

  /** Shows the current language's child. */
  refresh(): void {
    const byLanguage: ReadonlyArray<[QMLanguageType, Node | null]> = [
      [QMLanguageType.chinese_simplify, this.zh],
      [QMLanguageType.english, this.en],
      [QMLanguageType.jp, this.jp],
      [QMLanguageType.chinese, this.fz],
    ];
    for (const [, child] of byLanguage) if (child) child.active = false;
    const own = this.node.getComponent(Sprite);
    const current = QMLanguageMgr.getInstance().QMgetCurrentLanguage();
    const match = byLanguage.find(([language]) => language === current);
    if (!match) return;
    if (match[1]) match[1].active = true;
    if (own) own.spriteFrame = null;
  }
}
