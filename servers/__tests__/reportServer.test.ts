/*
 * Posts problem reports to a server started once for all the tests and compares the status, the
 * reply and what landed on disk. Records are read from the JSON lines file itself, after the
 * store's queue has drained. The tests share one data folder, so the refusals, which expect
 * nothing kept, have to run before the valid report is stored.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPORT_PATH } from "../../src/game/ui/report/QMReportSender";
import { REPORT_BODY_BYTES, REPORTS_FILE } from "../reports/mountReportServer";
import { ServerPaths } from "../ServerPaths";
import { type RunningServers, startServers } from "../startServers";

let dataDir: string;
let servers: RunningServers;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "reports-"));
  // The fixed clock lets the kept record's time be compared exactly.
  servers = await startServers({ port: 0, dataDir, now: () => 1_700_000_000_000 });
});

afterAll(async () => {
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

const send = (body: string, type = "application/json") =>
  fetch(`${servers.url}${ServerPaths.report}`, { method: "POST", headers: { "Content-Type": type }, body });

async function kept(): Promise<unknown[]> {
  // Appends are queued, so reading before the flush could miss a record.
  await servers.store.flush();
  // A file that cannot be read, such as one no append has created yet, counts as no records.
  const text = await readFile(join(dataDir, `${REPORTS_FILE}.jsonl`), "utf8").catch(() => "");
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line));
}

describe("the problem report endpoint", () => {
  it("is where the game sends its reports", () => {
    expect(ServerPaths.report).toBe(REPORT_PATH);
  });

  // The 301-character description takes 903 bytes in UTF-8. The oversized body has a text as long
  // as the whole limit, so its JSON wrapping pushes it over.
  it.each<[string, string, number, string?]>([
    ["not JSON", "{type:", 400],
    ["a list", "[1]", 400],
    ["no type", JSON.stringify({ text: "x" }), 400],
    ["a type out of range", JSON.stringify({ type: 5, text: "x" }), 400],
    ["a fractional type", JSON.stringify({ type: 1.5 }), 400],
    ["a description past 300 characters", JSON.stringify({ type: 1, text: "字".repeat(301) }), 400],
    ["a number as description", JSON.stringify({ type: 1, text: 7 }), 400],
    ["a body past its limit", JSON.stringify({ type: 1, text: "a".repeat(REPORT_BODY_BYTES) }), 413],
    ["a form post", "type=1", 415, "application/x-www-form-urlencoded"],
  ])("refuses %s and keeps nothing", async (_name, body, status, type) => {
    const response = await send(body, type);
    expect(response.status).toBe(status);
    expect(await kept()).toEqual([]);
  });

  // The extra path field is dropped, while the text comes back character for character.
  it("keeps a valid report with only its checked fields, and says so", async () => {
    const text = "第三关卡住了 ../../etc/passwd'; DROP TABLE reports; --";
    const response = await send(JSON.stringify({ type: 3, text, version: "1.0.0_1.0.0_A", path: "/tmp/x" }));
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: 0 });
    expect(await kept()).toEqual([{ time: 1_700_000_000_000, type: 3, text, version: "1.0.0_1.0.0_A" }]);
  });
});
