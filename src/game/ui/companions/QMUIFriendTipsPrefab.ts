/*
 * Builds the companion profile popup: portrait, name and facts above a divider, story lines below.
 * Texts and portrait start empty; QMUIFriendTips fills them in initRoot, finding the nested nodes
 * by child name, so those names must match on both sides. Just one story line is built, and the
 * component clones it for each further one.
 */
import type { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMFriendArt } from "./QMFriendArt";
import { QMUIFriendTips } from "./QMUIFriendTips";

const P = QMTheme.palette;
const PANEL_W = 640;
const PANEL_H = 740;
const LINE_W = 560;
const LINE_H = 92;

/** One profile line: its text once revealed, or the padlock with the level that reveals it. */
function profileLine(parent: Node): void {
  const item = QMKit.child(parent, { name: "line0", width: LINE_W, height: LINE_H });
  QMKit.sprite(item, { name: "card", frame: QMKitArt.card(LINE_W, LINE_H), width: LINE_W, height: LINE_H });
  QMKit.label(item, {
    name: "desc",
    text: "",
    size: QMTheme.fontSize.small,
    width: LINE_W - 40,
    height: LINE_H - 16,
    align: Label.HorizontalAlign.LEFT,
  });
  // Shares the card with "desc"; initRoot shows one of the two by favour level.
  const lock = QMKit.child(item, { name: "lock" });
  QMKit.sprite(lock, {
    name: "padlock",
    frame: QMProgressArt.icon("padlock", P.mist, 40),
    x: -LINE_W / 2 + 50,
  });
  // Centred at 20 and 440 wide, it starts at x -200, right of the padlock centred at -230.
  QMKit.label(lock, {
    name: "label",
    text: "",
    x: 20,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: LINE_W - 120,
  });
  lock.active = false;
}

/** The profile popup: picture and facts at the top, the story lines below. */
export function buildQMUIFriendTips(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUIFriendTips",
    type: QMUIFriendTips,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "个人资料",
    blockInput: true,
    close: 64,
  });
  const top = PANEL_H / 2;
  QMKit.sprite(panel, { name: "aura", frame: QMFriendArt.aura(280), x: -170, y: top - 200 });
  ui.friendSp = QMKit.sprite(panel, {
    name: "friendSp",
    frame: null,
    x: -170,
    y: top - 210,
    width: 190,
    height: 263,
  });
  ui.friendName = QMKit.label(panel, {
    name: "friendName",
    text: "",
    x: 120,
    y: top - 110,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: 320,
    height: 46,
  });
  const person = QMKit.child(panel, { name: "person", x: 120, y: top - 230 });
  ui.person = person;
  QMKit.sprite(person, { name: "card", frame: QMKitArt.card(320, 180), width: 320, height: 180 });
  // Rows sit at y 52, 0 and -52; initRoot looks each label up by these names.
  ["name", "age", "height"].forEach((name, i) => {
    QMKit.label(person, {
      name,
      text: "",
      y: 52 - i * 52,
      size: QMTheme.fontSize.small,
      width: 280,
      align: Label.HorizontalAlign.LEFT,
    });
  });
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(560), y: top - 360 });
  // Holds three lines: 3 * 92 plus two gaps of 14 is 304, within the height of 316.
  const con = QMKit.child(panel, { name: "dataCon", y: top - 380, width: LINE_W, height: 3 * LINE_H + 40 });
  // With the anchor on the top edge, y marks where the first line begins, just under the divider.
  con.setAnchorPoint(0.5, 1);
  const layout = con.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.NONE;
  layout.spacingY = 14;
  // Must stay the first child, since initRoot takes children[0] as both the first line and the
  // template.
  profileLine(con);
  ui.dataCon = con;
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
