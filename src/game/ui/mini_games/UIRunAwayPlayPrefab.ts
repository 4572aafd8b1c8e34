import { Node, Vec2 } from "../../../engine/core";
import { BlockInputEvents } from "../../../engine/input";
import { Skeleton } from "../../../engine/skeleton";
import { Canvas } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { CmgRunAwayArt, runAwayBeamData, runAwayHitData, runAwayLevelUpData } from "./CmgRunAwayArt";
import { CmgRunAwayBoardView } from "./CmgRunAwayBoardView";
import { RUN_AWAY_NODES, UIRunAwayPlay } from "./UIRunAwayPlay";

const P = QMTheme.palette;
/** The HUD's height under the top bar's band, and the bottom bar's. */
const HUD_H = 112;
const BAR_H = 190;

/** The four helps: the field, the caption, the game-icons picture and the button's colour. */
const HELPS = [
  ["btnReserve", "撤回", "anticlockwise-rotation", 0x4fb7d9],
  ["btnAddTime", "加时", "stopwatch", 0x46c7a4],
  ["btnCatch", "飞碟", "ufo", 0x9b7be0],
  ["btnRotation", "掉头", "cycle", 0xf0a23c],
] as const;

function fullCover(parent: Node, name: string, opacity: number): Node {
  const { width, height } = Canvas.visibleSize;
  const cover = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.solid(P.ink),
    width: width + 40,
    height: height + 40,
  }).node;
  cover.opacity = opacity;
  return cover;
}

/** A round help button with its icon, its caption under it, and its badges on the corner. */
function helpButton(
  parent: Node,
  name: string,
  caption: string,
  icon: string,
  color: number,
  x: number,
): Node {
  const button = QMKit.sprite(parent, { name, frame: CmgRunAwayArt.helpFace(color), x, y: 22 }).node;
  QMKit.sprite(button, {
    name: "icon",
    frame: CmgRunAwayArt.icon(icon, 60, 0xffffff),
    y: 4,
    width: 60,
    height: 60,
  });
  QMKit.label(parent, {
    name: `${name}Caption`,
    text: caption,
    x,
    y: -56,
    width: 150,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    localised: true,
  });
  button.addComponent(BaseButton);
  return button;
}

/** A badge on a help button's corner: the film of a paid help. */
function videoBadge(button: Node, name: string): Node {
  return QMKit.sprite(button, { name, frame: CmgRunAwayArt.videoBadge(), x: 40, y: 40 }).node;
}

/** The "free" badge of a help the player has for nothing. */
function freeBadge(button: Node, name: string): Node {
  const badge = QMKit.sprite(button, {
    name,
    frame: QMKitArt.button(72, 34, { bottom: 0x1d7b67, top: 0x46c7a4, rim: 0xffffff }),
    x: 34,
    y: 44,
  }).node;
  QMKit.label(badge, {
    name: "label",
    text: "免费",
    y: 1,
    width: 62,
    height: 26,
    size: 18,
    bold: true,
    color: 0xffffff,
    localised: true,
  });
  return badge;
}

/** A centred dialog on the screen: a dim cover that takes every tap, and a titled panel. */
function dialog(root: Node, name: string, title: string, width: number, height: number): Node {
  const holder = QMKit.child(root, { name });
  fullCover(holder, "bg", 150).addComponent(BlockInputEvents);
  const y = QMTopBand.placeY(height, -20);
  QMKitPanel.create(holder, { name: "panel", width, height, y, title });
  return holder;
}

/**
 * The run-away play screen: the meadow, the board standing on its corner, the HUD under the top
 * bar's band (pause, chapter, level, the clock), the four helps along the bottom, and the lock,
 * the pause panel and the chapter's end panel over everything.
 */
export function buildUIRunAwayPlay(): Node {
  const visible = Canvas.visibleSize;
  const W = visible.width;
  const H = visible.height;
  const root = new Node("UIRunAwayPlay");
  root.setContentSize(W, H);
  const ui = root.addComponent(UIRunAwayPlay);
  ui.QManimType = UIAnimType.None;
  QMKit.sprite(root, { name: "meadow", frame: CmgRunAwayArt.meadow(W, H), width: W + 4, height: H + 4 });

  const free = QMTopBand.freeArea();
  const hudY = free.top - HUD_H / 2;
  const barY = -H / 2 + BAR_H / 2 + 6;
  // The board stands between the HUD and the bar.
  const boardY = (hudY - HUD_H / 2 + barY + BAR_H / 2) / 2;

  // The turn mode's dim, under the board: the animals stay bright.
  const mask = fullCover(root, "mask", 90);
  mask.active = false;

  const boardNode = QMKit.child(root, { name: "runAwayGame", y: boardY });
  const board = boardNode.addComponent(CmgRunAwayBoardView);
  const grids = QMKit.child(boardNode, { name: "grids" });
  board.grids = grids;
  board.animals = QMKit.child(grids, { name: "animals" });
  const hit = QMKit.child(grids, { name: "hitEffect" });
  QMKit.child(hit, { name: "burst" }).addComponent(Skeleton).skeletonData = runAwayHitData();
  hit.active = false;
  board.hitEffect = hit;
  ui.runAwayGame = board;

  const touchLayer = QMKit.child(root, { name: RUN_AWAY_NODES.touchLayer, width: W, height: H });
  touchLayer.swallowTouches = true;

  const ufo = QMKit.child(root, { name: "ufo" });
  QMKit.child(ufo, { name: "beam", y: -10 }).addComponent(Skeleton).skeletonData = runAwayBeamData();
  QMKit.sprite(ufo, { name: "saucer", frame: CmgRunAwayArt.ufo() });
  ufo.active = false;
  board.ufo = ufo;

  const upgrade = QMKit.child(root, { name: "upgrade", y: boardY });
  upgrade.addComponent(Skeleton).skeletonData = runAwayLevelUpData();
  upgrade.active = false;
  ui.upgrade = upgrade;

  // The HUD: pause on the left, chapter and level in the middle, the clock on the right.
  const hudBg = QMKit.sprite(root, { name: "hudBg", frame: QMKitArt.pill(W - 40, HUD_H - 8), y: hudY }).node;
  const pause = QMKit.sprite(root, {
    name: "btnPause",
    frame: CmgRunAwayArt.helpFace(0x4a539c),
    x: -W / 2 + 80,
    y: hudY,
    width: 84,
    height: 84,
  }).node;
  QMKit.sprite(pause, {
    name: "icon",
    frame: CmgRunAwayArt.icon("pause-button", 44, 0xffffff),
    width: 44,
    height: 44,
  });
  pause.addComponent(BaseButton);
  ui.btnPause = pause;
  ui.textChapter = QMKit.label(root, {
    name: "textChapter",
    text: "",
    x: -40,
    y: hudY + 20,
    width: 300,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  ui.textLevel = QMKit.label(root, {
    name: "textLevel",
    text: "",
    x: -40,
    y: hudY - 24,
    width: 300,
    size: QMTheme.fontSize.small,
    color: P.parchment,
  });
  const clockX = W / 2 - 130;
  const clockBg = QMKit.sprite(root, {
    name: "clockBg",
    frame: QMKitArt.card(190, 68),
    x: clockX,
    y: hudY,
  }).node;
  const clockIcon = QMKit.sprite(root, {
    name: "clockIcon",
    frame: CmgRunAwayArt.icon("stopwatch", 40, P.gold),
    x: clockX - 62,
    y: hudY,
    width: 40,
    height: 40,
  }).node;
  ui.labelTime = QMKit.label(root, {
    name: "labelTime",
    text: "04:10",
    x: clockX + 22,
    y: hudY,
    width: 120,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    // Its flying "+60" copy crosses the grass.
    outline: P.ink,
  });

  const tip = QMKit.sprite(root, { name: "maskLabelTip", frame: QMKitArt.pill(W - 80, 72), y: hudY }).node;
  QMKit.label(tip, {
    name: "label",
    text: "点击一只动物，让它掉头",
    width: W - 130,
    size: QMTheme.fontSize.body,
    color: P.goldLight,
    localised: true,
  });
  tip.active = false;
  board.mask = mask;
  board.maskLabelTip = tip;

  // The helps along the bottom.
  const bar = QMKit.child(root, { name: "bottomBar", y: barY, width: W, height: BAR_H });
  QMKit.sprite(bar, { name: "barBg", frame: QMKitArt.pill(W - 40, BAR_H - 24), y: 0 });
  const step = Math.min(170, (W - 80) / 4);
  HELPS.forEach(([field, caption, icon, color], i) => {
    const button = helpButton(bar, field, caption, icon, color, (i - 1.5) * step);
    ui[field] = button;
  });
  if (ui.btnReserve) {
    freeBadge(ui.btnReserve, RUN_AWAY_NODES.freeBadge);
    videoBadge(ui.btnReserve, RUN_AWAY_NODES.videoBadge).active = false;
  }
  if (ui.btnAddTime) {
    freeBadge(ui.btnAddTime, RUN_AWAY_NODES.addTimeFree).active = false;
    videoBadge(ui.btnAddTime, RUN_AWAY_NODES.addTimeVideo);
  }
  for (const button of [ui.btnCatch, ui.btnRotation])
    if (button) videoBadge(button, RUN_AWAY_NODES.videoBadge);

  const side = QMKit.sprite(root, {
    name: "btnsideBar",
    frame: CmgRunAwayArt.helpFace(0xe8453c),
    x: W / 2 - 70,
    y: barY + BAR_H / 2 + 80,
    width: 96,
    height: 96,
  }).node;
  QMKit.sprite(side, {
    name: "icon",
    frame: CmgRunAwayArt.icon("sideswipe", 50, 0xffffff),
    width: 50,
    height: 50,
  });
  // Its caption goes and comes with it: the button shows only where the host app has a side bar.
  QMKit.label(side, {
    name: "caption",
    text: "侧边栏",
    y: -62,
    width: 150,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    localised: true,
  });
  side.addComponent(BaseButton);
  side.active = false;
  ui.btnsideBar = side;

  const lock = QMKit.child(root, { name: "lock", width: W, height: H });
  lock.addComponent(BlockInputEvents);
  lock.active = false;
  ui.lock = lock;

  const paused = dialog(root, "pausePanel", "暂停", 520, 400);
  const pausePanel = paused.getChildByName("panel");
  if (pausePanel) {
    ui.btnContinue = QMKitButton.create(pausePanel, { name: "btnContinue", text: "继续", y: 30, width: 280 });
    ui.btnExit = QMKitButton.create(pausePanel, {
      name: "btnExit",
      text: "退出",
      style: "plain",
      y: -100,
      width: 280,
    });
  }
  paused.active = false;
  ui.pausePanel = paused;

  const over = dialog(root, "overView", "章节完成", 600, 600);
  const overPanel = over.getChildByName("panel");
  if (overPanel) {
    QMKit.sprite(overPanel, {
      name: RUN_AWAY_NODES.overviewLight,
      frame: QMKitArt.rays(260, P.gold),
      y: 110,
    });
    QMKit.sprite(overPanel, {
      name: "trophy",
      frame: CmgRunAwayArt.icon("trophy", 120, P.gold),
      y: 110,
      width: 120,
      height: 120,
    });
    QMKit.sprite(overPanel, {
      name: RUN_AWAY_NODES.decoA,
      frame: CmgRunAwayArt.icon("rabbit", 70, 0xf5efe4),
      x: -200,
      y: 130,
      width: 70,
      height: 70,
    });
    QMKit.sprite(overPanel, {
      name: RUN_AWAY_NODES.decoB,
      frame: CmgRunAwayArt.icon("pig", 70, 0xf7b3c2),
      x: 200,
      y: 130,
      width: 70,
      height: 70,
    });
    QMKit.label(overPanel, {
      name: RUN_AWAY_NODES.overviewTime,
      text: "",
      // Below the rays' tips, clear of the play-on button.
      y: -48,
      width: 520,
      size: QMTheme.fontSize.body,
      color: P.parchment,
    });
    ui.btnOverViewPlay = QMKitButton.create(overPanel, {
      name: "btnOverViewPlay",
      text: "继续挑战",
      y: -130,
      width: 300,
    });
    ui.btnOverViewExit = QMKitButton.create(overPanel, {
      name: "btnOverViewExit",
      text: "退出",
      style: "plain",
      y: -236,
      width: 300,
    });
  }
  over.active = false;
  ui.overView = over;

  // While the board runs a help the HUD slides up past the screen's top edge, the bar past its bottom.
  const slide = H / 2 - hudY + HUD_H;
  const slideUp = (node: Node) => ({
    node,
    shown: new Vec2(node.x, node.y),
    hidden: new Vec2(node.x, node.y + slide),
  });
  ui.setHudPlaces([
    { node: bar, shown: new Vec2(0, barY), hidden: new Vec2(0, barY - BAR_H - 40) },
    { node: pause, shown: new Vec2(pause.x, hudY), hidden: new Vec2(-W / 2 - 60, hudY) },
    ...[hudBg, ui.labelTime.node, ui.textChapter.node, ui.textLevel.node, clockBg, clockIcon].map(slideUp),
  ]);
  return root;
}
