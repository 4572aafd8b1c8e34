import { key, type Translation } from "../utils/texts";

/**
 * The arena leagues, one row per league in league order: row i is league i + 1. `rankAreas` holds
 * the promotion, stay and demotion ranges of places ([first, last]; a first place of 0 switches a
 * range off), for a ladder of the league's opponents plus the player.
 */
export interface ArenaLeagueRow {
  id: number;
  /** Text key of the league's name. */
  name: string;
  /** Colour of the name on the season result screen. */
  color: string;
  rankAreas: [number, number][];
}

/** The leagues' names, lowest first. */
export const LEAGUE_NAMES: readonly Translation[] = [
  ["青铜剑域", "青銅劍域", "Bronze Realm"],
  ["白银剑域", "白銀劍域", "Silver Realm"],
  ["黄金剑域", "黃金劍域", "Gold Realm"],
  ["玄晶剑域", "玄晶劍域", "Crystal Realm"],
  ["紫霄剑域", "紫霄劍域", "Violet Realm"],
  ["剑仙之巅", "劍仙之巔", "Summit of Sword Immortals"],
];

const COLORS = ["c98a4b", "c0c8d0", "f2c14e", "58c7d8", "b27cf0", "ff6a4d"];

/** Opponents generated for every league; with the player the ladder has one place more. */
export const OPPONENTS_PER_LEAGUE = 20;

/** The top five go up, the bottom five go down; the lowest league has no way down, the top none up. */
function areas(league: number): [number, number][] {
  const places = OPPONENTS_PER_LEAGUE + 1;
  const up: [number, number] = league < LEAGUE_NAMES.length ? [1, 5] : [0, 0];
  const down: [number, number] = league > 1 ? [places - 4, places] : [0, 0];
  const stay: [number, number] = [up[0] === 0 ? 1 : 6, down[0] === 0 ? places : places - 5];
  return [up, stay, down];
}

export const arenaLeagueCfg: readonly ArenaLeagueRow[] = LEAGUE_NAMES.map((name, i) => ({
  id: i + 1,
  name: key(name),
  color: COLORS[i] as string,
  rankAreas: areas(i + 1),
}));

export const arenaTexts: readonly Translation[] = LEAGUE_NAMES;
