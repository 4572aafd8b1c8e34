/**
 * The paths the local servers answer, all on one address. The game's settings put the
 * address in front of them: the switch server's second endpoint, the tracking server (whose
 * base is the address followed by "/trackdata") and the event server, the purchase check and
 * the order report.
 */
export const ServerPaths = {
  /** Switch states: form field `appIds`, the comma-joined switch ids. */
  switches: "/getPlatformInfo4",
  /** Tracking login: the launch parameters. */
  trackLogin: "/trackdata/login",
  /** A batch of tracked events: `{ data: events, info: launch parameters }`. */
  trackEvent: "/trackEvent",
  /** One minute played: `{ time: 60, data: launch parameters }`. */
  onlineTime: "/onLineTime",
  /** The server clock in milliseconds; the body is JSON null. */
  serverTime: "/getServerTime",
  /** A return to the game after a while away: the launch parameters. */
  openGame: "/openGame",
  /** Events the native analytics SDKs (Firebase, Umeng, Adjust) would send: `{ events }`. */
  sdkEvent: "/sdkEvent",
  /** Store purchase check: `{ packageName, productId, token }`. */
  purchaseCheck: "/pay/checkGooglePay",
  /** A delivered store order: `{ appId, thirdId, platform, amt, pf, chanelOrder }`. */
  createSuccessOrder: "/pay/createSuccessOrder",
  /** Test controls (only when switched on): scripted replies and switch records. */
  testScript: "/__test/script",
  testSwitch: "/__test/switch",
} as const;
