// The one optional part of Pixi the game draws with comes with the page's script: filters, which
// image masks draw through. Pixi's other browser parts (its pointer events, accessibility layer,
// DOM overlays, sprite-sheet loader) stay out, since the game has its own input, text fields and
// assets, and so does the fetch of them all that Pixi would start with the renderer.
import "pixi.js/filters";
import { type AutoDetectOptions, autoDetectRenderer, Container, type Renderer, WebGLRenderer } from "pixi.js";
import { Director } from "../../../engine/core/Director";
import { Canvas } from "../../../engine/ui/Canvas";
import { EditBox } from "../../../engine/ui/EditBox";
import { PixiRenderer } from "../PixiRenderer";
import { TextureCache } from "../textures/TextureCache";
import { DomEditBoxHost } from "./DomEditBoxHost";
import { drawnMarks } from "./drawnMarks";
import { FrameLoop } from "./FrameLoop";
import { fitScreen, type ScreenBox } from "./fitScreen";
import { LaunchHold } from "./LaunchHold";
import { PointerInput } from "./PointerInput";
import { ANTIALIAS, MAX_BATCH_TEXTURES } from "./rendererSetup";
import { installTestHandle } from "./TestHandle";

/** How the browser host starts. */
export interface BrowserHostOptions {
  /** The element the canvas goes into; it should fill the window. */
  parent: HTMLElement;
  /** The colour of the bars around the game, 0xRRGGBB. */
  background?: number;
  /** Show the first scene only once it has run `LAUNCH_HOLD_MS` (`LaunchHold`): set for the game's own launch scene. */
  holdLaunchScene?: boolean;
}

/** How long a held launch scene runs before it is shown: a warm start gets past it sooner. */
const LAUNCH_HOLD_MS = 150;

/** Textures are never made sharper than this many device pixels per design pixel. */
const MAX_TEXTURE_RESOLUTION = 3;

/**
 * Starts the WebGL renderer. It is made directly, not found by `autoDetectRenderer`, whose check
 * for WebGL opens and throws away a WebGL context of its own first (in software GL a good part of
 * the start) and only then fetches the renderer's code. A page without WebGL lets Pixi find what
 * it has instead.
 */
async function startRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const webgl = new WebGLRenderer();
  try {
    await webgl.init({ ...options, skipExtensionImports: true });
    return webgl;
  } catch (error) {
    console.warn("no WebGL renderer, looking for another:", error);
    return autoDetectRenderer(options);
  }
}

/**
 * The game in a browser page: a WebGL canvas fitted to the window, the scene renderer, the
 * frame loop (paused while the tab is hidden), pointer input and DOM text input for edit boxes. The canvas carries
 * `data-ready` once the first frame with a scene has been drawn, and `data-scene` with the name of
 * the scene last drawn; the first frame of each scene is also a performance mark
 * ("scene-drawn:<name>"), and a frame the game names (`drawnMarks`) is marked once drawn, so start-up
 * can be measured on any build.
 *
 * @example
 * const host = await BrowserHost.start({ parent: document.getElementById("game")! });
 */
export class BrowserHost {
  private readonly loop: FrameLoop;
  private readonly input: PointerInput;
  /** The director's renderer when the launch scene may be held back. */
  private hold: LaunchHold | null = null;

  private constructor(
    readonly pixi: Renderer,
    readonly stage: Container,
    readonly renderer: PixiRenderer,
    private readonly parent: HTMLElement,
  ) {
    this.loop = new FrameLoop(() => this.draw());
    this.input = new PointerInput(pixi.canvas);
  }

  static async start(options: BrowserHostOptions): Promise<BrowserHost> {
    // Made at the size it is shown at: each later size change reallocates the drawing buffers.
    const box = BrowserHost.box(options.parent);
    const pixi = await startRenderer({
      preference: "webgl",
      antialias: ANTIALIAS,
      background: options.background ?? 0x000000,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      width: box.width,
      height: box.height,
    });
    // Batchers are made at the first render, with the limit of that moment.
    pixi.limits.maxBatchableTextures = Math.min(pixi.limits.maxBatchableTextures, MAX_BATCH_TEXTURES);
    const stage = new Container();
    const renderer = new PixiRenderer(stage);
    const host = new BrowserHost(pixi, stage, renderer, options.parent);
    const canvas = pixi.canvas;
    canvas.style.position = "absolute";
    canvas.style.display = "block";
    options.parent.appendChild(canvas);
    if (options.holdLaunchScene) host.hold = new LaunchHold(renderer, LAUNCH_HOLD_MS);
    Director.instance.setRenderer(host.hold ?? renderer);
    host.fit();
    window.addEventListener("resize", () => host.fit());
    window.visualViewport?.addEventListener("resize", () => host.fit());
    host.input.attach();
    EditBox.host = new DomEditBoxHost(options.parent, canvas);
    if (import.meta.env.DEV || import.meta.env.MODE === "test")
      installTestHandle(renderer, canvas, host.loop);
    host.loop.start();
    return host;
  }

  /** Fits the canvas to the window and tells the canvas component the new screen size. */
  fit(): void {
    const box = BrowserHost.box(this.parent);
    const dpr = window.devicePixelRatio || 1;
    const pixi = this.pixi;
    if (pixi.screen.width !== box.width || pixi.screen.height !== box.height || pixi.resolution !== dpr)
      pixi.resize(box.width, box.height, dpr);
    const style = this.pixi.canvas.style;
    style.left = `${box.left}px`;
    style.top = `${box.top}px`;
    Canvas.setScreenSize(box.width, box.height);
    const sharpness = dpr * Math.max(Canvas.scaleX, Canvas.scaleY);
    TextureCache.resolution = Math.min(MAX_TEXTURE_RESOLUTION, Math.max(1, Math.ceil(sharpness * 2) / 2));
  }

  private static box(parent: HTMLElement): ScreenBox {
    const design = Canvas.designResolution;
    return fitScreen(parent.clientWidth, parent.clientHeight, design.width / design.height);
  }

  private draw(): void {
    // Before the first scene there is nothing to show, and a drawn frame costs the page's thread
    // the canvas's hand-over to the compositor all the same.
    const scene = Director.instance.getScene();
    if (!scene || this.hold?.held) return;
    const clear = this.renderer.clearColor;
    if (this.pixi.background.color.toNumber() !== clear) this.pixi.background.color = clear;
    this.pixi.render(this.stage);
    this.markScene();
    // After the scene's mark: a moment shown in a scene's first frame is marked after it.
    drawnMarks.drawn();
  }

  /** Marks the canvas ready once a scene is drawn, and the first frame of each scene. */
  private markScene(): void {
    const canvas = this.pixi.canvas;
    const scene = Director.instance.getScene();
    if (!scene) return;
    if (!("ready" in canvas.dataset)) canvas.dataset.ready = "";
    if (canvas.dataset.scene !== scene.name) {
      canvas.dataset.scene = scene.name;
      performance.mark(`scene-drawn:${scene.name}`);
    }
  }
}
