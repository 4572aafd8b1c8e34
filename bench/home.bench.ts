// The home screen over a battle: the built game through its real entry in headless Chromium
// (software WebGL) against the local servers, a player of twelve swords tapping the fan five times a second while the
// waves come down, the top bar's coins flying at every kill. GAME_DIST_DIR points it at a build
// of its own (see tests/e2e/support/testBuild.ts).
import type { BenchResult } from "../scripts/benchKit";
import { GameSession } from "../tests/e2e/support/GameSession";
import { LocalServers } from "../tests/e2e/support/localServers";
import { measureFrames } from "./support/frameWindow";

const SWORDS = 12;
const WARM_UP_MS = 2500;
const MEASURE_MS = 6000;
const TAP_EVERY_MS = 200;

/** The weapon record of a player with twelve swords of rising steps, as the record stores it. */
const weapons = JSON.stringify({
  sft: 1,
  WeaponData2: Array.from({ length: SWORDS }, (_, i) => [i + 1, 2 + i * 7, null, 0, null, null]),
  maxWeaponStep: 1,
  lastGainIndex: SWORDS,
  fv: 1,
  f: [],
  h: Array.from({ length: 30 }, () => 0),
});

export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  const servers = await LocalServers.start();
  try {
    const game = await session.newPage();
    await servers.reach(game.page.context());
    await game.page.addInitScript((stored) => localStorage.setItem("FlyingSword_weapon", stored), weapons);
    await game.open();
    await game.page.waitForTimeout(WARM_UP_MS);
    const fan = await game.find("Canvas/QMUIHome/swordLayout");
    const goOn = "Canvas/QMbaseLevel/btnReturn";
    if (!fan) throw new Error("the home screen did not open");
    const at = { x: fan.page.x + fan.page.width / 2, y: fan.page.y + fan.page.height / 2 };
    const rows = await measureFrames(
      game,
      `home screen over a battle, ${SWORDS} swords`,
      MEASURE_MS,
      async () => {
        for (let t = 0; t < MEASURE_MS; t += TAP_EVERY_MS) {
          if (await game.visible(goOn)) await game.tapNode(goOn);
          else await game.page.mouse.click(at.x, at.y);
          await game.page.waitForTimeout(TAP_EVERY_MS);
        }
      },
    );
    if (game.errors.length) throw new Error(`the home screen failed:\n${game.errors.join("\n")}`);
    return rows;
  } finally {
    await session.close();
    await servers.close();
  }
}
