/*
 * Exercises a net node, and the manager that routes channels to it, over the real `WsSocket` and a
 * fake host beneath it. A connect runs down through `WsSocket` to the installed opener, which
 * records a `FakeSocket`; the test then plays the server by firing that socket's events, and reads
 * what the node wrote from `sent`. The list of sockets and the refusal flag are shared by the
 * helpers and reset before each test. Time passes only through `advance` calls in the heartbeat
 * and reconnect cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../../tests/support/engine";
import type { HeadlessPlatform, SocketEvents } from "../../../../engine/platform";
import { platform } from "../../../../engine/platform";
import { StringProtocolHelper } from "../../StringProtocolHelper";
import { NetManager } from "../NetManager";
import { NetNode } from "../NetNode";
import { type INetworkTips, NetNodeState } from "../NetTypes";
import { WsSocket } from "../WsSocket";

/** A host socket the test opens, feeds and closes by hand. */
interface FakeSocket {
  url: string;
  events: SocketEvents;
  open: boolean;
  /**
   * True from creation, whereas `open` waits for `opened`. `WsSocket.connect` refuses while this
   * holds, so it must fall before a reconnect can succeed.
   */
  live: boolean;
  sent: unknown[];
}

let sockets: FakeSocket[];
let refuse = false;
/**
 * The default argument of the helpers below is evaluated per call, so they act on the newest
 * socket, also after a reconnect.
 */
const last = (): FakeSocket => sockets[sockets.length - 1] as FakeSocket;
const opened = (s = last()) => {
  // Set before the event: the node flushes its queue while handling it, and `WsSocket.send`
  // returns false as long as `isOpen` does.
  s.open = true;
  s.events.opened();
};
const dropped = (s = last()) => {
  // Both flags fall before the events, so the handlers already see a dead socket. 1006 is the
  // WebSocket code for an abnormal closure.
  s.open = s.live = false;
  s.events.failed("gone");
  s.events.closed(1006, "");
};

/** Packets "7:…" carry command 7, as a protocol with commands would say. */
class CommandHelper extends StringProtocolHelper {
  override getPacketCmd(frame: unknown): number {
    // "7:ask" gives 7; "hello" gives NaN and so falls back to command 0.
    return Number(String(frame).split(":")[0]) || 0;
  }
}

function newNode(tips: INetworkTips | null = null): NetNode {
  const node = new NetNode();
  node.init(new WsSocket(), new CommandHelper(), tips);
  return node;
}

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // Lost and refused connections are logged as errors; these tests make them on purpose.
  vi.spyOn(console, "error").mockImplementation(() => {});
  startTestScene();
  NetManager.resetForTests();
  sockets = [];
  refuse = false;
  (platform() as HeadlessPlatform).socketOpener = (url, _type, events) => {
    // `WsSocket.connect` catches this and returns false, and no socket is recorded.
    if (refuse) throw new Error("refused");
    const s: FakeSocket = { url, events, open: false, live: true, sent: [] };
    sockets.push(s);
    return {
      isLive: () => s.live,
      isOpen: () => s.open,
      send: (data) => void s.sent.push(data),
      close: () => {
        // Remembered before the flags fall, so a second close, or one after a drop, fires no
        // further closed event.
        const wasLive = s.live;
        s.open = s.live = false;
        if (wasLive) events.closed(1000, "");
      },
    };
  };
});

describe("a channel's connection", () => {
  it("sends what was sent while connecting, in order, once the connection works", () => {
    const node = newNode();
    expect(node.connect({ url: "ws://rooms/a", autoReconnect: 0 })).toBe(true);
    expect(node.send("one")).toBe(true);
    expect(node.send("two")).toBe(true);
    expect(last().sent).toEqual([]);
    opened();
    expect(node.state).toBe(NetNodeState.Working);
    expect(last().sent).toEqual(["one", "two"]);
    // With command 0 there is no reply to wait for, so on a working connection the packet leaves
    // at once.
    node.request("again?", 0, null);
    expect(last().sent).toEqual(["one", "two", "again?"]);
  });

  it("keeps a request made while closed until the reply of its command, with the waiting tip", () => {
    const shown: string[] = [];
    const tips: INetworkTips = {
      showConnectTip: (on) => shown.push(`connect ${on}`),
      reconnectTips: (on) => shown.push(`reconnect ${on}`),
      showRequestTip: (on) => shown.push(`request ${on}`),
    };
    const node = newNode(tips);
    const replies: unknown[] = [];
    const listened: unknown[] = [];
    node.addResponeHandler(7, (_cmd, data) => listened.push(data));
    node.request("7:ask", 7, { callback: (_cmd, data) => replies.push(data) });
    // Refused because a request for command 7 is already waiting, even though it has not been sent
    // yet.
    expect(node.requestUnique("7:ask twice", 7, { callback: () => {} })).toBe(false);
    node.connect({ url: "ws://rooms/a" });
    opened();
    expect(last().sent).toEqual(["7:ask"]);
    expect(shown.at(-1)).toBe("request true");
    last().events.message("3:other");
    expect(replies).toEqual([]);
    last().events.message("7:answer");
    expect(replies).toEqual(["7:answer"]);
    expect(listened).toEqual(["7:answer"]);
    expect(shown.at(-1)).toBe("request false");
    // The reply callback was used up by the first answer; the listener stays registered and gets
    // this packet too.
    last().events.message("7:news");
    expect(replies).toEqual(["7:answer"]);
    expect(listened).toEqual(["7:answer", "7:news"]);
  });

  it("keeps one listener per callback and target, and none for a cleared command", () => {
    const node = newNode();
    const calls: unknown[] = [];
    const callback = (_cmd: number, data: unknown) => calls.push(data);
    expect(node.addResponeHandler(0, callback)).toBe(true);
    expect(node.addResponeHandler(0, callback)).toBe(true);
    node.connect({ url: "ws://rooms/a" });
    opened();
    // "x" has no numeric command, so it arrives as command 0, where the callback was added twice
    // but runs once.
    last().events.message("x");
    expect(calls).toEqual(["x"]);
    node.clearResponeHandlers(0);
    last().events.message("y");
    expect(calls).toEqual(["x"]);
    expect(node.setResponeHandler(0, null)).toBe(false);
  });

  it("beats a second after each received packet, and never before the server has spoken", () => {
    const node = newNode();
    node.connect({ url: "ws://rooms/a" });
    opened();
    advance(5);
    expect(last().sent).toEqual([]);
    last().events.message("hello");
    advance(0.9);
    expect(last().sent).toEqual([]);
    advance(0.2);
    expect(last().sent).toEqual([""]);
    // One packet earns one beat: without another packet from the server, five more seconds add
    // nothing.
    advance(5);
    expect(last().sent).toEqual([""]);
  });

  it.each<[string, number, number]>([
    ["without end", -1, 5],
    ["a budget of two", 2, 2],
    ["a budget of none", 0, 0],
  ])("reconnects %s, waiting longer after each failed attempt", (_label, budget, attempts) => {
    const node = newNode();
    node.connect({ url: "ws://rooms/a", autoReconnect: budget });
    dropped();
    const waits = [1, 2, 4, 8, 16];
    for (let i = 0; i < 5; i++) {
      const before = sockets.length;
      // Stops 0.05 s short of the expected wait, then steps 0.05 s past it, which pins each delay
      // from both sides. With a budget of two, sockets appear after 1 s and 2 s, and the remaining
      // three rounds find none.
      advance((waits[i] as number) - 0.05);
      expect(sockets.length).toBe(before);
      advance(0.1);
      if (sockets.length > before) dropped();
    }
    // The first socket came from `connect` itself and is no reconnect attempt.
    expect(sockets.length - 1).toBe(attempts);
    if (budget === 2 || budget === 0) expect(node.state).toBe(NetNodeState.Closed);
  });

  it("starts the waits again once a reconnect worked", () => {
    const node = newNode();
    node.connect({ url: "ws://rooms/a", autoReconnect: -1 });
    dropped();
    advance(1.05);
    dropped();
    advance(2.05);
    opened();
    dropped();
    // Without the reset the next wait would be 4 s. The four sockets are the first one, the two
    // retries and this one.
    advance(1.05);
    expect(sockets).toHaveLength(4);
  });

  it("stays closed after close, however the budget stands, and connects again when asked", () => {
    const node = newNode();
    node.connect({ url: "ws://rooms/a", autoReconnect: -1 });
    opened();
    node.close(1000, "bye");
    expect(node.state).toBe(NetNodeState.Closed);
    // Longer than the waits of 1, 2, 4, 8 and 16 s together (31 s), so a reconnect left pending
    // would show.
    advance(40);
    expect(sockets).toHaveLength(1);
    expect(node.send("late")).toBe(false);
    expect(node.connect({ url: "ws://rooms/a" })).toBe(true);
    expect(sockets).toHaveLength(2);
  });

  it("is closed, not stuck connecting, when the host refuses the address", () => {
    const node = newNode();
    refuse = true;
    expect(node.connect({ url: "bad address" })).toBe(false);
    expect(node.state).toBe(NetNodeState.Closed);
    refuse = false;
    expect(node.connect({ url: "ws://rooms/a" })).toBe(true);
  });

  it("routes a channel's operations through the net manager, and answers false without a node", () => {
    const manager = NetManager.getInstance();
    expect(manager.send("nobody", false, 3)).toBe(false);
    const node = newNode();
    manager.setChannelNode(node, 3);
    expect(manager.connect({ url: "ws://rooms/b" }, 3)).toBe(true);
    expect(last().url).toBe("ws://rooms/b");
    opened();
    expect(manager.send("hi", false, 3)).toBe(true);
    manager.close(undefined, undefined, 3);
    expect(node.state).toBe(NetNodeState.Closed);
  });
});
