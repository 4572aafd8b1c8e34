import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { registerScreen } from "../kit/registerScreen";
import {
  buildQMUILeaderTips,
  buildQMUISecretAdd,
  buildQMUISecretAddChoose,
  buildQMUISecretTips,
  buildUIGoldDungeon,
} from "./QMAdventurePopupsPrefab";
import { QMUILeaderTips } from "./QMUILeaderTips";
import { QMUIRisk } from "./QMUIRisk";
import { buildQMUIRisk } from "./QMUIRiskPrefab";
import { QMUISecretAdd } from "./QMUISecretAdd";
import { QMUISecretAddChoose } from "./QMUISecretAddChoose";
import { QMUISecretTips } from "./QMUISecretTips";
import { type DungeonFloor, UIGoldDungeon } from "./UIGoldDungeon";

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
  registerScreen(QMUIID.QMUIRisk, QMUIRisk, buildQMUIRisk);
  registerScreen(QMUIID.QMUILeaderTips, QMUILeaderTips, buildQMUILeaderTips);
  registerScreen(QMUIID.QMUISecretTips, QMUISecretTips, buildQMUISecretTips);
  registerScreen(QMUIID.QMUISecretAdd, QMUISecretAdd, buildQMUISecretAdd);
  registerScreen(QMUIID.QMUISecretAddChoose, QMUISecretAddChoose, buildQMUISecretAddChoose);
  registerScreen(QMUIID.UIGoldDungeon, UIGoldDungeon, buildUIGoldDungeon);
}
