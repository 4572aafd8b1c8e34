// Another player's client on the local room server, speaking its protocol by hand: the tests of
// the cultivation room meet it there.
import WebSocket from "ws";
import type { RoomMessage } from "../../src/game/net/room/RoomServerMgr";
import { roomServerUrl } from "../../src/game/net/room/RoomServerMgr";

/** The save-server token of a player of `appId`, as the cloud-save login hands it out. */
export async function saveTokenOf(serverUrl: string, appId: number, openId: string): Promise<string> {
  const query = new URLSearchParams({ appId: String(appId), thirdId: openId, phone: "null", platform: "10" });
  const reply = (await (await fetch(`${serverUrl}/loginData?${query}`)).json()) as { token: string };
  return reply.token;
}

export class RoomFellow {
  readonly messages: RoomMessage[] = [];
  private readonly waiting: Array<() => void> = [];

  private constructor(
    readonly uid: string,
    private readonly socket: WebSocket,
  ) {
    socket.on("message", (raw) => {
      this.messages.push(JSON.parse(raw.toString()) as RoomMessage);
      for (const wake of this.waiting.splice(0)) wake();
    });
  }

  /** Logs in to the room server at `serverUrl` with a token of its own. */
  static async arrive(serverUrl: string, appId: number, uid: string): Promise<RoomFellow> {
    const token = await saveTokenOf(serverUrl, appId, `fellow-${uid}`);
    const socket = new WebSocket(`${roomServerUrl(serverUrl)}?uid=${uid}&arg=1`);
    await new Promise((done, fail) => {
      socket.once("open", done);
      socket.once("error", fail);
    });
    const fellow = new RoomFellow(uid, socket);
    socket.send(JSON.stringify({ cmd: "auth", data: JSON.stringify({ appId, token }) }));
    await fellow.next("success");
    return fellow;
  }

  /** A room command, its payload as JSON text inside the frame, as the game's client sends them. */
  send(cmd: string, data: unknown): void {
    this.socket.send(JSON.stringify({ cmd, data: JSON.stringify(data) }));
  }

  saw(cmd: string): RoomMessage | undefined {
    return this.messages.find((m) => m.cmd === cmd);
  }

  /** The first message of `cmd`, once it has come (a server's reply: waited for in the world's time). */
  async next(cmd: string, timeoutMs = 15_000): Promise<RoomMessage> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const seen = this.saw(cmd);
      if (seen) return seen;
      if (Date.now() > deadline) throw new Error(`the fellow waited ${timeoutMs} ms for "${cmd}"`);
      await new Promise<void>((wake) => {
        this.waiting.push(wake);
        setTimeout(wake, 200);
      });
    }
  }

  leave(): void {
    this.socket.close();
  }
}
