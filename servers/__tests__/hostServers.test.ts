/*
 * Starts real local servers on a temporary folder and asks the attribution endpoint for one
 * player's records over HTTP. Each test adds records straight to servers.ecpm and reads them back
 * through the reply. The start helper keeps the servers and their folder in running, which the
 * afterEach closes, deletes and sets back to null.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { HostServerOps, HostServerPaths } from "../../src/game/config/HostServerPaths";
import { type RunningServers, startServers } from "../startServers";

let running: { servers: RunningServers; dataDir: string } | null = null;

async function start(adPlatformToken: string): Promise<RunningServers> {
  const dataDir = await mkdtemp(join(tmpdir(), "host-servers-"));
  // Port 0 takes a free port, so requests go to servers.url; running stays null if the start
  // fails.
  running = { servers: await startServers({ port: 0, dataDir, adPlatformToken }), dataDir };
  return running.servers;
}

afterEach(async () => {
  await running?.servers.close();
  if (running) await rm(running.dataDir, { recursive: true, force: true });
  running = null;
});

const ecpm = (servers: RunningServers, openId: string) =>
  fetch(`${servers.url}${HostServerPaths.attribution}${HostServerOps.ecpm}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `appId=ks1&openId=${openId}&data_hour=2025-03-05`,
  }).then((r) => r.json());

describe("the attribution server's ECPM records", () => {
  it("answers the player's records, which it asks of the ad platform with its own token", async () => {
    const servers = await start("server-side-token");
    servers.ecpm.add("p1", 400);
    servers.ecpm.add("p1", 700);
    const reply = await ecpm(servers, "p1");
    expect(reply).toEqual({ code: 0, data: { details: [{ cost: 400 }, { cost: 700 }] } });
    expect(JSON.stringify(reply)).not.toContain("server-side-token");
  });

  it("answers no records without a token configured", async () => {
    // With an empty token the reply is code -1, even though p1 has a record.
    const servers = await start("");
    servers.ecpm.add("p1", 400);
    expect((await ecpm(servers, "p1")).code).toBe(-1);
  });
});
