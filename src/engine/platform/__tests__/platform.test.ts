import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.resetModules());

describe("the host services", () => {
  it("refuse to answer before an entry installed them, so no save lands in memory by mistake", async () => {
    // @ts-expect-error: the query gives the test a module instance of its own, as the test set-up installed a host into the shared one.
    const { platform } = await import("../platform?unset");
    expect(() => platform()).toThrow(/no host services installed/);
  });

  it("answer with what was installed", async () => {
    const { installPlatform, platform } = await import("../platform");
    const { HeadlessPlatform } = await import("../HeadlessPlatform");
    const host = new HeadlessPlatform();
    installPlatform(host);
    expect(platform()).toBe(host);
  });
});
