import type { NetData } from "../StringProtocolHelper";

/** Where a channel's connection stands. */
export enum NetNodeState {
  Closed = 0,
  Connecting = 1,
  Checking = 2,
  Working = 3,
}

/** The three hints a tip object may show. */
export enum NetTipKind {
  Connecting = 0,
  ReConnecting = 1,
  Requesting = 2,
}

/** Shows or hides the on-screen hints of a connection. */
export interface INetworkTips {
  showConnectTip(show: boolean): void;
  reconnectTips(show: boolean): void;
  showRequestTip(show: boolean): void;
}

/** How to reach a server: a whole `url`, or else protocol, host and port. */
export interface NetConnectOptions {
  url?: string;
  ip?: string;
  port?: number;
  protocol?: string;
  /** "arraybuffer" when absent. */
  binaryType?: "arraybuffer" | "blob";
  /** Reconnect attempts after a close: 0 none, -1 without end, n that many over the node's life. */
  autoReconnect?: number;
}

/** A handler of the packets of one command, called with `target` as its receiver. */
export type NetCallback = (cmd: number, data: NetData) => void;

export interface CallbackObject {
  target?: unknown;
  callback: NetCallback;
}

/** A packet waiting to go out, or waiting for the reply to `rspCmd` (0: a plain buffered send). */
export interface RequestObject {
  buffer: NetData;
  rspCmd: number;
  rspObject: CallbackObject | null;
}
