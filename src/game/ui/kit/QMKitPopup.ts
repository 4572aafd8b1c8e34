import { Node } from "../../../engine/core";
import { Canvas, Sprite } from "../../../engine/ui";
import { QMBackdropName, type QMBaseUI, QMContentName, UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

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
}
