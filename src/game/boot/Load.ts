import { Component, Director, type Node } from "../../engine/core";
import { Button } from "../../engine/input";
import type { Camera, Label, Sprite } from "../../engine/ui";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../config/PlatformSetting";
import { BaseEventName, LoadingStep, QMLanguageType } from "../config/QMAppcfg";
import { AudioClipTable } from "../config/QMAudioId";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMTextConfig } from "../config/QMTextConfig";
import { QMUICF } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";
import { QMPlayerMgr } from "../data/player/QMPlayerMgr";
import { QMBaseCfgAsset, QMDataMgr, QMVariantCfgAssets } from "../data/tables/QMDataMgr";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMLangMgr } from "../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMResCacheMgr } from "../managers/QMResCacheMgr";
import { QMResourceMgr } from "../managers/QMResourceMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { ServerdataMgr } from "../net/server/ServerDataMgr";
import { UQNativeSDK } from "../platform/native/UQNativeSDK";
import { SdkMgr } from "../platform/SdkMgr";
import { preloadScreens } from "../ui/kit/registerScreen";
import { AhoCorasickFilter } from "../utils/AhoCorasickFilter";
import { QMCacheUtils } from "../utils/QMCacheUtils";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { UQCMBrowser } from "../utils/UQCMBrowser";
import { setUpPlatform, startCalls } from "./startCalls";

/** The name of the loading cover under the UI root; the main scene takes it down. */
export const LOADING_COVER = "UILoading";
/** The main scene, which the last loading step switches to. */
export const MAIN_SCENE = "Main";
/** The screens the main scene opens, in order: battle level, home screen, top bar, report button. */
export const OPENING_SCREENS: readonly QMUIID[] = [
  QMUIID.QMbaseLevel,
  QMUIID.QMUIHome,
  QMUIID.QMUITop,
  QMUIID.QMUIReportTop,
];
/** Screens the opening screens open as they start (the home's power display, the guide's hand). */
const OPENED_WITH_THEM: readonly QMUIID[] = [QMUIID.UIPower, QMUIID.QMguideHand];
/** Local-storage key of the first-run language flag: "1" once the device's country has decided. */
export const FIRST_LANGUAGE_KEY = "QMfirstLanguage";

/** The loading screen's own texts (language-table keys). */
export const LoadText = Object.freeze({
  tagline: "御剑千里 斩妖除魔",
  failed: "加载失败，请检查网络后重试",
  retry: "重试",
  otherTab: "游戏已在另一个页面中运行，关闭那个页面后将在这里继续",
});

/**
 * Starts the downloads of the start that need nothing but the composed game: the base and both
 * variant tables, and the code of the screens the main scene opens first (and of those they open
 * as they start). The browser entry calls it before it waits for the fonts and the renderer, and
 * the loading scene again as it starts (a run that did not): a file already on its way is not
 * fetched twice.
 */
export function startDownloads(): void {
  const resources = QMResourceMgr.getInstance();
  resources.QMpreload(QMGameConfig.QMConfigBundle, QMBaseCfgAsset);
  // The groups' variant tables are small: both come along, whichever group the records pick.
  resources.QMpreload(QMGameConfig.QMConfigVariantBundle, QMVariantCfgAssets);
  preloadScreens([...OPENING_SCREENS, ...OPENED_WITH_THEM]).catch((error: unknown) =>
    // Each open fetches its screen again, with the loader's retries.
    QMLogMgr.getInstance().warn("the opening screens could not be fetched ahead:", error),
  );
}

/** The language a device's country code starts a new player in. */
export function languageOfCountry(code: string): QMLanguageType {
  if (code === "CN") return QMLanguageType.chinese_simplify;
  if (code === "TW" || code === "HK") return QMLanguageType.chinese;
  return QMLanguageType.english;
}

/** How far the glint at the bar's end travels round it, in design pixels per second. */
const GLINT_SWAY = 3;
/** The glint stays this far inside the bar's rounded end. */
const GLINT_INSET = 10;
const SPINNER_TURN_DEG_S = 240;
/** The panel's text stands this far above its retry button, or, without it, above the button's place. */
const RETRY_TO_REASON = 110;
const RETRY_TO_MIDDLE = 50;

/**
 * The loading scene's component. Its load hook sets up the core services in a fixed order (the
 * clock, the A/B key of the editor build, the error hooks, the platform adapter, the release
 * check, the UI manager on the UI root and camera, the audio table); its start hook keeps the UI
 * root for the whole run, asks for the server switches while the cloud save logs in, and once
 * both have answered runs the loading steps on the `Loading` event: the tables (5 → 10), the player data (10 → 20), then the language choice, the
 * word filter and the switch to the main scene (20 with 100 inside it). The bar shows 0, 0.05,
 * 0.1, then 1. A step that gives up (`LoadingFailed`) shows the reason and a retry button in
 * place of a frozen bar.
 */
export class Load extends Component {
  QM_uiRoot: Node | null = null;
  QM_progressBar: Sprite | null = null;
  QM_camera: Camera | null = null;
  QM_tips: Label | null = null;
  QM_logo: Sprite | null = null;
  bg: Sprite | null = null;
  bg2: Sprite | null = null;
  haiwaiLogo: Label | null = null;
  loadingImg: Sprite | null = null;
  /** The light that rides the end of the filled bar. */
  glint: Node | null = null;
  /** The retry panel, its reason and its button: shown when a step gives up. */
  failedPanel: Node | null = null;
  failedReason: Label | null = null;
  retryButton: Node | null = null;

  /** The last progress, a fraction 0 to 1. */
  QM_process = 0;
  readonly mainSceneName = MAIN_SCENE;
  private retry: (() => void) | null = null;
  private swayTime = 0;
  /** The first run's language from the country, once asked. */
  private countryLanguage: QMLanguageType | undefined = undefined;

  protected onLoad(): void {
    QMTimeUtils.resetToDeviceTime();
    QMLogMgr.getInstance().QMinfo("game date", QMTimeUtils.QMGetCurrentDate());
    this.setDefaultAbKey();
    QMLogMgr.getInstance().QMinit(() => QMTimeUtils.GetTime());
    setUpPlatform();
    QMResCacheMgr.getInstance().QMinit();
    const ui = QMUIMgr.getInstance();
    ui.QMaddUIConfTable(QMUICF);
    if (this.QM_uiRoot) ui.QMInit(this.QM_uiRoot, this.QM_camera);
    QMAudioMgr.getInstance().init(AudioClipTable);
  }

  protected start(): void {
    const director = Director.instance;
    director.preloadScene(this.mainSceneName);
    if (this.QM_uiRoot) director.addPersistRootNode(this.QM_uiRoot);
    this.setBar(0);
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.Loading, this, this.onLoadingStep);
    bus.on(BaseEventName.LoadingFailed, this, this.onLoadingFailed);
    this.retryButton?.getComponent(Button)?.clickEvents.push(() => this.retryNow());
    // What the start asks runs side by side, most of it under way since the entry: the tables
    // and the opening screens' code (`startDownloads`), the switches, the cloud save's login with
    // the player's copies and the run's turn (`startCalls`). Once the switches and the login have
    // answered, the clock starts, the review background follows the switches and the login gate
    // decides; the records wait for the tables and the turn.
    startDownloads();
    startCalls()
      .servers.then(() => {
        if (!this.node.isValid) return;
        QMTimeUtils.setTime();
        const review =
          PlatformSetting.isPlatform(Platform.WECHAT) && SdkMgr.getInstance().isSwitchOn(SwitchID.ShenHe);
        if (this.bg2) this.bg2.node.active = review;
        if (this.bg) this.bg.node.active = !review;
        ServerdataMgr.getLoginModal(() => this.onLoadingStep(LoadingStep.QMBeginLoading));
      })
      .catch((error: unknown) =>
        QMLogMgr.getInstance().error("Load: the start's server calls failed", error),
      );
  }

  protected update(dt: number): void {
    this.swayTime += dt;
    const bar = this.QM_progressBar;
    if (bar && this.glint) {
      const half = bar.node.width / 2;
      const x = Math.min(bar.fillRange * bar.node.width - half, half - GLINT_INSET);
      this.glint.setPosition(x, Math.sin(this.swayTime * 6) * GLINT_SWAY);
      this.glint.active = bar.fillRange > 0;
    }
    const spinner = this.loadingImg?.node;
    if (spinner?.active) spinner.angle -= SPINNER_TURN_DEG_S * dt;
  }

  /** One loading step: the bar takes step / 100 once the step's action has run. */
  onLoadingStep(step: unknown): void {
    if (typeof step !== "number") return;
    this.QM_process = step / 100;
    switch (step) {
      case LoadingStep.QMBeginLoading:
        this.showTips(QMTextConfig.loadConfig);
        QMDataMgr.getInstance().preload();
        break;
      case LoadingStep.QMExcelCfg:
        this.showTips(QMTextConfig.loadPlayer);
        // One run of the game per profile reads and writes the player's records: a second tab
        // waits until the first has gone (saving on its way out), so neither saves over the other.
        startCalls().joinTurn({
          waiting: () => this.showNotice(LoadText.otherTab),
          held: () => {
            if (this.failedPanel) this.failedPanel.active = false;
            this.loadPlayer();
          },
        });
        break;
      case LoadingStep.QMPlayerCfg: {
        this.showTips(QMLanguageMgr.getInstance().T(QMTextConfig.loadRes));
        this.onLoadingStep(LoadingStep.QMEndLoading);
        this.pickLanguage();
        for (const node of [this.haiwaiLogo?.node, this.loadingImg?.node, this.QM_tips?.node])
          if (node) node.active = true;
        const language = QMPlayerMgr.getInstance().QMgetUserData().getLanguage();
        QMLangMgr.getInstance().QMsetCurrentLanguage(language);
        QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
        break;
      }
      case LoadingStep.QMEndLoading:
        this.showTips(QMLanguageMgr.getInstance().T(QMTextConfig.loadEnd));
        this.initSensitiveFilter();
        Director.instance.loadScene(this.mainSceneName);
        break;
      default:
        break;
    }
    this.setBar(this.QM_process);
  }

  /** On the editor build, an address without an A/B group gets group "A". */
  setDefaultAbKey(): void {
    QMLogMgr.getInstance().QMinfo("development build:", PlatformSetting.isPlatform(Platform.EDITOR));
    if (!PlatformSetting.isPlatform(Platform.EDITOR)) return;
    if (!UQCMBrowser.getUrlParam(QMGameConfig.QMAbQueryKey))
      UQCMBrowser.setUrlParams([{ key: QMGameConfig.QMAbQueryKey, value: "A" }]);
  }

  /**
   * The player's language. On the first run of the store and editor builds the device's country
   * decides and the choice is stored; later runs keep the stored language, so a language the
   * player picked stays even when the phone's country changes.
   */
  pickLanguage(): void {
    if (!PlatformSetting.isPlatform(Platform.GOOGLE) && !PlatformSetting.isPlatform(Platform.EDITOR)) return;
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    const languages = QMLanguageMgr.getInstance();
    const first = this.firstRunLanguage();
    if (first !== null) {
      languages.QMsetCurrentLanguage(first);
      user.setLanguage(first);
    } else {
      const language = user.getLanguage();
      languages.QMsetCurrentLanguage(language);
      user.setLanguage(language);
    }
    if (this.QM_logo) this.QM_logo.node.active = true;
  }

  /**
   * The language the device's country gives a first run of the store and editor builds, asked
   * once per run; null on other builds and on every later run, which keep the stored language.
   */
  private firstRunLanguage(): QMLanguageType | null {
    if (this.countryLanguage !== undefined) return this.countryLanguage;
    if (!PlatformSetting.isPlatform(Platform.GOOGLE) && !PlatformSetting.isPlatform(Platform.EDITOR))
      return null;
    if (QMCacheUtils.QMgetData(FIRST_LANGUAGE_KEY) === "1") return null;
    // Stored before the question: a run that fails in it does not ask again, and keeps whatever
    // the user record holds.
    QMCacheUtils.QMsaveData(FIRST_LANGUAGE_KEY, "1");
    const code = this.countryCode();
    QMLogMgr.getInstance().QMinfo("country code", code);
    const language = languageOfCountry(code);
    if (code === "CN" || code === "TW" || code === "HK" || code === "US")
      QMLogMgr.getInstance().QMinfo(`language from ${code}:`, language);
    this.countryLanguage = language;
    return language;
  }

  /** Builds the sensitive-word filter from its table; the rename dialog tests names with it. */
  initSensitiveFilter(): void {
    const rows = QMDataMgr.getInstance().QMgetAllSensitiveWordCfg() ?? [];
    const filter = AhoCorasickFilter.getInstance();
    filter.addWords(rows.map((row) => row.word));
    filter.build();
  }

  /** The device's two-letter country code; the editor, without a native side, plays in China. */
  private countryCode(): string {
    if (PlatformSetting.isPlatform(Platform.EDITOR)) return "CN";
    return (UQNativeSDK.getInstance().getCountryCode() ?? "").trim().toUpperCase();
  }

  private onLoadingFailed(_step: unknown, message: unknown, retry: unknown): void {
    QMLogMgr.getInstance().warn("loading stopped:", message);
    this.retry = typeof retry === "function" ? (retry as () => void) : null;
    this.setPanel(LoadText.failed, true);
    if (this.failedPanel) this.failedPanel.active = this.retry !== null;
  }

  private retryNow(): void {
    const retry = this.retry;
    this.retry = null;
    if (this.failedPanel) this.failedPanel.active = false;
    retry?.();
  }

  /** The player's records, loaded once this run holds its turn. */
  private loadPlayer(): void {
    // A new player's records take their first texts (the starting name) in the language the
    // first run will pick, not in the one the texts happen to be in before it is picked.
    const first = this.firstRunLanguage();
    if (first !== null) QMLanguageMgr.getInstance().QMsetCurrentLanguage(first);
    QMPlayerMgr.getInstance().preload();
  }

  /** A notice in the middle of the loading screen's panel, without a retry: the start goes on by itself. */
  private showNotice(key: string): void {
    this.setPanel(key, false);
    if (this.failedPanel) this.failedPanel.active = true;
  }

  /** The panel's text, and its retry button or (without one) the text in the panel's middle. */
  private setPanel(key: string, withRetry: boolean): void {
    const reason = this.failedReason;
    const retry = this.retryButton;
    if (reason) {
      reason.string = QMLanguageMgr.getInstance().T(key);
      if (retry)
        reason.node.setPosition(
          reason.node.x,
          withRetry ? retry.y + RETRY_TO_REASON : retry.y + RETRY_TO_MIDDLE,
        );
    }
    if (retry) retry.active = withRetry;
  }

  private showTips(text: string): void {
    if (this.QM_tips) this.QM_tips.string = text;
  }

  private setBar(fraction: number): void {
    if (this.QM_progressBar) this.QM_progressBar.fillRange = fraction;
  }
}
