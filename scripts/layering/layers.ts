import type { GlobalNames } from "./importGraph";

/**
 * One area of the code: the folders it owns and the areas its value imports may reach.
 * Game areas are ranked: a module may value-import its own rank or any lower one.
 */
export interface Area {
  readonly name: string;
  /** Repository-relative folder prefixes, each ending in "/" (or one file). */
  readonly paths: readonly string[];
  /** Game layers: the rank in the one-way order (lower is more basic). */
  readonly rank?: number;
  /** Areas besides the lower game ranks that value imports may reach. */
  readonly mayImport?: readonly string[];
  /** Single modules of other areas that are shared contracts this area may import. */
  readonly mayImportFiles?: readonly string[];
  /** Packages (prefixes) this area may import; packages nobody lists are free for the area. */
  readonly packages?: readonly string[];
  /** Whether the area must stay off the host (no host globals). */
  readonly headless?: boolean;
  /**
   * Whether type imports keep the one-way order too. Elsewhere a type may point up (an interface
   * a lower layer calls through); the registry's contracts sit at the bottom and name nothing
   * above them, or every layer that reads a service would hang on the layers that provide it.
   */
  readonly typesStayDown?: boolean;
}

/** The folders the check reads. Tests (`__tests__/`, `tests/`) sit outside the layers and are skipped. */
export const CHECKED_DIRS = ["src", "servers", "data"] as const;

/** The engine's public indexes: `src/engine/index.ts` and one `index.ts` per engine folder. */
export const ENGINE_PUBLIC = /^src\/engine\/([a-z]+\/)?index\.ts$/;

/** Packages that only some areas may use; anything else from the registry is free. */
export const RESTRICTED_PACKAGES = ["pixi.js", "@fontsource/", "node:", "ws"] as const;

const GAME = "src/game/";

/**
 * The areas. The game's ranks, most basic first: config → services → utils → managers → data →
 * platform → player → bases → components → screens, and the start-up root above them all.
 * A folder's modules share its rank; a subfolder whose modules sit at another rank than its
 * parent's has a line of its own (the longest matching path wins).
 */
export const AREAS: readonly Area[] = [
  { name: "engine", paths: ["src/engine/"], headless: true },
  {
    name: "browser",
    paths: ["src/browser/"],
    mayImport: ["engine", "device", "game", "hosts"],
    packages: ["pixi.js", "@fontsource/"],
  },
  {
    // The simulated mini-game hosts: their ads play on the phone's ad screens.
    name: "hosts",
    paths: ["src/hosts/"],
    mayImport: ["engine", "device", "config"],
    headless: true,
  },
  {
    name: "device",
    paths: ["src/device/"],
    mayImport: ["engine", "data tables"],
    mayImportFiles: ["src/game/platform/native/UQNativeNames.ts", "servers/ServerPaths.ts"],
    headless: true,
  },
  {
    name: "config",
    paths: [`${GAME}config/`],
    rank: 0,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    // The hubs everything reaches: the service registry with its keys and the contracts of its
    // services (src/game/services/), the singleton base, global switches, the event hub and the
    // logger. Their type imports keep the order too: a contract names nothing above it.
    name: "services",
    paths: [`${GAME}services/`, `${GAME}base/core/`, `${GAME}managers/core/`],
    rank: 1,
    mayImport: ["engine", "data tables"],
    headless: true,
    typesStayDown: true,
  },
  { name: "utils", paths: [`${GAME}utils/`], rank: 2, mayImport: ["engine", "data tables"], headless: true },
  {
    name: "managers",
    paths: [`${GAME}managers/`, `${GAME}audio/`],
    rank: 3,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    // The table manager and the records, with the record base, the language managers (they read
    // the language table) and the item dispatch (it pays items into the records).
    name: "data",
    paths: [`${GAME}data/`, `${GAME}base/records/`, `${GAME}managers/language/`, `${GAME}utils/records/`],
    rank: 4,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    name: "platform",
    paths: [`${GAME}platform/`, `${GAME}net/`],
    rank: 5,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    // The player manager builds every record, the platform's tracking record too, and reports
    // the A/B group to the native SDK; the attribute sums, the power and the timer manager (it
    // counts down and catches up) read across its records.
    name: "player",
    paths: [
      `${GAME}managers/order/`,
      `${GAME}data/player/`,
      `${GAME}managers/player/`,
      `${GAME}utils/player/`,
    ],
    rank: 6,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    // Screen, popup, controller and button bases, with the screen helpers they share.
    name: "bases",
    paths: [`${GAME}base/`],
    rank: 7,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    name: "components",
    paths: [`${GAME}components/`],
    rank: 8,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    name: "screens",
    paths: [`${GAME}ui/`, `${GAME}game/`, `${GAME}mini_games/`],
    rank: 9,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    // The start-up root with the list of the features' registrations, and the managers'
    // registration (`init.ts`).
    name: "boot",
    paths: [`${GAME}boot/`, `${GAME}managers/init.ts`],
    rank: 10,
    mayImport: ["engine", "data tables"],
    headless: true,
  },
  {
    name: "servers",
    paths: ["servers/"],
    mayImport: ["data tables", "config"],
    // The switch server answers with the fields the game's platform config declares.
    mayImportFiles: ["src/game/platform/PlatformConfig.ts", "src/device/storeToken.ts"],
    packages: ["node:", "ws"],
  },
  { name: "data tables", paths: ["data/"], mayImport: ["config"], packages: ["node:"] },
];

/**
 * A feature's registration: the `register.ts` in its folder declares the feature's screens (their
 * open values) and registers their prefabs and pictures. Its value imports stay in its own folder
 * and the few shared places of `REGISTRATION_SHARED`, so a feature's screens never get registered
 * from somewhere else; type imports (what a screen opens with) may come from anywhere.
 */
export const FEATURE_REGISTRATION = /^src\/game\/(?:.+\/)?register\.ts$/;

/** What every feature's registration may import besides its own folder. */
export const REGISTRATION_SHARED: readonly string[] = [
  // `registerScreen` and the kit's drawn pictures.
  `${GAME}ui/kit/`,
  // The UI ids and the UI table's bundle names.
  `${GAME}config/`,
  "src/engine/",
];

/**
 * Upward value imports of today that the check lets pass, each with its reason, until their
 * owner turns them round; any other upward import fails, and so does an entry here that no
 * longer matches an import (so the list only shrinks).
 */
export const KNOWN_UPWARD: ReadonlyMap<string, string> = new Map([
  [
    "src/game/managers/QMUIMgr.ts -> src/game/base/QMBaseUI.ts",
    "the UI manager finds a screen by its base class (getComponent(QMBaseUI))",
  ],
]);

/**
 * Modules an area may not import at all, types included, with the road it takes instead. A listed
 * module that no longer exists fails too, so a move carries its rule along.
 */
export const AVOIDED_IMPORTS: readonly { from: string; target: string; road: string }[] = [
  {
    from: "screens",
    target: `${GAME}data/player/QMPlayerMgr.ts`,
    road: "read the records through the registry: QMServices.get(QMServiceKeys.screenPlayer)",
  },
];

/** The opens of a screen by its id: their values are checked against the screen's parameter entry. */
export const TYPED_OPENS: ReadonlySet<string> = new Set([
  "QMopenUI",
  "QMopenUIById",
  "QMopenUICallBack",
  "QMopenUIWithCallback",
  "openUIOfCallback",
]);

/**
 * Single modules that may read host globals inside a headless area, with the reason.
 * Web Crypto is present alike in Node 20 and every browser, and the headless host needs real
 * random bytes too.
 */
export const HOST_EXEMPT: ReadonlySet<string> = new Set(["src/engine/platform/secureRandom.ts"]);

/** Host globals headless code never reads: it goes through the engine's services instead. */
export const HOST_GLOBALS: GlobalNames = {
  names: new Set([
    "window",
    "document",
    "navigator",
    "localStorage",
    "setTimeout",
    "setInterval",
    "requestAnimationFrame",
    "performance",
    "fetch",
    "crypto",
    "WebSocket",
    "globalThis",
  ]),
  members: new Set(["Date.now", "Math.random"]),
  clocks: new Set(["Date"]),
};
