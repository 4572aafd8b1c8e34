import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import type { DownMode, downUI } from "./QMShopPages";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The page to show first, the set of tabs and what the close button runs besides closing. */
    [QMUIID.UIDown]: [page: downUI, mode: DownMode, closeCall?: (() => void) | null];
  }
}

/** Commerce: the shop with its tab host, the cards and the VIP view. */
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
}
