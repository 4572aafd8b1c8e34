import { SpriteFrame } from "../../engine/assets";
import { Node, Scene } from "../../engine/core";
import { PathBuilder } from "../../engine/draw";
import { BlockInputEvents } from "../../engine/input";
import { Camera, Canvas, Label, Sprite } from "../../engine/ui";
import { CanvasAdapter, CanvasAdapterPolicy } from "../components/CanvasAdapter";
import { TranstanImg } from "../components/TranstanImg";
import { QMKit } from "../ui/kit/QMKit";
import { QMKitArt } from "../ui/kit/QMKitArt";
import { QMKitButton } from "../ui/kit/QMKitButton";
import { QMTheme } from "../ui/kit/QMTheme";
import { LOADING_COVER, Load, LoadText } from "./Load";

/** The loading scene's name: the scene the game launches into. */
export const LOADING_SCENE = "loading";

const W = 750;
const H = 1334;
const BAR_W = 520;
const BAR_H = 26;
const BAR_Y = -430;
const P = QMTheme.palette;

/** A picture drawn once and kept for the run (the cover is rebuilt only by a restart). */
function drawn(key: string, width: number, height: number, draw: (p: PathBuilder) => void): SpriteFrame {
  const path = new PathBuilder();
  draw(path);
  const frame = new SpriteFrame(`loading/${key}`, width, height, { kind: "shape", commands: path.commands });
  frame.addRef();
  return frame;
}

/**
 * The night sky over the mountains, with swords of light streaking across: the cover's backdrop,
 * drawn for the screen's height (a tall phone shows more sky: the moon and the stars keep to the
 * top, the peaks to the foot).
 */
function skyFrame(tint: number, height: number): SpriteFrame {
  const up = height - H;
  return drawn(`sky${tint}:${height}`, W, height, (p) => {
    p.rect(0, 0, W, height).gradientFill(P.ink, tint, 0, height);
    p.circle(610, 1200 + up, 170).fill(P.goldLight, 0.05);
    p.circle(610, 1200 + up, 112).fill(P.goldLight, 0.08);
    p.circle(610, 1200 + up, 64).fill(P.goldLight, 0.92);
    p.circle(590, 1212 + up, 12).fill(P.gold, 0.35);
    p.circle(628, 1180 + up, 8).fill(P.gold, 0.3);
    for (const [x, y, r] of [
      [90, 1210, 3],
      [180, 1100, 2],
      [320, 1250, 2.5],
      [420, 1150, 2],
      [470, 1290, 2],
      [250, 1290, 1.5],
      [30, 1030, 2],
      [690, 980, 2],
      [60, 760, 2.5],
      [700, 760, 1.5],
    ] as const)
      p.circle(x, y + up, r).fill(P.parchment, 0.8);
    // Flying swords seen from afar: thin streaks of light, each with a bright head.
    for (const [x, y, length, alpha] of [
      [60, 640, 220, 0.55],
      [420, 700, 170, 0.4],
      [240, 560, 120, 0.3],
    ] as const) {
      const at = y + up / 2;
      p.polygon([x, at, x + length, at + length * 0.32, x + length - 6, at + length * 0.32 + 6]).fill(
        P.jade,
        alpha,
      );
      p.circle(x + length - 2, at + length * 0.32 + 3, 4).fill(P.goldLight, alpha + 0.3);
    }
    // Two ranges of peaks, the far one paler.
    p.polygon([0, 360, 120, 560, 230, 430, 380, 640, 520, 460, 640, 590, 750, 420, 750, 0, 0, 0]).fill(
      P.haze,
      0.55,
    );
    p.polygon([0, 200, 150, 420, 270, 300, 420, 470, 560, 280, 690, 380, 750, 300, 750, 0, 0, 0]).fill(
      P.night,
      1,
    );
    p.rect(0, 0, W, 260).gradientFill(P.ink, P.night, 0, 260, 0.9);
  });
}

/** A flying sword, point up: the emblem above the title. */
function swordFrame(): SpriteFrame {
  return drawn("sword", 60, 240, (p) => {
    p.polygon([30, 240, 44, 200, 40, 70, 20, 70, 16, 200]).gradientFill(0x9fb4d8, P.parchment, 70, 240);
    p.polygon([30, 236, 33, 200, 31, 74, 29, 74, 27, 200]).fill(P.goldLight, 0.9);
    p.roundRect(0, 56, 60, 14, 7).fill(P.gold);
    p.roundRect(24, 10, 12, 48, 5).fill(P.cinnabar);
    p.circle(30, 8, 8).fill(P.gold);
  });
}

/** The bar's track and its fill. */
function barFrames(): { track: SpriteFrame; fill: SpriteFrame; glint: SpriteFrame } {
  return {
    track: drawn("barTrack", BAR_W + 16, BAR_H + 16, (p) => {
      p.roundRect(0, 0, BAR_W + 16, BAR_H + 16, (BAR_H + 16) / 2).fill(P.ink, 0.85);
      p.roundRect(1, 1, BAR_W + 14, BAR_H + 14, (BAR_H + 14) / 2).stroke(P.gold, 2, 0.9);
    }),
    fill: drawn("barFill", BAR_W, BAR_H, (p) => {
      p.roundRect(0, 0, BAR_W, BAR_H, BAR_H / 2).gradientFill(P.jadeDeep, P.jade, 0, BAR_H);
      p.roundRect(6, BAR_H * 0.55, BAR_W - 12, BAR_H * 0.3, BAR_H * 0.15).fill(0xffffff, 0.35);
    }),
    glint: drawn("barGlint", 40, 40, (p) => {
      p.circle(20, 20, 20).fill(P.goldLight, 0.25);
      p.circle(20, 20, 11).fill(P.goldLight, 0.55);
      p.circle(20, 20, 5).fill(0xffffff, 0.95);
    }),
  };
}

/** The game's title in each language, switched by the language chosen. */
function buildTitle(parent: Node): Node {
  const title = QMKit.child(parent, { name: "title", y: 300 });
  const img = title.addComponent(TranstanImg);
  const variants: Array<["zh" | "fz" | "en", string, number]> = [
    ["zh", "飞剑挂机", 96],
    ["fz", "飛劍掛機", 96],
    ["en", "Flying Sword Idle", 70],
  ];
  for (const [key, text, size] of variants) {
    const label = QMKit.label(title, {
      name: key,
      text,
      size,
      bold: true,
      color: P.goldLight,
      outline: P.cinnabarDeep,
    });
    label.node.active = key === "zh";
    img[key] = label.node;
  }
  return title;
}

/**
 * The loading scene: a full-screen canvas that becomes the UI root of the whole run, the UI
 * camera, and the loading cover "UILoading" with the night backdrop, the title, a filling bar
 * with a glint at its tip, the step's text and the retry that a failed load offers.
 */
export function buildLoadingScene(): Scene {
  const scene = new Scene(LOADING_SCENE);
  const root = new Node("Canvas");
  root.setContentSize(W, H);
  root.addComponent(Canvas);
  // The canvas's fit by the screen's shape, set (and so applied) before anything is drawn, so the
  // cover fills the screen it is drawn for.
  root.addComponent(CanvasAdapter).resolutionType = CanvasAdapterPolicy.CUSTOM;
  scene.addChild(root);
  const cameraNode = QMKit.child(root, { name: "UICamera" });
  const camera = cameraNode.addComponent(Camera);

  const { width, height } = Canvas.visibleSize;
  const cover = QMKit.child(root, { name: LOADING_COVER, width, height });
  cover.addComponent(BlockInputEvents);
  const sky = Math.max(H, Math.ceil(height));
  const bg = QMKit.sprite(cover, { name: "bg", frame: skyFrame(P.dusk, sky), width, height });
  const bg2 = QMKit.sprite(cover, { name: "bg2", frame: skyFrame(P.jadeDeep, sky), width, height });
  bg.node.active = false;
  bg2.node.active = false;

  const logo = QMKit.sprite(cover, { name: "logo", frame: swordFrame(), y: 500 });
  logo.node.active = false;
  buildTitle(cover);
  const tagline = QMKit.label(cover, {
    name: "haiwaiLogo",
    text: LoadText.tagline,
    y: 200,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  });
  tagline.node.active = false;

  const track = QMKit.sprite(cover, { name: "barTrack", frame: barFrames().track, y: BAR_Y });
  const frames = barFrames();
  const bar = QMKit.sprite(track.node, { name: "bar", frame: frames.fill, width: BAR_W, height: BAR_H });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillRange = 0;
  const glint = QMKit.sprite(track.node, { name: "glint", frame: frames.glint, x: -BAR_W / 2 });
  const spinner = QMKit.sprite(cover, {
    name: "loadingImg",
    frame: swordFrame(),
    x: -BAR_W / 2 - 52,
    y: BAR_Y,
  });
  spinner.node.setScale(0.22, 0.22);
  spinner.node.active = false;

  const tips = QMKit.label(cover, {
    name: "tips",
    text: "",
    y: BAR_Y - 56,
    size: QMTheme.fontSize.small + 2,
    color: P.parchment,
  });

  const failed = QMKit.child(cover, { name: "failed", y: BAR_Y + 300 });
  QMKit.sprite(failed, { name: "panel", frame: QMKitArt.panel(600, 260), y: -40 });
  const reason = QMKit.label(failed, {
    name: "reason",
    text: LoadText.failed,
    y: 20,
    width: 520,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.body,
    align: Label.HorizontalAlign.CENTER,
    localised: true,
  });
  const retry = QMKitButton.create(failed, { name: "retry", text: LoadText.retry, y: -90 });
  failed.active = false;

  const load = root.addComponent(Load);
  load.QM_uiRoot = root;
  load.QM_camera = camera;
  load.QM_progressBar = bar;
  load.QM_tips = tips;
  load.QM_logo = logo;
  load.bg = bg;
  load.bg2 = bg2;
  load.haiwaiLogo = tagline;
  load.loadingImg = spinner;
  load.glint = glint.node;
  load.failedPanel = failed;
  load.failedReason = reason;
  load.retryButton = retry;
  return scene;
}
