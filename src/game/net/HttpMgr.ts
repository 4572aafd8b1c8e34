import { type HttpRequest, type HttpResponse, platform } from "../../engine/platform";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";

/** A record sent as query parameters or as a form or JSON body; keys go in the record's order. */
export type HttpParams = Readonly<Record<string, unknown>>;

/** Outcome of a GET: (true, text) for 2xx, (false, "") for another status, (null) when nothing came back. */
export type HttpGetCallback = (ok: boolean | null, text?: string) => void;
/** Outcome of a POST: the response text for 2xx and 3xx, null otherwise. */
export type HttpPostCallback = (text: string | null) => void;

const POST_TIMEOUT_MS = 7000;
// A GET that never ends would hold its caller (the switch request at start-up) forever.
const GET_TIMEOUT_MS = 7000;
const ALLOWED_METHODS = "GET,POST,OPTIONS";
const ALLOWED_HEADERS = "x-requested-with,content-type";
const JSON_TYPE = "application/json;charset=utf-8";
const FORM_TYPE = "application/x-www-form-urlencoded";
const ACCEPT_ENCODING = "gzip,deflate";

/**
 * The game's general HTTP helper, used by the switch request and the mini-game services: a GET
 * with its parameters in the query, or a POST of a form or JSON body, each handing exactly one
 * outcome to its callback. It keeps nothing between requests: no queue, retry or cache.
 *
 * @example
 * HttpMgr.getInstance().httpPost({ appIds: "3101,3102" }, (text) => parse(text), url);
 */
export class HttpMgr {
  private static instance: HttpMgr | undefined;

  static getInstance(): HttpMgr {
    HttpMgr.instance ??= new HttpMgr();
    return HttpMgr.instance;
  }

  /** The content type of a JSON body. */
  static readonly JSON_TYPE = JSON_TYPE;
  /** The content type of a form body. */
  static readonly FORM_TYPE = FORM_TYPE;

  /** The cross-origin headers that every request of the game's HTTP helpers carries first. */
  static crossOriginHeaders(allowHeaders = ALLOWED_HEADERS): Record<string, string> {
    return {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Methods": ALLOWED_METHODS,
      "Access-Control-Allow-Headers": allowHeaders,
    };
  }

  /** Every POST answer passes; the one place where a reply could be refused before its callback. */
  static isPass(_text: string): boolean {
    return true;
  }

  /**
   * The pairs of a record as "key=value&…": keys as they are, values as their text, percent-encoded.
   * Null becomes "null", a missing value "undefined".
   */
  static encodeParams(params: HttpParams | null | undefined): string {
    if (!params) return "";
    return Object.keys(params)
      .map((key) => `${key}=${encodeURIComponent(String(params[key]))}`)
      .join("&");
  }

  /** Sends a GET; the parameters go into the query (after a "?", even when the URL has one). */
  httpGet(url: string, params: HttpParams | null, callback: HttpGetCallback): void {
    const query = HttpMgr.encodeParams(params);
    const headers: Record<string, string> = { ...HttpMgr.crossOriginHeaders(), "Content-Type": JSON_TYPE };
    if (!HttpMgr.onKuaiShou()) headers["Accept-Encoding"] = ACCEPT_ENCODING;
    HttpMgr.send(
      { method: "GET", url: query ? `${url}?${query}` : url, headers, body: null, timeoutMs: GET_TIMEOUT_MS },
      (status, text) => {
        if (status >= 200 && status < 300) callback(true, text);
        else callback(false, "");
      },
      () => callback?.(null),
    );
  }

  /** Sends a POST of a form (or, with `asJson`, a JSON) body; times out after 7 s. */
  httpPost(
    body: HttpParams | null = null,
    callback: HttpPostCallback | undefined,
    url: string,
    asJson = false,
    extraHeaders?: ReadonlyMap<string, string>,
  ): void {
    const headers: Record<string, string> = {
      ...HttpMgr.crossOriginHeaders(),
      "Content-Type": asJson ? JSON_TYPE : FORM_TYPE,
    };
    for (const [name, value] of extraHeaders ?? []) headers[name] = value;
    if (!HttpMgr.onKuaiShou()) {
      headers.Connection = "close";
      headers["Accept-Encoding"] = ACCEPT_ENCODING;
    }
    let text: string | null = null;
    if (body !== null) text = asJson ? JSON.stringify(body) : HttpMgr.encodeParams(body);
    HttpMgr.send(
      { method: "POST", url, headers, body: text || null, timeoutMs: POST_TIMEOUT_MS },
      (status, reply) => {
        if (status >= 200 && status < 400) {
          if (HttpMgr.isPass(reply)) callback?.(reply);
        } else {
          callback?.(null);
        }
      },
      () => callback?.(null),
    );
  }

  /**
   * One request, one outcome: `onAnswer` with the status and text of any answer, or `onFail`
   * when nothing came back (network error, time-out). The other HTTP helpers of the game send
   * through here too.
   */
  static send(
    request: HttpRequest,
    onAnswer: (status: number, text: string) => void,
    onFail: () => void,
  ): void {
    let pending: Promise<HttpResponse>;
    try {
      pending = platform().http(request);
    } catch {
      onFail();
      return;
    }
    pending.then(
      (response) => onAnswer(response.status, response.text),
      () => onFail(),
    );
  }

  private static onKuaiShou(): boolean {
    return PlatformSetting.isPlatform(Platform.KuaiShou);
  }
}
