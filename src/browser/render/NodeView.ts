import { Container } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { RenderComponent } from "../../engine/core/RenderComponent";
import { RenderFlag } from "../../engine/core/RenderFlag";
import { PipeRegistry, type RenderPipe } from "./RenderPipe";

const DEG_TO_RAD = Math.PI / 180;
const ALL_FLAGS =
  RenderFlag.TRANSFORM | RenderFlag.VISIBLE | RenderFlag.OPACITY | RenderFlag.CONTENT | RenderFlag.CHILDREN;

/** Stamps each child-list sync, so views that left the list are found without a search. */
let syncRound = 0;
/** The renderer's frame, so child lists that change frame after frame are told from others. */
let frame = 0;

/**
 * A node whose child list changed on this many frames in a row (with gaps of at most
 * `CHURN_GAP` frames) is a layer things come and go in every moment (damage numbers, hit
 * effects): it draws as a render group of its own, so its comings and goings rebuild its own
 * draw list and not the whole scene's.
 */
const CHURN_FRAMES = 10;
const CHURN_GAP = 3;

interface ComponentView {
  pipe: RenderPipe;
  view: Container;
}

/** Counts live views so tests and the test handle can see that nothing leaks. */
export interface ViewCounter {
  live: number;
}

/**
 * The display objects of one node: its container (transform, visibility, opacity), a content
 * layer with one view per render component, then the containers of its child nodes in sibling
 * order. Node space is y-up with angles counter-clockwise; Pixi's is y-down, so y and the angle
 * flip here and nowhere else.
 */
export class NodeView {
  readonly container = new Container();
  /** Component views sit below the child nodes, as a node's own picture is under its children. */
  readonly content = new Container();
  parentView: NodeView | null = null;
  private childViews: NodeView[] = [];
  private seenInRound = 0;
  private churn = 0;
  private churnFrame = Number.NEGATIVE_INFINITY;
  private readonly views = new Map<RenderComponent, ComponentView>();
  private destroyed = false;

  private constructor(
    readonly node: Node,
    private readonly counter: ViewCounter,
  ) {
    this.container.label = node.name;
    this.content.label = "content";
    this.container.addChild(this.content);
    node.renderData = this;
    counter.live++;
  }

  /** The node's view, built with its whole subtree when it has none yet. */
  static ensure(node: Node, counter: ViewCounter): NodeView {
    const existing = NodeView.of(node);
    if (existing) return existing;
    const view = new NodeView(node, counter);
    view.sync(ALL_FLAGS);
    return view;
  }

  /** Starts the renderer's next frame. */
  static nextFrame(): void {
    frame++;
  }

  /** The node's current view, if the renderer has built one. */
  static of(node: Node): NodeView | null {
    const data = node.renderData;
    return data instanceof NodeView && !data.destroyed ? data : null;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The view of one component, for pipes that reach beyond their own display object (masks). */
  viewOf(component: RenderComponent): Container | null {
    return this.views.get(component)?.view ?? null;
  }

  /** Applies the node's pending render flags and clears them. */
  syncPending(): void {
    const flags = this.node.renderFlags;
    this.node.renderFlags = 0;
    if (flags !== 0) this.sync(flags);
  }

  /**
   * Frees every display object of this subtree. Children that are still alive (a persistent
   * root that moved to the next scene, a node kept by game code) are only detached.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const child of this.childViews) {
      if (child.parentView !== this) continue;
      if (child.node.isValid) child.detach();
      else child.destroy();
    }
    this.childViews = [];
    for (const [component, entry] of this.views) this.dropComponentView(component, entry);
    this.views.clear();
    this.container.destroy({ children: true });
    if (this.node.renderData === this) this.node.renderData = null;
    this.parentView = null;
    this.counter.live--;
  }

  private sync(flags: number): void {
    this.node.renderFlags = 0;
    const node = this.node;
    const c = this.container;
    if (flags & RenderFlag.TRANSFORM) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (flags & RenderFlag.VISIBLE) c.visible = node.active;
    if (flags & RenderFlag.OPACITY) c.alpha = node.opacity / 255;
    if (flags & RenderFlag.CONTENT) this.syncComponents();
    if (flags & RenderFlag.CHILDREN) this.syncChildren();
  }

  private syncComponents(): void {
    let index = 0;
    for (const component of this.node.components) {
      if (!(component instanceof RenderComponent) || !component.isValid) continue;
      let entry = this.views.get(component);
      if (!entry) {
        const pipe = PipeRegistry.find(component);
        if (!pipe) continue;
        entry = { pipe, view: pipe.create(component) };
        this.views.set(component, entry);
      }
      this.content.addChildAt(entry.view, Math.min(index++, this.content.children.length));
      // The node's own container already hides an inactive subtree; this is the component's switch.
      entry.view.visible = component.enabled;
      if (component.enabled) entry.pipe.update(component, entry.view);
      else entry.pipe.hide?.(component, entry.view);
    }
    // Each shown component has a view; more views than that means some component went away.
    if (this.views.size === index) return;
    const kept = new Set(this.node.components);
    for (const [component, entry] of this.views) {
      if (kept.has(component) && component.isValid) continue;
      this.dropComponentView(component, entry);
      this.views.delete(component);
    }
  }

  private syncChildren(): void {
    this.noteChurn();
    const round = ++syncRound;
    const previous = this.childViews;
    const next: NodeView[] = [];
    let index = 1;
    for (const child of this.node.children) {
      const view = NodeView.ensure(child, this.counter);
      if (view.parentView && view.parentView !== this) view.parentView.forget(view);
      view.parentView = this;
      view.seenInRound = round;
      this.container.addChildAt(view.container, index++);
      next.push(view);
    }
    this.childViews = next;
    for (const old of previous) {
      if (old.parentView !== this || old.seenInRound === round) continue;
      if (old.node.isValid) old.detach();
      else old.destroy();
    }
  }

  private noteChurn(): void {
    if (frame === this.churnFrame || this.container.isRenderGroup) return;
    this.churn = frame - this.churnFrame <= CHURN_GAP ? this.churn + 1 : 1;
    this.churnFrame = frame;
    if (this.churn >= CHURN_FRAMES) this.container.enableRenderGroup();
  }

  private detach(): void {
    this.container.removeFromParent();
    this.parentView = null;
  }

  private forget(child: NodeView): void {
    const i = this.childViews.indexOf(child);
    if (i >= 0) this.childViews.splice(i, 1);
  }

  private dropComponentView(component: RenderComponent, entry: ComponentView): void {
    entry.pipe.destroy?.(component, entry.view);
    if (!entry.view.destroyed) entry.view.destroy({ children: true });
  }
}
