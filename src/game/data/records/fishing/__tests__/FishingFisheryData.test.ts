/*
 * Checks the book of caught fish: what a catch changes, when sets and counts are complete, and how
 * the lists survive a restart. The catch tests use a book whose saves, book events and attribute
 * sums are counted, because a catch must trigger just the work its result calls for. The storage
 * tests write the short-keyed text themselves or read it back, so they fix the stored format as
 * well as the behaviour.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_Slot } from "../../../../config/FishingDefs";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import type { PlayerGame } from "../../../player/__tests__/playerFixture";
import { CatchRecord } from "../FishingFisheryData";
import { restartAfter, startFishing, storedOf, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_fishingFishery";
/** The first set of the first fishery: three small fish. */
const TIE = 6011;
/**
 * In the order in which the book returns the set, since a test below compares the list exactly.
 */
const TIE_FISH = [70101, 70102, 70103];

afterEach(() => vi.restoreAllMocks());

/** The book of a fresh game, counting its saves, its book events and the attribute sums it asks for. */
function watchedBook() {
  const game = startFishing();
  // The book is created before the counters are attached, so saves made while it loads are not
  // counted.
  const book = game.mgr.getFishingFisheryData();
  const counts = { saves: 0, events: 0, sums: 0 };
  // Bound before the method is replaced; the wrapper still performs the real save, and calling
  // book.QMsaveData inside it would recurse without end.
  const save = book.QMsaveData.bind(book);
  book.QMsaveData = () => {
    counts.saves++;
    save();
  };
  EventMgr.getInstance().on(g_Slot.refreshBookTips, counts, () => counts.events++);
  QMServices.provide(QMServiceKeys.progress, {
    QMinitSoulAdd: () => counts.sums++,
    isArenaUnlocked: () => false,
    calculateEnemyPower: () => 0,
  });
  return { game, book, counts };
}

describe("recording catches", () => {
  it("marks a first catch new, recomputes the sums, tells the book and saves", () => {
    const { book, counts } = watchedBook();
    // The length arrives as text and is kept as the number 42.5. The lookup below passes the fish
    // id as text, which finds the entry too.
    expect(book.addCaughtFish(70105, "42.5")).toBe(CatchRecord.newFish);
    expect(book.getFishMapByFishID("70105")).toEqual({
      fishID: 70105,
      fishMaxLength: 42.5,
      isNew: true,
      isNewLength: false,
    });
    expect(counts).toEqual({ saves: 1, events: 1, sums: 1 });
    // Fish 70105 belongs to fishery 601, so 602 shows nothing new.
    expect([book.hasNewInFishery(601), book.checkAllNew(), book.hasNewInFishery(602)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The first catch is 42 long. The saves column also says whether the length mark is expected,
  // since only the longer catch sets it.
  it.each([
    {
      name: "the same length changes nothing and saves nothing",
      length: 42,
      result: CatchRecord.nothing,
      best: 42,
      saves: 0,
    },
    { name: "a shorter one changes nothing", length: "30", result: CatchRecord.nothing, best: 42, saves: 0 },
    {
      name: "a longer one raises the best, marks it, saves and keeps the new mark",
      length: "50.25",
      result: CatchRecord.newLength,
      best: 50.25,
      saves: 1,
    },
  ])("a later catch: $name", ({ length, result, best, saves }) => {
    const { book, counts } = watchedBook();
    book.addCaughtFish(70105, 42);
    // Zeroed in place, because the save wrapper, the listener and the service hold this same
    // object; a new object would leave them counting elsewhere.
    Object.assign(counts, { saves: 0, events: 0, sums: 0 });
    expect(book.addCaughtFish(70105, length)).toBe(result);
    expect(book.getFishMapByFishID(70105)).toMatchObject({
      fishMaxLength: best,
      isNew: true,
      isNewLength: saves === 1,
    });
    // Even a new best length sends no book event and asks for no sums; those belong to a first
    // catch.
    expect(counts).toEqual({ saves, events: 0, sums: 0 });
  });

  it("refuses a fish the table does not know", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { book, counts } = watchedBook();
    expect(book.addCaughtFish(99999, 10)).toBe(CatchRecord.nothing);
    expect(counts.saves).toBe(0);
  });

  it("clears both marks, and tells the book even for a fish it lacks", () => {
    const { book, counts } = watchedBook();
    book.addCaughtFish(70105, 40);
    book.addCaughtFish(70105, 45);
    book.clearFishNewMarks(70105);
    book.clearFishNewMarks(70220);
    expect(book.getFishMapByFishID(70105)).toMatchObject({ isNew: false, isNewLength: false });
    // Three events: one for the first catch, none for the longer one, and one for each of the two
    // clears, including that of 70220, which was not caught.
    expect([counts.events, book.checkAllNew()]).toEqual([3, false]);
  });
});

describe("sets and counts", () => {
  it("completes a set with its last fish; a set nobody carries is complete", () => {
    const { book } = watchedBook();
    for (const id of TIE_FISH.slice(0, 2)) book.addCaughtFish(id, 10);
    // Two of the three fish are in the book at this point.
    expect(book.isTieComplete(TIE)).toBe(false);
    book.addCaughtFish(TIE_FISH[2] as number, 10);
    // No fish belongs to set 4242, so nothing is missing from it.
    expect([book.isTieComplete(TIE), book.isTieComplete(4242)]).toEqual([true, true]);
    expect(book.getFishMapByTieID(601, TIE).map((r) => r.FishID)).toEqual(TIE_FISH);
    // The set belongs to fishery 601; asking for it under 602 gives an empty list, not an error.
    expect(book.getFishMapByTieID(602, TIE)).toEqual([]);
  });

  it("counts the fish caught with a length against the fishery's total", () => {
    const game = startFishing();
    // In an entry b is the fish id, c the best length, g the new mark and h the new length mark.
    storeRecord(game, KEY, {
      a: {
        "601": [
          { b: 70101, c: 0, g: true, h: false },
          { b: 70102, c: 12, g: false, h: false },
        ],
      },
    });
    const book = restartAfter(game).getFishingFisheryData();
    // Fish 70101 has length 0 and is not counted, which leaves 1 of the fishery's 10. The unknown
    // fishery 777 counts 0.
    expect([
      book.getFishMapIsLockLength(601),
      book.getFisheryFishCount(601),
      book.getFishMapIsLockLength(777),
    ]).toEqual([1, 10, 0]);
    // The mark comes from 70101, so an entry without a length still counts as new.
    expect(book.hasNewInFishery(601)).toBe(true);
  });
});

describe("storage", () => {
  function roundTrip(game: PlayerGame) {
    // Fish 70211 belongs to fishery 602, so the list of 601 stays empty.
    game.mgr.getFishingFisheryData().addCaughtFish(70211, 9);
    return restartAfter(game).getFishingFisheryData();
  }

  it("starts a list per fishery of the table, stores entries under the short keys and brings them back", () => {
    const game = startFishing();
    expect(Object.keys(game.mgr.getFishingFisheryData().fishMap)).toEqual(["601", "602"]);
    const book = roundTrip(game);
    expect(book.getFishMapByFishID(70211)?.fishMaxLength).toBe(9);
    // Both fisheries are stored, the empty one too, and the marks are written even when false.
    expect(storedOf(game, KEY).a).toEqual({ "601": [], "602": [{ b: 70211, c: 9, g: true, h: false }] });
  });

  it("gives no lists to a stored book for fisheries it lacks, until their first fish", () => {
    const game = startFishing();
    storeRecord(game, KEY, { a: { "601": [] } });
    const book = restartAfter(game).getFishingFisheryData();
    expect(Object.keys(book.fishMap)).toEqual(["601"]);
    // This catch creates the missing list for 602.
    expect(book.addCaughtFish(70211, 9)).toBe(CatchRecord.newFish);
    expect(book.fishMap["602"]?.length).toBe(1);
  });

  it("drops entries it cannot read, its text kept aside", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const game = startFishing();
    // One readable entry, one that is no object, one whose id is no number, and a fishery whose
    // value is no list.
    storeRecord(game, KEY, { a: { "601": [{ b: 70101, c: 11 }, "fish", { b: "x" }], "602": 5 } });
    const book = restartAfter(game).getFishingFisheryData();
    // The readable entry is kept as it was, without marks being filled in, and the value 5 turns
    // into an empty list.
    expect(book.fishMap).toEqual({ "601": [{ fishID: 70101, fishMaxLength: 11 }], "602": [] });
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toContain('"fish"');
  });
});
