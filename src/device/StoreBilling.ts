import { EventTarget } from "../engine/core";
import { platform } from "../engine/platform";
import { callAnswer, later } from "./answerNative";
import type { DeviceProfile } from "./DeviceProfile";
import type { DeviceScript, ScriptedAnswer } from "./DeviceScript";
import { LocalPrice } from "./LocalPrice";
import { NativeCode } from "./NativeCode";
import type { PendingPurchases, StorePurchase } from "./PendingPurchases";
import { signStoreToken } from "./storeToken";

/** Where the purchase sheet is: closed, asking the player, charging, showing the outcome. */
export type SheetPhase = "idle" | "sheet" | "charging" | "outcome";

/** A purchase as the game asks for it. */
export interface PurchaseAsk {
  productId: string;
  count: number;
  extra: string;
  goodsId: string;
  /** The game's function that hears the outcome. */
  answer: string;
}

/** What the store needs to know around a purchase. */
export interface StoreContext {
  profile: DeviceProfile;
  script: DeviceScript;
  /** Product id → price in dollars. */
  catalog: ReadonlyMap<string, number>;
  /** The phone's country code. */
  country(): string;
  pending: PendingPurchases;
  /** The key the store signs its purchase tokens with; the purchase check holds the same. */
  tokenKey: string;
}

const TOKEN_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** `count` characters of `alphabet`, without the bias of a plain modulo. */
function randomChars(count: number, alphabet: string): string {
  let out = "";
  const limit = 256 - (256 % alphabet.length);
  while (out.length < count) {
    for (const byte of platform().randomBytes(count * 2)) {
      if (byte < limit && out.length < count) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** A store order id: "GPA." and four groups of digits, 4-4-4-5. */
export function newOrderId(): string {
  const d = randomChars(17, "0123456789");
  return `GPA.${d.slice(0, 4)}-${d.slice(4, 8)}-${d.slice(8, 12)}-${d.slice(12)}`;
}

/** A purchase token of the store's form, signed for the package and product it pays for. */
export function newPurchaseToken(key: string, packageName: string, productId: string): string {
  const head = `${randomChars(24, "abcdefghijklmnopqrstuvwxyz")}.AO-J1O${randomChars(43, TOKEN_CHARS)}`;
  return signStoreToken(key, packageName, productId, head);
}

/** The answer of a purchase: the code, then the order's values in the bridge's order. */
function resultArgs(
  code: number | string,
  ask: PurchaseAsk,
  purchase: StorePurchase | null,
  local: LocalPrice | null,
) {
  return [
    code,
    ask.productId,
    purchase?.orderId ?? "",
    purchase?.price ?? local?.amount ?? 0,
    purchase?.currency ?? local?.currency ?? "",
    purchase?.token ?? "",
    purchase?.packageName ?? "",
    ask.extra,
    ask.goodsId,
  ];
}

/** The values of a re-delivery, in the bridge's order. */
function redeliveryArgs(p: StorePurchase): unknown[] {
  return [p.productId, p.orderId, p.price, p.currency, p.token, p.packageName, p.extra, p.goodsId];
}

/**
 * The phone's store billing. A purchase opens the store's sheet (answered 0 as it opens),
 * where the player pays, cancels, or has the payment fail; a payment charges for a moment and
 * answers 1 with a new "GPA." order, its local price and a purchase token. Charged purchases
 * stay unfinished and are re-delivered at each start (see `PendingPurchases`). Prices come
 * from the store's catalogue in the phone's country's currency.
 * Scripted purchases answer without a sheet.
 */
export class StoreBilling {
  readonly events = new EventTarget();
  private _phase: SheetPhase = "idle";
  private _ask: PurchaseAsk | null = null;
  private _price: LocalPrice | null = null;
  private _paid = false;

  constructor(private readonly store: StoreContext) {}

  get phase(): SheetPhase {
    return this._phase;
  }

  /** The purchase on the sheet. */
  get ask(): PurchaseAsk | null {
    return this._ask;
  }

  /** Its price in the player's currency (the whole count). */
  get price(): LocalPrice | null {
    return this._price;
  }

  /** In the outcome phase: whether the payment went through. */
  get paid(): boolean {
    return this._paid;
  }

  /** A product's price in the phone's country, or null when the store does not sell it. */
  localPrice(productId: string, count = 1): LocalPrice | null {
    const usd = this.store.catalog.get(productId);
    return usd === undefined ? null : LocalPrice.of(usd * Math.max(1, count), this.store.country());
  }

  /** The native purchase call. */
  purchase(ask: PurchaseAsk): void {
    const scripted = this.store.script.takePurchase();
    if (scripted) {
      this.playScript(ask, scripted.answers, scripted.paid, scripted.token);
      return;
    }
    const price = this.localPrice(ask.productId, ask.count);
    if (this._phase !== "idle" || !price) {
      if (!price) console.warn(`[device] the store does not sell ${ask.productId}`);
      later(0, () =>
        callAnswer(ask.answer, ...resultArgs(price ? NativeCode.BUSY : NativeCode.FAILED, ask, null, price)),
      );
      return;
    }
    this._ask = ask;
    this._price = price;
    this.setPhase("sheet");
    later(0, () => callAnswer(ask.answer, ...resultArgs(NativeCode.SHOWN, ask, null, price)));
  }

  /** The player pays. */
  pay(): void {
    if (this._phase !== "sheet") return;
    this.setPhase("charging");
    later(this.store.profile.paySeconds, () => {
      const ask = this._ask!;
      const purchase = this.charge(ask, this._price!);
      this.deliver(ask, purchase);
      this.showOutcome(true);
    });
  }

  /** The player closes the sheet. */
  cancel(): void {
    if (this._phase === "sheet") this.decline(NativeCode.CANCELLED, false);
  }

  /** The payment is declined (the player picked the failing card). */
  fail(): void {
    if (this._phase === "sheet") this.decline(NativeCode.FAILED, true);
  }

  /** The native re-delivery request: every unfinished purchase is handed to the game again. */
  redeliver(answer: string): void {
    later(0, () => {
      for (const purchase of this.store.pending.list(platform().now()))
        callAnswer(answer, ...redeliveryArgs(purchase));
    });
  }

  /** The native resume of a purchase: 1 for an unfinished order named by its id, a failure for any other text. */
  resume(orderId: string, answer: string): void {
    later(0, () => {
      const known = this.store.pending.list(platform().now()).some((p) => p.orderId === orderId);
      callAnswer(answer, known ? NativeCode.SUCCESS : NativeCode.FAILED, orderId);
    });
  }

  /** The native price query: one answer per comma-separated id, with the currency and the price text. */
  prices(ids: string, answer: string): void {
    later(this.store.profile.priceSeconds, () => {
      for (const id of ids.split(",")) {
        const price = this.localPrice(id.trim());
        callAnswer(answer, id, price?.currency ?? null, price?.text ?? null);
      }
    });
  }

  private charge(ask: PurchaseAsk, price: LocalPrice, scriptedToken?: string): StorePurchase {
    const { packageName } = this.store.profile;
    const token = scriptedToken ?? newPurchaseToken(this.store.tokenKey, packageName, ask.productId);
    const purchase: StorePurchase = {
      productId: ask.productId,
      orderId: newOrderId(),
      price: price.amount,
      currency: price.currency,
      token,
      packageName,
      extra: ask.extra,
      goodsId: ask.goodsId,
      time: platform().now(),
    };
    this.store.pending.add(purchase);
    return purchase;
  }

  private deliver(ask: PurchaseAsk, purchase: StorePurchase): void {
    callAnswer(ask.answer, ...resultArgs(NativeCode.SUCCESS, ask, purchase, null));
  }

  private decline(code: number, showFailure: boolean): void {
    const ask = this._ask!;
    const price = this._price;
    if (showFailure) this.showOutcome(false);
    else this.close();
    callAnswer(ask.answer, ...resultArgs(code, ask, null, price));
  }

  private showOutcome(paid: boolean): void {
    this._paid = paid;
    this.setPhase("outcome");
    later(this.store.profile.outcomeSeconds, () => this.close());
  }

  private close(): void {
    this._ask = null;
    this._price = null;
    this.setPhase("idle");
  }

  private playScript(
    ask: PurchaseAsk,
    answers: readonly ScriptedAnswer[],
    paid?: boolean,
    token?: string,
  ): void {
    const price = this.localPrice(ask.productId, ask.count) ?? LocalPrice.of(0, this.store.country());
    const charged = paid ?? answers.some((a) => String(a.code) === String(NativeCode.SUCCESS));
    const purchase = charged ? this.charge(ask, price, token) : null;
    for (const { code, after } of answers) {
      later(after, () => {
        if (code === null) callAnswer(ask.answer);
        else if (purchase && String(code) === String(NativeCode.SUCCESS)) this.deliver(ask, purchase);
        else callAnswer(ask.answer, ...resultArgs(code, ask, null, price));
      });
    }
  }

  private setPhase(phase: SheetPhase): void {
    this._phase = phase;
    this.events.emit("change", phase);
  }
}
