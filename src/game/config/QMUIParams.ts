import type { Vec2 } from "../../engine/core";
import type { CfgRowOf } from "../data/QMCfgTypes";
import type { QMplantWeaponData } from "../data/QMWeaponData";
import type { StageStoryList } from "../ui/activities/guide/guideStory";
import type { GuildCfg } from "../ui/activities/guide/QMUIGuide";
import type { QMRuleTopic } from "../ui/practice/QMUIRuleTips";
import type { QMUIID } from "./QMUIID";

/**
 * The values each built screen's open takes after (id, fromId): its `init` receives them in
 * this order. A screen that is not listed opens without values until it is built and listed.
 */
interface QMBuiltScreenParams {
  /** A language key, shown as a floating toast. */
  [QMUIID.QMUITips]: [text: string];
  /** A language key, shown in the enchant panel's tip. */
  [QMUIID.QMUIEnchantTips]: [text: string];
  /**
   * A reward string ("id,amount;id,amount"), what runs once the rewards are credited, and true
   * when the opener has credited them already, so the popup only shows them.
   */
  [QMUIID.QMUIResTips]: [rewards: string, onClosed?: (() => void) | null, credited?: boolean];
  /** The amount, the item's icon path, what confirming does, and the question's language key. */
  [QMUIID.UIComfirm]: [
    amount: number | string,
    iconPath: string,
    onConfirm?: (() => void) | null,
    tipKey?: string,
  ];
  /** What the player earned while away, for how long (seconds), and the id of the debt it pays. */
  [QMUIID.QMUIOffLine]: [gold: string, jade: number, stones: number, seconds: number, owedId?: number];
  /** Opened from the home screen or not, and the tab to show (a `riskEnum` member). */
  [QMUIID.QMUIRisk]: [fromHome: boolean, tab: number, fromGuide?: boolean];
  /** A function key, and for two functions at once null and the second key. */
  [QMUIID.QMUINewFunc]: [key: string, spare?: null, secondKey?: string];
  /**
   * A target guide's step; or a story talk's group number, or a stage story's [kind, group]
   * pairs, with what runs when the scene ends.
   */
  [QMUIID.QMUIGuide]: [step: GuildCfg] | [scene: number | StageStoryList, onEnd?: (() => void) | null];
  /** The world point the hand points at and the language key of its bubble text. */
  [QMUIID.QMguideHand]: [pos: Readonly<Vec2>, key?: string];
  /** What a confirmed level number is handed to. */
  [QMUIID.GmJumpMenu]: [onLevel: (level: number) => void];
  /** Popup mode, the change of the power and the new power formatted. */
  [QMUIID.UIPowerPop]: [isPop: boolean, change: number, power: string];
  /** What runs when the first-charge screen closes. */
  [QMUIID.UIFirstCharge]: [onClosed?: () => void];
  /** The title and text, already in the player's language, and what OK and cancel do. */
  [QMUIID.UIServerModal]: [title: string, content: string, onOk: () => void, onCancel: () => void];
  /** The weapon entry (gain index, sword row, enchant ids) and what closing calls. */
  [QMUIID.QMUIEnchant]: [
    weapon: { gainIndex: number; swordId: number; enchant: number[] | null },
    onClosed?: (() => void) | null,
  ];
  /** The spirit's attribute ids, what closing calls, and the spirit's `SwordSpiritCfg` row. */
  [QMUIID.QMUIEnchantSword]: [
    attributes: ReadonlyArray<number | null>,
    onClosed: (() => void) | null,
    soulRow: object,
  ];
  /** True while the tutorial points at the skills. */
  [QMUIID.QMUISkill]: [guide?: boolean];
  /**
   * The mode (0: the summon odds page; 1: a grade list), for a grade list the percentages as a
   * comma list, and true for spirit grades.
   */
  [QMUIID.UIProbability]: [mode: number, weights?: string, spiritGrades?: boolean];
  /**
   * The new sword's attribute row, the row of its step, what closing the card runs, and true when
   * the first-run guide led to this sword (the card then points at its closing hint).
   */
  [QMUIID.QMUIForge]: [
    row: CfgRowOf<"SwordAttributeCfg">,
    step: CfgRowOf<"SwordCfg">,
    onClosed?: (() => void) | null,
    guided?: boolean,
  ];
  /** The weapon whose step is set, and what runs after a change. */
  [QMUIID.QMWeaponJump]: [weapon: QMplantWeaponData, onChanged?: (() => void) | null];
  /** The sword step whose intro shows. */
  [QMUIID.QMUISwordIntro]: [step: number];
  /** True when the tutorial is at its laboratory step. */
  [QMUIID.QMUIPractice]: [isFirst?: boolean];
  /** The grid the research is for, and what runs when the choice closes. */
  [QMUIID.UIPracticeChoose]: [grid: number, onClosed?: (() => void) | null];
  /** The ability's position in the sorted ability list, its price icon and what confirming does. */
  [QMUIID.UIResearchComfirm]: [position: number, iconName: string, onConfirm: () => void];
  /** The currency (item id) the player is short of, and what runs once it was delivered. */
  [QMUIID.QMUIGetResource]: [currency: number, onDone?: (() => void) | null];
  /** What runs when the summon screen closes (the opener's refresh). */
  [QMUIID.QMUIOpenEgg]: [onClosed?: (() => void) | null];
  /** How many rows were drawn (1 or 5) and the drawn rows, fragments already granted. */
  [QMUIID.QMUIPetAward]: [count: number, rows: ReadonlyArray<{ readonly PetReward?: string }>];
  /** The pet's id and what runs when the detail closes (the opener's refresh). */
  [QMUIID.PetDetail]: [petId: number, onClosed?: (() => void) | null];
  /** The rules to explain; without one, the spirits' and the pets'. */
  [QMUIID.QMUIRuleTips]: [topic?: QMRuleTopic];
  /** The secret-realm level row whose boss and rewards the popup shows. */
  [QMUIID.QMUISecretTips]: [level: object];
  /** What runs once the last pick is made (the realm's tab refreshes). */
  [QMUIID.QMUISecretAdd]: [onDone: () => void];
  /** The addition row on offer, and what runs once it has replaced a cell (the pick is spent). */
  [QMUIID.QMUISecretAddChoose]: [addition: object, onReplaced: () => void];
  /** The dungeon's floor rows, what runs after a battle was entered, and the dungeon (a `challengeEnum`). */
  [QMUIID.UIGoldDungeon]: [floors: readonly object[], onEnter: (() => void) | null, kind: number];
  /** What runs when the gathering screen closes (the opener's redraw). */
  [QMUIID.QMUIGather]: [onClosed?: (() => void) | null];
  /** The sword the refill was asked for from (kept, not read). */
  [QMUIID.QMUIFreePP]: [swordId?: number];
  /** The gift's entries ("ore id,count"), what runs after the ores were added, and the offer number. */
  [QMUIID.QMUIFreeStone]: [rewards: readonly string[], onClaimed?: (() => void) | null, offer?: number];
  /** The item id of the ore just unlocked. */
  [QMUIID.QMUINewStone]: [oreId: number];
  /** Whether the list starts at its first row, and whether it starts at its second. */
  [QMUIID.UIShop]: [toRow1?: boolean, toRow2?: boolean];
  /** What runs as the speed-up offer opens. */
  [QMUIID.QMUISpeedUp]: [onOpened?: (() => void) | null];
  /** What runs after the auto-attack level went up. */
  [QMUIID.QMUIAutoSword]: [onUpgraded?: (() => void) | null];
  /** What runs after the auto-attack level went up. */
  [QMUIID.QMUIAutoSpeed]: [onUpgraded?: (() => void) | null];
  /** What runs after the gold blessing started. */
  [QMUIID.QMUIGoldAdd]: [onStarted?: (() => void) | null];
  /** The boost (an `addMpEnum` member) and what runs after it was granted. */
  [QMUIID.QMUIAddMp]: [kind: string, onDone?: (() => void) | null];
  /** What runs when the settings screen has opened. */
  [QMUIID.QMUISetting]: [onOpened?: (() => void) | null];
  /** What runs when the rename dialog closes, by confirm or by cancel (the card's refresh). */
  [QMUIID.UIChangeName]: [onClosed?: (() => void) | null];
  /** What runs when the head-picture dialog closes, by confirm or by cancel (the card's refresh). */
  [QMUIID.UIChangeHeadIcon]: [onClosed?: (() => void) | null];
}

/** The open values of every screen of the UI table, by UI id. */
export type QMUIParams = {
  [I in QMUIID]: I extends keyof QMBuiltScreenParams ? QMBuiltScreenParams[I] : [];
};

/**
 * The open values of a UI id: from `QMUIParams` for the ids of the UI table, any values for the
 * ids of the tables added later (the mini games bring their own).
 */
export type QMUIParamsOf<I extends number> = I extends QMUIID ? QMUIParams[I] : unknown[];
