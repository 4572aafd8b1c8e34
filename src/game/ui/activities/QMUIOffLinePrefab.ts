import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { Currency } from "../../utils/records/ItemUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIOffLine } from "./QMUIOffLine";

const PANEL_WIDTH = 640;
const PANEL_HEIGHT = 780;
const SLOT_SIZE = 124;
const SLOT_GAP = 190;

/** The three amounts, left to right, with the label each fills. */
const AMOUNTS = [
  [Currency.gold, "goldLabel"],
  [Currency.jade, "jadeLabel"],
  [Currency.stone, "stoneLabel"],
] as const;

/**
 * The offline earnings popup: a gold glow behind the titled panel, the time away as a large
 * clock in a dark pill, the three earnings in their item frames, the offline limit in small
 * print, and the two claims (claim, and claim double after a video). No close button.
 */
export function buildQMUIOffLine(): Node {
  const { root, ui, content } = QMKitPopup.shell({
    name: "QMUIOffLine",
    type: QMUIOffLine,
    anim: UIAnimType.Pop,
  });
  content.setPosition(0, 30);
  QMKit.sprite(content, { name: "glow", frame: QMKitArt.glow(820, QMTheme.palette.gold), y: 250 });
  const panel = QMKitPanel.create(content, {
    name: "panel",
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "离线奖励",
  });

  QMKit.label(panel, {
    name: "timeCaption",
    text: "离线时间",
    y: 268,
    size: QMTheme.fontSize.small + 2,
    color: QMTheme.palette.mist,
    localised: true,
  });
  const clock = QMKit.sprite(panel, { name: "clock", frame: QMKitArt.pill(360, 84), y: 206 }).node;
  ui.timeLabel = QMKit.label(clock, {
    name: "timeLabel",
    text: "00:00:00",
    size: QMTheme.fontSize.title + 4,
    bold: true,
    color: QMTheme.palette.goldLight,
    outline: QMTheme.palette.ink,
  });

  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(500), y: 138 });
  QMKit.label(panel, {
    name: "earnedCaption",
    text: "本次离线收益",
    y: 96,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: QMTheme.palette.parchment,
    localised: true,
  });

  const amounts = QMKit.child(panel, { name: "amounts", y: -34 });
  AMOUNTS.forEach(([itemId, field], i) => {
    const slot = QMKitItemIcon.create(amounts, {
      name: `item${itemId}`,
      size: SLOT_SIZE,
      x: (i - 1) * SLOT_GAP,
    });
    const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
    QMKitItemIcon.setQuality(slot, row?.ItemQuality ?? 5);
    const num = slot.getChildByName("num")?.getComponent(Label) ?? null;
    if (num) {
      num.fontSize = QMTheme.fontSize.body;
      num.node.y -= 8;
    }
    ui[field] = num;
    const sprite = slot.getChildByName("sp")?.getComponent(Sprite) ?? null;
    if (sprite) ui.icons.set(itemId, sprite);
  });

  // The limit reads as one line: the caption ends just left of the hours, the unit starts right of them.
  const cap = QMKit.child(panel, { name: "capLine", x: 60, y: -188 });
  const small = { size: QMTheme.fontSize.small, color: QMTheme.palette.mist } as const;
  const right = Label.HorizontalAlign.RIGHT;
  const left = Label.HorizontalAlign.LEFT;
  QMKit.label(cap, {
    name: "capText",
    text: "*离线奖励上限：",
    x: -176,
    width: 320,
    align: right,
    localised: true,
    ...small,
  });
  ui.timeMax = QMKit.label(cap, {
    name: "timeMax",
    text: "4",
    ...small,
    bold: true,
    color: QMTheme.palette.gold,
  });
  QMKit.label(cap, {
    name: "hours",
    text: "小时",
    x: 94,
    width: 160,
    align: left,
    localised: true,
    ...small,
  });

  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "领取",
    style: "jade",
    x: -146,
    y: -290,
  });
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "双倍领取", style: "gold", x: 146, y: -290 });
  return root;
}
