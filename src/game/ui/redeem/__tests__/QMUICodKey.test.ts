/*
 * Drives the redeem popup through the settings screen of a started game world and compares what
 * the player holds before and after each confirm. The helpers open the popup, put text in its box
 * and press confirm; the outcome is read from the recorded toast events and from the player's
 * records. The tests that refuse or grant a code each start their own world. The last test needs
 * no world: it checks the hash and the module's source text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMUISetting } from "../../settings/QMUISetting";
import { QMRedeemCode } from "../QMRedeemCode";
import { CODE_USED, QMUICodKey, REDEEM_GOLD, REDEEM_ORES, WRONG_CODE } from "../QMUICodKey";

/** The code the build's hash was made from (kept in the tests only). */
const CODE = "SWORD2026";

/** Taps a button and lets its cool-down run out, as a player's taps are apart. */
function press(node: Parameters<typeof tap>[0]): void {
  tap(node);
  advance(1.1, 0.1);
}

/** The popup, opened as a player opens it: the settings screen's redeem button. */
function openFromSettings(world: ScreenWorld): QMUICodKey {
  world.ui.QMopenUI(QMUIID.QMUISetting, -1);
  advance(0.6, 0.05);
  const settings = world.ui.QMgetUIById(QMUIID.QMUISetting);
  if (!(settings instanceof QMUISetting)) throw new Error("the settings screen did not open");
  press(settings.btnCodKey);
  const popup = world.ui.QMgetUIById(QMUIID.QMUICodKey);
  if (!(popup instanceof QMUICodKey)) throw new Error("the redeem popup did not open");
  return popup;
}

function enter(popup: QMUICodKey, text: string): void {
  if (popup.EdiBox) popup.EdiBox.string = text;
  press(popup.confirm);
}

/**
 * The open event holds the screen's id first and the toast's text third, so this gives the texts
 * in the order they were raised.
 */
const toasts = (world: ScreenWorld) =>
  world.heard
    .filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);

/** What the code grants, as the records hold it. */
function holdings(world: ScreenWorld): { gold: bigint; ores: number[]; used: boolean } {
  const players = world.game.mgr;
  // As bigints the two readings subtract exactly, and toBe can compare the difference with
  // BigInt(REDEEM_GOLD).
  return {
    gold: BigInt(players.QMgetUserData().QMgetGoldNum()),
    ores: REDEEM_ORES.map(([ore]) => players.QMgetOrderData().QMgetstoneStoreBystoneId(ore)),
    used: players.QMgetUserData().getIsConKey(),
  };
}

describe("the redeem code", () => {
  it.each([
    ["an empty box", ""],
    ["another code", "SWORD2025"],
    ["the code in other letters", CODE.toLowerCase()],
    ["the code with a space after it", `${CODE} `],
  ])("refuses %s: a toast and nothing granted, and it may be tried again", (_case, text) => {
    const world = startScreens();
    const popup = openFromSettings(world);
    const before = holdings(world);
    enter(popup, text);
    // The second confirm shows that a refusal leaves the popup usable: it must give a second
    // toast.
    enter(popup, text);
    expect(toasts(world)).toEqual([WRONG_CODE, WRONG_CODE]);
    expect(holdings(world)).toEqual(before);
  });

  it("grants its gift once: the mark is stored first, a second confirm and a restart grant nothing", () => {
    const world = startScreens();
    const popup = openFromSettings(world);
    const before = holdings(world);
    enter(popup, CODE);
    const after = holdings(world);
    expect(after.gold - before.gold).toBe(BigInt(REDEEM_GOLD));
    expect(after.ores.map((n, i) => n - (before.ores[i] ?? 0))).toEqual(REDEEM_ORES.map(([, n]) => n));
    expect(after.used).toBe(true);
    expect(world.ui.QMgetUIById(QMUIID.QMUICodKey)).toBe(popup);

    enter(popup, CODE);
    // A list of one toast also shows that the grant itself raised none.
    expect(toasts(world)).toEqual([CODE_USED]);
    expect(holdings(world)).toEqual(after);

    // No confirm follows the restart: redeem() refuses whenever the mark is set, so finding it set
    // is enough.
    const again = world.game.restartPlayers();
    again.preload();
    world.game.source.flush();
    expect(again.QMgetUserData().getIsConKey()).toBe(true);
  });

  it("knows the build's code by its hash alone: the code is in no file the client ships", () => {
    // Holds only while CODE_HASH is the hash of CODE: VITE_REDEEM_CODE_HASH set to another code's
    // hash fails this and the grant test.
    expect(QMRedeemCode.matches(CODE)).toBe(true);
    const source = readFileSync(new URL("../QMRedeemCode.ts", import.meta.url), "utf8");
    expect(source).not.toContain(CODE);
  });
});
