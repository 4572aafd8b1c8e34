import { Container } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { RenderComponent } from "../../engine/core/RenderComponent";
import { RenderFlag } from "../../engine/core/RenderFlag";
import { PipeRegistry, type RenderPipe } from "./RenderPipe";
import { TextLayer } from "./text/TextLayer";
import { TextMesh } from "./text/TextView";

const DEG_TO_RAD = Math.PI / 180;
const ALL_FLAGS =
  RenderFlag.TRANSFORM | RenderFlag.VISIBLE | RenderFlag.OPACITY | RenderFlag.CONTENT | RenderFlag.CHILDREN;

/** Stamps each child-list sync, so views that left the list are found without a search. */
let syncRound = 0;
/** The renderer's frame, so child lists that change frame after frame are told from others. */
let frame = 0;

/**
 * A node whose child list changes often is a layer things come and go in every moment (damage
 * numbers, hit effects, swords leaving and coming home): it draws as a render group of its own,
 * so its comings and goings rebuild its own draw list and not the whole scene's. Each frame with
 * a change adds one to the node's churn, which fades by `CHURN_FADE` a frame; it reaches
 * `CHURN_GROUP` after seven changing frames in a row, or a few more when changes come every
 * second to fifth frame, and never when they are further apart. A change also counts for the
 * node's parent: a row of many nodes whose children each change now and then (swords leaving
 * their places) is such a layer too. Children shown or hidden count as changes, as they
 * restructure the draw list all the same. While all such a layer holds are texts (damage
 * numbers), it draws them itself as a few meshes (`TextLayer`), whose draw list keeps its shape.
 */
const CHURN_FADE = 0.97;
const CHURN_GROUP = 6;

interface ComponentView {
  pipe: RenderPipe;
  view: Container;
  /** The component's switch as the view last showed it. */
  shownOn: boolean;
}

/** What a node carries onto its display object, asked for again when that object changes. */
const NODE_FLAGS = RenderFlag.TRANSFORM | RenderFlag.VISIBLE | RenderFlag.OPACITY;

/** What the views of one renderer share. */
export interface ViewCounter {
  /** Live views, so tests and the test handle can see that nothing leaks. */
  live: number;
  /** The views drawn as render groups of their own, asked to draw their texts every frame. */
  readonly groups: Set<NodeView>;
}

/** The shown texts of the layer being drawn, refilled for each: drawing allocates no list. */
const shownTexts: TextMesh[] = [];

/**
 * The display objects of one node: its container (transform, visibility, opacity) holding first
 * one view per render component, in component order (a node's own picture is under its
 * children), then the containers of its child nodes in sibling order. A node with no children
 * whose one render component's pipe can carry the node (`carryOpacity`) has no container in the
 * tree: that view stands in its place with the node's transform, visibility and opacity, so Pixi
 * places and walks one object for it (a layer of damage numbers or effects is half as many
 * objects). An inactive child's container is taken out of its parent's (and hidden), so Pixi
 * neither places nor walks a subtree that draws nothing; it goes back in when the node is active.
 * A child that is inactive when its parent is built gets no view until it is first shown. Node
 * space is y-up with angles counter-clockwise; Pixi's is y-down, so y and the angle flip here and
 * nowhere else.
 */
export class NodeView {
  /** The node's own container, out of the tree while its one view stands in its place. */
  private readonly own = new Container();
  /** The component whose view stands in the node's place; null when the node has its container. */
  private bare: RenderComponent | null = null;
  /** The view and pipe of `bare`, asked for on every transform and opacity the node shows. */
  private bareEntry: ComponentView | null = null;
  /** What stands for the node in its parent's container: its own container or its one view. */
  private display: Container;
  parentView: NodeView | null = null;
  private childViews: NodeView[] = [];
  /** The list the next child sync fills, swapped with `childViews`: a sync allocates none. */
  private spareViews: NodeView[] = [];
  private seenInRound = 0;
  private churn = 0;
  private churnFrame = 0;
  private readonly views = new Map<RenderComponent, ComponentView>();
  /** Children left without a view as they were hidden at the last child sync (made at the first). */
  private hiddenChildren: Set<Node> | null = null;
  private destroyed = false;
  /** The layer's texts as it draws them itself, while they are all its children. */
  private texts: TextLayer | null = null;
  /** Set when a child or the child list synced: the texts are drawn again. */
  private textsChanged = false;

  private constructor(
    readonly node: Node,
    private readonly counter: ViewCounter,
  ) {
    this.own.label = node.name;
    this.display = this.own;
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

  /**
   * Draws the texts of a layer drawn as a render group, once its children synced for the frame:
   * as the layer's own meshes while texts are all it holds, else in their own containers.
   */
  drawTexts(): void {
    if (!this.textsChanged) return;
    this.textsChanged = false;
    shownTexts.length = 0;
    for (const child of this.childViews) {
      // A child torn down this frame whose going the layer's child sync has yet to see.
      if (child.destroyed) continue;
      const display = child.display;
      if (!(display instanceof TextMesh)) {
        if (this.texts) this.stopDrawingTexts();
        return;
      }
      if (display.visible && display.renderable) shownTexts.push(display);
    }
    if (!this.texts) {
      if (this.childViews.length === 0) return;
      for (const child of this.childViews) child.display.removeFromParent();
      this.texts = new TextLayer(this.own);
    }
    this.texts.draw(shownTexts);
    shownTexts.length = 0;
  }

  /** Gives the layer's texts their own containers back, in order, and frees its meshes. */
  private stopDrawingTexts(): void {
    this.texts?.destroy();
    this.texts = null;
    this.placeChildren();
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

  /** The display object that stands for the node in its parent's container. */
  get container(): Container {
    return this.display;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The view of one component as it stands, for a look at what the mirror shows. */
  viewOf(component: RenderComponent): Container | null {
    return this.views.get(component)?.view ?? null;
  }

  /**
   * The component's switch as its view shows it; undefined while it has no view. Asked on every
   * switch of a pooled node's components (as a number comes and goes): what the view shows,
   * without reading the view.
   */
  shownSwitch(component: RenderComponent): boolean | undefined {
    const entry = component === this.bare ? this.bareEntry : this.views.get(component);
    return entry?.shownOn;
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
    this.counter.groups.delete(this);
    this.texts?.destroy();
    this.texts = null;
    for (const child of this.childViews) {
      if (child.parentView !== this) continue;
      if (child.node.isValid) child.detach();
      else child.destroy();
    }
    this.childViews = [];
    this.hiddenChildren = null;
    for (const [component, entry] of this.views) this.dropComponentView(component, entry);
    this.views.clear();
    this.own.destroy({ children: true });
    if (this.node.renderData === this) this.node.renderData = null;
    this.parentView = null;
    this.counter.live--;
  }

  private sync(flags: number): void {
    this.node.renderFlags = 0;
    if (this.parentView) this.parentView.textsChanged = true;
    if (flags & RenderFlag.CONTENT) this.syncComponents();
    if (flags & RenderFlag.CHILDREN) this.syncChildren();
    if (flags & (RenderFlag.CONTENT | RenderFlag.CHILDREN) && this.mayGoBare()) flags |= this.goBare();
    const node = this.node;
    const c = this.display;
    if (flags & RenderFlag.TRANSFORM) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      const carryScale = this.bareEntry?.pipe.carryScale;
      if (carryScale) carryScale(c, node.scaleX, node.scaleY);
      else c.scale.set(node.scaleX, node.scaleY);
    }
    if (flags & RenderFlag.VISIBLE) this.showActive();
    if (flags & RenderFlag.OPACITY) this.showOpacity();
  }

  private showOpacity(): void {
    const alpha = this.node.opacity / 255;
    const bare = this.bareEntry;
    if (bare) bare.pipe.carryOpacity?.(bare.view, alpha);
    else this.display.alpha = alpha;
  }

  /** True when the node has its container but its one view could stand in its place. */
  private mayGoBare(): boolean {
    if (this.bare || this.views.size !== 1 || this.node.childList.length > 0) return false;
    for (const entry of this.views.values()) return entry.pipe.carryOpacity !== undefined;
    return false;
  }

  /** Puts the one view where the node's container stood; returns the flags the view needs. */
  private goBare(): number {
    for (const [component, entry] of this.views) {
      this.bare = component;
      this.bareEntry = entry;
      this.swapDisplay(entry.view);
    }
    return NODE_FLAGS;
  }

  /** Puts the node's own container back in place of its one view, which goes back inside it. */
  private leaveBare(): void {
    const entry = this.bareEntry;
    if (!entry) return;
    const view = entry.view;
    this.bare = null;
    this.bareEntry = null;
    this.swapDisplay(this.own);
    view.position.set(0, 0);
    view.rotation = 0;
    if (entry.pipe.carryScale) entry.pipe.carryScale(view, 1, 1);
    else view.scale.set(1, 1);
    entry.pipe.carryOpacity?.(view, 1);
    this.own.addChildAt(view, 0);
    this.showNode();
  }

  /**
   * Puts `next` where the node's display object stands in its parent's container (if it is in
   * one) and makes it the node's display object; the caller brings it up to date.
   */
  private swapDisplay(next: Container): void {
    const old = this.display;
    const parent = old.parent;
    if (parent) {
      const index = parent.getChildIndex(old);
      parent.removeChildAt(index);
      parent.addChildAt(next, index);
    } else next.removeFromParent();
    this.display = next;
  }

  /** Writes the node's transform, visibility and opacity onto its display object. */
  private showNode(): void {
    this.sync(NODE_FLAGS);
  }

  private syncComponents(): void {
    let index = 0;
    for (const component of this.node.components) {
      if (!(component instanceof RenderComponent) || !component.isValid) continue;
      let entry = this.views.get(component);
      if (!entry) {
        const pipe = PipeRegistry.find(component);
        if (!pipe) continue;
        entry = { pipe, view: pipe.create(component), shownOn: false };
        this.views.set(component, entry);
      }
      if (this.bare && component !== this.bare) this.leaveBare();
      entry.shownOn = component.enabled;
      if (component === this.bare) {
        // The view stands for the node: it shows when the node is active and the component on.
        entry.view.visible = component.enabled && this.node.active;
      } else {
        if (this.own.children[index] !== entry.view) this.own.addChildAt(entry.view, index);
        // The node's own container already hides an inactive subtree; this is the component's switch.
        entry.view.visible = component.enabled;
      }
      if (!component.enabled) entry.pipe.hide?.(component, entry.view);
      else {
        const shown = entry.pipe.update(component, entry.view);
        if (shown && shown !== entry.view) this.replaceView(component, entry, shown, index);
      }
      index++;
    }
    // Each shown component has a view; more views than that means some component went away.
    if (this.views.size === index) return;
    const kept = new Set(this.node.components);
    for (const [component, entry] of this.views) {
      if (kept.has(component) && component.isValid) continue;
      if (component === this.bare) this.leaveBare();
      this.dropComponentView(component, entry);
      this.views.delete(component);
    }
  }

  /**
   * Builds and places `child` if it is one this view left without a view while it was hidden:
   * screens hold many panels that wait hidden, and building one draws its pictures and lays out
   * its texts. Any other node is left to the child sync that its arrival asked for.
   */
  childShown(child: Node): void {
    if (this.hiddenChildren?.has(child)) this.syncChildren();
  }

  private syncChildren(): void {
    this.textsChanged = true;
    if (this.bare && this.node.childList.length > 0) this.leaveBare();
    this.childrenChanged();
    if (!this.syncAppendedChildren()) this.syncAllChildren();
  }

  /**
   * The child sync of a layer whose children only left or came in after the others since the
   * last sync (damage numbers and effects that finished, new ones added last, some of them pooled
   * ones that went and came back on the same frame): the children that stay are still in order in
   * the container once the leavers are out, so only the leavers and newcomers are looked at. A
   * child that went and came back is taken out and put back at the end, where the whole sync
   * would move every child after its old place by one. False, with nothing done, when more than
   * half the children would so be moved (a child put in first moves them all, and the whole sync
   * places it with one move), which the whole sync handles then.
   */
  private syncAppendedChildren(): boolean {
    if (this.hiddenChildren !== null && this.hiddenChildren.size > 0) return false;
    const list = this.node.childList;
    const previous = this.childViews;
    const parent = this.node;
    let moved = 0;
    let j = 0;
    let i = 0;
    for (; i < list.length; i++) {
      const child = list[i];
      while (j < previous.length && previous[j]!.node !== child) {
        // A child passed over that is still here is further on, among the newcomers: it moved.
        const old = previous[j]!;
        if (old.parentView !== this || (old.node.parent === parent && ++moved * 2 > list.length))
          return false;
        j++;
      }
      if (j === previous.length) break;
      if (previous[j]!.destroyed) return false;
      j++;
    }
    for (; j < previous.length; j++) {
      const old = previous[j]!;
      if (old.parentView !== this || (old.node.parent === parent && ++moved * 2 > list.length)) return false;
    }
    // From `i` on every child is new here or moved here. Leavers and moved ones go first, as in
    // the whole sync; the moved ones come back with the newcomers.
    const next = this.spareViews;
    next.length = 0;
    let k = 0;
    for (const old of previous) {
      if (k < i && old.node === list[k]) {
        next.push(old);
        k++;
      } else if (old.node.isValid) old.detach();
      else old.destroy();
    }
    previous.length = 0;
    this.spareViews = previous;
    this.childViews = next;
    const round = ++syncRound;
    const container = this.own;
    for (; i < list.length; i++) {
      const view = this.adopt(list[i]!, round);
      if (view?.node.active && !this.texts) container.addChildAt(view.container, container.children.length);
    }
    return true;
  }

  /**
   * Takes `child` into the list the sync builds (`childViews`) and returns its view, built now if
   * it has none; an inactive child without one is left to be built when it is first shown.
   */
  private adopt(child: Node, round: number): NodeView | null {
    // An inactive child is built when it is first shown (the renderer asks its parent then),
    // whole: what it is then is all it needs, so its marks go (a marked node is not queued again).
    if (!child.active && !NodeView.of(child)) {
      child.renderFlags = 0;
      this.hiddenChildren ??= new Set();
      this.hiddenChildren.add(child);
      return null;
    }
    const view = NodeView.ensure(child, this.counter);
    if (view.parentView && view.parentView !== this) view.parentView.forget(view);
    view.parentView = this;
    view.seenInRound = round;
    this.childViews.push(view);
    return view;
  }

  private syncAllChildren(): void {
    const round = ++syncRound;
    const previous = this.childViews;
    const next = this.spareViews;
    next.length = 0;
    this.childViews = next;
    this.hiddenChildren?.clear();
    for (const child of this.node.childList) this.adopt(child, round);
    // The views that left go first: in a layer where things come and go (damage numbers), the
    // ones that stay are then found in place, where a left one before them would have had
    // every later one moved past it.
    for (const old of previous) {
      if (old.parentView !== this || old.seenInRound === round) continue;
      if (old.node.isValid) old.detach();
      else old.destroy();
    }
    previous.length = 0;
    this.spareViews = previous;
    if (!this.texts) this.placeChildren();
  }

  /** Puts the containers of the active children in place, after the component views. */
  private placeChildren(): void {
    const container = this.own;
    let index = this.views.size;
    for (const view of this.childViews) {
      if (!view.node.active) {
        view.container.removeFromParent();
        continue;
      }
      // Pixi's own check for a child already in place searches the list; most are in place.
      if (container.children[index] !== view.container) container.addChildAt(view.container, index);
      index++;
    }
  }

  /**
   * Puts the container in its parent's when the node is active and takes it out when not. The
   * container is out of the parent's while `visible` changes, so the switch does not restructure
   * the parent's draw list twice.
   */
  private showActive(): void {
    const c = this.container;
    const parent = this.parentView;
    if (!this.node.active) {
      if (parent && c.parent === parent.container) {
        c.removeFromParent();
        parent.childrenChanged();
      }
      c.visible = false;
      return;
    }
    const bare = this.bareEntry;
    if (bare) bare.shownOn = this.bare!.enabled;
    c.visible = bare?.shownOn ?? true;
    if (parent && !parent.texts && c.parent !== parent.container) {
      parent.attach(this);
      parent.childrenChanged();
    }
  }

  /** Puts an active child's container back after those of the shown siblings before it. */
  private attach(child: NodeView): void {
    let index = this.views.size;
    for (const sibling of this.childViews) {
      // A child the list does not hold yet is placed by this view's pending child sync.
      if (sibling === child) {
        this.own.addChildAt(child.container, index);
        return;
      }
      if (sibling.container.parent === this.own) index++;
    }
  }

  private childrenChanged(): void {
    this.noteChurn();
    this.parentView?.noteChurn();
  }

  private noteChurn(): void {
    if (frame === this.churnFrame || this.own.isRenderGroup) return;
    this.churn = this.churn * CHURN_FADE ** (frame - this.churnFrame) + 1;
    this.churnFrame = frame;
    if (this.churn < CHURN_GROUP) return;
    this.own.enableRenderGroup();
    this.counter.groups.add(this);
    this.textsChanged = true;
  }

  private detach(): void {
    this.container.removeFromParent();
    this.parentView = null;
  }

  private forget(child: NodeView): void {
    const i = this.childViews.indexOf(child);
    if (i >= 0) this.childViews.splice(i, 1);
  }

  /** Puts the pipe's new display object where the old one stood and frees the old one. */
  private replaceView(
    component: RenderComponent,
    entry: ComponentView,
    shown: Container,
    index: number,
  ): void {
    const bare = component === this.bare;
    if (bare) this.swapDisplay(shown);
    else this.own.addChildAt(shown, index);
    this.dropComponentView(component, entry);
    entry.view = shown;
    if (bare) this.showNode();
  }

  private dropComponentView(component: RenderComponent, entry: ComponentView): void {
    entry.pipe.destroy?.(component, entry.view);
    if (entry.view.destroyed || entry.pipe.recycle?.(component, entry.view)) return;
    entry.view.destroy({ children: true });
  }
}
