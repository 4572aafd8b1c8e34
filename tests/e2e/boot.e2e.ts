/*
 * Opens the game through its real entry and checks that its services are in place, that the Main
 * scene is reached and that no unexpected page error was recorded.
 */
import { describe, expect, it } from "vitest";
import type { QMServiceState } from "../../src/game/boot/QMGameTestHandle";
import { useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

describe("the game's start-up in the browser", () => {
  it("provides every service the build requires through the real entry, with no page error", async () => {
    const page = game();
    await page.open();
    const services: QMServiceState[] = await page.page.evaluate(() => window.__game!.services());
    const names = (pick: (service: QMServiceState) => boolean) =>
      services.filter(pick).map((service) => service.name);
    // Comparing names instead of a count makes a failure print which required services are
    // missing; optional ones may be absent.
    expect(names((service) => !service.optional && !service.provided)).toEqual([]);
    expect(names((service) => service.provided)).toEqual(
      expect.arrayContaining(["platformPlayer", "recordUI", "uiPlayer", "configAssets", "language", "build"]),
    );
    await page.waitForScene("Main");
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
