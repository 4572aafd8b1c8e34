import { Bundle } from "../../../engine/assets";
import { QMSharedPrefabBundle } from "../../config/QMUICF";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import type { QMplantWeaponData } from "../../data/QMWeaponData";
import { registerScreen } from "../kit/registerScreen";
import { buildQMUIEnchant, buildQMUIEnchantSword, buildUIEnchantSword } from "./QMEnchantPrefab";
import { QMProgressArt } from "./QMProgressArt";
import { QMUIArtifact } from "./QMUIArtifact";
import { buildQMUIArtifact } from "./QMUIArtifactPrefab";
import { QMUIEnchant } from "./QMUIEnchant";
import { QMUIEnchantSword } from "./QMUIEnchantSword";
import { QMUISkill } from "./QMUISkill";
import { buildQMUISkill } from "./QMUISkillPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The weapon entry (gain index, sword row, enchant ids) and what closing calls. */
    [QMUIID.QMUIEnchant]: [weapon: QMplantWeaponData, onClosed?: (() => void) | null];
    /** The spirit's attribute ids, what closing calls, and the spirit's `SwordSpiritCfg` row. */
    [QMUIID.QMUIEnchantSword]: [
      attributes: ReadonlyArray<number | null>,
      onClosed: (() => void) | null,
      soulRow: CfgRowOf<"SwordSpiritCfg">,
    ];
    /** True while the tutorial points at the skills. */
    [QMUIID.QMUISkill]: [guide?: boolean];
    /** What runs as the wheel screen opens. */
    [QMUIID.QMUIArtifact]: [onOpened?: (() => void) | null];
  }
}

/**
 * Sword progression: the enchant panels, the skills and the artifact wheel, with their pictures.
 */
export function registerSword(): void {
  registerScreen(QMUIID.QMUIEnchant, QMUIEnchant, buildQMUIEnchant);
  registerScreen(QMUIID.QMUIEnchantSword, QMUIEnchantSword, buildQMUIEnchantSword);
  // The jade re-roll popup has no UI row: a screen that offers it loads it from the shared bundle.
  Bundle.registerPrefab(QMSharedPrefabBundle, "ui/UIEnchantSword", buildUIEnchantSword);
  registerScreen(QMUIID.QMUISkill, QMUISkill, buildQMUISkill);
  registerScreen(QMUIID.QMUIArtifact, QMUIArtifact, buildQMUIArtifact);
  QMProgressArt.register();
}
