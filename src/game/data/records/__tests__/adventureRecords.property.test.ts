/*
 * Feeds generated, mostly nonsensical stored data to the challenge and laboratory records and
 * checks rules that must hold after any load. Each run writes one damaged record, restarts the
 * players over it and inspects what was loaded. The checks ask for finite numbers and matching
 * maps, not for exact values, because the input is random.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadedPlayers } from "../../player/__tests__/playerFixture";
import { challengeEnum } from "../ChallengeData";
import { T0 } from "./recordFixture";

afterEach(() => vi.restoreAllMocks());

/** Whatever a damaged or foreign save could hold in one member. */
const anything: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double(),
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: -3, max: 5 }), { maxLength: 4 }),
  fc.dictionary(
    fc.constantFrom("0", "1", "2", "x", "-1"),
    fc.oneof(fc.integer(), fc.string({ maxLength: 2 })),
    {
      maxKeys: 3,
    },
  ),
);

/**
 * Used as keys for generated entries, so that part of the input looks like a real entry with
 * single damaged members. Purely random data would seldom get past the outer shape.
 */
const ENTRY_MEMBERS = [
  "level",
  "maxLevel",
  "challengeCount",
  "maxChallengeCount",
  "entryFlag",
  "sweepCount",
  "lastRefreshTime",
];

/** Loads the real player manager over one stored record. */
function loadOver(key: string, data: Record<string, unknown>) {
  // Loads once, then overwrites the record and restarts, so the second load is the one that meets
  // the damaged data.
  const game = loadedPlayers();
  // JSON has no NaN or infinity, so those generated doubles arrive as null.
  game.host.storage.setItem(key, JSON.stringify({ sft: 1, ...data }));
  game.restartPlayers().preload();
  game.source.flush();
  return game.mgr;
}

describe("stored adventure records of any shape", () => {
  it("load a challenge record whose counts are numbers and whose regeneration never throws", () => {
    fc.assert(
      fc.property(
        fc.record({
          a: fc.oneof(anything, fc.dictionary(fc.constantFrom(...ENTRY_MEMBERS), anything)),
          b: anything,
          refreshInterval: anything,
        }),
        (data) => {
          const challenge = loadOver("FlyingSword_challenge", data).getChallengeData();
          for (const index of [challengeEnum.Jade, challengeEnum.Exp]) {
            const entry = challenge.getChallengeDataByIndex(index);
            for (const value of [
              entry.challengeCount,
              entry.maxChallengeCount,
              entry.maxLevel,
              entry.lastRefreshTime,
            ])
              expect(Number.isFinite(value)).toBe(true);
            // Moves 40 days past `T0`, which is in seconds, and converts to milliseconds.
            // Regenerating after such a long gap must neither throw nor leave a count that is not
            // finite.
            challenge.QMregenerate(index, (T0 + 40 * 86_400) * 1000);
            expect(Number.isFinite(challenge.getChallengeDataByIndex(index).challengeCount)).toBe(true);
          }
          // A stored interval of 0, a negative one or one that is no number must not survive
          // loading.
          expect(challenge.getRefreshInterval()).toBeGreaterThanOrEqual(1);
        },
      ),
      { numRuns: 60 },
    );
  });

  it("load a laboratory whose researches each name a grid in both maps, with numbers", () => {
    fc.assert(
      fc.property(
        fc.record({ unlockGrid: anything, workingGrid: anything, workingGridlastRefreshTime: anything }),
        (data) => {
          const lab = loadOver("FlyingSword_laboratory", data).QMgetLaboratoryData();
          const d = lab.QMgetData();
          // The keys are sorted because just the set of grids matters, not their order. A grid
          // present in one map but absent from the other would fail here.
          expect(Object.keys(d.workingGrid).sort()).toEqual(Object.keys(d.workingGridlastRefreshTime).sort());
          for (const value of [
            ...Object.values(d.workingGrid),
            ...Object.values(d.workingGridlastRefreshTime),
          ])
            expect(Number.isFinite(value)).toBe(true);
          // An empty list passes too, as `every` is true when there is nothing to test.
          expect(lab.getUnLockGrid().every(Number.isSafeInteger)).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });
});
