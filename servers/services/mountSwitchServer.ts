import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import { ServerPaths } from "../ServerPaths";
import type { SwitchTable } from "./SwitchTable";

const MAX_IDS = 50;
const ID = /^[1-9]\d{0,8}$/;

/** The comma-joined ids of the form field `appIds`. */
function readIds(body: unknown): number[] {
  const text = Fields.of(body, "switch request").text("appIds");
  const parts = text.split(",");
  if (parts.length > MAX_IDS || parts.some((p) => !ID.test(p.trim())))
    throw new HttpError(400, `switch request: "appIds" must be up to ${MAX_IDS} comma-joined ids`);
  return parts.map((p) => Number(p.trim()));
}

/**
 * The switch server: one record per requested id, in the order asked, under `data`; the store
 * edition asks at its own path, the other editions at the first one.
 */
export function mountSwitchServer(router: Router, table: SwitchTable): void {
  for (const path of [ServerPaths.switches, ServerPaths.hostSwitches])
    router.add({
      method: "POST",
      path,
      // The game asks for its switches with a form, as the switch server has always taken them.
      body: "form",
      log: "getPlatformInfo4",
      read: (request) => readIds(request.body),
      answer: (ids) => ({ json: { code: 0, msg: "ok", data: ids.map((id) => table.get(id)) } }),
    });
}
