/**
 * Settings of the saved records' local copies. The scrambler's pass is a setting of the build
 * (`VITE_SAVE_PASS`), not a key written into the record code; the value below is the default
 * of every build without the setting, so scrambled copies stay readable from build to build.
 * No record turns scrambling on today: each record's own flag stays off.
 */
export class QMSaveSettings {
  /** The pass the records hand to the save scrambler when their scrambling flag is set. */
  static readonly savePass: string = import.meta.env?.VITE_SAVE_PASS || "qm_flying_sword_save";
}
