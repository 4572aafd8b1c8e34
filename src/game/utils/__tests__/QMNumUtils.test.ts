/*
 * Checks amounts that may arrive as numbers, texts, big integers or null, and may be larger than a
 * double holds exactly. Arithmetic and comparison are tried on fixed examples and then on pairs of
 * edge values, with native BigInt as the reference. Display depends on the language service, so
 * `speak` has to install a language before a number is formatted. A property test at the end
 * compares the two routes by which a whole number can reach its unit text.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { untranslated } from "../../../../tests/support/services";
import { QMLanguageType } from "../../config/QMAppcfg";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils as N, type QMAmount } from "../QMNumUtils";

/**
 * Kept as texts because a number literal for 2^53 + 1 would already be rounded to 2^53.
 */
const TWO_53 = "9007199254740992";
const TWO_53_PLUS_1 = "9007199254740993";

/**
 * Replaces the language service for the rest of the test; `T` hands keys back unchanged. The
 * `afterEach` below puts the untranslated service back, so that a language does not leak into the
 * next test.
 */
function speak(language: QMLanguageType): void {
  QMServices.provide(QMServiceKeys.language, {
    QMgetCurrentLanguage: () => language,
    QMgetLanguage: () => language,
    T: (k) => k,
  });
}

afterEach(() => {
  QMServices.provide(QMServiceKeys.language, untranslated);
  vi.restoreAllMocks();
});

describe("QMNumUtils arithmetic", () => {
  // Fractions depend on the input type: a text is cut toward zero ("10.99" gives 10, "-12.9" gives
  // -12), while a number is rounded up (10.01 gives 11, -12.9 gives -12). The operations are
  // called detached from their class, so they must not rely on `this`.
  it.each<[string, (a: QMAmount, b: QMAmount) => string, QMAmount, QMAmount, string]>([
    ["add past 2^53", N.QMadd, TWO_53_PLUS_1, 1, "9007199254740994"],
    ["add null and a text", N.QMadd, null, "5", "5"],
    ["add two empty texts", N.QMadd, "", "", "0"],
    ["add cuts a text's fraction", N.QMadd, "10.99", 0, "10"],
    ["add rounds a number up", N.QMadd, 10.01, 0, "11"],
    ["add a negative text's fraction toward zero", N.QMadd, "-12.9", 0, "-12"],
    ["add a bare fraction", N.QMadd, ".5", 0, "0"],
    ["add a negative number rounds up", N.QMadd, -12.9, 0, "-12"],
    ["subtract below zero", N.QMsubtract, 3, 5, "-2"],
    ["multiply signed", N.QMmultiply, "-3", 4, "-12"],
    [
      "multiply 30 digits",
      N.QMmultiply,
      "123456789012345678901234567890",
      "10",
      "1234567890123456789012345678900",
    ],
    ["divide truncates", N.QMdivide, 7, 2, "3"],
    ["divide negative truncates toward zero", N.QMdivide, -7, 2, "-3"],
    ["add a number of 10^21 exactly", N.QMadd, 1e21, 0, "1000000000000000000000"],
    ["add an amount an old save wrote in exponent form", N.QMadd, "1.5e+21", 0, "1500000000000000000000"],
  ])("%s", (_label, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected);
  });

  it("gives the big-integer results on both sides of the doubles' exact range", () => {
    const max = Number.MAX_SAFE_INTEGER;
    // Chosen around the limits where doubles stop being exact. 94906265 squared stays just below
    // 2^53 and 94906266 squared lies just above, so products cross the limit although both factors
    // are small. "-0" and "007" check that signs and leading zeros vanish from the result.
    const values: QMAmount[] = [
      ...[0, -0, 1, -1, 7, -7, 3, 100, max, -max, max + 1, -(max + 1), 2 ** 60, 94906265],
      ...["0", "-0", "-3", "007", "999999999999999", "1000000000000000", TWO_53, TWO_53_PLUS_1],
      ...[`${max}`, `-${max}`, `-${TWO_53}`, "12345678901234567", "94906266", "-94906267"],
      ...[BigInt(max), BigInt(max) + 1n, -BigInt(max) - 1n, 13n],
    ];
    // `BigInt` throws on a fractional number and on a text such as "1.5", so the list above may
    // hold whole values only.
    const big = (v: QMAmount): bigint => (typeof v === "number" ? BigInt(v) : BigInt(v as string | bigint));
    for (const a of values)
      for (const b of values) {
        const [x, y] = [big(a), big(b)];
        const got = [N.QMadd(a, b), N.QMsubtract(a, b), N.QMmultiply(a, b)];
        expect(got, `${a} and ${b}`).toEqual([`${x + y}`, `${x - y}`, `${x * y}`]);
        // BigInt division by zero throws, so zero divisors are left out here and have a test of
        // their own.
        if (y !== 0n) expect(N.QMdivide(a, b), `${a} / ${b}`).toBe(`${x / y}`);
        const order = [N.QMgreaterThan(a, b), N.QMgreaterThanOrEqual(a, b), N.QMlessThan(a, b)];
        expect(order, `${a} against ${b}`).toEqual([x > y, x >= y, x < y]);
        expect(N.QMlessThanOrEqual(a, b)).toBe(x <= y);
      }
  });

  it("counts what is no amount as 0 and says so", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(N.QMadd("gold", 5)).toBe("5");
    expect(N.QMadd(Number.NaN, "1e99999")).toBe("0");
    // One line for each unusable operand: "gold", NaN and the text with the huge exponent. The
    // valid 5 adds none.
    expect(error).toHaveBeenCalledTimes(3);
  });

  it("refuses a division by zero with an error line and 0", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The divisor is not zero as written: the fraction of a text is cut first, so "0.4" becomes 0.
    expect(N.QMdivide("100", "0.4")).toBe("0");
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("sums an arithmetic series exactly", () => {
    // Both results fit b + c * n(n - 1) / 2 for arguments n, b, c: here 10 + 4 * 3 = 22. The next
    // one is about 5 * 10^20, far beyond the exact range of doubles.
    expect(N.QMgetTotalRevenue(3, 10, 4)).toBe("22");
    expect(N.QMgetTotalRevenue(1_000_000, 0, 1_000_000_000)).toBe("499999500000000000000");
  });
});

describe("QMNumUtils comparisons", () => {
  it("tells 2^53 + 1 from 2^53, and 10^20 + 1 from 10^20", () => {
    expect(N.QMgreaterThanOrEqual(TWO_53_PLUS_1, TWO_53)).toBe(true);
    // The telling direction: compared as doubles the two would be equal, and this would come out
    // true.
    expect(N.QMgreaterThanOrEqual(TWO_53, TWO_53_PLUS_1)).toBe(false);
    expect(N.QMgreaterThan("100000000000000000001", "100000000000000000000")).toBe(true);
    expect(N.QMlessThan("100000000000000000000", 1e20 + 1)).toBe(false); // the double is 10^20
  });

  // Comparison reads its input differently from arithmetic. The fraction counts, so "10.5" is
  // greater than "10", and "12abc" still beats 0. Null, an empty text and "abc" are not taken as
  // 0: all four answers are false, even for two equal empty texts.
  it.each<[QMAmount, QMAmount, [boolean, boolean, boolean, boolean]]>([
    // a, b, [>, >=, <, <=]
    ["5", 5, [false, true, false, true]],
    ["10.5", "10", [true, true, false, false]],
    ["-0", 0, [false, true, false, true]],
    ["-3", "-20", [true, true, false, false]],
    ["1e21", "999999999999999999999", [true, true, false, false]],
    ["12abc", 0, [true, true, false, false]],
    ["abc", 0, [false, false, false, false]],
    [null, 0, [false, false, false, false]],
    ["", "", [false, false, false, false]],
  ])("%j against %j", (a, b, [gt, ge, lt, le]) => {
    expect([
      N.QMgreaterThan(a, b),
      N.QMgreaterThanOrEqual(a, b),
      N.QMlessThan(a, b),
      N.QMlessThanOrEqual(a, b),
    ]).toEqual([gt, ge, lt, le]);
  });
});

describe("QMNumUtils display", () => {
  // Digits are cut, not rounded: 9999 shows as 9K. Without decimals 12345 gives 1万, yet from 亿 up
  // two digits appear, unless both are zero: 123456789 gives 1.23亿 and 100500000 gives 1亿. Past
  // the largest unit the figure in front just grows, as in 50000T. The negative amount comes back
  // without a unit, and Japanese uses the English letters.
  it.each<[QMLanguageType, QMAmount, boolean, string]>([
    [QMLanguageType.chinese_simplify, 123, false, "123"],
    [QMLanguageType.chinese_simplify, 9999, false, "9999"],
    [QMLanguageType.chinese_simplify, 12345, false, "1万"],
    [QMLanguageType.chinese_simplify, 123456789, false, "1.23亿"],
    [QMLanguageType.chinese_simplify, 100500000, false, "1亿"],
    [QMLanguageType.chinese_simplify, 12345, true, "1.23万"],
    [QMLanguageType.chinese_simplify, 11000, true, "1.10万"],
    [QMLanguageType.chinese_simplify, "100000000000000000000", false, "1垓"],
    [QMLanguageType.chinese_simplify, "-123456789", false, "-123456789"],
    [QMLanguageType.chinese_simplify, 12.345, true, "12.34"],
    [QMLanguageType.chinese_simplify, 12.3, false, "13"],
    [QMLanguageType.chinese_simplify, `1${"0".repeat(80)}`, false, `1${"0".repeat(8)}无量大数`],
    [QMLanguageType.chinese, 123456789, false, "1.23億"],
    [QMLanguageType.chinese, 12345, false, "1萬"],
    [QMLanguageType.chinese, "100000000000000000000", false, "1垓"],
    [QMLanguageType.english, 1234567, false, "1M"],
    [QMLanguageType.english, 1234567, true, "1.23M"],
    [QMLanguageType.english, 9999, false, "9K"],
    [QMLanguageType.english, "999.5", true, "999.50"],
    [QMLanguageType.english, "999.", true, "999.00"],
    [QMLanguageType.english, "50000000000000000", false, "50000T"],
    [QMLanguageType.english, "1000000000000000", false, "1000T"],
    [QMLanguageType.jp, 1234567, false, "1M"],
  ])("%s: %j (decimals %s) shows %j in both unit formatters", (language, amount, withDecimals, shown) => {
    speak(language);
    expect(N.QMnumberFomat(amount, withDecimals)).toBe(shown);
    expect(N.formatUnitNumber(amount, withDecimals)).toBe(shown);
  });

  it("shows a whole number a double holds exactly as it shows the same number written as a decimal", () => {
    // Whole numbers up to 2^53 split into units on doubles; "n.0" takes the big-integer road.
    const languages = [QMLanguageType.chinese_simplify, QMLanguageType.chinese, QMLanguageType.english];
    // The language is drawn along with the number and set inside the property, as each run may get
    // another one. The constants add the edges random draws could miss: 9999 and 10000 around the
    // first Chinese unit, and the largest safe integer.
    fc.assert(
      fc.property(
        fc.constantFrom(...languages),
        fc.oneof(
          fc.integer(),
          fc.maxSafeInteger(),
          fc.constantFrom(Number.MAX_SAFE_INTEGER, 10000, 9999, 1e15),
        ),
        (language, n) => {
          speak(language);
          expect(N.QMnumberFomat(n)).toBe(N.QMnumberFomat(`${n}.0`));
          // The same number as plain text must agree as well, so the input type cannot change what
          // the player sees.
          expect(N.QMnumberFomat(String(n))).toBe(N.QMnumberFomat(`${n}.0`));
        },
      ),
    );
  });
});
