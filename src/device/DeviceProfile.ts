/**
 * What the simulated phone says about itself, and how its ads and store behave. One object
 * per device; tests change the timings and fill rates to reach every road.
 */
export class DeviceProfile {
  brand = "FlyingSword Sim";
  system = "Android 14";
  packageName = "com.qmgame.flyingsword";
  packageVersion = "1.0.3";

  /** Seconds an ad takes to load before it shows (or reports no fill). */
  adLoadSeconds = 0.6;
  /** Seconds the rewarded video plays. */
  videoSeconds = 5;
  /** Seconds before an interstitial can be closed. */
  interstitialLockSeconds = 2;
  /** Share of ad requests that get an ad, 0..1. */
  videoFillRate = 1;
  interstitialFillRate = 1;
  /** Seconds the store takes to charge after the player pays. */
  paySeconds = 0.8;
  /** Seconds the store takes to answer a price query. */
  priceSeconds = 0.1;
  /** Seconds a finished purchase sheet shows its outcome before it closes. */
  outcomeSeconds = 1;
  /** Seconds between two sends of the analytics events to the tracking server. */
  analyticsFlushSeconds = 2;
  /** Text messages: collected every 3 s once the phone's number is in use, each shown a minute. */
  texts = { collectSeconds: 3, showSeconds: 60 };
}
