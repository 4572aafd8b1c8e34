/*
 * Builds the node trees of the two head dialogs and returns their roots; nothing here reads or
 * stores player data. A builder takes a popup panel from the kit, hangs its parts on it and hands
 * the nodes to the screen component's fields. The screens bind taps and fill in pictures and text
 * from those fields in `start`, so a field left unset here leaves that part of the dialog dead
 * without an error.
 */
import type { Node } from "../../../engine/core";
import { EditBox, Label, Layout } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "../settings/QMSettingArt";
import { QMNameMaxLength } from "./QMNameRules";
import { UIChangeHeadIcon } from "./UIChangeHeadIcon";
import { UIChangeName } from "./UIChangeName";

const P = QMTheme.palette;
const ITEM = 68;
const COLUMNS = 7;
const GAP = 6;

/** The cancel and confirm pair along a dialog's foot. */
function footButtons(panel: Node, y: number): { close: Node; confirm: Node } {
  // At 220 wide and 130 either side of the middle, the buttons leave a gap of 40 and span 480,
  // which fits both the 560 and the 580 panel.
  const close = QMKitButton.create(panel, {
    name: "close",
    text: "取消",
    style: "plain",
    width: 220,
    x: -130,
    y,
  });
  const confirm = QMKitButton.create(panel, {
    name: "confirm",
    text: "确认",
    style: "gold",
    width: 220,
    x: 130,
    y,
  });
  return { close, confirm };
}

/** The head-picture dialog: the preview in its frame, the grid of pictures, cancel and confirm. */
export function buildUIChangeHeadIcon(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIChangeHeadIcon",
    type: UIChangeHeadIcon,
    anim: UIAnimType.Pop,
    width: 580,
    height: 700,
    y: -30,
    title: "选择形象",
    blockInput: true,
  });
  const preview = QMKit.sprite(panel, { name: "CurIcon", frame: QMSettingArt.avatar(170), y: 190 }).node;
  // Starts without a frame: the screen finds this child by the name "icon" and loads the chosen
  // picture into it, so the name must stay.
  QMKit.sprite(preview, { name: "icon", frame: null, width: 128, height: 128 });
  ui.CurIcon = preview;
  QMKit.label(panel, {
    name: "caption",
    text: "当前形象",
    y: 88,
    size: QMTheme.fontSize.body,
    color: P.goldLight,
    localised: true,
  });
  // Seven cells and six gaps: 7 * 68 + 6 * 6 = 512. Three such rows hold the 21 pictures; more
  // pictures need another row in the height below.
  const width = COLUMNS * ITEM + (COLUMNS - 1) * GAP;
  const grid = QMKit.child(panel, { name: "grid", y: 50, width, height: 3 * ITEM + 2 * GAP });
  // With the anchor on the top edge, y 50 is where the first row starts and the rows run downwards
  // from there.
  grid.setAnchorPoint(0.5, 1);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.NONE;
  layout.spacingX = GAP;
  layout.spacingY = GAP;
  // Only this one item is built. The screen copies it until the grid holds all the pictures, so
  // its icon child and button must be in place before then.
  const item = QMKit.sprite(grid, { name: "item", frame: QMKitArt.itemFrame(ITEM, P.jade) }).node;
  QMKit.sprite(item, { name: "icon", frame: null, width: ITEM - 16, height: ITEM - 16 });
  item.addComponent(BaseButton);
  ui.iconItem = item;
  const { close, confirm } = footButtons(panel, -262);
  ui.close = close;
  ui.confirm = confirm;
  return root;
}

/** The rename dialog: the name field on its pill, the length hint, cancel and confirm. */
export function buildUIChangeName(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIChangeName",
    type: UIChangeName,
    anim: UIAnimType.Pop,
    width: 560,
    height: 440,
    title: "修改昵称",
    blockInput: true,
  });
  const field = QMKit.sprite(panel, { name: "field", frame: QMSettingArt.field(440, 84), y: 60 }).node;
  const box = QMKit.child(field, { name: "edit", width: 400, height: 64 }).addComponent(EditBox);
  // The name rules check the length again after trimming. The hint below spells out 12 in its
  // text, so a new limit needs new wording too.
  box.maxLength = QMNameMaxLength;
  box.fontSize = QMTheme.fontSize.heading;
  box.placeholder = "请输入昵称";
  ui.changeNameEdit = box;
  QMKit.label(panel, {
    name: "hint",
    text: "昵称最多12个字",
    y: -20,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
    width: 500,
    localised: true,
  });
  const { close, confirm } = footButtons(panel, -130);
  ui.close = close;
  ui.confirm = confirm;
  return root;
}
