import { afterEach, describe, expect, it, vi } from "vitest";
import { QMServiceKeys } from "../QMServiceKeys";
import { QMServices } from "../QMServices";
import { optionalService, requiredService } from "../ServiceKey";

interface Greeter {
  hello(): string;
}

const greeter = requiredService<Greeter>("greeter");
const extra = optionalService<Greeter>("extra");
const english: Greeter = { hello: () => "hello" };

afterEach(() => {
  QMServices.resetForTests();
  vi.unstubAllEnvs();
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
    const { QMServices: release } = await import("../QMServices");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => release.get(greeter)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"greeter"'));
  });
});
