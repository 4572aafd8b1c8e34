/*
 * Holds the arena's calculations to worked values: formation places and tilts, the end of a fight,
 * its settings and sums, and the motion of the kill display. The functions work on their arguments
 * and constants alone, so the cases need no setup and no order between them. Many inputs sit on a
 * border, where a ring fills up, a tie is settled or a limit cuts in.
 */
import { describe, expect, it } from "vitest";
import { formationOf } from "../arenaFormation";
import {
  advantage,
  decideFight,
  fightSettings,
  monsterHp,
  monsterShield,
  pkAim,
  starGain,
} from "../arenaRules";

describe("the formation of a side's swords", () => {
  it("stands 7 swords in the odd first ring, tilted 15° a pair", () => {
    const spots = formationOf(7);
    expect(spots.map((s) => [s.x, s.y])).toEqual([
      [0, 145],
      [-50, 130],
      [50, 130],
      [-100, 90],
      [100, 90],
      [-125, 45],
      [125, 45],
    ]);
    // The step is 15° for an odd count up to 7. The place at index 5 belongs to the third pair, so
    // it gets 3 × 15 = 45, positive because it stands left.
    expect(spots.map((s) => s.angle)).toEqual([0, 15, -15, 30, -30, 45, -45]);
  });

  it("puts a ninth sword at the top of the odd second ring, upright", () => {
    // Nine swords fill the even inner ring with 8 and leave 1, which takes the centre of the odd
    // second ring. Past 7 swords the step is 10°.
    const spots = formationOf(9);
    expect(spots.slice(0, 8).map((s) => s.angle)).toEqual([10, -10, 20, -20, 30, -30, 40, -40]);
    expect(spots[8]).toEqual({ x: 0, y: 230, angle: 0 });
  });

  // The parity of the whole count picks the outermost ring: 20 ends in an even one, which starts
  // with a left place, and 33 in an odd one, which starts at its centre.
  it.each([
    [20, [8, 12], [-30, 230]],
    [33, [8, 12, 13], [0, 320]],
  ])("fills the rings of %i swords in full", (n, rings, firstOfLast) => {
    const spots = formationOf(n);
    expect(spots.length).toBe(rings.reduce((a, b) => a + b, 0));
    const last = spots[spots.length - (rings[rings.length - 1] as number)];
    expect([last?.x, last?.y]).toEqual(firstOfLast);
    // Eleven swords: the second ring's centre stands upright, its first pair leans 10°.
    expect(
      formationOf(11)
        .slice(8)
        .map((s) => s.angle),
    ).toEqual([0, 10, -10]);
  });

  it("has places for 34 swords at most", () => {
    // 40 is cut to 34, which is 8 + 12 + 14 places.
    expect(formationOf(40).length).toBe(34);
    expect(formationOf(0)).toEqual([]);
  });
});

describe("the decision of a fight", () => {
  // Swords and monsters remain on both sides here, so the fight goes on until a row changes
  // something.
  const base = {
    playerAlive: 5,
    enemyAlive: 5,
    playerKills: 15,
    enemyKills: 15,
    playerWear: 10,
    enemyWear: 10,
  };
  // An empty field is looked at before wear and kills. A worn-out side that leads 16 to 15 does
  // not win yet, because the other side still has swords to catch up with.
  it.each([
    ["the player's field emptied, even with the wear spent", { playerAlive: 0, playerWear: 0 }, "win"],
    ["the opponent's field emptied", { enemyAlive: 0 }, "lose"],
    ["both worn out on equal kills", { playerWear: 0, enemyWear: 0 }, "win"],
    ["both worn out, the opponent ahead", { playerWear: 0, enemyWear: 0, enemyKills: 16 }, "lose"],
    ["the player worn out but leading", { playerWear: 0, playerKills: 16 }, null],
    ["the player worn out, the opponent overtakes", { playerWear: 0, enemyKills: 16 }, "lose"],
    ["the opponent worn out, the player ahead", { enemyWear: 0, playerKills: 16 }, "win"],
    ["swords on both sides", {}, null],
  ])("%s", (_case, change, result) => {
    expect(decideFight({ ...base, ...change })).toBe(result);
  });
});

describe("the fight's numbers", () => {
  it("takes the defaults where the battle table says nothing, and its values where it does", () => {
    expect(fightSettings(undefined, undefined, undefined)).toEqual({
      hpFactor: 4,
      shieldDivisor: 35,
      bosses: 0,
      monsters: 20,
    });
    // The divisor "0" falls back to 35, and "2" is one number where two are needed, so bosses and
    // monsters both keep their defaults.
    expect(fightSettings("6", "0", "2")).toEqual({ hpFactor: 6, shieldDivisor: 35, bosses: 0, monsters: 20 });
    expect(fightSettings(5, 20, "1, 12")).toEqual({
      hpFactor: 5,
      shieldDivisor: 20,
      bosses: 1,
      monsters: 12,
    });
    // (100 + 51) / 2 × 4 = 302, and (700 + 701) / 2 / 35 is about 20.01, rounded to 20.
    expect([monsterHp(100, 51, 4), monsterShield(700, 701, 35)]).toEqual([302, 20]);
  });

  it.each([
    [0, 4],
    [3, 1],
    [4, 1],
    [-1, 1],
  ])("a win against row %i is worth %i stars", (row, stars) => {
    expect(starGain(row)).toBe(stars);
  });
});

describe("the race between the kill bars", () => {
  const widths = { player: 200, enemy: 200 };
  const scales = { initial: 1, max: 1.3 };
  // At 3 to 1 the aim is 400 × 3 / 4 = 300, exactly 100 past the meeting point at 200. At 10 to 0
  // it would be 200 past and is capped. With no kills the meeting point is used, which avoids 0 /
  // 0.
  it.each([
    [3, 1, 100],
    [10, 0, 100],
    [0, 4, -100],
    [2, 2, 0],
    [0, 0, 0],
  ])("kills %i to %i aim the PK icon at %i", (player, enemy, offset) => {
    expect(pkAim({ player, enemy }, widths, scales).offset).toBe(offset);
  });

  it("grows the icon with the lead and keeps its size on a tie", () => {
    expect(pkAim({ player: 2, enemy: 2 }, widths, scales).scale).toBe(1);
    // With all the kills the share is 1, so the scale is 1 + 0.3 × 0.5 × 2 = 1.3.
    expect(pkAim({ player: 4, enemy: 0 }, widths, scales).scale).toBeCloseTo(1.3);
  });

  it("raises only the leader's head and name, up to 1.2 with all the kills", () => {
    // A share of 3 / 4 gives 1 + 0.2 × 0.25 × 2 = 1.1, and the trailing side stays at 1.
    expect(advantage({ player: 3, enemy: 1 }, 1.2).player).toBeCloseTo(1.1);
    expect(advantage({ player: 4, enemy: 0 }, 1.2)).toEqual({ player: 1.2, enemy: 1 });
    expect(advantage({ player: 1, enemy: 3 }, 1.2).player).toBe(1);
  });
});
