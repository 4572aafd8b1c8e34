import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { openHome } from "./homeWorld";

describe("the home screen's swords", () => {
  it("smoke", () => {
    const world = openHome({ swords: [2, 3] });
    const home = world.home;
    process.stderr.write("\n"+JSON.stringify([home.swordLayout?.childrenCount, home.swordArr.length, home.maxWear, home.curWear, home.autoSwordTime, home.isAttack]));
    advance(1, 0.05); home.doAttack(false); advance(3, 0.05);
    process.stderr.write("\n"+JSON.stringify([home.swordLayout?.childrenCount, home.swordArr.length, home.maxWear, home.curWear, home.autoSwordTime, home.isAttack]));
    process.stderr.write("\n"+JSON.stringify([world.heard.map(h=>h[0]).join(" ")]));
  });
});
