// A stand-in player manager for the record tests and the records bench: it owns one instance of
// each record of this share and answers for the records that come later (skills, VIP, stones,
// tracking, rank, weapons) from plain fields that the caller sets.
import type { QMBaseData } from "../../src/game/base/records/QMBaseData";
import { AgainData } from "../../src/game/data/records/AgainData";
import { ArtifactRecord } from "../../src/game/data/records/ArtifactRecord";
import { AutoData } from "../../src/game/data/records/AutoData";
import { FriendData } from "../../src/game/data/records/FriendData";
import { HomeData } from "../../src/game/data/records/HomeData";
import { LeaderData } from "../../src/game/data/records/LeaderData";
import { OnHookData } from "../../src/game/data/records/OnHookData";
import { QMComicData } from "../../src/game/data/records/QMComicData";
import { QMGameGuideData } from "../../src/game/data/records/QMGameGuideData";
import { QMGameUserData } from "../../src/game/data/records/QMGameUserData";
import { QMLevelData } from "../../src/game/data/records/QMLevelData";
import { QMLotteryData } from "../../src/game/data/records/QMLotteryData";
import { QMOrderData } from "../../src/game/data/records/QMOrderData";
import type {
  QMPlayerAccess,
  QMRankRecord,
  QMSkillLevelRecord,
  QMStoneRecord,
  QMTrackRecord,
  QMVipRecord,
  QMWeaponRecord,
} from "../../src/game/services/contracts/QMPlayerAccess";

/** What the later records answer; tests change these fields. */
export interface LaterRecords {
  abilityLevels: Map<number, number>;
  vipStaminaMax: number | undefined;
  vipOnHookBonus: number;
  tracked: Array<[number, unknown, unknown]>;
  stones: Map<number, number>;
  rankRecalcs: number;
  workingWeapons: Set<number>;
}

/** Every record the tests build, by its constructor. */
export const RECORD_CLASSES = {
  user: QMGameUserData,
  level: QMLevelData,
  onHook: OnHookData,
  auto: AutoData,
  leader: LeaderData,
  guide: QMGameGuideData,
  lottery: QMLotteryData,
  order: QMOrderData,
  friend: FriendData,
  home: HomeData,
  artifact: ArtifactRecord,
  comic: QMComicData,
  again: AgainData,
} as const;

export type RecordName = keyof typeof RECORD_CLASSES;
/** The record class of a name. */
export type RecordOf<K extends RecordName> = InstanceType<(typeof RECORD_CLASSES)[K]>;

/** The stand-in player manager: each record made (not loaded) on its first use, once per run. */
export class TestPlayer implements QMPlayerAccess {
  private readonly made = new Map<RecordName, QMBaseData<object>>();

  constructor(readonly later: LaterRecords) {}

  /** The record of that name, made on first use; `QMgetData` still loads it. */
  record<K extends RecordName>(name: K): RecordOf<K> {
    let r = this.made.get(name);
    if (!r) {
      r = new RECORD_CLASSES[name]() as QMBaseData<object>;
      this.made.set(name, r);
    }
    return r as RecordOf<K>;
  }

  /** The record of that name, loaded. */
  loaded<K extends RecordName>(name: K): RecordOf<K> {
    const r = this.record(name);
    r.QMgetData();
    return r;
  }

  /** Stops every record's upload timer, as the end of a run does. */
  stopAll(): void {
    for (const r of this.made.values()) r.stopSaveTimer();
  }

  QMgetUserData = (): QMGameUserData => this.loaded("user");
  QMgetLevelData = (): QMLevelData => this.loaded("level");
  QMgetLotteryData = (): QMLotteryData => this.loaded("lottery");
  QMgetOrderData = (): QMOrderData => this.loaded("order");
  QMgetAutoData = (): AutoData => this.loaded("auto");
  getHomeData = (): HomeData => this.loaded("home");

  QMgetTrackData = (): QMTrackRecord => ({
    youmengTrack: (id, value, extra) => {
      this.later.tracked.push([id, value, extra]);
    },
  });

  QMgetSkillLevelData = (): QMSkillLevelRecord => ({
    QMgetAbilityLevelByEnum: (id) => this.later.abilityLevels.get(id) ?? 0,
  });

  QMgetStoneData = (): QMStoneRecord => {
    const stones = this.later.stones;
    return {
      QMsetstoneLockArr: () => {},
      QMaddstoneLockArr: () => {},
      QMgetstoneLockArr: () => [],
      QMaddstoneStore: (id, n) => {
        stones.set(id, (stones.get(id) ?? 0) + n);
      },
      QMsubstoneStore: (id, n) => {
        stones.set(id, (stones.get(id) ?? 0) - n);
        return true;
      },
      QMgetstoneStoreBystoneId: (id) => stones.get(id) ?? 0,
    };
  };

  getVipData = (): QMVipRecord => ({
    getMiningStaminaMax: () => this.later.vipStaminaMax,
    QMgetVipOnHookBonus: () => this.later.vipOnHookBonus,
  });

  getRankData = (): QMRankRecord => ({
    recalculatePlayerRank: () => {
      this.later.rankRecalcs++;
    },
  });

  QMgetWeaponData = (): QMWeaponRecord => ({
    isWeaponWorking: (weapon) => this.later.workingWeapons.has(weapon),
  });
}

/** What the later records answer when nobody set anything. */
export function quietLaterRecords(): LaterRecords {
  return {
    abilityLevels: new Map(),
    vipStaminaMax: undefined,
    vipOnHookBonus: 0,
    tracked: [],
    stones: new Map(),
    rankRecalcs: 0,
    workingWeapons: new Set(),
  };
}

/** A stand-in enemy power formula for the arena, until the power calculation joins: ten per sword row, one per spirit level. */
export function fakeEnemyPower(swordIds: number[], _enchants: number[][], spiritsLevel: number[]): number {
  return swordIds.reduce((s, id) => s + 10 * id, 0) + spiritsLevel.reduce((s, l) => s + l, 0);
}
