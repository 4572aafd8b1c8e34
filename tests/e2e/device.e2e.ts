/*
 * Checks the simulated phone's video and store screens against a small test scene, with servers
 * started just for this file. The servers' address goes to the scene as a page parameter. Each tap
 * in the scene brings up an overlay, and the scene's status label then shows what the game's
 * callbacks received.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServers, startServers } from "../../servers/startServers";
import { DEVICE_TEST } from "./scenes/DeviceTestScene";
import { watchVideo } from "./support/deviceVideo";
import { resultPath, useGame } from "./support/harness";

const game = useGame();
let servers: RunningServers;
let dataDir: string;

beforeAll(async () => {
  // A fresh folder and port 0, which lets the system pick a free port, keep parallel runs apart.
  dataDir = await mkdtemp(join(tmpdir(), "device-e2e-"));
  servers = await startServers({ port: 0, dataDir });
});

afterAll(async () => {
  // The servers may be unset if their start failed. They close before their data folder is
  // deleted.
  await servers?.close();
  await rm(dataDir, { recursive: true, force: true });
});

const OVERLAY = "DeviceOverlay";

async function shown(path: string): Promise<boolean> {
  // A node that does not exist counts as not shown.
  return (await game().find(`${OVERLAY}/${path}`))?.visible ?? false;
}

describe("the simulated phone in the browser", () => {
  it("plays a rewarded video and takes a purchase on its own screens, and the game's callbacks hear them", async () => {
    const page = game();
    await page.open({ scene: DEVICE_TEST.name, [DEVICE_TEST.serversParam]: servers.url });

    await page.tapNode("Canvas/video");
    await page.runUntil("the video's countdown", () => shown("DeviceVideo/countdown"));
    await page.screenshot(resultPath("device-video.png"));
    await watchVideo(page);
    await expect.poll(() => page.text("Canvas/status"), { timeout: 5000 }).toBe("video: rewarded");
    expect(await shown("DeviceVideo")).toBe(false);

    await page.tapNode("Canvas/buy");
    await expect.poll(() => shown("DeviceStoreSheet/sheet/choices/buy"), { timeout: 5000 }).toBe(true);
    await page.screenshot(resultPath("device-store-sheet.png"));
    await page.tapNode(`${OVERLAY}/DeviceStoreSheet/sheet/choices/buy`);
    await expect.poll(() => page.text("Canvas/status"), { timeout: 10_000 }).toMatch(/^bought GPA\.\d{4}-/);
    expect(page.errors).toEqual([]);
  });
});
