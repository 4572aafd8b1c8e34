import { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/core";
import { QMUIID } from "../config/QMUIID";
import { registerOpeningScreen } from "../ui/kit/registerScreen";
import { buildMonster } from "./monsterPrefab";
import { QMBattleBundle, QMBattlePrefab } from "./QMBattleAssets";
import { buildDamageText, buildGuideHand, buildHitEffect, buildSword, buildWave } from "./QMBattleFxPrefabs";
import { QMbaseLevel } from "./QMbaseLevel";
import { buildQMbaseLevel } from "./QMbaseLevelPrefab";
import { QMguideHand } from "./QMguideHand";
import { QMMonsterArt } from "./QMMonsterArt";
import { registerSwordArt } from "./QMSwordArt";
import { QMSwordBundle, QMSwordPrefab } from "./QMsword";

declare module "../config/QMUIParams" {
  interface QMScreenParams {
    /** The world point the hand points at and the language key of its bubble text. */
    [QMUIID.QMguideHand]: [pos: Readonly<Vec2>, key?: string];
  }
}

/**
 * The battle: the level with its pools' prefabs (monsters, swords, flame waves, damage texts, hit
 * sparks), the monster figures, the sword pictures and the guide hand.
 */
export function registerBattle(): void {
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.QMbaseLevel, QMbaseLevel, buildQMbaseLevel);
  Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.monster, buildMonster);
  QMMonsterArt.register();
  registerSwordArt(QMSwordBundle);
  Bundle.registerPrefab(QMBattleBundle, QMSwordPrefab, buildSword);
  Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.wave, buildWave);
  Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.damageText, buildDamageText);
  Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.hitEffect, buildHitEffect);
  // The home screen holds two guide hands of its own, so every start carries their code.
  registerOpeningScreen(QMUIID.QMguideHand, QMguideHand, buildGuideHand);
}
