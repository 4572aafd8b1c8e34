/*
 * Builds the node tree of the arena's home screen and hands its nodes to the UIArena component.
 * The layout works from both ends: countdown, podium and list caption are stacked down from the
 * top edge, buttons and the player's row up from the bottom edge, and the list takes the height
 * left between them. A change to one height therefore shifts its neighbours and resizes the list.
 * Names, scores and pictures start empty.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMTheme } from "../kit/QMTheme";
import { buildGmPanel } from "./arenaGmPrefab";
import { ARENA_ROW_W, arenaDayCountdown, arenaList, arenaPanel } from "./arenaPanelPrefab";
import { buildArenaRow } from "./arenaRowPrefab";
import { UIArena } from "./UIArena";

const P = QMTheme.palette;
/**
 * Shared by the list's rows and the player's own row, and part of the sums that place that row and
 * the list's lower end.
 */
const ROW_H = 84;
const PODIUM_W = 200;
const PODIUM_H = 176;

/** One place of the podium: its medal, head, name, power and score, the first one raised. */
function podium(parent: Node, place: number, x: number, y: number): void {
  const card = QMKit.sprite(parent, {
    name: `top${place}`,
    frame: QMKitArt.card(PODIUM_W, PODIUM_H),
    x,
    y,
  }).node;
  card.setContentSize(PODIUM_W, PODIUM_H);
  // Places count from 1, so place 2 takes entry 1. The cast holds because podium is called with 1,
  // 2 and 3 only; another place would have no colour.
  const color = [P.gold, 0xc0c8d0, 0xc98a4b][place - 1] as number;
  // Set in 24 from the left and upper edges, at (-76, 64) on a card of 200 by 176. The place
  // number below uses the same point, so it sits on the medal.
  QMKit.sprite(card, {
    name: "medal",
    frame: QMKitArt.dot(34, color),
    x: -PODIUM_W / 2 + 24,
    y: PODIUM_H / 2 - 24,
  });
  QMKit.label(card, {
    name: "place",
    text: String(place),
    x: -PODIUM_W / 2 + 24,
    y: PODIUM_H / 2 - 24,
    size: 20,
    bold: true,
    color: P.ink,
  });
  QMKit.sprite(card, { name: "frame", frame: QMKitArt.itemFrame(76, color), y: 40 });
  QMKit.sprite(card, { name: "head", frame: null, y: 40, width: 64, height: 64 });
  QMKit.label(card, {
    name: "name",
    text: "",
    y: -16,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    width: 180,
  });
  const power = QMKit.child(card, { name: "powerLayout", y: -46, width: 180, height: 28 });
  QMKit.label(power, { name: "power", text: "", size: QMTheme.fontSize.small - 4, width: 180 });
  // The lowest line of the card: it ends at -72 - 13 = -85, just inside the lower edge at -88.
  const star = QMKit.child(card, { name: "starLayout", y: -72, width: 180, height: 26 });
  QMKit.label(star, {
    name: "starLayout2",
    text: "",
    size: QMTheme.fontSize.small - 4,
    color: P.gold,
    width: 180,
  });
}

/**
 * The arena home: the league on the ribbon with its emblem, the day's countdown, the podium of the
 * first three, the opponents to challenge in a list, the player's own row, and the leaderboard and
 * rewards buttons; the testers' panel beside, hidden.
 */
export function buildUIArena(): Node {
  const { root, ui, panel, top, bottom, title } = arenaPanel("UIArena", UIArena);
  ui.topTitle = title?.node ?? null;
  // The emblem hangs on the ribbon and moves with it; without a ribbon tipIcon is not assigned
  // here.
  const ribbon = panel.getChildByName("ribbon");
  if (ribbon)
    ui.tipIcon = QMKit.sprite(ribbon, {
      name: "tipIcon",
      frame: null,
      x: -190,
      y: 4,
      width: 64,
      height: 64,
    }).node;

  const timeY = top - 62;
  ui.refreshTime = arenaDayCountdown(panel, timeY, "refreshTime");

  // Leaves 30 under the countdown's position, then half a card, so podiumY is timeY - 118.
  const podiumY = timeY - 30 - PODIUM_H / 2;
  const podiums = QMKit.child(panel, { name: "top", y: podiumY });
  // Second on the left, first in the middle, third on the right. Cards 200 wide at a distance of
  // 215 leave gaps of 15, and the outer two sit 8 lower.
  podium(podiums, 2, -215, -8);
  podium(podiums, 1, 0, 0);
  podium(podiums, 3, 215, -8);
  ui.top = podiums;

  const headY = podiumY - PODIUM_H / 2 - 30;
  // A width of 200 centred 100 in from the rows' left edge makes the text begin flush with the
  // rows.
  QMKit.label(panel, {
    name: "listCaption",
    text: "可挑战对手",
    x: -ARENA_ROW_W / 2 + 100,
    y: headY,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 200,
    align: Label.HorizontalAlign.LEFT,
    localised: true,
  });

  const buttonsY = bottom + 52;
  // Works out to bottom + 146. The row starts at bottom + 104, which is 14 above the buttons'
  // upper edge at bottom + 90.
  const myY = buttonsY + 44 + ROW_H / 2 + 8;
  const listTop = headY - 22;
  // Comes to bottom + 196, 8 above the player's row, so list and row do not overlap.
  const listBottom = myY + ROW_H / 2 + 8;
  ui.list = arenaList(
    panel,
    listTop,
    listBottom,
    () => buildArenaRow({ name: "item", width: ARENA_ROW_W, height: ROW_H, button: true }),
    8,
  );
  // Built without the button option the list's rows get, and not attached to a parent yet, so it
  // has to be added to the panel by hand.
  const mine = buildArenaRow({ name: "myItem", width: ARENA_ROW_W, height: ROW_H });
  mine.setPosition(0, myY);
  panel.addChild(mine);
  ui.myItem = mine;

  ui.btnRank = QMKitButton.create(panel, {
    name: "btnRank",
    text: "排行榜",
    style: "jade",
    width: 220,
    height: 76,
    x: -150,
    y: buttonsY,
  });
  ui.btnGift = QMKitButton.create(panel, {
    name: "btnGift",
    text: "奖励",
    style: "gold",
    width: 220,
    height: 76,
    x: 150,
    y: buttonsY,
  });
  // A child of the gift button near its upper right corner, so it follows the button. It stays
  // hidden until something switches it on.
  const red = QMKit.sprite(ui.btnGift, {
    name: "red",
    frame: QMKitArt.dot(24, 0xe23b3b),
    x: 100,
    y: 28,
  }).node;
  red.active = false;

  // Attached to the root instead of the panel, so the panel's own layout does not move it.
  ui.GM = buildGmPanel(
    root,
    [
      { name: "AddOneHourButton", text: "加1小时" },
      { name: "weekOverButton", text: "赛季结算" },
      { name: "levelOverButton", text: "段位结算" },
      { name: "addCurrencyButton", text: "修改入场券", box: true },
      { name: "addStarButton", text: "修改积分", box: true },
      { name: "refreshAIStar", text: "刷新AI积分" },
      { name: "refreshAIPower", text: "刷新AI战力" },
      { name: "hideButton", text: "隐藏gm" },
    ],
    0,
    0,
  );
  return root;
}
