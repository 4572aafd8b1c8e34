import { Director } from "../../../engine/core";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { IProtocolHelper, NetData } from "../StringProtocolHelper";
import {
  type CallbackObject,
  type INetworkTips,
  type NetCallback,
  type NetConnectOptions,
  NetNodeState,
  NetTipKind,
  type RequestObject,
} from "./NetTypes";
import type { WsSocket } from "./WsSocket";

/** Server status values a node reports: the socket opened, or it failed or closed. */
export const SERVER_OPEN = 0;
export const SERVER_LOST = -1;

/** The longest wait between two reconnect attempts, in milliseconds. */
const MAX_RECONNECT_DELAY_MS = 30_000;

const log = () => QMLogMgr.getInstance();

/**
 * The connection of one channel: connects, buffers what is sent before the connection works,
 * matches replies to waiting requests, hands every packet to its command's listeners, beats
 * after each received packet, closes a connection silent for too long and reconnects after a
 * close, waiting longer after each failed attempt. Its timers run on the engine's scheduler.
 */
export class NetNode {
  protected _connectOptions: NetConnectOptions | null = null;
  protected _autoReconnect = 0;
  protected _socketHooked = false;
  protected _state = NetNodeState.Closed;
  protected _socket: WsSocket | null = null;
  protected _networkTips: INetworkTips | null = null;
  protected _protocolHelper: IProtocolHelper | null = null;
  /** When set, an opened connection waits in `Checking` until the hook calls its continuation. */
  _openCheckHook: ((next: () => void) => void) | null = null;
  /** When set, a false answer keeps a closed connection as it is: no reconnect, no `Closed`. */
  _closeHook: ((event: unknown) => boolean) | null = null;
  protected _invokeListener: ((entry: CallbackObject, data: NetData) => void) | null = null;
  protected _heartbeatDelay = 1000;
  protected _receiveTime = 6_000_000;
  protected _reconnectDelay = 1000;
  /** Failed attempts since the connection last worked; each doubles the next wait. */
  protected _reconnectTries = 0;
  protected _requests: RequestObject[] = [];
  protected _listener = new Map<number, CallbackObject[] | null>();
  /** Called with 0 when the socket opens and -1 on every error and close. */
  onServerStatus?: (status: number) => void;

  private keepAlivePending = false;
  private receivePending = false;
  private reconnectPending = false;

  init(
    socket: WsSocket,
    helper: IProtocolHelper,
    tips: INetworkTips | null = null,
    invoker: ((entry: CallbackObject, data: NetData) => void) | null = null,
  ): void {
    log().QMdebug("NetNode init socket");
    this._socket = socket;
    this._protocolHelper = helper;
    this._networkTips = tips;
    this._invokeListener = invoker ?? ((entry, data) => entry.callback.call(entry.target, 0, data));
  }

  get state(): NetNodeState {
    return this._state;
  }

  setOnServerStatus(fn: (status: number) => void): void {
    this.onServerStatus = fn;
  }

  /** Starts connecting; false before `init`, in any state but `Closed`, or when the host refuses. */
  connect(options: NetConnectOptions): boolean {
    if (!this._socket || this._state !== NetNodeState.Closed) return false;
    if (!this._socketHooked) this.initSocket();
    this._state = NetNodeState.Connecting;
    if (!this._socket.connect(options)) {
      this.updateNetTips(NetTipKind.Connecting, false);
      this._state = NetNodeState.Closed;
      return false;
    }
    if (this._connectOptions === null) this._autoReconnect = options.autoReconnect ?? 0;
    this._connectOptions = options;
    log().QMdebug("NetNode connecting");
    this.updateNetTips(NetTipKind.Connecting, true);
    return true;
  }

  initSocket(): void {
    const socket = this._socket;
    if (!socket) return;
    socket.onConnected = (event) => this.onConnected(event);
    socket.onMessage = (data) => this.onMessage(data);
    socket.onError = (event) => this.onError(event);
    socket.onClosed = (event) => this.onClosed(event);
    this._socketHooked = true;
  }

  updateNetTips(kind: NetTipKind, show: boolean): void {
    const tips = this._networkTips;
    if (!tips) return;
    if (kind === NetTipKind.Requesting) tips.showRequestTip(show);
    else if (kind === NetTipKind.Connecting) tips.showConnectTip(show);
    else tips.reconnectTips(show);
  }

  onConnected(_event: unknown): void {
    this.onServerStatus?.(SERVER_OPEN);
    log().QMdebug("NetNode onConnected!");
    if (this._openCheckHook) {
      this._state = NetNodeState.Checking;
      this._openCheckHook(() => this.enterWorking());
    } else {
      this.enterWorking();
    }
    log().QMdebug("NetNode state", this._state);
  }

  enterWorking(): void {
    this._state = NetNodeState.Working;
    this._reconnectTries = 0;
    this.updateNetTips(NetTipKind.Connecting, false);
    this.updateNetTips(NetTipKind.ReConnecting, false);
    log().QMdebug("NetNode waiting requests", this._requests.length);
    if (this._requests.length === 0) return;
    const waiting = this._requests;
    this._requests = [];
    for (const entry of waiting) {
      this._socket?.send(entry.buffer);
      if (entry.rspObject !== null && entry.rspCmd > 0) this._requests.push(entry);
    }
    this.updateNetTips(NetTipKind.Requesting, this._requests.length > 0);
  }

  onMessage(data: NetData): void {
    const helper = this._protocolHelper;
    if (!helper?.checkPackage(data)) {
      log().error("NetNode: a received packet is malformed and dropped");
      return;
    }
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();
    const cmd = helper.getPacketCmd(data);
    log().QMdebug("NetNode onMessage rspCmd = ", cmd);
    if (this._requests.length > 0) {
      const at = this._requests.findIndex((entry) => entry.rspCmd === cmd && entry.rspObject !== null);
      if (at >= 0) {
        const [entry] = this._requests.splice(at, 1);
        if (entry?.rspObject) this._invokeListener?.(entry.rspObject, data);
      }
      if (this._requests.length === 0) this.updateNetTips(NetTipKind.Requesting, false);
    }
    for (const entry of [...(this._listener.get(cmd) ?? [])]) {
      log().QMdebug("NetNode execute listener cmd ", cmd);
      this._invokeListener?.(entry, data);
    }
  }

  onError(event: unknown): void {
    log().error("NetNode socket error", event);
    this.onServerStatus?.(SERVER_LOST);
  }

  onClosed(event: unknown): void {
    this.clearTimer();
    this.onServerStatus?.(SERVER_LOST);
    log().QMdebug("NetNode socket closed");
    if (this._closeHook && !this._closeHook(event)) {
      log().QMdebug("NetNode: the close hook keeps the connection as it is");
      return;
    }
    if (this.isAutoReconnect()) {
      this.updateNetTips(NetTipKind.ReConnecting, true);
      this.reconnectPending = true;
      const delay = Math.min(this._reconnectDelay * 2 ** this._reconnectTries, MAX_RECONNECT_DELAY_MS);
      Director.instance.scheduler.scheduleOnce(this.reconnect, this, delay / 1000);
    } else {
      this._state = NetNodeState.Closed;
    }
  }

  /**
   * Closes the connection for good: timers, listeners and waiting requests go, the tips hide,
   * and no reconnect follows (the reconnect budget stays for a later `connect`).
   */
  close(code?: number, reason?: string): void {
    this.clearTimer();
    this._listener = new Map();
    this._requests = [];
    if (this._networkTips) {
      this.updateNetTips(NetTipKind.Connecting, false);
      this.updateNetTips(NetTipKind.ReConnecting, false);
      this.updateNetTips(NetTipKind.Requesting, false);
    }
    if (this._socket) {
      this._socket.detach();
      this._socket.close(code, reason);
    }
    this._state = NetNodeState.Closed;
  }

  /** Closes only the WebSocket, as a lost connection would: the close path (and a reconnect) follows. */
  shutSocket(code?: number, reason?: string): void {
    this._socket?.close(code, reason);
  }

  /** Sends at once when working (or forced), buffers while connecting, refuses when closed. */
  send(data: NetData, force = false): boolean {
    if (this._state === NetNodeState.Working || force) {
      log().QMdebug("NetNode send");
      return this._socket?.send(data) ?? false;
    }
    if (this._state === NetNodeState.Checking || this._state === NetNodeState.Connecting) {
      this._requests.push({ buffer: data, rspCmd: 0, rspObject: null });
      log().QMdebug(`NetNode socket is busy, push to send buffer, current state is ${this._state}`);
      return true;
    }
    log().error(`NetNode request error! current state is ${this._state}`);
    return false;
  }

  /** Sends when working (or forced) and keeps the request until a packet of `rspCmd` answers it. */
  request(
    data: NetData,
    rspCmd: number,
    rspObject: CallbackObject | null,
    showTips = true,
    force = false,
  ): void {
    if (this._state === NetNodeState.Working || force) this._socket?.send(data);
    log().QMdebug("NetNode request with rspCmd ", rspCmd);
    this._requests.push({ buffer: data, rspCmd, rspObject });
    if (showTips) this.updateNetTips(NetTipKind.Requesting, true);
  }

  /** `request`, unless a request already waits for `rspCmd`: then false and nothing is sent. */
  requestUnique(
    data: NetData,
    rspCmd: number,
    rspObject: CallbackObject | null,
    showTips = true,
    force = false,
  ): boolean {
    if (this._requests.some((entry) => entry.rspCmd === rspCmd)) {
      log().QMdebug("NetNode requestUnique: already waiting for ", rspCmd);
      return false;
    }
    this.request(data, rspCmd, rspObject, showTips, force);
    return true;
  }

  setResponeHandler(cmd: number, callback: NetCallback | null | undefined, target?: unknown): boolean {
    if (!callback) {
      log().error(`NetNode setResponeHandler of command ${cmd}: no callback`);
      return false;
    }
    this._listener.set(cmd, [{ target, callback }]);
    return true;
  }

  addResponeHandler(cmd: number, callback: NetCallback | null | undefined, target?: unknown): boolean {
    if (!callback) {
      log().error(`NetNode addResponeHandler of command ${cmd}: no callback`);
      return false;
    }
    const entry = { target, callback };
    const list = this._listener.get(cmd);
    if (!list) this._listener.set(cmd, [entry]);
    else if (this.getNetListenersIndex(cmd, entry) < 0) list.push(entry);
    return true;
  }

  deleteResponeHandler(cmd: number, callback: NetCallback | null | undefined, target?: unknown): void {
    const list = this._listener.get(cmd);
    if (!list || !callback) return;
    const at = this.getNetListenersIndex(cmd, { target, callback });
    if (at >= 0) list.splice(at, 1);
  }

  clearResponeHandlers(cmd = -1): void {
    if (cmd === -1) this._listener = new Map();
    else this._listener.set(cmd, null);
  }

  getNetListenersIndex(cmd: number, entry: CallbackObject): number {
    const list = this._listener.get(cmd);
    return list ? list.findIndex((e) => e.callback === entry.callback && e.target === entry.target) : -1;
  }

  resetReceiveMsgTimer(): void {
    const scheduler = Director.instance.scheduler;
    if (this.receivePending) scheduler.unschedule(this.receiveTimedOut, this);
    this.receivePending = true;
    scheduler.scheduleOnce(this.receiveTimedOut, this, this._receiveTime / 1000);
  }

  resetHearbeatTimer(): void {
    const scheduler = Director.instance.scheduler;
    if (this.keepAlivePending) scheduler.unschedule(this.beat, this);
    this.keepAlivePending = true;
    scheduler.scheduleOnce(this.beat, this, this._heartbeatDelay / 1000);
  }

  clearTimer(): void {
    const scheduler = Director.instance.scheduler;
    if (this.keepAlivePending) scheduler.unschedule(this.beat, this);
    if (this.receivePending) scheduler.unschedule(this.receiveTimedOut, this);
    if (this.reconnectPending) scheduler.unschedule(this.reconnect, this);
    this.keepAlivePending = this.receivePending = this.reconnectPending = false;
  }

  isAutoReconnect(): boolean {
    return this._autoReconnect !== 0;
  }

  /** The only way to end reconnecting. */
  stopAutoReconnect(): void {
    this._autoReconnect = 0;
    this.clearTimer();
  }

  private readonly beat = (): void => {
    this.keepAlivePending = false;
    log().QMdebug("NetNode heartbeat");
    const heartbeat = this._protocolHelper?.getHearbeat();
    if (heartbeat !== undefined) this.send(heartbeat);
  };

  private readonly receiveTimedOut = (): void => {
    this.receivePending = false;
    log().QMinfo("NetNode recvieMsgTimer close socket!");
    this._socket?.close();
  };

  private readonly reconnect = (): void => {
    this.reconnectPending = false;
    this._socket?.close();
    this._state = NetNodeState.Closed;
    this._reconnectTries++;
    const options = this._connectOptions;
    if (options) this.connect(options);
    if (this._autoReconnect > 0) this._autoReconnect--;
  };
}
