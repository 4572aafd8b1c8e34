/*
 * Builds the node tree of the story chapter dialog and hands each node the dialog drives to its
 * component's fields. The task panel and the talk are siblings under one screen root, and both are
 * built active; the component's start then hides one and shows the other. Pictures, names, lines
 * and the title are left empty here, because start fills them from the chapter's rows. Child names
 * and child order matter, since the component finds some nodes by them.
 */
import type { Node } from "../../../engine/core";
import { Canvas, Label, RichText } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMStoryArt } from "./QMStoryArt";
import { QMUISpecialEvent } from "./QMUISpecialEvent";

const P = QMTheme.palette;
const PANEL_W = 640;
const PANEL_H = 720;
const PICTURE_W = 560;
const PICTURE_H = 315;
const BAND_H = 330;
const PORTRAIT_SCALE = 0.95;

/** The task panel: the chapter's picture, the task, and the claim button with its grey cover. */
function taskPanel(ui: QMUISpecialEvent, panel: Node): void {
  // Heights count from the panel's middle: top is 360, so the picture sits at 360 - 70 - 157.5 =
  // 132.5 and the captions start at 360 - 70 - 315 - 40 = -65.
  const top = PANEL_H / 2;
  const picture = QMKit.sprite(panel, {
    name: "plotBg",
    frame: null,
    y: top - 70 - PICTURE_H / 2,
    width: PICTURE_W,
    height: PICTURE_H,
  });
  ui.plotBg = picture;
  const comic = QMKit.sprite(picture.node, {
    name: "comic",
    frame: QMKitArt.pill(150, 48),
    x: PICTURE_W / 2 - 90,
    y: -PICTURE_H / 2 + 36,
  }).node;
  QMKit.sprite(comic, { name: "icon", frame: QMProgressArt.icon("open-book", P.gold, 30), x: -48 });
  QMKit.label(comic, {
    name: "label",
    text: "看漫画",
    x: 14,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: P.goldLight,
    width: 92,
    localised: true,
  });
  ui.comicBtn = comic;
  const captionY = top - 70 - PICTURE_H - 40;
  QMKit.label(panel, {
    name: "timeCaption",
    text: "距离提交任务时间还有：",
    y: captionY,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 520,
    localised: true,
  });
  QMKit.label(panel, {
    name: "taskCaption",
    text: "任务要求：",
    x: -200,
    y: captionY - 50,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 160,
    localised: true,
  });
  // Shares the caption's height, so the task text reads on from "任务要求：" at its left.
  const desc = QMKit.child(panel, { name: "desc", x: 60, y: captionY - 50, width: 380, height: 90 });
  const rich = desc.addComponent(RichText);
  rich.fontSize = QMTheme.fontSize.small;
  rich.maxWidth = 380;
  rich.lineHeight = 32;
  desc.color = QMTheme.color(P.parchment);
  ui.desc = rich;
  const get = QMKitButton.create(panel, {
    name: "btnGet",
    text: "领取奖励",
    style: "gold",
    width: 280,
    y: -top + 80,
  });
  // The component looks this child up by the name "mask": start shows it and a claimable chapter
  // hides it, so a rename would leave the button without its grey cover.
  const mask = QMKit.sprite(get, {
    name: "mask",
    frame: QMKitArt.button(280, 88, { bottom: 0x3a3a44, top: 0x6a6a78, rim: 0x9a9aa8 }),
  }).node;
  // First among the children, the cover is drawn under the caption, which stays readable while the
  // button is grey.
  mask.setSiblingIndex(0);
  mask.active = false;
  ui.btnGet = get;
}

/** The talk: the people on stage above a band with the speaker's name, the typed line and the reply. */
function talkPanel(ui: QMUISpecialEvent, root: Node): void {
  const bottom = -Canvas.visibleSize.height / 2;
  const plot = QMKit.child(root, { name: "plot" });
  ui.plot = plot;
  // The portraits' lower edge lies 30 below the band's top, and the band, added later, covers that
  // strip.
  const layout = QMKit.child(plot, {
    name: "talkLayout",
    y: bottom + BAND_H + (470 * PORTRAIT_SCALE) / 2 - 30,
  });
  const person = QMKit.sprite(layout, {
    name: "person0",
    frame: null,
    x: -185,
    width: 340 * PORTRAIT_SCALE,
    height: 470 * PORTRAIT_SCALE,
  }).node;
  // Must stay the person's first child: the component loads the shade picture into children[0] and
  // toggles it there, and further people are cloned from this one with their shade.
  const shade = QMKit.sprite(person, {
    name: "shade",
    frame: null,
    width: 340 * PORTRAIT_SCALE,
    height: 470 * PORTRAIT_SCALE,
  }).node;
  shade.opacity = 150;
  ui.talkLayout = layout;
  const width = Canvas.visibleSize.width;
  QMKit.sprite(plot, { name: "band", frame: QMStoryArt.talkBand(width, BAND_H), y: bottom + BAND_H / 2 });
  const frame = QMKit.sprite(plot, {
    name: "nameFrame",
    frame: QMKitArt.ribbon(280, 64),
    x: -188,
    y: bottom + BAND_H,
  }).node;
  ui.nameFrame = frame;
  ui.nameLabel = QMKit.label(frame, {
    name: "nameLabel",
    text: "",
    y: 2,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: P.cinnabarDeep,
    width: 180,
  });
  // Spans 152 to 292 above the screen's bottom, which leaves 10 free over the reply button's 58 to
  // 142.
  ui.talk = QMKit.label(plot, {
    name: "talk",
    text: "",
    y: bottom + 222,
    size: QMTheme.fontSize.body,
    width: 640,
    height: 140,
    align: Label.HorizontalAlign.LEFT,
  });
  const reply = QMKitButton.create(plot, {
    name: "talkBtn",
    text: "",
    style: "jade",
    width: 420,
    height: 84,
    y: bottom + 100,
  });
  // Hidden until a row without talk text comes up, which makes the row a reply.
  reply.active = false;
  ui.talkBtn = reply;
  // Hangs on the root rather than on the talk, because the hint stays visible in both phases and
  // only its text changes.
  ui.tips = QMKit.label(root, {
    name: "tips",
    text: "点击空白区域关闭",
    y: bottom + 28,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
    width: 500,
  });
}

/**
 * The chapter dialog over the whole screen: the task panel in the middle, the talk along the
 * bottom, and the tap area of the dimmed ground behind both.
 */
export function buildQMUISpecialEvent(): Node {
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name: "QMUISpecialEvent",
    type: QMUISpecialEvent,
    anim: UIAnimType.None,
    width: PANEL_W,
    height: PANEL_H,
    panelName: "root",
    title: "",
    localisedTitle: false,
  });
  ui.bg = bg;
  // The component's root is the task panel, not the screen root returned below; hiding it during
  // the talk leaves the talk visible.
  ui.root = panel;
  ui.title = panel.getChildByPath("ribbon/title")?.getComponent(Label) ?? null;
  taskPanel(ui, panel);
  talkPanel(ui, root);
  return root;
}
