import { QMUIID } from "../../config/QMUIID";
import type { MemberAIData } from "../../data/records/arena/MemberAIData";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The opponent's id and its row of the challenge list (0 to 3; 0 when left out). */
    [QMUIID.UIArenaBattle]: [enemyId: number, rowIndex?: number];
    /** After a won fight: true, and what closes the fight behind it once the board closes. */
    [QMUIID.UIArenaRank]: [isSuccess?: boolean, closeFunc?: (() => void) | null];
    /** The opponent who won, and what leaving does first (clear and close the fight). */
    [QMUIID.UIArenaFail]: [aiData: MemberAIData | null, closeFunc?: (() => void) | null];
    /** True for the player's own card; else the opponent's id. */
    [QMUIID.UIArenaPlayerProperty]: [isPlayer: boolean, enemyId?: number];
  }
}

/** The arena: its home, the fight, the leaderboard, the rank rewards, the results and the member card. */
export function registerArena(): void {
  registerScreen(
    QMUIID.UIArena,
    () => import("./UIArena").then((m) => m.UIArena),
    () => import("./UIArenaPrefab").then((m) => m.buildUIArena),
  );
  registerScreen(
    QMUIID.UIArenaBattle,
    () => import("./UIArenaBattle").then((m) => m.UIArenaBattle),
    () => import("./UIArenaBattlePrefab").then((m) => m.buildUIArenaBattle),
  );
  registerScreen(
    QMUIID.UIArenaRank,
    () => import("./UIArenaRank").then((m) => m.UIArenaRank),
    () => import("./UIArenaRankPrefab").then((m) => m.buildUIArenaRank),
  );
  registerScreen(
    QMUIID.UIArenaRankReward,
    () => import("./UIArenaRankReward").then((m) => m.UIArenaRankReward),
    () => import("./UIArenaRankRewardPrefab").then((m) => m.buildUIArenaRankReward),
  );
  registerScreen(
    QMUIID.UIArenaOver,
    () => import("./UIArenaOver").then((m) => m.UIArenaOver),
    () => import("./UIArenaOverPrefab").then((m) => m.buildUIArenaOver),
  );
  registerScreen(
    QMUIID.UIArenaFail,
    () => import("./UIArenaFail").then((m) => m.UIArenaFail),
    () => import("./UIArenaFailPrefab").then((m) => m.buildUIArenaFail),
  );
  registerScreen(
    QMUIID.UIArenaPlayerProperty,
    () => import("./UIArenaPlayerProperty").then((m) => m.UIArenaPlayerProperty),
    () => import("./UIArenaPlayerPropertyPrefab").then((m) => m.buildUIArenaPlayerProperty),
  );
}
