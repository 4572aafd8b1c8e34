// A player meets a fellow in the cultivation room: from the home screen's left menu the room
// logs in to the local room server with the player's save-server token (the cloud-save login of
// the start gave it), creates a room, and a fellow on another client joins it by its number; each
// sees the other's level, both say ready, and they set off together. Leaving closes the link.
import { expect, it } from "vitest";
import { roomTexts } from "../../data/tables/roomTexts";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { packRoomCard } from "../../src/game/net/room/RoomCard";
import { RoomTexts } from "../../src/game/ui/room/UIRoom";
import { RoomFellow } from "../support/roomFellow";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
const servers = useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const ROOM_BUTTON = `${HOME}/leftMenu/mask/layout/roomBtn`;
const ROOM = "Canvas/UIRoom/content/panel";
/** Any app id will do: the fellow's token and the id it names are checked together. */
const FELLOW_APP = 301;

/** Whether a label shows `key` in any of the game's languages. */
const says = (text: string | null, key: string) =>
  text !== null && (roomTexts.find((row) => row[0] === key) ?? [key]).includes(text);

async function shown(page: GamePage, panel: string): Promise<void> {
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.advance(0.6);
}

/** A server's answer reaching the screen: a poll in the world's time, well above its need. */
const status = (page: GamePage, key: string) =>
  expect.poll(async () => says(await page.text(`${ROOM}/status`), key), { timeout: 20_000 }).toBe(true);

it("a player creates a room from the home screen, a fellow joins it, and they set off together", async () => {
  const page = game();
  await farPlayer(page, { level: 200, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(ROOM_BUTTON), { timeout: 30_000 }).toBe(true);
  await page.whenScreensSettled("the home screen");
  await page.tapNode(ROOM_BUTTON);
  await shown(page, ROOM);
  await status(page, RoomTexts.connected);

  await page.tapNode(`${ROOM}/btnCreate`);
  await expect.poll(() => page.text(`${ROOM}/room`), { timeout: 20_000 }).toMatch(/\d{6}/);
  const roomId = /(\d{6})/.exec((await page.text(`${ROOM}/room`)) ?? "")?.[1] ?? "";

  const fellow = await RoomFellow.arrive(servers().servers.url, FELLOW_APP, "f00d");
  try {
    fellow.send("jr", { roomId, player: { uid: "f00d", icon: null, name: "紫霞" } });
    // The player's card comes to the fellow; the fellow's comes back in binary, level 120.
    const card = await fellow.next("rc");
    expect(typeof card.data).toBe("string");
    fellow.send("rc", packRoomCard({ uid: "f00d", level: 120 }));
    await expect
      .poll(() => page.text(`${ROOM}/members`), { timeout: 20_000 })
      .toMatch(/· .*200[\s\S]*紫霞 · .*120/);
    await page.advance(0.5);
    for (const [suffix, language] of LANGUAGES) {
      await page.page.evaluate((lang) => window.__screens!.language(lang), language);
      await page.advance(0.4);
      await page.screenshot(resultPath(`room-${suffix}.png`));
    }

    await page.tapNode(`${ROOM}/btnReady`);
    await status(page, RoomTexts.readyWait);
    fellow.send("rs", roomId);
    await status(page, RoomTexts.allReady);
    await page.tapNode(`${ROOM}/btnGo`);
    await status(page, RoomTexts.begins);
    expect((await fellow.next("go")).cmd).toBe("go");

    await page.advance(1.5);
    await page.tapNode(`${ROOM}/closeBtn`);
    await page.runUntil("the room closing", async () => !(await page.visible("Canvas/UIRoom")));
    // Closing the screen leaves the room: the fellow hears that the player has gone.
    expect((await fellow.next("exit")).cmd).toBe("exit");
  } finally {
    fellow.leave();
  }
  expect(unexpectedErrors(page)).toEqual([]);
});
