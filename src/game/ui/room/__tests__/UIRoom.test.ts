/*
 * Plays the room screen against real servers started for each test, with the engine stepped by
 * hand. The player's side runs through `world`, `openRoom` and taps on the screen's own buttons,
 * while a `RoomFellow` talks to the same server directly as the second member. Since replies
 * arrive over sockets, the tests wait with `until` for a visible result before taking the next
 * step. Servers, fellows, the token and several singletons are shared state, set up and cleared
 * around each test.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningServers, startServers } from "../../../../../servers/startServers";
import { advance } from "../../../../../tests/support/engine";
import { nodeSocketOpener } from "../../../../../tests/support/nodeSockets";
import { RoomFellow, saveTokenOf } from "../../../../../tests/support/roomFellow";
import { type HeadlessPlatform, platform } from "../../../../engine/platform";
import { QMUIID } from "../../../config/QMUIID";
import { QueueHttp } from "../../../net/QueueHttp";
import { packRoomCard } from "../../../net/room/RoomCard";
import { RoomServerMgr, roomServerUrl } from "../../../net/room/RoomServerMgr";
import { SocketMgr } from "../../../net/room/SocketMgr";
import { ServerDataMgr } from "../../../net/server/ServerDataMgr";
import { NetManager } from "../../../net/socket/NetManager";
import { CityMgr } from "../../../platform/utils/CityMgr";
import { guideDone } from "../../home/__tests__/homeTaps";
import { type HomeWorld, openHome, tap } from "../../home/__tests__/homeWorld";
import { RoomTexts, UIRoom } from "../UIRoom";

const APP_ID = 301;
let dataDir: string;
let servers: RunningServers;
const fellows: RoomFellow[] = [];

/** Runs the engine (its timers drive the sockets) until `done`, in the world's time. */
async function until(what: string, done: () => boolean, seconds = 10): Promise<void> {
  // The limit is counted by `Date.now()`, not by frames, so slow turns of the loop use it up too.
  // The condition is tested first: if it already holds, the engine does not move at all.
  const deadline = Date.now() + seconds * 1000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`waited ${seconds} s for ${what}`);
    advance(1 / 30);
    // Both steps are needed: `advance` runs the engine's timers, and this real pause gives Node's
    // event loop a turn to deliver socket traffic. Without the pause the loop would block the very
    // replies it waits for.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Reads `servers` when called, so it works only once `beforeEach` has started them.
 */
const tokenOf = (openId: string) => saveTokenOf(servers.url, APP_ID, openId);
/**
 * Keeps each arrived fellow in `fellows`, so `afterEach` can disconnect it even when the test
 * fails halfway.
 */
const arrive = async (uid: string) => {
  const fellow = await RoomFellow.arrive(servers.url, APP_ID, uid);
  fellows.push(fellow);
  return fellow;
};

/** The room screen as the player opens it from the home screen. */
async function openRoom(world: HomeWorld): Promise<UIRoom> {
  // Checked before the tap, so a hidden button fails here and not later as a screen that did not
  // open.
  expect(world.home.roomBtn?.activeInHierarchy).toBe(true);
  tap(world.home.roomBtn);
  advance(1, 0.05);
  const room = world.ui.QMgetUIById(QMUIID.UIRoom);
  if (!(room instanceof UIRoom)) throw new Error("the room screen did not open");
  return room;
}

const status = (room: UIRoom) => room.statusLabel?.string;
/**
 * Gives one entry per line, or undefined without a label. Even an empty text splits into one
 * entry, so a length of 1 does not by itself prove that a member is listed, whereas 2 needs a
 * second line.
 */
const members = (room: UIRoom) => room.membersLabel?.string.split("\n");

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "qm-room-screen-"));
  // Port 0 lets the system pick a free port, so addresses must come from `servers.url`. The new
  // directory keeps saved accounts from passing between tests.
  servers = await startServers({ port: 0, dataDir });
  RoomServerMgr.resetForTests();
  SocketMgr.resetForTests();
  NetManager.resetForTests();
  CityMgr.resetForTests();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with no fellows.
  for (const fellow of fellows.splice(0)) fellow.leave();
  // The player's socket may be gone already, because closing the room screen leaves `netNode`
  // null.
  SocketMgr.getInstance().netNode?.close();
  QueueHttp.TOKEN = undefined;
  vi.restoreAllMocks();
  await servers.close();
  // Runs after the servers have closed, since they use this directory while they run.
  await rm(dataDir, { recursive: true, force: true });
});

/** The home screen of a player who has logged in to the save server, the room server beside it. */
async function world(token?: string | null, name = ""): Promise<HomeWorld> {
  // Three cases: null means no account, a string is used as it stands, and leaving the token out
  // fetches one from the save server. So `world(null)` clears the token, and
  // `world("not-a-token")` keeps exactly that text. It is set before the home screen opens,
  // because whether rooms are offered depends on it.
  QueueHttp.TOKEN = token === null ? undefined : (token ?? (await tokenOf("room-player")));
  const w = openHome({
    level: 37,
    battle: false,
    before: (game) => {
      guideDone(game);
      // An empty name leaves the player's name untouched.
      if (name) game.mgr.QMgetUserData().QMsetPlayerName(name);
    },
  });
  // These three settings must be in place before a test opens the room, which is when the
  // connection starts. The app id matches the one used for tokens and fellows, so that all of them
  // belong to the same game.
  (platform() as HeadlessPlatform).socketOpener = nodeSocketOpener;
  ServerDataMgr.getInstance().appId = APP_ID;
  RoomServerMgr.getInstance().url = roomServerUrl(servers.url);
  return w;
}

describe("the cultivation room", () => {
  it("creates a room a fellow joins, shows both with their levels, readies and sets off together", async () => {
    const room = await openRoom(await world(undefined, "青云"));
    // No real pause has passed since the screen opened, so the server's answer cannot have come in
    // yet and the first status still shows.
    expect(status(room)).toBe(RoomTexts.connecting);
    await until("the login", () => status(room) === RoomTexts.connected);

    tap(room.btnCreate);
    await until("the new room", () => room.roomId !== "");
    expect(room.roomLabel?.string).toBe(`房间号：${room.roomId}`);
    tap(room.btnInvite);
    // On the headless platform an invitation ends up as the bare room number on the clipboard.
    expect((platform() as HeadlessPlatform).clipboard).toBe(room.roomId);

    const fellow = await arrive("f00d");
    fellow.send("jr", { roomId: room.roomId, player: { uid: "f00d", icon: null, name: "紫霞" } });
    await until("the fellow in the list", () => members(room)?.length === 2);
    // Each member tells the others how far they have come, as a binary card.
    await until("the player's own card", () => members(room)?.[0] === "青云 · 第37关");
    // The creator is listed first and the fellow second, so this card must change entry 1 and
    // leave the player's own line alone.
    fellow.send("rc", packRoomCard({ uid: "f00d", level: 120 }));
    await until("the fellow's card", () => members(room)?.[1] === "紫霞 · 第120关");
    expect(fellow.messages.some((m) => m.cmd === "rc")).toBe(true);

    // The spy only records and still calls through, so the tip really opens and needs time to
    // settle before the next tap.
    const tips = vi.spyOn(room, "QMopenUI");
    tap(room.btnGo);
    expect(tips).toHaveBeenCalledWith(QMUIID.QMUITips, RoomTexts.notAllReady);
    advance(1.1, 0.05); // the tip comes in, and the button's cool-down ends
    // The player alone is ready at this point, so the status asks to wait; only the fellow's `rs`
    // below makes `allReady` true.
    tap(room.btnReady);
    await until("the player's ready", () => status(room) === RoomTexts.readyWait);
    fellow.send("rs", room.roomId);
    await until("everyone ready", () => room.allReady);
    expect(status(room)).toBe(RoomTexts.allReady);
    tap(room.btnGo);
    await until("the start", () => status(room) === RoomTexts.begins);
    // Shows that the start reached the other member and did not just change the player's own
    // screen.
    expect(fellow.saw("go")).toBeDefined();

    fellow.leave();
    await until("the fellow gone", () => members(room)?.length === 1);
    advance(1.1, 0.05);
    tap(room.closeBtn);
    advance(1, 0.05);
    // Closing the screen must drop both the connection and the login, not just hide the panel.
    expect(SocketMgr.getInstance().netNode).toBeNull();
    expect(RoomServerMgr.getInstance().isLogined).toBe(false);
  });

  it("joins a fellow's room by its number, and says so when the number is wrong", async () => {
    const fellow = await arrive("beef");
    fellow.send("cr", { uid: "beef", icon: null, name: "紫霞" });
    await until("the fellow's room", () => fellow.saw("cr") !== undefined);
    // The answer to `cr` carries the new room's number, turned into text here because it is typed
    // into the edit box and compared with `roomId`.
    const roomId = String(fellow.saw("cr")?.data);

    const room = await openRoom(await world());
    await until("the login", () => status(room) === RoomTexts.connected);
    const tips = vi.spyOn(room, "QMopenUI");
    if (room.roomEdit) room.roomEdit.string = "12";
    tap(room.btnJoin);
    // Checked without waiting: a number as short as "12" is turned down on the spot, with no
    // answer from the server.
    expect(tips).toHaveBeenCalledWith(QMUIID.QMUITips, RoomTexts.badRoom);
    advance(1.1, 0.05);
    // Picks a full-length number that differs from the fellow's room. If that room happens to be
    // 999999, 999998 is used, so the refusal does not depend on luck.
    if (room.roomEdit) room.roomEdit.string = roomId === "999999" ? "999998" : "999999";
    tap(room.btnJoin);
    await until("the refusal", () => tips.mock.calls.some(([, text]) => text === RoomTexts.noSuchRoom));
    advance(1.1, 0.05);

    if (room.roomEdit) room.roomEdit.string = roomId;
    tap(room.btnJoin);
    await until("the join", () => members(room)?.length === 2);
    expect(room.roomId).toBe(roomId);
    // The fellow made the room and so stays first. Only the start of the line is matched, as a
    // level may follow the name.
    expect(members(room)?.[0]).toMatch(/^紫霞/);
    await until("the fellow hears the join", () => fellow.saw("jr") !== undefined);
  });

  it("is offered only to a player with a save-server account", async () => {
    const w = await world(null);
    // Reads `active`, the button's own switch, so a hidden parent could not make this pass.
    expect(w.home.roomBtn?.active).toBe(false);
  });

  it("tells a player whose token the save server never issued that the login was refused", async () => {
    const room = await openRoom(await world("not-a-token"));
    await until("the refusal", () => status(room) === RoomTexts.refused);
    tap(room.closeBtn);
    advance(1, 0.05);
    // Closing lets a later visit connect afresh.
    expect(SocketMgr.getInstance().netNode).toBeNull();
  });
});
