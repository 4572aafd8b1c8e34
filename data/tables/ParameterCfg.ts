/*
 * Keeps the game's tuning values as named entries and flattens them into the positional table that
 * readers index. The order and ids of the rows come from `PARAMETER_NAMES` alone, so the order of
 * the keys in `PARAMETER_ENTRIES` has no effect on the result, while the `ParameterEntries` type
 * makes the compiler demand an entry for each name. A variant goes through `withParameterValues`
 * first, which yields a new complete set of entries, and then through `parameterRows`, so it keeps
 * the ids of the base table. The base table is built once, while the module loads, and the summon
 * rule texts are read at that moment too, so `uiTexts` has to be evaluated before this module.
 */
import { PARAMETER_NAMES, type ParamName } from "./ParameterIndex";
import { ADVANCED_SUMMON_RULES, NORMAL_SUMMON_RULES } from "./uiTexts";

/**
 * Game-wide tuning values. Callers reach a row by its position in the table (the row at position i
 * carries the id i + 1) under the names of `ParameterIndex.ts`; a few callers look a row up by its
 * id instead (noted "by id"). Each `value` is text that the reader parses: one number, a comma
 * pair, or a list with ";" or "|" between its entries.
 *
 * Every entry names the feature that reads it. Entries marked "spare" are read by nothing yet:
 * they hold "0" so that later rows keep their positions.
 */

/** One tuning value. */
export interface ParameterRow {
  /**
   * Follows from the row's place in `PARAMETER_NAMES`, one above the position: the reader note of
   * `newPlayerSkillBooks` gives id 70, so that row sits at position 69. Inserting or removing a
   * name ahead of a row shifts its id and its position together, and a caller holding a fixed
   * number would then read its neighbour without any type error. A new value therefore belongs in
   * a spare slot or at the end of the list.
   */
  id: number;
  /**
   * Passed on exactly as written; nothing here parses or checks it, so a wrong separator compiles
   * and only shows up in the reader. Separators can nest: "1|2|3,3|3,5" splits on "|" into the
   * four slot rules "1", "2", "3,3" and "3,5", and "1003,1;3" splits on ";" into the drop "1003,1"
   * and the chance "3". The summon rule rows hold a text key instead of numbers.
   */
  value: string;
}

/** A tuning value with the feature that reads it; only `value` goes into the built table. */
export interface ParameterEntry {
  /**
   * The unit is known only from the `reader` note, so check it before changing a number: percents
   * are whole numbers ("5" is 5 percent), and durations are in seconds (50400 / 3600 = 14 hours).
   * In a pair the order carries the meaning: "100,5" of `pendantVideo` is 100 pendants per video
   * and 5 videos per day. Some rows also need balancing together: with a fishing stamina maximum
   * of 120, 5 per cast allows 24 casts, and 300 seconds per point makes a refill from zero take
   * 36000 seconds, or 10 hours.
   */
  value: string;
  /**
   * Documentation that the compiler insists on; no code here bases a decision on it. Read it
   * before editing a value, because one row may serve several features: `powerFactorA` is a factor
   * of the base power and also the experience sweep allowance, so raising it for one changes the
   * other. A "by id" note marks a row whose number is used directly by a caller.
   */
  reader: string;
}

/**
 * One object stands behind all the spare rows, so writing to its `value` would change every one of
 * them at once; to put a slot to use, give that name an entry of its own. It has to be declared
 * above `PARAMETER_ENTRIES`, whose initializer reads it as soon as the module loads.
 */
const SPARE: ParameterEntry = { value: "0", reader: "spare" };

/** The values of the base tables, by row name; `PARAMETER_NAMES` puts the rows in order. */
export const PARAMETER_ENTRIES: ParameterEntries = {
  autoLaunchPermanentSeconds: {
    value: "0.6",
    reader: "home screen auto attack: seconds between launches with permanent auto battle",
  },
  baseMaxMana: { value: "50", reader: "skill record and laboratory: base maximum mana" },
  manaPerTick: { value: "5", reader: "skill record: mana regenerated per tick" },
  greatEnhanceRate: {
    value: "5",
    reader: "user record and laboratory: base great-success rate of enhancement, percent",
  },
  baseStaminaMax: {
    value: "15",
    reader: "timers record, stamina popup and laboratory: base stamina maximum",
  },
  staminaSeconds: { value: "60", reader: "timers record and laboratory: seconds per stamina point" },
  speedUpVideoSeconds: {
    value: "1800",
    reader: "timers record and speed-up offer: seconds one speed-up video adds",
  },
  enhanceFailBonus: {
    value: "5",
    reader: "weapon enhancement: success percent added per failed enhancement",
  },
  enhanceStepBonus: {
    value: "5",
    reader: "weapon enhancement and new sword card: success percent per step below the highest",
  },
  speedUpPercents: { value: "200;800", reader: "speed-up offer: attack speed percent; sword speed percent" },
  speedUpOfflinePercent: { value: "100", reader: "speed-up offer: offline reward percent shown" },
  swordFlightSpeed: { value: "820", reader: "flying sword: flight speed in px/s" },
  stoneDrop: {
    value: "1003,1;3",
    reader: "battle kills and offline catch-up: stone per unit and base chance",
  },
  jadeDrop: { value: "1002,1;2", reader: "battle kills and offline catch-up: jade per unit and base chance" },
  adventureUnlockLevel: {
    value: "20",
    reader: "battle level and home screen: adventure (trial ladder) unlock level",
  },
  laboratoryUnlockLevel: { value: "15", reader: "battle level and home screen: laboratory unlock level" },
  skillsUnlockLevel: {
    value: "80",
    reader: "battle level, home screen, challenges: skills and experience dungeon unlock level",
  },
  spare17: SPARE,
  jadePerVideo: { value: "500", reader: "get-currency dialog: jade granted per video" },
  stonesPerVideo: { value: "2000", reader: "get-currency dialog: stones granted per video" },
  videoEnhanceMaxStep: {
    value: "10",
    reader: "weapon enhancement: highest sword step that may enhance by video",
  },
  spare21: SPARE,
  freeManaRefills: { value: "3", reader: "sign-in record and boost popup: free mana refills per day" },
  spare23: SPARE,
  spare24: SPARE,
  spare25: SPARE,
  spare26: SPARE,
  sideBarReward: {
    value: "1002,100",
    reader: "side-bar reward dialog: reward of entering from the side bar",
  },
  autoLaunchSeconds: { value: "1", reader: "home screen auto attack: seconds between launches" },
  manaRegenSeconds: { value: "5", reader: "timer manager: seconds per mana regeneration step" },
  goldBlessing: {
    value: "50,1200",
    reader: "gold blessing (boost popups, purchase recovery): percent, seconds",
  },
  autoFireSeconds: {
    value: "1200",
    reader: "auto-battle record and boost popup: auto-fire seconds per activation",
  },
  spiritUnlockLevel: {
    value: "99",
    reader: "battle level, weapon screen, home screen: spirit vein and weekday dungeon unlock level",
  },
  dungeonEntries: {
    value: "2;1;1",
    reader: "sign-in record and weekday dungeons: free; video; paid entries per dungeon",
  },
  petUnlockLevel: { value: "130", reader: "battle level, weapon screen, home screen: pet unlock level" },
  crusadeUnlockLevel: { value: "200", reader: "battle level and adventure hub: crusade unlock level" },
  offlineUnitSeconds: {
    value: "120",
    reader: "offline catch-up: least seconds away for the popup and seconds per offline unit",
  },
  companionUnlockLevel: {
    value: "300",
    reader: "battle level and home screen: companion unlock level; unlock popups tested up to it + 5",
  },
  summonTokenGiftOffset: {
    value: "40",
    reader: "home screen pet unlock: adventure level subtracted from the summon-token gift",
  },
  enhanceVideosPerDay: { value: "5", reader: "sign-in record and weapon list: video enhancements per day" },
  summonVideosPerDay: {
    value: "3;1",
    reader: "sign-in record and egg summon: video summons per day, single; five",
  },
  videosPerDay: { value: "20", reader: "sign-in record: general rewarded videos per day" },
  onHookTickSeconds: { value: "5", reader: "on-hook record and view: seconds between on-hook gold ticks" },
  onHookCeilingSeconds: {
    value: "50400",
    reader: "timer manager and on-hook view: on-hook ceiling in seconds (14 hours)",
  },
  onHookUnlockLevel: {
    value: "10",
    reader: "battle level, home screen, timer manager: on-hook unlock level",
  },
  secretRealmUnlockLevel: {
    value: "250",
    reader: "battle level and adventure hub: secret realm unlock level",
  },
  secretRealmCheckpoints: {
    value: "5,10,15,20,25,30,35,40,45,50",
    reader: "secret realm: restart checkpoints",
  },
  companionScreenUnlockLevel: {
    value: "300",
    reader: "battle level and home screen: companion screen unlock level",
  },
  spare48: SPARE,
  spare49: SPARE,
  challengeDungeonLevels: {
    value: "30,80",
    reader: "battle level, home screen, challenges: jade dungeon level, experience dungeon level",
  },
  spare51: SPARE,
  challengeAttemptSeconds: { value: "1800", reader: "challenge record: seconds per regenerated attempt" },
  sweepClearedFloors: {
    value: "5",
    reader: "challenge record and dialog: cleared floors that open sweeping",
  },
  jadeSweepAllowance: { value: "3", reader: "challenge record: sweep allowance of the jade dungeon" },
  powerFactorA: {
    value: "10",
    reader: "power: first factor of the base power (also the experience sweep allowance)",
  },
  powerFactorB: { value: "50", reader: "power: second factor of the base power" },
  powerCritWeight: { value: "0.01", reader: "power: weight of crit chance" },
  powerCritDamageWeight: { value: "0.005", reader: "power: weight of crit damage" },
  powerDoubleHitWeight: { value: "0.02", reader: "power: weight of double-hit chance" },
  powerDodgeWeight: { value: "0.02", reader: "power: weight of dodge chance" },
  powerSpeedWeight: { value: "0.0033", reader: "power: weight of speed" },
  powerSoulDamageWeight: { value: "0.001", reader: "power: weight of the soul damage terms" },
  spare63: SPARE,
  spare64: SPARE,
  powerSoulReleaseWeight: { value: "0.02", reader: "power: weight of the soul release-chance terms" },
  spare66: SPARE,
  spare67: SPARE,
  laboratorySpeedUp: { value: "20,1", reader: "laboratory screen: speed-up, pendants a per b seconds left" },
  newPlayerSkillBooks: { value: "20", reader: "user record (by id 70): skill books of a new player" },
  attackSpeedBlessing: {
    value: "50,1200",
    reader: "attack-speed blessing (boost popups, purchase recovery): percent, seconds",
  },
  currencyVideosPerDay: {
    value: "1,1",
    reader: "sign-in record, get-currency dialog, shop: jade videos, stone videos per day",
  },
  staminaVideosPerDay: { value: "5", reader: "sign-in record and stamina popup: stamina videos per day" },
  onHookDoubleClaims: {
    value: "5",
    reader: "sign-in record and on-hook view: doubled on-hook claims per day (99 hides the label)",
  },
  boostVideosPerDay: {
    value: "1,1,1",
    reader: "sign-in record and boost popup: gold, auto, speed boost videos per day",
  },
  pendantVideo: {
    value: "100,5",
    reader: "get-currency dialog and shop: pendants per video, pendant videos per day",
  },
  staminaPrice: { value: "50,50", reader: "stamina popup: base price and price step of bought stamina" },
  advanceSpeedUp: {
    value: "60,1",
    reader: "weapon advance and upgrade queue: speed-up, seconds per unit and pendants per unit",
  },
  newPlayerJade: { value: "100", reader: "user record: jade of a new player" },
  challengeVideosPerDay: {
    value: "2,2",
    reader: "sign-in record and challenge tab: video attempts per day, jade and experience dungeon",
  },
  lossOfferEvery: { value: "6", reader: "battle level: a purchase offer every this many lost levels" },
  offerLevels: {
    value: "25,6,40,10,22",
    reader: "battle level, home, shop: monthly card, first charge, treasure, blessing levels",
  },
  artifactUnlockLevel: { value: "220", reader: "battle level and home screen: artifact unlock level" },
  fishingUnlockLevel: {
    value: "350",
    reader: "battle level and home screen (by id 84): fishing unlock level",
  },
  fishingStaminaMax: { value: "120", reader: "fishing currencies record (by id 85): stamina maximum" },
  fishingStaminaSeconds: {
    value: "300",
    reader: "fishing currencies record (by id 86): seconds per stamina point",
  },
  fishingVideoRefills: { value: "10", reader: "fishing currencies record (by id 87): video refills per day" },
  fishingStaminaPerVideo: {
    value: "60",
    reader: "fishing video dialog (by id 88): stamina per video refill",
  },
  fishingStaminaPerCast: { value: "5", reader: "fishing scene (by id 89): stamina per cast" },
  spare89: SPARE,
  spare90: SPARE,
  spare91: SPARE,
  spare92: SPARE,
  spare93: SPARE,
  aquariumVideoSeconds: {
    value: "1800",
    reader: "aquarium upgrade (by id 95): seconds one video cuts from a level-up",
  },
  enchantVideosPerDay: {
    value: "5,5",
    reader: "sign-in record and enchant panels: weapon, spirit enchant videos per day",
  },
  scrollSeconds: { value: "43200", reader: "timer manager and artifact wheel: seconds per produced scroll" },
  scrollCap: { value: "2", reader: "home record, timer manager, artifact wheel: scroll cap" },
  secondBlessing: {
    value: "100,60,100",
    reader: "second blessing: gold percent, auto interval percent, speed percent",
  },
  normalSummonRules: {
    value: NORMAL_SUMMON_RULES[0],
    reader: "probability view: guarantee rules of the normal summon (text key)",
  },
  upgradeQueueSlots: {
    value: "1|2|3,3|3,5",
    reader: "user, VIP and card records, upgrade queue: one rule per upgrade-queue slot",
  },
  dailyGiftTabLevel: { value: "8", reader: "shop tab host: daily gift tab level" },
  vipTabLevel: { value: "12", reader: "benefits hub and VIP view: VIP tab level" },
  swordUnlockReward: {
    value: "1002,50",
    reader: "sword catalogue and weapon record: first-unlock reward of a sword step",
  },
  advancedSummonRules: {
    value: ADVANCED_SUMMON_RULES[0],
    reader: "probability view: guarantee rules of the advanced summon (text key)",
  },
  pouchRedrawPrice: { value: "1005,100", reader: "companion pouches: price of a paid redraw" },
  arenaUnlockLevel: {
    value: "120",
    reader: "battle level, sign-in record, arena (by id 107): arena unlock level",
  },
  arenaTickets: {
    value: "1006,5",
    reader: "user and sign-in records: arena tickets, new player and per day",
  },
};

/** The entry of every parameter row, by name. */
export type ParameterEntries = { readonly [K in ParamName]: ParameterEntry };

/** Builds the table rows from entries, in the order of `PARAMETER_NAMES`, numbering ids from 1. */
export function parameterRows(entries: ParameterEntries): ParameterRow[] {
  // Walks the name list, not the keys of `entries`, so two sets of entries always give tables of
  // equal length with matching ids. No check for a missing entry is needed because the type
  // requires all names. Each row is a new object holding just the string, so replacing an entry
  // later does not alter a table already built.
  return PARAMETER_NAMES.map((name, position) => ({ id: position + 1, value: entries[name].value }));
}

/** Replaces the values of some rows, for the A/B variants. */
export function withParameterValues(
  entries: ParameterEntries,
  changes: Readonly<Partial<Record<ParamName, string>>>,
): ParameterEntries {
  // A shallow copy: the entries themselves are still shared with the input, which is why the loop
  // below swaps in a whole new entry and never writes to an existing one. Otherwise a variant
  // would leak into the base values, and a change to one spare row would reach them all.
  const changed = { ...entries };
  // Going through the known names keeps `name` typed as a `ParamName`, which `Object.keys` would
  // widen to a plain string, and a key in `changes` that is not a parameter name is ignored.
  for (const name of PARAMETER_NAMES) {
    // Undefined both for a name left out of `changes` and for one set to undefined explicitly;
    // either way the base entry stays.
    const value = changes[name];
    // Compared with undefined and not tested for truthiness, so an empty string counts as a
    // replacement. `value` comes after the spread so that it wins, while `reader` is carried over:
    // with `newPlayerJade` set to "200", the entry's "100" becomes "200" and its note stays the
    // same.
    if (value !== undefined) changed[name] = { ...entries[name], value };
  }
  // A complete set again, so it can go to `parameterRows` or back into this function to stack
  // further changes, where the later call wins for a name changed twice. With no changes it is a
  // new object with the same entries.
  return changed;
}

/** The base parameter table. */
export const ParameterCfg: readonly ParameterRow[] = parameterRows(PARAMETER_ENTRIES);
