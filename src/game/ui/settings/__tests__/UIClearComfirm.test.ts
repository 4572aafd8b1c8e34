/*
 * Opens the clear-save dialog in a test world whose host storage already holds a player's save,
 * taps a button, lets simulated time pass and then reads what storage holds and whether the game
 * restarted. With no cloud client set, the dialog wipes the device by itself; with one set, the
 * client's answer decides whether anything is wiped. The client sits in a static field of
 * ServerdataMgr, so each test that wants one installs it before tapping, and the hook after each
 * test resets that class.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import type { GoogleServerMgr } from "../../../net/server/GoogleServerMgr";
import { ServerdataMgr } from "../../../net/server/ServerDataMgr";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { UIClearComfirm } from "../UIClearComfirm";

/** The account values a wipe keeps, and what a player's progress looks like in storage. */
const ACCOUNT = { um_od: "device-1", uq_accountId: "account-1", tuvo_openId2: "open-2" };
/**
 * None of these keys is also in ACCOUNT, so comparing storage with ACCOUNT after a wipe fails if
 * even one of them survives.
 */
const PROGRESS = { FlyingSword_level: '{"a":200,"sft":1}', MUSIC: "0", QMfirstLanguage: "1" };

afterEach(() => {
  vi.restoreAllMocks();
  ServerdataMgr.resetForTests();
});

/**
 * Seeds storage before the dialog opens and returns a reader instead of a snapshot: each call to
 * `storage` lists the keys afresh, so one test can look before and after the wipe.
 */
function openWithSave(): {
  world: ScreenWorld;
  dialog: UIClearComfirm;
  storage: () => Record<string, string | null>;
} {
  const world = startScreens();
  const { storage } = world.game.host;
  for (const [key, value] of Object.entries({ ...ACCOUNT, ...PROGRESS })) storage.setItem(key, value);
  world.ui.QMopenUI(QMUIID.UIClearComfirm, -1);
  advance(0.6, 0.05);
  const dialog = world.ui.QMgetUIById(QMUIID.UIClearComfirm);
  if (!(dialog instanceof UIClearComfirm)) throw new Error("the clear dialog did not open");
  const dump = () => Object.fromEntries(storage.keys().map((key) => [key, storage.getItem(key)]));
  return { world, dialog, storage: dump };
}

/** A cloud-save client that confirms at once and answers the clear as told, noting what the device held then. */
function cloudClient(
  ok: boolean,
  seen: Array<Record<string, string | null>>,
  storage: () => Record<string, string | null>,
) {
  const client = {
    showModal: (_title: string, _content: string, onOk: () => void) => onOk(),
    clearAllData: (done: (ok: boolean) => void) => {
      // The copy is taken before `done` runs, so it shows the device as it was when the server was
      // asked, not after the answer.
      seen.push(storage());
      done(ok);
    },
  };
  ServerdataMgr.curServer = client as unknown as GoogleServerMgr;
}

describe("clearing the saved game", () => {
  it("without a cloud client wipes everything but the three account values, then restarts", () => {
    const { world, dialog, storage } = openWithSave();
    tap(dialog.btnComfirm);
    advance(0.1, 0.05);
    // The wipe is not immediate: 0.1 s after the tap the progress is still there, and it goes
    // within the next 3 s.
    expect(storage()).toMatchObject(PROGRESS);
    advance(3, 0.05);
    expect(storage()).toEqual(ACCOUNT);
    expect(world.game.host.restarts).toBe(1);
  });

  it("asks the server first and empties the device only once the server agreed", () => {
    const { world, dialog, storage } = openWithSave();
    const seen: Array<Record<string, string | null>> = [];
    cloudClient(true, seen, storage);
    tap(dialog.btnComfirm);
    advance(3, 0.05);
    expect(seen[0]).toMatchObject(PROGRESS);
    expect(storage()).toEqual(ACCOUNT);
    expect(world.game.host.restarts).toBe(1);
  });

  it("keeps the device's save when the server could not clear, lets touch and saves work again and says so", () => {
    const { world, dialog, storage } = openWithSave();
    cloudClient(false, [], storage);
    // Spying starts once the dialog is open, so its own opening is not among the recorded calls.
    const open = vi.spyOn(world.ui, "QMopenUI");
    tap(dialog.btnComfirm);
    advance(3, 0.05);
    expect(storage()).toMatchObject({ ...ACCOUNT, ...PROGRESS });
    expect(world.game.host.restarts).toBe(0);
    expect(ServerdataMgr.savesBlocked).toBe(false);
    // Checks that exactly one toast was asked for, without fixing its wording.
    expect(open.mock.calls.filter(([id]) => id === QMUIID.QMUITips).map(([, , text]) => text)).toHaveLength(
      1,
    );
    // Touch was blocked for the clear and works again.
    expect(world.heard.filter(([n]) => n === BaseEventName.blocktouch).at(-1)?.[1]).toEqual([true]);
    expect(world.ui.QMgetUIById(QMUIID.UIClearComfirm)).toBe(dialog);
  });

  it("cancel changes nothing", () => {
    const { world, dialog, storage } = openWithSave();
    tap(dialog.close);
    advance(3, 0.05);
    expect(storage()).toMatchObject({ ...ACCOUNT, ...PROGRESS });
    expect(world.ui.QMgetUIById(QMUIID.UIClearComfirm)).toBeNull();
  });
});
