import type { Container, Mesh, MeshGeometry, Sprite as PixiSprite } from "pixi.js";
import { FillType, type Sprite, SpriteType } from "../../../engine/ui/Sprite";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";
import { SpriteView } from "./SpriteView";

/**
 * Draws a sprite: SIMPLE stretched, SLICED from the nine pieces, FILLED from the filled quad or
 * the radial polygon the component computes; grey when asked, tinted by the node's colour.
 */
export const SpritePipe: RenderPipe<Sprite> = {
  create: () => new SpriteView(),
  update(sprite: Sprite, view: Container) {
    if (!(view instanceof SpriteView)) return;
    const frame = sprite.spriteFrame;
    const node = sprite.node;
    view.renderable = frame !== null;
    if (!frame) return;
    let texture = TextureCache.get(frame);
    if (sprite.grayscale) texture = TextureCache.grayscale(texture);
    const box = node.getLocalBox();
    const { left, right, top, bottom } = frame.insets;
    // A flat colour looks the same sliced or not, and slicing it would only cost vertices.
    const sliced =
      sprite.type === SpriteType.SLICED && frame.source.kind !== "solid" && left + right + top + bottom > 0;
    let shown: PixiSprite | Mesh<MeshGeometry>;
    if (sprite.type === SpriteType.FILLED && sprite.fillType === FillType.RADIAL) {
      shown = view.showPolygon(texture, sprite.getFilledPolygon(), box);
    } else if (sprite.type === SpriteType.FILLED) {
      shown = view.showQuads(texture, [sprite.getFilledQuad()]);
    } else if (sliced) {
      shown = view.showQuads(texture, sprite.getSlicedQuads());
    } else {
      shown = view.showStretched(texture, box, node.anchorX, node.anchorY);
    }
    const color = node.color;
    shown.tint = color.toRgbNumber();
    shown.alpha = color.a / 255;
  },
};
