/*
 * Checks rich text in two stages: markup is parsed into styled runs, and runs are laid out into
 * lines of fragments. The parser is tested alone with tables of valid and malformed markup, then
 * together with the layout on random input. The last group goes through the component, which does
 * both and sizes its node to the result. Text is measured by the headless measure, so widths are
 * fixed numbers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Color } from "../../core/math/Color";
import { Node } from "../../core/Node";
import { headlessMeasure } from "../../platform/TextMeasure";
import { RichText } from "../RichText";
import { layoutRichText } from "../text/layoutRichText";
import { parseRichText, type RichTextRun } from "../text/parseRichText";
import { HorizontalAlign } from "../text/textStyle";

/**
 * The style of text outside any tag. Its size matches the 20 passed to the parser as the base
 * size, so a changed base must be changed in both places.
 */
const plain: Omit<RichTextRun, "text"> = { color: null, size: 20, bold: false, italic: false, outline: null };
const run = (text: string, style: Partial<RichTextRun> = {}): RichTextRun => ({ ...plain, ...style, text });
const red = new Color(255, 0, 0);

describe("rich text markup", () => {
  it.each([
    ["plain text", "剑气 100%", [run("剑气 100%")]],
    ["a colour", "<color=#ff0000>火</color>焰", [run("火", { color: red }), run("焰")]],
    [
      "nested bold and colour",
      "<b><color=#ff0000>12</color>%</b>金币",
      [run("12", { bold: true, color: red }), run("%", { bold: true }), run("金币")],
    ],
    ["size, italic and quoted values", `<size="30"><i>x</i></size>`, [run("x", { size: 30, italic: true })]],
    [
      "an outline with and without attributes",
      "<outline color=#a7c9e2 width=3>a</outline><outline>b</outline>",
      [
        run("a", { outline: { color: new Color(167, 201, 226), width: 3 } }),
        run("b", { outline: { color: new Color(0, 0, 0), width: 1 } }),
      ],
    ],
    ["line breaks in any spelling", "a<br/>b<br>c<br />d", [run("a\nb\nc\nd")]],
    ["a tag left open styles the rest", "<b>open", [run("open", { bold: true })]],
    ["a stray closing tag is dropped", "a</b>b", [run("ab")]],
    [
      "misnested tags close by name",
      "<b><i>x</b>y</i>",
      [run("x", { bold: true, italic: true }), run("y", { italic: true })],
    ],
  ])("%s", (_name, markup, runs) => {
    // Runs are compared as a whole list, so neighbouring text of equal style must come back
    // joined: the line break row expects one run, not four.
    expect(parseRichText(markup, 20)).toEqual(runs);
  });

  it.each([
    ["an unknown tag", "<foo>x</foo>"],
    ["an unfinished tag", "a<b"],
    ["a lone bracket", "1 < 2 > 0"],
    ["a colour that is no hex colour", "<color=red>x"],
    ["a size of zero", "<size=0>x"],
    ["a size with a unit", "<size=20px>x"],
    ["an outline with an unknown attribute", "<outline glow=2>x"],
    ["a closing br", "</br>x"],
  ])("shows %s as text", (_name, markup) => {
    // The whole markup comes back as one plain run: a rejected tag is kept letter for letter and
    // does not split the text around it.
    expect(parseRichText(markup, 20)).toEqual([run(markup)]);
  });

  it("never throws, and keeps the text of markup without brackets", () => {
    // Pieces of real tags, joined at random, form valid, broken and misnested markup far more
    // often than random characters would.
    const tagSoup = fc.array(
      fc.constantFrom(
        "<",
        ">",
        "/",
        "=",
        "#",
        " ",
        "b",
        "i",
        "br",
        "color",
        "size",
        "outline",
        "width",
        "f0",
        "9",
        "剑",
        "\n",
      ),
      { maxLength: 40 },
    );
    fc.assert(
      fc.property(tagSoup, fc.integer({ min: 0, max: 200 }), (parts, maxWidth) => {
        const markup = parts.join("");
        const runs = parseRichText(markup, 20);
        // The result is dropped on purpose: the layout only has to get through any runs and width
        // without throwing. A width of 0 means no wrapping.
        layoutRichText(
          runs,
          {
            fontFamily: "test",
            lineHeight: 24,
            maxWidth,
            horizontalAlign: HorizontalAlign.LEFT,
            anchorX: 0,
            anchorY: 0,
          },
          headlessMeasure,
        );
        // Markup with an opening bracket may lose characters to tags it really contains, so the
        // text is compared only without one.
        if (!markup.includes("<")) expect(runs.map((r) => r.text).join("")).toBe(markup);
      }),
    );
  });
});

describe("RichText", () => {
  function richText(markup: string, maxWidth = 0): RichText {
    const node = new Node();
    // With the anchor at the top left, x counts from the left edge and line positions run
    // downwards from 0.
    node.setAnchorPoint(0, 1);
    const text = node.addComponent(RichText);
    text.fontSize = 20;
    text.lineHeight = 24;
    text.maxWidth = maxWidth;
    text.string = markup;
    return text;
  }

  it("wraps across runs at maxWidth without breaking a word between runs", () => {
    // "Hel" and "lo" are separate runs but one word, so they must share a line. The spaces where
    // lines break appear in no fragment.
    const text = richText("<b>Hel</b>lo world <color=#ff0000>飞剑</color>", 60);
    const lines = text.layout.lines.map((l) => l.fragments.map((f) => [f.text, Math.round(f.x * 100) / 100]));
    // A bold letter is 5 % wider: "Hel" takes 35.28.
    expect(lines).toEqual([
      [
        ["Hel", 0],
        ["lo", 35.28],
      ],
      [["world", 0]],
      [["飞剑", 0]],
    ]);
    expect(text.layout.lines[2]!.fragments[0]!.run.color).toEqual(red);
    // The node takes the full maxWidth, not the widest line, and three lines of 24.
    expect([text.node.width, text.node.height]).toEqual([60, 72]);
  });

  it("is as wide as its longest line without maxWidth, with one line per <br/>", () => {
    const text = richText("一二三<br/><size=40>四</size>");
    // Three characters of 20 make 60, wider than the single one of 40. The larger size does not
    // raise its line: the height stays 2 × 24.
    expect([text.node.width, text.node.height]).toEqual([60, 48]);
    expect(text.layout.lines.map((l) => l.y)).toEqual([-12, -36]);
  });

  it("aligns lines inside maxWidth", () => {
    const text = richText("一二", 100);
    text.horizontalAlign = RichText.HorizontalAlign.RIGHT;
    // Two characters take 40 of the 100, which leaves 60 on the left.
    expect(text.layout.lines[0]!.fragments[0]!.x).toBe(60);
  });
});
