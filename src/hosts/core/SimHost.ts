import { later } from "../../device/answerNative";
import { Banner } from "../../device/Banner";
import { DeviceScript } from "../../device/DeviceScript";
import { FullScreenAd } from "../../device/FullScreenAd";
import { NativeCode } from "../../device/NativeCode";
import { Director } from "../../engine/core";
import { NativeBridge, platform } from "../../engine/platform";
import type {
  HostAdOptions,
  HostCall,
  HostFileSystem,
  HostLaunchOptions,
  HostLogin,
  HostRecorder,
  HostReply,
  HostRequest,
  HostSystemInfo,
} from "../../game/platform/adapters/MiniHost";
import { SimAd, type SimAdHost, type SimAdKind } from "./SimAd";

/** The global function the simulated hosts' ad screens answer through. */
const AD_ANSWER = "window.__simHost.adAnswer";
/** Where the simulated file system keeps its files in local storage. */
const FILE_PREFIX = "__simfs:";

/** What a simulated host says about itself and how its ads behave; tests change any of it. */
export interface SimHostProfile {
  system: HostSystemInfo;
  launch: HostLaunchOptions;
  /** Seconds an ad takes to load. */
  loadSeconds: number;
  /** Seconds a rewarded video plays, and an interstitial before it can be closed. */
  videoSeconds: number;
  interstitialSeconds: number;
  /** Kinds of ad the host has none of to show. */
  noFill: Set<SimAdKind>;
  /** Seconds a login, a share or a request of the host's own takes to answer. */
  answerSeconds: number;
}

/**
 * A host profile with the timings every simulated host starts with: ads load in 0.3 s, a video
 * plays 5 s and an interstitial 2 s before it can close, every kind of ad is in stock, and the
 * host's own answers take 0.2 s.
 */
export function simHostProfile(system: HostSystemInfo, launch: HostLaunchOptions): SimHostProfile {
  return {
    system,
    launch,
    loadSeconds: 0.3,
    videoSeconds: 5,
    interstitialSeconds: 2,
    noFill: new Set(),
    answerSeconds: 0.2,
  };
}

let loginCount = 0;

/**
 * The part every simulated mini-game host shares: system information, launch and show, the
 * loading indicator and toasts, vibration, login and profile, sharing, ads (rewarded video and
 * interstitial on the phone's full-screen ad screens, banners along the bottom), the screen
 * recorder, the file system (kept in local storage), file downloads and requests (sent to the
 * local servers) and storage. Each host's own class adds what that host alone offers. Every
 * delay runs on the engine's clock, so tests step it; `script` lines up the outcome of the next
 * video or interstitial, and the lists (`toasts`, `shares`, `ads`, …) let tests read what the
 * game asked for.
 */
export class SimHost implements SimAdHost {
  readonly script = new DeviceScript();
  readonly video: FullScreenAd;
  readonly interstitial: FullScreenAd;
  readonly banner = new Banner();
  readonly ads: SimAd[] = [];
  readonly toasts: string[] = [];
  readonly shares: Record<string, unknown>[] = [];
  readonly vibrations: ("long" | "short")[] = [];
  loadingShown = false;
  /** Logins that fail before one goes through; shares likewise. */
  failLogins = 0;
  failShares = 0;
  private readonly showListeners: ((record: HostLaunchOptions) => void)[] = [];
  private playing: { ad: SimAd; call: HostCall | undefined } | null = null;
  private readonly bottomAds = new Set<SimAd>();
  private readonly tempFiles = new Map<string, string>();
  env = { USER_DATA_PATH: "simfile://user" };

  constructor(readonly profile: SimHostProfile) {
    const clock = () => Director.instance.totalTime;
    const screen = (seconds: () => number, take: () => ReturnType<DeviceScript["takeVideo"]>) =>
      new FullScreenAd(
        {
          loadSeconds: () => 0,
          playSeconds: seconds,
          fillRate: () => 1,
          answersShown: true,
          takeScript: take,
        },
        clock,
      );
    this.video = screen(
      () => profile.videoSeconds,
      () => this.script.takeVideo(),
    );
    this.interstitial = screen(
      () => profile.interstitialSeconds,
      () => this.script.takeInterstitial(),
    );
    this.bindMethods();
  }

  /** A host's functions work wherever the game keeps them, as the hosts' own do: each is bound to its host. */
  private bindMethods(): void {
    const self = this as unknown as Record<string, unknown>;
    for (
      let proto = Object.getPrototypeOf(this);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    )
      for (const name of Object.getOwnPropertyNames(proto)) {
        const value = self[name];
        if (name !== "constructor" && typeof value === "function" && !Object.hasOwn(self, name))
          self[name] = (value as (...args: unknown[]) => unknown).bind(this);
      }
  }

  // —— what the ads ask of their host ——

  loadSeconds(): number {
    return this.profile.loadSeconds;
  }

  fills(kind: SimAdKind): boolean {
    return !this.profile.noFill.has(kind);
  }

  play(ad: SimAd, call: HostCall | undefined): boolean {
    const screen = ad.kind === "video" ? this.video : this.interstitial;
    if (this.playing || screen.phase !== "idle") return false;
    this.playing = { ad, call };
    // The screens answer through a global, which belongs to the host that plays now.
    NativeBridge.setGlobal(AD_ANSWER, (code?: unknown) => this.adAnswered(code));
    screen.show(AD_ANSWER);
    return true;
  }

  setShown(ad: SimAd, shown: boolean): void {
    ad.shown = shown;
    if (shown) this.bottomAds.add(ad);
    else this.bottomAds.delete(ad);
    if (this.bottomAds.size > 0) this.banner.show();
    else this.banner.hide();
  }

  /** The screen's answer: shown, watched to the end, left early, or (with no code) closed without a record. */
  private adAnswered(code?: unknown): void {
    const current = this.playing;
    if (!current) return;
    const { ad, call } = current;
    if (code === NativeCode.SHOWN) {
      call?.success?.(undefined);
      return;
    }
    this.playing = null;
    if (code === NativeCode.SUCCESS) ad.closed(ad.kind === "video" ? { isEnded: true } : undefined);
    else if (code === NativeCode.CANCELLED) ad.closed({ isEnded: false });
    else if (code === undefined || code === null) ad.closed(undefined);
    else {
      const error = { errCode: Number(code), errMsg: "ad failed" };
      call?.fail?.(error);
      ad.emitError(error);
    }
  }

  protected makeAd(kind: SimAdKind, options: HostAdOptions): SimAd {
    const ad = new SimAd(kind, options, this);
    this.ads.push(ad);
    return ad;
  }

  /** The ads of one kind made so far, oldest first. */
  adsOf(kind: SimAdKind): SimAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  // —— the host's interface ——

  getSystemInfoSync(): HostSystemInfo {
    return { ...this.profile.system };
  }

  getLaunchOptionsSync(): HostLaunchOptions {
    return this.profile.launch;
  }

  onShow(fn: (record: HostLaunchOptions) => void): void {
    this.showListeners.push(fn);
  }

  /** The game comes back to the foreground with these options (tests call it). */
  emitShow(record: HostLaunchOptions): void {
    for (const fn of this.showListeners) fn(record);
  }

  showLoading(call: HostCall & { title: string }): void {
    this.loadingShown = true;
    later(0, () => call.success?.(undefined));
  }

  hideLoading(): void {
    this.loadingShown = false;
  }

  showToast(call: { title: string }): void {
    this.toasts.push(call.title);
    console.info(`[host] toast: ${call.title}`);
  }

  vibrateLong(): void {
    this.vibrations.push("long");
  }

  vibrateShort(): void {
    this.vibrations.push("short");
  }

  login(call: HostCall<HostLogin>): void {
    this.answer(() => {
      if (this.failLogins > 0) {
        this.failLogins--;
        call.fail?.({ errMsg: "login:fail" });
      } else {
        loginCount++;
        call.success?.({ code: `simcode${loginCount}`, isLogin: true, errMsg: "login:ok" });
      }
    });
  }

  getUserInfo(call: HostCall<{ userInfo?: Record<string, string>; errMsg?: string }>): void {
    const userInfo = {
      nickName: "试玩剑客",
      avatarUrl: "avatar/sim.png",
      userName: "试玩剑客",
      userHead: "avatar/sim.png",
    };
    this.answer(() => call.success?.({ userInfo, errMsg: "getUserInfo:ok" }));
  }

  getSetting(call: HostCall<{ authSetting?: Record<string, boolean> }>): void {
    this.answer(() => call.success?.({ authSetting: { "scope.userInfo": true } }));
  }

  authorize(call: HostCall & { scope: string }): void {
    this.answer(() => call.success?.(undefined));
  }

  shareAppMessage(call: HostCall & Record<string, unknown>): void {
    const { success, fail, ...share } = call;
    this.shares.push(share);
    this.answer(() => {
      if (this.failShares > 0) {
        this.failShares--;
        fail?.({ errMsg: "share:fail cancel" });
      } else success?.(undefined);
    });
  }

  createRewardedVideoAd(options: HostAdOptions): SimAd {
    return this.makeAd("video", options);
  }

  createInterstitialAd(options: HostAdOptions): SimAd {
    return this.makeAd("interstitial", options);
  }

  createBannerAd(options: HostAdOptions): SimAd {
    return this.makeAd("banner", options);
  }

  private recorder: HostRecorder | null = null;

  getGameRecorderManager(): HostRecorder {
    this.recorder ??= this.makeRecorder("simvideo://");
    return this.recorder;
  }

  /** A screen recorder whose stop names the video recorded. */
  protected makeRecorder(prefix: string): HostRecorder {
    let stopped: ((record: { videoPath?: string; videoID?: string }) => void) | undefined;
    let count = 0;
    return {
      start: () => {},
      stop: () => {
        count++;
        const name = `${prefix}${count}`;
        later(0, () => stopped?.({ videoPath: name, videoID: name }));
      },
      pause: () => {},
      resume: () => {},
      onStart: () => {},
      onStop: (fn) => {
        stopped = fn;
      },
      onError: () => {},
    };
  }

  checkShortcut(call: HostCall<{ status?: { exist?: boolean }; installed?: boolean }>): void {
    const exist = this.getStorageSync("__simShortcut") === "1";
    this.answer(() => call.success?.({ status: { exist }, installed: exist }));
  }

  addShortcut(call: HostCall): void {
    this.setStorageSync("__simShortcut", "1");
    this.answer(() => call.success?.(undefined));
  }

  getFileSystemManager(): HostFileSystem {
    const storage = platform().storage;
    const read = (path: string): string => {
      const text = storage.getItem(`${FILE_PREFIX}${path}`);
      if (text === null) throw new Error(`no such file: ${path}`);
      return text;
    };
    return {
      accessSync: (path) => void read(path),
      readFileSync: (path) => read(path),
      writeFileSync: (path, text) => storage.setItem(`${FILE_PREFIX}${path}`, text),
      saveFile: (call) => {
        const text = this.tempFiles.get(call.tempFilePath);
        if (text === undefined) {
          call.fail?.({ errMsg: "saveFile:fail no such file" });
          return;
        }
        storage.setItem(`${FILE_PREFIX}${call.filePath}`, text);
        call.success?.(undefined);
      },
    };
  }

  downloadFile(call: HostCall<{ tempFilePath?: string; statusCode?: number }> & { url: string }): void {
    this.send(
      "GET",
      call.url,
      null,
      {},
      (status, text) => {
        const tempFilePath = `simtmp://${this.tempFiles.size + 1}`;
        this.tempFiles.set(tempFilePath, text);
        call.success?.({ tempFilePath, statusCode: status });
      },
      () => call.fail?.({ errMsg: "downloadFile:fail" }),
    );
  }

  request(call: HostRequest): void {
    const method = call.method ?? "GET";
    const data = call.data;
    const header = { "Content-Type": "application/json", ...(call.header ?? {}) };
    const form = header["Content-Type"].includes("x-www-form-urlencoded");
    const pairs = () =>
      Object.entries((data ?? {}) as Record<string, unknown>)
        .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === "string" ? v : JSON.stringify(v))}`)
        .join("&");
    let url = call.url;
    let body: string | null = null;
    if (method === "GET" && data && typeof data === "object")
      url = `${url}${url.includes("?") ? "&" : "?"}${pairs()}`;
    else if (method === "POST")
      body = typeof data === "string" ? data : form ? pairs() : JSON.stringify(data ?? {});
    this.send(
      method,
      url,
      body,
      header,
      (statusCode, text) => {
        const reply: HostReply = { data: text, statusCode, errMsg: "request:ok" };
        call.success?.(reply);
      },
      () => call.fail?.({ errMsg: "request:fail network" }),
    );
  }

  /** Template ids the player accepts in the subscription dialog; every one when unset. */
  acceptIds: ReadonlySet<string> | null = null;

  requestSubscribeMessage(call: HostCall<Record<string, string>> & { tmplIds: string[] }): void {
    const accepted = this.acceptIds;
    const result = Object.fromEntries(
      call.tmplIds.map((id) => [id, !accepted || accepted.has(id) ? "accept" : "reject"]),
    );
    this.answer(() => call.success?.({ ...result, errMsg: "requestSubscribeMessage:ok" }));
  }

  getStorageSync(key: string): string {
    return platform().storage.getItem(key) ?? "";
  }

  setStorageSync(key: string, value: string): void {
    platform().storage.setItem(key, value);
  }

  /** Answers on the engine's clock a moment later, as every host does. */
  protected answer(fn: () => void): void {
    later(this.profile.answerSeconds, fn);
  }

  private send(
    method: "GET" | "POST",
    url: string,
    body: string | null,
    headers: Record<string, string>,
    onAnswer: (status: number, text: string) => void,
    onFail: () => void,
  ): void {
    let pending: ReturnType<ReturnType<typeof platform>["http"]>;
    try {
      pending = platform().http({ method, url, headers, body, timeoutMs: 7000 });
    } catch {
      later(0, onFail);
      return;
    }
    pending.then(
      (response) => onAnswer(response.status, response.text),
      () => onFail(),
    );
  }
}
