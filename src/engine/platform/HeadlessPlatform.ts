import { MemoryStorage } from "./MemoryStorage";
import type {
  HostError,
  HostSocket,
  HttpRequest,
  HttpResponse,
  ImageInfo,
  PageAddress,
  PlatformServices,
  RunTurn,
  SocketEvents,
} from "./PlatformServices";
import { randomBytes as nodeLikeRandom } from "./secureRandom";
import { headlessMeasure, type TextMeasure } from "./TextMeasure";

/** A page address held in memory, for Node runs and tests. */
export class MemoryPageAddress implements PageAddress {
  query = "";

  getQueryParam(name: string): string | null {
    if (this.query === "") return "";
    for (const part of this.query.split("&")) {
      const [k, v = ""] = part.split("=");
      if (decodeURIComponent(k ?? "") === name) return decodeURIComponent(v.replace(/\+/g, " "));
    }
    return null;
  }

  rawQuery(): string {
    return this.query;
  }

  replaceQuery(pairs: ReadonlyArray<readonly [string, string]>): void {
    this.query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
  }
}

/** Answers the HTTP requests of a headless run: a test's scripted server, or real requests. */
export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** Opens the WebSockets of a headless run: a test's fake socket, or a real client. */
export type SocketOpener = (
  url: string,
  binaryType: "arraybuffer" | "blob",
  events: SocketEvents,
) => HostSocket;

/** Reads a shipped file by its URL relative to the game's base. */
export type AssetReader = (url: string) => Promise<string>;

/**
 * The host of Node runs and tests: memory storage, a settable clock and language, a clipboard
 * that remembers what was copied, host errors raised by hand, and shipped files, images and
 * HTTP answers through handlers a test installs.
 */
export class HeadlessPlatform implements PlatformServices {
  /**
   * The reader every new headless host starts with. Plain Node runs have no files to read;
   * the unit-test set-up installs one rooted at public/.
   */
  static defaultAssetReader: AssetReader = (url) =>
    Promise.reject(new Error(`no asset reader installed on the headless host (reading ${url})`));

  readonly storage = new MemoryStorage();
  readonly page = new MemoryPageAddress();
  /** Device time in ms; tests move it with the fake clock. */
  deviceTime = Date.UTC(2026, 0, 1, 8, 0, 0);
  clipboard = "";
  /** The files offered for download, newest last. */
  downloads: Array<{ fileName: string; type: string; text: string }> = [];
  browserLanguage = "zh-CN";
  restarts = 0;
  measureText: TextMeasure = headlessMeasure;
  assetReader: AssetReader = HeadlessPlatform.defaultAssetReader;
  /** Answers remote image loads; none by default, as Node has no network pictures. */
  imageLoader: (url: string) => Promise<ImageInfo> = (url) =>
    Promise.reject(new Error(`the headless host loads no images (${url})`));
  /** Answers HTTP requests; none by default, as a plain headless run has no network. */
  httpHandler: HttpHandler = (request) =>
    Promise.reject(new Error(`the headless host has no network (${request.method} ${request.url})`));
  /** Opens WebSockets; none by default, as a plain headless run has no network. */
  socketOpener: SocketOpener = (url) => {
    throw new Error(`the headless host has no network (socket to ${url})`);
  };
  private readonly errorListeners = new Set<(error: HostError) => void>();

  now(): number {
    return this.deviceTime;
  }

  copyToClipboard(text: string): boolean {
    this.clipboard = text;
    return true;
  }

  downloadText(fileName: string, type: string, text: string): boolean {
    this.downloads.push({ fileName, type, text });
    return true;
  }

  randomBytes(count: number): Uint8Array {
    return nodeLikeRandom(count);
  }

  onHostError(listener: (error: HostError) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /** Test hook: behave as if the host caught an uncaught error. */
  raiseHostError(error: HostError): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }

  restart(): void {
    this.restarts++;
  }

  /** Test hook: another run of the game holds this host's storage (a second tab of one profile). */
  otherRunHolds = false;
  private waitingRun: (() => void) | null = null;

  holdRun(turn: RunTurn): void {
    if (!this.otherRunHolds) {
      turn.held();
      return;
    }
    turn.waiting();
    this.waitingRun = () => turn.held();
  }

  /** Test hook: the other run ends; a run waiting for its turn takes it. */
  endOtherRun(): void {
    this.otherRunHolds = false;
    const waiting = this.waitingRun;
    this.waitingRun = null;
    waiting?.();
  }

  language(): string {
    return this.browserLanguage;
  }

  readAsset(url: string): Promise<string> {
    return this.assetReader(url);
  }

  loadImage(url: string): Promise<ImageInfo> {
    return this.imageLoader(url);
  }

  http(request: HttpRequest): Promise<HttpResponse> {
    return this.httpHandler(request);
  }

  openSocket(url: string, binaryType: "arraybuffer" | "blob", events: SocketEvents): HostSocket {
    return this.socketOpener(url, binaryType, events);
  }
}
