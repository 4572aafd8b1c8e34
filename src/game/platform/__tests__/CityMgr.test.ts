/*
 * Tests the city gate with a scripted HTTP handler that hands out the queued answers in order and
 * counts the requests. Each test fills answers before it creates the gate, because creating it
 * already starts a fetch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessPlatform, platform } from "../../../engine/platform";
import { CityMgr } from "../utils/CityMgr";

const host = platform() as HeadlessPlatform;
let answers: Array<{ status: number; text: string } | null>;
let asked: number;

/** Lets the host's HTTP answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  CityMgr.resetForTests();
  asked = 0;
  host.httpHandler = async () => {
    // Counted before the answer is looked at, so failed requests are included; a null or an empty
    // queue then throws as if offline.
    asked++;
    const answer = answers.shift();
    if (!answer) throw new Error("offline");
    return answer;
  };
});

describe("the city gate", () => {
  it("stays open with its empty list, whatever the location says", async () => {
    answers = [{ status: 200, text: "Hangzhou" }];
    const gate = CityMgr.getInstance();
    await settle();
    expect(gate.isCityAllowed()).toBe(true);
    expect(asked).toBe(1);
  });

  it("closes once a fetched text names a listed city", async () => {
    answers = [{ status: 200, text: "Hangzhou, Zhejiang" }];
    const gate = CityMgr.getInstance();
    // The list is filled before settle lets the answer arrive; "Hangzhou" is found inside the
    // longer text.
    gate.firstCity = ["Beijing", "Hangzhou"];
    await settle();
    expect(gate.isCityAllowed()).toBe(false);
  });

  it("asks again after a failed fetch, answering open meanwhile", async () => {
    answers = [null, { status: 200, text: "Suzhou" }];
    const gate = CityMgr.getInstance();
    await settle();
    expect(gate.isCityAllowed()).toBe(true);
    await settle();
    expect(asked).toBe(2);
    expect(gate.isget).toBe(true);
    // Once a text has been fetched, a further question sends no request and the count stays at 2.
    gate.isCityAllowed();
    expect(asked).toBe(2);
  });
});
