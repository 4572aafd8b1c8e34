/*
 * Follows one fishing trip from the home screen and back: a first catch is sold from its card, a
 * later fish is sold from the aquarium's placement dialog. After each sale the stored records are
 * read as well as the screen, to see that the money arrived and the hook is free again. The order
 * matters, since the second round of casting needs the first catch gone.
 */
import { describe, expect, it } from "vitest";
import {
  CARD,
  castUntilCaught,
  castUntilFish,
  enterWater,
  FISH_TOP,
  openHome,
  PLACE,
  settle,
  shown,
  stored,
  WATER,
} from "./support/fishingRoad";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";

const game = useGame();
useLocalServers(game);

const picture = (page: GamePage, name: string) => page.screenshot(resultPath(`fishing-${name}.png`));

describe("fishing in the browser", () => {
  it("enters the water from the home screen, casts until a catch, sells it, takes a fish to the aquarium and goes back", async () => {
    const page = game();
    await openHome(page);
    await page.screenshot(resultPath("fishing-home.png"));
    // Fishing sits behind the left menu's fold.
    await enterWater(page, () => picture(page, "wave"));
    expect(await shown(page, `${WATER}/fishButton`)).toBe(true);
    // The home screen's top bar gives way to the fishing one here and must be back at the end.
    expect(await shown(page, "Canvas/QMUITop")).toBe(false);
    expect(await page.text(`${FISH_TOP}/power/amount`)).toBe("120/120");
    await picture(page, "water");

    await page.tapNode(`${WATER}/fishButton`);
    await settle(page, 900);
    await picture(page, "casting");
    await settle(page, 4500);
    // The first cast is made by hand so that it can be pictured midway. If it brought no card, the
    // helper casts on and its count is added to that one.
    const casts = (await shown(page, CARD)) ? 1 : 1 + (await castUntilCaught(page));
    expect(casts).toBeGreaterThan(0);
    await picture(page, "catch");
    const gear = await stored(page, "fishing");
    // The catch waits on the hook in storage from the bite on ("h": a catch waits, "i": the catch).
    expect(gear.h).toBe(true);
    // Used only to name the catch in the failure message below.
    const kind = gear.i?.a ?? gear.i?.type;
    const before = await stored(page, "fishingTop");
    const coinsBefore = Number(before?.["1"] ?? 0);
    const pearlsBefore = Number(before?.["2"] ?? 0);

    const fishCard = await shown(page, `${CARD}/fishLayer`);
    await page.tapNode(fishCard ? `${CARD}/fishLayer/sell` : `${CARD}/moneyLayer/sell`);
    // Paid at the tap, before the fly-in plays.
    await settle(page, 100);
    const after = await stored(page, "fishingTop");
    // Coins and pearls are added together because a catch may pay in either: 500 coins and 10
    // pearls would count as 510.
    const gained = Number(after?.["1"] ?? 0) - coinsBefore + (Number(after?.["2"] ?? 0) - pearlsBefore);
    expect(gained, `a ${kind ?? "catch"} sold`).toBeGreaterThan(0);
    // The sale also takes the catch off the hook in storage.
    expect((await stored(page, "fishing")).h).toBe(false);
    await picture(page, "sold");
    await settle(page, 2500);
    expect(await shown(page, "Canvas/UIFishMoenyTween")).toBe(false);
    await picture(page, "after-sale");

    // The next fish goes to the aquarium's placement, where the player sells it after all.
    expect(await castUntilFish(page), "a fish on the card").toBe(true);
    await page.tapNode(`${CARD}/fishLayer/push`);
    await settle(page, 800);
    await page.whenTouchable("the placement");
    expect(await shown(page, PLACE)).toBe(true);
    await picture(page, "placement");
    // Reads storage anew on every call, so the same sum can be taken before and after the sale.
    const held = async () => {
      const top = await stored(page, "fishingTop");
      return Number(top?.["1"] ?? 0) + Number(top?.["2"] ?? 0);
    };
    const heldBefore = await held();
    await page.tapNode(`${PLACE}/newFish/slot/noEmpty/sellButton`);
    await settle(page, 1500);
    expect(await shown(page, PLACE)).toBe(false);
    expect((await stored(page, "fishing")).h).toBe(false);
    expect(await held(), "the placement's sale paid").toBeGreaterThan(heldBefore);
    await picture(page, "placement-sold");

    await page.tapNode(`${WATER}/close`);
    await settle(page, 2500);
    await page.whenTouchable("the home screen again");
    expect(await shown(page, WATER)).toBe(false);
    expect(await shown(page, "Canvas/UIFishTop")).toBe(false);
    expect(await shown(page, "Canvas/QMUITop")).toBe(true);
    await picture(page, "back-home");
  }, 240_000);
});
