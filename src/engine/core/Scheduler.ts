/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Frame times are sums of floats: a deadline within this many seconds counts as reached. */
const EPSILON = 1e-7;

export type ScheduledCallback = (dt: number) => void;

/**
 * Where a target keeps its own timers and their pause (a component, in its lifecycle state):
 * the scheduler's own map and set answer only for other targets. Pooled nodes switch their
 * components off and on many times a frame, mostly without a timer, and a component re-armed
 * on every hit gets and drops its one timer again and again: fields, not hash tables.
 */
export interface TimerHome {
  timersPaused: boolean;
  /** The scheduler's own: the target's live timers in the order they were added, or null. */
  timers: ScheduledTimer[] | null;
}

/** A timer as the scheduler keeps it; nothing outside it reads one. */
export interface ScheduledTimer {
  callback: ScheduledCallback;
  target: object;
  interval: number;
  /** Calls still allowed after the next one. */
  repeatsLeft: number;
  deadline: number;
  lastFired: number;
  /** Time left to the deadline while the target is paused. */
  pausedRemaining: number | null;
  removed: boolean;
  /** Where the target keeps its timers, null when the scheduler's map does. */
  home: TimerHome | null;
}

type Timer = ScheduledTimer;

/**
 * Timers on the director's clock. A timer stores its deadline, not a countdown; it fires at
 * most once per frame, and a frame that overshoots several periods fires it once and moves the
 * deadline past now, so a stall never turns into a burst of calls (time away is the game
 * clock's business). The callback gets the time since its previous call. Timers added or
 * removed during a frame take effect at once for removal and from the next frame for adding.
 */
export class Scheduler {
  private now = 0;
  private readonly timers: Timer[] = [];
  /**
   * The live timers of each target without a home of its own, in the order they were added: a
   * target re-arming one of its timers looks through its own few, not every timer of the game.
   */
  private readonly byTarget = new Map<object, Timer[]>();
  /** Paused targets without a home of their own. */
  private readonly pausedTargets = new Set<object>();
  private hasRemoved = false;

  /** The home a target keeps its timers in, or null for one the map and set answer for (components set this). */
  static homeOf: (target: object) => TimerHome | null = () => null;

  /** Current scheduler time in seconds. */
  get time(): number {
    return this.now;
  }

  /**
   * Calls `callback` on `target` every `interval` seconds (0: every frame), `repeat` more times
   * after the first (REPEAT_FOREVER by default), the first time after `delay` when it is
   * positive, else after one interval. Scheduling the same pair again updates it.
   */
  schedule(
    callback: ScheduledCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    this.unschedule(callback, target);
    const home = Scheduler.homeOf(target);
    const first = delay > 0 ? delay : interval;
    const timer: Timer = {
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: Math.max(0, repeat),
      deadline: this.now + first,
      lastFired: this.now,
      pausedRemaining: null,
      removed: false,
      home,
    };
    if (paused) {
      if (home) home.timersPaused = true;
      else this.pausedTargets.add(target);
    }
    if (home ? home.timersPaused : this.pausedTargets.has(target)) timer.pausedRemaining = first;
    this.timers.push(timer);
    const own = home ? home.timers : this.byTarget.get(target);
    if (own) own.push(timer);
    else if (home) home.timers = [timer];
    else this.byTarget.set(target, [timer]);
  }

  /** Calls `callback` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(callback: ScheduledCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: ScheduledCallback, target: object): void {
    const own = this.timersOf(target);
    if (!own) return;
    // Backwards: removing takes the timer out of this list.
    for (let i = own.length - 1; i >= 0; i--) {
      const t = own[i]!;
      if (t.callback === callback) this.remove(t);
    }
  }

  unscheduleAllForTarget(target: object): void {
    const home = Scheduler.homeOf(target);
    const own = home ? home.timers : this.byTarget.get(target);
    if (own) for (let i = own.length - 1; i >= 0; i--) this.remove(own[i]!);
    if (home) home.timersPaused = false;
    else this.pausedTargets.delete(target);
  }

  isScheduled(callback: ScheduledCallback, target: object): boolean {
    return this.timersOf(target)?.some((t) => t.callback === callback) ?? false;
  }

  /** Stops the target's timers from running; their remaining time is kept. */
  pauseTarget(target: object): void {
    const home = Scheduler.homeOf(target);
    if (home) {
      if (home.timersPaused) return;
      home.timersPaused = true;
    } else {
      // One look into the set, not two.
      const paused = this.pausedTargets;
      const before = paused.size;
      paused.add(target);
      if (paused.size === before) return;
    }
    // Most components paused (a pooled text leaving the scene) have no timer at all.
    const own = home ? home.timers : this.byTarget.get(target);
    if (own)
      for (const t of own) {
        if (t.pausedRemaining === null) t.pausedRemaining = t.deadline - this.now;
      }
  }

  resumeTarget(target: object): void {
    const home = Scheduler.homeOf(target);
    if (home) {
      if (!home.timersPaused) return;
      home.timersPaused = false;
    } else if (!this.pausedTargets.delete(target)) return;
    const own = home ? home.timers : this.byTarget.get(target);
    if (own)
      for (const t of own) {
        if (t.pausedRemaining === null) continue;
        t.deadline = this.now + t.pausedRemaining;
        t.lastFired = this.now - (t.interval - t.pausedRemaining);
        t.pausedRemaining = null;
      }
  }

  isTargetPaused(target: object): boolean {
    return Scheduler.homeOf(target)?.timersPaused ?? this.pausedTargets.has(target);
  }

  /** Advances the clock and fires due timers; the director calls this once per frame. */
  update(dt: number): void {
    this.now += dt;
    const count = this.timers.length; // timers added by callbacks wait for the next frame
    for (let i = 0; i < count; i++) {
      const t = this.timers[i]!;
      if (t.removed || t.pausedRemaining !== null || this.now < t.deadline - EPSILON) continue;
      const elapsed = this.now - t.lastFired;
      t.lastFired = this.now;
      if (t.repeatsLeft === 0) this.remove(t);
      else {
        t.repeatsLeft--;
        t.deadline += t.interval;
        if (t.deadline <= this.now + EPSILON) t.deadline = this.now + t.interval;
      }
      t.callback.call(t.target, elapsed);
    }
    if (this.hasRemoved) {
      // Compacted in place: timers come and go on most frames of a battle.
      const timers = this.timers;
      let kept = 0;
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i]!;
        if (!t.removed) timers[kept++] = t;
      }
      timers.length = kept;
      this.hasRemoved = false;
    }
  }

  /** Number of live timers, for tests and benchmarks. */
  get timerCount(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  private timersOf(target: object): Timer[] | null | undefined {
    const home = Scheduler.homeOf(target);
    return home ? home.timers : this.byTarget.get(target);
  }

  private remove(timer: Timer): void {
    timer.removed = true;
    this.hasRemoved = true;
    const home = timer.home;
    const own = home ? home.timers : this.byTarget.get(timer.target);
    if (!own) return;
    if (own.length > 1) own.splice(own.indexOf(timer), 1);
    else if (home) home.timers = null;
    else this.byTarget.delete(timer.target);
  }
}
