import { type Container, Mesh, MeshGeometry, Texture } from "pixi.js";
import { indicesFor, type TextMesh } from "./TextView";

/** Quads a layer mesh has room for at least: a few damage numbers with their outlines. */
const FIRST_QUADS = 64;

/**
 * The texts of a layer whose children come and go every moment (damage numbers), drawn as a
 * few meshes of the layer's own in place of one mesh each: the layer's draw list then keeps its
 * shape while numbers come and go, where Pixi would rebuild it on every frame with a change.
 * Texts next to each other in the layer that share a page, a tint and an alpha share a mesh, so
 * the texts still draw in their order, later ones over earlier ones. Each text's quads go in
 * with its place, scale and rotation; the meshes hold a power of two of quads, the unused ones
 * collapsed to a point, so a number more or less only rewrites the quads.
 */
export class TextLayer {
  private readonly meshes: Mesh<MeshGeometry>[] = [];
  /** Values of quads each mesh was last drawn with; those after them are collapsed already. */
  private readonly used: number[] = [];

  /** `container` is the layer's: the meshes go after what it holds. */
  constructor(private readonly container: Container) {}

  /**
   * Draws these texts, in order, from the quads they show; they are not in the display tree
   * themselves, and leave their own meshes' quads to be written when they go back in.
   */
  draw(texts: readonly TextMesh[]): void {
    const count = texts.length;
    let meshes = 0;
    for (let i = 0; i < count; ) {
      const first = texts[i]!;
      let end = i + 1;
      while (end < count && sameLook(texts[end]!, first)) end++;
      this.drawRun(meshes++, texts, i, end);
      i = end;
    }
    while (this.meshes.length > meshes) this.dropMesh();
  }

  /** Takes the meshes out of the layer and frees them; the texts are drawn as they were. */
  destroy(): void {
    while (this.meshes.length > 0) this.dropMesh();
  }

  private drawRun(index: number, texts: readonly TextMesh[], from: number, to: number): void {
    const first = texts[from]!;
    const mesh = this.meshes[index] ?? this.addMesh();
    let values = 0;
    for (let i = from; i < to; i++) values += quadsOf(texts[i]!) * 8;
    const geometry = mesh.geometry;
    if (values > geometry.positions.length) {
      let quads = FIRST_QUADS;
      while (quads * 8 < values) quads *= 2;
      geometry.positions = new Float32Array(quads * 8);
      geometry.uvs = new Float32Array(quads * 8);
      geometry.indices = indicesFor(quads);
      this.used[index] = 0;
    }
    const positions = geometry.positions;
    const uvs = geometry.uvs;
    let at = 0;
    for (let i = from; i < to; i++) {
      const text = texts[i]!;
      const group = text.shownGroup;
      if (!group) continue;
      const own = group.positions;
      const ownUvs = group.uvs;
      const length = group.quads * 8;
      const x = text.position.x;
      const y = text.position.y;
      let a = text.scale.x;
      let d = text.scale.y;
      let b = 0;
      let c = 0;
      const rotation = text.rotation;
      if (rotation !== 0) {
        const cos = Math.cos(rotation);
        const sin = Math.sin(rotation);
        b = sin * a;
        c = -sin * d;
        a *= cos;
        d *= cos;
      }
      if (a === 1 && d === 1 && b === 0)
        for (let k = 0; k < length; k += 2) {
          positions[at + k] = own[k]! + x;
          positions[at + k + 1] = own[k + 1]! + y;
        }
      else
        for (let k = 0; k < length; k += 2) {
          const px = own[k]!;
          const py = own[k + 1]!;
          positions[at + k] = a * px + c * py + x;
          positions[at + k + 1] = b * px + d * py + y;
        }
      for (let k = 0; k < length; k++) uvs[at + k] = ownUvs[k]!;
      at += length;
    }
    const before = this.used[index]!;
    if (before > at) {
      positions.fill(0, at, before);
      uvs.fill(0, at, before);
    }
    this.used[index] = at;
    // Only the quads written now or collapsed now go up: the rest are collapsed already.
    const bytes = Math.max(at, before) * 4;
    geometry.getBuffer("aPosition").update(bytes);
    geometry.getBuffer("aUV").update(bytes);
    if (mesh.texture !== first.texture) mesh.texture = first.texture;
    if (mesh.tint !== first.tint) mesh.tint = first.tint;
    if (mesh.alpha !== first.alpha) mesh.alpha = first.alpha;
  }

  private addMesh(): Mesh<MeshGeometry> {
    const geometry = new MeshGeometry({
      positions: new Float32Array(0),
      uvs: new Float32Array(0),
      indices: new Uint32Array(0),
    });
    // One draw of its own: batched, its many quads would be packed again with the rest.
    geometry.batchMode = "no-batch";
    const mesh = new Mesh({ geometry, texture: Texture.EMPTY });
    mesh.label = "texts";
    this.meshes.push(mesh);
    this.used.push(0);
    this.container.addChild(mesh);
    return mesh;
  }

  private dropMesh(): void {
    const mesh = this.meshes.pop()!;
    this.used.pop();
    const geometry = mesh.geometry;
    mesh.destroy();
    geometry.destroy();
  }
}

/** The quads a text shows. */
function quadsOf(text: TextMesh): number {
  return text.shownGroup?.quads ?? 0;
}

/** Whether two texts draw alike: one page, one tint and one alpha. */
function sameLook(text: TextMesh, other: TextMesh): boolean {
  return text.texture === other.texture && text.tint === other.tint && text.alpha === other.alpha;
}
