import type { Node } from "../../../engine/core";
import { Label, Layout, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitLettering, type QMLetterings } from "../kit/QMKitLettering";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUINewFunc } from "./QMUINewFunc";

const P = QMTheme.palette;
const BLOCK_W = 280;
const BLOCK_H = 330;
const PICTURE = 156;

/** The banner lettering of each language, shown as the localised title picture. */
const TITLES: QMLetterings = [
  ["zh", "新功能开启"],
  ["fz", "新功能開啟"],
  ["en", "New Feature"],
];

/** One feature: a card with a glowing disc, the picture on it and the name under it. */
function block(parent: Node): Node {
  const card = QMKit.sprite(parent, {
    name: "block",
    frame: QMKitArt.card(BLOCK_W, BLOCK_H),
    width: BLOCK_W,
    height: BLOCK_H,
  }).node;
  QMKit.sprite(card, { name: "glow", frame: QMKitArt.glow(250, P.gold), y: 40 }).node.opacity = 150;
  QMKit.sprite(card, { name: "disc", frame: QMKitArt.itemFrame(190, P.gold), y: 40 });
  QMKit.sprite(card, { name: "sp", frame: null, y: 40, width: PICTURE, height: PICTURE });
  QMKit.label(card, {
    name: "desc",
    text: "",
    y: -116,
    width: BLOCK_W - 30,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    localised: true,
  });
  return card;
}

/**
 * The unlock popup: rays behind a cinnabar banner with the lettering of the player's language,
 * the feature's card (a second one is added beside it when two features open together) and
 * the hint that a tap on the dark backdrop closes it.
 */
export function buildQMUINewFunc(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "QMUINewFunc",
    type: QMUINewFunc,
    anim: UIAnimType.Pop,
  });
  ui.bg = bg;
  content.setPosition(0, 20);
  QMKit.sprite(content, { name: "rays", frame: QMKitArt.rays(640, P.gold), y: 10 }).node.opacity = 34;

  QMKitLettering.ribbon(content, { width: 480, height: 96, y: 270, letterings: TITLES });

  const row = QMKit.child(content, { name: "layout", height: BLOCK_H });
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 40;
  const first = block(row);
  ui.sp = first.getChildByName("sp")?.getComponent(Sprite) ?? null;
  ui.desc = first.getChildByName("desc")?.getComponent(Label) ?? null;

  QMKit.label(content, {
    name: "hint",
    text: "点击空白区域关闭",
    y: -250,
    size: QMTheme.fontSize.small + 2,
    color: P.mist,
    localised: true,
  });
  return root;
}
