/*
 * Checks that the math value classes store their fields plainly and that two shortcuts agree with
 * the longer route they replace. One table drives the same field tests over four classes. The
 * later groups compare `applyInverse` with `invert` followed by `apply`, and `hypot` with
 * `Math.hypot`, bit for bit and not within a tolerance.
 */
import { describe, expect, it } from "vitest";
import { Affine } from "../Affine";
import { hypot } from "../hypot";
import { Rect } from "../Rect";
import { Size } from "../Size";
import { Vec2 } from "../Vec2";

type Make = (...args: number[]) => object;

// Each value class as its fields stand, in order, with their defaults.
const VALUES: Array<[string, Make, Record<string, number>]> = [
  ["Vec2", (...a) => new Vec2(...a), { x: 0, y: 0 }],
  ["Affine", (...a) => new Affine(...a), { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }],
  ["Rect", (...a) => new Rect(...a), { x: 0, y: 0, width: 0, height: 0 }],
  ["Size", (...a) => new Size(...a), { width: 0, height: 0 }],
];

describe("math values", () => {
  it.each(VALUES)("%s starts at its defaults, field by field in order", (_name, make, defaults) => {
    const value = make();
    // Compares the names as a list, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(value)).toEqual(Object.keys(defaults));
    expect({ ...value }).toEqual(defaults);
  });

  it.each(VALUES)("%s keeps what it is given, and the defaults after it", (_name, make, defaults) => {
    const names = Object.keys(defaults);
    // Gives each field a different value (0.5, 1.5, 2.5 and so on), so two swapped arguments would
    // show.
    const given = names.map((_, i) => i + 0.5);
    expect({ ...make(...given) }).toEqual(Object.fromEntries(names.map((n, i) => [n, given[i]])));
    // With one argument only the first field changes: an `Affine` gets `a` = -0.25 and keeps `d` =
    // 1.
    const first = make(-0.25);
    expect({ ...first }).toEqual({ ...defaults, [names[0]!]: -0.25 });
  });

  it.each(VALUES)("%s holds any number written into it, alone", (_name, make, defaults) => {
    const names = Object.keys(defaults);
    const value = make() as Record<string, number>;
    const other = make() as Record<string, number>;
    // Six values, enough for each of the six fields of `Affine` to get its own; shorter classes
    // use the first ones.
    const written = [0.1, -0, Number.NaN, 1e300, -7, Number.POSITIVE_INFINITY];
    names.forEach((n, i) => {
      value[n] = written[i % written.length]!;
    });
    names.forEach((n, i) => {
      // `Object.is` accepts NaN as equal to itself and tells -0 from 0, where `===` does neither.
      expect(Object.is(value[n], written[i % written.length])).toBe(true);
    });
    expect({ ...other }).toEqual(defaults);
  });
});

describe("a point under the inverse of a matrix", () => {
  const turned = (deg: number, sx: number, sy: number, x: number, y: number) =>
    Affine.fromTransform(x, y, deg, sx, sy);
  const points = [new Vec2(0, 0), new Vec2(13.7, -4.1), new Vec2(-1e6, 0.003), new Vec2(1 / 3, 2 / 7)];
  it.each([
    ["the identity", new Affine()],
    ["a move", new Affine(1, 0, 0, 1, 101.25, -37.5)],
    ["a turn, a scale and a move", turned(33.3, 0.8, 1.7, 12.5, -40.25)],
    ["a mirror", turned(-150, -1, 0.64, 3, 4)],
    ["a near collapse", new Affine(1e-9, 2e-9, 3e-9, 7e-9, 5, 6)],
    ["a product of two", turned(71, 1.5, 1.5, 0.5, 0.25).multiply(turned(-12, 0.6, 2, -8, 9))],
  ])("lands where the inverse matrix puts it, to the bit: %s", (_name, m) => {
    const inverse = m.invert()!;
    for (const p of points) {
      const want = inverse.apply(p);
      const got = m.applyInverse(p)!;
      expect([Object.is(got.x, want.x), Object.is(got.y, want.y)]).toEqual([true, true]);
    }
  });

  it.each([
    ["a zero scale", turned(20, 0, 1, 3, 3)],
    ["both axes on one line", new Affine(1, 2, 2, 4, 0, 0)],
  ])("is null where the matrix collapses space: %s", (_name, m) => {
    // A zero x scale makes `a` and `b` zero; the second matrix has the determinant 1 × 4 - 2 × 2 =
    // 0.
    expect(m.invert()).toBeNull();
    expect(m.applyInverse(new Vec2(1, 1))).toBeNull();
  });
});

describe("the length of a vector", () => {
  // The battle's directions are lengths divided out: they must be the built-in's to the bit.
  const EDGES = [0, -0, 1, -1, 3, 4, 0.1, 1 / 3, 5e-324, 1e-320, 1e308, Number.MAX_VALUE];
  const ODD = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];

  it("is Math.hypot's to the bit for tiny, huge, signed, infinite and missing values", () => {
    // Tries 15 × 15 pairs in both orders; `x` and `y` stand in the compared arrays so that a
    // failure names its pair.
    for (const x of [...EDGES, ...ODD])
      for (const y of [...EDGES, ...ODD]) expect([x, y, hypot(x, y)]).toEqual([x, y, Math.hypot(x, y)]);
  });

  it("is Math.hypot's to the bit over many values of every size", () => {
    let seed = 12345;
    const next = () => {
      // A fixed start makes the sequence, and so any mismatch, repeatable.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let differ = 0;
    for (let i = 0; i < 200_000; i++) {
      // The exponent runs from -20 to 19, so `x` and `y` often differ hugely in size.
      const x = (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20);
      const y = (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20);
      if (!Object.is(hypot(x, y), Math.hypot(x, y))) differ++;
      // A second pair between -1000 and 1000, also sent through `Vec2.len`.
      const u = (next() - 0.5) * 2000;
      const v = (next() - 0.5) * 2000;
      if (!Object.is(hypot(u, v), Math.hypot(u, v)) || !Object.is(new Vec2(u, v).len(), Math.hypot(u, v)))
        differ++;
    }
    expect(differ).toBe(0);
  });
});
