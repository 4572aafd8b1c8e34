import type { Node } from "../../../engine/core";
import { QMKit } from "../kit/QMKit";
import { ARENA_PANEL_W, ARENA_ROW_W, arenaDayCountdown, arenaList, arenaPanel } from "./arenaPanelPrefab";
import { buildArenaRow, rowPart } from "./arenaRowPrefab";
import { UIArenaRank } from "./UIArenaRank";

const ROW_H = 106;
const OWN_H = 84;

/**
 * The leaderboard: the league on the ribbon with its emblem, the countdown to the day's
 * settlement, the board's rows with their zone marks, and the player's own row fixed at the foot;
 * the layer the rise plays on lies over the list.
 */
export function buildUIArenaRank(): Node {
  const { root, ui, panel, top, bottom, title } = arenaPanel("UIArenaRank", UIArenaRank);
  ui.title = title?.node ?? null;
  ui.titleIcon = QMKit.sprite(panel, {
    name: "titleIcon",
    frame: null,
    x: -ARENA_PANEL_W / 2 + 64,
    y: top - 10,
    width: 72,
    height: 72,
  }).node;
  const timeY = top - 62;
  ui.timeCount = arenaDayCountdown(panel, timeY, "timeCount");

  const ownY = bottom + 24 + OWN_H / 2;
  const own = buildArenaRow({ name: "own", width: ARENA_ROW_W, height: OWN_H });
  own.setPosition(0, ownY);
  panel.addChild(own);
  ui.Name = rowPart(own, "name");
  ui.Icon = rowPart(own, "head");
  ui.power = rowPart(own, "powerLayout/power");
  ui.star = rowPart(own, "starLayout/star");
  ui.rankNum = rowPart(own, "rankNum");
  const light = rowPart(own, "light");
  if (light) light.active = true;

  const listTop = timeY - 28;
  const listBottom = ownY + OWN_H / 2 + 12;
  ui.list = arenaList(
    panel,
    listTop,
    listBottom,
    () => buildArenaRow({ name: "item", width: ARENA_ROW_W, height: ROW_H, marks: true }),
    4,
  );
  const layer = QMKit.child(panel, { name: "animItemParent", y: (listTop + listBottom) / 2 });
  layer.active = false;
  ui.animItemParent = layer;
  return root;
}
