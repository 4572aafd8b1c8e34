import type { Translation } from "../utils/texts";
import { SPIRIT_STONE_IDS } from "./ItemCfg";

/** A weekday dungeon: which days it opens, the spirit stone it pays and what a paid entry costs. */
export interface DailyRow {
  id: number;
  /** The spirit element it serves, 0 earth … 4 thunder. */
  DailyType: number;
  /** Text key of the name. */
  DailyName: string;
  /** Pendants a paid entry costs. */
  DailyNum: number;
  /** Jade price shown beside it (kept for the shop page). */
  DailyDiaNum: number;
  /** Open weekdays, comma list, 1 Monday … 7 Sunday. */
  OpenTime: string;
  /** Item id of the spirit stone paid. */
  Resource: number;
  DailyImg: string;
}

const NAMES: readonly Translation[] = [
  ["大地秘境", "大地秘境", "Earth Dungeon"],
  ["烈焰秘境", "烈焰秘境", "Flame Dungeon"],
  ["冰霜秘境", "冰霜秘境", "Frost Dungeon"],
  ["万象秘境", "萬象秘境", "Myriad Dungeon"],
  ["雷霆秘境", "雷霆秘境", "Thunder Dungeon"],
];

const DAYS = ["1,4,7", "2,5,7", "3,6,7", "1,3,5,7", "2,4,6,7"];

/** The five weekday dungeons; each is open on Sunday. */
export const DailyCfg: readonly DailyRow[] = NAMES.map((name, i) => ({
  id: i + 1,
  DailyType: i,
  DailyName: name[0],
  DailyNum: 100,
  DailyDiaNum: 100,
  OpenTime: DAYS[i] as string,
  Resource: SPIRIT_STONE_IDS[i] as number,
  DailyImg: `daily_${i + 1}`,
}));

/** Texts of the dungeon rows. */
export const dailyTexts: readonly Translation[] = NAMES;
