// The browser tests' shortcuts to states a player reaches by a road the test cannot play: every
// state a short road reaches (the first forge, the first levels, the mine's ores) is played for
// real by the test that needs it. Each aid says which state it stands for and why no player road
// serves; a test applies only the aids it needs, in plain sight.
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
  /** The tracking group, "B" being the group with the idle rewards. Left out: the game draws one. */
  group?: "A" | "B";
  /** The first-run guide's step; past its end for a player who finished it. Left out: a new player's. */
  guideStep?: number;
}

/**
 * A player far into the game: at a level past the first ten, in a tracking group, with the
 * first-run guide where it says. The road there is hours of play; the first-run road through the
 * first levels is played for real (home.e2e.ts plays level 1, offline.e2e.ts level 2, and
 * firstRun.e2e.ts the guide's road).
 */
export function farPlayer(page: GamePage, player: FarPlayer): Promise<void> {
  const records: Record<string, Record<string, unknown>> = { level: { a: player.level } };
  if (player.group) records.trackData = { a: player.group, c: true };
  if (player.guideStep !== undefined) records.guide = { a: player.guideStep };
  return storeOnce(page, "farPlayer", records);
}

/**
 * Every feature's start-up announcement seen: the souls touched, the crusade, challenge and
 * artifact announcements shown, fishing open. They come one per start as the features open far
 * along the road; a test of a player far into the game seeds them beside the level, so they do
 * not lie over the screens the test taps.
 */
export function announcementsSeen(page: GamePage): Promise<void> {
  return storeOnce(page, "announcementsSeen", {
    swordSoul: { a: [20, 20, 20] },
    leader: { e: true },
    challenge: { isFirstUnLock: true },
    artifact: { b: true },
    fishing: { j: true },
  });
}

/**
 * A collection of swords of rising steps, one per slot from the first (sword ids: 2 is the first
 * step's first level, each step ten ids on), and the highest step reached. Every step above the
 * first is ten enhances and a timed advance paid in ores the mine gives a few at a time: hours
 * of play per sword. The first sword is forged for real by weapon.e2e.ts and home.e2e.ts.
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
 * The game closed `seconds` ago: the timers record's last tick moved back while the page is
 * away, then the page reloaded. Time away is wall time the game's clock does not count; the test
 * cannot wait an hour.
 */
export async function awayFor(page: GamePage, seconds: number): Promise<void> {
  await page.page.evaluate((seconds) => {
    const key = "FlyingSword_order";
    const order = JSON.parse(localStorage.getItem(key) ?? "{}");
    order.j = Math.floor(Date.now() / 1000) - seconds;
    localStorage.setItem(key, JSON.stringify(order));
  }, seconds);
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
