import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { ABTestType } from "../../config/QMAppcfg";
import { QMGameConfig } from "../../config/QMGameConfig";
import { TrackId } from "../../config/TrackId";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMRandom } from "../../utils/QMRandom";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { UQCMBrowser } from "../../utils/UQCMBrowser";
import { AppManager } from "../AppManager";
import { PlatformManager } from "../PlatformManager";
import { groupText } from "./groupText";
import { QMTrackEventCF, type TrackEventRow } from "./QMGameTrackDataEvent";

/** An A/B group letter; "C" is no test group. */
export type AbGroup = "A" | "B" | "C" | "D";

const TRACK_SCHEMA = recordSchema({
  fields: {
    abName: field<string | null>("a", "text", null),
    dynamicAbName: field<string | null>("b", "text", null),
    isGet: field<boolean>("c", "flag", false),
    versionName: field<string | null>("d", "text", null),
    appStore: field<number>("e", "number", 0),
    needConvert: field<number>("f", "number", 0),
    daytime: unsetField<number | undefined>("g", "number"),
    day: field<number>("h", "number", 1),
  },
});

/** The stored tracking state. Sent-flags and the active-user stamp sit beside the fields under keys of their own. */
export type QMTrackFields = QMFieldsOf<typeof TRACK_SCHEMA.fields> & { [flagKey: string]: unknown };

/** The A/B versions of the switch server: the groups a first draw picks from, and the dynamic group. */
const VERSION_GROUPS: Readonly<Record<number, { candidates: readonly AbGroup[]; dynamic?: AbGroup }>> = {
  1: { candidates: ["A", "B", "D"] },
  2: { candidates: ["A"] },
  3: { candidates: ["B"] },
  4: { candidates: ["D"] },
  5: { candidates: ["A", "B"] },
  6: { candidates: ["A", "D"] },
  7: { candidates: ["B", "D"] },
  8: { candidates: ["A"], dynamic: "A" },
  9: { candidates: ["B"], dynamic: "B" },
  10: { candidates: ["D"], dynamic: "D" },
};
const NO_GROUP: AbGroup = "C";
const GROUPS: ReadonlySet<string> = new Set(["A", "B", "C", "D"]);
/** The version text when the build has no analytics version of its own. */
export const DEFAULT_VERSION = "1.0.0";
/** The event key whose events carry the install-day bucket in their name. */
export const DAY_BUCKET_KEY = "lv";
const DAY_MS = 86_400_000;

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function groupOrNone(letter: string | null | undefined): string {
  return letter ? letter : NO_GROUP;
}

/**
 * The record every feature reports its analytics events through. `youmengTrack` looks an event
 * up in the event table, applies its rules (once-only events, a tutorial step that needs the one
 * before, the once-a-day active-user event), keeps the flags those rules need and hands the event
 * to the platform manager. The record also resolves and keeps the player's A/B group, the version
 * at install, the install day and whether the player was sent to the store's rating page.
 *
 * @example
 * QMPlayerMgr.getInstance().QMgetTrackData().youmengTrack(TrackId.success_lv_X, level);
 */
export class QMGameTrackData extends QMBaseData<QMTrackFields> {
  readonly QMprotoId = 4;
  /** The event table; set when the record loads. */
  QMeventCF: Readonly<Record<number, TrackEventRow>> = {};
  /** The group worked out in this run. */
  abTestUser: string | null = null;

  constructor() {
    super("trackData", TRACK_SCHEMA);
  }

  /** Fresh data carries the version this build runs. */
  override QMcreateData(): QMTrackFields {
    return { ...super.QMcreateData(), versionName: this.getVersionConf() };
  }

  override QMinitData(isNew: boolean): void {
    this.QMfillMissing(["daytime"]);
    const data = this.data;
    if (isNew || !present(data.daytime)) {
      data.daytime = QMTimeUtils.GetTime();
      data.day = 1;
    } else {
      this.setCurentDay();
    }
    this.QMeventCF = QMTrackEventCF;
    this.QMconvertData();
  }

  /** Marks the stored flags as being in the current form. */
  QMconvertData(): void {
    this.data.needConvert = 1;
    this.QMsaveData();
  }

  /** The version text when the record was made. */
  getInstallVersion(): string {
    return this.QMdata?.versionName || this.getVersionConf();
  }

  /** The analytics version text of this app on this build's platform. */
  getVersionConf(): string {
    const version = AppManager.getInstance().getSwitchVersion(AppManager.getInstance().getUMConf());
    return version && version !== "0" ? String(version) : DEFAULT_VERSION;
  }

  /** Resolves the group of this run and keeps it; the callback hears it before this returns. */
  initAbGroup(callback?: (group: string) => void): void {
    this.data.isGet = false;
    this.resolveAbGroup((letter) => {
      const data = this.data;
      data.isGet = true;
      data.abName = groupOrNone(letter);
      callback?.(data.abName);
      this.QMsaveData();
    });
  }

  markStoreRated(): void {
    this.data.appStore = 1;
    this.QMsaveData();
  }

  isStoreRated(): boolean {
    return this.QMdata?.appStore === 1;
  }

  /** The player's group letter, "C" when none. */
  getAbType(): string {
    return groupOrNone(this.QMdata?.abName);
  }

  getDynamicAbType(): string {
    return groupOrNone(this.QMdata?.dynamicAbName);
  }

  /**
   * Works out the group: no test gives "C"; the editor takes a group from the page address or
   * draws a version; fixed kinds give their letter; otherwise the switch server's A/B version
   * picks for a new player and keeps the stored group of a known one.
   */
  resolveAbGroup(callback: (letter: string | null) => void): void {
    const data = this.data;
    const kind = AppManager.getInstance().getABSetting();
    this.abTestUser = null;
    if (kind === ABTestType.NO_AB) this.abTestUser = NO_GROUP;
    if (PlatformSetting.isPlatform(Platform.EDITOR)) {
      const fromPage = UQCMBrowser.getUrlParam(QMGameConfig.QMAbQueryKey);
      if (fromPage && GROUPS.has(fromPage)) {
        this.abTestUser = fromPage;
        data.dynamicAbName = fromPage;
      } else {
        if (fromPage) QMLogMgr.getInstance().error("QMGameTrackData: ignored the page's A/B group", fromPage);
        this.pick(QMUtils.QMrandomRang(1, 11));
      }
    }
    if (kind === ABTestType.A_fixed) this.abTestUser = "A";
    else if (kind === ABTestType.B_fixed) this.abTestUser = "B";
    else if (kind === ABTestType.D_fixed) this.abTestUser = "D";
    if (this.abTestUser) {
      callback(this.abTestUser);
      return;
    }
    const id = AppManager.getInstance().getABTestID();
    if (!id || id <= 0) {
      console.log("没有ab配置");
      this.abTestUser = groupOrNone(data.abName);
      callback(this.abTestUser);
      return;
    }
    if (PlatformSetting.isPlatform(Platform.WECHAT)) {
      const hostGroup = PlatformManager.getInstance().getPlatformAbGroup();
      if (hostGroup) {
        this.abTestUser = data.abName || hostGroup;
        callback(this.abTestUser);
        return;
      }
    }
    const version = AppManager.getInstance().getABVersion(id);
    if (!present(version)) this.abTestUser = groupOrNone(data.abName);
    else this.pick(Number(version));
    callback(this.abTestUser);
  }

  /**
   * Reports one event of the table. A value or an extra counts when it is given and not null
   * (0 and "" count); both are appended to the row's event value and to its flag key. An id
   * without a row (a number read from outside) is only logged.
   */
  youmengTrack(trackId: TrackId, value?: unknown, extra?: unknown): void {
    const row = this.QMeventCF[trackId];
    const data = this.QMdata;
    // A row without its event name or value would send an event nobody can read: only logged.
    if (!row?.QMeventValue || !row.QMeventKey || !data) {
      console.log("QMGameTrackData: no event row for", trackId);
      return;
    }
    const withValue = present(value) ? String(value) : null;
    const withExtra = present(extra) ? String(extra) : null;
    const fullValue = `${row.QMeventValue}${withValue ?? ""}${withExtra !== null ? `_${withExtra}` : ""}`;
    const flagKey = `${row.QMalias}${withValue !== null ? `_${withValue}` : ""}${withExtra !== null ? `_${withExtra}` : ""}`;
    if (row.QMpreEvent && !data[row.QMpreEvent]) return;
    let send = !(row.QMonlyOne && (data[flagKey] || data[`${row.QMeventKey}${fullValue}`]));
    const stampKey = `${row.QMeventKey}${row.QMeventValue}`;
    if (trackId === TrackId.dau) {
      const stamp = Number(data[stampKey]);
      if (present(data[stampKey]) && Number.isFinite(stamp) && QMTimeUtils.QMcompareIsToday(stamp)) return;
      send = true;
    }
    if (!send) return;
    let changed = false;
    if (row.QMonlyOne) {
      data[flagKey] = 1;
      if (trackId === TrackId.dau) data[stampKey] = QMTimeUtils.GetTimeBySecond();
      changed = true;
    }
    if (!data.abName) {
      data.abName = NO_GROUP;
      changed = true;
    }
    if (changed) this.QMsaveData();
    const eventName =
      row.QMeventKey === DAY_BUCKET_KEY ? `${row.QMeventKey}${this.getCrunetDay()}` : row.QMeventKey;
    PlatformManager.getInstance().youmengTrack(
      eventName,
      groupText(data.abName),
      `${this.getInstallVersion()}_${fullValue}`,
      row.QMinfo,
    );
  }

  /** The install-day bucket: "1" to "7", then three bands. */
  getCrunetDay(): string {
    const day = this.QMdata?.day ?? 1;
    if (day < 8) return String(day);
    if (day <= 10) return "8_10";
    if (day <= 15) return "11_15";
    return "16_more";
  }

  /** The install day: 1 on the day of install, 2 the day after, and so on. */
  setCurentDay(): void {
    const data = this.data;
    if (!present(data.daytime)) data.daytime = QMTimeUtils.GetTime();
    // Signed: an install earlier today lies after the day's start and counts as day 1.
    data.day = Math.floor((QMTimeUtils.QMdayStart() - Number(data.daytime)) / DAY_MS) + 2;
    this.QMsaveData();
  }

  /** The name other features send events by. */
  QMtrackEvent(trackId: TrackId, value?: unknown, extra?: unknown): void {
    this.youmengTrack(trackId, value, extra);
  }

  /** The version text stored at install, as the settings screen shows it. */
  QMgetTrackVersion(): string {
    return this.getInstallVersion();
  }

  /** The install version, as the player manager hands it to the native side. */
  QMgetVersionName(): string {
    return this.getInstallVersion();
  }

  /** The group letter, as the screens ask for it. */
  QMgetAbGroup(): string {
    return this.getAbType();
  }

  /** The data; loads the record on first use. */
  private get data(): QMTrackFields {
    return this.QMdata ?? this.QMgetData();
  }

  /** The group for one A/B version: a draw for a new player, the stored group for a known one. */
  private pick(version: number): void {
    const data = this.data;
    const groups = VERSION_GROUPS[version] ?? { candidates: [NO_GROUP] };
    if (!data.abName) {
      const letter = groups.candidates[Math.floor(QMRandom.random() * groups.candidates.length)] ?? NO_GROUP;
      this.abTestUser = letter;
      data.dynamicAbName = letter;
      return;
    }
    if (groups.dynamic) data.dynamicAbName = groups.dynamic;
    else if (!data.dynamicAbName) data.dynamicAbName = data.abName;
    this.abTestUser = data.abName;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMGameTrackData: QMGameTrackData;
  }
}
