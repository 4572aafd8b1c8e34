import { type Container, type DestroyOptions, Mesh, MeshGeometry, Sprite, type Texture } from "pixi.js";
import type { Rect } from "../../../engine/core/math/Rect";
import type { SpriteQuad } from "../../../engine/ui/sprite/spriteGeometry";

/**
 * A sprite's view draws in its colour's alpha times the opacity of the node it stands for (1
 * while it stands for none).
 */
interface CarriedAlpha {
  colorAlpha: number;
  nodeAlpha: number;
}

/** Shows the view in its colour's alpha and its node's opacity. */
export function showCarriedAlpha(view: Container & CarriedAlpha): void {
  view.alpha = view.colorAlpha * view.nodeAlpha;
}

/**
 * The frame stretched over the node's box by the sprite's scale, which takes the node's scale on
 * top while the sprite stands in the node's place.
 */
export class StretchedSprite extends Sprite implements CarriedAlpha {
  colorAlpha = 1;
  nodeAlpha = 1;
  stretchX = 1;
  stretchY = 1;
  nodeScaleX = 1;
  nodeScaleY = 1;

  showScale(): void {
    this.scale.set(this.stretchX * this.nodeScaleX, this.stretchY * this.nodeScaleY);
  }
}

/**
 * The pieces of a sprite the component computed (nine slices, the filled part of a bar, a radial
 * sector) as one mesh. Its geometry is its own, and its buffers hold GPU memory, so it goes with
 * the mesh.
 */
export class SpriteMesh extends Mesh<MeshGeometry> implements CarriedAlpha {
  colorAlpha = 1;
  nodeAlpha = 1;

  override destroy(options?: DestroyOptions): void {
    const geometry = this.geometry;
    super.destroy(options);
    geometry.destroy();
  }
}

/**
 * The frame stretched over the node's box, the anchor where the node's is: the sprite shown
 * now when it is a stretched sprite, else a new one.
 */
export function showStretched(
  shown: Container,
  texture: Texture,
  box: Readonly<Rect>,
  anchorX: number,
  anchorY: number,
): StretchedSprite {
  const sprite = shown instanceof StretchedSprite ? shown : new StretchedSprite(texture);
  sprite.texture = texture;
  sprite.anchor.set(anchorX, 1 - anchorY);
  const { width, height } = texture.orig;
  sprite.stretchX = width !== 0 ? box.width / width : 1;
  sprite.stretchY = height !== 0 ? box.height / height : 1;
  sprite.showScale();
  return sprite;
}

/** Quads in local space (y up) with their part of the frame. */
export function showQuads(shown: Container, texture: Texture, quads: readonly SpriteQuad[]): SpriteMesh {
  const positions = new Float32Array(quads.length * 8);
  const uvs = new Float32Array(quads.length * 8);
  const indices = new Uint32Array(quads.length * 6);
  quads.forEach(({ rect, uv }, i) => {
    const x0 = rect.x;
    const x1 = rect.x + rect.width;
    const yTop = -(rect.y + rect.height);
    const yBottom = -rect.y;
    const u0 = uv.x;
    const u1 = uv.x + uv.width;
    const vTop = 1 - (uv.y + uv.height);
    const vBottom = 1 - uv.y;
    positions.set([x0, yTop, x1, yTop, x1, yBottom, x0, yBottom], i * 8);
    uvs.set([u0, vTop, u1, vTop, u1, vBottom, u0, vBottom], i * 8);
    const v = i * 4;
    indices.set([v, v + 1, v + 2, v, v + 2, v + 3], i * 6);
  });
  return showMesh(shown, texture, positions, uvs, indices);
}

/** A convex polygon (flat x, y pairs, local space) cut out of the frame over `box`. */
export function showPolygon(
  shown: Container,
  texture: Texture,
  points: readonly number[],
  box: Readonly<Rect>,
): SpriteMesh {
  const count = points.length / 2;
  const positions = new Float32Array(count * 2);
  const uvs = new Float32Array(count * 2);
  for (let i = 0; i < count; i++) {
    const x = points[i * 2]!;
    const y = points[i * 2 + 1]!;
    positions[i * 2] = x;
    positions[i * 2 + 1] = -y;
    uvs[i * 2] = box.width > 0 ? (x - box.x) / box.width : 0;
    uvs[i * 2 + 1] = box.height > 0 ? 1 - (y - box.y) / box.height : 0;
  }
  const indices = new Uint32Array(Math.max(0, count - 2) * 3);
  for (let i = 1; i + 1 < count; i++) indices.set([0, i, i + 1], (i - 1) * 3);
  return showMesh(shown, texture, positions, uvs, indices);
}

/** The mesh shown now with these buffers, or a new one when a plain sprite is shown. */
function showMesh(
  shown: Container,
  texture: Texture,
  positions: Float32Array,
  uvs: Float32Array,
  indices: Uint32Array,
): SpriteMesh {
  if (!(shown instanceof SpriteMesh))
    return new SpriteMesh({ geometry: new MeshGeometry({ positions, uvs, indices }), texture });
  const geometry = shown.geometry;
  geometry.positions = positions;
  geometry.uvs = uvs;
  geometry.indices = indices;
  shown.texture = texture;
  return shown;
}
