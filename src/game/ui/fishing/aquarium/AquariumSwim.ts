import { QMRandom } from "../../../utils/QMRandom";
import { QMUtils } from "../../../utils/QMUtils";

/** The scale every fish is drawn at in the aquarium. */
export const FISH_SCALE = 0.6;
/** Least room (units) a fish keeps from a side before it must turn away from it. */
const SIDE_ROOM = 100;
/** The same up and down. */
const END_ROOM = 300;

/** A 2D displacement. */
export interface Leg {
  x: number;
  y: number;
}

/** What a swimming fish's next leg is chosen from: where it is, its box and the water's size. */
export interface SwimPlace {
  x: number;
  y: number;
  /** The fish's unscaled box. */
  w: number;
  h: number;
  /** The swim layer's size; its origin is its centre. */
  W: number;
  H: number;
}

/**
 * One axis of the next leg: near a side (less than `room` to go on the low or high side) it heads
 * away from it, by up to its whole room on the other side, the low side's rule first; elsewhere it
 * goes at least `room` to either side, by a coin toss.
 */
function axis(low: number, high: number, room: number): number {
  if (low > -room || high < room) {
    return low > -room ? QMUtils.randomInt(0, high) : QMUtils.randomInt(low, 0);
  }
  return QMRandom.random() > 0.5 ? QMUtils.randomInt(room, high) : QMUtils.randomInt(low, -room);
}

/**
 * The next leg of a swimming fish, as a displacement from where it is, chosen so that the scaled
 * fish stays inside the water.
 */
export function nextLeg(p: SwimPlace): Leg {
  const s = FISH_SCALE;
  const left = -(p.x + p.W / 2 - (p.w * s) / 2);
  const right = p.W / 2 - (p.w * s) / 2 - p.x;
  const up = p.H / 2 - (p.h * s) / 2 - p.y;
  const down = -(p.y + p.H / 2 - (p.h * s) / 2);
  return { x: axis(left, right, SIDE_ROOM), y: axis(down, up, END_ROOM) };
}

/** Whether a leg is over: its target unset, or either axis has covered its distance. */
export function legDone(moved: Leg, target: Leg): boolean {
  if (target.x === 0 && target.y === 0) return true;
  return Math.abs(moved.x) >= Math.abs(target.x) || Math.abs(moved.y) >= Math.abs(target.y);
}

/** One frame's step along a leg: the full speed on each axis, towards the target's side. */
export function legStep(target: Leg, speed: number, dt: number): Leg {
  return { x: dt * speed * Math.sign(target.x), y: dt * speed * Math.sign(target.y) };
}

/** Where a fish of box (w, h) starts: anywhere its unscaled box fits in the water. */
export function startPlace(w: number, h: number, W: number, H: number): Leg {
  return {
    x: QMUtils.randomInt(-W / 2 + w / 2, W / 2 - w / 2),
    y: QMUtils.randomInt(-H / 2 + h / 2, H / 2 - h / 2),
  };
}
