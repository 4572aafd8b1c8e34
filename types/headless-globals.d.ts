// The few globals that Node 20 and every browser share, as the headless code (the engine outside
// src/browser/, the game, the simulated device) may use them. tsconfig.headless.json type-checks
// that code with these and the ES library only, without the DOM library or Node's types, so any
// other host name is a compile error there. Web Crypto is read only by the engine's
// secureRandom.ts; the import-graph check keeps everyone else off it.

interface Console {
  log(...data: unknown[]): void;
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
declare var console: Console;

/** A binary frame as a socket may hand it over; headless code only passes it along. */
interface Blob {
  readonly size: number;
  readonly type: string;
}

interface Crypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}
declare var crypto: Crypto;
