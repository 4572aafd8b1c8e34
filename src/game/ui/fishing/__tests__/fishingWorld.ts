// The fishing screens' fixture: a loaded player at a level past the fishing unlock on the game's
// own UI table and screens, the simulated phone scripted for videos, the random source seeded,
// and readers of what the screens show.
import { vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { fakeAndroid } from "../../../platform/__tests__/fixtures";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMRandom } from "../../../utils/QMRandom";
import { opened, settleUi, startUiWorld, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";

registerFeatures();
await preloadScreens();

/** One test's player and fishing screens. */
export interface FishingWorld {
  game: PlayerGame;
  ui: UiWorld;
  open(uid: QMUIID, ...values: unknown[]): void;
  node(path: string): Node | null;
  text(path: string): string | undefined;
  tap(path: string, settle?: number): void;
  /** Whether a screen is up. */
  isOpen(uid: QMUIID): boolean;
  opened(): number[];
  tips(): string[];
  /** The game's next start on the same storage, with new screens. */
  restart(): FishingWorld;
}

/** A player past the fishing unlock, the random source seeded. */
export function fishingWorld(level = 400, seed = 7): FishingWorld {
  QMRandom.seed(seed);
  const game = loadedPlayers();
  game.mgr.QMgetLevelData().QMsetNowLevel(level);
  return screensOf(game);
}

function screensOf(game: PlayerGame): FishingWorld {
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
    tap(path, settle = 1) {
      tapNode(node(path), settle);
    },
    isOpen: (uid) => QMUIMgr.getInstance().QMgetOpenUI(uid)?.node?.activeInHierarchy === true,
    opened: () => opened(ui),
    tips: () => tips,
    restart() {
      QMServices.provide(QMServiceKeys.configAssets, game.source);
      game.restartPlayers().preload();
      game.source.flush();
      return screensOf(game);
    },
  };
}
