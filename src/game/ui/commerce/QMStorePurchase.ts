import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMPurchaseRecovery } from "./QMPurchaseRecovery";

/** The purchase that waits for the store's answer, or null. */
let waiting: { productId: string } | null = null;

function setWaiting(purchase: { productId: string } | null): void {
  waiting = purchase;
  EventMgr.getInstance().emit(QMEventName.QMStorePending);
}

/**
 * The store purchases of the commerce screens. One purchase waits for the store at a time: the
 * buy buttons are dead until its answer (screens redraw on `QMStorePending`). What is delivered is
 * the product of the order itself, by its own id, never what a screen shows by then: a player
 * who switched tabs while paying gets the pack paid for. The delivery credits everything at once
 * (the reward popup only shows it), in the same step as the store's order is recorded, so a game
 * killed after the payment loses nothing: an order that never reached the game is handed again
 * by the store at the next start, and an order recorded here is never delivered twice.
 */
export class QMStorePurchase {
  /** Whether a purchase waits for the store's answer. */
  static isPending(): boolean {
    return waiting !== null;
  }

  /**
   * Buys one of a product for `price` dollars; `onDelivered` runs after its delivery (also for a
   * late answer that comes after the store gave up). False when nothing was asked: another
   * purchase is still waiting.
   */
  static buy(productId: string, price: number, onDelivered?: () => void): boolean {
    if (waiting !== null) {
      QMLogMgr.getInstance().QMinfo("store purchase: still waiting for", waiting.productId);
      return false;
    }
    const purchase = { productId };
    setWaiting(purchase);
    SdkMgr.getInstance().onPay(
      productId,
      1,
      price,
      () => {
        if (waiting === purchase) setWaiting(null);
        if (!QMPurchaseRecovery.deliver(productId, true)) {
          QMLogMgr.getInstance().error("store purchase: paid for a product no table sells", productId);
          return;
        }
        onDelivered?.();
      },
      (...why: unknown[]) => {
        if (waiting === purchase) setWaiting(null);
        QMLogMgr.getInstance().QMinfo(`store purchase: ${productId} not bought`, why);
      },
    );
    return true;
  }
}
