/*
 * Each case of the first group writes a tiny source tree into a temporary folder, runs the real
 * `readProgram` and `findUnused` over it and compares the keys that come back. The fixtures are
 * source text that is parsed and not run, so a case turns on which names the text mentions and
 * through which types. The second group needs no files: it hands made-up entries and baselines
 * straight to `checkUnused` and `refreshBaseline`. The folders are collected in a shared list,
 * which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkUnused, refreshBaseline, UNNAMED } from "../checkUnused";
import { findUnused } from "../findUnused";
import { readProgram } from "../readProgram";
import { READ_DIRS } from "../scope";

const roots: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so a later test doesn't try to
  // remove them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * `main.ts` lies outside `src/game/`, so it is the starting point and is not itself reported. The
 * `testHook` pattern is what keeps `resetForTests` out of the expected lists, though nothing calls
 * it.
 */
const SCOPE = {
  entries: ["src/browser/main.ts"],
  reported: ["src/game/"],
  membersOf: ["src/game/"],
  testHook: /ForTests$/,
};

/** Writes a small tree of modules and lists what the page entry never reaches. */
function unused(files: Record<string, string>): string[] {
  const root = mkdtempSync(join(tmpdir(), "unused-"));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Keys come back sorted, so expected lists are in key order, whatever order the files are given
  // in.
  return findUnused(readProgram(root, READ_DIRS), SCOPE).map((entry) => entry.key);
}

const SHOP = `export class Shop {
  open(): void {}
  buy(id: number): number { return id; }
  resetForTests(): void {}
}
`;

describe("unused-code check: what counts as a caller", () => {
  it("lists a member only tests call, and not one the page calls", () => {
    const found = unused({
      "src/browser/main.ts": 'import { Shop } from "../game/ui/Shop";\nnew Shop().open();\n',
      "src/game/ui/Shop.ts": SHOP,
      "src/game/ui/__tests__/Shop.test.ts": 'import { Shop } from "../Shop";\nnew Shop().buy(1);\n',
    });
    // `buy` is called, but from a module `main.ts` doesn't reach, and only reached modules are
    // walked for uses.
    expect(found).toEqual(["src/game/ui/Shop.ts: Shop.buy"]);
  });

  it("tells two classes' members of one name apart by the receiver's type", () => {
    const found = unused({
      "src/browser/main.ts": [
        'import { Home } from "../game/ui/Home";',
        'import { Shop } from "../game/ui/Shop";',
        "const shop: Shop | null = new Shop();",
        "shop?.buy(2);",
        "Home.getInstance().refresh();",
        "",
      ].join("\n"),
      "src/game/ui/Shop.ts": SHOP.replace("open(): void {}", "open(): void {}\n  refresh(): void {}"),
      "src/game/ui/Home.ts": [
        "class Base { static getInstance<T>(this: new () => T): T { return new this(); } }",
        "export class Home extends Base { refresh(): void { this.buy(); } buy(): void {} }",
        "",
      ].join("\n"),
    });
    // `Shop | null` counts as `Shop`, and `getInstance` called on `Home` yields a `Home`, so
    // `refresh()` marks `Home.refresh` alone. Were that type lost, `refresh` would count for every
    // class and `Shop.refresh` would drop out of this list.
    expect(found).toEqual(["src/game/ui/Shop.ts: Shop.open", "src/game/ui/Shop.ts: Shop.refresh"]);
  });

  it("counts a call through a base for every override, and a read on an unknown value for every class", () => {
    const found = unused({
      "src/browser/main.ts": [
        'import { Screen } from "../game/ui/Screen";',
        'import "../game/ui/Shop";',
        "export function show(screen: Screen, raw: { buy(): void }): void { screen.open(); raw.buy(); }",
        "",
      ].join("\n"),
      "src/game/ui/Screen.ts": "export class Screen { open(): void {} close(): void {} }\n",
      "src/game/ui/Shop.ts": [
        'import { Screen } from "./Screen";',
        "export class Shop extends Screen { override open(): void {} buy(): void {} sell(): void {} }",
        "new Shop();",
        "",
      ].join("\n"),
    });
    // `screen.open()` marks `Screen.open` and the override in `Shop`. `raw` has an inline type
    // that names no class, so `buy` counts everywhere. `Shop` itself isn't listed because `new
    // Shop()` in its own file keeps the export.
    expect(found).toEqual(["src/game/ui/Screen.ts: Screen.close", "src/game/ui/Shop.ts: Shop.sell"]);
  });

  const PAY = "src/game/platform/Sdk.ts: Sdk.payCallback";
  // Texts are split at the dots: the template's last piece, `.videoCallback`, gives an empty part,
  // which is skipped, and the name `videoCallback`.
  it.each([
    ["a native callback's dotted global", 'export const ANSWER = "window.Sdk.videoCallback";', [PAY]],
    [
      "a callback name in a template",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template
      "export const answer = (g: string) => `window.${g}.videoCallback`;",
      [PAY],
    ],
    ["a key of an object literal", "export const patch = { videoCallback: () => {} };", [PAY]],
    // A key built at run time may be any member's name, so every member of the class counts.
    [
      "a key built at run time",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template
      "export const read = (s: Sdk, n: number) => s[`video${n}` as keyof Sdk];",
      [],
    ],
  ])("counts a member reached by %s", (_label, caller, expected) => {
    // The type import marks the `Sdk` export as used. Without a use, the class would be listed as
    // one entry and its members not looked at.
    const found = unused({
      "src/browser/main.ts": 'import "../game/platform/Sdk";\nimport "../game/platform/Answer";\n',
      "src/game/platform/Sdk.ts": "export class Sdk { videoCallback(): void {} payCallback(): void {} }\n",
      "src/game/platform/Answer.ts": `import type { Sdk } from "./Sdk";\n${caller}\n`,
    });
    // Nobody imports what `Answer.ts` exports, so those exports are listed too and have to be
    // filtered out.
    expect(found.filter((key) => key.includes("Sdk.ts"))).toEqual(expected);
  });

  it("lists a module the page never reaches as one entry, and an export nobody imports", () => {
    const found = unused({
      "src/browser/main.ts": 'import { price } from "../game/data/Prices";\nprice();\n',
      "src/game/data/Prices.ts": "export function price(): number { return 1; }\nexport const TAX = 2;\n",
      "src/game/ui/Arena.ts":
        'import { TAX } from "../data/Prices";\nexport class Arena { fight(): number { return TAX; } }\n',
    });
    // `Arena.ts` does read `TAX`, but a use in an unreached module doesn't count, so both are
    // listed, and `Arena.fight` gets no entry of its own.
    expect(found).toEqual(["src/game/data/Prices.ts: TAX", "src/game/ui/Arena.ts"]);
  });

  it("counts the export a fetched module hands to its `then`, and no other export of it", () => {
    const found = unused({
      "src/browser/main.ts": [
        'const screen = () => import("../game/ui/Shop").then((m) => m.ShopScreen);',
        'const build = () => import("../game/ui/ShopPrefab").then((m) => () => m.buildShop());',
        "void screen; void build;",
      ].join("\n"),
      "src/game/ui/Shop.ts": "export class ShopScreen {}\nexport const SHOP_TAX = 2;\n",
      "src/game/ui/ShopPrefab.ts": "export function buildShop(): number { return 1; }\n",
    });
    // `m` has no annotation, so the walk can't type it; these uses have to arrive through the
    // imports `readProgram` records.
    expect(found).toEqual(["src/game/ui/Shop.ts: SHOP_TAX"]);
  });
});

describe("unused-code check: the baseline may only shrink", () => {
  const entry = (key: string) => ({ key, kind: "member" as const, line: 1 });

  it("fails on an unused member the baseline lacks, on a stale entry and on an unnamed one", () => {
    const found = [entry("src/game/ui/Shop.ts: Shop.buy"), entry("src/game/ui/Shop.ts: Shop.sell")];
    const baseline = new Map([
      ["src/game/ui/Shop.ts: Shop.sell", UNNAMED],
      ["src/game/ui/Shop.ts: Shop.open", "the shop screen"],
    ]);
    const violations = checkUnused(found, baseline);
    // Found entries are checked first, in their order, and stale baseline keys follow. The first
    // word of a message is just the path, since a key has a space after its colon; the member
    // names are checked below.
    expect(violations.map((v) => [v.rule, v.message.split(" ")[0]])).toEqual([
      ["unused", "src/game/ui/Shop.ts:"],
      ["unnamed", "src/game/ui/Shop.ts:"],
      ["stale", "src/game/ui/Shop.ts:"],
    ]);
    expect(violations[0]?.message).toContain("Shop.buy");
    expect(violations[2]?.message).toContain("Shop.open");
    // With both keys given as test hooks an empty baseline is enough, and neither hook is stale
    // because both are still unused.
    expect(checkUnused(found, new Map(), new Map(found.map((e) => [e.key, "tests"])))).toEqual([]);
  });

  it("refreshes the baseline keeping the features of entries that stay", () => {
    const found = [entry("a.ts: A.kept"), entry("a.ts: A.new")];
    const baseline = new Map([
      ["a.ts: A.kept", "the arena screens"],
      ["a.ts: A.gone", "the shop screen"],
    ]);
    // The result is built from `found`, so `A.gone` disappears and the order is that of `found`;
    // spreading the map compares that order too.
    expect([...refreshBaseline(found, baseline)]).toEqual([
      ["a.ts: A.kept", "the arena screens"],
      ["a.ts: A.new", UNNAMED],
    ]);
  });
});
