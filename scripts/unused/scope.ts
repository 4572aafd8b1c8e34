import type { UnusedScope } from "./findUnused";

/** The folders the pass reads: every module under them that is not a test is a possible caller. */
export const READ_DIRS = ["src", "servers", "data"] as const;

/**
 * The shipped products start here: the page, the local servers (`npm start` and the tests' own
 * start both come in through these two) and the build of the configuration assets. Test scenes
 * that the page's test build pulls in from tests/ are test support, not callers.
 */
export const ENTRIES = [
  "src/browser/main.ts",
  "servers/main.ts",
  "servers/startDevServers.ts",
  "data/build.ts",
];

/**
 * What the check reports. The game's records, managers and screens member by member; the
 * device's too. The engine only by module and export: its components keep the whole surface of
 * the scene-graph model the game is written against (a widget's every alignment, a list's paging),
 * whichever of it the screens built so far happen to touch.
 */
export const PROJECT_SCOPE: UnusedScope = {
  entries: ENTRIES,
  reported: ["src/game/", "src/device/", "src/engine/"],
  membersOf: ["src/game/", "src/device/"],
};

/** Members that only tests call, by name: the registry's and the singletons' resets. */
export const TEST_HOOK = /ForTests$/;
