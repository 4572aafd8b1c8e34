/*
 * Plays short levels on a real board and checks what taps, undo, turn mode and the UFO leave
 * behind. Cases build a board from animals given by their upper or left cell and a facing, tap
 * cells counted from 1, then compare the result with the animal count and an occupancy record of
 * cell to animal index. Undo cases depend on order, because the board pops its operations last in,
 * first out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMRandom } from "../../utils/QMRandom";
import { animal, board, cellsOf, occupancy, tap } from "./runAwayFixture";

// Reseeding before each case makes the UFO's draw repeatable and independent of the cases that ran
// earlier.
beforeEach(() => QMRandom.seed(11));
afterEach(() => vi.restoreAllMocks());

/** A row of animals that all face up out of a 3-row board, one per column. */
const upward = (n: number) =>
  board(
    3,
    n,
    Array.from({ length: n }, (_, i) => animal(2, i + 1, 3)),
  );

describe("taps and undo", () => {
  it("records no operation for an animal that bumps at once, so undo reverses the one before", () => {
    const b = board(3, 4, [animal(1, 1, 4), animal(3, 1, 2), animal(2, 3, 1)]);
    // The third animal steps one cell to the left and bumps the first.
    expect(tap(b, 2, 3)).toMatchObject({ run: { left: false, steps: 1 } });
    // The third animal now stands on 2,2 and 2,3 with the first one on 2,1 ahead of it, so this
    // run takes no step and pushes nothing onto the undo stack.
    expect(tap(b, 2, 2)).toMatchObject({ run: { left: false, steps: 0 } });
    expect(b.reverse()?.grid).toBe(b.getAnimals()[2]);
    expect(occupancy(b)).toEqual({ "1,1": 0, "2,1": 0, "3,1": 1, "3,2": 1, "2,3": 2, "2,4": 2 });
    expect(b.canReverse()).toBe(false);
  });

  it("undo after a leave puts the animal back on its cells and counts it again", () => {
    const b = board(3, 3, [animal(1, 1, 2), animal(3, 1, 2)]);
    const before = occupancy(b);
    tap(b, 1, 1);
    expect(b.animalCount).toBe(1);
    const op = b.reverse();
    expect(op).toMatchObject({ opType: 1, to: null });
    expect(b.animalCount).toBe(2);
    expect(occupancy(b)).toEqual(before);
    const grid = b.getAnimals()[0];
    expect(grid?.isOutScreen()).toBe(false);
    expect(grid?.active).toBe(true);
  });

  it("undo after steps and a bump frees the cells reached", () => {
    const b = board(1, 7, [animal(1, 1, 2), animal(1, 6, 1)]);
    const before = occupancy(b);
    // The runner starts on columns 1 and 2 and takes three steps to columns 4 and 5, where column
    // 6 blocks it. Undo must free 4 and 5 as well as refill 1 and 2, or the animal would stand on
    // four cells.
    tap(b, 1, 1);
    expect(b.reverse()).toMatchObject({ opType: 1, to: expect.any(Array) });
    expect(occupancy(b)).toEqual(before);
  });

  it("turn mode turns the next animal tapped; a free cell leaves it on; undo turns it back", () => {
    const b = board(2, 4, [animal(1, 1, 2)]);
    b.enterTurnMode();
    expect(tap(b, 2, 4).kind).toBe("none");
    expect(b.isTurnMode()).toBe(true);
    expect(tap(b, 1, 2)).toMatchObject({ kind: "turn" });
    const grid = b.getAnimals()[0];
    expect([grid?.dir, b.isTurnMode(), b.animalCount]).toEqual([1, false, 1]);
    // The turned animal now leaves to the left.
    expect(tap(b, 1, 1)).toMatchObject({ run: { left: true } });
    b.reverse();
    // The run was pushed after the turn, so the first undo brings the animal back and this second
    // one restores its facing.
    expect(b.reverse()).toMatchObject({ opType: 2, fromDir: 2, toDir: 1 });
    expect([grid?.dir, b.animalCount]).toEqual([2, 1]);
  });

  it("ignores taps outside the grid and on free cells", () => {
    const b = board(2, 2, [animal(1, 1, 2)]);
    const map = b.gridMap;
    if (!map) throw new Error("no level");
    // With 52-unit cells and rows growing downwards, y = 5 gives row -1, x = -40 gives column -1
    // and x = 200 gives column 3. The last point is a valid but free cell, counted from 0 here.
    for (const point of [
      { x: 10, y: 5 },
      { x: -40, y: -10 },
      { x: 200, y: -10 },
      map.getPositionByRowAndCol(1, 1),
    ]) {
      expect(b.onTapGrid(point)).toEqual({ kind: "none" });
    }
    expect(b.canReverse()).toBe(false);
  });

  it("an empty level has no animal to win", () => {
    expect(board(3, 3, []).animalCount).toBe(0);
  });

  it("a new level drops the old undo stack and turn mode", () => {
    const b = board(2, 2, [animal(1, 1, 2)]);
    tap(b, 1, 1);
    b.enterTurnMode();
    b.createGridMap(
      { Chapter: 1, Level: 2, BoardContentID: 2, Scale: 1, Row: 2, Col: 2, offX: 0, offY: 0 },
      [],
      "a",
    );
    expect([b.canReverse(), b.isTurnMode(), b.animalCount]).toEqual([false, false, 0]);
  });
});

describe("the UFO", () => {
  it("with two animals left lifts both and the level is won", () => {
    const b = upward(2);
    const result = b.ufoCatch();
    expect(result.lifted).toHaveLength(2);
    expect(result.won).toBe(true);
    expect(b.animalCount).toBe(0);
    expect(occupancy(b)).toEqual({});
  });

  it("with five animals lifts three drawn at random, leaving the others standing", () => {
    const b = upward(5);
    const result = b.ufoCatch();
    expect(result.won).toBe(false);
    expect(new Set(result.lifted).size).toBe(3);
    expect(b.animalCount).toBe(2);
    expect(Object.keys(occupancy(b))).toHaveLength(4);
    // A lifted animal is inactive yet not marked as out of the screen, which is set when it runs
    // off by itself.
    for (const grid of result.lifted) expect([grid.active, grid.isOutScreen()]).toEqual([false, false]);
    // The draw goes through the game's random source: the same seed lifts the same animals.
    QMRandom.seed(11);
    expect(
      upward(5)
        .ufoCatch()
        .lifted.map((g) => g.index),
    ).toEqual(result.lifted.map((g) => g.index));
  });

  it("is undone one animal at a time, the last lifted first", () => {
    const b = upward(4);
    const lifted = b.ufoCatch().lifted;
    const restored = [b.reverse(), b.reverse(), b.reverse()].map((op) => op?.grid);
    // The copy matters because reverse works in place and the lifted list is read again below.
    expect(restored).toEqual([...lifted].reverse());
    expect(b.animalCount).toBe(4);
    expect(lifted.map((g) => cellsOf(b, g).length)).toEqual([2, 2, 2]);
    expect(Object.keys(occupancy(b))).toHaveLength(8);
  });

  it("skips animals that already left", () => {
    const b = upward(3);
    tap(b, 2, 1);
    const result = b.ufoCatch();
    // Sorted because the draw order is random; the first animal is inactive after its run and so
    // is no candidate.
    expect(result.lifted.map((g) => g.index).sort()).toEqual([1, 2]);
    expect(result.won).toBe(true);
  });
});
