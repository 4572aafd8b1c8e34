import { describe, expect, it } from "vitest";
import { Affine } from "../Affine";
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
    expect(Object.keys(value)).toEqual(Object.keys(defaults));
    expect({ ...value }).toEqual(defaults);
  });

  it.each(VALUES)("%s keeps what it is given, and the defaults after it", (_name, make, defaults) => {
    const names = Object.keys(defaults);
    const given = names.map((_, i) => i + 0.5);
    expect({ ...make(...given) }).toEqual(Object.fromEntries(names.map((n, i) => [n, given[i]])));
    const first = make(-0.25);
    expect({ ...first }).toEqual({ ...defaults, [names[0]!]: -0.25 });
  });

  it.each(VALUES)("%s holds any number written into it, alone", (_name, make, defaults) => {
    const names = Object.keys(defaults);
    const value = make() as Record<string, number>;
    const other = make() as Record<string, number>;
    const written = [0.1, -0, Number.NaN, 1e300, -7, Number.POSITIVE_INFINITY];
    names.forEach((n, i) => {
      value[n] = written[i % written.length]!;
    });
    names.forEach((n, i) => {
      expect(Object.is(value[n], written[i % written.length])).toBe(true);
    });
    expect({ ...other }).toEqual(defaults);
  });
});
