/*
 * Builds the node tree of the home screen's task bar, leaving its texts and reward icon blank. The
 * child names are a contract: QMHomeTaskBar finds the description, progress, reward and red dot by
 * name or path on each refresh, so a renamed label silently stays empty.
 */
import type { Node } from "../../../engine/core";
import { HorizontalAlign, Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;
export const TASK_BAR_W = 280;
const TASK_BAR_H = 78;
const BADGE = 52;
const REWARD_W = 64;

/**
 * The task bar: a dark pill with the "task" badge at its left, the description over the progress
 * beside it, the reward's icon and amount at its right end, and the red dot on its corner.
 */
export function buildTaskBar(parent: Node, x: number, y: number): Node {
  const bar = QMKit.sprite(parent, {
    name: "task",
    frame: QMKitArt.pill(TASK_BAR_W, TASK_BAR_H),
    x,
    y,
    width: TASK_BAR_W,
    height: TASK_BAR_H,
  }).node;
  bar.opacity = 235;
  // Child positions count from the bar's centre, so the left edge is -280 / 2 = -140.
  const left = -TASK_BAR_W / 2;
  const badge = QMKit.sprite(bar, {
    name: "badge",
    frame: QMKitArt.dot(BADGE, P.cinnabar),
    x: left + BADGE / 2 + 12,
  }).node;
  QMKit.label(badge, {
    name: "label",
    text: "任务",
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.goldLight,
    outline: P.cinnabarDeep,
    width: BADGE - 6,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // The badge spans -128 to -76, so text starting at -140 + 52 + 22 = -66 leaves a gap of 10.
  const textX = left + BADGE + 22;
  // The text gets what the badge and reward leave: 280 - 52 - 64 - 30 = 134.
  const textW = TASK_BAR_W - BADGE - REWARD_W - 30;
  // Centred on the text column, at -66 + 67 = 1, so both labels inside need no x of their own.
  const desc = QMKit.child(bar, { name: "descLabel", x: textX + textW / 2 });
  QMKit.label(desc, {
    name: "desc",
    text: "",
    y: 13,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    width: textW,
    height: 30,
    overflow: Label.Overflow.SHRINK,
    align: HorizontalAlign.LEFT,
  });
  QMKit.label(desc, {
    name: "progress",
    text: "",
    y: -16,
    size: QMTheme.fontSize.small - 2,
    color: P.jade,
    outline: P.ink,
    width: textW,
    height: 26,
    overflow: Label.Overflow.SHRINK,
    align: HorizontalAlign.LEFT,
  });
  const reward = QMKit.child(bar, { name: "reward", x: TASK_BAR_W / 2 - REWARD_W / 2 - 10 });
  QMKit.sprite(reward, { name: "icon", frame: null, y: 8, width: 46, height: 46 });
  QMKit.label(reward, {
    name: "num",
    text: "",
    y: -22,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.gold,
    outline: P.ink,
    width: REWARD_W,
    overflow: Label.Overflow.SHRINK,
  });
  const red = QMKit.sprite(bar, {
    name: "red",
    frame: QMKitArt.dot(22, 0xef1f1f),
    x: TASK_BAR_W / 2 - 12,
    y: TASK_BAR_H / 2 - 8,
  });
  // Hidden until a refresh finds the task finished.
  red.node.active = false;
  bar.addComponent(BaseButton);
  return bar;
}
