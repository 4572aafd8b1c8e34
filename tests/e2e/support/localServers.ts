import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, WebSocketRoute } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import WebSocket from "ws";
import { type RunningServers, startServers } from "../../../servers/startServers";
import type { GamePage } from "./GamePage";

/** Where a build without a server setting (as the test build is) looks for the local servers. */
const DEFAULT_SERVER_BASE = "http://127.0.0.1:8787";
const DEFAULT_SOCKET_BASE = DEFAULT_SERVER_BASE.replace(/^http/, "ws");

/** A close code a WebSocket may be closed with by its client (1000, or one of the 3000s and 4000s). */
const sendable = (code: number) => code === 1000 || (code >= 3000 && code <= 4999);

/**
 * Joins a page's WebSocket to the same path on `base`: frames go both ways as they come (those the
 * page sends before the server's side is open wait for it), and a close on either side closes the
 * other with its code.
 */
function bridge(route: WebSocketRoute, base: string): void {
  const server = new WebSocket(base + route.url().slice(DEFAULT_SOCKET_BASE.length));
  const early: Array<string | Buffer> = [];
  server.on("open", () => {
    for (const frame of early.splice(0)) server.send(frame);
  });
  server.on("message", (data, binary) => route.send(binary ? (data as Buffer) : data.toString()));
  server.on("close", (code, reason) =>
    route.close(sendable(code) ? { code, reason: reason.toString() } : {}).catch(() => {}),
  );
  server.on("error", () => route.close({ code: 1011 }).catch(() => {}));
  route.onMessage((frame) => {
    if (server.readyState === WebSocket.OPEN) server.send(frame);
    else early.push(frame);
  });
  route.onClose((code, reason) => {
    if (code !== undefined && sendable(code)) server.close(code, reason);
    else server.close();
  });
}

/**
 * The local servers on a free port, with a fresh data folder, for browser tests that run the
 * real game. The game talks to the default address; `reach` sends a page's requests for that
 * address to these servers instead, so tests never depend on (or disturb) a running `npm start`.
 */
export class LocalServers {
  private constructor(
    /** The servers themselves, for tests that read what they keep (saves, texted codes). */
    readonly servers: RunningServers,
    private readonly dataDir: string,
  ) {}

  /** `now`: the servers' clock in milliseconds (a test moves it on past a phone's one code a minute). */
  static async start(options: { now?: () => number } = {}): Promise<LocalServers> {
    const dataDir = await mkdtemp(join(tmpdir(), "e2e-servers-"));
    return new LocalServers(await startServers({ port: 0, dataDir, ...options }), dataDir);
  }

  /** Routes a browser context's requests and WebSockets for the default server address to these servers. */
  async reach(context: BrowserContext): Promise<void> {
    const base = this.servers.url.replace(/\/+$/, "");
    await context.route(`${DEFAULT_SERVER_BASE}/**`, (route) =>
      route.continue({ url: base + route.request().url().slice(DEFAULT_SERVER_BASE.length) }),
    );
    const socketBase = base.replace(/^http/, "ws");
    await context.routeWebSocket(`${DEFAULT_SOCKET_BASE}/**`, (route) => bridge(route, socketBase));
  }

  async close(): Promise<void> {
    await this.servers.close();
    await rm(this.dataDir, { recursive: true, force: true });
  }
}

/**
 * Local servers for the tests of one file: up before the first, every test's page routed to them.
 * The returned function hands them out inside a test or a hook.
 */
export function useLocalServers(game: () => GamePage): () => LocalServers {
  let servers: LocalServers | null = null;
  beforeAll(async () => {
    servers = await LocalServers.start();
  });
  afterAll(async () => {
    await servers?.close();
  });
  beforeEach(async () => {
    await servers?.reach(game().page.context());
  });
  return () => {
    if (!servers) throw new Error("the local servers are not up: use them inside a test or a hook");
    return servers;
  };
}
