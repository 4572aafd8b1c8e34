/*
 * Builds the node tree of the card for a new sword and hands its changing parts to the component
 * through the fields set on `ui`. The popup shell comes first; the rest hangs on its content node
 * or on the titled panel. Captions, title and hint get their final text here, while the picture,
 * name, figures and bonus lines start blank or with a placeholder.
 */
import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { HINT_TEXT, NewSwordCard } from "./NewSwordCard";

const P = QMTheme.palette;

/**
 * The new sword card: slowly turning gold rays behind the blade, the name on the title ribbon,
 * the step, attack and durability, the best-enchant and bonus lines, and the closing hint.
 */
export function buildNewSwordCard(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "QMUIForge",
    type: NewSwordCard,
    anim: UIAnimType.Pop,
  });
  ui.bg = bg;
  const rays = QMKit.sprite(content, { name: "rays", frame: QMKitArt.rays(760, P.gold), y: 170 }).node;
  rays.opacity = 90;
  // `by` adds to the current angle, so each 12-second pass is one full turn, 30 degrees a second,
  // and the repeat goes on without a jump.
  tween(rays).by(12, { angle: 360 }).repeatForever().start();
  QMKit.sprite(content, { name: "glow", frame: QMKitArt.glow(520, P.goldLight), y: 170 });
  const panel = QMKitPanel.create(content, {
    name: "panel",
    width: 560,
    height: 380,
    y: -220,
    title: "锻造成功",
  });
  const sp = QMKit.sprite(content, { name: "swordSp", frame: null, y: 190, width: 110, height: 340 });
  // CUSTOM keeps the 110 by 340 box when a frame is set later; otherwise the node would take the
  // picture's own size.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  ui.swordSp = sp;
  ui.nameLabel = QMKit.label(panel, {
    name: "nameLabel",
    text: "",
    y: 122,
    size: QMTheme.fontSize.title,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  ui.step = QMKit.label(panel, {
    name: "step",
    text: "No.1",
    y: 74,
    size: QMTheme.fontSize.small + 2,
    color: P.mist,
  });
  QMKit.label(panel, {
    name: "attackCap",
    text: "攻击力",
    x: -130,
    y: 26,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.attack = QMKit.label(panel, {
    name: "attack",
    text: "",
    x: -130,
    y: -12,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.parchment,
  });
  QMKit.label(panel, {
    name: "hpCap",
    text: "耐久度",
    x: 130,
    y: 26,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.hp = QMKit.label(panel, {
    name: "hp",
    text: "",
    x: 130,
    y: -12,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
  });
  // The 500-wide box leaves 30 on either side of the 560-wide panel, and SHRINK scales a longer
  // text down to fit.
  ui.enchant = QMKit.label(panel, {
    name: "enchant",
    text: "",
    y: -70,
    size: QMTheme.fontSize.small,
    width: 500,
    overflow: Label.Overflow.SHRINK,
  });
  // This holder carries the position of the bonus line, 42 below the enchant line; the label
  // inside has no y of its own.
  const line = QMKit.child(panel, { name: "strength", y: -112 });
  ui.strengthNum = QMKit.label(line, {
    name: "strengthNum",
    text: "",
    size: QMTheme.fontSize.small,
    width: 500,
    overflow: Label.Overflow.SHRINK,
    color: P.gold,
  });
  QMKit.label(content, {
    name: "hint",
    text: HINT_TEXT,
    y: -460,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  return root;
}
