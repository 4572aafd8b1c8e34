import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import type { DownMode, downUI } from "./QMShopPages";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The page to show first, the set of tabs and what the close button runs besides closing. */
    [QMUIID.UIDown]: [page: downUI, mode: DownMode, closeCall?: (() => void) | null];
    /** What runs once the first-charge screen has closed. */
    [QMUIID.UIFirstCharge]: [onClosed?: () => void];
    /** Whether the treasure packs show as a popup of their own rather than a page of the tab host. */
    [QMUIID.UICbg]: [isPop?: boolean];
    /** Whether the daily packs show as a popup of their own rather than a page of the tab host. */
    [QMUIID.UIDailyGiftPack]: [isPop?: boolean];
  }
}

/** Commerce: the shop with its tab host, the cards, the VIP view and the gift packs. */
export function registerCommerce(): void {
  registerScreen(
    QMUIID.UIShop,
    () => import("./UIShop").then((m) => m.UIShop),
    () => import("./UIShopPrefab").then((m) => m.buildUIShop),
  );
  registerScreen(
    QMUIID.UIDown,
    () => import("./UIDown").then((m) => m.UIDown),
    () => import("./UIDownPrefab").then((m) => m.buildUIDown),
  );
  registerScreen(
    QMUIID.UIMonthlyCard,
    () => import("./UIMonthlyCard").then((m) => m.UIMonthlyCard),
    () => import("./UIMonthlyCardPrefab").then((m) => m.buildUIMonthlyCard),
  );
  registerScreen(
    QMUIID.UIVipGift,
    () => import("./UIVipGift").then((m) => m.UIVipGift),
    () => import("./UIVipGiftPrefab").then((m) => m.buildUIVipGift),
  );
  registerScreen(
    QMUIID.UIFirstCharge,
    () => import("./UIFirstCharge").then((m) => m.UIFirstCharge),
    () => import("./UIFirstChargePrefab").then((m) => m.buildUIFirstCharge),
  );
  registerScreen(
    QMUIID.UICbg,
    () => import("./UICbg").then((m) => m.UICbg),
    () => import("./UICbgPrefab").then((m) => m.buildUICbg),
  );
  registerScreen(
    QMUIID.UIDailyGiftPack,
    () => import("./UIDailyGiftPack").then((m) => m.UIDailyGiftPack),
    () => import("./UIDailyGiftPackPrefab").then((m) => m.buildUIDailyGiftPack),
  );
}
