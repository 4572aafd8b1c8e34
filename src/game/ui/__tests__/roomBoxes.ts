// What the page layout tests measure: the boxes of a screen's parts on the screen, the parts that
// reach out of their panel, and the screen shapes the game's canvas fit gives.
import type { Node } from "../../../engine/core";
import { Canvas, ListView, Mask, ScrollView } from "../../../engine/ui";
import { CanvasAdapter } from "../../components/CanvasAdapter";

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export function boxOf(node: Node): Box {
  const b = node.getBoundingBoxToWorld();
  return { left: b.x, right: b.x + b.width, bottom: b.y, top: b.y + b.height };
}

/** The parts of a page that reach out of its panel; a scrolling window counts as its own box. */
export function outside(page: Node, panel: Box): string[] {
  const out: string[] = [];
  const walk = (node: Node, path: string) => {
    if (!node.activeInHierarchy) return;
    if (node.width > 0 && node.height > 0) {
      const b = boxOf(node);
      const slack = 2;
      if (
        b.left < panel.left - slack ||
        b.right > panel.right + slack ||
        b.bottom < panel.bottom - slack ||
        b.top > panel.top + slack
      )
        out.push(path);
    }
    const windowed =
      node.getComponent(ScrollView) !== null ||
      node.getComponent(ListView) !== null ||
      node.getComponent(Mask) !== null;
    if (windowed) return;
    for (const child of node.children) walk(child, `${path}/${child.name}`);
  };
  walk(page, page.name);
  return out;
}

/** A screen of this size, fitted on the UI root as the game's canvas fits it. */
export function fitLikeTheGame(root: Node, width: number, height: number): void {
  Canvas.setScreenSize(width, height);
  root.addComponent(CanvasAdapter);
}

/**
 * The design's shape, the tallest phone the tests use and the widest window (the page keeps the
 * game to the design's width, so it is drawn as the design's shape).
 */
export const SHAPES = [
  [750, 1334],
  [750, 1624],
  [1000, 1334],
] as const;
