/*
 * Tests the pet rules in PetActions and the screens built on them, with a newly loaded player and
 * UI world for each case. The rule tests prepare the pet record, call PetActions and read the
 * record back. The screen tests open a screen by id, let the UI settle and then read labels and
 * flags from the node tree by path, so they also depend on the node names in the prefabs. Where a
 * result hangs on exact prices or percentages, useTable puts in a small table of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { useTable } from "../../../data/records/arena/__tests__/arenaFixture";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { Currency } from "../../../utils/records/ItemUtils";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import { PetActions } from "../PetActions";

// Comes before the preload below, whose top-level await keeps the tests from starting until the
// screens are loaded.
registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;

beforeEach(() => {
  game = loadedPlayers();
  world = playerScreens(game).ui;
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a constant, because game is replaced before each test and the record has to
 * be looked up at the time of the call.
 */
const pets = () => game.mgr.QMgetPetData();
const pet = (id: number) => QMDataMgr.getInstance().QMgetSwordPetCfgById(id) as CfgRowOf<"SwordPetCfg">;
/**
 * Writes ownership and level straight to the record, so no fragments are needed or spent.
 */
const owned = (id: number, level = 1) => {
  pets().QMsetpetLockByIndex(id);
  pets().QMsetpetLevelByIndex(id, level);
};

function tap(node: Node | null | undefined): void {
  tapNode(node, 0.6);
}

describe("the pet list's order", () => {
  it("lists a pet whose fragments cover its unlock first, then the owned pets, then the rest, each by id down", () => {
    owned(5);
    owned(7);
    // Pet 2 gets exactly its unlock price and so leads, ahead of the owned 7 and 5. The remaining
    // five follow from 8 down to 1.
    pets().QMaddpetDebrisByIndex(2, PetActions.need(pet(2)) ?? 0);
    expect(PetActions.showList().map((row) => row.id)).toEqual([2, 7, 5, 8, 6, 4, 3, 1]);
  });
});

describe("unlocking, levelling and deploying", () => {
  it("unlocks for exactly the level-1 price, and the first level-up is priced by the same row", () => {
    const need = PetActions.need(pet(3)) ?? 0;
    // One fragment short must fail. That a single further fragment is then enough shows that the
    // refused attempt spent nothing.
    pets().QMaddpetDebrisByIndex(3, need - 1);
    expect(PetActions.unlock(pet(3))).toBe(false);
    pets().QMaddpetDebrisByIndex(3, 1);
    expect(PetActions.unlock(pet(3))).toBe(true);
    // The unlock uses up the whole price, leaving 0, and at level 1 need gives the same number
    // again.
    expect([
      pets().QMgetpetLevelByIndex(3),
      pets().QMgetpetDebrisByIndex(3),
      PetActions.need(pet(3)),
    ]).toEqual([1, 0, need]);
    pets().QMaddpetDebrisByIndex(3, need);
    expect(PetActions.levelUp(pet(3))).toBe(true);
    expect(pets().QMgetpetLevelByIndex(3)).toBe(2);
  });

  it("refuses a deploy when every slot is taken, and a pet taken back frees its slot", () => {
    owned(1);
    owned(2);
    const slots = pets().QMgetpetUpNum() ?? 0;
    // The case rests on a new player having a single slot, which pet 1 then fills.
    expect(slots).toBe(1);
    expect(PetActions.toggleDeploy(pet(1))).toBe(true);
    expect(PetActions.toggleDeploy(pet(2))).toBe(false);
    // The second toggle takes pet 1 back and also returns true: the result says that the toggle
    // went through, not that the pet is now deployed.
    expect(PetActions.toggleDeploy(pet(1))).toBe(true);
    expect(PetActions.toggleDeploy(pet(2))).toBe(true);
    expect(pets().QMgetPetUpArr()[0]).toBe(2);
  });
});

describe("buying a battle slot", () => {
  it("refuses while the lowest closed slot opens by level, and charges nothing", () => {
    // With 5000 jade in hand the refusal comes from the slot's condition and not from the balance,
    // which must stay untouched.
    game.mgr.QMgetUserData().setJadeNum(5000);
    expect(PetActions.buySlot()).toEqual({ notForSale: true });
    expect([Number(game.mgr.QMgetUserData().QMgetJadeNum()), PetActions.slotOpen(2)]).toEqual([5000, false]);
  });

  it("buys the lowest closed slot at its own price, whichever lock was tapped", () => {
    // Two slots without a condition, then one for 300 jade and one for 900. Slot indexes count
    // from 0, so the priced ones are 2 and 3.
    useTable("PetBattleNumCfg", [
      { id: 1, OpenCondition: [], PetBattleNumCfg: 1 },
      { id: 2, OpenCondition: [], PetBattleNumCfg: 2 },
      { id: 3, OpenCondition: [`2,${Currency.jade},300`], PetBattleNumCfg: 3 },
      { id: 4, OpenCondition: [`2,${Currency.jade},900`], PetBattleNumCfg: 4 },
    ]);
    // Opens the second slot by hand, which makes index 2 the lowest closed one.
    pets().openPetSlot(1);
    // One jade short is refused with the currency named; exactly 300 buys the slot and leaves 0.
    // Slot 3 stays closed.
    game.mgr.QMgetUserData().setJadeNum(299);
    expect(PetActions.buySlot()).toEqual({ lack: Currency.jade });
    game.mgr.QMgetUserData().setJadeNum(300);
    expect(PetActions.buySlot()).toEqual({ bought: 2 });
    expect([
      Number(game.mgr.QMgetUserData().QMgetJadeNum()),
      PetActions.slotOpen(2),
      PetActions.slotOpen(3),
    ]).toEqual([0, true, false]);
  });
});

describe("the bonus totals", () => {
  // Opens the totals popup and returns the number text of each row in list order. If the path
  // finds nothing the result is an empty array, which fails the comparisons below.
  const shown = () => {
    world.ui.QMopenUI(QMUIID.QMUIPetUpTips, 0);
    settleUi(1);
    const content = world.root
      .getChildByName("QMUIPetUpTips")
      ?.getChildByPath("content/panel/list/view/content");
    return (content?.children ?? []).map((item) => item.getChildByName("num")?.getComponent(Label)?.string);
  };

  it("shows six zeros without a pet", () => {
    expect(shown()).toEqual(["0.0%", "0.0%", "0.0%", "0.0%", "0.0%", "0.0%"]);
  });

  it("adds the percentages of every owned pet, and skips a pet whose level has no row", () => {
    // All bonuses except Crit are zero, so only the crit line can move.
    const base = { UpgradePuzzle: "", Hurt: 0, CritHurt: 0, Combo: 0, Dodge: 0, Speed: 0 };
    useTable("PetAttributeCfg", [
      { ...base, id: 1, SwordPetID: 1, SwordPetLevel: 1, Crit: 1.5 },
      { ...base, id: 2, SwordPetID: 2, SwordPetLevel: 1, Crit: 2 },
    ]);
    owned(1);
    owned(2);
    // Pet 3 is owned at level 4, for which the table has no row, so it adds nothing and the sum
    // stays 1.5 + 2 = 3.5.
    owned(3, 4);
    // Index 1 is the crit line, the second of the six.
    expect(shown()[1]).toBe("3.5%");
  });
});

describe("the pet screen and the detail", () => {
  it("unlocks a ready pet from its detail and the list then shows it owned", () => {
    // The exact unlock price puts pet 4 at the head of the list, so the first card is this pet.
    // Once unlocked it is the only owned pet and stays first.
    pets().QMaddpetDebrisByIndex(4, PetActions.need(pet(4)) ?? 0);
    world.ui.QMopenUI(QMUIID.QMUIPet, 0);
    settleUi(1);
    // Looked up anew on each call, so that the checks after a refresh read the cards as they are
    // then.
    const cards = () =>
      world.root.getChildByName("QMUIPet")?.getChildByPath("content/panel/downList/view/content")?.children ??
      [];
    // The mask is already off before the unlock, since the fragments cover the price.
    expect(cards()[0]?.getChildByName("mask")?.active).toBe(false);
    tap(cards()[0]);
    settleUi(1);
    tap(world.root.getChildByName("QMUIPetTips")?.getChildByPath("content/panel/btnUnLock"));
    expect(pets().isPetOwned(4)).toBe(true);
    // The list redraws through the callback that QMUIPet handed to the detail, so the level is
    // read only after the detail has closed.
    tap(world.root.getChildByName("QMUIPetTips")?.getChildByPath("content/panel/btnClose"));
    settleUi(1);
    expect(cards()[0]?.getChildByName("level")?.getComponent(Label)?.string).toBe("Lv.1");
  });
});
