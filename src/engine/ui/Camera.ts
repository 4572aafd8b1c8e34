import { Director } from "../core/Director";
import { Color } from "../core/math/Color";
import { Rect } from "../core/math/Rect";
import { Vec2 } from "../core/math/Vec2";
import { RenderComponent } from "../core/RenderComponent";
import { Canvas } from "./Canvas";

/** Every group bit: a camera that sees everything. */
const ALL_GROUPS = 0xffffffff;

/**
 * A view onto the world. The renderer draws through the main camera (the enabled camera with the
 * lowest `depth`), clears with `backgroundColor`, scales by `zoomRatio` and keeps `cullingMask`
 * for group filtering. With `alignWithScreen` (the default) the camera looks at the centre of
 * the design space wherever its node is; otherwise it looks at its node's world position.
 */
export class Camera extends RenderComponent {
  private static readonly cameras: Camera[] = [];

  /** The enabled camera of the running scene with the lowest depth (the first among equals), or null. */
  static get main(): Camera | null {
    const scene = Director.instance.getScene();
    let best: Camera | null = null;
    for (const camera of Camera.cameras) {
      if (camera.node.root === scene && (!best || camera._depth < best._depth)) best = camera;
    }
    return best;
  }

  private _backgroundColor = new Color(0, 0, 0, 255);
  private _zoomRatio = 1;
  private _cullingMask = ALL_GROUPS;
  private _depth = 0;
  private _alignWithScreen = true;

  /** A copy; assign a colour to change it. */
  get backgroundColor(): Color {
    return this._backgroundColor.clone();
  }
  set backgroundColor(value: Readonly<Color>) {
    if (this._backgroundColor.equals(value)) return;
    this._backgroundColor = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  /** Greater than 1 magnifies. Values that are not positive are ignored. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(value: number) {
    if (value === this._zoomRatio || !(value > 0)) return;
    this._zoomRatio = value;
    this.markViewDirty();
  }

  /** Bit mask of the node groups this camera draws. */
  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(value: number) {
    if (value === this._cullingMask) return;
    this._cullingMask = value;
    this.markViewDirty();
  }

  /** Lower depths come first; the lowest enabled camera is the main one. */
  get depth(): number {
    return this._depth;
  }
  set depth(value: number) {
    if (value === this._depth) return;
    this._depth = value;
    this.markViewDirty();
  }

  get alignWithScreen(): boolean {
    return this._alignWithScreen;
  }
  set alignWithScreen(value: boolean) {
    if (value === this._alignWithScreen) return;
    this._alignWithScreen = value;
    this.markViewDirty();
  }

  /** The world point at the centre of the screen. */
  getCenter(): Vec2 {
    if (!this._alignWithScreen) return this.node.convertToWorldSpaceAR();
    const design = Canvas.designResolution;
    return new Vec2(design.width / 2, design.height / 2);
  }

  /** A world point as screen pixels from the top-left corner, y down. */
  getWorldToScreenPoint(world: Readonly<Vec2>): Vec2 {
    const center = this.getCenter();
    const frame = Canvas.frameSize;
    return new Vec2(
      frame.width / 2 + (world.x - center.x) * Canvas.scaleX * this._zoomRatio,
      frame.height / 2 - (world.y - center.y) * Canvas.scaleY * this._zoomRatio,
    );
  }

  /** A screen point (pixels from the top-left corner, y down) in world coordinates. */
  getScreenToWorldPoint(screen: Readonly<Vec2>): Vec2 {
    const center = this.getCenter();
    const frame = Canvas.frameSize;
    return new Vec2(
      center.x + (screen.x - frame.width / 2) / (Canvas.scaleX * this._zoomRatio),
      center.y - (screen.y - frame.height / 2) / (Canvas.scaleY * this._zoomRatio),
    );
  }

  /** The part of the world this camera shows. */
  getVisibleRect(): Rect {
    const center = this.getCenter();
    const visible = Canvas.visibleSize;
    const w = visible.width / this._zoomRatio;
    const h = visible.height / this._zoomRatio;
    return new Rect(center.x - w / 2, center.y - h / 2, w, h);
  }

  protected onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    this.markViewDirty();
  }

  protected onDisable(): void {
    const index = Camera.cameras.indexOf(this);
    if (index >= 0) Camera.cameras.splice(index, 1);
  }
}
