import type { Vec2 } from "../../core/math/Vec2";
import { Camera } from "../../ui/Camera";
import { Canvas } from "../../ui/Canvas";

/** A canvas point (CSS pixels from its top-left corner, y down) in world space, through the main camera. */
export function screenToWorld(screen: Readonly<Vec2>): Vec2 {
  return Camera.main?.getScreenToWorldPoint(screen) ?? Canvas.screenToWorld(screen.x, screen.y);
}

/** A world point in canvas CSS pixels from its top-left corner, y down, through the main camera. */
export function worldToScreen(world: Readonly<Vec2>): Vec2 {
  return Camera.main?.getWorldToScreenPoint(world) ?? Canvas.worldToScreen(world.x, world.y);
}
