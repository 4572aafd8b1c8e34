import type { AudioLink, PlayersLink, ServerDataLink } from "./contracts/PlatformLinks";
import type { QMArenaStarter } from "./contracts/QMArenaStarter";
import type { QMBuildInfo } from "./contracts/QMBuildInfo";
import type { CfgAssetSource } from "./contracts/QMCfgAssetSource";
import type { QMCloudSave } from "./contracts/QMCloudSave";
import type { QMLanguageSource } from "./contracts/QMLanguageSource";
import type { QMMainSceneLink } from "./contracts/QMMainSceneLink";
import type { QMOrderMgrAccess } from "./contracts/QMOrderMgrAccess";
import type { QMPlayerAccess, QMPlayerRecords } from "./contracts/QMPlayerAccess";
import type { QMProgressAccess } from "./contracts/QMProgressAccess";
import type { QMStorageMirror } from "./contracts/QMStorageMirror";
import type { QMUIAccess } from "./contracts/QMUIAccess";
import type { QMScreenPlayer, QMUIPlayer } from "./contracts/QMUIPlayer";
import type { QMVideoShare } from "./contracts/QMVideoShare";
import type { QMWeaponPlayer } from "./contracts/QMWeaponPlayer";
import { optionalService, requiredService } from "./ServiceKey";

/**
 * Every service of the game, each with the view of it that its readers need. The start-up root
 * (`boot/QMGameRoot`) provides them; a layer reads them through `QMServices` without importing
 * the manager behind them. Several keys are views of one manager (the player manager serves the
 * records, the screens and the platform layer), so that each layer and its tests see only what
 * they use.
 */
export const QMServiceKeys = Object.freeze({
  /** The player manager, as the records reach one another. */
  recordPlayer: requiredService<QMPlayerAccess>("recordPlayer"),
  /** The player manager's full set of accessors, for the records that read more than `recordPlayer`. */
  playerRecords: requiredService<QMPlayerRecords>("playerRecords"),
  /** The UI manager, as the records look at open screens and open popups. */
  recordUI: requiredService<QMUIAccess>("recordUI"),
  /** The timer manager's countdowns, as the records start and stop them. */
  orderTimers: requiredService<QMOrderMgrAccess>("orderTimers"),
  /** The sword-progression and arena rules: the attribute sums, the enemy power and the arena's unlock. */
  progress: requiredService<QMProgressAccess>("progress"),
  /** The player manager, as the screens read and credit its records. */
  uiPlayer: requiredService<QMUIPlayer>("uiPlayer"),
  /** The player manager, as the screens and the battle read and change every record they show. */
  screenPlayer: requiredService<QMScreenPlayer>("screenPlayer"),
  /** The player manager, as the weapon screens read and change the swords, spirits and pets. */
  weaponPlayer: requiredService<QMWeaponPlayer>("weaponPlayer"),
  /** The player manager, as the platform layer counts videos, honours paid ad removal and books orders. */
  platformPlayer: requiredService<PlayersLink>("platformPlayer"),
  /** The audio manager, which the platform layer pauses while an ad plays. */
  audio: requiredService<AudioLink>("audio"),
  /**
   * The cloud-save client, as the saved records use it. A build without one keeps every record
   * local: no cloud copy, no uploads, and an open id made on the device.
   */
  cloudSave: optionalService<QMCloudSave>("cloudSave"),
  /**
   * The cloud-save client, as delivered store orders are reported to it. A build without one
   * keeps each order among the unreported and tries again later.
   */
  orderServer: optionalService<ServerDataLink>("orderServer"),
  /** What the records and the configuration manager know of the build they run on. */
  build: requiredService<QMBuildInfo>("build"),
  /** The language manager, for the helpers below the UI layer (numbers, text templates). */
  language: requiredService<QMLanguageSource>("language"),
  /** The mini-game platforms' storage file mirror; other builds store locally only. */
  storageMirror: optionalService<QMStorageMirror>("storageMirror"),
  /** The recorded battle video, on the edition whose host records and shares it (ByteDance). */
  videoShare: optionalService<QMVideoShare>("videoShare"),
  /** The resource loader, through which the configuration manager loads its tables. */
  configAssets: requiredService<CfgAssetSource>("configAssets"),
  /** The main scene, as the home screen and the timer manager reach it. */
  mainScene: requiredService<QMMainSceneLink>("mainScene"),
  /** The arena manager, which the battle starts when the arena unlocks; until it joins, nothing starts. */
  arena: optionalService<QMArenaStarter>("arena"),
});
