import type { PriceRecord } from "../PlatformAdapter";
import { after, every, type StopTimer } from "../utils/timers";
import type { NativeCaller } from "./NativeCaller";
import type { NativeEvents } from "./NativeEvents";
import type { PayCheck } from "./PayCheck";
import { Android, Ios, NativeAnswer, NativeText } from "./UQNativeNames";

/** What a purchase delivers through: the goods form or (order id, extra), by mode and platform. */
export type PayCallback = (...values: unknown[]) => void;
/** A re-delivery of an unfinished purchase: (product id, order id) after a check, the long form without. */
export type RepayCallback = (...values: unknown[]) => void;

/**
 * One purchase: its callbacks and what its caller has heard. A purchase that was failed
 * because its answer did not come in time can still be paid by a late paid answer: the player
 * was charged, so the goods follow the failure. Success is heard at most once.
 */
interface PayRequest {
  readonly productId: string;
  readonly onSuccess: PayCallback | undefined;
  readonly onFail: (() => void) | undefined;
  /** What the caller has heard (or is about to hear) so far. */
  told: "nothing" | "failure" | "success";
  /** A paid answer is being checked with the server. */
  checking: boolean;
  /** The failure not yet told; a paid answer before it goes takes its place. */
  pendingFail: StopTimer | null;
}

/**
 * The eight values the native side answers a purchase or a re-delivery with, by name. The
 * native answers are positional (that is the bridge's protocol); they become this at once.
 */
export interface PayAnswer {
  readonly productId: string;
  readonly orderId: string;
  readonly price: unknown;
  readonly currency: string;
  readonly token: string;
  readonly packageName: string;
  readonly extra: unknown;
  readonly goodsPurchaseId: string | undefined;
}

/** The native answer's positional values, in the bridge's order. */
type PayAnswerValues = [
  productId: string,
  orderId: string,
  price: unknown,
  currency: string,
  token: string,
  packageName: string,
  extra: unknown,
  goodsPurchaseId?: string,
];

function payAnswer(
  ...[productId, orderId, price, currency, token, packageName, extra, goodsPurchaseId]: PayAnswerValues
): PayAnswer {
  return { productId, orderId, price, currency, token, packageName, extra, goodsPurchaseId };
}

/** The long form a goods purchase (and the trusting mode) delivers with. */
function longForm(answer: PayAnswer, goods: string | undefined): unknown[] {
  const { packageName, orderId, productId, token, extra } = answer;
  return goods
    ? [packageName, orderId, productId, token, extra, goods]
    : [packageName, orderId, productId, token, extra];
}

/** What a checked purchase delivers: the goods form with a goods id, else (order id, extra). */
function checkedForm(answer: PayAnswer, goods: string | undefined): unknown[] {
  return goods ? longForm(answer, goods) : [answer.orderId, answer.extra];
}

/** Watchdog ticks of 0.1 s before an unanswered purchase fails (the 51st tick, about 5.1 s). */
const PAY_WATCH_TICKS = 50;
const PAY_WATCH_TICK_S = 0.1;
const DELIVER_DELAY_S = 0.01;
const FAIL_DELAY_S = 0.1;
const REPAY_DELAY_S = 0.2;
/**
 * Seconds the native side is given to answer a re-delivery request: it hands over every
 * unfinished purchase at once, right after the request, and has no answer for "none".
 */
export const REPAY_ANSWER_WINDOW_S = 1;
/** Failed purchases that a late paid answer may still pay, newest last. */
const LATE_PAYABLE_LIMIT = 8;
/**
 * A purchase the native side acknowledged (code 0) and then never finished fails after this
 * long, so the loading cover of the purchase cannot stay up for good.
 */
export const PAY_ACK_LIMIT_S = 300;

function isOne(code: unknown): boolean {
  return code === 1 || code === "1";
}

function isZero(code: unknown): boolean {
  return code === 0 || code === "0";
}

/**
 * Store purchases, re-delivery and local prices of the native bridge. A purchase runs a 0.1 s
 * watchdog (no answer within about 5.1 s fails it) and waits for the purchase check in the
 * verifying mode. An answer is matched to its purchase by product before it touches anything,
 * so the late answer of an earlier purchase never ends the one now waiting. A paid answer that
 * comes after its purchase failed (no answer in time, or a failure or a code-less answer from
 * the phone first) still delivers, once: the player was charged. The order id it carries lets
 * the game tell a repeat (see `SdkMgr.onPay`).
 */
export class NativePay {
  payReturned = true;
  /** Tenths of a second the pay watchdog has counted, as seconds. */
  time2 = 0;
  isGoodsPurchase = false;
  goodsPurchaseId: string | undefined = undefined;
  repayCallBack: RepayCallback | undefined = undefined;
  goodsRepayCallBack: RepayCallback | undefined = undefined;
  resumePayCallBack: PayCallback | undefined = undefined;
  ResumePayErrorCallBack: PayCallback | undefined = undefined;
  getCall: ((list: PriceRecord[]) => void) | undefined = undefined;
  getCallerror: (() => void) | undefined = undefined;
  priceCount = 0;
  priceList: PriceRecord[] = [];
  private payReturnTimer: StopTimer | null = null;
  private ackGuard: StopTimer | null = null;
  private request: PayRequest | null = null;
  private readonly latePayable: PayRequest[] = [];
  /** The native side may still be answering the re-delivery request. */
  private repayWindowOpen = false;
  /** Re-delivered purchases whose purchase check has not ended (or whose delivery waits). */
  private repaysChecking = 0;

  constructor(
    private readonly caller: NativeCaller,
    private readonly check: PayCheck,
    private readonly events: NativeEvents,
  ) {}

  stopPayReturnTimer(): void {
    this.payReturnTimer?.();
    this.payReturnTimer = null;
    this.time2 = 0;
  }

  onPay(
    productId: string,
    count: unknown,
    price: unknown,
    onSuccess?: PayCallback,
    onFail?: () => void,
  ): void {
    this.onPayWithExtra(productId, count, price, undefined, onSuccess, onFail);
  }

  onPayWithExtra(
    productId: string,
    count: unknown,
    price: unknown,
    extra: string | undefined,
    onSuccess?: PayCallback,
    onFail?: () => void,
  ): void {
    this.startPay(productId, count, price, extra, undefined, onSuccess, onFail);
  }

  purchaseProduct(
    productId: string,
    count: unknown,
    price: unknown,
    goodsPurchaseId: string | undefined,
    extra: string | undefined,
    onSuccess?: PayCallback,
    onFail?: () => void,
  ): void {
    if (!goodsPurchaseId) {
      this.caller.deBuggerlog("purchaseProduct: GoodsId is empty");
      onFail?.();
      return;
    }
    this.startPay(productId, count, price, extra, goodsPurchaseId, onSuccess, onFail);
  }

  /** Starts a purchase; a purchase still unanswered is failed first, so each caller hears once. */
  startPay(
    productId: string,
    count: unknown,
    price: unknown,
    extra: string | undefined,
    goodsPurchaseId: string | undefined,
    onSuccess?: PayCallback,
    onFail?: () => void,
  ): void {
    this.caller.deBuggerlog("startPay", productId, count, price, extra);
    this.isGoodsPurchase = !!goodsPurchaseId;
    this.goodsPurchaseId = goodsPurchaseId;
    this.payReturned = false;
    this.stopPayReturnTimer();
    this.stopAckGuard();
    const replaced = this.request;
    if (replaced && replaced.told === "nothing" && !replaced.checking) this.fail(replaced, 0);
    const request: PayRequest = {
      productId,
      onSuccess,
      onFail,
      told: "nothing",
      checking: false,
      pendingFail: null,
    };
    this.request = request;
    const os = this.caller.os();
    if (os !== "ios") this.watch(request);
    const countText = String(count);
    const priceText = String(price);
    if (os === "ios") {
      this.caller.ios(Ios.startPay, productId, countText, priceText, NativeAnswer.pay);
    } else if (goodsPurchaseId) {
      this.caller.android(
        Android.purchaseProduct,
        productId,
        countText,
        priceText,
        extra ?? NativeText.defaultExtra,
        goodsPurchaseId,
        NativeAnswer.pay,
      );
    } else if (extra !== undefined) {
      this.caller.android(Android.onPayWithExtra, productId, countText, priceText, extra, NativeAnswer.pay);
    } else {
      this.caller.android(Android.onPay, productId, countText, priceText, NativeAnswer.pay);
    }
  }

  /** The native answer of a purchase: its code, then the answer's values in the bridge's order. */
  onPayResult(code: unknown, ...values: PayAnswerValues): void {
    const answer = payAnswer(...values);
    const request = this.match(code, answer.productId);
    if (!request) {
      this.caller.deBuggerlog(
        "a purchase answer nobody waits for; nothing delivered",
        code,
        answer.productId,
      );
      return;
    }
    if (request === this.request) {
      this.payReturned = true;
      this.stopPayReturnTimer();
      this.stopAckGuard();
    }
    const goods = answer.goodsPurchaseId || this.goodsPurchaseId;
    const { productId, price, currency, token } = answer;
    // The token stays out of analytics.
    const ext = [answer.packageName ?? "", productId].join(",");
    if (this.caller.os() === "ios") {
      if (!isOne(code)) {
        this.fail(request, DELIVER_DELAY_S);
        return;
      }
      this.events.recordPayEvent(productId, price, ext);
      this.deliver(request, DELIVER_DELAY_S, checkedForm(answer, goods));
      this.confirmIOSPay(answer.orderId);
      return;
    }
    if (isZero(code)) {
      this.ackGuard = after(PAY_ACK_LIMIT_S, () => this.fail(request, 0));
      return;
    }
    if (!isOne(code)) {
      this.fail(request, FAIL_DELAY_S);
      return;
    }
    this.caller.deBuggerlog("purchase paid", productId);
    this.events.recordPayEvent(productId, price, ext);
    if (this.check.isTrusting()) {
      this.deliver(request, 0, longForm(answer, goods));
      return;
    }
    request.checking = true;
    this.check.checkPayOrder(answer.packageName, productId, token, (valid) => {
      request.checking = false;
      if (!valid) {
        this.fail(request, DELIVER_DELAY_S);
        return;
      }
      this.deliver(request, DELIVER_DELAY_S, checkedForm(answer, goods));
      this.caller.android(
        Android.AdjustPurseVerified,
        productId,
        Number(price),
        currency,
        token,
        NativeText.verifiedPurchase,
      );
    });
  }

  /** Attribution of a purchase, after the check in the verifying mode; Android only. */
  reportPurchaseToAdjust(
    productId: string,
    price: unknown,
    currency: string,
    token: string,
    packageName: string,
  ): void {
    this.caller.deBuggerlog("reportPurchaseToAdjust", productId);
    if (this.caller.os() !== "android") return;
    if (this.check.isTrusting()) {
      this.caller.android(Android.AdjustPurse2, productId, Number(price), currency, token);
      return;
    }
    this.check.checkPayOrder(packageName, productId, token, (valid, _message, code) => {
      if (!valid) return;
      this.caller.android(
        Android.AdjustPurse2Checked,
        productId,
        Number(price),
        currency,
        token,
        code ?? 0,
        this.caller.DebuggerLog,
      );
    });
  }

  confirmIOSPay(orderId: string | undefined): void {
    if (orderId) this.caller.ios(Ios.confirmPay, orderId);
  }

  confirmPay(orderId: string | undefined): void {
    this.confirmIOSPay(orderId);
  }

  /**
   * Whether the re-delivery has settled: the native side has had its moment to answer and no
   * re-delivered purchase is still in its check, so every one of them has reached the game.
   */
  repaySettled(): boolean {
    return !this.repayWindowOpen && this.repaysChecking === 0;
  }

  /** Asks the native side to re-deliver purchases that were paid and not finished. */
  checkPayData(): void {
    const os = this.caller.os();
    if (os === "android" || os === "ios") {
      this.repayWindowOpen = true;
      after(REPAY_ANSWER_WINDOW_S, () => {
        this.repayWindowOpen = false;
      });
    }
    if (os === "android") {
      this.caller.android(
        Android.checkPayData,
        NativeText.rePayKind,
        NativeText.rePayMode,
        NativeAnswer.rePay,
      );
    } else if (os === "ios") {
      this.caller.ios(Ios.checkPayData, NativeAnswer.iosRePay);
    }
  }

  iOSRePay(first: unknown, second: unknown, third: unknown, fourth: unknown): void {
    this.caller.deBuggerlog("iOSRePay", first, second);
    this.repayCallBack?.(first, second, fourth, third, null);
  }

  resumePay(text: string, onSuccess?: PayCallback, onFail?: PayCallback): void {
    this.resumePayCallBack = onSuccess;
    this.ResumePayErrorCallBack = onFail;
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.resumePay, text, NativeAnswer.resumePay);
    else if (os === "ios") this.caller.ios(Ios.resumePay, text, NativeAnswer.resumePay);
  }

  onResumePayResult(code: unknown, text: string): void {
    if (isOne(code)) {
      this.resumePayCallBack?.(text);
      this.confirmIOSPay(text);
    } else {
      this.ResumePayErrorCallBack?.(code, text);
    }
  }

  /** Re-delivery of one unfinished purchase; in the verifying mode only once the check confirms it. */
  handleRePay(answer: PayAnswer): void {
    const { productId, orderId, price, currency, token, packageName, goodsPurchaseId } = answer;
    const goodsForm = goodsPurchaseId && this.goodsRepayCallBack;
    if (this.check.isTrusting()) {
      if (goodsForm) this.goodsRepayCallBack?.(...longForm(answer, goodsPurchaseId));
      else this.repayCallBack?.(...longForm(answer, undefined));
      return;
    }
    this.repaysChecking++;
    this.check.checkPayOrder(packageName, productId, token, (valid, message) => {
      this.caller.deBuggerlog("re-delivery check", productId, valid, message);
      if (!valid) {
        this.repaysChecking--;
        return;
      }
      after(REPAY_DELAY_S, () => {
        this.repaysChecking--;
        if (goodsForm) this.goodsRepayCallBack?.(...longForm(answer, goodsPurchaseId));
        else this.repayCallBack?.(productId, orderId);
      });
      if (this.caller.os() === "android")
        this.caller.android(Android.AdjustPurse, productId, Number(price), currency, token);
    });
  }

  /** The native re-delivery on Android, in the bridge's order. */
  rePayWithGoods(...values: PayAnswerValues): void {
    this.handleRePay(payAnswer(...values));
  }

  /** Asks the store for the local prices of the comma-separated product ids. */
  getPrice(productIds: string, onResult?: (list: PriceRecord[]) => void, onError?: () => void): void {
    this.caller.deBuggerlog("getPrice str", productIds);
    this.getCall = onResult;
    this.getCallerror = onError;
    this.priceCount = productIds.split(",").length;
    this.priceList = [];
    if (this.caller.os() === "android") this.caller.android(Android.getPrice, productIds, NativeAnswer.price);
    else this.caller.ios(Ios.getPrice, productIds, NativeAnswer.price);
  }

  /** One price from the store; once every asked product has answered, the list goes out (again on each later answer). */
  PriceCall(priceID: string, type: unknown, price: unknown): void {
    this.caller.deBuggerlog("PriceCall", priceID, type, price);
    if (price === null || price === undefined || type === null || type === undefined) {
      this.caller.deBuggerlog("PriceCall str or type is null", priceID);
      this.getCallerror?.();
      return;
    }
    const record: PriceRecord = { priceID: String(priceID), type: String(type), Price: String(price) };
    this.priceList.push(record);
    this.caller.deBuggerlog(
      "Price============>",
      JSON.stringify(record),
      this.priceCount,
      this.priceList.length,
    );
    if (this.priceList.length >= this.priceCount) this.getCall?.([...this.priceList]);
  }

  private stopAckGuard(): void {
    this.ackGuard?.();
    this.ackGuard = null;
  }

  private watch(request: PayRequest): void {
    let ticks = 0;
    this.payReturnTimer = every(PAY_WATCH_TICK_S, () => {
      ticks++;
      this.time2 = ticks / 10;
      this.caller.deBuggerlog("pay watchdog", this.time2);
      if (this.payReturned) {
        this.stopPayReturnTimer();
      } else if (ticks > PAY_WATCH_TICKS) {
        this.stopPayReturnTimer();
        this.fail(request, DELIVER_DELAY_S);
      }
    });
  }

  /**
   * The purchase an answer belongs to: the waiting one when the product agrees (an answer
   * without a product is taken as its own), else, for a paid answer, the newest purchase of that
   * product that failed.
   */
  private match(code: unknown, productId: string): PayRequest | null {
    const current = this.request;
    if (
      current &&
      current.told === "nothing" &&
      !current.checking &&
      (!productId || !current.productId || productId === current.productId)
    )
      return current;
    if (!isOne(code)) return null;
    for (let i = this.latePayable.length - 1; i >= 0; i--) {
      const late = this.latePayable[i];
      if (late && (!productId || late.productId === productId)) {
        this.latePayable.splice(i, 1);
        this.caller.deBuggerlog("a late paid answer; delivered after the failure", productId);
        return late;
      }
    }
    return null;
  }

  /** Delivers once; a failure decided but not yet told is dropped, so the caller hears only this. */
  private deliver(request: PayRequest, delay: number, values: unknown[]): void {
    if (request.told === "success") return;
    request.told = "success";
    request.pendingFail?.();
    request.pendingFail = null;
    if (delay === 0) request.onSuccess?.(...values);
    else after(delay, () => request.onSuccess?.(...values));
  }

  /**
   * A failure: from the native side, the check, the watchdog, the guard or a newer purchase. No
   * delay tells the caller at once. The purchase stays payable by a late paid answer, since the
   * phone may answer "paid" after it answered a failure (or nothing).
   */
  private fail(request: PayRequest, delay: number): void {
    if (request.told !== "nothing") return;
    request.told = "failure";
    this.latePayable.push(request);
    if (this.latePayable.length > LATE_PAYABLE_LIMIT) this.latePayable.shift();
    if (delay === 0) {
      request.onFail?.();
      return;
    }
    request.pendingFail = after(delay, () => {
      request.pendingFail = null;
      request.onFail?.();
    });
  }
}
