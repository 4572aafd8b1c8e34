// The cloud save in the browser, against the local save server: the login dialog when the server
// cannot be reached at start, and a player's progress coming back to a browser whose storage was
// cleared, once the save has been taken over with the code texted to the bound phone.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerPaths } from "../../servers/ServerPaths";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { takenOverByPhone } from "./support/testAids";

const game = useGame();
let servers: LocalServers;
/** How far the servers' clock runs ahead: a phone is texted one code a minute. */
let aheadMs = 0;

beforeAll(async () => {
  servers = await LocalServers.start({ now: () => Date.now() + aheadMs });
});

afterAll(async () => {
  await servers?.close();
});

beforeEach(async () => {
  await servers.reach(game().page.context());
});

const DEFAULT_SERVER_BASE = "http://127.0.0.1:8787";
const DIALOG = "Canvas/UIServerModal";
const RETENTION = "retention_retention_1";
const PHONE = "13900001111";
/** The record that keeps which once-only events went out, and the game's prefix of stored keys. */
const TRACKING = "trackData";
const PREFIX = "FlyingSword_";
/** Well above the few seconds of play after which a record's last change has been uploaded. */
const UPLOADED_WITHIN_MS = 40_000;

function consoleLines(page: GamePage): string[] {
  const lines: string[] = [];
  page.page.on("console", (message) => {
    if (message.type() !== "error") lines.push(message.text());
  });
  return lines;
}

const stored = (page: GamePage, key: string) => page.page.evaluate((key) => localStorage.getItem(key), key);

/** A GET to the save server from outside the page, as the tests' own client. */
async function saveServer(path: string, query: Record<string, string>, token?: string) {
  const url = `${servers.servers.url}${path}?${new URLSearchParams(query)}`;
  const response = await fetch(url, { headers: token ? { "x-save-token": token } : {} });
  return (await response.json()) as { code: number; token?: string };
}

/** The save server's copy of a record of the player with this open id. */
function serverCopy(openId: string, key: string): string | null {
  const account = servers.servers.saves.accountOfThirdId("301", openId);
  return account ? (servers.servers.saves.records(account)[key] ?? null) : null;
}

/** Closes the game as a player closes its tab: the page goes to an empty page of the game's address. */
async function closeGame(page: GamePage): Promise<void> {
  const closed = new URL("closed.html", page.page.url()).href;
  await page.page.route(closed, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>closed</title>" }),
  );
  await page.page.goto(closed);
}

describe("the cloud save in the browser", () => {
  it("asks to retry when the save server cannot be reached at start, and starts once it can", async () => {
    const page = game();
    const login = `${DEFAULT_SERVER_BASE}${ServerPaths.saveLogin}**`;
    await page.page.context().route(login, (route) => route.abort());
    await page.open();
    await expect.poll(() => page.text(`${DIALOG}/content/panel/content`), { timeout: 30_000 }).toMatch(/\S/);
    expect(await page.scene()).toBe("loading");
    await page.screenshot(resultPath("cloud-save-login-dialog.png"));

    await page.page.context().unroute(login);
    await page.tapNode(`${DIALOG}/content/panel/btnOk`);
    await page.waitForScene("Main");
    expect(await stored(page, "serversavecount")).toBe("0");
    // The browser reports each of the five refused logins.
    expect(unexpectedErrors(page, [/Failed to load resource: net::ERR_FAILED/])).toEqual([]);
  });

  it("gives the progress back to a cleared browser that took the save over by phone", async () => {
    const page = game();
    const lines = consoleLines(page);
    await page.open();
    await page.waitForScene("Main");
    await expect
      .poll(() => lines.some((line) => line.includes(RETENTION)), { message: "the day-of-play event" })
      .toBe(true);
    const token = (await stored(page, "tuvo_saveToken")) ?? "";
    const openId = (await stored(page, "um_od")) ?? "";
    expect(token).not.toBe("");
    // Play until the server holds the tracking record as the device does: a record uploads at
    // most every few seconds of play, and through a queue that sends one record at a time.
    await expect
      .poll(async () => serverCopy(openId, TRACKING) === (await stored(page, `${PREFIX}${TRACKING}`)), {
        timeout: UPLOADED_WITHIN_MS,
        message: "the tracking record's upload",
      })
      .toBe(true);
    await saveServer(ServerPaths.savePhoneCode, { appId: "301", phone: PHONE, platform: "10" });
    const bindCode = servers.servers.phoneInbox.last(PHONE) ?? "";
    const bound = await saveServer(
      ServerPaths.saveBindPhone,
      { appId: "301", thirdId: openId, platform: "10", phone: PHONE, smsCode: bindCode },
      token,
    );
    expect(bound.code).toBe(0);
    aheadMs += 61_000;

    // Close, clear everything the browser kept, and take the save over with the texted code. The
    // game is closed for real: running on, even held, an upload under way would reach the server
    // after the takeover and be told, rightly, that the account went to another device.
    await closeGame(page);
    await page.page.evaluate(() => localStorage.clear());
    await saveServer(ServerPaths.savePhoneCode, { appId: "301", phone: PHONE, platform: "10" });
    const smsCode = servers.servers.phoneInbox.last(PHONE) ?? "";
    const taken = await saveServer(ServerPaths.saveRecoverByPhone, {
      appId: "301",
      phone: PHONE,
      platform: "10",
      smsCode,
    });
    expect(taken.code).toBe(0);
    await takenOverByPhone(page, taken.token ?? "", PHONE);

    lines.length = 0;
    await page.open();
    await page.waitForScene("Main");
    await expect
      .poll(() => page.find("Canvas/QMUIReportTop").then((found) => found !== null), { timeout: 10_000 })
      .toBe(true);
    // The first day's once-only event came back with the records: it is not sent a second time.
    expect(lines.some((line) => line.includes(RETENTION))).toBe(false);
    await page.screenshot(resultPath("cloud-save-restored.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
