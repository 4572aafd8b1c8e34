import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { registerScreen } from "../kit/registerScreen";
import type { DungeonFloor } from "./UIGoldDungeon";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** Opened from the home screen or not, and the tab to show (a `riskEnum` member). */
    [QMUIID.QMUIRisk]: [fromHome: boolean, tab: number, fromGuide?: boolean];
    /** The secret-realm level row whose boss and rewards the popup shows. */
    [QMUIID.QMUISecretTips]: [level: CfgRowOf<"SecretRealmCfg">];
    /** What runs once the last pick is made (the realm's tab refreshes). */
    [QMUIID.QMUISecretAdd]: [onDone: () => void];
    /** The addition row on offer, and what runs once it has replaced a cell (the pick is spent). */
    [QMUIID.QMUISecretAddChoose]: [addition: CfgRowOf<"AdditionAttributeCfg">, onReplaced: () => void];
    /** The dungeon's floor rows, what runs after a battle was entered, and the dungeon (a `challengeEnum`). */
    [QMUIID.UIGoldDungeon]: [floors: readonly DungeonFloor[], onEnter: (() => void) | null, kind: number];
  }
}

/** The adventure hub and its dialogs. */
export function registerAdventure(): void {
  registerScreen(
    QMUIID.QMUIRisk,
    () => import("./QMUIRisk").then((m) => m.QMUIRisk),
    () => import("./QMUIRiskPrefab").then((m) => m.buildQMUIRisk),
  );
  registerScreen(
    QMUIID.QMUILeaderTips,
    () => import("./QMUILeaderTips").then((m) => m.QMUILeaderTips),
    () => import("./QMAdventurePopupsPrefab").then((m) => m.buildQMUILeaderTips),
  );
  registerScreen(
    QMUIID.QMUISecretTips,
    () => import("./QMUISecretTips").then((m) => m.QMUISecretTips),
    () => import("./QMAdventurePopupsPrefab").then((m) => m.buildQMUISecretTips),
  );
  registerScreen(
    QMUIID.QMUISecretAdd,
    () => import("./QMUISecretAdd").then((m) => m.QMUISecretAdd),
    () => import("./QMAdventurePopupsPrefab").then((m) => m.buildQMUISecretAdd),
  );
  registerScreen(
    QMUIID.QMUISecretAddChoose,
    () => import("./QMUISecretAddChoose").then((m) => m.QMUISecretAddChoose),
    () => import("./QMAdventurePopupsPrefab").then((m) => m.buildQMUISecretAddChoose),
  );
  registerScreen(
    QMUIID.UIGoldDungeon,
    () => import("./UIGoldDungeon").then((m) => m.UIGoldDungeon),
    () => import("./QMAdventurePopupsPrefab").then((m) => m.buildUIGoldDungeon),
  );
}
