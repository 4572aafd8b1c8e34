/*
 * Builds the node tree of the upgrade queue screen and connects it to `UIWeaponUpgrade`. The popup
 * holds a close button and an empty list; the component fills the list at run time through
 * `buildItem`, since the number of slots comes from its definitions. Each item holds the nodes of
 * all four states, and the component switches them by name, so names and nesting here must match
 * the paths it looks up.
 */
import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIWeaponUpgrade } from "./UIWeaponUpgrade";

const P = QMTheme.palette;
/**
 * Distance between the middles of neighbouring slots. The band is drawn 16 shorter, at 174, which
 * leaves a gap of 16.
 */
const ITEM_H = 190;

function buildItem(parent: Node, index: number): Node {
  const item = QMKit.sprite(parent, {
    name: `slot${index}`,
    frame: QMKitArt.pill(600, ITEM_H - 16),
    y: -index * ITEM_H,
  }).node;
  const card = QMKit.child(item, { name: "card" });
  QMKit.sprite(card, { name: "frame", frame: QMKitArt.itemFrame(130, P.gold), x: -220 });
  const sp = QMKit.sprite(card, { name: "sp", frame: null, x: -220, width: 40, height: 124 });
  // Keeps the 40 by 124 box when the component later assigns a loaded picture of another size.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.node.angle = -35;
  QMKit.label(card, {
    name: "mult",
    text: "",
    x: -266,
    y: 46,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  QMKit.label(card, {
    name: "name",
    text: "",
    x: -40,
    y: 50,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(card, {
    name: "swordNumber",
    text: "",
    x: 90,
    y: 50,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  QMKit.label(card, {
    name: "stats",
    text: "",
    x: -20,
    y: 10,
    size: QMTheme.fontSize.small - 2,
    color: P.parchment,
  });
  const busy = QMKit.child(item, { name: "busy" });
  QMKit.sprite(busy, { name: "barBg", frame: QMKitArt.pill(300, 24), x: -20, y: -40 });
  const bar = QMKit.sprite(busy, { name: "bar", frame: QMKitArt.pill(296, 20), x: -20, y: -40 });
  // A filled sprite is needed for the component's `fillRange` to show as progress.
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.node.color = QMTheme.color(P.jade);
  // Shares the bar's position and is added after it, so the time is drawn over the bar.
  QMKit.label(busy, {
    name: "time",
    text: "",
    x: -20,
    y: -40,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  const speed = QMKitButton.create(busy, {
    name: "btnSpeed",
    text: "加速",
    style: "jade",
    x: 200,
    y: -30,
    width: 160,
    height: 70,
  });
  QMKit.label(speed, {
    name: "price",
    text: "",
    y: -52,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
  });
  // A translucent cover of the button's own size, which the component turns on while the player
  // has too few pendants.
  QMKit.sprite(speed, { name: "short", frame: QMKitArt.pill(160, 70) }).node.opacity = 150;
  const lock = QMKit.child(item, { name: "lock" });
  QMKit.label(lock, { name: "label", text: "", size: QMTheme.fontSize.body, bold: true, color: P.mist });
  // This text is fixed, so it is set and localised here; the lock's label stays empty until
  // `initOrder` writes the VIP level or the card hint.
  QMKit.label(item, {
    name: "idle",
    text: "队列空闲",
    size: QMTheme.fontSize.body,
    color: P.jade,
    localised: true,
  });
  return item;
}

/** The queue screen: a titled panel with one band per queue slot. */
export function buildUIWeaponUpgrade(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIWeaponUpgrade",
    type: UIWeaponUpgrade,
    anim: UIAnimType.Pop,
    width: 660,
    height: 880,
    title: "进阶队列",
  });
  ui.closeBtn = QMKit.sprite(panel, {
    name: "closeBtn",
    frame: QMKitArt.closeButton(72),
    x: 300,
    y: 430,
  }).node;
  // Slot 0 sits at 300 and each further one 190 lower. Slot 3 is at -270 with its lower edge at
  // -357, inside the panel's -440; a fifth slot, centred at -460, would fall outside.
  ui.list = QMKit.child(panel, { name: "list", y: 300 });
  ui.makeItem = buildItem;
  return root;
}
