/*
 * Checks the helpers that the host adapters share, most of them as plain calls on small hand-made
 * hosts. Only the retry test needs a running engine, because its waits are engine time. The cases
 * centre on the edges: versions of unequal length, answers after the first, capped waits, and
 * characters that need escaping.
 */
import { describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../../tests/support/engine";
import {
  compareVersion,
  hostShareInvite,
  launchedFromSideBar,
  oneAnswer,
  retryWithBackoff,
  SIDE_BAR_SCENES,
} from "../hostRules";
import type { MiniHost } from "../MiniHost";

describe("the adapters' shared rules", () => {
  // Parts are compared as numbers, so 1.10 is above 1.9, and missing parts count as zero, so 2.0
  // equals 2.0.0.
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
      // Counted before the engine moves, so a try made during that second is noted with the
      // second's end.
      clock++;
      advance(1, 0.25);
    }
    // At once, then 1, 2, 4 and 4 s after each failure.
    expect(tries).toEqual([0, 1, 3, 7, 11]);
    expect(gaveUp).toBe(true);
  });

  it.each([
    ["success", true],
    ["fail", false],
  ] as const)("sends an invitation with its room in the launch query, and hears a %s as %s", (answer, ok) => {
    const calls: Array<Record<string, unknown>> = [];
    const host: MiniHost = {
      shareAppMessage: (call) => {
        calls.push(call);
        // Answers within the call through whichever callback the row names.
        call[answer]?.({});
      },
    };
    const heard: boolean[] = [];
    // The room id holds a space, "&" and "=" on purpose: unescaped, "&x=1" would be read as a
    // second parameter and cut the id short.
    hostShareInvite(host, { roomId: "r 7&x=1", title: "t", desc: "d", imageUrl: "u" }, (sent) =>
      heard.push(sent),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ title: "t", desc: "d", imageUrl: "u", query: "roomId=r%207%26x%3D1" });
    expect(heard).toEqual([ok]);
  });

  it.each([
    ["the side bar's first scene, on every host", "021036", null, [true, true]],
    ["another side-bar scene, where the host knows it", "101036", null, [true, false]],
    ["a scene of elsewhere", "011001", null, [false, false]],
    [
      "a record naming the side bar's card",
      "011001",
      { launch_from: "homepage", location: "sidebar_card" },
      [true, true],
    ],
    [
      "a record naming another card",
      undefined,
      { launch_from: "homepage", location: "feed" },
      [false, false],
    ],
  ] as const)(
    "takes a launch from %s for one from the side bar as it should",
    (_case, scene, record, expected) => {
      // Each launch is judged twice, first with the default scenes and then with the first scene
      // alone. Scene 101036 passes only the first way, while a matching launch record passes both
      // whatever the scene.
      const host: MiniHost = { getLaunchOptionsSync: () => ({ scene, query: {} }) };
      expect([
        launchedFromSideBar(host, record),
        launchedFromSideBar(host, record, SIDE_BAR_SCENES.slice(0, 1)),
      ]).toEqual(expected);
    },
  );
});
