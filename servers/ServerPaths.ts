/**
 * The paths the local servers answer, all on one address. The game's settings put the
 * address in front of them: the switch server's second endpoint, the tracking server (whose
 * base is the address followed by "/trackdata") and the event server, the purchase check and
 * the order report.
 */
export const ServerPaths = {
  /** Switch states: form field `appIds`, the comma-joined switch ids. */
  switches: "/getPlatformInfo4",
  /** The same, as the builds other than the store's ask for them (the mini-game editions). */
  hostSwitches: "/getPlatformInfo",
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
  /** Cloud save, login by open id: query `appId`, `thirdId`, `phone` (null), `platform`. */
  saveLogin: "/loginData",
  /** Cloud save, login by a bound phone: query `appId`, `phone`, `platform`, and `smsCode` on a new device. */
  saveRecoverByPhone: "/recoverByPhone",
  /** Cloud save, a code sent to a bound phone for its recovery: query `appId`, `phone`, `platform`. */
  savePhoneCode: "/sendPhoneCode",
  /** The texts waiting for a simulated phone: `{ phone, simKey }` (the key of the number's SIM). */
  phoneTexts: "/phone/texts",
  /** Cloud save, one record: `{ appId, thirdId, platform, key, value }`. */
  saveData: "/saveData",
  /** Cloud save, the server clock in whole seconds (code 200). */
  saveTime: "/getTime",
  /** Cloud save, binds a phone to the save: query `appId`, `thirdId`, `platform`, `phone`, `smsCode`. */
  saveBindPhone: "/bindPhone",
  /** Cloud save, removes every record of the player: query `appId`, `thirdId`, `platform`. */
  saveClear: "/clearData",
  /** The mini-game clients' login code → open id: query `appId`, `code`, `platform`. */
  getOpenId: "/getOpenId",
  /** A problem report of the report dialog: `{ type, text, version }`. */
  report: "/report",
  /** The city gate's question: a text that names the player's city. */
  location: "/location",
  /** Test controls (only when switched on): scripted replies and switch records. */
  testScript: "/__test/script",
  testSwitch: "/__test/switch",
  /** Test controls: the last code texted to a phone, as the simulated phone shows it. */
  testPhoneInbox: "/__test/phoneInbox",
} as const;
