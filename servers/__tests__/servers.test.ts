/*
 * Exercises the servers from outside: each test sends real HTTP requests to an instance started in
 * the same process, then checks the replies and the log lines left in a temporary data folder.
 * `dataDir` and `servers` are module state shared by the helpers; `beforeEach` gives each test a
 * new folder and a running instance, and `afterEach` closes and deletes them. A test that needs
 * other settings closes the current instance before calling `start` again, because `start`
 * overwrites `servers`. Closing and starting on the same folder is also how the tests show that a
 * fact outlives the process's memory.
 */
import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../data/tables/products";
import { DEV_STORE_TOKEN_KEY, signStoreToken } from "../../src/device/storeToken";
import { ServerPaths } from "../ServerPaths";
import { type RunningServers, type StartOptions, startServers } from "../startServers";

const PACKAGE = "com.flyingsword.idle";
/**
 * Shared by the tokens below that are signed for another product or with another key, so those
 * differ from `TOKEN` in just that one signing input.
 */
const HEAD = `${"q".repeat(24)}.AO-J1O${"Ab9_-".repeat(8)}Ab9`;
const TOKEN = signStoreToken(DEV_STORE_TOKEN_KEY, PACKAGE, PRODUCT.monthlyCard, HEAD);
/**
 * Anchored at both ends, so a raw id such as `device-1234`, or a hash with something attached,
 * does not match.
 */
const HASH = /^[0-9a-f]{64}$/;

let dataDir: string;
/**
 * Read by the helpers at call time, so after a second `start` they reach the newest instance and
 * its new port.
 */
let servers: RunningServers;

/**
 * Port 0 lets the system pick a free port, so runs do not collide. `options` is spread last and
 * can override both defaults. The previous instance is not closed here: the caller does that
 * first, since `afterEach` closes just the one held in `servers`.
 */
async function start(options: StartOptions = {}): Promise<RunningServers> {
  servers = await startServers({ port: 0, dataDir, ...options });
  return servers;
}

/**
 * Keeps `dataDir` but passes no options, so the new instance runs on default settings and knows
 * earlier requests just through what is on disk.
 */
async function restart(): Promise<void> {
  await servers.close();
  await start();
}

/**
 * A string body goes out untouched, which lets a test send broken JSON; other values are
 * stringified, so `null` becomes the valid JSON text `null`. `headers` comes after the default and
 * can replace the content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${servers.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * Insists on status 200, so a refused request fails here rather than at a later field check.
 * Verdicts such as -1 still pass, as they travel in the body's `code`.
 */
async function postJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await post(path, body);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

function postForm(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${servers.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Flushes first because the router does not wait for its log appends before answering. A file that
 * cannot be read counts as empty, so a log that was never created gives `[]`. The filter drops the
 * empty piece after the last newline, which `JSON.parse` would reject.
 */
async function lines(name: string): Promise<Record<string, unknown>[]> {
  await servers.store.flush();
  const text = await readFile(join(dataDir, `${name}.jsonl`), "utf8").catch(() => "");
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "servers-"));
  await start();
});

// Closes before deleting, as the running servers work in that folder.
afterEach(async () => {
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe("requests of the wrong shape are answered, never crash the server", () => {
  const login = ServerPaths.trackLogin;
  const check = ServerPaths.purchaseCheck;
  const order = ServerPaths.createSuccessOrder;
  // Each row is the test's name, the path and the body. The first body is a string, so `post`
  // sends it unquoted and it reaches the JSON parser broken.
  const cases: Array<[string, string, unknown]> = [
    ["not JSON", check, "{packageName:"],
    ["a list instead of an object", check, [1, 2]],
    ["a missing token", check, { packageName: PACKAGE, productId: PRODUCT.monthlyCard }],
    ["a number as token", check, { packageName: PACKAGE, productId: PRODUCT.monthlyCard, token: 7 }],
    ["a login without open id", login, { appkey: "k" }],
    ["events that are not a list", ServerPaths.trackEvent, { data: "x", info: {} }],
    [
      "an event without key",
      ServerPaths.trackEvent,
      { data: [{ value: "v", time2: 1, traceId: "t" }], info: {} },
    ],
    ["an online report without time", ServerPaths.onlineTime, { data: {} }],
    [
      "an order with a text amount",
      order,
      { appId: 301, platform: 10, amt: "lots", pf: "p", chanelOrder: "GPA.1" },
    ],
    ["an order without store order id", order, { appId: 301, platform: 10, amt: 499, pf: "p" }],
    ["an sdk event of an unknown sdk", ServerPaths.sdkEvent, { events: [{ sdk: "x", name: "n", time: 1 }] }],
  ];
  it.each(cases)("%s → 400 with a JSON error", async (_name, path, body) => {
    const response = await post(path, body);
    expect(response.status).toBe(400);
    // Asks for some visible text rather than exact wording, so messages can be reworded freely.
    expect(((await response.json()) as { error: string }).error).toMatch(/\S/);
  });

  it("answers unknown paths, wrong methods and oversized bodies, and keeps serving", async () => {
    expect((await post("/nothing", {})).status).toBe(404);
    expect((await fetch(`${servers.url}${ServerPaths.purchaseCheck}`)).status).toBe(405);
    // This text is not JSON either; getting 413 and not 400 shows that the size limit acts before
    // parsing.
    expect((await post(ServerPaths.trackEvent, "x".repeat(2 * 1024 * 1024))).status).toBe(413);
    expect((await postForm(ServerPaths.switches, { appIds: "1,x" })).status).toBe(400);
    // A normal request after the four refusals shows that none of them stopped the server.
    expect((await postJson(ServerPaths.serverTime, null)).code).toBe(0);
  });
});

describe("switch server", () => {
  it("answers one record per requested id, in order, unknown ids all off", async () => {
    // Set directly on the running instance, because the HTTP test controls are not mounted with
    // default settings.
    servers.switches.set({ appId: 3101, android_google: 12 });
    const response = await postForm(ServerPaths.switches, { appIds: "3101,3102,3103,3104,9999" });
    const reply = (await response.json()) as { code: number; data: Array<Record<string, number>> };
    expect(reply.code).toBe(0);
    // 12 is the value just set; the other rows show what ids give without a change. 3102 and the
    // unknown 9999 both read 0 here, so the next check looks at further fields of the unknown id.
    expect(reply.data.map((r) => [r.appId, r.android_google])).toEqual([
      [3101, 12],
      [3102, 0],
      [3103, 1],
      [3104, 1],
      [9999, 0],
    ]);
    expect(reply.data[4]).toMatchObject({ h5_bytedance: 0, editor: 0 });
    // The form carried one comma-separated text, yet the log holds a list of numbers: the router
    // logs what the route's `read` returned, not the raw body.
    expect((await lines("getPlatformInfo4"))[0]?.body).toEqual([3101, 3102, 3103, 3104, 9999]);
  });

  it("gives a scripted answer that is not JSON, then answers as usual", async () => {
    // Without a count the scripted reply serves one request; the second finds none waiting and
    // gets the endpoint's own answer.
    servers.script.push(ServerPaths.switches, { text: "<html>busy</html>" });
    expect(await (await postForm(ServerPaths.switches, { appIds: "3101" })).text()).toBe("<html>busy</html>");
    expect(
      ((await (await postForm(ServerPaths.switches, { appIds: "3101" })).json()) as { code: number }).code,
    ).toBe(0);
  });
});

describe("tracking server", () => {
  it("logs in with a token and keeps logins, event batches and online minutes on disk, ids hashed", async () => {
    const info = { openId: "device-1234", adid: "ad-5678", appkey: "k", platform: "android" };
    const login = await postJson(ServerPaths.trackLogin, info);
    expect(login.code).toBe(0);
    expect(login.data).toMatch(/^[0-9a-f]{32}$/);
    const event = { key: "guide", grop: "ab_A", value: "1.0.3_guide1", time2: 1, traceId: "t1" };
    // The same event is sent twice in one batch and expected twice in the log, so batches are kept
    // as they came, without removing duplicates.
    expect((await postJson(ServerPaths.trackEvent, { data: [event, event], info })).code).toBe(0);
    expect((await postJson(ServerPaths.onlineTime, { time: 60, data: info })).code).toBe(0);
    const time = await postJson(ServerPaths.serverTime, null);
    expect(Math.abs((time.data as number) - Date.now())).toBeLessThan(5000);

    // The expected form of `info` in all three logs: both ids replaced by hashes, the other two
    // fields still readable.
    const kept = {
      appkey: "k",
      platform: "android",
      openId: expect.stringMatching(HASH),
      adid: expect.stringMatching(HASH),
    };
    expect((await lines("login"))[0]?.body).toEqual(kept);
    expect((await lines("trackEvent"))[0]?.body).toEqual({ data: [event, event], info: kept });
    expect((await lines("onLineTime"))[0]?.body).toEqual({ time: 60, data: kept });
    // Searches the three logs as one text, so a raw id would be found at any depth.
    const disk = JSON.stringify([await lines("login"), await lines("trackEvent"), await lines("onLineTime")]);
    expect(disk).not.toContain("device-1234");
    expect(disk).not.toContain("ad-5678");
  });
});

describe("purchase check", () => {
  const request = { packageName: PACKAGE, productId: PRODUCT.monthlyCard, token: TOKEN };
  // Verdicts all come with status 200 and differ in `code`: 0 for a first valid check, -3 for a
  // repeat, -1 for a refusal.
  const code = async (body: unknown) => (await postJson(ServerPaths.purchaseCheck, body)).code;

  // The third answer can be -3 just if the first check was written to the data folder and read
  // back at start.
  it("finds a genuine purchase valid (0), again valid (-3), even after a restart", async () => {
    expect(await code(request)).toBe(0);
    expect(await code(request)).toBe(-3);
    await restart();
    expect(await code(request)).toBe(-3);
  });

  // Each row changes one field of a request that would otherwise give 0, so the -1 can be put down
  // to that field.
  it.each([
    ["a token of another form", { ...request, token: "forged-token" }],
    [
      "a token of the right form that the store did not sign",
      { ...request, token: `${HEAD}${"A".repeat(43)}` },
    ],
    [
      "a token the store signed for another product",
      { ...request, token: signStoreToken(DEV_STORE_TOKEN_KEY, PACKAGE, PRODUCT.premiumCard, HEAD) },
    ],
    [
      "a token signed with another key",
      { ...request, token: signStoreToken("other key", PACKAGE, PRODUCT.monthlyCard, HEAD) },
    ],
    ["a product the game does not sell", { ...request, productId: "com.other.gems" }],
    ["a package name that is none", { ...request, packageName: "game" }],
  ])("refuses %s with -1", async (_name, body) => {
    expect(await code(body)).toBe(-1);
  });

  it("refuses a token checked before for another product", async () => {
    expect(await code(request)).toBe(0);
    // The answer is -1 rather than -3: having been accepted once does not carry the token over to
    // another product.
    expect(await code({ ...request, productId: PRODUCT.premiumCard })).toBe(-1);
  });

  it("keeps checks on disk without the token in the clear", async () => {
    await code(request);
    const kept = JSON.stringify(await lines("purchaseCheck"));
    expect(kept).toContain(PRODUCT.monthlyCard);
    expect(kept).not.toContain(TOKEN);
  });

  // Scripted replies are used up in the order pushed: two with code 5, then the 502 text. The
  // final 0, not -3, shows that they stand in for the endpoint's `answer`, so those three attempts
  // did not mark the token as used.
  it("answers scripted codes and non-JSON for the next attempts, then checks for real", async () => {
    servers.script.push(ServerPaths.purchaseCheck, { json: { code: 5, msg: "busy" } }, 2);
    servers.script.push(ServerPaths.purchaseCheck, { text: "oops", status: 502 });
    expect(await code(request)).toBe(5);
    expect(await code(request)).toBe(5);
    // Uses `post`, since `postJson` would fail on both the status and the body.
    const failed = await post(ServerPaths.purchaseCheck, request);
    expect([failed.status, await failed.text()]).toEqual([502, "oops"]);
    expect(await code(request)).toBe(0);
  });
});

describe("order server", () => {
  const report = {
    appId: 301,
    thirdId: "device-1234",
    platform: 10,
    amt: 499,
    pf: PRODUCT.monthlyCard,
    chanelOrder: "GPA.1234-5678-9012-34567",
  };

  it("keeps an order once by its store order id; a replay, also after a restart, gets the same id", async () => {
    const first = await postJson(ServerPaths.createSuccessOrder, report);
    expect(first.code).toBe(0);
    const orderId = (first.data as { orderId: string }).orderId;
    expect(orderId).toMatch(/\S/);
    expect((await postJson(ServerPaths.createSuccessOrder, report)).data).toEqual({ orderId });
    await restart();
    expect((await postJson(ServerPaths.createSuccessOrder, report)).data).toEqual({ orderId });
    const other = await postJson(ServerPaths.createSuccessOrder, {
      ...report,
      chanelOrder: "GPA.0000-0000-0000-00001",
    });
    expect((other.data as { orderId: string }).orderId).not.toBe(orderId);

    // Four posts were made, three of them with the same store order id, so two lines remain, in
    // order of arrival.
    const orders = await lines("orders");
    expect(orders.map((o) => o.chanelOrder)).toEqual([report.chanelOrder, "GPA.0000-0000-0000-00001"]);
    expect(orders[0]).toMatchObject({
      amt: 499,
      pf: PRODUCT.monthlyCard,
      thirdId: expect.stringMatching(HASH),
      orderId,
    });
    // Counts the orders held in memory after the restart: one loaded from disk and one new.
    expect(servers.orders.size).toBe(2);
  });

  // Each row overlays one field on a valid report. The amount must be a positive whole number,
  // also when sent as text, and the order id must match as a whole, so one extra character at the
  // end is enough to refuse it.
  it.each([
    ["a negative amount", { amt: -499 }],
    ["a fractional amount", { amt: 4.99 }],
    ["no amount at all", { amt: 0 }],
    ["an amount as text of a fraction", { amt: "4.5" }],
    ["an order id of another form", { chanelOrder: "../../etc/passwd" }],
    ["an order id with a tail", { chanelOrder: "GPA.1234-5678-9012-34567x" }],
  ])("refuses %s with 400 and keeps nothing", async (_name, change) => {
    expect((await post(ServerPaths.createSuccessOrder, { ...report, ...change })).status).toBe(400);
    expect(await lines("orders")).toEqual([]);
  });

  it("takes a report without open id (a player recovered by phone)", async () => {
    // Takes `thirdId` out of the copy, so the field is absent rather than sent as null.
    const { thirdId: _left, ...withoutId } = report;
    expect((await postJson(ServerPaths.createSuccessOrder, withoutId)).code).toBe(0);
  });
});

describe("reach", () => {
  it("grants CORS to loopback pages only, with the headers they ask for", async () => {
    // Node's `fetch` lets the test set `Origin` and the preflight header itself; in a browser the
    // page cannot.
    const preflight = (origin: string) =>
      fetch(`${servers.url}${ServerPaths.trackEvent}`, {
        method: "OPTIONS",
        headers: { Origin: origin, "Access-Control-Request-Headers": "content-type,access-token" },
      });
    const vite = await preflight("http://127.0.0.1:5173");
    expect(vite.status).toBe(204);
    expect(vite.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(vite.headers.get("access-control-allow-headers")).toBe("content-type,access-token");
    expect((await preflight("http://evil.example")).headers.get("access-control-allow-origin")).toBeNull();
    // Checks an ordinary POST as well, since a browser needs the origin header on the actual reply
    // and not just on the preflight. The different port shows that loopback pages are not tied to
    // one.
    const answer = await post(ServerPaths.serverTime, "null", { Origin: "http://localhost:5174" });
    expect(answer.headers.get("access-control-allow-origin")).toBe("http://localhost:5174");
  });

  it("listens on loopback only", async () => {
    // Calls `startServers` directly, so the rejected start leaves `servers` pointing at the
    // running instance for the next line and for `afterEach`.
    await expect(startServers({ port: 0, dataDir, host: "0.0.0.0" })).rejects.toThrow(/loopback/);
    expect(new URL(servers.url).hostname).toBe("127.0.0.1");
  });

  it("mounts the HTTP test controls only when the settings ask", async () => {
    const script = { path: ServerPaths.purchaseCheck, reply: { json: { code: 5 } }, times: 2 };
    expect((await post(ServerPaths.testScript, script)).status).toBe(404);
    await servers.close();
    await start({ testControls: true });
    expect((await postJson(ServerPaths.testScript, script)).waiting).toBe(2);
    expect((await post(ServerPaths.testScript, { ...script, reply: {} })).status).toBe(400);
    // 3102 reads 0 by default, so the 12 below can come just from this call.
    await postJson(ServerPaths.testSwitch, { appId: 3102, android_google: 12 });
    const reply = (await (await postForm(ServerPaths.switches, { appIds: "3102" })).json()) as {
      data: Array<{ android_google: number }>;
    };
    expect(reply.data[0]?.android_google).toBe(12);
  });
});

/** The bytes in the data folder. */
async function bytesOnDisk(): Promise<number> {
  // Without the flush, lines still queued would be missed and a "writes nothing" check could pass
  // too early.
  await servers.store.flush();
  let total = 0;
  for (const name of await readdir(dataDir)) total += (await stat(join(dataDir, name))).size;
  return total;
}

describe("what a web page or a greedy client can make the servers do", () => {
  const order = {
    appId: 301,
    platform: 10,
    amt: 499,
    pf: PRODUCT.monthlyCard,
    chanelOrder: "GPA.1234-5678-9012-34567",
  };
  const foreign = { Origin: "http://evil.example" };

  // The router checks the origin before the content type. A foreign page therefore gets 403 even
  // with the right JSON type, while a loopback page, or a caller with no origin, gets as far as
  // the 415.
  it.each([
    ["a text post from a foreign page", { ...foreign, "Content-Type": "text/plain" }, 403],
    [
      "a form post from a foreign page",
      { ...foreign, "Content-Type": "application/x-www-form-urlencoded" },
      403,
    ],
    ["a JSON post from a foreign page", { ...foreign, "Content-Type": "application/json" }, 403],
    [
      "a text post from the game's page",
      { Origin: "http://127.0.0.1:5173", "Content-Type": "text/plain" },
      415,
    ],
    ["a post without a content type", { "Content-Type": "" }, 415],
  ])("refuses %s and writes nothing", async (_name, headers, status) => {
    const response = await post(ServerPaths.createSuccessOrder, JSON.stringify(order), headers);
    expect(response.status).toBe(status);
    expect(await bytesOnDisk()).toBe(0);
  });

  it("refuses a foreign page's pre-check and its form to the switch server; the game's own pages pass", async () => {
    const preflight = await fetch(`${servers.url}${ServerPaths.createSuccessOrder}`, {
      method: "OPTIONS",
      headers: { ...foreign, "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(403);
    const form = await fetch(`${servers.url}${ServerPaths.switches}`, {
      method: "POST",
      headers: { ...foreign, "Content-Type": "application/x-www-form-urlencoded" },
      body: "appIds=3101",
    });
    expect(form.status).toBe(403);
    await servers.close();
    // An https origin does not match the loopback pattern, so this page passes through the
    // `corsOrigins` list alone.
    await start({ corsOrigins: ["https://game.example"] });
    const own = await post(ServerPaths.createSuccessOrder, order, { Origin: "https://game.example" });
    expect(own.status).toBe(200);
  });

  it("keeps only the checked fields of a body", async () => {
    // One stored copy would already exceed the 1,000-byte bound below; the two requests carry
    // three.
    const junk = "x".repeat(30_000);
    const info = { openId: "device-1", platform: "android", junk, nested: { junk } };
    await postJson(ServerPaths.trackLogin, info);
    await postJson(ServerPaths.createSuccessOrder, { ...order, junk });
    expect(await bytesOnDisk()).toBeLessThan(1000);
  });

  it("caps what one client writes per minute with 429, and moves a full log aside", async () => {
    await servers.close();
    // A login body is 9,051 bytes, so five take 45,255 of the 50,000 and a sixth would need
    // 54,306. A refused body takes nothing from the budget.
    await start({ clientBytesPerMinute: 50_000, logFileBytes: 2_000 });
    const statuses: number[] = [];
    const login = { openId: "device-1", platform: "android", pad: "y".repeat(9_000) };
    for (let i = 0; i < 10; i++) statuses.push((await post(ServerPaths.trackLogin, login)).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(5);
    expect(statuses.slice(5)).toEqual([429, 429, 429, 429, 429]);
    expect((await postJson(ServerPaths.serverTime, null)).code).toBe(0);
    await servers.close();
    // A new instance starts with an unspent budget, on the same folder.
    await start({ logFileBytes: 400 });
    for (let i = 0; i < 20; i++) await postJson(ServerPaths.trackLogin, login);
    // Twenty hashed open ids of 64 digits alone make 1,280 bytes, so staying below 1,200 means
    // that older lines were dropped.
    expect(await bytesOnDisk()).toBeLessThan(1_200);
  });

  it("times out a body that never arrives and logs it as the client's abort, not a server failure", async () => {
    await servers.close();
    await start({ bodyTimeoutMs: 200 });
    // Both spies are in place before the request, to record the calls and keep them off the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { port } = new URL(servers.url);
    // A raw socket is used because the request must announce 100 bytes and then send a single one.
    // The promise settles when the connection closes, which relies on the router sending
    // `Connection: close` with a 408.
    const answer = await new Promise<string>((done) => {
      const socket = connect(Number(port), "127.0.0.1", () => {
        socket.write(
          `POST ${ServerPaths.createSuccessOrder} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
        );
      });
      let text = "";
      socket.on("data", (chunk) => {
        text += chunk.toString();
      });
      socket.on("close", () => done(text));
    });
    expect(answer.split("\r\n")[0]).toBe("HTTP/1.1 408 Request Timeout");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("client abort"));
    expect(error).not.toHaveBeenCalled();
  });

  it("answers 500 requests at once, each once, keeping every order", async () => {
    // Padding gives each report its own id, such as `00007` for 7, so none is taken for a replay.
    // They all come from one address and share one write budget, so the default must have room for
    // all 500 bodies.
    const reports = Array.from({ length: 500 }, (_, i) => ({
      ...order,
      chanelOrder: `GPA.0000-0000-0000-${String(i).padStart(5, "0")}`,
    }));
    const statuses = await Promise.all(
      reports.map(async (r) => (await post(ServerPaths.createSuccessOrder, r)).status),
    );
    expect(statuses.every((s) => s === 200)).toBe(true);
    expect(await lines("orders")).toHaveLength(500);
  });
});
