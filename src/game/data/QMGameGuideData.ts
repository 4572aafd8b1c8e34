import { QMBaseData } from "../base/QMBaseData";
import { QMGlobal } from "../base/QMGlobal";
import { QMEventName } from "../config/QMEventName";
import { QMGameConfig } from "../config/QMGameConfig";
import { EventMgr } from "../managers/EventMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

/** The stored tutorial step and the two display switches kept with it. */
export interface QMGuideFields {
  currentId: number;
  /** Monsters show damage numbers. */
  hasDamage: boolean;
  /** Hits show their effect animation. */
  hasSke: boolean;
}

/** The platform value of the Android store build. */
const ANDROID_STORE = "android_google";

/**
 * The tutorial guide's step, and the damage-number and hit-effect switches of the settings
 * screen, which load into the process-wide flags that the battle reads.
 */
export class QMGameGuideData extends QMBaseData<QMGuideFields> {
  /** The step at which the guide counts as finished. */
  guideEndStep = 14;

  constructor() {
    super();
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}guide`;
    this.QMQMaliseMap = { currentId: "a", hasDamage: "b", hasSke: "c" };
    this.QMecrypt = false;
    this.QMfieldKinds = { currentId: "number", hasDamage: "flag", hasSke: "flag" };
  }

  override QMcreateData(): QMGuideFields {
    return { currentId: 1, hasDamage: true, hasSke: true };
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.hasSke ??= true;
    d.hasDamage ??= true;
    // The store build ends the guide for players who stood at step 13 or beyond its end.
    if (
      (d.currentId === 13 || d.currentId === 15) &&
      QMServices.get(QMServiceKeys.build).currentPlatform() === ANDROID_STORE
    ) {
      d.currentId = 14;
    }
    d.currentId ??= 1;
    QMGlobal.QMhasDamageNum = Boolean(d.hasDamage);
    QMGlobal.QMhasHitSke = Boolean(d.hasSke);
    this.QMsaveData();
  }

  QMgetCurrentId(): number {
    return this.QMgetData().currentId;
  }

  /** One step on; `save` false leaves the write to the record's next save. */
  QMaddCurrentId(save = true): void {
    this.QMgetData().currentId += 1;
    if (save) this.QMsaveData();
  }

  /** Whether the guide is finished; says so with `QMguideEnd` on every call that finds it finished. */
  QMisGuideEnd(): boolean {
    if (this.QMgetData().currentId < this.guideEndStep) return false;
    EventMgr.getInstance().emit(QMEventName.QMguideEnd);
    return true;
  }

  QMsetHasSke(on: boolean): void {
    this.QMgetData().hasSke = on;
    this.QMsaveData();
  }

  QMgetHasSke(): boolean {
    return this.QMgetData().hasSke;
  }

  QMsetHasDamage(on: boolean): void {
    this.QMgetData().hasDamage = on;
    this.QMsaveData();
  }

  QMgetHasDamage(): boolean {
    return this.QMgetData().hasDamage;
  }
}
