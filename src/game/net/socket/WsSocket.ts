import { type HostSocket, platform } from "../../../engine/platform";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { NetData } from "../StringProtocolHelper";
import type { NetConnectOptions } from "./NetTypes";

/** The address of connect options: the `url` as it is, else protocol://ip:port. */
export function addressOf(options: NetConnectOptions): string {
  return options.url ?? `${options.protocol ?? "ws"}://${options.ip ?? ""}:${options.port ?? ""}`;
}

/**
 * A thin wrapper of the host's WebSocket that a net node drives through four callbacks. The
 * open, error and close callbacks are the ones set when `connect` runs; a message looks its
 * callback up as it arrives.
 */
export class WsSocket {
  private _ws: HostSocket | null = null;
  /** Counts the WebSockets opened; events of one that was replaced are dropped. */
  private generation = 0;
  onConnected: ((event: unknown) => void) | null = null;
  onMessage: ((data: NetData) => void) | null = null;
  onError: ((event: unknown) => void) | null = null;
  onClosed: ((event: unknown) => void) | null = null;

  /** Opens a new WebSocket; false while the current one is connecting or open, or the host refuses. */
  connect(options: NetConnectOptions): boolean {
    if (this._ws?.isLive()) {
      QMLogMgr.getInstance().warn("WsSocket: a connection is already open");
      return false;
    }
    const { onConnected, onError, onClosed } = this;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    try {
      this._ws = platform().openSocket(addressOf(options), options.binaryType ?? "arraybuffer", {
        opened: () => current() && onConnected?.(null),
        message: (data) => current() && this.onMessage?.(data),
        failed: (detail) => current() && onError?.(detail),
        closed: (code, reason) => current() && onClosed?.({ code, reason }),
      });
    } catch (error) {
      QMLogMgr.getInstance().error("WsSocket: the host refused the connection", error);
      this._ws = null;
      return false;
    }
    return true;
  }

  /** Sends when the WebSocket is open; false otherwise, also before any `connect`. */
  send(data: NetData): boolean {
    if (!this._ws?.isOpen()) return false;
    if (typeof data === "string" || data instanceof ArrayBuffer) this._ws.send(data);
    else if (ArrayBuffer.isView(data))
      this._ws.send(new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice());
    else return false; // a Blob is only ever received
    return true;
  }

  /** Closes the WebSocket; its close event still follows. Nothing before any `connect`. */
  close(code?: number, reason?: string): void {
    this._ws?.close(code, reason);
  }

  /** Forgets the current WebSocket's events: the owner has given it up. */
  detach(): void {
    this.generation++;
  }
}
