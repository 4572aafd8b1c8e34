import { Color, instantiate, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";

/** One line of an attribute list: its text and its colour ("#rrggbb"). */
export interface QMEnchantLine {
  text: string;
  color: string;
}

/** A list's lock controls: which rows are locked, and what a tap on a row's "status" does. */
export interface QMEnchantLocks {
  locked: ReadonlySet<number>;
  onTap(i: number): void;
}

/** A hex colour for a label; malformed colours read as white. */
export function hexColor(hex: string): Color {
  return /^#?[0-9a-f]{6}$/i.test(hex)
    ? Color.fromHex(hex.startsWith("#") ? hex : `#${hex}`)
    : Color.WHITE.clone();
}

/**
 * Draws attribute lines into an "enchant" list whose first child is the row template: rows are
 * cloned as the list needs more, rows past the lines are hidden. With locks, each row's "status"
 * shows "lock" or "unlock" and is bound (once per draw, replacing the last binding) to its tap.
 */
export function showEnchantRows(
  list: Node | null,
  lines: readonly QMEnchantLine[],
  locks?: QMEnchantLocks,
): void {
  const template = list?.children[0];
  if (!list || !template) return;
  while (list.children.length < lines.length) list.addChild(instantiate(template));
  list.children.forEach((row, i) => {
    const line = lines[i];
    row.active = line !== undefined;
    if (!line) return;
    const label = row.getChildByName("label")?.getComponent(Label);
    if (label) {
      label.string = line.text;
      label.node.color = hexColor(line.color);
    }
    const status = row.getChildByName("status");
    if (!status || !locks) return;
    status.getChildByName("lock")!.active = locks.locked.has(i);
    status.getChildByName("unlock")!.active = !locks.locked.has(i);
    QMUIUtils.setButtonAni(status, () => locks.onTap(i));
  });
}

/**
 * Shows the roll's "enchant" list under `holder` while a roll is pending; while none is, the list
 * hides and the empty frame shows its "waiting" mark, where there is one.
 */
export function showRollList(holder: Node | null, pending: boolean): void {
  const list = holder?.getChildByName("enchant");
  if (list) list.active = pending;
  const waiting = holder?.getChildByName("waiting");
  if (waiting) waiting.active = !pending;
}
