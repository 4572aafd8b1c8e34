import { Container } from "pixi.js";
import type { Component } from "../../engine/core/Component";
import { ComponentHost } from "../../engine/core/ComponentHost";
import type { SceneRenderer } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { RenderComponent } from "../../engine/core/RenderComponent";
import { RenderFlag } from "../../engine/core/RenderFlag";
import type { Scene } from "../../engine/core/Scene";
import { Camera } from "../../engine/ui/Camera";
import { Canvas } from "../../engine/ui/Canvas";
import { NodeView, type ViewCounter } from "./NodeView";

/**
 * Mirrors the running scene into PixiJS display objects: one container per node, built lazily
 * and refreshed only for the nodes the director reports dirty. Everything lives under `root`,
 * which follows the canvas component's screen fit and the main camera: the camera's centre at
 * the screen centre, scaled by its zoom (with no camera, the design centre at scale 1).
 *
 * @example
 * const renderer = new PixiRenderer(app.stage);
 * Director.instance.setRenderer(renderer);
 */
export class PixiRenderer implements SceneRenderer {
  /** The design-space layer: world (0, 0) is its bottom-left corner. */
  readonly root = new Container();
  private readonly counter: ViewCounter = { live: 0, groups: new Set() };
  private sceneView: NodeView | null = null;
  /** Nodes torn down since the last frame whose views may be outside any dirty parent. */
  private readonly tornDown = new Set<NodeView>();

  constructor(stage: Container) {
    this.root.label = "design";
    stage.addChild(this.root);
    this.placeRoot();
    ComponentHost.addObserver({
      componentEnabled: (c) => this.componentSwitched(c),
      componentDisabled: (c) => this.componentSwitched(c),
      targetDestroyed: (target) => this.targetDestroyed(target),
    });
  }

  /** Node views alive right now: the leak check of tests and the test handle. */
  get liveViews(): number {
    return this.counter.live;
  }

  /** The colour the screen is cleared with: the main camera's background, 0xRRGGBB. */
  get clearColor(): number {
    return Camera.main?.backgroundColor.toRgbNumber() ?? 0;
  }

  render(scene: Scene | null, dirty: readonly Node[]): void {
    NodeView.nextFrame();
    if (scene !== this.sceneView?.node) this.switchScene(scene);
    this.placeRoot();
    for (const node of dirty) {
      const view = NodeView.of(node);
      if (!view) {
        // Not built yet: the parent's child sync builds it whole when it enters a shown tree, or
        // now, when it is a hidden child that has just been shown.
        node.renderFlags = 0;
        if (node.active && node.isValid && node.parent) NodeView.of(node.parent)?.childShown(node);
        continue;
      }
      if (!node.isValid) {
        this.tornDown.add(view);
        continue;
      }
      view.syncPending();
    }
    for (const view of this.tornDown) view.destroy();
    this.tornDown.clear();
    for (const view of this.counter.groups) view.drawTexts();
  }

  /** Matches `Camera.getWorldToScreenPoint`, y flipped; cheap enough to follow every frame. */
  private placeRoot(): void {
    const camera = Camera.main;
    const design = Canvas.designResolution;
    const center = camera?.getCenter() ?? { x: design.width / 2, y: design.height / 2 };
    const zoom = camera?.zoomRatio ?? 1;
    const frame = Canvas.frameSize;
    const sx = Canvas.scaleX * zoom;
    const sy = Canvas.scaleY * zoom;
    this.root.scale.set(sx, sy);
    this.root.position.set(frame.width / 2 - center.x * sx, frame.height / 2 + center.y * sy);
  }

  private switchScene(scene: Scene | null): void {
    const old = this.sceneView;
    this.sceneView = scene ? NodeView.ensure(scene, this.counter) : null;
    if (this.sceneView) this.root.addChild(this.sceneView.container);
    // The new scene is built first, so persistent roots have already moved out of the old one.
    if (old) {
      if (old.node.isValid) old.container.removeFromParent();
      else old.destroy();
    }
  }

  /**
   * A component's own switch changed, or its node came into or left a shown tree (a pooled node
   * taken or given back: its switch stayed as its view shows it, so nothing is marked).
   */
  private componentSwitched(component: Component): void {
    if (!(component instanceof RenderComponent)) return;
    const shown = NodeView.of(component.node)?.shownSwitch(component);
    if (shown !== component.enabled) component.node.markRender(RenderFlag.CONTENT);
  }

  private targetDestroyed(target: object): void {
    if (target instanceof Node) {
      const view = NodeView.of(target);
      if (view) this.tornDown.add(view);
    } else if (target instanceof RenderComponent && target.node) {
      if (NodeView.of(target.node)) target.node.markRender(RenderFlag.CONTENT);
    }
  }
}
