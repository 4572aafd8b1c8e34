import { QMUIID } from "../../config/QMUIID";
import type { QMplantWeaponData } from "../../data/records/QMWeaponData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /**
     * The new sword's attribute row, the row of its step, what closing the card runs, and true when
     * the first-run guide led to this sword (the card then points at its closing hint).
     */
    [QMUIID.QMUIForge]: [
      row: CfgRowOf<"SwordAttributeCfg">,
      step: CfgRowOf<"SwordCfg">,
      onClosed?: (() => void) | null,
      guided?: boolean,
    ];
    /** The weapon whose step is set, and what runs after a change. */
    [QMUIID.QMWeaponJump]: [weapon: QMplantWeaponData, onChanged?: (() => void) | null];
    /** The sword step whose intro shows. */
    [QMUIID.QMUISwordIntro]: [step: number];
  }
}

/**
 * The weapon screens: the weapon screen with its tabs, the new-sword card, the catalogue and its
 * intro, the upgrade queue and the testers' step jump.
 */
export function registerWeapon(): void {
  registerScreen(
    QMUIID.QMUIWeapon,
    () => import("./QMUIWeapon").then((m) => m.QMUIWeapon),
    () => import("./QMUIWeaponPrefab").then((m) => m.buildQMUIWeapon),
  );
  registerScreen(
    QMUIID.QMUIForge,
    () => import("./NewSwordCard").then((m) => m.NewSwordCard),
    () => import("./NewSwordCardPrefab").then((m) => m.buildNewSwordCard),
  );
  registerScreen(
    QMUIID.QMUISwordDraw,
    () => import("./QMUISwordDraw").then((m) => m.QMUISwordDraw),
    () => import("./QMUISwordDrawPrefab").then((m) => m.buildQMUISwordDraw),
  );
  registerScreen(
    QMUIID.QMUISwordIntro,
    () => import("./QMUISwordIntro").then((m) => m.QMUISwordIntro),
    () => import("./QMUISwordDrawPrefab").then((m) => m.buildQMUISwordIntro),
  );
  registerScreen(
    QMUIID.UIWeaponUpgrade,
    () => import("./UIWeaponUpgrade").then((m) => m.UIWeaponUpgrade),
    () => import("./UIWeaponUpgradePrefab").then((m) => m.buildUIWeaponUpgrade),
  );
  registerScreen(
    QMUIID.QMWeaponJump,
    () => import("./QMWeaponJump").then((m) => m.QMWeaponJump),
    () => import("./QMWeaponJumpPrefab").then((m) => m.buildQMWeaponJump),
  );
}
