import { Node } from "../../../engine/core";
import { Canvas, Label, Sprite } from "../../../engine/ui";
import { QMFieldRect } from "../../game/QMbaseLevelPrefab";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { buildHomeBuffs } from "./buff/QMHomeBuffsPrefab";
import { QMHomeArt } from "./QMHomeArt";
import { buildHomeButtons } from "./QMHomeButtonsPrefab";
import { buildHomeFigure, buildHomePointers } from "./QMHomeStagePrefab";
import { buildTaskBar, TASK_BAR_W } from "./QMHomeTaskBarPrefab";
import { QMUIHome } from "./QMUIHome";
import { buildSkillBar } from "./skill/QMSkillBarPrefab";

const P = QMTheme.palette;
/** The fan is drawn at half the size of its place tables, so twenty swords fit over the figure. */
const FAN_SCALE = 0.65;
const WEAR_W = 380;
const WEAR_H = 30;
const AUTO_W = 300;
const AUTO_H = 12;
/** Height of the button dock along the bottom edge; the fan above it stays clear of the battle's result buttons. */
const DOCK_H = 150;

/** A filled bar over its trough; the returned sprite is the fill. */
function bar(parent: Node, name: string, width: number, height: number, colors: [number, number]): Sprite {
  const trough = QMKit.sprite(parent, { name, frame: QMHomeArt.trough(width, height) }).node;
  const fill = QMKit.sprite(trough, {
    name: "bar",
    frame: QMHomeArt.band(width - 8, height - 8, colors[0], colors[1]),
  });
  fill.type = Sprite.Type.FILLED;
  fill.fillRange = 1;
  return fill;
}

/**
 * The home screen: the start cover, the power's place above the field, the figure on its cloud
 * at the bottom with the sword fan over its shoulders, the auto-launch bar and the durability
 * bar beneath, and the layer the launched swords fly in over everything.
 */
export function buildQMUIHome(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMUIHome");
  root.setContentSize(visible.width, visible.height);
  const home = root.addComponent(QMUIHome);
  const floor = -visible.height / 2;
  // Everything of the field stands on the button dock.
  const bottom = floor + DOCK_H;

  // Below the battle's title and boss bar.
  home.powerPos = QMKit.child(root, { name: "powerPos", y: 250 });

  QMKit.sprite(root, { name: "halo", frame: QMHomeArt.halo(360), y: bottom + 270 });
  buildHomeFigure(root, home, bottom + 78);
  const layout = QMKit.child(root, { name: "swordLayout", y: bottom + 225, width: 520, height: 220 });
  layout.setAnchorPoint(0.5, 0.1);
  layout.setScale(FAN_SCALE, FAN_SCALE);
  home.swordLayout = layout;

  const autoGroup = QMKit.child(root, { name: "autoSword", y: bottom + 82 });
  home.autoSwordPro2 = bar(autoGroup, "autoSwordPro", AUTO_W, AUTO_H, [P.goldDeep, P.gold]);
  autoGroup.active = false;
  // The auto-sword mode's bar: its fill alone, where the normal bar stands, shown only in that mode.
  const autoSword = QMKit.sprite(root, {
    name: "autoSwordPro1",
    frame: QMHomeArt.band(AUTO_W, AUTO_H, P.cinnabarDeep, P.cinnabar),
    y: bottom + 82,
  });
  autoSword.type = Sprite.Type.FILLED;
  autoSword.fillRange = 1;
  autoSword.node.active = false;
  home.autoSwordPro1 = autoSword;

  const wear = bar(root, "wear", WEAR_W, WEAR_H, [P.jadeDeep, P.jade]).node.parent as Node;
  wear.setPosition(0, bottom + 52);
  QMKit.label(wear, {
    name: "num",
    text: "0/0",
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    width: WEAR_W - 24,
    overflow: Label.Overflow.SHRINK,
  });
  home.wear = wear;

  // Above the skill bar, under the left menu; built before the menus, so the left menu's unfolded
  // entries lie over it and take their taps.
  home.task = buildTaskBar(root, -visible.width / 2 + TASK_BAR_W / 2 + 14, bottom + 295);
  buildHomeButtons(root, home, floor, visible.width);
  buildSkillBar(root, home, { x: -visible.width / 2 + 30, y: bottom + 162 }, floor + DOCK_H + 8);
  buildHomeBuffs(root, home, visible.width / 2 - 52, bottom + 120);
  // The swords fly over the battle field: they turn once past its sides and bottom, or half a
  // field above its top, so they stay over the monsters and under the boss bar, never off screen.
  home.swordLayer = QMKit.child(root, {
    name: "swordLayer",
    y: QMFieldRect.y,
    width: QMFieldRect.width,
    height: QMFieldRect.height,
  });
  buildHomePointers(root, home);
  home.mask = QMKit.sprite(root, {
    name: "mask",
    frame: QMKitArt.solid(P.ink),
    width: visible.width,
    height: visible.height,
  }).node;
  return root;
}
