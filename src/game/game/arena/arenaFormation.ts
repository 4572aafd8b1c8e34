/** One place of a resting sword in its side's formation: the offset from the centre and the tilt. */
export interface FormationSpot {
  x: number;
  y: number;
  /** Degrees, counter-clockwise positive: the left sword of a pair leans left. */
  angle: number;
}

type Ring = ReadonlyArray<readonly [number, number]>;

/**
 * The rings of a formation, the home's fan of resting swords using the first two. A ring with an
 * odd number of places starts with its centre (x = 0); after it (and from the start in an even
 * ring) the places come in pairs, left then right.
 */
export const SWORD_RINGS = Object.freeze({
  fristPos1: [
    [0, 145],
    [-50, 130],
    [50, 130],
    [-100, 90],
    [100, 90],
    [-125, 45],
    [125, 45],
  ],
  fristPos2: [
    [-30, 140],
    [30, 140],
    [-80, 120],
    [80, 120],
    [-115, 75],
    [115, 75],
    [-125, 20],
    [125, 20],
  ],
  secendPos1: [
    [0, 230],
    [-50, 225],
    [50, 225],
    [-100, 205],
    [100, 205],
    [-145, 165],
    [145, 165],
    [-180, 115],
    [180, 115],
    [-195, 50],
    [195, 50],
  ],
  secendPos2: [
    [-30, 230],
    [30, 230],
    [-90, 210],
    [90, 210],
    [-140, 175],
    [140, 175],
    [-180, 115],
    [180, 115],
    [-200, 55],
    [200, 55],
    [-200, 0],
    [200, 0],
  ],
  thirdPos1: [
    [0, 320],
    [-60, 315],
    [60, 315],
    [-120, 300],
    [120, 300],
    [-180, 275],
    [180, 275],
    [-230, 240],
    [230, 240],
    [-260, 195],
    [260, 195],
    [-270, 140],
    [270, 140],
  ],
  thirdPos2: [
    [-30, 320],
    [30, 320],
    [-90, 310],
    [90, 310],
    [-150, 290],
    [150, 290],
    [-205, 260],
    [205, 260],
    [-245, 220],
    [245, 220],
    [-265, 170],
    [265, 170],
    [-275, 110],
    [275, 110],
  ],
} satisfies Record<string, Ring>);

/** The most swords a side's formation has places for. */
export const FORMATION_MAX = 34;

/** The tilt of the place at `i` of a ring: 0 at the centre, k × step for the k-th pair from the middle. */
function tiltOf(ring: Ring, i: number, step: number): number {
  const odd = ring.length % 2 === 1;
  if (odd && i === 0) return 0;
  const k = odd ? Math.ceil(i / 2) : Math.floor(i / 2) + 1;
  const left = (ring[i]?.[0] ?? 0) < 0;
  return (left ? 1 : -1) * k * step;
}

/** The rings that `n` swords stand in, inner first, and how many of each ring's places they take. */
function ringsFor(n: number): Array<[Ring, number]> {
  const even = n % 2 === 0;
  if (n <= 8) return [[even ? SWORD_RINGS.fristPos2 : SWORD_RINGS.fristPos1, n]];
  if (n <= 20)
    return [
      [SWORD_RINGS.fristPos2, 8],
      [even ? SWORD_RINGS.secendPos2 : SWORD_RINGS.secendPos1, n - 8],
    ];
  return [
    [SWORD_RINGS.fristPos2, 8],
    [SWORD_RINGS.secendPos2, 12],
    [even ? SWORD_RINGS.thirdPos2 : SWORD_RINGS.thirdPos1, n - 20],
  ];
}

/**
 * Where `n` resting swords stand around their formation's centre: one ring up to 8, two up to 20,
 * three up to 34 (a side with more keeps its first 34 in the formation). Each ring's places are
 * tilted outward by 15° a pair when a lone odd ring holds at most 7 swords, else by 10°.
 */
export function formationOf(n: number): FormationSpot[] {
  const count = Math.max(0, Math.min(Math.floor(n), FORMATION_MAX));
  if (count === 0) return [];
  const step = count % 2 === 1 && count <= 7 ? 15 : 10;
  const spots: FormationSpot[] = [];
  for (const [ring, taken] of ringsFor(count))
    for (let i = 0; i < taken; i++) {
      const [x, y] = ring[i] as readonly [number, number];
      spots.push({ x, y, angle: tiltOf(ring, i, step) });
    }
  return spots;
}
