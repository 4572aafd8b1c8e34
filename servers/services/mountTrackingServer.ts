import { randomBytes } from "node:crypto";
import { Fields } from "../http/Fields";
import type { Router } from "../http/Router";
import { ServerPaths } from "../ServerPaths";

/** A batch larger than this is not one five-second tick of the game. */
const MAX_EVENTS = 2000;

/** One tracked event: key, group, value, time and trace id, and a pay event's `ext`. */
function checkEvent(event: Fields): void {
  event.text("key");
  event.optionalText("grop");
  event.scalar("value");
  event.number("time2");
  event.text("traceId");
  event.optionalText("ext");
}

/**
 * The maker's tracking server: the login (answering an access token under `data`), batches
 * of events, the online minutes, the server clock (milliseconds under `data`) and the
 * open-game report. Every request but the clock's is kept on disk as it came.
 */
export function mountTrackingServer(router: Router): void {
  /** A report that is checked, kept and answered `{ code: 0 }`. */
  const report = (path: string, log: string, check: (body: Fields) => void) =>
    router.add({
      method: "POST",
      path,
      log,
      read: (request) => check(Fields.of(request.body, log)),
      answer: () => ({ json: { code: 0, msg: "ok" } }),
    });

  router.add({
    method: "POST",
    path: ServerPaths.trackLogin,
    log: "login",
    read: (request) => Fields.of(request.body, "login").text("openId"),
    answer: () => ({ json: { code: 0, msg: "ok", data: randomBytes(16).toString("hex") } }),
  });
  report(ServerPaths.trackEvent, "trackEvent", (batch) => {
    batch.object("info");
    for (const event of batch.objects("data", MAX_EVENTS)) checkEvent(event);
  });
  report(ServerPaths.onlineTime, "onLineTime", (minute) => {
    minute.number("time");
    minute.object("data");
  });
  report(ServerPaths.openGame, "openGame", () => {});
  router.add({
    method: "POST",
    path: ServerPaths.serverTime,
    read: () => undefined,
    answer: () => ({ json: { code: 0, msg: "ok", data: Date.now() } }),
  });
}
