/*
 * Traces one page for about four seconds and prints, per drawn frame, how long the busiest threads
 * worked and which events took the most time in the GPU process. Trace events are first collected
 * whole, then read in separate passes: names of threads and processes, then durations. The
 * argument picks the SwordBattle scene (`ours`) or the query string of plain.html.
 */
import { GameSession } from "../tests/e2e/support/GameSession";

async function main() {
  const which = process.argv[2]!;
  const session = await GameSession.start();
  const game = await session.newPage();
  if (which === "ours") await game.open({ scene: "SwordBattle", bench: "1" });
  else await game.page.goto(new URL(`tests/e2e/plain.html?${which}`, session.server.url).href);
  await game.page.waitForFunction("globalThis.__battleDrawn && globalThis.__battleDrawn.frames > 100", null, {
    timeout: 120000,
  });
  const cdp = await game.page.context().newCDPSession(game.page);
  const events: any[] = [];
  // Both listeners are attached before tracing starts, so no batch and no completion event is
  // missed.
  cdp.on("Tracing.dataCollected", (d: any) => events.push(...d.value));
  const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", {
    categories: "toplevel,gpu,viz,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  } as any);
  const f0: any = await game.page.evaluate("globalThis.__battleDrawn.frames");
  await new Promise((r) => setTimeout(r, 4000));
  const f1: any = await game.page.evaluate("globalThis.__battleDrawn.frames");
  await cdp.send("Tracing.end");
  // Ending the trace only requests the remaining batches; the event list is complete once this
  // resolves.
  await done;
  // Metadata events carry the names. Thread ids are keyed together with their process id, and an
  // id without a name is printed as the number.
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const procs = new Map<number, string>();
  for (const e of events) if (e.ph === "M" && e.name === "process_name") procs.set(e.pid, e.args.name);
  const busy = new Map<string, number>();
  const names = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== "X" || !e.dur) continue;
    // Only top-level tasks count here, since adding the events nested inside them would count the
    // same time twice.
    if (e.cat !== "toplevel" && !String(e.cat).includes("toplevel")) continue;
    const key = `${procs.get(e.pid) ?? e.pid} / ${threads.get(`${e.pid}:${e.tid}`) ?? e.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  // This pass takes events of every category, so a parent and its nested events both count and the
  // rows can overlap.
  for (const e of events) {
    if (e.ph !== "X" || !e.dur) continue;
    const proc = procs.get(e.pid) ?? "";
    if (!/GPU/i.test(proc)) continue;
    names.set(e.name, (names.get(e.name) ?? 0) + e.dur);
  }
  const frames = f1 - f0;
  console.log(which, "frames", frames);
  // Durations are in microseconds: 480,000 over 240 frames prints 2.00 ms/frame.
  for (const [k, v] of [...busy].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`  ${(v / 1000 / frames).toFixed(2)} ms/frame  ${k}`);
  for (const [k, v] of [...names].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    gpu ${(v / 1000 / frames).toFixed(2)} ms/frame  ${k}`);
  await session.close();
}
main();
