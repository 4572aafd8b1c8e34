/*
 * Checks the shared fishing helpers in three ways: pure text functions against small tables of
 * cases, node searches on a hand-built tree, and the preload on real tank records with the
 * resource manager's call intercepted. The expected values spell out the edge cases: negative
 * positions, missing names, repeated placeholders and fish of the same kind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../engine/core";
import { Label, Sprite } from "../../../../engine/ui";
import { startFishing } from "../../../data/records/fishing/__tests__/fishingFixture";
import { QMResourceMgr } from "../../../managers/QMResourceMgr";
import { FishLib, g_Slot, itemType } from "../FishLib";

afterEach(() => vi.restoreAllMocks());

describe("texts", () => {
  // A negative position is turned into length + 1 + position: for abc, -1 gives 3, the end, and -4
  // gives 0, the start.
  it.each([
    ["abc", -1, "abcx"],
    ["abc", 0, "xabc"],
    ["abc", -4, "xabc"],
    ["abc", 3, "abcx"],
    ["abc", 1, "axbc"],
  ])("inserts x into %s at %i: %s", (text, at, out) => {
    expect(FishLib.insertStr(text, at, "x")).toBe(out);
  });

  // These are the first positions outside the range on either side, as abc accepts -4 to 3.
  it.each([4, -5])("refuses position %i of abc", (at) => {
    expect(() => FishLib.insertStr("abc", at, "x")).toThrow(RangeError);
  });

  // The second row holds ASCII commas, which must not break the line; the first has two full-width
  // ones, of which the second stays as it is.
  it.each([
    ["栖息于碧波湖，个头小巧，极易上钩", "栖息于碧波湖，\n个头小巧，极易上钩"],
    ["a,b,c", "a,b,c"],
  ])("breaks %s after its first full-width comma only", (text, out) => {
    expect(FishLib.breakAtComma(text)).toBe(out);
  });

  it("breaks the bait text after its first 到", () => {
    expect(FishLib.breakAtChar("使用后更容易钓到小型鱼", "到")).toBe("使用后更容易钓到\n小型鱼");
  });

  // In the last case both placeholders are filled, giving {1}与{2}, but only the first pair of
  // braces becomes colour tags.
  it.each([
    { template: "交付{0}条鲤鱼", values: [5], out: "<B>交付<H>5</C>条鲤鱼</C>" },
    { template: "没有占位", values: [], out: "<B>没有占位</C>" },
    { template: "{a}与{b}", values: [1, 2], out: "<B><H>1</C>与{2}</C>" },
  ])("highlights the value of $template", ({ template, values, out }) => {
    // Shortens the tags for reading. The opening tags are replaced once each, so a second
    // highlight would stay in its long form and fail the comparison.
    const text = FishLib.getRichText(template, ...values)
      .replace(/<color=#5a3a1e>/, "<B>")
      .replace(/<color=#2f9e44>/, "<H>")
      .replaceAll("</color>", "</C>");
    expect(text).toBe(out);
  });
});

describe("nodes", () => {
  // Two nodes are named tips, the root and one below `a`, so the result shows where a search
  // started and which match it met first.
  function tree() {
    const root = new Node("tips");
    const a = new Node("a");
    const deep = new Node("tips");
    const b = new Node("b");
    const bLabel = new Node("name");
    a.addChild(deep);
    root.addChild(a);
    root.addChild(b);
    b.addChild(bLabel);
    return { root, a, deep, b, bLabel };
  }

  it("finds the node itself first, then depth-first in child order", () => {
    const { root, deep, bLabel, a } = tree();
    expect(FishLib.findChildByName(root, "tips")).toBe(root);
    expect(FishLib.findChildByName(a, "tips")).toBe(deep);
    expect(FishLib.findChildByName(root, "name")).toBe(bLabel);
    expect([
      FishLib.findChildByName(root, "none"),
      FishLib.findChildByName(null, "a"),
      FishLib.findChildByName(root, ""),
    ]).toEqual([null, null, null]);
  });

  it("answers the label of a named node before its sprite, and nothing without either", () => {
    const { root, bLabel, b } = tree();
    // The sprite goes onto `bLabel` before the label does, so the label must win by kind and not
    // by the order of adding.
    const sprite = b.addComponent(Sprite);
    bLabel.addComponent(Sprite);
    const label = bLabel.addComponent(Label);
    expect(FishLib.getChildComponentByName(root, "name")).toBe(label);
    expect(FishLib.getChildComponentByName(root, "b")).toBe(sprite);
    expect(FishLib.getChildComponentByName(root, "a")).toBeNull();
  });
});

describe("definitions", () => {
  it("names each fishing event by its own name and numbers the gear parts both ways", () => {
    expect(Object.entries(g_Slot).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(g_Slot)).toHaveLength(12);
    // Reads the enum both ways, name to number and number to name, which works only while it stays
    // a numeric enum that exists at run time.
    expect([itemType.fishinghook, itemType[5]]).toEqual([3, "fishingTank"]);
    expect([FishLib.fishSizeRange[2], FishLib.fishSizeRange[4], FishLib.qualityTextColor[5]]).toEqual([
      "130,150",
      "220,300",
      "ffa74a",
    ]);
  });
});

describe("preloading the kept fish", () => {
  it("asks the fish bundle once for the skeleton of each kind in the aquarium", () => {
    const { mgr } = startFishing();
    const tank = mgr.getFishingTankData();
    const kept = (fishID: number) => ({
      fishID,
      fishWeight: 1,
      quality: 1,
      fishSize: 1,
      fishLength: "9.00",
      addition: [],
    });
    tank.pushFish(kept(70101), 0);
    tank.pushFish(kept(70101), 1);
    tank.pushFish(kept(70105), 0);
    // The empty implementation records the request without loading anything.
    const preload = vi.spyOn(QMResourceMgr.getInstance(), "QMpreload").mockImplementation(() => {});
    FishLib.fishPreload();
    // One call with two paths: both fish 70101 end in 01 and share fish_1, while 70105 gives
    // fish_5.
    expect(preload.mock.calls).toEqual([["fish", ["fishSpine/fish_1/fish_1", "fishSpine/fish_5/fish_5"]]]);
  });
});
