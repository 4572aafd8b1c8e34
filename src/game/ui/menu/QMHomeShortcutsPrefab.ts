import type { Node } from "../../../engine/core";
import { QMTheme } from "../kit/QMTheme";
import { iconButton } from "./QMUIMenuPrefab";

const SCALE = 0.75;

/** The home screen's fields these buttons fill. */
export interface QMHomeShortcutFields {
  rightTop: Node | null;
  btn_Report: Node | null;
}

/**
 * The home screen's menu and report buttons, one above the other at the right edge under the top
 * bar's shortcuts; the home screen binds what they open.
 */
export function buildHomeShortcuts(
  root: Node,
  home: QMHomeShortcutFields,
  width: number,
  height: number,
): void {
  const x = width / 2 - 50;
  home.rightTop = iconButton(root, "rightTop", "菜单", "hamburger-menu", QMTheme.palette.gold);
  home.btn_Report = iconButton(root, "btn_Report", "反馈", "quill-ink", QMTheme.palette.cinnabar);
  [home.rightTop, home.btn_Report].forEach((button, i) => {
    button.setPosition(x, height / 2 - 450 - i * 100);
    button.setScale(SCALE, SCALE);
  });
}
