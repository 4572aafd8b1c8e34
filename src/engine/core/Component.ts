import { ComponentHost } from "./ComponentHost";
import { Director } from "./Director";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type ScheduledCallback, Scheduler, type TimerHome } from "./Scheduler";

/**
 * The hooks a component may define. The engine calls them; a component never calls its base
 * (a base class's own work runs from `BaseLifecycle`).
 * `onLoad` runs once when the node first becomes active in the scene, `onEnable`/`onDisable`
 * whenever the component's effective activeness changes, `start` once before the first
 * `update`, and `onDestroy` once at the end of the frame it was destroyed in.
 */
export interface LifecycleHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/**
 * The own work of a base class (a button, a label, a screen base), run by the engine around the
 * hook of the same phase: set-up before it (load, enable, start, update), tear-down after it
 * (disable, destroy). A base class puts its work here, so a subclass writes the plain hooks and
 * never calls its base. Components that nobody extends use the hooks only.
 */
export interface BaseLifecycle {
  baseLoad?(): void;
  baseEnable?(): void;
  baseStart?(): void;
  baseUpdate?(dt: number): void;
  baseDisable?(): void;
  baseDestroy?(): void;
}

/** Lifecycle bookkeeping the engine keeps per component; the scheduler keeps its timers here. */
export interface ComponentState extends TimerHome {
  loaded: boolean;
  started: boolean;
  /** onEnable ran and onDisable has not. */
  enabledInHierarchy: boolean;
  /** destroy() was asked for; the component is gone for lookups. */
  removed: boolean;
  destroyed: boolean;
  /** Which hooks the component has (`ComponentHost`'s bits), read on its first switch; 0 before. */
  hooks: number;
}

/** Behaviour attached to a node. Subclasses add the lifecycle hooks they need. */
export abstract class Component {
  /** The node this component is attached to; set before any hook runs. */
  declare node: Node;
  /** Engine bookkeeping; game code reads `enabledInHierarchy` and `isValid` instead. */
  declare readonly lifecycle: ComponentState;
  declare private _enabled: boolean;

  // Assigned here, not declared as class fields: every component class runs this one
  // initialiser, and defining fields on objects of many classes at one place is several times
  // slower than assigning them (pooled texts and effects are cloned in bursts).
  constructor() {
    this.lifecycle = {
      loaded: false,
      started: false,
      enabledInHierarchy: false,
      removed: false,
      destroyed: false,
      hooks: 0,
      timersPaused: false,
      timers: null,
    };
    this._enabled = true;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (value && this.node?.activeInHierarchy) ComponentHost.activate(this);
    else if (!value) ComponentHost.deactivate(this);
  }

  get enabledInHierarchy(): boolean {
    return this.lifecycle.enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this.lifecycle.destroyed && !this.lifecycle.removed;
  }

  /** The node's name, for logs. */
  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(type: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: new () => T): T {
    return this.node.addComponent(type);
  }

  /**
   * Runs `callback` with this component as `this` every `interval` seconds, `repeat` more times
   * after the first, starting after `delay`. Paused while the component is disabled.
   */
  schedule(callback: ScheduledCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // A destroyed component's timers would wait, paused, for ever.
    if (this.lifecycle.destroyed) return;
    Director.instance.scheduler.schedule(callback, this, interval, repeat, delay, !this.enabledInHierarchy);
  }

  /** Runs `callback` once after `delay` seconds (0: next frame). */
  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    if (this.lifecycle.destroyed) return;
    Director.instance.scheduler.schedule(callback, this, 0, 0, delay, !this.enabledInHierarchy);
  }

  unschedule(callback: ScheduledCallback): void {
    Director.instance.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    Director.instance.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component: it disables now and is torn down at the end of the frame. */
  destroy(): boolean {
    if (this.lifecycle.removed) return false;
    ComponentHost.queueComponentDestroy(this);
    return true;
  }
}

// A component's timers and their pause live in its lifecycle state, not in the scheduler's tables.
Scheduler.homeOf = (target) => (target instanceof Component ? target.lifecycle : null);
