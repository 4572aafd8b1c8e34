// A player moves to a new phone: the old phone's save on the server, a phone bound to it, the new
// phone started once as a new player, then taken over with the code texted to the bound phone.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { type RunningServers, startServers } from "../../../../servers/startServers";
import { nodeHttp } from "../../../../tests/support/nodeHttp";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { type GameRun, launch } from "./gameRun";

let servers: RunningServers;
let dataDir: string;
/**
 * The server's time, read through the now callback at each call, so assigning it moves the running
 * server. Months count from 0: this is 1 June.
 */
let clock = Date.UTC(2026, 5, 1);

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), "second-phone-"));
  // Port 0 lets the system pick a free port; the tests take the address from servers.url.
  servers = await startServers({ port: 0, dataDir, testControls: true, now: () => clock });
});

afterAll(async () => {
  // The servers close before their data directory is removed.
  await servers.close();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  for (const kind of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});

function phone(): HeadlessPlatform {
  const host = new HeadlessPlatform();
  // Requests go over real HTTP to the local servers instead of the headless host's own answers.
  host.httpHandler = nodeHttp;
  host.deviceTime = clock;
  return host;
}

/** Launches the game on a phone, the server's clock kept with the phone's. */
async function start(host: HeadlessPlatform): Promise<GameRun> {
  // Set before the launch, so server and phone agree during start-up. It stays there while frames
  // move the phone's time on, until the next start.
  clock = host.deviceTime;
  const game = await launch(host, { serverBase: servers.url });
  await game.run(2);
  return game;
}

/**
 * A plain snapshot, so a later launch can be compared with it by value; gold is kept as a string.
 */
function progress(game: GameRun) {
  const mgr = game.m.players.QMPlayerMgr.getInstance();
  return { gold: String(mgr.QMgetUserData().QMgetGoldNum()), level: mgr.QMgetLevelData().QMgetNowLevel() };
}

const NUMBER = "13900001111";

async function ask<T>(game: GameRun, call: (done: (value: T) => void) => void): Promise<T> {
  // The reply is wrapped in an object, so a reply of false or null still differs from no reply.
  let answer: { value: T } | null = null;
  call((value) => {
    answer = { value };
  });
  // Stops at the reply, or after 10 s of game time; the condition also makes run hold the game
  // clock while the host has a request out.
  await game.run(10, () => answer !== null);
  if (answer === null) throw new Error("no answer");
  // The cast is needed because TypeScript does not see the assignment made inside the callback.
  return (answer as { value: T }).value;
}

it("gives the new phone the old phone's progress, and the old phone's later play overwrites none of it", async () => {
  const a = phone();
  let onA = await start(a);
  const mgrA = onA.m.players.QMPlayerMgr.getInstance();
  mgrA.QMgetUserData().QMaddGoldNum(1_000_000);
  mgrA.QMgetLevelData().QMsetNowLevel(20);
  // Game time for the new gold and level to be saved before the phone is bound.
  await onA.run(8);
  const cloud = onA.m.cloud.ServerdataMgr;
  expect(await ask<boolean>(onA, (done) => cloud.sendPhoneCode(NUMBER, done))).toBe(true);
  const bindCode = servers.phoneInbox.last(NUMBER) ?? "";
  expect(await ask<boolean>(onA, (done) => cloud.bindThirdOpenId(NUMBER, bindCode, (ok) => done(ok)))).toBe(
    true,
  );
  // Taken after binding, as the state the new phone must show.
  const played = progress(onA);
  expect(played.level).toBe(20);

  const b = phone();
  // A minute later than the old phone, so the server's clock does not run backwards when this
  // phone starts.
  b.deviceTime = a.deviceTime + 60_000;
  let onB = await start(b);
  expect(progress(onB).level).toBe(1);
  await onB.run(8);
  const cloudB = onB.m.cloud.ServerdataMgr;
  expect(await ask<boolean>(onB, (done) => cloudB.sendPhoneCode(NUMBER, done))).toBe(true);
  const code = servers.phoneInbox.last(NUMBER) ?? "";
  expect(await ask<boolean>(onB, (done) => cloudB.recoverByPhone(NUMBER, code, done))).toBe(true);
  await onB.run(2);
  // The takeover asks the host for one restart; the headless host counts it, and the start below
  // carries it out.
  expect(b.restarts).toBe(1);

  b.deviceTime += 5_000;
  onB = await start(b);
  expect(progress(onB)).toEqual(played);

  // Playing on the new phone goes to the server; the old phone, logged out, uploads nothing over it.
  onB.m.players.QMPlayerMgr.getInstance().QMgetUserData().QMaddGoldNum(5);
  // Lets the 5 gold reach the server before the old phone starts again.
  await onB.run(8);
  const gained = progress(onB);
  a.deviceTime = b.deviceTime + 60_000;
  onA = await start(a);
  // Fetched anew, because each launch has its own module graph and the earlier mgrA belongs to the
  // closed game.
  onA.m.players.QMPlayerMgr.getInstance().QMgetUserData().QMaddGoldNum(7);
  await onA.run(8);
  const keptOnA = progress(onA);
  a.deviceTime += 60_000;
  onA = await start(a);
  // The old phone still keeps its own play, the 7 gold included, across a restart.
  expect(progress(onA)).toEqual(keptOnA);
  b.deviceTime = a.deviceTime + 60_000;
  onB = await start(b);
  // The new phone has its own 5 gold and no trace of the old phone's 7.
  expect(progress(onB)).toEqual(gained);
});
