// A skeleton of the battle's art as a PixiJS project would play it: a container per part, in the
// skeleton's order, each posed from its animation's keys every frame (linear between keys).
import { Container, Sprite } from "pixi.js";
import type {
  AnimationDef,
  PartKey,
  PartTransform,
  SkeletonDef,
} from "../../../src/engine/skeleton/SkeletonData";
import { type Baked, type BakedPart, bakeSkeleton } from "./plainArt";

/** One part's value at `time` of an animation, linear between keys, or its setup value. */
function sampled(
  keys: readonly PartKey[] | undefined,
  property: keyof PartTransform,
  time: number,
  setup: number,
): number {
  if (!keys) return setup;
  let before: PartKey | null = null;
  for (const key of keys) {
    const value = key[property];
    if (value === undefined) continue;
    if (key.time >= time) {
      if (!before) return value;
      const from = before[property]!;
      const k = (time - before.time) / (key.time - before.time || 1);
      return from + (value - from) * k;
    }
    before = key;
  }
  return before?.[property] ?? setup;
}

/** A sprite of a baked drawing, placed at its part's setup pose in a y-down parent. */
function partSprite(baked: Baked): Sprite {
  const sprite = new Sprite(baked.texture);
  sprite.anchor.set(baked.anchorX, baked.anchorY);
  return sprite;
}

/** A skeleton's baked parts and animations, made once and shared by every figure of it. */
export interface FigureArt {
  parts: readonly BakedPart[];
  animations: readonly AnimationDef[];
}

export function figureArt(def: SkeletonDef): FigureArt {
  return { parts: bakeSkeleton(def), animations: def.animations ?? [] };
}

export class Figure {
  readonly root = new Container();
  private readonly nodes: Array<{ node: Container; part: BakedPart }> = [];

  constructor(readonly art: FigureArt) {
    const byName = new Map<string, Container>();
    for (const part of art.parts) {
      const node = new Container();
      if (part.baked) node.addChild(partSprite(part.baked));
      (part.def.parent ? byName.get(part.def.parent) : this.root)?.addChild(node);
      byName.set(part.def.name, node);
      this.nodes.push({ node, part });
    }
  }

  /** The animation of that name, or the first. */
  animation(name?: string): AnimationDef | undefined {
    return this.art.animations.find((a) => a.name === name) ?? this.art.animations[0];
  }

  /** Poses every part at `time` of `animation`: a loop wraps the time, a one-shot holds its end. */
  pose(animation: AnimationDef | undefined, time: number, loop: boolean): void {
    const t = !animation ? 0 : loop ? time % animation.duration : Math.min(time, animation.duration);
    for (const { node, part } of this.nodes) {
      const def = part.def;
      const keys = animation?.parts?.[def.name];
      node.position.set(sampled(keys, "x", t, def.x ?? 0), -sampled(keys, "y", t, def.y ?? 0));
      node.rotation = (-sampled(keys, "angle", t, def.angle ?? 0) * Math.PI) / 180;
      node.scale.set(
        sampled(keys, "scaleX", t, def.scaleX ?? 1),
        sampled(keys, "scaleY", t, def.scaleY ?? 1),
      );
      node.alpha = sampled(keys, "opacity", t, def.opacity ?? 1);
    }
  }
}
