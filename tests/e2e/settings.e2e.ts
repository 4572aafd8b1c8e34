/*
 * Drives the settings screen, its dialogs, the side menu and the problem report in a browser,
 * against local servers whose replies a test can script. Each test seeds a player and opens the
 * game through openGame, then taps nodes by path and checks three places: what is on screen, what
 * localStorage holds and what the server stored. Much of the interface moves on the game's own
 * clock, so the helpers mix polling in real time with page.advance, and a dialog has to be shown
 * before it is tapped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ServerPaths } from "../../servers/ServerPaths";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
const servers = useLocalServers(game);

// A scripted reply that a failed test never used up would otherwise answer a request of the next
// one.
beforeEach(() => {
  servers().servers.script.clear();
});

const HOME = "Canvas/QMUIHome";
const TOP = "Canvas/QMUITop/topLayout";
const SETTING = "Canvas/QMUISetting/content/panel";
const MAIN = `${SETTING}/root`;
const LANGUAGES = `${SETTING}/languageRoot`;
const WEAPON_CAPTION = `${HOME}/dock/btnWeapon/label`;

/**
 * The key goes in as an argument because the inner function runs in the page and cannot see the
 * test's variables. An absent key gives null.
 */
const stored = (page: GamePage, key: string) => page.page.evaluate((key) => localStorage.getItem(key), key);

/** A player past the first levels; seeded once, so a restart after a wipe starts afresh. */
async function openGame(page: GamePage): Promise<void> {
  // Both seeds come before page.open, so the game finds the level 200 player and the seen
  // announcements when it starts.
  await farPlayer(page, { level: 200, group: "A" });
  await announcementsSeen(page);
  await page.open();
  await ready(page);
}

/**
 * Also used after a reload or a wipe, when the page starts over. The home screen can be visible
 * before it accepts taps, hence the last wait.
 */
async function ready(page: GamePage): Promise<void> {
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  await page.whenTouchable("the home screen");
}

/** Waits until a dialog's panel has popped in and settled. */
async function shown(page: GamePage, panel: string): Promise<void> {
  // A panel that does not exist yet counts as width 0. One still growing can already be past 300,
  // so the extra 0.6 seconds let it come to rest before a tap or a picture.
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.advance(0.6);
}

/** A kit button ignores taps for a second of the game's clock after one it took. */
const BUTTON_COOL_DOWN_S = 1.1;

/** Runs the game on until the dialog has closed (its close animation runs on the game's clock). */
async function gone(page: GamePage, path: string): Promise<void> {
  // A node that has been removed counts as closed, just like one that is inactive.
  await page.runUntil(`${path} closing`, async () => !((await page.find(path))?.activeInHierarchy ?? false));
}

/**
 * Gives undefined when the toggle has no check node, so an expectation of false fails on a wrong
 * path instead of passing.
 */
const ticked = async (page: GamePage, toggle: string) =>
  (await page.find(`${MAIN}/${toggle}/check`))?.activeInHierarchy;

async function openSettings(page: GamePage): Promise<void> {
  await page.tapNode(`${TOP}/btnSetting`);
  await shown(page, SETTING);
}

/** A picture of what is on screen in each of the three languages, ending in English as the page began. */
async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  // English has to stay last: the tests go on to match English texts, such as "try again" in the
  // report, after calling this.
  for (const [suffix, language] of [
    ["zh", "chinese_simplify"],
    ["fz", "chinese"],
    ["en", "english"],
  ] as const) {
    await page.page.evaluate((language) => window.__screens!.language(language as never), language);
    await page.advance(0.3);
    await page.screenshot(resultPath(`${name}-${suffix}.png`));
  }
}

/** Types into an edit box as a player does: a tap on it, then the keyboard. */
async function type(page: GamePage, path: string, text: string): Promise<void> {
  await page.tapNode(path);
  // The box is a real DOM input laid over the game, so it is looked up in the page and not by node
  // path. Filling it replaces the old text, which lets a test type a second name over a refused
  // one.
  const input = page.page.locator("input, textarea").first();
  await input.waitFor({ timeout: 5000 });
  await input.fill(text);
  await input.press("Enter");
  await page.advance(0.2);
}

describe("the settings screen in the browser", () => {
  it("switches every open screen's language at once, and keeps the switches across a restart", async () => {
    const page = game();
    await openGame(page);
    await openSettings(page);
    // Each round opens the language list and picks one entry, which leads back to the main panel
    // for the next round. The last round leaves English on, and the check after the reload counts
    // on that.
    for (const [name, button, caption, weapon] of [
      ["zh", "btnZh", "简体中文", "飞剑"],
      ["fz", "btnFz", "繁體中文", "飛劍"],
      ["en", "btnEn", "English", "My Swords"],
    ] as const) {
      await page.tapNode(`${MAIN}/btnChangeLau`);
      await expect.poll(() => page.visible(LANGUAGES)).toBe(true);
      if (name === "zh") await page.screenshot(resultPath("settings-languages.png"));
      await page.tapNode(`${LANGUAGES}/${button}`);
      await expect.poll(() => page.visible(MAIN)).toBe(true);
      // The settings screen, the home screen under it and the top bar change together.
      expect(await page.text(`${MAIN}/btnChangeLau/label`)).toBe(caption);
      expect(await page.text(WEAPON_CAPTION)).toBe(weapon);
      await page.advance(0.3);
      await page.screenshot(resultPath(`settings-main-${name}.png`));
    }

    // Music and btnSkill are switched off while voice is left alone. After the reload voice must
    // still be on, which shows that the switches are kept one by one and not all reset to off.
    await page.tapNode(`${MAIN}/bgm`);
    await page.tapNode(`${MAIN}/btnSkill`);
    await expect.poll(() => ticked(page, "btnSkill")).toBe(false);
    expect(await ticked(page, "bgm")).toBe(false);
    expect(await stored(page, "MUSIC")).toBe("0");

    await page.reload();
    await ready(page);
    await openSettings(page);
    expect([await ticked(page, "bgm"), await ticked(page, "btnSkill"), await ticked(page, "voice")]).toEqual([
      false,
      false,
      true,
    ]);
    expect(await page.text(WEAPON_CAPTION)).toBe("My Swords");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("renames the player only with an allowed name and changes the head picture", async () => {
    const page = game();
    await openGame(page);
    await openSettings(page);
    const NAME = "Canvas/UIChangeName/content/panel";
    await page.tapNode(`${MAIN}/card/btnName`);
    await shown(page, NAME);
    await inEachLanguage(page, "settings-rename");
    // This name is refused: a tip appears and the dialog stays open, so the next name can be typed
    // into the same field.
    await type(page, `${NAME}/field`, "小GM哥");
    await page.tapNode(`${NAME}/confirm`);
    await expect.poll(() => page.visible("Canvas/QMUITips")).toBe(true);
    await page.advance(0.3);
    await page.screenshot(resultPath("settings-rename-refused.png"));
    expect(await page.visible(NAME)).toBe(true);

    // The spaces at both ends are dropped: the card later shows the bare four characters.
    await type(page, `${NAME}/field`, "  青云剑客  ");
    // The confirm button took the refused tap: a second one counts once its cool-down is over.
    await page.advance(BUTTON_COOL_DOWN_S);
    await page.whenTouchable("the rename dialog");
    await page.tapNode(`${NAME}/confirm`);
    await gone(page, "Canvas/UIChangeName");
    await expect.poll(() => page.text(`${MAIN}/card/Name`)).toBe("青云剑客");

    const ICONS = "Canvas/UIChangeHeadIcon/content/panel";
    await page.tapNode(`${MAIN}/card/btnIcon`);
    await shown(page, ICONS);
    await inEachLanguage(page, "settings-head-icons");
    await page.tapNode(`${ICONS}/grid/item5`);
    await page.advance(0.3);
    await page.screenshot(resultPath("settings-head-icons-chosen.png"));
    // A missing record reads as an empty object, so the expectation fails with undefined instead
    // of the parse throwing.
    const headIcon = async () => JSON.parse((await stored(page, "FlyingSword_setting")) ?? "{}")["2"];
    // Tapping item5 only marks the picture: the record still holds 1, and it becomes 5 once the
    // confirm button is tapped.
    expect(await headIcon()).toBe(1);
    await page.tapNode(`${ICONS}/confirm`);
    await gone(page, "Canvas/UIChangeHeadIcon");
    expect(await headIcon()).toBe(5);
    await page.advance(0.3);
    await page.screenshot(resultPath("settings-card.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("clears the saved game only once the cloud copy is gone, and says so when it could not be", async () => {
    const page = game();
    await openGame(page);
    await openSettings(page);
    const CLEAR = "Canvas/UIClearComfirm/content/panel";
    const MODAL = "Canvas/UIServerModal/content/panel";
    await page.tapNode(`${MAIN}/btnCleandata`);
    await shown(page, CLEAR);
    await inEachLanguage(page, "settings-clear");

    // One scripted 503 serves one request: the first attempt to clear fails, and the second,
    // further down, gets the server's normal answer.
    servers().servers.script.push(ServerPaths.saveClear, { json: { error: "down" }, status: 503 });
    await page.tapNode(`${CLEAR}/btnComfirm`);
    await shown(page, MODAL);
    await page.tapNode(`${MODAL}/btnOk`);
    await expect.poll(() => page.visible("Canvas/QMUITips"), { timeout: 10_000 }).toBe(true);
    await page.screenshot(resultPath("settings-clear-failed.png"));
    // After the refusal the local save must be untouched, still at level 200, with the clear
    // dialog open for another try.
    expect(await stored(page, "FlyingSword_level")).toContain("200");
    expect(await page.visible(CLEAR)).toBe(true);

    // Read before the wipe to compare afterwards: the level is reset, but this id must come
    // through unchanged.
    const openId = await stored(page, "um_od");
    expect(openId).not.toBeNull();
    await page.advance(BUTTON_COOL_DOWN_S);
    await page.tapNode(`${CLEAR}/btnComfirm`);
    await shown(page, MODAL);
    await page.tapNode(`${MODAL}/btnOk`);
    await page.page.waitForEvent("framenavigated", { timeout: 15_000 });
    await ready(page);
    expect(await stored(page, "um_od")).toBe(openId);
    expect(await stored(page, "FlyingSword_level")).not.toContain("200");
  });
});

describe("the side menu and the problem report in the browser", () => {
  it("shows the overlay's report button while a store review runs, and it opens the report", async () => {
    const page = game();
    // Set before the game opens, so the switch is already in place when the game starts.
    servers().servers.switches.set({ appId: 3102, android_google: 12 });
    try {
      await openGame(page);
      await expect
        .poll(() => page.visible("Canvas/QMUIReportTop/btn_Report"), { timeout: 10_000 })
        .toBe(true);
      await page.screenshot(resultPath("report-overlay.png"));
      await page.tapNode("Canvas/QMUIReportTop/btn_Report");
      await shown(page, "Canvas/QMUIReport/content/root");
    } finally {
      // Put back even when an expectation throws, since beforeEach clears only the scripted
      // replies and not the switches.
      servers().servers.switches.set({ appId: 3102, android_google: 0 });
    }
  });

  it("slides the menu in over the home screen and opens the settings from it", async () => {
    const page = game();
    await openGame(page);
    // The home screen keeps its menu button hidden; the menu is opened as that button would.
    await page.page.evaluate((id) => window.__screens!.open(id), QMUIID.QMUIMenu);
    await expect
      .poll(async () => (await page.find("Canvas/QMUIMenu/menuPanel"))?.world.x ?? 0)
      .toBeLessThan(600);
    await page.advance(0.5);
    await inEachLanguage(page, "menu");
    await page.tapNode("Canvas/QMUIMenu/menuPanel/layout/row_btnSetting/btnSetting");
    await shown(page, SETTING);
    // Opening the settings also closes the menu, with no tap on a close button.
    await gone(page, "Canvas/QMUIMenu");
  });

  it("sends a report to the local server and says only what happened", async () => {
    const page = game();
    await openGame(page);
    const REPORT = "Canvas/QMUIReport/content/root";
    await page.tapNode(`${HOME}/btn_Report`);
    await shown(page, REPORT);
    // The send button stays hidden until a kind of problem is chosen.
    expect(await page.visible(`${REPORT}/btnRender`)).toBe(false);
    // The kinds exclude each other: choosing btnGameStuck takes the tick off btnDataloss, and the
    // stored report carries type 3.
    await page.tapNode(`${REPORT}/btnDataloss`);
    await page.tapNode(`${REPORT}/btnGameStuck`);
    expect(await page.find(`${REPORT}/btnDataloss/check`)).toMatchObject({ activeInHierarchy: false });
    await type(page, `${REPORT}/field`, "第三关卡住了");
    await inEachLanguage(page, "report");

    // Only the first send is refused. The dialog then stays open with its text, so the second tap
    // sends the same report again.
    servers().servers.script.push(ServerPaths.report, { json: { error: "down" }, status: 503 });
    await page.tapNode(`${REPORT}/btnRender`);
    await expect
      .poll(() => page.text(`${REPORT}/noticeAt/tips/label`), { timeout: 10_000 })
      .toMatch(/try again/i);
    // Outlasts the send button's cool-down, without which the second tap would be ignored.
    await page.advance(1.1);
    await page.screenshot(resultPath("report-failed.png"));
    expect(await page.visible(REPORT)).toBe(true);

    await page.tapNode(`${REPORT}/btnRender`);
    await expect
      .poll(() => page.text(`${REPORT}/noticeAt/tips/label`), { timeout: 10_000 })
      .toMatch(/thank/i);
    await page.screenshot(resultPath("report-sent.png"));
    // A report that went through closes the dialog by itself.
    await gone(page, "Canvas/QMUIReport");
    // Pending writes are flushed first, so the read finds the report. The list must hold exactly
    // one entry, which also proves that the refused try stored nothing.
    await servers().servers.store.flush();
    const reports = await servers().servers.store.readAll("reports");
    expect(reports).toEqual([expect.objectContaining({ type: 3, text: "第三关卡住了" })]);
    // The refused first try is the browser's own line about the 503.
    expect(unexpectedErrors(page, [/status of 503/])).toEqual([]);
  });
});
