/*
 * Compares frame rate and main-thread work per frame between the SwordBattle scene (`ours`) and
 * plain.html opened with each other argument as its query string. Both pages keep running totals,
 * so each figure is the difference between two readings about five seconds apart.
 */
import { GameSession } from "../tests/e2e/support/GameSession";

async function main() {
  const session = await GameSession.start();
  for (const skip of process.argv.slice(2)) {
    const game = await session.newPage();
    if (skip === "ours") await game.open({ scene: "SwordBattle", bench: "1" });
    else await game.page.goto(new URL(`tests/e2e/plain.html?${skip}`, session.server.url).href);
    await game.page.waitForFunction(
      "globalThis.__battleDrawn && globalThis.__battleDrawn.frames > 100",
      null,
      { timeout: 120000 },
    );
    const w = skip === "ours" ? "window.__engine.frameWork()" : "window.__plainWork";
    const a: any = await game.page.evaluate(`({ t: performance.now(), ...${w} })`);
    await new Promise((r) => setTimeout(r, 5000));
    const b: any = await game.page.evaluate(`({ t: performance.now(), ...${w} })`);
    const f = b.frames - a.frames;
    const ms = skip === "ours" ? b.tickMs + b.drawMs - a.tickMs - a.drawMs : b.ms - a.ms;
    // Elapsed time comes from the page's own clock, not the nominal wait: 300 frames in 5,000 ms
    // give 60.0 fps.
    console.log(
      skip.padEnd(20),
      "fps",
      ((1000 * f) / (b.t - a.t)).toFixed(1),
      "work/frame",
      (ms / f).toFixed(2),
    );
    await game.page.close();
  }
  await session.close();
}
main();
