// An arena fight in the browser: the built game through its real entry in headless Chromium
// (software WebGL) against the local servers, a player of twelve swords at level 200 fighting the
// first opponent of the challenge list, both sides' swords flying over their fields of twelve
// monsters. GAME_DIST_DIR points it at a build of its own (see tests/e2e/support/testBuild.ts).
import type { BenchResult } from "../scripts/benchKit";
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
    // Wall-time waits only: the page cannot run the helpers tsx adds to functions handed to it.
    const until = async (path: string): Promise<void> => {
      for (let i = 0; i < 120 && !(await game.visible(path)); i++) await game.page.waitForTimeout(250);
      if (!(await game.visible(path))) throw new Error(`${path} did not show`);
      await game.page.waitForTimeout(1500);
    };
    await until(`${HOME}/leftMenu/arrow`);
    await game.tapNode(`${HOME}/leftMenu/arrow`);
    await game.page.waitForTimeout(1000);
    await game.tapNode(`${HOME}/leftMenu/mask/layout/arenaBtn`);
    await until(LIST);
    await game.tapNode(LIST);
    await until("Canvas/UIArenaBattle/startBattleBtn");
    await game.tapNode("Canvas/UIArenaBattle/startBattleBtn");
    // The countdown, then every sword of both sides out.
    await game.page.waitForTimeout(3500);
    const rows = await measureFrames(
      game,
      `arena fight, ${SWORDS} swords against the opponent's, 2 × 12 monsters`,
      MEASURE_MS,
    );
    if (game.errors.length) throw new Error(`the arena fight failed:\n${game.errors.join("\n")}`);
    return rows;
  } finally {
    await session.close();
    await servers.close();
  }
}
