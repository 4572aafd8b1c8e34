import { Director, type Node, REPEAT_FOREVER, type ScheduledCallback } from "../../engine/core";
import { platform } from "../../engine/platform";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMRandom } from "./QMRandom";

/** A record's map from long field names to short storage keys. */
export type QMKeyMap = Readonly<Record<string, string>>;

/** An entry of a weighted draw: a weight as a number, or a text such as "30%". */
export interface QMWeighted {
  weight?: number | string | null;
}

/** A point of the 3D helpers; only x and z count. */
export interface QMPointXZ {
  x: number;
  z: number;
}

// Save scrambler constants. Both directions must use the same ones, or old saves stop reading.
const SCRAMBLE_MODULUS = 2_147_483_647; // 2^31 − 1, prime
const SCRAMBLE_SALT_BOUND = 100_000_000; // fits the eight hex digits of the salt
const SCRAMBLE_FOLD_DIGITS = 10;
const SCRAMBLE_MULTIPLIER_PICKS = [1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6];
/** Added to the salt of a text scrambled as UTF-8 bytes; far above any salt of the bound. */
const SCRAMBLE_UTF8_MARK = 0x8000_0000;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/** Pairs of hex digits, then the eight digits of the salt. */
const SCRAMBLED_TEXT = /^(?:[0-9a-f]{2})*[0-9a-f]{8}$/i;

/** How the game's view sits on the page, for converting node boxes to page pixels. */
export interface QMViewMetrics {
  /** Device pixels per design unit, horizontally and vertically. */
  scaleX: number;
  scaleY: number;
  devicePixelRatio: number;
  /** Height of the screen in device pixels (design y grows upward, page y downward). */
  screenHeight: number;
}

/** A rectangle in page pixels, from the page's top left. */
export interface QMScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Region codes of the first two digits of a resident identity number. */
const ID_REGIONS = new Set([
  ...[11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46],
  ...[50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91],
]);

/** The keystream generator of the scrambler, seeded from the pass and the salt. */
function scrambleStream(pass: string, salt: number): (() => number) | null {
  let digits = "";
  for (const ch of pass) digits += String(ch.codePointAt(0));
  let multiplierDigits = "";
  for (const share of SCRAMBLE_MULTIPLIER_PICKS)
    multiplierDigits += digits[Math.floor(digits.length * share)] ?? "";
  const multiplier = Number(multiplierDigits);
  if (!(multiplier >= 2)) return null;
  const increment = Math.ceil(pass.length / 2);
  let seed = digits + String(salt);
  while (seed.length > SCRAMBLE_FOLD_DIGITS) {
    seed = (
      BigInt(seed.slice(0, SCRAMBLE_FOLD_DIGITS)) + BigInt(seed.slice(SCRAMBLE_FOLD_DIGITS))
    ).toString();
  }
  let state = (multiplier * Number(seed) + increment) % SCRAMBLE_MODULUS;
  return () => {
    const key = Math.floor((state / SCRAMBLE_MODULUS) * 255);
    state = (multiplier * state + increment) % SCRAMBLE_MODULUS;
    return key;
  };
}

function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** The UTF-8 bytes of a text, one character per byte. */
function utf8Bytes(text: string): string {
  // A lone surrogate has no UTF-8 form; it becomes the replacement character.
  const whole = text.replace(LONE_SURROGATE, "\uFFFD");
  return encodeURIComponent(whole).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}

/** The text of UTF-8 bytes held one per character; nothing when they are not UTF-8. */
function fromUtf8Bytes(bytes: string): string | undefined {
  let escaped = "";
  for (let i = 0; i < bytes.length; i++) escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, "0")}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

/** Fisher–Yates over the whole list, drawing from the game's random source. */
function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(QMRandom.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function replacePlaceholders(template: string, args: ReadonlyArray<unknown>, translate: boolean): string {
  let text = template;
  args.forEach((arg, i) => {
    // Only texts are language keys: a count of 5 stays 5 even if some row's text is "5".
    const value =
      translate && typeof arg === "string" ? QMServices.get(QMServiceKeys.language).T(arg) : String(arg);
    text = text.split(`{${i}}`).join(value);
  });
  return text;
}

/** Display width units: an ASCII character is half a unit, any other character a whole one. */
function charUnits(ch: string): number {
  return ch.codePointAt(0)! <= 127 ? 0.5 : 1;
}

/** What a key map stands for, worked out once per map: its saves and loads look keys up here. */
interface KeyTables {
  /** Long name -> short key, for the names the map renames. */
  shortOf: Map<string, string>;
  /** The same short keys as JSON texts (quoted), as the compacted text writes them. */
  quotedShortOf: Map<string, string>;
  /** Short key -> long name; the first long name of a short key wins, in the map's own order. */
  longNames: Map<string, string>;
  /** Whether two long names share a short key, so that one object may end with fewer members. */
  sharedShort: boolean;
}

const keyTablesOf = new WeakMap<QMKeyMap, KeyTables>();

/** Deeper than this, the compacted text is written by the copying walk, which needs no call stack. */
const COMPACT_WALK_DEPTH = 512;

/** A name JavaScript lists before all others in an object: an array index. */
const INDEX_NAME = /^(?:0|[1-9]\d{0,9})$/;

function isIndexName(name: string): boolean {
  return INDEX_NAME.test(name) && Number(name) < 4_294_967_295;
}

function keyTables(map: QMKeyMap): KeyTables {
  let tables = keyTablesOf.get(map);
  if (tables) return tables;
  tables = { shortOf: new Map(), quotedShortOf: new Map(), longNames: new Map(), sharedShort: false };
  for (const [long, short] of Object.entries(map)) {
    if (tables.longNames.has(short)) tables.sharedShort = true;
    else tables.longNames.set(short, long);
    if (typeof short === "string" && short !== "") {
      tables.shortOf.set(long, short);
      tables.quotedShortOf.set(long, JSON.stringify(short));
    }
  }
  keyTablesOf.set(map, tables);
  return tables;
}

/**
 * Pairs of (renamed name, source name) of one object in the order the renamed copy lists them,
 * or null when that is the source's own order, member for member: renaming reorders members
 * only when a name turns into or out of an array index, and merges two of them only when a
 * short key is shared or a member already bears one (the last written value stays, at the
 * first one's place).
 */
function renamedOrder(keys: string[], tables: KeyTables): Array<[string, string]> | null {
  let plain = !tables.sharedShort;
  for (let i = 0; plain && i < keys.length; i++) {
    const key = keys[i]!;
    const short = tables.shortOf.get(key);
    plain = short === undefined ? !tables.longNames.has(key) : !isIndexName(key) && !isIndexName(short);
  }
  if (plain) return null;
  const renamed: Record<string, string> = {};
  for (const key of keys) {
    Object.defineProperty(renamed, tables.shortOf.get(key) ?? key, {
      value: key,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return Object.keys(renamed).map((name) => [name, renamed[name]!]);
}

/** The JSON text of a member that is not an object; undefined for what JSON leaves out. */
function leafText(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Number.isFinite(value) ? String(value) : "null";
    case "boolean":
      return value ? "true" : "false";
    default:
      // null, and what JSON leaves out or refuses (undefined, functions, symbols, big integers).
      return JSON.stringify(value);
  }
}

/** Writes the compacted JSON text of `value` into `out`, piece by piece. */
function writeCompacted(
  value: unknown,
  tables: KeyTables,
  map: QMKeyMap,
  out: string[],
  depth: number,
): void {
  if (typeof value !== "object" || value === null) {
    out.push(leafText(value) ?? "null");
  } else if (depth >= COMPACT_WALK_DEPTH) {
    out.push(JSON.stringify(QMUtils.QMrenameObjectKeys(value, map)));
  } else if (Array.isArray(value)) {
    out.push("[");
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(",");
      writeCompacted(value[i], tables, map, out, depth + 1);
    }
    out.push("]");
  } else {
    const source = value as Record<string, unknown>;
    const keys = Object.keys(source);
    const reordered = renamedOrder(keys, tables);
    let separator = "{";
    for (let i = 0; i < keys.length && (!reordered || i < reordered.length); i++) {
      const pair = reordered?.[i];
      const key = pair ? pair[1] : keys[i]!;
      const member = source[key];
      const leaf = typeof member === "object" && member !== null ? undefined : leafText(member);
      if (leaf === undefined && (typeof member !== "object" || member === null)) continue;
      out.push(
        separator,
        pair ? JSON.stringify(pair[0]) : (tables.quotedShortOf.get(key) ?? JSON.stringify(key)),
        ":",
      );
      separator = ",";
      if (leaf !== undefined) out.push(leaf);
      else writeCompacted(member, tables, map, out, depth + 1);
    }
    out.push(separator === "{" ? "{}" : "}");
  }
}

/**
 * The general helpers of the game: text templates, random draws (all through `QMRandom`), ids,
 * the clipboard and page-address helpers, the record key compaction and the save scrambler,
 * and a few geometry, text-width and identity-number helpers.
 */
export class QMUtils {
  // ── Record key compaction ───────────────────────────────────────────────────────────────

  /**
   * The stored form of a record's data: every key the map lists becomes its short key, at every
   * depth; other keys pass unchanged. The input is never changed.
   */
  static QMrenameObjectKeys<T>(value: T, map: QMKeyMap | null | undefined): T {
    return QMUtils.mapKeys(value, map, (key) => {
      const short = map && Object.hasOwn(map, key) ? map[key] : undefined;
      return typeof short === "string" && short !== "" ? short : key;
    }) as T;
  }

  /**
   * The JSON text of the stored form of `value`: the same text as
   * `JSON.stringify(QMUtils.QMrenameObjectKeys(value, map))`, written in one walk without the
   * copy, from the map's lookup tables made once per map. Every save of a record builds it.
   */
  static QMcompactedText(value: object, map: QMKeyMap | null | undefined): string {
    if (!map) return JSON.stringify(value);
    const out: string[] = [];
    writeCompacted(value, keyTables(map), map, out, 0);
    return out.join("");
  }

  /** The data of a stored form: every short key of the map becomes its long name again. */
  static QMrestoreObjectKeys<T>(value: T, map: QMKeyMap | null | undefined): T {
    const longNames = map ? keyTables(map).longNames : new Map<string, string>();
    return QMUtils.mapKeys(value, map, (key) => longNames.get(key) ?? key) as T;
  }

  // ── Save scrambler ──────────────────────────────────────────────────────────────────────

  /**
   * The scrambled form of `text`: hex codes of the characters combined with a keystream from
   * the pass and a random salt, then the salt as eight hex digits. A text with characters past
   * Latin-1 is scrambled as its UTF-8 bytes, marked by the top bit of the salt digits (older
   * saves never have it). Null without a usable pass.
   */
  static QMencrypt(text: string, pass: string | null | undefined): string | null {
    if (!pass) return null;
    const salt = Math.floor(QMRandom.random() * SCRAMBLE_SALT_BOUND);
    const stream = scrambleStream(pass, salt);
    if (!stream) return null;
    const wide = !isLatin1(text);
    const codes = wide ? utf8Bytes(text) : text;
    let out = "";
    for (let i = 0; i < codes.length; i++) {
      out += (codes.charCodeAt(i) ^ stream()).toString(16).padStart(2, "0");
    }
    const mark = wide ? SCRAMBLE_UTF8_MARK : 0;
    return out + (salt + mark).toString(16).padStart(8, "0");
  }

  /**
   * The plain text of a scrambled one; nothing when it is missing, is not a scrambled text (hex
   * pairs and eight salt digits) or the pass is empty.
   */
  static QMdecrypt(text: string | null | undefined, pass: string | null | undefined): string | undefined {
    if (!text || !pass || !SCRAMBLED_TEXT.test(text)) return undefined;
    const body = text.slice(0, -8);
    const stamp = Number.parseInt(text.slice(-8), 16);
    const wide = stamp >= SCRAMBLE_UTF8_MARK;
    const stream = scrambleStream(pass, wide ? stamp - SCRAMBLE_UTF8_MARK : stamp);
    if (!stream) return undefined;
    let out = "";
    for (let i = 0; i < body.length; i += 2) {
      out += String.fromCharCode(Number.parseInt(body.slice(i, i + 2), 16) ^ stream());
    }
    return wide ? fromUtf8Bytes(out) : out;
  }

  // ── Text templates ──────────────────────────────────────────────────────────────────────

  /** The template of a language key, "{0}", "{1}"… replaced by the translated arguments. */
  static QMstringFormat(key: string, ...args: unknown[]): string {
    return replacePlaceholders(QMServices.get(QMServiceKeys.language).T(key), args, true);
  }

  /** The name the fishing, sword and mini-game screens use for `QMstringFormat`. */
  static formatLangText(key: string, ...args: unknown[]): string {
    return QMUtils.QMstringFormat(key, ...args);
  }

  /** An already translated template, "{0}", "{1}"… replaced by the translated arguments. */
  static QMStringFormat(template: string, ...args: unknown[]): string {
    return replacePlaceholders(template, args, true);
  }

  /** A template with "{0}", "{1}"… replaced by the arguments as given. */
  static formatRaw(template: string, ...args: unknown[]): string {
    return replacePlaceholders(template, args, false);
  }

  /** The number's text with "," between groups of three digits of its whole part. */
  static QMformatGold(value: number | string): string {
    const [whole = "", ...rest] = String(value).split(".");
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ",");
    return rest.length > 0 ? `${grouped}.${rest.join(".")}` : grouped;
  }

  /** A deep copy of objects and arrays; any other value is returned as it is. */
  static QMclonObj<T>(value: T): T {
    if (typeof value !== "object" || value === null) return value;
    if (Array.isArray(value)) return value.map((item) => QMUtils.QMclonObj(item)) as T;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, QMUtils.QMclonObj(v)])) as T;
  }

  /** A two-digit text: "7" gives "07"; nothing gives "". */
  static padTwo(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === "") return "";
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  }

  /** Display units of a text without its rich-text tags (two ASCII characters make one unit). */
  static textWidthUnits(text: string): number {
    let units = 0;
    for (const ch of text.replace(/<[^>]*>/g, "")) units += charUnits(ch);
    return Math.ceil(units);
  }

  /** Splits a text into lines of at most `width` units; tags take no room, "\n" ends a line. */
  static splitByWidth(text: string, width = text.length): string[] {
    const lines: string[] = [];
    let line = "";
    let used = 0;
    for (const piece of text.match(/<[^>]*>|[\s\S]/gu) ?? []) {
      if (piece === "\n") {
        lines.push(line);
        line = "";
        used = 0;
        continue;
      }
      const units = piece.startsWith("<") && piece.length > 1 ? 0 : charUnits(piece);
      if (used + units > width && line !== "") {
        lines.push(line);
        line = "";
        used = 0;
      }
      line += piece;
      used += units;
    }
    lines.push(line);
    return lines;
  }

  // ── Random draws ────────────────────────────────────────────────────────────────────────

  /** A whole number from min up to, not including, max. */
  static QMrandomRang(min: number, max: number): number {
    return Math.trunc(QMRandom.random() * (max - min)) + min;
  }

  /** The name the arena, fishing, tracking and mini-game code uses for `QMrandomRang`. */
  static randomInt(min: number, max: number): number {
    return QMUtils.QMrandomRang(min, max);
  }

  /** A whole number from min to max, both included. */
  static randomIntInclusive(min: number, max: number): number {
    return Math.trunc(QMRandom.random() * (max - min + 1)) + min;
  }

  /**
   * One entry drawn by weight, or null for an empty list or all weights 0. Weights are shares
   * (0.5, 0.25) or percentages ("30%"); with percentages the last entry takes what is left of 100.
   */
  static QMweight_rand<T extends QMWeighted>(list: ReadonlyArray<T> | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    const percent = list.some((e) => String(e.weight ?? "").includes("%"));
    const slots = list.map((e) => {
      if (e.weight === undefined || e.weight === null) return 0;
      const text = String(e.weight);
      // toFixed: 100 × 0.29 is 28.999… in doubles and must count as 29 slots.
      const n = text.includes("%") ? Number.parseFloat(text) : Number((100 * Number(e.weight)).toFixed(9));
      return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
    });
    let size = slots.reduce((a, b) => a + b, 0);
    if (percent) {
      let room = 100;
      for (let i = 0; i < slots.length; i++) {
        slots[i] = Math.min(slots[i]!, room);
        room -= slots[i]!;
      }
      slots[slots.length - 1]! += room;
      size = 100;
    }
    if (size === 0) return null;
    let slot = Math.trunc(QMRandom.random() * size);
    for (let i = 0; i < list.length; i++) {
      slot -= slots[i]!;
      if (slot < 0) return list[i]!;
    }
    return list[list.length - 1]!;
  }

  /** The name the sword, home and fishing code uses for `QMweight_rand`. */
  static weightedPick<T extends QMWeighted>(list: ReadonlyArray<T> | null | undefined): T | null {
    return QMUtils.QMweight_rand(list);
  }

  /**
   * Appends distinct random indices below `max` to `list` until it holds `count` (always at
   * least one). A request for more distinct indices than there are is refused with an error
   * line and leaves the list as it was.
   */
  static QMrandomDiffIndex(max: number, count: number, list: number[]): void {
    const held = new Set(list);
    const free: number[] = [];
    for (let i = 0; i < max; i++) if (!held.has(i)) free.push(i);
    const wanted = Math.max(1, count - list.length);
    if (wanted > free.length) {
      QMLogMgr.getInstance().error(
        `QMUtils.QMrandomDiffIndex: ${count} distinct indices below ${max} asked, list holds ${list.length}`,
      );
      return;
    }
    // Drawing from the free indices gives each the chance a redraw-on-repeat loop would.
    for (let n = 0; n < wanted; n++) {
      const j = n + Math.floor(QMRandom.random() * (free.length - n));
      [free[n], free[j]] = [free[j]!, free[n]!];
      list.push(free[n]!);
    }
  }

  /** Up to n distinct elements from at most as many draws as the list is long; null for n ≤ 0. */
  static pickDistinct<T>(list: ReadonlyArray<T>, n: number): T[] | null {
    if (n <= 0) return null;
    const picked: T[] = [];
    for (let i = 0; i < list.length && picked.length < n; i++) {
      const item = list[Math.floor(QMRandom.random() * list.length)]!;
      if (!picked.includes(item)) picked.push(item);
    }
    return picked;
  }

  /** n of the whole numbers from `from` up to, not including, `to`, in random order. */
  static randomRangeValues(from: number, to: number, n: number): number[] {
    if (n > to - from) return [];
    const values: number[] = [];
    for (let v = from; v < to; v++) values.push(v);
    return shuffle(values).slice(0, n);
  }

  /** Shuffles the list in place, every order equally likely; returns it. */
  static shuffleInPlace<T>(list: T[]): T[] {
    return shuffle(list);
  }

  /** Shuffles the list in place and returns its first n; [] when n exceeds its length. */
  static shuffleTake<T>(list: T[], n: number): T[] {
    if (n > list.length) return [];
    return shuffle(list).slice(0, n);
  }

  /** Shuffles, drops the entries whose id is among the excluded ones and returns the first n. */
  static QMgetRandNum2ForArrayN<T extends { id: unknown }>(
    list: T[],
    n: number,
    exclude: ReadonlyArray<{ id: unknown }>,
  ): T[] {
    if (n > list.length) return [];
    const excluded = new Set(exclude.map((e) => e.id));
    return shuffle(list)
      .filter((e) => !excluded.has(e.id))
      .slice(0, n);
  }

  /** One entry chosen by its share of the total weight; null when the total is not positive. */
  static cumulativePick<T extends { weight: number }>(list: ReadonlyArray<T>): T | null {
    const total = list.filter((e) => e.weight > 0).reduce((sum, e) => sum + e.weight, 0);
    if (!(total > 0)) return null;
    for (;;) {
      // Rounding may leave the shares a hair below 1: a draw past them is drawn again.
      const r = QMRandom.random();
      let share = 0;
      for (const entry of list) {
        if (entry.weight > 0) share += entry.weight / total;
        if (r < share) return entry;
      }
    }
  }

  /** Whether a member of the list loosely equals the value (5 matches "5"). */
  static QMcheckExist(value: unknown, list: ReadonlyArray<unknown>): boolean {
    // biome-ignore lint/suspicious/noDoubleEquals: table ids come as numbers or texts and must match both ways
    return list.some((item) => item == value);
  }

  /** A random id of 32 lower-case hex digits from the platform's secure random source. */
  static genUUID(): string {
    let id = "";
    for (const byte of platform().randomBytes(16)) id += byte.toString(16).padStart(2, "0");
    return id;
  }

  /** The name the room client uses for `genUUID`. */
  static randomHexId(): string {
    return QMUtils.genUUID();
  }

  // ── Page address and clipboard ──────────────────────────────────────────────────────────

  /** The query parameters of an address, undecoded: a?x=1&y=2 gives { x: "1", y: "2" }. */
  static getWebUrlParams(address: string): Record<string, string> {
    const params: Record<string, string> = {};
    const query = address.split("?")[1];
    if (query === undefined) return params;
    for (const piece of query.split("&")) {
      const [name, value] = piece.split("=");
      if (name !== undefined && value !== undefined) params[name] = value;
    }
    return params;
  }

  /** The same as `getWebUrlParams`. */
  static parseUrlQuery(address: string): Record<string, string> {
    return QMUtils.getWebUrlParams(address);
  }

  /** Copies the text to the clipboard. */
  static copyToClipboard(text: string): void {
    platform().copyToClipboard(text);
  }

  /** Copies the text to the clipboard; true. */
  static copyTextElement(text: string): boolean {
    platform().copyToClipboard(text);
    return true;
  }

  // ── Geometry ────────────────────────────────────────────────────────────────────────────

  /** Distance of two points in the x–z plane. */
  static QMgetDistance(a: QMPointXZ, b: QMPointXZ): number {
    return Math.hypot(a.x - b.x, a.z - b.z);
  }

  /** Signed angle in degrees from `axis` to the x–z direction from `from` to `to` (x toward z positive). */
  static QMgetAngleAxis(axis: QMPointXZ, from: QMPointXZ, to: QMPointXZ): number {
    const dx = to.x - from.x;
    const dz = to.z - from.z;
    return (Math.atan2(axis.x * dz - axis.z * dx, axis.x * dx + axis.z * dz) * 180) / Math.PI;
  }

  /** Sine of an angle in degrees. */
  static degreeTrigA(degrees: number): number {
    return Math.sin((degrees * Math.PI) / 180);
  }

  /** Cosine of an angle in degrees. */
  static degreeTrigB(degrees: number): number {
    return Math.cos((degrees * Math.PI) / 180);
  }

  /** One coordinate of a cubic Bézier curve at t. */
  static bezierValue(t: number, start: number, control1: number, control2: number, end: number): number {
    const u = 1 - t;
    return u * u * u * start + 3 * u * u * t * control1 + 3 * u * t * t * control2 + t * t * t * end;
  }

  /** A node's world box in page pixels, for placing a page element over it. */
  static nodeScreenRect(node: Node, view: QMViewMetrics): QMScreenRect {
    const box = node.getBoundingBoxToWorld();
    const ratio = view.devicePixelRatio;
    return {
      left: (box.x * view.scaleX) / ratio,
      top: (view.screenHeight - (box.y + box.height) * view.scaleY) / ratio,
      width: (box.width * view.scaleX) / ratio,
      height: (box.height * view.scaleY) / ratio,
    };
  }

  // ── Engine timers ───────────────────────────────────────────────────────────────────────

  /** Runs `callback` once, `delay` seconds from now, on the engine scheduler for `target`. */
  static scheduleOnceOn(target: object, callback: ScheduledCallback, delay: number): void {
    Director.instance.scheduler.scheduleOnce(callback, target, delay);
  }

  /** Cancels what `scheduleOnceOn` or `scheduleRepeatOn` set up for this target and callback. */
  static unscheduleOn(target: object, callback: ScheduledCallback): void {
    Director.instance.scheduler.unschedule(callback, target);
  }

  /** Runs `callback` every `interval` seconds until cancelled, the first time one interval on. */
  static scheduleRepeatOn(target: object, callback: ScheduledCallback, interval: number): void {
    Director.instance.scheduler.schedule(callback, target, interval, REPEAT_FOREVER);
  }

  // ── Identity numbers ────────────────────────────────────────────────────────────────────

  /**
   * Checks an 18-character resident identity number: 0 when valid, −1 bad form, −2 unknown
   * region, −3 no real birth date, −4 wrong check character.
   */
  static isCardID(id: string): number {
    if (!/^\d{17}[\dxX]$/.test(id)) return -1;
    if (!ID_REGIONS.has(Number(id.slice(0, 2)))) return -2;
    const year = Number(id.slice(6, 10));
    const month = Number(id.slice(10, 12));
    const day = Number(id.slice(12, 14));
    const birth = new Date(year, month - 1, day);
    if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return -3;
    let sum = 0;
    for (let i = 0; i < 18; i++) {
      const ch = id[i]!;
      const digit = ch === "x" || ch === "X" ? 10 : Number(ch);
      sum += digit * (2 ** (17 - i) % 11);
    }
    return sum % 11 === 1 ? 0 : -4;
  }

  /**
   * Whether the holder of an identity number is 18 or older on `today`: the caller passes the
   * game date (`QMTimeUtils.GetNewTime()`), as the general helpers read no clock.
   */
  static isAdultById(id: string, today: Date): boolean {
    const todayDigits = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
    return todayDigits >= Number(id.slice(6, 14)) + 180000;
  }

  /** Compaction and restoration share the walk; only the key mapping differs. */
  /**
   * Renames keys at every depth without recursion: stored texts are outside input and may nest
   * deeper than the call stack reaches.
   */
  private static mapKeys(
    value: unknown,
    map: QMKeyMap | null | undefined,
    rename: (key: string) => string,
  ): unknown {
    if (typeof value !== "object" || value === null || !map) return value;
    const copyOf = (source: object): object => (Array.isArray(source) ? [] : {});
    const root = copyOf(value);
    const pending: Array<[source: object, target: object]> = [[value, root]];
    for (let job = pending.pop(); job; job = pending.pop()) {
      const [source, target] = job;
      const isList = Array.isArray(source);
      for (const [key, member] of Object.entries(source)) {
        let copy: unknown = member;
        if (typeof member === "object" && member !== null) {
          copy = copyOf(member);
          pending.push([member, copy as object]);
        }
        // A defined member, so that a stored "__proto__" key stays data.
        Object.defineProperty(target, isList ? key : rename(key), {
          value: copy,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
    return root;
  }
}
