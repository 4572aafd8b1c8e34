// One sword test's world: the real player manager on the authored tables, the UI manager on a
// canvas root holding the stand-in battle field, the attribute sums, a seeded random source and
// the fake clock of the test director.
import { type BattleStage, buildBattleStage } from "../../../../tests/support/battleStage";
import { advance } from "../../../../tests/support/engine";
import type { Node } from "../../../engine/core";
import { registerFeatures } from "../../boot/registerFeatures";
import { QMEventName } from "../../config/QMEventName";
import { loadedPlayers, type PlayerGame } from "../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import { openScreenRoot, resetScreenManagers, runningScene } from "../../ui/__tests__/uiTestKit";
import { preloadScreens } from "../../ui/kit/registerScreen";
import { QMRandom } from "../../utils/QMRandom";
import type { QMsword } from "../QMsword";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

export interface BattleWorld extends BattleStage {
  game: PlayerGame;
  root: Node;
  /** Wear amounts the swords told the wear bar, in order. */
  wearSent: number[];
  /** `QMmarSword` calls so far. */
  returned: number;
  /** A sword of attribute row `rowId` (2: the first level of the first step), parked and started. */
  sword(slot?: number, rowId?: number): QMsword;
}

/** A fresh battle world with the random source seeded with `seed`. */
export function startBattle(seed = 1): BattleWorld {
  const game = loadedPlayers();
  resetScreenManagers();
  QMSoulAdditionMgr.instance = undefined;
  QMSoulAdditionMgr.getInstance().init();
  const { root } = openScreenRoot(runningScene());
  const stage = buildBattleStage(root);
  QMRandom.seed(seed);
  const world: BattleWorld = {
    ...stage,
    game,
    root,
    wearSent: [],
    returned: 0,
    sword(slot = 0, rowId = 2) {
      const row = QMDataMgr.getInstance().QMgetSwordAttributeRowById(rowId);
      if (!row) throw new Error(`no sword row ${rowId}`);
      const sword = stage.addSword(slot, row);
      advance(1 / 60);
      return sword;
    },
  };
  const bus = EventMgr.getInstance();
  bus.on(QMEventName.QMlessWear, null, (amount: number) => world.wearSent.push(amount));
  bus.on(QMEventName.QMmarSword, null, () => {
    world.returned++;
  });
  return world;
}
