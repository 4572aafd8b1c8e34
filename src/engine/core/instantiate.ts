import { Asset } from "../assets/Asset";
import { Prefab } from "../assets/Prefab";
import { Component } from "./Component";
import { Affine } from "./math/Affine";
import { Color } from "./math/Color";
import { Rect } from "./math/Rect";
import { Size } from "./math/Size";
import { Vec2 } from "./math/Vec2";
import { Node } from "./Node";

/** Small value objects a component owns outright: each clone gets its own. */
const VALUE_TYPES: ReadonlyArray<abstract new (...args: never[]) => object> = [
  Vec2,
  Size,
  Rect,
  Color,
  Affine,
];

/** Engine bookkeeping of a component that a clone makes fresh instead of copying. */
const ENGINE_FIELDS: ReadonlySet<string> = new Set(["node", "lifecycle", "viewVersion"]);

interface CloneMaps {
  nodes: Map<Node, Node>;
  components: Map<Component, Component>;
  /** Containers already copied, so shared and cyclic ones stay shared and cyclic in the clone. */
  copies: Map<object, unknown>;
}

function isValueType(value: object): boolean {
  for (const type of VALUE_TYPES) if (value instanceof type) return true;
  return false;
}

function remap(value: unknown, maps: CloneMaps): unknown {
  if (value === null || typeof value !== "object") return value;
  // Nodes, components and assets are never entered here: for them this finds nothing.
  const done = maps.copies.get(value);
  if (done !== undefined) return done;
  // Plain objects and arrays, most of what a component holds, are told by their prototype
  // before the class checks below: none of those classes can be in their chain.
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return copyPlain(value, proto, maps);
  if (proto === Array.prototype) return copyArray(value as unknown[], maps);
  if (value instanceof Node) return maps.nodes.get(value) ?? value;
  if (value instanceof Component) return maps.components.get(value) ?? value;
  if (value instanceof Asset) return value;
  if (isValueType(value)) {
    const copy = Object.assign(Object.create(proto), value);
    maps.copies.set(value, copy);
    return copy;
  }
  if (Array.isArray(value)) return copyArray(value, maps);
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    maps.copies.set(value, copy);
    for (const [k, v] of value) copy.set(remap(k, maps), remap(v, maps));
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    maps.copies.set(value, copy);
    for (const item of value) copy.add(remap(item, maps));
    return copy;
  }
  return value; // managers, records and the like are shared
}

function copyArray(value: readonly unknown[], maps: CloneMaps): unknown[] {
  const copy: unknown[] = [];
  maps.copies.set(value, copy);
  for (const item of value) copy.push(remap(item, maps));
  return copy;
}

function copyPlain(value: object, proto: object | null, maps: CloneMaps): object {
  const copy: Record<string, unknown> = proto === null ? Object.create(null) : {};
  maps.copies.set(value, copy);
  for (const k of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[k];
    copy[k] = field !== null && typeof field === "object" ? remap(field, maps) : field;
  }
  return copy;
}

function cloneNode(source: Node, maps: CloneMaps): Node {
  const NodeClass = source.constructor as new (name: string) => Node;
  const copy = new NodeClass(source.name);
  copy.active = source.active;
  copy.setPosition(source.x, source.y);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.setContentSize(source.width, source.height);
  copy.opacity = source.opacity;
  copy.color = source.colorView;
  copy.swallowTouches = source.swallowTouches;
  if (source.systemEventsPaused) copy.pauseSystemEvents(false);
  maps.nodes.set(source, copy);
  for (const component of source.components) {
    if (!component.isValid) continue;
    const ComponentClass = component.constructor as new () => Component;
    maps.components.set(component, copy.addComponent(ComponentClass));
  }
  // The source is not in the copy's tree: nothing the copying runs can change its children.
  for (const child of source.childList) {
    if (!child.isDestroying) copy.addChild(cloneNode(child, maps));
  }
  return copy;
}

/**
 * A new node tree: for a node, a deep copy of it and its subtree with their components (new
 * instances of the same classes with their fields copied); for a prefab, a freshly built
 * tree. In the copy, references to nodes and components inside the copied subtree point to
 * their copies, references outside it stay; arrays, maps, sets, plain objects and small value
 * objects are copied, assets and other objects are shared. `#private` fields are not copied:
 * they start as their class declares them. Listeners registered with `on` are not copied.
 * The copy is detached: its components load when it is added to an active scene.
 *
 * @example
 *   const row = instantiate(template);
 *   template.parent!.addChild(row);
 */
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab): Node;
export function instantiate(original: Node | Prefab): Node {
  if (original instanceof Prefab) return original.createNode();
  const maps: CloneMaps = { nodes: new Map(), components: new Map(), copies: new Map() };
  const root = cloneNode(original, maps);
  for (const [source, copy] of maps.components) {
    const from = source as unknown as Record<string, unknown>;
    const target = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (ENGINE_FIELDS.has(key)) continue;
      const value = from[key];
      // Most fields hold numbers, texts and flags: those are copied without a call.
      target[key] = value !== null && typeof value === "object" ? remap(value, maps) : value;
    }
  }
  return root;
}
