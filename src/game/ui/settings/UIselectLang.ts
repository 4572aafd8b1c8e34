import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMLanguageType } from "../../config/QMAppcfg";
import type { QMUIID } from "../../config/QMUIID";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMUIUtils } from "../QMUIUtils";
import { QMLanguageSwitch } from "./QMLanguageSwitch";

/**
 * The stand-alone language dialog: the same three choices as the settings panel. It stays open
 * after a choice; only its close button closes it.
 */
export class UIselectLang extends QMBaseUI<QMUIID.UIselectLang> {
  btnClose: Node | null = null;
  btnZh: Node | null = null;
  btnFz: Node | null = null;
  btnEn: Node | null = null;

  protected start(): void {
    this.changeLang(QMLangMgr.getInstance().QMgetCurrentLanguage());
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    const choices: Array<[Node | null, QMLanguageType]> = [
      [this.btnZh, QMLanguageType.chinese_simplify],
      [this.btnFz, QMLanguageType.chinese],
      [this.btnEn, QMLanguageType.english],
    ];
    for (const [button, language] of choices)
      if (button)
        QMUIUtils.onTap(button, () => {
          if (QMLanguageSwitch.change(language)) this.changeLang(language);
        });
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** The end of a change: the dialog shows no mark of the language, so nothing to do. */
  changeLang(_language: QMLanguageType): void {}
}
