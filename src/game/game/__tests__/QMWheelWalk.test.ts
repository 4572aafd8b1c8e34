import { describe, expect, it } from "vitest";
import { QMWheelWalk, walkRest, walkTotal } from "../QMWheelWalk";

/** Runs one spin to its stop; the cells lit and the rest before each step. */
function spin(walk: QMWheelWalk, index: number, cells = 10) {
  walk.start(index);
  const lit: number[] = [];
  const rests: number[] = [];
  let waited = 0;
  for (let frame = 0; frame < 10_000 && walk.walking; frame++) {
    const rest = walk.walk_time;
    waited += 0.05;
    const step = walk.update(0.05, cells);
    if (!step) continue;
    lit.push(step.lit);
    rests.push(Math.round(rest * 100) / 100);
    expect(Math.round(waited * 100) / 100).toBeGreaterThanOrEqual(rest - 1e-9);
    waited = 0;
  }
  return { lit, rests };
}

describe("the wheel's walk", () => {
  it.each([
    [0, 4, 25],
    [7, 2, 25],
    [7, 7, 30],
    [3, 8, 25],
  ])("from i = %i to the pick at %i plans %i steps over ten cells", (i, index, total) => {
    expect(walkTotal(i, index, 10, 3)).toBe(total);
  });

  it("a first spin to position 4 lights 0 to 9 twice, then 0 to 4, and stops on 4", () => {
    const walk = new QMWheelWalk();
    walk.oneRepetNum = 10;
    const { lit } = spin(walk, 4);
    expect(walk.totalNum).toBe(25);
    expect(lit).toEqual([...Array(10).keys(), ...Array(10).keys(), 0, 1, 2, 3, 4]);
  });

  it("a later spin starts on the cell of the last stop and lights one cell more", () => {
    const walk = new QMWheelWalk();
    walk.oneRepetNum = 10;
    walk.i = 7;
    const { lit } = spin(walk, 2);
    expect(lit).toHaveLength(26);
    expect([lit[0], lit.at(-1)]).toEqual([7, 2]);
    expect(walk.i).toBe(2);
  });

  it("rests 0.2 s first, slows at the start and the end, and runs quick in between", () => {
    const walk = new QMWheelWalk();
    walk.oneRepetNum = 10;
    const { rests } = spin(walk, 4);
    expect(rests).toEqual([0.2, 0.5, 0.5, 0.4, 0.3, 0.3, ...Array(16).fill(0.1), 0.3, 0.5, 0.6]);
    expect(walkRest(25, 25)).toBe(0.8);
  });

  it("a wheel that lost cells wraps round what is left", () => {
    const walk = new QMWheelWalk();
    walk.oneRepetNum = 10;
    walk.i = 9;
    walk.start(1);
    walk.passed_time = 1;
    expect(walk.update(0, 8)?.lit).toBe(0);
  });
});
