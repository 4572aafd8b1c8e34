import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import type { IdHasher } from "../IdHasher";
import { ServerPaths } from "../ServerPaths";
import { PURCHASE_TOKEN } from "./PurchaseCheck";

const SDKS: ReadonlySet<string> = new Set(["firebase", "umeng", "adjust"]);
const MAX_EVENTS = 500;
const MAX_VALUES = 20;

function readValues(event: Fields, ids: IdHasher): string[] {
  const values = event.raw.values;
  if (values === undefined) return [];
  if (!(Array.isArray(values) && values.length <= MAX_VALUES && values.every((v) => typeof v === "string")))
    throw new HttpError(400, `sdk events: "values" must be a list of at most ${MAX_VALUES} texts`);
  // A purchase's attribution carries its token, which never lands on disk in the clear.
  return values.map((value) => (PURCHASE_TOKEN.test(value) ? ids.hash(value) : value));
}

/**
 * Where the simulated device sends what the native analytics SDKs would report:
 * `{ events: [{ sdk, name, values, time }] }`, kept on disk as checked.
 */
export function mountSdkEventSink(router: Router, ids: IdHasher): void {
  router.add({
    method: "POST",
    path: ServerPaths.sdkEvent,
    log: "sdkEvent",
    read: (request) => ({
      events: Fields.of(request.body, "sdk events")
        .objects("events", MAX_EVENTS)
        .map((event) => {
          const sdk = event.text("sdk");
          if (!SDKS.has(sdk))
            throw new HttpError(400, `sdk events: "sdk" must be one of ${[...SDKS].join(", ")}`);
          return {
            sdk,
            name: event.text("name"),
            values: readValues(event, ids),
            time: event.number("time"),
          };
        }),
    }),
    answer: () => ({ json: { code: 0, msg: "ok" } }),
  });
}
