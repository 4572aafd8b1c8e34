import { randomBytes } from "node:crypto";
import { Fields } from "../http/Fields";
import type { Router } from "../http/Router";
import type { IdHasher } from "../IdHasher";
import { ServerPaths } from "../ServerPaths";
import { readLaunchParams } from "./launchParams";

/** A batch larger than this is not one five-second tick of the game. */
const MAX_EVENTS = 2000;
/** A full batch of events is larger than the default body limit. */
const EVENT_BATCH_BYTES = 1024 * 1024;

/** One tracked event: key, group, value, time and trace id, and a pay event's `ext`. */
function readEvent(event: Fields) {
  const grop = event.optionalText("grop");
  const ext = event.optionalText("ext");
  return {
    key: event.text("key"),
    ...(grop === undefined ? {} : { grop }),
    value: event.scalar("value"),
    time2: event.number("time2"),
    traceId: event.text("traceId"),
    ...(ext === undefined ? {} : { ext }),
  };
}

/**
 * The maker's tracking server: the login (answering an access token under `data`), batches
 * of events, the online minutes, the server clock (milliseconds under `data`) and the
 * open-game report. Every request but the clock's is kept on disk, cut down to the fields
 * checked, with device and advertising ids as keyed hashes.
 */
export function mountTrackingServer(router: Router, ids: IdHasher): void {
  router.add({
    method: "POST",
    path: ServerPaths.trackLogin,
    log: "login",
    read: (request) => {
      const f = Fields.of(request.body, "login");
      f.text("openId");
      return readLaunchParams(f, ids);
    },
    answer: () => ({ json: { code: 0, msg: "ok", data: randomBytes(16).toString("hex") } }),
  });
  const ok = () => ({ json: { code: 0, msg: "ok" } });
  router.add({
    method: "POST",
    path: ServerPaths.trackEvent,
    log: "trackEvent",
    maxBytes: EVENT_BATCH_BYTES,
    read: (request) => {
      const batch = Fields.of(request.body, "trackEvent");
      return {
        data: batch.objects("data", MAX_EVENTS).map(readEvent),
        info: readLaunchParams(batch.object("info"), ids),
      };
    },
    answer: ok,
  });
  router.add({
    method: "POST",
    path: ServerPaths.onlineTime,
    log: "onLineTime",
    read: (request) => {
      const minute = Fields.of(request.body, "onLineTime");
      return { time: minute.number("time"), data: readLaunchParams(minute.object("data"), ids) };
    },
    answer: ok,
  });
  router.add({
    method: "POST",
    path: ServerPaths.openGame,
    log: "openGame",
    read: (request) => readLaunchParams(Fields.of(request.body, "openGame"), ids),
    answer: ok,
  });
  router.add({
    method: "POST",
    path: ServerPaths.serverTime,
    read: () => undefined,
    answer: () => ({ json: { code: 0, msg: "ok", data: Date.now() } }),
  });
}
