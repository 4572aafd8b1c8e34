import type { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Vec2 } from "../core/math/Vec2";
import { type Node, NodeEventType } from "../core/Node";
import { EventTouch, Touch } from "./EventTouch";
import { isTouchCapture, type TouchCapture } from "./TouchCapture";
import { isTouchClip } from "./TouchClip";

export type TouchPhase = "start" | "move" | "end" | "cancel";

type Capturer = Component & TouchCapture;

interface ActiveTouch {
  touch: Touch;
  /** The nodes that took the touch at its start, topmost first. */
  claimed: Node[];
  /** Capturing components on the paths to the claimed nodes, outermost first. */
  capturers: Capturer[];
  /** A capturer took the touch over; `claimed` is empty from then on. */
  taken: boolean;
}

/**
 * Turns raw touches (world coordinates) into node events. At touch start the topmost node that
 * listens for touches and is hit takes the touch, through anchor, scale, rotation and masks;
 * the event bubbles to its parents until one stops it. A node with `swallowTouches = false`
 * lets the next hit node beneath take the touch as well. Move, end and cancel go to the nodes
 * that took the start; an end outside the node, or on a node hidden since, arrives as a
 * cancel. Before each phase reaches them, the `TouchCapture` components on their paths (the
 * nodes themselves included) see it, outermost first, and one of them may take the touch over
 * (see `TouchCapture`).
 */
export class TouchDispatcher {
  private static current: TouchDispatcher | null = null;

  static get instance(): TouchDispatcher {
    TouchDispatcher.current ??= new TouchDispatcher();
    return TouchDispatcher.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    TouchDispatcher.current = null;
  }

  private readonly touches = new Map<number, ActiveTouch>();
  /** False ignores every touch (the host's global input switch). */
  enabled = true;

  dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    const point = new Vec2(x, y);
    if (phase === "start") this.begin(id, point);
    else this.follow(phase, id, point);
  }

  /** Cancels every touch in progress (the app lost focus). */
  cancelAll(): void {
    for (const [id, active] of [...this.touches]) this.follow("cancel", id, active.touch.getLocation());
  }

  private begin(id: number, point: Vec2): void {
    // The end of an earlier touch with this id was lost (released outside the page): the nodes
    // that took it hear a cancel, or a button would stay pressed.
    const stale = this.touches.get(id);
    if (stale) this.follow("cancel", id, stale.touch.getLocation());
    if (!this.enabled) return;
    const scene = Director.instance.getScene();
    if (!scene) return;
    const touch = new Touch(id, point);
    const candidates: Node[] = [];
    collectHits(scene, point, candidates);
    const claimed: Node[] = [];
    const reached = new Set<Node>();
    for (let i = candidates.length - 1; i >= 0; i--) {
      const node = candidates[i]!;
      if (reached.has(node)) continue;
      claimed.push(node);
      bubble(new EventTouch(NodeEventType.TOUCH_START, touch), node, reached);
      if (node.swallowTouches) break;
    }
    if (claimed.length === 0) return;
    const active: ActiveTouch = { touch, claimed, capturers: capturersOf(claimed), taken: false };
    this.touches.set(id, active);
    // Started after the claimed nodes, so that a scroll view can tell a tap from a drag.
    this.capture(active, NodeEventType.TOUCH_START);
  }

  private follow(phase: Exclude<TouchPhase, "start">, id: number, point: Vec2): void {
    const active = this.touches.get(id);
    if (!active) return;
    active.touch.moveTo(point);
    if (phase !== "move") this.touches.delete(id);
    let captureType: string = NodeEventType.TOUCH_MOVE;
    if (phase === "end") captureType = NodeEventType.TOUCH_END;
    else if (phase === "cancel") captureType = NodeEventType.TOUCH_CANCEL;
    this.capture(active, captureType);
    for (const node of active.claimed) {
      if (!node.isValid || node.isDestroying) continue;
      let type: string = NodeEventType.TOUCH_MOVE;
      if (phase === "cancel") type = NodeEventType.TOUCH_CANCEL;
      // A node hidden since the start is not tapped by the release.
      else if (phase === "end")
        type =
          node.activeInHierarchy && node.hitTest(point)
            ? NodeEventType.TOUCH_END
            : NodeEventType.TOUCH_CANCEL;
      bubble(new EventTouch(type, active.touch), node, new Set());
    }
  }

  /**
   * Runs one phase through the capturers. The first to answer true takes the touch over: the
   * other capturers and the claimed nodes hear a cancel, and only the taker hears the rest.
   */
  private capture(active: ActiveTouch, type: string): void {
    for (const capturer of [...active.capturers]) {
      if (!capturer.enabledInHierarchy || !active.capturers.includes(capturer)) continue;
      if (!capturer.captureTouch(captureEvent(type, active, capturer)) || active.taken) continue;
      const others = active.capturers.filter((c) => c !== capturer);
      const cancelled = active.claimed;
      active.claimed = [];
      active.capturers = [capturer];
      active.taken = true;
      for (const other of others)
        if (other.enabledInHierarchy)
          other.captureTouch(captureEvent(NodeEventType.TOUCH_CANCEL, active, other));
      for (const node of cancelled) {
        if (node.isValid && !node.isDestroying)
          bubble(new EventTouch(NodeEventType.TOUCH_CANCEL, active.touch), node, new Set());
      }
    }
  }
}

function captureEvent(type: string, active: ActiveTouch, capturer: Capturer): EventTouch {
  const event = new EventTouch(type, active.touch);
  event.target = active.claimed[0] ?? capturer.node;
  event.currentTarget = capturer.node;
  return event;
}

/** The capturing components from the root down to each claimed node, each once. */
function capturersOf(claimed: readonly Node[]): Capturer[] {
  const found: Capturer[] = [];
  for (const node of claimed) {
    const path: Node[] = [];
    for (let n: Node | null = node; n; n = n.parent) path.unshift(n);
    for (const n of path)
      for (const c of n.components)
        if (c.enabledInHierarchy && isTouchCapture(c) && !found.includes(c)) found.push(c);
  }
  return found;
}

/** Pre-order walk in draw order, so later entries are drawn above earlier ones. */
function collectHits(node: Node, point: Vec2, out: Node[]): void {
  if (!node.activeInHierarchy) return;
  if (node.receivesTouches && node.hitTest(point)) out.push(node);
  for (const c of node.components) if (c.enabledInHierarchy && isTouchClip(c) && !c.clipsTouch(point)) return;
  for (const child of node.children) collectHits(child, point, out);
}

function bubble(event: EventTouch, target: Node, reached: Set<Node>): void {
  event.target = target;
  for (let n: Node | null = target; n; n = n.parent) {
    reached.add(n);
    if (n.systemEventsPaused || !n.hasEventListener(event.type)) continue;
    event.currentTarget = n;
    n.emit(event.type, event);
    if (event.propagationStopped) return;
  }
}
