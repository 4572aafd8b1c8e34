import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIPetAward } from "./QMUIPetAward";

const P = QMTheme.palette;

/** One result slot: a turning light behind the pet in its grade's frame, its name, fragment icon and count. */
function slot(parent: Node, name: string, x: number, y: number): void {
  const node = QMKit.child(parent, { name, x, y, width: 200, height: 260 });
  QMKit.sprite(node, { name: "light", frame: QMKitArt.rays(260, P.gold), y: 20 });
  QMKitItemIcon.create(node, { name: "quality", size: 160, y: 20, withAmount: false });
  QMKit.label(node, {
    name: "name",
    text: "",
    y: -80,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: P.ink,
  });
  QMKit.sprite(node, { name: "debris", frame: null, x: -30, y: -122, width: 44, height: 44 });
  QMKit.label(node, {
    name: "num",
    text: "",
    x: 24,
    y: -122,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
}

/**
 * The summon result: a gold title over one large slot or five in two rows (three over two), and
 * the tip "点击空白区域关闭" at the bottom; the whole backdrop closes it.
 */
export function buildQMUIPetAward(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "QMUIPetAward",
    type: QMUIPetAward,
    anim: UIAnimType.None,
  });
  ui.bg = bg;
  const title = QMKit.child(content, { name: "title", y: 430 });
  QMKit.sprite(title, { name: "glow", frame: QMKitArt.glow(520, P.gold) });
  const ribbon = QMKit.sprite(title, { name: "ribbon", frame: QMKitArt.ribbon(480, 96) }).node;
  QMKit.label(ribbon, {
    name: "text",
    text: "恭喜获得",
    y: 4,
    size: QMTheme.fontSize.title,
    bold: true,
    outline: P.cinnabarDeep,
    localised: true,
  });
  ui.title = title;
  const layouts = QMKit.child(content, { name: "root" });
  ui.root = layouts;
  const one = QMKit.child(layouts, { name: "1", y: 60 });
  slot(one, "slot0", 0, 0);
  const five = QMKit.child(layouts, { name: "5", y: 60 });
  [
    [-220, 150],
    [0, 150],
    [220, 150],
    [-110, -150],
    [110, -150],
  ].forEach(([x, y], i) => {
    slot(five, `slot${i}`, x ?? 0, y ?? 0);
  });
  ui.tip = QMKit.label(content, {
    name: "tip",
    text: "点击空白区域关闭",
    y: -420,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  }).node;
  return root;
}
