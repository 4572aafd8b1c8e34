import { describe, expect, it } from "vitest";
import type { NodeInfo } from "../../src/browser/render/host/TestHandle";
import { ENGINE_TEST } from "./scenes/EngineTestScene";
import type { GamePage, Rgb } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";

const game = useGame();

function rgb(hex: number): Rgb {
  return { r: (hex >> 16) & 0xff, g: (hex >> 8) & 0xff, b: hex & 0xff };
}

/** Screen colours pass through antialiasing and colour conversion: a small tolerance. */
function near(seen: Rgb, expected: Rgb): boolean {
  return Math.abs(seen.r - expected.r) + Math.abs(seen.g - expected.g) + Math.abs(seen.b - expected.b) <= 24;
}

/**
 * The left and right design x of the light (text) pixels across a node's box and a margin on
 * both sides: where the label's text is actually drawn.
 */
async function inkSpan(
  page: GamePage,
  path: string,
): Promise<{ left: number; right: number; box: NodeInfo["world"] }> {
  const info = await page.find(path);
  if (!info) throw new Error(`no node "${path}"`);
  const box = info.world;
  const points: Array<[number, number]> = [];
  for (const dy of [-0.2, 0, 0.2])
    for (let x = box.x - 80; x <= box.x + box.width + 80; x += 2)
      points.push([x, box.y + box.height * (0.5 + dy)]);
  const seen = await page.pixels(points);
  const inked = points.filter((_, i) => Math.min(seen[i]!.r, seen[i]!.g, seen[i]!.b) > 150).map(([x]) => x);
  return { left: Math.min(...inked), right: Math.max(...inked), box };
}

describe("the engine in the browser", () => {
  it("draws the test scene at the design size, and a click on the button changes the label", async () => {
    const page = game();
    await page.open({ scene: ENGINE_TEST.name });
    expect(await page.scene()).toBe(ENGINE_TEST.name);

    expect(await page.text("Canvas/status")).toBe(ENGINE_TEST.statusBefore);
    expect(await page.text("Canvas/button/caption")).toBe("出剑");
    const fonts = await page.page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family),
    );
    expect(fonts.some((family) => family.includes("Noto Sans SC"))).toBe(true);

    // The radial fill covers three quarters of its disc: three of the quarters' middles show
    // its colour and one shows the background, whichever way the fill turns.
    const { fill, icon } = ENGINE_TEST;
    const offset = fill.size / 4;
    const quarters = await page.pixels([
      [fill.x + offset, fill.y + offset],
      [fill.x - offset, fill.y + offset],
      [fill.x - offset, fill.y - offset],
      [fill.x + offset, fill.y - offset],
    ]);
    expect(quarters.filter((seen) => near(seen, rgb(ENGINE_TEST.fillColor)))).toHaveLength(3);
    expect(quarters.filter((seen) => near(seen, rgb(ENGINE_TEST.background)))).toHaveLength(1);

    // The icon is drawn in its colour somewhere in its box.
    const grid: Array<[number, number]> = [];
    for (let i = -2; i <= 2; i++) for (let j = -2; j <= 2; j++) grid.push([icon.x + i * 30, icon.y + j * 30]);
    const iconPixels = await page.pixels(grid);
    expect(iconPixels.some((seen) => near(seen, rgb(ENGINE_TEST.iconColor)))).toBe(true);

    await page.tapNode("Canvas/button");
    await expect.poll(() => page.text("Canvas/status")).toBe(ENGINE_TEST.statusAfter(1));
    // The longer text is drawn at its full size, centred where the label is (not squeezed
    // into the box of the text before it).
    const { left, right, box } = await inkSpan(page, "Canvas/status");
    expect(Math.abs((left + right) / 2 - (box.x + box.width / 2))).toBeLessThan(8);
    expect(right - left).toBeGreaterThan(box.width * 0.85);
    await page.tap(ENGINE_TEST.button.x, ENGINE_TEST.button.y);
    await expect.poll(() => page.text("Canvas/status")).toBe(ENGINE_TEST.statusAfter(2));

    await page.screenshot(resultPath("engine-scene.png"));
    expect(page.errors).toEqual([]);
  });

  it("starts the game's loading screen for an unknown scene name", async () => {
    const page = game();
    await page.open({ scene: "NoSuchScene" });
    // The loading scene goes on to the main scene by itself; its cover is under the UI root of both.
    expect(["loading", "Main"]).toContain(await page.scene());
    expect((await page.find("Canvas/UILoading/title"))?.visible).toBe(true);
  });
});
