// The save server under the load of many players: 50 clients on loopback, each logged in with its
// own token, uploading records one after another as the game's send queue does (one request in
// flight per client). Reports the uploads per second the server takes, and the latency of one
// upload (median and 99th percentile), with every write committed to SQLite in full-sync mode.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { BenchResult } from "../scripts/benchKit";
import { ServerPaths } from "../servers/ServerPaths";
import { SAVE_TOKEN_HEADER } from "../servers/saves/mountSaveServer";
import { readServerSettings } from "../servers/serverSettings";
import { startServers } from "../servers/startServers";

const CLIENTS = 50;
const UPLOADS_EACH = 60;
const KEYS = ["user", "weapon", "level", "sign", "task", "pet"];

/** A record about the size of the game's larger ones. */
function recordText(client: number, i: number): string {
  const swords = Array.from({ length: 40 }, (_, s) => ({ id: 1000 + s, lv: (i + s) % 90, st: s % 6 }));
  return JSON.stringify({ a: `${client}`, b: i, c: swords, sft: 1_700_000_000 + i });
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * q) - 1)] ?? Number.NaN;
}

export default async function run(): Promise<BenchResult[]> {
  const dataDir = await mkdtemp(join(tmpdir(), "bench-saves-"));
  // Every client is 127.0.0.1, so they share one write budget: lift it for the measure.
  const servers = await startServers({
    ...readServerSettings(),
    port: 0,
    dataDir,
    clientBytesPerMinute: 1024 * 1024 * 1024,
  });
  try {
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        const query = new URLSearchParams({
          appId: "301",
          thirdId: `bench-${client}`,
          phone: "null",
          platform: "10",
        });
        const reply = (await (await fetch(`${servers.url}${ServerPaths.saveLogin}?${query}`)).json()) as {
          token: string;
        };
        return reply.token;
      }),
    );
    const latencies: number[] = [];
    let failed = 0;
    const started = performance.now();
    await Promise.all(
      tokens.map(async (token, client) => {
        for (let i = 0; i < UPLOADS_EACH; i++) {
          const body = JSON.stringify({
            appId: 301,
            thirdId: `bench-${client}`,
            platform: 10,
            key: KEYS[i % KEYS.length],
            value: recordText(client, i),
          });
          const sent = performance.now();
          const response = await fetch(`${servers.url}${ServerPaths.saveData}`, {
            method: "POST",
            headers: { "Content-Type": "application/json", [SAVE_TOKEN_HEADER]: token },
            body,
          });
          const reply = (await response.json()) as { code?: number };
          latencies.push(performance.now() - sent);
          if (reply.code !== 0) failed++;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const sorted = [...latencies].sort((a, b) => a - b);
    return [
      {
        name: `uploads per second, ${CLIENTS} clients`,
        value: latencies.length / seconds,
        unit: "uploads/s",
      },
      { name: "upload latency p50", value: quantile(sorted, 0.5), unit: "ms" },
      { name: "upload latency p99", value: quantile(sorted, 0.99), unit: "ms" },
      { name: "uploads refused or failed", value: failed, unit: "uploads" },
    ];
  } finally {
    await servers.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
