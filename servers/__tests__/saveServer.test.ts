/*
 * Drives the save server over HTTP through logins, uploads, phone codes, restarts and a killed
 * process. Each test gets fresh servers on its own temporary folder; a login hands out a token,
 * and later uploads and logins must carry it. Codes are read from servers.phoneInbox rather than
 * from a reply. Time is a shared input: most tests move the server's clock through clockAhead,
 * while the group on phone limits restarts the servers on a clock of its own. The last group runs
 * the servers as a separate process, because only that can be killed without a shutdown.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SAVE_TOKEN_HEADER as CLIENT_TOKEN_HEADER } from "../../src/game/net/QueueHttp";
import { SavePaths } from "../../src/game/net/server/SavePaths";
import { ServerPaths } from "../ServerPaths";
import { SAVE_TOKEN_HEADER } from "../saves/mountSaveServer";
import { type RunningServers, startServers } from "../startServers";

let dataDir: string;
let servers: RunningServers;
/** How far the server's clock runs ahead of the world's: a phone takes one code a minute. */
let clockAhead = 0;
/**
 * Reads clockAhead at each call, so a test can move a running server's time without restarting it.
 */
const serverClock = () => Date.now() + clockAhead;

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "qm-save-server-"));
  // Reset before the start, so one test's bindings do not shift the next one's clock.
  clockAhead = 0;
  servers = await startServers({ port: 0, dataDir, testControls: true, now: serverClock });
});
afterEach(async () => {
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * One loose shape for all the endpoints' answers; only code is expected in each, and the other
 * fields depend on the endpoint and the outcome.
 */
type Reply = { code: number; token?: string; data?: unknown; thirdId?: string; error?: string };

async function get(path: string, query: Record<string, string>, token?: string): Promise<Reply> {
  const response = await fetch(`${servers.url}${path}?${new URLSearchParams(query)}`, {
    headers: token ? { [SAVE_TOKEN_HEADER]: token } : {},
  });
  return (await response.json()) as Reply;
}

/**
 * Returns the HTTP status beside the reply, since a refused body shows in the status and a refused
 * token in the reply's code. A string body is sent as it is, which lets a test post malformed
 * JSON.
 */
async function upload(body: unknown, token?: string): Promise<{ status: number; reply: Reply }> {
  const response = await fetch(`${servers.url}${ServerPaths.saveData}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { [SAVE_TOKEN_HEADER]: token } : {}) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: response.status, reply: (await response.json()) as Reply };
}

/**
 * The phone goes out as the text "null", the form the login query uses. A first login without a
 * token opens the save; a later one needs the token it returned.
 */
const login = (thirdId: string, token?: string) =>
  get(ServerPaths.saveLogin, { appId: "301", thirdId, phone: "null", platform: "10" }, token);

const askCode = (phone: string) => get(ServerPaths.savePhoneCode, { appId: "301", phone, platform: "10" });

/** Binds the phone to a logged-in save with a code texted to it (the next code comes a minute on). */
async function bindPhone(thirdId: string, token: string | undefined, phone: string): Promise<Reply> {
  // The code has to be asked for first, as the inbox then holds the one sent to this phone.
  await askCode(phone);
  const smsCode = servers.phoneInbox.last(phone) ?? "";
  const bound = await get(
    ServerPaths.saveBindPhone,
    { appId: "301", thirdId, platform: "10", phone, smsCode },
    token,
  );
  // Moves on 61 seconds whether or not the binding worked, so the caller can ask for another code
  // at once without meeting the limit of one a minute.
  clockAhead += 61_000;
  return bound;
}

/**
 * The value is JSON text inside the JSON body: record("user", { a: 1 }) carries the string
 * '{"a":1}'. Logins return that same string, which is why the tests compare strings and not
 * objects. There is no thirdId, so the token alone decides whose save is written.
 */
const record = (key: string, value: unknown) => ({
  appId: 301,
  platform: 10,
  key,
  value: JSON.stringify(value),
});

// Client and server each declare these paths and this header, so a change to one side alone fails
// here. The client's header name is lowercased first because HTTP header names ignore case.
it("speaks the paths and the token header the game's client uses", () => {
  expect(SavePaths).toMatchObject({
    loginByOpenId: ServerPaths.saveLogin,
    loginByPhone: ServerPaths.saveRecoverByPhone,
    phoneCode: ServerPaths.savePhoneCode,
    upload: ServerPaths.saveData,
    serverTime: ServerPaths.saveTime,
    orderReport: ServerPaths.createSuccessOrder,
    bindPhone: ServerPaths.saveBindPhone,
    clearAll: ServerPaths.saveClear,
  });
  expect(CLIENT_TOKEN_HEADER.toLowerCase()).toBe(SAVE_TOKEN_HEADER);
});

describe("accounts", () => {
  it("keeps each player's records apart: a token reaches only its own save", async () => {
    const alice = await login("alice");
    const bob = await login("bob");
    expect(alice.code).toBe(0);
    expect(alice.token).not.toBe(bob.token);
    expect((await upload(record("user", { a: 1 }), alice.token)).reply.code).toBe(0);
    // Naming Alice in the body while holding Bob's token is refused with -10; the next upload,
    // with no name in it, goes to Bob's save.
    expect((await upload({ ...record("user", { a: 2 }), thirdId: "alice" }, bob.token)).reply.code).toBe(-10);
    expect((await upload(record("user", { a: 3 }), bob.token)).reply.code).toBe(0);
    expect((await login("alice", alice.token)).data).toEqual({ user: '{"a":1}' });
    expect((await login("bob", bob.token)).data).toEqual({ user: '{"a":3}' });
    // Bob's token does not open Alice's save, and neither does her open id alone.
    expect((await login("alice", bob.token)).code).toBe(-2);
    expect((await login("alice")).code).toBe(-2);
    expect((await upload(record("user", { a: 4 }))).reply.code).toBe(-10);
    const clear = (thirdId: string, token?: string) =>
      get(ServerPaths.saveClear, { appId: "301", thirdId, platform: "10" }, token);
    // The refused clear must also leave the records alone, so Alice's save is read once more
    // afterwards.
    expect((await clear("alice", bob.token)).code).toBe(-2);
    expect((await login("alice", alice.token)).data).toEqual({ user: '{"a":1}' });
  });

  it("keeps every save across a restart of the server", async () => {
    const alice = await login("alice");
    await upload(record("user", { a: 1 }), alice.token);
    await upload(record("weapon", { b: [1, 2] }), alice.token);
    await servers.close();
    // Starts on the same folder, so whatever the login returns was read from disk. Assigning
    // servers again lets the afterEach close the new instance.
    servers = await startServers({ port: 0, dataDir, testControls: true });
    expect((await login("alice", alice.token)).data).toEqual({ user: '{"a":1}', weapon: '{"b":[1,2]}' });
  });

  it("restores a save on a new device only with the code texted to its bound phone, which logs the old device out", async () => {
    const phone = "13800001234";
    const alice = await login("alice");
    await upload(record("user", { a: 5 }), alice.token);
    // Without a token the binding fails with -2 even with the right code. The helper still moves
    // the clock, so the second attempt can get a new code.
    expect((await bindPhone("alice", undefined, phone)).code).toBe(-2);
    expect((await bindPhone("alice", alice.token, phone)).code).toBe(0);
    const recover = (query: Record<string, string>) =>
      get(ServerPaths.saveRecoverByPhone, { appId: "301", thirdId: "null", phone, platform: "10", ...query });

    expect((await recover({})).code).toBe(-2);
    expect((await askCode(phone)).code).toBe(0);
    const code = servers.phoneInbox.last(phone) ?? "";
    // The texted code could itself be 000000, so the wrong one is picked to differ from it.
    const wrong = code === "000000" ? "000001" : "000000";
    expect((await recover({ smsCode: wrong })).code).toBe(-2);
    // One wrong guess does not spend the code: the right one still works after it. The reply names
    // the save's owner and carries a new token.
    const taken = await recover({ smsCode: code });
    expect(taken).toMatchObject({ code: 0, thirdId: "alice", data: { user: '{"a":5}' } });
    // The code is spent, and the old device's token stops working.
    expect((await recover({ smsCode: code })).code).toBe(-2);
    // The old token gets -10 from here on, and the new one writes to the same save.
    expect((await upload(record("user", { a: 0 }), alice.token)).reply.code).toBe(-10);
    expect((await upload(record("user", { a: 6 }), taken.token)).reply.code).toBe(0);
    // The inbox of the simulated phone is a test control.
    const inbox = await fetch(`${servers.url}${ServerPaths.testPhoneInbox}?phone=${phone}`);
    expect(((await inbox.json()) as Reply).code).toBe(0);
  });

  it("binds a phone only with the code texted to it", async () => {
    const phone = "13800002468";
    const alice = await login("alice");
    const bind = (smsCode?: string) =>
      get(
        ServerPaths.saveBindPhone,
        { appId: "301", thirdId: "alice", platform: "10", phone, ...(smsCode ? { smsCode } : {}) },
        alice.token,
      );
    await askCode(phone);
    const code = servers.phoneInbox.last(phone) ?? "";
    // A missing code and a wrong one both answer -1, unlike the -2 of a missing token, and neither
    // leaves the phone bound.
    expect((await bind()).code).toBe(-1);
    expect((await bind(code === "000000" ? "000001" : "000000")).code).toBe(-1);
    expect(servers.saves.accountOfPhone("301", phone)).toBeUndefined();
    expect((await bind(code)).code).toBe(0);
    expect(servers.saves.accountOfPhone("301", phone)?.thirdId).toBe("alice");
  });

  it("tells whether a phone holds a save only to whoever holds its code", async () => {
    const bound = "13800001357";
    const free = "13800007531";
    const alice = await login("alice");
    await bindPhone("alice", alice.token, bound);
    const recover = (phone: string, smsCode: string) =>
      get(ServerPaths.saveRecoverByPhone, { appId: "301", thirdId: "null", phone, platform: "10", smsCode });
    // No code is waiting for either phone: the bound one's was spent on its binding. Both get the
    // same -2, so the answer does not tell them apart.
    for (const phone of [bound, free]) expect((await recover(phone, "123456")).code).toBe(-2);
    for (const phone of [bound, free]) expect((await askCode(phone)).code).toBe(0);
    // Only with the right code do the answers differ: -10 for a phone without a save, 0 for the
    // one that holds one.
    expect((await recover(free, servers.phoneInbox.last(free) ?? "")).code).toBe(-10);
    expect((await recover(bound, servers.phoneInbox.last(bound) ?? "")).code).toBe(0);
  });

  it("hands a phone's texts once, and only to the phone that holds its SIM", async () => {
    const phone = "13800003579";
    const collect = async (simKey: string) => {
      const response = await fetch(`${servers.url}${ServerPaths.phoneTexts}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ phone, simKey }),
      });
      // Gives the list of texts on success and the bare status otherwise, so one helper covers
      // both kinds of expectation.
      return response.status === 200 ? ((await response.json()) as Reply).data : response.status;
    };
    const mine = "a".repeat(64);
    // This first collection comes before any text is sent and ties the number to this key; a
    // different key is then answered with 403, and a malformed one with 400.
    expect(await collect(mine)).toEqual([]);
    await askCode(phone);
    expect(await collect("b".repeat(64))).toBe(403);
    expect(await collect("not a key")).toBe(400);
    // Collecting hands the text over once, but phoneInbox.last still returns it afterwards, which
    // is what the expected value relies on.
    expect(await collect(mine)).toEqual([servers.phoneInbox.last(phone)]);
    expect(await collect(mine)).toEqual([]);
  });

  it("stops taking codes for a phone after five wrong ones", async () => {
    const phone = "13800005678";
    const alice = await login("alice");
    await bindPhone("alice", alice.token, phone);
    await askCode(phone);
    const code = servers.phoneInbox.last(phone) ?? "";
    const wrong = code === "111111" ? "222222" : "111111";
    const recover = (smsCode: string) =>
      get(ServerPaths.saveRecoverByPhone, { appId: "301", phone, platform: "10", smsCode });
    // The five wrong guesses each get the usual -2; the next one is refused for the count,
    // although its code is right.
    for (let i = 0; i < 5; i++) expect((await recover(wrong)).code).toBe(-2);
    expect((await recover(code)).error).toMatch(/too many wrong codes/);
  });

  describe("the bounds of a phone, on the server's clock", () => {
    // Shared by the tests of this group and never set back, so it only moves forward. The servers
    // started by restart read it at each call, and clockAhead has no effect on them.
    let clock = Date.UTC(2026, 0, 1);
    const phone = "13800009999";
    const ask = async (forPhone = phone) =>
      (
        await fetch(
          `${servers.url}${ServerPaths.savePhoneCode}?${new URLSearchParams({ appId: "301", phone: forPhone, platform: "10" })}`,
        )
      ).status;
    // Folds two kinds of answer into one number: the reply's code when the status is 200,
    // otherwise the status. So 0 is a restored save, -2 a wrong code and 429 a refusal for too
    // many guesses.
    const guess = async (smsCode: string) => {
      const query = new URLSearchParams({ appId: "301", phone, platform: "10", smsCode });
      const response = await fetch(`${servers.url}${ServerPaths.saveRecoverByPhone}?${query}`);
      return response.status === 200 ? ((await response.json()) as Reply).code : response.status;
    };
    /** A code that is not the one the phone holds now. */
    const wrongCode = () => (servers.phoneInbox.last(phone) === "000000" ? "000001" : "000000");
    // Keeps the data folder, so counts that must outlast a restart have to come back from disk.
    const restart = async () => {
      await servers.close();
      servers = await startServers({ port: 0, dataDir, testControls: true, now: () => clock });
    };

    beforeEach(async () => {
      // Replaces the servers the outer beforeEach started on the other clock, before anything is
      // stored in them.
      await restart();
      const alice = await login("alice");
      expect((await bindPhone("alice", alice.token, phone)).code).toBe(0);
      // The window starts afresh after the binding's code.
      clock += 60 * 60_000;
    });

    it("refuses every guess past five wrong ones in the window, over new codes and a restart", async () => {
      expect(await ask()).toBe(200);
      // Three wrong guesses on the first code and two on the second make five, with a restart
      // between them. Losing the count at the restart, or starting it again for each code, would
      // let the sixth guess through.
      for (let i = 0; i < 3; i++) expect(await guess(wrongCode())).toBe(-2);
      await restart();
      // Gets past the limit of one code a minute, so the next request is answered with 200.
      clock += 61_000;
      expect(await ask()).toBe(200);
      for (let i = 0; i < 2; i++) expect(await guess(wrongCode())).toBe(-2);
      // A sixth guess is refused, even the right code, and so is a fresh code's.
      expect(await guess(servers.phoneInbox.last(phone) ?? "")).toBe(429);
      clock += 61_000;
      expect(await ask()).toBe(200);
      expect(await guess(servers.phoneInbox.last(phone) ?? "")).toBe(429);
      // Once the window has moved past the wrong guesses, the phone's code opens the save again.
      clock += 60 * 60_000;
      // Counting from the first code, the last wrong guesses came at 61 seconds and the clock now
      // stands at 3,722, so they are 3,661 seconds old and no longer count.
      expect(await ask()).toBe(200);
      expect(await guess(servers.phoneInbox.last(phone) ?? "")).toBe(0);
    });

    // The second phone is bound to no save and must get the same answers as the bound one.
    it("answers 429 to code requests past one a minute and five an hour, for any phone", async () => {
      for (const forPhone of [phone, "13811112222"]) {
        const answers: number[] = [];
        for (let i = 0; i < 6; i++) {
          // The arguments are awaited in order, so the second request follows the first within the
          // same minute and gets 429.
          answers.push(await ask(forPhone), await ask(forPhone));
          clock += 61_000;
        }
        // Five rounds each give 200 then 429. The sixth starts 305 seconds after the first, past
        // the minute but still within the hour, so both of its requests are refused.
        expect(answers).toEqual([200, 429, 200, 429, 200, 429, 200, 429, 200, 429, 429, 429]);
        clock += 60 * 60_000;
      }
    });
  });

  it("answers the time in whole seconds with code 200", async () => {
    const reply = await get(ServerPaths.saveTime, {});
    expect(reply.code).toBe(200);
    // The five seconds allow for rounding and a slow run; a time in milliseconds would be off by
    // far more.
    expect(Math.abs((reply.data as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  it("gives a login code the same open id every time", async () => {
    const ask = (code: string) => get(ServerPaths.getOpenId, { appId: "302", code, platform: "0" });
    const first = (await ask("code-1")).data as { openId: string };
    expect(first.openId).toMatch(/^[0-9a-f]{32}$/);
    expect((await ask("code-1")).data).toEqual(first);
    expect((await ask("code-2")).data).not.toEqual(first);
  });
});

describe("what the save server refuses", () => {
  // The two size cases meet different limits: the value of 193 * 1024 characters passes as a body
  // but is too long as a value, giving 400, while the one of 300 * 1024 already exceeds the body
  // limit, giving 413.
  it.each([
    ["malformed JSON", '{"key":', 400],
    ["a value that is not a text", { appId: 301, platform: 10, key: "user", value: { a: 1 } }, 400],
    ["a value that is not the JSON of an object", record("user", [1, 2]), 400],
    ["a key with a path in it", record("../user", { a: 1 }), 400],
    ["no platform", { appId: 301, key: "user", value: "{}" }, 400],
    ["a value past the size limit", record("user", { a: "x".repeat(193 * 1024) }), 400],
    ["a body past the size limit", record("user", { a: "x".repeat(300 * 1024) }), 413],
  ] as const)("an upload with %s is refused", async (_name, body, status) => {
    // Logs in first, so the refusal comes from the body and not from a missing token.
    const alice = await login("alice");
    const answer = await upload(body, alice.token);
    expect(answer.status).toBe(status);
    expect(answer.reply.error).toMatch(/\S/);
  });

  it.each([
    ["a login without open id", ServerPaths.saveLogin, { appId: "301", thirdId: "null", platform: "10" }],
    [
      "a phone that is no number",
      ServerPaths.savePhoneCode,
      { appId: "301", phone: "'; DROP", platform: "10" },
    ],
    [
      "a code that is not six digits",
      ServerPaths.saveRecoverByPhone,
      { appId: "301", phone: "13800001234", smsCode: "12" },
    ],
  ])("%s is a 400", async (_name, path, query) => {
    const response = await fetch(`${servers.url}${path}?${new URLSearchParams(query)}`);
    expect(response.status).toBe(400);
  });
});

describe("a save server process that is killed", () => {
  /** Runs the servers as `npm start` does, in a process of their own; resolves with its address. */
  async function serverProcess(dir: string): Promise<{ url: string; child: ChildProcess }> {
    // The script path is relative, so the tests must run from the project's root. Port 0 lets the
    // system choose, and the address is learned from what the process prints.
    const child = spawn(process.execPath, ["--import", "tsx", "servers/main.ts"], {
      env: { ...process.env, SERVER_PORT: "0", SERVER_DATA_DIR: dir },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const url = await new Promise<string>((done, fail) => {
      let out = "";
      child.stdout?.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        const found = /local servers at (http:\/\/\S+)/.exec(out);
        if (found?.[1]) done(found[1]);
      });
      // An exit before the address appears fails the start at once instead of leaving it to time
      // out. Once the promise has resolved, a later exit changes nothing here.
      child.once("exit", (code) => fail(new Error(`the servers exited with ${code}`)));
    });
    return { url, child };
  }

  it("keeps every answered upload through a kill -9 and a restart", async () => {
    const dir = await mkdtemp(join(tmpdir(), "qm-killed-saves-"));
    try {
      let running = await serverProcess(dir);
      // Takes the address as an argument because the restarted process listens on another port.
      const at = (url: string) => ({
        login: async (token?: string) =>
          (await (
            await fetch(`${url}${ServerPaths.saveLogin}?appId=301&thirdId=carol&platform=10`, {
              headers: token ? { [SAVE_TOKEN_HEADER]: token } : {},
            })
          ).json()) as Reply,
        upload: async (token: string, n: number) =>
          (await (
            await fetch(`${url}${ServerPaths.saveData}`, {
              method: "POST",
              headers: { "Content-Type": "application/json", [SAVE_TOKEN_HEADER]: token },
              body: JSON.stringify(record(`r${n % 5}`, { n })),
            })
          ).json()) as Reply,
      });
      const token = (await at(running.url).login()).token ?? "";
      // Each upload is awaited and must answer 0 before the next. The 40 uploads go round five
      // keys, so each key is written eight times and r0 ends with n = 35.
      for (let n = 0; n < 40; n++) expect((await at(running.url).upload(token, n)).code).toBe(0);
      // SIGKILL cannot be caught, so no shutdown code gets to write anything that is still held in
      // memory.
      running.child.kill("SIGKILL");
      // Waits for the old process to be gone before another one opens the same folder.
      await new Promise((done) => running.child.once("exit", done));
      running = await serverProcess(dir);
      const back = await at(running.url).login(token);
      // Killed before the comparison, so a failed expectation does not leave the process running.
      running.child.kill("SIGKILL");
      expect(back.data).toEqual({
        r0: '{"n":35}',
        r1: '{"n":36}',
        r2: '{"n":37}',
        r3: '{"n":38}',
        r4: '{"n":39}',
      });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
