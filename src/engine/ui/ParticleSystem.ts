import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../core/math/Color";
import { SeededRandom } from "../core/math/SeededRandom";
import { Vec2 } from "../core/math/Vec2";
import { RenderComponent } from "../core/RenderComponent";

/** One live particle, in the emitter node's local space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  /** The size now, between start and end by age. */
  size: number;
  /** The colour now (0..255 channels), between `startColor` and `endColor` by age. */
  r: number;
  g: number;
  b: number;
  a: number;
}

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
// Emission counts whole particles from a float sum of frame times; this keeps 10 per second
// over 60 frames at 10 rather than 9.
const COUNT_SLACK = 1e-9;

/**
 * A simple emitter: while it emits, `emissionRate` particles a second leave the node's anchor
 * (spread by `posVar`) at `angle ± angleVar` degrees (counter-clockwise from +x) with
 * `speed ± speedVar`, live `life ± lifeVar` seconds under `gravity`, and go from the start to
 * the end size and colour. At most `totalParticles` live at once. It emits for `duration`
 * seconds (`ParticleSystem.DURATION_INFINITY`: until stopped); particles move with the node.
 * Randomness comes from `random`, the engine's shared seeded source unless given another.
 * The renderer draws `particles` with `spriteFrame` (a round dot when null), tinted by each
 * particle's colour.
 */
export class ParticleSystem extends RenderComponent {
  static readonly DURATION_INFINITY = -1;
  /** As `endSize`: end at the start size. */
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;

  duration = ParticleSystem.DURATION_INFINITY;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  /** Acceleration in design pixels per second squared. */
  gravity = new Vec2(0, 0);
  /** Half the size of the box around the anchor that particles start in. */
  posVar = new Vec2(0, 0);
  startSize = 10;
  startSizeVar = 0;
  endSize = ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE;
  endSizeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  totalParticles = 150;
  /** Starts emitting when the node first enters the scene. */
  playOnLoad = true;
  /** Destroys the node once it has stopped and its last particle is gone. */
  autoRemoveOnFinish = false;
  random: SeededRandom = SeededRandom.shared;

  private _spriteFrame: SpriteFrame | null = null;
  private readonly live: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private emitCounter = 0;

  /** The picture of each particle. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this._spriteFrame) return;
    this._spriteFrame = value;
    this.markViewDirty();
  }

  /** The live particles, oldest first. */
  get particles(): readonly Readonly<Particle>[] {
    return this.live;
  }

  get particleCount(): number {
    return this.live.length;
  }

  /** True while new particles are emitted. */
  get active(): boolean {
    return this.emitting;
  }

  /** True once emission has ended and no particle is left. */
  get stopped(): boolean {
    return !this.emitting && this.live.length === 0;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.live.length = 0;
    this.emitting = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.markViewDirty();
  }

  /** Stops emitting; the live particles play out. */
  stopSystem(): void {
    this.emitting = false;
  }

  protected onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected update(dt: number): void {
    if (this.stopped) return;
    const live = this.live;
    let kept = 0;
    for (const p of live) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.paint(p);
      live[kept++] = p;
    }
    live.length = kept;
    if (this.emitting) this.emit(dt);
    this.markViewDirty();
    if (this.stopped && this.autoRemoveOnFinish) this.node.destroy();
  }

  private emit(dt: number): void {
    const finite = this.duration >= 0;
    const emitTime = finite ? Math.max(0, Math.min(dt, this.duration - this.elapsed)) : dt;
    this.elapsed += dt;
    if (this.live.length >= this.totalParticles) this.emitCounter = 0;
    else this.emitCounter += emitTime * this.emissionRate;
    while (this.emitCounter >= 1 - COUNT_SLACK && this.live.length < this.totalParticles) {
      this.live.push(this.spawn());
      this.emitCounter -= 1;
    }
    if (finite && this.elapsed >= this.duration) this.stopSystem();
  }

  private spawn(): Particle {
    const random = this.random;
    const angle = (random.around(this.angle, this.angleVar) * Math.PI) / 180;
    const speed = random.around(this.speed, this.speedVar);
    const startSize = Math.max(0, random.around(this.startSize, this.startSizeVar));
    const endSize =
      this.endSize === ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE
        ? startSize
        : Math.max(0, random.around(this.endSize, this.endSizeVar));
    const particle: Particle = {
      x: random.around(0, this.posVar.x),
      y: random.around(0, this.posVar.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(0, random.around(this.life, this.lifeVar)),
      startSize,
      endSize,
      size: startSize,
      r: 0,
      g: 0,
      b: 0,
      a: 0,
    };
    this.paint(particle);
    return particle;
  }

  private paint(p: Particle): void {
    const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
    const from = this.startColor;
    const to = this.endColor;
    p.size = lerp(p.startSize, p.endSize, t);
    p.r = lerp(from.r, to.r, t);
    p.g = lerp(from.g, to.g, t);
    p.b = lerp(from.b, to.b, t);
    p.a = lerp(from.a, to.a, t);
  }
}
