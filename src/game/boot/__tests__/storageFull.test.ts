// A device whose storage is full: the game runs, tells the player that progress is not kept on
// this device, keeps the player's identity for the run and goes on saving to the cloud.
import { beforeEach, expect, it, vi } from "vitest";
import type { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { STORAGE_FULL_TIP } from "../../managers/QMUIMgr";
import { serverPhone, withLocalServers } from "../../platform/__tests__/fixtures";
import { launch } from "./gameRun";

let host: HeadlessPlatform;
const servers = withLocalServers(() => host?.deviceTime ?? Date.now());

beforeEach(() => {
  host = serverPhone();
});

it("tells the player at once and each minute it stays full, and keeps the progress in the cloud", async () => {
  host.storage.quotaBytes = 0;
  const told: string[] = [];
  const game = await launch(host, {
    serverBase: servers().url,
    beforeStart: (m) => {
      const show = m.ui.QMUIMgr.prototype.QMshowTips;
      vi.spyOn(m.ui.QMUIMgr.prototype, "QMshowTips").mockImplementation(function (this: unknown, text) {
        told.push(text);
        show.call(this as never, text);
      });
    },
  });
  const full = () => told.filter((text) => text === STORAGE_FULL_TIP).length;
  expect(full()).toBe(1);
  const user = game.m.players.QMPlayerMgr.getInstance().QMgetUserData();
  user.QMaddGoldNum(1_000_000);
  await game.run(30);
  expect([host.storage.keys(), full()]).toEqual([[], 1]);
  await game.run(31);
  expect(full()).toBe(2);

  // One identity the whole run: its cloud save holds the gold.
  const gold = String(user.QMgetGoldNum());
  const openId = game.m.cloud.ServerdataMgr.curServer?.openId ?? "";
  const account = servers().saves.accountOfThirdId("301", openId);
  const saved = account ? Object.values(servers().saves.records(account)).join() : "";
  expect(saved).toContain(gold);
});
