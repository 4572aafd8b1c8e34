/*
 * Assembles the collection screen's node tree in code and hands its parts to the components that
 * drive them. buildUICmgGames makes the panel and gives the screen its close button and list; the
 * list receives gameCard as its template, and gameCard wires the card's parts into the fields of
 * CmgGamesListItem. Texts and frames set here are starting values, and the game's own data arrives
 * later through the screen's render handler.
 */
import { Node } from "../../../engine/core";
import { RichText } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { TranstaLabel } from "../../components/TranstaLabel";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { CMG_PICTURE, closedPicture } from "./CmgGamesArt";
import { CmgGamesListItem } from "./CmgGamesListItem";
import { CmgRunAwayArt } from "./CmgRunAwayArt";
import { UICmgGames } from "./UICmgGames";

const P = QMTheme.palette;
const PANEL_W = 680;
const PANEL_H = 1000;
const ITEM_W = 296;
const ITEM_H = 300;

/** One card of the list: the picture, the name, the note, the lock cover and the unlock button. */
function gameCard(): Node {
  const card = new Node("gameItem");
  card.setContentSize(ITEM_W, ITEM_H);
  const item = card.addComponent(CmgGamesListItem);
  QMKit.sprite(card, { name: "frame", frame: QMKitArt.card(ITEM_W, ITEM_H) });
  item.bgSp = QMKit.sprite(card, {
    name: "bgSp",
    y: 46,
    width: CMG_PICTURE.width - 16,
    height: CMG_PICTURE.height - 10,
    frame: null,
  });
  item.defaultImg = closedPicture();
  item.textLeftTop = QMKit.label(card, {
    name: "textLeftTop",
    text: "",
    y: -74,
    width: ITEM_W - 30,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: P.ink,
    localised: true,
  });
  const desc = QMKit.child(card, { name: "textDesc", y: -118, width: ITEM_W - 30, height: 34 });
  const rich = desc.addComponent(RichText);
  rich.fontSize = QMTheme.fontSize.small;
  rich.maxWidth = ITEM_W - 30;
  rich.string = "尚未开放";
  desc.color = QMTheme.color(P.mist);
  desc.addComponent(TranstaLabel);
  item.textDesc = rich;

  // Added after the picture and the texts so that it covers them. At 292 by 296 it leaves 2 units
  // of the card's frame showing on each side.
  const mask = QMKit.sprite(card, {
    name: "lockMask",
    frame: QMKitArt.solid(P.ink),
    width: ITEM_W - 4,
    height: ITEM_H - 4,
  }).node;
  mask.opacity = 140;
  QMKit.sprite(mask, {
    name: "padlock",
    frame: CmgRunAwayArt.icon("padlock", 64, P.goldLight),
    y: 60,
    width: 64,
    height: 64,
  });
  QMKit.label(mask, {
    name: "soon",
    text: "敬请期待",
    y: -6,
    width: ITEM_W - 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    localised: true,
  });
  item.lockMask = mask;

  // Added after the cover, so it lies on top of it. Centred at -121 and 56 high, it spans -149 to
  // -93, just inside the card's lower edge at -150, and shares that strip with the note.
  const unlock = QMKitButton.create(card, {
    name: "btnUnlock",
    text: "看视频解锁",
    // Below the game's name, inside the card.
    y: -121,
    width: 250,
    height: 56,
  });
  // On the corner, clear of the caption.
  QMKit.sprite(unlock, { name: "video", frame: CmgRunAwayArt.videoBadge(), x: 134, y: 26 });
  // A new card starts with the cover on and this button off.
  unlock.active = false;
  item.btnUnlock = unlock;
  return card;
}

/** The collection: a framed panel under the top bar with its title, the close button and the cards, two a row. */
export function buildUICmgGames(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UICmgGames",
    type: UICmgGames,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "小游戏",
    blockInput: true,
    close: 64,
    fit: "resize",
  });
  ui.btnClose = close;
  // Taken from the height the popup returns, not from PANEL_H, because the panel may be resized.
  // At 1000 the list is 870 high and, shifted down by 30, leaves 95 units above it and 35 below.
  const listH = height - 130;
  // Two cards and the gap need 2 * 296 + 20 = 612 units, which fit the width of 616.
  ui.scrollList = QMKitList.create(panel, {
    name: "scrollList",
    width: 2 * ITEM_W + 24,
    height: listH,
    y: -30,
    template: gameCard,
    perLine: 2,
    spacing: 20,
  });
  return root;
}
