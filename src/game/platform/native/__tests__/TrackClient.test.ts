/*
 * Follows the tracking client from login to sending, with a scripted server for most cases and the
 * local tracking server for the last one. `start` initialises the client, events are queued by
 * `trackEvent`, and `run` moves the time on to the ticks that send them. `replies` lets a test
 * spoil single answers, and `posts` reads back what was sent to a path. An event must survive
 * failed logins, refused batches and the app going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequest } from "../../../../engine/platform/PlatformServices";
import { Platform } from "../../../config/BasePlatform";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import {
  freshPlatform,
  host,
  json,
  run,
  type ScriptedAnswer,
  scriptHttp,
  useServers,
  withLocalServers,
} from "../../__tests__/fixtures";
import { TrackClient, UNSENT_EVENTS_KEY } from "../TrackClient";

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const SERVER_TIME = Date.UTC(2026, 5, 1, 9, 0, 0);
let seen: HttpRequest[];
/** Replies per path; a path without one answers `{ code: 0 }`. */
let replies: Record<string, ScriptedAnswer[]>;

function start(): TrackClient {
  const client = TrackClient.instance;
  client.init({
    appkey: "qm-key",
    appId: "com.flyingsword.idle",
    showLog: false,
    UqgoogleCfg: {
      openId: "device-1234",
      systemInfo: "Android 14",
      brand: "Pixel",
      version: "1.0.3",
      Country: "CN",
      gaid: "ad-1",
    },
    isIOS: false,
  });
  return client;
}

/**
 * Gives the parsed bodies in sending order; a request without a body shows up as null.
 */
function posts(path: string): Array<Record<string, unknown>> {
  return seen.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? "null"));
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  replies = {};
  // A queued reply is used once, and then the path falls back to its default. The queue is looked
  // up at each request, so a test can fill `replies` after this hook has run. The `token-1` of the
  // default answer is what the login hands out.
  seen = scriptHttp((request) => {
    const path = new URL(request.url).pathname;
    const queue = replies[path];
    if (queue && queue.length > 0) return queue.shift()!;
    return path === "/getServerTime"
      ? json({ code: 0, data: SERVER_TIME })
      : json({ code: 0, data: "token-1" });
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the tracking client", () => {
  // Two unusable logins are followed by the default answer, so the third one succeeds before the
  // first tick. At 4.9 s nothing has been sent; at 5.1 s both events leave in one batch, in their
  // original order and with the login's token in the header.
  it("sends the events queued before the login in the first tick after it", async () => {
    replies["/trackdata/login"] = [json("not an object"), new Error("offline")];
    const client = start();
    client.trackEvent("lv", "abC", "1.0.3_a");
    client.trackEvent("lv", "abC", "1.0.3_b");
    await run(4.9);
    expect(posts("/trackEvent")).toEqual([]);
    await run(0.2);
    const [batch] = posts("/trackEvent");
    expect(((batch?.data ?? []) as Array<{ value: string }>).map((e) => e.value)).toEqual([
      "1.0.3_a",
      "1.0.3_b",
    ]);
    expect(posts("/trackdata/login")).toHaveLength(3);
    expect(seen.at(-1)?.headers["Access-Token"]).toBe("token-1");
  });

  // Only the first batch is refused, at the tick of 5 s, and its event returns to the queue. Two
  // more ticks pass by 15.1 s. Three posts of one event each mean that the returned event and the
  // newer one were not merged into one batch.
  it("keeps events the server does not take and sends them again with a later tick", async () => {
    replies["/trackEvent"] = [json({ code: 1 })];
    const client = start();
    client.trackEvent("lv", "abC", "1");
    await run(5.1);
    expect(client.trackEvenArr).toHaveLength(1);
    client.trackEvent("lv", "abC", "2");
    await run(10);
    expect(posts("/trackEvent").map((b) => (b.data as unknown[]).length)).toEqual([1, 1, 1]);
    expect([...client.trackEvenArr, ...client.trackEvenArr2]).toEqual([]);
  });

  // Unlike an unreadable answer or a lost connection, code -10 is a decision of the server and is
  // not asked about again. The run of 70 s goes past the first minute, when play time would
  // otherwise be reported.
  it("stays logged out for the run when the login is refused", async () => {
    replies["/trackdata/login"] = [json({ code: -10, msg: "blocked" })];
    const client = start();
    client.trackEvent("lv", "abC", "1");
    await run(70, 0.5);
    expect(posts("/trackEvent")).toEqual([]);
    expect(posts("/onLineTime")).toEqual([]);
    expect(posts("/trackdata/login")).toHaveLength(1);
  });

  // Each report carries the minute since the last one, not the total, so the second says 60 and
  // not 120.
  it("reports a minute of play every 60 s once logged in", async () => {
    start();
    await run(121, 0.5);
    expect(posts("/onLineTime")).toEqual([
      expect.objectContaining({ time: 60 }),
      expect.objectContaining({ time: 60 }),
    ]);
  });

  // Hiding moves the events out of the queue instead of copying them, and showing removes the
  // stored entry. If either side kept its copy, the events would be sent twice.
  it("keeps unsent events in storage while the app is away and brings them back", () => {
    const client = start();
    client.trackEvent("lv", "abC", "1");
    client.onHide();
    expect(client.trackEvenArr).toEqual([]);
    expect(JSON.parse(host().storage.getItem(UNSENT_EVENTS_KEY) ?? "[]")).toHaveLength(1);
    client.onShow(null);
    expect(client.trackEvenArr.map((e) => e.value)).toEqual(["1"]);
    expect(host().storage.getItem(UNSENT_EVENTS_KEY)).toBeNull();
  });

  // The game clock counts seconds and `time2` milliseconds, so 1,000 becomes 1,000,000. That
  // moment is 00:16:40 UTC on 1 January 1970, which is still 31 December 1969 in time zones to the
  // west, so both dates are accepted. The first time request is refused, and a later one within
  // the next 60 s succeeds.
  it("dates events by the game clock until the server's time is known, then by the server's", async () => {
    replies["/getServerTime"] = [json({ code: 9 })];
    QMTimeUtils.curTime = 1_000;
    const client = start();
    client.trackEvent("lv", "abC", "early");
    await run(5.1);
    const [first] = posts("/trackEvent");
    expect(((first?.data ?? []) as Array<{ time2: number }>)[0]?.time2).toBe(1_000_000);
    expect(first?.info).toMatchObject({ date: expect.stringMatching(/^19(69-12-31|70-01-01)$/) });
    await run(60, 0.5);
    client.trackEvent("lv", "abC", "late");
    expect(client.trackEvenArr.concat(client.trackEvenArr2).at(-1)?.time2).toBeGreaterThanOrEqual(
      SERVER_TIME,
    );
  });
});

describe("against the local tracking server", () => {
  const localServers = withLocalServers();

  // The server address is set before `start`, so that the login goes to the local server as well.
  // Empty queues show that the batch was accepted; the store is then flushed before it is read, so
  // that the event is certain to be in it.
  it("logs in and hands over a batch of events, which the server keeps", async () => {
    const servers = localServers();
    useServers(servers.url);
    const client = start();
    client.trackEventWithTrace("pay_price", "ab_7", "B_499", "com.flyingsword.idle,p1", "trace-1");
    await run(5.1);
    expect([...client.trackEvenArr, ...client.trackEvenArr2]).toEqual([]);
    await servers.store.flush();
    const kept = (await servers.store.readAll("trackEvent")) as Array<{ body: { data: unknown[] } }>;
    expect(kept[0]?.body.data).toEqual([
      expect.objectContaining({ key: "pay_price", value: "B_499", traceId: "trace-1" }),
    ]);
  });
});
