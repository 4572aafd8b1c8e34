/*
 * Checks how the parameters of the page address are read, listed, compared and written, and how
 * text is copied and a JSON file saved. The headless host stands in for a browser: tests set its
 * query directly and read back its query, clipboard and downloads. The query is emptied before
 * each test because one host object serves them all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessPlatform, platform } from "../../../engine/platform";
import { UQCMBrowser } from "../UQCMBrowser";

const host = platform() as HeadlessPlatform;

beforeEach(() => {
  host.page.query = "";
});

describe("the page address", () => {
  // In the last row the percent sign starts no valid escape, where decodeURIComponent would throw;
  // the raw text is expected back instead.
  it.each<[string, string, string, string | null]>([
    ["no query", "", "a", ""],
    ["a decoded value", "a=1&b=x%20y", "b", "x y"],
    ["only the text up to a second =", "a=1=2", "a", "1"],
    ["an absent name", "c=3", "a", null],
    ["a stray percent sign", "b=100%", "b", "100%"],
  ])("reads %s", (_label, query, name, expected) => {
    host.page.query = query;
    expect(UQCMBrowser.getUrlParam(name)).toBe(expected);
  });

  it("lists the parameters as they are written, undecoded", () => {
    expect(UQCMBrowser.getUrlParams()).toEqual([]);
    host.page.query = "a=1&b=x%20y&flag";
    expect(UQCMBrowser.getUrlParams()).toEqual([
      { key: "a", value: "1" },
      { key: "b", value: "x%20y" },
      { key: "flag" },
    ]);
  });

  it.each<[string, string, boolean]>([
    ["a=1", "a", true],
    ["a=2", "a", false],
    ["b=1", "a", false],
  ])("on %s, %s is 1: %s", (query, name, expected) => {
    host.page.query = query;
    expect(UQCMBrowser.isUrlParam(name)).toBe(expected);
  });

  it("writes values escaped, so a value cannot add parameters of its own", () => {
    UQCMBrowser.setUrlParams([
      { key: "a", value: "1" },
      { key: "b", value: "2" },
    ]);
    expect(host.page.query).toBe("a=1&b=2");
    // This second write replaces the whole query, so a and b are gone afterwards.
    UQCMBrowser.setUrlParams([{ key: "ab", value: "A&admin=1" }]);
    // Left raw, the & would end the value at A and start a second parameter, admin=1.
    expect(host.page.query).toBe("ab=A%26admin%3D1");
    expect(UQCMBrowser.getUrlParam("ab")).toBe("A&admin=1");
    expect(UQCMBrowser.getUrlParam("admin")).toBeNull();
    UQCMBrowser.clearUrlParams();
    expect(host.page.query).toBe("");
  });

  it("copies and saves through the host", () => {
    expect(UQCMBrowser.copyTextElement("剑")).toBe(true);
    expect(host.clipboard).toBe("剑");
    UQCMBrowser.saveJsonFile("save", { gold: "100" });
    // Reads the newest entry; the .json ending is added to the name that was passed in.
    expect(host.downloads.at(-1)).toEqual({
      fileName: "save.json",
      type: "application/json",
      text: '{"gold":"100"}',
    });
  });
});
