import type { Container } from "pixi.js";
import { Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../../../engine/ui/Graphics";
import { Mask, MaskType } from "../../../engine/ui/Mask";
import { drawOnGraphics } from "../draw/drawOnGraphics";
import type { RenderPipe } from "../RenderPipe";

/** The view version each graphics last drew, so moves and resizes do not re-tessellate. */
const drawnVersion = new WeakMap<PixiGraphics, number>();

/**
 * Replays a Graphics component's drawing. The Pixi graphics is flipped so the commands go in as
 * they were recorded, y up. A mask that uses this drawing as its stencil draws it itself; the
 * drawing is not shown then.
 */
export const GraphicsPipe: RenderPipe<Graphics> = {
  create: () => {
    const g = new PixiGraphics();
    g.scale.y = -1;
    return g;
  },
  update(graphics: Graphics, view: Container) {
    if (!(view instanceof PixiGraphics)) return;
    const mask = graphics.node.getComponent(Mask);
    view.renderable = !(mask?.enabled && mask.type === MaskType.GRAPHICS_STENCIL);
    if (drawnVersion.get(view) === graphics.viewVersion) return;
    drawnVersion.set(view, graphics.viewVersion);
    view.clear();
    drawOnGraphics(graphics.commands, view);
  },
};
