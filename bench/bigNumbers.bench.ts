// Speed of the big-number operations that gold, damage and hit points go through every frame
// of a battle, on 30-digit amounts (far past exact doubles).
import type { BenchResult } from "../scripts/benchKit";
import { QMNumUtils } from "../src/game/utils/QMNumUtils";
import { startServices } from "../tests/support/services";

const A = "123456789012345678901234567890";
const B = "987654321098765432109876543210";

/** Calls `op` in batches until `ms` have passed and gives calls per second. */
function opsPerSecond(op: (i: number) => unknown, ms = 250): number {
  for (let i = 0; i < 2000; i++) op(i); // warm-up
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 1000; i++) op(i);
    calls += 1000;
    elapsed = performance.now() - start;
  }
  return Math.round((calls * 1000) / elapsed);
}

/** Add, multiply, compare and display of 30-digit amounts, in operations per second. */
export default async function run(): Promise<BenchResult[]> {
  // The formatter reads the language through the service registry.
  startServices();
  let sink = 0;
  const figures: Array<[string, (i: number) => unknown]> = [
    ["add", () => QMNumUtils.QMadd(A, B)],
    ["multiply", () => QMNumUtils.QMmultiply(A, B)],
    ["compare", (i) => QMNumUtils.QMgreaterThanOrEqual(i & 1 ? A : B, A)],
    ["format", () => QMNumUtils.QMnumberFomat(A)],
  ];
  const results = figures.map(([name, op]) => ({
    name: `big number ${name} (30 digits)`,
    value: opsPerSecond((i) => {
      sink += String(op(i)).length;
    }),
    unit: "ops/s",
  }));
  if (sink < 0) console.log(sink); // keeps the results alive
  return results;
}
