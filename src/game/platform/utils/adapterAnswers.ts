import type { AdapterCallback } from "../PlatformAdapter";

// The answers the adapters give to operations their platform has no use for. Sharing them
// keeps each table of "calls back" and "does nothing" one line per operation: `AdapterBase`
// holds the one all the adapters share, each adapter the few lines where it differs.

/** Calls its callback back at once, without arguments. */
export function callsBack(_a?: unknown, callback?: AdapterCallback): void {
  callback?.();
}

/** Does nothing; a callback it is given is never called. */
export function ignores(..._args: unknown[]): void {}

/** The language of a platform that has none of its own: calls back and answers "zh". */
export function answersChinese(_a?: unknown, callback?: AdapterCallback): string {
  callback?.();
  return "zh";
}
