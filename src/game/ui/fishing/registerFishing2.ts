/*
 * Registers the aquarium screens, the gear screens and the testers' panel, and declares the
 * parameters some of them are opened with. Each registration passes a screen id and two loader
 * functions, one resolving to the screen's class and one to the function that builds its node
 * tree. The dynamic imports sit inside those functions, so registering alone loads none of these
 * modules.
 */
import { QMUIID } from "../../config/QMUIID";
import type { CaughtFish } from "../../data/records/fishing/FishingCatch";
import type { TankFish } from "../../data/records/fishing/FishingTankData";
import { registerScreen } from "../kit/registerScreen";

/**
 * Merges into the shared parameter interface at compile time and emits no code. `register.ts`
 * declares the same keys, and TypeScript requires a repeated property to have an identical type,
 * so a changed tuple has to be changed in both places.
 */
declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The tip kind: the aquarium's or the gear attributes'. */
    [QMUIID.UIFishTankTips]: [kind: string];
    /** The kept fish, and the sale to run when the player confirms it. */
    [QMUIID.UIFishTankSell]: [fish: TankFish, onSell: () => void];
    /** The catch the player chose to keep. */
    [QMUIID.UIFishTankReward]: [fish: CaughtFish];
    /** The gear part, 1 to 4. */
    [QMUIID.UIFishUpgrade]: [part: number];
    /**
     * The same kind of argument as the upgrade screen takes: the number of the gear part.
     */
    [QMUIID.UIFishPropertyView]: [part: number];
  }
}

/** The aquarium, its slots, the new catch's placement and the upgrades; the gear; the fishing GM panel. */
export function registerFishing2(): void {
  // The second loader resolves to the builder itself and does not call it, so no node is created
  // here.
  registerScreen(
    QMUIID.UIFishTank,
    () => import("./aquarium/UIFishTank").then((m) => m.UIFishTank),
    () => import("./aquarium/UIFishTankPrefab").then((m) => m.buildUIFishTank),
  );
  registerScreen(
    QMUIID.UIFishTankTips,
    () => import("./aquarium/UIFishTankTips").then((m) => m.UIFishTankTips),
    () => import("./aquarium/UIFishTankTipsPrefab").then((m) => m.buildUIFishTankTips),
  );
  registerScreen(
    QMUIID.UIFishTankView,
    () => import("./aquarium/UIFishTankView").then((m) => m.UIFishTankView),
    () => import("./aquarium/UIFishTankViewPrefab").then((m) => m.buildUIFishTankView),
  );
  // Opened with the fish and a callback, which keeps the sale itself with the caller.
  registerScreen(
    QMUIID.UIFishTankSell,
    () => import("./aquarium/UIFishTankSell").then((m) => m.UIFishTankSell),
    () => import("./aquarium/UIFishTankSellPrefab").then((m) => m.buildUIFishTankSell),
  );
  registerScreen(
    QMUIID.UIFishTankReward,
    () => import("./aquarium/UIFishTankReward").then((m) => m.UIFishTankReward),
    () => import("./aquarium/UIFishTankRewardPrefab").then((m) => m.buildUIFishTankReward),
  );
  registerScreen(
    QMUIID.UIFishTankUpgrade,
    () => import("./aquarium/UIFishTankUpgrade").then((m) => m.UIFishTankUpgrade),
    () => import("./aquarium/UIFishTankUpgradePrefab").then((m) => m.buildUIFishTankUpgrade),
  );
  registerScreen(
    QMUIID.UIFishTankProperty,
    () => import("./aquarium/UIFishTankProperty").then((m) => m.UIFishTankProperty),
    () => import("./aquarium/UIFishTankPropertyPrefab").then((m) => m.buildUIFishTankProperty),
  );
  registerScreen(
    QMUIID.UIFishProperty,
    () => import("./gear/UIFishProperty").then((m) => m.UIFishProperty),
    () => import("./gear/UIFishPropertyPrefab").then((m) => m.buildUIFishProperty),
  );
  // The part given on opening is what `UIFishUpgrade.init` stores. The builder's module imports
  // the class as well, so loading the builder also brings in the class.
  registerScreen(
    QMUIID.UIFishUpgrade,
    () => import("./gear/UIFishUpgrade").then((m) => m.UIFishUpgrade),
    () => import("./gear/UIFishUpgradePrefab").then((m) => m.buildUIFishUpgrade),
  );
  registerScreen(
    QMUIID.UIFishPropertyView,
    () => import("./gear/UIFishPropertyView").then((m) => m.UIFishPropertyView),
    () => import("./gear/UIFishPropertyViewPrefab").then((m) => m.buildUIFishPropertyView),
  );
  // Has no entry in the parameter interface above, unlike the two gear screens before it.
  registerScreen(
    QMUIID.UIFishSpecified,
    () => import("./gear/UIFishSpecified").then((m) => m.UIFishSpecified),
    () => import("./gear/UIFishSpecifiedPrefab").then((m) => m.buildUIFishSpecified),
  );
  // Registered without any condition here, like the player's screens.
  registerScreen(
    QMUIID.QMFishGM,
    () => import("./gm/QMFishGM").then((m) => m.QMFishGM),
    () => import("./gm/QMFishGMPrefab").then((m) => m.buildQMFishGM),
  );
}
