import { CanvasSource, type Container, MeshSimple, Texture } from "pixi.js";
import type { MotionStreak } from "../../../engine/ui/MotionStreak";
import type { RenderPipe } from "../RenderPipe";

/** Texels of the fade: opaque at u = 0, clear at u = 1. */
const FADE_TEXELS = 64;
/**
 * Texel rows across the strip (v from one side to the other): clear at both sides, so the strip's
 * sides come out smooth without multisampling, about a pixel wide on a sword's trail.
 */
const SIDE_TEXELS = 16;
let fade: Texture | null = null;

/** The one fade texture every trail shares: white, its alpha 1 to 0 along, clear at the sides. */
export function fadeTexture(): Texture {
  if (fade) return fade;
  const source = new CanvasSource({ width: FADE_TEXELS, height: SIDE_TEXELS });
  const ctx = source.context2D;
  const image = ctx.createImageData(FADE_TEXELS, SIDE_TEXELS);
  for (let row = 1; row < SIDE_TEXELS - 1; row++) {
    for (let i = 0; i < FADE_TEXELS; i++) {
      image.data.set(
        [255, 255, 255, Math.round(255 * (1 - i / (FADE_TEXELS - 1)))],
        (row * FADE_TEXELS + i) * 4,
      );
    }
  }
  ctx.putImageData(image, 0, 0);
  source.update();
  fade = new Texture({ source });
  return fade;
}

/** Two triangles per stretch between two points of a strip of `points` points. */
export function stripIndices(points: number): Uint32Array {
  const indices = new Uint32Array((points - 1) * 6);
  for (let i = 0; i + 1 < points; i++) {
    const l = 2 * i;
    indices.set([l, l + 1, l + 2, l + 1, l + 3, l + 2], i * 6);
  }
  return indices;
}

/** Points a strip's buffers hold: a power of two, at least four. */
function capacityFor(points: number): number {
  let capacity = 4;
  while (capacity < points) capacity *= 2;
  return capacity;
}

/** A trail's strip: it draws in the trail's colour's alpha and the opacity of the node it stands for. */
class StreakMesh extends MeshSimple {
  colorAlpha = 1;
  nodeAlpha = 1;

  showAlpha(): void {
    this.alpha = this.colorAlpha * this.nodeAlpha;
  }
}

/**
 * Draws a trail's strip, laid in world space, back in the node's own space (the view moves with
 * the node; y down, as Pixi's): one mesh for the whole strip, in the trail's colour, each point's
 * fade read from a shared fade texture, so a frame rewrites two small buffers instead of drawing
 * shapes. The buffers hold a power of two of points and the unused ones collapse onto the
 * strip's last, so a trail that gains or loses a point keeps its buffer sizes and Pixi refreshes
 * the vertices in place instead of rebuilding the draw list. A trail's node has nothing else to
 * draw (a blade's trail is a child of its own), so the mesh stands in the node's place.
 */
export const MotionStreakPipe: RenderPipe<MotionStreak> = {
  create: () => {
    const mesh = new StreakMesh({
      texture: fadeTexture(),
      vertices: new Float32Array(capacityFor(0) * 4),
      uvs: new Float32Array(capacityFor(0) * 4),
      indices: stripIndices(capacityFor(0)),
    });
    // `update` tells Pixi when the strip changed; by itself the mesh would re-send its vertices
    // on every frame it is drawn.
    mesh.autoUpdate = false;
    return mesh;
  },
  update(streak: MotionStreak, view: Container) {
    if (!(view instanceof StreakMesh)) return;
    const count = streak.points.length;
    const toLocal = streak.node.worldMatrixNow.invert();
    // `visible` is the renderer's, the component's switch: a strip too short to draw only stops
    // rendering, so the scene's draw list is not rebuilt for it on every frame.
    view.renderable = count >= 2 && toLocal !== null;
    if (!view.renderable || !toLocal) return;
    const geometry = view.geometry;
    let positions = geometry.positions;
    let uvs = geometry.uvs;
    const grown = positions.length < count * 4;
    if (grown) {
      const capacity = capacityFor(count);
      positions = new Float32Array(capacity * 4);
      uvs = new Float32Array(capacity * 4);
      geometry.indices = stripIndices(capacity);
    }
    const { a, b, c, d, tx, ty } = toLocal;
    streak.forEachStripVertex((leftX, leftY, rightX, rightY, alpha, i) => {
      const k = i * 4;
      positions[k] = a * leftX + c * leftY + tx;
      positions[k + 1] = -(b * leftX + d * leftY + ty);
      positions[k + 2] = a * rightX + c * rightY + tx;
      positions[k + 3] = -(b * rightX + d * rightY + ty);
      const u = 1 - Math.max(0, Math.min(1, alpha));
      uvs[k] = u;
      uvs[k + 1] = 0;
      uvs[k + 2] = u;
      uvs[k + 3] = 1;
    });
    // The stretches past the strip's end have no area, so they draw nothing.
    const used = count * 4;
    for (let k = used; k < positions.length; k += 4) {
      positions[k] = positions[k + 2] = positions[used - 2]!;
      positions[k + 1] = positions[k + 3] = positions[used - 1]!;
      uvs[k] = uvs[k + 2] = 1;
      uvs[k + 1] = 0;
      uvs[k + 3] = 1;
    }
    if (grown) {
      geometry.positions = positions;
      geometry.uvs = uvs;
    } else {
      // The same arrays, rewritten: Pixi only needs telling that their contents changed.
      geometry.getBuffer("aPosition").update();
      geometry.getBuffer("aUV").update();
    }
    const color = streak.color;
    view.tint = color.toRgbNumber();
    view.colorAlpha = color.a / 255;
    view.showAlpha();
  },
  carryOpacity(view: Container, opacity: number) {
    if (!(view instanceof StreakMesh)) return;
    view.nodeAlpha = opacity;
    view.showAlpha();
  },
};
