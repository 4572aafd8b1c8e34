import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/QMRecordSchema";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

const SETTING_SCHEMA = recordSchema({
  fields: {
    /** The player's display name. */
    name: field<string | null>("1", "text", null),
    /** The chosen head picture, from 1. */
    headIconIndex: field<number | null>("2", "number", null),
  },
});

/** The stored name and head picture. */
export type SettingFields = QMFieldsOf<typeof SETTING_SCHEMA.fields>;

/** The text key of the name a new player starts with. */
const DEFAULT_NAME_KEY = "我";

/**
 * The player's display name and chosen head picture. The rename dialog checks a name for
 * sensitive words before it stores it here; a new player is called "我" in the language of the
 * first start, and keeps that text when the language changes later.
 */
export class SettingData extends QMBaseData<SettingFields> {
  constructor() {
    super("setting", SETTING_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.name ??= QMServices.get(QMServiceKeys.language).T(DEFAULT_NAME_KEY);
    d.headIconIndex ??= 1;
    this.QMsaveData();
  }

  getSettingName(): string | null {
    return this.QMgetData().name;
  }

  setSettingName(name: string): void {
    this.QMgetData().name = name;
    this.QMsaveData();
  }

  getSettingHeadIconIndex(): number | null {
    return this.QMgetData().headIconIndex;
  }

  setSettingHeadIconIndex(index: number): void {
    this.QMgetData().headIconIndex = index;
    this.QMsaveData();
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    SettingData: SettingData;
  }
}
