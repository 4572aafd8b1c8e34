import { platform } from "../../engine/platform";

/**
 * The game's one source of random numbers. Every roll of the game (rewards, drops, opponents,
 * shuffles, save salts) draws from here, so a test can seed it and replay a run exactly.
 * The generator is sfc32: small, fast and good enough for game rolls; it is not for secrets.
 * The start-up root seeds it from the platform's secure random bytes.
 */
export class QMRandom {
  private static a = 0;
  private static b = 0;
  private static c = 0;
  private static d = 0;

  /** Reseeds the generator; the same seed gives the same sequence. Tests call this. */
  static seed(seed: number): void {
    QMRandom.setState(0x9e3779b9, 0x243f6a88, 0xb7e15162, seed >>> 0);
  }

  /** Reseeds from the platform's secure random source; the start-up root does this once. */
  static seedFromPlatform(): void {
    const bytes = platform().randomBytes(16);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    QMRandom.setState(view.getUint32(0), view.getUint32(4), view.getUint32(8), view.getUint32(12));
  }

  /** A number in [0, 1), like `Math.random`. */
  static random(): number {
    const a = QMRandom.a;
    const b = QMRandom.b;
    const c = QMRandom.c;
    const d = QMRandom.d;
    const t = (((a + b) | 0) + d) | 0;
    QMRandom.d = (d + 1) | 0;
    QMRandom.a = b ^ (b >>> 9);
    QMRandom.b = (c + (c << 3)) | 0;
    const r = (c << 21) | (c >>> 11);
    QMRandom.c = (r + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  private static setState(a: number, b: number, c: number, d: number): void {
    QMRandom.a = a | 0;
    QMRandom.b = b | 0;
    QMRandom.c = c | 0;
    QMRandom.d = d | 0;
    // The first outputs of sfc32 still echo the seed; mixing them away keeps close seeds apart.
    for (let i = 0; i < 15; i++) QMRandom.random();
  }
}
