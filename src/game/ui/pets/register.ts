import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import type { EggDraw } from "./EggSummon";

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
  registerScreen(
    QMUIID.QMUIOpenEgg,
    () => import("./QMUIOpenEgg").then((m) => m.QMUIOpenEgg),
    () => import("./QMUIOpenEggPrefab").then((m) => m.buildQMUIOpenEgg),
  );
  registerScreen(
    QMUIID.QMUIPetAward,
    () => import("./QMUIPetAward").then((m) => m.QMUIPetAward),
    () => import("./QMUIPetAwardPrefab").then((m) => m.buildQMUIPetAward),
  );
  registerScreen(
    QMUIID.QMUIPet,
    () => import("./QMUIPet").then((m) => m.QMUIPet),
    () => import("./QMUIPetPrefab").then((m) => m.buildQMUIPet),
  );
  registerScreen(
    QMUIID.PetDetail,
    () => import("./PetDetail").then((m) => m.PetDetail),
    () => import("./PetDetailPrefab").then((m) => m.buildPetDetail),
  );
  registerScreen(
    QMUIID.QMUIPetUpTips,
    () => import("./QMUIPetUpTips").then((m) => m.QMUIPetUpTips),
    () => import("./QMUIPetUpTipsPrefab").then((m) => m.buildQMUIPetUpTips),
  );
}
