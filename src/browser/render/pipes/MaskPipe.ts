import { type Container, Graphics as PixiGraphics, Sprite as PixiSprite } from "pixi.js";
import { type Mask, MaskType } from "../../../engine/ui/Mask";
import { drawOnGraphics } from "../draw/drawOnGraphics";
import { NodeView } from "../NodeView";
import type { RenderPipe } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";

/**
 * The stencil of a mask, kept in the node's content layer so it moves with the node: a shape
 * for RECT, ELLIPSE and GRAPHICS_STENCIL, the frame's picture (an alpha mask) for IMAGE_STENCIL.
 */
class MaskView extends PixiGraphics {
  picture: PixiSprite | null = null;
}

function stencilOf(view: MaskView): Container {
  return view.picture ?? view;
}

function drawStencil(mask: Mask, view: MaskView): void {
  const box = mask.node.getLocalBox();
  view.clear();
  const frame = mask.type === MaskType.IMAGE_STENCIL ? mask.spriteFrame : null;
  if (frame) {
    view.picture ??= view.addChild(new PixiSprite());
    view.picture.texture = TextureCache.get(frame);
    view.picture.position.set(box.x, box.y + box.height);
    view.picture.setSize(box.width, box.height);
    // The view itself is flipped to y-up; the picture flips back to stand upright over the box.
    view.picture.scale.y = -Math.abs(view.picture.scale.y);
    return;
  }
  view.picture?.destroy();
  view.picture = null;
  const stencil = mask.stencilCommands;
  if (stencil) drawOnGraphics(stencil, view);
  else if (mask.type === MaskType.ELLIPSE) {
    const rx = box.width / 2;
    const ry = box.height / 2;
    const points: number[] = [];
    for (let i = 0; i < mask.segments; i++) {
      const a = (i / mask.segments) * Math.PI * 2;
      points.push(box.x + rx + Math.cos(a) * rx, box.y + ry + Math.sin(a) * ry);
    }
    view.poly(points).fill(0xffffff);
  } else view.rect(box.x, box.y, box.width, box.height).fill(0xffffff);
}

/** A disabled or removed mask clips nothing. */
function release(mask: Mask, view: Container): void {
  if (!(view instanceof MaskView)) return;
  const container = NodeView.of(mask.node)?.container;
  if (container && !container.destroyed && container.mask === stencilOf(view)) container.mask = null;
}

/**
 * Clips the mask node's subtree to the stencil (or to outside it when inverted). The node's
 * own container carries the mask, so children added later are clipped as well.
 */
export const MaskPipe: RenderPipe<Mask> = {
  create: () => {
    const view = new MaskView();
    view.scale.y = -1;
    return view;
  },
  update(mask: Mask, view: Container) {
    if (!(view instanceof MaskView)) return;
    drawStencil(mask, view);
    NodeView.of(mask.node)?.container.setMask({ mask: stencilOf(view), inverse: mask.inverted });
  },
  hide: release,
  destroy: release,
};
