import { Director, DirectorEvent } from "../../engine/core";
import { platform } from "../../engine/platform";
import { QMGameConfig } from "../config/QMGameConfig";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMCacheUtils } from "../utils/QMCacheUtils";
import { QMSaveSettings } from "../utils/QMSaveSettings";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { type QMKeyMap, QMUtils } from "../utils/QMUtils";

/**
 * The cloud-save client as the records use it. `ServerDataMgr` hands itself in with
 * `QMBaseData.useCloudSave` once it exists; until then every record runs as on a build without a
 * cloud client: no cloud copy, no uploads, and a locally made open id.
 */
export interface QMCloudSave {
  /** The cloud copy of a record (a compacted JSON text), or nothing. */
  getServerCopy(key: string): string | null | undefined;
  /** Whether cloud saving is open, so that saves upload. */
  getNeedSaveServer(): boolean;
  /** Uploads one record; `done(false)` reports a failed upload, any other answer a stored one. */
  saveData(key: string, text: string, done: (ok?: boolean) => void): void;
  /** The player's open id, answered through the callback. */
  getOpenId(done: (id: string) => void): void;
}

/** What the records need to know of the build they run on; the platform layer fills it in. */
export interface QMBuildInfo {
  /** The build's platform value (`currentPlatform` of the platform settings). */
  currentPlatform(): string;
  /** Whether this is the browser build, whose record keys use `QMWebCacheName`. */
  isBrowserBuild(): boolean;
}

/**
 * What a stored field must hold to be read at load. A value of another kind is dropped with a
 * log line, so the record's own fill rules then treat the field as unset.
 * - number: a finite number; text: a text; flag: a boolean (or the 0 and 1 of older saves);
 * - amount: a decimal text or a finite number, as the big-number helpers read them;
 * - list: an array; numbers: an array whose members not finite numbers become null;
 * - object: a plain object; any: whatever was stored.
 */
export type QMFieldKind = "number" | "text" | "flag" | "amount" | "list" | "numbers" | "object" | "any";

/** A data object as it comes out of storage: a plain object of unknown members. */
export type QMStoredObject = Record<string, unknown>;

/** One parsed copy of a record: its data (null when absent or unreadable) and its save time (0: none). */
interface ParsedCopy {
  data: QMStoredObject | null;
  sft: number;
  unreadable: boolean;
}

/** The text of a whole-number amount as the big-number helpers read it (signs, fractions, exponents). */
const AMOUNT_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The upload timers have no engine id of their own; each record's timer gets one of these. */
let nextUploadTimerId = 1;

const noCloud: QMCloudSave = {
  getServerCopy: () => null,
  getNeedSaveServer: () => false,
  saveData: (_key, _text, done) => done(true),
  getOpenId: (done) => done(QMUtils.genUUID()),
};

const storeBuild: QMBuildInfo = {
  currentPlatform: () => "android_google",
  isBrowserBuild: () => false,
};

function isPlainObject(value: unknown): value is QMStoredObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function fitsKind(kind: QMFieldKind, value: unknown): boolean {
  switch (kind) {
    case "number":
      return isFiniteNumber(value);
    case "text":
      return typeof value === "string";
    case "flag":
      return typeof value === "boolean" || value === 0 || value === 1;
    case "amount":
      return (
        isFiniteNumber(value) || (typeof value === "string" && (value === "" || AMOUNT_TEXT.test(value)))
      );
    case "list":
    case "numbers":
      return Array.isArray(value);
    case "object":
      return isPlainObject(value);
    case "any":
      return true;
  }
}

/**
 * The base of every saved record. A record keeps one plain data object (`QMdata`) under one key
 * of local storage, as the JSON text of the object with its field names shortened by the record's
 * map and its save time under "sft", and mirrors it to the cloud-save client when cloud saving is
 * on, at most once per `uploadInterval` seconds, at once when the app goes to the background.
 *
 * A record sets `QMgameKey`, `QMQMaliseMap`, `QMecrypt` and `QMfieldKinds` in its constructor and
 * supplies `QMcreateData` (the defaults) and `QMinitData` (fill and repair after a load, ending
 * with a save). Every operation that changes the data ends with `QMsaveData`; reads never save.
 *
 * What storage gives back is outside input: a copy that is not a JSON object is ignored with a log
 * line (the unreadable local text is kept under a side key, never overwritten), stored fields of
 * the wrong kind are dropped before the fill rules run, and a load always ends with data.
 *
 * @example
 * class QMLevelData extends QMBaseData<QMLevelFields> { ... }
 * const level = new QMLevelData();
 * level.QMgetData().nowLevel; // loads once: the newer of the cloud and the local copy, or defaults
 */
export class QMBaseData<T extends object = QMStoredObject> {
  /** Suffix of the side key that keeps a local text the load could not read. */
  static readonly QMunreadableSuffix = ".unreadable";
  /** The cloud-save client's event of a full data clear: (true when it starts, false when it failed). */
  static readonly QMdataClearEvent = "dataClearEvent";

  private static cloud: QMCloudSave = noCloud;
  private static build: QMBuildInfo = storeBuild;

  /** Hands the records the cloud-save client; null goes back to a build without one. */
  static useCloudSave(client: QMCloudSave | null): void {
    QMBaseData.cloud = client ?? noCloud;
  }

  /** The cloud-save client in force (the no-client stand-in until one is handed in). */
  static cloudSave(): QMCloudSave {
    return QMBaseData.cloud;
  }

  /** Hands the records the build's platform; null goes back to the Android store build. */
  static useBuild(info: QMBuildInfo | null): void {
    QMBaseData.build = info ?? storeBuild;
  }

  /** The build's platform as the records see it. */
  static buildInfo(): QMBuildInfo {
    return QMBaseData.build;
  }

  /** The live data object; null until the first load. */
  QMdata: T | null = null;
  /** Storage key: `QMAppCacheName` followed by the record's suffix. */
  QMgameKey = "";
  /** Long field name -> short storage key, for every depth of the data. */
  QMQMaliseMap: QMKeyMap = {};
  /** Whether the local copy is stored scrambled; no record of the game turns it on. */
  QMecrypt = false;
  /** What each stored field must hold to be read at load (fields not listed are kept as stored). */
  QMfieldKinds: { readonly [K in keyof T]?: QMFieldKind } = {};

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
  /** Game-clock second of the last upload; 0 means none yet. */
  lastUploadTime = 0;
  gameKeyNormalized = false;
  /** Id of the one-second upload timer; -1 when none runs. */
  uploadTimerId = -1;
  /** The record's handler of the app's hide event, while registered. */
  hideHandler: (() => void) | null = null;
  timerStarted = false;

  /** Counts the saves, so that an upload that succeeds clears the pending flag only if nothing came after. */
  private saveCount = 0;
  private removeHideHandler: (() => void) | null = null;

  /** New defaults of the record's data. */
  QMcreateData(): T {
    return {} as T;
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
    const cloudText = QMBaseData.cloud.getServerCopy(this.QMgameKey);
    if (cloudText) QMLogMgr.getInstance().QMinfo(`cloud copy of ${this.QMgameKey}:`, cloudText);
    return this.loadCopies(cloudText, this.QMgameKey);
  }

  /**
   * Reads the cloud text and the local copy of `key`, makes the newer readable one the data (a
   * copy without a save time counts as older; equal times keep the cloud copy), or new defaults
   * when neither can be read, and runs the init hook. Returns the data.
   */
  loadCopies(cloudText: string | null | undefined, key: string): T {
    const cloud = this.parseCopy(cloudText, "cloud");
    const rawLocal = QMCacheUtils.QMgetData(key);
    const localText = this.QMecrypt ? QMCacheUtils.readDecrypted(key, this.savePass) : rawLocal;
    const local = this.parseCopy(localText, "local");
    if (rawLocal && (local.unreadable || (localText === undefined && this.QMecrypt))) {
      this.keepUnreadable(key, rawLocal);
    }

    let chosen: QMStoredObject | null;
    if (cloud.data && local.data) chosen = local.sft > cloud.sft ? local.data : cloud.data;
    else chosen = cloud.data ?? local.data;

    if (chosen) {
      this.dropUnreadableFields(chosen);
      this.QMdata = chosen as T;
      this.QMinitData(false);
    } else {
      this.QMdata = this.QMcreateData();
      this.QMinitData(true);
    }
    return this.QMdata as T;
  }

  /** Stamps "sft", writes the local copy and uploads (at most once per interval) or marks the upload pending. */
  QMsaveData(): void {
    if (this.QMpause) return;
    this.normalizeGameKey();
    const data = this.QMdata;
    if (!data) {
      QMLogMgr.getInstance().error(
        `QMBaseData: ${this.QMgameKey} saved before it was loaded, nothing written`,
      );
      return;
    }
    (data as QMStoredObject)[this.savetimeKey] = Math.round(QMTimeUtils.GetTime() / 1000);
    this.QMQMbeforeSaveData();
    const text = this.storedText(data);
    // A write the device refuses is logged by the storage backend; the next save writes again.
    if (this.QMecrypt) QMCacheUtils.QMsaveDataEncrypt(this.QMgameKey, text, this.savePass);
    else QMCacheUtils.QMsaveData(this.QMgameKey, text);
    this.saveCount++;

    if (!QMBaseData.cloud.getNeedSaveServer()) return;
    this.QMQMbeforeSaveData();
    const now = QMTimeUtils.GetTimeBySecond();
    if (this.lastUploadTime === 0 || now - this.lastUploadTime >= this.uploadInterval)
      this.QMUpdateData(text);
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
    QMBaseData.cloud.saveData(this.QMgameKey, body, (ok) => {
      if (ok === false) {
        QMLogMgr.getInstance().error(`QMBaseData: upload of ${this.QMgameKey} failed, kept pending`);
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
    if (QMBaseData.build.isBrowserBuild()) {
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

  private readonly onUploadTick = (): void => {
    if (!this.QMisneedSave || !this.QMdata) return;
    const now = QMTimeUtils.GetTimeBySecond();
    if (this.lastUploadTime === 0 || now - this.lastUploadTime >= this.uploadInterval) this.QMUpdateData();
  };

  private readonly onDataClear = (clearing: unknown): void => {
    this.QMpause = clearing === true;
  };

  private storedText(data: T): string {
    return JSON.stringify(QMUtils.QMrenameObjectKeys(data, this.QMQMaliseMap));
  }

  /** Parses one copy; anything but a JSON object is unreadable and logged. */
  private parseCopy(text: string | null | undefined, which: string): ParsedCopy {
    if (typeof text !== "string" || text === "") return { data: null, sft: 0, unreadable: false };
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
      return { data: null, sft: 0, unreadable: true };
    }
    const data = QMUtils.QMrestoreObjectKeys(value, this.QMQMaliseMap);
    const sft = data[this.savetimeKey];
    return { data, sft: isFiniteNumber(sft) && sft > 0 ? sft : 0, unreadable: false };
  }

  /** Keeps a local text that could not be read under a side key, so the next save cannot destroy it. */
  private keepUnreadable(key: string, raw: string): void {
    const storage = platform().storage;
    let side = key + QMBaseData.QMunreadableSuffix;
    const held = storage.getItem(side);
    if (held !== null && held !== raw) side += `.${QMTimeUtils.GetTimeBySecond()}`;
    QMCacheUtils.QMsaveData(side, raw);
    QMLogMgr.getInstance().error(`QMBaseData: the unreadable local text of ${key} is kept under ${side}`);
  }

  private dropUnreadableFields(data: QMStoredObject): void {
    const kinds = this.QMfieldKinds as Readonly<Record<string, QMFieldKind | undefined>>;
    for (const [field, kind] of Object.entries(kinds)) {
      const value = data[field];
      if (kind === undefined || value === undefined || value === null) continue;
      if (!fitsKind(kind, value)) {
        QMLogMgr.getInstance().error(
          `QMBaseData: ${this.QMgameKey}.${field} held ${JSON.stringify(value)}, reset`,
        );
        delete data[field];
      } else if (kind === "numbers") {
        const list = value as unknown[];
        for (let i = 0; i < list.length; i++)
          if (list[i] !== null && !isFiniteNumber(list[i])) list[i] = null;
      }
    }
  }
}
