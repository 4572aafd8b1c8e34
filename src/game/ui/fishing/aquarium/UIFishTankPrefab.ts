/*
 * Builds the aquarium screen's node tree in code and hands the nodes to its UIFishTank component
 * through the fields of `ui`. The layout follows from the top band's free area: a strip at the
 * bottom goes to the buttons and the tank takes the height left over. Those fields must be set
 * before the component's onLoad, which reads the swim layer's size and binds the taps.
 */
import { SpriteFrame } from "../../../../engine/assets";
import { Node } from "../../../../engine/core";
import { PathBuilder } from "../../../../engine/draw";
import { BlockInputEvents } from "../../../../engine/input";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMTopBand } from "../../kit/QMTopBand";
import { UIFishTank } from "./UIFishTank";

const TANK_W = 700;
/** The display places of the resting fish, on the sand. */
const REST_PLACES = 4;
const SAND_H = 110;
const BUTTONS_H = 150;

/** The glass of the tank: deep water, light from above, and a sandy floor. */
function water(width: number, height: number): SpriteFrame {
  const p = new PathBuilder();
  p.roundRect(0, 0, width, height, 28).gradientFill(0x0b2f4f, 0x2b86b5, 0, height);
  // Painted after the water so that it covers the lowest part; y counts up from the bottom edge
  // here.
  p.roundRect(0, 0, width, SAND_H, 28).gradientFill(0xb89a62, 0xe2c98f, 0, SAND_H);
  for (const [x, r] of [
    [0.2, 10],
    [0.55, 7],
    [0.8, 12],
  ] as const)
    p.circle(width * x, height * 0.7, r).stroke(0xffffff, 2, 0.35);
  // The inset of 2 is half the stroke's width, which keeps the whole rim inside the picture.
  p.roundRect(2, 2, width - 4, height - 4, 28).stroke(QMTheme.palette.gold, 4);
  return new SpriteFrame(`fish/tank:${width}x${height}`, width, height, {
    kind: "shape",
    commands: p.commands,
  });
}

/**
 * The aquarium: the tank under the top bar's band, its water the swim layer and its sand the
 * resting fish's places, the explanation button on its corner, and the buttons under it.
 */
export function buildUIFishTank(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "UIFishTank",
    type: UIFishTank,
    anim: UIAnimType.None,
  });
  ui.QMbgOpacity = 255;
  bg.opacity = 255;
  root.addComponent(BlockInputEvents);
  const free = QMTopBand.freeArea();
  // With a free area from 500 down to -500 the tank runs from 460 to -350: 810 high, centred at
  // 55.
  const tankTop = free.top - 40;
  const tankBottom = free.bottom + BUTTONS_H;
  const tankH = tankTop - tankBottom;
  const frame = QMKit.sprite(content, {
    name: "tank",
    frame: water(TANK_W, tankH),
    y: (tankTop + tankBottom) / 2,
  }).node;
  const ribbon = QMKit.sprite(frame, { name: "ribbon", frame: QMKitArt.ribbon(440, 86), y: tankH / 2 }).node;
  QMKit.label(ribbon, {
    name: "title",
    text: "鱼缸",
    y: 4,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: QMTheme.palette.cinnabarDeep,
    width: 340,
    height: 50,
    localised: true,
  });
  // Raised by half the sand and shortened by the sand plus 80, the layer keeps 40 clear above the
  // sand and 40 below the top rim. Its size bounds the random places fish swim to.
  const layer = QMKit.child(frame, {
    name: "fishLayer",
    y: SAND_H / 2,
    width: TANK_W - 40,
    height: tankH - SAND_H - 80,
  });
  ui.fishLayer = layer;
  const rest = QMKit.child(frame, { name: "staticLayer", y: -tankH / 2 + SAND_H / 2 });
  for (let i = 0; i < REST_PLACES; i++) {
    // A place must start without children, since UIFishTank takes a childless place as free; the
    // four stand at x -225, -75, 75 and 225.
    const place = new Node(`place${i}`);
    place.setPosition((i - (REST_PLACES - 1) / 2) * 150, 0);
    rest.addChild(place);
  }
  ui.staticLayer = rest;
  ui.help = QMKit.sprite(frame, {
    name: "help",
    frame: QMKitArt.dot(64, QMTheme.palette.jadeDeep),
    x: TANK_W / 2 - 50,
    y: tankH / 2 - 50,
  }).node;
  QMKit.label(ui.help, { name: "mark", text: "?", bold: true, size: QMTheme.fontSize.heading });

  const y = free.bottom + BUTTONS_H / 2;
  ui.close = QMKitButton.create(content, {
    name: "close",
    text: "返回",
    style: "plain",
    width: 200,
    x: -230,
    y,
  });
  ui.view = QMKitButton.create(content, { name: "view", text: "详情", style: "jade", width: 200, y });
  ui.upgrade = QMKitButton.create(content, {
    name: "upgrade",
    text: "升级",
    style: "gold",
    width: 200,
    x: 230,
    y,
  });
  const dot = QMKit.sprite(ui.upgrade, {
    name: "tips",
    frame: QMKitArt.dot(26, QMTheme.palette.cinnabar),
    x: 90,
    y: 34,
  });
  // Hidden until refreshHomeTips finds it by the name "tips" and sets it.
  dot.node.active = false;
  return root;
}
