import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { TranstaLabel } from "../../components/TranstaLabel";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "../settings/QMSettingArt";
import { QMSwitchChip } from "../settings/QMSwitchChip";
import { REPORT_TEXT_MAX } from "./QMReportSender";
import { NOTICE_REST_Y, QMUIReport } from "./QMUIReport";

const P = QMTheme.palette;
const WIDTH = 560;
const HEIGHT = 820;
/** The panel sits this far below the middle, so its ribbon clears the top bar's counters. */
const DROP = 40;
const CHIP_W = 244;
const CHIP_H = 80;

type TypeField = "btnPublicity" | "btnDataloss" | "btnGameStuck" | "btnunableAD";

/** The four kinds of problem, in type order, with their places in the two-by-two grid. */
const TYPES: readonly (readonly [TypeField, string, number, number])[] = [
  ["btnPublicity", "虚假宣传", -CHIP_W / 2 - 8, 290],
  ["btnDataloss", "数据丢失", CHIP_W / 2 + 8, 290],
  ["btnGameStuck", "游戏卡死", -CHIP_W / 2 - 8, 195],
  ["btnunableAD", "无法看广告", CHIP_W / 2 + 8, 195],
];

/**
 * The report dialog: the four kinds of problem as ticks, the description field, the note on
 * local saves, the submit button and the notice that says what became of the report.
 */
export function buildQMUIReport(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIReport",
    type: QMUIReport,
    anim: UIAnimType.Pop,
    panelName: "root",
    width: WIDTH,
    height: HEIGHT,
    y: -DROP,
    title: "反馈与投诉",
    blockInput: true,
  });
  ui.root = panel;
  // The ticks are the panel's children 1 to 4, right after its ribbon.
  for (const [name, caption, x, y] of TYPES)
    ui[name] = QMSwitchChip.create(panel, { name, caption, x, y, width: CHIP_W, height: CHIP_H });
  QMKit.label(panel, {
    name: "descCaption",
    text: "问题描述",
    x: -WIDTH / 2 + 50,
    y: 115,
    width: 300,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    align: Label.HorizontalAlign.LEFT,
    localised: true,
  }).node.setAnchorPoint(0, 0.5);
  const field = QMKit.sprite(panel, {
    name: "field",
    frame: QMSettingArt.field(WIDTH - 80, 250),
    y: -45,
  }).node;
  const box = QMKit.child(field, { name: "edit", width: WIDTH - 120, height: 220 }).addComponent(EditBox);
  box.maxLength = REPORT_TEXT_MAX;
  box.fontSize = QMTheme.fontSize.body;
  box.inputMode = EditBox.InputMode.ANY;
  box.placeholder = "留下联系方式更方便我们联系您";
  box.node.addComponent(TranstaLabel);
  ui.editBox = box;
  QMKit.label(panel, {
    name: "note",
    text: "tips:游戏是本地缓存，如果清除了本地数据会导致游戏进度消失哦~",
    y: -222,
    width: WIDTH - 90,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.btnRender = QMKitButton.create(panel, {
    name: "btnRender",
    text: "提交",
    style: "gold",
    width: 260,
    y: -300,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(68),
    x: WIDTH / 2 - 34,
    y: HEIGHT / 2 - 34,
  }).node;
  // The notice rises from under the field to the middle of the panel, over everything else.
  const holder = QMKit.child(panel, { name: "noticeAt", y: -NOTICE_REST_Y });
  const notice = QMKit.sprite(holder, {
    name: "tips",
    frame: QMKitArt.panel(540, 100),
    y: NOTICE_REST_Y - 90,
  }).node;
  QMKit.label(notice, {
    name: "label",
    text: "",
    width: 480,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    overflow: Label.Overflow.SHRINK,
  });
  notice.active = false;
  ui.tips = notice;
  return root;
}
