import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { Router } from "./http/Router";
import { WriteBudget } from "./http/WriteBudget";
import { IdHasher } from "./IdHasher";
import { JsonLinesStore } from "./JsonLinesStore";
import { ReplyScript } from "./ReplyScript";
import { mountReportServer } from "./reports/mountReportServer";
import { RoomServer } from "./rooms/RoomServer";
import { mountPhoneCarrier, mountPhoneInbox, mountSaveServer } from "./saves/mountSaveServer";
import { PhoneInbox } from "./saves/PhoneInbox";
import { SaveStore } from "./saves/SaveStore";
import { isLoopbackHost, readServerSettings, type ServerSettings } from "./serverSettings";
import { EcpmBook, mountHostServers } from "./services/mountHostServers";
import { mountLocationServer } from "./services/mountLocationServer";
import { mountSdkEventSink } from "./services/mountSdkEventSink";
import { mountSwitchServer } from "./services/mountSwitchServer";
import { mountTestControls } from "./services/mountTestControls";
import { mountTrackingServer } from "./services/mountTrackingServer";
import { OrderBook } from "./services/OrderBook";
import { PurchaseCheck } from "./services/PurchaseCheck";
import { type SwitchRecord, SwitchTable } from "./services/SwitchTable";

/** What `startServers` takes: any of the settings, and the switch records to start with. */
export interface StartOptions extends Partial<ServerSettings> {
  switches?: readonly SwitchRecord[];
  /** The clock the save server tells the game, in milliseconds (tests set the game's date with it). */
  now?: () => number;
}

/** The running servers, with the handles tests use to script and inspect them. */
export interface RunningServers {
  /** The address every path is served under, such as "http://127.0.0.1:8787" (no trailing slash). */
  url: string;
  /** Stops listening, ends open requests and waits for the data on disk. */
  close(): Promise<void>;
  /** Scripted replies per path. */
  script: ReplyScript;
  switches: SwitchTable;
  orders: OrderBook;
  store: JsonLinesStore;
  /** The cloud saves, in their database. */
  saves: SaveStore;
  /** The codes the save server texted to phones. */
  phoneInbox: PhoneInbox;
  /** The ad platform's ECPM records, which the attribution server reads. */
  ecpm: EcpmBook;
}

/**
 * Starts the local stand-ins of the maker's servers on one loopback address: switches,
 * tracking, native analytics events, the purchase check, the order report, the cloud save, the
 * problem reports and the room server (a WebSocket on `ROOM_PATH`). Settings not given come from the environment (`readServerSettings`).
 *
 * @example
 *   const servers = await startServers({ port: 0, dataDir: tempDir });
 *   servers.script.push(ServerPaths.purchaseCheck, { json: { code: 5 } }, 4);
 *   // … the game under test posts to `${servers.url}${ServerPaths.purchaseCheck}` …
 *   await servers.close();
 */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const settings = { ...readServerSettings(), ...options };
  if (!isLoopbackHost(settings.host))
    throw new Error(
      `servers: ${settings.host} is not a loopback address; the local servers stay on this machine`,
    );
  const store = new JsonLinesStore(resolve(settings.dataDir), settings.logFileBytes);
  await store.open();
  const script = new ReplyScript();
  const switches = new SwitchTable(options.switches);
  const ids = new IdHasher(settings.idHashKey);
  const orders = new OrderBook(store, ids);
  const checks = new PurchaseCheck(store, settings.storeTokenKey);
  await Promise.all([orders.load(), checks.load()]);
  const saves = new SaveStore(join(store.dir, "saves.sqlite"), options.now ?? Date.now);
  const phoneInbox = new PhoneInbox();

  const router = new Router({
    store,
    script,
    corsOrigins: settings.corsOrigins,
    budget: new WriteBudget(settings.clientBytesPerMinute),
    bodyTimeoutMs: settings.bodyTimeoutMs,
  });
  mountSwitchServer(router, switches);
  mountLocationServer(router);
  mountTrackingServer(router, ids);
  mountSdkEventSink(router, ids);
  checks.mount(router);
  orders.mount(router);
  mountSaveServer(router, { saves, inbox: phoneInbox, ids, now: options.now ?? Date.now });
  mountPhoneCarrier(router, phoneInbox);
  mountReportServer(router, store, options.now ?? Date.now);
  const ecpm = new EcpmBook();
  mountHostServers(router, { ids, ecpm, adPlatformToken: settings.adPlatformToken });
  if (settings.testControls) {
    mountTestControls(router, script, switches);
    mountPhoneInbox(router, phoneInbox);
  }

  const server = createServer((request, response) => void router.handle(request, response));
  const rooms = new RoomServer(saves);
  rooms.attach(server);
  try {
    await new Promise<void>((done, fail) => {
      server.once("error", fail);
      server.listen(settings.port, settings.host, () => {
        server.off("error", fail);
        done();
      });
    });
  } catch (error) {
    saves.close();
    throw error;
  }
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(":") ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}`,
    script,
    switches,
    orders,
    store,
    saves,
    phoneInbox,
    ecpm,
    close: async () => {
      await rooms.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await store.flush();
      saves.close();
    },
  };
}
