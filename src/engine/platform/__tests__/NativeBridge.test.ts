/*
 * Exercises both directions of NativeBridge: game code calling registered handlers by class and
 * method, and the device side calling functions by dotted global name. Handlers and the global
 * root are static state shared by the tests, so each test starts from a reset. The console is
 * muted by spies, whose call counts prove that a refusal was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../NativeBridge";

const VIDEO_SIGNATURE = "(Ljava/lang/String;)V";

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  NativeBridge.resetForTests();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe("static method calls", () => {
  it("reach the registered handler with the arguments and return its result", () => {
    const handler = vi.fn(() => "CN");
    NativeBridge.registerNative("JavaBrige", "setLanguage", handler);
    expect(NativeBridge.callStaticMethod("JavaBrige", "setLanguage", "()Ljava/lang/String;")).toBe("CN");
    expect(
      NativeBridge.reflection.callStaticMethod("JavaBrige", "setLanguage", "()Ljava/lang/String;", 1, "a"),
    ).toBe("CN");
    expect(handler).toHaveBeenLastCalledWith(1, "a");
  });

  // The answer depends on the end of the signature alone: a String return type gives "", while V
  // and Z give undefined.
  it.each([
    ["a text method", "()Ljava/lang/String;", ""],
    ["a void method", VIDEO_SIGNATURE, undefined],
    ["a boolean method", "()Z", undefined],
  ])("answer an unregistered %s as an absent one would, with a log line", (_what, signature, absent) => {
    expect(NativeBridge.callStaticMethod("JavaBrige", "nothing", signature)).toBe(absent);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("log a handler that throws and answer as absent", () => {
    NativeBridge.registerNative("JavaBrige", "GetAdid", () => {
      throw new Error("device fault");
    });
    expect(NativeBridge.callStaticMethod("JavaBrige", "GetAdid", "()Ljava/lang/String;")).toBe("");
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("let a handler be replaced and removed by its own remover only", () => {
    const first = NativeBridge.registerNative("JavaBrige", "score", () => 1);
    const remove = NativeBridge.registerNative("JavaBrige", "score", () => 2);
    // Does nothing: a remover deletes the entry only while its own handler is still the registered
    // one, and the second has replaced it.
    first();
    expect(NativeBridge.callStaticMethod("JavaBrige", "score", "()V")).toBe(2);
    remove();
    expect(NativeBridge.isRegistered("JavaBrige", "score")).toBe(false);
  });
});

describe("global callbacks", () => {
  it("call a function by its dotted name with its holder as this, window standing for the root", () => {
    const sdk = {
      code: 0,
      videoCallback(code: number): string {
        this.code = code;
        return "ok";
      },
    };
    NativeBridge.setGlobal("UQAdNativeSDK", sdk);
    expect(NativeBridge.invokeGlobal("window.UQAdNativeSDK.videoCallback", 1)).toBe("ok");
    // The method wrote to this.code, so it was called with sdk as its holder and not as a bare
    // function.
    expect(sdk.code).toBe(1);
    expect(NativeBridge.invokeGlobal("UQAdNativeSDK.videoCallback", 2)).toBe("ok");
    expect(sdk.code).toBe(2);
    expect(NativeBridge.getGlobal("window.UQAdNativeSDK")).toBe(sdk);
  });

  it("make the holders on the way when publishing, on the root the entry chose", () => {
    const root: Record<string, unknown> = {};
    NativeBridge.setGlobalRoot(root);
    const priceCall = vi.fn();
    // The fresh root has no UQAdNativeSDK yet; setGlobal creates it, and the leading "window" adds
    // no level of its own.
    NativeBridge.setGlobal("window.UQAdNativeSDK.PriceCall", priceCall);
    NativeBridge.invokeGlobal("window.UQAdNativeSDK.PriceCall", '[{"id":"p1"}]');
    expect(priceCall).toHaveBeenCalledWith('[{"id":"p1"}]');
    expect(root.UQAdNativeSDK).toEqual({ PriceCall: priceCall });
  });

  // The names fail at different points: a missing member or holder, a forbidden part, a part that
  // is no identifier (the empty string included), or "window" alone, which leaves no part to look
  // up.
  it.each([
    "window.UQAdNativeSDK.missing",
    "window.nothing.here",
    "window.UQAdNativeSDK.__proto__.toString",
    "window.UQAdNativeSDK.constructor",
    "window.UQAdNativeSDK.videoCallback()",
    "window[0]",
    "",
    "window",
  ])("refuse %j with a log line instead of calling anything", (path) => {
    const videoCallback = vi.fn();
    // A valid name logs nothing, so the single warning counted below comes from invokeGlobal.
    NativeBridge.setGlobal("UQAdNativeSDK", { videoCallback, count: 1 });
    expect(NativeBridge.invokeGlobal(path, 1)).toBeUndefined();
    expect(videoCallback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("refuse to publish under a name that would reach a prototype", () => {
    NativeBridge.setGlobal("__proto__.polluted", true);
    // The whole path is checked before the walk begins, so not even the harmless "a" is created.
    NativeBridge.setGlobal("a.constructor.prototype.polluted", true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
