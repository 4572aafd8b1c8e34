/*
 * Builds the gift popup's node tree in code and hands the parts to the FriendGiftPopup component
 * through its fields. Texts, pictures and the favour bar start empty; the component fills them
 * when it starts and after each choice or purchase. It finds many parts by child name, such as
 * "light", "giftSp", "proSp", "short" and "price", so renaming a node here silently stops its
 * updates. Heights are counted down from the panel's top edge.
 */
import { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { Currency } from "../../config/Currency";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { FriendGiftPopup } from "./FriendGiftPopup";
import { QMFavourBurst } from "./QMFavourBurst";
import { QMFriendArt } from "./QMFriendArt";

const P = QMTheme.palette;
const PANEL_W = 660;
const PANEL_H = 900;
const GIFT = 150;

/** One gift: its picture in a frame, its name, and the light of the chosen one. */
function giftItem(parent: Node): void {
  // The popup clones this item for the remaining gifts, so whatever is added here appears in all
  // of them. The light comes first to lie behind frame and picture, and starts off because only
  // the chosen gift shows it.
  const item = QMKit.child(parent, { name: "gift0", width: GIFT, height: GIFT });
  const light = QMKit.sprite(item, { name: "light", frame: QMKitArt.glow(GIFT + 40, P.gold) }).node;
  light.active = false;
  QMKit.sprite(item, { name: "frame", frame: QMKitArt.itemFrame(GIFT - 34, 0xff9ec4), y: 14 });
  QMKit.sprite(item, { name: "giftSp", frame: null, y: 14, width: 86, height: 86 });
  QMKit.label(item, {
    name: "name",
    text: "",
    y: -60,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
    width: GIFT - 8,
  });
}

/**
 * The gift popup: the companion's picture, name and favour bar at the top, the favour a gift
 * brings, the six gifts in two rows, and the buy button with its jade price.
 */
export function buildFriendGiftPopup(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "FriendGiftPopup",
    type: FriendGiftPopup,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "送礼",
    blockInput: true,
    close: 64,
  });
  // The panel's origin is its centre, so its top edge is at 900 / 2 = 450 and, for example, top -
  // 110 is y 340.
  const top = PANEL_H / 2;
  QMKit.sprite(panel, { name: "aura", frame: QMFriendArt.aura(260), x: -200, y: top - 190 });
  ui.friendSp = QMKit.sprite(panel, {
    name: "friendSp",
    frame: null,
    x: -200,
    y: top - 200,
    width: 170,
    height: 235,
  });
  // Shares the picture's x, so the burst that follows a purchase plays over the companion.
  ui.likeSKe = QMFavourBurst.build(panel, -200, top - 170);
  const right = { x: 90, width: 360 } as const;
  ui.friendName = QMKit.label(panel, {
    ...right,
    name: "friendName",
    text: "",
    y: top - 110,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    height: 46,
  });
  const pro = QMKit.child(panel, { name: "pro", x: right.x + 20, y: top - 170 });
  ui.pro = pro;
  QMKit.sprite(pro, { name: "track", frame: QMKitArt.bar(260, 24, P.ink) });
  const fill = QMKit.sprite(pro, { name: "proSp", frame: QMKitArt.bar(256, 20, 0xff6f91) });
  // A filled sprite is cut off at fillRange instead of being stretched. It begins at 0, and
  // QMrefreshPro sets the share of favour reached.
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  QMKit.label(pro, {
    name: "proLevel",
    text: "0/0",
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
    width: 240,
  });
  QMKit.sprite(pro, { name: "badge", frame: QMFriendArt.heart(54), x: -160 });
  QMKit.label(pro, {
    name: "level",
    text: "0",
    x: -160,
    y: -2,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: 0x7a2540,
  });
  ui.loveLevel = QMKit.label(panel, {
    ...right,
    name: "loveLevel",
    text: "",
    y: top - 220,
    size: QMTheme.fontSize.small,
    color: 0xffb3c7,
  });
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(560), y: top - 330 });
  ui.likeDesc = QMKit.label(panel, {
    name: "likeDesc",
    text: "",
    y: top - 364,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 580,
  });

  // Three gifts of 150 with two gaps of 30 need 510, exactly this width, so a row holds three. Two
  // rows with a gap of 16 need 316 of the 320 height.
  const con = QMKit.child(panel, {
    name: "giftCon",
    y: top - 394,
    width: 3 * GIFT + 60,
    height: 2 * GIFT + 20,
  });
  // Anchored at its top edge, the grid hangs down from y 56 to -264, clear of the button, whose
  // top is at -336. A third row would run into it, as the container does not resize.
  con.setAnchorPoint(0.5, 1);
  const grid = con.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = LayoutResizeMode.NONE;
  grid.spacingX = 30;
  grid.spacingY = 16;
  // Must stay the first child: the popup takes children[0] as its template.
  giftItem(con);
  ui.giftCon = con;

  // Despite its name this is the buy button: the popup binds its tap to QMgetBase, which spends
  // the jade.
  const buy = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "赠与",
    style: "gold",
    width: 280,
    height: 88,
    y: -PANEL_H / 2 + 70,
  });
  // Marks a price the player can't pay; initRoot finds it by name and switches it on or off. Index
  // 0 puts it beneath the button's other children.
  const short = new Node("short");
  buy.addChild(short);
  short.setSiblingIndex(0);
  QMKit.sprite(short, { name: "dot", frame: QMKitArt.dot(24, 0xef1f1f), x: 126, y: 30 });
  short.active = false;
  // The caption moves left and narrows to make room for the jade icon at 46 and the price at 100.
  buy.getChildByName("label")?.setPosition(-40, 2);
  const label = buy.getChildByName("label")?.getComponent(Label);
  if (label) label.node.setContentSize(130, 60);
  QMKit.sprite(buy, {
    name: "jade",
    frame: QMItemArt.frameOf(Currency.jade, 44),
    x: 46,
    y: 2,
    width: 44,
    height: 44,
  });
  QMKit.label(buy, {
    name: "price",
    text: "",
    x: 100,
    y: 2,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.ink,
    width: 80,
  });
  // Both buttons go into fields because initBtn binds the taps through them; a button left null
  // gets no tap.
  ui.btnCannel = buy;
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
