/*
 * Runs the phone screen against a fake save server that writes down each request and answers it
 * before the call returns. Tests type into the fields, tap a button and compare two lists: what
 * the server was asked and which toasts the player was shown. The Server object is shared by the
 * test and the client, so changing a field halfway through a test changes the next answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import type { GoogleServerMgr } from "../../../net/server/GoogleServerMgr";
import { ServerdataMgr } from "../../../net/server/ServerDataMgr";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { PhoneBindTexts, UIPhoneBind } from "../UIPhoneBind";

afterEach(() => {
  vi.restoreAllMocks();
  ServerdataMgr.resetForTests();
});

/** What the fake save server was asked, and how it answers. */
interface Server {
  asked: string[];
  bindOk: boolean;
  recoverCode: number;
}

/**
 * Installs the client before opening the screen, then returns the screen with a `tips` reader that
 * goes through the world's event log again on each call and so also sees later toasts.
 */
function openScreen(server: Server): { world: ScreenWorld; screen: UIPhoneBind; tips: () => string[] } {
  const world = startScreens();
  const client = {
    sendPhoneCode: (phone: string, done: (ok: boolean) => void) => {
      server.asked.push(`code ${phone}`);
      done(true);
    },
    bindThirdOpenId: (phone: string, code: string, done: (ok: boolean, message: string) => void) => {
      server.asked.push(`bind ${phone} ${code}`);
      done(server.bindOk, "");
    },
    recoverByPhone: (phone: string, code: string, done: (copies: object | null, answer: number) => void) => {
      server.asked.push(`recover ${phone} ${code}`);
      // Copies come only with answer 0; any other code arrives with null, as in [-2, wrongCode],
      // where the screen gets null and -2.
      done(server.recoverCode === 0 ? {} : null, server.recoverCode);
    },
    getServerCopy: () => null,
  };
  ServerdataMgr.curServer = client as unknown as GoogleServerMgr;
  world.ui.QMopenUI(QMUIID.UIPhoneBind, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIPhoneBind);
  if (!(screen instanceof UIPhoneBind)) throw new Error("the phone screen did not open");
  // The screen asks the UI manager for its toasts through the open event: [id, opener, text].
  const tips = () =>
    world.heard
      .filter(([name, args]) => name === BaseEventName.StartOpenUI && args[0] === QMUIID.QMUITips)
      .map(([, args]) => String(args[2]));
  return { world, screen, tips };
}

/**
 * Overwrites both fields, so passing "" for the code clears what an earlier call typed.
 */
function fill(screen: UIPhoneBind, phone: string, code: string): void {
  if (screen.phoneEdit) screen.phoneEdit.string = phone;
  if (screen.codeEdit) screen.codeEdit.string = code;
}

describe("the phone screen", () => {
  // Each row has one bad field and one good one, so the toast can only come from the bad one.
  // "1390000abcd" has 11 characters like the valid numbers here, so its length alone would not
  // give it away.
  it.each([
    ["a number too short", "12345", "123456", PhoneBindTexts.badPhone],
    ["letters in the number", "1390000abcd", "123456", PhoneBindTexts.badPhone],
    ["a code of five digits", "13900001111", "12345", PhoneBindTexts.badCode],
  ])("refuses %s before asking the server", (_case, phone, code, tip) => {
    const server: Server = { asked: [], bindOk: true, recoverCode: 0 };
    const { screen, tips } = openScreen(server);
    fill(screen, phone, code);
    tap(screen.btnBind);
    expect(server.asked).toEqual([]);
    expect(tips()).toEqual([tip]);
  });

  it("binds with the code texted to the number and closes; a refused binding stays open and says why", () => {
    const server: Server = { asked: [], bindOk: false, recoverCode: 0 };
    const { world, screen, tips } = openScreen(server);
    // The number is typed with spaces, yet the server is asked "code 13900001111": the screen
    // removes them before sending. Asking for a code also works while the code field is still
    // empty.
    fill(screen, "139 0000 1111", "");
    tap(screen.btnCode);
    advance(1.1, 0.05);
    fill(screen, "13900001111", "654321");
    tap(screen.btnBind);
    expect(tips()).toEqual([PhoneBindTexts.codeSent, PhoneBindTexts.bindRefused]);
    expect(world.ui.QMgetUIById(QMUIID.UIPhoneBind)).toBe(screen);

    // The same client now accepts, so a second tap with the same number and code succeeds without
    // a new code being requested.
    server.bindOk = true;
    advance(1.1, 0.05);
    tap(screen.btnBind);
    advance(0.6, 0.05);
    expect(server.asked).toEqual(["code 13900001111", "bind 13900001111 654321", "bind 13900001111 654321"]);
    expect(tips().at(-1)).toBe(PhoneBindTexts.bound);
    expect(world.ui.QMgetUIById(QMUIID.UIPhoneBind)).toBeFalsy();
  });

  // Columns are the server's answer, the toast and the number of restarts; only answer 0 restarts
  // the game.
  it.each([
    [0, PhoneBindTexts.restored, 1],
    [-2, PhoneBindTexts.wrongCode, 0],
    [-10, PhoneBindTexts.noSave, 0],
    [-500, PhoneBindTexts.restoreFailed, 0],
  ])("restores on the other face: answer %i tells %s", (answer, tip, restarts) => {
    const server: Server = { asked: [], bindOk: true, recoverCode: answer };
    const { world, screen, tips } = openScreen(server);
    screen.showFace("restore");
    expect(screen.phoneEdit?.string).toBe("");
    fill(screen, "13900001111", "123456");
    tap(screen.btnRestore);
    expect(server.asked).toEqual(["recover 13900001111 123456"]);
    expect(tips()).toEqual([tip]);
    // The toast comes at once but the restart may lag, so a second passes before counting; for the
    // failing answers the same wait shows that none follows.
    advance(1, 0.05);
    expect(world.game.host.restarts).toBe(restarts);
  });
});
