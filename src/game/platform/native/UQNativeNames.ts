// The names the script side and the app's native side agree on: the Java class and the
// iOS classes that receive the static calls, each Android method with its JNI signature, each
// iOS selector, and the global callbacks the native side answers through. The simulated device
// answers exactly these; change one only together with the native side.

/** An Android static method: its name and its JNI signature. */
export interface AndroidMethod {
  readonly name: string;
  readonly signature: string;
}

const S = "Ljava/lang/String;";

function method(name: string, signature: string): AndroidMethod {
  return Object.freeze({ name, signature });
}

/** The Java class that receives every static call of the store edition's bridge. */
export const JAVA_BRIDGE_CLASS = "com/qmgame/flyingsword/sdk/UQNativeSDK";
/** The iOS class that receives every iOS call of the bridge. */
export const IOS_BRIDGE_CLASS = "SdkManager";
/** The Java class of the `ANDROID_233` build's own adapter. */
export const JAVA_233_CLASS = "com/qmgame/flyingsword/sdk/AndroidBridge";

/** The global object the native side answers the store bridge through. */
export const ANSWER_GLOBAL = "UQAdNativeSDK";

/** The answer texts the bridge passes as the last argument of calls the native side answers later. */
export const NativeAnswer = Object.freeze({
  video: `window.${ANSWER_GLOBAL}.videoCallback`,
  insertAd: `window.${ANSWER_GLOBAL}.onInsertAdResult`,
  privacy: `window.${ANSWER_GLOBAL}.onPrivacyOptionsClosed`,
  dialog: `window.${ANSWER_GLOBAL}.openModelCall`,
  pay: `window.${ANSWER_GLOBAL}.onPayResult`,
  resumePay: `window.${ANSWER_GLOBAL}.onResumePayResult`,
  rePay: `window.${ANSWER_GLOBAL}.rePayWithGoods`,
  iosRePay: `window.${ANSWER_GLOBAL}.iOSRePay`,
  price: `window.${ANSWER_GLOBAL}.PriceCall`,
  /** The `ANDROID_233` build's video answer, on the adapter itself. */
  video233: "window.AndroidManager.videoCallback",
});

/** Android methods of the store bridge (class `JAVA_BRIDGE_CLASS`). */
export const Android = Object.freeze({
  showBanner: method("showBanner", "()V"),
  bannerCommand: method("bannerCommand", "()V"),
  hideBanner: method("hideBanner", "()V"),
  showInsertAd: method("showInsertAd", `(${S})V`),
  showVideoAd: method("showVideoAd", `(${S})V`),
  setLanguage: method("setLanguage", `()${S}`),
  score: method("score", "()V"),
  getDeviceUuid: method("getDeviceUuid", `()${S}`),
  /** The number of the phone's SIM, "" when the phone does not tell it. */
  getPhoneNumber: method("getPhoneNumber", `()${S}`),
  /** The game waits for a texted code: the phone hands over the texts that come in the next minutes. */
  startSmsRetriever: method("startSmsRetriever", "()V"),
  GetBrand: method("GetBrand", `()${S}`),
  GetPackageName: method("GetPackageName", `()${S}`),
  GetSystem: method("GetSystem", `()${S}`),
  getPackageVersion: method("getPackageVersion", `()${S}`),
  /** The country code comes from the language method. */
  getCountryCode: method("setLanguage", `()${S}`),
  openModel: method("openModel", `(${S}${S}${S})V`),
  GetAdid: method("GetAdid", `()${S}`),
  sendTextCommand: method("sendTextCommand", `(${S})V`),
  shark: method("shark", "(I)V"),
  noArgCommand: method("noArgCommand", "()V"),
  // Purchases, re-delivery and prices.
  purchaseProduct: method("purchaseProduct", `(${S}${S}${S}${S}${S}${S})V`),
  onPayWithExtra: method("onPayWithExtra", `(${S}${S}${S}${S}${S})V`),
  onPay: method("onPay", `(${S}${S}${S}${S})V`),
  checkPayData: method("checkPayData", `(${S}${S}${S})V`),
  resumePay: method("resumePay", `(${S}${S})V`),
  getPrice: method("getPrice", `(${S}${S})V`),
  /** Attribution of a purchase confirmed by the purchase check. */
  AdjustPurseVerified: method("AdjustPurseVerified", `(${S}F${S}${S}${S})V`),
  /** Attribution of a re-delivered purchase. */
  AdjustPurse: method("AdjustPurse", `(${S}F${S}${S})V`),
  AdjustPurse2: method("AdjustPurse2", `(${S}F${S}${S})V`),
  AdjustPurse2Checked: method("AdjustPurse2", `(${S}F${S}${S}IZ)V`),
  // Analytics.
  FireBaseEvent: method("FireBaseEvent", `(${S})V`),
  onEventObject: method("onEventObject", `(${S}${S}${S})V`),
  onEventObject2: method("onEventObject2", `(${S}${S}${S})V`),
  AdjustEventRevenue: method("AdjustEvent", `(${S}F${S})V`),
  AdjustEvent: method("AdjustEvent", `(${S})V`),
  AdjustRevenueEvent: method("AdjustRevenueEvent", `(${S}D${S})V`),
  sendAdjustEvent: method("sendAdjustEvent", `(${S})V`),
  SetABtype: method("SetABtype", `(${S}${S}${S}${S})V`),
});

/** Android methods of the `ANDROID_233` adapter (class `JAVA_233_CLASS`). */
export const Android233 = Object.freeze({
  onEventObject: method("onEventObject", `(${S}${S}${S})V`),
  AdjustEvent: method("AdjustEvent", `(${S})V`),
  showBanner: method("showBanner", "()V"),
  showInsertAd: method("showInsertAd", `(${S}${S})V`),
  showVideoAd: method("showVideoAd", `(${S}${S})V`),
});

/** iOS selectors of the store bridge (class `IOS_BRIDGE_CLASS`). */
export const Ios = Object.freeze({
  start: "initSdk",
  showBanner: "showBanner",
  bannerCommand: "bannerCommand",
  hideBanner: "hideBanner",
  queryIosOption: "queryIosOption",
  showPrivacyOptions: "showPrivacyOptions:",
  showInsertAd: "showInsertAd:",
  showVideoAd: "showVideoAd:",
  setLanguage: "setLanguage",
  score: "score",
  getDeviceUuid: "GetUuid",
  GetBrand: "GetBrand",
  GetPackageName: "GetPackageName",
  GetSystem: "GetSystem",
  getPackageVersion: "GetPackageVersion",
  openModel: "openModel:context:callback:",
  GetAdid: "GetAdid",
  sendTextCommand: "sendTextCommand:",
  noArgCommand: "noArgCommand",
  startPay: "onPay:count:price:callback:",
  confirmPay: "confirmPay:",
  checkPayData: "checkPayData:",
  resumePay: "resumePay:callback:",
  getPrice: "getPrice:callback:",
  FireBaseEvent: "FireBaseEvent:",
  onEventObject: "onEventObject:abName:groupValue:",
  onEventObject2: "onEventObject2:abName:groupValue:",
  AdjustTrackRevenue: "AdjustTrack:value:currencyCode:",
  AdjustTrack: "AdjustTrack:",
  AdjustRevenueEvent: "AdjustEvent:value:currencyCode:",
  sendAdjustEvent: "AdjustEvent:",
  SetABtype: "SetABtype:first:second:third:",
});

/** Fixed texts of the calls. */
export const NativeText = Object.freeze({
  /** The extra of a goods purchase that names none. */
  defaultExtra: "none",
  /** The two leading arguments of the re-delivery request. */
  rePayKind: "inapp",
  rePayMode: "unfinished",
  /** The text of the purchase-confirmed attribution call. */
  verifiedPurchase: "verified",
  /** The dialog answer of the cancel button. */
  dialogCancel: "cancel",
  /** The second argument of the `ANDROID_233` video call and the two of its interstitial call. */
  video233Extra: "reward",
  insertAd233Kind: "interstitial",
  insertAd233Extra: "none",
});
