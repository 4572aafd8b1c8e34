// A small game for the record tests: fresh storage, engine and clock, the authored tables, and a
// stand-in player manager that owns one instance of each record and answers for the records that
// come later (skills, VIP, stones, tracking, rank, weapons) from plain fields the tests set.
import { vi } from "vitest";
import { GameJsonCfg } from "../../../../data/GameJsonCfg";
import { startTestScene } from "../../../../tests/support/engine";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../engine/platform/platform";
import { QMBaseData } from "../../base/QMBaseData";
import { QMGlobal } from "../../base/QMGlobal";
import { EventMgr } from "../../managers/EventMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMRandom } from "../../utils/QMRandom";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { AgainData } from "../AgainData";
import { ArtifactRecord } from "../ArtifactRecord";
import { AutoData } from "../AutoData";
import { FriendData } from "../FriendData";
import { HomeData } from "../HomeData";
import { LeaderData } from "../LeaderData";
import { OnHookData } from "../OnHookData";
import { prepareConfigTables } from "../QMCfgPrepare";
import { QMComicData } from "../QMComicData";
import { QMDataMgr } from "../QMDataMgr";
import { QMGameGuideData } from "../QMGameGuideData";
import { QMGameUserData } from "../QMGameUserData";
import { QMLevelData } from "../QMLevelData";
import { QMLotteryData } from "../QMLotteryData";
import { QMOrderData } from "../QMOrderData";
import {
  type QMPlayerAccess,
  type QMRankRecord,
  QMRecordLinks,
  type QMSkillLevelRecord,
  type QMStoneRecord,
  type QMTrackRecord,
  type QMVipRecord,
  type QMWeaponRecord,
} from "../QMRecordLinks";

const TABLES_TEXT = JSON.stringify(GameJsonCfg);

/** The game-clock start of every test: 2023-11-14, in seconds. */
export const T0 = 1_700_000_000;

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
type Records = { [K in RecordName]: InstanceType<(typeof RECORD_CLASSES)[K]> };

/** The stand-in player manager: each record made (not loaded) on its first use, once per run. */
export class TestPlayer implements QMPlayerAccess {
  private readonly made = new Map<RecordName, QMBaseData<object>>();

  constructor(readonly later: LaterRecords) {}

  /** The record of that name, made on first use; `QMgetData` still loads it. */
  record<K extends RecordName>(name: K): Records[K] {
    let r = this.made.get(name);
    if (!r) {
      r = new RECORD_CLASSES[name]() as QMBaseData<object>;
      this.made.set(name, r);
    }
    return r as Records[K];
  }

  /** The record of that name, loaded. */
  loaded<K extends RecordName>(name: K): Records[K] {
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

/** One test's world: its host (storage), its player manager, the console spies. */
export interface TestGame {
  host: HeadlessPlatform;
  player: TestPlayer;
  logs: {
    info: ReturnType<typeof vi.spyOn>;
    error: ReturnType<typeof vi.spyOn>;
    warn: ReturnType<typeof vi.spyOn>;
  };
  /** Ends this run and starts a new one on the same storage and tables: new record instances. */
  restart(): TestPlayer;
}

/** Loads the authored tables into the configuration manager, sorted as at start-up. */
export function loadTables(): void {
  const prepared = prepareConfigTables(JSON.parse(TABLES_TEXT), () => {});
  const mgr = QMDataMgr.getInstance();
  mgr.QMdata = prepared?.tables;
  mgr.enchantCfgByQualityMap = prepared?.enchantIndex ?? new Map();
}

/** A fresh world for one test. */
export function startGame(): TestGame {
  const host = new HeadlessPlatform();
  installPlatform(host);
  startTestScene();
  EventMgr.instance = undefined;
  QMCacheUtils.useMirror(null);
  QMBaseData.useCloudSave(null);
  QMBaseData.useBuild(null);
  QMRecordLinks.useUI(null);
  QMRecordLinks.useOrderMgr(null);
  QMRecordLinks.useProgress(null);
  QMTimeUtils.curTime = T0;
  QMRandom.seed(7);
  QMGlobal.QMhasSoulPet = true;
  loadTables();
  const logs = {
    info: vi.spyOn(console, "log").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
  };
  const later: LaterRecords = {
    abilityLevels: new Map(),
    vipStaminaMax: undefined,
    vipOnHookBonus: 0,
    tracked: [],
    stones: new Map(),
    rankRecalcs: 0,
    workingWeapons: new Set(),
  };
  const game: TestGame = {
    host,
    player: new TestPlayer(later),
    logs,
    restart() {
      game.player.stopAll();
      game.player = new TestPlayer(later);
      QMRecordLinks.usePlayer(game.player);
      return game.player;
    },
  };
  QMRecordLinks.usePlayer(game.player);
  return game;
}

/** The stored object of a record's key, as JSON (short keys and all); null when nothing is stored. */
export function stored(host: HeadlessPlatform, key: string): Record<string, unknown> | null {
  const text = host.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Texts the error spy received, joined, for `toContain` checks. */
export function logged(spy: ReturnType<typeof vi.spyOn>): string {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(" ")).join("\n");
}
