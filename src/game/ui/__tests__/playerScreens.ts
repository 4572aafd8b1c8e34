// The screens of a loaded player's run, as the screen tests open them: a fresh UI manager on the
// game's own UI table and screens, the player manager under every view of it, the audio manager,
// and, where a screen plays videos or sells, the store build on the simulated phone.
import { vi } from "vitest";
import { providePlayer } from "../../../../tests/support/services";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import type { PlayerGame } from "../../data/player/__tests__/playerFixture";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMOrderMgr } from "../../managers/order/QMOrderMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { fakeAndroid } from "../../platform/__tests__/fixtures";
import { PlatformManager } from "../../platform/PlatformManager";
import type { QMOrderMgrAccess } from "../../services/contracts/QMOrderMgrAccess";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { opened, settleUi, startUiWorld, tapNode, type UiWorld } from "./uiTestKit";

/** What a player's screens stand on besides the player. */
export interface PlayerScreensOptions {
  /** The store build on the simulated phone, scripted for videos and purchases. */
  phone?: boolean;
  /** Makes the timer manager the records start their countdowns on (one that runs nothing by default). */
  timers?: () => QMOrderMgrAccess;
}

/** A loaded player's screens and small readers of what they show. */
export interface PlayerScreens {
  game: PlayerGame;
  ui: UiWorld;
  /** Opens a screen by id as its openers do, and lets it come up. */
  open(uid: QMUIID, ...values: unknown[]): void;
  /** The node at a path below the UI root ("QMUISign/content/panel/…"). */
  node(path: string): Node | null;
  /** The text of the label at a path below the UI root. */
  text(path: string): string | undefined;
  /** Taps the node at a path below the UI root, then lets `settle` seconds of frames run (one by default). */
  tap(path: string, settle?: number): void;
  /** The ids opened since the screens began, in order. */
  opened(): number[];
  /** The texts of the toasts opened since the screens began. */
  tips(): string[];
}

/** The screens of `game`'s run, on a fresh engine, bus and UI manager. */
export function playerScreens(game: PlayerGame, options: PlayerScreensOptions = {}): PlayerScreens {
  const ui = startUiWorld(true);
  providePlayer(game.mgr);
  QMServices.provide(QMServiceKeys.audio, QMAudioMgr.getInstance());
  if (options.timers) QMServices.provide(QMServiceKeys.orderTimers, options.timers());
  if (options.phone) {
    PlatformSetting.setPlatformForTests(Platform.GOOGLE);
    PlatformManager.resetForTests();
    fakeAndroid();
    PlatformManager.getInstance().init();
  }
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
    tap(path, settle = 1) {
      tapNode(node(path), settle);
    },
    opened: () => opened(ui),
    tips: () => tips,
  };
}

/** The game's next start on the same storage and tables: the players made again and loaded. */
export function nextStart(game: PlayerGame): void {
  // The screens' world provided its own services; the tables come from the player's source.
  QMServices.provide(QMServiceKeys.configAssets, game.source);
  game.restartPlayers().preload();
  game.source.flush();
}

/** The game's own timer manager, made afresh. */
export function freshOrderTimers(): QMOrderMgr {
  QMOrderMgr.instance = undefined;
  return QMOrderMgr.getInstance();
}
