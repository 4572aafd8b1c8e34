import { platform } from "../engine/platform";

const STORAGE_KEY = "sim_device_unfinished_purchases";
/** The store refunds a purchase nobody acknowledged after three days. */
export const REFUND_AFTER_MS = 3 * 24 * 3600 * 1000;

/** A charged purchase as the store keeps it. */
export interface StorePurchase {
  productId: string;
  orderId: string;
  /** The amount charged in `currency`. */
  price: number;
  currency: string;
  token: string;
  packageName: string;
  extra: string;
  goodsId: string;
  /** Device time of the charge in milliseconds. */
  time: number;
}

function isPurchase(value: unknown): value is StorePurchase {
  if (typeof value !== "object" || value === null) return false;
  const p = value as Record<string, unknown>;
  const texts = ["productId", "orderId", "currency", "token", "packageName", "extra", "goodsId"];
  return (
    texts.every((k) => typeof p[k] === "string") && typeof p.price === "number" && typeof p.time === "number"
  );
}

/**
 * The store's unfinished purchases. The bridge has no call that acknowledges a purchase on
 * Android, so every charged purchase stays unfinished, in storage across restarts, and is
 * re-delivered at each start until the store refunds it three days after the charge: an
 * answer the game missed or dropped (a late one, a failed purchase check, an app that died)
 * reaches it at the next start, and the game keeps each order id once. A stored list that
 * cannot be read keeps its raw text under a backup key rather than being lost.
 */
export class PendingPurchases {
  /** The unfinished purchases, oldest first; those past the refund window are dropped here. */
  list(now: number): StorePurchase[] {
    const all = this.read();
    const kept = all.filter((p) => now - p.time < REFUND_AFTER_MS);
    if (kept.length < all.length) {
      console.info(`[device] the store refunded ${all.length - kept.length} unacknowledged purchase(s)`);
      this.write(kept);
    }
    return kept;
  }

  add(purchase: StorePurchase): void {
    this.write([...this.read().filter((p) => p.orderId !== purchase.orderId), purchase]);
  }

  private read(): StorePurchase[] {
    const text = platform().storage.getItem(STORAGE_KEY);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) {
        const kept = value.filter(isPurchase);
        if (kept.length < value.length) console.warn("[device] skipped unreadable unfinished purchases");
        return kept;
      }
    } catch {
      // handled below
    }
    console.warn("[device] the unfinished purchases are unreadable; kept aside");
    platform().storage.setItem(`${STORAGE_KEY}_unreadable`, text);
    platform().storage.removeItem(STORAGE_KEY);
    return [];
  }

  private write(list: StorePurchase[]): void {
    if (list.length === 0) platform().storage.removeItem(STORAGE_KEY);
    else platform().storage.setItem(STORAGE_KEY, JSON.stringify(list));
  }
}
