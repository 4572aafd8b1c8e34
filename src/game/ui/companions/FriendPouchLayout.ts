import type { Node } from "../../../engine/core";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMKitScroll } from "../kit/QMKitScroll";
import type { QMFreeArea } from "../kit/QMTopBand";
import { FRIEND_PANEL_H, FRIEND_PANEL_W } from "./QMFriendPanelPrefab";

const TITLE_ROOM = 56;
/** The expeditions' part along the bottom, from its divider down to the panel's bottom edge. */
const POUCH_AREA_H = 410;
/** Air between the companion panel and the divider. */
const AIR = 10;
/** An expedition slot's height. */
export const SLOT_H = 300;
/** The list of the slots: a line of them with air around. */
export const POUCH_LIST_H = SLOT_H + 16;
export const POUCH_PANEL_W = FRIEND_PANEL_W + 20;
/** The panel's height where the room holds all of it. */
export const POUCH_PANEL_H = TITLE_ROOM + FRIEND_PANEL_H + AIR + POUCH_AREA_H;

/** The parts of the expeditions, by their centres below the divider. */
const BELOW_DIVIDER: Readonly<Record<string, number>> = {
  timeTitle: 42,
  time: 42,
  refreshBtn: 42,
  pouchList: 84 + POUCH_LIST_H / 2,
};

/**
 * Lays the expedition screen's panel out for a room of the screen (the room under the top bar
 * when it shows alone, the tab host's page area as one of its pages), at full size: the panel as
 * high as the room allows, the expeditions along its bottom, and the companion panel scrolling in
 * the window between them and the title.
 */
export function layoutFriendPouch(panel: Node, room: QMFreeArea): void {
  const height = QMKitPopup.fitRoom(panel, { width: POUCH_PANEL_W, height: POUCH_PANEL_H, room });
  const divider = -height / 2 + POUCH_AREA_H;
  const windowH = height - TITLE_ROOM - AIR - POUCH_AREA_H;
  const body = panel.getChildByName("body");
  if (body)
    QMKitScroll.place(body, { content: "page", height: windowH, y: height / 2 - TITLE_ROOM - windowH / 2 });
  const line = panel.getChildByName("divider");
  line?.setPosition(line.x, divider);
  for (const [name, below] of Object.entries(BELOW_DIVIDER)) {
    const part = panel.getChildByName(name);
    part?.setPosition(part.x, divider - below);
  }
}
