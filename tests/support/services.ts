// The service registry of a test world: one call forgets every service of the previous test and
// provides the few that every world has; each test then provides its own fakes the same way.

import { QMLanguageType } from "../../src/game/config/QMAppcfg";
import type { QMPlayerMgr } from "../../src/game/data/QMPlayerMgr";
import type { QMBuildInfo } from "../../src/game/services/contracts/QMBuildInfo";
import type { QMLanguageSource } from "../../src/game/services/contracts/QMLanguageSource";
import type { QMProgressAccess } from "../../src/game/services/contracts/QMProgressAccess";
import type { QMUIAccess } from "../../src/game/services/contracts/QMUIAccess";
import { QMServiceKeys } from "../../src/game/services/QMServiceKeys";
import { QMServices } from "../../src/game/services/QMServices";
import { idleTimers } from "./timers";

/** The Android store build, the game's configured target. */
export const storeBuild: QMBuildInfo = Object.freeze({
  currentPlatform: () => "android_google",
  isBrowserBuild: () => false,
  isEditorBuild: () => false,
});

/** Simplified Chinese, every key standing for itself. */
export const untranslated: QMLanguageSource = Object.freeze({
  QMgetCurrentLanguage: () => QMLanguageType.chinese_simplify,
  QMgetLanguage: () => QMLanguageType.chinese_simplify,
  T: (key: string) => key,
});

/** A UI manager with no screen open that opens nothing. */
export const noScreens: QMUIAccess = Object.freeze({
  QMgetUIById: () => null,
  QMopenUI: () => {},
});

/**
 * Progression that stays out of a record test's way: nothing to rebuild, the arena shut and every
 * opponent of power 0. Tests of those rules provide the real service or their own.
 */
export const quietProgress: QMProgressAccess = Object.freeze({
  QMinitSoulAdd: () => {},
  isArenaUnlocked: () => false,
  calculateEnemyPower: () => 0,
});

/**
 * A fresh registry: every service forgotten, then the store build, untranslated texts, a UI
 * manager with no screens, quiet progression and a timer manager that runs nothing provided.
 */
export function startServices(): void {
  QMServices.resetForTests();
  QMServices.provide(QMServiceKeys.build, storeBuild);
  QMServices.provide(QMServiceKeys.language, untranslated);
  QMServices.provide(QMServiceKeys.recordUI, noScreens);
  QMServices.provide(QMServiceKeys.progress, quietProgress);
  QMServices.provide(QMServiceKeys.orderTimers, idleTimers);
}

/** The real player manager under every view of it that the records, screens and platform read. */
export function providePlayer(mgr: QMPlayerMgr): void {
  QMServices.provide(QMServiceKeys.recordPlayer, mgr);
  QMServices.provide(QMServiceKeys.playerRecords, mgr);
  QMServices.provide(QMServiceKeys.uiPlayer, mgr);
  QMServices.provide(QMServiceKeys.screenPlayer, mgr);
  QMServices.provide(QMServiceKeys.platformPlayer, mgr);
  QMServices.provide(QMServiceKeys.weaponPlayer, mgr);
}
