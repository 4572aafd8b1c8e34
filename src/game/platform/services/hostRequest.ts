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
