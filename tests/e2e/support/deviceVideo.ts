import type { GamePage } from "./GamePage";

const CLAIM = "DeviceOverlay/DeviceVideo/ready/claim";

/**
 * The simulated phone's rewarded video, watched to its end and claimed. The video loads and plays
 * on the game's clock, so the wait runs that clock on rather than waiting for a loaded machine's
 * slow frames to play it out.
 */
export async function watchVideo(page: GamePage): Promise<void> {
  await page.runUntil("the video's claim", async () => (await page.find(CLAIM))?.visible ?? false, 30_000);
  await page.tapNode(CLAIM);
}
