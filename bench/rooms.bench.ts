// Room messages per second: a game position message through the binary codec alone, and the
// same message sent by the game's room client through the local room server and echoed back to
// the room (encode, base64 in the room command's JSON, the server's fan-out, decode), with 64
// messages in flight at a time, as a busy room would have.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { BenchResult } from "../scripts/benchKit";
import { startServers } from "../servers/startServers";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { decode, encode, registerProto, SingleArray, Type } from "../src/game/net/codec/BinaryProtoCodec";
import { QueueHttp } from "../src/game/net/QueueHttp";
import {
  ROOM_COMMAND,
  type RoomMessage,
  RoomServerMgr,
  roomServerUrl,
} from "../src/game/net/room/RoomServerMgr";
import { SocketMgr } from "../src/game/net/room/SocketMgr";
import { ServerDataMgr } from "../src/game/net/server/ServerDataMgr";
import { startTestScene } from "../tests/support/engine";
import { nodeSocketOpener } from "../tests/support/nodeSockets";

/**
 * The layout is registered under this number and encode is given the same one; decode gets only
 * the bytes.
 */
const MOVE = 7;
const WINDOW = 64;
/**
 * Length of each of the two measurements, the codec alone and the trip through the server.
 */
const SECONDS = 2;
/**
 * The login query and ServerDataMgr must carry the same id, so both read it from here.
 */
const APP_ID = 301;

/**
 * Values stay within their registered types: x runs from 0.5 to 749.5 and y from 0.25 to 1333.25,
 * fractions that a 32-bit float holds exactly, and every sword fits in one byte. Message 751 has x
 * 1.5 and y 751.25.
 */
const move = (i: number) => ({
  seq: i,
  uid: "0123456789abcdef0123456789abcdef",
  x: (i % 750) + 0.5,
  y: (i % 1334) + 0.25,
  swords: [1, 2, 3, 4, 5, 6],
});

/**
 * Needs the MOVE layout registered beforehand. The first 5000 round trips are a warm-up outside
 * the timing.
 */
function codecRate(): number {
  let sink = 0;
  for (let i = 0; i < 5000; i++) sink += (decode(encode(move(i), MOVE)) as { seq: number }).seq;
  const start = performance.now();
  let n = 0;
  // The clock is read once per thousand messages, which keeps its own cost out of the figure. The
  // last batch may overrun the two seconds, so the rate divides by the time really taken: 900,000
  // messages in 2.25 s give 400,000 per second.
  while (performance.now() - start < SECONDS * 1000) {
    for (let i = 0; i < 1000; i++) sink += (decode(encode(move(n + i), MOVE)) as { seq: number }).seq;
    n += 1000;
  }
  // Sequence numbers are unsigned, so this does not print; it gives the sum a use, so that the
  // decoding cannot be optimised away as dead work.
  if (sink < 0) console.log(sink);
  return n / ((performance.now() - start) / 1000);
}

/** Turns of the event loop until `done`, failing after `ms`. */
async function until(what: string, done: () => boolean, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns at once, and
  // one met during the last wait still counts.
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`rooms bench: waited for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

export default async function run(): Promise<BenchResult[]> {
  registerProto(MOVE, {
    seq: Type.Uint32,
    uid: Type.String8,
    x: Type.Float32,
    y: Type.Float32,
    swords: SingleArray(Type.Uint8),
  });
  const host = new HeadlessPlatform();
  host.socketOpener = nodeSocketOpener;
  installPlatform(host);
  startTestScene();
  // Measured before the servers start, so they take no time from it.
  const codec = codecRate();

  const dataDir = await mkdtemp(join(tmpdir(), "qm-rooms-bench-"));
  // Port 0 lets the system choose a free port, which is why the addresses below are built from
  // servers.url.
  const servers = await startServers({ port: 0, dataDir });
  try {
    const query = new URLSearchParams({
      appId: String(APP_ID),
      thirdId: "bench",
      phone: "null",
      platform: "10",
    });
    // The token has to be in place before the room login further down.
    QueueHttp.TOKEN = (
      (await (await fetch(`${servers.url}/loginData?${query}`)).json()) as { token: string }
    ).token;
    ServerDataMgr.getInstance().appId = APP_ID;
    const rooms = RoomServerMgr.getInstance();
    rooms.url = roomServerUrl(servers.url);
    let echoed = 0;
    const onMessage = (message: RoomMessage) => {
      // Other commands also reach this handler; counting them would open the window too early and
      // spoil the final comparison with sent.
      if (message.cmd !== ROOM_COMMAND) return;
      // The result is dropped, but the decoding belongs to the measured round trip.
      decode(Buffer.from(String(message.data), "base64"));
      echoed++;
    };
    rooms.login("", () => {}, onMessage);
    await until("the login", () => rooms.isLogined);
    let room: unknown;
    rooms.createRoom({ icon: "1", name: "bench" }, (id) => {
      room = id;
    });
    await until("the room", () => room !== undefined);

    let sent = 0;
    const start = performance.now();
    while (performance.now() - start < SECONDS * 1000) {
      // Tops the window up: with 100 sent and 46 echoed, 54 are under way and ten more go out. At
      // 64 it sends nothing until echoes arrive.
      while (sent - echoed < WINDOW) {
        rooms.sendRoomCmd(Buffer.from(encode(move(sent), MOVE)).toString("base64"), () => {});
        sent++;
      }
      // Gives the event loop a turn to handle the sockets. Without it no echo could be counted,
      // and sending would stop after the first 64.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Each message must come back exactly once, or this fails after ten seconds. The wait is part
    // of the time the rate is divided by.
    await until("the last echoes", () => echoed === sent);
    const perSecond = echoed / ((performance.now() - start) / 1000);
    SocketMgr.getInstance().close();
    return [
      { name: "room position message, encode + decode", value: codec, unit: "/s" },
      {
        name: `room messages through the local room server (${WINDOW} in flight)`,
        value: perSecond,
        unit: "/s",
      },
    ];
  } finally {
    // The servers close before their data folder is deleted, also when a step above has thrown.
    await servers.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
