// biome-ignore-all lint/suspicious/noDuplicateEnumValues: a shared value is one layer or event known by two names.
// Application-wide constants shared by the framework layers: languages, screen layers, loading
// steps, A/B kinds, release modes, framework event names and two small record shapes.
// Nothing here holds state; every enum is frozen when the module loads.

/**
 * The languages of the game. The first three members are, in this order, the three text columns
 * of the language table; `jp` is kept for the localised lookups that test for it, but no choice
 * of the player selects it.
 */
export enum QMLanguageType {
  chinese_simplify = "chinese_simplify",
  chinese = "chinese",
  english = "english",
  jp = "jp",
}

/**
 * Screen layers. The UI manager groups open screens by this number and draws a larger number
 * above a smaller one; a UI row may add a small offset to stack above its layer.
 * `FishLayer` is the name the fishing screens use for the fishing base layer, which is `FishTop`.
 */
export enum QMOrderLayer {
  main = 0,
  home = 1,
  special = 50,
  pop = 100,
  top = 200,
  pop2 = 300,
  arena = 350,
  reward = 400,
  // Declared before `FishTop` so that 800 reads back as "FishTop".
  FishLayer = 800,
  FishTop = 800,
  guide = 900,
  overlay = 1000,
  // Screens on the log layer stack instead of queueing; no row of the UI table uses it.
  Log = 2000,
  reportTop = 2900,
  report = 3000,
}

/** Progress of start-up in percent of the loading bar; each value starts the step after it. */
export enum LoadingStep {
  QMBeginLoading = 5,
  QMExcelCfg = 10,
  QMPlayerCfg = 20,
  QMEndLoading = 100,
}

/** How a platform assigns the player's A/B group; the tracking record turns it into a letter. */
export enum ABTestType {
  NO_AB = 0,
  AB_Test = 1,
  A_fixed = 2,
  B_fixed = 3,
  D_fixed = 4,
}

/** Which A/B setting of an application applies: the review one while the store reviews the build. */
export enum ReleaseMode {
  REVIEW = 0,
  PRO = 1,
}

/** Keys of the per-environment A/B settings table of the platform configuration. */
export enum AbEnvKey {
  TEST = 0,
  PRO = 1,
}

/**
 * Framework events on the event bus. Members that share a text are two names of one event, kept
 * because different parts of the game know the event by different names.
 */
export enum BaseEventName {
  /** A loading step has finished: (step value of `LoadingStep`). */
  Loading = "Loading",
  /**
   * A loading step has given up: (step value, message, retry). The loading screen says so and
   * calls `retry` when the player asks to try again.
   */
  LoadingFailed = "LoadingFailed",
  OpenUI = "openUi",
  CloseUI = "CloseUI",
  UIClosed = "CloseUI",
  /** The device refused to store a value (its storage is full): progress is not kept on it. */
  StorageRefused = "StorageRefused",
  StartOpenUI = "StartOpenUI",
  StartOpenUICallBack = "StartOpenUICallBack",
  StartCloseUI = "StartCloseUI",
  UpdateLanguage = "UpdateLanguage",
  UnlockShow = "UnlockShow",
  updateQueue = "updateQueue",
  PaySuccess = "PaySuccess",
  OnError = "OnError",
  AppShow = "AppShow",
  SideBarEnter = "SideBarEnter",
  /** Touch on or off for the whole screen: (true lets touches through). */
  blocktouch = "blocktouch",
  TouchEnable = "blocktouch",
  blocktouchLoading = "blocktouchLoading",
  AdShowFrequency = "AdShowFrequency",
  openLoginPop = "openLoginPop",
}

/** An entry of a weighted random draw. */
export interface WeightObject {
  id: number;
  weight: number;
}

/** A key and its value. */
export interface QMObjectValue<T = unknown> {
  QMkey: string;
  QMvalue: T;
}

Object.freeze(QMLanguageType);
Object.freeze(QMOrderLayer);
Object.freeze(LoadingStep);
Object.freeze(ABTestType);
Object.freeze(ReleaseMode);
Object.freeze(AbEnvKey);
Object.freeze(BaseEventName);
