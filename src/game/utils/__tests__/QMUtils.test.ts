/*
 * Checks the general helpers: compaction of save keys, the save scrambler, text templates, random
 * draws, ids, identity numbers, geometry, timers and screen boxes. Each test starts from the same
 * random seed, so the frequency checks built on `tally` come out alike on every run. Services and
 * the platform are global, so a test that needs its own installs it first, and the language
 * service is put back after each test. Several checks run the same input through `QMUtils` and the
 * shorter `QMCommUtils`, whose results must agree except where a test shows them apart.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { untranslated } from "../../../../tests/support/services";
import { Node } from "../../../engine/core/Node";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../engine/platform/platform";
import { QMLanguageType } from "../../config/QMAppcfg";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMCommUtils } from "../QMCommUtils";
import { QMRandom } from "../QMRandom";
import { QMTimeUtils } from "../QMTimeUtils";
import { type QMKeyMap, QMUtils } from "../QMUtils";

const PASS = "test-pass";

beforeEach(() => QMRandom.seed(20240307));
afterEach(() => {
  // The template tests install a dictionary; without this reset, later tests would see its
  // translations.
  QMServices.provide(QMServiceKeys.language, untranslated);
  vi.restoreAllMocks();
});

/** How often each value comes out of `draw` in `n` runs. */
function tally<T>(n: number, draw: () => T): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe("QMUtils record key compaction", () => {
  // Long names on the left, stored short keys on the right. Names missing here, such as `sft`
  // below, are stored as they are.
  const map: QMKeyMap = { newSignAData: "a", isSubOnHook: "c", items: "d", count: "e" };

  it.each<[string, unknown, unknown]>([
    ["a number", 5, 5],
    ["a text", "x", "x"],
    ["true", true, true],
    ["false", false, false],
    ["null", null, null],
    ["an empty object", {}, {}],
    ["an empty array", [], []],
    [
      "listed and unlisted members",
      { newSignAData: 1, isSubOnHook: true, sft: 9 },
      { a: 1, c: true, sft: 9 },
    ],
    [
      "nested objects inside arrays",
      { items: [{ count: 2, id: 7 }, { count: 3 }], sft: 1 },
      { d: [{ e: 2, id: 7 }, { e: 3 }], sft: 1 },
    ],
  ])("compacts %s and restores it", (_label, data, stored) => {
    // Each row is checked in both directions, since a save has to come back exactly as it was
    // before compaction.
    expect(QMUtils.QMrenameObjectKeys(data, map)).toEqual(stored);
    expect(QMUtils.QMrestoreObjectKeys(stored, map)).toEqual(data);
  });

  it("never changes its input and passes everything through without a map", () => {
    const data = { newSignAData: { count: 1 } };
    const copy = structuredClone(data);
    QMUtils.QMrenameObjectKeys(data, map);
    expect(data).toEqual(copy);
    // Without a map the very same object comes back, not a copy, so changing the result changes
    // the input too.
    expect(QMUtils.QMrenameObjectKeys(data, undefined)).toBe(data);
  });

  it("restores a short key shared by two names to the first of them", () => {
    // The second name is lost on the way back, so a map must give each name its own short key for
    // a save to survive the round trip.
    expect(QMUtils.QMrestoreObjectKeys({ a: 1 }, { first: "a", second: "a" })).toEqual({ first: 1 });
  });

  it("restores and compacts a stored tree nested far deeper than the call stack", () => {
    // Deep enough to overflow a helper that calls itself once per level.
    const depth = 200_000;
    const stored = JSON.parse(`${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`) as unknown;
    let node = QMUtils.QMrestoreObjectKeys(stored, map) as Record<string, unknown>;
    // Walks down 199,999 levels by hand, so that the comparison below sees just the innermost
    // object; comparing the whole tree would itself recurse too deep.
    for (let i = 1; i < depth; i++) node = node.newSignAData as Record<string, unknown>;
    expect(node).toEqual({ newSignAData: 1 });
    expect(() => QMUtils.QMrenameObjectKeys(stored, map)).not.toThrow();
  });

  it("keeps stored member names that look like object internals as plain data", () => {
    // JSON.parse creates `__proto__` as an ordinary member, whereas a plain assignment of that
    // name while copying would replace the prototype and lose the data.
    const stored = JSON.parse('{"__proto__": {"a": 1}, "toString": 2}');
    const restored = QMUtils.QMrestoreObjectKeys(stored, map) as Record<string, unknown>;
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(Object.keys(restored)).toEqual(["__proto__", "toString"]);
    // `toString` and `constructor` are inherited by every plain object, so a bare `map[name]`
    // lookup would find functions where no short key is listed.
    expect(QMUtils.QMrenameObjectKeys({ toString: 1, constructor: 2 }, map)).toEqual({
      toString: 1,
      constructor: 2,
    });
  });
});

describe("QMUtils compacted text", () => {
  /** The text a save stored before it was written in one walk: the copy, then its JSON text. */
  const copied = (value: object, map: QMKeyMap) => JSON.stringify(QMUtils.QMrenameObjectKeys(value, map));
  const letters: QMKeyMap = { newSignAData: "a", isSubOnHook: "c", items: "d", count: "e" };
  // Digit short keys list before other names; a shared short key and a member named like a short
  // key merge two members into one.
  const digits: QMKeyMap = { level: "2", gold: "1", id: "10" };
  const shared: QMKeyMap = { first: "a", second: "a" };

  // JavaScript lists digit names first, in rising order, so the text cannot just follow the walk.
  // The digit row stores `level` as 2 and `gold` as 1 beside a member 7, and its text must begin
  // with 1, then 2, then 7, before `name`. The other rows cover what JSON leaves out of objects,
  // what it writes as null in arrays, and members that merge.
  it.each<[string, object, QMKeyMap]>([
    [
      "listed, unlisted and nested members",
      { items: [{ count: 2, id: 7 }, { count: 3 }], sft: 1, x: 'é\n"' },
      letters,
    ],
    [
      "members JSON leaves out or writes as null",
      { a: undefined, b: () => 1, c: [undefined, NaN, -0, 1e21], d: null },
      letters,
    ],
    ["an array with a hole and a date", { items: new Array(2).concat([3]), when: new Date(0) }, letters],
    ["digit short keys", { level: 3, name: "n", gold: 5, 7: "seven", nested: { id: 1, gold: 2 } }, digits],
    ["an index-like name that is renamed", { 5: "five", id: 1 }, { 5: "b", id: "a" }],
    ["a shared short key", { second: 2, first: 1, other: 3 }, shared],
    ["a member that bears a short key", { a: "own", newSignAData: "long", c: true }, letters],
    [
      "object internals as names",
      JSON.parse('{"__proto__": {"count": 1}, "toString": 2}') as object,
      letters,
    ],
  ])("writes %s as the copy's JSON text would", (_label, value, map) => {
    expect(QMUtils.QMcompactedText(value, map)).toBe(copied(value, map));
  });

  it("writes any tree of JSON values as the copy's JSON text would", () => {
    // A small pool that mixes long names, short keys and digit names makes clashes frequent;
    // freely generated names would hardly ever meet the maps.
    const names = fc.constantFrom(
      "newSignAData",
      "items",
      "count",
      "a",
      "c",
      "level",
      "gold",
      "2",
      "id",
      "x",
    );
    // `jsonValue` at depth 0 supplies plain values as leaves, while arrays and dictionaries tie
    // back to `node`. The small depth size and the length limits keep the trees finite and quick
    // to compare.
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: "small" },
        fc.jsonValue({ maxDepth: 0 }),
        fc.array(tie("node"), { maxLength: 4 }),
        fc.dictionary(names, tie("node"), { maxKeys: 5 }),
      ),
    })).node;
    fc.assert(
      fc.property(fc.dictionary(names, tree), fc.constantFrom(letters, digits, shared), (value, map) => {
        expect(QMUtils.QMcompactedText(value, map)).toBe(copied(value, map));
      }),
      { numRuns: 300 },
    );
  });

  it("writes a tree deeper than its own walk goes, and passes a value through without a map", () => {
    // 2,000 levels are still within reach of JSON.stringify, which has to write the reference
    // text; the 200,000 levels used further up would not do here.
    const deep = JSON.parse(`${'{"newSignAData":'.repeat(2000)}1${"}".repeat(2000)}`) as object;
    expect(QMUtils.QMcompactedText(deep, letters)).toBe(copied(deep, letters));
    expect(QMUtils.QMcompactedText({ when: new Date(0) }, undefined)).toBe(
      '{"when":"1970-01-01T00:00:00.000Z"}',
    );
  });
});

describe("QMUtils save scrambler", () => {
  // A character up to code 255 takes two hex digits, and eight salt digits follow the body. é and
  // ÿ still fit, so the length stays at twice the text plus 8.
  it.each(['{"a":1,"sft":1700000000}', "Latin-1 too: é ÿ"])("round-trips %j", (text) => {
    const scrambled = QMUtils.QMencrypt(text, PASS)!;
    expect(scrambled).toMatch(/^[0-9a-f]*$/);
    expect(scrambled).toHaveLength(2 * text.length + 8);
    expect(QMUtils.QMdecrypt(scrambled, PASS)).toBe(text);
  });

  it.each(["御剑的小师妹", "emoji 🗡️ and é together", "\u0100"])("round-trips %j, past Latin-1", (text) => {
    const scrambled = QMUtils.QMencrypt(text, PASS)!;
    expect(scrambled).toMatch(/^[0-9a-f]*$/);
    expect(QMUtils.QMdecrypt(scrambled, PASS)).toBe(text);
  });

  it("still reads a text scrambled before wide characters were supported", () => {
    // A fixed stored text pins the format: 34 body digits for 17 characters plus 8 salt digits. A
    // change to the scrambling that fails here would make existing saves unreadable.
    expect(QMUtils.QMdecrypt("b8bd20841922d501e4958d1d9a326b5c5f02f9e37b", PASS)).toBe('{"a":"é","sft":1}');
  });

  // The last eight characters are read as the salt, so the second row has a bad salt and the third
  // leaves seven body digits. The salt in the last row has its top bit set, which marks the wide
  // mode.
  it.each([
    ["a plain JSON text", '{"a":1,"sft":1700000000}'],
    ["a salt that is not hex", "0011zzzzzzzz"],
    ["an odd body", "001122334455667"],
    ["wide mode bytes that are not UTF-8", `ff${(0x8000_0000 + 5).toString(16)}`],
  ])("reads %s as nothing, without throwing", (_case, text) => {
    expect(QMUtils.QMdecrypt(text, PASS)).toBeUndefined();
  });

  it("gives the eight salt digits alone for the empty text", () => {
    const scrambled = QMUtils.QMencrypt("", PASS)!;
    expect(scrambled).toHaveLength(8);
    // An empty text is a valid result and differs from undefined, which stands for unreadable
    // input.
    expect(QMUtils.QMdecrypt(scrambled, PASS)).toBe("");
  });

  it("salts every scrambling, and a wrong pass reads other characters without failing", () => {
    const text = '{"gold":"123456789"}';
    const one = QMUtils.QMencrypt(text, PASS)!;
    const two = QMUtils.QMencrypt(text, PASS)!;
    expect(one).not.toBe(two);
    expect(QMUtils.QMdecrypt(two, PASS)).toBe(text);
    // Nothing reports a wrong pass. The caller gets a string of the right length with other
    // characters and must check the content itself.
    const wrong = QMUtils.QMdecrypt(one, "another pass");
    expect(wrong).toHaveLength(text.length);
    expect(wrong).not.toBe(text);
  });

  it.each<[string, string | null | undefined, string | null | undefined]>([
    ["no pass", "abc", undefined],
    ["an empty pass", "abc", ""],
  ])("refuses %s", (_label, text, pass) => {
    // The two directions refuse differently: scrambling gives null, reading gives undefined.
    expect(QMUtils.QMencrypt(text!, pass)).toBeNull();
    expect(QMUtils.QMdecrypt("00112233445566", pass)).toBeUndefined();
  });

  it("reads nothing from a missing or too short text", () => {
    expect(QMUtils.QMdecrypt(null, PASS)).toBeUndefined();
    // Seven characters are one short of the salt.
    expect(QMUtils.QMdecrypt("1234567", PASS)).toBeUndefined();
  });

  it("is the same scrambler under the short helper class", () => {
    expect(QMCommUtils.QMdecrypt(QMUtils.QMencrypt("x", PASS), PASS)).toBe("x");
  });
});

describe("QMUtils templates", () => {
  beforeEach(() => {
    // The entry "5" is a decoy: a text argument "5" is looked up and becomes "five", while the
    // number 5 goes in unchanged.
    const texts: Record<string, string> = {
      "挑战第{0}层": "Floor {0}",
      金币: "gold",
      "{0} needs {1}": "{0} needs {1}",
      "5": "five",
    };
    QMServices.provide(QMServiceKeys.language, {
      QMgetCurrentLanguage: () => QMLanguageType.english,
      QMgetLanguage: () => QMLanguageType.english,
      // An unknown key comes back as itself, so templates missing from the list are filled in
      // their original wording.
      T: (k) => texts[k] ?? k,
    });
  });

  it.each<[string, string, unknown[], string]>([
    ["translates the key and the arguments", "挑战第{0}层", [5], "Floor 5"],
    ["leaves a placeholder without argument", "{0} needs {1}", ["金币"], "gold needs {1}"],
    ["replaces every copy of a placeholder", "{0}{0}", [1], "11"],
    ["puts a number in as it is, even when a text of it is a key", "挑战第{0}层", [5], "Floor 5"],
    ["translates a text argument that is a key", "挑战第{0}层", ["5"], "Floor five"],
  ])("QMstringFormat %s", (_label, key, args, text) => {
    expect(QMUtils.QMstringFormat(key, ...args)).toBe(text);
    expect(QMUtils.formatLangText(key, ...args)).toBe(text);
  });

  it("fills a translated template with translated arguments, the short class with raw ones", () => {
    // The template is in no dictionary, so the difference between the two classes shows in the
    // argument alone.
    expect(QMUtils.QMStringFormat("Need {0}", "金币")).toBe("Need gold");
    expect(QMCommUtils.QMStringFormat("Need {0}", "金币")).toBe("Need 金币");
  });

  it.each([
    [1234567.891, "1,234,567.891"],
    [-1234, "-1,234"],
    [999, "999"],
    ["1234567", "1,234,567"],
  ])("groups %j as %j", (value, text) => {
    expect(QMUtils.QMformatGold(value)).toBe(text);
    expect(QMCommUtils.formatThousands(value)).toBe(text);
  });

  it("counts display units without tags and splits lines by them", () => {
    // Tags count nothing, a Latin letter half a unit and a Chinese character a whole one: ab is 1
    // and 中文 is 2, together 3.
    expect(QMUtils.textWidthUnits("<color=#fff>ab</color>中文")).toBe(3);
    // abcd中 fills exactly 3 units (4 × 0.5 + 1), so the rest moves to the next line. A line break
    // in the text starts a new line even when there is room.
    expect(QMUtils.splitByWidth("abcd中文字\nxy", 3)).toEqual(["abcd中", "文字", "xy"]);
    expect(QMUtils.splitByWidth("<b>中文</b>字", 2)).toEqual(["<b>中文</b>", "字"]);
  });
});

describe("QMUtils random draws", () => {
  it("draws from the seeded source, so a seed replays a run", () => {
    const run = () => Array.from({ length: 5 }, () => QMUtils.QMrandomRang(0, 1000));
    QMRandom.seed(7);
    const first = run();
    QMRandom.seed(7);
    expect(run()).toEqual(first);
  });

  it("keeps integer ranges inside their bounds", () => {
    // The upper bound is left out, so (0, 1) can give nothing but 0, while equal bounds give that
    // bound. `randomIntInclusive` reaches both ends.
    expect(tally(200, () => QMUtils.QMrandomRang(0, 1))).toEqual(new Map([[0, 200]]));
    expect(QMUtils.QMrandomRang(4, 4)).toBe(4);
    const inclusive = tally(3000, () => QMUtils.randomIntInclusive(1, 3));
    expect([...inclusive.keys()].sort()).toEqual([1, 2, 3]);
  });

  it("draws randomInt from min up to max, fractional bounds giving min plus a whole offset", () => {
    expect([...tally(3000, () => QMUtils.randomInt(2, 5)).keys()].sort()).toEqual([2, 3, 4]);
    // The fishing top bar's (1.8, 3): offsets 0 and 1 only, never 3 itself.
    expect([...tally(3000, () => QMUtils.randomInt(1.8, 3)).keys()].sort()).toEqual([1.8, 2.8]);
  });

  // Plain shares are scaled to their sum, 0.5 of 0.75 being two thirds. Percentages are not: 30%
  // and 20% leave half of the range over, and the last entry takes it, giving 0.7. In doubles 0.29
  // × 100 is slightly below 29, so cutting it to a whole number would shift the odds.
  it.each<[string, Array<{ id: number; weight?: number | string }>, number[]]>([
    [
      "shares",
      [
        { id: 1, weight: 0.5 },
        { id: 2, weight: 0.25 },
      ],
      [2 / 3, 1 / 3],
    ],
    [
      "percentages, the rest to the last",
      [
        { id: 1, weight: "30%" },
        { id: 2, weight: "20%" },
      ],
      [0.3, 0.7],
    ],
    [
      "a weight that doubles cannot hold",
      [
        { id: 1, weight: 0.29 },
        { id: 2, weight: 0.71 },
      ],
      [0.29, 0.71],
    ],
    ["a missing weight", [{ id: 1 }, { id: 2, weight: 1 }], [0, 1]],
  ])("picks by weight: %s", (_label, entries, chances) => {
    const n = 40_000;
    const counts = tally(n, () => QMUtils.QMweight_rand(entries)!.id);
    chances.forEach((p, i) => {
      // Two digits allow a difference below 0.005. An entry that was never drawn has no count,
      // hence the 0 for a missing weight.
      expect((counts.get(i + 1) ?? 0) / n).toBeCloseTo(p, 2);
    });
  });

  it("gives the only entry, and nothing for empty lists or all-zero weights", () => {
    const only = { id: 1, weight: "30%" };
    // A single entry is returned without regard to its weight, so 30% does not mean a 70% chance
    // of nothing.
    expect(QMUtils.QMweight_rand([only])).toBe(only);
    expect(QMUtils.QMweight_rand([])).toBeNull();
    expect(QMUtils.QMweight_rand(null)).toBeNull();
    expect(QMUtils.QMweight_rand([{ weight: 0 }, { weight: 0 }])).toBeNull();
    expect(QMCommUtils.QMweight_rand([only])).toBe(only);
  });

  it("appends distinct indices, always at least one", () => {
    const all: number[] = [];
    QMUtils.QMrandomDiffIndex(5, 5, all);
    expect([...all].sort()).toEqual([0, 1, 2, 3, 4]);
    const some = [3];
    // The list already holds one index and one is asked for, yet another is added; it must differ
    // from the 3 that is there.
    QMUtils.QMrandomDiffIndex(10, 1, some);
    expect(some).toHaveLength(2);
    expect(new Set(some).size).toBe(2);
  });

  // With no free index left, drawing until a new one turns up would not end. The list stays as it
  // was and one error is logged.
  it.each<[string, number, number, number[]]>([
    ["more than exist", 3, 4, []],
    ["one more when all are taken", 2, 1, [0, 1]],
  ])("refuses to draw %s instead of looping for ever", (_label, max, count, list) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = [...list];
    QMCommUtils.QMrandomDiffIndex(max, count, list);
    expect(list).toEqual(before);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("shuffles without bias: each of the six orders of three comes out a sixth of the time", () => {
    const n = 60_000;
    const counts = tally(n, () => QMUtils.shuffleInPlace(["a", "b", "c"]).join(""));
    expect(counts.size).toBe(6);
    // Swapping every place with any random place would give orders of 4/27 or 5/27, about 0.148
    // and 0.185, both outside the 0.005 allowed around 1/6.
    for (const c of counts.values()) expect(c / n).toBeCloseTo(1 / 6, 2);
  });

  it("takes, ranges and excludes through the same shuffle", () => {
    // Asking for more than there is gives an empty list, not a shorter one. The range from 5 to 8
    // leaves out 8, so it holds three values and a request for four fails the same way.
    expect(QMUtils.shuffleTake([1, 2], 3)).toEqual([]);
    expect(QMUtils.shuffleTake([1, 2, 3], 2)).toHaveLength(2);
    expect(QMUtils.randomRangeValues(5, 8, 4)).toEqual([]);
    expect([...QMUtils.randomRangeValues(5, 8, 3)].sort()).toEqual([5, 6, 7]);
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    // The excluded row is a separate object with the same id, so exclusion goes by id and not by
    // identity.
    const picked = QMUtils.QMgetRandNum2ForArrayN(rows, 3, [{ id: 2 }]);
    expect(picked.map((r) => r.id).sort()).toEqual([1, 3, 4]);
  });

  it("picks distinct elements within as many draws as the list is long", () => {
    expect(QMUtils.pickDistinct([1, 2, 3], 0)).toBeNull();
    const picked = QMUtils.pickDistinct([1, 2, 3, 4, 5, 6], 3)!;
    // The number of draws is limited and a repeated draw adds nothing, so fewer than three may
    // come back; callers must not count on the full number.
    expect(picked.length).toBeLessThanOrEqual(3);
    expect(new Set(picked).size).toBe(picked.length);
  });

  it("picks by cumulative share and refuses a list without positive weight", () => {
    const counts = tally(
      20_000,
      () =>
        QMUtils.cumulativePick([
          { id: "a", weight: 1 },
          { id: "b", weight: 3 },
        ])!.id,
    );
    expect(counts.get("a")! / 20_000).toBeCloseTo(0.25, 1);
    expect(QMUtils.cumulativePick([{ weight: 0 }])).toBeNull();
  });

  it("matches list members loosely", () => {
    expect(QMUtils.QMcheckExist("5", [1, 5])).toBe(true);
    expect(QMUtils.QMcheckExist(6, ["5"])).toBe(false);
  });
});

describe("QMUtils ids, page and clipboard", () => {
  it("makes 32-digit ids from the platform's secure random bytes, not the game's rolls", () => {
    const host = new HeadlessPlatform();
    // The spy has to sit on the host that gets installed. 16 bytes give the 32 hex digits; ids
    // taken from the seeded rolls would repeat with the seed.
    const bytes = vi.spyOn(host, "randomBytes");
    installPlatform(host);
    const id = QMUtils.genUUID();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(bytes).toHaveBeenCalledWith(16);
    expect(QMUtils.genUUID()).not.toBe(id);
  });

  // The last value of a repeated name wins, a name without "=" is left out, %20 stays undecoded
  // and a second "?" ends the query.
  it.each([
    ["a/b/c", {}],
    ["a?x=1&y=2", { x: "1", y: "2" }],
    ["a?x=1&x=3&flag&e=%20?ignored=1", { x: "3", e: "%20" }],
  ])("reads the query of %j", (address, params) => {
    expect(QMUtils.getWebUrlParams(address)).toEqual(params);
    expect(QMUtils.parseUrlQuery(address)).toEqual(params);
  });

  it("copies through the platform clipboard", () => {
    const host = new HeadlessPlatform();
    installPlatform(host);
    QMUtils.copyToClipboard("room 42");
    expect(host.clipboard).toBe("room 42");
    expect(QMUtils.copyTextElement("uid")).toBe(true);
    expect(host.clipboard).toBe("uid");
  });
});

describe("QMUtils identity numbers and geometry", () => {
  // −1 stands for the length, −2 for the region, −3 for the date (30 February) and −4 for the
  // check character. The valid number has a weighted sum of 167, which leaves 2 modulo 11 and so
  // demands X. The region and date rows would fail that sum too, so those parts are judged first.
  it.each([
    ["11010519491231002X", 0],
    ["11010519491231002x", 0],
    ["110105194912310021", -4],
    ["1101051949123100", -1],
    ["99010519491231002X", -2],
    ["110105194902300021", -3],
  ])("checks %s", (id, result) => {
    expect(QMUtils.isCardID(id)).toBe(result);
  });

  it("tells adults by the game date", () => {
    QMTimeUtils.curTime = new Date(2024, 2, 7, 12).getTime() / 1000;
    // The birth date sits in digits 7 to 14. On 7 March 2024, someone born on 7 March 2006 turns
    // 18 and counts as adult; one day younger does not.
    expect(QMUtils.isAdultById("110105200603070011", QMTimeUtils.GetNewTime())).toBe(true);
    expect(QMUtils.isAdultById("110105200603080011", QMTimeUtils.GetNewTime())).toBe(false);
  });

  it("measures in the x–z plane", () => {
    expect(QMUtils.QMgetDistance({ x: 0, z: 0 }, { x: 3, z: 4 })).toBe(5);
    // The middle point is the vertex. The angle is signed: turning from +x towards +z is positive,
    // towards −z negative.
    expect(QMUtils.QMgetAngleAxis({ x: 1, z: 0 }, { x: 0, z: 0 }, { x: 0, z: 2 })).toBeCloseTo(90);
    expect(QMUtils.QMgetAngleAxis({ x: 1, z: 0 }, { x: 0, z: 0 }, { x: 0, z: -2 })).toBeCloseTo(-90);
    expect(QMUtils.degreeTrigA(30)).toBeCloseTo(0.5);
    expect(QMUtils.degreeTrigB(60)).toBeCloseTo(0.5);
    // Halfway along, the four values weigh 1, 3, 3 and 1 eighths: (3 × 10 + 10) / 8 = 5.
    expect(QMUtils.bezierValue(0.5, 0, 0, 10, 10)).toBe(5);
  });

  it("pads to two digits and deep-copies", () => {
    // Null and the empty text stay empty and are not padded to 00.
    expect([QMUtils.padTwo(7), QMUtils.padTwo("12"), QMUtils.padTwo(null), QMUtils.padTwo("")]).toEqual([
      "07",
      "12",
      "",
      "",
    ]);
    const data = { a: [{ b: 1 }] };
    const copy = QMUtils.QMclonObj(data);
    copy.a[0]!.b = 2;
    expect(data.a[0]!.b).toBe(1);
    expect(QMUtils.QMclonObj(null)).toBeNull();
  });
});

describe("QMUtils engine timers and view", () => {
  it("runs once after a delay, repeats at an interval and stops when cancelled", () => {
    startTestScene();
    const target = {};
    const once = vi.fn();
    const repeat = vi.fn();
    QMUtils.scheduleOnceOn(target, once, 0.5);
    QMUtils.scheduleRepeatOn(target, repeat, 1);
    advance(0.4, 0.1);
    expect(once).not.toHaveBeenCalled();
    // At 3.4 s in all, the repeat has fired at 1, 2 and 3 s. The spare 0.4 s keeps rounding in the
    // 0.1 steps from deciding the count.
    advance(3, 0.1);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(3);
    // A timer is found by its target and function together, so cancelling needs the same function
    // object that was scheduled.
    QMUtils.unscheduleOn(target, repeat);
    advance(3, 0.1);
    expect(repeat).toHaveBeenCalledTimes(3);
  });

  it("converts a node's world box to page pixels, top-left based", () => {
    const { scene } = startTestScene();
    const node = new Node("button");
    node.setContentSize(100, 50);
    node.setAnchorPoint(0, 0);
    node.setPosition(10, 20);
    scene.addChild(node);
    const view = { scaleX: 2, scaleY: 2, devicePixelRatio: 2, screenHeight: 2668 };
    // The engine's y runs upwards and the page's downwards. The page is 2668 / 2 = 1334 high and
    // the node's top edge lies at 20 + 50 = 70, so its top is 1334 − 70. View scale 2 over pixel
    // ratio 2 leaves the sizes unchanged.
    expect(QMUtils.nodeScreenRect(node, view)).toEqual({ left: 10, top: 1334 - 70, width: 100, height: 50 });
  });
});
