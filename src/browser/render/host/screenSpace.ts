import type { Vec2 } from "../../../engine/core/math/Vec2";
import { Camera } from "../../../engine/ui/Camera";
import { Canvas } from "../../../engine/ui/Canvas";

/** A canvas point (CSS pixels from its top-left corner, y down) in world space, through the main camera. */
export function screenToWorld(screen: Readonly<Vec2>): Vec2 {
  return Camera.main?.getScreenToWorldPoint(screen) ?? Canvas.screenToWorld(screen.x, screen.y);
}

/** A world point in canvas CSS pixels from its top-left corner, y down, through the main camera. */
export function worldToScreen(world: Readonly<Vec2>): Vec2 {
  return Camera.main?.getWorldToScreenPoint(world) ?? Canvas.worldToScreen(world.x, world.y);
}
