import { ComponentHost } from "./ComponentHost";
import { EventTarget, type Listener } from "./EventTarget";
import { FixedStep, type FixedSystem } from "./FixedStep";
import type { Node } from "./Node";
import { RenderQueue } from "./RenderFlag";
import type { Scene } from "./Scene";
import { SceneRegistry } from "./SceneRegistry";
import { Scheduler } from "./Scheduler";

/** Something updated once per frame after the timers, such as the tween system. */
export interface FrameSystem {
  update(dt: number): void;
}

/** Draws the running scene; the browser entry installs the PixiJS one, headless runs none. */
export interface SceneRenderer {
  /**
   * `dirty` holds every node whose render flags changed since the last frame, in the order they
   * were first marked; it is the director's list, good until the next frame is drawn.
   */
  render(scene: Scene | null, dirty: readonly Node[]): void;
}

/** Events of the director and of the app as a whole. */
export const DirectorEvent = {
  /** The app went to the background (tab hidden, app switched away). */
  HIDE: "hide",
  /** The app came back to the foreground. */
  SHOW: "show",
  BEFORE_UPDATE: "before-update",
  AFTER_UPDATE: "after-update",
  /** After each frame is drawn, paused or not, with the frame's seconds. */
  AFTER_DRAW: "after-draw",
  BEFORE_SCENE_LAUNCH: "before-scene-launch",
  AFTER_SCENE_LAUNCH: "after-scene-launch",
} as const;

/** Rounds of `soon` callbacks one frame runs: links of a chain queued by the one before. */
const SOON_PASSES = 64;

type LaunchCallback = (error: Error | null, scene: Scene | null) => void;

/**
 * Runs frames: scene switches, component starts and updates, the fixed steps of the simulation,
 * timers, the answers queued with `soon`, frame systems, late updates, the starts of what came
 * up during the frame, the end-of-frame destroys, then the renderer. Everything time-based reads its clock,
 * so a test drives the whole game with `tick(dt)`.
 */
export class Director {
  private static current: Director | null = null;

  /** The one director. */
  static get instance(): Director {
    Director.current ??= new Director();
    return Director.current;
  }

  /** Tests only: a fresh director, scheduler and lifecycle state. */
  static resetForTests(): Director {
    ComponentHost.resetForTests();
    RenderQueue.drain();
    Director.current = new Director();
    return Director.current;
  }

  readonly scheduler = new Scheduler();
  private readonly events = new EventTarget();
  private readonly systems: FrameSystem[] = [];
  private readonly fixedStep = new FixedStep();
  private readonly persistRoots = new Set<Node>();
  private renderer: SceneRenderer | null = null;
  private runningScene: Scene | null = null;
  private pendingLaunch: { scene: Scene; done: LaunchCallback | undefined } | null = null;
  private frames = 0;
  private lastDt = 0;
  private paused = false;
  /** Callbacks for later in this frame (see `soon`), in the order they were queued. */
  private soonQueue: Array<() => void> = [];
  private runningSoon = false;
  private soonTaskQueued = false;

  private constructor() {
    ComponentHost.addObserver({
      componentEnabled: (c) => this.scheduler.resumeTarget(c),
      componentDisabled: (c) => this.scheduler.pauseTarget(c),
      targetDestroyed: (target) => {
        this.scheduler.unscheduleAllForTarget(target);
        // A destroyed persistent root is no longer one (and is not kept alive by the set).
        this.persistRoots.delete(target as Node);
      },
    });
  }

  // ── frames ───────────────────────────────────────────────────────────────

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.pendingLaunch) this.launchPending();
    if (!this.paused) {
      this.lastDt = dt;
      this.frames++;
      this.events.emit(DirectorEvent.BEFORE_UPDATE, dt);
      ComponentHost.runStartPhase();
      ComponentHost.runUpdatePhase(dt);
      this.fixedStep.advance(dt);
      this.scheduler.update(dt);
      this.runSoon();
      for (const system of this.systems) system.update(dt);
      ComponentHost.runLateUpdatePhase(dt);
      ComponentHost.runStartPhase();
      this.events.emit(DirectorEvent.AFTER_UPDATE, dt);
      ComponentHost.flushDestroyed();
    }
    const dirty = RenderQueue.drain();
    this.renderer?.render(this.runningScene, dirty);
    if (!this.renderer) for (const node of dirty) node.renderFlags = 0;
    this.events.emit(DirectorEvent.AFTER_DRAW, dt);
  }

  /** Seconds since the director started, on its own clock. */
  get totalTime(): number {
    return this.scheduler.time;
  }

  get totalFrames(): number {
    return this.frames;
  }

  getDeltaTime(): number {
    return this.lastDt;
  }

  /**
   * Runs `callback` soon, never within the caller: later in this frame, after the timers, when
   * queued during one, else as soon as the current task ends (a fetch's answer, say). A callback
   * queued by one of these runs in the same pass, so a chain of answers (a screen whose parts are
   * loaded opening the next) ends at once instead of one frame per link.
   */
  soon(callback: () => void): void {
    this.soonQueue.push(callback);
    if (this.runningSoon || this.soonTaskQueued) return;
    this.soonTaskQueued = true;
    void Promise.resolve().then(() => {
      this.soonTaskQueued = false;
      this.runSoon();
    });
  }

  private runSoon(): void {
    this.runningSoon = true;
    try {
      // A chain that never ends (a callback queuing itself) goes on next frame, not forever.
      for (let pass = 0; pass < SOON_PASSES && this.soonQueue.length > 0; pass++) {
        const due = this.soonQueue;
        this.soonQueue = [];
        for (let i = 0; i < due.length; i++) {
          try {
            due[i]!();
          } catch (error) {
            // The callbacks behind the one that threw still run, first thing next time.
            this.soonQueue = [...due.slice(i + 1), ...this.soonQueue];
            throw error;
          }
        }
      }
    } finally {
      this.runningSoon = false;
    }
  }

  /** Stops game logic (the renderer still draws); `resume` goes on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  /**
   * Adds a system to the fixed-step phase: it steps every 1/60 s of frame time, lower priorities
   * first, at most 15 steps a frame (a longer stall is dropped, not replayed).
   *
   * @example
   * director.addFixedSystem({ fixedUpdate: (step) => battle.move(step) }, 10);
   */
  addFixedSystem(system: FixedSystem, priority = 0): void {
    this.fixedStep.add(system, priority);
  }

  removeFixedSystem(system: FixedSystem): void {
    this.fixedStep.remove(system);
  }

  /**
   * How far this frame has run into the next fixed step, from 0 to 1: what moves on the fixed
   * step is drawn that far along, so it looks smooth on a screen faster than the step.
   */
  get fixedStepAlpha(): number {
    return this.fixedStep.alpha;
  }

  setRenderer(renderer: SceneRenderer | null): void {
    this.renderer = renderer;
  }

  // ── events ───────────────────────────────────────────────────────────────

  on<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    return this.events.on(type, callback, target);
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  /** The host calls this when the app goes to the background. */
  notifyHide(): void {
    this.events.emit(DirectorEvent.HIDE);
  }

  /** The host calls this when the app returns to the foreground. */
  notifyShow(): void {
    this.events.emit(DirectorEvent.SHOW);
  }

  // ── scenes ───────────────────────────────────────────────────────────────

  getScene(): Scene | null {
    return this.runningScene;
  }

  /** Scenes are built from code, so preloading only checks the name; answers next frame. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const error = SceneRegistry.has(name) ? null : new Error(`unknown scene "${name}"`);
    this.scheduler.scheduleOnce(() => onLoaded?.(error), this);
  }

  /** Switches to a scene by name at the start of the next frame. False for an unknown name. */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    const scene = SceneRegistry.build(name);
    if (!scene) {
      onLaunched?.(new Error(`unknown scene "${name}"`), null);
      return false;
    }
    this.pendingLaunch = { scene, done: onLaunched };
    return true;
  }

  /** Replaces the running scene now: persistent roots move over, the old scene is destroyed. */
  runSceneImmediate(scene: Scene, onLaunched?: LaunchCallback): void {
    this.events.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.runningScene;
    for (const node of this.persistRoots) if (node.isValid) node.moveKeepingState(scene);
    if (old) {
      old.setRunning(false);
      old.destroyNow();
    }
    this.runningScene = scene;
    scene.setRunning(true);
    this.events.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  /** Keeps a direct child of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.runningScene) return;
    if (!node.parent) this.runningScene.addChild(node);
    if (node.parent !== this.runningScene) return;
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  private launchPending(): void {
    const launch = this.pendingLaunch!;
    this.pendingLaunch = null;
    this.runSceneImmediate(launch.scene, launch.done);
  }
}
