import { Director, EventTarget } from "../engine/core";
import { platform } from "../engine/platform";
import { AnalyticsSink } from "./AnalyticsSink";
import { Banner } from "./Banner";
import { countryFromLanguage } from "./countryFromLanguage";
import { DeviceIds } from "./DeviceIds";
import { DeviceProfile } from "./DeviceProfile";
import { DeviceScript } from "./DeviceScript";
import { FullScreenAd } from "./FullScreenAd";
import { NativeDialogs } from "./NativeDialogs";
import { PendingPurchases } from "./PendingPurchases";
import { PhoneTexts } from "./PhoneTexts";
import { SimCard } from "./SimCard";
import { StoreBilling } from "./StoreBilling";
import { storeCatalog } from "./storeCatalog";
import { DEV_STORE_TOKEN_KEY } from "./storeToken";

/** Where the device sends what its analytics SDKs report: "" keeps everything on the device. */
export interface DeviceOptions {
  /** The tracking server's events address, such as "http://127.0.0.1:8787/sdkEvent". */
  analyticsUrl?: string;
  /** The key the store signs purchase tokens with; the development key when not given. */
  storeTokenKey?: string;
  /** The carrier's texts address, such as "http://127.0.0.1:8787/phone/texts"; "" for none. */
  textsUrl?: string;
}

/**
 * The simulated Android phone behind the native bridge: its ids and country, the ad SDK's
 * rewarded video, interstitial and banner, the store's billing and prices, the system
 * dialogs, vibration, the SIM with its text messages and the analytics SDKs. Each part keeps its own state and timers on the
 * engine's clock; the overlay only draws them, so tests drive the parts, or line up outcomes
 * in `script`, without touching the screen.
 */
export class SimulatedDevice {
  /** The phone `initDevice` put behind the bridge last, if any. */
  static current: SimulatedDevice | null = null;

  readonly profile = new DeviceProfile();
  readonly script = new DeviceScript();
  readonly ids = new DeviceIds();
  readonly pending = new PendingPurchases();
  /** "vibrate" (strength) when the game shakes the phone. */
  readonly events = new EventTarget();
  readonly analytics: AnalyticsSink;
  readonly video: FullScreenAd;
  readonly interstitial: FullScreenAd;
  readonly banner = new Banner();
  readonly store: StoreBilling;
  readonly dialogs: NativeDialogs;
  readonly sim = new SimCard();
  readonly texts: PhoneTexts;

  constructor(options: DeviceOptions = {}) {
    const profile = this.profile;
    const script = this.script;
    const clock = () => Director.instance.totalTime;
    this.analytics = new AnalyticsSink(
      options.analyticsUrl ?? "",
      () => profile.analyticsFlushSeconds,
      () => platform().now(),
    );
    this.video = new FullScreenAd(
      {
        loadSeconds: () => profile.adLoadSeconds,
        playSeconds: () => profile.videoSeconds,
        fillRate: () => profile.videoFillRate,
        answersShown: true,
        takeScript: () => script.takeVideo(),
      },
      clock,
    );
    this.interstitial = new FullScreenAd(
      {
        loadSeconds: () => profile.adLoadSeconds,
        playSeconds: () => profile.interstitialLockSeconds,
        fillRate: () => profile.interstitialFillRate,
        answersShown: false,
        takeScript: () => script.takeInterstitial(),
      },
      clock,
    );
    this.store = new StoreBilling({
      profile,
      script,
      catalog: storeCatalog(),
      country: () => this.country,
      pending: this.pending,
      tokenKey: options.storeTokenKey ?? DEV_STORE_TOKEN_KEY,
    });
    this.dialogs = new NativeDialogs(script);
    this.texts = new PhoneTexts(options.textsUrl ?? "", this.sim, () => profile.texts);
  }

  /** The phone's country code, from the browser's language. */
  get country(): string {
    return countryFromLanguage(platform().language());
  }

  vibrate(strength: number): void {
    console.info("[device] vibrate", strength);
    this.events.emit("vibrate", strength);
  }
}
