import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import { ServerPaths } from "../ServerPaths";

const SDKS: ReadonlySet<string> = new Set(["firebase", "umeng", "adjust"]);
const MAX_EVENTS = 500;

/**
 * Where the simulated device sends what the native analytics SDKs would report:
 * `{ events: [{ sdk, name, values, time }] }`, kept on disk as it came.
 */
export function mountSdkEventSink(router: Router): void {
  router.add({
    method: "POST",
    path: ServerPaths.sdkEvent,
    log: "sdkEvent",
    read: (request) => {
      for (const event of Fields.of(request.body, "sdk events").objects("events", MAX_EVENTS)) {
        if (!SDKS.has(event.text("sdk")))
          throw new HttpError(400, `sdk events: "sdk" must be one of ${[...SDKS].join(", ")}`);
        event.text("name");
        event.number("time");
        const values = event.raw.values;
        if (values !== undefined && !(Array.isArray(values) && values.every((v) => typeof v === "string")))
          throw new HttpError(400, 'sdk events: "values" must be a list of texts');
      }
    },
    answer: () => ({ json: { code: 0, msg: "ok" } }),
  });
}
