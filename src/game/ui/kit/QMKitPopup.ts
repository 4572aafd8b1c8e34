import { Node } from "../../../engine/core";
import { BlockInputEvents } from "../../../engine/input";
import { Canvas, Label, Sprite } from "../../../engine/ui";
import { QMBackdropName, type QMBaseUI, QMContentName, UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMKitPanel } from "./QMKitPanel";
import { QMTheme } from "./QMTheme";
import { type QMFreeArea, QMTopBand } from "./QMTopBand";

/** A round close button of `size` on the top right corner of a panel of `height`: its centre. */
const closeY = (height: number, size: number): number => height / 2 - size / 2 + 2;

/** What a popup's prefab starts from. */
export interface QMPopupShell<T extends QMBaseUI> {
  root: Node;
  ui: T;
  /** The dimmed backdrop over the whole visible area. */
  bg: Node;
  /** The panel's container, which the Pop animation scales. */
  content: Node;
}

/** A popup prefab's start: the root's name, the screen's component class and its animation. */
export interface QMPopupShellOptions<T extends QMBaseUI> {
  name: string;
  type: new () => T;
  anim: UIAnimType;
}

/** A popup's framed panel: its size, title, what it does with taps, and how it meets the top bar. */
export interface QMPopupPanelOptions<T extends QMBaseUI> extends QMPopupShellOptions<T> {
  width: number;
  /** The height it is drawn for; a `fit` panel may get less (see `fit`). */
  height: number;
  /** Its centre below the middle of the screen; it moves down further when the top bar's band needs it. */
  y?: number;
  /** The panel node's name; "panel" by default. */
  panelName?: string;
  /** A title on the ribbon across the top edge. */
  title?: string;
  /** False: the title is the screen's own text (it sets it), not a language key. */
  localisedTitle?: boolean;
  /** Taps on the panel stop there and never reach the backdrop behind it. */
  blockInput?: boolean;
  /** A round close button of this size on the top right corner (the screen binds its tap). */
  close?: number;
  /**
   * What a panel taller than the room under the top bar does: "resize" gets that height (its
   * list takes what is left); "scale", the default, keeps its layout and is drawn smaller.
   */
  fit?: "resize" | "scale";
}

/** A popup built on its panel: the shell, the panel and, when asked for, its title and close button. */
export interface QMPopupPanel<T extends QMBaseUI> extends QMPopupShell<T> {
  panel: Node;
  /** The height the panel got. */
  height: number;
  title: Label | null;
  close: Node | null;
}

/**
 * The common start of every popup prefab: a root over the whole visible area carrying the
 * screen's component, the dimmed backdrop "bg" and an empty "content" for the panel.
 */
export class QMKitPopup {
  static shell<T extends QMBaseUI>(options: QMPopupShellOptions<T>): QMPopupShell<T> {
    const { anim } = options;
    const visible = Canvas.visibleSize;
    const root = new Node(options.name);
    root.setContentSize(visible.width, visible.height);
    const ui = root.addComponent(options.type);
    ui.QManimType = anim;
    const bg = QMKit.sprite(root, {
      name: QMBackdropName,
      frame: QMKitArt.solid(QMTheme.palette.ink),
      width: visible.width + 40,
      height: visible.height + 40,
    });
    bg.type = Sprite.Type.SIMPLE;
    // The Pop animation fades the backdrop in; without it the backdrop is there at once.
    bg.node.opacity = anim === UIAnimType.Pop ? 0 : ui.QMbgOpacity;
    const content = QMKit.child(root, { name: QMContentName });
    return { root, ui, bg: bg.node, content };
  }

  /**
   * A popup's shell with its framed panel, placed below the top bar's band: a panel that would
   * reach into the band moves down, and one taller than the room there is fitted to it.
   *
   * @example
   * const { root, ui, panel, close } = QMKitPopup.panel({
   *   name: "UIComfirm", type: UIComfirm, anim: UIAnimType.Pop,
   *   width: 620, height: 520, title: "提示", close: 64,
   * });
   */
  static panel<T extends QMBaseUI>(options: QMPopupPanelOptions<T>): QMPopupPanel<T> {
    const shell = QMKitPopup.shell(options);
    const { scale, height, y } = QMKitPopup.fitting(options, QMTopBand.freeArea());
    const panel = QMKitPanel.create(shell.content, {
      name: options.panelName ?? "panel",
      width: options.width,
      height,
      y,
      title: options.title,
      localisedTitle: options.localisedTitle,
    });
    panel.setScale(scale, scale);
    if (options.blockInput) panel.addComponent(BlockInputEvents);
    const title = panel.getChildByPath("ribbon/title")?.getComponent(Label) ?? null;
    let close: Node | null = null;
    if (options.close !== undefined) {
      const size = options.close;
      close = QMKit.sprite(panel, {
        name: "btnClose",
        frame: QMKitArt.closeButton(size),
        x: options.width / 2 - size / 2 - 2,
        y: closeY(height, size),
      }).node;
    }
    return { ...shell, panel, height, title, close };
  }

  /** The note "点击空白区域关闭" of a popup that any tap beside it closes, at `y` of `parent`. */
  static tapOutsideHint(parent: Node, y?: number): Label {
    return QMKit.label(parent, {
      name: "hint",
      text: "点击空白区域关闭",
      y,
      size: QMTheme.fontSize.small,
      color: QMTheme.palette.mist,
      localised: true,
    });
  }

  /**
   * Lays a "resize" panel out again for a room of the screen (a tab host's page area, or the
   * room under the top bar): it gets the height the room gives, up to the `height` it is drawn
   * for, at full size where the screen is as wide as the design; its ribbon and its close button
   * ride its new top edge. Returns the height it got, for the page to lay its parts out in.
   */
  static fitRoom(panel: Node, options: { width: number; height: number; room: QMFreeArea }): number {
    const { scale, height, y } = QMKitPopup.fitting({ ...options, fit: "resize" }, options.room);
    QMKitPanel.resize(panel, options.width, height);
    panel.setScale(scale, scale);
    panel.setPosition(panel.x, y);
    const close = panel.getChildByName("btnClose");
    close?.setPosition(close.x, closeY(height, close.height));
    return height;
  }

  /**
   * How a panel meets a room: the scale it is drawn at, the height it gets and its centre. Only
   * the panel counts: its ribbon rises into the middle of the band, which the bar leaves free. A
   * screen narrower than the design draws a wide panel smaller, whatever its fit.
   */
  private static fitting(
    options: { width: number; height: number; y?: number; fit?: "resize" | "scale" },
    room: QMFreeArea,
  ): { scale: number; height: number; y: number } {
    const across = Math.min(1, (Canvas.visibleSize.width - 2 * QMTopBand.gap) / options.width);
    const scale = options.fit === "resize" ? across : Math.min(across, room.height / options.height);
    const height = options.fit === "resize" ? Math.min(options.height, room.height / scale) : options.height;
    return { scale, height, y: QMTopBand.placeY(height * scale, options.y ?? 0, room) };
  }

  /**
   * Gives a popup's panel a new size after it was built (a popup that fits itself to its text),
   * placing it again below the top bar's band and drawing it smaller when it grew past the room.
   */
  static resize(panel: Node, width: number, height: number): void {
    QMKitPanel.resize(panel, width, height);
    const scale = Math.min(panel.scaleY, QMTopBand.freeArea().height / height);
    panel.setScale(scale, scale);
    panel.setPosition(panel.x, QMTopBand.placeY(height * scale, panel.y));
  }
}
