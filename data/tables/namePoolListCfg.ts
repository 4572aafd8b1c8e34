import { arenaLeagueCfg, OPPONENTS_PER_LEAGUE } from "./arenaLeagueCfg";

/**
 * The generated arena opponents: one row per opponent, `Ai_Id` = league × 1000 + its number in
 * the league. Names are the handles players give themselves, shown as they stand.
 */
export interface NamePoolListRow {
  Ai_Id: number;
  /** The league the opponent belongs to. */
  belongto: number;
  /** Starting score, compared with the player's stars. */
  baseScore: number;
  name: string;
  /** Number of the head picture, as the head-icon choice numbers them. */
  headId: number;
}

const FIRST = ["青", "玄", "紫", "白", "赤", "墨", "云", "风", "霜", "雷", "星", "月"];
const SECOND = ["锋", "霄", "尘", "羽", "渊", "岚", "河", "影", "澜", "曜"];
const TITLE = ["剑客", "剑修", "散人", "道长", "剑痴", "真人", "居士", "剑侠"];
const HEADS = 6;

/** The opponent's handle: deterministic, different for every opponent of the game. */
export function opponentName(serial: number): string {
  const a = FIRST[serial % FIRST.length] as string;
  const b = SECOND[Math.floor(serial / FIRST.length) % SECOND.length] as string;
  const c = TITLE[(serial * 7) % TITLE.length] as string;
  return `${a}${b}${c}`;
}

/** Opponent n (from 1) of a league: the league's first ones start ahead of a new player. */
function row(league: number, n: number): NamePoolListRow {
  const serial = (league - 1) * OPPONENTS_PER_LEAGUE + n - 1;
  return {
    Ai_Id: league * 1000 + n,
    belongto: league,
    baseScore: Math.max(0, 40 - 2 * n) + (n % 3),
    name: opponentName(serial),
    headId: 1 + (serial % HEADS),
  };
}

export const namePoolListCfg: readonly NamePoolListRow[] = arenaLeagueCfg.flatMap((league) =>
  Array.from({ length: OPPONENTS_PER_LEAGUE }, (_, i) => row(league.id, i + 1)),
);
