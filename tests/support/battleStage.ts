// A battle field for the sword tests, the benchmark and the browser scene: a stand-in level
// screen with its three layers, a stand-in home screen with the sword layer and the parking row,
// the battle pools, and drawn stand-in monsters that count every blow. The real level screen and
// monsters answer the swords through the same operations.
import { SpriteFrame } from "../../src/engine/assets";
import { Component, Node, Vec2 } from "../../src/engine/core";
import { PathBuilder } from "../../src/engine/draw";
import { Sprite } from "../../src/engine/ui";
import { QMBaseUI } from "../../src/game/base/QMBaseUI";
import type { QMsoulEnum } from "../../src/game/data/records/QMSwordSoulData";
import type { CfgRowOf } from "../../src/game/data/tables/QMCfgTypes";
import type { HurtResult } from "../../src/game/game/HurtResult";
import { QMBattlePool, QMBattlePoolSize } from "../../src/game/game/QMBattleAssets";
import { buildDamageText, buildSword, buildWave } from "../../src/game/game/QMBattleFxPrefabs";
import { QMBattleLayerName, type QMHitTarget } from "../../src/game/game/QMBattleLinks";
import { QMsword } from "../../src/game/game/QMsword";
import { QMPoolMgr } from "../../src/game/managers/QMPoolMgr";
import { QMNumUtils } from "../../src/game/utils/QMNumUtils";
import { QMUtils } from "../../src/game/utils/QMUtils";

/** The field's size: the design width, the upper part of the screen. */
export const FIELD_W = 750;
export const FIELD_H = 700;
/** Where the field's centre sits above the screen's centre. */
export const FIELD_Y = 180;
/** A stand-in monster's size. */
export const MONSTER_W = 120;
export const MONSTER_H = 160;

/** One blow a stand-in monster took. */
export interface Blow {
  num: string;
  isCrit: boolean;
  element: QMsoulEnum | null;
  at: Vec2 | null;
}

let monsterFrame: SpriteFrame | null = null;

function drawnMonster(): SpriteFrame {
  if (monsterFrame) return monsterFrame;
  const p = new PathBuilder();
  p.ellipse(60, 12, 44, 10).fill(0x000000, 0.3);
  p.roundRect(18, 14, 84, 104, 40).gradientFill(0x5b2a7a, 0x9b59c9, 14, 118);
  p.circle(44, 82, 10).fill(0xffffff);
  p.circle(76, 82, 10).fill(0xffffff);
  p.circle(46, 80, 5).fill(0x1b0b26);
  p.circle(74, 80, 5).fill(0x1b0b26);
  p.polygon([40, 50, 80, 50, 60, 40]).fill(0xffd23f);
  p.polygon([28, 112, 38, 140, 48, 112]).fill(0xc9a0ff);
  p.polygon([72, 112, 82, 140, 92, 112]).fill(0xc9a0ff);
  monsterFrame = new SpriteFrame("test/monster", 120, 150, { kind: "shape", commands: p.commands });
  monsterFrame.addRef();
  return monsterFrame;
}

/** A monster that takes every blow off its hit points and remembers it; it never dies. */
export class StageMonster extends Component implements QMHitTarget {
  index = 0;
  shield = 0;
  boold: string | null = "1000000000";
  isPlayerHit = true;
  isEnemyHit = false;
  readonly blows: Blow[] = [];
  /** Drifts sideways by this many px/s, turning at the field's sides (0: stands still). */
  drift = 0;

  getIndex(): number {
    return this.index;
  }

  getShield(): number {
    return this.shield;
  }

  loseBoold(hurt: HurtResult, position?: Readonly<Vec2> | null, element?: QMsoulEnum | null): void {
    if (!this.boold) return;
    this.blows.push({
      num: QMNumUtils.QMadd(hurt.num, 0),
      isCrit: hurt.isCrit,
      element: element ?? null,
      at: position ? new Vec2(position.x, position.y) : null,
    });
    this.boold = QMNumUtils.QMsubtract(this.boold, hurt.num);
  }

  update(dt: number): void {
    if (this.drift === 0) return;
    const x = this.node.x + this.drift * dt;
    if (Math.abs(x) > FIELD_W / 2 - MONSTER_W) this.drift = -this.drift;
    this.node.x = x;
  }
}

/** The level screen as the swords see it: three layers and the target pick. */
export class StageLevel extends QMBaseUI {
  monsterLayer: Node | null = null;
  effectLayer: Node | null = null;

  getMonsterLayer(): Node | null {
    return this.monsterLayer;
  }

  getEffectLayer(): Node | null {
    return this.effectLayer;
  }

  /** A random monster's world position, raised by an eighth of its height. */
  getMonsterPostions(): Vec2 | null {
    const children = this.monsterLayer?.children ?? [];
    if (children.length === 0) return null;
    const child = children[QMUtils.QMrandomRang(0, children.length)];
    if (!child) return null;
    const at = child.convertToWorldSpaceAR();
    return new Vec2(at.x, at.y + child.height / 8);
  }
}

/** The home screen as the swords see it: the layer they fly in. */
export class StageHome extends QMBaseUI {
  swordLayer: Node | null = null;

  getSwordLayerNode(): Node | null {
    return this.swordLayer;
  }
}

/** One battle field under a UI root. */
export interface BattleStage {
  level: StageLevel;
  home: StageHome;
  monsterLayer: Node;
  effectLayer: Node;
  damageLayer: Node;
  swordLayer: Node;
  /** Where parked swords wait: the bottom of the screen. */
  parking: Node;
  /** A monster at (x, y) of the monster layer. */
  addMonster(x: number, y: number, index?: number): StageMonster;
  /** A sword of the attribute row, parked in slot `slot`; it parks itself on the next frame. */
  addSword(slot: number, row: CfgRowOf<"SwordAttributeCfg">): QMsword;
}

function layer(parent: Node, name: string, y = 0, width = FIELD_W, height = FIELD_H): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(0, y);
  parent.addChild(node);
  return node;
}

/** Makes the battle pools the level screen makes when it loads. */
export function makeBattlePools(): void {
  const pools = QMPoolMgr.getInstance();
  pools.QMcreatrePool(QMBattlePool.damageText, buildDamageText(), QMBattlePoolSize.damageText);
  pools.QMcreatrePool(QMBattlePool.wave, buildWave(), QMBattlePoolSize.wave);
}

/**
 * Builds the stand-in level and home screens under `uiRoot` (which the UI manager knows as its
 * root), so that the swords find them by UI id, and makes the battle pools.
 */
export function buildBattleStage(uiRoot: Node, screenW = FIELD_W, screenH = 1334): BattleStage {
  const levelNode = new Node("QMbaseLevel");
  levelNode.setContentSize(screenW, screenH);
  uiRoot.addChild(levelNode);
  const level = levelNode.addComponent(StageLevel);
  const monsterLayer = layer(levelNode, QMBattleLayerName.monster, FIELD_Y);
  const effectLayer = layer(levelNode, QMBattleLayerName.effect, FIELD_Y);
  const damageLayer = layer(levelNode, QMBattleLayerName.damage, FIELD_Y);
  level.monsterLayer = monsterLayer;
  level.effectLayer = effectLayer;

  const homeNode = new Node("QMUIHome");
  homeNode.setContentSize(screenW, screenH);
  uiRoot.addChild(homeNode);
  const home = homeNode.addComponent(StageHome);
  const swordLayer = layer(homeNode, "swordLayer", 0, screenW, screenH);
  home.swordLayer = swordLayer;
  const parking = layer(homeNode, "swordRow", -screenH / 2 + 140, screenW, 120);
  makeBattlePools();

  return {
    level,
    home,
    monsterLayer,
    effectLayer,
    damageLayer,
    swordLayer,
    parking,
    addMonster(x, y, index = monsterLayer.childrenCount) {
      const node = new Node(`monster${index}`);
      node.setContentSize(MONSTER_W, MONSTER_H);
      node.anchorY = 0;
      node.setPosition(x, y);
      const body = new Node("mon");
      const sprite = body.addComponent(Sprite);
      sprite.spriteFrame = drawnMonster();
      body.anchorY = 0;
      node.addChild(body);
      const monster = node.addComponent(StageMonster);
      monster.index = index;
      monsterLayer.addChild(node);
      return monster;
    },
    addSword(slot, row) {
      const node = buildSword();
      node.setPosition(-screenW / 2 + 80 + slot * 110, 0);
      parking.addChild(node);
      const sword = node.getComponent(QMsword);
      if (!sword) throw new Error("the sword prefab has no sword");
      sword.initSword(slot, row);
      return sword;
    },
  };
}
