import type { HostReply, MiniHost } from "../adapters/MiniHost";

/** A reply's `code` and `data`, or null for a result without data or whose data is not JSON. */
export function replyOf(result: HostReply): { code?: unknown; data?: unknown } | null {
  if (result.data === undefined || result.data === null || result.data === "") return null;
  if (typeof result.data === "object") return result.data as { code?: unknown; data?: unknown };
  try {
    const value: unknown = JSON.parse(String(result.data));
    return typeof value === "object" && value !== null ? (value as { code?: unknown; data?: unknown }) : null;
  } catch {
    return null;
  }
}

/**
 * A JSON POST through a host's request interface; success and failure both answer with the
 * host's result, whose `data` holds the reply text and `errMsg` a failure text.
 */
export function hostRequest(
  host: MiniHost,
  url: string,
  data: Record<string, unknown>,
  callback: (result: HostReply) => void,
): void {
  const request = host.request;
  if (!request) {
    callback({ errMsg: "request: not offered" });
    return;
  }
  request({
    url,
    method: "POST",
    data,
    header: { "Content-Type": "application/json" },
    dataType: "json",
    responseType: "text",
    success: callback,
    fail: (error) => callback({ errMsg: error.errMsg }),
  });
}

/** Where and how a login code is exchanged for the player's open id. */
export interface OpenIdExchange {
  /** The server's open-id operation. */
  url: string;
  code: string;
  appId: string | undefined;
  /** Where a reply that names no open id is written. */
  log: (...parts: unknown[]) => void;
}

/**
 * Exchanges a ByteDance login code for the player's open id: the open id the server names, or
 * null (logged) for a reply that cannot be read, refuses, or names none or an empty one.
 */
export function exchangeOpenId(
  host: MiniHost,
  exchange: OpenIdExchange,
  callback: (openId: string | null) => void,
): void {
  hostRequest(host, exchange.url, { code: exchange.code, appId: exchange.appId }, (result) => {
    const reply = replyOf(result);
    const openId = (reply?.data as { openid?: unknown } | undefined)?.openid;
    if (!reply) {
      exchange.log(result.errMsg);
      callback(null);
    } else if (reply.code === 0 && typeof openId === "string" && openId !== "") {
      callback(openId);
    } else {
      exchange.log(reply);
      callback(null);
    }
  });
}
