import { HttpMgr, type HttpParams } from "../../net/HttpMgr";
import { ServerSettings } from "../ServerSettings";
import { after } from "../utils/timers";
import type { NativeCaller } from "./NativeCaller";

/** The purchase-check modes of the native bridge. */
export const CheckMode = Object.freeze({
  /** Purchases are delivered without a check (the bridge's own default). */
  TRUST: "NoCheck",
  /** Every Android purchase and re-delivery waits for the purchase-check server: the store build's mode. */
  VERIFY: "CheckUser",
  /** Sets the user endpoint and leaves the check endpoint empty, so checks fail. */
  USER: "CheckUserUrl",
});

/** Outcome of a purchase check: whether it is genuine, the server's message and its code. */
export type CheckDone = (valid: boolean, message: string, code?: number) => void;

/** Attempts of one check: the first and four repeats. */
export const CHECK_ATTEMPTS = 5;
/** Seconds between an unusable answer and the next attempt. */
export const CHECK_RETRY_S = 3;
const POST_TIMEOUT_MS = 7000;
/** The message of a valid answer that carries none. */
export const CHECK_VALID_TEXT = "purchase verified";
/** The message when no attempt got a JSON answer. */
export const CHECK_FAILED_TEXT = "purchase check failed";

/** A reply worth parsing: a JSON array, or text that opens an object. */
function looksLikeJson(text: string): boolean {
  return text.startsWith("[") || text.trimStart().startsWith("{");
}

function sameCode(code: unknown, wanted: number): boolean {
  return code === wanted || code === String(wanted);
}

/**
 * The purchase check of the native bridge: before a store purchase is delivered, the maker's
 * server confirms that its token is genuine. 0 and -3 are valid, -1 is a forged purchase;
 * anything else, or a reply that is not JSON, is asked again 3 s later, five attempts in all.
 */
export class PayCheck {
  /** The check mode; the store adapter sets the verifying one. */
  checkUserMode: string = CheckMode.TRUST;
  /** Where the checks post to; empty until the verifying mode is set. */
  checkUrl = "";
  /** The endpoint of the user mode; no check posts there. */
  UserUrl = "";

  constructor(private readonly caller: NativeCaller) {}

  /** The endpoint of the verifying mode. */
  get CheckUrlDL(): string {
    return ServerSettings.payCheckUrl;
  }

  /** Takes the mode of the bridge's set-up and the endpoint that goes with it. */
  setMode(mode: string): void {
    this.checkUserMode = mode;
    if (mode === CheckMode.VERIFY) this.checkUrl = this.CheckUrlDL;
    else if (mode === CheckMode.USER) this.UserUrl = ServerSettings.trackServer;
    this.caller.deBuggerlog("check mode", mode, "endpoint", this.checkUrl);
  }

  /** Whether purchases go out without a check. */
  isTrusting(): boolean {
    return this.checkUserMode === CheckMode.TRUST;
  }

  /** Checks one purchase; `onDone` runs once. */
  checkPayOrder(packageName: string, productId: string, token: string, onDone: CheckDone): void {
    this.requestServer(packageName, productId, token, CHECK_ATTEMPTS, onDone);
  }

  /** One attempt; an unusable answer schedules the next while attempts are left. */
  requestServer(
    packageName: string,
    productId: string,
    token: string,
    attemptsLeft: number,
    onDone: CheckDone,
  ): void {
    const left = attemptsLeft - 1;
    const again = (): void => {
      after(CHECK_RETRY_S, () => this.requestServer(packageName, productId, token, left, onDone));
    };
    this.httpPost(
      { packageName, productId, token },
      (reply) => {
        const answer = PayCheck.parse(reply);
        if (!answer) {
          if (left > 0) again();
          else onDone(false, CHECK_FAILED_TEXT);
          return;
        }
        this.caller.deBuggerlog("purchase check answer", answer.code, answer.msg);
        const msg = typeof answer.msg === "string" ? answer.msg : "";
        if (sameCode(answer.code, 0) || sameCode(answer.code, -3)) {
          onDone(true, msg || CHECK_VALID_TEXT, Number(answer.code));
        } else if (sameCode(answer.code, -1)) {
          this.caller.deBuggerlog("purchase refused:", msg);
          onDone(false, msg, -1);
        } else if (left > 0) {
          again();
        } else {
          onDone(false, msg, Number(answer.code));
        }
      },
      this.checkUrl,
      true,
    );
  }

  /** The bridge's own POST: the reply text for 2xx and 3xx, null for anything else; 7 s time-out. */
  httpPost(
    body: HttpParams | null,
    onReply: (text: string | null) => void,
    url: string,
    asJson = false,
  ): void {
    let text: string | null = null;
    if (body !== null) text = asJson ? JSON.stringify(body) : HttpMgr.encodeParams(body);
    HttpMgr.send(
      {
        method: "POST",
        url,
        headers: {
          ...HttpMgr.crossOriginHeaders(),
          "Content-Type": asJson ? HttpMgr.JSON_TYPE : HttpMgr.FORM_TYPE,
          Connection: "keep-alive",
          "X-Requested-With": "XMLHttpRequest",
        },
        body: text,
        timeoutMs: POST_TIMEOUT_MS,
      },
      (status, reply) => onReply(status >= 200 && status < 400 ? reply : null),
      () => onReply(null),
    );
  }

  /** The answer object of a reply, or null when the reply is missing or not JSON. */
  private static parse(reply: string | null): { code?: unknown; msg?: unknown } | null {
    if (!reply || !looksLikeJson(reply)) return null;
    try {
      const value: unknown = JSON.parse(reply);
      return typeof value === "object" && value !== null
        ? (value as { code?: unknown; msg?: unknown })
        : null;
    } catch {
      return null;
    }
  }
}
