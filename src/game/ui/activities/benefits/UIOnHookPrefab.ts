/*
 * Builds the node tree of the on-hook popup and hands its live parts to the UIOnHook component.
 * The builder creates the shell first, then adds sections from top to bottom and stores in the
 * component's fields the nodes and labels it fills or wires to taps later. Amounts, levels and
 * limits start empty here, because UIOnHook writes them from the player's data. UIOnHook also
 * finds some parts by child name ("num", "level", "chosen", "highlight") and skips one it cannot
 * find, so a renamed child goes blank without an error.
 */
import { Node } from "../../../../engine/core";
import { Label, ListView, Sprite } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { Currency } from "../../../utils/records/ItemUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitItemIcon } from "../../kit/QMKitItemIcon";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMBenefitsArt } from "./QMBenefitsArt";
import { UIOnHook } from "./UIOnHook";

const P = QMTheme.palette;
const WIDTH = 680;
const HEIGHT = 880;
const STRIP_WIDTH = 480;
const BADGE = 96;
const SLOT = 112;
/**
 * Measured from centre to centre: slots 112 wide at a pitch of 180 leave 68 between neighbours.
 */
const SLOT_GAP = 180;

/** The three amounts, left to right, with the label each fills. */
const AMOUNTS = [
  [Currency.gold, "coinLabel"],
  [Currency.jade, "jadeLabel"],
  [Currency.stone, "stoneLabel"],
] as const;

/** A caption on the left of a line and its value on the right, meeting at the middle. */
function captioned(parent: Node, name: string, caption: string, y: number): Label {
  // Both boxes are 250 wide and centred 130 from the middle, so the caption ends at -5 and the
  // value starts at 5. Only the value label is returned, since the caption never changes except by
  // language.
  const line = QMKit.child(parent, { name, y });
  QMKit.label(line, {
    name: "caption",
    text: caption,
    x: -130,
    width: 250,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  });
  return QMKit.label(line, {
    name: "value",
    text: "",
    x: 130,
    width: 250,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
}

/** One on-hook level badge: its threshold in a frame, a mark on the level that pays, a ring on the chosen one. */
function badge(): Node {
  // Has no parent yet, since the list places it. Children added later draw over earlier ones, so
  // the glow must come first to stay behind the frame. Which of "chosen" and "highlight" shows is
  // set by UIOnHook.initOrder for each row it renders.
  const item = new Node("badge");
  item.setContentSize(BADGE, BADGE + 28);
  QMKit.sprite(item, { name: "chosen", frame: QMKitArt.glow(BADGE + 40, P.gold), y: 8 });
  QMKit.sprite(item, { name: "frame", frame: QMKitArt.itemFrame(BADGE, P.jade), y: 8 });
  QMKit.sprite(item, { name: "icon", frame: QMBenefitsArt.icon("sands-of-time", 48, P.goldLight), y: 20 });
  QMKit.label(item, {
    name: "level",
    text: "",
    y: -18,
    width: BADGE - 12,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
  });
  const mark = QMKit.sprite(item, { name: "highlight", frame: QMKitArt.pill(84, 30), y: -50 }).node;
  QMKit.label(mark, {
    name: "label",
    text: "挂机中",
    width: 76,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.jade,
    localised: true,
  });
  return item;
}

/** The strip of on-hook levels between its two arrows, a virtual list that scrolls sideways. */
function levelStrip(parent: Node, ui: UIOnHook, y: number): void {
  const strip = QMKit.child(parent, { name: "strip", y, width: WIDTH - 40, height: BADGE + 60 });
  ui.leftArrow = QMKit.sprite(strip, {
    name: "leftArrow",
    frame: QMBenefitsArt.arrow(48, -1),
    x: -STRIP_WIDTH / 2 - 56,
  }).node;
  ui.rightArrow = QMKit.sprite(strip, {
    name: "rightArrow",
    frame: QMBenefitsArt.arrow(48, 1),
    x: STRIP_WIDTH / 2 + 56,
  }).node;
  // The boxes are larger than the 48 art. Centred 296 from the middle, a 72 wide box ends at 332,
  // still inside the panel's half width of 340.
  for (const arrow of [ui.leftArrow, ui.rightArrow]) arrow.setContentSize(72, 96);
  const root = QMKit.child(strip, { name: "levelList", width: STRIP_WIDTH, height: BADGE + 60 });
  const view = QMKit.child(root, { name: "view", width: STRIP_WIDTH, height: BADGE + 60 });
  const content = new Node("content");
  // Anchored at its left edge, the content extends to the right as it widens. It starts with no
  // width because there are no rows until UIOnHook.start sets numItems.
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(0, BADGE + 60);
  view.addChild(content);
  const list = root.addComponent(ListView);
  list.horizontal = true;
  list.vertical = false;
  // The function itself is passed, not a finished node, so the list can make as many badges as it
  // needs.
  list.templateItem = badge;
  // The chosen badge is scaled to 1.1, which adds about 5 to each side of its 96 width; this
  // spacing and the 16 of padding leave room for that.
  list.spacingX = 22;
  list.paddingLeft = 16;
  list.paddingRight = 16;
  list.content = content;
  ui.levelList = list;
}

/**
 * The on-hook view: a titled panel with what the idle time brings, the current on-hook level,
 * the strip of levels with their gold per hour, what has been collected (three item slots and
 * the time), the doubled claims left today with the monthly card's offer, and the two claims.
 */
export function buildUIOnHook(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUIOnHook",
    type: UIOnHook,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "挂机奖励",
    close: 72,
  });
  ui.btnClose = close;
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(560, P.jade), y: 200 });
  QMKit.label(panel, {
    name: "intro",
    text: "根据挂机时长获得相应奖励",
    y: 356,
    width: 560,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.nowLevel = captioned(panel, "levelLine", "当前等级：", 304);
  levelStrip(panel, ui, 196);
  ui.goldLabel = captioned(panel, "efficiency", "金币效率", 92);
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(540), y: 46 });
  QMKit.label(panel, {
    name: "earnedCaption",
    text: "获得奖励",
    y: 8,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.parchment,
    localised: true,
  });
  const amounts = QMKit.child(panel, { name: "amounts", y: -104 });
  // The index is centred on the middle slot: gold at -180, jade at 0, stones at 180.
  AMOUNTS.forEach(([itemId, field], i) => {
    const slot = QMKitItemIcon.create(amounts, { name: `item${itemId}`, size: SLOT, x: (i - 1) * SLOT_GAP });
    // An item without a table row, or without a quality in it, gets quality 5.
    QMKitItemIcon.setQuality(slot, QMDataMgr.getInstance().QMgetItemCfgById(itemId)?.ItemQuality ?? 5);
    const sp = slot.getChildByName("sp")?.getComponent(Sprite);
    if (sp) sp.spriteFrame = QMItemArt.frameOf(itemId);
    // A slot without a "num" label leaves the field null, and refreshAmounts then passes over that
    // amount.
    ui[field] = slot.getChildByName("num")?.getComponent(Label) ?? null;
  });
  ui.timeLabel = captioned(panel, "timeLine", "挂机时间：", -222);

  const offer = QMKit.child(panel, { name: "offer", y: -288 });
  // UIOnHook.initRoot hides this whole group when there is no limit text to show. The monthly card
  // is its sibling, not its child, so it stays visible.
  ui.getLimit = QMKit.child(offer, { name: "getLimit", x: -150, width: 300, height: 44 });
  QMKit.label(ui.getLimit, {
    name: "caption",
    text: "今日双倍次数",
    x: -52,
    width: 200,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  QMKit.label(ui.getLimit, {
    name: "num",
    text: "",
    x: 110,
    width: 90,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
  });
  const card = QMKit.sprite(offer, { name: "downMonthCard", frame: QMKitArt.pill(250, 52), x: 170 }).node;
  QMKit.label(card, {
    name: "label",
    text: "月卡延长挂机",
    width: 226,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    localised: true,
  });
  ui.downMonthCard = card;

  // Despite its name, this button makes the single claim and then closes the view; btnGet starts
  // the video for the doubled one.
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "领取",
    style: "jade",
    x: -150,
    y: -372,
  });
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "双倍领取", style: "gold", x: 150, y: -372 });
  return root;
}
