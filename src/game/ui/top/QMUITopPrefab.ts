import { SpriteFrame } from "../../../engine/assets";
import { Node } from "../../../engine/core";
import { Canvas, Label, Layout, Widget } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { Currency } from "../../config/Currency";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitCounter } from "../kit/QMKitCounter";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMTopCurrencies, QMUITop } from "./QMUITop";

const P = QMTheme.palette;
const COUNTER_W = 196;
const COINS = 8;
const B = QMTopBand;

/** The fields of each currency on the bar: its count label, its icon and its coin container. */
const FIELDS = {
  [Currency.gold]: ["goldNum", "goldIcon", "goldLayout"],
  [Currency.pendant]: ["pendantNum", "pendantIcon", "pendantLayout"],
  [Currency.jade]: ["jadeNum", "jadeIcon", "jadeLayout"],
  [Currency.stone]: ["stoneNum", "stoneIcon", "stoneLayout"],
  [Currency.call]: ["callNum", "callIcon", "callLayout"],
  [Currency.skillBook]: ["skillNum", "skillIcon", "skillLayout"],
  [Currency.arena]: ["arenaNum", "arenaIcon", "arenaLayout"],
} as const;

/** A round shortcut button with a game-icons picture. */
function shortcut(parent: Node, name: string, icon: string, x: number, y: number): Node {
  const button = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.glow(B.button + B.buttonGlow, P.jade),
    x,
    y,
  }).node;
  QMKit.sprite(button, { name: "ring", frame: QMKitArt.itemFrame(B.button, 3) });
  const picture = new SpriteFrame(`top/${icon}`, 44, 44, { kind: "icon", icon, color: P.goldLight });
  QMKit.sprite(button, { name: "icon", frame: picture, width: 44, height: 44 });
  button.addComponent(BaseButton);
  return button;
}

/**
 * The top bar: one row of currency counters under the top edge (a widget keeps the margin), the
 * battle's gold text under the gold counter, the four shortcut buttons at both ends of the row's
 * second line, and the coin containers, each with its coins laid in a ring for the pop.
 */
export function buildQMUITop(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMUITop");
  root.setContentSize(visible.width, visible.height);
  const bar = root.addComponent(QMUITop);

  const top = QMKit.child(root, { name: "topLayout", width: visible.width, height: B.rowHeight });
  const widget = top.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = B.margin;
  bar.topLayout = widget;

  const row = QMKit.child(top, { name: "row", height: 60 });
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 10;
  for (const currency of QMTopCurrencies) {
    const [num, icon, coins] = FIELDS[currency];
    const counter = QMKitCounter.create(row, {
      name: `counter${currency}`,
      icon: QMItemArt.frameOf(currency),
      width: COUNTER_W,
    });
    bar[num] = counter.getChildByName("amount")?.getComponent(Label) ?? null;
    bar[icon] = counter.getChildByName("icon");
    const container = QMKit.child(root, { name: coins });
    for (let i = 0; i < COINS; i++) {
      const a = (i / COINS) * Math.PI * 2;
      const coin = QMKit.sprite(container, {
        name: `coin${i}`,
        frame: QMItemArt.frameOf(currency, 40),
        x: Math.round(Math.cos(a) * 64),
        y: Math.round(Math.sin(a) * 64),
        width: 40,
        height: 40,
      }).node;
      coin.active = false;
    }
    bar[coins] = container;
  }
  const gold = bar.goldNum?.node.parent ?? null;
  if (gold) {
    const bg = QMKit.child(gold, { name: "goldBg", x: 30, width: COUNTER_W - 70, height: 48 });
    bar.goldBg = bg;
  }

  // The battle's gold shows just under the gold counter, so it moves with it.
  const goldText = QMKit.label(gold ?? top, {
    name: "goldAddNum",
    text: "",
    x: 20,
    y: -38,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
  goldText.node.active = false;
  bar.goldAddNum = goldText.node;

  const edge = visible.width / 2 - B.buttonInset;
  const [upper, lower] = B.buttonRows;
  bar.btnSetting = shortcut(top, "btnSetting", "cog", -edge, upper);
  bar.btnSwordDraw = shortcut(top, "btnSwordDraw", "crossed-swords", -edge, lower);
  bar.btnSpeedUp = shortcut(top, "btnSpeedUp", "sands-of-time", edge, upper);
  bar.btnOnline = shortcut(top, "btnOnline", "present", edge, lower);
  // On the hourglass's lower rim: any lower and the button below covers it.
  bar.speedUpTime = QMKit.label(bar.btnSpeedUp, {
    name: "speedUpTime",
    text: "",
    y: -28,
    size: 20,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  return root;
}
