import { Container, Matrix, Graphics as PixiGraphics, Sprite as PixiSprite } from "pixi.js";
import type { Picture } from "../../../engine/assets/SpriteFrame";
import { Affine } from "../../../engine/core/math/Affine";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import type { Skeleton, SkeletonPartPose } from "../../../engine/skeleton/Skeleton";
import { drawOnGraphics } from "../draw/drawOnGraphics";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";

/**
 * One part on screen: its drawing replayed once per drawing, or the picture put on it; a drawing
 * keeps the matrix it was last placed with, so parts that hold still are not placed again.
 */
interface PartView {
  drawing: readonly DrawCommand[] | null;
  graphics: PixiGraphics | null;
  picture: Picture | null;
  sprite: PixiSprite | null;
  /** Where the graphics stands; NaN until it is placed. */
  placed: Affine;
}

const scratch = new Matrix();

/** Whether the part's graphics already stands where this matrix puts it. */
function placedAt(view: PartView, m: Readonly<Affine>): boolean {
  const p = view.placed;
  return p.a === m.a && p.b === m.b && p.c === m.c && p.d === m.d && p.tx === m.tx && p.ty === m.ty;
}

/** The parts of a skeleton in draw order; each follows its pose every frame the pose changes. */
class SkeletonView extends Container {
  readonly parts: PartView[] = [];

  showPose(pose: readonly SkeletonPartPose[], tint: number): void {
    while (this.parts.length > pose.length) this.dropPart(this.parts.pop()!);
    let order = 0;
    for (let i = 0; i < pose.length; i++) {
      const part = pose[i]!;
      let view = this.parts[i];
      if (!view) {
        view = { drawing: null, graphics: null, picture: null, sprite: null, placed: new Affine(Number.NaN) };
        this.parts[i] = view;
      }
      const { a, b, c, d, tx, ty } = part.matrix;
      let shown: PixiSprite | PixiGraphics | null = null;
      if (part.picture) {
        this.clearDrawing(view);
        view.sprite ??= new PixiSprite({ anchor: 0.5 });
        if (view.picture !== part.picture) {
          view.picture = part.picture;
          view.sprite.texture = TextureCache.get(part.picture);
        }
        // Part space is y-up; the sprite stands upright in the node's y-down space, at the
        // picture's size whatever size its texture has (a solid colour's is tiny).
        const sprite = view.sprite;
        sprite.setFromMatrix(scratch.set(a, -b, -c, d, tx, -ty));
        sprite.scale.x *= part.picture.width / Math.max(1, sprite.texture.width);
        sprite.scale.y *= part.picture.height / Math.max(1, sprite.texture.height);
        shown = sprite;
      } else if (part.drawing) {
        this.clearPicture(view);
        view.graphics ??= new PixiGraphics();
        if (view.drawing !== part.drawing) {
          view.drawing = part.drawing;
          view.graphics.clear();
          drawOnGraphics(part.drawing, view.graphics);
          // Parts are small pieces of one figure: even a detailed one joins the batch of its
          // neighbours, where its own draw call would split the figures' batch in two.
          view.graphics.context.batchMode = "batch";
        }
        // The drawing goes in y-up as recorded: the part's matrix, then the flip to the screen.
        if (!placedAt(view, part.matrix)) {
          view.graphics.setFromMatrix(scratch.set(a, -b, c, -d, tx, -ty));
          this.remember(view, part.matrix);
        }
        shown = view.graphics;
      } else {
        this.dropPart(view);
      }
      if (!shown) continue;
      shown.alpha = part.opacity;
      shown.tint = tint;
      this.addChildAt(shown, Math.min(order++, this.children.length));
    }
  }

  private remember(view: PartView, m: Readonly<Affine>): void {
    const p = view.placed;
    p.a = m.a;
    p.b = m.b;
    p.c = m.c;
    p.d = m.d;
    p.tx = m.tx;
    p.ty = m.ty;
  }

  private clearDrawing(view: PartView): void {
    view.graphics?.destroy();
    view.graphics = null;
    view.drawing = null;
    view.placed.a = Number.NaN;
  }

  private clearPicture(view: PartView): void {
    view.sprite?.destroy();
    view.sprite = null;
    view.picture = null;
  }

  private dropPart(view: PartView): void {
    this.clearDrawing(view);
    this.clearPicture(view);
  }
}

/** Draws a skeleton procedurally from its pose: part drawings and slot pictures, tinted by the node. */
export const SkeletonPipe: RenderPipe<Skeleton> = {
  create: () => new SkeletonView(),
  update(skeleton: Skeleton, view: Container) {
    if (view instanceof SkeletonView) view.showPose(skeleton.getPose(), skeleton.node.color.toRgbNumber());
  },
};
