import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Picture } from "../../../engine/assets/SpriteFrame";
import type { Affine } from "../../../engine/core/math/Affine";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import type { Skeleton, SkeletonPartPose } from "../../../engine/skeleton/Skeleton";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";
import { ViewShelf } from "../ViewShelf";

/**
 * Resolutions a drawing is baked at, device pixels per unit of its own space: powers of two, so
 * a part that grows and shrinks a little (a breathing body) keeps its texture, and the largest
 * keeps a boss filling the screen sharp without pages of a size no screen needs.
 */
const MIN_BAKE = 1;
const MAX_BAKE = 8;

/** The bake a part needs, from the square of its device pixels per unit of drawing. */
function bakeFor(pixelsPerUnitSquared: number): number {
  let bake = MIN_BAKE;
  while (bake * bake < pixelsPerUnitSquared && bake < MAX_BAKE) bake *= 2;
  return bake;
}

/**
 * The square of the larger scale of a matrix's axes: exact for a turn and a scale, as parts are
 * posed, and within a factor of two for the skew a stretched parent gives a turned child.
 */
function scaleSquared(m: Readonly<Affine>): number {
  return Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d);
}

/**
 * A sprite standing exactly where a matrix puts it. Parts are placed by matrix every frame they
 * move; taking it apart into angle and scale for Pixi to build it again would cost trigonometry
 * per part, so the matrix is written as its local transform, which Pixi then never rebuilds:
 * `position`, `scale`, `rotation` are unused.
 */
export class PartSprite extends PixiSprite {
  place(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.localTransform.set(a, b, c, d, tx, ty);
    this._onUpdate();
  }

  override updateLocalTransform(): void {}
}

/** One part on screen: the sprite of its picture, or of its drawing baked at `bake`. */
interface PartView {
  /** What the sprite shows; null before the part shows anything. */
  shows: Picture | readonly DrawCommand[] | null;
  /** Null while the part shows nothing (a drawing that paints nothing). */
  sprite: PartSprite | null;
  /** The resolution of the drawing's texture; 0 for a picture or before the first bake. */
  bake: number;
  /** A picture is drawn at its own size whatever size its texture has (a solid colour's is tiny). */
  sizeX: number;
  sizeY: number;
  /** The stamp of the part's pose the sprite stands by and shows the opacity of; -1 until it is placed. */
  stamp: number;
  tint: number;
}

/**
 * The parts of a skeleton in draw order, each one sprite. Drawings are baked once into the shared
 * picture pages (a figure's parts then batch with each other and with the pictures around them,
 * and moving one moves four corners, not every vertex of its shapes), at a resolution that keeps
 * them sharp at the size they stand on screen: a part that grows past its bake gets a finer one.
 * Parts whose pose stamp stayed are not looked at again, unless the node's size on screen or its
 * tint changed; a pose whose stamp stayed is not walked at all.
 */
class SkeletonView extends Container {
  readonly parts: PartView[] = [];
  /** Device pixels squared per unit of the node's space, when the parts were last baked for it. */
  private pixelsSquared = Number.NaN;
  private shownTint = -1;
  /** The pose stamp last shown; 0 is given to no pose. */
  private poseStamp = 0;

  showPose(pose: readonly SkeletonPartPose[], poseStamp: number, tint: number, pixelsSquared: number): void {
    const rescaled = pixelsSquared !== this.pixelsSquared;
    const retinted = tint !== this.shownTint;
    if (!rescaled && !retinted && poseStamp === this.poseStamp) return;
    this.pixelsSquared = pixelsSquared;
    this.shownTint = tint;
    this.poseStamp = poseStamp;
    while (this.parts.length > pose.length) this.dropPart(this.parts.pop()!);
    const everyPart = rescaled || retinted;
    let order = 0;
    for (let i = 0; i < pose.length; i++) {
      const part = pose[i]!;
      let view = this.parts[i];
      if (!view) {
        view = { shows: null, sprite: null, bake: 0, sizeX: 1, sizeY: 1, stamp: -1, tint: -1 };
        this.parts[i] = view;
      }
      // Only a part that changed adds or drops a sprite: the sprites of those that did not stand
      // in order after the ones before them.
      if (!everyPart && view.stamp === part.stamp) {
        if (view.sprite) order++;
        continue;
      }
      const shows = part.picture ?? part.drawing;
      if (!shows) {
        this.dropPart(view);
        view.stamp = part.stamp;
        continue;
      }
      const m = part.matrix;
      if (shows !== view.shows) {
        view.shows = shows;
        view.bake = 0;
        if (part.picture) this.showTexture(view, TextureCache.get(part.picture), part.picture);
      }
      if (part.drawing === shows && view.bake < MAX_BAKE) {
        const needed = pixelsSquared * scaleSquared(m);
        // A part never goes back to a coarser bake: the finer one is drawn already, and a part
        // that breathes across a boundary would otherwise swap textures all the time.
        if (needed > view.bake * view.bake) {
          const bake = bakeFor(needed);
          if (bake > view.bake) {
            view.bake = bake;
            this.showTexture(view, TextureCache.drawing(shows, bake), null);
          }
        }
      }
      const sprite = view.sprite;
      if (!sprite) {
        view.stamp = part.stamp;
        continue;
      }
      if (view.stamp !== part.stamp) {
        // Part space is y-up, as is the drawing: the sprite stands upright in the node's y-down
        // space, its anchor on the part's origin.
        const { a, b, c, d, tx, ty } = m;
        const sx = view.sizeX;
        const sy = view.sizeY;
        sprite.place(a * sx, -b * sx, -c * sy, d * sy, tx, -ty);
        sprite.alpha = part.opacity;
        view.stamp = part.stamp;
      }
      if (view.tint !== tint) {
        view.tint = tint;
        sprite.tint = tint;
      }
      if (this.children[order] !== sprite) this.addChildAt(sprite, Math.min(order, this.children.length));
      order++;
    }
  }

  /**
   * Forgets what it showed, keeping its sprites, so that it shows the next skeleton as a new view
   * would: every part placed, tinted and baked for the size it stands at (not the finer bake a
   * larger figure left).
   */
  forget(): void {
    this.pixelsSquared = Number.NaN;
    this.shownTint = -1;
    this.poseStamp = 0;
    for (const part of this.parts) {
      part.shows = null;
      part.bake = 0;
      part.stamp = -1;
      part.tint = -1;
    }
  }

  /** Puts a texture on the part's sprite (a picture's at the picture's size); null shows nothing. */
  private showTexture(view: PartView, texture: Texture | null, picture: Picture | null): void {
    if (!texture) {
      this.dropSprite(view);
      return;
    }
    view.sprite ??= new PartSprite();
    view.sprite.texture = texture;
    view.sprite.anchor = texture.defaultAnchor ?? 0.5;
    view.sizeX = picture ? picture.width / Math.max(1, texture.width) : 1;
    view.sizeY = picture ? picture.height / Math.max(1, texture.height) : 1;
    view.stamp = -1;
  }

  private dropSprite(view: PartView): void {
    view.sprite?.destroy();
    view.sprite = null;
    view.stamp = -1;
    view.tint = -1;
  }

  private dropPart(view: PartView): void {
    this.dropSprite(view);
    view.shows = null;
    view.bake = 0;
  }
}

/** Views of skeletons that went away: hit effects come and go many a frame. */
const shelf = new ViewShelf<SkeletonView>(64);

/** Draws a skeleton procedurally from its pose: part drawings and slot pictures, tinted by the node. */
export const SkeletonPipe: RenderPipe<Skeleton> = {
  create: () => shelf.take() ?? new SkeletonView(),
  update(skeleton: Skeleton, view: Container) {
    if (!(view instanceof SkeletonView)) return;
    const node = skeleton.node;
    const resolution = TextureCache.resolution;
    const pixelsSquared = resolution * resolution * scaleSquared(node.worldMatrixNow);
    view.showPose(skeleton.getPose(), skeleton.poseStamp, node.colorView.toRgbNumber(), pixelsSquared);
  },
  // The parts carry their own opacities; the figure's container is the node's.
  carryOpacity(view: Container, opacity: number) {
    view.alpha = opacity;
  },
  recycle(_skeleton: Skeleton, view: Container) {
    if (!(view instanceof SkeletonView)) return false;
    view.forget();
    return shelf.put(view);
  },
};
