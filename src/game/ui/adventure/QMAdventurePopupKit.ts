// The frame every adventure popup starts from: the dimmed shell, a titled panel and the close
// button in its corner.
import type { Node } from "../../../engine/core";
import { type QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";

/** A popup's root, its screen component, its panel and its close button. */
export interface QMAdventurePopup<T extends QMBaseUI> {
  root: Node;
  ui: T;
  panel: Node;
  close: Node;
}

/** The shell of an adventure popup of `width` × `height` titled `title` (a language key). */
export function adventurePopup<T extends QMBaseUI>(
  name: string,
  type: new () => T,
  size: { width: number; height: number; title: string },
): QMAdventurePopup<T> {
  const { root, ui, content } = QMKitPopup.shell({ name, type, anim: UIAnimType.Pop });
  const panel = QMKitPanel.create(content, { name: "panel", ...size });
  const close = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: size.width / 2 - 34,
    y: size.height / 2 - 30,
  }).node;
  return { root, ui, panel, close };
}
