import type { IncomingHttpHeaders } from "node:http";

/** Pages served from this machine: the Vite dev server, the preview and the browser tests' server. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Whether a page of this origin may call the servers: any loopback page, or one listed in the settings. */
export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  return LOOPBACK_ORIGIN.test(origin) || extra.includes(origin);
}

/**
 * Where a request comes from: no page at all (a script or a test on this machine, which sends
 * no Origin), one of the game's pages, or a foreign page, which the router refuses.
 */
export function requestOrigin(
  headers: IncomingHttpHeaders,
  extra: readonly string[],
): "none" | "game" | "foreign" {
  const origin = headers.origin;
  if (origin === undefined) return "none";
  return isAllowedOrigin(origin, extra) ? "game" : "foreign";
}

/**
 * The CORS headers of a reply to a request from an allowed page; none otherwise. The game sends
 * headers of its own (an access token, and some it copies from server replies), so a preflight
 * is granted the headers it asks for.
 */
export function corsHeaders(headers: IncomingHttpHeaders, extra: readonly string[]): Record<string, string> {
  const origin = headers.origin;
  if (!origin || !isAllowedOrigin(origin, extra)) return {};
  const asked = headers["access-control-request-headers"];
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers": typeof asked === "string" ? asked : "content-type",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}
