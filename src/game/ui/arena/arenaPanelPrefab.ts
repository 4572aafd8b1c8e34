import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { type QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup, type QMPopupPanel } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;
/** The arena screens' panel size and the width of their list rows. */
export const ARENA_PANEL_W = 700;
export const ARENA_PANEL_H = 1180;
export const ARENA_ROW_W = 640;

/** An arena panel with the edges of its room. */
export interface ArenaPanel<T extends QMBaseUI> extends QMPopupPanel<T> {
  top: number;
  bottom: number;
}

/**
 * The tall panel every arena list screen stands on: the league's title on the ribbon (written by
 * the screen), input blocked behind, the close button handed to the screen's `close`.
 */
export function arenaPanel<T extends QMBaseUI & { close: Node | null }>(
  name: string,
  type: new () => T,
): ArenaPanel<T> {
  const shell = QMKitPopup.panel({
    name,
    type,
    anim: UIAnimType.None,
    width: ARENA_PANEL_W,
    height: ARENA_PANEL_H,
    title: "",
    localisedTitle: false,
    blockInput: true,
    close: 64,
    fit: "resize",
  });
  shell.close?.addComponent(BaseButton);
  shell.ui.close = shell.close;
  return { ...shell, top: shell.height / 2, bottom: -shell.height / 2 };
}

/** The caption "今日结算倒计时" and, beside it, the countdown's label named `name` (returned). */
export function arenaDayCountdown(panel: Node, y: number, name: string): Node {
  QMKit.label(panel, {
    name: "timeCaption",
    text: "今日结算倒计时",
    x: -110,
    y,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
    width: 240,
    align: Label.HorizontalAlign.RIGHT,
    localised: true,
  });
  return QMKit.label(panel, {
    name,
    text: "",
    // A little apart from its caption, which English words end right beside.
    x: 118,
    y,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    width: 200,
    align: Label.HorizontalAlign.LEFT,
  }).node;
}

/** The screen's list of rows, filling the room between `top` and `bottom`. */
export function arenaList(
  panel: Node,
  top: number,
  bottom: number,
  template: () => Node,
  spacing: number,
): ListView {
  return QMKitList.create(panel, {
    name: "list",
    width: ARENA_ROW_W + 20,
    height: top - bottom,
    y: (top + bottom) / 2,
    template,
    spacing,
  });
}
