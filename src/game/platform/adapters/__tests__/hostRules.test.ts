import { describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../../tests/support/engine";
import { compareVersion, oneAnswer, retryWithBackoff } from "../hostRules";

describe("the adapters' shared rules", () => {
  it.each([
    ["1.10", "1.9", 1],
    ["2.0", "2.0.0", 0],
    ["1.0.9", "1.1", -1],
    ["2.6.0", "2.10", -1],
    ["3", "", 1],
  ])("compareVersion(%s, %s) is %i", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it("gives a request exactly one answer, whatever the host calls back after it", () => {
    const heard: string[] = [];
    const answer = oneAnswer(
      () => heard.push("success"),
      () => heard.push("fail"),
    );
    answer.fail();
    answer.succeed();
    answer.fail();
    expect(heard).toEqual(["fail"]);
    expect(answer.settled).toBe(true);
  });

  it("repeats a failing request with doubling waits up to its longest, and gives up after its repeats", () => {
    startTestScene();
    const tries: number[] = [];
    let gaveUp = false;
    let clock = 0;
    retryWithBackoff(
      { firstSeconds: 1, maxSeconds: 4, attempts: 4 },
      (done) => {
        tries.push(clock);
        done(false);
      },
      () => {
        gaveUp = true;
      },
    );
    for (let s = 0; s < 30; s++) {
      clock++;
      advance(1, 0.25);
    }
    // At once, then 1, 2, 4 and 4 s after each failure.
    expect(tries).toEqual([0, 1, 3, 7, 11]);
    expect(gaveUp).toBe(true);
  });
});
