import type { SkeletonAnimation } from "./SkeletonData";

/** A fired animation event, as event listeners receive it. */
export interface SkeletonEvent {
  readonly data: { readonly name: string };
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** Callbacks of one track entry; they run before the skeleton's own listeners. */
export interface TrackListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/**
 * One animation playing, or queued, on a track of a `Skeleton`. `trackTime` counts seconds of
 * this entry's own time (its `timeScale` applied) from the moment it became current.
 */
export class TrackEntry {
  /** Seconds to wait before it plays once current; while queued, the previous entry's time at which it takes over. */
  delay = 0;
  trackTime = 0;
  timeScale = 1;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  listener: TrackListener = {};
  /** Passes completed so far. */
  completedPasses = 0;
  /** Time inside the current pass already played; -1 before the pass has begun. */
  passTime = -1;
  /** Replaced, cleared or finished and let go: it plays no more. */
  ended = false;
  /**
   * Per key group of the animation (by its slot), the key its last sample started from. Time
   * only moves forward inside a pass, so the next sample searches on from there, not from the
   * first key.
   */
  readonly cursors: Uint32Array;

  constructor(
    readonly animation: SkeletonAnimation,
    public loop: boolean,
    readonly trackIndex: number,
  ) {
    this.cursors = new Uint32Array(animation.groupCount);
  }

  get animationName(): string {
    return this.animation.name;
  }

  /** Seconds of one pass of the animation. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** True once a pass has finished (for a looping entry: at least one). */
  isComplete(): boolean {
    return this.completedPasses > 0;
  }

  /** The animation time the pose shows: inside the current pass, held at the end once a single pass is over. */
  get animationTime(): number {
    const duration = this.animation.duration;
    if (duration <= 0) return 0;
    if (!this.loop) return Math.min(Math.max(this.trackTime, 0), duration);
    return Math.max(this.passTime, 0);
  }
}
