import { Node } from "../../../engine/core";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMPowerArt } from "./QMPowerArt";
import { UIPower } from "./UIPower";

const P = QMTheme.palette;
/** The digits are drawn large and shown smaller, so their strokes stay crisp. */
const DIGIT_SCALE = 0.62;

/**
 * The power display, and the same nodes for the change popup: under the moving host "pop", the
 * content "root" with the title, the digits' parent and the change hint (arrows and text).
 */
export function buildUIPower(): Node {
  const screen = new Node("UIPower");
  const power = screen.addComponent(UIPower);
  const host = QMKit.child(screen, { name: "pop" });
  const root = QMKit.child(host, { name: "root" });
  power.root = root;
  QMKit.sprite(root, {
    name: "glow",
    frame: QMKitArt.glow(220, P.gold),
    y: 14,
    width: 300,
    height: 110,
  }).node.opacity = 120;
  QMKit.label(root, {
    name: "title",
    text: "战力",
    y: 40,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.cinnabarDeep,
    localised: true,
  });
  const digits = QMKit.child(root, { name: "numberRoot", y: -6, height: 56 });
  digits.setScale(DIGIT_SCALE, DIGIT_SCALE);
  power.numberRoot = digits;
  power.numberSprites = QMPowerArt.digits();
  power.qianSprite = QMPowerArt.unit("千");
  power.wanSprite = QMPowerArt.unit("万");
  power.yiSprite = QMPowerArt.unit("亿");
  power.zhaoSprite = QMPowerArt.unit("兆");
  power.jingSprite = QMPowerArt.unit("京");
  power.gaiSprite = QMPowerArt.unit("垓");
  power.EnglishSprites = ["K", "M", "B", "T"].map((c) => QMPowerArt.unit(c));
  power.fzSprites = [QMPowerArt.unit("萬"), QMPowerArt.unit("億")];

  const change = QMKit.child(root, { name: "powerChangeRoot", y: 10 });
  power.powerChangeRoot = change;
  for (const up of [true, false]) {
    const arrow = QMKit.sprite(change, { name: up ? "up" : "down", frame: QMPowerArt.arrow(up), x: -8 }).node;
    arrow.active = false;
  }
  const hint = QMKit.child(change, { name: "hint" });
  power.addNumLabel = QMKit.label(hint, {
    name: "addNum",
    text: "",
    x: 60,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: P.ink,
  });
  power.addNumLabel.node.active = false;
  return screen;
}
