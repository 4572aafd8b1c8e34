import { platform } from "../../engine/platform";
import { BaseEventName } from "../config/QMAppcfg";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMUtils } from "./QMUtils";

/** Music on or off ("1" / "0"; missing is on). */
const musicSwitchKey = "MUSIC";
/** Sound effects on or off ("1" / "0"; missing is on). */
const effectSwitchKey = "EFFECT";
/** The platform login's account id. */
const accountIdKey = "uq_accountId";
/** Account values that survive a full clear of the player's data. */
const ACCOUNT_KEYS = ["um_od", accountIdKey, "tuvo_openId2"];

/**
 * The one road from saved records and settings to the device's key-value storage. A write the
 * host refuses (a full store) is logged and dropped, never thrown at the record that saves; the
 * record's data stays in memory and the next save tries again.
 */
export class QMCacheUtils {
  /** Stores `text` under `key`: in the mirror and its file first (mini-game builds), then locally; false when the device refused it. */
  static QMsaveData(key: string, text: string): boolean {
    const mirror = QMServices.maybe(QMServiceKeys.storageMirror);
    if (mirror) {
      try {
        mirror.values[key] = text;
        mirror.writeFile(JSON.stringify(mirror.values));
      } catch {
        // Local storage below still gets the value; the file catches up on the next write.
      }
    }
    return QMCacheUtils.writeLocal(key, text);
  }

  /** The text stored under `key` (the mirror's first when it holds a non-empty one), or null. */
  static QMgetData(key: string): string | null {
    const mirrored = QMServices.maybe(QMServiceKeys.storageMirror)?.values[key];
    if (typeof mirrored === "string" && mirrored !== "") return mirrored;
    return platform().storage.getItem(key);
  }

  /** Removes the value under `key`, from the mirror and its file too. */
  static remove(key: string): void {
    const mirror = QMServices.maybe(QMServiceKeys.storageMirror);
    if (mirror && key in mirror.values) {
      try {
        delete mirror.values[key];
        mirror.writeFile(JSON.stringify(mirror.values));
      } catch {
        // The mirror's file catches up on its next write.
      }
    }
    platform().storage.removeItem(key);
  }

  /** Stores the scrambled form of `text`; false when nothing was stored. */
  static QMsaveDataEncrypt(key: string, text: string, pass: string): boolean {
    const scrambled = QMUtils.QMencrypt(text, pass);
    if (scrambled === null) {
      QMLogMgr.getInstance().error("QMCacheUtils: no usable pass, nothing stored for", key);
      return false;
    }
    return QMCacheUtils.QMsaveData(key, scrambled);
  }

  /** The unscrambled text under `key`; nothing when it is missing, too short or the pass is empty. */
  static readDecrypted(key: string, pass: string): string | undefined {
    return QMUtils.QMdecrypt(QMCacheUtils.QMgetData(key), pass);
  }

  /** Whether background music may play. */
  static QMcanPlayMusin(): boolean {
    return QMCacheUtils.QMgetData(musicSwitchKey) !== "0";
  }

  /** Whether sound effects may play. */
  static QMcanPlayEffect(): boolean {
    return QMCacheUtils.QMgetData(effectSwitchKey) !== "0";
  }

  /** The name the settings screen and the audio callers use for `QMcanPlayMusin`. */
  static isMusicOn(): boolean {
    return QMCacheUtils.QMcanPlayMusin();
  }

  /** The name the settings screen uses for `QMcanPlayEffect`. */
  static isEffectOn(): boolean {
    return QMCacheUtils.QMcanPlayEffect();
  }

  /** Switches background music on or off. */
  static setMusicOn(on: boolean): void {
    QMCacheUtils.QMsaveData(musicSwitchKey, on ? "1" : "0");
  }

  /** Switches sound effects on or off. */
  static setEffectOn(on: boolean): void {
    QMCacheUtils.QMsaveData(effectSwitchKey, on ? "1" : "0");
  }

  /** Clears all storage but the account values and the listed keys (a full data clear). */
  static clearAllKeeping(keep?: ReadonlyArray<string>): void {
    const storage = platform().storage;
    const restore: Array<[string, string]> = [];
    for (const key of ACCOUNT_KEYS) {
      const value = storage.getItem(key);
      if (value !== null) restore.push([key, value]);
    }
    for (const key of keep ?? []) {
      const value = QMCacheUtils.QMgetData(key);
      if (value) restore.push([key, value]);
    }
    storage.clear();
    for (const [key, value] of restore) QMCacheUtils.writeLocal(key, value);
    try {
      QMServices.maybe(QMServiceKeys.storageMirror)?.writeFile("{}");
    } catch {
      // The game restarts after a full clear; a stale file only costs the mirror its cleanup.
    }
  }

  private static writeLocal(key: string, text: string): boolean {
    try {
      platform().storage.setItem(key, text);
      return true;
    } catch (e) {
      QMLogMgr.getInstance().error(`QMCacheUtils: the device refused to store "${key}":`, e);
      EventMgr.getInstance().emit(BaseEventName.StorageRefused, key);
      return false;
    }
  }
}
