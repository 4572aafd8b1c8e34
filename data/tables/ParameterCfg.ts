import { ADVANCED_SUMMON_RULES, NORMAL_SUMMON_RULES } from "./uiTexts";

/**
 * Game-wide tuning values. Callers reach a row by its position in the table, so the row at
 * position i carries the id i + 1 and the list below must stay gap-free and in order; a few
 * callers look a row up by its id instead (noted "by id"). Each `value` is text that the reader
 * parses: one number, a comma pair, or a list with ";" or "|" between its entries.
 *
 * Every entry names the feature that reads it. Entries marked "spare" are read by nothing yet:
 * they hold "0" so that later rows keep their positions.
 */

/** One tuning value. */
export interface ParameterRow {
  id: number;
  value: string;
}

/** A tuning value with the feature that reads it; only `value` goes into the built table. */
export interface ParameterEntry {
  value: string;
  reader: string;
}

const SPARE: ParameterEntry = { value: "0", reader: "spare" };

/** The values of the base tables, indexed by position (id = position + 1). */
export const PARAMETER_ENTRIES: readonly ParameterEntry[] = [
  /* 0 */ {
    value: "0.6",
    reader: "home screen auto attack: seconds between launches with permanent auto battle",
  },
  /* 1 */ { value: "50", reader: "skill record and laboratory: base maximum mana" },
  /* 2 */ { value: "5", reader: "skill record: mana regenerated per tick" },
  /* 3 */ {
    value: "5",
    reader: "user record and laboratory: base great-success rate of enhancement, percent",
  },
  /* 4 */ { value: "15", reader: "timers record, stamina popup and laboratory: base stamina maximum" },
  /* 5 */ { value: "60", reader: "timers record and laboratory: seconds per stamina point" },
  /* 6 */ { value: "1800", reader: "timers record and speed-up offer: seconds one speed-up video adds" },
  /* 7 */ { value: "5", reader: "weapon enhancement: success percent added per failed enhancement" },
  /* 8 */ {
    value: "5",
    reader: "weapon enhancement and new sword card: success percent per step below the highest",
  },
  /* 9 */ { value: "200;800", reader: "speed-up offer: attack speed percent; sword speed percent" },
  /* 10 */ { value: "100", reader: "speed-up offer: offline reward percent shown" },
  /* 11 */ { value: "820", reader: "flying sword: flight speed in px/s" },
  /* 12 */ { value: "1003,1;3", reader: "battle kills and offline catch-up: stone per unit and base chance" },
  /* 13 */ { value: "1002,1;2", reader: "battle kills and offline catch-up: jade per unit and base chance" },
  /* 14 */ { value: "20", reader: "battle level and home screen: adventure (trial ladder) unlock level" },
  /* 15 */ { value: "15", reader: "battle level and home screen: laboratory unlock level" },
  /* 16 */ {
    value: "80",
    reader: "battle level, home screen, challenges: skills and experience dungeon unlock level",
  },
  /* 17 */ SPARE,
  /* 18 */ { value: "500", reader: "get-currency dialog: jade granted per video" },
  /* 19 */ { value: "2000", reader: "get-currency dialog: stones granted per video" },
  /* 20 */ { value: "10", reader: "weapon enhancement: highest sword step that may enhance by video" },
  /* 21 */ SPARE,
  /* 22 */ { value: "3", reader: "sign-in record and boost popup: free mana refills per day" },
  /* 23 */ SPARE,
  /* 24 */ SPARE,
  /* 25 */ SPARE,
  /* 26 */ SPARE,
  /* 27 */ { value: "1002,100", reader: "side-bar reward dialog: reward of entering from the side bar" },
  /* 28 */ { value: "1", reader: "home screen auto attack: seconds between launches" },
  /* 29 */ { value: "5", reader: "timer manager: seconds per mana regeneration step" },
  /* 30 */ { value: "50,1200", reader: "gold blessing (boost popups, purchase recovery): percent, seconds" },
  /* 31 */ { value: "1200", reader: "auto-battle record and boost popup: auto-fire seconds per activation" },
  /* 32 */ {
    value: "99",
    reader: "battle level, weapon screen, home screen: spirit vein and weekday dungeon unlock level",
  },
  /* 33 */ {
    value: "2;1;1",
    reader: "sign-in record and weekday dungeons: free; video; paid entries per dungeon",
  },
  /* 34 */ { value: "130", reader: "battle level, weapon screen, home screen: pet unlock level" },
  /* 35 */ { value: "200", reader: "battle level and adventure hub: crusade unlock level" },
  /* 36 */ {
    value: "120",
    reader: "offline catch-up: least seconds away for the popup and seconds per offline unit",
  },
  /* 37 */ {
    value: "300",
    reader: "battle level and home screen: companion unlock level; unlock popups tested up to it + 5",
  },
  /* 38 */ {
    value: "40",
    reader: "home screen pet unlock: adventure level subtracted from the summon-token gift",
  },
  /* 39 */ { value: "5", reader: "sign-in record and weapon list: video enhancements per day" },
  /* 40 */ { value: "3;1", reader: "sign-in record and egg summon: video summons per day, single; five" },
  /* 41 */ { value: "20", reader: "sign-in record: general rewarded videos per day" },
  /* 42 */ { value: "5", reader: "on-hook record and view: seconds between on-hook gold ticks" },
  /* 43 */ {
    value: "50400",
    reader: "timer manager and on-hook view: on-hook ceiling in seconds (14 hours)",
  },
  /* 44 */ { value: "10", reader: "battle level, home screen, timer manager: on-hook unlock level" },
  /* 45 */ { value: "250", reader: "battle level and adventure hub: secret realm unlock level" },
  /* 46 */ { value: "5,10,15,20,25,30,35,40,45,50", reader: "secret realm: restart checkpoints" },
  /* 47 */ { value: "300", reader: "battle level and home screen: companion screen unlock level" },
  /* 48 */ SPARE,
  /* 49 */ SPARE,
  /* 50 */ {
    value: "30,80",
    reader: "battle level, home screen, challenges: jade dungeon level, experience dungeon level",
  },
  /* 51 */ SPARE,
  /* 52 */ { value: "1800", reader: "challenge record: seconds per regenerated attempt" },
  /* 53 */ { value: "5", reader: "challenge record and dialog: cleared floors that open sweeping" },
  /* 54 */ { value: "3", reader: "challenge record: sweep allowance of the jade dungeon" },
  /* 55 */ {
    value: "10",
    reader: "power: first factor of the base power (also the experience sweep allowance)",
  },
  /* 56 */ { value: "50", reader: "power: second factor of the base power" },
  /* 57 */ { value: "0.01", reader: "power: weight of crit chance" },
  /* 58 */ { value: "0.005", reader: "power: weight of crit damage" },
  /* 59 */ { value: "0.02", reader: "power: weight of double-hit chance" },
  /* 60 */ { value: "0.02", reader: "power: weight of dodge chance" },
  /* 61 */ { value: "0.0033", reader: "power: weight of speed" },
  /* 62 */ { value: "0.001", reader: "power: weight of the soul damage terms" },
  /* 63 */ SPARE,
  /* 64 */ SPARE,
  /* 65 */ { value: "0.02", reader: "power: weight of the soul release-chance terms" },
  /* 66 */ SPARE,
  /* 67 */ SPARE,
  /* 68 */ { value: "20,1", reader: "laboratory screen: speed-up, pendants a per b seconds left" },
  /* 69 */ { value: "20", reader: "user record (by id 70): skill books of a new player" },
  /* 70 */ {
    value: "50,1200",
    reader: "attack-speed blessing (boost popups, purchase recovery): percent, seconds",
  },
  /* 71 */ {
    value: "1,1",
    reader: "sign-in record, get-currency dialog, shop: jade videos, stone videos per day",
  },
  /* 72 */ { value: "5", reader: "sign-in record and stamina popup: stamina videos per day" },
  /* 73 */ {
    value: "5",
    reader: "sign-in record and on-hook view: doubled on-hook claims per day (99 hides the label)",
  },
  /* 74 */ {
    value: "1,1,1",
    reader: "sign-in record and boost popup: gold, auto, speed boost videos per day",
  },
  /* 75 */ {
    value: "100,5",
    reader: "get-currency dialog and shop: pendants per video, pendant videos per day",
  },
  /* 76 */ { value: "50,50", reader: "stamina popup: base price and price step of bought stamina" },
  /* 77 */ {
    value: "60,1",
    reader: "weapon advance and upgrade queue: speed-up, seconds per unit and pendants per unit",
  },
  /* 78 */ { value: "100", reader: "user record: jade of a new player" },
  /* 79 */ {
    value: "2,2",
    reader: "sign-in record and challenge tab: video attempts per day, jade and experience dungeon",
  },
  /* 80 */ { value: "6", reader: "battle level: a purchase offer every this many lost levels" },
  /* 81 */ {
    value: "25,6,40,10,22",
    reader: "battle level, home, shop: monthly card, first charge, treasure, blessing levels",
  },
  /* 82 */ { value: "220", reader: "battle level and home screen: artifact unlock level" },
  /* 83 */ { value: "350", reader: "battle level and home screen (by id 84): fishing unlock level" },
  /* 84 */ { value: "120", reader: "fishing currencies record (by id 85): stamina maximum" },
  /* 85 */ { value: "300", reader: "fishing currencies record (by id 86): seconds per stamina point" },
  /* 86 */ { value: "10", reader: "fishing currencies record (by id 87): video refills per day" },
  /* 87 */ { value: "60", reader: "fishing video dialog (by id 88): stamina per video refill" },
  /* 88 */ { value: "5", reader: "fishing scene (by id 89): stamina per cast" },
  /* 89 */ SPARE,
  /* 90 */ SPARE,
  /* 91 */ SPARE,
  /* 92 */ SPARE,
  /* 93 */ SPARE,
  /* 94 */ { value: "1800", reader: "aquarium upgrade (by id 95): seconds one video cuts from a level-up" },
  /* 95 */ {
    value: "5,5",
    reader: "sign-in record and enchant panels: weapon, spirit enchant videos per day",
  },
  /* 96 */ { value: "43200", reader: "timer manager and artifact wheel: seconds per produced scroll" },
  /* 97 */ { value: "2", reader: "home record, timer manager, artifact wheel: scroll cap" },
  /* 98 */ {
    value: "100,60,100",
    reader: "second blessing: gold percent, auto interval percent, speed percent",
  },
  /* 99 */ {
    value: NORMAL_SUMMON_RULES[0],
    reader: "probability view: guarantee rules of the normal summon (text key)",
  },
  /* 100 */ {
    value: "1|2|3,3|3,5",
    reader: "user, VIP and card records, upgrade queue: one rule per upgrade-queue slot",
  },
  /* 101 */ { value: "8", reader: "shop tab host: daily gift tab level" },
  /* 102 */ { value: "12", reader: "benefits hub and VIP view: VIP tab level" },
  /* 103 */ {
    value: "1002,50",
    reader: "sword catalogue and weapon record: first-unlock reward of a sword step",
  },
  /* 104 */ {
    value: ADVANCED_SUMMON_RULES[0],
    reader: "probability view: guarantee rules of the advanced summon (text key)",
  },
  /* 105 */ { value: "1005,100", reader: "companion pouches: price of a paid redraw" },
  /* 106 */ { value: "120", reader: "battle level, sign-in record, arena (by id 107): arena unlock level" },
  /* 107 */ { value: "1006,5", reader: "user and sign-in records: arena tickets, new player and per day" },
];

/** Builds the table rows from entries, numbering ids from 1 in order. */
export function parameterRows(entries: readonly ParameterEntry[]): ParameterRow[] {
  return entries.map((entry, position) => ({ id: position + 1, value: entry.value }));
}

/** Replaces the values at some positions, for the A/B variants. */
export function withParameterValues(
  entries: readonly ParameterEntry[],
  changes: Readonly<Record<number, string>>,
): ParameterEntry[] {
  return entries.map((entry, position) =>
    position in changes ? { ...entry, value: changes[position] as string } : entry,
  );
}

/** The base parameter table. */
export const ParameterCfg: readonly ParameterRow[] = parameterRows(PARAMETER_ENTRIES);
