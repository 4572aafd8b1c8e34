// The fixture of the reward screens' tests: a loaded player on the game's own UI table and
// screens, the simulated phone scripted for videos, the timer manager as the records' timers, and
// small readers of what a screen shows.
import { vi } from "vitest";
import type { Node } from "../../../../../engine/core/Node";
import { Label } from "../../../../../engine/ui/Label";
import { registerFeatures } from "../../../../boot/registerFeatures";
import { Platform } from "../../../../config/BasePlatform";
import { PlatformSetting } from "../../../../config/PlatformSetting";
import { BaseEventName } from "../../../../config/QMAppcfg";
import { QMUIID } from "../../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../../data/player/__tests__/playerFixture";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMOrderMgr } from "../../../../managers/order/QMOrderMgr";
import { QMAudioMgr } from "../../../../managers/QMAudioMgr";
import { fakeAndroid } from "../../../../platform/__tests__/fixtures";
import { PlatformManager } from "../../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { opened, settleUi, startUiWorld, tapNode, type UiWorld } from "../../../__tests__/uiTestKit";
import { preloadScreens } from "../../../kit/registerScreen";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One test's player and screens. */
export interface BenefitsWorld {
  game: PlayerGame;
  ui: UiWorld;
  /** Opens a screen by id as its openers do, and lets it come up. */
  open(uid: QMUIID, ...values: unknown[]): void;
  /** The node at a path below the UI root ("QMUISign/content/panel/…"). */
  node(path: string): Node | null;
  /** The text of the label at a path below the UI root. */
  text(path: string): string | undefined;
  /** Taps the node at a path below the UI root, then lets a second of frames run. */
  tap(path: string): void;
  /** The ids opened since the world began, in order. */
  opened(): number[];
  /** The texts of the toasts opened since the world began. */
  tips(): string[];
  /** Jade and gold of the player, as texts. */
  balances(): { gold: string; jade: string; stone: string };
  /** The game's next start at `seconds`, on the same storage: a new run with new screens. */
  restartAt(seconds: number): BenefitsWorld;
}

/** Local noon of a day of November 2023, in game seconds. */
export function noon(day: number, hour = 12): number {
  return new Date(2023, 10, day, hour).getTime() / 1000;
}

/**
 * A player loaded on day 14 of the month at noon (group "B", which plays the on-hook rewards),
 * at main level `level`, with the game's screens on a fresh UI manager.
 */
export function benefitsWorld(level = 30, startAt = noon(14)): BenefitsWorld {
  QMTimeUtils.curTime = startAt;
  const game = loadedPlayers("B");
  game.mgr.QMgetLevelData().QMsetNowLevel(level);
  game.mgr.QMgetOnHookData().QMsetonHookLevel(10 * Math.floor((level - 1) / 10));
  return screensOf(game);
}

/** The screens of a loaded player's run. */
function screensOf(game: PlayerGame): BenefitsWorld {
  const ui = startUiWorld(true);
  QMServices.provide(QMServiceKeys.recordPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.playerRecords, game.mgr);
  QMServices.provide(QMServiceKeys.uiPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.screenPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.platformPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.audio, QMAudioMgr.getInstance());
  QMOrderMgr.instance = undefined;
  QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  PlatformManager.resetForTests();
  fakeAndroid();
  PlatformManager.getInstance().init();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const tips: string[] = [];
  EventMgr.getInstance().on(BaseEventName.StartOpenUI, null, (...request: readonly unknown[]) => {
    if (request[0] === QMUIID.QMUITips) tips.push(String(request[2]));
  });
  const node = (path: string) => ui.root.getChildByPath(path);
  return {
    game,
    ui,
    open(uid, ...values) {
      (ui.ui.QMopenUI as (id: number, from: number, ...rest: unknown[]) => void)(uid, -1, ...values);
      settleUi(1);
    },
    node,
    text: (path) => node(path)?.getComponent(Label)?.string,
    tap(path) {
      tapNode(node(path), 1);
    },
    opened: () => opened(ui),
    tips: () => tips,
    balances() {
      const user = game.mgr.QMgetUserData();
      return {
        gold: String(user.QMgetGoldNum()),
        jade: String(user.QMgetJadeNum()),
        stone: String(user.QMgetStoneNum()),
      };
    },
    restartAt(seconds) {
      QMTimeUtils.curTime = seconds;
      // The screens' world provided its own services; the tables come from the player's source.
      QMServices.provide(QMServiceKeys.configAssets, game.source);
      game.restartPlayers().preload();
      game.source.flush();
      return screensOf(game);
    },
  };
}
