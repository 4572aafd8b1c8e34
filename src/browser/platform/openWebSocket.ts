import type { HostSocket, SocketEvents } from "../../engine/platform/PlatformServices";

/**
 * A browser WebSocket behind the engine's host-socket interface. `new WebSocket` throws on an
 * address it refuses (a bad scheme, say), which the caller reports as a refused connect.
 */
export function openWebSocket(
  url: string,
  binaryType: "arraybuffer" | "blob",
  events: SocketEvents,
): HostSocket {
  const socket = new WebSocket(url);
  socket.binaryType = binaryType;
  socket.onopen = () => events.opened();
  socket.onmessage = (event: MessageEvent<string | ArrayBuffer | Blob>) => events.message(event.data);
  socket.onerror = () => events.failed(`WebSocket error on ${url}`);
  socket.onclose = (event) => events.closed(event.code, event.reason);
  return {
    isLive: () => socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN,
    isOpen: () => socket.readyState === WebSocket.OPEN,
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
  };
}
