import type { Scene } from "./Scene";

/** Builds a fresh scene tree; scenes are code, registered by name. */
export type SceneBuilder = () => Scene;

/** The scenes the game knows by name. */
export class SceneRegistry {
  private static readonly builders = new Map<string, SceneBuilder>();

  static register(name: string, builder: SceneBuilder): void {
    SceneRegistry.builders.set(name, builder);
  }

  static has(name: string): boolean {
    return SceneRegistry.builders.has(name);
  }

  static build(name: string): Scene | null {
    const builder = SceneRegistry.builders.get(name);
    if (!builder) return null;
    const scene = builder();
    scene.name = name;
    return scene;
  }
}
