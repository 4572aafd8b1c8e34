import { Director, DirectorEvent } from "../../../engine/core";
import { platform } from "../../../engine/platform";
import { QMGameConfig } from "../../config/QMGameConfig";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMSaveSettings } from "../../utils/QMSaveSettings";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { type QMKeyMap, QMUtils } from "../../utils/QMUtils";
import {
  dropTooDeep,
  fitsField,
  type QMField,
  type QMFieldBounds,
  type QMFieldKind,
  type QMRecordSchema,
  repairFields,
  schemaDefaults,
  schemaKeyMap,
} from "./QMRecordSchema";

/** The schema a record of data type T declares: one field per member of T. */
export type QMSchemaOf<T> = QMRecordSchema<{ readonly [K in keyof T]-?: QMField<T[K]> }>;

/** A data object as it comes out of storage: a plain object of unknown members. */
export type QMStoredObject = Record<string, unknown>;

/**
 * One parsed copy of a record: its data (null when absent or unreadable), its save time (0: none)
 * and the number of its change within that second (0: a copy stored before changes were counted).
 */
interface ParsedCopy {
  data: QMStoredObject | null;
  sft: number;
  count: number;
  unreadable: boolean;
  /** The text the copy was read from. */
  text: string | null;
}

/** The upload timers have no engine id of their own; each record's timer gets one of these. */
let nextUploadTimerId = 1;

/** Milliseconds without a save before a pending upload goes, so that a burst of saves sends once. */
const UPLOAD_QUIET_MS = 1000;

function isPlainObject(value: unknown): value is QMStoredObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function changeCount(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : 0;
}

/**
 * Whether the local copy is the newer one: the later save second, then the later change within
 * it. Copies of one save carry the same stamp, and then the cloud copy is kept; copies stored
 * before changes were counted say only the second, and the local one is kept, because the cloud's
 * upload of that second may have left before the last local change.
 */
function localIsNewer(local: ParsedCopy, cloud: ParsedCopy): boolean {
  if (local.sft <= 0) return false;
  if (local.sft !== cloud.sft) return local.sft > cloud.sft;
  if (local.count !== cloud.count) return local.count > cloud.count;
  return local.count === 0;
}

/**
 * The base of every saved record. A record keeps one plain data object (`QMdata`) under one key
 * of local storage, as the JSON text of the object with its field names shortened by the record's
 * map and its save time under "sft" (with the change's number within that second under "sfc"), and mirrors it to the cloud-save client when cloud saving is
 * on, at most once per `uploadInterval` seconds, at once when the app goes to the background.
 *
 * A record hands the base its key suffix and its schema (each field once: short key, kind,
 * default; see `QMRecordSchema`), from which the key map, the load checks and the fresh data
 * follow, and supplies `QMinitData` (fill and repair after a load, ending with a save). Every
 * operation that changes the data ends with `QMsaveData`; reads never save.
 *
 * What storage gives back is outside input: a copy that is not a JSON object is ignored with a log
 * line, stored fields of the wrong kind or out of their range are dropped before the fill rules
 * run, and a copy that cannot be loaded at all gives fresh data. Whenever a load repairs or drops
 * anything, the stored text is kept as it was under a side key, never overwritten. A load always
 * ends with data, before any accessor can run.
 *
 * @example
 * const LEVEL = recordSchema({ fields: { nowLevel: field("a", "level", 1) } });
 * class QMLevelData extends QMBaseData<QMFieldsOf<typeof LEVEL.fields>> {
 *   constructor() { super("level", LEVEL); }
 *   QMgetNowLevel(): number { return this.QMfield("nowLevel"); }
 * }
 * const level = new QMLevelData();
 * level.QMgetData().nowLevel; // loads once: the newer of the cloud and the local copy, or defaults
 */
export class QMBaseData<T extends object = QMStoredObject> {
  /** Suffix of the side key that keeps a local text the load could not read. */
  static readonly QMunreadableSuffix = ".unreadable";
  /** The cloud-save client's event of a full data clear: (true when it starts, false when it failed). */
  static readonly QMdataClearEvent = "dataClearEvent";

  /** The live data object; null until the first load. */
  QMdata: T | null = null;
  /** Storage key: `QMAppCacheName` followed by the record's suffix. */
  QMgameKey: string;
  /** Long field name -> short storage key, for every depth of the data; follows from the schema. */
  readonly QMQMaliseMap: QMKeyMap;
  /** Whether the local copy is stored scrambled; no record of the game turns it on. */
  QMecrypt = false;
  /** Name of the format-version member inside the data, for records with migrations. */
  readonly formatKey = "fv";

  /** The pass of the save scrambler. */
  savePass: string = QMSaveSettings.savePass;
  /** An upload is pending: it is sent by the timer, on hide, and again after a failed upload. */
  QMisneedSave = false;
  /** While true (a full data clear runs), saves and uploads do nothing. */
  QMpause = false;
  /** Least game-clock seconds between two uploads of this record. */
  uploadInterval = 5;
  /** Name of the save-time field inside the data. */
  savetimeKey = "sft";
  /**
   * Name of the field that numbers the record's changes within their save second, so that two
   * copies of the same second still tell which is the later one (the game clock has whole seconds).
   */
  readonly changeCountKey = "sfc";
  /** Game-clock second of the last upload; 0 means none yet. */
  lastUploadTime = 0;
  gameKeyNormalized = false;
  /** Id of the one-second upload timer; -1 when none runs. */
  uploadTimerId = -1;
  /** The record's handler of the app's hide event, while registered. */
  hideHandler: (() => void) | null = null;
  timerStarted = false;

  /** The stored text the running load read its data from; null outside a load. */
  private loadText: string | null = null;
  /** Repairs the running load made, by field. */
  private loadRepairs: string[] = [];
  /** Counts the saves, so that an upload that succeeds clears the pending flag only if nothing came after. */
  private saveCount = 0;
  /** The plain text this record last wrote under its key; null: none yet this run, or storage lost it. */
  private localCopy: string | null = null;
  /** The stored text of the data as it stood at its stamp; null: fresh data, not stamped yet. */
  private stampedText: string | null = null;
  /** The text last handed to the cloud; null: none yet this run, or it failed. */
  private cloudCopy: string | null = null;
  /** An upload was handed to the cloud and has not been answered yet. */
  private uploadInFlight = false;
  /** Game-clock milliseconds of the last save, and of the first save the pending upload waits with. */
  private lastSaveMs = 0;
  private pendingSinceMs = 0;
  private removeHideHandler: (() => void) | null = null;

  constructor(
    suffix: string,
    readonly schema: QMSchemaOf<T>,
  ) {
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}${suffix}`;
    this.QMQMaliseMap = schemaKeyMap(schema);
  }

  /** New defaults of the record's data, from its schema. */
  QMcreateData(): T {
    return schemaDefaults(this.schema) as T;
  }

  /** Fills and repairs the data after a load (`isNew` for fresh defaults); records end it with a save. */
  QMinitData(_isNew: boolean): void {}

  /** Brings the data into its stored form before it is written; must give the same result every time. */
  QMQMbeforeSaveData(): void {}

  /** The data object; the first call loads the record. */
  QMgetData(): T {
    this.normalizeGameKey();
    if (this.QMdata) return this.QMdata;
    this.startSaveTimer(true);
    const cloudText = QMServices.maybe(QMServiceKeys.cloudSave)?.getServerCopy(this.QMgameKey);
    if (cloudText) QMLogMgr.getInstance().QMinfo(`cloud copy of ${this.QMgameKey}:`, cloudText);
    return this.loadCopies(cloudText, this.QMgameKey);
  }

  /**
   * Reads the cloud text and the local copy of `key`, makes the newer readable one the data (a
   * copy without a save time counts as older; see `localIsNewer` for equal times), or new defaults
   * when neither can be read, and runs the init hook. A copy that fails to load on the way gives
   * new defaults, its text kept aside. Returns the data.
   */
  loadCopies(cloudText: string | null | undefined, key: string): T {
    const rawLocal = QMCacheUtils.QMgetData(key);
    let chosenText: string | null = null;
    try {
      const cloud = this.parseCopy(cloudText, "cloud");
      const localText = this.QMecrypt ? QMCacheUtils.readDecrypted(key, this.savePass) : rawLocal;
      const local = this.parseCopy(localText, "local");
      // The load's own save stamps and stores the chosen copy whatever the copies held.
      this.localCopy = null;
      this.cloudCopy = null;
      if (rawLocal && (local.unreadable || (localText === undefined && this.QMecrypt))) {
        this.keepUnreadable(key, rawLocal);
      }
      const chosen =
        cloud.data && local.data && localIsNewer(local, cloud) ? local : cloud.data ? cloud : local;
      if (!chosen.data) return this.startFresh();
      chosenText = chosen === local && rawLocal ? rawLocal : chosen.text;
      this.loadText = chosenText;
      this.loadRepairs = [];
      this.QMrepairedAtLoad(
        ...this.strangerCopy(chosen.data),
        ...dropTooDeep(chosen.data),
        ...this.migrate(chosen.data),
        ...repairFields(this.schema, chosen.data),
      );
      this.QMdata = chosen.data as T;
      this.stampedText = this.storedText(this.QMdata);
      this.QMinitData(false);
      // The repaired data and the format it reached are stored at once, whatever the hook saved.
      if (this.loadRepairs.length > 0) this.QMsaveData();
      return this.QMdata;
    } catch (e) {
      this.loadText = null;
      QMLogMgr.getInstance().error(`QMBaseData: ${key} could not be loaded, starting from defaults:`, e);
      const text = chosenText ?? rawLocal ?? cloudText;
      if (text) this.keepUnreadable(key, text);
      return this.startFresh();
    } finally {
      this.loadText = null;
    }
  }

  /**
   * Notes fields that the running load repaired (the init hooks call it for the repairs of their
   * own rules): the stored text is kept as it was under the side key, once per load, and the
   * repaired data is saved when the load ends. Outside a load it does nothing.
   */
  protected QMrepairedAtLoad(...fields: string[]): void {
    if (this.loadText === null || fields.length === 0) return;
    if (this.loadRepairs.length === 0) this.keepUnreadable(this.QMgameKey, this.loadText);
    this.loadRepairs.push(...fields);
    const names = fields.map((name) => `${this.QMgameKey}.${name}`).join(", ");
    QMLogMgr.getInstance().error(`QMBaseData: repaired at load: ${names}`);
  }

  /**
   * Stamps "sft" and "sfc", writes the local copy and uploads, or marks the upload pending for the timer
   * (at most one upload per interval, one of the record at a time). A save that changes nothing
   * (the same text is stored, and the cloud has it or will get it) writes and sends nothing.
   */
  QMsaveData(): void {
    if (this.QMpause) return;
    this.normalizeGameKey();
    const data = this.QMdata as (T & QMStoredObject) | null;
    if (!data) {
      QMLogMgr.getInstance().error(
        `QMBaseData: ${this.QMgameKey} saved before it was loaded, nothing written`,
      );
      return;
    }
    this.QMQMbeforeSaveData();
    const uploads = QMServices.maybe(QMServiceKeys.cloudSave)?.getNeedSaveServer() ?? false;
    const nowMs = QMTimeUtils.GetTime();
    const second = Math.round(nowMs / 1000);
    let text = this.storedText(data);
    const localHasIt = text === this.localCopy;
    const cloudHasIt = !uploads || this.QMisneedSave || text === this.cloudCopy;
    if (localHasIt && cloudHasIt) return;
    // Data that one of the copies holds already is stored as it is, stamp included; a change
    // gets the time of this save and its number within that second.
    if (!localHasIt && text !== this.cloudCopy) {
      const stamp = data as QMStoredObject;
      if (stamp[this.savetimeKey] !== second) {
        stamp[this.savetimeKey] = second;
        stamp[this.changeCountKey] = 1;
      } else if (text !== this.stampedText) {
        stamp[this.changeCountKey] = changeCount(stamp[this.changeCountKey]) + 1;
      }
      text = this.storedText(data);
      this.stampedText = text;
    }
    if (text !== this.localCopy) {
      // A write the device refuses is logged by the storage backend; the next save writes again.
      const written = this.QMecrypt
        ? QMCacheUtils.QMsaveDataEncrypt(this.QMgameKey, text, this.savePass)
        : QMCacheUtils.QMsaveData(this.QMgameKey, text);
      this.localCopy = written ? text : null;
      this.saveCount++;
    }
    if (!uploads || text === this.cloudCopy) return;
    this.QMQMbeforeSaveData();
    // A save of a record with nothing on its way uploads at once when due; saves that follow
    // while one is pending or on its way ride on one upload that the timer sends.
    const idle = !this.QMisneedSave && !this.uploadInFlight;
    if (!this.QMisneedSave) this.pendingSinceMs = nowMs;
    this.lastSaveMs = nowMs;
    if (this.uploadDue() && (idle || !this.timerStarted)) this.QMUpdateData(text);
    else this.QMisneedSave = true;
  }

  /**
   * Uploads now: the given text as it is, or the data as it stands. The upload stays pending until
   * the cloud client reports it stored; a failed one goes again on the next tick that is due.
   */
  QMUpdateData(text?: string): void {
    if (this.QMpause) return;
    this.QMQMbeforeSaveData();
    if (!this.QMdata && text === undefined) {
      QMLogMgr.getInstance().QMinfo(`nothing to upload for ${this.QMgameKey}`);
      return;
    }
    if (!this.QMdata) this.QMdata = {} as T;
    this.lastUploadTime = QMTimeUtils.GetTimeBySecond();
    const body = text ?? this.storedText(this.QMdata);
    const savesSoFar = this.saveCount;
    const cloud = QMServices.maybe(QMServiceKeys.cloudSave);
    // A build without a cloud client has nowhere to upload to: nothing stays pending.
    if (!cloud) {
      this.QMisneedSave = false;
      return;
    }
    this.cloudCopy = body;
    this.uploadInFlight = true;
    cloud.saveData(this.QMgameKey, body, (ok) => {
      this.uploadInFlight = false;
      if (ok === false) {
        QMLogMgr.getInstance().error(`QMBaseData: upload of ${this.QMgameKey} failed, kept pending`);
        if (this.cloudCopy === body) this.cloudCopy = null;
        this.QMisneedSave = true;
      } else if (this.saveCount === savesSoFar) {
        this.QMisneedSave = false;
      }
    });
  }

  /** On the browser build the key takes `QMWebCacheName` in place of `QMAppCacheName`; once. */
  normalizeGameKey(): void {
    if (this.gameKeyNormalized) return;
    this.gameKeyNormalized = true;
    if (QMServices.get(QMServiceKeys.build).isBrowserBuild()) {
      this.QMgameKey = this.QMgameKey.replace(QMGameConfig.QMAppCacheName, QMGameConfig.QMWebCacheName);
    }
  }

  /** Starts the one-second upload timer, the data-clear subscription and (with `watchHide`) the hide flush; once. */
  startSaveTimer(watchHide: boolean): void {
    if (this.timerStarted) return;
    this.timerStarted = true;
    EventMgr.getInstance().on(QMBaseData.QMdataClearEvent, this, this.onDataClear);
    const director = Director.instance;
    director.scheduler.schedule(this.onUploadTick, this, 1);
    this.uploadTimerId = nextUploadTimerId++;
    if (watchHide) {
      this.hideHandler = () => {
        if (!this.QMisneedSave || !this.QMdata) return;
        this.lastUploadTime = 0;
        this.QMUpdateData();
      };
      this.removeHideHandler = director.on(DirectorEvent.HIDE, this.hideHandler, this);
    }
  }

  /** Ends the upload timer and the subscriptions; the record still saves locally afterwards. */
  stopSaveTimer(): void {
    if (this.uploadTimerId !== -1) {
      Director.instance.scheduler.unschedule(this.onUploadTick, this);
      this.uploadTimerId = -1;
    }
    if (this.hideHandler) {
      this.removeHideHandler?.();
      this.removeHideHandler = null;
      this.hideHandler = null;
    }
    EventMgr.getInstance().off(QMBaseData.QMdataClearEvent, this, this.onDataClear);
    this.timerStarted = false;
  }

  /** Removes the local copy (the mini-game mirror file is left as it is). */
  clearSaved(): void {
    QMLogMgr.getInstance().QMinfo(`clearing the saved copy of ${this.QMgameKey}`);
    platform().storage.removeItem(this.QMgameKey);
    this.localCopy = null;
  }

  /**
   * Gives every field that the loaded data lacks the value of fresh defaults. Records call it in
   * their init hook after their own fill rules; `keepUnset` names fields whose absence means
   * something and stays.
   */
  protected QMfillMissing(keepUnset: ReadonlyArray<keyof T> = []): void {
    const data = this.QMdata as QMStoredObject | null;
    if (!data) return;
    const defaults = this.QMcreateData() as QMStoredObject;
    for (const [field, value] of Object.entries(defaults)) {
      if (data[field] === undefined && !keepUnset.includes(field as keyof T)) data[field] = value;
    }
  }

  /** One field of the data (the first call loads the record). */
  protected QMfield<K extends keyof T>(name: K): T[K] {
    return this.QMgetData()[name];
  }

  /** Sets one field of the data and saves. */
  protected QMsetField<K extends keyof T>(name: K, value: T[K]): void {
    this.QMgetData()[name] = value;
    this.QMsaveData();
  }

  /**
   * Whether an operation may take a caller's value: an amount, count, id or level is checked
   * here by the same kinds the load checks with. A refused value is logged once and the caller
   * changes nothing.
   */
  protected QMaccepts(operation: string, kind: QMFieldKind, value: unknown, bounds?: QMFieldBounds): boolean {
    if (fitsField({ key: null, kind, def: undefined, unset: true, ...bounds }, value)) return true;
    QMLogMgr.getInstance().error(`${this.constructor.name}: ${operation} refused ${String(value)}`);
    return false;
  }

  /** Whether the interval since the last upload has passed (or none was made yet). */
  private uploadDue(): boolean {
    return (
      this.lastUploadTime === 0 || QMTimeUtils.GetTimeBySecond() - this.lastUploadTime >= this.uploadInterval
    );
  }

  /**
   * Sends the pending upload when it is due, none of this record is on its way, and the record has
   * been quiet for a moment (or has kept saving for a whole interval): a burst of saves goes once.
   */
  private readonly onUploadTick = (): void => {
    if (!this.QMisneedSave || !this.QMdata || this.uploadInFlight || !this.uploadDue()) return;
    const nowMs = QMTimeUtils.GetTime();
    const quiet = nowMs - this.lastSaveMs >= UPLOAD_QUIET_MS;
    if (quiet || nowMs - this.pendingSinceMs >= this.uploadInterval * 1000) this.QMUpdateData();
  };

  private readonly onDataClear = (clearing: unknown): void => {
    this.QMpause = clearing === true;
  };

  private storedText(data: T): string {
    return QMUtils.QMcompactedText(data, this.QMQMaliseMap);
  }

  /**
   * A copy whose members are all strange to the record (another record's text, or a damaged
   * one) holds nothing the record can start from: every field comes from the defaults, which is
   * a repair, so its text is kept aside like any other.
   */
  private strangerCopy(data: QMStoredObject): string[] {
    const stamps = [this.savetimeKey, this.changeCountKey, this.formatKey];
    const members = Object.keys(data).filter((name) => !stamps.includes(name));
    if (members.length === 0 || members.some((name) => name in this.schema.fields)) return [];
    return [`(no field of the record: ${members.join(", ")})`];
  }

  /** Parses one copy; anything but a JSON object is unreadable and logged. */
  private parseCopy(text: string | null | undefined, which: string): ParsedCopy {
    if (typeof text !== "string" || text === "")
      return { data: null, sft: 0, count: 0, unreadable: false, text: null };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (!isPlainObject(value)) {
      QMLogMgr.getInstance().error(
        `QMBaseData: the ${which} copy of ${this.QMgameKey} is unreadable, ignored`,
      );
      return { data: null, sft: 0, count: 0, unreadable: true, text };
    }
    const data = QMUtils.QMrestoreObjectKeys(value, this.QMQMaliseMap);
    const sft = data[this.savetimeKey];
    const count = changeCount(data[this.changeCountKey]);
    return { data, sft: isFiniteNumber(sft) && sft > 0 ? sft : 0, count, unreadable: false, text };
  }

  /** Keeps a local text that could not be read under a side key, so the next save cannot destroy it. */
  private keepUnreadable(key: string, raw: string): void {
    const storage = platform().storage;
    let side = key + QMBaseData.QMunreadableSuffix;
    const held = storage.getItem(side);
    if (held !== null && held !== raw) side += `.${QMTimeUtils.GetTimeBySecond()}`;
    QMCacheUtils.QMsaveData(side, raw);
    QMLogMgr.getInstance().error(`QMBaseData: the stored text of ${key} is kept as it was under ${side}`);
  }

  /** New defaults become the data; with migrations they start at the latest format, which they already have. */
  private startFresh(): T {
    const data = this.QMcreateData();
    this.QMdata = data;
    this.stampedText = null;
    const migrated = this.migrate(data as QMStoredObject);
    this.QMinitData(true);
    if (migrated.length > 0) this.QMsaveData();
    return this.QMdata ?? data;
  }

  /**
   * Runs the migrations a copy has not had yet, in order, and stores the format it reached with
   * the data, so the next save carries the mark with the migrated data. Returns a note for each
   * migration that ran, so the load keeps the text they started from.
   */
  private migrate(data: QMStoredObject): string[] {
    const steps = this.schema.migrations ?? [];
    if (steps.length === 0) return [];
    const stored = data[this.formatKey];
    const from = Number.isSafeInteger(stored) && (stored as number) >= 0 ? (stored as number) : 0;
    const ran: string[] = [];
    for (let step = from; step < steps.length; step++) {
      steps[step]?.(data);
      ran.push(`format ${step + 1}`);
    }
    data[this.formatKey] = Math.max(from, steps.length);
    return ran;
  }
}
