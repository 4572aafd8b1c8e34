import type { Node } from "../../../engine/core";
import { EditBox } from "../../../engine/ui";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMGmGate } from "../gm/QMGmGate";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";

/** Taps on an arena screen's hidden spot that open its testers' panel. */
const GM_TAPS = 5;

/** An arena screen with a testers' panel and the count of taps towards it. */
export interface ArenaGmHolder {
  GM: Node | null;
  gmfrequency: number;
}

/**
 * Counts one tap on the screen's hidden spot: every fifth opens its testers' panel where the one
 * gate lets it, and logs so under `label`.
 */
export function countArenaGmTap(screen: ArenaGmHolder, label: string): void {
  screen.gmfrequency++;
  if (screen.gmfrequency < GM_TAPS) return;
  screen.gmfrequency = 0;
  if (!screen.GM || !QMGmGate.isOpen()) return;
  screen.GM.active = true;
  QMLogMgr.getInstance().QMinfo(`[${label} GM] 打开测试面板`);
}

/** A button of a testers' panel, with a number box beside it when it takes one. */
export interface GmEntry {
  name: string;
  text: string;
  box?: boolean;
}

/** The number box that goes with a testers' button. */
export function gmBoxName(button: string): string {
  return `${button}Box`;
}

/**
 * A testers' panel: a column of buttons (with their number boxes) on a dark card, hidden until
 * its screen's gate opens it. A release build builds none, so nothing can show it there.
 */
export function buildGmPanel(parent: Node, entries: readonly GmEntry[], x: number, y: number): Node | null {
  if (!QMisDevelopmentBuild) return null;
  const rowH = 62;
  const height = entries.length * rowH + 24;
  const gm = QMKit.sprite(parent, { name: "GM", frame: QMKitArt.card(420, height), x, y }).node;
  entries.forEach((entry, i) => {
    const rowY = height / 2 - 12 - rowH / 2 - i * rowH;
    const button = QMKit.sprite(gm, {
      name: entry.name,
      frame: QMKitArt.button(200, 52, QMButtonFaces.plain),
      x: entry.box ? 90 : 0,
      y: rowY,
    }).node;
    button.setContentSize(200, 52);
    QMKit.label(button, {
      name: "label",
      text: entry.text,
      size: QMTheme.fontSize.small - 4,
      bold: true,
      width: 180,
      localised: true,
    });
    if (!entry.box) return;
    // Beside the button, not inside it: typing into the box must not press the button.
    const pill = QMKit.sprite(gm, {
      name: gmBoxName(entry.name),
      frame: QMKitArt.pill(170, 48),
      x: -110,
      y: rowY,
    }).node;
    const box = pill.addComponent(EditBox);
    box.fontSize = QMTheme.fontSize.small - 2;
  });
  gm.active = false;
  return gm;
}
