/*
 * Gives the weapon screens one narrow type for reaching the player's records, with getters and no
 * setters of its own. A caller takes a record and then works on that: the weapon row reads slots,
 * level, gold and ores this way, and the pet tab reads pets and summon items. The imports are
 * types alone, so the module adds no run-time dependency.
 */
import type { QMGameGuideData } from "../../data/QMGameGuideData";
import type { QMGameUserData } from "../../data/QMGameUserData";
import type { QMLevelData } from "../../data/QMLevelData";
import type { QMLotteryData } from "../../data/QMLotteryData";
import type { QMOrderData } from "../../data/QMOrderData";
import type { QMPetData } from "../../data/QMPetData";
import type { QMSignData } from "../../data/QMSignData";
import type { QMSkillLevelData } from "../../data/QMSkillLevelData";
import type { QMSwordSoulData } from "../../data/QMSwordSoulData";
import type { QMWeaponData } from "../../data/QMWeaponData";
import type { VipData } from "../../data/VipData";
import type { QMGameTrackData } from "../../platform/tracking/QMGameTrackData";

/** The player manager's records that the weapon screens read and change. */
export interface QMWeaponPlayer {
  QMgetUserData(): QMGameUserData;
  QMgetOrderData(): QMOrderData;
  QMgetLevelData(): QMLevelData;
  QMgetWeaponData(): QMWeaponData;
  QMgetSignData(): QMSignData;
  getVipData(): VipData;
  QMgetSkillLevelData(): QMSkillLevelData;
  QMgetSwordSoulData(): QMSwordSoulData;
  QMgetPetRecord(): QMPetData;
  QMgetLotteryData(): QMLotteryData;
  QMgetGuideData(): QMGameGuideData;
  QMgetTrackData(): QMGameTrackData;
}
