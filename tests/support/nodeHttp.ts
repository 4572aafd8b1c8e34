// Real HTTP for integration tests: the headless host's requests go out through Node's fetch,
// so game code can talk to the local servers of servers/ started on a loopback port.
import type { HttpHandler } from "../../src/engine/platform/HeadlessPlatform";

/** A headless HTTP handler over Node's fetch, with the request's time-out. */
export const nodeHttp: HttpHandler = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body ?? undefined,
    signal: request.timeoutMs > 0 ? AbortSignal.timeout(request.timeoutMs) : undefined,
  });
  return { status: response.status, text: await response.text() };
};
