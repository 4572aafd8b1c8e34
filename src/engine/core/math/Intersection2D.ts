import type { Vec2 } from "./Vec2";

/** A point as the intersection tests read it. */
type Point = Readonly<Pick<Vec2, "x" | "y">>;

/**
 * 2D intersection tests for hit shapes given as point lists (convex or not). Two polygons meet
 * when an edge of one crosses an edge of the other, or when one lies wholly inside the other.
 */
export class Intersection2D {
  /** Whether the two polygons overlap or touch. */
  static polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i]!;
      const a2 = a[(i + 1) % a.length]!;
      for (let j = 0; j < b.length; j++)
        if (Intersection2D.lineLine(a1, a2, b[j]!, b[(j + 1) % b.length]!)) return true;
    }
    return Intersection2D.pointInPolygon(a[0]!, b) || Intersection2D.pointInPolygon(b[0]!, a);
  }

  /** Whether the segments a1–a2 and b1–b2 cross or touch. */
  static lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
    const d1 = cross(b1, b2, a1);
    const d2 = cross(b1, b2, a2);
    const d3 = cross(a1, a2, b1);
    const d4 = cross(a1, a2, b2);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    return (
      (d1 === 0 && onSegment(b1, b2, a1)) ||
      (d2 === 0 && onSegment(b1, b2, a2)) ||
      (d3 === 0 && onSegment(a1, a2, b1)) ||
      (d4 === 0 && onSegment(a1, a2, b2))
    );
  }

  /** Whether the point lies inside the polygon (even-odd rule). */
  static pointInPolygon(point: Point, polygon: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const pi = polygon[i]!;
      const pj = polygon[j]!;
      if (
        pi.y > point.y !== pj.y > point.y &&
        point.x < ((pj.x - pi.x) * (point.y - pi.y)) / (pj.y - pi.y) + pi.x
      )
        inside = !inside;
    }
    return inside;
  }
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(a: Point, b: Point, p: Point): boolean {
  return (
    Math.min(a.x, b.x) <= p.x &&
    p.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= p.y &&
    p.y <= Math.max(a.y, b.y)
  );
}
