import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { type NetData, StringProtocolHelper } from "../StringProtocolHelper";
import { NetManager } from "../socket/NetManager";
import { NetNode, SERVER_LOST, SERVER_OPEN } from "../socket/NetNode";
import { WsSocket } from "../socket/WsSocket";

/** The status values a net node reports to the socket manager. */
export const LinkStatus = { Lost: SERVER_LOST, Open: SERVER_OPEN } as const;

/**
 * What the socket manager sends first on every (re)connection of the login connection, before
 * anything else goes out: the save server's token of this player, which the room server checks.
 */
export type LoginProof = () => string;

/** The close code with which the room server turns a login down (its token is not a player's). */
export const CLOSE_REFUSED = 4401;

function closeCode(event: unknown): number | undefined {
  const code = (event as { code?: unknown } | null)?.code;
  return typeof code === "number" ? code : undefined;
}

/** The text of one received frame. */
function textOf(data: NetData): string {
  return typeof data === "string" ? data : String(data);
}

/**
 * One connection to a room server at a time (the login connection or a room connection), on
 * channel 0 of the net manager: every received frame becomes one message callback, commands go
 * out as JSON frames. The login connection proves who the player is with its first frame.
 */
export class SocketMgr {
  private static instance: SocketMgr | null = null;
  netNode: NetNode | null = null;
  wsUrl = "";
  roomId = "";
  roomParam = "";
  uid = "";
  msgCallback: ((text: string) => void) | null = null;
  failCallback: ((status: number) => void) | null = null;
  /** Told when the server turns the login down; the connection then stays closed. */
  refusedCallback: (() => void) | null = null;

  static getInstance(): SocketMgr {
    SocketMgr.instance ??= new SocketMgr();
    return SocketMgr.instance;
  }

  /** Test hook: a fresh manager. */
  static resetForTests(): void {
    SocketMgr.instance = null;
  }

  /** The room connection; ignored while a connection is held. */
  openSocket(url: string, roomId: string, roomParam: string, test = false): void {
    if (this.netNode) return;
    this.wsUrl = url;
    this.roomId = roomId;
    this.roomParam = roomParam;
    const node = this.newNode((_cmd, data) => this.onMsg(textOf(data)));
    node.setOnServerStatus(() => {});
    const address = `${url}?roomId=${encodeURIComponent(roomId)}&param=${encodeURIComponent(roomParam)}&test=${test ? "1" : "0"}`;
    this.start(node, address);
  }

  /**
   * The login connection; ignored while a connection is held. `proof` is read at each opening
   * of the connection, so a reconnect proves itself again.
   */
  login(url: string, uid: string, loginArg: string, proof: LoginProof): void {
    if (this.netNode) return;
    this.wsUrl = url;
    this.uid = uid;
    const node = this.newNode((_cmd, data) => {
      QMLogMgr.getInstance().logVerbose("room frame", data);
      this.onMsg(textOf(data));
    });
    node.setOnServerStatus((status) => {
      if (status === LinkStatus.Lost) this.failCallback?.(status);
      else node.send(JSON.stringify({ cmd: "auth", data: proof() }), true);
    });
    // A login the server refused is not retried: the same proof would be refused again.
    node._closeHook = (event) => {
      if (closeCode(event) === CLOSE_REFUSED) {
        node.stopAutoReconnect();
        this.refusedCallback?.();
      }
      return true;
    };
    const arg = loginArg === "" ? "1" : loginArg;
    this.start(node, `${url}?uid=${encodeURIComponent(uid)}&arg=${encodeURIComponent(arg)}`);
  }

  /** Ends the connection for good; logs an error when none is held. */
  close(): void {
    const node = this.netNode;
    if (!node) {
      QMLogMgr.getInstance().error("close没有netNode");
      return;
    }
    node.stopAutoReconnect();
    node.close();
    this.netNode = null;
  }

  onMsg(text: string): void {
    this.msgCallback?.(text);
  }

  setMsgCallback(fn: (text: string) => void): void {
    this.msgCallback = fn;
  }

  setFailCallback(fn: (status: number) => void): void {
    this.failCallback = fn;
  }

  setRefusedCallback(fn: () => void): void {
    this.refusedCallback = fn;
  }

  /** A frame of data only: its JSON text, or the payload itself when `convert` is false. */
  sendData(payload: unknown, convert = true): void {
    NetManager.getInstance().send(JSON.stringify({ data: convert ? JSON.stringify(payload) : payload }));
  }

  /** A room command frame: the command and the JSON text of its payload. */
  sendRoomMsg(payload: unknown, cmd: string): void {
    NetManager.getInstance().send(JSON.stringify({ cmd, data: JSON.stringify(payload) }));
  }

  private newNode(handler: (cmd: number, data: NetData) => void): NetNode {
    const node = new NetNode();
    node.init(new WsSocket(), new StringProtocolHelper());
    node.setResponeHandler(0, handler);
    this.netNode = node;
    return node;
  }

  private start(node: NetNode, url: string): void {
    const manager = NetManager.getInstance();
    manager.setChannelNode(node, 0);
    manager.connect({ url, autoReconnect: -1 }, 0);
  }
}
