/*
 * Builds the node tree of the cultivation room and hands back its root. `QMKitPopup.panel`
 * supplies the frame and the `UIRoom` component; the remaining calls add labels, sprites and
 * buttons to the panel and store them in that component's fields, which is how the screen reaches
 * its parts. The tree holds starting texts but wires no taps. `registerRoom` loads this builder on
 * demand next to the `UIRoom` class.
 */
import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "../settings/QMSettingArt";
import { RoomTexts, UIRoom } from "./UIRoom";

const P = QMTheme.palette;
const WIDTH = 600;
const HEIGHT = 820;
const BUTTON_W = 240;

/**
 * The cultivation room: the connection's status, the room's number, its members with their
 * levels, the number field with the join button, and create, invite, ready and go.
 */
export function buildUIRoom(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIRoom",
    type: UIRoom,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    y: -20,
    title: "同修房间",
    blockInput: true,
  });
  ui.statusLabel = QMKit.label(panel, {
    name: "status",
    text: RoomTexts.connecting,
    y: 290,
    width: WIDTH - 80,
    height: 64,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  ui.roomLabel = QMKit.label(panel, {
    name: "room",
    text: "",
    y: 225,
    width: WIDTH - 80,
    height: 50,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
  });
  // Added before the members label so that the text draws over it. The ground is 520 by 250 and
  // the label 480 by 220, which leaves 20 at each side and 15 above and below.
  QMKit.sprite(panel, { name: "membersBg", frame: QMSettingArt.field(WIDTH - 80, 250), y: 65 });
  ui.membersLabel = QMKit.label(panel, {
    name: "members",
    text: RoomTexts.waiting,
    y: 65,
    width: WIDTH - 120,
    height: 220,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.body,
    color: P.parchment,
  });
  // Field and join button share the row at y -120: the field spans x -270 to 20 and the button 50
  // to 270, a gap of 30.
  const field = QMKit.sprite(panel, {
    name: "roomField",
    frame: QMSettingArt.field(290, 84),
    x: -125,
    y: -120,
  }).node;
  const edit = QMKit.child(field, { name: "edit", width: 250, height: 64 }).addComponent(EditBox);
  edit.maxLength = 6;
  edit.inputMode = EditBox.InputMode.PHONE_NUMBER;
  edit.fontSize = QMTheme.fontSize.heading;
  ui.roomEdit = edit;
  ui.btnJoin = QMKitButton.create(panel, {
    name: "btnJoin",
    text: "加入房间",
    style: "jade",
    width: 220,
    height: 84,
    x: 160,
    y: -120,
  });
  // Buttons of 240 centred at -135 and 135 span -255 to -15 and 15 to 255, so a wider `BUTTON_W`
  // eats into the gap of 30.
  const button = (name: string, text: string, x: number, y: number, style: "gold" | "jade") =>
    QMKitButton.create(panel, { name, text, style, width: BUTTON_W, height: 84, x, y });
  ui.btnCreate = button("btnCreate", "创建房间", -135, -230, "jade");
  ui.btnInvite = button("btnInvite", "邀请", 135, -230, "jade");
  ui.btnReady = button("btnReady", "准备", -135, -340, "gold");
  ui.btnGo = button("btnGo", "出发", 135, -340, "gold");
  // Half of the 68 button is 34, so at (266, 376) its outer edges meet the panel's top right
  // corner.
  ui.closeBtn = QMKit.sprite(panel, {
    name: "closeBtn",
    frame: QMKitArt.closeButton(68),
    x: WIDTH / 2 - 34,
    y: HEIGHT / 2 - 34,
  }).node;
  return root;
}
