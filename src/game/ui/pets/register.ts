import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import type { EggDraw } from "./EggSummon";
import { PetDetail } from "./PetDetail";
import { buildPetDetail } from "./PetDetailPrefab";
import { QMUIOpenEgg } from "./QMUIOpenEgg";
import { buildQMUIOpenEgg } from "./QMUIOpenEggPrefab";
import { QMUIPet } from "./QMUIPet";
import { QMUIPetAward } from "./QMUIPetAward";
import { buildQMUIPetAward } from "./QMUIPetAwardPrefab";
import { buildQMUIPet } from "./QMUIPetPrefab";
import { QMUIPetUpTips } from "./QMUIPetUpTips";
import { buildQMUIPetUpTips } from "./QMUIPetUpTipsPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the summon screen closes (the opener's refresh). */
    [QMUIID.QMUIOpenEgg]: [onClosed?: (() => void) | null];
    /** How many rows were drawn (1 or 5) and the drawn rows, fragments already granted. */
    [QMUIID.QMUIPetAward]: [count: number, rows: readonly EggDraw[]];
    /** The pet's id and what runs when the detail closes (the opener's refresh). */
    [QMUIID.PetDetail]: [petId: number, onClosed?: (() => void) | null];
  }
}

/** The pets: the egg summon and its result, the pet screen, the detail and the upgrade tip. */
export function registerPets(): void {
  registerScreen(QMUIID.QMUIOpenEgg, QMUIOpenEgg, buildQMUIOpenEgg);
  registerScreen(QMUIID.QMUIPetAward, QMUIPetAward, buildQMUIPetAward);
  registerScreen(QMUIID.QMUIPet, QMUIPet, buildQMUIPet);
  registerScreen(QMUIID.PetDetail, PetDetail, buildPetDetail);
  registerScreen(QMUIID.QMUIPetUpTips, QMUIPetUpTips, buildQMUIPetUpTips);
}
