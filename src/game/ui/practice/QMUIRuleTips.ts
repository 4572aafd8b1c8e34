import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import type { QMUIID } from "../../config/QMUIID";
import { QMParamReader } from "../../data/QMParamReader";
import { QMUtils } from "../../utils/QMUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";

/** What the rules popup explains: the laboratory, or the spirits and pets (the default). */
export type QMRuleTopic = "practice" | "spirits";

/** One rule: a language template and, when it has placeholders, the values that fill them. */
interface QMRule {
  text: string;
  args?: () => Array<string | number>;
}

interface QMRuleSection {
  title: string;
  rules: readonly QMRule[];
}

/** The highest spirit level, as the spirit tab caps it. */
const SPIRIT_TOP_LEVEL = 10;

const PRACTICE: readonly QMRuleSection[] = [
  {
    title: "修炼",
    rules: [
      { text: "在空置的归元鼎中选择一项功法修炼，时间到后功法提升一级。" },
      { text: "每个归元鼎同时只修炼一项功法，同一项功法不能在两个鼎中同时修炼。" },
      { text: "解锁更多归元鼎，就能同时修炼更多功法。" },
      {
        text: "可用玉佩立即完成修炼：剩余时间每{0}秒消耗{1}玉佩。",
        args: () => {
          const [a = 20, b = 1] = QMParamReader.parts(Param.laboratorySpeedUp, ",");
          return [a, b];
        },
      },
      { text: "修炼按现实时间计时，离开游戏后也会继续。" },
    ],
  },
];

const SPIRITS: readonly QMRuleSection[] = [
  {
    title: "灵脉",
    rules: [
      { text: "消耗对应的灵石解锁并进阶灵脉，最高{0}级。", args: () => [SPIRIT_TOP_LEVEL] },
      { text: "灵脉达到特定等级时开启新的属性栏，并随机获得一条属性。" },
      { text: "洗练会重新随机未锁定的属性，锁定的属性保持不变。" },
    ],
  },
  {
    title: "灵宠",
    rules: [
      { text: "集齐灵兽碎片即可解锁灵兽，继续收集碎片可提升等级。" },
      { text: "所有已拥有灵兽的加成对全部飞剑生效。" },
      { text: "上阵的灵兽还会为飞剑带来灵兽技能。" },
      { text: "召唤令可召唤灵兽，获得灵兽碎片。" },
    ],
  },
];

const TOPICS: Readonly<Record<QMRuleTopic, readonly QMRuleSection[]>> = {
  practice: PRACTICE,
  spirits: SPIRITS,
};
const LINE_W = 540;
const GAP = 14;
/** The panel's room above the text (under its title) and below it (its foot), and its bounds. */
const HEAD = 90;
const FOOT = 110;
const MIN_H = 480;
const MAX_H = 900;

/** The rule lines of a topic in the player's language, section by section. */
export function ruleLines(
  topic: QMRuleTopic,
  T: (key: string) => string,
): Array<{ title: string; lines: string[] }> {
  return TOPICS[topic].map((section) => ({
    title: T(section.title),
    lines: section.rules.map((rule) => QMUtils.QMstringFormat(T(rule.text), ...(rule.args?.() ?? []))),
  }));
}

/**
 * The rules popup behind the help buttons: a panel listing how a feature works, section by
 * section. Opened without values it explains the spirits and the pets; the laboratory opens it
 * on its own rules. A tap on the backdrop or the close button closes it.
 */
export class QMUIRuleTips extends QMBaseUI<QMUIID.QMUIRuleTips> {
  bg: Node | null = null;
  btnClose: Node | null = null;
  /** The panel, which grows with its text, and where the sections are written, from its top down. */
  panel: Node | null = null;
  body: Node | null = null;
  /** The foot of the panel: its divider and the close hint. */
  foot: Node | null = null;
  topic: QMRuleTopic = "spirits";

  override init(topic?: QMRuleTopic): void {
    this.topic = topic ?? "spirits";
  }

  protected start(): void {
    for (const node of [this.bg, this.btnClose]) if (node) QMUIUtils.onTap(node, () => this.QMcloseUI());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.render());
    this.render();
  }

  private render(): void {
    const body = this.body;
    if (!body) return;
    for (const child of [...body.children]) child.destroy();
    let y = 0;
    const line = (name: string, text: string, heading: boolean): void => {
      const label = QMKit.label(body, {
        name,
        text,
        size: heading ? QMTheme.fontSize.body : QMTheme.fontSize.small,
        bold: heading,
        color: heading ? QMTheme.palette.gold : QMTheme.palette.parchment,
        width: LINE_W,
        align: Label.HorizontalAlign.LEFT,
        overflow: Label.Overflow.RESIZE_HEIGHT,
      });
      label.node.setAnchorPoint(0.5, 1);
      label.node.setPosition(0, y);
      y -= label.node.height + GAP;
    };
    ruleLines(this.topic, (k) => this.T(k)).forEach((section, i) => {
      if (i > 0) y -= GAP;
      line(`title${i}`, section.title, true);
      section.lines.forEach((text, j) => {
        line(`rule${i}_${j}`, `· ${text}`, false);
      });
    });
    this.fit(-y - GAP);
  }

  /** The panel takes the height of its text, between a small and a tall popup. */
  private fit(textHeight: number): void {
    const panel = this.panel;
    if (!panel) return;
    const h = Math.min(MAX_H, Math.max(MIN_H, textHeight + HEAD + FOOT));
    QMKitPopup.resize(panel, panel.width, h);
    this.body?.setPosition(0, h / 2 - HEAD);
    this.foot?.setPosition(0, -h / 2);
    this.btnClose?.setPosition(panel.width / 2 - 28, h / 2 - 28);
  }
}
