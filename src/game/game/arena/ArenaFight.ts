import type { Prefab } from "../../../engine/assets";
import { instantiate, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import type { MemberAIData } from "../../data/records/arena/MemberAIData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMPoolMgr } from "../../managers/QMPoolMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { monster } from "../monster";
import { QMBattlePool } from "../QMBattleAssets";
import { QMsword, swordStatus } from "../QMsword";
import { FORMATION_MAX, formationOf } from "./arenaFormation";
import { decideFight, fightSettings, monsterHp, monsterShield } from "./arenaRules";

type SwordRow = CfgRowOf<"SwordAttributeCfg">;

/** One side of an arena fight. */
export enum ArenaSide {
  player = 0,
  enemy = 1,
}

/** A sword of a loadout: its sword and the enchantments on it. */
export interface ArenaSwordEntry {
  swordId: number;
  enchant: readonly number[] | null;
}

/** Where one side's monsters come from and stay: their layer, effects and the field they wander in. */
export interface ArenaFieldOptions {
  layer: Node;
  side: ArenaSide;
  effectLayer: Node | null;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

/** A formation's centre stands this far above its anchor. */
const FORMATION_LIFT = 200;
/** A spawn that finds no monster pool yet tries again this much later. */
const POOL_RETRY_S = 0.1;

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function swordOf(node: Node): QMsword | null {
  return node.isValid ? node.getComponent(QMsword) : null;
}

function liveMonster(node: Node): monster | null {
  const m = node.isValid ? node.getComponent(monster) : null;
  return m && QMNumUtils.QMgreaterThan(m.boold ?? 0, 0) ? m : null;
}

/**
 * One arena fight: both sides' swords in their formations, both fields of monsters, the wear
 * bars, the decision and its settlement. The player's swords cut only the player's field and the
 * opponent's only theirs; whoever clears their field first wins, and once swords wear out the kills
 * decide. The decision is taken in the sword hit that completes it, on the battle's fixed step, so
 * a seed replays a fight hit for hit. The ticket is spent when the result is settled; a fight
 * cleared before that spends nothing.
 */
export class ArenaFight {
  playerSwordArr: Node[] = [];
  enemySwordArr: Node[] = [];
  playerMonsterArr: Node[] = [];
  enemyMonsterArr: Node[] = [];
  gameOver = false;
  settlementExecuted = false;
  playerWearNode: Node | null = null;
  enemyWearNode: Node | null = null;

  /**
   * Clears the last fight and builds the player's swords, one per weapon entry holding a sword, in
   * the formation over `anchor`. Each sword keeps its entry's gain index, which is how the weapon
   * record finds its enchantments.
   */
  createPlayerSwords(prefab: Prefab, parent: Node, anchor: Node | null): void {
    this.clearBattle();
    const entries = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData().QMgetWeaponData();
    for (const entry of entries) {
      if (!entry || entry.swordId <= 1) continue;
      const row = this.playerRow(entry.swordId);
      const node = this.makeSword(prefab, parent, row, (sword, found) =>
        sword.initSword(entry.gainIndex, found),
      );
      if (node) this.playerSwordArr.push(node);
    }
    this.layout(this.playerSwordArr, parent, anchor);
  }

  /** Builds the opponent's swords from its loadout, with its enchantments, spirits and pets. */
  createEnemySwords(
    prefab: Prefab,
    entries: readonly ArenaSwordEntry[],
    opponent: MemberAIData | null,
    parent: Node,
    anchor: Node | null,
  ): void {
    entries.forEach((entry, i) => {
      const row = this.enemyRow(entry.swordId);
      const node = this.makeSword(prefab, parent, row, (sword, found) => {
        sword.setIsEnemy(true);
        sword.initSword(i + 1, found);
        if (entry.enchant && entry.enchant.length > 0) sword.applyEnemyEnchant(entry.enchant);
        if (opponent)
          sword.applyArenaLoadout(
            opponent.spiritsLevel,
            opponent.spiritsRange1,
            opponent.spiritsRange2,
            opponent.spiritsRange3,
            opponent.spiritsPets,
            opponent.spiritsPetsLevel,
          );
      });
      if (node) this.enemySwordArr.push(node);
    });
    this.layout(this.enemySwordArr, parent, anchor);
  }

  /**
   * Fills one side's field with the battle table's bosses and monsters, as strong as both sides'
   * swords make them on average, so both fields are alike. Without the monster pool yet (the
   * battle level makes it as it loads) the spawn tries again shortly.
   */
  spawnArenaMonsters(field: ArenaFieldOptions): void {
    const { layer } = field;
    if (!layer.isValid) return;
    const pools = QMPoolMgr.getInstance();
    if (!pools.QMcheckHasPool(QMBattlePool.monster)) {
      QMUIUtils.scheduleOnce(() => this.spawnArenaMonsters(field), this, POOL_RETRY_S);
      return;
    }
    const cfg = QMDataMgr.getInstance();
    const settings = fightSettings(
      cfg.getBattleCfgByValue(1)?.enumKey,
      cfg.getBattleCfgByValue(2)?.enumKey,
      cfg.getBattleCfgByValue(3)?.enumKey,
    );
    const hp = monsterHp(
      this.calcTotalAttack(ArenaSide.player),
      this.calcTotalAttack(ArenaSide.enemy),
      settings.hpFactor,
    );
    const shield = monsterShield(
      this.calcTotalWear(ArenaSide.player),
      this.calcTotalWear(ArenaSide.enemy),
      settings.shieldDivisor,
    );
    const list = field.side === ArenaSide.player ? this.playerMonsterArr : this.enemyMonsterArr;
    const total = settings.bosses + settings.monsters;
    for (let index = 0; index < total; index++) {
      const node = pools.takeFromPool(QMBattlePool.monster);
      if (!node) break;
      node.active = true;
      node.setPosition(
        QMUtils.QMrandomRang(field.centerX - field.width / 2, field.centerX + field.width / 2),
        QMUtils.QMrandomRang(field.centerY - field.height / 2, field.centerY + field.height / 2),
      );
      layer.addChild(node);
      const m = node.getComponent(monster) ?? node.addComponent(monster);
      m.setProperty(index, shield, Math.max(1, hp), index < settings.bosses, false, false, null, true);
      m.effectLayer = field.effectLayer;
      m.booldLayer = field.effectLayer;
      m.isPlayerHit = field.side === ArenaSide.player;
      m.isEnemyHit = field.side === ArenaSide.enemy;
      m.moveBoundaryWidth = field.width;
      m.moveBoundaryHeight = field.height;
      m.moveBoundaryCenterX = field.centerX;
      m.moveBoundaryCenterY = field.centerY;
      list.push(node);
    }
  }

  /** Redraws both wear bars from the swords' wear, until the fight is decided. */
  updateWearBars(): void {
    if (this.gameOver) return;
    this.setWearBar(this.playerWearNode, this.playerSwordArr);
    this.setWearBar(this.enemyWearNode, this.enemySwordArr);
  }

  /** After every arena sword hit: the bars, then the decision. */
  refreshWearBars(): void {
    if (!this.playerWearNode || !this.enemyWearNode) return;
    this.updateWearBars();
    this.checkWinLose();
  }

  /** Counts both fields, tells the screen, and settles the fight once it is decided. */
  checkWinLose(): void {
    if (this.gameOver) return;
    const playerAlive = this.aliveCount(this.playerMonsterArr);
    const enemyAlive = this.aliveCount(this.enemyMonsterArr);
    EventMgr.getInstance().emit(QMEventName.refreshArenaFillMessage);
    const result = decideFight({
      playerAlive,
      enemyAlive,
      playerKills: this.playerMonsterArr.length - playerAlive,
      enemyKills: this.enemyMonsterArr.length - enemyAlive,
      playerWear: this.calcTotalWear(ArenaSide.player),
      enemyWear: this.calcTotalWear(ArenaSide.enemy),
    });
    if (result === null) return;
    this.gameOver = true;
    this.settle(result === "win");
  }

  /** Sends one idle sword of the player's, at random, into its field. */
  doPlayerAttack(): void {
    this.launchOne(this.playerSwordArr);
  }

  /** Sends one idle sword of the opponent's, at random, into its field. */
  doEnemyAttack(): void {
    this.launchOne(this.enemySwordArr);
  }

  /**
   * Ends and empties the fight: the monsters go back to the pool without kill events, the swords
   * are taken down (the player's on the next turn, the opponent's a little later). Nothing is
   * settled, so a fight left before its result spends no ticket.
   */
  clearBattle(): void {
    const monsters = [...this.playerMonsterArr, ...this.enemyMonsterArr];
    const player = this.playerSwordArr;
    const enemy = this.enemySwordArr;
    this.playerMonsterArr = [];
    this.enemyMonsterArr = [];
    this.playerSwordArr = [];
    this.enemySwordArr = [];
    this.gameOver = false;
    this.settlementExecuted = false;
    for (const node of monsters) {
      const m = node.isValid ? node.getComponent(monster) : null;
      if (m) m.recycle(false);
    }
    const takeDown = (nodes: Node[]): void => {
      for (const node of nodes) if (node.isValid) node.destroy();
    };
    QMUIUtils.scheduleOnce(() => takeDown(player), this, 0);
    QMUIUtils.scheduleOnce(() => takeDown(enemy), this, 0.1);
  }

  /** The live monsters of one side's field. */
  aliveCount(list: readonly Node[]): number {
    let alive = 0;
    for (const node of list) if (liveMonster(node)) alive++;
    return alive;
  }

  /** The attack of one side's swords together. */
  calcTotalAttack(side: ArenaSide): number {
    return this.swords(side).reduce((sum, s) => sum + s.getAttack(), 0);
  }

  /** The wear left to one side's swords together. */
  calcTotalWear(side: ArenaSide): number {
    return this.swords(side).reduce((sum, s) => sum + num(s.getWear()), 0);
  }

  private swords(side: ArenaSide): QMsword[] {
    const nodes = side === ArenaSide.player ? this.playerSwordArr : this.enemySwordArr;
    const swords: QMsword[] = [];
    for (const node of nodes) {
      const s = swordOf(node);
      if (s) swords.push(s);
    }
    return swords;
  }

  private settle(won: boolean): void {
    if (this.settlementExecuted) {
      QMLogMgr.getInstance().warn("arena: the fight was settled already");
      return;
    }
    this.settlementExecuted = true;
    QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().subArenaNum(1);
    const bus = EventMgr.getInstance();
    bus.emit(won ? QMEventName.playerWon : QMEventName.playerLost);
    bus.emit(QMEventName.arenaBattleEnd);
  }

  private launchOne(nodes: readonly Node[]): void {
    const idle: QMsword[] = [];
    for (const node of nodes) {
      const s = swordOf(node);
      if (s && s.getSwordStatus() === swordStatus.idle) idle.push(s);
    }
    if (idle.length === 0) return;
    idle[QMUtils.QMrandomRang(0, idle.length)]?.launch();
  }

  private makeSword(
    prefab: Prefab,
    parent: Node,
    row: SwordRow | undefined,
    setUp: (sword: QMsword, row: SwordRow) => void,
  ): Node | null {
    if (!row) return null;
    const node = instantiate(prefab);
    const sword = node.getComponent(QMsword);
    if (!sword) {
      node.destroy();
      QMLogMgr.getInstance().warn("arena: the sword prefab has no sword");
      return null;
    }
    sword.isInArena = true;
    setUp(sword, row);
    parent.addChild(node);
    return node;
  }

  /** The player's sword row; one that is gone takes the table's second row. */
  private playerRow(swordId: number): SwordRow | undefined {
    const cfg = QMDataMgr.getInstance();
    return cfg.QMgetSwordAttributeCfgById(swordId) ?? cfg.QMgetAllSwordAttributeCfg()?.[1];
  }

  /** The opponent's sword row by its sword id; one that is gone takes the table's second row. */
  private enemyRow(swordId: number): SwordRow | undefined {
    const cfg = QMDataMgr.getInstance();
    return cfg.QMgetSwordAttributeCfgBySwordId(swordId) ?? cfg.QMgetAllSwordAttributeCfg()?.[1];
  }

  /** Stands a side's swords in its formation, centred above the anchor; past 34 they stay hidden. */
  private layout(nodes: readonly Node[], parent: Node, anchor: Node | null): void {
    if (!anchor?.isValid) {
      QMLogMgr.getInstance().warn("arena: no anchor for the formation");
      return;
    }
    const at = parent.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR());
    const spots = formationOf(nodes.length);
    nodes.forEach((node, i) => {
      const spot = spots[i];
      node.active = i < FORMATION_MAX;
      if (!spot) return;
      node.setPosition(at.x + spot.x, at.y + FORMATION_LIFT + spot.y);
      node.angle = spot.angle;
    });
  }

  private setWearBar(node: Node | null, swords: readonly Node[]): void {
    if (!node?.isValid) return;
    let now = 0;
    let full = 0;
    for (const n of swords) {
      const s = swordOf(n);
      if (!s) continue;
      now += num(s.getWear());
      full += s.getMaxWear();
    }
    const bar = node.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = full > 0 ? now / full : 0;
    const desc = node.getChildByName("desc")?.getComponent(Label);
    if (desc) desc.string = `${QMNumUtils.QMnumberFomat(now)}/${QMNumUtils.QMnumberFomat(full)}`;
  }
}
