/**
 * What the game may ask of its host. The engine core and the game never reach `window`,
 * `localStorage` or timers themselves: they go through the one installed `PlatformServices`,
 * which is the browser's in the page and an in-memory one in Node and tests.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the host refuses the write (quota); callers decide how to recover. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Every stored key, in no particular order. */
  keys(): string[];
}

import type { TextMeasure } from "./TextMeasure";

/** The page address of the browser builds. */
export interface PageAddress {
  /** Decoded value of a query parameter; "" when the address has no query part, null when absent. */
  getQueryParam(name: string): string | null;
  /** Replaces the query part by these pairs without reloading the page; each is escaped. */
  replaceQuery(pairs: ReadonlyArray<readonly [string, string]>): void;
  /** The query part as it stands, without its "?" and undecoded; "" when there is none. */
  rawQuery(): string;
}

/** An uncaught error or unhandled rejection seen by the host. */
export interface HostError {
  /** The error's own message; "" when a rejection's reason carries none (a bare text, say). */
  message: string;
  stack?: string;
  kind: "error" | "rejection";
  /** Where an uncaught error was thrown: the script's address, line and column, when known. */
  source?: string;
  line?: number;
  column?: number;
}

/** A native static method answered by the device side (see `NativeBridge`). */
export type NativeHandler = (...args: unknown[]) => unknown;

/** The natural size of an image the host fetched. */
export interface ImageInfo {
  width: number;
  height: number;
}

/** One HTTP request of the game's network clients. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Header names and values, sent in this order. */
  headers: Readonly<Record<string, string>>;
  /** The body text; null sends none. */
  body: string | null;
  /** The request gives up after this many milliseconds; 0 waits as long as the host does. */
  timeoutMs: number;
}

/** What came back: the final status and the response text, whatever the status. */
export interface HttpResponse {
  status: number;
  text: string;
}

/** What a host socket tells its owner, each on the engine's thread, one at a time. */
export interface SocketEvents {
  opened(): void;
  /** A received frame: a text, or binary data in the binary type asked for. */
  message(data: string | ArrayBuffer | Blob): void;
  /** Something went wrong; a close follows. */
  failed(detail: string): void;
  closed(code: number, reason: string): void;
}

/** One WebSocket of the host. */
export interface HostSocket {
  /** Connecting or open: neither closing nor closed. */
  isLive(): boolean;
  /** Open: a frame sent now goes out. */
  isOpen(): boolean;
  send(data: string | ArrayBuffer | ArrayBufferView<ArrayBuffer>): void;
  close(code?: number, reason?: string): void;
}

/** What a run of the game hears of its turn to hold the player's storage. */
export interface RunTurn {
  /** Another run (a second tab of the same browser profile) holds it; this one waits. */
  waiting(): void;
  /** This run holds it, until it ends. */
  held(): void;
}

export interface PlatformServices {
  readonly storage: KeyValueStorage;
  readonly page: PageAddress;
  /** Device wall-clock time in milliseconds. Only the game clock reads this. */
  now(): number;
  /** Copies text to the clipboard; false when the host has no clipboard. */
  copyToClipboard(text: string): boolean;
  /** Offers a text as a file download of that name and type; false when the host has no downloads. */
  downloadText(fileName: string, type: string, text: string): boolean;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
  /** Uncaught errors and unhandled rejections; returns a remover. */
  onHostError(listener: (error: HostError) => void): () => void;
  /** Restarts the whole game (a page reload in the browser). */
  restart(): void;
  /**
   * Takes this run's turn at the player's storage: at once when no other run of the game holds
   * it, else (`waiting`) once the other run has ended, after its last save.
   */
  holdRun(turn: RunTurn): void;
  /** The browser's preferred language tag, such as "zh-CN" or "en-US". */
  language(): string;
  /** Text width for label layout: the browser measures its font, headless runs use a fixed rule. */
  readonly measureText: TextMeasure;
  /**
   * The text of a file shipped with the game, by a URL relative to the page's base (such as
   * "bundles/configs/GameJsonCfg.json"). Rejects with an Error when the file cannot be read.
   */
  readAsset(url: string): Promise<string>;
  /**
   * Sends an HTTP request. Resolves with the status and text of any answer the server gave;
   * rejects with an Error on a network failure or when the time-out passes first.
   */
  http(request: HttpRequest): Promise<HttpResponse>;
  /**
   * Opens a WebSocket to a ws:// or wss:// address. Throws when the host refuses the address or
   * has no network; otherwise every later outcome arrives through `events`.
   */
  openSocket(url: string, binaryType: "arraybuffer" | "blob", events: SocketEvents): HostSocket;
  /** Fetches an image from a web address for a remote sprite; hosts without images leave it out. */
  loadImage?(url: string): Promise<ImageInfo>;
  /**
   * Names the next frame the host draws in its performance timeline (the browser's mark
   * "drawn:<name>"), so a measurement finds the frame that first shows a moment of the run;
   * hosts that draw nothing leave it out.
   */
  markDrawn?(name: string): void;
}
