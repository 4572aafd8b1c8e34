import { JsonAsset } from "../../../engine/assets";
import { BaseEventName, LoadingStep, type QMLanguageType } from "../../config/QMAppcfg";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMGameConfig } from "../../config/QMGameConfig";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { CfgLoadFail } from "../../services/contracts/QMCfgAssetSource";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { UQCMBrowser } from "../../utils/UQCMBrowser";
import {
  buildEnchantIndex,
  buildTextMap,
  cleanConfigTables,
  mergeConfigVariant,
  sortConfigTables,
  type TextRow,
} from "./QMCfgPrepare";
import { QMTableLookups } from "./QMTableLookups";

/** The base configuration asset, in the configuration bundle. */
export const QMBaseCfgAsset = "GameJsonCfg";
/** The variant assets of the A/B groups that play on tables of their own, in the variant bundle. */
export const QMVariantCfgAssets: readonly string[] = [`${QMBaseCfgAsset}B`, `${QMBaseCfgAsset}D`];

// A/B groups that play on the base tables.
const BASE_GROUPS: ReadonlySet<string> = new Set(["A", "C"]);
// A group names a variant asset; only a group letter may become part of that asset's path.
const GROUP_NAME = /^[A-Z]$/;

/**
 * Owns every static configuration table for the whole run. At start-up `preload` loads the one
 * asset that holds all tables, sorts the tables that lookups read by position, groups the enchant
 * rows by grade and tells the loading scene through the `Loading` event; `QMreloadConfig` then
 * lays the player's A/B variant over the base tables. Every lookup is inherited from
 * `QMTableLookups`; the texts come through `T`.
 *
 * When an asset never arrives (the resource loader has given up on it), the manager emits
 * `BaseEventName.LoadingFailed` with the step, a message and a retry function, so the loading
 * screen can say so instead of sitting still.
 *
 * @example
 * const row = QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.crusadeUnlockLevel); // id 36
 * const text = QMDataMgr.getInstance().T("确定", QMLanguageType.english);
 */
export class QMDataMgr extends QMTableLookups {
  static instance: QMDataMgr | undefined;

  /** Text (in any indexed language) -> language row; built on the first text lookup. */
  _textMap: Map<string, TextRow> | null = null;
  /** Set by the home screen once it has reported a lost level; the battle level clears it. */
  isReportLost = false;
  /** Set by the home screen when it has reported a loss; the battle level clears it on a restart. */
  QMloseReported = false;
  private skipAds = false;
  /** Store product id (`payId`) -> price text to show; replaced as a whole by the main scene. */
  priceMap: Map<string, string> | undefined = undefined;
  private baseLoading = false;

  /** The manager, made on the first call. */
  static getInstance(): QMDataMgr {
    if (!QMDataMgr.instance) QMDataMgr.instance = new QMDataMgr();
    return QMDataMgr.instance;
  }

  /**
   * The GM menu's skip-ads switch, for this run only: while on, rewarded videos are granted
   * without being shown and every enhancement succeeds. A tester's tool of development builds: a
   * release build cannot switch it on, whatever asks.
   */
  get isOpenGm(): boolean {
    return QMisDevelopmentBuild && this.skipAds;
  }

  set isOpenGm(on: boolean) {
    if (on && !QMisDevelopmentBuild)
      QMLogMgr.getInstance().warn("QMDataMgr: the skip-ads switch stays off in a release build");
    this.skipAds = on && QMisDevelopmentBuild;
  }

  /**
   * Loads, sorts and indexes the base tables, then emits `Loading` with `QMExcelCfg`. If the
   * asset cannot be had, emits `LoadingFailed` with `QMExcelCfg` and a retry instead. A call
   * while a load runs does nothing.
   */
  preload(): void {
    if (this.baseLoading) return;
    this.baseLoading = true;
    const fail = (message: string): void => {
      this.baseLoading = false;
      this.reportLoadFailure(LoadingStep.QMExcelCfg, message, () => this.preload());
    };
    this.loadJson(QMGameConfig.QMConfigBundle, QMBaseCfgAsset, fail, (json) => {
      const tables = cleanConfigTables(json, (line) => this.log(line));
      if (!tables) {
        fail(`${QMBaseCfgAsset} holds no tables`);
        return;
      }
      this.baseLoading = false;
      this.QMdata = tables;
      this.QMsortTables();
      this._textMap = null;
      this.resetTableReports();
      EventMgr.getInstance().emit(BaseEventName.Loading, LoadingStep.QMExcelCfg);
    });
  }

  /**
   * Lays the variant tables of an A/B group over the base tables, then calls `done`. Groups "A"
   * and "C" keep the base tables and call `done` at once. If the variant asset cannot be had,
   * `done` waits and `LoadingFailed` is emitted with `QMPlayerCfg` and a retry.
   */
  QMreloadConfig(group: string, done: () => void): void {
    let abName = group;
    // On the editor build the page address's A/B parameter decides the group.
    if (QMServices.get(QMServiceKeys.build).isEditorBuild()) {
      const fromAddress = UQCMBrowser.getUrlParam(QMGameConfig.QMAbQueryKey);
      if (fromAddress) abName = fromAddress;
    }
    QMLogMgr.getInstance().QMinfo("abName:", abName);
    if (BASE_GROUPS.has(abName)) {
      done();
      return;
    }
    if (!GROUP_NAME.test(abName)) {
      this.log(`config variant: "${abName}" is not a group letter, keeping the base tables`);
      done();
      return;
    }
    const asset = QMBaseCfgAsset + abName;
    const fail = (message: string): void =>
      this.reportLoadFailure(LoadingStep.QMPlayerCfg, message, () => this.QMreloadConfig(group, done));
    this.loadJson(QMGameConfig.QMConfigVariantBundle, asset, fail, (json) => {
      const tables = this.QMdata;
      const replaced = tables ? mergeConfigVariant(tables, json, (line) => this.log(line)) : null;
      if (replaced === null) this.log(`config variant ${asset}: no tables, base tables kept`);
      else this.refreshDerived(replaced);
      QMLogMgr.getInstance().QMinfo(`config variant ${asset}:`, replaced ?? []);
      done();
    });
  }

  /** The start-up sort of the loaded tables, followed by the enchant grouping. */
  QMsortTables(): void {
    if (!this.QMdata) return;
    sortConfigTables(this.QMdata, (line) => this.log(line));
    this.buildEnchantCfgByQualityCache();
  }

  /** Groups the enchant rows by grade (`Quality`), each group in table order. */
  buildEnchantCfgByQualityCache(): void {
    this.enchantCfgByQualityMap = buildEnchantIndex(this.tableRows("EnchantCfg"));
  }

  /** The language table, or an empty list before the tables are loaded. */
  QMgetTextRows(): TextRow[] {
    return this.tableRows("languageCfg") ?? [];
  }

  /** Indexes every text of the three indexed languages to its row. */
  buildTextMap(): void {
    this._textMap = buildTextMap(this.QMgetTextRows());
  }

  /** The language row that holds this text in any indexed language, or null. */
  QMgetTextRow(key: string): TextRow | null {
    if (!this._textMap) this.buildTextMap();
    return this._textMap?.get(key) ?? null;
  }

  /**
   * The text in the given language column (a `QMLanguageType` value). A text unknown to the
   * table, or one without that translation, comes back unchanged.
   */
  T(key: string, language: QMLanguageType): string {
    const text = QMDataMgr.getInstance().QMgetTextRow(key)?.[language];
    return typeof text === "string" && text !== "" ? text : key;
  }

  private loadJson(bundle: string, path: string, fail: CfgLoadFail, onJson: (json: unknown) => void): void {
    const source = QMServices.get(QMServiceKeys.configAssets);
    source.QMloadBundle(
      bundle,
      () =>
        source.QMloadRes(
          bundle,
          path,
          JsonAsset,
          (asset) => {
            const json = asset?.json;
            asset?.decRef();
            onJson(json);
          },
          false,
          10,
          fail,
        ),
      fail,
    );
  }

  // A variant that brings its own enchant or language rows must not leave the indexes on the old ones.
  private refreshDerived(replaced: readonly string[]): void {
    if (replaced.includes("EnchantCfg")) this.buildEnchantCfgByQualityCache();
    if (replaced.includes("languageCfg")) this._textMap = null;
    this.resetTableReports();
  }

  private reportLoadFailure(step: LoadingStep, message: string, retry: () => void): void {
    this.log(`configuration load failed at step ${step}: ${message}`);
    EventMgr.getInstance().emit(BaseEventName.LoadingFailed, step, message, retry);
  }

  private log(line: string): void {
    QMLogMgr.getInstance().error(line);
  }
}
