// The battle's registrations: the sword pictures and the prefabs of the swords, their flame
// waves, the damage texts and the guide hand. The start-up root imports
// this once, before the level screen opens.
import { Bundle, type PrefabBuilder } from "../../engine/assets";
import { QMUICF } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";
import { QMBattleBundle, QMBattlePrefab } from "./QMBattleAssets";
import { buildDamageText, buildGuideHand, buildHitEffect, buildSword, buildWave } from "./QMBattleFxPrefabs";
import { registerSwordArt } from "./QMSwordArt";
import { QMSwordBundle, QMSwordPrefab } from "./QMsword";

function registerScreen(id: QMUIID, builder: PrefabBuilder): void {
  const row = QMUICF[id];
  if (!row) throw new Error(`no UI row for screen ${id}`);
  Bundle.registerPrefab(row.QMbundleName, row.QMprefab, builder);
}

registerSwordArt(QMSwordBundle);
Bundle.registerPrefab(QMBattleBundle, QMSwordPrefab, buildSword);
Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.wave, buildWave);
Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.damageText, buildDamageText);
Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.hitEffect, buildHitEffect);
registerScreen(QMUIID.QMguideHand, buildGuideHand);
