import { describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Director } from "../../../../engine/core";
import { QMUIID } from "../../../config/QMUIID";
import { type BattleWorld, startBattle, tap } from "../../../game/__tests__/levelWorld";
import { ArenaMgr } from "../../../game/arena/ArenaMgr";
import { monster } from "../../../game/monster";
import { QMsword } from "../../../game/QMsword";
import { UIArenaBattle } from "../UIArenaBattle";
import { UIArenaFail } from "../UIArenaFail";

/** A player at level 200 with six swords (or those given), the fight against the first opponent of the challenge list open. */
function openFight(
  swords: readonly number[] = [21, 22, 23, 24, 25, 26],
  setUp?: (world: BattleWorld) => void,
) {
  const world = startBattle({ level: 200, swords });
  setUp?.(world);
  const rank = world.game.mgr.getRankData();
  const id = rank.getCanChallengeMember()[0] as number;
  world.ui.QMopenUI(QMUIID.UIArenaBattle, -1, id, 0);
  advance(0.5, 1 / 60);
  const screen = world.ui.QMgetUIById(QMUIID.UIArenaBattle);
  if (!(screen instanceof UIArenaBattle)) throw new Error("the fight did not open");
  const tickets = () => Number(world.game.mgr.QMgetUserData().getArenaNum());
  return { world, screen, rank, fight: ArenaMgr.getInstance().fight, tickets };
}

/** Runs the fight on until it is settled, at most `seconds` of game time. */
function fightOn(settled: () => boolean, seconds: number): void {
  for (let s = 0; s < seconds && !settled(); s++) advance(1, 1 / 60);
}

describe("an arena fight", () => {
  it("stands both sides up, runs from the start button to its result and spends one ticket", () => {
    const { screen, rank, fight, tickets } = openFight();
    expect(fight.playerSwordArr.length).toBe(6);
    expect(fight.enemySwordArr.length).toBeGreaterThan(0);
    expect([fight.playerMonsterArr.length, fight.enemyMonsterArr.length]).toEqual([12, 12]);
    const before = { tickets: tickets(), star: rank.getStar() };
    tap(screen.startBattleBtn);
    fightOn(() => fight.settlementExecuted, 300);
    expect(fight.settlementExecuted).toBe(true);
    expect(tickets()).toBe(before.tickets - 1);
    // A win (this player outclasses the league's opponents) is worth the first row's 4 stars.
    expect(rank.getStar()).toBe(before.star + 4);
  });

  it("loses when the opponent's field is cleared first: one ticket, no stars, then the fail screen leaves the fight", () => {
    const { world, screen, rank, fight, tickets } = openFight();
    const before = { tickets: tickets(), star: rank.getStar(), rank: rank.getRank() };
    tap(screen.startBattleBtn);
    for (const node of fight.enemyMonsterArr) node.getComponent(monster)?.recycle(false);
    // The next hit of any sword decides.
    fightOn(() => fight.settlementExecuted, 60);
    expect([tickets(), rank.getStar(), rank.getRank()]).toEqual([
      before.tickets - 1,
      before.star,
      before.rank,
    ]);
    fightOn(() => world.ui.QMgetUIById(QMUIID.UIArenaFail) !== null, 30);
    const fail = world.ui.QMgetUIById(QMUIID.UIArenaFail);
    if (!(fail instanceof UIArenaFail)) throw new Error("no fail screen");
    advance(1, 1 / 60);
    tap(fail.leaveBtn);
    advance(1, 1 / 60);
    expect([world.ui.QMgetUIById(QMUIID.UIArenaBattle), world.ui.QMgetUIById(QMUIID.UIArenaFail)]).toEqual([
      null,
      null,
    ]);
    expect([fight.playerSwordArr.length, fight.enemyMonsterArr.length, tickets()]).toEqual([
      0,
      0,
      before.tickets - 1,
    ]);
  });

  it("gives each sword its own weapon's enchantments, whatever stands between the weapons", () => {
    // An opened slot without a sword between two weapons of the same sword; only the last is enchanted.
    const { fight } = openFight([21, 1, 21], (world) => {
      world.game.mgr.QMgetWeaponData().QMfillWeaponEnchant(3, [701]);
    });
    const swords = fight.playerSwordArr.map((n) => n.getComponent(QMsword));
    expect(swords.map((s) => s?.getIndex())).toEqual([1, 3]);
    const [plain, enchanted] = swords.map((s) => s?.getAttack() ?? 0);
    expect(enchanted).toBeCloseTo((plain as number) * 1.28, 0);
  });

  it("spends no ticket and leaves the ladder as it was when the player leaves mid-fight", () => {
    const { world, screen, rank, fight, tickets } = openFight();
    const before = { tickets: tickets(), star: rank.getStar(), rank: rank.getRank() };
    tap(screen.startBattleBtn);
    advance(3, 1 / 60);
    tap(screen.close);
    advance(1, 1 / 60);
    expect(world.ui.QMgetUIById(QMUIID.UIArenaBattle)).toBeNull();
    expect([tickets(), rank.getStar(), rank.getRank()]).toEqual([before.tickets, before.star, before.rank]);
    expect([fight.playerMonsterArr.length, fight.playerSwordArr.length, fight.settlementExecuted]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

describe("an arena fight at any frame rate", () => {
  /**
   * The fight as it went from the start button to its result: every hit (field, monster, damage,
   * crit, and the step it fell on, counted from the first launch) and the outcome, played at `fps`
   * frames a second, with one frame of 2 s after the tenth hit when `stall` is set.
   */
  function fightAt(fps: number, stall = false): string[] {
    const { screen, rank, fight } = openFight();
    const log: string[] = [];
    let step = 0;
    let firstLaunch: number | null = null;
    Director.instance.addFixedSystem({ fixedUpdate: () => step++ }, -1);
    const launch = QMsword.prototype.launch;
    vi.spyOn(QMsword.prototype, "launch").mockImplementation(function (this: QMsword) {
      firstLaunch ??= step;
      launch.call(this);
    });
    const hit = monster.prototype.loseBoold;
    vi.spyOn(monster.prototype, "loseBoold").mockImplementation(function (this: monster, hurt, at, element) {
      if (this.boold !== null) {
        const field = this.isPlayerHit ? "player" : "enemy";
        log.push(
          `${field} ${this.index} ${hurt.num}${hurt.isCrit ? "!" : ""} @${step - (firstLaunch ?? step)}`,
        );
      }
      hit.call(this, hurt, at, element);
    });
    tap(screen.startBattleBtn);
    let stalled = false;
    for (let t = 0; t < 120 && !fight.settlementExecuted; t += 0.25) {
      advance(0.25, 1 / fps);
      if (stall && !stalled && log.length >= 10) {
        Director.instance.tick(2);
        stalled = true;
      }
    }
    vi.restoreAllMocks();
    expect(stalled).toBe(stall);
    log.push(`settled ${fight.settlementExecuted}, stars ${rank.getStar()}`);
    return log;
  }

  it("is the same fight at 20, 60 and 144 frames a second, and across a stall of 2 s", () => {
    const at60 = fightAt(60);
    expect(at60.length).toBeGreaterThan(100);
    expect(at60.at(-1)).toMatch(/^settled true/);
    expect(fightAt(20)).toEqual(at60);
    expect(fightAt(144)).toEqual(at60);
    expect(fightAt(60, true)).toEqual(at60);
  });
});
