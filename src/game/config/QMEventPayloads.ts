import type { Node, Vec2 } from "../../engine/core";
import type { HostError } from "../../engine/platform";
import type { QMMonsterLook } from "../game/monster";
import type { QMLevelRow } from "../game/QMLevelRow";
import { BaseEventName, type LoadingStep } from "./QMAppcfg";
import { QMEventName } from "./QMEventName";
import type { QMUIID } from "./QMUIID";
import type { QMUIParams } from "./QMUIParams";

/** A screen's node, handed on once it is open. */
type OnOpened = ((node: Node) => void) | null;

/** A point in world space (where a coin flight starts, where a hand points), or none. */
export type QMWorldPoint = Readonly<Vec2> | null;

/** Which of the blessing-like countdowns stepped: the gold blessing, the flying-sword blessing or auto battle. */
export type QMBoostName = "gold" | "attackSpeed" | "auto";

/**
 * The launch options a mini-game host hands over when the app comes back: an object of fields the
 * host defines (the side-bar check reads them), or none.
 */
export type QMLaunchOptions = Readonly<Record<string, unknown>> | null;

/** An open request as the bus carries it: the UI id, the asking screen's id, then that screen's values. */
export type QMOpenRequest = { [I in QMUIID]: [uid: I, fromId: number, ...values: QMUIParams[I]] }[QMUIID];

/** As `QMOpenRequest`, with what receives the new screen's node before the screen's values. */
export type QMOpenRequestWithNode = {
  [I in QMUIID]: [uid: I, fromId: number, onOpened: OnOpened, ...values: QMUIParams[I]];
}[QMUIID];

/** A value handed to a screen's close and on to `CloseUI`: a plain value, never an object. */
export type QMCloseValue = string | number | boolean | null | undefined;

/**
 * What every event of the bus carries, by its text: `EventMgr.emit(name, ...payload)` and the
 * callbacks of `EventMgr.on(name, …)` are checked against the tuple here. Members of
 * `QMEventName` that share a text share one entry, under the first of their names. A value the
 * sender may leave out is optional. A feature folder declares the payloads of its own events in its
 * registration file, merging into this interface, as it declares its screens' parameters.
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
  [BaseEventName.CloseUI]: [uid: number, ...values: QMCloseValue[]];
  /** The id to open, the asking screen's id, then the screen's own values. */
  [BaseEventName.StartOpenUI]: QMOpenRequest;
  /** The key whose value the device refused. */
  [BaseEventName.StorageRefused]: [key: string];
  [BaseEventName.StartOpenUICallBack]: QMOpenRequestWithNode;
  [BaseEventName.StartCloseUI]: [node: Node, ...values: QMCloseValue[]];
  [BaseEventName.UpdateLanguage]: [];
  /** A UI id to open next, or null. */
  [BaseEventName.UnlockShow]: [uid: number | null];
  [BaseEventName.updateQueue]: [];
  /** The amount paid. */
  [BaseEventName.PaySuccess]: [amount: number];
  /** A message and its stack (or the host's error), or one JSON text. */
  [BaseEventName.OnError]: [message: string, detail?: string | HostError];
  /** The launch options of the mini-game host. */
  [BaseEventName.AppShow]: [launchOptions: QMLaunchOptions];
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
  /** The dead crusade or secret-realm boss's look (its skeleton and height). */
  [QMEventName.QMBossDie]: [config: QMMonsterLook];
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
  [QMEventName.QMRiskLevel]: [level: QMLevelRow | null, mode: number, index: number, cost?: number];
  [QMEventName.QMEnterLevel]: [level: QMLevelRow | null, mode: number, index: number, cost?: number];
  [QMEventName.QMShowMp]: [];
  [QMEventName.QMShowUI]: [];
  [QMEventName.showSkillBubble]: [];
  /** The world point the second hand points at. */
  [QMEventName.showHand]: [at: QMWorldPoint];
  [QMEventName.hideHand]: [];
  [QMEventName.QMguideEnd]: [];
  /** The gold amount won (a decimal text). */
  [QMEventName.QMShowGoldAdd]: [amount: string];
  [QMEventName.QMskillState]: [skill: number, on: boolean];

  // Swords and their upkeep.
  /** The slot whose sword changed, when one did. */
  [QMEventName.QMSwordChange]: [slot?: number];
  [QMEventName.addSword]: [];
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
  /** The amount (or the new stock), whether it was added, the currency kind and where a gain flies in from. */
  [QMEventName.QMRefreshGold]: [
    amount?: string | number | bigint | null,
    added?: boolean,
    kind?: number,
    from?: QMWorldPoint,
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
  [QMEventName.QMStorePending]: [];
  [QMEventName.QMPlotTaskOver]: [];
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

  // Countdowns and timed records.
  [QMEventName.speedUpTime]: [seconds: number];
  [QMEventName.boostTime]: [boost: QMBoostName, seconds: number];
  [QMEventName.staminaTime]: [];
  [QMEventName.onlineTime]: [rewardWaiting: boolean];
  [QMEventName.onHookChange]: [];
  [QMEventName.onHookTime]: [];
  [QMEventName.pouchTime]: [finished: boolean, caughtUp: boolean];
  [QMEventName.plotLimitTime]: [];
  [QMEventName.plotChapter]: [];
  [QMEventName.plotTaskTime]: [];
  [QMEventName.leaderTime]: [seconds: number];
  [QMEventName.leaderPeriod]: [];
  [QMEventName.scrollStock]: [];
  [QMEventName.fishTankUpgradeResumed]: [];
}

/** The text of an event the bus carries. */
export type QMEventKey = keyof QMEventPayloads;
