import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buildArenaRow, rowPart } from "./arenaRowPrefab";
import { UIArenaRank } from "./UIArenaRank";

const P = QMTheme.palette;
const PANEL_W = 700;
const PANEL_H = 1180;
const ROW_W = 640;
const ROW_H = 106;
const OWN_H = 84;

/**
 * The leaderboard: the league on the ribbon with its emblem, the countdown to the day's
 * settlement, the board's rows with their zone marks, and the player's own row fixed at the foot;
 * the layer the rise plays on lies over the list.
 */
export function buildUIArenaRank(): Node {
  const { root, ui, panel, height, title, close } = QMKitPopup.panel({
    name: "UIArenaRank",
    type: UIArenaRank,
    anim: UIAnimType.None,
    width: PANEL_W,
    height: PANEL_H,
    title: "",
    localisedTitle: false,
    blockInput: true,
    close: 64,
    fit: "resize",
  });
  const top = height / 2;
  const bottom = -height / 2;
  ui.title = title?.node ?? null;
  ui.titleIcon = QMKit.sprite(panel, {
    name: "titleIcon",
    frame: null,
    x: -PANEL_W / 2 + 64,
    y: top - 10,
    width: 72,
    height: 72,
  }).node;
  const timeY = top - 62;
  QMKit.label(panel, {
    name: "timeCaption",
    text: "今日结算倒计时",
    x: -110,
    y: timeY,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
    width: 240,
    align: Label.HorizontalAlign.RIGHT,
    localised: true,
  });
  ui.timeCount = QMKit.label(panel, {
    name: "timeCount",
    text: "",
    // A little apart from its caption, which English words end right beside.
    x: 118,
    y: timeY,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    width: 200,
    align: Label.HorizontalAlign.LEFT,
  }).node;

  const ownY = bottom + 24 + OWN_H / 2;
  const own = buildArenaRow({ name: "own", width: ROW_W, height: OWN_H });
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
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 20,
    height: listTop - listBottom,
    y: (listTop + listBottom) / 2,
    template: () => buildArenaRow({ name: "item", width: ROW_W, height: ROW_H, marks: true }),
    spacing: 4,
  });
  const layer = QMKit.child(panel, { name: "animItemParent", y: (listTop + listBottom) / 2 });
  layer.active = false;
  ui.animItemParent = layer;
  close?.addComponent(BaseButton);
  ui.close = close;
  return root;
}
