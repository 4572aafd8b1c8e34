import { type Container, Particle, ParticleContainer, type Texture } from "pixi.js";
import type { Picture } from "../../../engine/assets/SpriteFrame";
import { PathBuilder } from "../../../engine/draw/PathBuilder";
import type { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";

/** The round dot particles show when their system has no sprite frame. */
const DOT: Picture = {
  width: 32,
  height: 32,
  source: { kind: "shape", commands: new PathBuilder().circle(16, 16, 15).fill(0xffffff).commands },
};

/**
 * Draws a particle system's live particles (emitter space, y up) as one Pixi particle
 * container: a particle per live particle, sized, coloured and faded as the system says.
 */
export const ParticleSystemPipe: RenderPipe<ParticleSystem> = {
  create: () =>
    new ParticleContainer({
      texture: TextureCache.get(DOT),
      dynamicProperties: { position: true, vertex: true, color: true },
    }),
  update(system: ParticleSystem, view: Container) {
    if (!(view instanceof ParticleContainer)) return;
    const texture: Texture = TextureCache.get(system.spriteFrame ?? DOT);
    view.texture = texture;
    const live = system.particles;
    const shown = view.particleChildren;
    if (shown.length > live.length) view.removeParticles(live.length);
    while (shown.length < live.length)
      view.addParticle(new Particle({ texture, anchorX: 0.5, anchorY: 0.5 }));
    const side = Math.max(1, texture.width);
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      const particle = shown[i] as Particle;
      particle.texture = texture;
      particle.x = p.x;
      particle.y = -p.y;
      particle.scaleX = particle.scaleY = p.size / side;
      particle.tint = (Math.round(p.r) << 16) | (Math.round(p.g) << 8) | Math.round(p.b);
      particle.alpha = p.a / 255;
    }
  },
};
