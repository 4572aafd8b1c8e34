import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

const GUIDE_SCHEMA = recordSchema({
  fields: {
    currentId: field<number>("a", "number", 1),
    /** Monsters show damage numbers. */
    hasDamage: field<boolean>("b", "flag", true),
    /** Hits show their effect animation. */
    hasSke: field<boolean>("c", "flag", true),
    /** Element hits show their skill effect. */
    hasSkillSke: field<boolean>("d", "flag", true),
  },
});

/** The stored tutorial step and the three display switches kept with it. */
export type QMGuideFields = QMFieldsOf<typeof GUIDE_SCHEMA.fields>;

/** The platform value of the Android store build. */
const ANDROID_STORE = "android_google";

/**
 * The tutorial guide's step, and the damage-number, hit-effect and skill-effect switches of the
 * settings screen, which load into the process-wide flags that the battle reads.
 */
export class QMGameGuideData extends QMBaseData<QMGuideFields> {
  /** The step at which the guide counts as finished. */
  guideEndStep = 14;

  constructor() {
    super("guide", GUIDE_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.hasSke ??= true;
    d.hasDamage ??= true;
    d.hasSkillSke ??= true;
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
    QMGlobal.QMhasSkillSke = Boolean(d.hasSkillSke);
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

  QMsetHasSkillSke(on: boolean): void {
    this.QMgetData().hasSkillSke = on;
    this.QMsaveData();
  }

  QMgetHasSkillSke(): boolean {
    return this.QMgetData().hasSkillSke;
  }

  QMsetHasDamage(on: boolean): void {
    this.QMgetData().hasDamage = on;
    this.QMsaveData();
  }

  QMgetHasDamage(): boolean {
    return this.QMgetData().hasDamage;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMGameGuideData: QMGameGuideData;
  }
}
