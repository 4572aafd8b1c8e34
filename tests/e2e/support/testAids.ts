// The browser tests' shortcuts to states a player reaches by a road the test cannot play: every
// state a short road reaches (the first forge, the first levels, the mine's ores) is played for
// real by the test that needs it. Each aid says which state it stands for and why no player road
// serves; a test applies only the aids it needs, in plain sight.
import { StoryMissionCfg } from "../../../data/tables/StoryMissionCfg";
import type { QMPlayerMgr } from "../../../src/game/data/player/QMPlayerMgr";
import type { GamePage } from "./GamePage";

/** One stored record: its key without the game's prefix, and its fields. */
type Records = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * Writes records into storage before the game's first start in this tab, once: a reload keeps
 * what the game saved since, and a wipe of the game's storage starts afresh.
 */
async function storeOnce(page: GamePage, aid: string, records: Records): Promise<void> {
  await page.page.addInitScript(
    ({ aid, records }) => {
      const mark = `testAid.${aid}`;
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, "1");
      for (const [key, fields] of Object.entries(records))
        localStorage.setItem(`FlyingSword_${key}`, JSON.stringify({ sft: 1, ...fields }));
    },
    { aid, records },
  );
}

/** Where a stored player stands. */
export interface FarPlayer {
  /** The battle level the player stands at. */
  level: number;
  /** The tracking group (see `inGroup`). Left out: the game draws one. */
  group?: "A" | "B";
  /** The first-run guide's step; past its end for a player who finished it. Left out: a new player's. */
  guideStep?: number;
  /**
   * The story chapter the player is at, its talk not read yet. Left out: the last chapter, read,
   * with an hour of its time left, as a player far past its start has it.
   */
  storyChapter?: number;
  /** The fish coins and pearls held from days of fishing. Left out: none, as fishing opens. */
  fishingPurse?: { coins: number; pearls: number };
}

/** The last story chapter, read and counting: no chapter dialog opens over the home screen. */
const LAST_CHAPTER_READ = { a: StoryMissionCfg.length, b: true, c: 3600 };

/**
 * A player far into the game: at a level past the first ten, in a tracking group, with the
 * first-run guide and the story where it says, and what they hold from fishing. The road there is hours of play; the first levels are played
 * for real (home.e2e.ts and offline.e2e.ts forge the first sword and win level 1, firstRun.e2e.ts
 * plays the guide's road).
 */
export async function farPlayer(page: GamePage, player: FarPlayer): Promise<void> {
  const records: Record<string, Record<string, unknown>> = {
    level: { a: player.level },
    plot: player.storyChapter === undefined ? LAST_CHAPTER_READ : { a: player.storyChapter },
  };
  if (player.guideStep !== undefined) records.guide = { a: player.guideStep };
  const purse = player.fishingPurse;
  if (purse) records.fishingTop = { "1": String(purse.coins), "2": String(purse.pearls) };
  await storeOnce(page, "farPlayer", records);
  if (player.group) await inGroup(page, player.group);
}

/** The sign-in record of a player who made today's sign-in, the first of the seven days. */
const signedInTodayRecord = () => ({ sign: { a: Math.floor(Date.now() / 1000), b: [1], g: 0 } });

/**
 * Today's sign-in made, earlier in the day: otherwise the benefits hub opens at every start of a
 * day past level 15, first of the start's popups and over the home screen. A player far into the
 * game signed in at the day's first start; a test of a later start seeds it beside the level.
 */
export function signedInToday(page: GamePage): Promise<void> {
  return storeOnce(page, "signedInToday", signedInTodayRecord());
}

/**
 * Every feature's start-up announcement seen: the souls touched, the crusade, challenge and
 * artifact announcements shown, fishing open, and (unless `signedToday` is false) today's
 * sign-in made, as `signedInToday` has it.
 * They come one per start as the features open far along the road; a test of a player far into
 * the game seeds them beside the level, so they do not lie over the screens the test taps.
 */
export function announcementsSeen(page: GamePage, { signedToday = true } = {}): Promise<void> {
  return storeOnce(page, "announcementsSeen", {
    swordSoul: { a: [20, 20, 20] },
    leader: { e: true },
    challenge: { isFirstUnLock: true },
    artifact: { b: true },
    fishing: { j: true },
    ...(signedToday ? signedInTodayRecord() : {}),
  });
}

/**
 * The healing stages opened once: their introduction scene seen. It plays over the stages the
 * first time a player of a healing group opens them, days into the game.
 */
export function healingIntroSeen(page: GamePage): Promise<void> {
  return storeOnce(page, "healingIntroSeen", { plotTaskData: { "4": 0 } });
}

/**
 * Swords in the slots from the first (sword ids: 2 is the first step's first level, 11 its last,
 * each step ten ids on), and the highest step reached. A sword at the top of a step is ten
 * enhances of gold, every step above the first a timed advance paid in ores the mine gives a
 * few at a time: hours of play per sword. The first sword is forged for real by weapon.e2e.ts
 * and home.e2e.ts.
 */
export function swordCollection(page: GamePage, swordIds: readonly number[], maxStep = 1): Promise<void> {
  return storeOnce(page, "swordCollection", {
    weapon: {
      WeaponData2: swordIds.map((id, i) => [i + 1, id, null, 0, null, null]),
      maxWeaponStep: maxStep,
      lastGainIndex: swordIds.length,
      fv: 1,
      f: [],
      h: Array.from({ length: 30 }, () => 0),
    },
  });
}

/**
 * The laboratory's skill record of a player who learnt every skill once and put all six on the
 * bar, with `mana` of `manaMax` stored. Skills open one by one with the levels, the last of them
 * far past the first-run road.
 */
export function skillsLearnt(page: GamePage, mana: number, manaMax: number): Promise<void> {
  return storeOnce(page, "skillsLearnt", {
    skillLevel: { a: [1, 1, 1, 1, 1, 1], c: manaMax, d: mana, e: 5, f: [0, 1, 2, 3, 4, 5] },
  });
}

/**
 * Pets 1 to 5 owned at level 1 and all five out. Pets open at level 130 and hatch from eggs of
 * the lottery: days of play.
 */
export function fivePetsOut(page: GamePage): Promise<void> {
  const pets = [1, 2, 3, 4, 5];
  return storeOnce(page, "fivePetsOut", { pet: { b: [0, 1, 1, 1, 1, 1], c: pets, d: pets, e: 5 } });
}

/**
 * The first task (ten monsters) finished and not yet claimed by a player who went on far past
 * it: a player who claims nothing for twenty levels, which a test cannot play in its time.
 */
export function firstTaskUnclaimed(page: GamePage): Promise<void> {
  return storeOnce(page, "firstTaskUnclaimed", {
    task: { a: 1, b: { id: 1, type: 1, progress: 10, max: 10, countWay: 0, taskPop: 0, finish: true } },
  });
}

/**
 * The game closed for `seconds`: the page reloads, and the timers record's last tick, as the
 * game saved it on the way out, is moved that far back before the game starts again. Time away
 * is wall time; a test cannot wait an hour of it.
 */
export async function awayFor(page: GamePage, seconds: number): Promise<void> {
  await page.page.addInitScript((seconds) => {
    const mark = "testAid.awayFor";
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, "1");
    const key = "FlyingSword_order";
    const order = JSON.parse(localStorage.getItem(key) ?? "{}");
    localStorage.setItem(
      key,
      JSON.stringify({ sft: 1, ...order, j: Math.floor(Date.now() / 1000) - seconds }),
    );
  }, seconds);
  await page.reload(seconds);
}

/**
 * The tracking group the game draws for a new player, "B" being the group with the idle rewards
 * and "A" the one with the offline popup: the draw is the game's, no player picks it.
 */
export function inGroup(page: GamePage, group: "A" | "B"): Promise<void> {
  return storeOnce(page, "inGroup", { trackData: { a: group, c: true } });
}

/**
 * What the device keeps after the save was taken over by phone: the phone and its new token. The
 * game has no screen for the take-over yet; the test speaks to the save server itself.
 */
export async function takenOverByPhone(page: GamePage, token: string, phone: string): Promise<void> {
  await page.page.evaluate(
    ({ token, phone }) => {
      localStorage.setItem("tuvo_saveToken", token);
      localStorage.setItem("tuvo_thirdOpenId", phone);
    },
    { token, phone },
  );
}

/**
 * The mine's ores open: an ore joins the mine as a sword reaches its step (the third at the
 * ninth step), hours of play past the first two that the first sword brings.
 */
export function oresOpen(page: GamePage, oreIds: readonly number[]): Promise<void> {
  return storeOnce(page, "oresOpen", { stone: { a: oreIds, b: [] } });
}

/**
 * The first-run guide moved on to `step` in the running game, past the steps between, which lead
 * through the battle and back: a test of the guide's later steps starts there, and the whole road
 * is played for real by firstRun.e2e.ts.
 */
export async function guideAt(page: GamePage, step: number): Promise<void> {
  await page.page.evaluate((step) => {
    type Guide = { QMgetCurrentId(): number; QMaddCurrentId(): void };
    const records = window.__screens!.records() as unknown as { QMgetGuideData(): Guide };
    const guide = records.QMgetGuideData();
    while (guide.QMgetCurrentId() < step) guide.QMaddCurrentId();
  }, step);
}

/**
 * A player at level 45 with a step-ten sword (row 92, three enchant slots) in the first slot
 * holding two enchants, the first spirit with three, and stones, jade, skill points and five
 * artifact scrolls to spend. Enchanting opens at step three; the road to step ten is days of
 * play. Applied to the running game once its records are in.
 */
export async function stepTenSword(page: GamePage): Promise<void> {
  await page.page.evaluate(() => {
    // The whole player manager: its records have more setters than the screens' handle names.
    const records = window.__screens!.records() as QMPlayerMgr;
    const user = records.QMgetUserData();
    user.QMaddStoneNum(5000);
    user.QMaddJadeNum(800);
    user.QMaddSkillNum(120);
    records.QMgetLevelData().QMsetNowLevel(45);
    records.getHomeData().QMsetRouleau(5);
    const weapons = records.QMgetWeaponData();
    if (!weapons.QMgetWeaponDataByGainIndex(1)) weapons.QMaddWeaponByIndex(1, 92);
    if (!weapons.QMgetWeaponEnchant(1)) weapons.QMsetWeaponEnchant(1, [203, 307]);
    records.QMgetSwordSoulData().QMsetSoulEnchantByEnum(1, [102, 206, 307]);
  });
}

/** What a grant adds to the running game's purse. */
export interface Purse {
  gold?: string;
  jade?: number;
  pendants?: number;
  /** Lottery tickets (the pets' eggs). */
  eggs?: number;
}

/**
 * Currency a player earns over days: gold for dozens of enhances (a new player holds a hundred,
 * the battle pays a few per kill), jade and pendants (the store and later events), lottery
 * tickets (the pets' eggs). Added to the running game through its records.
 */
export async function grant(page: GamePage, purse: Purse): Promise<void> {
  await page.page.evaluate((purse) => {
    const records = window.__screens!.records();
    const user = records.QMgetUserData();
    if (purse.gold) user.QMaddGoldNum(purse.gold);
    if (purse.jade) user.QMaddJadeNum(purse.jade);
    if (purse.pendants) user.addPendantNum(purse.pendants);
    const lottery = records.QMgetLotteryData();
    if (purse.eggs) lottery.QMsetLotteryItemNum(lottery.QMgetLotteryItemNum() + purse.eggs);
  }, purse);
}

/**
 * The running game's level raised to `level`: the spirit (99) and pet (130) tabs and the screens
 * behind them open only that far into the game, hours past the first-run road.
 */
export async function reachLevel(page: GamePage, level: number): Promise<void> {
  await page.page.evaluate(
    (level) => window.__screens!.records().QMgetLevelData().QMsetNowLevel(level),
    level,
  );
}

/**
 * A pet collection part way: one pet out, one ready to level, one ready to unlock, a few
 * fragments of others, and six eggs. Pets open at level 130, hatch from eggs and level on
 * fragments over days of play.
 */
export async function petsPartWay(page: GamePage): Promise<void> {
  await page.page.evaluate(() => {
    const records = window.__screens!.records();
    const pets = records.QMgetPetData();
    for (const [id, level, fragments] of [
      [7, 3, 4],
      [3, 1, 12],
      [1, 0, 3],
    ] as const) {
      if (level > 0 && !pets.isPetOwned(id)) {
        pets.QMsetpetLockByIndex(id);
        pets.QMsetpetLevelByIndex(id, level);
      }
      pets.QMaddpetDebrisByIndex(id, fragments);
    }
    pets.QMaddpetDebrisByIndex(6, 30);
    pets.putPetUp(7);
    records.QMgetLotteryData().QMsetLotteryItemNum(6);
  });
}

/**
 * The arena's season due to end: its last weekly settlement was in the week before this one and
 * the last daily one yesterday, with the player leading the league by `star`. A season lasts a
 * week of the game's clock, which no test can run; the arena's own once-a-second check then ends
 * it on the game's clock as the test runs it.
 */
export async function arenaSeasonDue(page: GamePage, star: number): Promise<void> {
  await page.page.addInitScript((star) => {
    const mark = "testAid.arenaSeasonDue";
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, "1");
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const back = today.getDay() === 0 ? 6 : today.getDay() - 1;
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
    const lastWeek = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7);
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    localStorage.setItem(
      "FlyingSword_arenaRank",
      JSON.stringify({
        sft: 1,
        a: 1,
        c: 1,
        d: star,
        f: seconds(yesterday),
        l: seconds(lastWeek),
        j: seconds(monday),
      }),
    );
  }, star);
}
