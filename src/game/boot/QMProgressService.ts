import { arenaUnlockedAt } from "../data/records/arena/ArenaUnlock";
import { ArenaMgr } from "../game/arena/ArenaMgr";
import { QMSoulAdditionMgr } from "../managers/player/QMSoulAdditionMgr";
import type { QMProgressAccess } from "../services/contracts/QMProgressAccess";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { PowerUtils } from "../utils/player/PowerUtils";

/**
 * What the records ask of sword progression and the arena, answered by the real modules: the
 * attribute sums rebuild after a source changed, generated opponents are rated by the enemy power
 * formula, the arena opens by its parameter row's level, and the arena manager makes up the time
 * away after a return to the foreground.
 *
 * A source only changes once the player data has loaded, so the first rebuild may also be the
 * moment the sums take their source records, should the main scene not have done so yet.
 */
export const progressService: QMProgressAccess = Object.freeze({
  QMinitSoulAdd(): void {
    const sums = QMSoulAdditionMgr.getInstance();
    if (sums.QMswordSoulData) sums.QMinitSoulAdd();
    else sums.init();
  },
  isArenaUnlocked(): boolean {
    return arenaUnlockedAt(QMServices.get(QMServiceKeys.recordPlayer).QMgetLevelData().QMgetNowLevel());
  },
  resumeArena(): void {
    ArenaMgr.getInstance().resumeArena();
  },
  calculateEnemyPower: (...loadout: Parameters<QMProgressAccess["calculateEnemyPower"]>): number =>
    PowerUtils.calculateEnemyPower(...loadout),
});
