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

/** Members that only tests call, by name: the registry's and the singletons' resets. */
export const TEST_HOOK = /ForTests$/;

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
  testHook: TEST_HOOK,
};

/**
 * Members besides the `…ForTests` resets that only tests call, each with what the tests need it
 * for. They are test support kept beside the code they drive, not operations a feature will call.
 */
export const TEST_HOOKS: ReadonlyMap<string, string> = new Map([
  ["src/device/DeviceScript.ts: DeviceScript.nextVideo", "tests line up the simulated phone's video answers"],
  ["src/device/DeviceScript.ts: DeviceScript.nextInterstitial", "tests line up the interstitial answers"],
  [
    "src/device/DeviceScript.ts: DeviceScript.nextPurchase",
    "tests line up the store sheet's purchase answers",
  ],
  ["src/device/DeviceScript.ts: DeviceScript.nextDialog", "tests line up the two-button dialog's answers"],
  ["src/game/utils/QMRandom.ts: QMRandom.seed", "tests replay a run from a fixed seed"],
  [
    "src/game/platform/ServerSettings.ts: ServerSettings.useServerBase",
    "tests point the game at the servers they start",
  ],
  ["src/device/AnalyticsSink.ts: AnalyticsSink.of", "tests read the events one analytics SDK received"],
  ["src/game/ui/weapon/QMUIWeapon.ts: QMUIWeapon.getRowCount", "tests count the weapon rows on screen"],
  [
    "src/game/game/QMMonsterArt.ts: QMMonsterArt.names",
    "tests check that every monster the tables name has art",
  ],
  [
    "src/game/mini_games/CmgRunAwayGrid.ts: CmgRunAwayGrid.isOutScreen",
    "tests tell an animal that left the board from one the UFO lifted",
  ],
  [
    "src/game/data/tables/QMCfgPrepare.ts: prepareConfigTables",
    "the table fixture prepares the tables in one step",
  ],
]);
