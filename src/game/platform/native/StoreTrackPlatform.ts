import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { ServerSettings } from "../ServerSettings";
import { TRACK_SDK_VERSION } from "./TrackUtils";

/** The device block that the native bridge builds at start and hands to the tracking client. */
export interface UqgoogleCfg {
  openId: string | null | undefined;
  systemInfo: string | null | undefined;
  brand: string | null | undefined;
  version: string | null | undefined;
  Country: string | null | undefined;
  gaid: string | null | undefined;
}

/** What the tracking client sends with its login and every batch: who plays on what. */
export interface LaunchParams {
  systemInfo: string;
  platform: string;
  brand: string;
  adid: string;
  os: string;
  version: string;
  sdkVersion: string;
  /** The device's country; a show after a long absence sets it again. */
  scene: string;
  appId?: string;
  openId?: string;
  appkey?: string;
  /** The server day of the batch being sent. */
  date?: string;
}

/** What the helper needs of the client. */
export interface TrackClientHooks {
  onShow(params: LaunchParams | null, reopen?: boolean): void;
  onHide(): void;
  loginTrack(): void;
}

/** A show after at least this long in the background counts as opening the game again. */
const REOPEN_AFTER_MS = 30_000;

/**
 * The tracking client's view of the store app: the launch parameters from the device block, the
 * player id, the event server address, the request gate and the app's show and hide.
 */
export class StoreTrackPlatform {
  /** The event server of the store edition. */
  readonly eventUrl = ServerSettings.eventServer;
  readonly openId: string;
  /** Game time of the last hide, -1 before the first. */
  time = -1;
  /** Whether the client may send at all. */
  canRequest = true;
  private params: LaunchParams | null = null;

  constructor(
    private readonly client: TrackClientHooks,
    private readonly cfg: UqgoogleCfg,
    private readonly isIOS: boolean,
    private readonly appId: string,
  ) {
    this.openId = String(cfg.openId ?? "");
  }

  /** Builds the launch parameters; the client then logs in with them. */
  init(): { launparam: LaunchParams; eventUrl: string } {
    const cfg = this.cfg;
    const params: LaunchParams = {
      systemInfo: String(cfg.systemInfo ?? ""),
      platform: this.isIOS ? "IOS" : "Android",
      brand: String(cfg.brand ?? ""),
      adid: String(cfg.gaid ?? ""),
      os: this.isIOS ? "ios" : "android",
      version: String(cfg.version ?? ""),
      sdkVersion: TRACK_SDK_VERSION,
      scene: String(cfg.Country ?? ""),
    };
    if (this.appId) params.appId = this.appId;
    this.params = params;
    return { launparam: params, eventUrl: this.eventUrl };
  }

  getOpenId(): string {
    return this.openId;
  }

  setAdid(adid: string): void {
    if (this.params) this.params.adid = adid;
  }

  onShow(): void {
    const now = QMTimeUtils.GetTime();
    if (this.time !== -1 && now - this.time > REOPEN_AFTER_MS && this.params) {
      this.params.scene = String(this.cfg.Country ?? "");
      this.client.onShow(this.params, true);
    }
    this.client.onShow(null);
  }

  onHide(): void {
    this.time = QMTimeUtils.GetTime();
    this.client.onHide();
  }
}
