import type { BaseLifecycle, Component, LifecycleHooks } from "./Component";
import type { Node } from "./Node";

/** What the director and the tween system need to hear about component and node lives. */
export interface LifecycleObserver {
  /** Left out by an observer that only cares about destruction: switches happen many a frame. */
  componentEnabled?(component: Component): void;
  componentDisabled?(component: Component): void;
  /** A component or node is gone for good: drop its timers and tweens. */
  targetDestroyed(target: object): void;
}

function hooks(component: Component): LifecycleHooks & BaseLifecycle {
  return component as LifecycleHooks & BaseLifecycle;
}

/** `ComponentState.hooks`: the hooks were read, and which a switch has to look for. */
const HOOKS_READ = 1;
const HAS_ENABLE = 2;
const HAS_DISABLE = 4;
const HAS_UPDATE = 8;
const HAS_LATE_UPDATE = 16;

/**
 * The component's hook bits, read from it once: a pooled node switches its components on and
 * off many times a frame, and each look for a hook it lacks searches its class chain.
 */
function hookBits(component: Component): number {
  const state = component.lifecycle;
  if (state.hooks !== 0) return state.hooks;
  const h = hooks(component);
  let bits = HOOKS_READ;
  if (h.baseEnable || h.onEnable) bits |= HAS_ENABLE;
  if (h.onDisable || h.baseDisable) bits |= HAS_DISABLE;
  if (h.baseUpdate || h.update) bits |= HAS_UPDATE;
  if (h.lateUpdate) bits |= HAS_LATE_UPDATE;
  state.hooks = bits;
  return bits;
}

/**
 * Runs the component lifecycle: load, enable, start, update, disable, destroy. In each phase a
 * base class's own work (`BaseLifecycle`) runs before the hook when setting up and after it when
 * tearing down, so no subclass has to call its base. Lists are never changed while walked:
 * starts, updates and destroys asked for during a phase are applied at fixed points of the frame.
 */
export class ComponentHost {
  private static readonly observers: LifecycleObserver[] = [];
  /** Those that hear switches, apart: the others are not called on every switch. */
  private static readonly switchObservers: LifecycleObserver[] = [];
  private static startQueue: Component[] = [];
  private static readonly updaters = new Set<Component>();
  /** Those with a late update, apart: most components have none, and the late phase skips them. */
  private static readonly lateUpdaters = new Set<Component>();
  private static destroyQueue: Array<Component | Node> = [];

  /** Tests only: forgets queued starts, updates and destroys (observers belong to the old director). */
  static resetForTests(): void {
    ComponentHost.observers.length = 0;
    ComponentHost.switchObservers.length = 0;
    ComponentHost.startQueue = [];
    ComponentHost.updaters.clear();
    ComponentHost.lateUpdaters.clear();
    ComponentHost.destroyQueue = [];
  }

  static addObserver(observer: LifecycleObserver): void {
    ComponentHost.observers.push(observer);
    if (observer.componentEnabled || observer.componentDisabled) ComponentHost.switchObservers.push(observer);
  }

  static attach(component: Component, node: Node): void {
    component.node = node;
  }

  static isRemoved(component: Component): boolean {
    return component.lifecycle.removed;
  }

  /** The node became active in the scene (or the component was enabled on such a node). */
  static activate(component: Component): void {
    const state = component.lifecycle;
    if (state.removed || state.destroyed) return;
    if (!state.loaded) {
      state.loaded = true;
      const h = hooks(component);
      h.baseLoad?.();
      h.onLoad?.();
      // onLoad may have switched the node off again or destroyed the component.
      if (!component.node.activeInHierarchy || state.removed) return;
    }
    if (!component.enabled || state.enabledInHierarchy) return;
    state.enabledInHierarchy = true;
    for (const o of ComponentHost.switchObservers) o.componentEnabled?.(component);
    const bits = hookBits(component);
    if (bits & HAS_ENABLE) {
      const h = hooks(component);
      h.baseEnable?.();
      if (state.enabledInHierarchy) h.onEnable?.();
      // onEnable may have switched the component or its node off again: its onDisable has run,
      // and listing it now would keep it in the update list for good.
      if (!state.enabledInHierarchy) return;
    }
    if (!state.started) ComponentHost.startQueue.push(component);
    if (bits & HAS_UPDATE) ComponentHost.updaters.add(component);
    if (bits & HAS_LATE_UPDATE) ComponentHost.lateUpdaters.add(component);
  }

  static deactivate(component: Component): void {
    const state = component.lifecycle;
    if (!state.enabledInHierarchy) return;
    state.enabledInHierarchy = false;
    const bits = hookBits(component);
    // Only those with the hooks were listed: most components (a label, an outline) have none.
    if (bits & HAS_UPDATE) ComponentHost.updaters.delete(component);
    if (bits & HAS_LATE_UPDATE) ComponentHost.lateUpdaters.delete(component);
    for (const o of ComponentHost.switchObservers) o.componentDisabled?.(component);
    if (bits & HAS_DISABLE) {
      const h = hooks(component);
      h.onDisable?.();
      h.baseDisable?.();
    }
  }

  static queueComponentDestroy(component: Component): void {
    component.lifecycle.removed = true;
    component.node?.componentsChanged();
    ComponentHost.deactivate(component);
    ComponentHost.destroyQueue.push(component);
  }

  static queueNodeDestroy(node: Node): void {
    ComponentHost.destroyQueue.push(node);
  }

  /** Tears a component down now: onDisable if needed, onDestroy if it ever loaded. */
  static destroyNow(component: Component): void {
    const state = component.lifecycle;
    if (state.destroyed) return;
    state.removed = true;
    component.node?.componentsChanged();
    ComponentHost.deactivate(component);
    state.destroyed = true;
    if (state.loaded) {
      const h = hooks(component);
      h.onDestroy?.();
      h.baseDestroy?.();
    }
    for (const o of ComponentHost.observers) o.targetDestroyed(component);
    component.node.dropComponent(component);
  }

  static nodeTornDown(node: Node): void {
    for (const o of ComponentHost.observers) o.targetDestroyed(node);
  }

  /** Start hooks of components enabled before this frame. */
  static runStartPhase(): void {
    const queue = ComponentHost.startQueue;
    // Twice a frame, and most frames start nothing.
    if (queue.length === 0) return;
    ComponentHost.startQueue = [];
    for (const c of queue) {
      // A component disabled before its start is queued again by its next enable.
      if (c.lifecycle.started || !c.lifecycle.enabledInHierarchy) continue;
      c.lifecycle.started = true;
      const h = hooks(c);
      h.baseStart?.();
      if (c.lifecycle.enabledInHierarchy) h.start?.();
    }
  }

  static runUpdatePhase(dt: number): void {
    for (const c of [...ComponentHost.updaters]) {
      if (!c.lifecycle.enabledInHierarchy || !c.lifecycle.started) continue;
      const h = hooks(c);
      h.baseUpdate?.(dt);
      if (c.lifecycle.enabledInHierarchy) h.update?.(dt);
    }
  }

  static runLateUpdatePhase(dt: number): void {
    for (const c of [...ComponentHost.lateUpdaters]) {
      if (c.lifecycle.enabledInHierarchy && c.lifecycle.started) hooks(c).lateUpdate?.(dt);
    }
  }

  /** The end of the frame: everything destroyed during it goes now. */
  static flushDestroyed(): void {
    while (ComponentHost.destroyQueue.length > 0) {
      const queue = ComponentHost.destroyQueue;
      ComponentHost.destroyQueue = [];
      for (const item of queue) {
        if ("lifecycle" in item) ComponentHost.destroyNow(item);
        else item.destroyNow();
      }
    }
  }
}
