import { arenaLeagueCfg, OPPONENTS_PER_LEAGUE } from "./arenaLeagueCfg";

/**
 * The arena's rewards by league (`id`) and place (`rank`, first and last, both included), as
 * [item id, count] pairs: `dayRewardCfg` for each day's settlement, `weekRewardCfg` for a
 * season's end. Every place of a league's ladder (its opponents and the player) has a row, and a
 * higher league pays more.
 */
export interface ArenaRewardRow {
  id: number;
  rank: [number, number];
  reward: [number, number][];
}

const GOLD = 1001;
const JADE = 1002;
const TICKET = 1006;

/** The places paid alike, and the share of the first place's reward that each band gets. */
const BANDS: { rank: [number, number]; share: number; tickets: number }[] = [
  { rank: [1, 1], share: 1, tickets: 5 },
  { rank: [2, 3], share: 0.7, tickets: 3 },
  { rank: [4, 10], share: 0.45, tickets: 2 },
  { rank: [11, OPPONENTS_PER_LEAGUE + 1], share: 0.25, tickets: 1 },
];

function rows(
  reward: (league: number, band: (typeof BANDS)[number]) => [number, number][],
): ArenaRewardRow[] {
  return arenaLeagueCfg.flatMap((league) =>
    BANDS.map((band) => ({ id: league.id, rank: band.rank, reward: reward(league.id, band) })),
  );
}

export const dayRewardCfg: readonly ArenaRewardRow[] = rows((league, band) => [
  [JADE, Math.round(40 * league * band.share)],
  [GOLD, Math.round(20_000 * league * band.share)],
]);

export const weekRewardCfg: readonly ArenaRewardRow[] = rows((league, band) => [
  [JADE, Math.round(300 * league * band.share)],
  [TICKET, band.tickets],
]);
