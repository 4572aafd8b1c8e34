import type { Component } from "../../../engine/core/Component";
import { Director } from "../../../engine/core/Director";
import { FIXED_STEP } from "../../../engine/core/FixedStep";
import { Vec2 } from "../../../engine/core/math/Vec2";
import type { Node } from "../../../engine/core/Node";
import type { PixiRenderer } from "../PixiRenderer";
import type { FrameLoop, FrameWork } from "./FrameLoop";
import { worldToScreen } from "./screenSpace";

/** A node as the scene tree summary shows it. */
export interface NodeSummary {
  name: string;
  active: boolean;
  children: NodeSummary[];
}

/** What a browser test reads of one node. Boxes are world (design) units, y up. */
export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** Active in the hierarchy and not fully transparent. */
  visible: boolean;
  opacity: number;
  /** The text of its label, rich text or edit box, if it has one. */
  text: string | null;
  world: { x: number; y: number; width: number; height: number };
  /** The same box in page CSS pixels (y down), for clicks. */
  page: { x: number; y: number; width: number; height: number };
}

/** The engine's read-only test handle, `window.__engine`, in development and test builds. */
export interface EngineTestHandle {
  /** Frames the director has run. */
  frames(): number;
  /** Seconds of game time the director has run. */
  time(): number;
  /** The running scene's name. */
  scene(): string | null;
  /** The running scene's tree of names, `depth` levels deep (all by default). */
  tree(depth?: number): NodeSummary | null;
  /** A node by a slash-separated path of names below the scene, such as "Canvas/panel/title". */
  find(path: string): NodeInfo | null;
  text(path: string): string | null;
  /** The world (design) point of a node's anchor: where a pointer such as the guide hand points. */
  anchor(path: string): { x: number; y: number } | null;
  visible(path: string): boolean;
  /** A world (design) point in page CSS pixels. */
  pagePoint(x: number, y: number): { x: number; y: number };
  /** Display-object mirrors alive in the renderer: a leak shows as a count that keeps growing. */
  liveViews(): number;
  /** Main-thread time of the frames so far; the difference of two reads is a window's. */
  frameWork(): FrameWork;
  /**
   * Runs the game `seconds` on at once, in frames of 1/60 s: every timer, tween, countdown, the
   * game clock and the fight move on exactly that far, whatever the machine's frame rate. The
   * frame loop then goes on from the end of the step. Returns the director's time afterwards.
   */
  advance(seconds: number): number;
  /**
   * Holds the game (true) or lets it run on (false): while held, the page still draws but the
   * game moves only by `advance`, so a test can read a screen that goes by itself a moment later.
   */
  hold(held: boolean): void;
  /** Draws the scene now, so that a picture taken next shows it as it stands. */
  draw(): void;
}

declare global {
  interface Window {
    __engine?: EngineTestHandle;
    /**
     * Set by a browser test before the game starts: the least milliseconds between two draws (see
     * `FrameLoop.drawEveryMs`).
     */
    __drawEveryMs?: number;
  }
}

function textOf(node: Node): string | null {
  for (const component of node.components) {
    const text = (component as Component & { string?: unknown }).string;
    if (typeof text === "string") return text;
  }
  return null;
}

function isShown(node: Node): boolean {
  return node.activeInHierarchy && node.worldOpacity > 0;
}

function summarize(node: Node, depth: number): NodeSummary {
  return {
    name: node.name,
    active: node.active,
    children: depth > 0 ? node.children.map((c) => summarize(c, depth - 1)) : [],
  };
}

/** Installs `window.__engine`; the entry calls it only in development and test builds. */
export function installTestHandle(renderer: PixiRenderer, canvas: HTMLCanvasElement, loop: FrameLoop): void {
  const director = Director.instance;
  loop.drawEveryMs = window.__drawEveryMs ?? 0;
  const lookup = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const pagePoint = (x: number, y: number) => {
    const box = canvas.getBoundingClientRect();
    const screen = worldToScreen(new Vec2(x, y));
    return { x: box.left + window.scrollX + screen.x, y: box.top + window.scrollY + screen.y };
  };
  const handle: EngineTestHandle = {
    frames: () => director.totalFrames,
    time: () => director.totalTime,
    scene: () => director.getScene()?.name ?? null,
    tree: (depth = Number.POSITIVE_INFINITY) => {
      const scene = director.getScene();
      return scene ? summarize(scene, depth) : null;
    },
    find: (path) => {
      const node = lookup(path);
      if (!node) return null;
      const box = node.getBoundingBoxToWorld();
      const topLeft = pagePoint(box.x, box.y + box.height);
      const bottomRight = pagePoint(box.x + box.width, box.y);
      return {
        name: node.name,
        active: node.active,
        activeInHierarchy: node.activeInHierarchy,
        visible: isShown(node),
        opacity: node.opacity,
        text: textOf(node),
        world: { x: box.x, y: box.y, width: box.width, height: box.height },
        page: {
          x: topLeft.x,
          y: topLeft.y,
          width: bottomRight.x - topLeft.x,
          height: bottomRight.y - topLeft.y,
        },
      };
    },
    anchor: (path) => {
      const node = lookup(path);
      if (!node) return null;
      const at = node.convertToWorldSpaceAR();
      return { x: at.x, y: at.y };
    },
    text: (path) => {
      const node = lookup(path);
      return node ? textOf(node) : null;
    },
    visible: (path) => {
      const node = lookup(path);
      return node ? isShown(node) : false;
    },
    pagePoint,
    liveViews: () => renderer.liveViews,
    frameWork: () => ({ ...loop.work }),
    advance: (seconds) => {
      if (!Number.isFinite(seconds) || seconds < 0)
        throw new RangeError(`advance: ${seconds} is not a number of seconds to run`);
      const frames = Math.round(seconds / FIXED_STEP);
      for (let i = 0; i < frames; i++) director.tick(FIXED_STEP);
      loop.skipElapsed();
      return director.totalTime;
    },
    hold: (held) => {
      loop.held = held;
      loop.skipElapsed();
    },
    draw: () => loop.drawNow(),
  };
  Object.defineProperty(window, "__engine", { value: Object.freeze(handle), configurable: true });
}
