// Speed of the big-number operations that gold, damage and hit points go through every frame
// of a battle, on 30-digit amounts (far past exact doubles), beside native BigInt doing the same
// work on the same inputs in the same run. Our amounts arrive and leave as decimal texts, so the
// yardstick the goal is set against parses and prints too (at most 8 × its time); the time of the
// bare BigInt operation on values already parsed is printed beside it, for what a game that kept
// amounts as BigInt in memory would pay.
import type { BenchResult } from "../scripts/benchKit";
import { QMNumUtils } from "../src/game/utils/QMNumUtils";
import { startServices } from "../tests/support/services";

const A = "123456789012345678901234567890";
const B = "987654321098765432109876543210";
const GOAL_RATIO = 8;
const BIG_A = BigInt(A);
const BIG_B = BigInt(B);
const ENGLISH_UNITS = ["", "K", "M", "B", "T", "aa", "bb", "cc", "dd", "ee", "ff"];

/** Calls `op` in batches until `ms` have passed and gives nanoseconds per call. */
function nsPerCall(op: (i: number) => unknown, ms = 250): number {
  let sink = 0;
  for (let i = 0; i < 2000; i++) sink += String(op(i)).length; // warm-up
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 1000; i++) sink += String(op(i)).length;
    calls += 1000;
    elapsed = performance.now() - start;
  }
  if (sink < 0) console.log(sink); // keeps the results alive
  return (elapsed * 1e6) / calls;
}

/** What a plain BigInt user writes for the English display: whole units of 1000. */
function nativeFormat(text: string): string {
  let n = BigInt(text);
  let k = 0;
  while (n >= 1000n && k < ENGLISH_UNITS.length - 1) {
    n /= 1000n;
    k++;
  }
  return `${n}${ENGLISH_UNITS[k]}`;
}

/** Add, multiply, compare and display of 30-digit amounts: ours, native, and the ratio. */
export default async function run(): Promise<BenchResult[]> {
  // The formatter reads the language through the service registry (English by default here).
  startServices();
  type Op = (i: number) => unknown;
  const pairs: Array<[string, Op, Op, Op | null]> = [
    ["add", () => QMNumUtils.QMadd(A, B), () => (BigInt(A) + BigInt(B)).toString(), () => BIG_A + BIG_B],
    [
      "multiply",
      () => QMNumUtils.QMmultiply(A, B),
      () => (BigInt(A) * BigInt(B)).toString(),
      () => BIG_A * BIG_B,
    ],
    [
      "compare",
      (i) => QMNumUtils.QMgreaterThanOrEqual(i & 1 ? A : B, A),
      (i) => BigInt(i & 1 ? A : B) >= BigInt(A),
      (i) => (i & 1 ? BIG_A : BIG_B) >= BIG_A,
    ],
    // Formatting has no parsed form: nothing to print beside the native row.
    ["format", () => QMNumUtils.QMnumberFomat(A), () => nativeFormat(A), null],
  ];
  const results: BenchResult[] = [];
  for (const [name, ours, native, bare] of pairs) {
    const oursNs = nsPerCall(ours);
    const nativeNs = nsPerCall(native);
    const ratio = oursNs / nativeNs;
    results.push(
      { name: `big number ${name} (30 digits)`, value: oursNs, unit: "ns" },
      { name: `native BigInt ${name}, same inputs`, value: nativeNs, unit: "ns" },
      {
        name: `big number ${name} ÷ native (${ratio <= GOAL_RATIO ? "within" : "OVER"} goal ${GOAL_RATIO} ×)`,
        value: ratio,
        unit: "×",
      },
    );
    if (bare)
      results.push({ name: `bare BigInt ${name} on parsed values`, value: nsPerCall(bare), unit: "ns" });
  }
  return results;
}
