import { type RewardPair, rankPair, rewardPairsOf, rowForRank } from "../../data/records/arena/ArenaSeason";
import type { RankData } from "../../data/records/arena/RankData";
import type { CfgValue } from "../../data/tables/QMCfgTypes";
import { QMTimeUtils } from "../../utils/QMTimeUtils";

/** The two tabs of the rank rewards. */
export enum RewardTab {
  day = 0,
  season = 1,
}

/** A reward row of a league: its places and its items. */
export interface RewardRow {
  rank?: CfgValue;
  reward?: CfgValue;
}

/** The places of a row as the list shows them: "4-10", or one number for a single place. */
export function rangeText(rank: CfgValue | undefined): string {
  const pair = rankPair(rank);
  if (!pair) return "";
  return pair[0] === pair[1] ? String(pair[0]) : `${pair[0]}-${pair[1]}`;
}

/** Whether a tab's reward waits and was settled in the period running now (today, this week). */
export function canClaim(rank: RankData, tab: RewardTab): boolean {
  if (tab === RewardTab.day) {
    const settled = rank.getLastDailySettleDate();
    return (
      rank.getDayRewardGetCount() > 0 &&
      typeof settled === "number" &&
      settled >= Math.floor(QMTimeUtils.QMdayStart() / 1000)
    );
  }
  const settled = rank.getLastWeeklySettleDate();
  return (
    rank.getWeekRewardGetCount() > 0 &&
    typeof settled === "number" &&
    settled >= rank.getThisMondayZeroTimestamp()
  );
}

/** The place a tab's reward was settled for; 0 before any settlement. */
export function settledRank(rank: RankData, tab: RewardTab): number {
  return tab === RewardTab.day ? rank.getDayRewardRank() : rank.getWeekRewardRank();
}

/**
 * What a tab's claim pays: the reward the settlement stored, else the league's row for the place
 * it was settled at (never the place held now, which may have moved since), else nothing.
 */
export function currentRewards(rank: RankData, tab: RewardTab, rows: readonly RewardRow[]): RewardPair[] {
  const stored = tab === RewardTab.day ? rank.getDayRewardConfig() : rank.getWeekRewardConfig();
  if (stored.length > 0) return stored;
  return rewardPairsOf(rowForRank(rows, settledRank(rank, tab))?.reward);
}
