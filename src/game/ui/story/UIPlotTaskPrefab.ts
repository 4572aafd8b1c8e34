/*
 * Assembles the node tree of the healing-stage view and hands its main nodes to the UIPlotTask
 * component, which fills them at run time. Texts that depend on progress start empty, and the
 * picture and reward icons start without a frame. The view and the layout look many parts up by
 * node name, so after a rename the text or position meant for that part is silently dropped. Parts
 * hung on the panel get at most an x here; their heights come from layoutPlotTask, which runs last
 * because it needs them in place.
 */
import { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMStoryArt } from "./QMStoryArt";
import { UIPlotTask } from "./UIPlotTask";
import { layoutPlotTask, PICTURE_H, PLOT_PANEL_H, PLOT_PANEL_W } from "./UIPlotTaskLayout";

const P = QMTheme.palette;
const PICTURE_W = 640;
const ROW_W = 640;
const ROW_H = 128;
const FIGURE_SCALE = 0.62;

/** One task: its reward in a frame, its line, its bar and the claim button. */
function taskRow(): Node {
  const row = new Node("taskItem");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "card", frame: QMKitArt.card(ROW_W, ROW_H), width: ROW_W, height: ROW_H });
  const award = QMKit.child(row, { name: "award", x: -ROW_W / 2 + 70 });
  QMKit.sprite(award, { name: "frame", frame: QMKitArt.itemFrame(96, P.gold) });
  // No frame yet: initOrder loads the reward's icon into the child named "sp", and writes the
  // count into "num".
  QMKit.sprite(award, { name: "sp", frame: null, width: 70, height: 70 });
  QMKit.label(award, {
    name: "num",
    text: "",
    y: -34,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
    width: 90,
  });
  QMKit.label(row, {
    name: "title",
    text: "",
    x: -40,
    y: 26,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 300,
    align: Label.HorizontalAlign.LEFT,
  });
  const pro = QMKit.child(row, { name: "timePro", x: -40, y: -24 });
  QMKit.sprite(pro, { name: "track", frame: QMKitArt.bar(300, 26, P.ink) });
  // The fill is 4 smaller than the track both ways, which leaves a rim of 2 around it. initOrder
  // sets fillRange to progress / target, so 2 of 5 shows as 0.4 of the width.
  const fill = QMKit.sprite(pro, { name: "proSP", frame: QMKitArt.bar(296, 22, P.jade) });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  QMKit.label(pro, {
    name: "proLabel",
    text: "",
    size: QMTheme.fontSize.small - 6,
    bold: true,
    outline: P.ink,
    width: 280,
  });
  const button = QMKit.sprite(row, {
    name: "btn",
    frame: QMKitArt.button(150, 64, QMButtonFaces.gold),
    x: ROW_W / 2 - 95,
  }).node;
  button.setContentSize(150, 64);
  // Lit only while the task can be claimed; initOrder switches it each time the row is drawn.
  const light = QMKit.sprite(button, { name: "light", frame: QMKitArt.glow(190, P.goldLight) }).node;
  light.active = false;
  QMKit.label(button, {
    name: "label",
    text: "",
    y: 2,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.ink,
    width: 126,
  });
  return row;
}

/** The stage reward's row: its caption and the template of its items. */
function stageRewards(parent: Node): Node {
  QMKit.label(parent, {
    name: "rewardCaption",
    text: "治愈奖励",
    x: -230,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 150,
    localised: true,
  });
  const goods = QMKit.child(parent, { name: "healGoods", x: 60, width: 420, height: 90 });
  const layout = goods.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The row keeps its width of 420 whatever it holds. Four items take 4 * 90 + 3 * 16 = 408 and
  // fit; five would take 514.
  layout.resizeMode = LayoutResizeMode.NONE;
  layout.spacingX = 16;
  // Must stay the first child of the row: fillStageReward takes children[0] as the template,
  // destroys the others and clones this one for the second reward onwards.
  const item = QMKit.child(goods, { name: "good0", width: 90, height: 90 });
  QMKit.sprite(item, { name: "frame", frame: QMKitArt.itemFrame(84, P.jade) });
  QMKit.sprite(item, { name: "icon", frame: null, width: 60, height: 60 });
  QMKit.label(item, {
    name: "num",
    text: "",
    y: -32,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
    width: 86,
  });
  return goods;
}

/**
 * The healing-stage view: the stage's picture with the wounded girl and the heal over her, the
 * stage and the healing countdown, the stage reward, the promise of the new companion, and the
 * stage's tasks. Built for the room under the top bar (`layoutPlotTask` places the parts; the
 * tab host lays it out again for its page area).
 */
export function buildUIPlotTask(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIPlotTask",
    type: UIPlotTask,
    anim: UIAnimType.None,
    width: PLOT_PANEL_W,
    height: PLOT_PANEL_H,
    title: "剧情任务",
    blockInput: true,
    close: 64,
    fit: "resize",
  });
  // Empty until loadStage loads the picture named by the stage's row.
  ui.bg = QMKit.sprite(panel, { name: "bg", frame: null, width: PICTURE_W, height: PICTURE_H });
  const figure = { width: 340 * FIGURE_SCALE, height: 470 * FIGURE_SCALE } as const;
  const wounded = QMStoryArt.person("wounded");
  // The figure sits in a holder of its own, so loadStage can show one holder and hide the other,
  // and the layout can move the holder without touching what is inside.
  const pale = QMKit.child(panel, { name: "spine1" });
  const weak = QMKit.sprite(pale, { name: "figure", frame: wounded, ...figure }).node;
  // Still hurt: her colours drained.
  weak.color = QMTheme.color(0xb8bcd8);
  weak.opacity = 200;
  ui.spine1 = pale;
  const healthy = QMKit.child(panel, { name: "spine2" });
  QMKit.sprite(healthy, { name: "glow", frame: QMKitArt.glow(300, P.jade), y: 20 });
  QMKit.sprite(healthy, { name: "figure", frame: wounded, ...figure });
  // Hidden until loadStage meets a stage whose stageSpine is SECOND_FIGURE; the pale figure shows
  // for the others.
  healthy.active = false;
  ui.spine2 = healthy;
  const heal = QMKit.child(panel, { name: "getHealSpine" });
  // The dimming is on the rays, not on their parent: playHeal animates the parent's opacity from 0
  // to 255 and back, and would overwrite a value set there.
  QMKit.sprite(heal, { name: "rays", frame: QMKitArt.rays(320, P.jade) }).node.opacity = 120;
  QMKit.sprite(heal, { name: "icon", frame: QMProgressArt.icon("healing", P.goldLight, 140) });
  heal.active = false;
  ui.getHealSpine = heal;
  ui.healStage = QMKit.label(panel, {
    name: "healStage",
    text: "",
    x: -170,
    size: QMTheme.fontSize.body,
    bold: true,
    outline: P.ink,
    width: 260,
  });
  // Shares its height with healStage, so the two must not overlap sideways: the label spans -300
  // to -40 and this band 0 to 300.
  const timeRow = QMKit.sprite(panel, {
    name: "timeBand",
    frame: QMKitArt.pill(300, 48),
    x: 150,
  }).node;
  QMKit.label(timeRow, {
    name: "caption",
    text: "救治倒计时",
    x: -60,
    size: QMTheme.fontSize.small - 4,
    color: P.mist,
    width: 150,
    localised: true,
  });
  ui.time = QMKit.label(timeRow, {
    name: "time",
    text: "",
    x: 76,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    width: 120,
  });
  ui.healGoods = stageRewards(panel);
  QMKit.label(panel, {
    name: "promise",
    text: "完成拯救任务后获得新角色",
    size: QMTheme.fontSize.small,
    color: 0xffb3c7,
    width: 600,
    localised: true,
  });
  // One row high only for now; layoutPlotTask sets the real height. In a panel 1060 high the list
  // runs from -50 down to -510, which is 460, or a little over three rows of 128 with gaps of 12.
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 20,
    height: ROW_H,
    template: taskRow,
    spacing: 12,
  });
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  // Has to follow the last part added, since it finds them by name and skips those it doesn't
  // find.
  layoutPlotTask(panel, QMTopBand.freeArea());
  return root;
}
