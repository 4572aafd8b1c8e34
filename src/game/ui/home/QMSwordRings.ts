import { SWORD_RINGS } from "../../game/arena/arenaFormation";

/** A rest place of a hovering sword in the sword layout's space. */
export interface QMSwordSpot {
  x: number;
  y: number;
}

type Table = readonly (readonly [number, number])[];

const spots = (table: Table): readonly QMSwordSpot[] => Object.freeze(table.map(([x, y]) => ({ x, y })));

/** The first ring with an odd count: one sword on top, then pairs down both sides. */
export const fristPos1 = spots(SWORD_RINGS.fristPos1);
/** The first ring with an even count, and the inner eight of any larger count. */
export const fristPos2 = spots(SWORD_RINGS.fristPos2);
/** The second ring when the swords past eight are odd. */
export const secendPos1 = spots(SWORD_RINGS.secendPos1);
/** The second ring when the swords past eight are even. */
export const secendPos2 = spots(SWORD_RINGS.secendPos2);

/** Swords in the first ring. */
export const FIRST_RING = fristPos2.length;
/** The most swords the fan holds: both rings full. */
export const MAX_SWORDS = fristPos2.length + secendPos2.length;

/** The place table of each sword of a fan of `count` swords (sword i takes entry i). */
export function ringTable(count: number): readonly QMSwordSpot[] {
  if (count <= FIRST_RING) return count % 2 === 0 ? fristPos2 : fristPos1;
  return [...fristPos2, ...((count - FIRST_RING) % 2 === 0 ? secendPos2 : secendPos1)];
}

/** Degrees between two neighbouring pairs: a small odd fan leans wider. */
export function tiltStep(count: number): number {
  return count <= FIRST_RING && count % 2 === 1 ? 15 : 10;
}

/**
 * The lean of sword `index` before its side's sign: pairs count from the inside out, each a
 * further `step`. Swords of the second ring count within their ring.
 */
export function swordAngleStep(index: number, count: number, step: number): number {
  const i = index >= FIRST_RING ? index - FIRST_RING : index;
  return count % 2 === 0 ? (Math.floor(i / 2) + 1) * step : -Math.floor((i + 1) / 2) * step;
}

/**
 * The angle of sword `index` of `count`: upright in the middle, leaning out on the left
 * (positive) and the right (negative), so the fan opens like a hand of cards.
 */
export function swordTilt(index: number, count: number, spot: QMSwordSpot): number {
  if (spot.x === 0) return 0;
  const a = swordAngleStep(index, count, tiltStep(count));
  return index % 2 === 0 ? a : -a;
}

/** Where one sword of the fan goes and how it leans. */
export interface QMSwordPlace {
  index: number;
  spot: QMSwordSpot;
  angle: number;
}

/** Places swords `from` to `to` − 1 at their spots of `table`, leaning as a fan of `to`. */
function placeRange(from: number, to: number, table: readonly QMSwordSpot[]): QMSwordPlace[] {
  const places: QMSwordPlace[] = [];
  for (let index = from; index < to; index++) {
    const spot = table[index];
    if (spot) places.push({ index, spot, angle: swordTilt(index, to, spot) });
  }
  return places;
}

/**
 * The places of a fan of `count` swords. Past eight the inner ring is laid out as a full ring of
 * eight; with `keepFirstRing` it is left where it stands and only the outer ring moves (a sword
 * gained mid-battle does not shuffle the inner swords).
 */
export function fanLayout(count: number, keepFirstRing = false): QMSwordPlace[] {
  if (count <= FIRST_RING) return placeRange(0, count, ringTable(count));
  const inner = keepFirstRing ? [] : placeRange(0, FIRST_RING, fristPos2);
  return [...inner, ...placeRange(FIRST_RING, count, ringTable(count))];
}
