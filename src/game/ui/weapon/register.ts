import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import type { QMplantWeaponData } from "../../data/QMWeaponData";
import { registerScreen } from "../kit/registerScreen";
import { NewSwordCard } from "./NewSwordCard";
import { buildNewSwordCard } from "./NewSwordCardPrefab";
import { QMUISwordDraw } from "./QMUISwordDraw";
import { buildQMUISwordDraw, buildQMUISwordIntro } from "./QMUISwordDrawPrefab";
import { QMUISwordIntro } from "./QMUISwordIntro";
import { QMUIWeapon } from "./QMUIWeapon";
import { buildQMUIWeapon } from "./QMUIWeaponPrefab";
import { QMWeaponJump } from "./QMWeaponJump";
import { buildQMWeaponJump } from "./QMWeaponJumpPrefab";
import { UIWeaponUpgrade } from "./UIWeaponUpgrade";
import { buildUIWeaponUpgrade } from "./UIWeaponUpgradePrefab";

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
  registerScreen(QMUIID.QMUIWeapon, QMUIWeapon, buildQMUIWeapon);
  registerScreen(QMUIID.QMUIForge, NewSwordCard, buildNewSwordCard);
  registerScreen(QMUIID.QMUISwordDraw, QMUISwordDraw, buildQMUISwordDraw);
  registerScreen(QMUIID.QMUISwordIntro, QMUISwordIntro, buildQMUISwordIntro);
  registerScreen(QMUIID.UIWeaponUpgrade, UIWeaponUpgrade, buildUIWeaponUpgrade);
  registerScreen(QMUIID.QMWeaponJump, QMWeaponJump, buildQMWeaponJump);
}
