import { Node } from "../../../engine/core";
import { Label, RichText, Sprite } from "../../../engine/ui";
import type { QMUIID } from "../../config/QMUIID";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitList } from "../kit/QMKitList";
import { QMTheme } from "../kit/QMTheme";
import { QMFavourBurst } from "./QMFavourBurst";
import { QMFriendArt } from "./QMFriendArt";
import type { QMFriendPanelUI } from "./QMFriendPanelUI";

const P = QMTheme.palette;
/** The width of the companion panel. */
export const FRIEND_PANEL_W = 700;
/** The height the panel takes below its top edge. */
export const FRIEND_PANEL_H = 640;
const FACE = 112;
const PORTRAIT_SCALE = 0.85;
const RIGHT_X = 150;
const RIGHT_W = 330;

/** One companion of the list: its face in a frame, the light of the selected one and its level. */
function faceItem(): Node {
  const item = new Node("friendItem");
  item.setContentSize(FACE, FACE + 14);
  const light = QMKit.sprite(item, { name: "light", frame: QMKitArt.glow(FACE + 30, P.gold) }).node;
  light.active = false;
  QMKit.sprite(item, { name: "frame", frame: QMKitArt.itemFrame(FACE, P.jade) });
  // The portrait is a figure from the waist up: drawn small, its face stands in the frame.
  QMKit.sprite(item, { name: "sp", frame: null, y: -18, width: 100, height: 138 });
  const love = QMKit.child(item, { name: "love", x: FACE / 2 - 16, y: -FACE / 2 + 12 });
  QMKit.sprite(love, { name: "heart", frame: QMFriendArt.heart(36) });
  QMKit.label(love, {
    name: "label",
    text: "0",
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
  });
  love.active = false;
  return item;
}

/** The favour bar: the level in a heart, the bar and the points toward the next level. */
function favourBar(parent: Node, y: number): Node {
  const pro = QMKit.child(parent, { name: "pro", x: RIGHT_X, y });
  QMKit.sprite(pro, { name: "track", frame: QMKitArt.bar(250, 24, P.ink), x: 24 });
  const fill = QMKit.sprite(pro, { name: "proSp", frame: QMKitArt.bar(246, 20, 0xff6f91), x: 24 });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  QMKit.label(pro, {
    name: "proLevel",
    text: "0/0",
    x: 24,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
    width: 230,
  });
  QMKit.sprite(pro, { name: "badge", frame: QMFriendArt.heart(58), x: -128 });
  QMKit.label(pro, {
    name: "level",
    text: "0",
    x: -128,
    y: -2,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: 0x7a2540,
  });
  return pro;
}

/**
 * The companion panel of both companion screens, built under `parent` from `top` down
 * (`FRIEND_PANEL_H` tall): the list of faces, the portrait with its speech bubble and favour
 * burst, the name, favour and bonus, the dual and profile buttons, and the talk and gift buttons
 * of a companion met, or the lock line of one not met yet. `richDesc` makes the bonus line a rich
 * text. Sets the screen's properties and returns the portrait's holder.
 */
export function buildFriendPanel<I extends QMUIID>(
  parent: Node,
  ui: QMFriendPanelUI<I>,
  top: number,
  richDesc: boolean,
): Node {
  ui.friendList = QMKitList.create(parent, {
    name: "friendList",
    width: FRIEND_PANEL_W - 40,
    height: FACE + 30,
    y: top - 72,
    template: faceItem,
    perLine: 5,
    spacing: 14,
  });
  const portraitY = top - 390;
  const con = QMKit.child(parent, { name: "friendCon", x: -175, y: portraitY });
  ui.friendCon = con;
  QMKit.sprite(con, { name: "aura", frame: QMFriendArt.aura(380), y: 20 });
  const picture = QMKit.sprite(con, {
    name: "friendSp",
    frame: null,
    width: 340 * PORTRAIT_SCALE,
    height: 470 * PORTRAIT_SCALE,
  });
  ui.friendSp = picture;
  ui.likeSKe = QMFavourBurst.build(con, 0, 60);

  const bubble = QMKit.sprite(parent, {
    name: "bubble",
    frame: QMFriendArt.bubble(RIGHT_W + 20, 130),
    x: RIGHT_X,
    y: top - 215,
  });
  bubble.node.setContentSize(RIGHT_W + 20, 130);
  ui.talkLabel = QMKit.label(bubble.node, {
    name: "talkLabel",
    text: "",
    y: 8,
    size: QMTheme.fontSize.small,
    color: P.ink,
    width: RIGHT_W - 20,
    height: 92,
    overflow: Label.Overflow.SHRINK,
  });

  ui.friendName = QMKit.label(parent, {
    name: "friendName",
    text: "",
    x: RIGHT_X,
    y: top - 305,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: RIGHT_W,
    height: 46,
  }).node;
  ui.pro = favourBar(parent, top - 360);
  ui.loveLevel = QMKit.label(parent, {
    name: "loveLevel",
    text: "",
    x: RIGHT_X,
    y: top - 402,
    size: QMTheme.fontSize.small,
    color: 0xffb3c7,
    width: RIGHT_W,
  });

  const unlock = QMKit.child(parent, { name: "unlock" });
  ui.unlock = unlock;
  QMKit.label(unlock, {
    name: "descTitle",
    text: "仙友加持",
    x: RIGHT_X,
    y: top - 440,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: RIGHT_W,
    localised: true,
  });
  if (richDesc) {
    const desc = QMKit.child(unlock, {
      name: "friendDesc",
      x: RIGHT_X,
      y: top - 476,
      width: RIGHT_W,
      height: 40,
    });
    const rich = desc.addComponent(RichText);
    rich.fontSize = QMTheme.fontSize.small;
    rich.maxWidth = RIGHT_W;
    desc.color = QMTheme.color(P.parchment);
    ui.friendDesc = desc;
  } else {
    ui.friendDesc = QMKit.label(unlock, {
      name: "friendDesc",
      text: "",
      x: RIGHT_X,
      y: top - 476,
      size: QMTheme.fontSize.small,
      width: RIGHT_W,
    }).node;
  }
  const buttonY = top - 528;
  const talkY = top - 598;
  const left = RIGHT_X - 83;
  const right = RIGHT_X + 83;
  ui.dualBtn = QMKitButton.create(unlock, {
    name: "dualBtn",
    text: "双修",
    style: "jade",
    width: 150,
    height: 64,
    x: left,
    y: buttonY,
  });
  const red = QMKit.sprite(ui.dualBtn, { name: "red", frame: QMKitArt.dot(24, 0xef1f1f), x: 64, y: 22 });
  red.node.active = false;
  ui.tipBtn = QMKitButton.create(unlock, {
    name: "tipBtn",
    text: "个人资料",
    style: "plain",
    width: 150,
    height: 64,
    x: right,
    y: buttonY,
  });
  ui.btnCannel = QMKitButton.create(unlock, {
    name: "btnCannel",
    text: "聊天",
    style: "gold",
    width: 150,
    height: 72,
    x: left,
    y: talkY,
  });
  ui.btnGet = QMKitButton.create(unlock, {
    name: "btnGet",
    text: "送礼",
    style: "gold",
    width: 150,
    height: 72,
    x: right,
    y: talkY,
  });

  const lock = QMKit.child(parent, { name: "lock", x: RIGHT_X, y: top - 520 });
  ui.lock = lock;
  QMKit.sprite(lock, { name: "card", frame: QMKitArt.card(RIGHT_W, 110), width: RIGHT_W, height: 110 });
  QMKit.label(lock, {
    name: "label",
    text: "",
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.mist,
    width: RIGHT_W - 30,
    height: 90,
  });
  lock.active = false;
  return con;
}
