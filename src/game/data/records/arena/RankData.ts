import { QMBaseData } from "../../../base/records/QMBaseData";
import { type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import type { EnemyPowerFn } from "../../../services/contracts/QMProgressAccess";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMRandom } from "../../../utils/QMRandom";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { growPower, growScores } from "./ArenaGrowth";
import { generateOpponents, playerPlace, sortIntoRankingOrder } from "./ArenaOpponents";
import { mondayZero, RankArea, type RewardPair, rankAreaOf, rewardPairsOf, rowForRank } from "./ArenaSeason";
import { MemberAIData } from "./MemberAIData";

/** The power formula that ranks generated opponents on the player's scale. */
function enemyPower(): EnemyPowerFn {
  return QMServices.get(QMServiceKeys.progress).calculateEnemyPower;
}

const RANK_SCHEMA = recordSchema({
  fields: {
    /** The player's league: row `rankLevelId` − 1 of the league table. */
    rankLevelId: unsetField<number>("a", "level"),
    /** The league's opponents, in ranking order. */
    memberAIData: unsetField<MemberAIData[]>("b", "list"),
    /** The player's place among the opponents and the player, 1 = first; 9999 = not ranked yet. */
    rank: unsetField<number>("c", "level"),
    /** The season's stars, compared with the opponents' scores. */
    star: unsetField<number>("d", "count"),
    /** Game-clock second of the last opponent score step. */
    aiScoreUpdateTime: unsetField<number | null>("e", "number"),
    /** Start of the day of the last daily settlement. */
    lastDailySettleDate: unsetField<number | null>("f", "number"),
    /** The challenge list: at most four opponent ids, strongest first. */
    canChallengeMember: unsetField<Array<number | null>>("g", "numbers"),
    dayRewardGetCount: unsetField<number>("h", "count"),
    weekRewardGetCount: unsetField<number>("i", "count"),
    /** The next Monday 00:00: end of the running season. */
    weekRewardTime: unsetField<number | null>("j", "number"),
    /** Game-clock second of the last opponent power step. */
    aiPowerUpdateTime: unsetField<number | null>("k", "number"),
    /** Monday 00:00 of the week of the last weekly settlement. */
    lastWeeklySettleDate: unsetField<number | null>("l", "number"),
    dayRewardConfig: unsetField<RewardPair[]>("m", "list"),
    weekRewardConfig: unsetField<RewardPair[]>("n", "list"),
    dayRewardRank: unsetField<number>("o", "count"),
    weekRewardRank: unsetField<number>("p", "count"),
  },
});

/** The stored arena ladder. Every field may be unset in a fresh object; the load fills them. */
export type RankFields = QMFieldsOf<typeof RANK_SCHEMA.fields>;

/** The place of a player not ranked yet. */
export const UNRANKED = 9999;
/** How many opponents the challenge list offers at most. */
const CHALLENGE_SLOTS = 4;

/** What one catch-up of opponent growth is given: now, and the two intervals in seconds. */
export interface GrowthCatchUp {
  now: number;
  scoreInterval: number;
  powerInterval: number;
  /** Whether a kind with no stored time starts its count at `now` (the arena's start does). */
  stampUnset: boolean;
}

/** How many steps of each kind a catch-up made up for. */
export interface GrowthCaughtUp {
  scoreSteps: number;
  powerSteps: number;
}

function isSet(value: number | null | undefined): value is number {
  return typeof value === "number";
}

function rewardPairs(value: unknown): RewardPair[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (p): p is RewardPair =>
      Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === "number" && Number.isFinite(n)),
  );
}

/**
 * The arena ladder: the player's league, stars and place, the league's generated opponents in
 * ranking order, the challenge list, the times of the opponents' last growth and of the
 * settlements, and the rewards waiting to be claimed.
 *
 * Opponent growth runs on the game clock and the game's seeded random source. The arena manager
 * runs one step of each kind per interval while the game runs; for the time away it asks for one
 * catch-up, which grows the opponents by every missed interval in a single pass and saves and
 * tells the screens once, so that a month away costs what a minute does.
 *
 * @example
 * const rank = QMPlayerMgr.getInstance().getRankData();
 * rank.catchUpAIGrowth({ now: QMTimeUtils.GetTimeBySecond(), scoreInterval: 600, powerInterval: 3600, stampUnset: true });
 */
export class RankData extends QMBaseData<RankFields> {
  /** Set by a weekly settlement; the arena home screen clears it when it shows the season result. */
  pendingSeasonOver = false;
  /** Area of the last weekly settlement: 0 promotion, 1 stay, 2 demotion, −1 none. */
  lastSeasonResult = -1;
  /** The league before the last league change; −1 none. */
  lastSeasonOldRankLevelId = -1;
  /** The record's protocol end id. */
  readonly QMendId = 3;

  constructor() {
    super("arenaRank", RANK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.rankLevelId ??= 1;
    d.memberAIData = this.storedOpponents(d.memberAIData);
    if (d.memberAIData.length === 0) d.memberAIData = this.generate(d.rankLevelId as number, false);
    d.star ??= 0;
    d.rank ??= UNRANKED;
    if (d.canChallengeMember === undefined) this.refreshCanChallengeMember();
    else this.dropStaleChallenges();
    d.dayRewardGetCount ??= 0;
    d.weekRewardGetCount ??= 0;
    d.dayRewardConfig = rewardPairs(d.dayRewardConfig);
    d.weekRewardConfig = rewardPairs(d.weekRewardConfig);
    d.dayRewardRank ??= 0;
    d.weekRewardRank ??= 0;
    this.QMsaveData();
  }

  // ── Plain accessors ─────────────────────────────────────────────────────────────────────

  getRankLevelId(): number {
    return this.QMgetData().rankLevelId ?? 1;
  }

  getRank(): number {
    return this.QMgetData().rank ?? UNRANKED;
  }

  getStar(): number {
    return this.QMgetData().star ?? 0;
  }

  setStar(star: number): void {
    if (!this.accepts("setStar", star)) return;
    this.QMgetData().star = star;
    this.QMsaveData();
  }

  getMemberAIData(): MemberAIData[] {
    return this.QMgetData().memberAIData ?? [];
  }

  getMemberAIDataById(id: number): MemberAIData | null {
    return this.getMemberAIData().find((m) => m.id === Number(id)) ?? null;
  }

  getMembersByLeague(league: number): MemberAIData[] {
    return this.getMemberAIData().filter((m) => m.belongto === Number(league));
  }

  getCanChallengeMember(): number[] {
    return (this.QMgetData().canChallengeMember ?? []).filter((id): id is number => id !== null);
  }

  getAIScoreUpdateTime(): number | null | undefined {
    return this.QMgetData().aiScoreUpdateTime;
  }

  setAIScoreUpdateTime(seconds: number): void {
    if (!this.accepts("setAIScoreUpdateTime", seconds)) return;
    this.QMgetData().aiScoreUpdateTime = seconds;
    this.QMsaveData();
  }

  getAIPowerUpdateTime(): number | null | undefined {
    return this.QMgetData().aiPowerUpdateTime;
  }

  setAIPowerUpdateTime(seconds: number): void {
    if (!this.accepts("setAIPowerUpdateTime", seconds)) return;
    this.QMgetData().aiPowerUpdateTime = seconds;
    this.QMsaveData();
  }

  getLastDailySettleDate(): number | null | undefined {
    return this.QMgetData().lastDailySettleDate;
  }

  getLastWeeklySettleDate(): number | null | undefined {
    return this.QMgetData().lastWeeklySettleDate;
  }

  getDayRewardGetCount(): number {
    return this.QMgetData().dayRewardGetCount ?? 0;
  }

  setDayRewardGetCount(count: number): void {
    if (!this.accepts("setDayRewardGetCount", count)) return;
    this.QMgetData().dayRewardGetCount = count;
    this.QMsaveData();
  }

  getWeekRewardGetCount(): number {
    return this.QMgetData().weekRewardGetCount ?? 0;
  }

  setWeekRewardGetCount(count: number): void {
    if (!this.accepts("setWeekRewardGetCount", count)) return;
    this.QMgetData().weekRewardGetCount = count;
    this.QMsaveData();
  }

  getDayRewardConfig(): RewardPair[] {
    return this.QMgetData().dayRewardConfig ?? [];
  }

  setDayRewardConfig(pairs: RewardPair[]): void {
    this.QMgetData().dayRewardConfig = rewardPairs(pairs);
    this.QMsaveData();
  }

  getWeekRewardConfig(): RewardPair[] {
    return this.QMgetData().weekRewardConfig ?? [];
  }

  setWeekRewardConfig(pairs: RewardPair[]): void {
    this.QMgetData().weekRewardConfig = rewardPairs(pairs);
    this.QMsaveData();
  }

  getDayRewardRank(): number {
    return this.QMgetData().dayRewardRank ?? 0;
  }

  getWeekRewardRank(): number {
    return this.QMgetData().weekRewardRank ?? 0;
  }

  getWeekRewardTime(): number | null | undefined {
    return this.QMgetData().weekRewardTime;
  }

  /** Starts the first season: its end is the next Monday 00:00. */
  initWeekRewardTime(): void {
    const d = this.QMgetData();
    if (isSet(d.weekRewardTime)) return;
    d.weekRewardTime = this.getNextMondayZeroTimestamp();
    this.QMsaveData();
    QMLogMgr.getInstance().QMinfo("[RankData] 初始化赛季结束时间", d.weekRewardTime);
  }

  /** Starts the daily settlements from today. */
  initDailySettleDate(): void {
    const d = this.QMgetData();
    if (isSet(d.lastDailySettleDate)) return;
    d.lastDailySettleDate = Math.floor(QMTimeUtils.getDayStartMs() / 1000);
    this.QMsaveData();
    QMLogMgr.getInstance().QMinfo("[RankData] 初始化日结算日期为今天 0 点");
  }

  /** Ranks a player who has never been ranked. */
  fixInitialRank(): void {
    if (this.getRank() !== UNRANKED) return;
    this.recalculatePlayerRank();
    this.QMsaveData();
  }

  /**
   * The next Monday 00:00 in whole seconds, local time: 7 days ahead on a Monday, the next day on
   * a Sunday. Read from the game clock, like every other time of the game, so a device whose date
   * is set forward ends no season early.
   */
  getNextMondayZeroTimestamp(): number {
    return mondayZero(QMTimeUtils.GetNewTime(), true);
  }

  /** This week's Monday 00:00 in whole seconds, local time, on the game clock. */
  getThisMondayZeroTimestamp(): number {
    return mondayZero(QMTimeUtils.GetNewTime(), false);
  }

  // ── Settlements ────────────────────────────────────────────────────────────────────────

  /**
   * Settles the day once its start has passed since the last daily settlement (one settlement
   * however many days went by); the very first check only starts the count from today.
   */
  checkDailySettle(): void {
    const d = this.QMgetData();
    const today = Math.floor(QMTimeUtils.QMdayStart() / 1000);
    if (!isSet(d.lastDailySettleDate)) {
      d.lastDailySettleDate = today;
      this.QMsaveData();
      QMLogMgr.getInstance().QMinfo("[RankData] 首次日结算检查，记录今天", today);
      return;
    }
    if (d.lastDailySettleDate >= today) return;
    QMLogMgr.getInstance().QMinfo("[RankData] 日结算时间已到，开始结算...");
    this.dailySettle();
  }

  /**
   * Ends the season once this week's Monday has passed since the last weekly settlement (one
   * settlement however many weeks went by); the very first check only starts the count.
   */
  checkWeeklySettle(): void {
    const d = this.QMgetData();
    const monday = this.getThisMondayZeroTimestamp();
    if (!isSet(d.lastWeeklySettleDate)) {
      d.lastWeeklySettleDate = monday;
      this.QMsaveData();
      QMLogMgr.getInstance().QMinfo("[RankData] 首次周结算检查，记录本周一", monday);
      return;
    }
    if (d.lastWeeklySettleDate >= monday) return;
    QMLogMgr.getInstance().QMinfo("[RankData] 周结算时间已到，开始结算...");
    this.weeklySettle();
  }

  /**
   * The day's settlement: the reward of the place held now in the league, one claim (an
   * unclaimed earlier day is replaced), the place again and a new challenge list.
   */
  dailySettle(): void {
    const d = this.QMgetData();
    this.fixDayReward();
    this.recalculatePlayerRank();
    this.refreshCanChallengeMember();
    d.dayRewardGetCount = 1;
    d.lastDailySettleDate = Math.floor(QMTimeUtils.getDayStartMs() / 1000);
    this.QMsaveData();
    EventMgr.getInstance().emit(QMEventName.refreshRedDots);
    QMLogMgr.getInstance().QMinfo("[RankData] 日结算完成");
  }

  /**
   * The season's end: the season and day rewards of the place it ended on, then promotion, stay
   * or demotion by the league's ranges (a new league brings its own opponents), the stars back to
   * 0 and the next season's end. A promotion asked for in the top league is a stay, and so is
   * a demotion in the lowest: the season result shows what really happened.
   */
  weeklySettle(): void {
    const d = this.QMgetData();
    const log = QMLogMgr.getInstance();
    const league = this.getRankLevelId();
    const weekRow = rowForRank(QMDataMgr.getInstance().getWeekRewardCfgById(league), this.getRank());
    if (weekRow) {
      d.weekRewardConfig = rewardPairsOf(weekRow.reward);
      d.weekRewardRank = this.getRank();
      log.QMinfo(`[RankData] 保存周结算奖励配置，段位: ${league} 排名 ${this.getRank()}`, weekRow.reward);
    }
    this.fixDayReward();
    const leagues = QMDataMgr.getInstance().getAllArenaLeagueCfg()?.length ?? 0;
    let area = this.getRankAreaType();
    if (area === RankArea.promotion && league >= leagues) area = RankArea.stay;
    if (area === RankArea.demotion && league <= 1) area = RankArea.stay;
    this.lastSeasonResult = area;
    const next = area === RankArea.promotion ? league + 1 : area === RankArea.demotion ? league - 1 : league;
    log.QMinfo(`[RankData] 赛季结果 ${["晋级", "平级", "降级"][area] ?? "降级"}`, `${league} → ${next}`);
    if (next !== league) {
      d.rankLevelId = next;
      this.reloadAIData();
      this.lastSeasonOldRankLevelId = league;
    }
    this.recalculatePlayerRank();
    this.refreshCanChallengeMember();
    d.dayRewardGetCount = 1;
    d.lastDailySettleDate = Math.floor(QMTimeUtils.getDayStartMs() / 1000);
    d.weekRewardGetCount = 1;
    d.star = 0;
    this.recalculatePlayerRank();
    d.lastWeeklySettleDate = this.getThisMondayZeroTimestamp();
    d.weekRewardTime = this.getNextMondayZeroTimestamp();
    this.QMsaveData();
    this.pendingSeasonOver = true;
    EventMgr.getInstance().emit(QMEventName.arenaSeasonOver);
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    log.QMinfo("[RankData] 周结算完成");
  }

  /** The range of the player's league that holds the player's place; −1 when none does. */
  getRankAreaType(): RankArea {
    return rankAreaOf(this.leagueRow()?.rankAreas, this.getRank());
  }

  /** The league row of the player's league: row `rankLevelId` − 1 of the league table. */
  leagueRow(): CfgRow | undefined {
    return QMDataMgr.getInstance().getAllArenaLeagueCfg()?.[this.getRankLevelId() - 1];
  }

  /** The day's reward of the place held now; a league without a row for it keeps the last one. */
  private fixDayReward(): void {
    const d = this.QMgetData();
    const league = this.getRankLevelId();
    const row = rowForRank(QMDataMgr.getInstance().QMgetAuxArenaTableListById(league), this.getRank());
    if (!row) return;
    d.dayRewardConfig = rewardPairsOf(row.reward);
    d.dayRewardRank = this.getRank();
    QMLogMgr.getInstance().QMinfo(
      `[RankData] 保存日结算奖励配置，段位: ${league} 排名 ${this.getRank()}`,
      row.reward,
    );
  }

  // ── The challenge list ─────────────────────────────────────────────────────────────────

  /**
   * Draws up to four different opponents, uniformly, and offers them strongest first (equal
   * powers in the order drawn). Saves, unless there are no opponents.
   */
  refreshCanChallengeMember(): void {
    const d = this.QMgetData();
    const members = this.getMemberAIData();
    if (members.length === 0) {
      d.canChallengeMember = [];
      return;
    }
    const left = [...members];
    const taken: MemberAIData[] = [];
    const n = Math.min(CHALLENGE_SLOTS, members.length);
    for (let i = 0; i < n; i++) {
      const pick = i + Math.floor(QMRandom.random() * (left.length - i));
      [left[i], left[pick]] = [left[pick] as MemberAIData, left[i] as MemberAIData];
      taken.push(left[i] as MemberAIData);
    }
    taken.sort((a, b) => b.power - a.power);
    d.canChallengeMember = taken.map((m) => m.id);
    QMLogMgr.getInstance().QMinfo("[RankData] 可挑战对手", d.canChallengeMember.join(","));
    this.QMsaveData();
  }

  // ── Opponents ──────────────────────────────────────────────────────────────────────────

  /** Replaces the opponents with a fresh generation of the player's league; the caller saves. */
  reloadAIData(): void {
    const league = this.getRankLevelId();
    this.QMgetData().memberAIData = this.generate(league, true);
    QMLogMgr.getInstance().QMinfo("[RankData] 重新加载段位", league);
    this.dropStaleChallenges();
  }

  /** One score step for every opponent; re-ranks everyone, saves and tells the screens. */
  updateAIScores(): void {
    growScores(this.getMemberAIData(), 1, QMRandom.random);
    this.afterGrowth();
  }

  /** One power step for every opponent; re-ranks everyone, saves and tells the screens. */
  updateAIPower(): void {
    growPower(this.getMemberAIData(), 1, QMRandom.random, enemyPower());
    this.afterGrowth();
  }

  /**
   * Makes up for the growth missed since the stored times: every whole interval that passed
   * counts as one step of its kind, the remainder is dropped and the kind's time becomes `now`.
   * All missed steps of both kinds go in one pass, with one save and one `arenaRankChanged`.
   * A time not stored yet starts at `now` when `stampUnset`; an interval that is not a positive
   * number grows nothing (it would stand for endless steps).
   */
  catchUpAIGrowth(at: GrowthCatchUp): GrowthCaughtUp {
    const d = this.QMgetData();
    const scoreSteps = this.missedSteps("score", d.aiScoreUpdateTime, at);
    const powerSteps = this.missedSteps("power", d.aiPowerUpdateTime, at);
    const members = this.getMemberAIData();
    if (scoreSteps > 0) {
      growScores(members, scoreSteps, QMRandom.random);
      d.aiScoreUpdateTime = at.now;
    }
    if (powerSteps > 0) {
      growPower(members, powerSteps, QMRandom.random, enemyPower());
      d.aiPowerUpdateTime = at.now;
    }
    const stamped = this.stampUnset(at);
    if (scoreSteps > 0 || powerSteps > 0) this.afterGrowth();
    else if (stamped) this.QMsaveData();
    return { scoreSteps, powerSteps };
  }

  /** Sets the player's place from the stars and the power; the next save stores it. */
  recalculatePlayerRank(): void {
    const d = this.QMgetData();
    const power = Number(QMServices.get(QMServiceKeys.recordPlayer).QMgetUserData().getUserPower());
    d.rank = playerPlace(this.getMemberAIData(), this.getStar(), power);
    QMLogMgr.getInstance().QMinfo("[RankData] 玩家排名", d.rank);
  }

  private afterGrowth(): void {
    sortIntoRankingOrder(this.getMemberAIData());
    this.recalculatePlayerRank();
    this.QMsaveData();
    QMLogMgr.getInstance().QMinfo("[RankData] 成长后玩家排名", this.getRank());
    EventMgr.getInstance().emit(QMEventName.arenaRankChanged);
  }

  private missedSteps(kind: string, last: number | null | undefined, at: GrowthCatchUp): number {
    const interval = kind === "score" ? at.scoreInterval : at.powerInterval;
    if (!Number.isFinite(interval) || interval <= 0) {
      QMLogMgr.getInstance().error(
        `[RankData] ${kind} growth interval ${interval} is not positive; no growth`,
      );
      return 0;
    }
    if (!isSet(last)) return 0;
    const away = at.now - last;
    return away >= interval ? Math.floor(away / interval) : 0;
  }

  /** Starts the count of each kind that has no time yet; whether it changed anything. */
  private stampUnset(at: GrowthCatchUp): boolean {
    if (!at.stampUnset) return false;
    const d = this.QMgetData();
    let changed = false;
    if (!isSet(d.aiScoreUpdateTime)) {
      d.aiScoreUpdateTime = at.now;
      changed = true;
    }
    if (!isSet(d.aiPowerUpdateTime)) {
      d.aiPowerUpdateTime = at.now;
      changed = true;
    }
    return changed;
  }

  private generate(league: number, keepSwordless: boolean): MemberAIData[] {
    return generateOpponents(league, keepSwordless, enemyPower());
  }

  /** The stored opponents that can be read; the others are dropped with a log line. */
  private storedOpponents(stored: unknown): MemberAIData[] {
    if (!Array.isArray(stored)) return [];
    const members: MemberAIData[] = [];
    for (const value of stored) {
      const m = MemberAIData.fromStored(value);
      if (m) members.push(m);
      else QMLogMgr.getInstance().error("[RankData] dropped an unreadable opponent", JSON.stringify(value));
    }
    return members;
  }

  /**
   * A challenge list that names anyone who is no longer an opponent (the opponents were
   * generated anew, or the stored list was damaged) is drawn again; a list of current
   * opponents, even an empty one, stays as it is.
   */
  private dropStaleChallenges(): void {
    const d = this.QMgetData();
    const stored = d.canChallengeMember;
    const ids = new Set(this.getMemberAIData().map((m) => m.id));
    if (Array.isArray(stored) && stored.every((id) => typeof id === "number" && ids.has(id))) return;
    QMLogMgr.getInstance().QMinfo("[RankData] 可挑战列表含有已不存在的对手，重新抽取");
    this.refreshCanChallengeMember();
  }

  private accepts(operation: string, value: number): boolean {
    if (Number.isFinite(value)) return true;
    QMLogMgr.getInstance().error(`RankData: ${operation} refused ${String(value)}`);
    return false;
  }
}

declare module "../../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    RankData: RankData;
  }
}
