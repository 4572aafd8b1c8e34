/*
 * Checks the way from screen ids to preloaded chunks, one helper at a time: registeredModules
 * reads import paths out of registration source text, screenSources finds the source files of
 * screens, and chunksOf goes from source modules to built chunks. The first and last cases use
 * made-up input; the middle one runs on the real lists of opening screens.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { OPENED_WITH_THEM, OPENING_SCREENS } from "../../src/game/boot/openingScreens";
import { chunksOf, registeredModules, screenSources } from "../openingPreload";

/** A chunk with what the preload reads of it. */
function chunk(
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  isEntry = false,
): Rollup.OutputChunk {
  // The cast lets the fake leave out the other fields of a chunk; one that chunksOf starts to read
  // must be added here, or it is undefined.
  return { type: "chunk", fileName, facadeModuleId: facade, imports, isEntry } as Rollup.OutputChunk;
}

describe("the opening screens' preloads", () => {
  it("read each registration's screen and prefab modules, by UI id", () => {
    // One registration spans several lines and the other sits on one, so both layouts must be
    // read.
    const source = `
      registerScreen(
        QMUIID.UIRoom,
        () => import("./UIRoom").then((m) => m.UIRoom),
        () => import("./UIRoomPrefab").then((m) => m.buildUIRoom),
      );
      registerScreen(QMUIID.UITips, () => import("../kit/UITips").then((m) => m.UITips), () => import("./UITipsPrefab").then((m) => m.build));`;
    expect([...registeredModules(source)]).toEqual([
      ["UIRoom", ["./UIRoom", "./UIRoomPrefab"]],
      ["UITips", ["../kit/UITips", "./UITipsPrefab"]],
    ]);
  });

  it("find the source files of every screen the start opens, each of which exists", () => {
    const files = screenSources([...OPENING_SCREENS, ...OPENED_WITH_THEM]);
    // A screen class and a prefab builder per screen.
    expect(files).toHaveLength(2 * (OPENING_SCREENS.length + OPENED_WITH_THEM.length));
    expect(files.some((file) => file.endsWith("/ui/home/QMUIHomePrefab.ts"))).toBe(true);
  });

  it("name the screens' chunks and all they import, never the entry, each once", () => {
    // kit.js and art.js have no facade module, so only imports lead to them: home.js to kit.js to
    // art.js. Both home chunks import kit.js, which tests for duplicates, and home.js imports the
    // entry, which must still be left out.
    const chunks = [
      chunk("index.js", "/src/main.ts", [], true),
      chunk("home.js", "/src/home.ts", ["kit.js", "index.js"]),
      chunk("homePrefab.js", "/src/homePrefab.ts", ["kit.js", "art.js"]),
      chunk("kit.js", null, ["art.js"]),
      chunk("art.js", null),
      chunk("shop.js", "/src/shop.ts", ["kit.js"]),
    ];
    expect(chunksOf(chunks, ["/src/home.ts", "/src/homePrefab.ts"]).sort()).toEqual([
      "art.js",
      "home.js",
      "homePrefab.js",
      "kit.js",
    ]);
  });
});
