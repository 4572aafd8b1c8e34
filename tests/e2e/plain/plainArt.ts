// The yardstick's pictures: the battle's own art, drawn once into one atlas page and handed to
// Pixi as frames of one texture, as a PixiJS project would load the same pictures from a
// spritesheet.
import { CanvasSource, Rectangle, Texture } from "pixi.js";
import { drawOnCanvas } from "../../../src/browser/render/draw/drawOnCanvas";
import type { Picture } from "../../../src/engine/assets/SpriteFrame";
import type { DrawCommand } from "../../../src/engine/draw/DrawCommand";
import { drawingBounds } from "../../../src/engine/draw/drawingBounds";
import type { PartDef, SkeletonDef } from "../../../src/engine/skeleton/SkeletonData";

/** A texture and where its drawing's origin sits in it, as a sprite anchor (y down). */
export interface Baked {
  texture: Texture;
  anchorX: number;
  anchorY: number;
}

/** Side of the atlas page: room for every picture of the scene. */
const PAGE = 2048;

/**
 * One atlas page the pictures are drawn into, row by row, so the scene's sprites share one
 * texture and draw in few batches, as a spritesheet would have them.
 */
class Atlas {
  private readonly canvas = document.createElement("canvas");
  private readonly ctx: CanvasRenderingContext2D;
  private readonly source: CanvasSource;
  private x = 0;
  private y = 0;
  private row = 0;

  constructor() {
    this.canvas.width = PAGE;
    this.canvas.height = PAGE;
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    this.ctx = ctx;
    this.source = new CanvasSource({ resource: this.canvas });
  }

  /** A texture of a `width` × `height` box of the page that `draw` paints in its own space. */
  add(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): Texture {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (this.x + w > PAGE) {
      this.x = 0;
      this.y += this.row + 1;
      this.row = 0;
    }
    if (this.y + h > PAGE) throw new Error("the atlas page is full");
    const frame = new Rectangle(this.x, this.y, w, h);
    this.ctx.save();
    this.ctx.beginPath();
    this.ctx.rect(frame.x, frame.y, w, h);
    this.ctx.clip();
    this.ctx.translate(frame.x, frame.y);
    draw(this.ctx);
    this.ctx.restore();
    this.x += w + 1;
    this.row = Math.max(this.row, h);
    this.source.update();
    return new Texture({ source: this.source, frame });
  }
}

let atlas: Atlas | null = null;

function page(): Atlas {
  atlas ??= new Atlas();
  return atlas;
}

/** A sprite frame's picture (drawn in a box of its size, y up) as a texture of that size. */
export function bakePicture(picture: Picture): Texture {
  const source = picture.source;
  return page().add(picture.width, picture.height, (ctx) => {
    if (source.kind === "shape") {
      ctx.transform(1, 0, 0, -1, 0, Math.ceil(picture.height));
      drawOnCanvas(source.commands, ctx);
    } else if (source.kind === "solid") {
      ctx.fillStyle = `#${(source.color & 0xffffff).toString(16).padStart(6, "0")}`;
      ctx.fillRect(0, 0, picture.width, picture.height);
    }
  });
}

/** A skeleton part's drawing (in its own space, y up) as a texture, with a pixel of margin. */
export function bakeDrawing(commands: readonly DrawCommand[]): Baked | null {
  const bounds = drawingBounds(commands);
  if (!bounds) return null;
  const x = Math.floor(bounds.x) - 1;
  const yMax = Math.ceil(bounds.yMax) + 1;
  const width = Math.ceil(bounds.xMax) + 1 - x;
  const height = yMax - (Math.floor(bounds.y) - 1);
  const texture = page().add(width, height, (ctx) => {
    ctx.transform(1, 0, 0, -1, -x, yMax);
    drawOnCanvas(commands, ctx);
  });
  return { texture, anchorX: -x / width, anchorY: yMax / height };
}

/** A skeleton's parts with their baked drawings, parents before their children. */
export interface BakedPart {
  def: PartDef;
  baked: Baked | null;
}

export function bakeSkeleton(def: SkeletonDef): BakedPart[] {
  return def.parts.map((part) => ({ def: part, baked: part.drawing ? bakeDrawing(part.drawing) : null }));
}
