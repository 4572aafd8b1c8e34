import type { NetData } from "../StringProtocolHelper";
import type { NetNode } from "./NetNode";
import type { CallbackObject, NetConnectOptions } from "./NetTypes";

/**
 * The table of channels, each holding one net node; every operation names a channel (0 by
 * default). A channel without a node makes an operation do nothing (and answer false).
 */
export class NetManager {
  private static _instance: NetManager | null = null;
  private readonly _channels = new Map<number, NetNode>();

  static getInstance(): NetManager {
    NetManager._instance ??= new NetManager();
    return NetManager._instance;
  }

  /** Test hook: a fresh table. */
  static resetForTests(): void {
    NetManager._instance = null;
  }

  setChannelNode(node: NetNode, channel = 0): void {
    this._channels.set(channel, node);
  }

  /** Forgets the channel's node without closing it. */
  removeChannelNode(channel: number): void {
    this._channels.delete(channel);
  }

  connect(options: NetConnectOptions, channel = 0): boolean {
    return this._channels.get(channel)?.connect(options) ?? false;
  }

  send(data: NetData, force = false, channel = 0): boolean {
    return this._channels.get(channel)?.send(data, force) ?? false;
  }

  request(
    data: NetData,
    rspCmd: number,
    rspObject: CallbackObject,
    showTips = true,
    force = false,
    channel = 0,
  ): void {
    this._channels.get(channel)?.request(data, rspCmd, rspObject, showTips, force);
  }

  requestUnique(
    data: NetData,
    rspCmd: number,
    rspObject: CallbackObject,
    showTips = true,
    force = false,
    channel = 0,
  ): boolean {
    return this._channels.get(channel)?.requestUnique(data, rspCmd, rspObject, showTips, force) ?? false;
  }

  /** Closes the channel's connection for good (no reconnect follows). */
  close(code?: number, reason?: string, channel = 0): void {
    this._channels.get(channel)?.close(code, reason);
  }
}
