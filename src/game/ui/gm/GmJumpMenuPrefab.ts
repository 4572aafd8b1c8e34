/*
 * Builds the jump menu's panel from a table in which each entry names the two `GmJumpMenu`
 * properties that receive its edit box and button. The loop fills those properties, and the menu's
 * `start` later binds the buttons to their actions. The panel's height follows the number of rows,
 * while the skip-ads switch and the exit are placed from the bottom edge.
 */
import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { GmJumpMenu } from "./GmJumpMenu";

const P = QMTheme.palette;
const PANEL_W = 690;
const ROW_STEP = 82;

/**
 * Each name serves twice, as the property assigned on the menu and as the node's name, so it must
 * match `GmJumpMenu` exactly.
 */
type BoxField =
  | "ediBox"
  | "secretEdiBox"
  | "addDayEdiBox"
  | "jadeFubenEdiBox"
  | "skillFubenEdiBox"
  | "jumpSwordById"
  | "praticeSkillJump"
  | "plotTaskStageJump"
  | "unlockPet"
  | "RiskEdiBox";
/**
 * `btnOpenGm` and `btnCloseUI` are absent because they belong to no row and are assigned directly.
 */
type ButtonField =
  | "btnClose"
  | "btnSecretJump"
  | "btnAddDay"
  | "btnJadeFubenJump"
  | "btnSkillFubenJump"
  | "btnJumpSwordById"
  | "btnPracticeSkillJump"
  | "btnPlotTaskStageJump"
  | "btnUnlockPet"
  | "btnRiskJump";

/** One jump: its caption, its field (with a hint), and its button. */
type JumpRow = readonly [caption: string, box: BoxField, hint: string, button: ButtonField, label: string];

/**
 * Array order is the order on the panel from the top. `btnClose` carries the main-line jump, which
 * `start` binds to `setGold`; the exit is `btnCloseUI`.
 */
const ROWS: readonly JumpRow[] = [
  ["关卡跳关：", "ediBox", "输入跳转关卡", "btnClose", "关卡跳关"],
  ["秘境跳关：", "secretEdiBox", "输入跳转关卡", "btnSecretJump", "秘境跳关"],
  ["跳天数：", "addDayEdiBox", "（从当前日期计算）", "btnAddDay", "跳天"],
  ["元宝副本跳关：", "jadeFubenEdiBox", "输入跳转关卡", "btnJadeFubenJump", "元宝副本跳关"],
  ["技能书副本跳关", "skillFubenEdiBox", "输入跳转关卡", "btnSkillFubenJump", "技能书副本跳关"],
  ["武器升阶", "jumpSwordById", "武器id(从1开始),升阶", "btnJumpSwordById", "武器升阶"],
  ["技能跳阶", "praticeSkillJump", "技能id,技能等级", "btnPracticeSkillJump", "技能跳阶"],
  ["剧情任务跳阶段", "plotTaskStageJump", "输入跳转关卡", "btnPlotTaskStageJump", "跳剧情任务"],
  ["解锁灵宠id", "unlockPet", "(0表示全部解锁）", "btnUnlockPet", "解锁灵宠"],
  ["试炼跳关", "RiskEdiBox", "输入跳转关卡", "btnRiskJump", "试炼跳关"],
];

/** A field: a dark pill with an edit box over it. */
function field(parent: Node, name: string, hint: string, x: number, y: number): EditBox {
  // The edit box shares the pill's node, so anything added to `box.node` is placed from the pill's
  // middle.
  const pill = QMKit.sprite(parent, { name, frame: QMKitArt.pill(240, 58), x, y }).node;
  const box = pill.addComponent(EditBox);
  box.placeholder = hint;
  box.fontSize = QMTheme.fontSize.small;
  return box;
}

/**
 * The testers' jump menu: one row per jump (caption, field, button) on a tall panel, the date
 * line under the day field, and the skip-ads switch and the exit at the bottom.
 */
export function buildGmJumpMenu(): Node {
  // Ten rows give 10 * 82 + 260 = 1080; the 260 leaves room for the title and the bottom buttons.
  const height = ROWS.length * ROW_STEP + 260;
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMjumpLevel",
    type: GmJumpMenu,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height,
    title: "GM跳关",
    blockInput: true,
  });
  // With a height of 1080 the first row is at 430 and the tenth at 430 - 9 * 82 = -308, clear of
  // the bottom buttons at -470.
  const top = height / 2 - 110;
  ROWS.forEach(([caption, boxField, hint, buttonField, label], i) => {
    const y = top - i * ROW_STEP;
    // The x is the caption's middle: -345 + 30 + 95 = -220, which leaves 30 to the panel's left
    // edge. The button mirrors that margin on the right with 345 - 30 - 90 = 225.
    QMKit.label(panel, {
      name: `caption${i}`,
      text: caption,
      x: -PANEL_W / 2 + 30 + 95,
      y,
      width: 190,
      size: QMTheme.fontSize.small,
      color: P.parchment,
      align: Label.HorizontalAlign.LEFT,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
    ui[boxField] = field(panel, boxField, hint, 10, y);
    ui[buttonField] = QMKitButton.create(panel, {
      name: buttonField,
      text: label,
      style: "gold",
      width: 180,
      height: 62,
      x: PANEL_W / 2 - 30 - 90,
      y,
    });
  });
  // `writeDateLine` finds this label by the name `tips` and fills it at start and on a language
  // change, so renaming it would leave the line blank. At y = -38 it lies just below the 58-high
  // pill.
  const dayBox = ui.addDayEdiBox?.node;
  if (dayBox)
    QMKit.label(dayBox, {
      name: "tips",
      text: "",
      y: -38,
      width: 300,
      size: 16,
      color: P.mist,
      overflow: Label.Overflow.SHRINK,
    });
  const bottom = -height / 2 + 70;
  // The caption given here lasts until `showSkipLabel` writes the one that matches the flag.
  ui.btnOpenGm = QMKitButton.create(panel, {
    name: "btnOpenGm",
    text: "跳广gm",
    style: "jade",
    width: 240,
    x: -140,
    y: bottom,
  });
  ui.btnCloseUI = QMKitButton.create(panel, {
    name: "btnCloseUI",
    text: "退出",
    style: "plain",
    width: 240,
    x: 140,
    y: bottom,
  });
  return root;
}
