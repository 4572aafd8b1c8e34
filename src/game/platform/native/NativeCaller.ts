import { ServerSettings } from "../ServerSettings";
import { type AndroidMethod, IOS_BRIDGE_CLASS, JAVA_BRIDGE_CLASS } from "./UQNativeNames";

/** The platform's static-call function: class, method (and on Android a JNI signature), arguments. */
export interface NativeReflection {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

/** The platform's native-call object. */
export interface NativeCallObject {
  readonly reflection: NativeReflection;
}

/** The platform's system object: the running OS and the names to compare it with. */
export interface NativeSys {
  readonly os: string;
  readonly OS: { readonly ANDROID: string; readonly IOS: string };
}

/** Which native side the app runs on; null when it is neither (the editor, a plain browser). */
export type NativeOs = "android" | "ios" | null;

/** The bridge's version, shown in every debug line. */
export const BRIDGE_VERSION = "3.1.0";

/**
 * How the native bridge reaches the native side: it tells Android from iOS by the system
 * object, sends each call to the one class of that side, and writes the bridge's debug lines.
 */
export class NativeCaller {
  native: NativeCallObject | undefined = undefined;
  sys: NativeSys | undefined = undefined;
  /** Whether debug lines are written: only when the development setting asks for them. */
  DebuggerLog = ServerSettings.nativeDebugLog;

  /** The native side this run talks to. */
  os(): NativeOs {
    const sys = this.sys;
    if (!sys) return null;
    if (sys.os === sys.OS.ANDROID) return "android";
    if (sys.os === sys.OS.IOS) return "ios";
    return null;
  }

  /** A static call of the Android bridge class; nothing when no native object was given. */
  android(method: AndroidMethod, ...args: unknown[]): unknown {
    return this.native?.reflection.callStaticMethod(
      JAVA_BRIDGE_CLASS,
      method.name,
      method.signature,
      ...args,
    );
  }

  /** A call of an iOS selector of the bridge class. */
  ios(selector: string, ...args: unknown[]): unknown {
    return this.native?.reflection.callStaticMethod(IOS_BRIDGE_CLASS, selector, ...args);
  }

  getLogPrefix(): string {
    return `[UQSDK ${BRIDGE_VERSION}]`;
  }

  /** A debug line, written only while debug lines are on. */
  deBuggerlog(...parts: unknown[]): void {
    if (this.DebuggerLog) console.log(this.getLogPrefix(), ...parts);
  }

  /** The warning of an operation that the running platform does not offer. */
  warnUnsupported(what: string): void {
    console.warn(`${what} not support platform`, this.sys?.os);
  }
}
