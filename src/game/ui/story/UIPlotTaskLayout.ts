import type { Node } from "../../../engine/core";
import { ListView } from "../../../engine/ui";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import type { QMFreeArea } from "../kit/QMTopBand";

export const PLOT_PANEL_W = 700;
/** The panel's height where the room holds all of it. */
export const PLOT_PANEL_H = 1060;
export const PICTURE_H = 360;
/** The picture's centre below the panel's top edge, under the title's ribbon. */
const PICTURE_Y = 60 + PICTURE_H / 2;
const UNDER_PICTURE = PICTURE_Y + PICTURE_H / 2;

/** The parts hung from the panel's top edge, by their centres below it. */
const FROM_TOP: Readonly<Record<string, number>> = {
  bg: PICTURE_Y,
  getHealSpine: PICTURE_Y,
  spine1: PICTURE_Y + 20,
  spine2: PICTURE_Y + 20,
  // The stage and its countdown along the picture's top.
  healStage: PICTURE_Y - PICTURE_H / 2 + 34,
  timeBand: PICTURE_Y - PICTURE_H / 2 + 34,
  rewardCaption: UNDER_PICTURE + 60,
  healGoods: UNDER_PICTURE + 60,
  promise: UNDER_PICTURE + 130,
};
/** The tasks' list: from under the promise down to this far above the panel's bottom edge. */
const LIST_TOP = UNDER_PICTURE + 160;
const LIST_AIR = 20;

/**
 * Lays the healing-stage view's panel out for a room of the screen (the room under the top bar
 * when it shows alone, the tab host's page area as one of its pages), at full size: the panel as
 * high as the room allows, the picture and the stage's reward hung from its top, and the list of
 * tasks taking what is left under them.
 */
export function layoutPlotTask(panel: Node, room: QMFreeArea): void {
  const height = QMKitPopup.fitRoom(panel, { width: PLOT_PANEL_W, height: PLOT_PANEL_H, room });
  const top = height / 2;
  for (const [name, below] of Object.entries(FROM_TOP)) {
    const part = panel.getChildByName(name);
    part?.setPosition(part.x, top - below);
  }
  const list = panel.getChildByName("list")?.getComponent(ListView);
  const listTop = top - LIST_TOP;
  const listBottom = -top + LIST_AIR;
  if (list) QMKitList.place(list, listTop - listBottom, (listTop + listBottom) / 2);
}
