/*
 * Exercises the registry through keys made here and through the real `QMServiceKeys`: provide,
 * read, replace, reset. The second group does the same for state keys, where a write must land in
 * the run's copy and a reset must bring the defaults back, also for the values behind `QMGlobal`
 * and `ServerSettings`. The registry is shared by the whole module, so each test ends by emptying
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerSettings } from "../../platform/ServerSettings";
import { QMGlobal } from "../QMGlobal";
import { QMServiceKeys } from "../QMServiceKeys";
import { QMServices } from "../QMServices";
import { optionalService, requiredService, stateService } from "../ServiceKey";

interface Greeter {
  hello(): string;
}

/**
 * The registry looks services up by the key object, not by its name, so the tests must share these
 * two; a second key called "greeter" would find nothing.
 */
const greeter = requiredService<Greeter>("greeter");
const extra = optionalService<Greeter>("extra");
const english: Greeter = { hello: () => "hello" };

afterEach(() => {
  QMServices.resetForTests();
  vi.unstubAllEnvs();
  // The registry settles whether to throw when its module loads, so a cached copy would carry that
  // choice into a later import.
  vi.resetModules();
  vi.restoreAllMocks();
});

describe("the service registry", () => {
  it("hands out what was provided, and the latest provider wins", () => {
    QMServices.provide(greeter, english);
    expect(QMServices.get(greeter).hello()).toBe("hello");
    QMServices.provide(greeter, { hello: () => "again" });
    expect(QMServices.get(greeter).hello()).toBe("again");
  });

  it("throws with the service's name when a required one is read before it was provided", () => {
    expect(() => QMServices.get(greeter)).toThrow(/"greeter"/);
    expect(() => QMServices.get(QMServiceKeys.platformPlayer)).toThrow(/"platformPlayer"/);
  });

  it("reads an optional service as null until it is provided", () => {
    expect(QMServices.maybe(extra)).toBeNull();
    QMServices.provide(extra, english);
    expect(QMServices.maybe(extra)).toBe(english);
  });

  it("forgets every service of every key with one reset", () => {
    for (const key of Object.values(QMServiceKeys)) QMServices.provide<unknown>(key, english);
    QMServices.resetForTests();
    expect(Object.values(QMServiceKeys).filter((key) => QMServices.has(key))).toEqual([]);
    expect(() => QMServices.get(QMServiceKeys.recordUI)).toThrow(/"recordUI"/);
  });

  it("logs a missing required service in the release build instead of stopping the game", async () => {
    vi.stubEnv("PROD", true);
    // PROD has to be stubbed before this import, which loads a second registry with its own empty
    // maps because the cleanup after the earlier tests dropped the cached module.
    const { QMServices: release } = await import("../QMServices");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => release.get(greeter)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"greeter"'));
  });
});

describe("process-wide state in the registry", () => {
  const counters = stateService("counters", { shots: 0, name: "first" });

  it("keeps a run's writes in its own copy: the defaults stay as they were", () => {
    // The first read spreads the defaults into a new object; without that copy this assignment
    // would hit the frozen one and throw.
    QMServices.state(counters).shots = 3;
    expect(QMServices.state(counters)).toEqual({ shots: 3, name: "first" });
    expect(counters.defaults).toEqual({ shots: 0, name: "first" });
    expect(Object.isFrozen(counters.defaults)).toBe(true);
  });

  it("starts the next run from the defaults, and a restart keeps the services provided", () => {
    QMServices.provide(greeter, english);
    QMServices.state(counters).shots = 3;
    QMServices.restartStatesForTests();
    expect(QMServices.state(counters).shots).toBe(0);
    expect(QMServices.get(greeter)).toBe(english);
  });

  // The switches and the server settings used to be static fields that each test world had to
  // put back by hand; one left changed turned the next test's home screen or servers.
  it.each([
    ["a switch", () => (QMGlobal.QMhasSoulPet = false), () => QMGlobal.QMhasSoulPet],
    ["a switch's second name", () => (QMGlobal.QMextraFeatures = true), () => QMGlobal.QMonHookOpen],
    [
      "the server addresses",
      () => ServerSettings.useServerBase("http://127.0.0.1:9"),
      () => [ServerSettings.saveServer, ServerSettings.payCheckUrl],
    ],
    ["the tracking client", () => (ServerSettings.trackClientOn = false), () => ServerSettings.trackClientOn],
  ])("the test reset puts back %s", (_label, change, read) => {
    const before = read();
    change();
    // Guards the test itself: a change that altered nothing would let the last check pass without
    // any reset.
    expect(read()).not.toEqual(before);
    QMServices.resetForTests();
    expect(read()).toEqual(before);
  });
});
