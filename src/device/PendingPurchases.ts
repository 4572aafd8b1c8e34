import { platform } from "../engine/platform/platform";

const STORAGE_KEY = "sim_device_unfinished_purchases";

/** A charged purchase as the store keeps it until the game has been told of it. */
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
 * The store's unfinished purchases: charged, but the game has not been handed the answer
 * (the app closed or crashed in between). They stay in storage across restarts until the
 * game has been told, which the re-delivery at start does. A stored list that cannot be read
 * keeps its raw text under a backup key rather than being lost.
 */
export class PendingPurchases {
  list(): StorePurchase[] {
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

  add(purchase: StorePurchase): void {
    this.write([...this.list().filter((p) => p.orderId !== purchase.orderId), purchase]);
  }

  /** The game has been told of this order. */
  finish(orderId: string): void {
    this.write(this.list().filter((p) => p.orderId !== orderId));
  }

  private write(list: StorePurchase[]): void {
    if (list.length === 0) platform().storage.removeItem(STORAGE_KEY);
    else platform().storage.setItem(STORAGE_KEY, JSON.stringify(list));
  }
}
