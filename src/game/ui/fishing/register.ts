import type { Vec2 } from "../../../engine/core";
import { FishingNotice, g_Slot } from "../../config/FishingDefs";
import { QMUIID } from "../../config/QMUIID";
import type { CaughtFish } from "../../data/records/fishing/FishingCatch";
import type { CaughtFishEntry } from "../../data/records/fishing/FishingFisheryData";
import type { TankFish } from "../../data/records/fishing/FishingTankData";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMEventPayloads" {
  interface QMEventPayloads {
    [g_Slot.fishShortTask]: [];
    [g_Slot.fishChangeMoney]: [];
    /** The task slot refreshed. */
    [g_Slot.fishLongTask]: [slot: number];
    [g_Slot.fishTankChange]: [];
    [g_Slot.refreshBg]: [];
    [g_Slot.fishAddPower]: [];
    [g_Slot.fishChangeProperty]: [];
    /** The coins, whether they fly, and the world position they fly from. */
    [g_Slot.ReFishfreshGold]: [coins: number, fly: boolean, from: QMWorldPoint];
    [g_Slot.refreshHomeTips]: [];
    [g_Slot.refreshBookTips]: [];
    [g_Slot.fishPowerFull]: [];
    [g_Slot.fisheryTaskChange]: [];
    [FishingNotice.fishBaitChange]: [];
    [FishingNotice.fishCatchSettled]: [];
  }
}

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** Fish coins and pearls to show, and what runs once the last of them is gone. */
    [QMUIID.UIFishMoenyTween]: [fishNum: number, jerryNum: number, func?: (() => void) | null];
    /** The fishery whose sets the page shows. */
    [QMUIID.UIFishBookView]: [fisheryId: number];
    /** The caught fish of the fish book. */
    [QMUIID.UIFishillusion]: [entry: CaughtFishEntry];
    /** 1: a new task for a slot; 2: stamina. The slot in mode 1. */
    [QMUIID.UIFishCommerCial]: [mode: 1 | 2, slot: number];
    /** The tip's title and text (language keys), the world point it points at and how far above it stands. */
    [QMUIID.UIFishShopTips]: [title: string, text: string, at: Readonly<Vec2>, lift: number];
    /** The tip kind: the aquarium's or the gear attributes'. */
    [QMUIID.UIFishTankTips]: [kind: string];
    /** The kept fish, and the sale to run when the player confirms it. */
    [QMUIID.UIFishTankSell]: [fish: TankFish, onSell: () => void];
    /** The catch the player chose to keep. */
    [QMUIID.UIFishTankReward]: [fish: CaughtFish];
    /** The gear part, 1 to 4. */
    [QMUIID.UIFishUpgrade]: [part: number];
    [QMUIID.UIFishPropertyView]: [part: number];
  }
}

/**
 * The fishing world: the water and what opens from it (the scene, the catch card and the money
 * fly-in, the fishing top bar, the fish book, the daily tasks and their video dialog, the
 * fisheries and their transition, the bait shop with its tip, the bait picker), the aquarium with
 * its slots, the new catch's placement and the upgrades, the gear, and the fishing GM panel.
 */
export function registerFishing(): void {
  registerScreen(
    QMUIID.UIFishHome,
    () => import("./scene/UIFishHome").then((m) => m.UIFishHome),
    () => import("./scene/UIFishHomePrefab").then((m) => m.buildUIFishHome),
  );
  registerScreen(
    QMUIID.UIFishTop,
    () => import("./top/UIFishTop").then((m) => m.UIFishTop),
    () => import("./top/UIFishTopPrefab").then((m) => m.buildUIFishTop),
  );
  registerScreen(
    QMUIID.UIFishRewardTips,
    () => import("./catch/UIFishRewardTips").then((m) => m.UIFishRewardTips),
    () => import("./catch/UIFishRewardTipsPrefab").then((m) => m.buildUIFishRewardTips),
  );
  registerScreen(
    QMUIID.UIFishMoenyTween,
    () => import("./catch/UIFishMoenyTween").then((m) => m.UIFishMoenyTween),
    () => import("./catch/UIFishMoenyTweenPrefab").then((m) => m.buildUIFishMoenyTween),
  );
  registerScreen(
    QMUIID.UIFishCommerCial,
    () => import("./tasks/UIFishCommerCial").then((m) => m.UIFishCommerCial),
    () => import("./tasks/UIFishCommerCialPrefab").then((m) => m.buildUIFishCommerCial),
  );
  registerScreen(
    QMUIID.UIFishLongTask,
    () => import("./tasks/UIFishLongTask").then((m) => m.UIFishLongTask),
    () => import("./tasks/UIFishLongTaskPrefab").then((m) => m.buildUIFishLongTask),
  );
  registerScreen(
    QMUIID.UIFishFishery,
    () => import("./fishery/UIFishFishery").then((m) => m.UIFishFishery),
    () => import("./fishery/UIFishFisheryPrefab").then((m) => m.buildUIFishFishery),
  );
  registerScreen(
    QMUIID.UIFishRefreshBg,
    () => import("./fishery/UIFishRefreshBg").then((m) => m.UIFishRefreshBg),
    () => import("./fishery/UIFishRefreshBgPrefab").then((m) => m.buildUIFishRefreshBg),
  );
  registerScreen(
    QMUIID.UIFishBook,
    () => import("./book/UIFishBook").then((m) => m.UIFishBook),
    () => import("./book/UIFishBookPrefab").then((m) => m.buildUIFishBook),
  );
  registerScreen(
    QMUIID.UIFishBookView,
    () => import("./book/UIFishBookView").then((m) => m.UIFishBookView),
    () => import("./book/UIFishBookViewPrefab").then((m) => m.buildUIFishBookView),
  );
  registerScreen(
    QMUIID.UIFishillusion,
    () => import("./book/UIFishillusion").then((m) => m.UIFishillusion),
    () => import("./book/UIFishillusionPrefab").then((m) => m.buildUIFishillusion),
  );
  registerScreen(
    QMUIID.UIFishShop,
    () => import("./bait/UIFishShop").then((m) => m.UIFishShop),
    () => import("./bait/UIFishShopPrefab").then((m) => m.buildUIFishShop),
  );
  registerScreen(
    QMUIID.UIFishShopTips,
    () => import("./bait/UIFishShopTips").then((m) => m.UIFishShopTips),
    () => import("./bait/UIFishShopTipsPrefab").then((m) => m.buildUIFishShopTips),
  );
  registerScreen(
    QMUIID.UIFishBait,
    () => import("./bait/UIFishBait").then((m) => m.UIFishBait),
    () => import("./bait/UIFishBaitPrefab").then((m) => m.buildUIFishBait),
  );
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
  registerScreen(
    QMUIID.UIFishSpecified,
    () => import("./gear/UIFishSpecified").then((m) => m.UIFishSpecified),
    () => import("./gear/UIFishSpecifiedPrefab").then((m) => m.buildUIFishSpecified),
  );
  registerScreen(
    QMUIID.QMFishGM,
    () => import("./gm/QMFishGM").then((m) => m.QMFishGM),
    () => import("./gm/QMFishGMPrefab").then((m) => m.buildQMFishGM),
  );
}
