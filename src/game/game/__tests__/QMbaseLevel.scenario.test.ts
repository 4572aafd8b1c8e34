/*
 * Plays whole battles and checks what their results do to gold, drops, the level ladder, the
 * buttons and the windows opened. The first group climbs the base ladder, the second starts
 * special modes by emitting `QMRiskLevel`, and the third logs fights to show that a seed fixes the
 * fight whatever the frame rate. The usual path is to start a battle, end it with `cutDown` or a
 * loss event, let the result animation run out, and then read the player's records and the events
 * heard. Since game time moves when a test advances it, a result that waits for an animation shows
 * up after `settle`, not before.
 */
import { describe, expect, it, vi } from "vitest";
import { Param } from "../../../../data/tables/ParameterIndex";
import { advance } from "../../../../tests/support/engine";
import { Director } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { challengeEnum } from "../../data/records/ChallengeData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { monster } from "../monster";
import { LevelMode } from "../QMbaseLevel";
import { QMLevelAward } from "../QMLevelAward";
import type { QMLevelRow } from "../QMLevelRow";
import {
  type BattleWorld,
  cutDown,
  heardOf,
  livingOf,
  monstersOf,
  openValues,
  startBattle,
  tap,
} from "./levelWorld";

/**
 * Read as text, because the expected amounts come from `QMNumUtils`, which works on number
 * strings.
 */
const gold = (w: BattleWorld): string => String(w.game.mgr.QMgetUserData().QMgetData().goldNum);
const nowLevel = (w: BattleWorld): number => w.game.mgr.QMgetLevelData().QMgetNowLevel();

/** Lets a result animation run out (the level then goes on by itself when it does). */
function settle(seconds = 2): void {
  // Runs in frames of 0.05 s, so the default 2 s makes 40 frames.
  advance(seconds, 0.05);
}

describe("a base level", () => {
  it("is won when its wave is cut down, pays each kill's gold with every bonus and moves on", () => {
    const w = startBattle({ level: 7 });
    const player = w.game.mgr;
    // A gold level of 40 makes the bonus 140 percent, so a monster worth 100 pays 140.
    player.QMgetAutoData().QMsetGoldLevel(40);
    const row = QMDataMgr.getInstance().QMgetBaseLevelCfgLookup(7);
    // Counted before the wave is cut down, because afterwards nobody is left to count.
    const kills = livingOf(w).length;
    expect(kills).toBe(Number(row?.MonsterNum));
    const before = gold(w);

    cutDown(w);

    // The bonus goes onto a single kill and the result is then multiplied by the kills. Applying
    // it to the wave's total could give another sum if the division drops a fraction.
    const perKill = QMNumUtils.QMdivide(QMNumUtils.QMmultiply(String(row?.MonsterReward), 140), 100);
    expect(QMLevelAward.goldBonus()).toBe(140);
    expect(gold(w)).toBe(QMNumUtils.QMadd(before, QMNumUtils.QMmultiply(perKill, kills)));
    // One event for each kill, carrying that kill's amount; a single event with the wave's total
    // would fail here.
    expect(heardOf(w, "QMShowGoldAdd")).toEqual(Array.from({ length: kills }, () => [perKill]));
    expect(heardOf(w, "QMwin")).toHaveLength(1);
    // Above the fifth level the result applies by itself when the victory animation ends.
    settle();
    expect(nowLevel(w)).toBe(8);
    expect(w.level.turnTitle?.string).toBe("第8关");
    expect(livingOf(w)).toHaveLength(Number(QMDataMgr.getInstance().QMgetBaseLevelCfgLookup(8)?.MonsterNum));
  });

  // In a drop row the number after the comma is the amount and the one after the semicolon is the
  // chance in percent, so `1003,2;100` gives two stones for each kill. Chances of 100 and 0 take
  // luck out of the test.
  it.each([
    ["always", "1002,1;100", "1003,2;100", 1, 2],
    ["never", "1002,1;0", "1003,2;0", 0, 0],
  ])("drops jade and stones by their chance (%s)", (_case, jadeRow, stoneRow, jadeEach, stoneEach) => {
    const w = startBattle({ level: 7 });
    const rows = QMDataMgr.getInstance().QMgetAllParameterCfg() ?? [];
    const jade = rows[Param.jadeDrop];
    const stone = rows[Param.stoneDrop];
    if (!jade || !stone) throw new Error("no drop rows");
    // The rows are changed in place, before the first kill, so the drops of this wave are drawn
    // from the new values.
    jade.value = jadeRow;
    stone.value = stoneRow;
    const user = w.game.mgr.QMgetUserData();
    // The starting amounts are kept because the checks compare gains, not totals.
    const [jade0, stone0] = [Number(user.QMgetData().jadeNum), Number(user.QMgetData().stoneNum)];
    const kills = livingOf(w).length;
    cutDown(w);
    expect(Number(user.QMgetData().jadeNum) - jade0).toBe(kills * jadeEach);
    expect(Number(user.QMgetData().stoneNum) - stone0).toBe(kills * stoneEach);
  });

  it("waits for the player's tap at the fifth level, and brings its boss with the boss bar", () => {
    const w = startBattle({ level: 5 });
    const row = QMDataMgr.getInstance().QMgetBaseLevelCfgLookup(5);
    const bar = w.level.bossBoold;
    // Looks the label up again on each call, so it gives the text of the moment. Under `hp`, child
    // 1 holds the text and child 0, used further down, the filled bar.
    const hpText = () => bar?.getChildByName("hp")?.children[1]?.getComponent(Label)?.string;
    const bosses = livingOf(w).filter((m) => m.isBoss);
    expect(bosses).toHaveLength(1);
    const [boss] = bosses;
    if (!boss) throw new Error("no boss");
    expect(boss.isTopBoss).toBe(true);
    expect(bar?.active).toBe(true);
    const hp = String(row?.BossHp);
    expect(hpText()).toBe(`${QMNumUtils.QMnumberFomat(hp)}/${QMNumUtils.QMnumberFomat(hp)}`);

    boss.loseBoold({ num: QMNumUtils.QMdivide(hp, 2), isCrit: false });
    // The expected rest is the full health less the blow, not half the health, so it also holds if
    // halving an odd number drops a fraction: 101 less 50 is 51.
    expect(w.level.nowBossHp).toBe(QMNumUtils.QMsubtract(hp, QMNumUtils.QMdivide(hp, 2)));
    expect(bar?.getChildByName("hp")?.children[0]?.getComponent(Sprite)?.fillRange).toBeCloseTo(0.5, 3);
    expect(w.level.btnWaive?.active).toBe(true);

    cutDown(w);
    expect(bar?.active).toBe(false);
    expect(heardOf(w, "QMwin")).toHaveLength(1);
    // The victory stands alone with its button: nothing is left to give up.
    expect([w.level.winSke?.node.active, w.level.btnWaive?.active]).toEqual([true, false]);
    // Even after the animation has run out the ladder must still stand at 5; the tap below is what
    // moves it to 6.
    settle();
    expect(nowLevel(w)).toBe(5);
    expect(w.level.btnReturn?.active).toBe(true);
    tap(w.level.btnReturn);
    settle(0.5);
    expect(nowLevel(w)).toBe(6);
    expect(w.level.btnReturn?.active).toBe(false);
  });

  it("is lost when every sword wears out, then farms the level below until the boss is challenged", () => {
    // One sword against a level 200 wave cannot win, so the battle ends when its wear is gone.
    const w = startBattle({ level: 200, swords: [2] });
    // Plays up to 60 s, one second at a time, and stops at the first loss heard; the bound keeps a
    // fight that never ends from hanging the test.
    for (let i = 0; i < 60 && heardOf(w, "QMlose").length === 0; i++) advance(1, 1 / 60);
    expect(w.home?.losses).toBe(1);
    if (w.home) w.home.paused = true;
    // Above level 15 the loss applies by itself when the failure animation ends.
    settle();
    expect(w.game.mgr.QMgetLevelData().QMgetIsLose()).toBe(true);
    // The ladder keeps the lost level while the title shows the one being farmed: 200 is stored,
    // 199 is played. The lose flag is what marks the difference.
    expect(nowLevel(w)).toBe(200);
    expect(w.level.turnTitle?.string).toBe("第199关");
    expect(w.level.btnBattle?.active).toBe(true);

    // Farming: a win pays but does not move the ladder on.
    cutDown(w);
    settle();
    expect(nowLevel(w)).toBe(200);
    expect(w.level.turnTitle?.string).toBe("第199关");

    // The challenge clears the lose flag, which brings the played level back up to the stored 200
    // and hides the button.
    tap(w.level.btnBattle);
    settle(0.5);
    expect(w.game.mgr.QMgetLevelData().QMgetIsLose()).toBe(false);
    expect(w.level.turnTitle?.string).toBe("第200关");
    expect(w.level.btnBattle?.active).toBe(false);
  });
});

describe("each mode started directly", () => {
  // A function and not a stored value, because the body of `describe` runs before any test has
  // started its battle.
  const tables = () => QMDataMgr.getInstance();

  /** Starts a mode level, cuts its waves down and accepts the result. */
  function win(
    w: BattleWorld,
    row: QMLevelRow | null | undefined,
    mode: LevelMode,
    index = 0,
    cost = 0,
  ): void {
    // The half second after the event gives the level time to enter the mode before its status is
    // read. The tap is needed in each mode run through here, and the check for `base` at the end
    // proves that the result was accepted and the mode left.
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, row ?? null, mode, index, cost);
    settle(0.5);
    expect(w.level.levelStatus).toBe(mode);
    expect(w.level.btnWaive?.active).toBe(true);
    cutDown(w);
    expect(w.level.btnReturn?.active).toBe(true);
    tap(w.level.btnReturn);
    settle(1);
    expect(w.level.levelStatus).toBe(LevelMode.base);
  }

  it("a trial floor moves the trial ladder and grants its reward", () => {
    const w = startBattle({ level: 30 });
    // The floor won is 1, so the trial ladder must stand at 2 afterwards.
    const row = tables().QMgetBaseLevelTableByLevel(1);
    win(w, row, LevelMode.risk);
    expect(w.game.mgr.QMgetLevelData().QMgetNowRiskLevel()).toBe(2);
    // The risk window is opened again on the tab the player came from; the second value names that
    // tab.
    expect(openValues(w, QMUIID.QMUIRisk)).toEqual([false, riskEnum.risk]);
    expect(openValues(w, QMUIID.QMUIResTips)?.[0]).toBe(row?.LevelReward);
    expect(heardOf(w, "QMTaskEvent")).toContainEqual([7, 7, 1]);
  });

  it.each([
    ["jade", challengeEnum.Jade],
    ["experience", challengeEnum.Exp],
  ])(
    "a %s challenge floor uses an attempt, stamps the refresh and records the dungeon's best",
    (_name, kind) => {
      const w = startBattle({ level: 90 });
      const record = w.game.mgr.getChallengeData();
      // Both kinds start with the same level mode, so the record is told beforehand which dungeon
      // is being played.
      record.currentChallengeType = kind;
      const dungeon = record.getChallengeDataByIndex(kind);
      // Kept as a number, since the record is read afresh after the win and `dungeon` may have
      // changed by then.
      const attempts = dungeon.challengeCount;
      expect(attempts).toBe(dungeon.maxChallengeCount);
      // Index 3 is the fourth row of either table, which is why the best level recorded below is
      // 4.
      const row =
        kind === challengeEnum.Jade
          ? tables().QMgetAllChallengeCfg()?.[3]
          : tables().getAllExpChallengeCfg()?.[3];
      win(w, row, LevelMode.challenge);
      expect(record.getChallengeDataByIndex(kind).challengeCount).toBe(attempts - 1);
      expect(record.getLastRefreshTime(kind)).toBeGreaterThan(0);
      expect(kind === challengeEnum.Jade ? record.getGoldMaxLevel() : record.getExpMaxLevel()).toBe(4);
      expect(openValues(w, QMUIID.QMUIRisk)).toEqual([false, riskEnum.challenge]);
    },
  );

  it("a weekday dungeon adds its spirit stones, uses a free entry and moves that dungeon on", () => {
    const w = startBattle({ level: 120 });
    const sign = w.game.mgr.QMgetSignData();
    // The free entries and the stones are read before the win, as the checks below compare against
    // them.
    const free = sign.QMgetEveryBaseArrById(1);
    const soul = w.game.mgr.QMgetSwordSoulData();
    const stones = soul.QMgetSoulStoneByEnum(1);
    const row = tables().QMgetAllDailyLevelCfg()?.[2];
    if (!row) throw new Error("no weekday level");
    win(w, row, LevelMode.everyday, 1);
    expect(soul.QMgetSoulStoneByEnum(1)).toBe(stones + Number(row.LevelReward));
    expect(sign.QMgetEveryBaseArrById(1)).toBe(free - 1);
    expect(w.game.mgr.QMgetLevelData().QMgetEveryLevel(1)).toBe(Number(row.Level) + 1);
    // The dungeon's index and its config id differ by one: the dungeon played as 1 has its
    // resource in the row with id 2.
    const resource = tables().QMgetDailyCfgById(2)?.Resource;
    expect(openValues(w, QMUIID.QMUIResTips)?.[0]).toBe(`${resource},${row.LevelReward}`);
  });

  it("a secret-realm stage shows the combined boss bar and pays its first clear", () => {
    const w = startBattle({ level: 260 });
    const secret = w.game.mgr.QMgetSecretData();
    // The realm's tab stamps today's run when the player opens it; the hub the win reopens keeps it.
    secret.QMsetCurTime(QMTimeUtils.GetTime());
    const stage = tables().QMgetAllSecretRealmCfg()?.[4];
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, stage ?? null, LevelMode.secret, 0, 0);
    settle(0.5);
    const bosses = livingOf(w);
    expect(bosses.length).toBe(Number(stage?.BossNum));
    expect(bosses.every((m) => m.isTopBoss && m.secretCfg !== null)).toBe(true);
    const boss = tables().QMgetSecretRealmMonsterCfgById(Number(stage?.MonsterID));
    // The bosses of a stage share one bar, which starts at the health of one boss times their
    // number: three bosses of 100 would show 300.
    expect(w.level.nowBossHp).toBe(QMNumUtils.QMmultiply(String(boss?.BossHp), Number(stage?.BossNum)));
    const level0 = secret.QMgetCurSecretLevel();
    cutDown(w);
    tap(w.level.btnReturn);
    settle(1);
    expect(secret.QMgetCurSecretLevel()).toBe(level0 + 1);
    expect(openValues(w, QMUIID.QMUIResTips)?.[0]).toBe(stage?.FirstPassRewards);
    expect(openValues(w, QMUIID.QMUIRisk)).toEqual([false, riskEnum.secret]);
  });

  it("a crusade counts its damage and a new record pays every tier passed", () => {
    const w = startBattle({ level: 210 });
    const leader = w.game.mgr.QMgetLeaderData();
    // The period is read back after being set, so the demon and its reward tiers are looked up for
    // the period the record really holds.
    leader.QMsetperTime(1);
    const period = leader.QMgetperTime();
    const demon = tables().QMgetDemonCfgByPeriod(period);
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, demon ?? null, LevelMode.boss, 0, 0);
    settle(0.5);
    const [boss] = livingOf(w);
    if (!boss) throw new Error("no crusade boss");
    expect(boss.isLeader).toBe(true);
    // A crusade hides the boss bar; what counts is the damage dealt, summed in `leaderDamage`.
    expect(w.level.bossBoold?.active).toBe(false);
    const tiers = tables().QMgetDemonRewardTableListByTime(period);
    // Past the third tier's threshold, short of the fourth's.
    const third = String(tiers[2]?.HurtNum);
    // Three blows of half the third threshold make one and a half times it: for a threshold of
    // 1000 the damage is 1500. That passes three tiers, hence the index of 3 below.
    for (let i = 0; i < 3; i++) boss.loseBoold({ num: QMNumUtils.QMdivide(third, 2), isCrit: false });
    expect(w.level.leaderDamage).toBe(QMNumUtils.QMmultiply(QMNumUtils.QMdivide(third, 2), 3));
    // The crusade is ended by a loss, and the record and the tiers are still paid once the button
    // is tapped.
    EventMgr.getInstance().emit(QMEventName.QMlose, true);
    expect(w.level.btnReturn?.active).toBe(true);
    tap(w.level.btnReturn);
    settle(1);
    expect(leader.QMgetMaxDamage()).toBe(w.level.leaderDamage);
    expect(leader.QMgetdamageIndex()).toBe(3);
    expect(openValues(w, QMUIID.QMUIRisk)).toEqual([false, riskEnum.leader]);
    expect(openValues(w, QMUIID.QMUIResTips)?.[0]).toBeTruthy();
  });

  it.each([7, 10])("the arena's mode leaves the field of level %i empty, a boss level's too", (level) => {
    const w = startBattle({ level });
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, null, LevelMode.arena, 0, 0);
    settle(1);
    expect(livingOf(w)).toEqual([]);
  });

  it("the arena's monsters die without paying, winning or counting as kills for tasks", () => {
    const w = startBattle({ level: 7 });
    EventMgr.getInstance().emit(QMEventName.QMRiskLevel, null, LevelMode.arena, 0, 0);
    settle(0.5);
    for (const m of livingOf(w)) m.isArena = true;
    const before = gold(w);
    // Task events heard up to here are cut off by `slice(tasks)` below, so the battle's start
    // cannot add to the count.
    const tasks = heardOf(w, "QMTaskEvent").length;
    cutDown(w);
    expect(gold(w)).toBe(before);
    expect(heardOf(w, "QMwin")).toHaveLength(0);
    expect(
      heardOf(w, "QMTaskEvent")
        .slice(tasks)
        .filter(([type]) => type === 1),
    ).toHaveLength(0);
    expect(heardOf(w, "MonsterDie").every(([, isArena]) => isArena === true)).toBe(true);
  });
});

describe("the same seed", () => {
  /** Every frame's picture of the fight: where each monster and sword is and what it has left. */
  function film(seed: number, frames: number): string[] {
    // Each film starts a battle of its own, so two films share nothing but the seed handed in.
    const w = startBattle({ level: 9, swords: [2, 3, 4], seed });
    const shots: string[] = [];
    for (let f = 0; f < frames; f++) {
      advance(1 / 60, 1 / 60);
      const monsters = monstersOf(w).map(
        (m) => `${m.index}:${m.node.x.toFixed(3)},${m.node.y.toFixed(3)}:${m.boold}`,
      );
      const swords = (w.home?.swords ?? []).map((s) => {
        const blade = s.swordNode;
        return `${s.getSwordStatus()}:${blade?.x.toFixed(3)},${blade?.y.toFixed(3)}:${s.getWear()}`;
      });
      shots.push(`${monsters.join("|")}#${swords.join("|")}`);
    }
    return shots;
  }

  it("gives the same fight, frame for frame; another seed another fight", () => {
    // 600 frames are 10 s of fighting.
    const a = film(21, 600);
    const b = film(21, 600);
    expect(b).toEqual(a);
    // Shows that the seed matters at all; a film in which nothing moved would pass the first check
    // but not this one.
    expect(film(22, 600)).not.toEqual(a);
  });

  const WINS = 3;

  /**
   * The fight as it went, up to the third win: every hit (monster, damage, crit, element, and the
   * step it fell on, counted from its wave's start), kill, gold amount and win, in order, played
   * at `fps` frames a second, with one frame of 2 s after the fifth hit when `stall` is set.
   */
  function fightAt(fps: number, stall = false): string[] {
    startBattle({ level: 9, swords: [2, 3, 4], seed: 21 });
    const log: string[] = [];
    // Counts fixed steps, not frames, so that a hit has the same time stamp at 20 and at 144
    // frames a second.
    let step = 0;
    let waveStart = 0;
    let hits = 0;
    Director.instance.addFixedSystem({ fixedUpdate: () => step++ }, -1);
    const bus = EventMgr.getInstance();
    bus.on(QMEventName.QMstartAttack, null, () => {
      waveStart = step;
    });
    bus.on(QMEventName.QMMonsterDie, null, (isBoss) => log.push(`kill ${isBoss}`));
    bus.on(QMEventName.QMShowGoldAdd, null, (amount) => log.push(`gold ${amount}`));
    bus.on(QMEventName.QMwin, null, () => log.push("win"));
    // The real method has to be taken before the spy replaces it, because the spy hands each blow
    // on to it.
    const hit = monster.prototype.loseBoold;
    vi.spyOn(monster.prototype, "loseBoold").mockImplementation(function (this: monster, hurt, at, element) {
      // Blows on a monster whose health is null are left out of the log and the hit count, but
      // still reach the real method.
      if (this.boold !== null) {
        hits++;
        // Written before the real blow runs, so a hit stands in the log ahead of the kill and the
        // gold it causes.
        log.push(
          `hit ${this.index} ${hurt.num}${hurt.isCrit ? "!" : ""} ${element ?? "-"} @${step - waveStart}`,
        );
      }
      hit.call(this, hurt, at, element);
    });
    let stalled = false;
    // Gives up after 120 s of game time. The wins are counted each quarter second, a stretch that
    // is the same at each frame rate.
    for (let t = 0; t < 120 && log.filter((e) => e === "win").length < WINS; t += 0.25) {
      advance(0.25, 1 / fps);
      if (stall && !stalled && hits >= 5) {
        // A single frame of 2 s, as after a frozen screen; it must not change a hit, a kill or
        // their order.
        Director.instance.tick(2);
        stalled = true;
      }
    }
    // Without this the next fight would take the spy for the real method when it fills `hit`.
    vi.restoreAllMocks();
    // Makes sure the stall really took place when asked for, as a fight with fewer than five hits
    // would skip it unnoticed.
    expect(stalled).toBe(stall);
    return log;
  }

  it("is the same fight at 20, 60 and 144 frames a second, and across a stall of 2 s", () => {
    const at60 = fightAt(60);
    // These two checks keep the comparisons below from passing on logs that are empty or nearly
    // so.
    expect(at60.filter((e) => e === "win")).toHaveLength(WINS);
    expect(at60.filter((e) => e.startsWith("hit")).length).toBeGreaterThan(50);
    expect(fightAt(20)).toEqual(at60);
    expect(fightAt(144)).toEqual(at60);
    expect(fightAt(60, true)).toEqual(at60);
  });
});
