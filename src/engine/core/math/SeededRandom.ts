import { platform } from "../../platform/platform";

/**
 * A small seedable source of uniform numbers (mulberry32) for the engine's own randomness, such
 * as particle spreads. The same seed gives the same sequence, so a test replays an effect exactly.
 * Not for secrets.
 */
export class SeededRandom {
  private static sharedSource: SeededRandom | null = null;

  /** The engine's one shared source, seeded from the platform's secure bytes on first use. */
  static get shared(): SeededRandom {
    if (!SeededRandom.sharedSource) {
      const bytes = platform().randomBytes(4);
      SeededRandom.sharedSource = new SeededRandom(new DataView(bytes.buffer, bytes.byteOffset).getUint32(0));
    }
    return SeededRandom.sharedSource;
  }

  private state = 0;

  constructor(seed = 0) {
    this.seed(seed);
  }

  /** Restarts the sequence from a seed. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), this.state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [center - spread, center + spread), the "value ± variance" of effect settings. */
  around(center: number, spread: number): number {
    return spread === 0 ? center : center + spread * (this.next() * 2 - 1);
  }
}
