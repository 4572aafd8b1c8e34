/*
 * Builds the node tree of the new-ore popup and wires it to its component. The shell supplies the
 * backdrop and a content node, and the rest is laid out under the content. The component's fields
 * are set before the root is returned, so its start can fill in the ore's picture, name and cost,
 * which are only placeholders here.
 */
import { SpriteFrame } from "../../../../engine/assets";
import type { Node } from "../../../../engine/core";
import { tween } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMUINewStone } from "./QMUINewStone";

const P = QMTheme.palette;

/**
 * The new-ore popup: slow rays and a glow behind the large ore, "新矿石" on a ribbon above it,
 * its name and its stamina cost under it, and the hint that a tap anywhere closes it.
 */
export function buildQMUINewStone(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "QMUINewStone",
    type: QMUINewStone,
    anim: UIAnimType.Pop,
  });
  ui.bg = bg;
  // A deeper dim than the other popups: the announcement stands alone over the mine.
  ui.QMbgOpacity = 235;
  content.setPosition(0, -40);
  const rays = QMKit.sprite(content, { name: "rays", frame: QMKitArt.rays(640, P.goldDeep), y: 60 }).node;
  rays.opacity = 70;
  // Each pass adds 360 degrees to the current angle, so one ends where the next begins and the
  // turning shows no jump.
  tween(rays).by(14, { angle: 360 }).repeatForever().start();
  // Rays, glow and ore share y 60 and are added in this order, which keeps the ore in front.
  QMKit.sprite(content, { name: "glow", frame: QMKitArt.glow(460, P.goldLight), y: 60 });
  const ribbon = QMKit.sprite(content, { name: "ribbon", frame: QMKitArt.ribbon(440, 86), y: 330 }).node;
  QMKit.label(ribbon, {
    name: "title",
    text: "新矿石",
    y: 4,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.cinnabarDeep,
    localised: true,
  });
  ui.swordSp = QMKit.sprite(content, { name: "swordSp", frame: null, y: 60, width: 240, height: 240 });
  ui.nameLabel = QMKit.label(content, {
    name: "nameLabel",
    text: "",
    y: -110,
    size: QMTheme.fontSize.title,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: 560,
    overflow: Label.Overflow.SHRINK,
  });
  const cost = QMKit.sprite(content, { name: "cost", frame: QMKitArt.pill(340, 60), y: -186 }).node;
  // Right-aligned so that a translation of any length ends beside the icon: the box runs from -145
  // to 65, and the 30-wide icon at 86 begins at 71.
  QMKit.label(cost, {
    name: "caption",
    text: "采集消耗体力",
    x: -40,
    size: QMTheme.fontSize.small + 2,
    color: P.mist,
    width: 210,
    align: Label.HorizontalAlign.RIGHT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  QMKit.sprite(cost, {
    name: "icon",
    frame: new SpriteFrame("gather/stamina:30", 30, 30, {
      kind: "icon",
      icon: "lightning-helix",
      color: P.jade,
    }),
    x: 86,
  });
  ui.energyNum = QMKit.label(cost, {
    name: "energyNum",
    text: "0",
    x: 124,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  QMKitPopup.tapOutsideHint(content, -300);
  return root;
}
