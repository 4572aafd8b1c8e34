import { CanvasSource, Rectangle, Texture } from "pixi.js";
import type { Picture } from "../../../engine/assets/SpriteFrame";
import { Director, DirectorEvent } from "../../../engine/core/Director";
import { Rect } from "../../../engine/core/math/Rect";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { drawingBounds } from "../../../engine/draw/drawingBounds";
import { loadImageElement } from "../../platform/imageLoader";
import { cssColor, drawOnCanvas } from "../draw/drawOnCanvas";
import { ICON_VIEWBOX, IconLibrary } from "./IconLibrary";
import { PictureAtlas } from "./PictureAtlas";

/** Solid frames are one flat colour: a tiny texture stretches to any size. */
const SOLID_SIZE = 4;
/** Side of a page of drawn pictures, device pixels. */
const ATLAS_PAGE_PX = 1024;
/** Drawn pictures larger than this on a side (device pixels) keep a canvas of their own. */
const ATLAS_MAX_SIDE_PX = 512;
/** The largest side of a baked drawing, device pixels: more than a phone's screen, and a size every GPU takes. */
const BAKED_MAX_SIDE_PX = 2048;

/**
 * Pixi textures of pictures (sprite frames, textures, remote images), made once per picture:
 * icons rasterised at the frame's size in the frame's colour, shapes replayed onto a canvas,
 * solids as a flat colour, remote images drawn at the picture's size. Icons and images arrive
 * asynchronously; their texture exists at once (clear) and fills in when the pixels are here,
 * so sprites never wait and never need a redraw.
 */
export class TextureCache {
  /** Device pixels per design pixel of new textures; the host sets it from the screen fit. */
  static resolution = 2;
  private static readonly byPicture = new WeakMap<Picture, Texture>();
  /** Icons, solids and images depend only on a few values, so equal pictures share a texture. */
  private static readonly byKey = new Map<string, Texture>();
  private static readonly grays = new WeakMap<Texture, Texture>();
  /** Baked drawings: per command list its bounds (null when it paints nothing) and its textures by resolution. */
  private static readonly byDrawing = new WeakMap<
    readonly DrawCommand[],
    { bounds: Rect | null; textures: Map<number, Texture> }
  >();
  /** Pages of drawn pictures, per texture resolution. */
  private static readonly atlases = new Map<number, PictureAtlas<CanvasSource>>();
  /** Pages drawn on since the last frame's scene sync: sent to the GPU once each, before Pixi draws. */
  private static readonly drawnOn = new Set<CanvasSource>();

  static get(picture: Picture): Texture {
    let texture = TextureCache.byPicture.get(picture);
    if (!texture) {
      texture = TextureCache.create(picture);
      TextureCache.byPicture.set(picture, texture);
    }
    return texture;
  }

  /**
   * The texture without colour (locked or disabled looks). Made once per texture on the CPU,
   * so grey sprites cost no filter pass; it follows its original when that fills in later.
   * Only the texture's own frame is copied, which is all of its page or its part of one.
   */
  static grayscale(texture: Texture): Texture {
    let gray = TextureCache.grays.get(texture);
    if (!gray) {
      const original = texture.source;
      const res = original.resolution;
      const { x, y, width, height } = texture.frame;
      const canvas = TextureCache.canvas(width, height, res);
      const paint = () => {
        const ctx = canvas.context2D;
        ctx.clearRect(0, 0, canvas.pixelWidth, canvas.pixelHeight);
        ctx.filter = "grayscale(1)";
        ctx.drawImage(
          original.resource as CanvasImageSource,
          x * res,
          y * res,
          width * res,
          height * res,
          0,
          0,
          canvas.pixelWidth,
          canvas.pixelHeight,
        );
        canvas.update();
      };
      paint();
      original.on("update", paint);
      gray = new Texture({ source: canvas });
      TextureCache.grays.set(texture, gray);
    }
    return gray;
  }

  private static create(picture: Picture): Texture {
    const source = picture.source;
    const width = Math.max(1, picture.width);
    const height = Math.max(1, picture.height);
    switch (source.kind) {
      case "solid":
        return TextureCache.shared(`solid:${source.color}`, () => {
          const canvas = TextureCache.canvas(SOLID_SIZE, SOLID_SIZE, 1);
          canvas.context2D.fillStyle = cssColor(source.color);
          canvas.context2D.fillRect(0, 0, SOLID_SIZE, SOLID_SIZE);
          return canvas;
        });
      case "icon":
        return TextureCache.shared(`icon:${source.icon}:${source.color}:${width}x${height}`, () => {
          const canvas = TextureCache.canvas(width, height, TextureCache.resolution);
          void IconLibrary.load(source.icon).then((outlines) => {
            if (!outlines || canvas.destroyed) return;
            const ctx = canvas.context2D;
            const fit = Math.min(width, height) / ICON_VIEWBOX;
            const res = canvas.resolution;
            const dx = ((width - ICON_VIEWBOX * fit) / 2) * res;
            const dy = ((height - ICON_VIEWBOX * fit) / 2) * res;
            ctx.setTransform(fit * res, 0, 0, fit * res, dx, dy);
            ctx.fillStyle = cssColor(source.color);
            for (const outline of outlines) ctx.fill(outline);
            canvas.update();
          });
          return canvas;
        });
      case "image":
        return TextureCache.shared(`image:${source.url}:${width}x${height}`, () => {
          const canvas = TextureCache.canvas(width, height, TextureCache.resolution);
          loadImageElement(source.url).then(
            (image) => {
              if (canvas.destroyed) return;
              canvas.context2D.drawImage(image, 0, 0, canvas.pixelWidth, canvas.pixelHeight);
              canvas.update();
            },
            (error: unknown) => console.warn(String(error)),
          );
          return canvas;
        });
      default:
        return TextureCache.drawn(source.commands, new Rect(0, 0, width, height), TextureCache.resolution);
    }
  }

  /**
   * A drawing (a skeleton part's, say) baked at `resolution` device pixels per unit: one texture
   * per command list and resolution, as lists are built once and kept. It covers the drawing's
   * bounds, rounded out to whole pixels with a pixel to spare for the edges' smoothing, and its
   * default anchor is the drawing's origin; null when the drawing paints nothing. A resolution
   * (a power of two) that would make the texture larger than any screen needs is halved.
   */
  static drawing(commands: readonly DrawCommand[], resolution: number): Texture | null {
    let baked = TextureCache.byDrawing.get(commands);
    if (!baked) {
      baked = { bounds: drawingBounds(commands), textures: new Map() };
      TextureCache.byDrawing.set(commands, baked);
    }
    const bounds = baked.bounds;
    if (!bounds) return null;
    let res = resolution;
    while (res > 1 && Math.max(bounds.width, bounds.height) * res > BAKED_MAX_SIDE_PX) res /= 2;
    let texture = baked.textures.get(res);
    if (!texture) {
      const x = Math.floor(bounds.x * res - 1) / res;
      const y = Math.floor(bounds.y * res - 1) / res;
      const box = new Rect(
        x,
        y,
        Math.ceil(bounds.xMax * res + 1) / res - x,
        Math.ceil(bounds.yMax * res + 1) / res - y,
      );
      texture = TextureCache.drawn(commands, box, res, { x: -box.x / box.width, y: box.yMax / box.height });
      baked.textures.set(res, texture);
    }
    return texture;
  }

  /**
   * A drawn picture, on a shared page when it is small (so sprites of different pictures still
   * batch), else on a canvas of its own. Shapes are drawn y-up, `box` (drawing space, y up) at
   * the texture's corners, and clipped to their box as their own canvas would clip them.
   */
  private static drawn(
    commands: readonly DrawCommand[],
    box: Readonly<Rect>,
    res: number,
    defaultAnchor?: { x: number; y: number },
  ): Texture {
    const { width, height } = box;
    const slot = TextureCache.atlas(res).place(width * res, height * res);
    if (!slot) {
      const canvas = TextureCache.canvas(width, height, res);
      const ctx = canvas.context2D;
      ctx.setTransform(res, 0, 0, -res, -box.x * res, box.yMax * res);
      drawOnCanvas(commands, ctx);
      return new Texture({ source: canvas, defaultAnchor });
    }
    const page = slot.page;
    const ctx = page.context2D;
    ctx.save();
    ctx.beginPath();
    ctx.rect(slot.x, slot.y, slot.width, slot.height);
    ctx.clip();
    ctx.setTransform(res, 0, 0, -res, slot.x - box.x * res, slot.y + box.yMax * res);
    drawOnCanvas(commands, ctx);
    ctx.restore();
    TextureCache.drawnOn.add(page);
    return new Texture({
      source: page,
      frame: new Rectangle(slot.x / res, slot.y / res, width, height),
      defaultAnchor,
    });
  }

  private static atlas(res: number): PictureAtlas<CanvasSource> {
    let atlas = TextureCache.atlases.get(res);
    if (!atlas) {
      if (TextureCache.atlases.size === 0)
        Director.instance.on(DirectorEvent.AFTER_DRAW, TextureCache.upload);
      const side = ATLAS_PAGE_PX / res;
      atlas = new PictureAtlas(ATLAS_PAGE_PX, ATLAS_MAX_SIDE_PX, () => TextureCache.canvas(side, side, res));
      TextureCache.atlases.set(res, atlas);
    }
    return atlas;
  }

  private static upload(): void {
    for (const page of TextureCache.drawnOn) page.update();
    TextureCache.drawnOn.clear();
  }

  private static shared(key: string, make: () => CanvasSource): Texture {
    let texture = TextureCache.byKey.get(key);
    if (!texture) {
      texture = new Texture({ source: make() });
      TextureCache.byKey.set(key, texture);
    }
    return texture;
  }

  private static canvas(width: number, height: number, resolution: number): CanvasSource {
    return new CanvasSource({ width, height, resolution, scaleMode: "linear" });
  }
}
