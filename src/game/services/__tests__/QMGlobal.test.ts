import { beforeEach, describe, expect, it } from "vitest";
import { QMGlobal } from "../QMGlobal";
import { QMServices } from "../QMServices";

type SecondName = "QMonHookMode" | "QMabExtraFeatures" | "QMextraFeatures" | "QMfeatureGate";
type FirstName = "QMonHookOpen" | "QMhasSoulPet";

beforeEach(() => QMServices.resetForTests());

describe("QMGlobal", () => {
  // Features read one switch under several names: a copy would let the A/B step set one of them
  // and leave the home screen or the timer manager reading the other.
  it.each<[SecondName, FirstName]>([
    ["QMonHookMode", "QMonHookOpen"],
    ["QMabExtraFeatures", "QMonHookOpen"],
    ["QMextraFeatures", "QMonHookOpen"],
    ["QMfeatureGate", "QMhasSoulPet"],
  ])("%s is %s itself, read and written", (second, first) => {
    for (const on of [true, false, true]) {
      QMGlobal[first] = on;
      expect(QMGlobal[second]).toBe(on);
      QMGlobal[second] = !on;
      expect(QMGlobal[first]).toBe(!on);
    }
  });

  it("starts with both permanent auto-sword modes off, so the buff screen is offered", () => {
    expect([QMGlobal.QMautoSwordMode, QMGlobal.QMautoForEver]).toEqual([false, false]);
  });
});
