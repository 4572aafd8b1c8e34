import type { Node } from "../../../engine/core";
import type { EditBox } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIID } from "../../config/QMUIID";
import type { SettingData } from "../../data/SettingData";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUIUtils } from "../QMUIUtils";
import { QMNameRules } from "./QMNameRules";

/** The edit box's hint while it is empty. */
const PLACEHOLDER = "请输入昵称";

/**
 * The rename dialog: the edit box starts with the stored name; confirm stores the trimmed name
 * when the name rules allow it and closes, else a toast says why and the dialog stays for
 * another try. Whatever way it closes, the opener's callback runs.
 */
export class UIChangeName extends QMBaseUI<QMUIID.UIChangeName> {
  close: Node | null = null;
  confirm: Node | null = null;
  changeNameEdit: EditBox | null = null;

  settingData: SettingData | null = null;
  closeCb: (() => void) | null = null;

  override init(onClosed?: (() => void) | null): void {
    this.closeCb = onClosed ?? null;
  }

  protected onLoad(): void {
    this.settingData = QMServices.get(QMServiceKeys.screenPlayer).getSettingData();
  }

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.confirm) QMUIUtils.onTap(this.confirm, () => this.submit());
    this.refreshUI();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  override onClose(): void {
    this.closeCb?.();
  }

  refreshUI(): void {
    const box = this.changeNameEdit;
    if (!box) return;
    box.placeholder = this.T(PLACEHOLDER);
    box.string = this.settingData?.getSettingName() ?? "";
  }

  /** Confirm: stores an allowed name and closes, or says why the name was refused. */
  submit(): void {
    const check = QMNameRules.check(this.changeNameEdit?.string ?? "");
    if (!check.ok) {
      if (check.word !== undefined) QMLogMgr.getInstance().QMinfo("昵称含有敏感词:", check.word);
      this.QMopenUI(QMUIID.QMUITips, this.T(check.reason));
      return;
    }
    this.settingData?.setSettingName(check.name);
    this.QMcloseUI();
  }
}
