import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { UIAdTips } from "../../base/QMBasePopupUI";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { type QMSecretData, QMsecretAdd } from "../../data/QMSecretData";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUIUtils } from "../QMUIUtils";
import { drawDistinct, placeAddition } from "./QMAdventureRules";
import { setText, show } from "./QMRiskView";
import { additionText, drawCells, showAddition } from "./SecretAdditionView";

/** Choices the picker offers at a time. */
const OFFERED = 3;

type AdditionRow = CfgRowOf<"AdditionAttributeCfg">;

/**
 * The secret realm's addition picker: three drawn additions (saved, so a reopened picker offers
 * the same three); the player takes one (stacked onto the same owned addition, put in the next
 * free cell, or over a cell of the player's choice when all are full) or gives the pick up.
 * When no pick is left it closes and calls back the realm's tab.
 *
 * Opened with the callback that refreshes the tab.
 */
export class QMUISecretAdd extends UIAdTips<QMUIID.QMUISecretAdd> {
  addCon: Node | null = null;
  desc: Node | null = null;
  addChoose: Node[] = [];
  angleLayer: Node | null = null;
  canGetNum: Label | null = null;

  secretData: QMSecretData | null = null;
  cb: (() => void) | null = null;
  addArr: AdditionRow[] = [];
  chooseNum = 0;

  override init(onDone: () => void): void {
    this.cb = onDone;
  }

  protected start(): void {
    this.secretData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
    this.refreshRoot();
  }

  refreshRoot(): void {
    if (this.secretData) drawCells(this.addCon, this.secretData);
    this.refreshChoose();
  }

  /** The offer: the saved three, or three new ones drawn by weight and saved. */
  refreshChoose(): void {
    const secret = this.secretData;
    if (!secret) return;
    const saved = secret.QMgetnowaddArr().filter(isAdditionRow);
    if (saved.length > 0) this.addArr = saved;
    else {
      this.addArr = drawDistinct(QMDataMgr.getInstance().QMgetAllAdditionAttributeCfg() ?? [], OFFERED);
      secret.QMsetnowaddArr(this.addArr);
    }
    this.addChoose.forEach((choice, j) => {
      const row = this.addArr[j];
      choice.active = row !== undefined;
      showAddition(choice, row);
      QMUIUtils.setButtonAni(choice, () => this.changeChoose(j));
    });
    if (this.canGetNum) this.canGetNum.string = `${this.T("剩余可选择次数")}：${secret.QMgetcanGet()}`;
    this.changeChoose(0);
  }

  changeChoose(k: number): void {
    this.angleLayer?.children.forEach((mark, i) => {
      mark.active = i === k;
    });
    this.addChoose.forEach((choice, i) => {
      show(choice, "select", i === k);
    });
    this.chooseNum = k;
    const row = this.addArr[k];
    setText(this.desc, "title", row ? QMLangMgr.getInstance().QMgetString(row.EnchantName) : "");
    setText(this.desc, "line", row ? additionText(row) : "");
  }

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel) QMUIUtils.setButtonAni(this.btnCannel, () => this.QMgetBase());
    if (this.btnGet) QMUIUtils.setButtonAni(this.btnGet, () => this.QMgetAD());
  }

  /** Spends one pick: the offer is dropped, and the picker closes when it was the last. */
  override QMgetBase(): void {
    const secret = this.secretData;
    if (!secret) return;
    secret.QMsetnowaddArr([]);
    if (secret.QMsubcanGet()) {
      this.QMcloseUI();
      this.cb?.();
    } else this.refreshRoot();
  }

  /** Takes the selected choice. */
  override QMgetAD(): void {
    const secret = this.secretData;
    const row = this.addArr[this.chooseNum];
    if (!secret || !row) return;
    const place = placeAddition(secret.QMgetaddArr(), Number(row.id), secret.QMgetCurMaxCell());
    if (place.kind === "stack") {
      secret.QMaddaddArr(place.index);
      this.QMgetBase();
    } else if (place.kind === "append") {
      const entry = new QMsecretAdd();
      entry.addEnchant = Number(row.id);
      secret.QMpushAddArr(entry);
      this.QMgetBase();
    } else this.QMopenUI(QMUIID.QMUISecretAddChoose, row, () => this.QMgetBase());
  }
}

/** A saved offer entry that is a whole addition row. */
function isAdditionRow(value: unknown): value is AdditionRow {
  return typeof value === "object" && value !== null && typeof (value as { id?: unknown }).id === "number";
}
