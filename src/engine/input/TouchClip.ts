import type { Vec2 } from "../core/math/Vec2";

/** A component that limits where its subtree can be touched (a mask does). */
export interface TouchClip {
  clipsTouch(worldPoint: Readonly<Vec2>): boolean;
}

export function isTouchClip(value: unknown): value is TouchClip {
  return typeof (value as Partial<TouchClip>)?.clipsTouch === "function";
}
