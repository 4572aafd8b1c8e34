import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "./QMSettingArt";
import { QMSwitchChip } from "./QMSwitchChip";
import { QMUISetting } from "./QMUISetting";

const P = QMTheme.palette;
const WIDTH = 560;
const HEIGHT = 860;
/** The panel sits this far below the middle, so its ribbon clears the top bar's counters. */
const DROP = 40;
const CHIP_W = 250;
const CHIP_H = 84;

function switchChip(parent: Node, name: string, caption: string, x: number, y: number): Node {
  return QMSwitchChip.create(parent, { name, caption, x, y, width: CHIP_W, height: CHIP_H });
}

/** A button naming a language in its own script: never translated. */
export function languageButton(parent: Node, name: string, text: string, y: number): Node {
  const width = 380;
  const height = 96;
  const button = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.button(width, height, QMButtonFaces.jade),
    y,
  }).node;
  QMKit.label(button, {
    name: "label",
    text,
    y: 2,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.parchment,
    outline: P.jadeDeep,
  });
  button.addComponent(BaseButton);
  return button;
}

/** The player card: head picture in its round frame, the name with its pencil, the power. */
function playerCard(ui: QMUISetting, root: Node): void {
  const card = QMKit.sprite(root, { name: "card", frame: QMKitArt.pill(WIDTH - 70, 190), y: 300 }).node;
  const frame = QMKit.sprite(card, { name: "btnIcon", frame: QMSettingArt.avatar(150), x: -160 }).node;
  frame.setContentSize(150, 150);
  ui.Icon = QMKit.sprite(frame, { name: "Icon", frame: null, width: 112, height: 112 }).node;
  QMKit.sprite(frame, { name: "edit", frame: QMSettingArt.pencil(44), x: 52, y: -52 });
  frame.addComponent(BaseButton);
  ui.btnIcon = frame;
  ui.Name = QMKit.label(card, {
    name: "Name",
    text: "",
    x: 45,
    y: 30,
    width: 230,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  }).node;
  const rename = QMKit.sprite(card, { name: "btnName", frame: QMSettingArt.pencil(56), x: 200, y: 30 }).node;
  rename.setContentSize(56, 56);
  rename.addComponent(BaseButton);
  ui.btnName = rename;
  QMKit.label(card, {
    name: "powerCaption",
    text: "战力",
    x: -22,
    y: -36,
    width: 90,
    size: QMTheme.fontSize.body,
    color: P.mist,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.power = QMKit.label(card, {
    name: "power",
    text: "0",
    x: 120,
    y: -36,
    width: 150,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  }).node;
}

/** The main panel: the card, the switches, the language, wipe, redeem and phone buttons, the version line. */
function mainPanel(ui: QMUISetting, panel: Node): void {
  // Everything sits a little low, so the ribbon stays clear of the card.
  const root = QMKit.child(panel, { name: "root", y: -20 });
  ui.root = root;
  playerCard(ui, root);
  QMKit.sprite(root, { name: "divider", frame: QMKitArt.divider(WIDTH - 120), y: 178 });
  const left = -CHIP_W / 2 - 8;
  const right = CHIP_W / 2 + 8;
  ui.bgm = switchChip(root, "bgm", "音乐", left, 100);
  ui.voice = switchChip(root, "voice", "音效", right, 100);
  ui.btnDamageNum = switchChip(root, "btnDamageNum", "伤害数字", left, 0);
  ui.btnHit = switchChip(root, "btnHit", "受击特效", right, 0);
  ui.btnSkill = switchChip(root, "btnSkill", "技能特效", left, -100);
  const language = QMKit.sprite(root, {
    name: "btnChangeLau",
    frame: QMKitArt.button(CHIP_W, CHIP_H, QMButtonFaces.jade),
    x: right,
    y: -100,
  }).node;
  QMKit.label(language, {
    name: "label",
    text: "简体中文",
    x: -22,
    y: 2,
    width: CHIP_W - 90,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.parchment,
    outline: P.jadeDeep,
    overflow: Label.Overflow.SHRINK,
  });
  QMKit.label(language, { name: "arrow", text: "▸", x: CHIP_W / 2 - 36, size: 30, color: P.goldLight });
  language.addComponent(BaseButton);
  ui.btnChangeLau = language;
  QMKit.sprite(root, { name: "divider2", frame: QMKitArt.divider(WIDTH - 120), y: -182 });
  // The wipe, redeem and phone buttons share the row under the divider.
  const third = (WIDTH - 80) / 3;
  const footButton = (name: string, text: string, style: "plain" | "jade", column: number) =>
    QMKitButton.create(root, { name, text, style, width: third - 12, x: (column - 1) * third, y: -262 });
  ui.btnCleandata = footButton("btnCleandata", "清除缓存", "plain", 0);
  ui.btnCodKey = footButton("btnCodKey", "兑换码", "jade", 1);
  ui.btnPhone = footButton("btnPhone", "手机绑定", "jade", 2);
  const version = QMKit.label(root, {
    name: "banbenLabel",
    text: "",
    y: -372,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  version.node.active = false;
  ui.banbenLabel = version;
  // The testers' hidden button lies over the version line.
  ui.node_gm = QMKit.child(root, { name: "node_gm", y: -372, width: 360, height: 56 });
}

/** The language panel: the three languages, each named in its own script. */
function languagePanel(ui: QMUISetting, panel: Node): void {
  const root = QMKit.child(panel, { name: "languageRoot" });
  ui.languageRoot = root;
  QMKit.label(root, {
    name: "heading",
    text: "选择语言",
    y: 250,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    localised: true,
  });
  ui.btnZh = languageButton(root, "btnZh", "简体中文", 110);
  ui.btnFz = languageButton(root, "btnFz", "繁體中文", -10);
  ui.btnEn = languageButton(root, "btnEn", "English", -130);
  root.active = false;
}

/**
 * The settings screen: one framed panel with two faces, the main settings and the language
 * choice; the close button goes back from the second to the first before it closes.
 */
export function buildQMUISetting(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUISetting",
    type: QMUISetting,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    y: -DROP,
    title: "设置",
    blockInput: true,
  });
  mainPanel(ui, panel);
  languagePanel(ui, panel);
  ui.closeBtn = QMKit.sprite(panel, {
    name: "closeBtn",
    frame: QMKitArt.closeButton(68),
    x: WIDTH / 2 - 34,
    y: HEIGHT / 2 - 34,
  }).node;
  return root;
}
