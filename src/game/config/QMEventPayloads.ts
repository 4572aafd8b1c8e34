import type { Node } from "../../engine/core";
import { g_Slot } from "./FishingDefs";
import { BaseEventName, type LoadingStep } from "./QMAppcfg";
import { QMEventName } from "./QMEventName";

/** A screen's node, handed on once it is open. */
type OnOpened = ((node: Node) => void) | null;

/**
 * What every event of the bus carries, by its text: `EventMgr.emit(name, ...payload)` and the
 * callbacks of `EventMgr.on(name, …)` are checked against the tuple here. Members of
 * `QMEventName` that share a text share one entry, under the first of their names. A value the
 * sender may leave out is optional; `unknown` marks a value whose owner (a monster, a level row)
 * has no type of its own yet.
 *
 * @example
 * bus.on(QMEventName.QMRefreshGold, this, (amount, added, kind) => this.redraw(kind));
 */
export interface QMEventPayloads {
  // Framework events.
  [BaseEventName.Loading]: [step: LoadingStep];
  [BaseEventName.LoadingFailed]: [step: LoadingStep, message: string, retry: () => void];
  [BaseEventName.OpenUI]: [uid: number, node: Node];
  /** The UI id and the up to four values of the close. */
  [BaseEventName.CloseUI]: [uid: number, ...values: unknown[]];
  /** The id to open, the asking screen's id, then the screen's own values. */
  [BaseEventName.StartOpenUI]: [uid: number, fromId: number, ...values: unknown[]];
  /** The key whose value the device refused. */
  [BaseEventName.StorageRefused]: [key: string];
  [BaseEventName.StartOpenUICallBack]: [
    uid: number,
    fromId: number,
    onOpened: OnOpened,
    ...values: unknown[],
  ];
  [BaseEventName.StartCloseUI]: [node: Node, ...values: unknown[]];
  [BaseEventName.UpdateLanguage]: [];
  /** A UI id to open next, or null. */
  [BaseEventName.UnlockShow]: [uid: number | null];
  [BaseEventName.updateQueue]: [];
  /** The amount paid. */
  [BaseEventName.PaySuccess]: [amount: number];
  /** A message and its stack (or the error), or one JSON text. */
  [BaseEventName.OnError]: [message: string, detail?: unknown];
  /** The launch options of the mini-game host. */
  [BaseEventName.AppShow]: [launchOptions: unknown];
  [BaseEventName.SideBarEnter]: [];
  /** True lets touches through again. */
  [BaseEventName.blocktouch]: [touchable: boolean];
  [BaseEventName.blocktouchLoading]: [touchable: boolean];
  [BaseEventName.AdShowFrequency]: [interval: number];
  [BaseEventName.openLoginPop]: [];
  /** The cloud-save client's full data clear: true when it starts, false when it failed. */
  dataClearEvent: [starting: boolean];

  // Battle, swords and monsters.
  /** Whether the dead monster was a boss, and whether it fought in the arena. */
  [QMEventName.QMMonsterDie]: [isBoss: boolean, isArena?: boolean];
  /** The dead monster's configuration value. */
  [QMEventName.QMBossDie]: [config: unknown];
  /** Crusade: the damage of the hit; secret-realm top boss: the amount taken; others: the hit points left. */
  [QMEventName.QMBossHpEvent]: [value: number | string];
  [QMEventName.QMLevelOver]: [];
  [QMEventName.QMFightState]: [fighting: boolean];
  [QMEventName.QMwin]: [];
  /** The level is lost (true) when no sword can fly while monsters remain. */
  [QMEventName.QMlose]: [lost?: boolean];
  [QMEventName.QMstartAttack]: [];
  [QMEventName.QMinitSwordArr]: [];
  [QMEventName.QMSpawnMonsters]: [count: number, isBoss: boolean];
  [QMEventName.QMStopAttack]: [attacking: boolean];
  [QMEventName.QMChallengeBoss]: [];
  /** The auto-battle state. */
  [QMEventName.QMDoAuto]: [on: boolean];
  [QMEventName.QMAutoSword]: [on: boolean];
  /** Start of a mode level: its row, the level mode, the spirit index and the pendant cost. */
  [QMEventName.QMRiskLevel]: [level: unknown, mode: number, index: number, cost?: unknown];
  [QMEventName.QMEnterLevel]: [level: unknown, mode: number, index: number, ...more: unknown[]];
  [QMEventName.QMShowMp]: [];
  [QMEventName.QMShowUI]: [];
  [QMEventName.showSkillBubble]: [];
  [QMEventName.showHand]: [value: unknown];
  [QMEventName.hideHand]: [];
  [QMEventName.QMguideEnd]: [];
  /** The gold amount won (a decimal text). */
  [QMEventName.QMShowGoldAdd]: [amount: string];
  [QMEventName.QMskillState]: [skill: number, on: boolean];

  // Swords and their upkeep.
  /** The slot whose sword changed, when one did. */
  [QMEventName.QMSwordChange]: [slot?: number];
  [QMEventName.addSword]: [];
  [QMEventName.QMSetSword]: [value: unknown, flag: boolean];
  [QMEventName.QMlessWear]: [amount: number];
  [QMEventName.QMmarSword]: [];
  /** The enchanted slot. */
  [QMEventName.QMSwordEnchant]: [slot: number];
  [QMEventName.updateSwordEnchant]: [];
  [QMEventName.QMsoulAddition]: [];
  [QMEventName.QMdoLeader]: [];
  /** The speed-up boost switched on or off. */
  [QMEventName.QMChangeSpeedUp]: [on: boolean];
  [QMEventName.QMAttackSpeedChange]: [];
  [QMEventName.GoldUpgrade]: [on: boolean];
  /** Mana maximum or mana changed; the timer manager adds a flag. */
  [QMEventName.QMRefreshMP]: [flag?: boolean];
  [QMEventName.PowerChange]: [];

  // Currencies, tasks, red dots and top bars.
  /** The amount (or the new stock), whether it was added, the currency kind and one more value. */
  [QMEventName.QMRefreshGold]: [
    amount?: string | number | bigint | null,
    added?: boolean,
    kind?: number,
    extra?: unknown,
  ];
  [QMEventName.QMRefreshCurrency]: [];
  [QMEventName.QMGetCurrencyEnd]: [];
  [QMEventName.updateCurrency]: [];
  [QMEventName.updatePP]: [];
  [QMEventName.QMChangestoneReserve]: [];
  /** The task type, the amount or tag, and the level where the type has one. */
  [QMEventName.QMTaskEvent]: [type: number, value: number, extra?: number];
  [QMEventName.QMRefreshTask]: [flag?: boolean];
  [QMEventName.QMinitRed]: [];
  [QMEventName.QMSkillUp]: [];
  [QMEventName.QMdoDual]: [];
  [QMEventName.QMPetChange]: [];
  /** The unlocked feature's key (its name's language key), sent as the unlock popup closes. */
  [QMEventName.QMNewFunction]: [key: string];
  [QMEventName.QMSettingChange]: [changed: boolean];
  [QMEventName.QMHomeRefresh]: [];
  [QMEventName.QMTimerValue]: [on: boolean];
  [QMEventName.QMCoinFlyEnd]: [];
  [QMEventName.QMWeaponTab]: [tab: number];
  /** The page id of the top bar. */
  [QMEventName.updateThirdUITop]: [page?: number];
  /** The currency kinds to show. */
  [QMEventName.showAllUITop]: [kinds: readonly number[]];
  [QMEventName.hideAllUITop]: [];
  [QMEventName.showGmButtons]: [on: boolean];
  [QMEventName.refreshHomePets]: [];

  // Arena.
  [QMEventName.playerWin]: [];
  [QMEventName.playerLost]: [];
  [QMEventName.arenaBattleEnd]: [];
  [QMEventName.refreshArenaFillMessage]: [];
  [QMEventName.arenaRankChanged]: [];
  [QMEventName.arenaSeasonOver]: [];

  // Fishing.
  [g_Slot.fishShortTask]: [];
  [g_Slot.fishChangeMoney]: [];
  /** The task slot refreshed. */
  [g_Slot.fishLongTask]: [slot: number];
  [g_Slot.fishTankChange]: [];
  [g_Slot.refreshBg]: [];
  [g_Slot.fishAddPower]: [];
  [g_Slot.fishChangeProperty]: [];
  /** The coins, whether they fly, and the world position they fly from. */
  [g_Slot.ReFishfreshGold]: [coins: number, fly: boolean, from: unknown];
  [g_Slot.refreshHomeTips]: [];
  [g_Slot.refreshBookTips]: [];
  [g_Slot.fishPowerFull]: [];
  [g_Slot.fisheryTaskChange]: [];
}

/** The text of an event the bus carries. */
export type QMEventKey = keyof QMEventPayloads;
