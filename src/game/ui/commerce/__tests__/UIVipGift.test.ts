import { describe, expect, it } from "vitest";
import { fitFontSize, remainText } from "../UIVipGift";

describe("the VIP view's texts", () => {
  it.each([
    [850, 52],
    [600, 52],
    [1700, 26],
    [1000, 44],
  ])("a privilege line %i wide is drawn at size %i", (width, size) => {
    expect(fitFontSize(width)).toBe(size);
  });

  it.each([
    [0.5, "$0.50"],
    [9.99, "$9.99"],
    [0, "$0"],
    [-3, "$0"],
  ])("%d still to pay reads %s", (remain, text) => {
    expect(remainText(remain)).toBe(text);
  });
});
