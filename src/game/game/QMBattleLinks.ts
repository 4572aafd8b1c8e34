import type { Node, Vec2 } from "../../engine/core";
import { QMUIID } from "../config/QMUIID";
import type { QMsoulEnum } from "../data/records/QMSwordSoulData";
import { QMUIMgr } from "../managers/QMUIMgr";
import type { HurtResult } from "./HurtResult";

/** The names of the layers the level screen keeps side by side under its battle field. */
export const QMBattleLayerName = Object.freeze({
  /** Parent of the live monsters. */
  monster: "monsterLayer",
  /** Parent of hit, element and blade effects. */
  effect: "effectLayer",
  /** Parent of the floating damage numbers and judgement words. */
  damage: "booldLayer",
});

/**
 * What a flying sword and its blades ask of the running battle: the level screen in ordinary
 * play, the arena battle screen while an arena fight is open.
 */
export interface QMBattleScript {
  getMonsterLayer(): Node | null | undefined;
  getEffectLayer(): Node | null | undefined;
  /** A world point near a random live monster (one the given arena side may hit), or nothing. */
  getMonsterPostions(isEnemy?: boolean): Readonly<Vec2> | null | undefined;
  /** Arena only: the monsters one side's swords fly at. */
  getMonsterLayerBySide?(isEnemy: boolean): Node | null | undefined;
  /** Arena only: redraws both sides' wear bars after a sword lost wear. */
  refreshWearBars?(): void;
}

/** What a sword and its blades need of a monster's component. */
export interface QMHitTarget {
  /** Hit points left, a big-number text; unset once the monster is dying or recycled. */
  boold?: string | null;
  /** Arena: the player's swords may hit it. */
  isPlayerHit?: boolean;
  /** Arena: the opponent's swords may hit it. */
  isEnemyHit?: boolean;
  getIndex(): number;
  getShield(): number;
  loseBoold(hurt: HurtResult, position?: Readonly<Vec2> | null, element?: QMsoulEnum | null): void;
}

/** What the home screen (and the arena screen, per side) answers for the layer swords fly in. */
interface QMSwordLayerOwner {
  getSwordLayerNode?(): Node | null | undefined;
  getSwordLayerBySide?(isEnemy: boolean): Node | null | undefined;
}

function isBattleScript(value: unknown): value is QMBattleScript {
  const s = value as Partial<QMBattleScript> | null;
  return (
    typeof s?.getMonsterLayer === "function" &&
    typeof s.getEffectLayer === "function" &&
    typeof s.getMonsterPostions === "function"
  );
}

function isHitTarget(value: unknown): value is QMHitTarget {
  const t = value as Partial<QMHitTarget> | null;
  return typeof t?.loseBoold === "function" && typeof t.getIndex === "function";
}

/** The monster component on a node of a monster layer, or null for any other node. */
export function hitTargetOf(node: Node): QMHitTarget | null {
  for (const component of node.components) if (isHitTarget(component) && component.isValid) return component;
  return null;
}

/**
 * The battle that swords fly in: the arena battle screen while it is open, else the level
 * screen, or null when neither is open.
 */
export function getBattleScript(): QMBattleScript | null {
  const ui = QMUIMgr.getInstance();
  const arena = ui.QMgetUIById(QMUIID.UIArenaBattle);
  if (arena && isBattleScript(arena)) return arena;
  const level = ui.QMgetUIById(QMUIID.QMbaseLevel);
  return level && isBattleScript(level) ? level : null;
}

/**
 * The layer a launched sword flies in: in the arena, the open arena screen's layer of the side;
 * otherwise the open home screen's sword layer, or null.
 */
export function getSwordLayerNode(isEnemy = false, inArena = false): Node | null {
  const ui = QMUIMgr.getInstance();
  if (inArena) {
    const arena = ui.QMgetUIById(QMUIID.UIArenaBattle) as QMSwordLayerOwner | null;
    const layer = arena?.getSwordLayerBySide?.(Boolean(isEnemy));
    if (arena && layer !== undefined) return layer;
  }
  const home = ui.QMgetUIById(QMUIID.QMUIHome) as QMSwordLayerOwner | null;
  return home?.getSwordLayerNode?.() ?? null;
}
