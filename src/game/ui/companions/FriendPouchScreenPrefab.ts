/*
 * Builds the node tree of the expedition screen once and hands its parts to the screen object, so
 * that later code can fill in texts, frames and states. `buildFriendPouchScreen` gets `ui` from
 * the popup, lets `buildFriendPanel` set the companion half, then adds the expedition half itself.
 * `pouchSlot` is passed to the list as its template, while one `rewardTip` hangs on the panel for
 * the slots to share. Parts that depend on state start hidden or empty. The layout call comes
 * last, when the parts it places exist.
 */
import { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { Currency } from "../../config/Currency";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMKitScroll } from "../kit/QMKitScroll";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMProgressArt } from "../sword/QMProgressArt";
import { layoutFriendPouch, POUCH_LIST_H, POUCH_PANEL_H, POUCH_PANEL_W, SLOT_H } from "./FriendPouchLayout";
import { FriendPouchScreen } from "./FriendPouchScreen";
import { QMFriendArt } from "./QMFriendArt";
import { buildFriendPanel, FRIEND_PANEL_H, FRIEND_PANEL_W } from "./QMFriendPanelPrefab";

const P = QMTheme.palette;
/**
 * Four slots of 158 with three gaps of 12 take 668, which fits the list's width of 680
 * (`FRIEND_PANEL_W - 20`).
 */
const SLOT_W = 158;
/**
 * Serves both as the slots per line and as the number of pictures prepared per kind. `QMFriendArt`
 * has its own table of four kinds and falls back to the first for an index outside it, so raising
 * this number alone would repeat kind 0's art.
 */
const KINDS = 4;

/** A button of a recycled slot: a face and a caption, tapped through its node (no button part). */
function slotButton(parent: Node, name: string, text: string, y: number, style: "gold" | "jade"): Node {
  const face = QMKit.sprite(parent, { name, frame: QMKitArt.button(140, 56, QMButtonFaces[style]), y }).node;
  face.setContentSize(140, 56);
  QMKit.label(face, {
    name: "label",
    text,
    y: 2,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: style === "gold" ? P.ink : P.parchment,
    width: 120,
    localised: true,
  });
  // Hidden by default, so a caller that wants the button visible at once has to switch it on
  // itself.
  face.active = false;
  return face;
}

/** One expedition slot: its kind's picture, name, bar and clock, and the button of its state. */
function pouchSlot(): Node {
  const item = new Node("pouchItem");
  item.setContentSize(SLOT_W, SLOT_H);
  QMKit.sprite(item, { name: "card", frame: QMKitArt.card(SLOT_W, SLOT_H), width: SLOT_W, height: SLOT_H });
  // The ring is 124 across and the 84 icon shares its centre at y 80, which leaves a rim of 20
  // around the icon.
  QMKit.sprite(item, { name: "ring", frame: QMFriendArt.kind(0, 124), y: 80 });
  const icon = QMKit.sprite(item, { name: "icon", frame: null, y: 80, width: 84, height: 84 }).node;
  // A child of the icon, so it follows the icon's place and disappears with it. Its 124 covers the
  // whole ring, not just the 84 picture, and matches the size of the covers put in
  // `pouchMaskType`.
  const mask = QMKit.sprite(icon, { name: "mask", frame: null, width: 124, height: 124 }).node;
  mask.active = false;
  QMKit.label(item, {
    name: "name",
    text: "",
    y: 4,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: P.goldLight,
    width: SLOT_W - 16,
  });
  const progress = QMKit.child(item, { name: "progress", y: -36 });
  QMKit.sprite(progress, { name: "track", frame: QMKitArt.bar(140, 26, P.ink) });
  const bar = QMKit.sprite(progress, { name: "bar", frame: QMKitArt.bar(136, 22, P.jade) });
  // The fill is cut horizontally by a share from 0 to 1, so the bar shows progress without being
  // resized: at 0.5, 68 of its 136 width is drawn. It starts empty.
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillRange = 0;
  QMKit.label(progress, {
    name: "time",
    text: "",
    size: QMTheme.fontSize.small - 6,
    bold: true,
    outline: P.ink,
    width: 130,
  });
  // Groups the state line and the speed-up button, so one `active` switch shows or hides both.
  const working = QMKit.child(item, { name: "working" });
  QMKit.label(working, {
    name: "label",
    text: "进行中",
    y: -74,
    size: QMTheme.fontSize.small - 4,
    color: P.jade,
    width: 130,
    localised: true,
  });
  const speedUp = slotButton(working, "speedUp", "", -116, "gold");
  // `slotButton` returns a hidden face. This one is turned on here because its visibility is
  // governed by `working`, its parent.
  speedUp.active = true;
  // The caption gives way to a pendant picture and a price, which take the same space on the face.
  speedUp.getChildByName("label")?.destroy();
  QMKit.sprite(speedUp, {
    name: "pendant",
    frame: QMItemArt.frameOf(Currency.pendant, 34),
    x: -30,
    y: 2,
    width: 34,
    height: 34,
  });
  QMKit.label(speedUp, {
    name: "price",
    text: "",
    x: 18,
    y: 2,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 70,
  });
  working.active = false;
  // Claim and start stand on the same spot and would overlap if both were shown. Both begin
  // hidden, so a fresh slot shows neither.
  slotButton(item, "claim", "领取奖励", -110, "gold");
  slotButton(item, "start", "领取任务", -110, "jade");
  // An empty node that marks a point 230 above the slot's origin.
  QMKit.child(item, { name: "tipAnchor", y: 230 });
  return item;
}

/** The reward tip over a slot: its ground, the expedition's name, its rewards and the pointing arrows. */
function rewardTip(parent: Node): Node {
  const tip = QMKit.child(parent, { name: "rwdTips", width: 300, height: 150 });
  QMKit.sprite(tip, { name: "bg", frame: QMFriendArt.tip(0, 300, 150), width: 300, height: 150 });
  QMKit.label(tip, {
    name: "title",
    text: "",
    y: 44,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    width: 270,
  });
  const rewards = QMKit.child(tip, { name: "rewards", y: -16, width: 280, height: 80 });
  const row = rewards.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  // Keeps the row at its set 280 width instead of shrinking it to its children. With entries of
  // 110 and gaps of 18, two rewards need 238 and fit, while three would need 366.
  row.resizeMode = LayoutResizeMode.NONE;
  row.spacingX = 18;
  const line = QMKit.child(rewards, { name: "row0", width: 110, height: 70 });
  QMKit.sprite(line, { name: "sp", frame: null, x: -28, width: 52, height: 52 });
  QMKit.label(line, {
    name: "num",
    text: "",
    x: 26,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 60,
    align: Label.HorizontalAlign.LEFT,
  });
  // The tip reaches 75 below its centre and the arrow is 22 high, so at y -86 the arrow spans -75
  // to -97 and just touches the bottom edge.
  QMKit.sprite(tip, { name: "arrow1", frame: QMFriendArt.arrow(22), y: -86 });
  QMKit.sprite(tip, { name: "arrow2", frame: QMFriendArt.arrow(22), x: 90, y: -86 });
  tip.active = false;
  return tip;
}

/**
 * The expedition screen: a tall panel with the companion panel above and the expeditions below:
 * the daily redraw's countdown, the paid redraw, and the four slots; the scene of the expedition
 * under way takes the portrait's place. Built for the room under the top bar (`layoutFriendPouch`
 * places the parts; the tab host lays it out again for its page area).
 */
export function buildFriendPouchScreen(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "FriendPouchScreen",
    type: FriendPouchScreen,
    anim: UIAnimType.None,
    width: POUCH_PANEL_W,
    height: POUCH_PANEL_H,
    title: "仙友",
    blockInput: true,
    close: 64,
    fit: "resize",
  });
  const { content: page } = QMKitScroll.create(panel, {
    name: "body",
    content: "page",
    width: FRIEND_PANEL_W,
    height: FRIEND_PANEL_H,
  });
  // The page is as large as the view is built, so there is nothing to scroll until the view is
  // made shorter than 640.
  page.setContentSize(FRIEND_PANEL_W, FRIEND_PANEL_H);
  // The companion panel hangs from the page's top edge: its children's y counts down from 0.
  const con = buildFriendPanel(page, ui, 0, true);
  // Takes its x from the portrait's holder (-175) to stay centred under it. The portrait ends near
  // y -590, and this line sits at -620. It belongs to the page, so hiding the holder doesn't hide
  // it.
  ui.curLove = QMKit.child(page, { name: "curLove", x: con.x, y: -FRIEND_PANEL_H + 20 });
  QMKit.label(ui.curLove, {
    name: "label",
    text: "",
    size: QMTheme.fontSize.small - 2,
    color: 0xffb3c7,
    width: 240,
  });

  // Built inside the portrait's holder so that it moves with the portrait. The frames stay null
  // until an expedition's scene and figures are known.
  const working = QMKit.child(con, { name: "pouchWorking" });
  QMKit.sprite(working, { name: "bg", frame: null, width: 360, height: 232 });
  QMKit.sprite(working, { name: "boy", frame: null, x: -123, y: -10, width: 110, height: 152 });
  QMKit.sprite(working, { name: "girl", frame: null, x: 70, y: -10, width: 110, height: 152 });
  working.active = false;
  ui.pouchWorking = working;

  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(640) });
  QMKit.label(panel, {
    name: "timeTitle",
    text: "刷新时间:",
    x: -250,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 150,
    localised: true,
  });
  ui.time = QMKit.label(panel, {
    name: "time",
    text: "",
    x: -110,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    width: 130,
  });
  const refresh = QMKitButton.create(panel, {
    name: "refreshBtn",
    text: "刷新",
    style: "jade",
    width: 220,
    height: 64,
    x: 220,
  });
  // Moves the caption left to make room: it now spans -94 to 6, the pendant 9 to 43 and the price
  // 40 to 100, within the button's half width of 110.
  refresh.getChildByName("label")?.setPosition(-44, 2);
  refresh.getChildByName("label")?.setContentSize(100, 44);
  QMKit.sprite(refresh, {
    name: "pendant",
    frame: QMItemArt.frameOf(Currency.pendant, 34),
    x: 26,
    y: 2,
    width: 34,
    height: 34,
  });
  QMKit.label(refresh, {
    name: "price",
    text: "",
    x: 70,
    y: 2,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 60,
  });
  ui.refreshBtn = refresh;

  ui.pouchList = QMKitList.create(panel, {
    name: "pouchList",
    width: FRIEND_PANEL_W - 20,
    height: POUCH_LIST_H,
    template: pouchSlot,
    perLine: KINDS,
    spacing: 12,
  });
  // The three arrays are indexed by the 0-based kind, so the push order matters: `pouchType[2]` is
  // the cave icon. The sizes match the slot's icon (84), the tip's ground (300 by 150) and the
  // mask (124).
  for (let kind = 0; kind < KINDS; kind++) {
    const [icon, color] = QMFriendArt.kindIcon(kind);
    ui.pouchType.push(QMProgressArt.icon(icon, color, 84));
    ui.pouchTipsType.push(QMFriendArt.tip(kind, 300, 150));
    ui.pouchMaskType.push(QMFriendArt.claimed(124));
  }
  ui.rwdTips = rewardTip(panel);
  // The popup may return no close button. In that case nothing is added and `btnClose` receives
  // the same empty value.
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  layoutFriendPouch(panel, QMTopBand.freeArea());
  return root;
}
