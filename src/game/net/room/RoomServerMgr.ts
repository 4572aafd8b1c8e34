import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { ServerSettings } from "../../platform/ServerSettings";
import { QMUtils } from "../../utils/QMUtils";
import type { CreateRoomInfo } from "../CreateRoomInfo";
import { QueueHttp } from "../QueueHttp";
import { ServerDataMgr } from "../server/ServerDataMgr";
import { SocketMgr } from "./SocketMgr";

/** A player as the room server knows them. */
export interface RoomPlayer {
  icon?: string;
  name?: string;
  extra?: unknown;
}

/** A room as its creator sees it. */
export interface RoomRecord {
  createPlayer?: RoomPlayer;
  extra?: unknown;
}

/** One message of the room server: its command, its data and, for a join, the joining player. */
export interface RoomMessage {
  cmd: string;
  data?: unknown;
  obj?: unknown;
}

/** The command of a further room command, which the server echoes to every member. */
export const ROOM_COMMAND = "rc";

/** What the room client feeds itself when its connection fails or closes. */
export const LINK_LOST_MESSAGE = JSON.stringify({ cmd: "er", data: "link lost" });

/** The room server beside the save server: ws:// for http://, wss:// for https://. */
export function roomServerUrl(saveServer: string): string {
  return `${saveServer.replace(/^http(s?):\/\//, "ws$1://").replace(/\/+$/, "")}/room`;
}

function isRoomMessage(value: unknown): value is RoomMessage {
  return typeof value === "object" && value !== null && typeof (value as RoomMessage).cmd === "string";
}

/**
 * The room protocol over the socket manager's login connection: log in, create or join a room,
 * say ready, start, send further commands, close; the server's commands reach the caller's
 * callbacks. The login proves itself with the player's save-server token; a login the server
 * refuses is answered false and not retried.
 */
export class RoomServerMgr {
  private static instance: RoomServerMgr | null = null;
  url = roomServerUrl(ServerSettings.saveServer);
  isLogined = false;
  uid = "";
  roomId: unknown = undefined;
  loginCb: ((ok: boolean) => void) | null = null;
  creatreRmCb: ((roomId: unknown) => void) | null = null;
  onMessage: ((message: RoomMessage) => void) | null = null;
  joinRmCb: ((data: unknown, obj: unknown) => void) | null = null;
  readyStartCb: ((ready: boolean) => void) | null = null;

  static getInstance(): RoomServerMgr {
    RoomServerMgr.instance ??= new RoomServerMgr();
    return RoomServerMgr.instance;
  }

  /** Test hook: a fresh manager. */
  static resetForTests(): void {
    RoomServerMgr.instance = null;
  }

  login(loginArg: string, loginCb: (ok: boolean) => void, onMessage: (message: RoomMessage) => void): void {
    this.loginCb = loginCb;
    if (this.isLogined) {
      loginCb(true);
      return;
    }
    this.roomId = loginArg;
    this.onMessage = onMessage;
    const sockets = SocketMgr.getInstance();
    sockets.setMsgCallback((text) => this.onMsg(text));
    sockets.setFailCallback(() => this.onMsg(LINK_LOST_MESSAGE));
    sockets.setRefusedCallback(() => this.loginCb?.(false));
    this.uid = QMUtils.randomHexId();
    sockets.login(this.url, this.uid, loginArg, () =>
      JSON.stringify({ appId: ServerDataMgr.getInstance().appId ?? null, token: QueueHttp.TOKEN ?? "" }),
    );
  }

  onMsg(text: string): void {
    QMLogMgr.getInstance().logVerbose("onMsg======>>>", text);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRoomMessage(message)) return;
    switch (message.cmd) {
      case "success":
        this.isLogined = true;
        this.loginCb?.(true);
        return;
      case "cr":
        this.roomId = message.data;
        this.creatreRmCb?.(this.roomId);
        return;
      case "jr":
        this.joinRmCb?.(message.data, message.obj);
        return;
      case "rs":
        this.readyStartCb?.(message.data === "2" || message.data === 2);
        return;
      case "go":
      case "er":
      case "exit":
      case "cs":
      case ROOM_COMMAND:
        this.onMessage?.(message);
        return;
    }
  }

  createRoom(player: RoomPlayer | null, cb: (roomId: unknown) => void): void {
    if (!this.loggedIn("需要先登录")) return;
    this.creatreRmCb = cb;
    const info: CreateRoomInfo = { uid: this.uid, icon: player?.icon ?? null, name: player?.name ?? null };
    SocketMgr.getInstance().sendRoomMsg(info, "cr");
  }

  joinRoom(roomId: unknown, player: RoomPlayer | null, cb: (data: unknown, obj: unknown) => void): void {
    if (!this.loggedIn()) return;
    this.joinRmCb = cb;
    const payload = {
      roomId,
      player: { uid: this.uid, icon: player?.icon ?? null, name: player?.name ?? null },
    };
    SocketMgr.getInstance().sendRoomMsg(payload, "jr");
  }

  onJoinRoom(cb: (data: unknown, obj: unknown) => void): void {
    if (this.loggedIn()) this.joinRmCb = cb;
  }

  readyRoom(cb: (ready: boolean) => void): void {
    if (!this.loggedIn()) return;
    this.readyStartCb = cb;
    SocketMgr.getInstance().sendRoomMsg(this.roomId, "rs");
  }

  startRoom(cb: (ready: boolean) => void): void {
    if (!this.loggedIn()) return;
    this.readyStartCb = cb;
    SocketMgr.getInstance().sendRoomMsg(this.roomId, "go");
  }

  sendRoomCmd(payload: unknown, cb: (ready: boolean) => void): void {
    if (!this.loggedIn()) return;
    this.readyStartCb = cb;
    SocketMgr.getInstance().sendRoomMsg(payload, ROOM_COMMAND);
  }

  sendCsCmd(payload: unknown, cb: (ready: boolean) => void): void {
    if (!this.loggedIn()) return;
    this.readyStartCb = cb;
    SocketMgr.getInstance().sendRoomMsg(payload, "cs");
  }

  close(): void {
    if (!this.loggedIn()) return;
    SocketMgr.getInstance().close();
    this.isLogined = false;
  }

  private loggedIn(refusal = "room: log in first"): boolean {
    if (!this.isLogined) QMLogMgr.getInstance().error(refusal);
    return this.isLogined;
  }
}
