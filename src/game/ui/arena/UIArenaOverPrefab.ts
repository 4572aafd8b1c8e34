import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMProgressArt } from "../sword/QMProgressArt";
import { UIArenaOver } from "./UIArenaOver";

const P = QMTheme.palette;
const EMBLEM = 180;

/** A caption over a league's name and emblem. */
function league(parent: Node, caption: string, label: string, emblem: string, x: number): Node {
  QMKit.label(parent, {
    name: `${label}Caption`,
    text: caption,
    x,
    y: 150,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 300,
    localised: true,
  });
  QMKit.sprite(parent, {
    name: `${emblem}Glow`,
    frame: QMKitArt.glow(EMBLEM + 80, P.goldLight),
    x,
    y: 20,
  }).node.opacity = 120;
  QMKit.sprite(parent, { name: emblem, frame: null, x, y: 20, width: EMBLEM, height: EMBLEM });
  return QMKit.label(parent, {
    name: label,
    text: "",
    x,
    y: -110,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.ink,
    width: 300,
  }).node;
}

/**
 * The season's result over a dimmed screen: the promotion view (the league before, an arrow, the
 * league after) or the view of the current league, and the hint that a tap leaves.
 */
export function buildUIArenaOver(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "UIArenaOver",
    type: UIArenaOver,
    anim: UIAnimType.None,
  });
  // Dark enough that the result stands alone over the arena behind it.
  bg.opacity = 235;
  const y = QMTopBand.freeArea().y;
  const up = QMKit.child(content, { name: "up", y });
  ui.beforeLevel = league(up, "您在上一轮的段位为", "beforeLevel", "beforeEmblem", -170);
  QMKit.sprite(up, { name: "arrow", frame: QMProgressArt.icon("fast-forward-button", P.gold, 72), y: 20 });
  ui.afterLevel = league(up, "恭喜你晋级到", "afterLevel", "afterEmblem", 170);
  const current = QMKit.child(content, { name: "current", y });
  ui.currentLevel = league(current, "本轮分组为", "currentLevel", "currentEmblem", 0);
  QMKit.label(content, {
    name: "hint",
    text: "点击空白位置退出",
    y: y - 300,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 500,
    localised: true,
  });
  ui.up = up;
  ui.current = current;
  ui.bg = bg;
  return root;
}
