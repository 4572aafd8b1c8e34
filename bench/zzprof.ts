// CPU profile of a page for a few seconds, self time aggregated by function and by file.
import { writeFileSync } from "node:fs";
import { GameSession } from "../tests/e2e/support/GameSession";

async function main() {
  const plain = process.argv[2] === "plain";
  const session = await GameSession.start();
  const game = await session.newPage();
  if (plain) await game.page.goto(new URL("tests/e2e/plain.html", session.server.url).href);
  else await game.open({ scene: "SwordBattle", bench: "1" });
  // Sampling begins after 200 drawn frames, which keeps loading out of the profile.
  await game.page.waitForFunction("globalThis.__battleDrawn && globalThis.__battleDrawn.frames > 200", null, {
    timeout: 120000,
  });
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("Profiler.enable");
  // In microseconds, so about 5,000 samples a second; it has to be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await new Promise((r) => setTimeout(r, 8000));
  const { profile } = (await cdp.send("Profiler.stop")) as any;
  writeFileSync(`/tmp/prof-${plain ? "plain" : "ours"}.cpuprofile`, JSON.stringify(profile));
  const byId = new Map<number, any>();
  for (const n of profile.nodes) byId.set(n.id, n);
  const self = new Map<number, number>();
  const dts = profile.timeDeltas as number[];
  // Each sample names the node on top of the stack, and the delta at the same index is its time in
  // microseconds. Summing by node therefore gives self time, without callees.
  profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dts[i] ?? 0)));
  const byFn = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  // The profile is a call tree, so a function reached by different paths has several nodes; the
  // keys below merge them. Line and column keep anonymous functions of one file apart. Nodes
  // without a URL, idle time among them, go under (native) and still count in the total.
  for (const [id, t] of self) {
    const n = byId.get(id);
    const cf = n.callFrame;
    const file = (cf.url || "(native)").split("/").pop();
    const key = `${cf.functionName || "(anon)"} ${file}:${cf.lineNumber}:${cf.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + t);
    byFile.set(file, (byFile.get(file) ?? 0) + t);
    total += t;
  }
  // The k largest entries, with their share of all sampled time: 400,000 µs out of 8,000,000
  // prints as 400 ms and 5.0%.
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(
        ([n, t]) =>
          `${(t / 1000).toFixed(0).padStart(6)} ms ${((100 * t) / total).toFixed(1).padStart(5)}% ${n}`,
      )
      .join("\n");
  // Counts the frames drawn before profiling too, so it is no divisor for the total.
  const frames: any = await game.page.evaluate("globalThis.__battleDrawn.frames");
  console.log(`total ${(total / 1000).toFixed(0)} ms`, frames);
  console.log(top(byFile, 12));
  console.log(top(byFn, 45));
  await session.close();
}
main();
