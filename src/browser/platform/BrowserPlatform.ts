import type {
  HostError,
  HostSocket,
  HttpRequest,
  HttpResponse,
  ImageInfo,
  PlatformServices,
  RunTurn,
  SocketEvents,
} from "../../engine/platform/PlatformServices";
import { installPlatform } from "../../engine/platform/platform";
import { randomBytes } from "../../engine/platform/secureRandom";
import type { TextMeasure } from "../../engine/platform/TextMeasure";
import { drawnMarks } from "../render/host/drawnMarks";
import { BrowserPageAddress } from "./BrowserPageAddress";
import { BrowserStorage } from "./BrowserStorage";
import { canvasMeasure } from "./canvasMeasure";
import { copyText } from "./copyText";
import { downloadText } from "./downloadText";
import { holdRunLock } from "./holdRunLock";
import { loadImageElement } from "./imageLoader";
import { openWebSocket } from "./openWebSocket";
import { readAsset } from "./readAsset";
import { watchAppVisibility } from "./watchAppVisibility";
import { watchHostErrors } from "./watchHostErrors";

/**
 * The host services of the browser build: `localStorage`, the page address, the clipboard,
 * Web Crypto, the page's uncaught errors, reload as restart, the browser's language and text
 * measured in the bundled font, shipped files and remote images fetched from the page, and
 * WebSockets.
 *
 * @example
 * BrowserPlatform.install(); // once, first thing in the browser entry
 */
export class BrowserPlatform implements PlatformServices {
  readonly storage = new BrowserStorage();
  readonly page = new BrowserPageAddress();
  readonly measureText: TextMeasure = canvasMeasure;

  /** Installs the browser services and starts reporting app hide and show to the director. */
  static install(): BrowserPlatform {
    const services = new BrowserPlatform();
    installPlatform(services);
    watchAppVisibility();
    return services;
  }

  now(): number {
    return Date.now();
  }

  copyToClipboard(text: string): boolean {
    return copyText(text);
  }

  downloadText(fileName: string, type: string, text: string): boolean {
    return downloadText(fileName, type, text);
  }

  randomBytes(count: number): Uint8Array {
    return randomBytes(count);
  }

  onHostError(listener: (error: HostError) => void): () => void {
    return watchHostErrors(listener);
  }

  restart(): void {
    window.location.reload();
  }

  holdRun(turn: RunTurn): void {
    holdRunLock(turn);
  }

  language(): string {
    return navigator.language || navigator.languages?.[0] || "zh-CN";
  }

  readAsset(url: string): Promise<string> {
    return readAsset(url);
  }

  markDrawn(name: string): void {
    drawnMarks.ask(name);
  }

  /** `fetch`, aborted when the request's time-out passes. */
  async http(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = request.timeoutMs > 0 ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: abort.signal,
      });
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  }

  openSocket(url: string, binaryType: "arraybuffer" | "blob", events: SocketEvents): HostSocket {
    return openWebSocket(url, binaryType, events);
  }

  async loadImage(url: string): Promise<ImageInfo> {
    const image = await loadImageElement(url);
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
}
