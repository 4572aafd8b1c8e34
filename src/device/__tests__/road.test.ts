/*
 * Runs the game's own `GoogleManager` against the simulated phone and local servers, so that a
 * purchase travels the whole way: manager, bridge, store sheet, answer, server check, delivery.
 * Before each test the servers, phone, services and order record are set up first, and the manager
 * is started last. Results depend on engine time and on HTTP replies together, so the tests wait
 * with `runUntil` and then check what the callbacks collected.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../../data/tables/products";
import { type RunningServers, startServers } from "../../../servers/startServers";
import { advance } from "../../../tests/support/engine";
import { nodeHttp } from "../../../tests/support/nodeHttp";
import { startServices } from "../../../tests/support/services";
import { HeadlessPlatform } from "../../engine/platform/HeadlessPlatform";
import { OrderSuccessData } from "../../game/data/records/OrderSuccessData";
import { GoogleManager } from "../../game/platform/GoogleManager";
import { ServerSettings } from "../../game/platform/ServerSettings";
import type { PlayersLink } from "../../game/services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../game/services/QMServiceKeys";
import { QMServices } from "../../game/services/QMServices";
import type { SimulatedDevice } from "../SimulatedDevice";
import { startDevice } from "./deviceFixture";

/**
 * Made anew before each test. `store` is the game's end of the bridge and `device` the phone's
 * end.
 */
let dataDir: string;
let servers: RunningServers;
let device: SimulatedDevice;
let store: GoogleManager;

/** Runs the engine in small steps, letting replies of the local servers arrive, until `done` or `seconds` pass. */
async function runUntil(done: () => boolean, seconds: number): Promise<number> {
  // The 1 ms timer hands control back to Node between steps; without it no HTTP reply could be
  // handled while the loop runs. Running out of time is no error here, so the caller's next check
  // has to notice it. With a `done` that stays false this is a plain wait: 2 seconds take about 40
  // rounds.
  let t = 0;
  while (!done() && t < seconds) {
    advance(0.05);
    t += 0.05;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return t;
}

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "road-"));
  servers = await startServers({ port: 0, dataDir });
  const host = new HeadlessPlatform();
  host.httpHandler = nodeHttp;
  ({ device } = startDevice({}, host));
  startServices();
  // One record serves all managers made within a test, so a later manager can know which orders an
  // earlier one handed out.
  const orders = new OrderSuccessData();
  orders.QMgetData();
  QMServices.provide(QMServiceKeys.platformPlayer, {
    getOrderSuccessData: () => orders,
  } as unknown as PlayersLink);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ServerSettings.useServerBase(servers.url);
  ServerSettings.trackClientOn = false;
  store = new GoogleManager();
  store.initSdk();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe("the store build's road through the phone", () => {
  it("a rewarded video watched to the end pays", async () => {
    let paid = 0;
    let failed = 0;
    store.showVideoAd(
      null,
      () => paid++,
      () => failed++,
    );
    await runUntil(() => device.video.phase === "finished", 10);
    // Closing once the phase is "finished" counts as a claim, where leaving earlier would forfeit
    // the reward.
    device.video.close();
    await runUntil(() => paid > 0, 3);
    expect([paid, failed]).toEqual([1, 0]);
  });

  it("a purchase paid on the sheet is checked by the server and delivered with its order id", async () => {
    const orders: string[] = [];
    store.onPay(
      PRODUCT.monthlyCard,
      1,
      4.99,
      (orderId) => orders.push(orderId ?? ""),
      () => orders.push("failed"),
    );
    await runUntil(() => device.store.phase === "sheet", 2);
    // Leaves the sheet open for 6 seconds. Failures are pushed into `orders` too, so the empty
    // list means the game has heard neither result while the player is still deciding.
    await runUntil(() => false, 6);
    expect(orders).toEqual([]);
    device.store.pay();
    await runUntil(() => orders.length > 0, 5);
    expect(orders).toEqual([expect.stringMatching(/^GPA\./)]);
  });

  it("a purchase charged just before the app died reaches the game at the next start, once", async () => {
    // Charges the player but sends no answer, which is what the game would see if the app died at
    // that moment.
    device.script.nextPurchase({ answers: [], paid: true });
    const outcome: string[] = [];
    store.onPay(
      PRODUCT.premiumCard,
      1,
      29.99,
      () => outcome.push("paid"),
      () => outcome.push("failed"),
    );
    await runUntil(() => outcome.length > 0, 8);
    // With the phone silent, the manager's own waiting ends in a failure although the purchase has
    // been paid.
    expect(outcome).toEqual(["failed"]);

    // A new manager on the same phone plays the part of the next start.
    const next = new GoogleManager();
    next.initSdk();
    await runUntil(() => false, 2);
    expect(next.CheckFailPay()).toBe(PRODUCT.premiumCard);
    // Asking takes the purchase out, so the second call finds nothing.
    expect(next.CheckFailPay()).toBeNull();

    // The store re-delivers it at every start; the order record knows it was handed out.
    const third = new GoogleManager();
    third.initSdk();
    await runUntil(() => false, 2);
    expect(third.CheckFailPay()).toBeNull();
  });
});
