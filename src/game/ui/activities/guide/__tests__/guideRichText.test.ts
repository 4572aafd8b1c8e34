/*
 * Checks how rich text is counted and cut for the typewriter, with two tables of cases run through
 * QMcountVisibleChars and QMcutRichText. The first table pairs a line with its visible length. The
 * second pairs a line and n with the exact string expected, closing tags included.
 */
import { describe, expect, it } from "vitest";
import { QMcountVisibleChars, QMcutRichText } from "../guideRichText";

describe("the typewriter's reading of rich text", () => {
  it.each([
    ["plain text", "剑气纵横", 4],
    ["tags do not count", "<color=#f3cf79>修炼</color>任务", 4],
    ["a < with no > after it is a character", "a<b", 3],
    ["nested tags", "<b><color=#fff>ab</color>c</b>", 3],
    ["a line break tag", "ab<br/>cd", 4],
    ["only markup", "<b></b><br/>", 0],
    ["empty", "", 0],
  ])("%s", (_, text, visible) => {
    expect(QMcountVisibleChars(text)).toBe(visible);
  });

  // In the first row, n = 2 copies the colour tag without counting it, then a and b. The loop
  // stops there, so c is dropped and the pending closing tag is appended.
  it.each([
    ["a cut inside a colour closes it", "<color=#f3cf79>abc</color>d", 2, "<color=#f3cf79>ab</color>"],
    [
      "a cut after the closing tag keeps the text as written",
      "<color=#fff>ab</color>cd",
      3,
      "<color=#fff>ab</color>c",
    ],
    [
      "nested tags close innermost first",
      "<b><color=#fff>abc</color></b>",
      1,
      "<b><color=#fff>a</color></b>",
    ],
    [
      "a tag with attributes closes by its name",
      "<outline color=#000 width=2>abc</outline>",
      2,
      "<outline color=#000 width=2>ab</outline>",
    ],
    ["br and self-closing tags leave nothing open", "a<br/>b<img src=x />c", 3, "a<br/>b<img src=x />c"],
    ["an unclosed < is a character", "a<bc", 2, "a<"],
    ["a closed tag is no longer pending", "<i>a</i><b>bc</b>", 2, "<i>a</i><b>b</b>"],
    ["nothing for n = 0", "<b>abc</b>", 0, ""],
    ["nothing for a negative n", "abc", -1, ""],
    ["the whole line once n reaches its length", "<b>ab</b>", 5, "<b>ab</b>"],
  ])("%s", (_, text, n, cut) => {
    expect(QMcutRichText(text, n)).toBe(cut);
  });
});
