import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Size } from "../core/math/Size";
import { Vec2 } from "../core/math/Vec2";
import { Widget, WidgetAlignMode } from "./Widget";

/**
 * How the design resolution is fitted to the screen: stretched on both axes (EXACT_FIT), scaled
 * to cover it (NO_BORDER, part of the design is cut), scaled to fit inside it (SHOW_ALL, bars on
 * two sides), or scaled by the height or the width, the other axis showing more or less.
 */
export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicy = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** The design resolution of the game: portrait 750 × 1334. */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/** The screen fit shared by every canvas, the renderer and the pointer mapping. */
interface Fit {
  design: Size;
  policy: ResolutionPolicy;
  /** Screen (frame) size in device pixels. */
  frame: Size;
  /** The part of the world the screen shows, in design units, centred on the design centre. */
  visible: Size;
  /** Screen pixels per design unit. */
  scaleX: number;
  scaleY: number;
}

function computeFit(design: Size, policy: ResolutionPolicy, frame: Size): Fit {
  const rx = frame.width / design.width;
  const ry = frame.height / design.height;
  let sx = rx;
  let sy = ry;
  if (policy === ResolutionPolicy.NO_BORDER) sx = sy = Math.max(rx, ry);
  else if (policy === ResolutionPolicy.SHOW_ALL) sx = sy = Math.min(rx, ry);
  else if (policy === ResolutionPolicy.FIXED_HEIGHT) sx = sy = ry;
  else if (policy === ResolutionPolicy.FIXED_WIDTH) sx = sy = rx;
  const showsDesign = policy === ResolutionPolicy.EXACT_FIT || policy === ResolutionPolicy.SHOW_ALL;
  const visible = showsDesign ? design.clone() : new Size(frame.width / sx, frame.height / sy);
  return { design: design.clone(), policy, frame: frame.clone(), visible, scaleX: sx, scaleY: sy };
}

const defaultFit = (): Fit =>
  computeFit(
    new Size(DESIGN_WIDTH, DESIGN_HEIGHT),
    ResolutionPolicy.FIXED_HEIGHT,
    new Size(DESIGN_WIDTH, DESIGN_HEIGHT),
  );

/**
 * The root of the UI. The game is designed at 750 × 1334; the canvas fits that design to the
 * screen by its policy (`fitHeight`/`fitWidth`, or `Canvas.setDesignResolutionSize`), sizes its
 * node to the part of the world the screen shows and keeps that part centred on the design
 * centre, where its node sits (put the canvas node straight under the scene). The browser
 * reports the screen with `Canvas.setScreenSize`; headless, the screen is the design size.
 * On every change the canvases resize, the widgets that follow the window realign, and the
 * `onResize` listeners (the renderer) hear of it.
 */
export class Canvas extends Component {
  static readonly ResolutionPolicy = ResolutionPolicy;

  private static fit: Fit = defaultFit();
  private static readonly canvases: Canvas[] = [];
  private static readonly listeners = new Set<() => void>();

  /** Tests only: back to the design size on a design-sized screen, no listeners. */
  static resetForTests(): void {
    Canvas.fit = defaultFit();
    Canvas.canvases.length = 0;
    Canvas.listeners.clear();
  }

  /** The canvas enabled first among those still enabled, or null. */
  static get instance(): Canvas | null {
    return Canvas.canvases[0] ?? null;
  }

  /** The design resolution (a copy). */
  static get designResolution(): Size {
    return Canvas.fit.design.clone();
  }

  static get resolutionPolicy(): ResolutionPolicy {
    return Canvas.fit.policy;
  }

  /** The screen in device pixels (a copy). */
  static get frameSize(): Size {
    return Canvas.fit.frame.clone();
  }

  /** The part of the world the screen shows, in design units (a copy). */
  static get visibleSize(): Size {
    return Canvas.fit.visible.clone();
  }

  /** World position of the bottom-left corner of the visible area. */
  static get visibleOrigin(): Vec2 {
    const { design, visible } = Canvas.fit;
    return new Vec2((design.width - visible.width) / 2, (design.height - visible.height) / 2);
  }

  /** Screen pixels per design unit, horizontally. */
  static get scaleX(): number {
    return Canvas.fit.scaleX;
  }

  /** Screen pixels per design unit, vertically. */
  static get scaleY(): number {
    return Canvas.fit.scaleY;
  }

  /** Sets the design resolution and the fit policy, then resizes everything. */
  static setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void {
    if (!(width > 0 && height > 0)) return;
    Canvas.fit = computeFit(new Size(width, height), policy, Canvas.fit.frame);
    Canvas.emitResize();
  }

  /** The browser calls this with the screen size in pixels whenever the window changes. */
  static setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    const { frame } = Canvas.fit;
    if (frame.width === width && frame.height === height) return;
    Canvas.fit = computeFit(Canvas.fit.design, Canvas.fit.policy, new Size(width, height));
    Canvas.emitResize();
  }

  /**
   * A screen point (pixels from the top-left corner, y down) in world coordinates, as touches
   * need it. The UI camera never moves, so this is the fixed design mapping.
   */
  static screenToWorld(x: number, y: number): Vec2 {
    const { design, frame, scaleX, scaleY } = Canvas.fit;
    return new Vec2(
      design.width / 2 + (x - frame.width / 2) / scaleX,
      design.height / 2 - (y - frame.height / 2) / scaleY,
    );
  }

  /** A world point as screen pixels from the top-left corner, y down. */
  static worldToScreen(x: number, y: number): Vec2 {
    const { design, frame, scaleX, scaleY } = Canvas.fit;
    return new Vec2(
      frame.width / 2 + (x - design.width / 2) * scaleX,
      frame.height / 2 - (y - design.height / 2) * scaleY,
    );
  }

  /** Calls `listener` after every resize; returns its remover. */
  static onResize(listener: () => void): () => void {
    Canvas.listeners.add(listener);
    return () => Canvas.listeners.delete(listener);
  }

  /**
   * Tells everything that depends on the screen that it changed: canvases take the visible
   * size, widgets of the running scene that follow the window (or always align) realign,
   * parents before children, and the listeners run.
   */
  static emitResize(): void {
    for (const canvas of [...Canvas.canvases]) canvas.fitNode();
    const scene = Director.instance.getScene();
    for (const widget of scene?.getComponentsInChildren(Widget) ?? []) {
      if (widget.enabledInHierarchy && widget.alignMode !== WidgetAlignMode.ONCE) widget.updateAlignment();
    }
    for (const listener of [...Canvas.listeners]) listener();
  }

  /** Scale by the screen width; with `fitHeight` as well the whole design shows (SHOW_ALL). */
  get fitWidth(): boolean {
    const p = Canvas.fit.policy;
    return (
      p === ResolutionPolicy.FIXED_WIDTH ||
      p === ResolutionPolicy.SHOW_ALL ||
      p === ResolutionPolicy.EXACT_FIT
    );
  }
  set fitWidth(value: boolean) {
    if (value !== this.fitWidth) this.applyFit(value, this.fitHeight);
  }

  /** Scale by the screen height (the default); neither fit covers the screen (NO_BORDER). */
  get fitHeight(): boolean {
    const p = Canvas.fit.policy;
    return (
      p === ResolutionPolicy.FIXED_HEIGHT ||
      p === ResolutionPolicy.SHOW_ALL ||
      p === ResolutionPolicy.EXACT_FIT
    );
  }
  set fitHeight(value: boolean) {
    if (value !== this.fitHeight) this.applyFit(this.fitWidth, value);
  }

  /** The design resolution (a copy), for code that holds the canvas. */
  get designResolution(): Size {
    return Canvas.designResolution;
  }

  protected onEnable(): void {
    if (!Canvas.canvases.includes(this)) Canvas.canvases.push(this);
    this.fitNode();
  }

  protected onDisable(): void {
    const index = Canvas.canvases.indexOf(this);
    if (index >= 0) Canvas.canvases.splice(index, 1);
  }

  private applyFit(width: boolean, height: boolean): void {
    let policy: ResolutionPolicy = ResolutionPolicy.NO_BORDER;
    if (width && height) policy = ResolutionPolicy.SHOW_ALL;
    else if (width) policy = ResolutionPolicy.FIXED_WIDTH;
    else if (height) policy = ResolutionPolicy.FIXED_HEIGHT;
    if (policy === Canvas.fit.policy) return;
    const { design } = Canvas.fit;
    Canvas.setDesignResolutionSize(design.width, design.height, policy);
  }

  private fitNode(): void {
    const { design, visible } = Canvas.fit;
    this.node.setPosition(design.width / 2, design.height / 2);
    this.node.setContentSize(visible.width, visible.height);
  }
}
