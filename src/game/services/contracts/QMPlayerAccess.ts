import type { TrackId } from "../../config/TrackId";
import type { QMPlayerRecordReader } from "./QMPlayerRecordSlots";
import type { QMRecordTypes } from "./QMRecordTypes";

/** The tracking record, as far as the records send events. */
export interface QMTrackRecord {
  /** Sends the analytics event of a tracking id. */
  youmengTrack(id: TrackId, value?: unknown, extra?: unknown): void;
}

/** The skill and ability record, as far as the records read ability levels. */
export interface QMSkillLevelRecord {
  /** The player's level of an ability (an `AbilityId` member); 0 when none. */
  QMgetAbilityLevelByEnum(abilityId: number): number;
}

/** The VIP record, as far as the records read its bonuses. */
export interface QMVipRecord {
  /** Bonus to the stamina maximum of the player's VIP level; unset when the level gives none. */
  getMiningStaminaMax(): number | null | undefined;
  /** Extra on-hook seconds of the player's VIP level. */
  QMgetVipOnHookBonus(): number;
}

/** The stone record's operations that the timers record forwards to. */
export interface QMStoneRecord {
  QMsetstoneLockArr(list: unknown[]): void;
  QMaddstoneLockArr(item: unknown): void;
  QMgetstoneLockArr(): unknown[];
  QMaddstoneStore(stoneId: number, count: number): void;
  QMsubstoneStore(stoneId: number, count: number): boolean;
  QMgetstoneStoreBystoneId(stoneId: number): number;
}

/** The arena rank record, as far as a new power recomputes the player's place. */
export interface QMRankRecord {
  recalculatePlayerRank(): void;
}

/** The weapon record, as far as the upgrade queue asks whether a weapon still upgrades. */
export interface QMWeaponRecord {
  /** True while weapon number `weapon` (from 1) is in its timed upgrade. */
  isWeaponWorking(weapon: number): boolean;
}

/**
 * The player manager's accessors that the records call for one another. Each returns the one
 * instance of its record for the whole run.
 */
export interface QMPlayerAccess {
  QMgetUserData(): QMRecordTypes["QMGameUserData"];
  QMgetLevelData(): QMRecordTypes["QMLevelData"];
  QMgetLotteryData(): QMRecordTypes["QMLotteryData"];
  QMgetOrderData(): QMRecordTypes["QMOrderData"];
  QMgetAutoData(): QMRecordTypes["AutoData"];
  getHomeData(): QMRecordTypes["HomeData"];
  QMgetTrackData(): QMTrackRecord;
  QMgetSkillLevelData(): QMSkillLevelRecord;
  QMgetStoneData(): QMStoneRecord;
  getVipData(): QMVipRecord;
  getRankData(): QMRankRecord;
  QMgetWeaponData(): QMWeaponRecord;
}

/** One weapon slot, as the task and story-task records read the player's swords. */
export interface QMWeaponSlot {
  /** The sword's attribute-row id; 1 or less is no sword. */
  swordId: number;
}

/** The weapon record, as far as the task and story-task records read the player's swords. */
export interface QMWeaponSwords {
  /** The weapon slots in slot order; a slot may be missing. */
  QMgetWeaponData(): ReadonlyArray<QMWeaponSlot | null | undefined>;
  /** The highest weapon step the player has reached. */
  QMgetWeaponCount(): number;
}

/** The fishing gear record, as far as the daily reset and the fishing tabs' red dots use it. */
export interface QMFishingGearRecord {
  /** Sets the count of fish caught today. */
  setContFish(count: number): void;
  /** The fish-coin cost of the next grade of gear part 1 to 4 (999999999 when there is none). */
  getItemMoney(part: number): number;
}

/** One caught fish as the fish book keeps it. */
export interface QMCaughtFish {
  fishID: number;
}

/** The fish book, as far as the attribute sums read its complete ties. */
export interface QMFishBookRecord {
  /** Fishery id → the fish caught there. */
  fishMap: Readonly<Record<string, ReadonlyArray<QMCaughtFish | null> | null>> | null | undefined;
  /** True when every fish type of the tie has been caught. */
  isTieComplete(tieId: number): boolean;
}

/** One pool of the aquarium: its fish, each with its bonus texts (a label, a comma and a number). */
export interface QMAquariumPool {
  Info?: ReadonlyArray<{ fishID?: number | null; addition?: readonly string[] | null } | null> | null;
}

/** The aquarium, as far as the attribute sums read the bonuses of the fish kept there. */
export interface QMAquariumRecord {
  /** The pools by size class. */
  fishTank:
    | ReadonlyArray<QMAquariumPool | null>
    | Readonly<Record<string, QMAquariumPool | null>>
    | null
    | undefined;
}

/**
 * The player manager's further accessors that the records of skills, pets, stones, tasks, story,
 * VIP and sign-in call for one another; any other record by its key.
 */
export interface QMPlayerRecords extends QMPlayerAccess, QMPlayerRecordReader {
  /** The player's A/B group letter, "C" when none. */
  QMgetAbType(): string;
  QMgetWeaponData(): QMWeaponRecord & QMWeaponSwords;
  QMgetTaskData(): QMRecordTypes["QMTaskData"];
  getVipData(): QMRecordTypes["VipData"];
  QMgetFriendData(): QMRecordTypes["FriendData"];
  getArtifactData(): QMRecordTypes["ArtifactRecord"];
  getThirdDayTaskData(): QMRecordTypes["QMThirdDayTaskData"];
  getFishingData?(): QMFishingGearRecord;
  getFishingFisheryData?(): QMFishBookRecord;
  getFishingTankData?(): QMAquariumRecord;
  QMgetSkillLevelData(): QMRecordTypes["QMSkillLevelData"];
  QMgetSignData(): QMRecordTypes["QMSignData"];
  getChallengeData(): QMRecordTypes["ChallengeData"];
  QMgetLaboratoryData(): QMRecordTypes["LaboratoryData"];
  QMgetPetData(): QMRecordTypes["QMPetData"];
}
