import type { Translation } from "../utils/texts";
import { arenaLeagueCfg, OPPONENTS_PER_LEAGUE } from "./arenaLeagueCfg";

/**
 * The generated arena opponents: one row per opponent, `Ai_Id` = league × 1000 + its number in
 * the league. Names are handles made of three parts, each with its words in every language.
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

/** The parts of a handle: simplified Chinese, traditional Chinese, English. */
const FIRST: readonly Translation[] = [
  ["青", "青", "Azure"],
  ["玄", "玄", "Dark"],
  ["紫", "紫", "Violet"],
  ["白", "白", "White"],
  ["赤", "赤", "Red"],
  ["墨", "墨", "Ink"],
  ["云", "雲", "Cloud"],
  ["风", "風", "Wind"],
  ["霜", "霜", "Frost"],
  ["雷", "雷", "Storm"],
  ["星", "星", "Star"],
  ["月", "月", "Moon"],
];
const SECOND: readonly Translation[] = [
  ["锋", "鋒", "Edge"],
  ["霄", "霄", "Sky"],
  ["尘", "塵", "Dust"],
  ["羽", "羽", "Plume"],
  ["渊", "淵", "Abyss"],
  ["岚", "嵐", "Mist"],
  ["河", "河", "River"],
  ["影", "影", "Shade"],
  ["澜", "瀾", "Tide"],
  ["曜", "曜", "Dawn"],
];
const TITLE: readonly Translation[] = [
  ["剑客", "劍客", "Blade"],
  ["剑修", "劍修", "Adept"],
  ["散人", "散人", "Rover"],
  ["道长", "道長", "Taoist"],
  ["剑痴", "劍癡", "Zealot"],
  ["真人", "真人", "Sage"],
  ["居士", "居士", "Hermit"],
  ["剑侠", "劍俠", "Knight"],
];
const HEADS = 6;

/** The opponent's handle in the three languages: deterministic, different for every opponent of the game. */
function handle(serial: number): Translation {
  const a = FIRST[serial % FIRST.length] as Translation;
  const b = SECOND[Math.floor(serial / FIRST.length) % SECOND.length] as Translation;
  const c = TITLE[(serial * 7) % TITLE.length] as Translation;
  return [`${a[0]}${b[0]}${c[0]}`, `${a[1]}${b[1]}${c[1]}`, `${a[2]} ${b[2]} ${c[2]}`];
}

/** The opponent's handle as its text key (the simplified-Chinese words). */
function opponentName(serial: number): string {
  return handle(serial)[0];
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

/** Every opponent's handle in the three languages, for the text table. */
export const opponentNameTexts: readonly Translation[] = arenaLeagueCfg.flatMap((_, l) =>
  Array.from({ length: OPPONENTS_PER_LEAGUE }, (_, i) => handle(l * OPPONENTS_PER_LEAGUE + i)),
);

export const namePoolListCfg: readonly NamePoolListRow[] = arenaLeagueCfg.flatMap((league) =>
  Array.from({ length: OPPONENTS_PER_LEAGUE }, (_, i) => row(league.id, i + 1)),
);
