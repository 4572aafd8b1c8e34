/*
 * Runs the home screen together with the battle level in a simulated world and checks how swords
 * are built, launched by tap or by the auto cycle, worn down and finally counted as lost. Equipped
 * weapons become sword nodes in the fan; swordArr holds those ready to launch, and a launch takes
 * one out. A launch needs a standing wave, so most tests let time pass with waveStarts first.
 * Swords coming home trigger the loss check, which reads the ready swords, the durability and the
 * monsters left. Singletons such as the event and table managers are shared by the tests, so spies
 * and loss flags are reset after use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Vec2 } from "../../../../engine/core";
import { Label, Sprite } from "../../../../engine/ui";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMsword, swordStatus } from "../../../game/QMsword";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMHomeWear } from "../QMHomeWear";
import type { QMUIHome } from "../QMUIHome";
import { type HomeWorld, heardNames, openHome, startScreens, tap } from "./homeWorld";

const durable = (id: number): string =>
  String(QMDataMgr.getInstance().QMgetSwordAttributeCfgById(id)?.Durable);
/**
 * Durabilities are added as number strings through QMNumUtils, starting at "0", so the result
 * compares directly with maxWear and curWear.
 */
const sumOf = (...ids: number[]): string => ids.map(durable).reduce((a, b) => QMNumUtils.QMadd(a, b), "0");
/**
 * Counts children that are not idle, so a sword that is turning counts as well as one attacking. A
 * child without a QMsword would count too.
 */
const flying = (home: QMUIHome): number =>
  (home.swordLayout?.children ?? []).filter(
    (n) => n.getComponent(QMsword)?.getSwordStatus() !== swordStatus.idle,
  ).length;
const opened = (world: HomeWorld, id: number): number =>
  world.heard.filter(([name, values]) => name === "StartOpenUI" && values[0] === id).length;
const textOf = (home: QMUIHome) => home.wear?.getChildByName("num")?.getComponent(Label)?.string;
/** Lets the wave stand and the wave-started event arrive. */
const waveStarts = (): void => advance(1, 0.05);

// Some spies sit on a prototype or a singleton and would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe("the home screen's swords", () => {
  it("builds one sword per equipped weapon into the fan, all of them ready", () => {
    // Row 1 stands for an open but empty slot, so three slots give two swords, placed as a fan of
    // two.
    const { home } = openHome({ swords: [2, 1, 3] });
    expect(home.swordLayout?.childrenCount).toBe(2);
    expect(home.swordArr).toHaveLength(2);
    expect(home.swordLayout?.children.map((n) => [n.x, n.y, n.angle])).toEqual([
      [-30, 140, 10],
      [30, 140, -10],
    ]);
  });

  it("builds a sword forged into an empty slot from that slot's weapon", () => {
    const world = openHome({ swords: [2, 1] });
    // Slots count from 1 here: the empty second slot gets row 12, and the sword appears after a
    // short wait.
    world.game.mgr.QMgetWeaponData().QMaddWeaponByIndex(2, 12);
    advance(0.3, 0.05);
    const rows = world.home.swordLayout?.children.map((n) => n.getComponent(QMsword)?.swordCfg?.id);
    expect(rows).toEqual([2, 12]);
    expect(textOf(world.home)).toBe(`${sumOf(2, 12)}/${sumOf(2, 12)}`);
  });

  it("gives each sword its own weapon's enchants, never its neighbour's", () => {
    const world = openHome({ swords: [2, 3] });
    const swordOf = (gainIndex: number) =>
      world.home.swordLayout?.children
        .map((n) => n.getComponent(QMsword))
        .find((sword) => sword?.getIndex() === gainIndex);
    world.game.mgr.QMgetWeaponData().QMsetWeaponEnchant(1, [107]);
    EventMgr.getInstance().emit(QMEventName.QMSwordEnchant, 1);
    const fire = [swordOf(1), swordOf(2)].map((sword) => sword?.enchant.lieyanDamage ?? Number.NaN);
    // Whatever enchant damage both swords share cancels out in the difference, leaving the 5 of
    // the first weapon's enchant. A sword that was not found gives NaN, which fails the check.
    expect(fire[0]! - fire[1]!).toBe(5);
  });

  it("launches nothing by a tap before the wave stands, then one sword per tap until none is ready", () => {
    const { home } = openHome({ swords: [2, 3] });
    // Forces the state before a wave, so the first tap has swords ready but must still launch
    // none.
    home.isAttack = false;
    tap(home.swordLayout);
    expect(flying(home)).toBe(0);
    waveStarts();
    tap(home.swordLayout);
    expect([flying(home), home.swordArr.length]).toEqual([1, 1]);
    tap(home.swordLayout);
    tap(home.swordLayout);
    expect([flying(home), home.swordArr.length]).toEqual([2, 0]);
  });

  it("fights the wave that stood before a slow start brought the screen up", () => {
    const { game, ui } = startScreens({ swords: [2] });
    // The level opens first, so its wave-started event passes before the home screen exists. The
    // screen has to notice the standing wave by itself, or the tap below would launch nothing.
    ui.QMopenUI(QMUIID.QMbaseLevel, -1);
    // The first wave stands and is announced while the home screen is still on its way.
    advance(3, 0.05);
    ui.QMopenUI(QMUIID.QMUIHome, -1);
    advance(0.3, 0.05);
    const home = ui.QMgetUIById(QMUIID.QMUIHome) as QMUIHome;
    expect(game.mgr.QMgetWeaponData().QMgetWeaponData()).toHaveLength(1);
    tap(home.swordLayout);
    expect(flying(home)).toBe(1);
  });

  it("makes every sword ready again when the level starts over", () => {
    const world = openHome({ swords: [2, 3] });
    waveStarts();
    world.home.doAttack(false);
    world.home.doAttack(false);
    expect(world.home.swordArr).toHaveLength(0);
    EventMgr.getInstance().emit(QMEventName.QMinitSwordArr);
    expect(world.home.swordArr).toHaveLength(2);
    // The swords are ready again, but launching waits for the next wave to start.
    expect(world.home.isAttack).toBe(false);
  });

  it("builds each newly forged weapon's own sword, after the weapons forged before it", () => {
    const world = openHome();
    const weapons = world.game.mgr.QMgetWeaponData();
    const rows = () =>
      (world.home.swordLayout?.children ?? []).map((n) => n.getComponent(QMsword)?.swordCfg?.id);
    // The forge's road: a slot opens empty, its first sword comes, the guide's enhancement follows.
    weapons.QMaddEquip(1);
    weapons.QMaddWeaponByIndex(1, 2);
    advance(0.2, 0.05);
    // This upgrades the weapon in slot 1, whose sword is already built. That sword has to take
    // over row 3 rather than gain a neighbour, so the fan ends as rows 3 and 2.
    weapons.QMaddWeaponByIndex(1, 3);
    weapons.QMaddEquip(1);
    weapons.QMaddWeaponByIndex(2, 2);
    advance(0.2, 0.05);
    expect(rows()).toEqual([3, 2]);
    expect(world.home.maxWear).toBe(sumOf(3, 2));
  });

  it.each([
    ["up", 0, 1],
    ["to the side", 1, 0],
  ])(
    "flies its swords over the battle field: one leaving it %s turns back within one turn of it",
    (_way, hx, hy) => {
      const world = openHome({ swords: [2] });
      waveStarts();
      world.home.doAttack(false);
      const sword = world.home.swordLayout?.children[0]?.getComponent(QMsword);
      const node = sword?.swordNode;
      const layer = node?.parent;
      const field = world.level?.getMonsterLayer();
      if (!sword || !node || !layer || !field) throw new Error("no sword in flight");
      // From the middle of the field straight along the heading, as after a cut.
      const middle = field.convertToWorldSpaceAR();
      node.setPosition(layer.convertToNodeSpaceAR(middle));
      // Both headings are set alike, so the sword starts out flying straight.
      sword.newNormalizeVec = new Vec2(hx, hy);
      sword.oldNormalizeVec = new Vec2(hx, hy);
      let reach = 0;
      let turned = false;
      // Runs for at most 120 frames, or 2 s, and stops early once the sword has turned and is
      // attacking again. The reach is the farthest point over those frames, so the arc of the turn
      // is included.
      for (let frame = 0; frame < 120 && !(turned && sword.swordSt === swordStatus.attack); frame++) {
        advance(1 / 60);
        turned ||= sword.swordSt === swordStatus.turn;
        const at = node.convertToWorldSpaceAR();
        reach = Math.max(reach, hy ? at.y - middle.y : at.x - middle.x);
      }
      expect(turned).toBe(true);
      // Past the field's side, or at the top half a field above it, it turns at once: one frame's
      // flight past that edge and one turning circle, never a screen's height beyond.
      const step = sword.moveSpeed / 60;
      // Measured from the middle of the field: upwards it is half a height to the top plus half a
      // height above it, so a field 600 high gives 600; sideways it is half the width.
      const edge = hy ? field.height : field.width / 2;
      // One step is the distance flown in a frame, and step / turnRate is the allowance for the
      // turning circle: a step of 20 with a turn rate of 0.1 allows 200 more.
      expect(reach).toBeLessThanOrEqual(edge + step + step / sword.turnRate);
    },
  );

  it("keeps the fan at twenty swords and says so", () => {
    const world = openHome({ swords: Array.from({ length: 21 }, () => 2) });
    expect(world.home.swordLayout?.childrenCount).toBe(20);
    // The one sword over the limit is left out, and the player gets a single tip about it.
    expect(opened(world, QMUIID.QMUITips)).toBe(1);
  });

  it("gives a weapon whose attribute row is missing the table's second row", () => {
    // No row has this id, so the sword falls back to the row at index 1, compared as the very same
    // object.
    const { home } = openHome({ swords: [999_999] });
    const second = QMDataMgr.getInstance().QMgetAllSwordAttributeCfg()?.[1];
    expect(home.swordLayout?.children[0]?.getComponent(QMsword)?.swordCfg).toBe(second);
  });
});

describe("the auto-launch cycle", () => {
  const withAuto = () =>
    openHome({
      swords: [2, 3, 4, 5, 6, 7],
      before: (game) => game.mgr.QMgetAutoData().QMsetIsAuto(true),
    });

  it("stays off without auto battle", () => {
    const { home } = openHome({ swords: [2, 3] });
    waveStarts();
    // -1 means that no cycle is running.
    expect(home.autoSwordTime).toBe(-1);
    advance(5, 0.05);
    expect(flying(home)).toBe(0);
  });

  // At 0 percent the interval is one second and 50 percent halves it. A negative percent does not
  // lengthen it but ends at 0.1 s.
  it.each([
    [0, 1],
    [50, 0.5],
    [-20, 0.1],
  ])("with the auto-time percent %i launches every %f s", (percent, interval) => {
    const world = openHome({
      swords: [2, 3, 4],
      before: (game) => game.mgr.QMgetAutoData().setAutoTimeByforevery2(percent),
    });
    const home = world.home;
    waveStarts();
    // Auto battle is switched on after the wave stands, and doAuto is called by hand, so the
    // interval is measured from a known moment.
    world.game.mgr.QMgetAutoData().QMsetIsAuto(true);
    home.doAuto();
    expect(home.maxAutoSwordTime).toBeCloseTo(interval);
    const before = flying(home);
    // Slightly more than one interval, in fine steps, leaves room for exactly one launch: 0.12 s
    // with the shortest interval of 0.1 s.
    advance(interval + 0.02, 0.01);
    expect(flying(home)).toBe(before + 1);
  });

  it("waits with the timer run out while no sword is ready and launches a sword built then", () => {
    const world = withAuto();
    waveStarts();
    // Long enough for all six swords to be launched, after which the timer has run out with
    // nothing to send.
    advance(8, 0.05);
    expect([world.home.swordArr.length, world.home.autoPending]).toEqual([0, true]);
    world.game.mgr.QMgetWeaponData().QMaddEquip(5);
    world.home.createSwords(6);
    // The waiting launch happens as soon as the seventh sword is built: 0.15 s is enough, with no
    // new interval to sit through.
    advance(0.15, 0.05);
    expect(world.home.swordLayout?.childrenCount).toBe(7);
    expect(world.home.swordArr).toHaveLength(0);
    expect(world.home.autoPending).toBe(false);
  });

  it("ends the cycle of the auto-sword mode after the launches of its level", () => {
    const { home } = openHome({
      swords: [2, 3, 4, 5],
      before: (game) => {
        QMGlobal.QMautoSwordMode = true;
        // The expected three launches rest on this table row, so a changed table fails here and
        // not in the count below.
        expect(QMDataMgr.getInstance().QMgetAutoAttackCfgById(5)?.AutoSwordNum).toBe(3);
        game.mgr.QMgetAutoData().QMsetIsAuto(true);
        game.mgr.QMgetAutoData().QMsetAutoLevel(5);
      },
    });
    // Counted at the launch: a sword that cut the wave down is back at rest by now.
    const launch = vi.spyOn(QMsword.prototype, "launch");
    waveStarts();
    // Four swords are equipped and 6 s leaves time for more launches, so stopping at three comes
    // from the level's limit.
    advance(6, 0.05);
    expect([launch.mock.calls.length, home.autoSwordTime]).toEqual([3, -1]);
    // The next attack starts a new cycle, whose first launch brings the total to four.
    EventMgr.getInstance().emit(QMEventName.QMstartAttack);
    advance(1.5, 0.05);
    expect(launch).toHaveBeenCalledTimes(4);
  });
});

describe("the first boss", () => {
  it("falls to a new player's two swords, forged and enhanced as the guide leads, with durability to spare", () => {
    const world = openHome({ level: 5 });
    const weapons = world.game.mgr.QMgetWeaponData();
    weapons.QMaddEquip(1);
    weapons.QMaddWeaponByIndex(1, 2);
    weapons.QMaddWeaponByIndex(1, 3);
    weapons.QMaddEquip(1);
    weapons.QMaddWeaponByIndex(2, 2);
    waveStarts();
    expect(world.home.maxWear).toBe(sumOf(3, 2));
    let seconds = 0;
    // Either result ends the loop, so a defeat shows up in the event check below instead of
    // running to the 60 s cap.
    const decided = () => world.heard.some(([name]) => name === "QMwin" || name === "QMlose");
    for (; seconds < 60 && !decided(); seconds += 0.5) {
      // The player taps the fan while a sword is ready, as the guide shows.
      if (world.home.swordArr.length > 0) tap(world.home.swordLayout);
      // Each pass plays half a second in frames of 1/60 s, so at most two swords a second are
      // tapped off.
      advance(0.5, 1 / 60);
    }
    expect(heardNames(world, ["QMwin", "QMlose"])).toEqual(["QMwin"]);
    expect(QMNumUtils.QMgreaterThan(world.home.curWear, 0)).toBe(true);
    expect(seconds).toBeLessThan(30);
  });
});

describe("the durability bar", () => {
  const fillOf = (home: QMUIHome) => home.wear?.getChildByName("bar")?.getComponent(Sprite)?.fillRange;
  it("starts full at the summed durability of the equipped swords", () => {
    const { home } = openHome({ swords: [2, 1, 3] });
    expect([home.maxWear, home.curWear]).toEqual([sumOf(2, 3), sumOf(2, 3)]);
    expect(fillOf(home)).toBe(1);
    expect(textOf(home)).toBe(`${sumOf(2, 3)}/${sumOf(2, 3)}`);
  });

  // A positive change lowers the current value and leaves the maximum; a negative one raises both.
  // From 100/100, "10" gives 90/100 and "-10" gives 110/110.
  it.each([
    ["a hit lowers the current value", "10", (max: string) => [max, QMNumUtils.QMsubtract(max, 10)]],
    [
      "a sturdier sword raises both",
      "-10",
      (max: string) => [QMNumUtils.QMadd(max, 10), QMNumUtils.QMadd(max, 10)],
    ],
    ["nothing only redraws", "0", (max: string) => [max, max]],
  ])("%s", (_case, delta, expected) => {
    const { home } = openHome({ swords: [2, 3] });
    const max = home.maxWear;
    home.changeWear(delta);
    expect([home.maxWear, home.curWear]).toEqual(expected(max));
    expect(fillOf(home)).toBeCloseTo(QMHomeWear.fill(home.curWear, home.maxWear));
    expect(textOf(home)).toBe(
      `${QMNumUtils.QMnumberFomat(home.curWear)}/${QMNumUtils.QMnumberFomat(home.maxWear)}`,
    );
  });

  // The upgrade takes the sword from a durability of 40 to 100, and the bar gains the difference
  // of 60 on both sides. Ready, 40/40 becomes 100/100; with 10 used, 30/40 becomes 90/100. A bar
  // used up at 0/40 stays there.
  it.each<[string, (world: HomeWorld, sword: QMsword) => void, string]>([
    ["resting ready in the fan", () => {}, "100/100"],
    [
      "in flight with 10 used",
      (world) => {
        waveStarts();
        world.home.doAttack(false);
        world.home.changeWear("10");
      },
      "90/100",
    ],
    [
      "worn out this wave (the bar stays used up, so the loss still stands)",
      (world, sword) => {
        waveStarts();
        world.home.doAttack(false);
        world.home.changeWear("40");
        sword.goBack();
      },
      "0/40",
    ],
  ])("follows an upgrade of a sword %s", (_case, before, text) => {
    const world = openHome({ swords: [2] });
    const sword = world.home.swordLayout?.children[0]?.getComponent(QMsword);
    if (!sword) throw new Error("no sword in the fan");
    expect(textOf(world.home)).toBe(`${sumOf(2)}/${sumOf(2)}`);
    before(world, sword);
    // Replaces the weapon in slot 1 while its sword is in the state prepared above; the text must
    // follow at once, without any time passing.
    world.game.mgr.QMgetWeaponData().QMaddWeaponByIndex(1, 8);
    expect(textOf(world.home)).toBe(text);
  });

  it("shows an empty bar, and logs nothing, when a hit arrives with no durability at all", () => {
    const { home } = openHome();
    const error = vi.spyOn(QMLogMgr.getInstance(), "error");
    home.changeWear("5");
    // The current value may go below zero, but the fill stays at 0, and a maximum of 0 must not
    // end up as a logged error.
    expect([home.maxWear, home.curWear, fillOf(home)]).toEqual(["0", "-5", 0]);
    expect(error).not.toHaveBeenCalled();
  });

  // The fill is current divided by maximum, so 1 of 3 gives 0.3333. A negative current value or a
  // maximum of 0 gives an empty bar.
  it.each([
    ["5000", "10000", 0.5],
    ["1", "3", 0.3333],
    ["-5", "10", 0],
    ["5", "0", 0],
    ["0", "0", 0],
  ])("fills %s of %s as %f", (current, maximum, fill) => {
    expect(QMHomeWear.fill(current, maximum)).toBeCloseTo(fill, 4);
  });
});

describe("the loss watch", () => {
  // Launches both swords, runs the optional step while they are out, then calls them back. The
  // last second covers the 0.7 s that the loss report waits.
  const wornOut = (world: HomeWorld, inFlight?: () => void): void => {
    waveStarts();
    world.home.doAttack(false);
    world.home.doAttack(false);
    inFlight?.();
    for (const node of world.home.swordLayout?.children ?? []) node.getComponent(QMsword)?.goBack();
    advance(1, 0.05);
  };
  const losses = (world: HomeWorld) => world.heard.filter(([name]) => name === "QMlose").length;
  // The configuration manager lives across worlds; a loss left unanswered must not carry over.
  afterEach(() => {
    // A reported loss sets state on the shared table manager, which could keep the next test from
    // reporting its own.
    const tables = QMDataMgr.getInstance();
    tables.isReportLost = false;
    tables.QMloseReported = false;
  });

  it("reports the level lost once when no sword is flying or ready and monsters remain", () => {
    const world = openHome({ swords: [2, 3] });
    wornOut(world);
    expect(losses(world)).toBe(1);
    // A further homecoming event runs the check again; the loss already reported must not be sent
    // twice.
    EventMgr.getInstance().emit(QMEventName.QMmarSword);
    advance(1, 0.05);
    expect(losses(world)).toBe(1);
  });

  it("reports nothing while a sword is still ready", () => {
    const world = openHome({ swords: [2, 3] });
    waveStarts();
    world.home.doAttack(false);
    // The event asks for the check directly, while the second sword is still in the fan.
    EventMgr.getInstance().emit(QMEventName.QMmarSword);
    advance(1, 0.05);
    expect(losses(world)).toBe(0);
  });

  it("reports the loss 0.7 s after the sword that leaves none ready comes home, not before", () => {
    const world = openHome({ swords: [2, 3] });
    waveStarts();
    world.home.doAttack(false);
    world.home.doAttack(false);
    for (const node of world.home.swordLayout?.children ?? []) node.getComponent(QMsword)?.goBack();
    // The last sword says it is home on the next frame.
    advance(0.05, 0.05);
    // Both swords have come home by now, and the wait counts from the last of them.
    expect(heardNames(world, ["marSword"])).toHaveLength(2);
    // At most 0.65 s have passed since the homecoming, still under the 0.7 s. The 0.15 s below
    // take it past that mark.
    advance(0.6, 0.05);
    expect(losses(world)).toBe(0);
    advance(0.15, 0.05);
    expect(losses(world)).toBe(1);
  });

  it("reports nothing when no monster is left on the field", () => {
    const world = openHome({ swords: [2, 3] });
    world.level?.getMonsterLayer()?.destroyAllChildren();
    wornOut(world);
    expect(losses(world)).toBe(0);
  });

  it("ends the level when the durability is used up exactly, swords still ready", () => {
    const world = openHome({ swords: [2, 3] });
    waveStarts();
    // Uses up the whole maximum, leaving exactly "0". Both swords stay ready, so the durability
    // alone has to bring the loss.
    world.home.changeWear(world.home.maxWear);
    expect(world.home.curWear).toBe("0");
    EventMgr.getInstance().emit(QMEventName.QMmarSword);
    advance(0.8, 0.05);
    expect([losses(world), world.home.swordArr.length]).toEqual([1, 2]);
  });

  it("reports nothing after a won level", () => {
    const world = openHome({ swords: [2, 3] });
    // The wave is cleared while both swords are still out.
    wornOut(world, () => EventMgr.getInstance().emit(QMEventName.QMwin));
    expect(losses(world)).toBe(0);
  });
});
