/*
 * Checks how delivered store orders are kept, recognised again and reported to an order server.
 * The server here logs each report and answers at once from the `answers` queue. Each `load()`
 * makes a new record over the same host storage, so a second call within a test acts as a restart.
 * A failed report stays in the record and goes out again after `REPORT_RETRY_S` or at the next
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startServices } from "../../../../../tests/support/services";
import { Platform } from "../../../config/BasePlatform";
import { freshPlatform, host, run } from "../../../platform/__tests__/fixtures";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { OrderSuccessData, REPORT_RETRY_S } from "../OrderSuccessData";

const KEY = "FlyingSword_orderSuccess";
let reports: Array<[number, string, string]>;
/** What the server answers the next reports: its order id, or null for a failed report. */
let answers: Array<string | null>;

function connectServer(): void {
  QMServices.provide(QMServiceKeys.orderServer, {
    createSuccessOrder: (amount, productId, orderId, callback) => {
      reports.push([amount, productId, orderId]);
      // The length is tested, not the shifted value, because null is a real answer meaning
      // failure. Once the queue is empty the server echoes the order id, which counts as success.
      callback(answers.length > 0 ? answers.shift()! : orderId);
    },
  });
}

function load(): OrderSuccessData {
  const record = new OrderSuccessData();
  record.QMgetData();
  return record;
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  reports = [];
  answers = [];
  connectServer();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("delivered store orders", () => {
  it("keeps and reports a store order once", () => {
    const record = load();
    record.addSuccessOrder("GPA.1234-5678", "com.flyingsword.card.month", 499);
    record.addSuccessOrder("GPA.1234-5678", "com.flyingsword.card.month", 499);
    expect(record.QMdata?.ordersuccess).toEqual([
      { orderId: "GPA.1234-5678", productId: "com.flyingsword.card.month" },
    ]);
    expect(reports).toEqual([[499, "com.flyingsword.card.month", "GPA.1234-5678"]]);
  });

  // Only ids with the upper-case "GPA." prefix are accepted, so "gpa.1" is neither kept nor
  // reported.
  it.each(["123456789", "", "gpa.1"])("ignores the order id %j of another store", (orderId) => {
    const record = load();
    record.addSuccessOrder(orderId, "p", 99);
    expect(record.QMdata?.ordersuccess).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("still knows a kept order after a restart", () => {
    load().addSuccessOrder("GPA.1", "p", 99);
    const again = load();
    again.addSuccessOrder("GPA.1", "p", 99);
    expect(again.hasOrder("GPA.1")).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it("stores its lists under the digit keys, with the save time", () => {
    load().addSuccessOrder("GPA.1", "p", 99);
    const stored = JSON.parse(host().storage.getItem(KEY) ?? "{}");
    // Key "1" is the order list; inside an entry "2" is the order id and "3" the product id.
    expect(stored["1"]).toEqual([{ "2": "GPA.1", "3": "p" }]);
    expect(stored).toHaveProperty("sft");
  });

  it("keeps a re-delivered order without reporting it", () => {
    const record = load();
    record.addDeliveredOrder("GPA.9", "p");
    expect(record.hasOrder("GPA.9")).toBe(true);
    expect(reports).toEqual([]);
  });

  // Of the three entries the second has a number as its id and the third is no object, so only the
  // first survives. One bad entry must not cost the others.
  it("drops stored entries it cannot read and keeps the rest", () => {
    host().storage.setItem(
      KEY,
      JSON.stringify({ "1": [{ "2": "GPA.1", "3": "p" }, { "2": 5 }, "x"], sft: 1 }),
    );
    const record = load();
    expect(record.QMdata?.ordersuccess).toEqual([{ orderId: "GPA.1", productId: "p" }]);
  });
});

describe("reports that fail", () => {
  it("are sent again a minute later until the server has them", async () => {
    // The first report and the first retry fail; the second retry gets the echoed id and succeeds.
    answers = [null, null];
    const record = load();
    record.addSuccessOrder("GPA.1", "p", 99);
    await run(REPORT_RETRY_S - 1, 1);
    expect(reports).toHaveLength(1);
    // Together with the wait above this reaches three retry periods. Retries fall due after one
    // and two periods, and the count stays at 3 because nothing is left to send at the third.
    await run(2 * REPORT_RETRY_S + 1, 1);
    expect(reports).toHaveLength(3);
    expect(record.QMdata?.unreported).toEqual([]);
  });

  // Both orders fail in the first record. The second load reads them back and sends both in their
  // original order.
  it("are sent again at the next start, every one of them", () => {
    answers = [null, null];
    const record = load();
    record.addSuccessOrder("GPA.1", "p", 99);
    record.addSuccessOrder("GPA.2", "p", 199);
    load();
    expect(reports.map((r) => r[2])).toEqual(["GPA.1", "GPA.2", "GPA.1", "GPA.2"]);
  });

  it("wait for the cloud-save client when none is connected yet", async () => {
    // Restarting the services leaves no order server, so the order is kept with its amount of 99
    // until a retry finds the one connected below.
    startServices();
    const record = load();
    record.addSuccessOrder("GPA.1", "p", 99);
    connectServer();
    await run(REPORT_RETRY_S + 1, 1);
    expect(reports).toEqual([[99, "p", "GPA.1"]]);
  });
});
