import { type Node, NodeEventType, Tween, tween } from "../../../engine/core";
import { Layout } from "../../../engine/ui";

/** Entries a folded menu shows; more bring out the arrow. */
export const FOLDED_ENTRIES = 4;
const FOLD_SECONDS = 0.2;
/** The background stands this much taller than the clipped list. */
const BACKGROUND_MARGIN = 15;
const FOLDED_MARGIN = 15;
const EXPANDED_MARGIN = 20;
/** The arrow sits this far above the background's bottom edge. */
const ARROW_LIFT = 10;

/** One menu entry as the fold sees it: its place and height in the list. */
export interface QMMenuEntry {
  y: number;
  height: number;
}

/** The heights of a menu's clipped list, folded and expanded, and whether it needs the arrow. */
export interface QMMenuFold {
  folded: number;
  expanded: number;
  arrow: boolean;
  empty: boolean;
}

/** Where the active entries of a menu end, folded to the first four and open in full. */
export function menuFold(entries: readonly QMMenuEntry[]): QMMenuFold {
  const bottom = (entry: QMMenuEntry | undefined): number => (entry ? entry.y - entry.height / 2 : 0);
  const fourth = bottom(entries[Math.min(entries.length, FOLDED_ENTRIES) - 1]);
  const last = bottom(entries[entries.length - 1]);
  return {
    folded: Math.abs(fourth) + FOLDED_MARGIN,
    expanded: Math.abs(last) + EXPANDED_MARGIN,
    arrow: entries.length > FOLDED_ENTRIES,
    empty: entries.length === 0,
  };
}

/**
 * A side menu: "mask" clips the entry list "mask/layout", "backkground" stands behind it, and
 * "arrow" folds and unfolds a list of more than four entries. The fold keeps its state on the
 * menu node, so a second tap reverses a running tween from where it stands.
 */
class SideMenuFold {
  folded = true;
  constructor(
    private readonly mask: Node,
    private readonly background: Node | null,
    private readonly arrow: Node | null,
  ) {}

  get height(): number {
    return this.mask.height;
  }

  set height(value: number) {
    this.mask.height = value;
    this.place(value + BACKGROUND_MARGIN);
  }

  place(backgroundHeight: number): void {
    if (this.background) this.background.height = backgroundHeight;
    if (this.arrow) this.arrow.setPosition(this.arrow.x, ARROW_LIFT - backgroundHeight);
  }
}

const folds = new WeakMap<Node, SideMenuFold>();

/** Lays out a side menu from its active entries and binds its arrow. */
export function updateSideMenu(menu: Node | null): void {
  const mask = menu?.getChildByName("mask");
  if (!menu || !mask) return;
  const list = mask.getChildByName("layout");
  // The column may not have closed up over entries shown or hidden this frame yet.
  list?.getComponent(Layout)?.updateLayout();
  const entries = (list?.children ?? []).filter((node) => node.active);
  const shape = menuFold(entries.map((node) => ({ y: node.y, height: node.height })));
  const arrow = menu.getChildByName("arrow");
  const earlier = folds.get(menu);
  if (earlier) Tween.stopAllByTarget(earlier);
  const fold = new SideMenuFold(mask, menu.getChildByName("backkground"), arrow);
  folds.set(menu, fold);
  arrow?.off(NodeEventType.TOUCH_END);
  // A menu the player unfolded (or is unfolding) stays open when its entries are laid out again,
  // as they are whenever a screen above the home closes.
  fold.folded = !shape.arrow || (earlier?.folded ?? true);
  mask.height = fold.folded ? shape.folded : shape.expanded;
  fold.place(shape.empty ? 0 : mask.height + BACKGROUND_MARGIN);
  if (!arrow) return;
  arrow.active = shape.arrow;
  if (!shape.arrow) return;
  arrow.angle = fold.folded ? 180 : 0;
  arrow.on(NodeEventType.TOUCH_END, () => {
    Tween.stopAllByTarget(fold);
    const opening = fold.folded;
    arrow.angle = opening ? 0 : 180;
    fold.folded = !opening;
    tween(fold)
      .to(FOLD_SECONDS, { height: opening ? shape.expanded : shape.folded })
      .start();
  });
}
