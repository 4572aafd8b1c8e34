import { SpriteFrame } from "../../engine/assets";
import { Node } from "../../engine/core";
import { PathBuilder } from "../../engine/draw";
import type { SkeletonData } from "../../engine/skeleton";
import { Skeleton } from "../../engine/skeleton";
import { Canvas, Label, Sprite, Widget } from "../../engine/ui";
import { QMKit } from "../ui/kit/QMKit";
import { QMKitArt } from "../ui/kit/QMKitArt";
import { QMKitButton } from "../ui/kit/QMKitButton";
import { QMTheme } from "../ui/kit/QMTheme";
import { QMTopBand } from "../ui/kit/QMTopBand";
import { QMBattleArt } from "./QMBattleArt";
import { QMBattleFxArt } from "./QMBattleFxArt";
import { QMbaseLevel } from "./QMbaseLevel";
import { QMMonsterPart } from "./QMMonsterParts";

/** Where the monsters walk: the middle of the screen, above the home screen's sword row. */
export const QMFieldRect = Object.freeze({ width: 620, height: 360, y: -110 });
const BOSS_BAR_WIDTH = 480;
/** The shield badge hangs this far beyond the bar's left end. */
const BOSS_SHIELD_REACH = 40;

/**
 * The boss bar's width on a screen `visibleWidth` wide: narrow enough that the shield at its left
 * end stays clear of the top bar's lower shortcut buttons, which move in on narrow screens.
 */
function bossBarWidth(visibleWidth: number): number {
  const buttons = QMTopBand.buttonInset + (QMTopBand.button + QMTopBand.buttonGlow) / 2;
  return Math.min(BOSS_BAR_WIDTH, visibleWidth - 2 * (buttons + BOSS_SHIELD_REACH));
}
const TOGGLE_SIZE = 56;
/** Why a level is lost: the swords have no durability left to fly on. */
const LOSE_REASON = "飞剑耐久耗尽，强化飞剑后再来挑战";
const LOSE_REASON_W = 460;

/**
 * The result banners stand between the home screen's power figure above and the result button
 * below, a little smaller than drawn; the node's size is the medal's, what lays out around it
 * keeps clear of that.
 */
const BANNER_Y = 90;
const BANNER_SCALE = 0.75;
const MEDAL = 260;

function resultSkeleton(root: Node, name: string, data: SkeletonData, word: string, color: number): Skeleton {
  const node = QMKit.child(root, { name, y: BANNER_Y, width: MEDAL, height: MEDAL });
  node.setScale(BANNER_SCALE, BANNER_SCALE);
  const ske = node.addComponent(Skeleton);
  ske.loop = false;
  ske.skeletonData = data;
  QMKit.label(node, {
    name: "word",
    text: word,
    y: -88,
    size: 56,
    bold: true,
    color: QMTheme.palette.goldLight,
    outline: color,
    localised: true,
  });
  node.active = false;
  return ske;
}

/** The pointing hand of the in-level guide. */
function fingerFrame(): SpriteFrame {
  const p = new PathBuilder();
  p.roundRect(24, 0, 44, 60, 14).fill(0xfff0c4);
  p.roundRect(36, 50, 18, 56, 9).fill(0xfff0c4);
  p.roundRect(24, 0, 44, 60, 14).stroke(0xb9852e, 3);
  const frame = new SpriteFrame("battle/finger", 92, 110, { kind: "shape", commands: p.commands });
  frame.addRef();
  return frame;
}

function bossBar(hud: Node, visibleWidth: number): Node {
  const width = bossBarWidth(visibleWidth);
  const bar = QMKit.child(hud, { name: "bossBoold", y: -72 });
  QMKit.sprite(bar, { name: "back", frame: QMBattleArt.band(width + 40, 64) });
  const hp = QMKit.sprite(bar, { name: "hp", frame: QMBattleArt.barBack(width, 30), x: 14 });
  const fill = QMKit.sprite(hp.node, {
    name: "fill",
    frame: QMBattleArt.barFill(width, 30, 0xd9a42a),
  });
  fill.type = Sprite.Type.FILLED;
  fill.fillRange = 1;
  QMKit.label(hp.node, {
    name: "label",
    text: "",
    size: 22,
    bold: true,
    color: 0xffffff,
    outline: QMTheme.palette.ink,
  });
  const def = QMKit.child(bar, { name: "def", x: -width / 2 - 8 });
  QMKit.sprite(def, { name: "icon", frame: QMBattleArt.shield(40) });
  QMKit.label(def, {
    name: "label",
    text: "0",
    size: 20,
    bold: true,
    color: 0xffffff,
    outline: QMTheme.palette.ink,
    y: -2,
  });
  bar.active = false;
  return bar;
}

/**
 * The battle level screen: the field's backgrounds, the monster layer with the damage-number and
 * effect layers beside it, the HUD (title, boss bar, effect toggles) under the top widget, the
 * give-up, challenge-boss and result buttons, the result animations and the guide finger.
 */
export function buildQMbaseLevel(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMbaseLevel");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(QMbaseLevel);

  ui.bg = QMKit.sprite(root, {
    name: "bg",
    frame: QMBattleArt.field(750, 1334),
    width: visible.width,
    height: visible.height,
  }).node;
  ui.bg2 = QMKit.sprite(root, {
    name: "bg2",
    frame: QMBattleArt.field2(750, 1334),
    width: visible.width,
    height: visible.height,
  }).node;
  ui.bg2.active = false;

  const field = QMKit.child(root, { name: "field", width: visible.width, height: visible.height });
  ui.monsterLayer = QMKit.child(field, {
    name: "monsterLayer",
    y: QMFieldRect.y,
    width: QMFieldRect.width,
    height: QMFieldRect.height,
  });
  QMKit.child(field, { name: QMMonsterPart.damageLayer, width: visible.width, height: visible.height });
  ui.effectLayer = QMKit.child(field, {
    name: QMMonsterPart.effectLayer,
    width: visible.width,
    height: visible.height,
  });
  QMKit.child(root, { name: "layout" });

  const hud = QMKit.child(root, { name: "hud", width: visible.width, height: 80 });
  const widget = hud.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 230;
  ui.topWidget = widget;
  const titleBand = QMKit.sprite(hud, { name: "titleBand", frame: QMBattleArt.band(340, 64), y: 0 });
  ui.turnTitle = QMKit.label(titleBand.node, {
    name: "turnTitle",
    text: "层数",
    size: QMTheme.fontSize.heading,
    bold: true,
    color: QMTheme.palette.goldLight,
    outline: QMTheme.palette.ink,
  });
  ui.bossBoold = bossBar(hud, visible.width);
  const toggles: Array<["btnHit" | "btnSkill" | "btnDamageNum", number]> = [
    ["btnHit", 0xff8a5a],
    ["btnSkill", 0x7affc7],
    ["btnDamageNum", 0xfff27a],
  ];
  const toggleX = visible.width / 2 - 50;
  toggles.forEach(([name, color], i) => {
    ui[name] = QMKit.sprite(hud, {
      name,
      frame: QMBattleArt.toggle(TOGGLE_SIZE, color),
      // At the right edge: the home screen's left menu hangs beside the title.
      x: toggleX,
      y: -170 - i * 68,
    }).node;
  });
  // The give-up and challenge buttons stand left of the toggles, never over them.
  const besideToggles = (width: number): number => toggleX - TOGGLE_SIZE / 2 - 12 - width / 2;
  ui.btnWaive = QMKitButton.create(hud, {
    name: "btnWaive",
    text: "放弃",
    style: "plain",
    width: 150,
    height: 64,
    x: besideToggles(150),
    y: -170,
  });
  ui.btnWaive.active = false;
  ui.btnBattle = QMKitButton.create(hud, {
    name: "btnBattle",
    text: "挑战首领",
    style: "jade",
    width: 190,
    height: 72,
    x: besideToggles(190),
    y: -170,
  });
  ui.btnBattle.active = false;

  const dim = QMKit.sprite(root, {
    name: "winHideNode",
    frame: QMKitArt.solid(QMTheme.palette.ink),
    width: visible.width,
    height: visible.height,
  });
  dim.node.opacity = 90;
  ui.winHideNode = dim.node;
  ui.winHideNode.active = false;
  ui.loseSke = resultSkeleton(root, "loseSke", QMBattleFxArt.lose(), "失败", 0x2e3248);
  ui.loseReason = QMKit.label(ui.loseSke.node, {
    name: "reason",
    text: LOSE_REASON,
    y: -178,
    // Between the home screen's side menus, which lie over the field; a longer text wraps.
    width: LOSE_REASON_W,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: QMTheme.palette.parchment,
    outline: QMTheme.palette.ink,
    localised: true,
  }).node;
  ui.winSke = resultSkeleton(root, "winSke", QMBattleFxArt.win(), "胜利", 0x8a5a12);
  ui.newRecordSke = resultSkeleton(root, "newRecordSke", QMBattleFxArt.record(), "新纪录", 0x6e1018);
  const meteor = QMKit.child(root, { name: "aerolite", y: 200 });
  ui.aerolite = meteor.addComponent(Skeleton);
  ui.aerolite.skeletonData = QMBattleFxArt.rock();
  meteor.active = false;
  ui.btnReturn = QMKitButton.create(root, {
    name: "btnReturn",
    text: "确定",
    width: 280,
    height: 96,
    y: -120,
  });
  ui.btnReturn.active = false;

  ui.maskNode = QMKit.child(root, { name: "maskNode", width: visible.width, height: visible.height });
  const finger = QMKit.sprite(root, { name: "guideFinger", frame: fingerFrame() }).node;
  const bubble = QMKit.sprite(finger, { name: "bubble", frame: QMBattleArt.band(260, 60), y: 90 }).node;
  QMKit.label(bubble, {
    name: "label",
    text: "",
    size: 24,
    color: QMTheme.palette.parchment,
    width: 240,
    overflow: Label.Overflow.SHRINK,
  });
  bubble.active = false;
  finger.active = false;
  ui.guideFinger = finger;
  return root;
}
