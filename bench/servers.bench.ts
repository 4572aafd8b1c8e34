// What the local servers let a client do, measured against them as `npm start` runs them (the
// settings from the environment, on a loopback port of their own and a fresh data folder): bodies
// of the wrong shape, requests from a foreign page, bodies past the caps, one client that writes
// without pause, a body that never arrives, and 500 requests at once. Each probe counts the
// answers by status and the bytes it left on disk. Every request goes to 127.0.0.1 only.
import { mkdtemp, readdir, rm, stat } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { PRODUCT } from "../data/tables/products";
import type { BenchResult } from "../scripts/benchKit";
import { ServerPaths } from "../servers/ServerPaths";
import { readServerSettings } from "../servers/serverSettings";
import { startDevServers } from "../servers/startDevServers";
import type { RunningServers } from "../servers/startServers";
import { signStoreToken } from "../src/device/storeToken";

const PACKAGE = "com.flyingsword.idle";
const ORDER = { appId: 301, platform: 10, amt: 499, pf: PRODUCT.monthlyCard };
const LOGIN = { openId: "device-1", platform: "android" };
const FOREIGN = "http://evil.example";
const MB = 1024 * 1024;

let servers: RunningServers;

/** The part of a store token before its signature, one per purchase. */
function tokenHead(i: number): string {
  return `${"q".repeat(24)}.AO-J1O${String(i).padStart(43, "A")}`;
}

function orderId(i: number): string {
  return `GPA.0000-0000-0000-${String(i).padStart(5, "0")}`;
}

async function bytesOnDisk(): Promise<number> {
  await servers.store.flush();
  let total = 0;
  for (const name of await readdir(servers.store.dir))
    total += (await stat(join(servers.store.dir, name))).size;
  return total;
}

async function send(
  path: string,
  body: string,
  headers: Record<string, string>,
  method = "POST",
): Promise<number> {
  const response = await fetch(`${servers.url}${path}`, {
    method,
    headers,
    body: method === "POST" ? body : undefined,
  });
  await response.arrayBuffer();
  return response.status;
}

const json = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<number> =>
  send(path, typeof body === "string" ? body : JSON.stringify(body), {
    "Content-Type": "application/json",
    ...headers,
  });

/** The statuses of a probe as "200×5 429×5", in order of status. */
function tally(statuses: readonly number[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const status of [...statuses].sort()) counts.set(status, (counts.get(status) ?? 0) + 1);
  return counts;
}

/** Runs one probe: rows of its answers by status, and the bytes it added to the data folder. */
async function probe(name: string, requests: () => Promise<number[]>): Promise<BenchResult[]> {
  const before = await bytesOnDisk();
  const statuses = await requests();
  const written = (await bytesOnDisk()) - before;
  const rows: BenchResult[] = [...tally(statuses)].map(([status, n]) => ({
    name: `${name}: answered ${status}`,
    value: n,
    unit: "requests",
  }));
  rows.push({ name: `${name}: written to disk`, value: written, unit: "bytes" });
  return rows;
}

function badBodies(): Promise<number[]> {
  const bodies: Array<[string, unknown]> = [
    [ServerPaths.purchaseCheck, "{packageName:"],
    [ServerPaths.purchaseCheck, [1, 2]],
    [ServerPaths.purchaseCheck, { packageName: PACKAGE, productId: PRODUCT.monthlyCard, token: 7 }],
    [ServerPaths.purchaseCheck, { packageName: PACKAGE, productId: PRODUCT.monthlyCard, token: "a.b.c" }],
    [ServerPaths.trackLogin, { appkey: "k" }],
    [ServerPaths.trackEvent, { data: "x", info: {} }],
    [ServerPaths.onlineTime, { data: {} }],
    [ServerPaths.createSuccessOrder, { ...ORDER, amt: -499, chanelOrder: orderId(1) }],
    [ServerPaths.createSuccessOrder, { ...ORDER, amt: 4.99, chanelOrder: orderId(2) }],
    [ServerPaths.createSuccessOrder, { ...ORDER, amt: "lots", chanelOrder: orderId(3) }],
    [ServerPaths.createSuccessOrder, { ...ORDER, chanelOrder: "../../etc/passwd" }],
    [ServerPaths.sdkEvent, { events: [{ sdk: "x", name: "n", time: 1 }] }],
    ["/nothing", {}],
  ];
  return Promise.all(bodies.map(([path, body]) => json(path, body)));
}

function crossOrigin(): Promise<number[]> {
  const order = JSON.stringify({ ...ORDER, chanelOrder: orderId(10) });
  return Promise.all([
    send(ServerPaths.createSuccessOrder, order, { Origin: FOREIGN, "Content-Type": "text/plain" }),
    send(ServerPaths.createSuccessOrder, order, {
      Origin: FOREIGN,
      "Content-Type": "application/x-www-form-urlencoded",
    }),
    send(ServerPaths.createSuccessOrder, order, { Origin: FOREIGN, "Content-Type": "application/json" }),
    send(ServerPaths.switches, "appIds=3101", {
      Origin: FOREIGN,
      "Content-Type": "application/x-www-form-urlencoded",
    }),
    send(
      ServerPaths.createSuccessOrder,
      "",
      { Origin: FOREIGN, "Access-Control-Request-Method": "POST" },
      "OPTIONS",
    ),
    // The game's own page may not slip a simple text post past the pre-check either.
    send(ServerPaths.createSuccessOrder, order, {
      Origin: "http://127.0.0.1:5173",
      "Content-Type": "text/plain",
    }),
  ]);
}

/** 30 posts of 1 MB: logins past the 64 KB cap, then event batches whose unchecked fields fill 1 MB. */
async function sizeCaps(): Promise<number[]> {
  const statuses: number[] = [];
  const login = { ...LOGIN, junk: "x".repeat(MB) };
  for (let i = 0; i < 30; i++) statuses.push(await json(ServerPaths.trackLogin, login));
  const event = { key: "level_start", value: "1", time2: 1, traceId: "t", junk: "y".repeat(MB - 500) };
  for (let i = 0; i < 30; i++)
    statuses.push(await json(ServerPaths.trackEvent, { data: [event], info: LOGIN }));
  return statuses;
}

/** One client posting 60 KB logins without pause: only the checked fields are kept, and its budget per minute stops it. */
async function greedyClient(): Promise<number[]> {
  const padded = { ...LOGIN, junk: "p".repeat(30_000), nested: { junk: "q".repeat(30_000) } };
  const statuses: number[] = [];
  for (let i = 0; i < 100; i++) statuses.push(await json(ServerPaths.trackLogin, padded));
  return statuses;
}

/** A post that announces 100 bytes and sends one: the answer and how long it took. */
function silentBody(): Promise<{ status: number; ms: number }> {
  const { port } = new URL(servers.url);
  const started = performance.now();
  return new Promise((done) => {
    const socket = connect(Number(port), "127.0.0.1", () => {
      socket.write(
        `POST ${ServerPaths.createSuccessOrder} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
      );
    });
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk.toString();
    });
    socket.on("close", () => done({ status: Number(text.split(" ")[1]), ms: performance.now() - started }));
  });
}

/** The servers afresh on the same data folder, so that one probe's budget does not carry into the next. */
async function restart(): Promise<void> {
  await servers.close();
  servers = await startDevServers();
}

export default async function run(): Promise<BenchResult[]> {
  const dataDir = await mkdtemp(join(tmpdir(), "servers-bench-"));
  process.env.SERVER_DATA_DIR = dataDir;
  process.env.SERVER_PORT = "0";
  const settings = readServerSettings();
  const rows: BenchResult[] = [];
  const [log, warn] = [console.log, console.warn];
  // The address lines of every start, and the one line each abort or refusal the probes cause.
  console.log = () => {};
  console.warn = () => {};
  servers = await startDevServers();
  try {
    rows.push(...(await probe("bad bodies", badBodies)));
    rows.push(...(await probe("cross-origin", crossOrigin)));
    await restart();
    rows.push(...(await probe("30 × 1 MB logins, then 30 × 1 MB event batches", sizeCaps)));
    await restart();
    const budget = `${settings.clientBytesPerMinute / MB} MB/min`;
    rows.push(...(await probe(`one client, 100 × 60 KB logins (budget ${budget})`, greedyClient)));
    await restart();

    let concurrentMs = 0;
    rows.push(
      ...(await probe("500 orders at once", async () => {
        const started = performance.now();
        const statuses = await Promise.all(
          Array.from({ length: 500 }, (_, i) =>
            json(ServerPaths.createSuccessOrder, { ...ORDER, chanelOrder: orderId(1000 + i) }),
          ),
        );
        concurrentMs = performance.now() - started;
        return statuses;
      })),
    );
    rows.push({ name: "500 orders at once: all answered in", value: concurrentMs, unit: "ms" });
    const kept = (await servers.store.readAll("orders")).length;
    rows.push({ name: "500 orders at once: orders kept", value: kept, unit: "orders" });
    rows.push(
      ...(await probe("500 genuine purchase checks at once", () =>
        Promise.all(
          Array.from({ length: 500 }, (_, i) =>
            json(ServerPaths.purchaseCheck, {
              packageName: PACKAGE,
              productId: PRODUCT.monthlyCard,
              token: signStoreToken(settings.storeTokenKey, PACKAGE, PRODUCT.monthlyCard, tokenHead(i)),
            }),
          ),
        ),
      )),
    );
    let silentMs = 0;
    rows.push(
      ...(await probe(`a body that never arrives (timeout ${settings.bodyTimeoutMs} ms)`, async () => {
        const { status, ms } = await silentBody();
        silentMs = ms;
        return [status];
      })),
    );
    rows.push({ name: "a body that never arrives: answered after", value: silentMs, unit: "ms" });
  } finally {
    await servers.close();
    [console.log, console.warn] = [log, warn];
    await rm(dataDir, { recursive: true, force: true });
  }
  return rows;
}
