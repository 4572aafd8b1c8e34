// The yardstick's pictures: the battle's own art, drawn once onto 2D canvases and handed to Pixi
// as textures, as a PixiJS project would load the same pictures from image files.
import { Texture } from "pixi.js";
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

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas");
  return { canvas, ctx };
}

/** A sprite frame's picture (drawn in a box of its size, y up) as a texture of that size. */
export function bakePicture(picture: Picture): Texture {
  const { canvas, ctx } = canvasOf(picture.width, picture.height);
  const source = picture.source;
  if (source.kind === "shape") {
    ctx.setTransform(1, 0, 0, -1, 0, canvas.height);
    drawOnCanvas(source.commands, ctx);
  } else if (source.kind === "solid") {
    ctx.fillStyle = `#${(source.color & 0xffffff).toString(16).padStart(6, "0")}`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  return Texture.from(canvas);
}

/** A skeleton part's drawing (in its own space, y up) as a texture, with a pixel of margin. */
export function bakeDrawing(commands: readonly DrawCommand[]): Baked | null {
  const bounds = drawingBounds(commands);
  if (!bounds) return null;
  const x = Math.floor(bounds.x) - 1;
  const yMax = Math.ceil(bounds.yMax) + 1;
  const width = Math.ceil(bounds.xMax) + 1 - x;
  const height = yMax - (Math.floor(bounds.y) - 1);
  const { canvas, ctx } = canvasOf(width, height);
  ctx.setTransform(1, 0, 0, -1, -x, yMax);
  drawOnCanvas(commands, ctx);
  return { texture: Texture.from(canvas), anchorX: -x / width, anchorY: yMax / height };
}

/** A skeleton's parts with their baked drawings, parents before their children. */
export interface BakedPart {
  def: PartDef;
  baked: Baked | null;
}

export function bakeSkeleton(def: SkeletonDef): BakedPart[] {
  return def.parts.map((part) => ({ def: part, baked: part.drawing ? bakeDrawing(part.drawing) : null }));
}
