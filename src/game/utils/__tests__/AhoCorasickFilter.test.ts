/*
 * Pins down the search and masking of a word filter by running small word lists against short
 * texts. Most cases fill the one shared instance through `filterOf`, which also builds it, and
 * then ask for hits and for the masked text. Hits are expected in the order in which they end, the
 * longer word first when two end together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AhoCorasickFilter } from "../AhoCorasickFilter";

// The instance outlives a case, and a built one ignores further words, so without this reset a
// later case would still search with the words of an earlier one.
beforeEach(() => AhoCorasickFilter.resetInstance());

function filterOf(words: Array<string | null | undefined>): AhoCorasickFilter {
  const filter = AhoCorasickFilter.getInstance();
  filter.addWords(words);
  filter.build();
  return filter;
}

describe("AhoCorasickFilter", () => {
  it.each([
    // words, text, findFirst, findAll, replace
    [
      ["ab", "b"],
      "xab",
      { index: 1, word: "ab" },
      [
        { index: 1, word: "ab" },
        { index: 2, word: "b" },
      ],
      "x**",
    ],
    [
      ["abc", "bc"],
      "abcd",
      { index: 0, word: "abc" },
      [
        { index: 0, word: "abc" },
        { index: 1, word: "bc" },
      ],
      "***d",
    ],
    [
      ["abcd", "bc"],
      "abcde",
      { index: 1, word: "bc" },
      [
        { index: 1, word: "bc" },
        { index: 0, word: "abcd" },
      ],
      "****e",
    ],
    [
      ["he", "she", "his", "hers"],
      "ushers",
      { index: 1, word: "she" },
      [
        { index: 1, word: "she" },
        { index: 2, word: "he" },
        { index: 2, word: "hers" },
      ],
      "u*****",
    ],
    [["ab"], "", null, [], ""],
    [["", null, "坏蛋"], "你是坏蛋吗", { index: 2, word: "坏蛋" }, [{ index: 2, word: "坏蛋" }], "你是**吗"],
    [
      ["aa"],
      "aaa",
      { index: 0, word: "aa" },
      [
        { index: 0, word: "aa" },
        { index: 1, word: "aa" },
      ],
      "***",
    ],
    [["ab"], "no match", null, [], "no match"],
  ])("words %j in %j", (words, text, first, all, masked) => {
    const filter = filterOf(words);
    expect(filter.findFirst(text)).toEqual(first);
    expect(filter.findAll(text)).toEqual(all);
    // Overlapping hits mask a character once: in "ushers" the three hits together cover positions
    // 1 to 5, which gives "u" and five stars.
    expect(filter.replace(text)).toBe(masked);
  });

  it("never matches an empty word and takes another mask character", () => {
    const filter = filterOf(["", "b"]);
    expect(filter.findAll("abc")).toEqual([{ index: 1, word: "b" }]);
    expect(filter.replace("abc", "#")).toBe("a#c");
  });

  it("counts a character outside the basic plane as one, and reports slice positions", () => {
    const filter = filterOf(["𠮷野"]);
    const text = "𩸽𠮷野家";
    const hit = filter.findFirst(text)!;
    // The leading character takes two UTF-16 units and the word three, so this is slice(2, 5). The
    // mask counts characters instead: two stars for those three units.
    expect(text.slice(hit.index, hit.index + hit.word.length)).toBe("𠮷野");
    expect(filter.replace(text)).toBe("𩸽**家");
  });

  it("ignores words added after the build until it is cleared", () => {
    const filter = filterOf(["ab"]);
    filter.addWords(["cd"]);
    expect(filter.findFirst("cd")).toBeNull();
    // No `build` follows this clear: the next search has to build the new word list by itself.
    filter.clear();
    filter.addWords(["cd"]);
    expect(filter.findFirst("xcd")).toEqual({ index: 1, word: "cd" });
  });

  it("builds itself on the first search and keeps one instance until reset", () => {
    const filter = AhoCorasickFilter.getInstance();
    filter.addWords(["ab"]);
    expect(filter.findFirst("cab")).toEqual({ index: 1, word: "ab" });
    expect(AhoCorasickFilter.getInstance()).toBe(filter);
    AhoCorasickFilter.resetInstance();
    expect(AhoCorasickFilter.getInstance().findFirst("cab")).toBeNull();
  });
});
