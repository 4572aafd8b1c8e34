import { HttpMgr, type HttpParams } from "./HttpMgr";

/**
 * A reply of the cloud-save server as its clients read it: a numeric `code` and, by operation,
 * a token, data and a message. Made by `QueueHttp` itself when no usable reply came.
 */
export interface ServerReply {
  code: number;
  msg?: string;
  token?: string;
  data?: unknown;
  /** The open id of the save, in a login reply. */
  thirdId?: string;
}

/** Called with the one result of a request. */
export type ServerReplyCallback = (reply: ServerReply) => void;

/** Both requests give up after this long: a server that never answers is a failed request. */
const TIMEOUT_MS = 7000;
/** The header that carries the player's secret token to the save server. */
export const SAVE_TOKEN_HEADER = "X-Save-Token";
const ACCEPT_ENCODING = "gzip,deflate";

export const BAD_STATUS_MSG = "请求失败";
const FAIL_MSG = "请求错误";
const PARSE_MSG = "解析错误";

/** A parsed reply, when the text is a JSON object with a numeric code. */
function readReply(text: string): ServerReply | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const code = (value as { code?: unknown }).code;
  if (typeof code !== "number" || !Number.isFinite(code)) return null;
  return value as ServerReply;
}

/**
 * The cloud-save clients' HTTP helper: every request ends in exactly one `ServerReply`. A
 * transport failure, a time-out or a bad status is code -500; so is an answered POST whose text
 * is no reply at all, since an upload that the server did not confirm has not been stored. A GET
 * whose text is not a reply is code -1. Every request carries the player's token once a login
 * has handed one out.
 */
export class QueueHttp {
  /** The player's secret token from the save server; unset until the first login or a stored one. */
  static TOKEN: string | undefined = undefined;

  /** A GET with the parameters in its query, encoded as `HttpMgr` encodes them. */
  static httpGet(url: string, params: HttpParams | null, callback: ServerReplyCallback): void {
    const query = HttpMgr.encodeParams(params);
    HttpMgr.send(
      {
        method: "GET",
        url: query ? `${url}?${query}` : url,
        headers: { "Content-Type": HttpMgr.JSON_TYPE, ...QueueHttp.tokenHeader() },
        body: null,
        timeoutMs: TIMEOUT_MS,
      },
      (status, text) => {
        if (status < 200 || status >= 300) callback({ code: -500 });
        else if (text === "") callback({ code: -1 });
        else callback(readReply(text) ?? { code: -1, msg: PARSE_MSG });
      },
      () => callback({ code: -500 }),
    );
  }

  /** A POST of the body's JSON text (a null body is sent as "null"). */
  static httpPost(url: string, body: HttpParams | null, callback: ServerReplyCallback): void {
    HttpMgr.send(
      {
        method: "POST",
        url,
        headers: {
          "Content-Type": HttpMgr.JSON_TYPE,
          ...QueueHttp.tokenHeader(),
          "Accept-Encoding": ACCEPT_ENCODING,
        },
        body: JSON.stringify(body),
        timeoutMs: TIMEOUT_MS,
      },
      (status, text) => {
        if (status < 200 || status >= 400) callback({ code: -500, msg: BAD_STATUS_MSG });
        else callback(readReply(text) ?? { code: -500, msg: PARSE_MSG });
      },
      () => callback({ code: -500, msg: FAIL_MSG }),
    );
  }

  private static tokenHeader(): Record<string, string> {
    return QueueHttp.TOKEN ? { [SAVE_TOKEN_HEADER]: QueueHttp.TOKEN } : {};
  }
}
