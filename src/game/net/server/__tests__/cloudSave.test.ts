// The cloud save end to end: the store-edition client and the manager of the game against the
// save server of servers/, on a free loopback port, with records that load and upload for real.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ServerPaths } from "../../../../../servers/ServerPaths";
import { Director } from "../../../../engine/core/Director";
import { Platform } from "../../../config/BasePlatform";
import { SendOptions, SendQueue } from "../../SendQueue";
import { SAVE_TOKEN_KEY } from "../GoogleServerMgr";
import { ServerdataMgr } from "../ServerDataMgr";
import { ServerLangText } from "../ServerLangCfg";
import {
  boot,
  type Device,
  EDITOR_APP_ID,
  idle,
  later,
  NOTE_KEY,
  NoteData,
  newDevice,
  sent,
  serverHandle,
  until,
  uploadsSettled,
} from "./cloudWorld";

/**
 * One server and one data store serve the whole suite. Tests stay apart by using fresh devices,
 * not by emptying the store.
 */
const server = serverHandle();
beforeAll(() => server.start());
afterAll(async () => {
  await server.stop();
  await server.remove();
});
// Scripted replies that a test left unused would otherwise answer the next test's requests, and a
// moved server clock would carry over too.
afterEach(() => {
  vi.restoreAllMocks();
  server.servers.script.clear();
  server.aheadMs = 0;
});

let ids = 0;
/** A device of a player nobody has seen yet. */
function freshDevice(): Device {
  ids++;
  // The counter keeps devices apart within one millisecond, and the time keeps them apart from
  // those of another run.
  return newDevice(`device-${ids}-${Date.now()}`);
}

/** The server's copy of the note record of the player whose token the device holds. */
function serverCount(device: Device): number | undefined {
  // The lookup goes by the token in the device's storage, so a test that spoils or drops the token
  // must put it back before asking for the count.
  const token = device.host.storage.getItem(SAVE_TOKEN_KEY) ?? undefined;
  const account = server.servers.saves.accountOfToken("301", token);
  const text = account ? server.servers.saves.records(account)[NOTE_KEY] : undefined;
  // Undefined means no account or no uploaded note, which differs from a count of 0. A stored text
  // of {"a":4} gives 4.
  return text === undefined ? undefined : (JSON.parse(text) as { a: number }).a;
}

/** Plays: sets the note and waits until its upload has been answered. */
async function play(device: Device, count: number): Promise<void> {
  later(device, 10);
  device.note?.set(count);
  await uploadsSettled(60);
}

describe("logging in", () => {
  it("gives a new player a save and a token of their own, kept on the device and hashed on the server", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    expect(device.proceeded).toBe(true);
    // The login gate writes "0" on every good login, so the counter exists even on a first start
    // that never failed.
    expect(device.host.storage.getItem("serversavecount")).toBe("0");
    const token = device.host.storage.getItem(SAVE_TOKEN_KEY) ?? "";
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(device.note?.count).toBe(0);
    await play(device, 4);
    expect(serverCount(device)).toBe(4);
    const upload = sent(device, ServerPaths.saveData)[0];
    expect(upload?.headers["X-Save-Token"]).toBe(token);
    expect(JSON.parse(upload?.body ?? "{}")).toMatchObject({ appId: 301, platform: 10, key: NOTE_KEY });
    // SQLite can hold recent commits in the write-ahead log before they reach the main file, so
    // both are searched. The log may be absent, hence the check that each exists.
    const files = ["saves.sqlite", "saves.sqlite-wal"].map((name) => join(server.dataDir, name));
    const disk = files
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file).toString("latin1"));
    // Reading as latin1 turns each byte into one character, so a plain ASCII token would be found
    // even in the middle of binary data.
    expect(disk.join("")).not.toContain(token);
  });

  it("takes the newer copy across two clients of one save", async () => {
    const first = freshDevice();
    await boot(first, server.url);
    const second = newDevice("", first.host); // the same save, a copy of its storage
    await play(first, 2);

    // The second client's own copy is older than the server's: it takes the server's.
    await boot(second, server.url);
    // This storage was copied before the first client played, so it holds the save's token but not
    // the 2. The value can only have come from the server.
    expect(second.note?.count).toBe(2);
    later(second, 20);
    await play(second, 9);

    // Now the first client's copy is the older one.
    later(first, 30);
    await boot(first, server.url);
    // The first client starts later but its copy dates from the play of 2. What counts is the age
    // of the copy, not of the start.
    expect(first.note?.count).toBe(9);
    // The server still holding 9 shows that the older local 2 was not uploaded over it at login.
    expect(serverCount(first)).toBe(9);
  });

  it("lets a second device take the save over only with the code texted to the bound phone", async () => {
    // The counter makes the number differ between tests: with ids at 2 it ends in 0002.
    const phone = `1380000${String(ids).padStart(4, "0")}`;
    const first = freshDevice();
    await boot(first, server.url);
    await play(first, 7);
    // The manager is a single object shared by all devices here, so these calls act for the device
    // booted last. Binding must therefore happen before the second device boots.
    const bind = (smsCode: string) =>
      new Promise<boolean>((done) => ServerdataMgr.bindThirdOpenId(phone, smsCode, (ok) => done(ok)));
    await new Promise<boolean>((done) => ServerdataMgr.sendPhoneCode(phone, done));
    const bindCode = server.servers.phoneInbox.last(phone) ?? "";
    // The wrong code is chosen to differ from the real one: 000000 normally, 000001 should the
    // real one be 000000. The right code must still work after this refusal.
    expect(await bind(bindCode === "000000" ? "000001" : "000000")).toBe(false);
    expect(await bind(bindCode)).toBe(true);
    // Puts the server 61 s ahead before the same phone is sent a second code; the hook after each
    // test sets it back to 0.
    server.aheadMs += 61_000;

    const second = freshDevice();
    await boot(second, server.url);
    // The second device begins with a save of its own at 0, so the 7 seen later can only come from
    // the takeover.
    expect(second.note?.count).toBe(0);
    // The phone number alone opens nothing.
    const recover = (smsCode: string) =>
      new Promise<[boolean, number]>((done) =>
        ServerdataMgr.recoverByPhone(phone, smsCode, (ok, code) => done([ok, code])),
      );
    // On a refusal the manager hands on the code and returns before it blocks saving, drops copies
    // or restarts.
    expect(await recover("000000")).toEqual([false, -2]);
    // A wrong code leaves the device's own save as it was: it goes on uploading.
    expect(ServerdataMgr.getNeedSaveServer()).toBe(true);
    expect(second.modals).toEqual([]);
    await new Promise<boolean>((done) => ServerdataMgr.sendPhoneCode(phone, done));
    const code = server.servers.phoneInbox.last(phone) ?? "";
    expect(code).toMatch(/^\d{6}$/);
    // The device's own play, still on its way up as the takeover is answered.
    later(second, 10);
    // The upload is deliberately not awaited, so that it overlaps with the takeover.
    second.note?.set(3);
    expect(await recover(code)).toEqual([true, 0]);
    // The manager answers the callback first, then drops the copies and restarts in the same
    // synchronous run. The awaited promise continues after that, so the restart is already counted
    // here.
    expect(second.host.restarts).toBe(1);
    // Until the restart the run's own records go nowhere: the save taken over keeps its play,
    // and the device says nothing of another device.
    second.note?.set(4);
    await uploadsSettled();
    expect(second.modals).toEqual([]);
    // Finding 7 through this device's token also shows that the token stored is now that of the
    // save taken over. Neither the 3 nor the 4 reached that save.
    expect(serverCount(second)).toBe(7);

    // After the restart the second device logs in by phone with its new token and has the save.
    await boot(second, server.url);
    // The takeover removed the local note, so nothing newer by the clock competes with the
    // server's 7.
    expect(second.note?.count).toBe(7);
    expect(sent(second, ServerPaths.saveRecoverByPhone).at(-1)?.url).not.toContain("smsCode");

    // The first device's token no longer opens the save: its next upload stops its cloud saving.
    await boot(first, server.url);
    // The first device still holds its old token, which the takeover made useless, so the refusal
    // already shows at login.
    expect(first.modals.at(-1)?.content).toBe(ServerLangText.accountRefused);
    expect(ServerdataMgr.getNeedSaveServer()).toBe(false);
  });

  it("refuses a wrong token: the save stays the server's, nothing is uploaded over it", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    await play(device, 5);
    const token = device.host.storage.getItem(SAVE_TOKEN_KEY) ?? "";
    // Changing just the last four characters keeps the token's length and alphabet, so it is
    // refused for its value and not its form.
    device.host.storage.setItem(SAVE_TOKEN_KEY, `${token.slice(0, -4)}AAAA`);
    await boot(device, server.url);
    // Exactly one notice appears because the retry loop ends as soon as the client may no longer
    // update. Five tries would repeat it.
    expect(device.modals.map((m) => m.content)).toEqual([ServerLangText.accountRefused]);
    expect(device.proceeded).toBe(true);
    later(device, 10);
    device.note?.set(1);
    await uploadsSettled();
    // The single upload is the earlier play of 5; the 1 set after the refusal stays on the device.
    expect(sent(device, ServerPaths.saveData)).toHaveLength(1);
    // The real token goes back first, since the count is looked up through it.
    device.host.storage.setItem(SAVE_TOKEN_KEY, token);
    expect(serverCount(device)).toBe(5);
  });
});

describe("the server's time and the clients of other builds", () => {
  it("answers the server's time once logged in on the store build, the device's before", async () => {
    const device = freshDevice();
    const deviceNow = device.host.deviceTime;
    await boot(device, server.url);
    const ms = await ServerdataMgr.getCurTime();
    // The 5 s margin covers the time the request takes. The device's simulated clock shows another
    // time, so the two sources can be told apart.
    expect(Math.abs(ms - Date.now())).toBeLessThan(5000);
    expect(ms).not.toBe(deviceNow);
    // With this switch off the manager takes the device's time even though the client is logged
    // in.
    ServerdataMgr.needServerTime = false;
    expect(await ServerdataMgr.getCurTime()).toBe(deviceNow);
  });

  it("answers on its own without a client: nothing uploaded, every id new, the device's time", async () => {
    const device = freshDevice();
    // This platform gets no client, so start-up finishes at once and the login gate lets the
    // player through without a request.
    await boot(device, server.url, 30, Platform.WEB_LINK);
    expect(device.proceeded).toBe(true);
    expect(ServerdataMgr.getServerCopy("FlyingSword_note")).toBeNull();
    expect(ServerdataMgr.getNeedSaveServer()).toBe(false);
    expect(await ServerdataMgr.getCurTime()).toBe(device.host.deviceTime);
    // Without a client each call makes a new random id and keeps none, so two calls must differ.
    // The local name hides the suite's device counter.
    const ids = await Promise.all([1, 2].map(() => new Promise((done) => ServerdataMgr.getOpenId(done))));
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[1]).not.toBe(ids[0]);
    let answered = false;
    ServerdataMgr.saveData("FlyingSword_note", "{}", () => {
      answered = true;
    });
    // Without a client the callback runs before saveData returns, so nothing needs awaiting.
    expect(answered).toBe(true);
    expect(device.requests).toEqual([]);
  });

  it("logs the editor build in with an id of its own under platform 0", async () => {
    const device = newDevice("");
    // Removing the stored id forces the client to make one; the login must then carry the same id
    // that is found under this key afterwards.
    device.host.storage.removeItem("um_od");
    await boot(device, server.url, 30, Platform.EDITOR);
    // The placeholder address keeps the parsing from throwing when no login was sent, so the test
    // fails at the expectations below instead.
    const login = new URL(sent(device, ServerPaths.saveLogin)[0]?.url ?? "http://x");
    expect(login.searchParams.get("platform")).toBe("0");
    expect(login.searchParams.get("appId")).toBe(String(EDITOR_APP_ID));
    expect(login.searchParams.get("thirdId")).toBe(device.host.storage.getItem("um_od"));
    // The client's 0 has to come through as 0; the manager answers 1 only when there is no client.
    expect(ServerdataMgr.getPlatform()).toBe(0);
    await play(device, 3);
    expect(sent(device, ServerPaths.saveData)).toHaveLength(1);
  });
});

describe("a server that cannot be reached at start", () => {
  it("goes on after a failed first try that the second mends, with no dialog", async () => {
    const device = freshDevice();
    // One scripted failure uses up the first try. The second follows 1 s later and reaches the
    // real server.
    server.servers.script.push(ServerPaths.saveLogin, { json: { error: "busy" }, status: 503 });
    await boot(device, server.url);
    expect(device.proceeded).toBe(true);
    expect(device.modals).toEqual([]);
    expect(sent(device, ServerPaths.saveLogin)).toHaveLength(2);
    // Failed tries within a start are not counted. The counter rises only when the player chooses
    // to retry from the dialog.
    expect(device.host.storage.getItem("serversavecount")).toBe("0");
  });

  it("tries five times, 1 to 4 s apart, then asks to retry; entering after 15 failed starts uploads nothing", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    await play(device, 8);

    await server.stop();
    try {
      await boot(device, server.url, 20);
      // One login from the good start plus five failed tries. The waits between them are 1 + 2 + 3
      // + 4 = 10 s, with none after the fifth.
      expect(sent(device, ServerPaths.saveLogin)).toHaveLength(1 + 5);
      expect(device.proceeded).toBe(false);
      const prompt = device.modals.at(-1);
      expect(prompt?.content).toBe(ServerLangText.retryPrompt);
      prompt?.ok();
      // The raised count is stored before the restart, or it would be lost and the limit of 15
      // never reached.
      expect(device.host.storage.getItem("serversavecount")).toBe("1");
      expect(device.host.restarts).toBe(1);

      // Stored directly to spare 15 starts. At 15 the dialog offers to enter; at 14 it would still
      // offer a retry.
      device.host.storage.setItem("serversavecount", "15");
      await boot(device, server.url, 20);
      const skip = device.modals.at(-1);
      expect(skip?.content).toBe(ServerLangText.skipQuestion);
      skip?.ok();
      expect(device.proceeded).toBe(true);
      // A device that never saw the server's copy plays on its own copy and keeps it local.
      device.host.storage.removeItem(`${new NoteData().QMgameKey}`);
      // Built after its stored copy is removed, so the record starts from 0 and not from the 8
      // played before.
      device.note = new NoteData();
      expect(device.note.count).toBe(0);
      later(device, 10);
      device.note.set(1);
      await idle(10);
      // Still the one upload from the play of 8: the 1 set offline was never sent.
      expect(sent(device, ServerPaths.saveData)).toHaveLength(1);
    } finally {
      // Runs even when an expectation above fails, since the later tests share this server.
      await server.start();
    }
    expect(serverCount(device)).toBe(8);
  });
});

describe("uploads", () => {
  it("loses nothing when the server is killed and restarted between two uploads", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    await play(device, 1);
    await server.stop();
    later(device, 10);
    device.note?.set(2);
    // The first request is the upload of 1, so three in total mean that the 2 has already failed
    // at least twice before the server returns.
    await until(() => sent(device, ServerPaths.saveData).length >= 3, 60);
    await server.start();
    await uploadsSettled(120);
    expect(serverCount(device)).toBe(2);

    const other = newDevice("", device.host);
    other.clock = device.clock;
    await boot(other, server.url);
    expect(other.note?.count).toBe(2);
  });

  it("sends three waiting uploads of one record as one request with the newest", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    // Requests are counted from here, so any upload made while booting does not disturb the
    // result.
    const before = sent(device, ServerPaths.saveData).length;
    const results: number[] = [];
    const upload = (count: number) => {
      const options = new SendOptions();
      // Packs the upload and its reply code into one number: upload 3 answered with 0 gives 300,
      // while an answer to upload 1 would give 100.
      options.callback = (reply) => results.push(count * 100 + reply.code);
      SendQueue.enqueue(
        { appId: 301, platform: 10, key: NOTE_KEY, value: JSON.stringify({ a: count }) },
        `${server.url}${ServerPaths.saveData}`,
        options,
      );
    };
    // Queued in the same millisecond: the last one queued is the newest.
    upload(1);
    upload(2);
    upload(3);
    await uploadsSettled();
    expect(sent(device, ServerPaths.saveData).length - before).toBe(1);
    // Only the newest upload's callback runs; the two it replaced are never answered, so callers
    // must not wait for them.
    expect(results).toEqual([300]);
    expect(serverCount(device)).toBe(3);
  });

  it("reports success once after 49 failed attempts, and -3 once after 50", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    const path = ServerPaths.saveData;
    const results: number[] = [];
    const options = new SendOptions();
    options.callback = (reply) => results.push(reply.code);
    const body = { appId: 301, platform: 10, key: NOTE_KEY, value: '{"a":49}' };

    // The script covers 49 attempts and the 50th reaches the real server, which is the last
    // attempt allowed.
    server.servers.script.push(path, { json: { error: "busy" }, status: 503 }, 49);
    SendQueue.enqueue(body, `${server.url}${path}`, options);
    await until(() => results.length > 0, 1200, 2);
    expect(results).toEqual([0]);
    expect(sent(device, path)).toHaveLength(50);
    expect(serverCount(device)).toBe(49);

    // Now all 50 attempts fail, so the queue gives up with -3 and the server never sees the value
    // 50.
    server.servers.script.push(path, { json: { error: "busy" }, status: 503 }, 50);
    SendQueue.enqueue({ ...body, value: '{"a":50}' }, `${server.url}${path}`, options);
    await until(() => results.length > 1, 1200, 2);
    // Waiting on after the result shows that no further attempt and no second callback follow; the
    // total stays at 50 + 50 = 100.
    await idle(60, 2);
    expect(results).toEqual([0, -3]);
    expect(sent(device, path)).toHaveLength(100);
    expect(serverCount(device)).toBe(49);
  }, 60_000);

  it("waits longer after each failure in a row, never past the cap", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    const times: number[] = [];
    const handler = device.host.httpHandler;
    device.host.httpHandler = (request) => {
      // Send times are read from the engine's scheduler, not the real clock, so the gaps do not
      // depend on how fast the test runs.
      times.push(Director.instance.scheduler.time);
      return handler(request);
    };
    // Twelve failures followed by a real answer make 13 requests and so 12 gaps.
    server.servers.script.push(ServerPaths.saveData, { json: {}, status: 500 }, 12);
    const options = new SendOptions();
    let done = false;
    options.callback = () => {
      done = true;
    };
    SendQueue.enqueue(
      { appId: 301, key: NOTE_KEY, value: "{}" },
      `${server.url}${ServerPaths.saveData}`,
      options,
    );
    await until(() => done, 600, 0.25);
    // Dropping the first time shifts the list by one, so index i still points at the previous
    // request: times 0, 1, 3 give gaps 1 and 2.
    const gaps = times.slice(1).map((t, i) => t - (times[i] ?? 0));
    expect(gaps[0]).toBeGreaterThanOrEqual(0.25);
    // Compares the fourth gap with the first, so the test asks for growth over several failures
    // and not at each step.
    expect(gaps[3]).toBeGreaterThan(gaps[0] ?? 0);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(10.5);
  }, 30_000);

  it("counts an answered upload whose text is no reply as failed, and sends it again", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    server.servers.script.push(ServerPaths.saveData, { text: "<html>gateway</html>" });
    await play(device, 6);
    // The first request gets the scripted page and the second reaches the server, which then
    // stores the 6.
    expect(sent(device, ServerPaths.saveData)).toHaveLength(2);
    expect(serverCount(device)).toBe(6);
  });

  it("stops cloud saving for the run when the server says the save is open on another device", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    // On an upload -10 means the save is open elsewhere; on a phone recovery the same code means
    // no save is bound to the phone.
    server.servers.script.push(ServerPaths.saveData, { json: { code: -10 } });
    await play(device, 3);
    expect(device.modals.map((m) => m.content)).toEqual([ServerLangText.loggedInElsewhere]);
    expect(ServerdataMgr.getNeedSaveServer()).toBe(false);
    await play(device, 4);
    // The one request is the refused upload of 3; the 4 is never sent.
    expect(sent(device, ServerPaths.saveData)).toHaveLength(1);
    device.modals[0]?.ok();
    expect(device.host.restarts).toBe(1);
  });
});

describe("clearing the save", () => {
  it("clears the server first; a failed clear keeps the device's data, saves again and tells the player", async () => {
    const device = freshDevice();
    await boot(device, server.url);
    await play(device, 3);
    server.servers.script.push(ServerPaths.saveClear, { json: { error: "down" }, status: 503 });
    let result: boolean | undefined;
    ServerdataMgr.clearAllData((ok) => {
      result = ok;
    });
    // Asking for a clear just opens the question; the clear itself starts when the player
    // confirms.
    device.modals.at(-1)?.ok();
    await until(() => result !== undefined);
    // A restart would come through the scheduler 1 s after a wipe, so time must pass before its
    // absence means anything.
    await idle(2);
    expect(result).toBe(false);
    expect(device.host.storage.getItem(SAVE_TOKEN_KEY)).not.toBeNull();
    expect(device.toasts).toContain(ServerLangText.clearFailed);
    expect(device.host.restarts).toBe(0);
    // Saving was blocked when the clear began, so this upload shows that the failure lifted the
    // block.
    await play(device, 4);
    expect(serverCount(device)).toBe(4);

    ServerdataMgr.clearAllData(() => {});
    device.modals.at(-1)?.ok();
    // Read before the wipe empties the storage, because the server is asked about this token
    // afterwards.
    const token = device.host.storage.getItem(SAVE_TOKEN_KEY);
    // A successful clear never calls its callback, it ends in the restart, so the restart is what
    // to wait for.
    await until(() => device.host.restarts > 0);
    expect(server.servers.saves.accountOfToken("301", token ?? undefined)).toBeUndefined();
    expect(device.host.storage.getItem(SAVE_TOKEN_KEY)).toBeNull();
    // The wipe keeps the player's open id but not the token, so the next start has the same id and
    // no access to the old save.
    expect(device.host.storage.getItem("um_od")).not.toBeNull();
  });
});
