import { SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";

/**
 * Pictures drawn in code once and kept for the run, by key: each is made the first time it is
 * asked for and holds one reference that nobody gives back, so every screen may share it.
 *
 * @example
 * const shapes = new QMShapeFrames("home");
 * shapes.make("lock:40", 40, 40, (p) => p.circle(20, 20, 18).fill(gold));
 */
export class QMShapeFrames {
  private readonly frames = new Map<string, SpriteFrame>();

  /** `prefix` names the frames (`prefix/key`), so two caches never share a name. */
  constructor(private readonly prefix: string) {}

  /** The picture under `key`, drawn by `draw` on a `width` × `height` frame the first time. */
  make(key: string, width: number, height: number, draw: (p: PathBuilder) => void): SpriteFrame {
    const kept = this.frames.get(key);
    if (kept) return kept;
    const path = new PathBuilder();
    draw(path);
    const frame = new SpriteFrame(`${this.prefix}/${key}`, width, height, {
      kind: "shape",
      commands: path.commands,
    });
    frame.addRef();
    this.frames.set(key, frame);
    return frame;
  }
}
