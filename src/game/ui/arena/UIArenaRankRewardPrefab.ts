/*
 * Builds the node tree of the rank reward screen and hands its parts to the UIArenaRankReward
 * component. buildUIArenaRankReward takes the panel from arenaPanel, adds the tabs, the foot and
 * the list, and passes rewardRow to the list as the maker of its rows; the rows and the claim
 * panel share one helper for their reward slots. No live data is read here: texts start empty or
 * with a fixed caption, and the component fills them. It finds many nodes by name or path, so
 * names such as "light", "red", "items" and "layout/num" must stay as the component spells them.
 */
import { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMTheme } from "../kit/QMTheme";
import { ARENA_ROW_W, arenaList, arenaPanel } from "./arenaPanelPrefab";
import { UIArenaRankReward } from "./UIArenaRankReward";

const P = QMTheme.palette;
/**
 * A row keeps 20 of its height free above the card: 128 leaves a card of 108, and the "nowRank"
 * caption stands across the free strip.
 */
const ROW_H = 128;
const SLOT = 76;

/** A row of reward slots: its first child is the template (a frame, "icon" and "num"). */
function items(parent: Node, x: number, y: number, width: number): Node {
  const box = QMKit.child(parent, { name: "items", x, y, width, height: SLOT + 20 });
  const layout = box.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The box keeps its given width however many slots come: four take 4 * 76 + 3 * 14 = 346 and fit
  // both the 420 and the 380 wide box, five take 436 and overrun.
  layout.resizeMode = LayoutResizeMode.NONE;
  layout.spacingX = 14;
  const slot = QMKit.child(box, { name: "item", width: SLOT, height: SLOT + 20 });
  QMKit.sprite(slot, { name: "frame", frame: QMKitArt.itemFrame(SLOT, P.gold), y: 10 });
  QMKit.sprite(slot, { name: "icon", frame: null, y: 10, width: SLOT - 20, height: SLOT - 20 });
  QMKit.label(slot, {
    name: "num",
    text: "",
    y: -26,
    size: QMTheme.fontSize.small - 6,
    bold: true,
    outline: P.ink,
    width: SLOT + 10,
  });
  return box;
}

/** A band of places: its range on the left, its items, the marked band's light and its caption. */
function rewardRow(): Node {
  const row = new Node("item");
  row.setContentSize(ARENA_ROW_W, ROW_H);
  const content = QMKit.child(row, { name: "content", y: -10, width: ARENA_ROW_W, height: ROW_H - 20 });
  QMKit.sprite(content, {
    name: "card",
    frame: QMKitArt.card(ARENA_ROW_W, ROW_H - 20),
    width: ARENA_ROW_W,
    height: ROW_H - 20,
  });
  const light = QMKit.sprite(content, { name: "light", frame: QMKitArt.glow(ARENA_ROW_W, P.jade) }).node;
  // The glow is made with a single size, the row's width, so its height is squeezed to the card's
  // 108.
  light.setScale(1, (ROW_H - 20) / ARENA_ROW_W);
  light.opacity = 90;
  light.active = false;
  QMKit.label(content, {
    name: "rankNum",
    text: "",
    x: -ARENA_ROW_W / 2 + 80,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: 130,
  });
  items(content, 70, 0, 420);
  // Hangs on the row and not on content, because initItem looks for "nowRank" on the row and for
  // "light" inside content.
  const now = QMKit.label(row, {
    name: "nowRank",
    text: "",
    x: -ARENA_ROW_W / 2 + 110,
    y: ROW_H / 2 - 12,
    size: QMTheme.fontSize.small - 6,
    color: P.jade,
    bold: true,
    width: 200,
    align: Label.HorizontalAlign.LEFT,
  }).node;
  now.active = false;
  return row;
}

/** A tab button with its light and red dot. */
function tab(parent: Node, name: string, text: string, x: number, y: number): Node {
  const button = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.button(260, 64, QMButtonFaces.plain),
    x,
    y,
  }).node;
  button.setContentSize(260, 64);
  const light = QMKit.sprite(button, {
    name: "light",
    frame: QMKitArt.button(260, 64, QMButtonFaces.jade),
  }).node;
  light.active = false;
  QMKit.label(button, {
    name: "label",
    text,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 220,
    localised: true,
  });
  const red = QMKit.sprite(button, { name: "red", frame: QMKitArt.dot(22, 0xe23b3b), x: 118, y: 22 }).node;
  red.active = false;
  return button;
}

/**
 * The rank rewards: the league's caption on the ribbon, the day and season tabs, the bands of
 * places in a list, and at the foot either the claim panel (the settled place, its items and the
 * claim button) or the countdown button.
 */
export function buildUIArenaRankReward(): Node {
  const { root, ui, panel, top, bottom, title } = arenaPanel("UIArenaRankReward", UIArenaRankReward);
  ui.topTitle = title?.node ?? null;
  const tabsY = top - 76;
  ui.todayBtn = tab(panel, "todayBtn", "今日奖励", -140, tabsY);
  ui.weekBtn = tab(panel, "weekBtn", "赛季奖励", 140, tabsY);

  const footH = 220;
  // The foot runs from bottom + 20 to bottom + 240, and the countdown button at bottom + 70 lies
  // inside it. They may overlap because updateBtn shows one and hides the other.
  const footY = bottom + 20 + footH / 2;
  ui.getBtn = QMKitButton.create(panel, {
    name: "getBtn",
    text: "",
    style: "plain",
    width: 460,
    height: 80,
    y: bottom + 70,
  });
  const claim = QMKit.sprite(panel, {
    name: "getReward",
    frame: QMKitArt.card(ARENA_ROW_W, footH),
    y: footY,
  }).node;
  claim.setContentSize(ARENA_ROW_W, footH);
  const layout = QMKit.child(claim, { name: "layout", y: footH / 2 - 30 });
  QMKit.label(layout, {
    name: "caption",
    text: "上赛季排名:",
    x: -60,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 260,
    align: Label.HorizontalAlign.RIGHT,
  });
  QMKit.label(layout, {
    name: "num",
    text: "",
    x: 110,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    width: 80,
  });
  items(claim, -90, -10, 380);
  // Shares the name "getBtn" with the countdown button; the screen finds this one under getReward
  // and binds both to the same claim.
  QMKitButton.create(claim, {
    name: "getBtn",
    text: "领取",
    style: "gold",
    width: 170,
    height: 72,
    x: ARENA_ROW_W / 2 - 110,
    y: -20,
  });
  claim.active = false;

  const listTop = tabsY - 44;
  // Leaves 12 above the foot, the same gap as between the tabs' lower edge (tabsY - 32) and
  // listTop.
  const listBottom = footY + footH / 2 + 12;
  ui.list = arenaList(panel, listTop, listBottom, rewardRow, 8);
  ui.getReward = claim;
  return root;
}
