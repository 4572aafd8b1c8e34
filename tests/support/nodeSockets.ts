// The headless host's WebSockets as real connections, through the `ws` client, for the tests and
// benches that talk to the local room server.
import WebSocket from "ws";
import type { SocketOpener } from "../../src/engine/platform/HeadlessPlatform";

export const nodeSocketOpener: SocketOpener = (url, binaryType, events) => {
  const socket = new WebSocket(url);
  socket.binaryType = binaryType === "arraybuffer" ? "arraybuffer" : "nodebuffer";
  socket.on("open", () => events.opened());
  socket.on("message", (data, binary) => events.message(binary ? (data as ArrayBuffer) : data.toString()));
  socket.on("error", (error) => events.failed(error.message));
  socket.on("close", (code, reason) => events.closed(code, reason.toString()));
  return {
    isLive: () => socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN,
    isOpen: () => socket.readyState === WebSocket.OPEN,
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
  };
};
