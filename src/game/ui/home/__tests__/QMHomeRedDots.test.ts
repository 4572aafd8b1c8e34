/*
 * Checks which buttons of the home screen carry a red dot, first by asking QMHomeRedDots about a
 * player's records and then by reading the nodes of an opened home screen. Most cases start from
 * `quiet`, a player for whom nothing waits, change one thing and compare the whole list of lit
 * dots, so a dot that lights without cause fails a case just as a missing one does. Rules that
 * need a closer look, such as those of the companions and the laboratory, are asked of their own
 * function. Thresholds come from the tables, so the tests follow the data instead of fixed levels.
 */
import { describe, expect, it } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { Node } from "../../../../engine/core";
import { QMEventName } from "../../../config/QMEventName";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import type { QMPlayerMgr } from "../../../data/player/QMPlayerMgr";
import { challengeEnum } from "../../../data/records/ChallengeData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { EventMgr } from "../../../managers/core/EventMgr";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { HOME_DOTS, type QMHomeDot, QMHomeRedDots } from "../QMHomeRedDots";
import { openHome } from "./homeWorld";

const row = (at: (typeof Param)[keyof typeof Param]): number => QMParamReader.number(at);
const tables = () => QMDataMgr.getInstance();
/** A weekday with an open weekday dungeon (the first row's first day). */
const openDay = (): number => Number(String(tables().QMgetAllDailyCfg()?.[0]?.OpenTime).split(",")[0]);

/**
 * A player at `level` with nothing waiting behind any button: every weapon slot filled, today's
 * sign-in made, the daily allowances, attempts and stamina used, the beginner and preview
 * rewards taken.
 */
function quiet(level: number, group = "A"): PlayerGame {
  const game = loadedPlayers(group);
  const p = game.mgr;
  p.QMgetLevelData().QMsetNowLevel(level);
  const weapons = p.QMgetWeaponData();
  // Adds one weapon for each row of the unlock table, whatever the player's level, so that no
  // further slot is left for the weapon dot to announce.
  for (const _ of tables().QMgetAllSwordUnlockCfg() ?? []) weapons.QMaddEquip(2);
  const sign = p.QMgetSignData();
  sign.QMstartSign(sign.QMgetCurentDay());
  // The ids come from the player's own record, so this empties whatever free goods the fixture
  // holds without knowing them by number.
  for (const id of Object.keys(sign.QMgetData().storeDayFree ?? {})) sign.setStoreDayFree(id, 0);
  sign.setDailyGiftLimitArrByIndex(0, 0);
  sign.setVipGiftGetArr([]);
  (tables().QMgetAllDailyCfg() ?? []).forEach((_, i) => {
    // The call in the condition does the work: it takes one entry each time and the loop ends when
    // it returns something falsy, which is when dungeon `i` has no entry left.
    while (sign.QMsubEveryBaseArrById(i));
  });
  const challenge = p.getChallengeData();
  // Taking more attempts than the player has leaves zero, not a debt. The cases further down rely
  // on this when they add a single attempt and expect it to count as one waiting.
  challenge.reduceChallengeCountByIndex(challengeEnum.Jade, 99);
  challenge.reduceChallengeCountByIndex(challengeEnum.Exp, 99);
  p.QMgetOrderData().QMsetcurPP(0);
  p.getFishingTopData().powerNum = 0;
  for (const reward of tables().QMgetAllBeginnerRewardCfg() ?? [])
    p.getThirdDayTaskData().getReward(Number(reward.id));
  const previews = tables().QMgetAllFeatureCfg() ?? [];
  // Preview rewards are marked by their position in the table, unlike the beginner rewards above,
  // which are taken by row id.
  for (let i = 0; i < previews.length; i++) p.QMgetUserData().setFeatureRwds(i);
  return game;
}

const lit = (p: QMPlayerMgr, weekday = 1, onlineRed = false): QMHomeDot[] => {
  // The result follows the order of HOME_DOTS, not the order in which the rules run, so expected
  // lists must be written in that order. A false or null entry counts as dark.
  const dots = QMHomeRedDots.all(p, { weekday, onlineRed });
  return HOME_DOTS.filter((dot) => dots[dot]);
};

/** A pet that the player owns, with the fragments its next level asks for. */
function petToRaise(p: QMPlayerMgr): void {
  // The lock and the level are kept under the pet's `id`, while the price is looked up by its
  // `SwordPetID` and level 1. The price reads "item,amount": from "7,20" the player gets 20
  // fragments, exactly enough for one level.
  const pets = p.QMgetPetRecord();
  const pet = tables().QMgetAllSwordPetCfg()?.[0];
  if (!pet) throw new Error("no pet rows");
  pets.QMsetpetLockByIndex(Number(pet.id));
  pets.QMsetpetLevelByIndex(Number(pet.id), 1);
  const cost = tables().QMgetPetAttributeCfgByIdLevel(Number(pet.SwordPetID), 1)?.UpgradePuzzle;
  pets.QMaddpetDebrisByIndex(Number(pet.id), Number(String(cost).split(",")[1]));
}

describe("the home screen's red dots", () => {
  it("are all dark for a player with nothing waiting", () => {
    expect(lit(quiet(row(Param.petUnlockLevel) + 1).mgr)).toEqual([]);
  });

  // Levels are read when a case runs: the tables load with each test's world.
  const pets = () => row(Param.petUnlockLevel);
  // Each case holds a name, the level, the one change made to a quiet player, and every dot then
  // lit. The gates do not all treat their own level alike: a pet to raise needs one level more
  // than the pets' gate, summon items already count on it, and a gift pack lights the shop on the
  // gift page's own level but not one below. Several dots may share a cause, as the VIP gift
  // lights both its own button and the benefits. The challenge levels are one comma-separated
  // list, with jade gated by part 0 and experience by part 1.
  const cases: Array<[string, () => number, (p: QMPlayerMgr) => void, QMHomeDot[]]> = [
    ["a pet to raise at the pets' gate level", pets, petToRaise, []],
    ["a pet to raise one level past the gate", () => pets() + 1, petToRaise, ["btnWeapon", "petUI"]],
    [
      "five summon items at the gate level light the weapon dot only",
      pets,
      (p) => p.QMgetLotteryData().QMsetLotteryItemNum(5),
      ["btnWeapon"],
    ],
    ["four summon items light nothing", pets, (p) => p.QMgetLotteryData().QMsetLotteryItemNum(4), []],
    [
      "full mining stamina",
      () => 5,
      (p) => p.QMgetOrderData().QMsetcurPP(p.QMgetOrderData().QMgetMaxPP()),
      ["btnGather"],
    ],
    [
      "a jade attempt past the first challenge gate",
      () => QMParamReader.part(Param.challengeDungeonLevels, ",", 0) + 1,
      (p) => p.getChallengeData().addChallengeCountByIndex(challengeEnum.Jade, 1),
      ["btnRisk"],
    ],
    [
      "an experience attempt below the second gate",
      () => QMParamReader.part(Param.challengeDungeonLevels, ",", 1),
      (p) => p.getChallengeData().addChallengeCountByIndex(challengeEnum.Exp, 1),
      [],
    ],
    ["a free store good", () => 5, (p) => p.QMgetSignData().setStoreDayFree(1, 1), ["shop"]],
    [
      "a daily gift pack below the shop's gift page",
      () => row(Param.dailyGiftTabLevel) - 1,
      (p) => p.QMgetSignData().setDailyGiftLimitArrByIndex(0, 1),
      ["dailyGiftPack"],
    ],
    [
      "a daily gift pack at the shop's gift page",
      () => row(Param.dailyGiftTabLevel),
      (p) => p.QMgetSignData().setDailyGiftLimitArrByIndex(0, 1),
      ["shop", "dailyGiftPack"],
    ],
    [
      "a VIP gift past the VIP page",
      () => row(Param.vipTabLevel) + 1,
      (p) => p.QMgetSignData().setVipGiftGetArr([1]),
      ["vip", "benefitBtn"],
    ],
    [
      "an unclaimed unlock reward of a step below the highest, with sign-in done",
      () => 5,
      (p) => p.QMgetWeaponData().QMsetMaxWeapon(2),
      ["benefitBtn"],
    ],
    ["an arena daily reward", () => 5, (p) => p.getRankData().setDayRewardGetCount(1), ["arenaBtn"]],
    ["full fishing stamina", () => 5, (p) => (p.getFishingTopData().powerNum = 999), ["fishBtn"]],
    [
      "fish coins for the rod's next grade",
      () => 5,
      (p) => p.getFishingTopData().addFishNum(p.getFishingData().getItemMoney(1)),
      ["fishBtn"],
    ],
    [
      "stones for a spirit's next level",
      () => 5,
      (p) => p.QMgetSwordSoulData().QMsetSoulStoneByEnum(0, 1e6),
      ["btnWeapon"],
    ],
  ];

  // Each case builds its own player, so no change carries over to the next. The dots are asked for
  // weekday 1 with no online reward waiting, the defaults of `lit`.
  it.each(cases)("%s", (_name, level, prepare, expected) => {
    const { mgr } = quiet(level());
    prepare(mgr);
    expect(lit(mgr)).toEqual(expected);
  });

  it("lights the adventure dot for a weekday dungeon open today only while it has a free entry", () => {
    // One level past the higher of the two gates clears both, so only the dungeon's entries and
    // the weekday can decide the dot.
    const level = Math.max(row(Param.spiritUnlockLevel), row(Param.adventureUnlockLevel)) + 1;
    const { mgr } = quiet(level);
    expect(lit(mgr, openDay())).toEqual([]);
    // Entry 0 belongs to the same first row whose opening days `openDay` reads.
    mgr.QMgetSignData().addEveryBaseArrById(0, 1);
    expect(lit(mgr, openDay())).toEqual(["btnRisk"]);
    // Looks for a day on which the first dungeon is shut: for "1,3,5" that is 2. If it opens all
    // week there is no such day, and the last expectation is skipped.
    const closed = [1, 2, 3, 4, 5, 6, 7].find(
      (day) => !String(tables().QMgetAllDailyCfg()?.[0]?.OpenTime).split(",").map(Number).includes(day),
    );
    if (closed !== undefined) expect(lit(mgr, closed)).toEqual([]);
  });

  it.each([
    [
      "the weapon button: the next weapon slot",
      QMHomeRedDots.weapon,
      () => tables().QMgetSwordUnlockCfgById(2)?.UnlockLevel,
    ],
    [
      "the preview button: the first previewed feature",
      QMHomeRedDots.featurePreview,
      () => Math.min(...(tables().QMgetAllFeatureCfg() ?? []).map((r) => Number(r.unlock))),
    ],
  ])("lights %s one level past its unlock level", (_name, ask, unlockLevel) => {
    // Starts from the plain fixture because `quiet` would fill the weapon slots and take the
    // preview rewards, the very things asked about here.
    const { mgr } = loadedPlayers("A");
    mgr.QMgetWeaponData().QMaddEquip(2);
    const at = Number(unlockLevel());
    // The unlock level itself must still be dark. With a level of 20, 20 gives false and 21 gives
    // true.
    mgr.QMgetLevelData().QMsetNowLevel(at);
    expect(ask(mgr)).toBe(false);
    mgr.QMgetLevelData().QMsetNowLevel(at + 1);
    expect(ask(mgr)).toBe(true);
  });

  it("shows the beginner dot for an unclaimed reward of a day reached, past its level", () => {
    const { mgr } = loadedPlayers("A");
    const rewards = tables().QMgetAllBeginnerRewardCfg() ?? [];
    const today = rewards.filter((r) => Number(r.Day) === 1);
    const later = rewards.filter((r) => Number(r.Day) > 1);
    // The lowest claim level among the first day's rewards is still too low, because the player
    // has to be past it.
    mgr.QMgetLevelData().QMsetNowLevel(Math.min(...today.map((r) => Number(r.Claim))));
    expect(QMHomeRedDots.thirdDayTask(mgr)).toBe(false);
    // One level past the highest claim level of all the rewards removes the level as a reason for
    // darkness, so once the first day's rewards are taken only the day can hold back the others.
    mgr.QMgetLevelData().QMsetNowLevel(Math.max(...rewards.map((r) => Number(r.Claim))) + 1);
    expect(QMHomeRedDots.thirdDayTask(mgr)).toBe(true);
    for (const r of today) mgr.getThirdDayTaskData().getReward(Number(r.id));
    // The later days' rewards wait for their day, whatever the level.
    expect(later.length).toBeGreaterThan(0);
    expect(QMHomeRedDots.thirdDayTask(mgr)).toBe(false);
  });

  it("shows the benefits dot for a waiting online reward", () => {
    // The online reward is not read from the player's records here; it is handed to the rules as a
    // flag, the third argument of `lit`.
    expect(lit(quiet(5).mgr, 1, true)).toEqual(["benefitBtn"]);
  });

  describe("the companions dot", () => {
    /** The story's stage rewards all taken and a companion met, with its pouches in these states. */
    const companion = (group: string, pouches: number[]): QMPlayerMgr => {
      const { mgr } = quiet(5, group);
      // Any stage reward left uncollected would keep the companions dot dark and hide what the
      // pouches do.
      for (const stage of tables().QMgetAllStageRewardCfg() ?? [])
        mgr.getPlotTaskData().setStageReward(Number(stage.stage));
      const friends = mgr.QMgetFriendData();
      const id = Number(tables().QMgetAllFriendCfg()?.[0]?.FriendId);
      friends.QMaddfriendLevel(id);
      // The position in the list is the pouch slot. Going by the cases below, -1 is ready to be
      // sent, 0 is finished and a positive time is still under way; -2 fills the remaining slots.
      pouches.forEach((time, slot) => {
        friends.QMsetPouchTimeAt(id, time, slot);
      });
      return mgr;
    };

    // A pouch under way outweighs a ready one, so [-1, 60, -2, -2] stays dark although its first
    // slot could be sent. In group A even four ready pouches show nothing.
    it.each([
      ["a pouch ready to be sent", "B", [-1, -2, -2, -2], true],
      ["a finished pouch", "B", [0, -2, -2, -2], true],
      ["a pouch ready while another is under way", "B", [-1, 60, -2, -2], false],
      ["group A, whatever waits", "A", [-1, -1, -1, -1], false],
    ])("%s", (_name, group, pouches, shown) => {
      expect(QMHomeRedDots.companions(companion(group, pouches))).toBe(shown);
    });

    it("stays dark while a story stage reward is still to collect", () => {
      // Group B with a ready pouch would light the dot, as the cases above show. Here no stage
      // reward has been taken, and that alone must keep it dark.
      const { mgr } = quiet(5, "B");
      const friends = mgr.QMgetFriendData();
      const id = Number(tables().QMgetAllFriendCfg()?.[0]?.FriendId);
      friends.QMaddfriendLevel(id);
      friends.QMsetPouchTimeAt(id, -1, 0);
      expect(QMHomeRedDots.companions(mgr)).toBe(false);
    });
  });

  describe("the laboratory dot", () => {
    const lab = (level: number) => quiet(level).mgr;

    it("is left alone while the laboratory is locked", () => {
      // Null is a third answer beside true and false, and the unlock level itself still counts as
      // locked. A plain false would fail this case.
      expect(QMHomeRedDots.practice(lab(row(Param.laboratoryUnlockLevel)))).toBeNull();
    });

    it("shows for an idle unlocked grid, and for the next grid's price in hand once all are busy", () => {
      const mgr = lab(row(Param.laboratoryUnlockLevel) + 1);
      expect(QMHomeRedDots.practice(mgr)).toBe(true);
      const record = mgr.QMgetLaboratoryData();
      // Every unlocked grid has to be busy, since one idle grid lights the dot on its own and
      // would mask the price rule tested next.
      for (const grid of record.getUnLockGrid()) record.setWorkingGrid(grid, grid);
      expect(QMHomeRedDots.practice(mgr)).toBe(false);
      // The number of unlocked grids doubles as the index of the next locked one: with one grid
      // open, index 1 is the second row. Its price reads "item,amount".
      const price = String(tables().getAllLaboratoryCfg()?.[record.getUnLockGrid().length]?.LaboratoryUnlock);
      const [item, amount] = price.split(",").map(Number);
      const user = mgr.QMgetUserData();
      // Emptying the purse first makes the sum exact whatever the fixture started with. For a
      // price of 500 the player then holds 499, which is dark, and 500, which lights the dot.
      ItemUtils.spendCurrency(Number(item), ItemUtils.getCurrencyNum(Number(item), user), user);
      ItemUtils.addCurrency(Number(item), Number(amount) - 1, user);
      expect(QMHomeRedDots.practice(mgr)).toBe(false);
      ItemUtils.addCurrency(Number(item), 1, mgr.QMgetUserData());
      expect(QMHomeRedDots.practice(mgr)).toBe(true);
    });
  });
});

describe("the red dots on the home screen", () => {
  // Gives undefined when the button or its "red" child is missing, so an absent node fails the
  // expectations below instead of passing for a dark dot.
  const dot = (node: Node | null): boolean | undefined => node?.getChildByName("red")?.active;

  it("are set at start and again on the red-dot event, the VIP button staying hidden", () => {
    const world = openHome({ level: row(Param.laboratoryUnlockLevel) + 1, battle: false });
    const { home } = world;
    // This button joins the home only after the start has set its dots, so whatever its dot shows
    // later must come from the event.
    const vip = new Node("vip");
    vip.addChild(new Node("red"));
    home.vip = vip;
    expect([dot(home.benefitBtn), dot(home.btnPractice), dot(home.petUI)]).toEqual([true, true, false]);
    world.game.mgr.QMgetSignData().setVipGiftGetArr([1]);
    // Changing a record does not redraw anything by itself in this test; the event does. The dots
    // are read straight after it with no frame in between, so its listener must set them at once.
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect([dot(vip), vip.active]).toEqual([true, false]);
    const lab = world.game.mgr.QMgetLaboratoryData();
    // One working grid is enough to darken the dot, so this player has no other idle grid and
    // cannot yet pay for the next one.
    lab.setWorkingGrid(0, 0);
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(dot(home.btnPractice)).toBe(false);
  });
});
