/*
 * Runs particle emitters on the fake clock in steps of 1/8 s and checks birth rate, motion, colour
 * blending, end of life and repeatability. An emitter is configured first and then added to the
 * scene, after which only advancing the clock moves it on. The step is an exact binary fraction,
 * which keeps the sums of time free of rounding error and lets counts and positions be compared
 * exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../core/math/Color";
import { SeededRandom } from "../../core/math/SeededRandom";
import { Vec2 } from "../../core/math/Vec2";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { ParticleSystem } from "../ParticleSystem";

let scene: Scene;
const step = 0.125;

beforeEach(() => {
  ({ scene } = startTestScene());
});

/** An emitter in the scene, set up by `configure` before it loads. */
function emitter(configure: (ps: ParticleSystem) => void): ParticleSystem {
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem);
  // A fixed seed for each emitter makes its spreads repeatable, and gives two emitters the same
  // sequence instead of a shared one.
  ps.random = new SeededRandom(1);
  configure(ps);
  scene.addChild(node);
  return ps;
}

describe("ParticleSystem", () => {
  it("emits emissionRate particles a second, never more than totalParticles at once", () => {
    const ps = emitter((p) => {
      p.emissionRate = 10;
      p.life = 1;
    });
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Half a second is four steps, so 10 a second gives 5 births.
      advance(0.5, step);
      counts.push(ps.particleCount);
    }
    // After a second, as many die each frame as are born.
    expect(counts).toEqual([5, 10, 10, 10]);
    const capped = emitter((p) => {
      p.emissionRate = 100;
      p.totalParticles = 3;
    });
    advance(1, step);
    expect(capped.particleCount).toBe(3);
  });

  it("moves each particle under gravity and blends size and colour over its life", () => {
    const ps = emitter((p) => {
      // Eight a second is one birth per step, and the cap of one leaves a single particle to
      // follow.
      p.emissionRate = 8;
      p.totalParticles = 1;
      p.life = 1;
      p.speed = 100;
      p.angle = 0;
      p.gravity = new Vec2(0, -100);
      p.startSize = 10;
      p.endSize = 30;
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(0, 0, 255, 0);
    });
    // This step only gives birth to the particle; the four steps after it bring it to half its
    // life, where size and colours are midway.
    advance(step, step);
    advance(0.5, step);
    // Four steps of 1/8 s: x = 100 × 0.5, y = −100 × (1/8)² × (1 + 2 + 3 + 4).
    expect(ps.particles[0]).toMatchObject({ x: 50, y: -15.625, size: 20, r: 127.5, b: 127.5, a: 127.5 });
  });

  it("stops emitting after its duration, finishes when the last particle is gone, and can remove itself", () => {
    const ps = emitter((p) => {
      p.duration = 1;
      p.emissionRate = 10;
      p.life = 2;
      p.autoRemoveOnFinish = true;
    });
    advance(1, step);
    expect([ps.active, ps.particleCount]).toEqual([false, 10]);
    // At 2.5 s the particles born near the end of the first second still have part of their 2 s to
    // live, so the system has not finished and the node must stay.
    advance(1.5, step);
    expect([ps.stopped, ps.node.isValid]).toEqual([false, true]);
    advance(0.5, step);
    expect([ps.stopped, ps.node.isValid]).toEqual([true, false]);
  });

  it("replays the same seed exactly, with the spreads inside their ranges", () => {
    const spread = (p: ParticleSystem) => {
      p.emissionRate = 20;
      p.life = 2;
      p.lifeVar = 0.5;
      p.speed = 100;
      p.speedVar = 20;
      p.angle = 90;
      p.angleVar = 30;
    };
    const a = emitter(spread);
    const b = emitter(spread);
    advance(1, step);
    expect(b.particles).toEqual(a.particles);
    for (const p of a.particles) {
      expect(p.life).toBeGreaterThanOrEqual(1.5);
      expect(p.life).toBeLessThan(2.5);
      const speed = Math.hypot(p.vx, p.vy);
      expect(speed).toBeGreaterThanOrEqual(80 - 1e-9);
      expect(speed).toBeLessThan(120);
      // With the arguments as (vx, vy), atan2 measures the angle from straight up, which is the
      // emitter's 90 degrees. The spread of 30 degrees is π / 6.
      expect(Math.abs(Math.atan2(p.vx, p.vy))).toBeLessThanOrEqual(Math.PI / 6 + 1e-9);
    }
  });

  it("waits for resetSystem without playOnLoad, and lets particles play out after stopSystem", () => {
    const ps = emitter((p) => {
      p.playOnLoad = false;
      p.emissionRate = 10;
      p.life = 0.5;
    });
    advance(1, step);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    advance(0.5, step);
    expect(ps.particleCount).toBe(5);
    ps.stopSystem();
    advance(step, step);
    // No births replace the oldest of the five, which has now lived its half second.
    expect([ps.active, ps.particleCount]).toEqual([false, 4]);
    advance(0.5, step);
    expect(ps.stopped).toBe(true);
  });
});
