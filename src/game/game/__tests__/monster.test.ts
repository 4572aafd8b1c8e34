/*
 * Puts living monsters of a level 7 battle through blows, death, recycling and wandering, then
 * checks the level's target pick and that each figure named in the tables can be drawn. Battle
 * scenarios each start a fresh world, and many go through a helper that sets one monster up again
 * with 1000 hit points and empties the list of heard events. They then act on the monster directly
 * and read the outcome from its fields, the level's layers or that list. Delayed effects show only
 * after the clock is advanced by hand, so the order of blows, advances and checks matters.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { Vec2 } from "../../../engine/core";
import { QMsoulEnum } from "../../data/records/QMSwordSoulData";
import { QMGlobal } from "../../services/QMGlobal";
import type { monster } from "../monster";
import { QMMonsterArt } from "../QMMonsterArt";
import { QMMonsterPart } from "../QMMonsterParts";
import { heardOf, livingOf, monstersOf, startBattle } from "./levelWorld";

/** A world on level 7 and one of its living monsters, set up as `kind` says. */
function oneMonster(kind: "ordinary" | "topBoss" | "secretBoss" | "leader") {
  const w = startBattle({ level: 7 });
  const m = livingOf(w)[0];
  if (!m) throw new Error("no monster");
  const look = { MonsterSke: "boss_1", MonsterHeight: 260 };
  // Index 900, shield 3 and 1000 hit points are the same for all four kinds, so only the flags and
  // the look after them can make the results differ.
  if (kind === "topBoss") m.setProperty(900, 3, "1000", true, true);
  if (kind === "secretBoss") m.setProperty(900, 3, "1000", true, true, false, look);
  if (kind === "leader") m.setProperty(900, 3, "1000", true, true, true);
  if (kind === "ordinary") m.setProperty(900, 3, "1000");
  // Emptied in place because the bus listeners push into this very array; a new array would stay
  // empty. This drops what opening the level and the set-up sent.
  w.heard.length = 0;
  return { w, m };
}

const fill = (m: monster) => m.booldSp?.fillRange;

describe("a monster's hit", () => {
  // From 1000 hit points a blow of 300 leaves 700. The top boss reports what is left, the secret
  // boss and the leader report the damage dealt, and only the ordinary monster's own bar drops, to
  // 0.7.
  it.each([
    ["ordinary", null, 0.7],
    ["topBoss", "700", 1],
    ["secretBoss", "300", 1],
    ["leader", "300", 1],
  ] as const)("a %s reports boss damage as its kind wants", (kind, reported, ownFill) => {
    const { w, m } = oneMonster(kind);
    m.loseBoold({ num: "300", isCrit: false }, null);
    expect(m.boold).toBe("700");
    expect(heardOf(w, "QMBossHpEvent")).toEqual(reported === null ? [] : [[reported]]);
    expect(fill(m)).toBe(ownFill);
  });

  it("blow after blow takes from what the last left, also when something else set the hit points", () => {
    const { m } = oneMonster("ordinary");
    // The fill is cut to four decimals, not rounded: 998999876543211 of 1000000000000000 gives
    // 0.9989, where rounding would give 0.9990.
    m.setProperty(900, 3, "1000000000000000");
    const seen: [string | null, number | undefined][] = [];
    for (const num of ["123456789", "1", "999999999999"]) {
      m.loseBoold({ num, isCrit: false }, null);
      seen.push([m.boold, fill(m)]);
    }
    // Written past loseBoold on purpose: the next blow must start from this value and leave
    // 499999999999999, not go on from the 998999876543211 of the blow before.
    m.boold = "500000000000000";
    m.loseBoold({ num: "1", isCrit: false }, null);
    seen.push([m.boold, fill(m)]);
    expect(seen).toEqual([
      ["999999876543211", 0.9999],
      ["999999876543210", 0.9999],
      ["998999876543211", 0.9989],
      ["499999999999999", 0.4999],
    ]);
  });

  it("a blow beyond the hit points kills once: the rest is dealt, later blows are ignored", () => {
    const { w, m } = oneMonster("secretBoss");
    m.loseBoold({ num: "5000", isCrit: true }, null);
    m.loseBoold({ num: "5000", isCrit: true }, null);
    // Only the 1000 points that were left are reported, not the 5000 of the blow, and the second
    // blow adds no event.
    expect(heardOf(w, "QMBossHpEvent")).toEqual([["1000"]]);
    expect(m.boold).toBeNull();
    advance(1, 0.05);
    expect(heardOf(w, "MonsterDie")).toEqual([[true, false]]);
    expect(heardOf(w, "QMTaskEvent")).toContainEqual([1, 1]);
    expect(m.node.parent).toBeNull();
    // The class is imported as a type only, so the component is looked up through the instance's
    // own constructor. It has to be gone from the node, not just idle.
    expect(m.node.getComponent(Object.getPrototypeOf(m).constructor)).toBeNull();
  });

  it("an element hit shows its number 0.3 s late and its effect only while skill effects are on", () => {
    for (const on of [true, false]) {
      const { w, m } = oneMonster("ordinary");
      QMGlobal.QMhasSkillSke = on;
      const numbers = w.level.node.findDeep(QMMonsterPart.damageLayer);
      const effects = w.level.getEffectLayer();
      m.loseBoold({ num: "10", isCrit: false }, null, QMsoulEnum.lieyan);
      // The effect appears with the blow itself, while the number's layer is still empty until the
      // 0.3 s have passed.
      expect(numbers?.childrenCount).toBe(0);
      expect(effects?.childrenCount).toBe(on ? 1 : 0);
      advance(0.35, 0.05);
      expect(numbers?.childrenCount).toBe(1);
      expect(m.boold).toBe("990");
    }
  });

  it("flashes red for 0.08 s after its last hit: a hit during the flash moves its end", () => {
    const { m } = oneMonster("ordinary");
    const body = m.monSke!.node;
    const red = () => body.color.g < 255;
    m.loseBoold({ num: "1", isCrit: false }, null);
    advance(0.05, 0.05);
    m.loseBoold({ num: "1", isCrit: false }, null);
    // Now 0.1 s after the first hit, whose flash alone would have ended at 0.08 s; the second hit,
    // at 0.05 s, keeps the red until 0.13 s. The next advance reaches 0.15 s and finds it gone.
    advance(0.05, 0.05);
    expect(red()).toBe(true);
    advance(0.05, 0.05);
    expect(red()).toBe(false);
  });

  it("plays its hit effect from a pool: every hit reuses the node the first one played", () => {
    const { w, m } = oneMonster("ordinary");
    const effects = w.level.getEffectLayer();
    const at = m.node.convertToWorldSpaceAR();
    // A set keeps nodes by identity, so a size of 1 after five hits means the same node played
    // each time.
    const played = new Set<unknown>();
    for (let i = 0; i < 5; i++) {
      m.loseBoold({ num: "1", isCrit: false }, at);
      expect(effects?.childrenCount).toBe(1);
      played.add(effects?.children[0]);
      advance(1, 0.05);
      // Played out and given back between hits.
      expect(effects?.childrenCount).toBe(0);
    }
    expect(played.size).toBe(1);
  });
});

describe("a monster leaving the field", () => {
  it("recycled without events pays nothing and counts nothing", () => {
    const w = startBattle({ level: 7 });
    w.heard.length = 0;
    // monstersOf returns a new array, so monsters leaving the layer during the loop do not make it
    // skip any.
    for (const m of monstersOf(w)) m.recycle(false);
    expect(monstersOf(w)).toHaveLength(0);
    expect(heardOf(w, "MonsterDie")).toEqual([]);
    expect(heardOf(w, "QMTaskEvent")).toEqual([]);
  });

  it("dies and leaves when its node was a recycled one taken again in the frame it was given back", () => {
    const w = startBattle({ level: 7 });
    const [first] = livingOf(w);
    if (!first) throw new Error("no monster");
    // Kept apart from the component, because the node is what identifies the next monster once
    // this one is recycled.
    const node = first.node;
    first.recycle(false);
    // The next spawn of the same frame takes the node back from the pool before the first
    // monster's component is torn down at the frame's end.
    w.level.spawnMonsters(1);
    // Passes the frame's end, so the old component's teardown has happened before the new monster
    // is looked up and struck.
    advance(0.1, 0.05);
    const again = livingOf(w).find((m) => m.node === node);
    if (!again) throw new Error("the spawn did not take the recycled node");
    w.heard.length = 0;
    again.loseBoold({ num: again.boold, isCrit: false }, null);
    advance(1, 0.05);
    expect(heardOf(w, "MonsterDie")).toEqual([[false, false]]);
    expect(node.parent).toBeNull();
  });

  it("cleared from the arena tells the level it was an arena monster and counts no kill for tasks", () => {
    const w = startBattle({ level: 7 });
    const [m] = livingOf(w);
    if (!m) throw new Error("no monster");
    // The last argument marks an arena monster; it comes back as the second value of MonsterDie.
    m.setProperty(0, 0, "10", false, false, false, null, true);
    w.heard.length = 0;
    // Called without the false used above, so MonsterDie is sent, yet the arena mark keeps the
    // task event out.
    m.recycle();
    expect(heardOf(w, "MonsterDie")).toEqual([[false, true]]);
    expect(heardOf(w, "QMTaskEvent")).toEqual([]);
  });
});

describe("a monster's wander", () => {
  it("stays where it stands when no target fits its box in eleven draws", () => {
    const { m } = oneMonster("ordinary");
    // The box reaches only 5 px to each side of the monster, and the fallback target is its own
    // position.
    m.moveBoundaryWidth = 10;
    m.moveBoundaryHeight = 10;
    m.moveBoundaryCenterX = m.node.x;
    m.moveBoundaryCenterY = m.node.y;
    const target = m.getMovePos();
    expect([target.x, target.y]).toEqual([m.node.x, m.node.y]);
  });

  it.each([20, 60, 144])(
    "walks 50 px and stands 1 s of its 2 s in a second of battle at %i frames a second",
    (fps) => {
      const { m } = oneMonster("ordinary");
      m.node.setPosition(-100, 0);
      m.isMove = true;
      m.normalizeVec = new Vec2(1, 0);
      // The target lies 200 px away, so the monster cannot arrive within the second: at 50 px a
      // second it gets from -100 to -50 at each frame rate.
      m.doMovePos = new Vec2(100, 0);
      advance(1, 1 / fps);
      expect(m.node.x).toBeCloseTo(-50, 6);
      m.isMove = false;
      m.doMoveTIme = 2;
      advance(1, 1 / fps);
      expect(m.doMoveTIme).toBeCloseTo(1, 6);
    },
  );

  it("walks 0.5 px per 0.01 s step toward its target and stops at the box's edge", () => {
    const { m } = oneMonster("ordinary");
    const parent = m.node.parent;
    if (!parent) throw new Error("no field");
    // A full 0.5 px step from 0.25 px short of the edge would overshoot by 0.25 px, so x must be
    // held at half the parent's width. The target lies beyond the edge, so it is the edge that
    // ends the walk and starts the 2 s rest.
    m.node.setPosition(parent.width / 2 - 0.25, 0);
    m.normalizeVec = new Vec2(1, 0);
    m.doMovePos = new Vec2(parent.width, 0);
    m.doMove(0.01);
    expect(m.node.x).toBe(parent.width / 2);
    expect(m.isMove).toBe(false);
    expect(m.doMoveTIme).toBe(2);
  });
});

describe("the level's target pick", () => {
  it("answers nothing, at once, when every monster of the field has gone", () => {
    const w = startBattle({ level: 7 });
    const layer = w.level.getMonsterLayer();
    // Without monsters here to begin with, the null below would prove nothing.
    expect(layer?.childrenCount).toBeGreaterThan(0);
    // No time is advanced after this, so the pick must already pass over the destroyed nodes
    // within the same frame.
    for (const node of layer?.children ?? []) node.destroy();
    expect(w.level.getMonsterPostions()).toBeNull();
  });

  it("points an eighth of a monster's height above its feet", () => {
    const w = startBattle({ level: 7 });
    const layer = w.level.getMonsterLayer();
    const only = layer?.children[0];
    // With one monster left the pick has a single possible answer. Its position is read after the
    // advance, since it may have moved; a monster 200 high would be aimed at 25 above its origin.
    for (const node of layer?.children.slice(1) ?? []) node.destroy();
    advance(0.05, 0.05);
    if (!only) throw new Error("no monster");
    const at = only.convertToWorldSpaceAR();
    const pick = w.level.getMonsterPostions();
    expect(pick?.x).toBeCloseTo(at.x, 6);
    expect(pick?.y).toBeCloseTo(at.y + only.height / 8, 6);
  });
});

describe("the monster figures", () => {
  it("draw every monster, crusade boss and secret-realm boss the tables name", async () => {
    const { MonsterCfg } = await import("../../../../data/tables/MonsterCfg");
    const { DemonCfg } = await import("../../../../data/tables/DemonCfg");
    const { SecretRealmMonsterCfg } = await import("../../../../data/tables/SecretRealmMonsterCfg");
    const named = new Set(
      [...MonsterCfg, ...DemonCfg, ...SecretRealmMonsterCfg].map((row) => row.MonsterSke),
    );
    const drawn = new Set(QMMonsterArt.names());
    // Comparing the missing names with an empty list makes a failure show which figures are
    // lacking; drawn figures that no table names are allowed.
    expect([...named].filter((name) => !drawn.has(name))).toEqual([]);
  });
});
