/*
 * Declares a narrow, types-only view of the player's records, whose accessors all match ones in
 * `QMScreenPlayer`, so a `QMScreenPlayer` can be passed wherever this is expected.
 */
import type { QMRecordTypes } from "./QMRecordTypes";

/** The player manager's records that the weapon screens read and change. */
export interface QMWeaponPlayer {
  QMgetUserData(): QMRecordTypes["QMGameUserData"];
  QMgetOrderData(): QMRecordTypes["QMOrderData"];
  QMgetLevelData(): QMRecordTypes["QMLevelData"];
  QMgetWeaponData(): QMRecordTypes["QMWeaponData"];
  QMgetSignData(): QMRecordTypes["QMSignData"];
  getVipData(): QMRecordTypes["VipData"];
  QMgetSkillLevelData(): QMRecordTypes["QMSkillLevelData"];
  QMgetSwordSoulData(): QMRecordTypes["QMSwordSoulData"];
  /**
   * Gives the whole pet record, unlike `QMgetPetData` of `QMUIPlayer`, which is typed for
   * crediting debris only.
   */
  QMgetPetRecord(): QMRecordTypes["QMPetData"];
  QMgetLotteryData(): QMRecordTypes["QMLotteryData"];
  QMgetGuideData(): QMRecordTypes["QMGameGuideData"];
  QMgetTrackData(): QMRecordTypes["QMGameTrackData"];
}
