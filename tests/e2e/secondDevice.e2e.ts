// A player moves to a second phone, as a player does: on the first browser profile the save is
// bound to the phone's number through the phone screen of the settings, with the code the phone
// shows; on a second profile (a phone of its own, its own storage) the save is restored with a
// code texted to that number, and the game starts again on it. Afterwards each phone plays on:
// the old one is logged out of the cloud and keeps its own play on the device, the new one keeps
// the save.
import { afterAll, beforeAll, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
/** How far the servers' clock runs ahead: a phone is texted one code a minute. */
let aheadMs = 0;
let servers: LocalServers;

beforeAll(async () => {
  servers = await LocalServers.start({ now: () => Date.now() + aheadMs });
});

afterAll(async () => {
  await servers?.close();
});

const HOME = "Canvas/QMUIHome";
const SETTING = "Canvas/QMUISetting/content/panel/root";
const PHONE = "Canvas/UIPhoneBind/content/panel";
const NAME = "Canvas/UIChangeName/content/panel";
const TEXT = "DeviceOverlay/DeviceText";
const MODAL = "Canvas/UIServerModal/content/panel";
/** Well above the few seconds after which a record's last change has been uploaded. */
const UPLOADED_WITHIN_MS = 40_000;

async function ready(page: GamePage): Promise<void> {
  await page.waitForScene(MAIN_SCENE, 60_000);
  await expect.poll(() => page.visible(HOME), { timeout: 30_000 }).toBe(true);
  await expect
    .poll(async () => (await page.find("Canvas/QMtouchBlock"))?.activeInHierarchy ?? false, {
      timeout: 10_000,
    })
    .toBe(false);
}

/** Waits until a dialog's panel has popped in and settled. */
async function shown(page: GamePage, panel: string): Promise<void> {
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.advance(0.6);
}

async function gone(page: GamePage, path: string): Promise<void> {
  await expect
    .poll(async () => (await page.find(path))?.activeInHierarchy ?? false, { timeout: 10_000 })
    .toBe(false);
}

/** Types into an edit box as a player does: a tap on it (again, when a busy page missed it), then the keyboard. */
async function type(page: GamePage, path: string, text: string): Promise<void> {
  const input = page.page.locator("input, textarea").first();
  await expect
    .poll(
      async () => {
        if (await input.isVisible()) return true;
        await page.tapNode(path);
        return input.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 20_000, message: `the keyboard of ${path}` },
    )
    .toBe(true);
  await input.fill(text);
  await input.press("Enter");
  await page.advance(0.2);
}

async function openSettings(page: GamePage): Promise<void> {
  await page.tapNode("Canvas/QMUITop/topLayout/btnSetting");
  await shown(page, "Canvas/QMUISetting/content/panel");
}

async function openPhoneScreen(page: GamePage): Promise<void> {
  await openSettings(page);
  await page.tapNode(`${SETTING}/btnPhone`);
  await shown(page, PHONE);
}

/** Renames the player from the settings screen: a change of one record, as play makes. */
async function rename(page: GamePage, name: string): Promise<void> {
  await openSettings(page);
  await page.tapNode(`${SETTING}/card/btnName`);
  await shown(page, NAME);
  await type(page, `${NAME}/field`, name);
  await page.tapNode(`${NAME}/confirm`);
  await gone(page, "Canvas/UIChangeName");
  await page.tapNode("Canvas/QMUISetting/content/panel/closeBtn");
  await gone(page, "Canvas/QMUISetting");
}

const shownName = async (page: GamePage) => {
  await openSettings(page);
  const name = await page.text(`${SETTING}/card/Name`);
  await page.tapNode("Canvas/QMUISetting/content/panel/closeBtn");
  await gone(page, "Canvas/QMUISetting");
  return name;
};

/** The code of the text the phone shows, once it is another than `before`; the text is then tapped away. */
async function textedCode(phone: GamePage, before = ""): Promise<string> {
  let code = "";
  await expect
    .poll(
      async () => {
        code = /\d{6}/.exec((await phone.text(`${TEXT}/body`)) ?? "")?.[0] ?? "";
        return code !== "" && code !== before && (await phone.visible(TEXT));
      },
      { timeout: 30_000, message: "the texted code on the phone" },
    )
    .toBe(true);
  await phone.screenshot(resultPath(`second-device-texted-${before ? "again" : "first"}.png`));
  await phone.tapNode(TEXT);
  return code;
}

/** Taps the cloud save's notices away until none has come for a few seconds. */
async function dismissNotices(page: GamePage): Promise<void> {
  for (let quiet = 0; quiet < 6; ) {
    if (await page.visible(`${MODAL}/btnOk`)) {
      // A notice may close between the look and the tap.
      await page.tapNode(`${MODAL}/btnOk`).catch(() => undefined);
      quiet = 0;
    } else quiet++;
    await page.page.waitForTimeout(500);
  }
}

/** Taps what makes the game start again, and waits until the page has loaded anew. */
async function restartsOnTap(page: GamePage, path: string): Promise<void> {
  const reloaded = page.page.waitForEvent("load", { timeout: 30_000 });
  await page.tapNode(path);
  await reloaded;
}

const level = (page: GamePage) => page.page.evaluate(() => window.__game?.progress()?.level ?? null);

/** The save server's copy of a record of the save bound to the phone. */
function serverCopy(phone: string, key: string): string {
  const account = servers.servers.saves.accountOfPhone("301", phone);
  return account ? (servers.servers.saves.records(account)[key] ?? "") : "";
}

it("restores a save on a second profile by phone code, and keeps each phone's own play afterwards", async () => {
  const a = game();
  await servers.reach(a.page.context());
  await farPlayer(a, { level: 200, group: "A", guideStep: 14 });
  await announcementsSeen(a);
  await a.open();
  await ready(a);
  await rename(a, "青云剑客");

  // The old phone binds the save to its own number, offered on the screen, with the texted code.
  await openPhoneScreen(a);
  const number = (await a.text(`${PHONE}/phone/edit`)) ?? "";
  expect(number).toMatch(/^1\d{10}$/);
  await a.tapNode(`${PHONE}/btnCode`);
  const bindCode = await textedCode(a);
  await a.screenshot(resultPath("second-device-bind-code.png"));
  await type(a, `${PHONE}/code`, bindCode);
  await a.tapNode(`${PHONE}/btnBind`);
  await gone(a, "Canvas/UIPhoneBind");
  expect(servers.servers.saves.accountOfPhone("301", number)).toBeDefined();
  await expect
    .poll(() => serverCopy(number, "setting").includes("青云剑客"), {
      timeout: UPLOADED_WITHIN_MS,
      message: "the renamed record's upload",
    })
    .toBe(true);

  // A second phone, started once as a new player, restores the save with a new code, which the
  // old phone shows (the next code for the number comes a minute on).
  const b = await game.another("zh-CN");
  try {
    await servers.reach(b.page.context());
    await b.open();
    await ready(b);
    expect(await level(b)).toBe(1);
    await openPhoneScreen(b);
    await b.tapNode(`${PHONE}/tabs/tab1`);
    await b.advance(0.3);
    await b.screenshot(resultPath("second-device-restore.png"));
    await type(b, `${PHONE}/phone`, number);
    aheadMs += 61_000;
    await b.tapNode(`${PHONE}/btnCode`);
    const restoreCode = await textedCode(a, bindCode);
    await type(b, `${PHONE}/code`, restoreCode);
    await restartsOnTap(b, `${PHONE}/btnRestore`);
    await ready(b);
    expect(await level(b)).toBe(200);
    expect(await shownName(b)).toBe("青云剑客");

    // The old phone, playing on meanwhile, finds at its next upload that the save went to another
    // phone: it says so and starts again. Its login by phone is refused then, and it plays on
    // without the cloud, keeping its own play on the device.
    await expect.poll(() => a.visible(MODAL), { timeout: UPLOADED_WITHIN_MS }).toBe(true);
    await a.screenshot(resultPath("second-device-old-phone-logged-out.png"));
    await restartsOnTap(a, `${MODAL}/btnOk`);
    await a.waitForScene(MAIN_SCENE, 60_000);
    await expect.poll(() => a.visible(MODAL), { timeout: 30_000 }).toBe(true);
    await a.screenshot(resultPath("second-device-old-phone-refused.png"));
    await dismissNotices(a);
    await ready(a);
    await rename(a, "旧手机");
    expect(await shownName(a)).toBe("旧手机");
    expect(serverCopy(number, "setting")).toContain("青云剑客");

    // The new phone's play reaches the save and comes back after a restart.
    await rename(b, "新手机");
    await expect
      .poll(() => serverCopy(number, "setting").includes("新手机"), { timeout: UPLOADED_WITHIN_MS })
      .toBe(true);
    await b.reload();
    await ready(b);
    expect(await shownName(b)).toBe("新手机");
    expect(await level(b)).toBe(200);
    expect(unexpectedErrors(b)).toEqual([]);
  } finally {
    await b.close();
  }
}, 480_000);
