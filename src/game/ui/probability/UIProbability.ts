import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, NodeEventType } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/records/ItemUtils";

/** The titles of the three pages and the word before a grade's label. */
export const PROBABILITY_TEXTS = Object.freeze({
  normal: "普通召唤",
  advanced: "高级召唤",
  weights: "品质概率",
  grade: "品质",
});

/** A draw chance given as a fraction, as the page prints it: 0.546 is "54.60%". */
export function percentText(rate: unknown): string {
  const value = Number(rate);
  return `${((Number.isFinite(value) ? value : 0) * 100).toFixed(2)}%`;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The odds page, display only. Mode 0, from the egg summon: every pet of the summon pool with
 * its chance and, under the list, the summon's guarantee rules; players of group D page between
 * the normal and the advanced summon with two arrows. Mode 1, from the enchant screens: one line
 * per grade with its weight in percent, named with the spirit grades when the opener asks.
 */
export class UIProbability extends QMBaseUI<QMUIID.UIProbability> {
  close: Node | null = null;
  tips: Label | null = null;
  list: ListView | null = null;
  list2: ListView | null = null;
  Probability1: Node | null = null;
  Probability2: Node | null = null;
  titleProbability: Label | null = null;

  openType = 0;
  WeightShow = "";
  spiritGrades = false;
  curSummonType = 0;
  cardInfoCfgs: readonly CfgRowOf<"CardInfoCfg">[] = [];
  cardInfo1Cfgs: readonly CfgRowOf<"CardInfo1Cfg">[] = [];

  override init(mode: number, weights?: string, spiritGrades = false): void {
    // Only the grade list asks for mode 1; anything else is the summon page.
    this.openType = mode === 1 ? 1 : 0;
    if (weights) this.WeightShow = weights;
    this.spiritGrades = spiritGrades;
  }

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.openType === 0) this.showSummons();
    else this.showWeights();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.redraw());
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Draws summon entry `i` of the summon type shown. */
  initOrder(node: Node, i: number): void {
    const [name, rate] =
      this.curSummonType === 0
        ? [this.cardInfoCfgs[i]?.cardInfo, this.cardInfoCfgs[i]?.cardRate]
        : [this.cardInfo1Cfgs[i]?.cardInfo1, this.cardInfo1Cfgs[i]?.cardRate1];
    setText(node.getChildByName("name"), this.T(String(name ?? "")));
    setText(node.getChildByName("num"), percentText(rate));
  }

  /** Draws grade `i` (from 0) of the weight list. */
  initGrade(node: Node, i: number): void {
    const grade = i + 1;
    const label = this.spiritGrades ? ItemUtils.getQualityLabel4(grade) : ItemUtils.getQuality(grade);
    setText(node.getChildByName("name"), `${this.T(PROBABILITY_TEXTS.grade)}${label}`);
    setText(node.getChildByName("num"), `${this.WeightShow.split(",")[i] ?? ""}%`);
  }

  /** The guarantee rules and the title of the summon type shown. */
  refreshDownTips(): void {
    const normal = this.curSummonType === 0;
    const rules = QMParamReader.text(normal ? Param.normalSummonRules : Param.advancedSummonRules);
    if (this.tips) this.tips.string = this.T(rules);
    if (this.titleProbability)
      this.titleProbability.string = this.T(normal ? PROBABILITY_TEXTS.normal : PROBABILITY_TEXTS.advanced);
  }

  private showSummons(): void {
    this.showPanels(true);
    const data = QMDataMgr.getInstance();
    this.cardInfoCfgs = data.getAllCardInfoCfg() ?? [];
    this.cardInfo1Cfgs = data.getAllCardInfo1Cfg() ?? [];
    const list = this.list;
    if (list) {
      list.setRenderHandler((node, i) => this.initOrder(node, i));
      list.numItems = this.cardInfoCfgs.length;
    }
    const arrow = this.Probability1?.getChildByName("arrow");
    const left = arrow?.getChildByName("left") ?? null;
    const right = arrow?.getChildByName("right") ?? null;
    const paging = QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().QMgetAbGroup() === "D";
    for (const [button, step] of [
      [left, -1],
      [right, 1],
    ] as const) {
      if (!button) continue;
      button.active = paging;
      if (!paging) continue;
      button.off(NodeEventType.TOUCH_END);
      button.on(NodeEventType.TOUCH_END, () => this.page(step));
    }
    this.refreshDownTips();
  }

  private showWeights(): void {
    this.showPanels(false);
    const list = this.list2;
    if (list && this.WeightShow !== "") {
      list.setRenderHandler((node, i) => this.initGrade(node, i));
      list.numItems = this.WeightShow.split(",").length;
    }
    if (this.titleProbability) this.titleProbability.string = this.T(PROBABILITY_TEXTS.weights);
  }

  /** One step to the advanced summon (1) or back to the normal one (-1), stopping at the ends. */
  private page(step: -1 | 1): void {
    this.curSummonType = Math.min(1, Math.max(0, this.curSummonType + step));
    this.list?.updateAll();
    this.refreshDownTips();
  }

  private showPanels(summons: boolean): void {
    if (this.Probability1) this.Probability1.active = summons;
    const textPanel = this.tips?.node.parent;
    if (textPanel) textPanel.active = summons;
    if (this.Probability2) this.Probability2.active = !summons;
  }

  private redraw(): void {
    if (this.openType === 0) {
      this.list?.updateAll();
      this.refreshDownTips();
    } else {
      this.list2?.updateAll();
      if (this.titleProbability) this.titleProbability.string = this.T(PROBABILITY_TEXTS.weights);
    }
  }
}
