/*
 * Checks how page errors and unhandled rejections become host errors. Each test dispatches a
 * hand-built event on a fresh event target that stands as `window`, then looks at what the
 * listener pushed into `heard` and whether the event was cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostError } from "../../../engine/platform/PlatformServices";
import { watchHostErrors } from "../watchHostErrors";

let heard: HostError[];
let stop: () => void;
let page: EventTarget;

/** The event a browser fires for a promise nobody caught, which a listener may mark handled. */
function rejection(reason: unknown): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false even for a handled rejection.
  return Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
}

beforeEach(() => {
  page = new EventTarget();
  vi.stubGlobal("window", page);
  heard = [];
  stop = watchHostErrors((error) => heard.push(error));
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

describe("host errors of the page", () => {
  it("reports an uncaught error with its source, line and column, leaving the browser's report alone", () => {
    const thrown = new TypeError("x is undefined");
    // Cancelable, so the final check on `defaultPrevented` shows that the watcher left the event
    // alone rather than that it could not be cancelled.
    const event = Object.assign(new Event("error", { cancelable: true }), {
      message: "Uncaught TypeError: x is undefined",
      error: thrown,
      filename: "http://127.0.0.1:5173/src/main.ts",
      lineno: 40,
      colno: 9,
    });
    page.dispatchEvent(event);
    expect(heard).toEqual([
      {
        kind: "error",
        message: "Uncaught TypeError: x is undefined",
        stack: thrown.stack,
        source: "http://127.0.0.1:5173/src/main.ts",
        line: 40,
        column: 9,
      },
    ]);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    ["an Error", new Error("load failed"), "load failed", true],
    ["an object with a message", { message: "timed out", stack: "at fetch" }, "timed out", true],
    ["a bare text", "load failed", "", false],
    ["a number", 404, "", false],
    ["nothing", undefined, "", false],
  ])(
    "reports a rejection with %s by its own message only, and marks it handled",
    (_l, reason, message, hasStack) => {
      const event = rejection(reason);
      page.dispatchEvent(event);
      expect(heard).toHaveLength(1);
      expect(heard[0]?.kind).toBe("rejection");
      // Only a message carried by an object counts: the text "load failed" and the number 404 both
      // give an empty message.
      expect(heard[0]?.message).toBe(message);
      // Only the presence of a stack is compared, as a real Error's stack text depends on where it
      // was made.
      expect(heard[0]?.stack !== undefined).toBe(hasStack);
      expect(event.defaultPrevented).toBe(true);
    },
  );
});
