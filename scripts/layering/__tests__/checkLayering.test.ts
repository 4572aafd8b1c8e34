/*
 * Runs the project's import rules over small trees of made-up modules and compares the violations
 * with what each case expects. A case hands `check` a map from path to source text; the files go
 * into a temporary folder, `readGraph` parses them into a graph, and `checkLayering` judges that
 * graph with the real area table trimmed to the tree. The folders are collected in one shared
 * list, which the hook after each test empties and deletes. Since the modules are really parsed,
 * the cases cover the reading of imports, globals and calls as well as the rules themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayering, type Violation } from "../checkLayering";
import { readGraph } from "../importGraph";
import { AREAS, type Area, AVOIDED_IMPORTS, CHECKED_DIRS, HOST_GLOBALS } from "../layers";

/**
 * Temporary folders made since the last clean-up: `check` adds to the list, the hook below drains
 * it. A test may call `check` more than once, so one variable would not do.
 */
const roots: string[] = [];

afterEach(() => {
  // `splice(0)` hands back the folders and empties the list in the same step, so the next test
  // does not try to delete them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** The project's areas with only the paths that some of `files` sit under: a small tree has no others. */
function areasOver(files: Record<string, string>): Area[] {
  // Trimming matters because `checkLayering` reports a stale path for each area prefix that
  // matches no file; with the full table, a tree of two files would drown in those. The match is
  // the same as in `areaOf`: the exact path or a leading prefix.
  const paths = Object.keys(files);
  // An area left without paths stays in the list: it owns no file and has no prefix to be called
  // stale, so it changes nothing.
  return AREAS.map((area) => ({
    ...area,
    paths: area.paths.filter((prefix) => paths.some((path) => path === prefix || path.startsWith(prefix))),
  }));
}

/**
 * Writes a small tree of modules and runs the project's rules over it (no known upward imports),
 * on the project's areas trimmed to the tree unless `areas` are given, and no avoided imports
 * unless given.
 */
function check(
  files: Record<string, string>,
  knownUpward = new Map<string, string>(),
  areas: readonly Area[] = areasOver(files),
  avoided: typeof AVOIDED_IMPORTS = [],
): Violation[] {
  // A fresh folder for each call, so files of an earlier tree cannot leak into this graph.
  const root = mkdtempSync(join(tmpdir(), "layering-"));
  // Recorded before anything is written, so the folder is still removed when a write or the check
  // throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The folders to scan and the host globals are the project's own values, so a path outside
  // `CHECKED_DIRS` would not be a useful test file.
  return checkLayering(readGraph(root, CHECKED_DIRS, HOST_GLOBALS), { areas, knownUpward, avoided });
}

/**
 * Keeps only the rule names, in the order reported, for cases where the wording of the message
 * does not matter.
 */
const rules = (violations: Violation[]) => violations.map((v) => v.rule);

describe("import-graph check: cycles", () => {
  it("fails on a cycle of value imports and names its modules", () => {
    // Both modules sit in the same folder, so no direction rule can fire and the cycle stands
    // alone. The walk starts at A, reaches B, finds A still on the stack and closes one group of
    // two; the group is sorted before it is joined, which fixes the order in the message.
    const violations = check({
      "src/game/utils/A.ts": 'import { b } from "./B";\nexport const a = () => b;\n',
      "src/game/utils/B.ts": 'import { a } from "./A";\nexport const b = () => a;\n',
    });
    expect(violations).toEqual([
      { rule: "cycle", message: "value imports go round: src/game/utils/A.ts → src/game/utils/B.ts" },
    ]);
  });

  it("fails on a cycle closed by a dynamic import or a re-export", () => {
    expect(
      rules(
        check({
          "src/engine/core/A.ts": 'export { b } from "./B";\n',
          "src/engine/core/B.ts": 'export const b = () => import("./A");\n',
        }),
      ),
    ).toEqual(["cycle"]);
  });

  it("lets a cycle pass when one side imports only types", () => {
    // `findCycles` drops type-only edges, so A has no targets here and only the edge from B to A
    // remains. B needs A's value at load time, for `extends`, but nothing leads back.
    expect(
      check({
        "src/game/data/A.ts": 'import type { B } from "./B";\nexport class A { b?: B }\n',
        "src/game/data/B.ts": 'import { A } from "./A";\nexport class B extends A {}\n',
      }),
    ).toEqual([]);
  });
});

describe("import-graph check: direction", () => {
  it.each([
    ["a util importing a screen", "src/game/utils/Low.ts", "src/game/ui/home/High.ts", "upward"],
    ["a record importing a platform adapter", "src/game/data/Low.ts", "src/game/platform/High.ts", "upward"],
    ["the engine importing the game", "src/engine/core/Low.ts", "src/game/config/High.ts", "upward"],
    ["the device importing a game manager", "src/device/Low.ts", "src/game/managers/High.ts", "upward"],
    ["the servers importing the engine", "servers/Low.ts", "src/engine/index.ts", "upward"],
    [
      "game code reaching into an engine folder",
      "src/game/ui/Low.ts",
      "src/engine/core/High.ts",
      "engine internals",
    ],
  ])("fails on %s", (_label, from, to, rule) => {
    // Climbs from the importing file to the root of the tree, then down the full path. For
    // `src/game/utils/Low.ts` the split gives 4 parts, so three `../` are followed by
    // `src/game/ui/home/High`.
    const specifier = `${"../".repeat(from.split("/").length - 1)}${to.replace(/\.ts$/, "")}`;
    const violations = check({
      [from]: `import { high } from "${specifier}";\nexport const low = high;\n`,
      [to]: "export const high = 1;\n",
    });
    // One entry exactly: a broken direction must not be reported under a second rule too. The
    // engine check comes before the direction check in `checkEdge`, which is why the rows
    // expecting "upward" for the engine name its index.
    expect(violations).toEqual([expect.objectContaining({ rule })]);
    expect(violations[0]?.message).toContain(`${from}:1`);
  });

  it.each([
    ["a screen importing a record", "src/game/ui/home/High.ts", "src/game/data/Low.ts"],
    ["the start-up root importing a screen", "src/game/boot/Root.ts", "src/game/ui/home/Screen.ts"],
    ["the browser entry importing the start-up root", "src/browser/main.ts", "src/game/boot/Root.ts"],
    ["game code importing an engine folder's index", "src/game/data/Record.ts", "src/engine/core/index.ts"],
    ["the device importing the engine's index", "src/device/Phone.ts", "src/engine/index.ts"],
  ])("passes %s", (_label, from, to) => {
    // Also strips a closing `/index`, so the engine is imported by its folder:
    // `src/engine/core/index.ts` becomes `src/engine/core`.
    const specifier = `${"../".repeat(from.split("/").length - 1)}${to.replace(/(\/index)?\.ts$/, "")}`;
    expect(
      check({
        [from]: `import { x } from "${specifier}";\nexport const y = x;\n`,
        [to]: "export const x = 1;\n",
      }),
    ).toEqual([]);
  });

  it("lets a type import point up inside the game, but never out of the engine", () => {
    // Two type imports of the same screen, one expected violation. The one from utils is let
    // through because types vanish at run time; the one from the engine still goes through
    // `mayReach` and fails there.
    expect(
      rules(
        check({
          "src/game/utils/Low.ts": 'import type { Screen } from "../ui/Screen";\nexport type S = Screen;\n',
          "src/game/ui/Screen.ts": "export interface Screen { id: number }\n",
          "src/engine/core/Node.ts":
            'import type { Screen } from "../../game/ui/Screen";\nexport type N = Screen;\n',
        }),
      ),
    ).toEqual(["upward"]);
  });

  // A contract that names a record hangs the registry, and with it every reader of a service, on
  // the records: the type-import circle the contracts were moved down to break.
  it.each([
    [
      "a contract naming a record",
      "src/game/services/contracts/Access.ts",
      "src/game/data/Record.ts",
      ["upward"],
    ],
    ["a service key naming a screen", "src/game/services/Keys.ts", "src/game/ui/home/Screen.ts", ["upward"]],
    [
      "a contract naming a config enum",
      "src/game/services/contracts/Access.ts",
      "src/game/config/Ids.ts",
      [],
    ],
    ["a record naming a contract", "src/game/data/Record.ts", "src/game/services/contracts/Access.ts", []],
  ])("type imports of the services: %s", (_label, from, to, expected) => {
    // These are type imports, which normally pass in any direction inside the game. The rows
    // expecting "upward" hold only while the areas of the contracts and keys set `typesStayDown`,
    // which sends their type imports through the same rank test as value imports.
    const specifier = `${"../".repeat(from.split("/").length - 1)}${to.replace(/\.ts$/, "")}`;
    expect(
      rules(
        check({
          [from]: `import type { T } from "${specifier}";\nexport type U = T;\n`,
          [to]: "export interface T { id: number }\n",
        }),
      ),
    ).toEqual(expected);
  });

  it("lets a known upward import pass, and fails once it is gone", () => {
    // The key must be spelled exactly as `checkLayering` builds it, with ` -> ` between the two
    // paths. The value is a reason for readers and is not looked at by the check.
    const known = new Map([["src/game/utils/Low.ts -> src/game/ui/High.ts", "why"]]);
    const files = {
      "src/game/utils/Low.ts": 'import { high } from "../ui/High";\nexport const low = high;\n',
      "src/game/ui/High.ts": "export const high = 1;\n",
    };
    expect(check(files, known)).toEqual([]);
    // The same entry with the import removed: the key is never marked as used, so it is reported
    // as stale and the list cannot keep exceptions nobody needs.
    expect(rules(check({ "src/game/utils/Low.ts": "export const low = 1;\n" }, known))).toEqual(["stale"]);
  });

  it("fails on a path of the layer table that matches no file", () => {
    const files = { "src/game/boot/Root.ts": "export const root = 1;\n" };
    // `areasOver` keeps the area's own path that matches Root.ts, so the path added below is the
    // single one without a file.
    const [boot] = areasOver(files).filter((area) => area.name === "boot");
    if (!boot) throw new Error("no boot area");
    const areas = [{ ...boot, paths: [...boot.paths, "src/game/platform/init.ts"] }];
    expect(check(files, new Map(), areas)).toEqual([
      {
        rule: "stale",
        message: "src/game/platform/init.ts is a path of boot in layers.ts that matches no file: drop it",
      },
    ]);
  });

  it("fails on a game folder that has no layer, and on PixiJS outside the browser folder", () => {
    // The browser module imports the same value as the card and gives no entry, so the area's
    // `packages` list is what separates them. The order of the result follows the order of the
    // files in the graph.
    expect(
      rules(
        check({
          "src/game/battle2/Sword.ts": "export const sword = 1;\n",
          "src/game/ui/Card.ts": 'import { Sprite } from "pixi.js";\nexport const card = Sprite;\n',
          "src/browser/render/View.ts": 'import { Sprite } from "pixi.js";\nexport const view = Sprite;\n',
        }),
      ),
    ).toEqual(["unplaced", "package"]);
  });
});

describe("import-graph check: feature registration", () => {
  // `imports` goes directly in front of the export, so it has to end with a line break. The
  // possible targets are written in all cases, so an import resolves to a real file of the tree.
  const register = (imports: string): Record<string, string> => ({
    "src/game/ui/pets/register.ts": `${imports}export const registerPets = () => 0;\n`,
    "src/game/ui/pets/gallery/PetGallery.ts": "export class PetGallery {}\n",
    "src/game/ui/kit/registerScreen.ts": "export const registerScreen = () => 0;\n",
    "src/game/config/QMUIID.ts": "export enum QMUIID { QMUIPet = 106 }\n",
    "src/game/ui/sword/QMUISkill.ts": "export class QMUISkill {}\n",
    "src/game/managers/QMUIMgr.ts": "export class QMUIMgr {}\n",
    "src/game/data/QMPetData.ts": "export class QMPetData {}\n",
  });

  it("passes its own folder, the kit, the ids and type imports from anywhere", () => {
    const imports = [
      'import { PetGallery } from "./gallery/PetGallery";',
      'import { registerScreen } from "../kit/registerScreen";',
      'import { QMUIID } from "../../config/QMUIID";',
      'import type { QMPetData } from "../../data/QMPetData";',
      'import type { QMUISkill } from "../sword/QMUISkill";',
      "",
    ].join("\n");
    // The type imports of a record and of another feature's screen pass because
    // `checkRegistration` skips type-only edges; the same screen imported as a value fails in the
    // next test.
    expect(check(register(imports))).toEqual([]);
  });

  it.each([
    [
      "another feature's screen",
      'import { QMUISkill } from "../sword/QMUISkill";',
      "src/game/ui/sword/QMUISkill.ts",
    ],
    ["a manager", 'import { QMUIMgr } from "../../managers/QMUIMgr";', "src/game/managers/QMUIMgr.ts"],
  ])("fails on a registration that reaches %s", (_label, line, target) => {
    // A single entry shows that the direction rule accepts these imports. The registration rule is
    // an extra, narrower limit checked beside it for the same edge.
    expect(check(register(`${line}\n`))).toEqual([
      {
        rule: "registration",
        message: `src/game/ui/pets/register.ts:1 imports ${target}; a feature registers only what its own folder holds`,
      },
    ]);
  });
});

describe("import-graph check: host globals", () => {
  it.each([
    ["src/game/utils/Clock.ts", "export const now = () => Date.now();\n", "Date.now"],
    ["src/game/utils/Dice.ts", "export const roll = () => Math.random();\n", "Math.random"],
    ["src/game/data/Lang.ts", "export const lang = () => navigator.language;\n", "navigator"],
    [
      "src/engine/audio/Tick.ts",
      "export const tick = (f: () => void) => requestAnimationFrame(f);\n",
      "requestAnimationFrame",
    ],
    ["src/engine/draw/Time.ts", "export const t = () => performance.now();\n", "performance"],
    ["src/engine/skeleton/Id.ts", "export const id = () => crypto.randomUUID();\n", "crypto"],
    ["src/device/Socket.ts", 'export const open = () => new WebSocket("ws://x");\n', "WebSocket"],
    ["src/game/ui/Root.ts", "export const root = () => globalThis;\n", "globalThis"],
    ["src/game/ui/Shorthand.ts", "export const pack = () => ({ window });\n", "window"],
    ["src/game/utils/Today.ts", "export const today = () => new Date().getDate();\n", "new Date()"],
    ["src/device/Stamp.ts", "export const stamp = () => Date();\n", "Date()"],
  ])("fails on %s reading a host global", (path, text, name) => {
    // The name in the message is as narrow as the rule: `Date.now` and `new Date()` are named in
    // full because `new Date(ms)` is allowed, while `navigator` or `crypto` is refused as a whole.
    expect(check({ [path]: text })).toEqual([
      { rule: "host global", message: `${path}:1 reads ${name}; go through the engine's services` },
    ]);
  });

  it("passes names that only look like host globals, and host code in the browser folder", () => {
    // Covers local variables and parameters that shadow a global, member and key names, type
    // positions, comments and strings. Compare `{ window: 2 }`, where the word is just a key, with
    // the shorthand `{ window }` above, which reads the global.
    const lookalikes = [
      "const performance = { now: () => 1 };",
      "export const a = performance.now();",
      "export const b = (o: { navigator: string }) => o.navigator;",
      "export const c = { crypto: 1, window: 2 };",
      "export type D = typeof window;",
      "export class E { fetch(): void {} }",
      "export const f = (Date: { now(): number }) => Date.now();",
      "export const h = (ms: number) => new Date(ms).getDay();",
      "// Date.now() and Math.random() in a comment",
      'export const g = "navigator.language in a string";',
    ].join("\n");
    expect(
      check({
        "src/game/utils/Lookalikes.ts": `${lookalikes}\n`,
        "src/browser/Loop.ts": "export const start = (f: () => void) => requestAnimationFrame(f);\n",
      }),
    ).toEqual([]);
  });
});

describe("import-graph check: one road from the screens to the records", () => {
  const manager = "src/game/data/QMPlayerMgr.ts";
  // The manager is part of the tree in each case built here, because the avoided rule reports its
  // target as stale when that file is absent.
  const files = (from: string, line: string) => ({
    [manager]: "export class QMPlayerMgr { static getInstance() { return new QMPlayerMgr(); } }\n",
    [from]: `${line}\nexport const x = 1;\n`,
  });

  it.each([
    ["a screen", "src/game/ui/home/Home.ts", 'import { QMPlayerMgr } from "../../data/QMPlayerMgr";'],
    [
      "battle code, by a type",
      "src/game/game/Level.ts",
      'import type { QMPlayerMgr } from "../data/QMPlayerMgr";',
    ],
  ])("refuses %s importing the player manager", (_label, from, line) => {
    // Passing `undefined` for the areas selects the default, the table trimmed to these files; the
    // avoided list has to be handed in, since `check` leaves it empty otherwise.
    const violations = check(files(from, line), new Map(), undefined, AVOIDED_IMPORTS);
    expect(violations).toEqual([expect.objectContaining({ rule: "avoided" })]);
    expect(violations[0]?.message).toContain(
      `${from}:1 imports ${manager}; read the records through the registry`,
    );
  });

  it("lets the records and the start-up root import it, and fails once the manager has moved", () => {
    expect(
      check(
        {
          ...files("src/game/data/Record.ts", 'import type { QMPlayerMgr } from "./QMPlayerMgr";'),
          "src/game/boot/Root.ts":
            'import { QMPlayerMgr } from "../data/QMPlayerMgr";\nexport const r = QMPlayerMgr;\n',
        },
        new Map(),
        undefined,
        AVOIDED_IMPORTS,
      ),
    ).toEqual([]);
    // `checkAvoided` adds one stale entry per rule whose target is absent, so a further entry in
    // `AVOIDED_IMPORTS` would lengthen this result and also show up in the cases above.
    expect(
      rules(
        check({ "src/game/ui/Screen.ts": "export const s = 1;\n" }, new Map(), undefined, AVOIDED_IMPORTS),
      ),
    ).toEqual(["stale"]);
  });
});

describe("import-graph check: string calls into screens", () => {
  // The body lands in a manager's file because `checkScreenCalls` looks only at areas that have a
  // rank.
  const module = (body: string) => ({ "src/game/managers/Timers.ts": `${body}\n` });

  it.each([
    [
      "a helper handed a UI id and a method name",
      'R.call(QMUIID.QMUIHome, "refreshAutoTime", 5);',
      "refreshAutoTime",
    ],
    [
      "a lookup handed a name the screen lacks",
      'openScreen(QMUIID.QMUIHome, "QMrefreshPlotEntry");',
      "QMrefreshPlotEntry",
    ],
    [
      "a name kept in a constant",
      'const REFRESH = "refreshLeader";\nopenScreen(QMUIID.QMUIRisk, REFRESH)?.[REFRESH]();',
      "refreshLeader",
    ],
    [
      "a computed call on what a lookup returned",
      "export const go = (name: string) => ui.find(7)?.[name]?.();",
      "name",
    ],
    [
      "a computed member applied",
      'export const go = (s: Screen) => s["refreshMp"].apply(s, []);',
      "refreshMp",
    ],
  ])("fails on %s", (_label, body, name) => {
    const violations = check(module(body));
    // Needed beside the next line, as `every` is true for an empty list. The count is left open
    // because one body may break the rule twice: the constant row both hands the name to a lookup
    // and calls through it.
    expect(violations.length).toBeGreaterThan(0);
    expect(violations.every((v) => v.rule === "string call" && v.message.includes(name))).toBe(true);
    // Stops at the colon since the line differs: in the constant row the calls stand on the second
    // line.
    expect(violations[0]?.message).toContain("src/game/managers/Timers.ts:");
  });

  it("passes the typed opens with a screen's texts, tables of the module's own handlers and numbered steps", () => {
    // The lines pass for different reasons. "practice" is shaped like a member's name, so the
    // typed open it is handed to must excuse it; the Chinese texts do not match `MEMBER_NAME` at
    // all, whatever the function. The last lines are computed calls on the module's own table or
    // by a number, which reach no screen.
    const body = [
      'this.QMopenUI(QMUIID.QMUIRuleTips, "practice");',
      'this.QMopenUI(QMUIID.QMUITips, "已满级");',
      'ui.QMopenUI(QMUIID.QMUITips, QMUIID.QMUINONE, "出售错误");',
      'announce(home, QMUIID.UIMonthlyCard, "月卡解锁");',
      "const actions = { add: () => 1 };",
      "export const tap = (name: keyof typeof actions) => actions[name]();",
      "export const run = (steps: Array<() => void>, step: number) => steps[step]?.();",
      "export const first = (list: Array<() => void>) => list[0]?.();",
    ].join("\n");
    expect(check(module(body))).toEqual([]);
  });
});
