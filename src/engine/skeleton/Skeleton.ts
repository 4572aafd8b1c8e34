import type { Picture } from "../assets/SpriteFrame";
import { Affine } from "../core/math/Affine";
import { RenderComponent } from "../core/RenderComponent";
import type { DrawCommand } from "../draw/DrawCommand";
import {
  CURVE_SMOOTH,
  CURVE_STEPPED,
  type EventKey,
  type KeyGroup,
  type PartDef,
  type PartKeyGroups,
  type PartTransform,
  type SkeletonAnimation,
  type SkeletonData,
  TRANSFORM_FIELDS,
} from "./SkeletonData";
import { type SkeletonEvent, TrackEntry } from "./TrackEntry";

/** Where one part is and what it shows this frame: what the renderer draws, in draw order. */
export interface SkeletonPartPose extends PartTransform {
  readonly name: string;
  /** Part space → the node's space (origin at the node's anchor point, y up), parents applied. */
  readonly matrix: Affine;
  /** The part's picture drawn in code (its skin's, the default skin's, or its own), or null. */
  readonly drawing: readonly DrawCommand[] | null;
  /** A picture put on this part with `setSlotTexture`; drawn instead of `drawing`, centred on the part. */
  readonly picture: Picture | null;
  /**
   * Changes whenever the part's matrix or opacity changes (or it is laid out afresh), and never
   * repeats across parts or skeletons: a renderer that drew the part at this stamp can keep it.
   */
  readonly stamp: number;
}

/** A part of the pose as the skeleton keeps it: one per part, re-posed in place. */
interface PosedPart extends PartTransform {
  name: string;
  matrix: Affine;
  drawing: readonly DrawCommand[] | null;
  picture: Picture | null;
  stamp: number;
}

const NO_PARTS: readonly PartDef[] = [];

type EntryCallback = (entry: TrackEntry) => void;
type EventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** A stall longer than this many loops plays the events of the last ones only. */
const MAX_PASSES_PER_FRAME = 16;
/** Frame times are sums of floats: a key time within this many seconds counts as reached. */
const EPSILON = 1e-7;

function toSkeletonEvent(key: EventKey): SkeletonEvent {
  return {
    data: { name: key.name },
    time: key.time,
    intValue: key.int ?? 0,
    floatValue: key.float ?? 0,
    stringValue: key.string ?? "",
  };
}

/** Values per part in the setup list, in the order of `TRANSFORM_FIELDS`. */
const SETUP_FIELDS = TRANSFORM_FIELDS.length;
const X = TRANSFORM_FIELDS.indexOf("x");
const Y = TRANSFORM_FIELDS.indexOf("y");
const ANGLE = TRANSFORM_FIELDS.indexOf("angle");
const SCALE_X = TRANSFORM_FIELDS.indexOf("scaleX");
const SCALE_Y = TRANSFORM_FIELDS.indexOf("scaleY");
const OPACITY = TRANSFORM_FIELDS.indexOf("opacity");

/** Scratch of posing: one part's values, setup then keys. */
const values = new Float64Array(SETUP_FIELDS);

/** The last stamp handed to a posed part; stamps only grow, so none is given twice. */
let lastStamp = 0;

/**
 * Writes a key group's values at `time` into `into` (by field). `cursors[slot]` remembers the key
 * the last sample started from: inside a pass time only moves forward, so the search goes on from
 * there, and starts over from the first key once the time went back (a loop wrapped, a new pass
 * began).
 */
function sample(group: KeyGroup, time: number, cursors: Uint32Array, into: Float64Array): void {
  const { times, fields, values } = group;
  const count = fields.length;
  const lastAt = times.length - 1;
  let at: number;
  if (time <= times[0]!) at = 0;
  else if (time >= times[lastAt]!) at = lastAt * count;
  else {
    let i = cursors[group.slot]!;
    if (i >= lastAt || times[i]! > time) i = 0;
    while (times[i + 1]! <= time) i++;
    cursors[group.slot] = i;
    const curve = group.curves[i];
    if (curve !== CURVE_STEPPED) {
      let f = (time - times[i]!) / (times[i + 1]! - times[i]!);
      if (curve === CURVE_SMOOTH) f = f * f * (3 - 2 * f);
      const from = i * count;
      for (let k = 0; k < count; k++) {
        const value = values[from + k]!;
        into[fields[k]!] = value + (values[from + count + k]! - value) * f;
      }
      return;
    }
    at = i * count;
  }
  for (let k = 0; k < count; k++) into[fields[k]!] = values[at + k]!;
}

/**
 * Plays skeleton animations on tracks. Each track has a current entry and a queue:
 * `setAnimation` replaces what a track plays, `addAnimation` queues after it. Higher tracks
 * override the keys of lower ones. Listeners hear when entries start, are interrupted, end,
 * complete a pass (once per loop) and reach their events (once per pass). The renderer draws
 * `getPose()`; runtime state (tracks, listeners, skin choice) is not copied by `instantiate`,
 * so a clone starts from `defaultSkin` and `defaultAnimation`.
 *
 * @example
 *   const ske = node.addComponent(Skeleton);
 *   ske.skeletonData = data;
 *   ske.setAnimation(0, "appear", false);
 *   ske.addAnimation(0, "idle", true);
 *   ske.setCompleteListener((entry) => { if (entry.animationName === "appear") onShown(); });
 */
export class Skeleton extends RenderComponent {
  /** The skin used when the data is set, until `setSkin` picks another. */
  defaultSkin = "default";
  /** Played on track 0 when the data is set or the component loads; "" plays nothing. */
  defaultAnimation = "";
  /** Whether `defaultAnimation` (and the `animation` property) loops. */
  loop = true;
  /** Multiplies every track's speed; 0 holds the pose. */
  timeScale = 1;
  /** Holds every track where it is. */
  paused = false;

  private _skeletonData: SkeletonData | null = null;
  private _premultipliedAlpha = true;
  private readonly _slotPictures = new Map<string, Picture>();

  #tracks: Array<TrackEntry | null> = [];
  #skin: string | null = null;
  #pose: PosedPart[] = [];
  /** Per part, the index of its parent part in `#pose`, or -1. */
  #parents: number[] = [];
  /** The part list `#pose` was laid out for; null after a change of data, skin or slot picture. */
  #laidOut: readonly PartDef[] | null = null;
  /** The data's revision at the lay-out: `init` after changing the data lays the parts out again. */
  #laidOutRevision: number | undefined = undefined;
  /** Per part, its setup x, y, angle, scaleX, scaleY and opacity. */
  #setup = new Float64Array(0);
  /** Per part, 1 when a track keyed it at the last pose (or it was never posed). */
  #keyedBefore = new Uint8Array(0);
  /** Per part, 1 when its matrix changed at the last pose. */
  #moved = new Uint8Array(0);
  /** Per part, the cosine and sine of its angle, worked out again only when the angle changes. */
  #turns = new Float64Array(0);
  /** The newest stamp among the parts. */
  #poseStamp = 0;
  #posed = false;
  /** Scratch of posing: per playing track, its key groups by part index and its animation time. */
  readonly #keyed: PartKeyGroups[] = [];
  readonly #keyedTimes: number[] = [];
  readonly #keyedCursors: Uint32Array[] = [];
  #onStart: EntryCallback | null = null;
  #onInterrupt: EntryCallback | null = null;
  #onEnd: EntryCallback | null = null;
  #onComplete: EntryCallback | null = null;
  #onEvent: EventCallback | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** New data starts over: tracks cleared (without events), the default skin, then `defaultAnimation`. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this._skeletonData = data;
    for (const entry of this.#tracks) if (entry) this.dropQueue(entry, true);
    this.#tracks = [];
    this.#skin = null;
    this._slotPictures.clear();
    if (data && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.partsChanged();
  }

  get premultipliedAlpha(): boolean {
    return this._premultipliedAlpha;
  }

  set premultipliedAlpha(value: boolean) {
    if (value === this._premultipliedAlpha) return;
    this._premultipliedAlpha = value;
    this.markViewDirty();
  }

  /** The name of what track 0 plays; setting it plays that animation with `loop`, "" clears the track. */
  get animation(): string {
    return this.#tracks[0]?.animationName ?? "";
  }

  set animation(name: string) {
    if (name === this.animation) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** The skin in use. */
  get skin(): string {
    return this.#skin ?? this.defaultSkin;
  }

  // ── playing ──────────────────────────────────────────────────────────────

  findAnimation(name: string): SkeletonAnimation | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  /** Plays an animation on a track now, dropping what the track played and queued. Null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.lookUp(name);
    if (!animation) return null;
    const entry = new TrackEntry(animation, loop, trackIndex);
    this.setCurrent(trackIndex, entry, true);
    return entry;
  }

  /**
   * Queues an animation after the last entry of a track. A positive delay counts seconds from
   * the start of that entry; 0 or less means when its current pass ends, plus the delay. On an
   * empty track it plays after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.lookUp(name);
    if (!animation) return null;
    const entry = new TrackEntry(animation, loop, trackIndex);
    let last = this.#tracks[trackIndex] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.setCurrent(trackIndex, entry, false);
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    let at = delay;
    if (at <= 0) {
      const duration = last.animation.duration;
      if (duration <= 0) at += last.trackTime;
      else if (last.loop) at += duration * (1 + Math.floor(last.trackTime / duration));
      else at += Math.max(duration, last.trackTime);
    }
    entry.delay = Math.max(0, at);
    return entry;
  }

  /** The entry a track plays (or waits to play), or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  /** Stops a track: its entry ends and its queue is dropped. */
  clearTrack(trackIndex: number): void {
    const entry = this.#tracks[trackIndex];
    if (!entry) return;
    this.#tracks[trackIndex] = null;
    this.dropQueue(entry, false);
    this.notify("end", entry);
    this.poseChanged();
  }

  clearTracks(): void {
    for (let i = 0; i < this.#tracks.length; i++) this.clearTrack(i);
  }

  /** Clears every track, so the parts stand in their setup pose. */
  setToSetupPose(): void {
    this.clearTracks();
  }

  /** Switches skins; an unknown name is logged and changes nothing. */
  setSkin(name: string): void {
    const data = this._skeletonData;
    if (!data?.findSkin(name)) {
      console.warn(`Skeleton ${this.name}: no skin "${name}" in ${data?.name ?? "(no data)"}`);
      return;
    }
    if (name === this.#skin) return;
    this.#skin = name;
    this.partsChanged();
  }

  /**
   * Shows a picture on one part instead of its drawing, on this skeleton only: the data (and
   * other skeletons sharing it) is never touched, so `createNew` changes nothing here.
   * Null puts the drawing back.
   */
  setSlotTexture(slotName: string, picture: Picture | null, _createNew = false): void {
    if (!this._skeletonData?.parts.some((p) => p.name === slotName)) {
      console.warn(`Skeleton ${this.name}: no slot "${slotName}"`);
      return;
    }
    if (picture) this._slotPictures.set(slotName, picture);
    else this._slotPictures.delete(slotName);
    this.partsChanged();
  }

  // ── listeners ────────────────────────────────────────────────────────────

  setStartListener(listener: EntryCallback | null): void {
    this.#onStart = listener;
  }

  setInterruptListener(listener: EntryCallback | null): void {
    this.#onInterrupt = listener;
  }

  setEndListener(listener: EntryCallback | null): void {
    this.#onEnd = listener;
  }

  /** Called at the end of every pass of every entry (each loop of a looping one). */
  setCompleteListener(listener: EntryCallback | null): void {
    this.#onComplete = listener;
  }

  setEventListener(listener: EventCallback | null): void {
    this.#onEvent = listener;
  }

  setTrackStartListener(entry: TrackEntry, listener: EntryCallback | null): void {
    entry.listener.start = listener ?? undefined;
  }

  setTrackEndListener(entry: TrackEntry, listener: EntryCallback | null): void {
    entry.listener.end = listener ?? undefined;
  }

  setTrackCompleteListener(entry: TrackEntry, listener: EntryCallback | null): void {
    entry.listener.complete = listener ?? undefined;
  }

  setTrackEventListener(entry: TrackEntry, listener: EventCallback | null): void {
    entry.listener.event = listener ?? undefined;
  }

  // ── pose ─────────────────────────────────────────────────────────────────

  /**
   * Every part's transform and picture for the current times, in draw order. The list and its
   * parts belong to the skeleton and are re-posed in place as it plays (a skeleton poses every
   * frame, so it allocates nothing for that): read them now, copy what you keep.
   */
  getPose(): readonly SkeletonPartPose[] {
    if (!this.#posed) {
      this.posePartsNow();
      this.#posed = true;
    }
    return this.#pose;
  }

  /**
   * Changes whenever any part of `getPose()` changes stamp: a renderer that drew the pose at
   * this stamp, at the same size and tint, has nothing to redo.
   */
  get poseStamp(): number {
    this.getPose();
    return this.#poseStamp;
  }

  // ── lifecycle ────────────────────────────────────────────────────────────

  protected onLoad(): void {
    if (this._skeletonData && this.defaultAnimation && !this.#tracks.some((t) => t))
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  protected update(dt: number): void {
    if (this.paused || !this._skeletonData) return;
    const seconds = Math.max(0, dt * this.timeScale);
    let playing = false;
    const count = this.#tracks.length;
    for (let i = 0; i < count; i++) {
      if (!this.#tracks[i]) continue;
      playing = true;
      this.advanceTrack(i, seconds);
    }
    if (playing) this.poseChanged();
  }

  // ── internals ────────────────────────────────────────────────────────────

  private lookUp(name: string): SkeletonAnimation | null {
    const animation = this.findAnimation(name);
    if (!animation)
      console.warn(
        `Skeleton ${this.name}: no animation "${name}" in ${this._skeletonData?.name ?? "(no data)"}`,
      );
    return animation;
  }

  private setCurrent(trackIndex: number, entry: TrackEntry, interrupted: boolean): void {
    const old = this.#tracks[trackIndex] ?? null;
    while (this.#tracks.length <= trackIndex) this.#tracks.push(null);
    this.#tracks[trackIndex] = entry;
    if (old) {
      this.dropQueue(old, false);
      if (interrupted) this.notify("interrupt", old);
      this.notify("end", old);
    }
    // An end listener may already have put something else on the track.
    if (!entry.ended) this.notify("start", entry);
    this.poseChanged();
  }

  /** Ends an entry and drops the entries queued after it (they never started: no events). */
  private dropQueue(entry: TrackEntry, endToo: boolean): void {
    for (let queued = entry.next; queued; queued = queued.next) queued.ended = true;
    entry.next = null;
    entry.ended = true;
    if (endToo) entry.listener = {};
  }

  private advanceTrack(trackIndex: number, seconds: number): void {
    let entry = this.#tracks[trackIndex] ?? null;
    let left = seconds;
    while (entry && !entry.ended) {
      if (entry.delay > 0) {
        if (left < entry.delay - EPSILON) {
          entry.delay -= left;
          return;
        }
        left = Math.max(0, left - entry.delay);
        entry.delay = 0;
      }
      const amount = left * entry.timeScale;
      const next = entry.next;
      if (!next || entry.trackTime + amount < next.delay - EPSILON) {
        this.play(entry, amount);
        return;
      }
      const part = Math.max(0, next.delay - entry.trackTime);
      this.play(entry, part);
      if (entry.ended || entry.next !== next) return;
      left = entry.timeScale > 0 ? Math.max(0, amount - part) / entry.timeScale : 0;
      // The queued entry takes over: its delay was the hand-over time, not a wait of its own.
      entry.next = null;
      next.delay = 0;
      this.setCurrent(trackIndex, next, false);
      entry = this.#tracks[trackIndex] === next ? next : null;
    }
  }

  /** Moves an entry on by `amount` of its own time, firing its events and completions in order. */
  private play(entry: TrackEntry, amount: number): void {
    const duration = entry.animation.duration;
    entry.trackTime += amount;
    if (!entry.loop && entry.completedPasses > 0) return;
    if (duration <= 0) {
      // A zero-length animation completes a pass on every frame it plays.
      this.fireEvents(entry, -1, 0);
      if (entry.ended) return;
      entry.completedPasses++;
      entry.passTime = 0;
      this.notify("complete", entry);
      return;
    }
    let left = amount;
    if (entry.loop && left > MAX_PASSES_PER_FRAME * duration) {
      const skipped = Math.floor(left / duration) - MAX_PASSES_PER_FRAME;
      entry.completedPasses += skipped;
      left -= skipped * duration;
    }
    for (;;) {
      const from = entry.passTime;
      const to = Math.max(from, 0) + left;
      if (to < duration - EPSILON) {
        this.fireEvents(entry, from, to);
        if (!entry.ended) entry.passTime = to;
        return;
      }
      this.fireEvents(entry, from, duration);
      if (entry.ended) return;
      left = Math.max(0, to - duration);
      entry.passTime = duration;
      entry.completedPasses++;
      this.notify("complete", entry);
      if (entry.ended || !entry.loop) return;
      // The next pass begins (and its events at 0 fire) once time moves on into it.
      entry.passTime = -1;
      if (left <= 0) return;
    }
  }

  /** Events with from < time <= to, in time order; stops when a listener ends the entry. */
  private fireEvents(entry: TrackEntry, from: number, to: number): void {
    for (const key of entry.animation.events) {
      if (key.time <= from + EPSILON) continue;
      if (key.time > to + EPSILON) return;
      this.notifyEvent(entry, toSkeletonEvent(key));
      if (entry.ended) return;
    }
  }

  private notify(kind: "start" | "interrupt" | "end" | "complete", entry: TrackEntry): void {
    entry.listener[kind]?.(entry);
    // The skeleton's own listener, read after the entry's ran (it may have set another one).
    this.listenerOf(kind)?.(entry);
  }

  private listenerOf(kind: "start" | "interrupt" | "end" | "complete"): EntryCallback | null {
    switch (kind) {
      case "start":
        return this.#onStart;
      case "interrupt":
        return this.#onInterrupt;
      case "end":
        return this.#onEnd;
      case "complete":
        return this.#onComplete;
    }
  }

  private notifyEvent(entry: TrackEntry, event: SkeletonEvent): void {
    entry.listener.event?.(entry, event);
    this.#onEvent?.(entry, event);
  }

  private poseChanged(): void {
    this.#posed = false;
    this.markViewDirty();
  }

  /** The parts' pictures or their list may differ: the pose is laid out again. */
  private partsChanged(): void {
    this.#laidOut = null;
    this.poseChanged();
  }

  /** One pose entry per part with its picture, and where each part's parent stands. */
  private layOut(parts: readonly PartDef[]): void {
    const data = this._skeletonData;
    const skin = data?.findSkin(this.skin);
    const baseSkin = data?.findSkin("default");
    const at = new Map<string, number>();
    this.#parents = parts.map((part, i) => {
      const parent = part.parent === undefined ? -1 : (at.get(part.parent) ?? -1);
      at.set(part.name, i);
      return parent;
    });
    // No value stands yet (NaN equals nothing): the first pose sets every part's matrix and opacity.
    this.#pose = parts.map((part) => ({
      name: part.name,
      x: Number.NaN,
      y: Number.NaN,
      angle: Number.NaN,
      scaleX: Number.NaN,
      scaleY: Number.NaN,
      opacity: Number.NaN,
      stamp: 0,
      matrix: new Affine(),
      drawing: skin?.drawings[part.name] ?? baseSkin?.drawings[part.name] ?? part.drawing ?? null,
      picture: this._slotPictures.get(part.name) ?? null,
    }));
    // Part definitions differ in shape: their setup values are read once into one flat list.
    this.#setup = new Float64Array(parts.length * SETUP_FIELDS);
    parts.forEach((part, i) => {
      this.#setup.set(
        [part.x ?? 0, part.y ?? 0, part.angle ?? 0, part.scaleX ?? 1, part.scaleY ?? 1, part.opacity ?? 1],
        i * SETUP_FIELDS,
      );
    });
    // Every part is posed once from its setup.
    this.#keyedBefore = new Uint8Array(parts.length).fill(1);
    this.#moved = new Uint8Array(parts.length);
    this.#turns = new Float64Array(parts.length * 2);
    this.#laidOut = parts;
    this.#laidOutRevision = data?.revision;
    // Another part list is another pose, even one with no parts at all.
    this.#poseStamp = ++lastStamp;
  }

  /**
   * The setup pose with the playing tracks' keys over it, parents applied, into `#pose`. A part
   * no track keys now or keyed last time, under a parent that stayed, keeps the pose it has; a
   * part whose values and parent stayed keeps its matrix (and its stamp).
   */
  private posePartsNow(): void {
    const data = this._skeletonData;
    const parts = data?.parts ?? NO_PARTS;
    if (this.#laidOut !== parts || this.#laidOutRevision !== data?.revision) this.layOut(parts);
    const pose = this.#pose;
    const setup = this.#setup;
    const parents = this.#parents;
    const keyedBefore = this.#keyedBefore;
    const moved = this.#moved;
    const turns = this.#turns;
    // What each playing track keys, by part index, at which time: found once, not per part.
    const keyed = this.#keyed;
    const times = this.#keyedTimes;
    const cursors = this.#keyedCursors;
    // Counted, not cut to length: shortening an array is a call into the runtime.
    let playing = 0;
    for (const entry of this.#tracks) {
      if (!entry || entry.delay > 0) continue;
      keyed[playing] = entry.animation.groupsOf(parts);
      times[playing] = entry.animationTime;
      cursors[playing] = entry.cursors;
      playing++;
    }
    const v = values;
    for (let i = 0; i < pose.length; i++) {
      let keyedNow = 0;
      for (let j = 0; j < playing; j++) if (keyed[j]![i]) keyedNow = 1;
      const parent = parents[i]!;
      const parentMoved = parent >= 0 && moved[parent] === 1;
      moved[i] = 0;
      if (keyedNow === 0 && keyedBefore[i] === 0 && !parentMoved) continue;
      keyedBefore[i] = keyedNow;
      const at = i * SETUP_FIELDS;
      // The six setup values, written out: a loop over them costs about as much as the sampling.
      v[0] = setup[at]!;
      v[1] = setup[at + 1]!;
      v[2] = setup[at + 2]!;
      v[3] = setup[at + 3]!;
      v[4] = setup[at + 4]!;
      v[5] = setup[at + 5]!;
      for (let j = 0; j < playing; j++) {
        const groups = keyed[j]![i];
        if (!groups) continue;
        const time = times[j]!;
        const trackCursors = cursors[j]!;
        for (let k = 0; k < groups.length; k++) sample(groups[k]!, time, trackCursors, v);
      }
      const t = pose[i]!;
      if (v[OPACITY] !== t.opacity) {
        t.opacity = v[OPACITY]!;
        t.stamp = this.#poseStamp = ++lastStamp;
      }
      const x = v[X]!;
      const y = v[Y]!;
      const angle = v[ANGLE]!;
      const scaleX = v[SCALE_X]!;
      const scaleY = v[SCALE_Y]!;
      if (
        !parentMoved &&
        x === t.x &&
        y === t.y &&
        angle === t.angle &&
        scaleX === t.scaleX &&
        scaleY === t.scaleY
      )
        continue;
      if (angle !== t.angle) {
        const rad = (angle * Math.PI) / 180;
        turns[i * 2] = Math.cos(rad);
        turns[i * 2 + 1] = Math.sin(rad);
      }
      t.x = x;
      t.y = y;
      t.angle = angle;
      t.scaleX = scaleX;
      t.scaleY = scaleY;
      const under = parent >= 0 ? pose[parent]!.matrix : null;
      t.matrix.setTurnedUnder(under, x, y, turns[i * 2]!, turns[i * 2 + 1]!, scaleX, scaleY);
      moved[i] = 1;
      t.stamp = this.#poseStamp = ++lastStamp;
    }
  }
}
