import { QMLogMgr } from "../managers/QMLogMgr";
import type { EnemyPowerFn } from "./ArenaOpponents";
import { arenaUnlockedAt } from "./ArenaUnlock";
import type { ArtifactRecord } from "./ArtifactRecord";
import type { AutoData } from "./AutoData";
import type { FriendData } from "./FriendData";
import type { HomeData } from "./HomeData";
import type { QMGameUserData } from "./QMGameUserData";
import type { QMLevelData } from "./QMLevelData";
import type { QMLotteryData } from "./QMLotteryData";
import type { QMOrderData } from "./QMOrderData";
import type { QMTaskData } from "./QMTaskData";
import type { QMThirdDayTaskData } from "./QMThirdDayTaskData";
import type { VipData } from "./VipData";

/** The tracking record, as far as the records send events. */
export interface QMTrackRecord {
  /** Sends the analytics event of a tracking id (a `TrackId` member). */
  youmengTrack(id: number, value?: unknown, extra?: unknown): void;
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

/** The fishing currencies record, as far as the fishing tabs' red dots read it. */
export interface QMFishingTopRecord {
  /** Fish coins held, as a decimal text. */
  getFishNum(): string;
  /** Pearls held, as a decimal text. */
  getJerryNum(): string;
}

/** The aquarium record, as far as the fishing tabs' red dots read it. */
export interface QMFishingTankRecord {
  /** The pearl cost of the tank's next level (99999999 when there is none). */
  getUpgradeCost(): number;
}

/**
 * The player manager's further accessors that the records of skills, pets, stones, tasks, story,
 * VIP and sign-in call for one another. Fishing joins the game later; until it does, the daily
 * reset has no fish count to clear.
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
}

/** The UI manager, as far as the records look at open screens and show a toast. */
export interface QMUIAccess {
  /** The component of an open screen, or null. */
  QMgetUIById(id: number): object | null;
  QMopenUI(id: number, fromId: number, ...values: unknown[]): void;
}

/** The timer manager's countdowns that records start and stop. */
export interface QMOrderMgrAccess {
  QMstartAutoTimer(seconds?: number): void;
  QMsetPPSche(seconds?: number): void;
  QMstopPPSche(): void;
  /** Restarts the on-hook countdown. */
  QMdoOnHook(): void;
}

/** The managers of sword progression and the arena that records call. */
export interface QMProgressAccess {
  /** Recomputes the attribute bonuses of swords, spirits, pets and companions. */
  QMinitSoulAdd(): void;
  /** The arena manager's unlock check. */
  isArenaUnlocked(): boolean;
  /** The enemy power formula of the power calculation, for the generated arena opponents. */
  calculateEnemyPower: EnemyPowerFn;
}

const noScreens: QMUIAccess = {
  QMgetUIById: () => null,
  QMopenUI: () => {},
};

const noTimers: QMOrderMgrAccess = {
  QMstartAutoTimer: () => {},
  QMsetPPSche: () => {},
  QMstopPPSche: () => {},
  QMdoOnHook: () => {},
};

let reportedNoEnemyPower = false;

const noProgress: QMProgressAccess = {
  QMinitSoulAdd: () => {},
  // The arena's own rule, until its manager is handed in: open past the unlock level.
  isArenaUnlocked: () => arenaUnlockedAt(QMRecordLinks.player().QMgetLevelData().QMgetNowLevel()),
  // Until the power calculation is handed in, opponents rank by score alone; said once, loudly.
  calculateEnemyPower: () => {
    if (!reportedNoEnemyPower) {
      reportedNoEnemyPower = true;
      QMLogMgr.getInstance().error(
        "QMRecordLinks: no enemy power formula handed in; arena opponents have power 0",
      );
    }
    return 0;
  },
};

/**
 * Where the saved records reach the managers and screens that sit above them without importing
 * them: the player manager registers itself here when it is made, the UI manager, the timer
 * manager and the progression managers hand in what the records call. Until a manager is handed
 * in, its calls do nothing (no screen is open, no countdown runs), the arena opens by its own
 * unlock rule, and opponents have no power; the player manager is required, since records ask
 * it for one another.
 *
 * @example
 * QMRecordLinks.usePlayer(QMPlayerMgr.getInstance());
 * QMRecordLinks.player().QMgetLevelData().QMgetNowLevel();
 */
export class QMRecordLinks {
  private static playerMgr: QMPlayerAccess | null = null;
  private static playerRecords: QMPlayerRecords | null = null;
  private static uiMgr: QMUIAccess = noScreens;
  private static timers: QMOrderMgrAccess = noTimers;
  private static progressMgrs: QMProgressAccess = noProgress;

  /** The player manager registers itself (tests register their fixture); null unregisters. */
  static usePlayer(mgr: QMPlayerAccess | null): void {
    QMRecordLinks.playerMgr = mgr;
  }

  /** The player manager. Records only call it after it registered, which it does before it makes them. */
  static player(): QMPlayerAccess {
    const mgr = QMRecordLinks.playerMgr;
    if (!mgr) throw new Error("QMRecordLinks: a record asked for the player manager before it registered");
    return mgr;
  }

  /** The player manager registers its full set of accessors too; null unregisters. */
  static useRecords(mgr: QMPlayerRecords | null): void {
    QMRecordLinks.playerRecords = mgr;
  }

  /** The player manager's full set of accessors, for the records that need more than `player()` offers. */
  static records(): QMPlayerRecords {
    const mgr = QMRecordLinks.playerRecords;
    if (!mgr)
      throw new Error("QMRecordLinks: a record asked for the player's records before the manager registered");
    return mgr;
  }

  /** Hands in the UI manager; null goes back to no screens. */
  static useUI(mgr: QMUIAccess | null): void {
    QMRecordLinks.uiMgr = mgr ?? noScreens;
  }

  static ui(): QMUIAccess {
    return QMRecordLinks.uiMgr;
  }

  /** Hands in the timer manager; null goes back to no countdowns. */
  static useOrderMgr(mgr: QMOrderMgrAccess | null): void {
    QMRecordLinks.timers = mgr ?? noTimers;
  }

  static orderMgr(): QMOrderMgrAccess {
    return QMRecordLinks.timers;
  }

  /**
   * Hands in the calls of the soul-addition manager, the power calculation and the arena
   * manager; each may come on its own, the others keep what they had. Null goes back to none.
   */
  static useProgress(mgrs: Partial<QMProgressAccess> | null): void {
    QMRecordLinks.progressMgrs = mgrs ? { ...QMRecordLinks.progressMgrs, ...mgrs } : noProgress;
  }

  static progress(): QMProgressAccess {
    return QMRecordLinks.progressMgrs;
  }

  /** An open screen's component, if it is open and offers the named operation. */
  static openScreen<K extends string>(
    id: number,
    operation: K,
  ): Record<K, (...args: unknown[]) => void> | null {
    const screen = QMRecordLinks.uiMgr.QMgetUIById(id) as Record<string, unknown> | null;
    return screen && typeof screen[operation] === "function"
      ? (screen as Record<K, (...args: unknown[]) => void>)
      : null;
  }
}
