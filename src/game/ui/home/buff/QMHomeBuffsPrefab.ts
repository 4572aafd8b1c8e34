import { Node } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import type { Label } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMTheme } from "../../kit/QMTheme";
import { QMProgressArt } from "../../sword/QMProgressArt";
import type { QMUIHome } from "../QMUIHome";
import { QMSkillArt } from "../skill/QMSkillArt";

const P = QMTheme.palette;

/** The boosts' pictures: game-icons name and tint. */
const ICONS = Object.freeze({
  auto: ["crossed-swords", P.jade],
  addGold: ["two-coins", P.gold],
  speedUpAttack: ["sword-spin", 0xff8a65],
  attackSpeedUP: ["sword-spin", 0xff8a65],
} as const);
type IconName = keyof typeof ICONS;

/** A boost icon: its halo (a skeleton named "ske"), the picture and the grey "mask" over it. */
function boostIcon(parent: Node, name: IconName, size: number, x: number, y: number): Node {
  const [icon, color] = ICONS[name];
  const node = QMKit.child(parent, { name, x, y, width: size, height: size });
  const halo = new Node("ske");
  node.addChild(halo);
  halo.setScale(size / 48, size / 48);
  const ske = halo.addComponent(Skeleton);
  ske.loop = true;
  ske.skeletonData = QMSkillArt.boostHalo(color);
  ske.animation = "idle";
  QMKit.sprite(node, { name: "icon", frame: QMProgressArt.icon(icon, color, 64), width: size, height: size });
  QMKit.sprite(node, { name: "mask", frame: QMSkillArt.boostMask(size), width: size, height: size });
  return node;
}

function timeLabel(parent: Node, name: string, x: number, y: number): Label {
  const label = QMKit.label(parent, {
    name,
    text: "",
    size: 18,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    x,
    y,
  });
  label.node.active = false;
  return label;
}

/**
 * The boost displays of the home screen: three small icons on the face of the buff button, the
 * lower-right panel of the gold and flying-sword boosts with their times, the auto time label
 * beside the auto-launch bar, and the on-hook button's time.
 */
export function buildHomeBuffs(root: Node, home: QMUIHome, x: number, y: number): void {
  const buff = home.buff;
  if (buff) {
    // Above the caption's band, which runs across the lower part of the button.
    boostIcon(buff, "auto", 30, 0, 18);
    boostIcon(buff, "addGold", 30, -16, -2);
    boostIcon(buff, "speedUpAttack", 30, 16, -2);
  }

  const panel = QMKit.child(root, { name: "buffsRightdown", x, y });
  boostIcon(panel, "addGold", 54, 0, 70);
  home.goldUpgradeTime = timeLabel(panel, "goldUpgradeTime", 0, 32);
  boostIcon(panel, "attackSpeedUP", 54, 0, -10);
  home.attackSpeedUpgradeTime = timeLabel(panel, "attackSpeedUpgradeTime", 0, -48);
  panel.active = false;
  home.buffsRightdown = panel;

  if (home.onHookBtn) timeLabel(home.onHookBtn, "time", 0, 2).node.active = true;

  const autoGroup = home.autoSwordPro2?.node.parent?.parent;
  if (autoGroup) home.speedUpTime = timeLabel(autoGroup, "time", 190, 0);
}
