import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { QMAmount } from "../../utils/QMNumUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { fillRatio, takeHit } from "../monster";

/** Amounts as records and tables hold them: big decimal texts, fractions, exponents and plain numbers. */
const amount: fc.Arbitrary<QMAmount> = fc.oneof(
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 20n }), fc.nat({ max: 999 })).map(([i, f]) => `${i}.${f}`),
  fc.tuple(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 0, max: 25 })).map(([m, e]) => `${m}e${e}`),
  fc.integer({ min: -1e9, max: 1e12 }),
  fc.double({ min: -1e6, max: 1e9, noNaN: true }),
  fc.constantFrom<QMAmount>("0", 0, "", null, undefined),
);

// The hit-point maths read each amount once as a big integer; these are the text operations it
// stands for, kept here to hold it to the same results.
function takeHitByTexts(before: QMAmount, damage: QMAmount) {
  let remaining = QMNumUtils.QMsubtract(before, damage);
  if (QMNumUtils.QMlessThanOrEqual(remaining, 0)) remaining = "0";
  const dealt = QMNumUtils.QMsubtract(before, remaining);
  return { remaining, dealt, dead: QMNumUtils.QMlessThanOrEqual(remaining, 0) };
}

function fillRatioByTexts(left: QMAmount, max: QMAmount): number {
  if (QMNumUtils.QMbigNum(max) <= 0n) return 0;
  return Number(QMNumUtils.QMdivide(QMNumUtils.QMmultiply(left, 10000), max)) / 10000;
}

describe("hit-point maths", () => {
  it("gives what the text operations give, for every kind of amount", () => {
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        const { left, taken, ...texts } = takeHit(a, b);
        expect({ ...texts, dealt: String(taken) }).toEqual(takeHitByTexts(a, b));
        // The double, when given, is the text's exact value: the next blow may start from it.
        if (left !== null) {
          expect(String(left)).toBe(texts.remaining);
          expect(takeHit(left, b)).toEqual(takeHit(texts.remaining, b));
        }
        expect(fillRatio(a, b)).toBe(fillRatioByTexts(a, b));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [
      "1000000000000000000001",
      "1",
      { remaining: "1000000000000000000000", taken: "1", dead: false, left: null },
    ],
    ["50", "80", { remaining: "0", taken: "50", dead: true, left: 0 }],
    ["50", "50.9", { remaining: "0", taken: "50", dead: true, left: null }],
    ["50", 49.2, { remaining: "0", taken: "50", dead: true, left: null }],
    [
      "9007199254740991",
      "1",
      { remaining: "9007199254740990", taken: "1", dead: false, left: 9007199254740990 },
    ],
  ] as const)("a blow on %s of %s", (before, damage, after) => {
    const hit = takeHit(before, damage);
    expect({ ...hit, taken: String(hit.taken) }).toEqual(after);
  });
});
