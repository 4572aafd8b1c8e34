import type { NativeHandler } from "./PlatformServices";

/** An object whose members can be reached by a dotted name: `window` in the browser. */
export type GlobalRoot = Record<string, unknown>;

/** A dotted name part that is an identifier and never walks into prototypes. */
const NAME_PART = /^[A-Za-z_$][\w$]*$/;
const FORBIDDEN_PARTS: ReadonlySet<string> = new Set(["__proto__", "prototype", "constructor"]);
/** Leading names that stand for the root itself, as the native side writes them. */
const ROOT_NAMES: ReadonlySet<string> = new Set(["window", "globalThis"]);

const handlers = new Map<string, NativeHandler>();
let root: GlobalRoot = {};

function handlerKey(className: string, methodName: string): string {
  return `${className}.${methodName}`;
}

/** The parts of a dotted path below the root, or null when the path is not a plain dotted name. */
function pathParts(path: string): string[] | null {
  const parts = path.split(".");
  if (parts.some((p) => !NAME_PART.test(p) || FORBIDDEN_PARTS.has(p))) return null;
  while (parts.length > 0 && ROOT_NAMES.has(parts[0]!)) parts.shift();
  return parts.length > 0 ? parts : null;
}

/**
 * The native reflection bridge. Game code calls static methods of the app's native side by
 * class, method name and signature; in this build the simulated device (`src/device/`)
 * answers them through handlers it registers here. The native side answers later by calling
 * a global function by its dotted name ("window.UQAdNativeSDK.videoCallback"), which
 * `invokeGlobal` resolves on the global root: `window` in the browser (the entry sets it),
 * a plain object headless. Names are looked up member by member, never evaluated.
 *
 * @example
 *   NativeBridge.registerNative("JavaBrige", "showVideoAd", (answer) => showFakeVideo(String(answer)));
 *   NativeBridge.callStaticMethod("JavaBrige", "showVideoAd", "(Ljava/lang/String;)V", "window.UQAdNativeSDK.videoCallback");
 */
export class NativeBridge {
  /** The object game code hands to code written against the platform's `native.reflection`. */
  static readonly reflection = {
    callStaticMethod: (
      className: string,
      methodName: string,
      signature: string,
      ...args: unknown[]
    ): unknown => NativeBridge.callStaticMethod(className, methodName, signature, ...args),
  };

  /** The device side answers a static method; returns the remover. A later handler replaces an earlier one. */
  static registerNative(className: string, methodName: string, handler: NativeHandler): () => void {
    const key = handlerKey(className, methodName);
    handlers.set(key, handler);
    return () => {
      if (handlers.get(key) === handler) handlers.delete(key);
    };
  }

  static isRegistered(className: string, methodName: string): boolean {
    return handlers.has(handlerKey(className, methodName));
  }

  /**
   * Calls a native static method and returns its result. A method nobody answers, or one whose
   * handler throws, is logged and answers as an absent native method would: "" for a method
   * declared to return a text, undefined otherwise.
   */
  static callStaticMethod(
    className: string,
    methodName: string,
    signature: string,
    ...args: unknown[]
  ): unknown {
    const handler = handlers.get(handlerKey(className, methodName));
    const absent =
      typeof signature === "string" && signature.endsWith(")Ljava/lang/String;") ? "" : undefined;
    if (!handler) {
      console.warn(`native ${className}.${methodName} ${signature} is not answered on this device`);
      return absent;
    }
    try {
      return handler(...args);
    } catch (error) {
      console.error(`native ${className}.${methodName} failed:`, error);
      return absent;
    }
  }

  /** The object global names resolve on. */
  static get globalRoot(): GlobalRoot {
    return root;
  }

  /** The browser entry sets `window`; tests set a fresh object of their own. */
  static setGlobalRoot(value: GlobalRoot): void {
    root = value;
  }

  /** Publishes a value under a dotted global name, making the objects on the way as needed. */
  static setGlobal(path: string, value: unknown): void {
    const parts = pathParts(path);
    if (!parts) {
      console.warn(`native bridge: bad global name "${path}"`);
      return;
    }
    let holder: GlobalRoot = root;
    for (const part of parts.slice(0, -1)) {
      const next = holder[part];
      if (next === null || (typeof next !== "object" && typeof next !== "function")) holder[part] = {};
      holder = holder[part] as GlobalRoot;
    }
    holder[parts[parts.length - 1]!] = value;
  }

  /** The value under a dotted global name, or undefined. */
  static getGlobal(path: string): unknown {
    return NativeBridge.resolve(path)?.value;
  }

  /**
   * What the native side does to answer: calls the function under a dotted global name with
   * its holder as `this`, and returns its result. A name that leads to no function is logged
   * and returns undefined.
   */
  static invokeGlobal(path: string, ...args: unknown[]): unknown {
    const found = NativeBridge.resolve(path);
    if (typeof found?.value !== "function") {
      console.warn(`native bridge: no global function "${path}"`);
      return undefined;
    }
    return (found.value as (...a: unknown[]) => unknown).apply(found.holder, args);
  }

  /** Tests only: forgets every handler and starts a fresh headless root. */
  static resetForTests(): void {
    handlers.clear();
    root = {};
  }

  private static resolve(path: string): { holder: unknown; value: unknown } | null {
    const parts = pathParts(path);
    if (!parts) return null;
    let holder: unknown = null;
    let value: unknown = root;
    for (const part of parts) {
      if (value === null || (typeof value !== "object" && typeof value !== "function")) return null;
      holder = value;
      value = (value as GlobalRoot)[part];
    }
    return { holder, value };
  }
}
