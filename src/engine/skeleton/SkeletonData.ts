import { Asset } from "../assets/Asset";
import type { DrawCommand } from "../draw/DrawCommand";

/** How a keyed value moves on to the next key. */
export type KeyCurve = "linear" | "stepped" | "smooth";

/** The transform properties a part has and animations key. Opacity is 0..1. */
export interface PartTransform {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** One key of a part's timeline: the properties it sets at `time`; the others are not keyed there. */
export interface PartKey extends Partial<PartTransform> {
  time: number;
  /** How the values go on to the next key (default linear). */
  curve?: KeyCurve;
}

/** A part (bone and slot in one) in its setup pose, relative to its parent part or the node. */
export interface PartDef extends Partial<PartTransform> {
  name: string;
  /** The part it hangs from; parents come before their children in the list. */
  parent?: string;
  /** Its picture in the part's own space, when no skin gives one. */
  drawing?: readonly DrawCommand[];
}

/** A named moment of an animation, with the values the listener reads. */
export interface EventKey {
  name: string;
  time: number;
  int?: number;
  float?: number;
  string?: string;
}

export interface AnimationDef {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  events?: readonly EventKey[];
  /** Keys per part name. */
  parts?: Readonly<Record<string, readonly PartKey[]>>;
}

/** A skin: the pictures it gives parts; parts it leaves out keep the default skin's or their own. */
export interface SkinDef {
  name: string;
  drawings: Readonly<Record<string, readonly DrawCommand[]>>;
}

/**
 * A skeleton as the game draws it: parts with pictures drawn in code, skins that swap those
 * pictures, and animations that key the parts' transforms and carry timed events.
 */
export interface SkeletonDef {
  /** The box the art fills, around the node's anchor. */
  width?: number;
  height?: number;
  parts: readonly PartDef[];
  skins?: readonly SkinDef[];
  animations: readonly AnimationDef[];
}

/**
 * The keys of one part that fall at the same times with the same curves, for one or more of its
 * properties (a part keyed whole at each key has one group): one search finds the keys around a
 * time for all of them. Flat lists, as posing samples every part of every figure on every frame.
 */
export interface KeyGroup {
  /** This group's number in its animation, 0 to `groupCount` - 1: a playing entry keeps a cursor per group. */
  readonly slot: number;
  /** Key times, ascending. */
  readonly times: Float64Array;
  /** Per key, how its values go on to the next key's: `CURVE_LINEAR`, `CURVE_STEPPED` or `CURVE_SMOOTH`. */
  readonly curves: Uint8Array;
  /** Where each property of the group stands in `TRANSFORM_FIELDS`. */
  readonly fields: Uint8Array;
  /** The keyed values, key by key: key i's value of `fields[k]` is at i × fields.length + k. */
  readonly values: Float64Array;
}

export const CURVE_LINEAR = 0;
export const CURVE_STEPPED = 1;
export const CURVE_SMOOTH = 2;

/** Per part of a part list, by index, the key groups an animation keys it with (none: undefined). */
export type PartKeyGroups = ReadonlyArray<readonly KeyGroup[] | undefined>;

/**
 * An animation ready to play: its events sorted by time and its keys grouped per part, each
 * part's groups a plain list, as posing walks them for every part on every frame.
 */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly EventKey[];
  /** How many key groups all its parts have together. */
  readonly groupCount: number;
  /**
   * The key groups by part index of `parts`, so posing looks no names up. Skeletons of one data
   * share its part list: it is resolved again only for another list.
   */
  groupsOf(parts: readonly PartDef[]): PartKeyGroups;
}

/** A part's transform properties in a fixed order, for code that keeps them in flat lists. */
export const TRANSFORM_FIELDS: ReadonlyArray<keyof PartTransform> = [
  "x",
  "y",
  "angle",
  "scaleX",
  "scaleY",
  "opacity",
];

const EMPTY: SkeletonDef = { parts: [], animations: [] };

const CURVES: Readonly<Record<KeyCurve, number>> = {
  linear: CURVE_LINEAR,
  stepped: CURVE_STEPPED,
  smooth: CURVE_SMOOTH,
};

/** One property's keys, before grouping. */
interface PropertyKeys {
  field: number;
  times: number[];
  values: number[];
  curves: number[];
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** A part's keys split per property, then the properties keyed at the same times and curves put together. */
function groupKeys(keys: readonly PartKey[], firstSlot: number): KeyGroup[] {
  const sorted = [...keys].sort((a, b) => a.time - b.time);
  const groups: PropertyKeys[][] = [];
  TRANSFORM_FIELDS.forEach((property, field) => {
    const own: PropertyKeys = { field, times: [], values: [], curves: [] };
    for (const key of sorted) {
      const value = key[property];
      if (typeof value !== "number") continue;
      own.times.push(key.time);
      own.values.push(value);
      own.curves.push(CURVES[key.curve ?? "linear"] ?? CURVE_LINEAR);
    }
    if (own.times.length === 0) return;
    const along = groups.find(
      ([first]) => sameList(first!.times, own.times) && sameList(first!.curves, own.curves),
    );
    if (along) along.push(own);
    else groups.push([own]);
  });
  return groups.map((members, i) => {
    const first = members[0]!;
    const values = new Float64Array(first.times.length * members.length);
    members.forEach((member, k) => {
      member.values.forEach((value, at) => {
        values[at * members.length + k] = value;
      });
    });
    return {
      slot: firstSlot + i,
      times: Float64Array.from(first.times),
      curves: Uint8Array.from(first.curves),
      fields: Uint8Array.from(members, (m) => m.field),
      values,
    };
  });
}

function buildAnimation(def: AnimationDef): SkeletonAnimation {
  const duration = Number.isFinite(def.duration) ? Math.max(0, def.duration) : 0;
  const events = [...(def.events ?? [])]
    .map((e) => ({ ...e, time: Math.min(Math.max(0, e.time), duration) }))
    .sort((a, b) => a.time - b.time);
  const byPart = new Map<string, KeyGroup[]>();
  let slot = 0;
  for (const [part, keys] of Object.entries(def.parts ?? {})) {
    const groups = groupKeys(keys, slot);
    slot += groups.length;
    byPart.set(part, groups);
  }
  let resolvedFor: readonly PartDef[] | null = null;
  let resolved: PartKeyGroups = [];
  const groupsOf = (parts: readonly PartDef[]): PartKeyGroups => {
    if (parts !== resolvedFor) {
      resolved = parts.map((part) => byPart.get(part.name));
      resolvedFor = parts;
    }
    return resolved;
  };
  return { name: def.name, duration, events, groupCount: slot, groupsOf };
}

/**
 * Skeleton animation data, the asset a `Skeleton` component plays. Fields are plain and
 * writable so that a private copy can be made (copy the fields onto `new SkeletonData()`,
 * change them, then call `init`).
 */
export class SkeletonData extends Asset {
  static override readonly typeName: string = "SkeletonData";
  /** The image extension the atlas text names its pictures with. */
  static readonly ATLAS_IMAGE_EXTENSION = ".png";

  /** The skeleton's name; the file name of its path at first. */
  name: string;
  skeletonJson: SkeletonDef;
  /** A small atlas description: the picture names the skeleton's parts come from. */
  atlasText: string;
  /** Picture names of the atlas, the first one named after the skeleton. */
  textureNames: string[];
  #animations: Map<string, SkeletonAnimation> | null = null;
  #revision = 0;

  constructor(path = "", skeletonJson: SkeletonDef = EMPTY) {
    super(path);
    this.name = path.slice(path.lastIndexOf("/") + 1);
    this.skeletonJson = skeletonJson;
    const image = `${this.name}${SkeletonData.ATLAS_IMAGE_EXTENSION}`;
    this.textureNames = [image];
    this.atlasText = [
      image,
      `size: ${skeletonJson.width ?? 0},${skeletonJson.height ?? 0}`,
      ...skeletonJson.parts.map((p) => p.name),
    ].join("\n");
  }

  /** Rebuilds what is derived from `skeletonJson`; call it after changing the fields. */
  init(): void {
    this.#animations = null;
    this.#revision++;
  }

  /** Counts `init` calls: skeletons playing this data lay their parts out again after one. */
  get revision(): number {
    return this.#revision;
  }

  get width(): number {
    return this.skeletonJson.width ?? 0;
  }

  get height(): number {
    return this.skeletonJson.height ?? 0;
  }

  get parts(): readonly PartDef[] {
    return this.skeletonJson.parts;
  }

  get animationNames(): string[] {
    return this.skeletonJson.animations.map((a) => a.name);
  }

  get skinNames(): string[] {
    return (this.skeletonJson.skins ?? []).map((s) => s.name);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    if (!this.#animations) {
      this.#animations = new Map();
      for (const def of this.skeletonJson.animations) this.#animations.set(def.name, buildAnimation(def));
    }
    return this.#animations.get(name) ?? null;
  }

  findSkin(name: string): SkinDef | null {
    return (this.skeletonJson.skins ?? []).find((s) => s.name === name) ?? null;
  }
}
