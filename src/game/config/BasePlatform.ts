/**
 * The platform kinds a build of the game can be made for. One build serves one kind, fixed in
 * `PlatformSetting`; the value texts double as the kind's field in the switch server's records
 * and as the keys of the per-kind configuration tables.
 */
export enum Platform {
  EDITOR = "editor",
  GOOGLE = "android_google",
  ANDROID_233 = "android_233",
  ANDROID_VIVO = "android_vivo",
  ANDROID_4399 = "android_4399",
  BYTEDANCE = "h5_bytedance",
  WECHAT = "h5_wechat",
  KuaiShou = "h5_ks",
  OPPO = "h5_oppo",
  WEB_LINK = "web_link",
  KUAIKAN = "kuaikan",
  QQ = "h5_qq",
  Ios = "ios",
  HwIos = "hw_ios",
  VIVO = "vivo",
  ANDROID_OPPO = "android_oppo",
  ANDROID_MMY = "android_mmy",
  ANDROID_DOUYIN = "android_douyin",
  PPX = "ppx",
  ANDROID_XIAOMI = "android_xiaomi",
  BAIDU = "h5_baidu",
  H5_VIVO = "h5_vivo",
  /** The switch field of every kind that has no field of its own, the editor among them. */
  H5_DEFAULT = "h5_default",
  ANDROID_HUAWEI = "android_huawei",
  ANDROID_HONOR = "android_honor",
  IOS_CN = "ios_cn",
  BILIBILI = "h5_bilibili",
}

Object.freeze(Platform);
