import type { DrawCommand } from "../../../engine/draw/DrawCommand";

type GradientCommand = Extract<DrawCommand, { op: "gradientFill" }>;

/**
 * The path calls a 2D canvas context and a Pixi `Graphics` share, so either one is passed as
 * it is. Both are handed y-up coordinates; the caller flips the target.
 */
export interface PathSink {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  /** Angles in radians; `anticlockwise` as the target's own (flipped) space sees it. */
  arc(cx: number, cy: number, r: number, start: number, end: number, anticlockwise: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  closePath(): void;
}

/** What differs between the targets: ellipses and paint styles. */
export interface Painter {
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  fill(color: number, alpha: number): void;
  gradientFill(command: GradientCommand): void;
  stroke(color: number, alpha: number, width: number): void;
}

type PathCommand = Exclude<DrawCommand, { op: "fill" | "stroke" | "gradientFill" }>;

/**
 * Replays recorded drawing commands with their own path rules: a fill ends the path, a stroke
 * ends it unless it keeps it for the next fill, and painting an empty path draws nothing. The
 * path is rebuilt on the target for every paint, so both targets agree on what a paint covers.
 */
export function replayDrawing(commands: readonly DrawCommand[], sink: PathSink, painter: Painter): void {
  let path: PathCommand[] = [];
  for (const command of commands) {
    switch (command.op) {
      case "fill":
      case "gradientFill":
        if (path.length > 0) {
          tracePath(path, sink, painter);
          if (command.op === "fill") painter.fill(command.color, command.alpha);
          else painter.gradientFill(command);
        }
        path = [];
        break;
      case "stroke":
        if (path.length > 0) {
          tracePath(path, sink, painter);
          painter.stroke(command.color, command.alpha, command.width);
        }
        if (!command.keepPath) path = [];
        break;
      default:
        path.push(command);
    }
  }
}

function tracePath(path: readonly PathCommand[], sink: PathSink, painter: Painter): void {
  sink.beginPath();
  for (const c of path) {
    switch (c.op) {
      case "moveTo":
        sink.moveTo(c.x, c.y);
        break;
      case "lineTo":
        sink.lineTo(c.x, c.y);
        break;
      case "quadTo":
        sink.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "bezierTo":
        sink.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "arc":
        // Counter-clockwise in y-up space is the rising angle: "clockwise" to a flipped target.
        sink.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterClockwise);
        break;
      case "rect":
        sink.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        // A canvas throws on a radius that does not fit; both targets get one that does.
        sink.roundRect(c.x, c.y, c.w, c.h, Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2)));
        break;
      case "circle":
        sink.moveTo(c.cx + c.r, c.cy);
        sink.arc(c.cx, c.cy, c.r, 0, Math.PI * 2, false);
        sink.closePath();
        break;
      case "ellipse":
        sink.moveTo(c.cx + c.rx, c.cy);
        painter.ellipse(c.cx, c.cy, c.rx, c.ry);
        sink.closePath();
        break;
      case "polygon":
        for (let i = 0; i + 1 < c.points.length; i += 2) {
          if (i === 0) sink.moveTo(c.points[0]!, c.points[1]!);
          else sink.lineTo(c.points[i]!, c.points[i + 1]!);
        }
        sink.closePath();
        break;
      case "close":
        sink.closePath();
        break;
    }
  }
}
