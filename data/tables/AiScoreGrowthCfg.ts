import { arenaLeagueCfg, OPPONENTS_PER_LEAGUE } from "./arenaLeagueCfg";

/**
 * How much the generated opponents' scores grow per score step, by league (`id`) and by the
 * opponent's place among the opponents (`rank`, first and last, both included): the leaders
 * pull away a little, the tail barely moves, so a player who fights every day climbs.
 */
export interface AiScoreGrowthRow {
  /** Row id, named in log lines. */
  sid: number;
  /** League id. */
  id: number;
  rank: [number, number];
  /** Least and most gain per step, both included. */
  scoreAdd: [number, number];
}

const BANDS: { rank: [number, number]; scoreAdd: [number, number] }[] = [
  { rank: [1, 5], scoreAdd: [1, 2] },
  { rank: [6, 15], scoreAdd: [0, 2] },
  { rank: [16, OPPONENTS_PER_LEAGUE], scoreAdd: [0, 1] },
];

export const AiScoreGrowthCfg: readonly AiScoreGrowthRow[] = arenaLeagueCfg.flatMap((league, l) =>
  BANDS.map((band, b) => ({ sid: l * BANDS.length + b + 1, id: league.id, ...band })),
);
