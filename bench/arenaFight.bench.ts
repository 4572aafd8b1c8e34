// An arena fight in the browser: the built game through its real entry in headless Chromium
// (software WebGL) against the local servers, a player of twelve swords at level 200 fighting the
// first opponent of the challenge list, both sides' swords flying over their fields of twenty
// monsters. GAME_DIST_DIR points it at a build of its own (see tests/e2e/support/testBuild.ts).
import type { BenchResult } from "../scripts/benchKit";
import { QMUIID } from "../src/game/config/QMUIID";
import { GameSession } from "../tests/e2e/support/GameSession";
import { LocalServers } from "../tests/e2e/support/localServers";
import { announcementsSeen, farPlayer, swordCollection } from "../tests/e2e/support/testAids";
import { measureFrames } from "./support/frameWindow";

const SWORDS = 12;
const MEASURE_MS = 6000;
const HOME = "Canvas/QMUIHome";
const LIST = "Canvas/UIArena/content/panel/list/view/content/item/content/challengeBtn";

export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  const servers = await LocalServers.start();
  try {
    const game = await session.newPage();
    await servers.reach(game.page.context());
    await farPlayer(game, { level: 200, group: "A", guideStep: 999 });
    await announcementsSeen(game);
    await swordCollection(
      game,
      Array.from({ length: SWORDS }, (_, i) => 21 + i * 3),
      4,
    );
    await game.open();
    const opened = () => game.page.evaluate(() => window.__game?.openScreens() ?? []);
    await game.runUntil("the home screen", () => game.visible(HOME), 30_000);
    await game.whenScreensSettled("the start");
    await game.tapNode(`${HOME}/leftMenu/arrow`);
    await game.advance(0.6);
    await game.tapNode(`${HOME}/leftMenu/mask/layout/arenaBtn`);
    await game.runUntil("the arena", async () => (await opened()).includes(QMUIID.UIArena));
    await game.whenScreensSettled("the arena");
    await game.tapNode(LIST);
    await game.runUntil("the fight", async () => (await opened()).includes(QMUIID.UIArenaBattle));
    await game.whenScreensSettled("the fight");
    await game.advance(0.5);
    await game.tapNode("Canvas/UIArenaBattle/startBattleBtn");
    // The countdown, then every sword of both sides out.
    await game.page.waitForTimeout(3500);
    const rows = await measureFrames(
      game,
      `arena fight, ${SWORDS} swords against the opponent's, 2 × 20 monsters`,
      MEASURE_MS,
    );
    if (game.errors.length) throw new Error(`the arena fight failed:\n${game.errors.join("\n")}`);
    return rows;
  } finally {
    await session.close();
    await servers.close();
  }
}
