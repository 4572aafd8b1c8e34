/**
 * A drawing recorded as data, in a node's local space (y up, origin at the anchor point). The
 * `Graphics` component and shape-drawn sprite frames both produce these; the renderer replays
 * them, and headless runs keep them for tests.
 */
export type DrawCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterClockwise: boolean;
    }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "polygon"; points: number[] }
  | { op: "close" }
  /** Fills the current path with 0xRRGGBB at alpha 0..1 and starts a new one. */
  | { op: "fill"; color: number; alpha: number }
  /** Strokes the current path; with `keepPath` a following fill reuses it. */
  | { op: "stroke"; color: number; alpha: number; width: number; keepPath?: boolean }
  /** A vertical linear gradient fill of the current path, bottom colour to top colour. */
  | { op: "gradientFill"; bottom: number; top: number; alpha: number; y0: number; y1: number };
