/** A system stepped at a fixed rate (movement, hits), whatever the frame rate. */
export interface FixedSystem {
  /** One step of exactly `step` seconds. */
  fixedUpdate(step: number): void;
}

/** How the fixed-step phase runs. */
export interface FixedStepOptions {
  /** Seconds per step. */
  step?: number;
  /** Steps one frame may run at most; the time beyond is dropped. */
  maxStepsPerFrame?: number;
}

interface Entry {
  readonly system: FixedSystem;
  readonly priority: number;
  readonly order: number;
}

/** 60 steps a second. */
export const FIXED_STEP = 1 / 60;
/** A stall of a quarter second still runs in full; a longer one is cut, not replayed. */
export const MAX_FIXED_STEPS = 15;

// Frame times are sums of floats: 1/60 s frames must give one step each, not a missed step
// every few hundred frames.
const EPSILON = 1e-9;

/**
 * The fixed-step phase of a frame: the frame's time goes into an accumulator, and each whole
 * step runs every system once, lowest priority first (ties in the order they were added).
 *
 * The accumulator is clamped: a frame runs at most `maxStepsPerFrame` steps and forgets the rest,
 * so a stall never makes the battle race to catch up. Long absences belong to the game's
 * offline catch-up, never to the simulation.
 */
export class FixedStep {
  readonly step: number;
  readonly maxStepsPerFrame: number;
  private entries: Entry[] = [];
  private added = 0;
  private accumulator = 0;
  private stepping = false;
  private pendingRemovals = new Set<FixedSystem>();

  constructor(options: FixedStepOptions = {}) {
    this.step = options.step ?? FIXED_STEP;
    this.maxStepsPerFrame = options.maxStepsPerFrame ?? MAX_FIXED_STEPS;
    if (!(this.step > 0) || !(this.maxStepsPerFrame >= 1)) {
      throw new RangeError(`FixedStep: bad step ${this.step} or step limit ${this.maxStepsPerFrame}`);
    }
  }

  /** Adds a system (once; adding it again changes its priority). Lower priorities step first. */
  add(system: FixedSystem, priority = 0): void {
    this.pendingRemovals.delete(system);
    const kept = this.entries.filter((e) => e.system !== system);
    kept.push({ system, priority, order: this.added++ });
    kept.sort((a, b) => a.priority - b.priority || a.order - b.order);
    this.entries = kept;
  }

  /** Removes a system; removed during a step, it runs no more from the next system on. */
  remove(system: FixedSystem): void {
    if (this.stepping) this.pendingRemovals.add(system);
    this.entries = this.entries.filter((e) => e.system !== system);
  }

  /** How far the time fed so far runs into the next step, from 0 to 1: drawing places things by it. */
  get alpha(): number {
    return Math.min(1, this.accumulator / this.step);
  }

  /** Feeds one frame's time and runs the whole steps it completes; returns how many ran. */
  advance(dt: number): number {
    if (dt > 0) this.accumulator += dt;
    let steps = Math.floor((this.accumulator + EPSILON) / this.step);
    if (steps > this.maxStepsPerFrame) {
      steps = this.maxStepsPerFrame;
      this.accumulator = 0;
    } else {
      this.accumulator = Math.max(0, this.accumulator - steps * this.step);
    }
    for (let i = 0; i < steps; i++) this.runStep();
    return steps;
  }

  private runStep(): void {
    // A system added during a step joins at the next one; a removed one stops at once.
    const entries = this.entries;
    this.stepping = true;
    try {
      // Most steps remove nothing: the set is only asked once it holds something.
      const removed = this.pendingRemovals;
      for (const e of entries)
        if (removed.size === 0 || !removed.has(e.system)) e.system.fixedUpdate(this.step);
    } finally {
      this.stepping = false;
      // Clearing a set makes it a new table: most steps removed nothing.
      if (this.pendingRemovals.size > 0) this.pendingRemovals.clear();
    }
  }
}
