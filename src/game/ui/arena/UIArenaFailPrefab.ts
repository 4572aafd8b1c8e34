/*
 * Builds the node tree of the lost-fight popup and hands its nodes to the UIArenaFail component.
 * The same helper lays out both sides, mirrored about the panel's centre, and the texts and heads
 * start empty because the component fills them when it starts.
 */
import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { UIArenaFail } from "./UIArenaFail";

const P = QMTheme.palette;

/** One side of the result: head in its frame, name and power. */
function side(parent: Node, prefix: "player" | "enemy", x: number, color: number): Record<string, Node> {
  QMKit.sprite(parent, { name: `${prefix}Frame`, frame: QMKitArt.itemFrame(130, color), x, y: 60 });
  // The icon starts without a picture but with a fixed 110 size, which leaves a 10 wide rim inside
  // the 130 frame.
  const icon = QMKit.sprite(parent, {
    name: `${prefix}Icon`,
    frame: null,
    x,
    y: 60,
    width: 110,
    height: 110,
  }).node;
  const name = QMKit.label(parent, {
    name: `${prefix}Name`,
    text: "",
    x,
    y: -30,
    size: QMTheme.fontSize.body,
    bold: true,
    width: 230,
  }).node;
  const power = QMKit.label(parent, {
    name: `${prefix}Power`,
    text: "",
    x,
    y: -72,
    size: QMTheme.fontSize.small,
    width: 230,
  }).node;
  return { icon, name, power };
}

/** The lost fight: both sides face to face under the title, and the leave button. */
export function buildUIArenaFail(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIArenaFail",
    type: UIArenaFail,
    anim: UIAnimType.Pop,
    width: 620,
    height: 480,
    title: "挑战失败",
    blockInput: true,
  });
  // At -150 and 150 the 130 wide frames end 85 from the centre, so the 72 wide icon between them,
  // reaching 36 each way, touches neither.
  const player = side(panel, "player", -150, P.jade);
  const enemy = side(panel, "enemy", 150, P.cinnabar);
  QMKit.sprite(panel, { name: "vs", frame: QMProgressArt.icon("crossed-swords", P.gold, 72), y: 60 });
  // The helper returns a record with open string keys, so a lookup may be typed as undefined; the
  // fallback gives the null these fields accept.
  ui.playerIcon = player.icon ?? null;
  ui.playerName = player.name ?? null;
  ui.playerPower = player.power ?? null;
  ui.enemyIcon = enemy.icon ?? null;
  ui.enemyName = enemy.name ?? null;
  ui.enemyPower = enemy.power ?? null;
  ui.leaveBtn = QMKitButton.create(panel, {
    name: "leaveBtn",
    text: "好的",
    style: "gold",
    width: 240,
    height: 80,
    y: -170,
  });
  return root;
}
