import { randomInt } from "node:crypto";
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import type { SaveStore } from "../saves/SaveStore";

/** The path the room server answers on, beside the save server. */
export const ROOM_PATH = "/room";

/** Close codes of the room server: a login without a valid token, a login that never came. */
export const CLOSE_UNAUTHORIZED = 4401;
export const CLOSE_LOGIN_TIMEOUT = 4408;

const LOGIN_WAIT_MS = 5000;
const MAX_FRAME_BYTES = 64 * 1024;
const MAX_MEMBERS = 8;

interface Member {
  socket: WebSocket;
  uid: string;
  player: unknown;
  ready: boolean;
  room: Room | null;
}

interface Room {
  id: string;
  members: Set<Member>;
}

/** One frame of the client: a command and its data (the JSON text of the payload). */
interface Frame {
  cmd?: unknown;
  data?: unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The local room server: a WebSocket endpoint beside the save server. A connection names its
 * user id in its address, then must send, as its first frame, the player's save-server token;
 * only a token the save server issued opens the room commands: create ("cr"), join ("jr"),
 * ready ("rs"), go, and the commands echoed to the room ("cs", "rc"). A member that leaves is
 * announced to the others ("exit").
 */
export class RoomServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly rooms = new Map<string, Room>();

  constructor(private readonly saves: SaveStore) {}

  /** Takes the upgrades of `server` on the room path; others are refused. */
  attach(server: Server): void {
    server.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? "/", "http://localhost");
      if (url.pathname !== ROOM_PATH) {
        socket.end("HTTP/1.1 404 Not Found\r\n\r\n");
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) =>
        this.welcome(ws, url.searchParams.get("uid") ?? ""),
      );
    });
  }

  /** Closes every connection. */
  close(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    return new Promise((done) => this.wss.close(() => done()));
  }

  private welcome(socket: WebSocket, uid: string): void {
    let member: Member | null = null;
    const timer = setTimeout(() => socket.close(CLOSE_LOGIN_TIMEOUT, "no login"), LOGIN_WAIT_MS);
    socket.on("message", (raw: RawData, binary: boolean) => {
      if (binary) return;
      const text = raw.toString();
      if (text === "") return; // a heartbeat
      const frame = parseJson(text) as Frame | undefined;
      if (typeof frame !== "object" || frame === null) return;
      if (!member) {
        clearTimeout(timer);
        if (frame.cmd !== "auth" || !this.tokenIsValid(frame.data) || uid === "") {
          socket.close(CLOSE_UNAUTHORIZED, "unauthorized");
          return;
        }
        member = { socket, uid, player: null, ready: false, room: null };
        this.send(socket, { cmd: "success" });
        return;
      }
      this.handle(member, frame);
    });
    socket.on("close", () => {
      clearTimeout(timer);
      if (member) this.leave(member);
    });
    socket.on("error", () => socket.terminate());
  }

  private tokenIsValid(data: unknown): boolean {
    const proof = typeof data === "string" ? parseJson(data) : undefined;
    if (typeof proof !== "object" || proof === null) return false;
    const { appId, token } = proof as { appId?: unknown; token?: unknown };
    if (typeof token !== "string" || token === "" || (typeof appId !== "string" && typeof appId !== "number"))
      return false;
    return this.saves.accountOfToken(String(appId), token) !== undefined;
  }

  private handle(member: Member, frame: Frame): void {
    const data = typeof frame.data === "string" ? parseJson(frame.data) : undefined;
    switch (frame.cmd) {
      case "cr": {
        this.leave(member);
        const room: Room = { id: this.newRoomId(), members: new Set() };
        this.rooms.set(room.id, room);
        this.enter(member, room, data);
        this.send(member.socket, { cmd: "cr", data: room.id });
        return;
      }
      case "jr": {
        const { roomId, player } = (data ?? {}) as { roomId?: unknown; player?: unknown };
        const room = this.rooms.get(String(roomId));
        if (!room) {
          this.send(member.socket, { cmd: "er", data: "no such room" });
          return;
        }
        if (room.members.size >= MAX_MEMBERS && member.room !== room) {
          this.send(member.socket, { cmd: "er", data: "the room is full" });
          return;
        }
        if (member.room !== room) this.leave(member);
        this.enter(member, room, player);
        const players = [...room.members].map((m) => m.player);
        for (const other of room.members) this.send(other.socket, { cmd: "jr", data: players, obj: player });
        return;
      }
      case "rs": {
        const room = member.room;
        if (!room) {
          this.send(member.socket, { cmd: "er", data: "not in a room" });
          return;
        }
        member.ready = true;
        const all = room.members.size >= 2 && [...room.members].every((m) => m.ready);
        for (const other of room.members) this.send(other.socket, { cmd: "rs", data: all ? "2" : "1" });
        return;
      }
      case "go":
      case "cs":
      case "rc": {
        const room = member.room;
        if (!room) {
          this.send(member.socket, { cmd: "er", data: "not in a room" });
          return;
        }
        for (const other of room.members) this.send(other.socket, { cmd: frame.cmd, data: data ?? null });
        return;
      }
      default:
        this.send(member.socket, { cmd: "er", data: "unknown command" });
    }
  }

  private enter(member: Member, room: Room, player: unknown): void {
    member.player = player ?? { uid: member.uid };
    member.ready = false;
    member.room = room;
    room.members.add(member);
  }

  private leave(member: Member): void {
    const room = member.room;
    if (!room) return;
    room.members.delete(member);
    member.room = null;
    if (room.members.size === 0) this.rooms.delete(room.id);
    else for (const other of room.members) this.send(other.socket, { cmd: "exit", data: member.uid });
  }

  private newRoomId(): string {
    let id: string;
    do id = String(randomInt(100_000, 1_000_000));
    while (this.rooms.has(id));
    return id;
  }

  private send(socket: WebSocket, message: object): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  }
}
