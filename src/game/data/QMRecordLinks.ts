import type { QMUIParamsOf } from "../config/QMUIParams";
import type { TrackId } from "../config/TrackId";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import type { EnemyPowerFn } from "./ArenaOpponents";
import type { ArtifactRecord } from "./ArtifactRecord";
import type { AutoData } from "./AutoData";
import type { ChallengeData } from "./ChallengeData";
import type { FriendData } from "./FriendData";
import type { HomeData } from "./HomeData";
import type { LaboratoryData } from "./LaboratoryData";
import type { QMGameUserData } from "./QMGameUserData";
import type { QMLevelData } from "./QMLevelData";
import type { QMLotteryData } from "./QMLotteryData";
import type { QMOrderData } from "./QMOrderData";
import type { QMPetData } from "./QMPetData";
import type { QMSignData } from "./QMSignData";
import type { QMSkillLevelData } from "./QMSkillLevelData";
import type { QMTaskData } from "./QMTaskData";
import type { QMThirdDayTaskData } from "./QMThirdDayTaskData";
import type { VipData } from "./VipData";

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

/** The two legacy stone lists the timers record hands over to the stone record at start-up. */
export interface QMoldStoneDataShape {
  stoneLockArr: unknown[] | null;
  stoneStoreArr: unknown[] | null;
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
  QMgetUserData(): QMGameUserData;
  QMgetLevelData(): QMLevelData;
  QMgetLotteryData(): QMLotteryData;
  QMgetOrderData(): QMOrderData;
  QMgetAutoData(): AutoData;
  getHomeData(): HomeData;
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
 * VIP and sign-in call for one another.
 */
export interface QMPlayerRecords extends QMPlayerAccess {
  /** The player's A/B group letter, "C" when none. */
  QMgetAbType(): string;
  QMgetWeaponData(): QMWeaponRecord & QMWeaponSwords;
  QMgetTaskData(): QMTaskData;
  getVipData(): VipData;
  QMgetFriendData(): FriendData;
  getArtifactData(): ArtifactRecord;
  getThirdDayTaskData(): QMThirdDayTaskData;
  getFishingData?(): QMFishingGearRecord;
  getFishingFisheryData?(): QMFishBookRecord;
  getFishingTankData?(): QMAquariumRecord;
  QMgetSkillLevelData(): QMSkillLevelData;
  QMgetSignData(): QMSignData;
  getChallengeData(): ChallengeData;
  QMgetLaboratoryData(): LaboratoryData;
  QMgetPetData(): QMPetData;
}

/** The UI manager, as far as the records look at open screens and show a toast. */
export interface QMUIAccess {
  /** The component of an open screen, or null. */
  QMgetUIById(id: number): object | null;
  QMopenUI<I extends number>(id: I, fromId: number, ...values: QMUIParamsOf<I>): void;
}

/** The timer manager's countdowns that records start and stop; every build runs them. */
export interface QMOrderMgrAccess {
  QMstartAutoTimer(seconds?: number): void;
  QMsetPPSche(seconds?: number): void;
  QMstopPPSche(): void;
  /** Restarts the on-hook countdown. */
  QMdoOnHook(): void;
  /** The debug switch of fast mana (a step every half second while on); restarts the regeneration. */
  QMsetFastMp(on: boolean): void;
  /** The set-up: every one-second countdown and the offline catch-up; the main scene runs it once. */
  QMinit(): void;
  /** Starts the countdown of each running card. */
  QMsetCardTime(): void;
  /** Sets (and starts) the gold blessing's remaining seconds. */
  setGoldUpgradeTime(seconds?: number): void;
  /** Sets (and starts) the attack-speed blessing's remaining seconds. */
  setAttackSpeedUpgradeTime(seconds?: number): void;
  /** Starts the speed-up countdown with `seconds`, or with none adds one activation to it. */
  QMsetSpeedUpTime(seconds?: number): void;
  /**
   * Starts the crusade period's countdown; when the period ends it has the main scene move the
   * crusade to the current period and counts on to the new period's end.
   */
  QMsetLeaderTime(): void;
  /** A won level opens a fresh budget of regenerated mana. */
  QMresetAddMpNum(): void;
}

/** The managers of sword progression and the arena that records call. */
export interface QMProgressAccess {
  /** Recomputes the attribute bonuses of swords, spirits, pets and companions. */
  QMinitSoulAdd(): void;
  /** The arena manager's unlock check. */
  isArenaUnlocked(): boolean;
  /**
   * The arena manager catches up its own timers after a return to the foreground; an arena
   * manager without timers of its own leaves it out.
   */
  resumeArena?(): void;
  /** The enemy power formula of the power calculation, for the generated arena opponents. */
  calculateEnemyPower: EnemyPowerFn;
}

/**
 * An open screen's component, if it is open and offers the named operation: how a record asks a
 * screen to refresh without importing it.
 *
 * @example
 * openScreen(QMUIID.QMUIHome, "refreshMp")?.refreshMp();
 */
export function openScreen<K extends string>(
  id: number,
  operation: K,
): Record<K, (...args: unknown[]) => void> | null {
  const screen = QMServices.get(QMServiceKeys.recordUI).QMgetUIById(id) as Record<string, unknown> | null;
  return screen && typeof screen[operation] === "function"
    ? (screen as Record<K, (...args: unknown[]) => void>)
    : null;
}
