/*
 * Checks text from the bottom up: breaking into lines, laying the lines out in a box, and the
 * `Label` component that keeps its node and layout in step with its settings. Widths come from the
 * headless measure, so expected numbers can be worked out by hand. Where a quicker route may give
 * the same result as general line breaking, random texts compare the two. The component tests
 * watch `viewVersion` to see that redraws happen on real changes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../core/math/Color";
import { Node, NodeEventType } from "../../core/Node";
import { headlessMeasure } from "../../platform/TextMeasure";
import { Label } from "../Label";
import { LabelOutline } from "../LabelOutline";
import { type LabelLayoutInput, layoutLabel, Overflow } from "../text/layoutLabel";
import { HorizontalAlign, VerticalAlign } from "../text/textStyle";
import { wrapSpans } from "../text/wrapSpans";

// Headless widths at size 20: a Latin letter 11.2, a space 6, a Chinese character 20.
const font = { size: 20, family: "test", bold: false };
const wrap = (text: string, width: number) =>
  wrapSpans([{ text, font }], width, headlessMeasure).map((l) => l.fragments.map((f) => f.text).join(""));

/**
 * Overrides replace whole entries, not parts of them: a row that changes the `box` has to give its
 * anchors again.
 */
function layout(overrides: Partial<LabelLayoutInput> & { text: string }) {
  return layoutLabel(
    {
      font,
      lineHeight: 24,
      overflow: Overflow.CLAMP,
      wrap: true,
      horizontalAlign: HorizontalAlign.LEFT,
      verticalAlign: VerticalAlign.TOP,
      box: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 },
      ...overrides,
    },
    headlessMeasure,
  );
}

describe("line breaking", () => {
  // All rows wrap at 100. Five Chinese characters fill that exactly and still fit; 8 letters take
  // 89.6 and a ninth would pass it. With "，" sixth, the comma may not open a line, so "五" moves
  // down with it. "sword   qi" takes 96.4 with its inner spaces, and only the space at the break
  // is lost.
  it.each([
    ["Chinese breaks between characters", "一二三四五六七", ["一二三四五", "六七"]],
    ["Latin breaks between words, never inside one", "飞剑flying sword出鞘", ["飞剑", "flying", "sword出鞘"]],
    ["closing punctuation stays with the character before it", "一二三四五，六", ["一二三四", "五，六"]],
    ["a word wider than the line breaks between letters", "abcdefghijklmnop", ["abcdefgh", "ijklmnop"]],
    ["newlines always break, empty lines kept", "a\n\nb", ["a", "", "b"]],
    ["spaces at a wrap are dropped", "sword   qi blade", ["sword   qi", "blade"]],
  ])("%s", (_name, text, lines) => {
    expect(wrap(text, 100)).toEqual(lines);
  });

  it("gives a text that never wraps the lines the general breaking would", () => {
    // Pieces chosen for the awkward cases: runs of blanks, tabs, newlines, a no-break space,
    // opening and closing punctuation, and a character made of two UTF-16 units. Joined at random
    // they also form mixed words.
    const pieces = ["剑", "气", "ab", " ", "  ", "\t", "\n", "，", "（", "x y", "\u00a0", "𠀀"];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 12 }), (parts) => {
        const text = parts.join("");
        // A width no line reaches takes the general path and never wraps either.
        expect(wrapSpans([{ text, font }], Number.POSITIVE_INFINITY, headlessMeasure)).toEqual(
          wrapSpans([{ text, font }], 1e12, headlessMeasure),
        );
      }),
    );
  });

  it("keeps every line within the width", () => {
    const text = "Level 12 剑冢 unlocks the Azure Dragon sword，攻击 +15%";
    // At 40 and 75 even "unlocks", 7 × 11.2 = 78.4 wide, has to be broken between letters. The
    // small tolerance allows for rounding in summed widths.
    for (const width of [40, 75, 100, 160]) {
      for (const line of wrapSpans([{ text, font }], width, headlessMeasure)) {
        expect(line.width).toBeLessThanOrEqual(width + 1e-6);
      }
    }
  });
});

describe("label layout", () => {
  // The last row is held by its longest word: "Unlocks" is 3.92 × size wide, 82.32 at 21 but 86.24
  // at 22, over the 84 available. Height is no limit there, as three lines of 21 take 63 of 130.
  it.each([
    // 10 letters are 5.6 × size wide, so one line of width 100 takes size 17 at most.
    ["one long line", "abcdefghij", false, { width: 100, height: 40 }, 17, ["abcdefghij"]],
    // 7 characters in 60 high: 2 lines of 4 need size ≤ 25, 3 lines of 3 need ≤ 20.
    ["wrapped Chinese", "剑气纵横三万里", true, { width: 100, height: 60 }, 25, ["剑气纵横", "三万里"]],
    ["text that already fits keeps its size", "ab", true, { width: 100, height: 60 }, 40, ["ab"]],
    // Broken in two, "Challenges" would fit at 25; whole, it needs 17.
    [
      "a word wider than the box shrinks whole",
      "Challenges",
      true,
      { width: 100, height: 80 },
      17,
      ["Challenges"],
    ],
    [
      "words wrap whole",
      "Unlocks at floor 3",
      true,
      { width: 84, height: 130 },
      21,
      ["Unlocks", "at", "floor 3"],
    ],
  ])("SHRINK: %s", (_name, text, wrapText, size, fontSize, lines) => {
    const input = {
      text,
      font: { ...font, size: 40 },
      lineHeight: 40,
      overflow: Overflow.SHRINK,
      wrap: wrapText,
      box: { ...size, anchorX: 0.5, anchorY: 0.5 },
    };
    const result = layout(input);
    expect(result.fontSize).toBe(fontSize);
    expect(result.lines.map((l) => l.text)).toEqual(lines);
    // The line height starts equal to the font size, 40 each, so shrinking in proportion must
    // leave them equal.
    expect(result.lineHeight).toBe(fontSize);
    expect(Math.max(...result.lines.map((l) => l.width))).toBeLessThanOrEqual(size.width);
    expect(result.lines.length * result.lineHeight).toBeLessThanOrEqual(size.height);
    // Proves the size found is the largest that fits: starting just one size higher must shrink
    // again. A result of 40 was never shrunk, so there is nothing to prove.
    if (fontSize < 40) {
      const bigger = layout({ ...input, font: { ...font, size: fontSize + 1 }, lineHeight: fontSize + 1 });
      expect(bigger.fontSize).toBeLessThan(fontSize + 1);
    }
  });

  it.each([
    [
      "cuts the lines below the box",
      { wrap: true, box: { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5 } },
      ["飞剑", "flying"],
    ],
    ["cuts a line past the width without wrapping", { text: "abcdefghijklmnop", wrap: false }, ["abcdefgh"]],
    [
      "still shows the first line of a box too low for one",
      { box: { width: 100, height: 10, anchorX: 0.5, anchorY: 0.5 } },
      ["飞剑"],
    ],
  ])("CLAMP %s", (_name, overrides, lines) => {
    const result = layout({ text: "飞剑flying sword出鞘", ...overrides });
    expect(result.lines.map((l) => l.text)).toEqual(lines);
    // CLAMP drops text and leaves the font size alone, unlike SHRINK.
    expect(result.fontSize).toBe(20);
  });

  it("RESIZE_HEIGHT keeps the width and takes the height of the wrapped lines", () => {
    const result = layout({ text: "飞剑flying sword出鞘", overflow: Overflow.RESIZE_HEIGHT });
    // Three lines of 24 make 72, whatever the box height of 100 was.
    expect([result.width, result.height]).toEqual([100, 72]);
    expect(result.lines).toHaveLength(3);
  });

  it("NONE takes the size of the text and breaks only at newlines", () => {
    const result = layout({ text: "ab cd\n一二", overflow: Overflow.NONE });
    // "ab cd" is four letters and a space, 44.8 + 6 = 50.8. The widest line sets the width, and
    // two lines of 24 the height.
    expect(result.lines.map((l) => [l.text, l.width])).toEqual([
      ["ab cd", 50.8],
      ["一二", 40],
    ]);
    expect([result.width, result.height]).toEqual([50.8, 48]);
  });

  it("lays out a line that never wraps as the general breaking gives it", () => {
    // No piece holds a newline, so either route gives exactly one line, even for an empty text,
    // and taking the first is enough.
    const pieces = ["剑", "ab", " ", "  ", "\t", "\u3000", "x y", "\u00a0", "-120"];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 10 }), (parts) => {
        const text = parts.join("");
        const general = wrapSpans([{ text, font }], 1e12, headlessMeasure)[0]!;
        const [line] = layout({ text, overflow: Overflow.NONE }).lines;
        expect([line!.text, line!.width]).toEqual([
          general.fragments.map((f) => f.text).join(""),
          general.width,
        ]);
      }),
    );
  });

  // The anchor is the top left corner, so the text's box extends right and down from (0, 0). The
  // size of 100 plays no part under NONE.
  const corner = { width: 100, height: 100, anchorX: 0, anchorY: 1 };
  // Each place is a line's left edge and vertical middle, measured from the anchor with y up. "一二"
  // is 40 wide and 24 high in a centred box of 100: at the left and top that is x -50 and y 50 -
  // 12 = 38, at the right x 50 - 40 = 10. In the last row the box is 40 × 48, so the 20 wide
  // second line is centred at x 10 and its middle lies at -36.
  it.each([
    ["left / top", { horizontalAlign: HorizontalAlign.LEFT, verticalAlign: VerticalAlign.TOP }, [[-50, 38]]],
    [
      "center / center",
      { horizontalAlign: HorizontalAlign.CENTER, verticalAlign: VerticalAlign.CENTER },
      [[-20, 0]],
    ],
    [
      "right / bottom",
      { horizontalAlign: HorizontalAlign.RIGHT, verticalAlign: VerticalAlign.BOTTOM },
      [[10, -38]],
    ],
    [
      "two lines right / center",
      { text: "一二\n三", horizontalAlign: HorizontalAlign.RIGHT, verticalAlign: VerticalAlign.CENTER },
      [
        [10, 12],
        [30, -12],
      ],
    ],
    // NONE: the box is the text's, whatever the node's size was before.
    ["NONE right / bottom", { overflow: Overflow.NONE, horizontalAlign: HorizontalAlign.RIGHT }, [[-20, 0]]],
    [
      "NONE two lines at a corner anchor",
      {
        text: "一二\n三",
        overflow: Overflow.NONE,
        horizontalAlign: HorizontalAlign.CENTER,
        verticalAlign: VerticalAlign.BOTTOM,
        box: corner,
      },
      [
        [0, -12],
        [10, -36],
      ],
    ],
  ])("places lines %s", (_name, overrides, places) => {
    const { lines } = layout({ text: "一二", ...overrides });
    expect(lines.map((l) => [l.x, l.y])).toEqual(places);
  });
});

describe("Label", () => {
  // The node is in no scene and no frame passes, so the size must be right as soon as the setter
  // returns. Three characters of 20 make 60; two lines of 24 make 48.
  it("fits its node to the text under NONE, at once", () => {
    const label = new Node().addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "一二三";
    expect([label.node.width, label.node.height]).toEqual([60, 24]);
    label.string = "一\n二";
    expect([label.node.width, label.node.height]).toEqual([20, 48]);
  });

  // Every row starts from the same CLAMP label in a 100 × 100 box and makes one change, on the
  // label or on its node, that shows in the layout.
  it.each<[string, (label: Label) => void]>([
    ["anchor across", (label) => (label.node.anchorX = 0)],
    ["anchor up and down", (label) => (label.node.anchorY = 1)],
    ["box width", (label) => (label.node.width = 60)],
    ["box height", (label) => (label.node.height = 30)],
    ["horizontal alignment", (label) => (label.horizontalAlign = HorizontalAlign.RIGHT)],
    ["vertical alignment", (label) => (label.verticalAlign = VerticalAlign.TOP)],
    ["font size", (label) => (label.fontSize = 30)],
    ["weight", (label) => (label.isBold = true)],
    ["line height", (label) => (label.lineHeight = 40)],
    ["overflow", (label) => (label.overflow = Overflow.NONE)],
    ["wrapping", (label) => (label.enableWrapText = false)],
    ["text", (label) => (label.string = "剑气")],
  ])("lays its text out again after a change of its %s", (_name, change) => {
    const label = new Node().addComponent(Label);
    label.node.setContentSize(100, 100);
    label.overflow = Overflow.CLAMP;
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "飞剑flying sword出鞘";
    // Read before the change, so that a layout kept from this read and not renewed would be caught
    // below.
    const before = label.layout;
    change(label);
    const { node } = label;
    const fresh = layoutLabel(
      {
        text: label.string,
        font: { size: label.fontSize, family: label.fontFamily, bold: label.isBold },
        lineHeight: label.lineHeight,
        overflow: label.overflow,
        wrap: label.enableWrapText,
        horizontalAlign: label.horizontalAlign,
        verticalAlign: label.verticalAlign,
        box: { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY },
      },
      headlessMeasure,
    );
    // Guards the row itself: a change without effect on the layout would let the next check pass
    // with a stale one.
    expect(fresh).not.toEqual(before);
    expect(label.layout).toEqual(fresh);
  });

  it("has the size and text of the last of several changes, made one by one or in one edit", () => {
    const label = new Node().addComponent(Label);
    label.string = "一";
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "一二三";
    expect([label.node.width, label.node.height, label.layout.lines[0]?.text]).toEqual([60, 24, "一二三"]);
    const sizes: number[][] = [];
    // Starts listening after the first round of changes, so the list holds just the resizes caused
    // by the edits.
    label.node.on(NodeEventType.SIZE_CHANGED, () => sizes.push([label.node.width, label.node.height]));
    // Three changes and a nested edit must produce a single resize. The inner edit's end must not
    // trigger a layout, as the outer one is still open.
    label.edit(() => {
      label.fontSize = 30;
      label.lineHeight = 36;
      label.string = "一二";
      label.edit(() => {
        label.isBold = true;
      });
      // Laid out only once the outer edit is over.
      expect(label.node.width).toBe(60);
    });
    // Bold text is a little wider.
    expect(sizes).toEqual([[63, 36]]);
    expect(label.layout).toMatchObject({ fontSize: 30, lines: [{ text: "一二", width: 63 }] });
    // A change that throws half-way still leaves the text laid out as far as it got.
    expect(() =>
      label.edit(() => {
        label.string = "一";
        throw new Error("broken data");
      }),
    ).toThrow("broken data");
    // The text set before the throw counts, and the error still reaches the caller: one bold
    // character at size 30 is 30 × 1.05 = 31.5 wide. The edit must also have closed, or the node
    // would have kept its 63.
    expect([label.node.width, label.layout.lines[0]?.text]).toEqual([31.5, "一"]);
  });

  it("follows a width change under RESIZE_HEIGHT once in the scene", () => {
    const { scene } = startTestScene();
    const node = new Node();
    node.setContentSize(100, 0);
    const label = node.addComponent(Label);
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "一二三四五六七";
    // Seven characters at width 100 break into 5 and 2, two lines of 24. At 60 they break into 3,
    // 3 and 1, which gives the 72 below.
    expect(node.height).toBe(48);
    scene.addChild(node);
    node.width = 60;
    expect(node.height).toBe(72);
  });

  it("redraws only on changes and shows data values as text", () => {
    const label = new Node().addComponent(Label);
    label.string = "x";
    const version = label.viewVersion;
    label.string = "x";
    // NONE is already the default overflow, so this is a repeat just like the text before it.
    label.overflow = Label.Overflow.NONE;
    expect(label.viewVersion).toBe(version);
    // The casts get values past the type checker that untyped data can hold at run time: null
    // becomes an empty text and a number its digits.
    label.string = null as unknown as string;
    expect(label.string).toBe("");
    label.string = 42 as unknown as string;
    expect(label.string).toBe("42");
  });

  it("redraws for its outline only when the outline is switched, not when the node leaves the scene", () => {
    const { scene } = startTestScene();
    const node = new Node();
    const label = node.addComponent(Label);
    const outline = node.addComponent(LabelOutline);
    scene.addChild(node);
    const drawn = () => label.viewVersion;
    const before = drawn();
    // Leaving and re-entering the scene does not touch the outline's own `enabled`, so it must not
    // count as switching it.
    node.removeFromParent();
    scene.addChild(node);
    expect(drawn()).toBe(before);
    outline.enabled = false;
    expect([drawn(), label.outline]).toEqual([before + 1, null]);
    outline.enabled = true;
    outline.destroy();
    // One step each for switching off, switching on and destroying; the outline is enabled again
    // first so that destroying it is a change.
    expect(drawn()).toBe(before + 3);
  });

  it("fits its node again after outside resizes only while enabled in the scene", () => {
    const { scene } = startTestScene();
    const node = new Node();
    const label = node.addComponent(Label);
    label.string = "一二";
    scene.addChild(node);
    node.width = 10;
    // Two characters at the default font size of 40 make 80, so the label has overruled the width
    // of 10 set from outside.
    expect(node.width).toBe(80);
    label.enabled = false;
    node.width = 10;
    expect(node.width).toBe(10);
    label.enabled = true;
    // Enabled again beforehand, so this shows that destroying alone stops the label from reacting
    // to its node.
    label.destroy();
    node.width = 10;
    expect(node.width).toBe(10);
  });

  it("reads its outline from an enabled LabelOutline", () => {
    const node = new Node();
    const label = node.addComponent(Label);
    expect(label.outline).toBeNull();
    const outline = node.addComponent(LabelOutline);
    const version = label.viewVersion;
    outline.color = new Color(167, 201, 226);
    outline.width = 3;
    // The colour and the width each count as one change, though they are set on another component
    // than the label.
    expect(label.viewVersion).toBe(version + 2);
    expect(label.outline).toEqual({ color: new Color(167, 201, 226), width: 3 });
    outline.enabled = false;
    expect(label.outline).toBeNull();
  });

  // An outline already handed out must not change under its holder, so a change has to produce a
  // new value instead of altering the old one. The default width is 1, and the last read shows
  // that a new colour keeps the width of 4.
  it("gives an outline read before a change what it had, and the change to the next read", () => {
    const node = new Node();
    const label = node.addComponent(Label);
    const outline = node.addComponent(LabelOutline);
    outline.color = new Color(1, 2, 3);
    const first = label.outline;
    outline.width = 4;
    const second = label.outline;
    outline.color = new Color(5, 6, 7);
    expect([first, second, label.outline]).toEqual([
      { color: new Color(1, 2, 3), width: 1 },
      { color: new Color(1, 2, 3), width: 4 },
      { color: new Color(5, 6, 7), width: 4 },
    ]);
  });
});
