/*
 * Runs the browser services against a stubbed global `window`, so no real page is needed. Each
 * test installs its stub before it constructs the service, because `BrowserStorage` picks its
 * store once, in the constructor. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../../engine/platform/MemoryStorage";
import { BrowserPageAddress } from "../BrowserPageAddress";
import { BrowserStorage } from "../BrowserStorage";

/** The parts of `localStorage` the store uses, over a memory store with a quota. */
function fakeLocalStorage(quotaBytes = Number.POSITIVE_INFINITY): Storage {
  const memory = new MemoryStorage();
  memory.quotaBytes = quotaBytes;
  return {
    getItem: (k: string) => memory.getItem(k),
    setItem: (k: string, v: string) => {
      if (memory.keys().join("").length + k.length + v.length > quotaBytes)
        throw new DOMException("full", "QuotaExceededError");
      memory.setItem(k, v);
    },
    removeItem: (k: string) => memory.removeItem(k),
    clear: () => memory.clear(),
    key: (i: number) => memory.keys()[i] ?? null,
    // A getter, so the index loop in `BrowserStorage.keys()` sees the current count; a plain
    // property would stay at the count taken when the fake was built.
    get length() {
      return memory.keys().length;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("browser storage", () => {
  it("passes a full store's refusal on to the caller and keeps what was stored", () => {
    vi.stubGlobal("window", { localStorage: fakeLocalStorage(12) });
    const storage = new BrowserStorage();
    storage.setItem("save", "12345");
    // The first write counts 4 + 5 = 9 against the limit of 12; this one counts 4 for the key
    // already stored, plus 4 + 10, and 18 throws before memory is touched.
    expect(() => storage.setItem("more", "1234567890")).toThrow(/full/);
    expect(storage.getItem("save")).toBe("12345");
    expect(storage.keys()).toEqual(["save"]);
  });

  it("falls back to memory, with a warning, where the page may not use the store", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("window", {
      // Throws on reading the property itself, so the constructor's probe fails before it has a
      // store to call.
      get localStorage(): Storage {
        throw new DOMException("denied", "SecurityError");
      },
    });
    const storage = new BrowserStorage();
    storage.setItem("save", "1");
    expect(storage.getItem("save")).toBe("1");
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the page address", () => {
  function stubAddress(search: string, hash = "") {
    // The stub pushes into this same array, so a test sees URLs replaced after `stubAddress` has
    // returned.
    const replaced: string[] = [];
    vi.stubGlobal("window", {
      location: { search, hash, pathname: "/game/index.html" },
      history: { state: null, replaceState: (_: unknown, __: string, url: string) => replaced.push(url) },
    });
    return replaced;
  }

  it.each([
    ["?scene=Bench&x=%E5%89%91", "scene", "Bench"],
    ["?scene=Bench&x=%E5%89%91", "x", "剑"],
    ["?scene=Bench", "missing", null],
    ["", "scene", ""],
  ])("reads %s → %s as %s", (search, name, expected) => {
    stubAddress(search);
    expect(new BrowserPageAddress().getQueryParam(name)).toBe(expected);
  });

  it("replaces the query, encoded, keeping the path and the hash, and drops an empty one", () => {
    const replaced = stubAddress("?old=1", "#top");
    const page = new BrowserPageAddress();
    page.replaceQuery([
      ["code", "a b&c"],
      ["名", "剑"],
    ]);
    // The stubbed `location` never changes, so this call still starts from `?old=1` and `#top`.
    page.replaceQuery([]);
    expect(replaced).toEqual([
      "/game/index.html?code=a+b%26c&%E5%90%8D=%E5%89%91#top",
      "/game/index.html#top",
    ]);
  });
});
