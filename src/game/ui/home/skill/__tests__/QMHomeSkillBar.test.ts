/*
 * Runs the skill bar inside a whole home screen: `openHome` builds the world, a test taps a
 * button, calls the home or emits an event, `advance` moves the engine's clock on in small steps,
 * and the outcome is read back from nodes, timers, records and the events in `world.heard`. What a
 * start must find already saved, such as learnt levels and a cast's end time, goes in through the
 * `before` option. `learn`, `openSkills`, `press` and `face` carry the shared steps. Timing
 * matters throughout, since a press itself uses up 0.45 s in which timers started by the tap
 * already run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../../tests/support/engine";
import type { Node } from "../../../../../engine/core";
import { Label, Sprite } from "../../../../../engine/ui";
import { QMEventName } from "../../../../config/QMEventName";
import { QMUIID } from "../../../../config/QMUIID";
import type { PlayerGame } from "../../../../data/player/__tests__/playerFixture";
import { SkillId } from "../../../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { monster } from "../../../../game/monster";
import { QMsword } from "../../../../game/QMsword";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { addMpEnum } from "../../../boost/addMpEnum";
import { type HomeWorld, openHome, tap } from "../../__tests__/homeWorld";
import { SKILL_COOLING, SKILL_VIEW_WIDTH, SkillPart } from "../QMHomeSkillBar";
import { QMSkillRules } from "../QMSkillRules";

/** A level past the skills' unlock, where the bar and the mana show. */
const LEVEL = 100;
/** The sword-attack boost, shortened for the tests to 5 s of effect and 20 s of cool-down. */
const BOOST = SkillId.attackBoost;

/** Learns the skills of `slots` (level 1) and gives the boost the short timings. */
function learn(game: PlayerGame, slots: readonly number[]): void {
  // Level 1 is what makes a button appear and gives the cast a level row to read its cost and
  // figures from; slots left out of the list keep the level they had.
  const record = game.mgr.QMgetSkillLevelData();
  for (const slot of slots) record.QMsetSkillLevelByEnum(slot, 1);
  // Rows are numbered from 1 and slots from 0, hence the + 1, as in `QMSkillRules.row`.
  const row = QMDataMgr.getInstance()
    .QMgetAllSkillCfg()
    ?.find((r) => r.id === BOOST + 1);
  // The timings are written into the table's own row, because the bar takes its durations from the
  // table and not from the test. Together they make the 25 s that the saved end times below count
  // on.
  if (row) Object.assign(row, { SkillDuration: 5, SkillCD: 20 });
}

/** The home screen at a level past the skills' unlock, its start cover gone. */
function openSkills(options: Parameters<typeof openHome>[0] = {}): HomeWorld {
  // The options are spread last, so a test that passes its own `level` overrides the default.
  const world = openHome({ level: LEVEL, ...options });
  advance(1, 0.05);
  return world;
}

function button(world: HomeWorld, slot: number): Node {
  // The child index equals the slot because `buildSkillBar` adds the buttons in slot order, and
  // one that is not learnt is hidden, not removed.
  const node = world.home.skillView?.children[slot];
  if (!node) throw new Error(`no skill button ${slot}`);
  return node;
}

/** What a slot shows: effect ring and cool-down cover (fill when shown) and the seconds. */
function face(world: HomeWorld, slot: number) {
  const part = (name: string) => button(world, slot).getChildByName(name);
  // Null stands for a hidden part, which keeps it apart from a shown part whose fill has run down
  // to 0. Three decimals take the float noise off a fraction such as 2/5, so that it can be
  // compared exactly.
  const fill = (name: string) => {
    const node = part(name);
    return node?.active ? Number(node.getComponent(Sprite)?.fillRange.toFixed(3)) : null;
  };
  const count = part(SkillPart.count);
  return {
    light: fill(SkillPart.light),
    cd: fill(SkillPart.cd),
    count: count?.active ? count.getComponent(Label)?.string : null,
  };
}

/** A tap on a skill button, and the press animation that runs before it acts. */
function press(world: HomeWorld, slot: number): void {
  tap(button(world, slot));
  advance(0.45, 0.05);
}

/**
 * The third value of the open event is the argument handed to the popup, here the words of the
 * tip; they come back in the order they were raised.
 */
function tips(world: HomeWorld): unknown[] {
  return world.heard
    .filter(([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);
}

afterEach(() => {
  // The spies below sit on `monster.prototype`, so one left in place would go on recording calls
  // in the tests that follow.
  vi.restoreAllMocks();
});

describe("the skill bar after a restart", () => {
  // The saved end is 25 s after the cast. After 3 s, 22 s are left: more than the 20 s cool-down,
  // so 2 s of effect remain and the ring shows 2/5 = 0.4. After 10 s, 15 s are left, all
  // cool-down, and the cover shows 15/20 = 0.75. After 30 s nothing is left and the slot is idle.
  it.each([
    [3, { light: 0.4, cd: null, count: null }, { list: "effect", time: 2, maxTime: 5 }],
    [10, { light: null, cd: 0.75, count: "15" }, { list: "cooldown", time: 15, maxTime: 20 }],
    [30, { light: null, cd: null, count: null }, null],
  ])("%i s after a cast of a 5 s effect with a 20 s cool-down shows %o", (elapsed, shown, timer) => {
    let castAt = 0;
    const world = openHome({
      level: LEVEL,
      before: (game) => {
        learn(game, [BOOST]);
        castAt = QMTimeUtils.GetTime() - elapsed * 1000;
        game.mgr.QMgetSignData().setSkillCDEndTime(BOOST, castAt + 25_000);
      },
    });
    // As the start did, on the clock of the start: the frames since have run the timers on.
    world.home.restoreSkillCD();
    const bar = world.home.skillBar;
    expect(face(world, BOOST)).toEqual(shown);
    // Both lists are joined so that a slot wrongly present in the two at once, or in the wrong
    // one, fails the comparison.
    const running = [
      ...(bar?.skillTakeArr.map((t) => ({ list: "effect", time: t.time, maxTime: t.maxTime })) ?? []),
      ...(bar?.skillCDArr.map((t) => ({ list: "cooldown", time: t.time, maxTime: t.maxTime })) ?? []),
    ];
    expect(running).toEqual(timer ? [timer] : []);
    // A phase still running keeps its saved end for the next restart; one that is over has it set
    // back to 0.
    expect(world.game.mgr.QMgetSignData().getSkillCDEndTime(BOOST)).toBe(timer ? castAt + 25_000 : 0);
  });

  it("reads a saved end far in the future (a clock set back) as a phase that has just begun", () => {
    const world = openHome({
      level: LEVEL,
      before: (game) => {
        learn(game, [BOOST]);
        // Ten days leave 864,000 s, far more than the cool-down, so `restore` picks the effect and
        // caps its time at the full 5 s.
        game.mgr.QMgetSignData().setSkillCDEndTime(BOOST, QMTimeUtils.GetTime() + 10 * 86_400_000);
      },
    });
    world.home.restoreSkillCD();
    expect(world.home.skillBar?.skillTakeArr.map((t) => [t.time, t.maxTime])).toEqual([[5, 5]]);
  });

  it("ends an effect brought back by a restart without taking from the swords a boost they never got", () => {
    const world = openHome({
      level: LEVEL,
      swords: [2],
      before: (game) => {
        learn(game, [BOOST]);
        // With 23 s left, 3 s of effect remain, so the 4 s run below cross into the cool-down.
        game.mgr.QMgetSignData().setSkillCDEndTime(BOOST, QMTimeUtils.GetTime() + 23_000);
      },
    });
    const sword = world.home.swordLayout?.children[0]?.getComponent(QMsword);
    const attack = sword?.enchant.attack;
    advance(4, 0.1);
    expect(world.home.skillBar?.skillCDArr.map((t) => t.skillId)).toEqual([BOOST]);
    // An effect that was cast ends by emitting `QMskillState` with false. A restored one was not
    // announced with true in this session, so its end must stay silent or the swords would lose
    // attack they had not been given.
    expect(world.heard.filter(([name]) => name === QMEventName.QMskillState)).toEqual([]);
    expect(sword?.enchant.attack).toBe(attack);
  });
});

describe("a cast", () => {
  it("spends the cost once, runs the effect, then the cool-down, and clears the saved end when it is over", () => {
    const world = openSkills({ before: (game) => learn(game, [BOOST]) });
    const record = world.game.mgr.QMgetSkillLevelData();
    record.QMsetCurMp(50);
    const cost = Number(QMDataMgr.getInstance().QMgetSkilAttributeCfgByLevelId(BOOST + 1, 1)?.SkillMP);
    const now = QMTimeUtils.GetTime();
    press(world, BOOST);
    // Compared right after the press, so a cost taken a second time when the effect or the
    // cool-down ends would show up in the later check of the same figure.
    expect(record.QMgetCurMp()).toBe(50 - cost);
    // The clock counts whole seconds: the cast fell in the second it read, or the next.
    expect(world.game.mgr.QMgetSignData().getSkillCDEndTime(BOOST) - now).toBeOneOf([25_000, 26_000]);
    expect(world.heard.filter(([name]) => name === QMEventName.QMskillState)).toEqual([
      [QMEventName.QMskillState, [BOOST, true]],
    ]);
    // The effect may have run for part of the press as well, so at most 4.75 s of its 5 have gone
    // here. The next 0.5 s carry it over the end, with the cool-down still in its first second and
    // reading 20.
    advance(4.3, 0.1);
    expect(face(world, BOOST).light).toBeGreaterThan(0);
    advance(0.5, 0.1);
    expect(face(world, BOOST)).toMatchObject({ light: null, count: "20" });
    expect(world.heard.filter(([name]) => name === QMEventName.QMskillState).at(-1)).toEqual([
      QMEventName.QMskillState,
      [BOOST, false],
    ]);
    // A press during the cool-down must leave the mana alone and raise one tip. Its 0.45 s count
    // toward the cool-down too, so the 20 s after it are enough to reach the end.
    press(world, BOOST);
    expect(record.QMgetCurMp()).toBe(50 - cost);
    expect(tips(world)).toEqual([SKILL_COOLING]);
    advance(20, 0.1);
    expect(face(world, BOOST)).toEqual({ light: null, cd: null, count: null });
    expect(world.game.mgr.QMgetSignData().getSkillCDEndTime(BOOST)).toBe(0);
  });

  it("is refused without enough mana: the refill popup opens and the slot stays idle", () => {
    const world = openSkills({ before: (game) => learn(game, [BOOST]) });
    const record = world.game.mgr.QMgetSkillLevelData();
    record.QMsetCurMp(1);
    press(world, BOOST);
    const refill = world.heard.find(
      ([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUIAddMp,
    );
    // The popup's argument tells it which refill to offer.
    expect(refill?.[1][2]).toBe(addMpEnum.mp);
    expect(record.QMgetCurMp()).toBe(1);
    expect(world.home.skillBar?.skillTakeArr).toEqual([]);
    // A saved end of 0 shows that the refusal comes before the cast is stored; otherwise a restart
    // would bring back a phase that was not paid for.
    expect(world.game.mgr.QMgetSignData().getSkillCDEndTime(BOOST)).toBe(0);
  });

  // Places are listed by slot, null for a hidden one. Columns are 80 apart; a single row sits at y
  // 0, two rows at 42 and -42. In the second case slot 3 is missing, so slot 4 is the fourth
  // button shown and starts the second row at x 38.
  it.each([
    [
      [SkillId.thunderstorm, SkillId.aerolite],
      [null, null, [38, 0], null, null, [118, 0]],
    ],
    [
      [0, 1, 2, 4, 5],
      [[38, 42], [118, 42], [198, 42], null, [38, -42], [118, -42]],
    ],
  ])("hides the skills not learnt yet and packs the learnt ones %j in rows of three", (slots, places) => {
    const world = openSkills({ before: (game) => learn(game, slots) });
    const shown = world.home.skillView?.children.map((n) => (n.active ? [n.x, n.y] : null));
    expect(shown).toEqual(places);
  });
});

describe("the striking skills", () => {
  /** A field of exactly `count` standing monsters under a home with one sword. */
  function field(count: number, slots: readonly number[]): HomeWorld {
    const world = openSkills({ swords: [2], before: (game) => learn(game, slots) });
    const layer = world.level?.getMonsterLayer();
    // The children are copied before the loop, since recycling a monster may take its node out of
    // the very list being walked.
    for (const node of [...(layer?.children ?? [])]) node.getComponent(monster)?.recycle(false);
    world.level?.spawnMonsters(count);
    advance(1, 0.05);
    // Enough mana for the casts below, so that none of them ends in the refill popup.
    world.game.mgr.QMgetSkillLevelData().QMsetCurMp(200);
    return world;
  }

  // A node in the layer counts as standing while its monster has hit points; `boold` is null on
  // one that is out of play.
  const standing = (world: HomeWorld): monster[] =>
    (world.level?.getMonsterLayer()?.children ?? [])
      .map((node) => node.getComponent(monster))
      .filter((m): m is monster => m !== null && m.boold !== null);

  it.each([
    [3, 3],
    [8, 5],
  ])("a thunderstorm over %i monsters strikes %i different ones", (count, struck) => {
    const world = field(count, [SkillId.thunderstorm]);
    const strike = vi.spyOn(monster.prototype, "thunderHit");
    press(world, SkillId.thunderstorm);
    expect(standing(world)).toHaveLength(count);
    // `mock.contexts` holds the monster of each call. As many distinct monsters as calls means
    // that none was struck twice: three when only three stand, five when there are eight.
    expect(new Set(strike.mock.contexts).size).toBe(struck);
    expect(strike).toHaveBeenCalledTimes(struck);
  });

  it("lands its damage through the monsters' hits: hit points fall by the damage and numbers rise", () => {
    const world = field(3, [SkillId.thunderstorm]);
    // Hit points and damage are compared as BigInt, because these amounts can outgrow the whole
    // numbers a plain number holds exactly.
    const before = standing(world).map((m) => BigInt(m.boold ?? 0));
    const row = QMSkillRules.row(SkillId.thunderstorm);
    const hurt = row ? QMSkillRules.levelRow(row, 1)?.SkillHurt : 0;
    const damage = BigInt(QMSkillRules.damage(world.home.allSwordAttack, hurt));
    expect(damage).toBeGreaterThan(0n);
    press(world, SkillId.thunderstorm);
    advance(0.5, 0.05);
    const after = standing(world).map((m) => BigInt(m.boold ?? 0));
    // A monster whose hit points do not exceed the damage drops out of `standing`, so it is
    // dropped from the expected list too: with 100 and 30 points against a damage of 40, the list
    // becomes just 60.
    expect(after).toEqual(before.map((hp) => (hp > damage ? hp - damage : 0n)).filter((hp) => hp > 0n));
    const numbers = standing(world)[0]?.booldLayer?.children.filter((n) => n.active) ?? [];
    expect(numbers.length).toBeGreaterThanOrEqual(after.length);
  });

  it("drops the meteor shower on every monster once it has fallen", () => {
    const world = field(4, [SkillId.aerolite]);
    const hit = vi.spyOn(monster.prototype, "loseBoold");
    press(world, SkillId.aerolite);
    expect(world.home.aeroliteSke?.node.active).toBe(true);
    expect(hit).not.toHaveBeenCalled();
    // The shower's animation lasts 1.2 s (the last stone lands at 0.9 s, plus 0.3 s for its
    // burst), so 2 s cover the fall, the hits and the hiding of the skeleton.
    advance(2, 0.05);
    expect(new Set(hit.mock.contexts).size).toBe(4);
    expect(world.home.aeroliteSke?.node.active).toBe(false);
  });

  it("the hammer gives the flying swords their wear back and the durability bar follows", () => {
    const world = field(3, [SkillId.mysteryHam]);
    world.home.isAttack = true;
    world.home.doAttack(false);
    const sword = world.home.swordLayout?.children[0]?.getComponent(QMsword);
    const durable = Number(sword?.swordCfg?.Durable);
    // Half its wear gone, on the sword and on the bar alike.
    sword?.loseWear(Math.floor(durable / 2));
    world.home.changeWear(Math.floor(durable / 2));
    const worn = Number(world.home.curWear);
    // Cast directly and not through `press`, so that no frames pass in which the flying sword
    // could wear further between reading `worn` and checking the result.
    world.home.skillBar?.cast(SkillId.mysteryHam);
    const percent = Number(
      QMDataMgr.getInstance().QMgetSkilAttributeCfgByLevelId(SkillId.mysteryHam + 1, 1)?.SkillNum,
    );
    // The repair is a share of the full durability, capped at what is missing. With a durability
    // of 100 and 50 left, 30 percent gives back 30, while 60 percent gives back 50 and not 60.
    const back = Math.min(Math.floor((durable * percent) / 100), durable - worn);
    expect(Number(world.home.curWear)).toBe(worn + back);
    expect(Number(sword?.wear)).toBe(worn + back);
    expect(world.home.wear?.getChildByName("num")?.getComponent(Label)?.string).toBe(
      `${worn + back}/${durable}`,
    );
    expect(world.home.wear?.getChildByName("ske")?.active).toBe(true);
  });
});

describe("the mana bar", () => {
  it.each([
    [12.345, 50, "12.3/50.0"],
    [50, 50, "50.0/50.0"],
    [0, 60, "0.0/60.0"],
  ])("reads %d of %d as %s", (current, max, text) => {
    const world = openHome({ level: LEVEL });
    const record = world.game.mgr.QMgetSkillLevelData();
    record.QMsetMaxMp(max);
    record.QMsetCurMp(current);
    world.home.refreshMp();
    expect(world.home.mp?.getChildByName("num")?.getComponent(Label)?.string).toBe(text);
    // `home.mp` is the trough; the group around it is what gets shown or hidden, so visibility is
    // read from the parent.
    expect(world.home.mp?.parent?.active).toBe(true);
  });

  it("stays hidden until the skills open", () => {
    const world = openHome({ level: 5 });
    expect(world.home.mp?.parent?.active).toBe(false);
  });
});

describe("folding the bar", () => {
  it("folds in a second, ignoring skill taps meanwhile, and opens again", () => {
    const world = openSkills({ before: (game) => learn(game, [BOOST]) });
    const view = world.home.skillView;
    world.home.toggleSkillView();
    // The press takes 0.45 s, which falls inside the one-second fold, so the tap acts while the
    // bar is still moving.
    press(world, BOOST);
    expect(world.home.skillBar?.skillTakeArr).toEqual([]);
    advance(1.1, 0.05);
    expect(view?.width).toBe(0);
    // The arrow is drawn pointing left, so a scale of -1 mirrors it to show that the next tap
    // opens the bar.
    expect(world.home.btnZoom?.scaleX).toBe(-1);
    world.home.toggleSkillView();
    advance(1.1, 0.05);
    expect([view?.width, world.home.btnZoom?.scaleX]).toEqual([SKILL_VIEW_WIDTH, 1]);
  });
});

describe("the new-skill bubble", () => {
  it("shows over the skills button when the battle opens a new skill", () => {
    const world = openSkills();
    expect(world.home.btnSkill?.getChildByName("bubble")?.active).toBe(false);
    EventMgr.getInstance().emit(QMEventName.showSkillBubble);
    expect(world.home.btnSkill?.getChildByName("bubble")?.active).toBe(true);
  });
});

describe("the first skill learnt", () => {
  it("brings the empty bar up with its button", () => {
    const world = openSkills();
    expect(world.home.skillView?.activeInHierarchy).toBe(false);
    // The level is stored before the event goes out, so that the bar finds it when it lays its
    // buttons out again.
    world.game.mgr.QMgetSkillLevelData().QMsetSkillLevelByEnum(SkillId.mysteryHam, 1);
    EventMgr.getInstance().emit(QMEventName.QMSkillUp);
    // `activeInHierarchy` also needs each parent to be active, so this proves that the bar around
    // the button came up and not just the button's own flag.
    expect(button(world, SkillId.mysteryHam).activeInHierarchy).toBe(true);
  });
});
