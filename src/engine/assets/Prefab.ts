import type { Node } from "../core/Node";
import { Asset } from "./Asset";

/** Builds a fresh node tree with its components and their editor properties set. */
export type PrefabBuilder = () => Node;

/**
 * A screen or scene object kept as code: the builder that makes its node tree. Each
 * `instantiate(prefab)` runs the builder again, so every instance is independent.
 */
export class Prefab extends Asset {
  static override readonly typeName: string = "Prefab";

  constructor(
    path: string,
    private readonly builder: PrefabBuilder,
  ) {
    super(path);
  }

  /** A new tree, detached and inactive in the hierarchy until it is added to the scene. */
  createNode(): Node {
    return this.builder();
  }
}
