import { Director } from "../engine/core";
import { NativeBridge } from "../engine/platform";

/** The form of every answer name the bridge passes: a function under `window`. */
const ANSWER_NAME = /^window\.[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;

/** The answer name a call passed, or null (logged) when it passed none a native side could call. */
export function answerName(value: unknown, call: string): string | null {
  if (typeof value === "string" && ANSWER_NAME.test(value)) return value;
  console.warn(`[device] ${call}: no answer function given (${String(value)})`);
  return null;
}

/**
 * Calls the game's global answer function now, as the native side does. A function that
 * throws is logged: the phone's own timers and screens go on.
 */
export function callAnswer(name: string, ...args: unknown[]): void {
  try {
    NativeBridge.invokeGlobal(name, ...args);
  } catch (error) {
    console.error(`[device] ${name} failed:`, error);
  }
}

/**
 * Runs `action` after `seconds` on the engine's clock, never within the native call itself:
 * native answers always arrive later, on the game's thread. Returns the canceller.
 */
export function later(seconds: number, action: () => void): () => void {
  const scheduler = Director.instance.scheduler;
  const owner = {};
  scheduler.scheduleOnce(action, owner, Math.max(seconds, 0));
  return () => scheduler.unscheduleAllForTarget(owner);
}
