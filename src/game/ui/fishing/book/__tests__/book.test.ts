/*
 * Runs the book's screens inside a fishing test world. The tests add catches to the records before
 * opening a screen, then read labels and active flags from the node tree, and tap items to follow
 * the way from index to page to detail card. The node paths and child names therefore have to
 * match what the prefabs build.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../../engine/core/Node";
import { Label } from "../../../../../engine/ui/Label";
import { QMUIID } from "../../../../config/QMUIID";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { BOOK_TEXTS } from "../bookTexts";

const INDEX = "UIFishBook/content/panel/listView/view/content";
const PAGE = "UIFishBookView/content/panel/listView/view/content";

afterEach(() => vi.restoreAllMocks());

const text = (node: Node | undefined, name: string) =>
  node?.getChildByName(name)?.getComponent(Label)?.string;

/**
 * Drops inactive children, so hidden nodes do not count as list items.
 */
function items(w: FishingWorld, path: string) {
  return (w.node(path)?.children ?? []).filter((c) => c.active);
}

describe("the fish book", () => {
  it("shows the two fisheries, then three placeholders; a locked one reads locked and still opens", () => {
    const w = fishingWorld();
    const book = w.game.mgr.getFishingFisheryData();
    // Three different fish of the first fishery make the 3 in "3/10" below; the second fishery
    // gets none and stays locked.
    for (const [fish, length] of [
      [70101, 12],
      [70102, 10],
      [70105, 40],
    ] as const)
      book.addCaughtFish(fish, length);
    w.open(QMUIID.UIFishBook);
    const shown = items(w, INDEX);
    // Two fisheries are in the table, so the length of 5 comes from the BOOK_ITEMS minimum.
    expect(shown).toHaveLength(5);
    expect(shown.map((item) => item.getChildByName("noOpen")?.active)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(text(shown[0], "progress")).toBe(`${BOOK_TEXTS.progress}:3/10`);
    expect(text(shown[1], "progress")).toBe(BOOK_TEXTS.locked);
    expect(shown[0]?.getChildByName("tips")?.active).toBe(true);
    // The second item is the locked fishery: being locked changes its progress text but not its
    // tap.
    w.tap(`${INDEX}/${shown[1]?.name}`, 1.2);
    expect(w.isOpen(QMUIID.UIFishBookView)).toBe(true);
  });

  it("lists a set's bonuses with the set's own values, and a caught fish's touch clears its marks once", () => {
    const w = fishingWorld();
    const book = w.game.mgr.getFishingFisheryData();
    book.addCaughtFish(70101, 12);
    // The argument reaches the page's init as its fishery ID.
    w.open(QMUIID.UIFishBookView, 601);
    const set = items(w, PAGE)[0];
    // The bonus template stays among the children but is inactive, so the filter leaves the clones
    // alone.
    const bonuses = (set?.getChildByName("desc")?.children ?? []).filter((c) => c.active);
    // The first set of 601 gives attack 1 % and crit 0.5 %.
    expect(bonuses.map((b) => [text(b, "name"), text(b, "value")])).toEqual([
      ["攻击力", "1%"],
      ["暴击率", "0.5%"],
    ]);
    const cards = set?.getChildByName("fishLayout")?.children ?? [];
    // One catch among the set's three fish: the first card drops its shadow and the other two keep
    // theirs.
    expect(cards.map((c) => c.getChildByName("fishLock")?.active)).toEqual([false, true, true]);
    expect(cards[0]?.getChildByName("fishNew")?.active).toBe(true);
    w.tap(`${PAGE}/${set?.name}/fishLayout/${cards[0]?.name}`, 1.2);
    // The tap has to change both the record and the card already on screen, so each is checked.
    expect(book.getFishMapByFishID(70101)?.isNew).toBe(false);
    expect(cards[0]?.getChildByName("fishNew")?.active).toBe(false);
    expect(w.isOpen(QMUIID.UIFishillusion)).toBe(true);
    // Shows that the tapped fish's record reached the detail card: 12 is the length added at the
    // start.
    expect(w.text("UIFishillusion/content/panel/fishMaxLength")).toBe("12cm");
  });
});
