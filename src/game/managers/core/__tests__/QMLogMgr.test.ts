/*
 * Feeds errors to the logger from a headless platform or a hand-made mini-game host, and reads the
 * outcome from the `OnError` events, the console and the host's log service. The logger picks its
 * hooks when `QMinit` runs, so each case follows one order: platform and bus first, then the
 * mini-game host if there is one, then the logger, and the error last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../../engine/platform/platform";
import { BaseEventName } from "../../../config/QMAppcfg";
import { ByteAppName } from "../../../config/QMGameConfig";
import { EventMgr } from "../EventMgr";
import { type ByteDanceLogHost, QMLogMgr, type WeChatLogHost } from "../QMLogMgr";

let host: HeadlessPlatform;
/**
 * The first two values of each `OnError` emission in the running case, oldest first.
 */
let errors: unknown[][];

/** The game clock the tests hand the logger: 2026-03-01 12:00 UTC. */
const GAME_NOW = Date.UTC(2026, 2, 1, 12, 0, 0);

/**
 * Replaces the shared logger and installs its hooks. A logger that is already hooked ignores
 * `QMinit`, so reusing the old one would leave it tied to the previous case's platform and bus.
 * Set `miniGameHost` before calling this.
 */
function freshLogger(): QMLogMgr {
  QMLogMgr.instance = undefined;
  const logger = QMLogMgr.getInstance();
  logger.QMinit(() => GAME_NOW);
  return logger;
}

/** A ByteDance platform object whose login succeeds at once. */
function byteDance(appName: string, errorReport = true) {
  const logs: string[] = [];
  // Stays unset until the logger registers its callback, and until then `fire` does nothing.
  let onError: ((message: string, stack: string) => void) | undefined;
  const makeLogger = vi.fn(() => ({ log: (text: string) => logs.push(text) }));
  const platformObject: ByteDanceLogHost = {
    kind: "bytedance",
    getSystemInfoSync: () => ({ appName, errorReport }),
    onError: (cb) => {
      onError = cb;
    },
    // Success is reported inside the `login` call, so the log manager is already stored when the
    // next error arrives.
    login: ({ success }) => success(),
    getLogManager: makeLogger,
  };
  return { platformObject, logs, makeLogger, fire: (m: string, s: string) => onError?.(m, s) };
}

beforeEach(() => {
  host = new HeadlessPlatform();
  installPlatform(host);
  // The new bus has to exist before the subscription below, and the logger must be made later so
  // that it emits on this same bus.
  EventMgr.instance = undefined;
  errors = [];
  // The bus hands over six values whatever the sender gave; keeping two spares the expectations
  // four unset ones.
  EventMgr.getInstance().on(BaseEventName.OnError, null, (...args: unknown[]) =>
    errors.push(args.slice(0, 2)),
  );
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The host is a static field, so a leftover one would send a later browser case down the
  // mini-game branch.
  QMLogMgr.miniGameHost = null;
  vi.restoreAllMocks();
});

describe("QMLogMgr console lines", () => {
  it("writes nothing for debug and verbose, a line for info and an error line for errors", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const logger = freshLogger();
    logger.QMdebug("debug", { big: true });
    logger.logVerbose("room", { second: true });
    expect(log).not.toHaveBeenCalled();
    // `console.error` is already a spy here, set up in `beforeEach`.
    expect(console.error).not.toHaveBeenCalled();
    logger.QMinfo("step", 5);
    expect(log).toHaveBeenCalledWith("step", 5);
    logger.error("failed", "why");
    expect(console.error).toHaveBeenCalledWith("failed", "why");
  });
});

describe("QMLogMgr on the browser and store builds", () => {
  it("turns an uncaught error into two console lines, the first saying where it was thrown", () => {
    freshLogger();
    const error = {
      kind: "error" as const,
      message: "x is undefined",
      stack: "at update",
      source: "http://127.0.0.1/assets/index.js",
      line: 12,
      column: 7,
    };
    host.raiseHostError(error);
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenNthCalledWith(
      1,
      "uncaught error: x is undefined\nhttp://127.0.0.1/assets/index.js 12:7",
    );
    // For an uncaught error the second value is the whole error object; for a rejection it is the
    // stack text.
    expect(errors).toEqual([["x is undefined", error]]);
  });

  // In the second row the empty message is replaced by the fixed text and the absent stack becomes
  // an empty text, so listeners get two strings either way.
  it.each([
    ["with a message", { message: "load failed", stack: "at load" }, ["load failed", "at load"]],
    ["as a bare text", { message: "" }, ["promise rejected without a message", ""]],
  ])("reports an unhandled rejection %s as OnError", (_label, rejection, expected) => {
    freshLogger();
    host.raiseHostError({ kind: "rejection", ...rejection });
    expect(errors).toEqual([expected]);
  });
});

describe("QMLogMgr on the mini-game builds", () => {
  it("WeChat: emits the error as JSON and sends it to the real-time log", () => {
    const sent: string[] = [];
    let onError: ((e: unknown) => void) | undefined;
    const wechat: WeChatLogHost = {
      kind: "wechat",
      onError: (cb) => {
        onError = cb;
      },
      getRealtimeLogManager: () => ({ error: (t) => sent.push(t) }),
    };
    QMLogMgr.miniGameHost = wechat;
    freshLogger();
    onError?.({ message: "boom" });
    // The WeChat branch emits a single text, so the second value is the bus's unset filler.
    expect(errors).toEqual([['{"message":"boom"}', undefined]]);
    expect(sent).toEqual(['{"message":"boom"}']);
  });

  it("WeChat: an unhandled rejection's record is stamped by the clock start-up handed in", () => {
    const sent: string[] = [];
    QMLogMgr.miniGameHost = {
      kind: "wechat",
      onError: () => {},
      getRealtimeLogManager: () => ({ error: (t) => sent.push(t) }),
    };
    // Set years apart from `GAME_NOW`, so that a stamp showing 2026 can be told from one showing
    // 2020.
    host.deviceTime = Date.UTC(2020, 0, 1);
    freshLogger();
    // Rejections come through the platform hook even when a mini-game host is set; plain uncaught
    // errors from that hook are then left to the host's own callback.
    host.raiseHostError({ kind: "rejection", message: "late", stack: "at x" });
    // Parsing first makes the comparison independent of the order of the record's keys.
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { type: "unhandledrejection", reason: "late", stack: "at x", timestamp: "2026-03-01T12:00:00.000Z" },
    ]);
  });

  it("WeChat without a real-time log: still OnError, nothing else", () => {
    let onError: ((e: unknown) => void) | undefined;
    QMLogMgr.miniGameHost = {
      kind: "wechat",
      onError: (cb) => {
        onError = cb;
      },
    };
    freshLogger();
    expect(() => onError?.("boom")).not.toThrow();
    // The inner quotes come from `JSON.stringify`, which also quotes a plain text.
    expect(errors).toEqual([['"boom"', undefined]]);
  });

  it("ByteDance in an eligible host app: makes the log manager once and reuses it", () => {
    const bd = byteDance(ByteAppName.Douyin);
    QMLogMgr.miniGameHost = bd.platformObject;
    const logger = freshLogger();
    // The first error logs in, makes the manager and writes through it; the second finds it in
    // `QMlogger` and skips the login.
    bd.fire("bad", " at x");
    bd.fire("worse", " at y");
    expect(errors).toEqual([
      ["bad", " at x"],
      ["worse", " at y"],
    ]);
    // Message and stack are joined without a separator; the blank comes from the stack text
    // itself.
    expect(bd.logs).toEqual(["bad at x", "worse at y"]);
    expect(bd.makeLogger).toHaveBeenCalledTimes(1);
    expect(bd.makeLogger).toHaveBeenCalledWith({ syncToConsole: true, level: 1 });
    expect(logger.QMlogger).toBeDefined();
  });

  it("ByteDance in another host app: OnError only, no log manager", () => {
    // This app is not in the logger's set of logged host apps, so sending stops before the login.
    const bd = byteDance(ByteAppName.XiGua);
    QMLogMgr.miniGameHost = bd.platformObject;
    freshLogger();
    bd.fire("bad", "");
    host.raiseHostError({ kind: "rejection", message: "late" });
    expect(errors).toEqual([
      ["bad", ""],
      ["late", ""],
    ]);
    expect(bd.makeLogger).not.toHaveBeenCalled();
  });

  it("ByteDance without the error-report flag registers no error callback", () => {
    // With the flag false the logger never calls the host's `onError`, although the app itself is
    // an eligible one.
    const bd = byteDance(ByteAppName.Douyin, false);
    QMLogMgr.miniGameHost = bd.platformObject;
    freshLogger();
    bd.fire("bad", "");
    expect(errors).toEqual([]);
  });
});
