import { QMSharedPrefabBundle } from "../../config/QMUICF";
import { QMUIID } from "../../config/QMUIID";
import type { QMplantWeaponData } from "../../data/records/QMWeaponData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { registerPrefab, registerScreen } from "../kit/registerScreen";
import { QMProgressArt } from "./QMProgressArt";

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
  registerScreen(
    QMUIID.QMUIEnchant,
    () => import("./QMUIEnchant").then((m) => m.QMUIEnchant),
    () => import("./QMEnchantPrefab").then((m) => m.buildQMUIEnchant),
  );
  registerScreen(
    QMUIID.QMUIEnchantSword,
    () => import("./QMUIEnchantSword").then((m) => m.QMUIEnchantSword),
    () => import("./QMEnchantPrefab").then((m) => m.buildQMUIEnchantSword),
  );
  // The jade re-roll popup has no UI row: a screen that offers it loads it from the shared bundle.
  registerPrefab(QMSharedPrefabBundle, "ui/UIEnchantSword", () =>
    import("./QMEnchantPrefab").then((m) => m.buildUIEnchantSword),
  );
  registerScreen(
    QMUIID.QMUISkill,
    () => import("./QMUISkill").then((m) => m.QMUISkill),
    () => import("./QMUISkillPrefab").then((m) => m.buildQMUISkill),
  );
  registerScreen(
    QMUIID.QMUIArtifact,
    () => import("./QMUIArtifact").then((m) => m.QMUIArtifact),
    () => import("./QMUIArtifactPrefab").then((m) => m.buildQMUIArtifact),
  );
  QMProgressArt.register();
}
