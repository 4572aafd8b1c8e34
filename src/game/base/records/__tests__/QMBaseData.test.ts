/*
 * Pins down how a `QMBaseData` record loads, saves, repairs and uploads itself, using a two-field
 * record, the test game's storage and a cloud client held in memory. A test first puts texts into
 * storage or the cloud's copies and registers the services it needs, and only then makes the
 * record, because the first `QMgetData` reads both copies and saves in its init hook. From there
 * it changes the record with `bump`, moves time with `play`, and checks the stored text, the
 * uploads and the error log. `game` and `cloud` are made anew before each test, and the cloud
 * takes part only where a test provides it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { storeBuild } from "../../../../../tests/support/services";
import { Director } from "../../../../engine/core/Director";
import { QMGameConfig } from "../../../config/QMGameConfig";
import { logged, startGame, stored, T0, type TestGame } from "../../../data/records/__tests__/recordFixture";
import { EventMgr } from "../../../managers/core/EventMgr";
import type { QMCloudSave } from "../../../services/contracts/QMCloudSave";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMBaseData } from "../QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../QMRecordSchema";

/**
 * In memory the fields are `title` and `count`, in stored and uploaded texts `a` and `b`; that is
 * why the tests check `count` on the record but `b` on the copies. No stored copy below uses the
 * title "fresh", so finding it means the defaults were taken.
 */
const NOTE = recordSchema({
  fields: { title: field("a", "text", "fresh"), count: field("b", "count", 0) },
});
type NoteFields = QMFieldsOf<typeof NOTE.fields>;

/** A record of two fields: enough to see every rule of the base. */
class NoteData extends QMBaseData<NoteFields> {
  /**
   * One entry per run of the init hook, holding the flag it was given, so a test can check both
   * how often the record was initialised and whether it counted as new.
   */
  readonly inits: boolean[] = [];

  constructor() {
    super("note", NOTE);
  }

  /**
   * Saving inside the hook makes the load itself the first save. The numbers below build on this:
   * after `QMgetData` alone there is already a local copy with `sfc` 1 and, with cloud saving
   * open, one upload.
   */
  override QMinitData(isNew: boolean): void {
    this.inits.push(isNew);
    this.QMfillMissing();
    this.QMsaveData();
  }

  /**
   * Goes through `QMgetData`, so on a record not yet loaded it loads first and makes two saves:
   * the hook's with count 0, then its own with count 1.
   */
  bump(): void {
    this.QMgetData().count += 1;
    this.QMsaveData();
  }
}

/**
 * The same key addresses the local storage entry and the cloud copy. The browser build uses
 * another prefix, so its test builds its own key.
 */
const KEY = `${QMGameConfig.QMAppCacheName}note`;

/** A cloud-save client that keeps copies, records uploads and answers them as told. */
class FakeCloud implements QMCloudSave {
  /**
   * Stored texts by full key, prefix included. Uploads do not land here by themselves; a test that
   * wants the server to hold an upload copies it over.
   */
  readonly copies = new Map<string, string>();
  /**
   * Bodies are parsed from the text on arrival, so later changes to the record cannot alter what
   * was recorded here.
   */
  readonly uploads: Array<{ key: string; body: Record<string, unknown> }> = [];
  /**
   * The callbacks of unanswered uploads, oldest first: calling `held[0]` answers the first one.
   */
  readonly held: Array<(ok?: boolean) => void> = [];
  readonly asked: string[] = [];
  open = true;
  /** How uploads are answered: at once with this value, or held for the test to answer. */
  answer: boolean | "hold" = true;

  getServerCopy(key: string): string | null {
    this.asked.push(key);
    return this.copies.get(key) ?? null;
  }
  getNeedSaveServer(): boolean {
    return this.open;
  }
  /**
   * Records the upload before answering it. Unless held, the answer comes inside the call itself,
   * so the record knows the outcome before its save returns. `answer` is read per upload, so
   * changing it does not settle uploads already held.
   */
  saveData(key: string, text: string, done: (ok?: boolean) => void): void {
    this.uploads.push({ key, body: JSON.parse(text) as Record<string, unknown> });
    if (this.answer === "hold") this.held.push(done);
    else done(this.answer);
  }
  getOpenId(done: (id: string) => void): void {
    done("cloud-id");
  }
}

/** Whole seconds of play: the game clock and the engine's timers move together. */
function play(seconds: number): void {
  // Steps one second at a time instead of jumping, so timers run at each second in between. The
  // clock moves first, so a callback run by `advance` already reads the new time.
  for (let i = 0; i < seconds; i++) {
    QMTimeUtils.curTime += 1;
    advance(1, 1);
  }
}

let game: TestGame;
let cloud: FakeCloud;

beforeEach(() => {
  game = startGame();
  cloud = new FakeCloud();
});

// Takes the spies off `schedule` and `setItem` again, so that calls are not counted across tests.
afterEach(() => vi.restoreAllMocks());

describe("choosing between the local and the cloud copy", () => {
  // Leaves a stamp out entirely when it isn't given, which keeps a copy without a save time
  // distinct from one whose `sft` is 0. Both cases have a row below.
  const copy = (title: string, sft?: number, sfc?: number): string =>
    JSON.stringify({
      a: title,
      b: 1,
      ...(sft === undefined ? {} : { sft }),
      ...(sfc === undefined ? {} : { sfc }),
    });

  // Each row gives a name, the local text, the cloud text and the title that must win; null means
  // no such copy. The second in `sft` is compared first, and `sfc` counts only within equal
  // seconds: 1001 with 1 change beats 1000 with 9, while at 1000 both, 4 changes beat 3.
  it.each<[string, string | null, string | null, string]>([
    ["neither copy: new defaults", null, null, "fresh"],
    [
      "the same stamp is the same save: the cloud copy is kept",
      copy("local", 1000, 3),
      copy("cloud", 1000, 3),
      "cloud",
    ],
    [
      "a later change of the same second wins locally",
      copy("local", 1000, 4),
      copy("cloud", 1000, 3),
      "local",
    ],
    [
      "a later change of the same second wins in the cloud",
      copy("local", 1000, 2),
      copy("cloud", 1000, 3),
      "cloud",
    ],
    ["a later second beats more changes", copy("local", 1001, 1), copy("cloud", 1000, 9), "local"],
    // Copies stored before changes were counted say only the second; the upload of that second may
    // have left before the last local change, so the local copy is kept.
    [
      "equal seconds without change numbers keep the local copy",
      copy("local", 1000),
      copy("cloud", 1000),
      "local",
    ],
    [
      "a counted change beats an uncounted copy of its second",
      copy("local", 1000),
      copy("cloud", 1000, 1),
      "cloud",
    ],
    ["an unreadable change number counts as none", copy("local", 1000), copy("cloud", 1000, -2), "local"],
    ["a strictly newer local copy wins", copy("local", 1001), copy("cloud", 1000), "local"],
    ["a newer cloud copy wins", copy("local", 1000), copy("cloud", 1001), "cloud"],
    ["a cloud copy without a save time is older", copy("local", 1001), copy("cloud"), "local"],
    ["a cloud save time of 0 is none", copy("local", 1001), copy("cloud", 0), "local"],
    ["a local copy without a save time is older", copy("local"), copy("cloud", 1000), "cloud"],
    ["neither has a save time: the cloud copy", copy("local"), copy("cloud"), "cloud"],
    ["a cloud array is ignored", copy("local", 5), "[1,2,3]", "local"],
    ["a cloud text that is no JSON is ignored", copy("local", 5), "{not json", "local"],
    ["a cloud number is ignored", copy("local", 5), "42", "local"],
    ["only a local copy", copy("local", 5), null, "local"],
    ["only a cloud copy", null, copy("cloud", 5), "cloud"],
    ["a corrupt local text falls back to the cloud copy", "{broken", copy("cloud", 5), "cloud"],
    ["a corrupt local text alone gives defaults", "{broken", null, "fresh"],
    ["a local array alone gives defaults", "[]", null, "fresh"],
  ])("%s", (_case, local, cloudText, title) => {
    // Both copies must be in place, and the cloud client registered, before the first `QMgetData`,
    // which makes the choice once and keeps the result.
    if (local !== null) game.host.storage.setItem(KEY, local);
    if (cloudText !== null) cloud.copies.set(KEY, cloudText);
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();

    // This call does the loading. Several rows hold broken texts, which have to end in the other
    // copy or the defaults and not in an exception.
    expect(() => note.QMgetData()).not.toThrow();
    expect(note.QMgetData().title).toBe(title);
    // The hook must run exactly once, and be told `true` only when neither copy could be used.
    expect(note.inits).toEqual([title === "fresh"]);
    // Whatever was chosen, the init hook's save leaves a readable local copy with a save time.
    expect(stored(game.host, KEY)).toMatchObject({ sft: T0 });
  });

  it("logs an unreadable copy and keeps the unreadable local text under a side key", () => {
    game.host.storage.setItem(KEY, '{"a":"half a save');
    // Valid JSON, but an array and not an object, so it counts as unreadable just like the cut-off
    // local text.
    cloud.copies.set(KEY, "[1]");
    QMServices.provide(QMServiceKeys.cloudSave, cloud);

    new NoteData().QMgetData();

    expect(game.host.storage.getItem(`${KEY}${QMBaseData.QMunreadableSuffix}`)).toBe('{"a":"half a save');
    const errors = logged(game.logs.error);
    expect(errors).toContain("cloud copy of FlyingSword_note is unreadable");
    expect(errors).toContain("local copy of FlyingSword_note is unreadable");
  });

  it("never overwrites an older kept text: a second corrupt text gets a side key of its own", () => {
    game.host.storage.setItem(`${KEY}${QMBaseData.QMunreadableSuffix}`, "first");
    game.host.storage.setItem(KEY, "second");

    new NoteData().QMgetData();

    expect(game.host.storage.getItem(`${KEY}${QMBaseData.QMunreadableSuffix}`)).toBe("first");
    // The plain side key is taken by "first", so the second text goes under that key with the
    // current time, `T0`, appended.
    expect(game.host.storage.getItem(`${KEY}${QMBaseData.QMunreadableSuffix}.${T0}`)).toBe("second");
  });

  it.each([
    ["a field of the wrong kind", { a: { not: "a title" }, b: 7 }, "title"],
    ["a count written with a thousands separator", { a: "note", b: "1,000,000" }, "count"],
    ["a negative count", { a: "note", b: -5 }, "count"],
    ["a fractional count", { a: "note", b: 2.5 }, "count"],
  ])("repairs %s from the defaults and keeps the stored text as it was aside", (_case, data, field) => {
    const text = JSON.stringify({ ...data, sft: 10 });
    game.host.storage.setItem(KEY, text);
    const note = new NoteData();

    // Only the damaged field falls back to its default. "1,000,000" becomes 0; it is not read as a
    // number up to its first comma.
    expect(note.QMgetData()).toMatchObject({ [field]: field === "title" ? "fresh" : 0 });
    expect(logged(game.logs.error)).toContain(`FlyingSword_note.${field}`);
    // Saves the repaired record over `KEY` once more. The side key must still hold the original
    // text, character for character, so the copy has to be taken before the load's own save
    // replaces it.
    note.bump();
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toBe(text);
  });

  // `sft` does not count as a field, so the first text has nothing the record knows and is kept
  // aside. In the second, the single known key `a` is enough for it to pass as this record's save,
  // and the strange `y` causes no side copy.
  it("keeps aside a text whose members are all strange to the record, and not one with a field among them", () => {
    const strange = '{"x":[1,2],"y":"x","z":{},"sft":10}';
    game.host.storage.setItem(KEY, strange);
    expect(new NoteData().QMgetData()).toMatchObject({ title: "fresh", count: 0 });
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toBe(strange);

    // Removes the side copy of the first half, which would otherwise make the final null check
    // fail.
    game.host.storage.clear();
    game.host.storage.setItem(KEY, '{"a":"mine","y":"x","sft":10}');
    expect(new NoteData().QMgetData()).toMatchObject({ title: "mine" });
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toBeNull();
  });

  it.each([
    ["a field", "b"],
    ["a member no field declares", "z"],
  ])("drops %s nested 5,000 levels deep, keeps the other fields and saves again", (_case, key) => {
    // Written by repeating text, so the test itself need not build or serialise an object that
    // deep.
    const deep = `${'{"a":['.repeat(5_000)}1${"]}".repeat(5_000)}`;
    const text = `{"a":"kept","b":3,"${key}":${deep},"sft":10}`;
    game.host.storage.setItem(KEY, text);
    const note = new NoteData();

    // With key "b" the text has two `b` members, and `JSON.parse` keeps the last one, the deep
    // value; the count is therefore 0. With key "z" the earlier `"b":3` stands and the count is 3.
    expect(note.QMgetData()).toMatchObject({ title: "kept", count: key === "b" ? 0 : 3 });
    note.bump();
    expect(stored(game.host, KEY)).toMatchObject({ a: "kept" });
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toBe(text);
    // Tells a repaired record from one whose whole load failed: dropping the deep member must not
    // end in the general load error.
    expect(logged(game.logs.error)).not.toContain("could not be loaded");
  });

  it("reads a field stored under its own name that is a short key back under the long name", () => {
    const note = new NoteData();
    // Sets the data directly, without a load, under the name `a`, which is also the short key of
    // `title`. Once stored the two cannot be told apart, so the next record reads the value as its
    // title.
    note.QMdata = { a: "own" } as unknown as NoteFields;
    note.QMsaveData();

    expect(new NoteData().QMgetData().title).toBe("own");
  });

  it("loads once: a second call returns the same object and starts no second timer", () => {
    // The spy goes in before the first load, so the one call counted is the timer that this load
    // starts.
    const schedule = vi.spyOn(Director.instance.scheduler, "schedule");
    const note = new NoteData();
    const first = note.QMgetData();

    expect(note.QMgetData()).toBe(first);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(note.inits).toEqual([true]);
  });

  it("uses the browser prefix on the browser build, locally and towards the cloud", () => {
    QMServices.provide(QMServiceKeys.build, {
      ...storeBuild,
      currentPlatform: () => "web",
      isBrowserBuild: () => true,
    });
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    new NoteData().bump();

    const webKey = `${QMGameConfig.QMWebCacheName}note`;
    // One entry although `bump` saved twice: the cloud copy is asked for at load, not again at
    // each save.
    expect(cloud.asked).toEqual([webKey]);
    expect(game.host.storage.getItem(webKey)).not.toBeNull();
    expect(game.host.storage.getItem(KEY)).toBeNull();
    expect(cloud.uploads.every((u) => u.key === webKey)).toBe(true);
  });
});

describe("saving and uploading", () => {
  it("writes the compacted data with its save time locally on every save, cloud or not", () => {
    const note = new NoteData();
    note.bump();
    QMTimeUtils.curTime = T0 + 0.6;
    note.bump();

    // A save at `T0 + 0.6` is stamped with the whole second `T0 + 1`. As that differs from the
    // load's second, the change number starts again at 1.
    expect(stored(game.host, KEY)).toEqual({ a: "fresh", b: 2, sft: T0 + 1, sfc: 1 });
    expect(game.host.storage.getItem(KEY)).not.toContain("title");
  });

  it("numbers the changes within a second, from 1 again in the next, and leaves a save without a change as it is", () => {
    const note = new NoteData();
    note.bump();
    note.bump();
    expect(stored(game.host, KEY)).toMatchObject({ b: 2, sft: T0, sfc: 3 }); // the load's save is the first
    note.QMsaveData();
    expect(stored(game.host, KEY)).toMatchObject({ sfc: 3 });
    play(1);
    note.bump();
    expect(stored(game.host, KEY)).toMatchObject({ b: 3, sft: T0 + 1, sfc: 1 });
  });

  it("on the next start keeps the local copy of a change made after the upload in the same second", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.QMgetData(); // uploads at once; the next change of this second waits for the interval
    note.bump();
    const uploaded = JSON.stringify(cloud.uploads.at(-1)!.body);
    expect(JSON.parse(uploaded)).toMatchObject({ b: 0 });

    // Plays the server's part: the next start finds the upload with count 0 and `sfc` 1. The local
    // copy has the same second but `sfc` 2, so its count of 1 wins.
    cloud.copies.set(KEY, uploaded);
    expect(new NoteData().QMgetData().count).toBe(1);
  });

  it("uploads at once, then at most once per 5 s: a save 2 s later goes on the first tick 5 s after", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.QMgetData(); // the init hook's save uploads at once
    expect(cloud.uploads).toHaveLength(1);

    play(2);
    note.bump();
    expect(note.QMisneedSave).toBe(true);
    play(2);
    expect(cloud.uploads).toHaveLength(1);
    note.bump(); // a later change rides on the same pending upload
    // Reaches `T0 + 5`: five seconds after the first upload and one second after the last save, so
    // the pending upload goes out now with both bumps in it.
    play(1);

    expect(cloud.uploads).toHaveLength(2);
    // The deferred upload carries the data as it stands, with the save time of the last save.
    expect(cloud.uploads[1]!.body).toEqual({ a: "fresh", b: 2, sft: T0 + 4, sfc: 1 });
    expect(note.QMisneedSave).toBe(false);
    play(10);
    expect(cloud.uploads).toHaveLength(2);
  });

  it("sends a pending upload at once when the app goes to the background", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.bump();
    play(1);
    note.bump();
    expect(cloud.uploads).toHaveLength(1);

    Director.instance.notifyHide();
    expect(cloud.uploads).toHaveLength(2);
    expect(cloud.uploads[1]!.body.b).toBe(2);
    // The first hide left nothing pending, so a second one must not send the same copy again.
    Director.instance.notifyHide();
    expect(cloud.uploads).toHaveLength(2);
  });

  it("keeps a failed upload pending and sends it again when it is due, until it is stored", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    cloud.answer = false;
    const note = new NoteData();
    note.QMgetData();
    expect(note.QMisneedSave).toBe(true);
    expect(logged(game.logs.error)).toContain("upload of FlyingSword_note failed");

    // A failed attempt starts the interval as well: nothing is sent up to `T0 + 4`, and the retry
    // goes at `T0 + 5`.
    play(4);
    expect(cloud.uploads).toHaveLength(1);
    cloud.answer = true;
    play(1);
    expect(cloud.uploads).toHaveLength(2);
    expect(note.QMisneedSave).toBe(false);
  });

  it("leaves the upload pending when a save came while it was on its way", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    cloud.answer = "hold";
    const note = new NoteData();
    note.QMgetData();
    play(1);
    note.bump(); // within the interval: pending
    // Confirms the upload that carried count 0. The bump to 1 came after it left, so this success
    // must not clear the pending mark, or count 1 would stay unsent.
    cloud.held[0]!(true);

    expect(note.QMisneedSave).toBe(true);
    play(4);
    expect(cloud.uploads).toHaveLength(2);
    expect(cloud.uploads[1]!.body.b).toBe(1);
  });

  it("logs a write that storage refuses, goes on, and writes again at the next save", () => {
    const note = new NoteData();
    note.QMgetData();
    game.host.storage.quotaBytes = 10;

    expect(() => note.bump()).not.toThrow();
    expect(note.QMgetData().count).toBe(1);
    expect(logged(game.logs.error)).toContain("refused");
    // Memory is at 1 while storage still holds the load's 0: a refused write leaves the older copy
    // standing and the change in memory.
    expect(stored(game.host, KEY)?.b).toBe(0);

    game.host.storage.quotaBytes = Number.POSITIVE_INFINITY;
    note.bump();
    expect(stored(game.host, KEY)?.b).toBe(2);
  });

  it("drops saves and uploads while a full data clear runs, and saves again when it failed", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.QMgetData();
    const before = game.host.storage.getItem(KEY);

    // `true` announces that a clear has begun; `false` further down reports that it failed. Six
    // seconds and a hide would normally both send the bump, so this covers each way out.
    EventMgr.getInstance().emit(QMBaseData.QMdataClearEvent, true);
    note.bump();
    play(6);
    Director.instance.notifyHide();
    expect(game.host.storage.getItem(KEY)).toBe(before);
    expect(cloud.uploads).toHaveLength(1);

    EventMgr.getInstance().emit(QMBaseData.QMdataClearEvent, false);
    note.bump();
    // The count is 2 because the bump made during the clear was kept in memory, though not
    // written. The interval has passed by then, so the upload follows at once.
    expect(stored(game.host, KEY)?.b).toBe(2);
    expect(cloud.uploads).toHaveLength(2);
  });

  it("after stopSaveTimer still saves, but nothing sends a pending upload any more", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.QMgetData();
    play(1);
    note.stopSaveTimer();
    // One second after the first upload, so it can only become pending. With the timer stopped,
    // neither ten seconds nor a hide sends it, while the local copy is written as usual.
    note.bump();
    play(10);
    Director.instance.notifyHide();

    expect(cloud.uploads).toHaveLength(1);
    expect(note.QMisneedSave).toBe(true);
    expect(stored(game.host, KEY)?.b).toBe(1);
  });

  it("an upload with neither data nor text sends nothing; a text is sent as it is", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const note = new NoteData();
    note.QMUpdateData();
    expect(cloud.uploads).toHaveLength(0);
    expect(logged(game.logs.info)).toContain("nothing to upload for FlyingSword_note");

    // A text passed in bypasses the record's data and gets no stamps: the body has `a` and nothing
    // else.
    note.QMUpdateData('{"a":"as given"}');
    expect(cloud.uploads[0]!.body).toEqual({ a: "as given" });
  });

  it("clearSaved removes the local copy", () => {
    const note = new NoteData();
    note.bump();
    note.clearSaved();
    expect(game.host.storage.getItem(KEY)).toBeNull();
  });
});

describe("saves that change nothing", () => {
  // Counts writes from the moment it is called, so it must come after a test's own `setItem`. Only
  // `KEY` is counted; writes to other keys do not matter here.
  const writesOf = () => {
    const setItem = vi.spyOn(game.host.storage, "setItem");
    return () => setItem.mock.calls.filter(([key]) => key === KEY).length;
  };

  it.each([
    ["cloud saving on", true],
    ["cloud saving off", false],
  ])("write and send nothing after the load's own save, %s", (_case, open) => {
    cloud.open = open;
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    game.host.storage.setItem(KEY, JSON.stringify({ a: "kept", b: 3, sft: T0 - 60 }));
    cloud.copies.set(KEY, JSON.stringify({ a: "kept", b: 3, sft: T0 - 60 }));
    const countWrites = writesOf();
    const note = new NoteData();
    note.QMgetData();
    expect([countWrites(), cloud.uploads.length]).toEqual([1, open ? 1 : 0]);

    note.QMsaveData();
    // Ten seconds is past the upload interval, so an upload wrongly left pending would show up in
    // the count.
    play(10);
    note.QMsaveData();
    expect([countWrites(), cloud.uploads.length]).toEqual([1, open ? 1 : 0]);
    // `sft` is still `T0` ten seconds later: a save without a change does not renew the stamp.
    expect(stored(game.host, KEY)).toEqual({ a: "kept", b: 3, sft: T0, sfc: 1 });
  });

  it("write and send a change, which keeps the save time of the change", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const countWrites = writesOf();
    const note = new NoteData();
    note.QMgetData();
    play(6);
    note.bump();
    play(6);
    for (let i = 0; i < 3; i++) note.QMsaveData();

    expect(countWrites()).toBe(2);
    expect(cloud.uploads.map((u) => u.body)).toEqual([
      { a: "fresh", b: 0, sft: T0, sfc: 1 },
      { a: "fresh", b: 1, sft: T0 + 6, sfc: 1 },
    ]);
  });

  it("send the stored copy as it is when cloud saving opens later", () => {
    cloud.open = false;
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const countWrites = writesOf();
    const note = new NoteData();
    note.bump();
    play(10);
    cloud.open = true;
    // Nothing changed since the bump, so there is no third write. The stored copy goes up with its
    // old stamp, `T0` with `sfc` 2, and not with the time of this call.
    note.QMsaveData();

    expect(countWrites()).toBe(2);
    expect(cloud.uploads.map((u) => u.body)).toEqual([{ a: "fresh", b: 1, sft: T0, sfc: 2 }]);
  });

  // Skipping unchanged saves may only hold while storage really has the text. After a clear, or a
  // refused write, the same data must be written even though the record did not change in between.
  it("writes again what storage lost to a clear or refused", () => {
    const note = new NoteData();
    note.QMgetData();
    note.clearSaved();
    note.QMsaveData();
    expect(stored(game.host, KEY)?.b).toBe(0);

    game.host.storage.quotaBytes = 10;
    note.bump();
    game.host.storage.quotaBytes = Number.POSITIVE_INFINITY;
    note.QMsaveData();
    expect(stored(game.host, KEY)?.b).toBe(1);
  });
});

describe("a burst of saves of one record", () => {
  it("keeps one upload on its way and sends the newest once it is answered and the record is quiet", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    cloud.answer = "hold";
    const note = new NoteData();
    note.QMgetData();
    play(6);
    for (let i = 0; i < 5; i++) note.bump();
    play(10);
    // Sixteen seconds have passed, but the first upload is unanswered, so the five bumps wait
    // behind it. Once it is answered, a single upload carries count 5.
    expect(cloud.uploads).toHaveLength(1);

    cloud.held[0]!(true);
    play(2);
    expect(cloud.uploads.map((u) => u.body.b)).toEqual([0, 5]);
    cloud.held[1]!(true);
    play(10);
    expect(cloud.uploads).toHaveLength(2);
    expect(note.QMisneedSave).toBe(false);
  });

  it("waits for a second without saves once due, and no longer than an interval for a record that keeps saving", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    const half = () => {
      QMTimeUtils.curTime += 0.5;
      advance(0.5, 0.5);
    };
    const note = new NoteData();
    note.QMgetData(); // uploads at once
    play(4);
    half();
    note.bump(); // pending
    // Now at `T0 + 5` with the last save at `T0 + 4.5`: the interval is over but the quiet second
    // is not, so the upload waits for the next `play(1)`.
    half(); // due, but saved half a second ago
    expect(cloud.uploads).toHaveLength(1);
    play(1);
    expect(cloud.uploads.map((u) => u.body.b)).toEqual([0, 1]);

    // Twelve seconds of saves half a second apart, without one quiet second. Uploads must still go
    // out, and the count climbs from 1 to 25.
    for (let i = 0; i < 24; i++) {
      note.bump();
      half();
    }
    // Every upload 5 s or more after the one before, however often the record saves.
    const times = cloud.uploads.map((u) => u.body.sft as number);
    // `slice(1)` shifts the list by one, so `times[i]` is the upload before `t`. The values are
    // the save times inside the bodies.
    expect(times.slice(1).every((t, i) => t - times[i]! >= 5)).toBe(true);
    expect(cloud.uploads.length).toBeGreaterThanOrEqual(3);
    play(6);
    expect(cloud.uploads.at(-1)!.body.b).toBe(25);
  });

  it("still sends the newest copy at once when the app goes to the background, one on its way or not", () => {
    QMServices.provide(QMServiceKeys.cloudSave, cloud);
    cloud.answer = "hold";
    const note = new NoteData();
    note.QMgetData();
    note.bump();
    note.bump();

    Director.instance.notifyHide();
    // The first upload is still unanswered and its interval is not over. Going to the background
    // overrides both waits, and count 2 is sent right away.
    expect(cloud.uploads.map((u) => u.body.b)).toEqual([0, 2]);
  });
});

describe("with the save scrambler turned on", () => {
  // Sets the flag before the first `QMgetData`, so the load already reads with it and the hook's
  // save writes with it.
  const scrambled = (): NoteData => Object.assign(new NoteData(), { QMecrypt: true });

  it("keeps a Chinese title through a save and the next start", () => {
    const note = scrambled();
    note.QMgetData().title = "御剑的小师妹";
    note.bump();
    expect(game.host.storage.getItem(KEY)).not.toContain("御剑");

    // A second record stands in for the next start. The title uses characters outside ASCII, so
    // the round trip also checks that they survive scrambling.
    expect(scrambled().QMgetData()).toMatchObject({ title: "御剑的小师妹", count: 1 });
  });

  // With the scrambler on, even well-formed JSON counts as unreadable: title "plain" and count 4
  // are not taken over, but the text is kept under the side key.
  it.each([
    ["a plain text", '{"a":"plain","b":4,"sft":10}'],
    ["hex without its salt", "7b2261223a31"],
  ])("reads %s as unreadable: fresh data, the text kept aside", (_case, text) => {
    game.host.storage.setItem(KEY, text);
    expect(scrambled().QMgetData()).toMatchObject({ title: "fresh", count: 0 });
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toBe(text);
    expect(logged(game.logs.error)).not.toContain("could not be loaded");
  });
});
