import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import type { JsonLinesStore } from "../JsonLinesStore";
import { ServerPaths } from "../ServerPaths";

/** The store file the reports are kept in: a fixed name, never one a request gives. */
export const REPORTS_FILE = "reports";
/** The kinds of problem the report dialog offers, 1 to 4. */
const TYPES = 4;
/** The longest description, in characters, as the dialog's field allows. */
const MAX_TEXT = 300;
const MAX_VERSION = 80;
/** A report is a few hundred characters; anything far larger is not the game's. */
export const REPORT_BODY_BYTES = 4 * 1024;

/** One checked report, as it is kept. */
export interface StoredReport {
  time: number;
  type: number;
  text: string;
  version: string;
}

function boundedText(f: Fields, name: string, max: number): string {
  const value = f.optionalText(name) ?? "";
  if (Array.from(value).length > max)
    throw new HttpError(400, `report: "${name}" must be at most ${max} characters`);
  return value;
}

/**
 * The problem reports of the report dialog: `POST /report` with `{ type, text, version }`.
 * Only checked fields are kept, one JSON line per report in the data folder's fixed report file;
 * the answer is code 0 once the report is on its way to disk, so the game tells the player it
 * was sent only when it was.
 */
export function mountReportServer(router: Router, store: JsonLinesStore, now: () => number): void {
  router.add({
    method: "POST",
    path: ServerPaths.report,
    maxBytes: REPORT_BODY_BYTES,
    writes: true,
    read: (request) => {
      const f = Fields.of(request.body, "report");
      const type = f.number("type");
      if (!Number.isInteger(type) || type < 1 || type > TYPES)
        throw new HttpError(400, `report: "type" must be a whole number from 1 to ${TYPES}`);
      return {
        type,
        text: boundedText(f, "text", MAX_TEXT),
        version: boundedText(f, "version", MAX_VERSION),
      };
    },
    answer: async (report) => {
      const stored: StoredReport = { time: now(), ...report };
      await store.append(REPORTS_FILE, stored);
      return { json: { code: 0, msg: "ok" } };
    },
  });
}
