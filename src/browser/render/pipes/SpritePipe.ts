import type { Container } from "pixi.js";
import { FillType, type Sprite, SpriteType } from "../../../engine/ui/Sprite";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";
import {
  SpriteMesh,
  StretchedSprite,
  showCarriedAlpha,
  showPolygon,
  showQuads,
  showStretched,
} from "./spriteDisplay";

/**
 * Draws a sprite: SIMPLE stretched, SLICED from the nine pieces, FILLED from the filled quad or
 * the radial polygon the component computes; grey when asked, tinted by the node's colour. The
 * view is the Pixi sprite itself for the common stretched case, or one mesh for the pieces, and
 * changes kind only when the sprite's type does. A node of one sprite and no children has no
 * container: the view stands in its place, carrying its opacity and scale.
 */
export const SpritePipe: RenderPipe<Sprite> = {
  create: () => new StretchedSprite(),
  update(sprite: Sprite, view: Container) {
    const frame = sprite.spriteFrame;
    const node = sprite.node;
    view.renderable = frame !== null;
    if (!frame) return view;
    let texture = TextureCache.get(frame);
    if (sprite.grayscale) texture = TextureCache.grayscale(texture);
    const box = node.getLocalBox();
    const { left, right, top, bottom } = frame.insets;
    // A flat colour looks the same sliced or not, and slicing it would only cost vertices.
    const sliced =
      sprite.type === SpriteType.SLICED && frame.source.kind !== "solid" && left + right + top + bottom > 0;
    let shown: StretchedSprite | SpriteMesh;
    if (sprite.type === SpriteType.FILLED && sprite.fillType === FillType.RADIAL) {
      shown = showPolygon(view, texture, sprite.getFilledPolygon(), box);
    } else if (sprite.type === SpriteType.FILLED) {
      shown = showQuads(view, texture, [sprite.getFilledQuad()]);
    } else if (sliced) {
      shown = showQuads(view, texture, sprite.getSlicedQuads());
    } else {
      shown = showStretched(view, texture, box, node.anchorX, node.anchorY);
    }
    const color = node.colorView;
    shown.tint = color.toRgbNumber();
    shown.colorAlpha = color.a / 255;
    showCarriedAlpha(shown);
    return shown;
  },
  carryOpacity(view: Container, opacity: number) {
    if (!(view instanceof StretchedSprite || view instanceof SpriteMesh)) return;
    view.nodeAlpha = opacity;
    showCarriedAlpha(view);
  },
  carryScale(view: Container, scaleX: number, scaleY: number) {
    if (view instanceof StretchedSprite) {
      view.nodeScaleX = scaleX;
      view.nodeScaleY = scaleY;
      view.showScale();
    } else view.scale.set(scaleX, scaleY);
  },
};
