import { later } from "../../device/answerNative";
import type {
  HostAd,
  HostAdOptions,
  HostCall,
  HostCloseRecord,
  HostError,
} from "../../game/platform/adapters/MiniHost";

/** Kinds of ad the simulated hosts make. */
export type SimAdKind = "video" | "interstitial" | "banner" | "custom" | "gameBanner" | "portal";

/** What an ad needs of its host: the load time and fill, and the screen full-screen ads play on. */
export interface SimAdHost {
  loadSeconds(): number;
  fills(kind: SimAdKind): boolean;
  /** Plays a full-screen ad; false when the screen is busy. */
  play(ad: SimAd, call: HostCall | undefined): boolean;
  /** A bottom ad shown or hidden. */
  setShown(ad: SimAd, shown: boolean): void;
}

type Listener<T> = (value: T) => void;

/**
 * One ad object of a simulated host. It loads itself when made (as the hosts' ads do), loads
 * again when asked, and a show of a full-screen ad that has not loaded fails. Listeners are kept
 * in the order they were added; a close or error runs every listener registered at that moment.
 */
export class SimAd implements HostAd {
  private readonly closes = new Set<Listener<HostCloseRecord | undefined>>();
  private readonly errors = new Set<Listener<HostError>>();
  private readonly loads = new Set<Listener<Record<string, unknown> | undefined>>();
  private readonly resizes = new Set<Listener<{ width: number; height: number }>>();
  loaded = false;
  shown = false;
  destroyed = false;
  /** Shows that will fail before one goes through (tests set it). */
  failShows = 0;
  style: { left: number; top: number; width: number; height?: number };

  constructor(
    readonly kind: SimAdKind,
    readonly options: HostAdOptions,
    private readonly host: SimAdHost,
  ) {
    this.style = { ...(options.style ?? { left: 0, top: 0, width: 300 }) };
    this.load();
    if (kind === "banner") later(0, () => this.resized());
  }

  get fullScreen(): boolean {
    return this.kind === "video" || this.kind === "interstitial";
  }

  load(call?: HostCall): void {
    later(this.host.loadSeconds(), () => {
      if (this.destroyed) return;
      if (!this.host.fills(this.kind)) {
        const error = { errCode: 1004, errMsg: "no ad to show" };
        this.emitError(error);
        call?.fail?.(error);
        return;
      }
      this.loaded = true;
      for (const fn of [...this.loads]) fn({ adInterval: 30 });
      call?.success?.(undefined);
    });
  }

  show(call?: HostCall): void {
    later(0, () => {
      if (this.destroyed) return;
      if (this.failShows > 0 || (this.fullScreen && !this.loaded)) {
        this.failShows = Math.max(0, this.failShows - 1);
        call?.fail?.({ errCode: 1003, errMsg: "ad not ready" });
        return;
      }
      if (!this.fullScreen) {
        this.host.setShown(this, true);
        call?.success?.(undefined);
        return;
      }
      if (!this.host.play(this, call)) call?.fail?.({ errCode: 1005, errMsg: "another ad is on screen" });
    });
  }

  hide(): void {
    if (!this.fullScreen) this.host.setShown(this, false);
  }

  destroy(): void {
    this.hide();
    this.destroyed = true;
  }

  /** The full-screen ad has gone: a video says whether it was watched to the end. */
  closed(record: HostCloseRecord | undefined): void {
    this.loaded = false;
    for (const fn of [...this.closes]) fn(record);
  }

  emitError(error: HostError): void {
    for (const fn of [...this.errors]) fn(error);
  }

  private resized(): void {
    for (const fn of [...this.resizes]) fn({ width: this.style.width, height: this.style.height ?? 100 });
  }

  onClose(fn: Listener<HostCloseRecord | undefined>): void {
    this.closes.add(fn);
  }
  offClose(fn?: Listener<HostCloseRecord | undefined>): void {
    if (fn) this.closes.delete(fn);
    else this.closes.clear();
  }
  onError(fn: Listener<HostError>): void {
    this.errors.add(fn);
  }
  offError(fn?: Listener<HostError>): void {
    if (fn) this.errors.delete(fn);
    else this.errors.clear();
  }
  onLoad(fn: Listener<Record<string, unknown> | undefined>): void {
    this.loads.add(fn);
  }
  offLoad(fn?: Listener<Record<string, unknown> | undefined>): void {
    if (fn) this.loads.delete(fn);
    else this.loads.clear();
  }
  onResize(fn: Listener<{ width: number; height: number }>): void {
    this.resizes.add(fn);
  }

  /** How many close listeners are registered; a request that ended leaves none behind. */
  get closeListeners(): number {
    return this.closes.size;
  }
}
