/*
 * Builds the node tree of the adventure hub in code and hands the nodes the screen works with to
 * the fields of its `QMUIRisk` component. `buildQMUIRisk` makes the panel and the tab row, works
 * out the height left under them and passes it to one builder per page; the pages share one area
 * and start hidden until `initRoot` shows one. Trial, crusade and challenge rows are templates
 * that the lists build and the render handlers set in `start` fill. Child names matter as much as
 * fields: `part`, `setText` and `show` find nodes by name and silently skip one that is missing.
 */
import { Node } from "../../../engine/core";
import { Skeleton } from "../../../engine/skeleton";
import { Label, Layout, LayoutResizeMode, LayoutType, ScrollView } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMRiskArt } from "./QMRiskArt";
import { cover, itemSlot, listFrame, picture, redDot } from "./QMRiskKit";
import { QMUIRisk, RISK_TAB_TITLE } from "./QMUIRisk";
import { RESIST_NAMES } from "./RiskCrusadePage";
import { TRIAL_REWARD_SLOTS } from "./RiskTrialPage";

const PANEL_W = 720;
/** The tallest the panel grows; it takes the room under the top bar up to this. */
const PANEL_H = 1240;
/** The page area under the tabs: its width, and how far it keeps from the panel's top and bottom. */
const PAGE_W = 680;
/**
 * The tab row is centred 124 below the panel's top and its buttons are 66 high, so they end at
 * 157; 166 leaves 9 between them and the page.
 */
const PAGE_TOP = 166;
const PAGE_FOOT = 24;
/**
 * Rows and cards are 20 narrower than the page, which leaves 10 on each side.
 */
const ITEM_W = 660;
/** The crusade and secret realm bosses are drawn this much smaller than in the fights. */
const BOSS_SCALE = 0.8;
const P = QMTheme.palette;
const S = QMTheme.fontSize;

/**
 * The adventure hub: a framed panel as tall as the room under the top bar, with the title ribbon,
 * the close button, a row of five tab buttons (each with its highlight first and a red dot) and
 * the five pages under them, laid out for the height they get.
 */
export function buildQMUIRisk(): Node {
  // Everything below is placed from the returned `height`, not from `PANEL_H`, because the panel
  // may come out shorter. The title is not localised by the popup, since `initRoot` writes the
  // translated name of the current tab into it.
  const { root, ui, panel, height, title, close } = QMKitPopup.panel({
    name: "QMUIRisk",
    type: QMUIRisk,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "试炼",
    localisedTitle: false,
    close: 72,
    fit: "resize",
  });
  // `start` and `initRoot` check each field for null and skip it, so a field left unset here gives
  // a dead button or an empty page, not an error.
  ui.title = title;
  ui.btnClose = close;

  // Low enough that the last tab's dot stays clear of the close on the corner.
  const tabs = QMKit.child(panel, { name: "tabs", y: height / 2 - 124 });
  // The position in this list is also the key into `RISK_TAB_TITLE` below, so the order must
  // follow the numbers of `riskEnum`; a reordered list would put the wrong captions on the
  // buttons.
  const fields = ["risk", "everyday", "leader", "secret", "challenge"] as const;
  fields.forEach((field, i) => {
    // Centres the row on the third tab: the five stand at -272, -136, 0, 136 and 272, with a gap
    // of 8 between buttons 128 wide.
    const x = (i - 2) * 136;
    const tab = QMKit.sprite(tabs, {
      name: field,
      frame: QMKitArt.button(128, 66, QMButtonFaces.plain),
      x,
    }).node;
    // Must stay the tab's first child: `initRoot` toggles `children[0]` as the highlight. Coming
    // first also keeps it behind the caption and the red dot.
    QMKit.sprite(tab, {
      name: "select",
      frame: QMKitArt.button(128, 66, QMButtonFaces.jade),
    }).node.active = false;
    QMKit.label(tab, {
      name: "label",
      text: RISK_TAB_TITLE[i as keyof typeof RISK_TAB_TITLE],
      size: S.small,
      bold: true,
      width: 112,
      // Two lines when a name is long, so it shrinks less.
      height: 56,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
    // On the corner, clear of a two-line caption.
    redDot(tab, 64, 33);
    ui[field] = tab;
  });

  // At the full panel height of 1240 this gives 1240 - 166 - 24 = 1050.
  const pageH = height - PAGE_TOP - PAGE_FOOT;
  // The margins above and below differ, so the centre of the area is moved down by half the
  // difference: (24 - 166) / 2 = -71.
  const pages = QMKit.child(panel, {
    name: "pages",
    y: (PAGE_FOOT - PAGE_TOP) / 2,
    width: PAGE_W,
    height: pageH,
  });
  buildTrialPage(ui, pages, pageH);
  buildWeekdayPage(ui, pages, pageH);
  buildCrusadePage(ui, pages, pageH);
  buildSecretPage(ui, pages, pageH);
  buildChallengePage(ui, pages, pageH);
  return root;
}

/**
 * An empty page layer, inactive from the start. The five layers lie on top of each other, so just
 * one may be active at a time, which `initRoot` sees to by setting all of them on every tab
 * change.
 */
function page(pages: Node, name: string, pageH: number): Node {
  const layer = QMKit.child(pages, { name, width: PAGE_W, height: pageH });
  layer.active = false;
  return layer;
}

/**
 * A label in one of two modes. Without a width it takes the size of its text; with one it becomes
 * a single-line box, `size` + 12 high, that aligns left and shrinks long text. In that mode `x` is
 * still the middle of the box, so the text begins at `x - width / 2`: at -150 with width 320 it
 * starts at -310.
 */
function text(
  parent: Node,
  name: string,
  value: string,
  x: number,
  y: number,
  size: number = S.body,
  color: number = P.parchment,
  width = 0,
): Label {
  return QMKit.label(parent, {
    name,
    text: value,
    x,
    y,
    size,
    color,
    ...(width > 0
      ? { width, overflow: Label.Overflow.SHRINK, align: Label.HorizontalAlign.LEFT, height: size + 12 }
      : {}),
  });
}

// ── Trial ladder ────────────────────────────────────────────────────────────────────────────

function trialItem(): Node {
  const item = new Node("item");
  // The item is 6 higher than its card, which adds to the list's default spacing of 12 for a
  // visible gap of 18 between cards.
  item.setContentSize(ITEM_W, 176);
  const body = QMKit.sprite(item, { name: "body", frame: QMRiskArt.card(ITEM_W, 170) }).node;
  text(body, "title", "第1关", -150, 52, S.heading, P.goldLight, 320).isBold = true;
  text(body, "power", "推荐战力：0", 50, 52, S.small, P.jade, 230);
  // Holds the rewards and the button together, so that raising this one node at the end puts both
  // above the lock cover while the title and the power stay under it.
  const unLock = QMKit.child(body, { name: "unLock" });
  const awards = QMKit.child(unLock, { name: "awardLayout", x: -170, y: -30 });
  // Slots stand 92 apart with the second in the middle: -92, 0, 92. Each gets a hidden "claimed"
  // check.
  for (let k = 0; k < TRIAL_REWARD_SLOTS; k++) itemSlot(awards, `award${k}`, 74, k * 92 - 92, 0, true);
  const buttons = QMKit.child(unLock, { name: "btnLayer", x: 220 });
  QMKitButton.create(buttons, { name: "inten", text: "挑战", style: "gold", width: 170, height: 76 });
  // `cover` leaves its node active, so a new row looks locked until it is filled.
  const lock = cover(body, "lock", ITEM_W - 4, 166, "未解锁");
  // Moves the caption left, away from the button at x 220.
  lock.getChildByName("label")?.setPosition(-60, 0);
  // The locked floors still show their button above the cover, without a tap.
  unLock.setSiblingIndex(body.childrenCount - 1);
  return item;
}

function buildTrialPage(ui: QMUIRisk, pages: Node, pageH: number): void {
  const layer = page(pages, "riskLayer", pageH);
  ui.riskLayer = layer;
  ui.list = listFrame(layer, { name: "list", width: PAGE_W, height: pageH, template: trialItem });
  // `initContent` falls back to this node when it has no button to point the trial tutorial's hand
  // at.
  ui.riskCon = ui.list.content;
}

// ── Weekday dungeons ────────────────────────────────────────────────────────────────────────

function weekdayCard(parent: Node): void {
  const card = QMKit.sprite(parent, { name: "card", frame: QMRiskArt.card(ITEM_W, 188) }).node;
  // The page's vertical layout stacks cards and sizes its container by this height.
  card.setContentSize(ITEM_W, 188);
  const left = -ITEM_W / 2;
  QMKit.sprite(card, { name: "picFrame", frame: QMKitArt.itemFrame(120, P.jade), x: left + 76, y: 12 });
  picture(card, "pic", 92, left + 76, 12);
  text(card, "name", "", left + 150 + 110, 60, S.body + 2, P.goldLight, 220).isBold = true;
  // The arrows, 40 wide at -90 and 90, span 220 in all, the same column as the name above and the
  // texts below.
  const chooser = QMKit.child(card, { name: "levelChange", x: left + 260, y: 14 });
  for (const [name, dir, x] of [
    ["before", -1, -90],
    ["next", 1, 90],
  ] as const) {
    const arrow = QMKit.sprite(chooser, { name, frame: QMRiskArt.arrow(40, dir), x }).node;
    QMKit.sprite(arrow, { name: "off", frame: QMRiskArt.cover(40, 40) }).node.active = false;
  }
  text(chooser, "level", "第1层", 0, 0, S.small + 2, P.parchment);
  const frame = QMKit.child(card, { name: "frame", x: left + 76, y: -58 });
  picture(frame, "icon", 40, -30, 0);
  text(frame, "num", "X0", 22, 0, S.small, P.goldLight);
  text(card, "days", "", left + 150 + 110, -34, S.small - 2, P.mist, 230);
  text(card, "time", "0/0", left + 150 + 110, -66, S.small, P.parchment, 230);
  const isOpen = QMKit.sprite(card, {
    name: "isOpen",
    frame: QMKitArt.button(110, 40, QMButtonFaces.jade),
    x: 230,
    y: 62,
  }).node;
  QMKit.label(isOpen, { name: "label", text: "开放中", size: S.small - 2, bold: true, localised: true });

  // This button covers x 120 to 300, while "inten" and "ad" below cover 65 to 195 and 197 to 327.
  // They overlap, so a filled card has room for either this one or the pair.
  const free = QMKitButton.create(card, {
    name: "normalInten",
    text: "挑战",
    style: "gold",
    width: 180,
    height: 76,
    x: 210,
    y: -24,
  });
  // Index 0 puts the cover behind the button's other children, so the caption stays bright over a
  // dimmed face. The "mask" covers of the two buttons below come last and dim their contents as
  // well.
  QMKit.sprite(free, { name: "grey", frame: QMRiskArt.cover(180, 76) }).node.setSiblingIndex(0);
  redDot(free, 80, 28);
  const paid = QMKitButton.create(card, {
    name: "inten",
    text: "",
    style: "jade",
    width: 130,
    height: 70,
    x: 130,
    y: -24,
  });
  picture(paid, "costIcon", 36, -30, 0);
  text(paid, "price", "100", 14, 0, S.small, P.goldLight);
  QMKit.sprite(paid, { name: "mask", frame: QMRiskArt.cover(130, 70) });
  const ad = QMKitButton.create(card, {
    name: "ad",
    text: "视频",
    style: "gold",
    width: 130,
    height: 70,
    x: 262,
    y: -24,
  });
  QMKit.sprite(ad, { name: "mask", frame: QMRiskArt.cover(130, 70) });
  const closed = cover(card, "notOpen", ITEM_W - 4, 184, "今日未开放");
  // Moves the caption to the upper right, over the place of the "isOpen" badge.
  closed.getChildByName("label")?.setPosition(200, 62);
  closed.setSiblingIndex(card.childrenCount - 1);
}

function buildWeekdayPage(ui: QMUIRisk, pages: Node, pageH: number): void {
  const layer = page(pages, "everydayLayer", pageH);
  ui.everydayLayer = layer;
  // The dungeons scroll in the page when they are taller than it.
  const con = QMKit.child(layer, { name: "everyCon", y: pageH / 2, width: ITEM_W, height: pageH });
  // Anchored at its top edge, the container grows downwards when the layout resizes it, so the
  // first card stays at the top of the page.
  con.setAnchorPoint(0.5, 1);
  layer.addComponent(ScrollView).content = con;
  const layout = con.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 12;
  layout.paddingTop = 4;
  weekdayCard(con);
  ui.everyCon = con;
}

// ── Crusade ─────────────────────────────────────────────────────────────────────────────────

function tierItem(): Node {
  const item = new Node("tier");
  item.setContentSize(ITEM_W, 128);
  QMKit.sprite(item, { name: "bg", frame: QMRiskArt.card(ITEM_W, 120) });
  const head = QMKit.child(item, { name: "head", x: -200 });
  // The rungs of neighbouring tiers join into a ladder. Rows repeat every 128 + 8 = 136; the lower
  // rung ends 67 below its row's centre and the next row's upper rung begins at 69, a break of 2.
  // Changing the item height or the list's spacing means moving the rungs too.
  QMKit.sprite(head, { name: "up", frame: QMRiskArt.rung(30), x: -110, y: 52 });
  QMKit.sprite(head, { name: "down", frame: QMRiskArt.rung(30), x: -110, y: -52 });
  text(head, "label", "", 0, 0, S.small, P.goldLight, 220);
  const award = QMKit.child(item, { name: "award", x: 80 });
  text(award, "gold", "", -30, 36, S.small - 2, P.jade, 160);
  itemSlot(award, "award1", 64, 130, -2);
  itemSlot(award, "award2", 64, 214, -2);
  // Here "unLock" is the badge of a reached tier, unlike the trial and challenge rows, where that
  // name is the holder of the row's contents.
  const reached = QMKit.sprite(item, {
    name: "unLock",
    frame: QMKitArt.button(110, 40, QMButtonFaces.jade),
    x: -40,
    y: -30,
  }).node;
  QMKit.label(reached, { name: "label", text: "已达成", size: S.small - 2, bold: true, localised: true });
  return item;
}

function buildCrusadePage(ui: QMUIRisk, pages: Node, pageH: number): void {
  const layer = page(pages, "leaderLayer", pageH);
  ui.leaderLayer = layer;
  const top = pageH / 2;
  // From the top: the countdown and the rules, the boss over its name plate, the record with the
  // challenge, and the damage ladder in the height left.
  const head = top - 30;
  ui.leaderTip = QMKitButton.create(layer, {
    name: "leaderTip",
    text: "规则",
    style: "plain",
    width: 110,
    height: 56,
    x: 270,
    y: head,
  });
  ui.riskTime = text(layer, "riskTime", "", -150, head, S.small, P.gold, 340);

  const show = QMKit.child(layer, { name: "bossShow", y: head - 208 });
  QMKit.sprite(show, { name: "glow", frame: QMKitArt.glow(300, P.cinnabar), y: 60 });
  const boss = QMKit.child(show, { name: "boss", y: -10 });
  // Scales the skeleton's node alone, so the glow and the name plate keep their size.
  boss.setScale(BOSS_SCALE, BOSS_SCALE);
  boss.addComponent(Skeleton);
  const down = QMKit.sprite(show, { name: "downFrame", frame: QMKitArt.pill(640, 110), y: -68 }).node;
  text(down, "name", "", -190, 22, S.body, P.goldLight, 240).isBold = true;
  text(down, "num", "", -190, -20, S.small, P.mist, 240);
  // The six resistances in two columns of three.
  const resists = QMKit.child(down, { name: "resists", x: 20 });
  // Fills row by row: index 1 goes to the right of index 0, and index 5 lands at x 150, y -30.
  RESIST_NAMES.forEach((name, i) => {
    const row = QMKit.child(resists, {
      name: `resist${i}`,
      x: (i % 2) * 150,
      y: 30 - Math.floor(i / 2) * 30,
    });
    text(row, "name", name, 0, 0, S.small - 4, P.parchment, 144);
  });

  // Steps down from the boss: 68 to the plate's centre, 55 for half the plate, a gap of 8, then 65
  // for half of this card. A change to either height must be carried into this sum.
  const infoY = show.y - 68 - 55 - 8 - 65;
  const info = QMKit.sprite(layer, { name: "panel", frame: QMRiskArt.card(ITEM_W, 130), y: infoY }).node;
  text(info, "maxDamage", "最高伤害：0", -60, 26, S.body, P.goldLight, 420);
  text(info, "goldAdd", "金币加成：暂无", -60, -24, S.small, P.jade, 420);
  QMKitButton.create(info, { name: "btn", text: "挑战", style: "gold", width: 170, height: 80, x: 226 });

  // The parts above take a fixed 507, so the ladder gets the rest: on a page of 1050 it starts at
  // y 18 and is 543 high. A shorter page shortens the ladder alone.
  const listTop = infoY - 65 - 8;
  ui.leaderList = listFrame(layer, {
    name: "leaderList",
    width: PAGE_W,
    height: listTop + top,
    y: (listTop - top) / 2,
    spacing: 8,
    template: tierItem,
  });
}

// ── Secret realm ────────────────────────────────────────────────────────────────────────────

function buildSecretPage(ui: QMUIRisk, pages: Node, pageH: number): void {
  const layer = page(pages, "secretLayer", pageH);
  ui.secretLayer = layer;
  const top = pageH / 2;
  // From the top: the floor's title and reset time, the boss, the first-clear rewards, the six
  // addition cells and the challenge button; what room is left goes between the boss and the rest.
  QMKit.sprite(layer, { name: "titleBack", frame: QMKitArt.pill(420, 64), y: top - 32 });
  text(layer, "title", "", 0, top - 32, S.body, P.goldLight).isBold = true;
  text(layer, "resetTime", "", 0, top - 82, S.small, P.mist);
  const boss = QMKit.child(layer, { name: "boss", y: top - 200 });
  QMKit.sprite(boss, { name: "glow", frame: QMKitArt.glow(300, P.jade), y: 30 });
  const ske = QMKit.child(boss, { name: "ske", y: -76 });
  ske.setScale(BOSS_SCALE, BOSS_SCALE);
  ske.addComponent(Skeleton);
  QMKitButton.create(boss, {
    name: "info",
    text: "详情",
    style: "plain",
    width: 110,
    height: 56,
    x: 260,
    y: 40,
  });

  // The button, the cells and the rewards are measured up from the bottom edge and the title and
  // boss down from the top, so a change of page height alters just the space between the two
  // groups.
  const foot = -top;
  const btn = QMKitButton.create(layer, {
    name: "btn",
    text: "挑战",
    style: "gold",
    width: 260,
    height: 90,
    y: foot + 54,
  });
  const done = QMKit.sprite(btn, { name: "cleared", frame: QMRiskArt.check(56), x: -100 }).node;
  done.active = false;

  const cells = QMKit.child(layer, { name: "cells", y: foot + 190 });
  // Six cells centred on the page, from -275 to 275; at 104 wide and 110 apart they leave gaps of
  // 6.
  for (let i = 0; i < 6; i++) {
    const cell = QMKit.sprite(cells, {
      name: `cell${i}`,
      frame: QMRiskArt.card(104, 150),
      x: (i - 2.5) * 110,
    }).node;
    picture(cell, "icon", 70, 0, 30);
    text(cell, "desc", "", 0, -34, S.small - 6, P.parchment);
    text(cell, "num", "", 34, 58, S.small - 4, P.goldLight);
    cover(cell, "lock", 100, 146, "");
  }

  const rewards = QMKit.sprite(layer, {
    name: "rewards",
    frame: QMRiskArt.card(ITEM_W, 150),
    y: foot + 350,
  }).node;
  text(rewards, "caption", "首通奖励：", -180, 40, S.small + 2, P.gold, 260);
  const list = QMKit.child(rewards, { name: "list", x: -40, y: -12 });
  // Inactive, so an unfilled page shows no empty slot in the row.
  const first = itemSlot(list, "item", 76, 0, 0);
  first.active = false;
  const listLayout = list.addComponent(Layout);
  listLayout.type = LayoutType.HORIZONTAL;
  listLayout.spacingX = 16;
  listLayout.resizeMode = LayoutResizeMode.CONTAINER;
}

// ── Challenge dungeons ──────────────────────────────────────────────────────────────────────

function challengeItem(): Node {
  const item = new Node("dungeon");
  item.setContentSize(ITEM_W, 300);
  QMKit.sprite(item, { name: "bg", frame: QMRiskArt.card(ITEM_W, 292) });
  text(item, "title", "", -120, 110, S.heading, P.goldLight, 380).isBold = true;
  const unLock = QMKit.child(item, { name: "unLock" });
  text(unLock, "tz_d2", "", -120, 64, S.small, P.mist, 380);
  QMKit.sprite(unLock, { name: "iconFrame", frame: QMKitArt.itemFrame(140, P.gold), x: -230, y: -30 });
  picture(unLock, "icon", 100, -230, -30);
  QMKit.label(unLock, {
    name: "countCaption",
    text: "剩余次数",
    x: -40,
    y: 4,
    size: S.small,
    color: P.mist,
    localised: true,
  });
  text(unLock, "count", "5/5", -40, -34, S.heading, P.parchment);
  text(unLock, "time", "00:00:00", -40, -76, S.small, P.jade);
  QMKitButton.create(unLock, {
    name: "btn",
    text: "挑战",
    style: "gold",
    width: 180,
    height: 80,
    x: 200,
    y: -20,
  });
  const ad = QMKitButton.create(unLock, {
    name: "ad",
    text: "视频+1",
    style: "jade",
    width: 180,
    height: 70,
    x: 200,
    y: -100,
  });
  QMKit.sprite(ad, { name: "used", frame: QMRiskArt.cover(180, 70) }).node.active = false;
  // Added last and not followed by a reorder, so it dims the whole row, title and buttons
  // included. It starts shown, like the other lock covers.
  cover(item, "lock", ITEM_W - 4, 288, "");
  return item;
}

function buildChallengePage(ui: QMUIRisk, pages: Node, pageH: number): void {
  const layer = page(pages, "challengeLayer", pageH);
  ui.challengeLayer = layer;
  ui.challengeList = listFrame(layer, {
    name: "challengeList",
    width: PAGE_W,
    height: pageH,
    spacing: 16,
    template: challengeItem,
  });
}
