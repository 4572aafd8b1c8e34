import { type Component, FIXED_STEP, type FixedSystem } from "../../engine/core";

interface Timer {
  readonly owner: Component;
  readonly callback: () => void;
  /** Steps still to run before it fires. */
  left: number;
  /** Replaced by a newer request for the same owner and callback. */
  cancelled: boolean;
}

// A delay of 0.5 s is 30 steps, not 31 because the sum of floats came out a hair above.
const EPSILON = 1e-6;

/**
 * The battle's own timers, counted in fixed steps rather than in frames: what happens a set time
 * after a blow or a spawn (a set-up, a death, the wave's start) then falls on the same step of the
 * fight at every frame rate, and a stall the fixed step drops delays it with the rest of the fight.
 *
 * Like the engine's timers, a timer belongs to a component: it does not count while the component
 * is disabled and is dropped when the component is destroyed.
 */
export class QMBattleClock implements FixedSystem {
  private timers: Timer[] = [];

  /**
   * Calls `callback` once, `seconds` after the current step (at least one step later, so 0 means
   * the next step). Asking again for the same owner and callback moves the call.
   */
  after(owner: Component, seconds: number, callback: () => void): void {
    const steps = Math.max(1, Math.ceil(seconds / FIXED_STEP - EPSILON));
    const kept = this.timers.filter((t) => {
      const same = t.owner === owner && t.callback === callback;
      if (same) t.cancelled = true;
      return !same;
    });
    kept.push({ owner, callback, left: steps, cancelled: false });
    this.timers = kept;
  }

  fixedUpdate(): void {
    // Timers asked for while these fire start counting at the next step.
    const timers = this.timers;
    let due: Timer[] | null = null;
    let changed = false;
    for (const t of timers) {
      if (!t.owner.isValid) {
        t.left = 0;
        changed = true;
      } else if (t.owner.enabledInHierarchy && --t.left <= 0) {
        due ??= [];
        due.push(t);
        changed = true;
      }
    }
    if (changed) this.timers = this.timers.filter((t) => t.left > 0);
    if (!due) return;
    for (const t of due) if (!t.cancelled && t.owner.isValid) t.callback.call(t.owner);
  }
}
