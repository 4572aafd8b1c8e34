/*
 * Exercises the room client end to end against servers started in this process, then feeds it
 * message texts directly to check how it sorts them. Each test gets its own server and data
 * folder. A save-server login supplies the token, `client` builds a logged-in or refused client
 * from it, and `until` drives both the engine and real socket traffic until a condition holds. The
 * managers are singletons, so a second client takes the place of the first, and a test that needs
 * both must keep its own reference to the first one's node.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RunningServers, startServers } from "../../../../../servers/startServers";
import { advance, startTestScene } from "../../../../../tests/support/engine";
import { nodeSocketOpener } from "../../../../../tests/support/nodeSockets";
import { type HeadlessPlatform, platform } from "../../../../engine/platform";
import { QueueHttp } from "../../QueueHttp";
import { ServerDataMgr } from "../../server/ServerDataMgr";
import { NetManager } from "../../socket/NetManager";
import { NetNodeState } from "../../socket/NetTypes";
import { type RoomMessage, RoomServerMgr, roomServerUrl } from "../RoomServerMgr";
import { SocketMgr } from "../SocketMgr";

const APP_ID = 301;
let dataDir: string;
let servers: RunningServers;

/** Seconds the game's clock has run in this test, by `until`. */
let engineTime = 0;

/** Runs the engine (its timers drive the sockets) until `done`, in the world's time. */
async function until(what: string, done: () => boolean, seconds = 10): Promise<void> {
  // The limit counts real time, while `engineTime` counts game time: 30 passes make one game
  // second but sleep only about 150 ms, so a game-clock wait can end well within the limit.
  const deadline = Date.now() + seconds * 1000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`waited ${seconds} s for ${what}`);
    advance(1 / 30);
    engineTime += 1 / 30;
    // Gives Node's event loop a turn; without it no socket or server callback could run between
    // engine steps.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A player's save-server token, as the cloud-save login hands it out. */
async function tokenOf(openId: string): Promise<string> {
  const query = new URLSearchParams({
    appId: String(APP_ID),
    thirdId: openId,
    phone: "null",
    platform: "10",
  });
  const reply = (await (await fetch(`${servers.url}/loginData?${query}`)).json()) as { token: string };
  return reply.token;
}

/** A fresh room client logged in, or refused, with this token. */
function client(token: string | undefined): {
  mgr: RoomServerMgr;
  messages: RoomMessage[];
  logins: boolean[];
} {
  // `SocketMgr.login` does nothing while a node is held, so a second client needs fresh managers.
  // The old node is dropped, not closed.
  RoomServerMgr.resetForTests();
  SocketMgr.resetForTests();
  NetManager.resetForTests();
  // Set before the login because the proof reads it at each opening, not once.
  QueueHttp.TOKEN = token;
  const mgr = RoomServerMgr.getInstance();
  mgr.url = roomServerUrl(servers.url);
  const messages: RoomMessage[] = [];
  const logins: boolean[] = [];
  // The empty argument goes out as "1" in the address, while the manager's `roomId` stays "".
  mgr.login(
    "",
    (ok) => logins.push(ok),
    (message) => messages.push(message),
  );
  return { mgr, messages, logins };
}

beforeEach(async () => {
  startTestScene();
  (platform() as HeadlessPlatform).socketOpener = nodeSocketOpener;
  ServerDataMgr.getInstance().appId = APP_ID;
  dataDir = await mkdtemp(join(tmpdir(), "qm-rooms-"));
  // Port 0 lets the system pick a free port, so the address is known only from `servers.url`.
  servers = await startServers({ port: 0, dataDir });
});

afterEach(async () => {
  SocketMgr.getInstance().netNode?.close();
  QueueHttp.TOKEN = undefined;
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe("the room client against the local room server", () => {
  it("logs in with the player's token, creates, joins, readies and goes", async () => {
    const host = client(await tokenOf("host-player"));
    await until("the host's login", () => host.mgr.isLogined);
    expect(host.logins).toEqual([true]);

    let roomId: unknown;
    host.mgr.createRoom({ icon: "1", name: "Host" }, (id) => {
      roomId = id;
    });
    await until("the new room", () => roomId !== undefined);
    expect(String(roomId)).toMatch(/^\d{6}$/);

    // The guest is a second device: its own sockets, logged in with its own token.
    const hostSockets = SocketMgr.getInstance();
    // Must be read before `client` resets the managers, which makes this node unreachable through
    // them.
    const hostNode = hostSockets.netNode;
    const guestToken = await tokenOf("guest-player");
    const hostMgr = host.mgr;
    const guest = client(guestToken);
    await until("the guest's login", () => guest.mgr.isLogined);
    const joined: unknown[] = [];
    guest.mgr.joinRoom(roomId, { icon: "2", name: "Guest" }, (data) => joined.push(data));
    await until("the join", () => joined.length === 1);
    expect(joined[0]).toEqual([
      { uid: hostMgr.uid, icon: "1", name: "Host" },
      { uid: guest.mgr.uid, icon: "2", name: "Guest" },
    ]);

    const ready: boolean[] = [];
    // Joining does not set `roomId`; only a "cr" reply does. Without this line the ready would
    // name the room "".
    guest.mgr.roomId = roomId;
    guest.mgr.readyRoom((all) => ready.push(all));
    await until("the guest's ready", () => ready.length === 1);
    expect(ready).toEqual([false]);
    // Both ready: the host's node is still connected, driven through its own channel object.
    hostNode?.send(JSON.stringify({ cmd: "rs", data: JSON.stringify(roomId) }));
    // `readyRoom` leaves its callback in place, so the host's ready, reported to the guest as
    // well, lands in the same array.
    await until("both ready", () => ready.length === 2);
    expect(ready[1]).toBe(true);
    // This replaces the ready callback; the "go" itself arrives through `onMessage`, hence the
    // wait on `messages`.
    guest.mgr.startRoom(() => {});
    await until("the start", () => guest.messages.some((m) => m.cmd === "go"));
    // The cleanup after each test reaches only the guest's node.
    hostNode?.close();
  });

  it.each<[string, string | undefined]>([
    ["a wrong token", "not-a-token"],
    ["no token", undefined],
  ])("turns down a login with %s for good: no retry, no room commands", async (_label, token) => {
    const { mgr, logins } = client(token);
    const node = SocketMgr.getInstance().netNode;
    await until("the refusal", () => logins.length > 0);
    expect(logins).toEqual([false]);
    expect(node?.state).toBe(NetNodeState.Closed);
    let created = false;
    // Stops at the login check, before the callback is stored or anything is sent.
    mgr.createRoom(null, () => {
      created = true;
    });
    // Longer than the first retry wait of about 1 s, so a retry would have moved the node out of
    // Closed.
    advance(5);
    expect(node?.state).toBe(NetNodeState.Closed);
    expect(created).toBe(false);
    expect(mgr.isLogined).toBe(false);
  });

  it("reconnects after a dropped connection, waiting longer after each failure, and logs in again", async () => {
    const { mgr, logins } = client(await tokenOf("steady-player"));
    await until("the login", () => mgr.isLogined);
    const node = SocketMgr.getInstance().netNode;
    node?.shutSocket();
    // Counts logins because `isLogined` stays true through a drop and would end the wait at once.
    await until("the login after the drop", () => logins.length === 2, 15);
    expect(logins).toEqual([true, true]);

    // The server goes away: each attempt fails, and the waits between them grow (1, 2, 4 s of the
    // game's clock); once it is back on its port the client is let in again with the same token.
    const attempts: number[] = [];
    (platform() as HeadlessPlatform).socketOpener = (url, type, events) => {
      attempts.push(engineTime);
      return nodeSocketOpener(url, type, events);
    };
    // Read before the server closes: the client keeps reconnecting to the address it was given.
    const port = Number(new URL(servers.url).port);
    await servers.close();
    await until("four attempts", () => attempts.length >= 4, 30);
    // Pairs each attempt with the one before it: attempts at 10, 11, 13 and 17 s give gaps of 1, 2
    // and 4.
    const gaps = attempts.slice(1).map((at, i) => at - (attempts[i] as number));
    [1, 2, 4].forEach((wait, i) => {
      // The slack covers the clock's steps of 1/30 s, about 0.033.
      expect(gaps[i]).toBeGreaterThanOrEqual(wait - 0.05);
    });
    expect(gaps[2] as number).toBeGreaterThan((gaps[0] as number) + 2);
    // The same data folder keeps the player's token known, and reassigning `servers` lets the
    // cleanup close the new server.
    servers = await startServers({ port, dataDir });
    await until("the login once the server is back", () => logins.length === 3, 30);
    expect(mgr.isLogined).toBe(true);
  });

  it.each<[string, string]>([
    ["http://127.0.0.1:8787", "ws://127.0.0.1:8787/room"],
    ["https://saves.example/", "wss://saves.example/room"],
  ])("talks to the room server beside the save server %s at %s", (saveServer, room) => {
    expect(roomServerUrl(saveServer)).toBe(room);
  });
});

describe("the room client's reading of the server's messages", () => {
  it.each<[string, unknown, boolean]>([
    ["text 2", "2", true],
    ["number 2", 2, true],
    ["text 1", "1", false],
  ])("ready with %s", (_label, data, all) => {
    const mgr = new RoomServerMgr();
    const ready: boolean[] = [];
    mgr.readyStartCb = (value) => ready.push(value);
    mgr.onMsg(JSON.stringify({ cmd: "rs", data }));
    expect(ready).toEqual([all]);
  });

  it("hands over go, er, exit and the room commands whole, and drops what is not a message", () => {
    const mgr = new RoomServerMgr();
    const seen: RoomMessage[] = [];
    mgr.onMessage = (message) => seen.push(message);
    // "[1]" parses but has no text `cmd`, and "zz" matches no case, so both are dropped like the
    // broken JSON.
    for (const text of [
      "not json",
      "[1]",
      '{"cmd":"zz"}',
      '{"cmd":"go","data":"7"}',
      '{"cmd":"exit"}',
      '{"cmd":"rc","data":{"a":1}}',
    ])
      mgr.onMsg(text);
    expect(seen.map((m) => m.cmd)).toEqual(["go", "exit", "rc"]);
  });

  it("answers a second login at once, and a ready before any room names the login's room", async () => {
    const { mgr, logins } = client(await tokenOf("quick-player"));
    await until("the login", () => mgr.isLogined);
    const node = SocketMgr.getInstance().netNode;
    // Already logged in, the manager swaps only the login callback and answers true; "other" and
    // the new message callback are not taken, so `roomId` is still "".
    mgr.login(
      "other",
      (ok) => logins.push(ok),
      () => {},
    );
    expect(logins).toEqual([true, true]);
    expect(SocketMgr.getInstance().netNode).toBe(node);
    expect(mgr.roomId).toBe("");
  });
});
