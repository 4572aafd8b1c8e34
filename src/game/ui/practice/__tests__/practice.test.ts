/*
 * Tests the laboratory from its rules up to its screens. The first groups call PracticeActions
 * directly and compare grids, levels and balances after each call; the later ones open the real
 * screens in a UI world, tap nodes and read labels by path. Both kinds share one game, rebuilt
 * before each test, and one clock that moves only when a test sets it. Most amounts sit exactly on
 * a price or one below it, to pin the boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { T0 } from "../../../data/records/__tests__/recordFixture";
import { useTable } from "../../../data/records/arena/__tests__/arenaFixture";
import { AbilityId } from "../../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { Currency } from "../../../utils/records/ItemUtils";
import { PracticeUtils } from "../../../utils/records/PracticeUtils";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import { PracticeActions } from "../PracticeActions";
import type { UIPracticeChoose } from "../UIPracticeChoose";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;
let asked: number[];

// The clock is put back to T0 for each test, since QMTimeUtils.curTime is static and would
// otherwise keep the last test's time.
beforeEach(() => {
  game = loadedPlayers();
  world = playerScreens(game).ui;
  QMTimeUtils.curTime = T0;
  asked = [];
  // Notes the first argument of every open request, the UI id, so a test can tell that a dialog
  // was asked for without looking for its node.
  EventMgr.getInstance().on(BaseEventName.StartOpenUI, null, (...request) => asked.push(request[0]));
});

afterEach(() => vi.restoreAllMocks());

/**
 * These helpers are functions because game is replaced before each test; a value read once here
 * would belong to no test or to an old one.
 */
const lab = () => game.mgr.QMgetLaboratoryData();
const user = () => game.mgr.QMgetUserData();
const levelOf = (type: AbilityId) => game.mgr.QMgetSkillLevelData().QMgetAbilityLevelByEnum(type);
/**
 * The index in the sorted list is the position that PracticeActions expects, which differs in
 * meaning from the ability type; a type that is not found gives -1.
 */
const positionOf = (type: AbilityId) =>
  PracticeUtils.sortedAbilities().findIndex((row) => Number(row.AbilityType) === type);
/**
 * Counts from T0, not from the current time: later(121) after later(75) means 121 s since T0.
 */
const later = (seconds: number) => {
  QMTimeUtils.curTime = T0 + seconds;
};

function tap(node: Node | null | undefined): void {
  tapNode(node, 0.6);
}

const screen = (name: string) => world.root.getChildByName(name);
const text = (node: Node | null | undefined, path: string) =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/** A research of type 2 (jade, 120 s at level 0) running in grid 0 since T0. */
function researching(): number {
  const position = positionOf(AbilityId.addJade);
  // Exactly the price of 30, so a test that begins this way has no jade left once the research
  // runs.
  user().setJadeNum(30);
  expect(PracticeActions.startResearch(0, position)).toHaveProperty("started");
  return position;
}

describe("the laboratory's prices and grid list", () => {
  // One pendant for every 20 s begun: 45 / 20 = 2.25 is rounded up to 3, 40 gives exactly 2, and a
  // single second still costs 1.
  it.each([
    [45, 3],
    [40, 2],
    [1, 1],
    [0, 0],
  ])("%i s left cost %i pendants", (left, price) => {
    expect(PracticeActions.speedUpPrice(left)).toBe(price);
  });

  it("lists the unlocked grids and the next one to unlock, and no more than every grid", () => {
    useTable(
      "LaboratoryCfg",
      ["", "1002,10", "1002,10"].map((LaboratoryUnlock, i) => ({ id: i + 1, LaboratoryUnlock })),
    );
    // Two unlocks at 10 each use up the 20 jade. The list shows the open grids plus one: 1 + 1 =
    // 2, then 2 + 1 = 3, and with all three open it stays at 3.
    user().setJadeNum(20);
    const counts = [PracticeActions.gridCount()];
    PracticeActions.unlock(1);
    counts.push(PracticeActions.gridCount());
    PracticeActions.unlock(2);
    counts.push(PracticeActions.gridCount());
    expect(counts).toEqual([2, 3, 3]);
  });
});

describe("speeding a research up", () => {
  it("charges the pendants before it completes, and a short balance changes nothing", () => {
    researching();
    // After 75 of the 120 s, 45 s are left, which cost 3 pendants; the balance of 2 is one short.
    later(75);
    user().setPendantNum(2);
    expect(PracticeActions.speedUp(0)).toEqual({ lack: Currency.pendant });
    expect([lab().hasWorkingGrid(0), levelOf(AbilityId.addJade), Number(user().getPendantNum())]).toEqual([
      true,
      0,
      2,
    ]);

    // The refused call left the research running, so the same grid can be sped up now that the
    // balance matches the price.
    user().setPendantNum(3);
    expect(PracticeActions.speedUp(0)).toMatchObject({ price: 3 });
    expect([lab().hasWorkingGrid(0), levelOf(AbilityId.addJade), Number(user().getPendantNum())]).toEqual([
      false,
      1,
      0,
    ]);
  });

  it("refuses a grid that completed meanwhile: nothing is paid or applied twice", () => {
    researching();
    later(120);
    user().setPendantNum(5);
    // completeDue has already raised the level and freed the grid, so speedUp finds nothing
    // running there. The 5 pendants would have covered a price, which shows that the refusal is
    // not about the balance.
    expect(PracticeActions.completeDue(0)).not.toBeNull();
    expect(PracticeActions.speedUp(0)).toEqual({ stale: true });
    expect([levelOf(AbilityId.addJade), Number(user().getPendantNum())]).toEqual([1, 5]);
  });

  it("a research whose time has just run out completes for nothing", () => {
    researching();
    // Here nothing has completed the research yet: the grid still counts as working with 0 s left,
    // so speedUp itself finishes it at a price of 0.
    later(120);
    expect(PracticeActions.speedUp(0)).toMatchObject({ price: 0 });
    expect(levelOf(AbilityId.addJade)).toBe(1);
  });
});

describe("unlocking a grid", () => {
  it("takes exactly the price, refuses a short balance, and never charges a grid twice", () => {
    // One jade below the price of 300; the refusal must leave only grid 0 open, the one that is
    // unlocked from the start.
    user().setJadeNum(299);
    expect(PracticeActions.unlock(1)).toEqual({ lack: Currency.jade });
    expect(lab().getUnLockGrid()).toEqual([0]);
    user().setJadeNum(300);
    expect(PracticeActions.unlock(1)).toEqual({ amount: 300 });
    // The balance is filled up again so that the second attempt could pay; it is refused because
    // the grid is already open, and the 300 stay.
    user().setJadeNum(300);
    expect(PracticeActions.unlock(1)).toEqual({ stale: true });
    expect([lab().getUnLockGrid(), Number(user().QMgetJadeNum())]).toEqual([[0, 1], 300]);
  });
});

describe("starting a research", () => {
  it("never runs one ability in two grids: the second start is refused and not charged", () => {
    const position = researching();
    // Grid 1 is opened without a charge and 100 jade cover the price of 30, so the ability already
    // running in grid 0 is the reason left for the refusal.
    lab().addUnlockGrid(1);
    user().setJadeNum(100);
    expect(PracticeActions.startResearch(1, position)).toEqual({ stale: true });
    expect([lab().hasWorkingGrid(1), Number(user().QMgetJadeNum())]).toEqual([false, 100]);
  });

  it("compares a gold price as a big number: one short of a huge price is short", () => {
    // This is 2^53 + 1, which a double cannot hold: as a Number it becomes 9007199254740992, the
    // balance set below, and the two would compare as equal. The amounts therefore stay strings.
    const huge = "9007199254740993";
    const rows = QMDataMgr.getInstance().QMgetAllAbilityAttributeCfg() ?? [];
    // Only the level 0 row of the gold ability gets the huge price; the other rows are passed on
    // unchanged, so the sorted positions still come from a full table.
    useTable(
      "AbilityAttributeCfg",
      rows.map((row) =>
        Number(row.AbilityType) === AbilityId.addGold && row.AbilityLevel === 0
          ? { ...row, AbilityUpgradeNum: huge }
          : row,
      ),
    );
    const position = positionOf(AbilityId.addGold);
    user().setGoldNum("9007199254740992");
    expect(PracticeActions.startResearch(0, position)).toEqual({ lack: Currency.gold });
    expect([lab().hasWorkingGrid(0), user().QMgetGoldNum()]).toEqual([false, "9007199254740992"]);
    user().setGoldNum(huge);
    expect(PracticeActions.startResearch(0, position)).toHaveProperty("started");
    expect(String(user().QMgetGoldNum())).toBe("0");
  });
});

describe("the ability choice and the confirmation", () => {
  it("offers the abilities two to a run's row and never the hidden ones", () => {
    const rows = PracticeActions.choiceRows();
    // An empty side of a row is negative and is dropped before the positions are turned into ids.
    const listed = rows.flatMap((row) => [row.left, row.right]).filter((p) => p >= 0);
    const ids = listed.map((p) => PracticeUtils.sortedAbilities()[p]?.id);
    expect(rows).toHaveLength(11);
    expect(ids).not.toContain(6);
    expect(ids).not.toContain(22);
    // Just the first row of a group carries its title, so filtering by title gives each group once
    // and in order.
    expect(rows.filter((row) => row.title).map((row) => row.title)).toEqual([1, 2, 3, 4]);
  });

  it("shows type 2 at level 0 for 30 jade and two minutes; its confirmation reads level 0 of 50", () => {
    // The 0 after the id belongs to the UI manager's own call; the screen's init() arguments
    // follow it, here grid 0 and no callback.
    world.ui.QMopenUI(QMUIID.UIPracticeChoose, 0, 0, null);
    settleUi(1);
    const card = screen("UIPracticeChoose")
      ?.getChildByPath("content/panel/list1/view/content")
      ?.children[0]?.getChildByName("right");
    const jade = PracticeUtils.sortedAbilities()[positionOf(AbilityId.addJade)];
    expect([text(card, "price/num"), text(card, "time"), jade && PracticeActions.currencyOf(jade)]).toEqual([
      "30",
      "00:02:00",
      Currency.jade,
    ]);
    tap(card);
    const confirm = screen("UIResearchComfirm");
    expect([text(confirm, "content/panel/level"), text(confirm, "content/panel/progress")]).toEqual([
      "+0",
      "等级 0/50",
    ]);
  });

  it("an exact balance confirms and starts the research; a short one offers jade and starts nothing", () => {
    const position = positionOf(AbilityId.addJade);
    user().setJadeNum(29);
    world.ui.QMopenUI(QMUIID.UIPracticeChoose, 0, 0, null);
    settleUi(1);
    // Stands in for the callback a card would pass. It looks the choice up by id, so that screen
    // has to be open underneath before the confirmation is used.
    world.ui.QMopenUI(QMUIID.UIResearchComfirm, 0, position, "jade", () => {
      (world.ui.QMgetUIById(QMUIID.UIPracticeChoose) as UIPracticeChoose).startResearch(position);
    });
    settleUi(1);
    const ok = screen("UIResearchComfirm")?.getChildByPath("content/panel/btnOk");
    // With 29 jade the confirmation stays open and keeps its callback, which is why the same
    // button can be tapped again further down.
    tap(ok);
    expect([asked.includes(QMUIID.QMUIGetResource), lab().hasWorkingGrid(0)]).toEqual([true, false]);
    settleUi(1);
    // The get-jade dialog is closed first so that it no longer lies over the confirm button.
    tap(screen("QMUIGetResource")?.getChildByPath("content/panel/btnClose") ?? null);
    user().setJadeNum(30);
    settleUi(1);
    tap(ok);
    expect([lab().getWorkingGrid(0), Number(user().QMgetJadeNum())]).toEqual([position, 0]);
  });

  it("a short gold balance says so and offers no jade", () => {
    user().setGoldNum("1");
    world.ui.QMopenUI(QMUIID.UIResearchComfirm, 0, positionOf(AbilityId.addGold), "coin", () => {});
    settleUi(1);
    tap(screen("UIResearchComfirm")?.getChildByPath("content/panel/btnOk"));
    // Both halves matter: a tip was requested, and the dialog that offers jade was not.
    expect([asked.includes(QMUIID.QMUITips), asked.includes(QMUIID.QMUIGetResource)]).toEqual([true, false]);
  });
});

describe("the laboratory screen", () => {
  // Looked up anew at each use, so the assertions read the list's current first item.
  const grid0 = () => screen("QMUIPractice")?.getChildByPath("content/panel/list/view/content")?.children[0];

  it("counts a research down and completes it on its own tick while open", () => {
    researching();
    world.ui.QMopenUI(QMUIID.QMUIPractice, 0, false);
    settleUi(1);
    // At 75 s the label must show the remaining 45 s and the button their price of 3; settling
    // lets the screen's own tick pick up the moved clock.
    later(75);
    settleUi(1.1);
    expect([text(grid0(), "working/bar/time"), text(grid0(), "working/btnSpeed/price")]).toEqual([
      "00:00:45",
      "3",
    ]);
    // One second past the 120 s; no action is called here, so the completion can only come from
    // the open screen.
    later(121);
    settleUi(1.1);
    expect([
      levelOf(AbilityId.addJade),
      lab().hasWorkingGrid(0),
      grid0()?.getChildByName("idle")?.active,
    ]).toEqual([1, false, true]);
  });

  it("speeds a research up from its button", () => {
    researching();
    user().setPendantNum(10);
    world.ui.QMopenUI(QMUIID.QMUIPractice, 0, false);
    settleUi(1);
    // 20 s are left, which cost one pendant, so 10 become 9.
    later(100);
    settleUi(1.1);
    tap(grid0()?.getChildByPath("working/btnSpeed"));
    expect([levelOf(AbilityId.addJade), Number(user().getPendantNum())]).toEqual([1, 9]);
  });
});
