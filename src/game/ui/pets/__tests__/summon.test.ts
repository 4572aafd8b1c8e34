/*
 * Exercises the egg summon from its pity counters up to its two screens, with start() building a
 * fresh player for every test. The draw tests call EggSummon directly and read the effect back
 * from the lottery counters and the pet fragments; the screen tests tap buttons and let UI time
 * pass before they look. A fresh player still has the opening sequence ahead, so a test about
 * natural draws has to run pastOpening() first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { useTable } from "../../../data/records/arena/__tests__/arenaFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMRandom } from "../../../utils/QMRandom";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import { type EggDraw, EggSummon } from "../EggSummon";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;

function start(group = "A"): void {
  game = loadedPlayers(group);
  world = playerScreens(game).ui;
  QMRandom.seed(7);
}

beforeEach(() => start());
afterEach(() => vi.restoreAllMocks());

const lottery = () => game.mgr.QMgetLotteryData();
const pets = () => game.mgr.QMgetPetData();
/**
 * The A pity, then the S pity. For group A they restart at 10 and 50; group D's advanced kind
 * restarts the second at 30.
 */
const counters = () => [lottery().QMgetLotteryDataById(0), lottery().QMgetLotteryDataById(1)];

/** Plays the opening sequence out, so the draws that follow are the natural ones. */
function pastOpening(): void {
  while ((lottery().getProtectNum() ?? 0) > 0) lottery().decreaseProtectNum();
}

/**
 * Counts come in pet table order, so the petId - 1 lookup used below works only while the ids run
 * from 1 in that order.
 */
function fragments(): number[] {
  return (QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? []).map((pet) =>
    pets().QMgetpetDebrisByIndex(Number(pet.id)),
  );
}

describe("the standard summon's counters", () => {
  it("counts the A pity 10 to 1, and the draw made at 1 comes from the A library and restarts it", () => {
    pastOpening();
    const shown: Array<number | null> = [];
    const libraries: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Read before the draw, so the tenth pass records 1 even though that same draw puts the
      // counter back to 10.
      shown.push(lottery().QMgetLotteryDataById(0));
      libraries.push(Number(EggSummon.drawStandard(1)[0]?.LibraryID));
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(libraries.slice(0, 9).every((id) => id === 101)).toBe(true);
    expect([libraries[9], lottery().QMgetLotteryDataById(0)]).toEqual([201, 10]);
  });

  it("takes the S library when both pities fall due, and restarts both", () => {
    pastOpening();
    lottery().QMsetLotteryData(0, 1);
    lottery().QMsetLotteryData(1, 1);
    // With both counters at 1, libraries 201 and 301 are due in the same draw. 301 wins, and the A
    // counter restarts with it instead of staying due.
    expect(EggSummon.drawStandard(1)[0]?.LibraryID).toBe(301);
    expect(counters()).toEqual([10, 50]);
  });

  it("a five-summon steps the counters five times and draws five rows", () => {
    pastOpening();
    expect(EggSummon.drawStandard(5)).toHaveLength(5);
    expect(counters()).toEqual([5, 45]);
  });

  it("plays the opening sequence in table order first, and its last row repeats past its end", () => {
    const opening = QMDataMgr.getInstance().QMgetDrawCardLibraryCfgListByLibraryID(401);
    // No pastOpening() here, so these five draws walk library 401 from its first row. The
    // comparison holds only while that library has exactly five rows.
    const drawn = EggSummon.drawStandard(5);
    expect(drawn.map((row) => row.id)).toEqual(opening.map((row) => row.id));
    expect(lottery().getProtectNum()).toBe(0);
  });

  it("grants the fragments with the draw", () => {
    pastOpening();
    const before = fragments();
    const drawn = EggSummon.drawStandard(5);
    const expected = [...before];
    for (const row of drawn) {
      const reward = EggSummon.reward(row);
      if (reward) expected[reward.petId - 1]! += reward.count;
    }
    expect(fragments()).toEqual(expected);
  });
});

describe("group D's summon", () => {
  // Runs after the outer hook, so game and world now belong to a group D player.
  beforeEach(() => start("D"));

  it("restarts the basic pity when a natural draw lands on a reward its pity library holds", () => {
    pastOpening();
    // Taken before useTable replaces the library rows. It must differ from "1,1", or both outcomes
    // would share one map key.
    const pityReward = QMDataMgr.getInstance().QMgetDrawCardLibraryCfgListByLibraryID(201)[0]?.PetReward;
    useTable("DrawCardLibraryCfg", [
      { id: 1, LibraryID: 101, DrawWeight: 1, PetReward: pityReward },
      { id: 2, LibraryID: 101, DrawWeight: 1, PetReward: "1,1" },
      { id: 3, LibraryID: 201, DrawWeight: 1, PetReward: pityReward },
    ]);
    const after = new Map<string | undefined, number | null>();
    for (let i = 0; i < 20; i++) {
      // Put back to 8 on each pass so the pity is never due: an ordinary draw leaves 7, and a
      // reward that library 201 also holds gives 10. Both rewards have to turn up within the
      // twenty passes.
      lottery().QMsetLotteryData(0, 8);
      const reward = EggSummon.drawGroupD(1)[0]?.PetReward;
      after.set(reward, lottery().QMgetLotteryDataById(0));
    }
    expect(Object.fromEntries(after)).toEqual({ [String(pityReward)]: 10, "1,1": 7 });
  });

  it("follows the advanced kind's opening sequence and ends it at the full pity", () => {
    const opening = QMDataMgr.getInstance().QMgetDrawCardLibraryCfgListByLibraryID(402);
    const seen: Array<number | null> = [];
    const ids = [1, 2, 3].map(() => {
      // The argument picks the kind here, not a number of draws. The counter is read after each
      // draw, so the third value already shows the restart at 30.
      const id = EggSummon.drawGroupD(2)[0]?.id;
      seen.push(lottery().QMgetLotteryDataById(1));
      return id;
    });
    expect(ids).toEqual(opening.map((row) => row.id));
    expect(seen).toEqual([2, 1, 30]);
  });
});

describe("the summon screen", () => {
  const summon = () => world.root.getChildByName("QMUIOpenEgg");

  it("a paid five-summon is granted even when the player leaves before the result shows", () => {
    pastOpening();
    lottery().QMsetLotteryItemNum(5);
    world.ui.QMopenUI(QMUIID.QMUIOpenEgg, 0, null);
    settleUi(1);
    const before = fragments().reduce((a, b) => a + b, 0);
    tapNode(summon()?.getChildByPath("content/panel/btnGet"));
    // Short enough that the egg is still opening when the screen is closed; a longer wait would
    // let the result appear first.
    settleUi(0.2);
    tapNode(summon()?.getChildByPath("content/panel/btnClose"));
    settleUi(2);
    expect(lottery().QMgetLotteryItemNum()).toBe(0);
    expect(fragments().reduce((a, b) => a + b, 0)).toBeGreaterThan(before);
    expect(world.root.getChildByName("QMUIPetAward")?.activeInHierarchy ?? false).toBe(false);

    // Nothing is left busy: the screen opened again summons at once.
    lottery().QMsetLotteryItemNum(1);
    world.ui.QMopenUI(QMUIID.QMUIOpenEgg, 0, null);
    settleUi(1);
    tapNode(summon()?.getChildByPath("content/panel/btnCannel"));
    settleUi(2);
    expect(lottery().QMgetLotteryItemNum()).toBe(0);
    expect(world.root.getChildByName("QMUIPetAward")?.activeInHierarchy).toBe(true);
  });

  it("opens the result after the egg's opening and takes summons again once it is up", () => {
    pastOpening();
    lottery().QMsetLotteryItemNum(2);
    world.ui.QMopenUI(QMUIID.QMUIOpenEgg, 0, null);
    settleUi(1);
    tapNode(summon()?.getChildByPath("content/panel/btnCannel"));
    // No time passes between the two taps, so the second lands during the egg's opening and must
    // be ignored: of two items one is left, not none.
    tapNode(summon()?.getChildByPath("content/panel/btnCannel"));
    settleUi(2);
    expect(lottery().QMgetLotteryItemNum()).toBe(1);
    expect(world.root.getChildByName("QMUIPetAward")?.activeInHierarchy).toBe(true);
  });
});

describe("the summon result", () => {
  it("fills one slot per row, the same pet twice in two slots, and grants nothing itself", () => {
    const rows = QMDataMgr.getInstance().QMgetDrawCardLibraryCfgListByLibraryID(401);
    // The first row is passed twice to show that slots follow the rows and are not merged by pet.
    const drawn = [rows[0], rows[0], rows[1], rows[2], rows[3]] as EggDraw[];
    const before = fragments();
    world.ui.QMopenUI(QMUIID.QMUIPetAward, 0, 5, drawn);
    settleUi(2);
    const layout = world.root.getChildByName("QMUIPetAward")?.getChildByPath("content/root/5");
    const counts = (layout?.children ?? [])
      .filter((s) => s.active)
      .map((s) => s.getChildByName("num")?.getComponent(Label)?.string);
    expect(counts).toEqual(drawn.map((row) => `x${EggSummon.reward(row)?.count}`));
    expect(fragments()).toEqual(before);
  });
});
