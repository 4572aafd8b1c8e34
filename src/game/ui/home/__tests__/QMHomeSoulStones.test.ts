/*
 * Tests the one-time gift of starter stones by opening a home screen, asking for the gift twice,
 * and comparing the stones held and the popups requested.
 */
import { describe, expect, it } from "vitest";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { STARTER_SOUL_STONES } from "../QMHomeSoulStones";
import { openHome } from "./homeWorld";

describe("the starter soul stones", () => {
  it("go once to each untouched fighting soul, shown in one popup that credits nothing again", () => {
    const world = openHome({
      battle: false,
      before: (game) => game.mgr.QMgetSwordSoulData().QMsetSoulLevelByEnum(1, 2),
    });
    const souls = world.game.mgr.QMgetSwordSoulData();
    const rows = QMDataMgr.getInstance().QMgetAllAuxArenaTable() ?? [];
    world.home.addSwordSoulStone();
    world.home.addSwordSoulStone();
    // Kind 1 gets nothing because its level was raised beforehand, and kind 3 gets nothing
    // although it was left alone. Kinds 0 and 2 hold a single gift after two calls, so the second
    // call added none.
    expect([0, 1, 2, 3].map((kind) => souls.QMgetSoulStoneByEnum(kind))).toEqual([
      STARTER_SOUL_STONES,
      0,
      STARTER_SOUL_STONES,
      0,
    ]);
    const popups = world.heard.filter(
      ([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUIResTips,
    );
    expect(popups.map(([, values]) => values.slice(2))).toEqual([
      [
        `${rows[0]?.SpiritStoneItem},${STARTER_SOUL_STONES};${rows[2]?.SpiritStoneItem},${STARTER_SOUL_STONES}`,
        null,
        true,
      ],
    ]);
  });
});
