/*
 * Checks that the asset reader installed for unit tests rejects URLs leading outside public, and
 * names a file it cannot read.
 */
import { describe, expect, it } from "vitest";
import { platform } from "../platform";

describe("shipped files in unit tests", () => {
  it.each([
    ["../package.json", "outside public"],
    ["bundles/../../package.json", "outside public"],
    ["/etc/hostname", "outside public"],
    ["bundles/none/missing.json", "cannot read asset bundles/none/missing.json"],
  ])("refuse %j", async (url, message) => {
    await expect(platform().readAsset(url)).rejects.toThrow(message);
  });
});
