import type { EasingFunction } from "./easing";

/**
 * One step of a tween. `advance` consumes time and answers the time left over once the step
 * has finished (0 or more), or -1 while it still runs, so a sequence hands leftovers on exactly.
 */
export interface TweenAction {
  readonly duration: number;
  reset(): void;
  advance(dt: number, target: object): number;
}

type Props = Record<string, unknown>;

interface Track {
  readonly key: string;
  from: unknown;
  to: unknown;
  /** Both ends are numbers (most tracks: a position, an opacity): lerped without the generic path. */
  numeric: boolean;
}

function isNumberRecord(value: unknown): value is Record<string, number> {
  return typeof value === "object" && value !== null;
}

/** Interpolates numbers, and objects such as vectors and colours field by field. */
function lerpValue(from: unknown, to: unknown, k: number): unknown {
  if (typeof from === "number" && typeof to === "number") return from + (to - from) * k;
  if (isNumberRecord(from) && isNumberRecord(to)) {
    const out = Object.assign(Object.create(Object.getPrototypeOf(from)), from) as Record<string, number>;
    for (const field of Object.keys(to)) {
      const a = from[field];
      const b = to[field];
      if (typeof a === "number" && typeof b === "number") out[field] = a + (b - a) * k;
    }
    return out;
  }
  return k < 1 ? from : to;
}

function addValue(base: unknown, delta: unknown): unknown {
  if (typeof base === "number" && typeof delta === "number") return base + delta;
  if (isNumberRecord(base) && isNumberRecord(delta)) return lerpValue(base, addFields(base, delta), 1);
  return delta;
}

function addFields(base: Record<string, number>, delta: Record<string, number>): Record<string, number> {
  const sum: Record<string, number> = {};
  for (const field of Object.keys(delta)) sum[field] = (base[field] ?? 0) + (delta[field] ?? 0);
  return sum;
}

/** `to` or `by` over a duration on any numeric (or vector-like) property of the target. */
export class PropertyAction implements TweenAction {
  private elapsed = 0;
  /**
   * One per property, made at the first run: each run reads its start values into them at its
   * first step.
   */
  private readonly tracks: Track[] = [];
  private begun = false;

  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly easing: EasingFunction,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(dt: number, target: object): number {
    const record = target as Props;
    if (!this.begun) this.begin(record);
    this.elapsed += dt;
    const done = this.elapsed >= this.duration;
    const k = done ? 1 : this.easing(this.elapsed / this.duration);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const t = tracks[i]!;
      if (done) record[t.key] = t.to;
      else if (t.numeric) {
        const from = t.from as number;
        record[t.key] = from + ((t.to as number) - from) * k;
      } else record[t.key] = lerpValue(t.from, t.to, k);
    }
    return done ? this.elapsed - this.duration : -1;
  }

  private begin(record: Props): void {
    this.begun = true;
    const tracks = this.tracks;
    let i = 0;
    for (const key in this.props) {
      const from = record[key];
      const value = this.props[key];
      const to = this.relative ? addValue(from, value) : value;
      const numeric = typeof from === "number" && typeof to === "number";
      const track = tracks[i++];
      if (track) {
        track.from = from;
        track.to = to;
        track.numeric = numeric;
      } else {
        tracks.push({ key, from, to, numeric });
      }
    }
  }
}

/** Waits. */
export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

/** Runs a function (or sets properties) at its point of the tween. */
export class InstantAction implements TweenAction {
  readonly duration = 0;

  constructor(private readonly run: (target: object) => void) {}

  reset(): void {}

  advance(dt: number, target: object): number {
    this.run(target);
    return dt;
  }
}

/** Steps one after another. */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;

  constructor(private readonly steps: TweenAction[]) {
    this.duration = steps.reduce((sum, s) => sum + s.duration, 0);
  }

  reset(): void {
    this.index = 0;
    for (const s of this.steps) s.reset();
  }

  advance(dt: number, target: object): number {
    let left = dt;
    while (this.index < this.steps.length) {
      left = this.steps[this.index]!.advance(left, target);
      if (left < 0) return -1;
      this.index++;
    }
    return left;
  }
}

/** Steps side by side; done when the longest is. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private finished: number[] = [];

  constructor(private readonly steps: TweenAction[]) {
    this.duration = Math.max(0, ...steps.map((s) => s.duration));
  }

  reset(): void {
    this.finished = this.steps.map(() => -1);
    for (const s of this.steps) s.reset();
  }

  advance(dt: number, target: object): number {
    if (this.finished.length !== this.steps.length) this.reset();
    let allDone = true;
    let leftover = dt;
    this.steps.forEach((step, i) => {
      if (this.finished[i]! >= 0) {
        this.finished[i]! += dt; // already done: the surplus keeps growing
      } else {
        this.finished[i] = step.advance(dt, target);
      }
      if (this.finished[i]! < 0) allDone = false;
      else leftover = Math.min(leftover, this.finished[i]!);
    });
    return allDone ? leftover : -1;
  }
}

/** Runs a step `times` times (Infinity: for ever). */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private done = 0;

  constructor(
    private readonly step: TweenAction,
    private readonly times: number,
  ) {
    this.duration = step.duration * times;
  }

  reset(): void {
    this.done = 0;
    this.step.reset();
  }

  advance(dt: number, target: object): number {
    let left = dt;
    while (this.done < this.times) {
      left = this.step.advance(left, target);
      if (left < 0) return -1;
      this.done++;
      if (this.done < this.times) this.step.reset();
      // A zero-length step repeated for ever would spin: give the frame back.
      if (this.step.duration === 0 && this.times === Number.POSITIVE_INFINITY) return -1;
    }
    return left;
  }
}
