import { QMBaseMgr } from "../base/core/QMBaseMgr";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../config/PlatformSetting";
import { ABTestType, AbEnvKey } from "../config/QMAppcfg";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { HttpMgr } from "../net/HttpMgr";
import {
  ABCF,
  ABSettingCF,
  AdConfig,
  GameJsCfg,
  ServerRequestCfg,
  type ServerRequestEntry,
  SWITCH_FIELDS,
  SwitchCfg,
  type SwitchEntry,
  UM_VERSION,
} from "./PlatformConfig";
import { ServerSettings } from "./ServerSettings";

/** A switch record as the switch server sends it: the switch's id and one version per platform field. */
export type SwitchRecord = Readonly<Record<string, unknown>> & { readonly appId: number };

/** Where in the switch server's reply the list of switch records stands. */
export const SWITCH_LIST_FIELD = "data";
/** The switch server's path for the store builds. */
export const STORE_SWITCH_PATH = "/getPlatformInfo4";
/** The switch server's path for every other build that asks. */
export const DEFAULT_SWITCH_PATH = "/getPlatformInfo";

const NO_EDITION = "没有配置当前应用名";

/** The one kind whose switch field is not its own value text. */
const KUAIKAN_FIELD = "h5_kuaikan";
const OWN_FIELDS: ReadonlySet<string> = new Set(SWITCH_FIELDS);

/** The field of a switch record that holds this kind's version; kinds without one read `H5_DEFAULT`. */
function switchField(kind: Platform): string {
  if (kind === Platform.KUAIKAN) return KUAIKAN_FIELD;
  return OWN_FIELDS.has(kind) ? kind : Platform.H5_DEFAULT;
}

/** The editor and browser builds ask no switch server. */
function asksNoSwitchServer(): boolean {
  return PlatformSetting.isPlatform(Platform.EDITOR) || PlatformSetting.isPlatform(Platform.WEB_LINK);
}

function isSwitchRecord(value: unknown): value is SwitchRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const id = (value as { appId?: unknown }).appId;
  return (typeof id === "number" || typeof id === "string") && Number.isFinite(Number(id));
}

/**
 * The game's remote switches and the per-platform configuration of this build. The loading
 * scene has the switch states fetched once (`requestCheckVersion`); every switch check after
 * that is answered from memory, or from the local table on builds that ask no server.
 * The start-up root makes it before any scene runs; callers reach it through `getInstance`.
 */
export class AppManager extends QMBaseMgr {
  /** Switch id on the server -> the record the switch server returned for it. */
  _switchsMap = new Map<number, SwitchRecord>();

  /** The A/B test switch id: the test one while the debug switch is on, else the live one. */
  getABTestID(): number | null {
    const ids = ABCF[PlatformSetting.currentApp];
    if (!ids) {
      console.error(NO_EDITION);
      return null;
    }
    return ids[this.getCheckVersion(SwitchID.Gm) ? AbEnvKey.TEST : AbEnvKey.PRO] ?? null;
  }

  getAdConfig(): Readonly<Record<string, unknown>> | null {
    return this.editionRow(AdConfig) ?? null;
  }

  /** The analytics version texts of this edition, by platform field. */
  getUMConf(): Readonly<Record<string, string>> | null {
    return this.editionRow(UM_VERSION) ?? null;
  }

  getGameJsCfg(): Readonly<Record<string, unknown>> | null {
    return GameJsCfg[PlatformSetting.currentApp]?.[PlatformSetting.currentPlatform] ?? null;
  }

  /** Whether this build's switches come from the switch server. */
  isSwitchRequest(): boolean {
    return this.requestEntry()?.isRequest ?? false;
  }

  /** The local answer of a switch on builds that ask no server. */
  getSWDefaultValue(key: SwitchID): boolean {
    return this.requestEntry()?.[key] ?? false;
  }

  /**
   * Fetches the switch states once; `done` runs exactly once, when they are known or the request
   * was skipped, failed or answered nonsense. Start-up waits for it.
   */
  requestCheckVersion(done: () => void): void {
    if (asksNoSwitchServer()) {
      done();
      return;
    }
    const ids: number[] = [];
    for (const entry of Object.values(this._getSwitchIds() ?? {})) if (entry.appId > 0) ids.push(entry.appId);
    for (const id of Object.values(this._getABSwitchIds() ?? {})) if (id > 0) ids.push(id);
    const appIds = ids.join(",");
    QMLogMgr.getInstance().QMinfo("appIds", appIds);
    if (appIds === "") {
      done();
      return;
    }
    const store = PlatformSetting.isPlatform(Platform.GOOGLE) || PlatformSetting.isPlatform(Platform.HwIos);
    const url = `${ServerSettings.switchServer}${store ? STORE_SWITCH_PATH : DEFAULT_SWITCH_PATH}`;
    HttpMgr.getInstance().httpPost(
      { appIds },
      (text) => {
        QMLogMgr.getInstance().QMinfo(`switches ${appIds}:`, text);
        if (text) this.takeSwitchReply(text);
        done();
      },
      url,
    );
  }

  /** Whether a switch is on for this build. */
  getCheckVersion(key: SwitchID): boolean {
    if (!this.isSwitchRequest()) return this.getSWDefaultValue(key);
    const entries = this._getSwitchIds();
    if (!entries) return false;
    const entry = entries[key];
    if (!entry) {
      console.warn("没有配置当应用的开关", key);
      return false;
    }
    const record = this._switchsMap.get(entry.appId);
    if (!record) {
      console.warn("后台没配置", entry.appId);
      return false;
    }
    const wanted = this.getSwitchVersion(entry);
    const served = this.getSwitchVersion(record);
    return wanted !== undefined && served !== undefined && String(wanted) === String(served);
  }

  /** The A/B version the switch server holds for this id; null on the editor and browser builds. */
  getABVersion(id: number): unknown {
    if (asksNoSwitchServer()) return null;
    const record = this._switchsMap.get(id);
    if (!record) {
      console.warn("后台没配置", id);
      return null;
    }
    return this.getSwitchVersion(record);
  }

  /** How this platform assigns A/B groups; no test when nothing is configured. */
  getABSetting(): ABTestType {
    return ABSettingCF[PlatformSetting.currentApp]?.[PlatformSetting.currentPlatform] ?? ABTestType.NO_AB;
  }

  _getSwitchIds(): Readonly<Record<number, SwitchEntry>> | null {
    const row = SwitchCfg[PlatformSetting.currentApp];
    if (!row) console.error(NO_EDITION);
    return row ?? null;
  }

  _getABSwitchIds(): Readonly<Record<number, number>> | null {
    const row = ABCF[PlatformSetting.currentApp];
    if (!row) console.error(NO_EDITION);
    return row ?? null;
  }

  /** The version a switch record holds in this build's platform field (0 for no record). */
  getSwitchVersion(record: Readonly<Record<string, unknown>> | null | undefined): unknown {
    if (!record) {
      console.warn("开关没有配置,请到在PlatformManager上进行配置");
      return 0;
    }
    return record[switchField(PlatformSetting.currentPlatform)];
  }

  private editionRow<T>(table: Readonly<Record<string, T>>): T | undefined {
    const row = table[PlatformSetting.currentApp];
    if (!row)
      console.warn(
        "AppManager: this edition has no row in",
        table === UM_VERSION ? "UM_VERSION" : "AdConfig",
      );
    return row;
  }

  private requestEntry(): ServerRequestEntry | undefined {
    return ServerRequestCfg[PlatformSetting.currentApp]?.[PlatformSetting.currentPlatform];
  }

  /** Keeps the records of a reply; a reply that is not JSON, or has no list, changes nothing. */
  private takeSwitchReply(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      QMLogMgr.getInstance().error("AppManager: the switch server's reply is not JSON", text);
      return;
    }
    const list =
      typeof reply === "object" && reply !== null
        ? (reply as Record<string, unknown>)[SWITCH_LIST_FIELD]
        : null;
    if (!Array.isArray(list)) return;
    for (const record of list) {
      if (isSwitchRecord(record)) this._switchsMap.set(Number(record.appId), record);
      else QMLogMgr.getInstance().error("AppManager: skipped a switch record without an id", record);
    }
  }
}
