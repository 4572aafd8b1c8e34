// The prefabs of the adventure hub's popups: the crusade rules, the secret realm's level
// details, its addition picker and replace dialog, and the challenge dungeons' floor dialog.
import type { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMRiskArt } from "./QMRiskArt";
import { cover, itemSlot, picture } from "./QMRiskKit";
import { LEADER_RULES, QMUILeaderTips } from "./QMUILeaderTips";
import { QMUISecretAdd } from "./QMUISecretAdd";
import { QMUISecretAddChoose } from "./QMUISecretAddChoose";
import { QMUISecretTips } from "./QMUISecretTips";
import { UIGoldDungeon } from "./UIGoldDungeon";

const P = QMTheme.palette;
const S = QMTheme.fontSize;

/**
 * For fixed wording: the text is marked as localised, while the labels below that start empty are
 * not. y comes before x in the arguments because most captions are centred and leave x at 0.
 */
function caption(
  parent: Node,
  name: string,
  text: string,
  y: number,
  x = 0,
  size: number = S.body,
  color: number = P.parchment,
): Label {
  return QMKit.label(parent, { name, text, x, y, size, color, localised: true });
}

/** A row of addition cells ("cell0"… with "icon", "desc", "num", "select" and a "lock" cover). */
function cellRow(parent: Node, name: string, y: number, count = 6): Node {
  const row = QMKit.child(parent, { name, y });
  for (let i = 0; i < count; i++) {
    // Centres the row on its parent: with six cells x runs from -255 to 255 in steps of 102, which
    // leaves 6 between cards 96 wide. Another count stays centred too.
    const cell = QMKit.sprite(row, {
      name: `cell${i}`,
      frame: QMRiskArt.card(96, 140),
      x: (i - (count - 1) / 2) * 102,
    }).node;
    cell.setContentSize(96, 140);
    // At 100 against the card's width of 96, the selection frame shows past the sides. It starts
    // hidden and is added before the icon and labels, so they come later among the cell's
    // children.
    const select = QMKit.sprite(cell, { name: "select", frame: QMKitArt.itemFrame(100, P.gold) }).node;
    select.active = false;
    picture(cell, "icon", 64, 0, 28);
    QMKit.label(cell, {
      name: "desc",
      text: "",
      y: -30,
      size: S.small - 6,
      width: 90,
      height: 40,
      overflow: Label.Overflow.SHRINK,
    });
    QMKit.label(cell, {
      name: "num",
      text: "",
      x: 30,
      y: 58,
      size: S.small - 4,
      color: P.goldLight,
      bold: true,
    });
    // Added last so that it lies over the icon and both labels. At 92 × 136 it leaves a rim of 2
    // of the card visible on all sides.
    cover(cell, "lock", 92, 136, "");
  }
  return row;
}

/**
 * Builds one label per entry of LEADER_RULES, 100 apart from y = 150 down. With heights of 80, a
 * fourth rule ends at -190, but a fifth would reach -290, past the panel's lower edge at -280, so
 * a longer list needs a taller panel or tighter spacing.
 */
export function buildQMUILeaderTips(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUILeaderTips",
    type: QMUILeaderTips,
    anim: UIAnimType.Pop,
    width: 600,
    height: 560,
    title: "讨伐规则",
    close: 64,
  });
  ui.closeBtn = close;
  LEADER_RULES.forEach((line, i) => {
    QMKit.label(panel, {
      name: `rule${i}`,
      text: line,
      y: 150 - i * 100,
      size: S.small + 2,
      width: 500,
      height: 80,
      localised: true,
    });
  });
  return root;
}

/**
 * Stacks the monster's attributes above two reward rows. The screen component gets only the three
 * containers, so the labels and item slots inside are found through them and their child names
 * must stay in step with the screen's code.
 */
export function buildQMUISecretTips(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUISecretTips",
    type: QMUISecretTips,
    anim: UIAnimType.Pop,
    width: 640,
    height: 880,
    title: "关卡详情",
    close: 64,
  });
  ui.closeBtn = close;
  caption(panel, "proCaption", "怪物属性", 350, 0, S.body, P.gold);
  const pro = QMKit.child(panel, { name: "monsterPro", y: 200 });
  // The order of the names sets the grid, filled downwards in three columns of three. For example,
  // "crit" has index 3 and lands at x = 0, y = 80, while "fire" has index 8 and lands at x = 190,
  // y = -40. Inserting a name shifts those after it.
  ["bossNum", "hp", "attack", "crit", "dodge", "combo", "rock", "frozen", "fire"].forEach((name, i) => {
    QMKit.label(pro, {
      name,
      text: "",
      x: (Math.floor(i / 3) - 1) * 190,
      y: 80 - (i % 3) * 60,
      size: S.small,
      width: 180,
      height: 40,
      overflow: Label.Overflow.SHRINK,
      align: Label.HorizontalAlign.LEFT,
    });
  });
  caption(panel, "awardCaption", "通关奖励", 20, 0, S.body, P.gold);
  caption(panel, "firstCaption", "首通", -60, -230, S.small + 2, P.goldLight);
  const first = QMKit.child(panel, { name: "awardFrist", x: -60, y: -80 });
  itemSlot(first, "item", 96, 0, 0, true);
  caption(panel, "baseCaption", "挑战奖励", -240, -230, S.small + 2, P.goldLight);
  const base = QMKit.child(panel, { name: "awardBase", x: -60, y: -260 });
  itemSlot(base, "item", 96, 0, 0);
  // Both rows start with one slot, and the layout lines up whatever is added later. In container
  // mode the row takes its width from its children: three slots 96 wide with two gaps of 16 make
  // 320.
  for (const row of [first, base]) {
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 16;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
  }
  ui.monsterPro = pro;
  ui.awardFrist = first;
  ui.awardBase = base;
  return root;
}

/**
 * Shows the owned additions in a row of six cells and, below it, three cards to choose from. The
 * check marks live in a layer of their own beside the cards, so the screen can reach them apart
 * from the choices.
 */
export function buildQMUISecretAdd(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUISecretAdd",
    type: QMUISecretAdd,
    anim: UIAnimType.Pop,
    width: 700,
    height: 880,
    title: "秘境加成",
    close: 64,
  });
  ui.btnClose = close;
  caption(panel, "owned", "已获得加成", 365, 0, S.small + 2, P.gold);
  ui.addCon = cellRow(panel, "addCon", 265);
  caption(panel, "choose", "选择加成", 165, 0, S.body, P.gold);
  const choices = QMKit.child(panel, { name: "choices", y: 20 });
  // Sits at the same y as the choices, so a mark and its card share coordinates. Moving one layer
  // without the other would pull the marks off the cards. Being created second, it comes after the
  // cards among the panel's children.
  const angles = QMKit.child(panel, { name: "angleLayer", y: 20 });
  for (let j = 0; j < 3; j++) {
    // Gives -210, 0 and 210; cards 196 wide then stand 14 apart.
    const x = (j - 1) * 210;
    const choice = QMKit.sprite(choices, { name: `choice${j}`, frame: QMRiskArt.card(196, 250), x }).node;
    choice.setContentSize(196, 250);
    // Larger than the card by 4 on all sides and partly transparent, so that it tints the card and
    // edges it when switched on. It starts hidden.
    const select = QMKit.sprite(choice, {
      name: "select",
      frame: QMKitArt.button(204, 258, QMButtonFaces.gold),
    }).node;
    select.opacity = 90;
    select.active = false;
    picture(choice, "icon", 110, 0, 40);
    QMKit.label(choice, {
      name: "desc",
      text: "",
      y: -80,
      size: S.small,
      width: 180,
      height: 60,
      overflow: Label.Overflow.SHRINK,
    });
    // Pushed in loop order, so with a list that starts empty, index j of addChoose matches the
    // nodes choice j and angle j.
    ui.addChoose.push(choice);
    // The offset puts the mark in the card's upper right corner: 76 plus half of 44 is 98, exactly
    // the card's half width, and the top ends at 122 of 125.
    const mark = QMKit.sprite(angles, {
      name: `angle${j}`,
      frame: QMRiskArt.check(44),
      x: x + 76,
      y: 100,
    }).node;
    mark.active = false;
  }
  ui.angleLayer = angles;
  const desc = QMKit.sprite(panel, { name: "desc", frame: QMKitArt.pill(600, 120), y: -190 }).node;
  QMKit.label(desc, { name: "title", text: "", y: 22, size: S.body, bold: true, color: P.goldLight });
  QMKit.label(desc, { name: "line", text: "", y: -20, size: S.small, color: P.parchment });
  ui.canGetNum = QMKit.label(panel, { name: "canGetNum", text: "", y: -282, size: S.small, color: P.mist });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "放弃",
    style: "plain",
    x: -150,
    y: -372,
  });
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "确定", style: "gold", x: 150, y: -372 });
  return root;
}

/**
 * Puts the offered addition above the same six-cell row the picker uses, so that the player can
 * point at the cell to give up.
 */
export function buildQMUISecretAddChoose(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUISecretAddChoose",
    type: QMUISecretAddChoose,
    anim: UIAnimType.Pop,
    width: 700,
    height: 700,
    title: "替换加成",
    close: 64,
  });
  ui.btnClose = close;
  caption(panel, "offered", "新加成", 230, 0, S.small + 2, P.gold);
  const item = QMKit.sprite(panel, { name: "item", frame: QMRiskArt.card(420, 140), y: 130 }).node;
  // The icon covers x from -185 to -95 and the text box from -80 to 180, so they stay 15 apart.
  // Text too long for the box shrinks instead of running into the icon.
  picture(item, "icon", 90, -140, 0);
  QMKit.label(item, {
    name: "desc",
    text: "",
    x: 50,
    size: S.body,
    width: 260,
    height: 80,
    overflow: Label.Overflow.SHRINK,
  });
  caption(panel, "pick", "选择要替换的加成", 10, 0, S.small + 2, P.gold);
  ui.addCon = cellRow(panel, "addCon", -100);
  // This button is labelled 替换 (replace), although the field of the same name in the addition
  // picker holds the button labelled 放弃 (give up). Go by the label, not the name.
  ui.btnCannel = QMKitButton.create(panel, { name: "btnCannel", text: "替换", style: "gold", y: -260 });
  ui.item = item;
  return root;
}

/**
 * Lays out the floor dialog from top to bottom: title, dungeon picture, difficulty chooser, reward
 * and the two buttons. Texts that depend on the floor start empty and are handed to the screen as
 * fields.
 */
export function buildUIGoldDungeon(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIGoldDungeon",
    type: UIGoldDungeon,
    anim: UIAnimType.Pop,
    width: 660,
    height: 880,
    title: "挑战",
    close: 64,
  });
  ui.btnClose = close;
  ui.title = QMKit.label(panel, {
    name: "title",
    text: "",
    y: 350,
    size: S.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  const art = QMKit.child(panel, { name: "art", y: 185 });
  QMKit.sprite(art, { name: "glow", frame: QMKitArt.glow(320, P.gold) });
  // Both frames occupy the same spot and neither is hidden here, so showing just one is left to
  // the code that holds fb1 and fb2.
  ui.fb1 = QMKit.sprite(art, { name: "fb1", frame: QMKitArt.itemFrame(180, P.gold) }).node;
  ui.fb2 = QMKit.sprite(art, { name: "fb2", frame: QMKitArt.itemFrame(180, P.jade) }).node;
  picture(ui.fb1, "pic", 140);
  picture(ui.fb2, "pic", 140);
  const chooser = QMKit.child(panel, { name: "chooser", y: 10 });
  ui.leftArrow = QMKit.sprite(chooser, { name: "leftArrow", frame: QMRiskArt.arrow(64, -1), x: -200 }).node;
  ui.rightArrow = QMKit.sprite(chooser, { name: "rightArrow", frame: QMRiskArt.arrow(64, 1), x: 200 }).node;
  ui.Difficultytitle = QMKit.label(chooser, {
    name: "Difficultytitle",
    text: "",
    size: S.heading,
    bold: true,
  });
  // Keeps the node and not the label, since the wording is fixed and what remains to control is
  // whether it shows. It is built visible.
  ui.lockNode = QMKit.label(chooser, {
    name: "lockNode",
    text: "未解锁",
    y: -50,
    size: S.small,
    color: 0xff6b5a,
    localised: true,
  }).node;
  const reward = QMKit.sprite(panel, { name: "reward", frame: QMRiskArt.card(440, 130), y: -120 }).node;
  QMKit.label(reward, {
    name: "caption",
    text: "通关奖励",
    x: -120,
    size: S.body,
    color: P.gold,
    localised: true,
  });
  QMKit.sprite(reward, { name: "frame", frame: QMKitArt.itemFrame(96, P.gold), x: 60 });
  // Shares x = 60 with the frame above; 70 inside 96 leaves a margin of 13 all round.
  ui.rewardIcon = picture(reward, "rewardIcon", 70, 60, 0);
  ui.rewardValue = QMKit.label(reward, {
    name: "rewardValue",
    text: "",
    x: 150,
    size: S.body,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(panel, {
    name: "note",
    text: "挑战失败不扣次数",
    y: -212,
    size: S.small,
    color: P.mist,
    localised: true,
  });
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "挑战", style: "gold", x: 150, y: -290 });
  ui.sweepNode = QMKitButton.create(panel, {
    name: "sweepNode",
    text: "扫荡上一层",
    style: "jade",
    x: -150,
    y: -290,
  });
  // The fixed caption and the number are separate labels, so the count can change without touching
  // the localised text. The line shares x = -150 with the sweep button, as do the tips, and has to
  // move with it.
  const count = QMKit.child(panel, { name: "sweepLine", x: -150, y: -388 });
  QMKit.label(count, {
    name: "caption",
    text: "次数：",
    x: -20,
    size: S.small,
    color: P.mist,
    localised: true,
  });
  ui.sweepCount = QMKit.label(count, {
    name: "sweepCount",
    text: "",
    x: 30,
    size: S.small,
    color: P.goldLight,
  });
  // The screen gets the container, so hiding it takes the text along; the text itself is set on
  // the child named "label". At y = -352 it fits between the sweep button and the count line at
  // -388.
  ui.sweepTips = QMKit.child(panel, { name: "sweepTips", x: -150, y: -352 });
  QMKit.label(ui.sweepTips, { name: "label", text: "", size: S.small - 2, color: P.mist });
  return root;
}
