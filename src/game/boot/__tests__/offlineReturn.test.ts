// The offline return as a player has it: a game played to level 6 and closed, its clock two
// hours on at the next start, and the offline popup with what those two hours earned, which a
// player still in the first-run guide takes by a tap.
import { expect, it, vi } from "vitest";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { QMUIID } from "../../config/QMUIID";
import { launch } from "./gameRun";

const HOURS_2 = 2 * 3600;

it("opens the offline popup at the next start with the two hours away and what they earned, taken by a tap with the first-run guide still on", async () => {
  for (const kind of ["log", "info", "warn"] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  const host = new HeadlessPlatform();
  const first = await launch(host);
  first.m.players.QMPlayerMgr.getInstance().QMgetLevelData().QMsetNowLevel(6);
  await first.run(5);
  // The page closes: the app goes to the background, the records flush on the way out.
  first.m.core.Director.instance.notifyHide();

  host.deviceTime += HOURS_2 * 1000;
  const popups: unknown[][] = [];
  const again = await launch(host, {
    beforeStart: (m) => {
      const ui = m.ui.QMUIMgr.getInstance();
      const open = ui.QMopenUI.bind(ui);
      vi.spyOn(ui, "QMopenUI").mockImplementation((uid, from, ...values) => {
        if (uid === QMUIID.QMUIOffLine) popups.push(values);
        open(uid, from, ...(values as []));
      });
    },
  });
  await again.run(3);
  const owed = again.m.players.QMPlayerMgr.getInstance().QMgetOrderData().QMgetOfflineOwed();
  expect(owed).toMatchObject({ time: HOURS_2 });
  expect(popups).toEqual([[owed?.gold, owed?.jade, owed?.stone, HOURS_2, owed?.id]]);
  expect(BigInt(owed?.gold ?? "0")).toBeGreaterThan(0n);
  // A player who has not finished the first-run guide takes the popup's earnings by a tap.
  const players = again.m.players.QMPlayerMgr.getInstance();
  expect(players.QMgetGuideData().QMisGuideEnd()).toBe(false);
  const popup = again.m.ui.QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIOffLine);
  const claim = popup?.node.getChildByPath("content/panel/btnCannel");
  if (!claim) throw new Error("the offline popup has no claim button");
  const gold = BigInt(players.QMgetUserData().QMgetGoldNum());
  again.tap(claim);
  await again.run(1);
  expect(BigInt(players.QMgetUserData().QMgetGoldNum()) - gold).toBe(BigInt(owed?.gold ?? "0"));
  expect(players.QMgetOrderData().QMgetOfflineOwed()).toBeNull();
});
