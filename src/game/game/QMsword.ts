import { Param } from "../../../data/tables/ParameterIndex";
import { Color, Director, FIXED_STEP, type Node, Tween, tween, Vec2 } from "../../engine/core";
import { type MotionStreak, Sprite } from "../../engine/ui";
import { QMBaseCtrl } from "../base/QMBaseCtrl";
import { QMAudioId } from "../config/QMAudioId";
import { QMEventName } from "../config/QMEventName";
import { SkillId } from "../data/records/QMSkillLevelData";
import { QMsoulEnum } from "../data/records/QMSwordSoulData";
import type { CfgRowOf } from "../data/tables/QMCfgTypes";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../managers/player/QMSoulAdditionMgr";
import { swordEnchant } from "../managers/player/swordEnchant";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMGlobal } from "../services/QMGlobal";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMTheme } from "../ui/kit/QMTheme";
import { QMNumUtils } from "../utils/QMNumUtils";
import { QMUtils } from "../utils/QMUtils";
import { addArenaLoadout } from "./arenaLoadout";
import { HurtResult } from "./HurtResult";
import { QMBattlePool } from "./QMBattleAssets";
import {
  getBattleScript,
  getSwordLayerNode,
  hitTargetOf,
  QMBattleLayerName,
  type QMHitTarget,
} from "./QMBattleLinks";
import { QMBattleSteps } from "./QMBattleSteps";
import { QMDamageText, strEnum } from "./QMDamageText";
import { LevelMode } from "./QMLevelRow";
import { swordTrailColor } from "./QMSwordArt";
import { QMSwordBlade, WaveDirection } from "./QMSwordBlade";
import { QMswordHitBox } from "./QMswordHitBox";
import {
  addTypedStat,
  FIGHTING_SPIRITS,
  isFightingSpirit,
  percentOf,
  SPIRIT_FIELDS,
  withAttackBonus,
} from "./swordStatRules";

/** The combat stats of a flying sword (also the shape of the summed attribute bonuses). */
export { swordEnchant as SwordStats } from "../managers/player/swordEnchant";
export { HurtResult } from "./HurtResult";
export { getBattleScript, getSwordLayerNode } from "./QMBattleLinks";

/** Where a flying sword is in its round trip. */
export enum swordStatus {
  /** Flying straight along the wanted heading, hitting monsters. */
  attack = 0,
  /** Parked at its own node, bobbing. */
  idle = 1,
  /** Worn out or called back: hidden at its parking place. */
  back = 2,
  /** Turning from the current heading toward the wanted one. */
  turn = 3,
}

type SwordRow = CfgRowOf<"SwordAttributeCfg">;
type DemonSwordRow = CfgRowOf<"DemonSwordCfg">;

/** The bundle of the sword pictures: `SwordImg` is the blade, `SwordImg` + "_0" its shadow. */
export const QMSwordBundle = "QMsword";
/** Where the sword prefab lies in the battle's prefab bundle. */
export const QMSwordPrefab = "game/QMsword";
/** A frame this close to a step (px along the flight) draws the sword where the step left it. */
const DRAWN_AHEAD_MIN = 1e-3;
/** A turn is over once the heading is this close to the wanted one (radians). */
const ALIGNED = 0.05;
/** How far past the field's edge a sword may fly before it is brought back to this distance. */
const OVERSHOOT = 200;
/** Arena: the margin of the field test and of the clamp, and the bounce's quiet time. */
const ARENA_MARGIN = 40;
const ARENA_CLAMP = 30;
const BOUNCE_QUIET_S = 0.05;
const UP = new Vec2(0, 1);
/** Arena trails: the player's swords leave jade, the opponent's cinnabar. */
const PLAYER_TRAIL = new Color(90, 230, 170);
const ENEMY_TRAIL = new Color(240, 90, 80);

function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A whole-number roll from 0 to 99; a chance c succeeds when the roll is below c. */
function roll(): number {
  return QMUtils.QMrandomRang(0, 100);
}

/** The signed angle (radians, counter-clockwise positive) that turns `from` onto `to`. */
function signedAngle(from: Readonly<Vec2>, to: Readonly<Vec2>): number {
  return Math.atan2(from.x * to.y - from.y * to.x, from.x * to.x + from.y * to.y);
}

function rotate(v: Readonly<Vec2>, radians: number): Vec2 {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return new Vec2(v.x * c - v.y * s, v.x * s + v.y * c);
}

function playGated(id: QMAudioId): void {
  const audio = QMAudioMgr.getInstance();
  if (audio.QMgetEffectVolume() > 0) audio.QMplayEffect(id);
}

/**
 * One flying sword. Its owner (the home screen, or the arena manager for both sides) makes it,
 * sets it up with `initSword` and calls `launch` on an idle sword: the sword leaves its parking
 * place, flies at a random monster, cuts every monster it passes once per target, turns toward a
 * new target whenever it leaves the field and comes home when its wear is used up.
 *
 * @example
 *   const sword = instantiate(swordPrefab).getComponent(QMsword)!;
 *   sword.initSword(slot, row);
 *   parkingRow.addChild(sword.node);
 *   sword.launch(); // once it is idle
 */
export class QMsword extends QMBaseCtrl {
  /** The launched sword node of each arena sword, for the arena's wall and wear bookkeeping. */
  private static readonly byNode = new WeakMap<Node, QMsword>();

  shadow: Node | null = null;
  swordNode: Node | null = null;
  motionStreak: MotionStreak | null = null;
  effectBg: Node | null = null;

  moveSpeed = 300;
  arenaSpeedMult = 1;
  swordSt: swordStatus = swordStatus.idle;
  index: number | undefined = undefined;
  attack: string | undefined = undefined;
  wear: string | number | undefined = undefined;
  oldNormalizeVec: Vec2 | null = null;
  newNormalizeVec: Vec2 | null = null;
  monsterPos: Vec2 | null = null;
  isEnemy = false;
  turnRate = Math.PI / 20;
  bounceCooldown = 0;
  bounced = false;
  enchant = new swordEnchant();
  secretEnchant = new swordEnchant();
  swordCfg: SwordRow | null = null;
  turnTime = 1;
  isInArena = false;
  doAttackArr: number[] = [];
  isLeader = false;
  isSecret = false;
  demonCfg: DemonSwordRow | null = null;

  private readonly hitBox = new QMswordHitBox();
  /** The last amount `judgeCrit` was given, and its whole-number text. */
  private blowFrom: string | number | null = null;
  private blowText = "0";
  /** Where the frame drew the flying sword, and where the last step had left it. */
  private drawn: { x: number; y: number; atX: number; atY: number } | null = null;

  /** The sword whose launched node this is (arena swords only). */
  static ofNode(node: Node): QMsword | null {
    return QMsword.byNode.get(node) ?? null;
  }

  start(): void {
    this.idle();
    this.initEvents();
    QMBattleSteps.join("swords", this);
  }

  initEvents(): void {
    // An arena sword belongs to its fight: the level's results and starts below never park it.
    const parkUnlessArena = (): void => {
      if (!this.isInArena) this.idle();
    };
    this.QMaddEvent(QMEventName.QMwin, parkUnlessArena);
    this.QMaddEvent(QMEventName.QMlose, parkUnlessArena);
    this.QMaddEvent(QMEventName.QMRiskLevel, parkUnlessArena);
    this.QMaddEvent(QMEventName.QMswordUpgrade, (slot) => {
      if (slot !== undefined && slot === this.index) this.onSwordUpgrade(slot);
    });
    this.QMaddEvent(QMEventName.QMSwordEnchant, (slot) => {
      if (slot === this.index) this.initEnchant();
    });
    this.QMaddEvent(QMEventName.QMAutoSword, () => this.initEnchant());
    this.QMaddEvent(QMEventName.QMattackSpeedChange, () => this.initEnchant());
    this.QMaddEvent(QMEventName.QMsoulAddition, () => this.initEnchant());
    this.QMaddEvent(QMEventName.QMskillState, (skill, on) => this.onSkill(skill, on));
    this.QMaddEvent(QMEventName.QMdoLeader, () => this.onLeader());
    this.QMaddEvent(QMEventName.QMRiskLevel, (_row, mode) => {
      if (mode === LevelMode.secret) this.onSecret();
    });
  }

  // ── set-up ───────────────────────────────────────────────────────────────

  /** Set-up, once after the prefab is made: the slot, its sword row, the stats and the pictures. */
  initSword(index: number, row: SwordRow): void {
    this.index = index;
    this.swordCfg = row;
    this.initProperty();
    this.changeSp();
    this.demonCfg = QMDataMgr.getInstance().QMgetAllDemonSwordCfg()?.[0] ?? null;
    if (this.isInArena) this.showArenaSide();
  }

  setIsEnemy(flag: boolean): void {
    this.isEnemy = flag;
  }

  /** Flight speed from the parameter table and the full wear of the row; the stats too when asked. */
  initProperty(refresh = true): void {
    const speed = num(
      QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.swordFlightSpeed)?.value,
      Number.NaN,
    );
    if (speed > 0) this.moveSpeed = speed;
    this.wear = QMNumUtils.QMadd(this.swordCfg?.Durable, 0);
    if (refresh) this.initEnchant();
  }

  /** Loads the blade and shadow pictures of the sword's step. */
  changeSp(): void {
    const step = QMDataMgr.getInstance().QMgetSwordCfgBySwordStep(num(this.swordCfg?.SwordStep));
    const img = step?.SwordImg;
    if (typeof img !== "string") return;
    if (this.motionStreak && !this.isInArena)
      this.motionStreak.color = QMTheme.color(swordTrailColor(num(this.swordCfg?.SwordStep)), 200);
    const shadow = this.shadow?.getComponent(Sprite);
    const blade = this.swordNode?.getChildByName("swordSp")?.getComponent(Sprite);
    this.QMloadSpriteFrame(QMSwordBundle, `${img}_0`, (frame) => {
      if (shadow) shadow.spriteFrame = frame;
    });
    this.QMloadSpriteFrame(QMSwordBundle, img, (frame) => {
      if (blade) blade.spriteFrame = frame;
    });
  }

  // ── accessors ────────────────────────────────────────────────────────────

  getWear(): string | number | undefined {
    return this.wear;
  }

  getIndex(): number | undefined {
    return this.index;
  }

  getMaxWear(): number {
    return num(this.swordCfg?.Durable);
  }

  isArenaMode(): boolean {
    return this.isInArena;
  }

  getSwordStatus(): swordStatus {
    return this.swordSt;
  }

  getAttack(): number {
    return num(this.attack);
  }

  getCrit(): number {
    return num(this.enchant.crit);
  }

  getCritDame(): number {
    return num(this.enchant.critDame, 1.5);
  }

  getDoubleHit(): number {
    return num(this.enchant.doubleHit);
  }

  // ── status machine ───────────────────────────────────────────────────────

  /** Parks the sword at its own node, full wear, bobbing. */
  idle(): void {
    this.swordSt = swordStatus.idle;
    this.initProperty(false);
    this.oldNormalizeVec = null;
    this.newNormalizeVec = null;
    if (this.motionStreak) {
      this.motionStreak.enabled = QMGlobal.QMhasHitSke;
      this.motionStreak.reset();
    }
    this.isLeader = false;
    this.isSecret = false;
    this.attack = withAttackBonus(this.swordCfg?.Attack, this.enchant.attack);
    this.wear = QMNumUtils.QMadd(this.swordCfg?.Durable, 0);
    const sword = this.swordNode;
    if (!sword) return;
    this.park(sword);
    sword.active = true;
    for (const node of [sword, this.shadow]) {
      if (!node) continue;
      Tween.stopAllByTarget(node);
      tween(node)
        .repeatForever(tween(node).by(0.25, { y: 3 }).by(0.5, { y: -6 }).by(0.25, { y: 3 }))
        .start();
    }
  }

  /** Sends an idle sword into the battle field. */
  launch(): void {
    const sword = this.swordNode;
    this.swordSt = swordStatus.attack;
    if (!sword) return;
    Tween.stopAllByTarget(sword);
    if (this.shadow) {
      Tween.stopAllByTarget(this.shadow);
      this.shadow.y = 0;
    }
    // It leaves from its parking place, not from where the bob (drawn on the frame) has it, so
    // the flight does not hang on the frame rate.
    this.drawn = null;
    sword.setPosition(0, 0);
    const world = sword.convertToWorldSpaceAR();
    const layer = getSwordLayerNode(this.isEnemy, this.isInArena);
    if (!layer) return;
    if (this.isInArena) QMsword.byNode.set(sword, this);
    sword.moveKeepingState(layer);
    sword.setPosition(layer.convertToNodeSpaceAR(world));
    this.motionStreak?.reset();
    this.findTarget();
  }

  /** Picks a monster to fly at; with none left the sword parks again. */
  findTarget(): void {
    this.doAttackArr.length = 0;
    const script = getBattleScript();
    const sword = this.swordNode;
    if (!script || !sword) return;
    const target = this.isInArena ? script.getMonsterPostions(this.isEnemy) : script.getMonsterPostions();
    if (!target) {
      this.idle();
      return;
    }
    this.monsterPos = new Vec2(target.x, target.y);
    const here = sword.convertToWorldSpaceAR();
    this.newNormalizeVec = this.monsterPos.sub(here).normalize();
    if (this.oldNormalizeVec) {
      this.swordSt = swordStatus.turn;
      return;
    }
    // The first target of a flight: no turn, the blade points at it at once (it points up at 0°).
    this.oldNormalizeVec = this.newNormalizeVec.clone();
    sword.angle = (180 * Math.atan2(here.y - target.y, here.x - target.x)) / Math.PI + 90;
  }

  /** Worn out or called back: hidden at the parking place; the home screen counts what is left. */
  goBack(): void {
    this.swordSt = swordStatus.back;
    const sword = this.swordNode;
    if (sword) {
      sword.active = false;
      this.park(sword);
    }
    if (!this.isInArena) this.scheduleOnce(() => this.QMsendEvent(QMEventName.QMmarSword), 0);
  }

  /** One step of the battle: a turn, or a stretch of straight flight with its cuts. */
  fixedUpdate(step: number): void {
    const sword = this.swordNode;
    if (!sword) return;
    this.undraw(sword);
    if (sword.active) {
      if (this.swordSt === swordStatus.attack) this.attackStep(step);
      else if (this.swordSt === swordStatus.turn) this.turnStep(step);
    } else if (sword.parent !== this.node && sword.parent === getSwordLayerNode()) this.goBack();
  }

  /**
   * On a screen faster than the step, a flying sword is drawn as far along its flight as the
   * frame has run into the next step (the trail follows it there); the step puts it back first.
   */
  protected lateUpdate(): void {
    const sword = this.swordNode;
    if (!sword) return;
    this.undraw(sword);
    const flying = this.swordSt === swordStatus.attack || this.swordSt === swordStatus.turn;
    const heading = this.swordSt === swordStatus.attack ? this.newNormalizeVec : this.oldNormalizeVec;
    const ahead = Director.instance.fixedStepAlpha * FIXED_STEP * this.speed();
    if (!sword.active || !flying || !heading || !(ahead > DRAWN_AHEAD_MIN)) return;
    const { x, y } = sword;
    sword.setPosition(x + heading.x * ahead, y + heading.y * ahead);
    this.drawn = { x: sword.x, y: sword.y, atX: x, atY: y };
  }

  /** Back where the last step left it, unless something has placed the sword since it was drawn. */
  private undraw(sword: Node): void {
    const drawn = this.drawn;
    if (!drawn) return;
    this.drawn = null;
    if (sword.x === drawn.x && sword.y === drawn.y) sword.setPosition(drawn.atX, drawn.atY);
  }

  // ── steering ─────────────────────────────────────────────────────────────

  /** One step of straight flight: move, cut, and turn round once out of the field. */
  attackStep(dt: number): void {
    const sword = this.swordNode;
    if (!sword) return;
    if (this.motionStreak) this.motionStreak.enabled = QMGlobal.QMhasHitSke;
    const heading = this.newNormalizeVec;
    if (heading) {
      const speed = this.speed();
      sword.setPosition(sword.x + heading.x * speed * dt, sword.y + heading.y * speed * dt);
    }
    this.clampToField();
    this.judgeAttack();
    if (this.swordSt !== swordStatus.attack) return;
    if (this.isInArena && this.bounceCooldown > 0) this.bounceCooldown -= dt;
    if (!this.judgeSword() || (this.isInArena && this.bounceCooldown > 0) || !heading) return;
    this.oldNormalizeVec = heading.clone();
    if (this.isInArena) {
      // Each pass across the field may cut every monster again: the bounce starts a new pass.
      this.doAttackArr.length = 0;
      this.bounced = true;
      this.newNormalizeVec = rotate(heading, (5 * Math.PI) / 3).normalize();
      this.swordSt = swordStatus.turn;
      this.bounceCooldown = BOUNCE_QUIET_S;
      return;
    }
    this.bringBack(sword, heading);
    this.findTarget();
  }

  /**
   * Out of the field, a sword that overshot by more than `OVERSHOOT` is brought back to that
   * distance, so the way back to the next target stays short. It never moves the sword outward.
   */
  private bringBack(sword: Node, heading: Readonly<Vec2>): void {
    const parent = sword.parent;
    if (!parent) return;
    const hw = parent.width / 2;
    const hh = parent.height / 2;
    if (heading.x >= 0 && sword.x >= hw + OVERSHOOT) sword.x = hw + OVERSHOOT;
    else if (heading.x < 0 && sword.x <= -hw - OVERSHOOT) sword.x = -hw - OVERSHOOT;
    if (heading.y >= 0 && sword.y >= hh + OVERSHOOT) sword.y = hh + OVERSHOOT;
    else if (heading.y < 0 && sword.y <= -hh - OVERSHOOT) sword.y = -hh - OVERSHOOT;
  }

  /** Whether the sword has left its field in the direction it flies. */
  judgeSword(): boolean {
    const sword = this.swordNode;
    const heading = this.newNormalizeVec;
    const parent = sword?.parent;
    if (!sword || !heading || !parent) return false;
    const w = parent.width;
    const h = parent.height;
    const m = this.isInArena ? ARENA_MARGIN : 0;
    const { x, y } = sword;
    if ((heading.x >= 0 && x >= w / 2 - m) || (heading.x < 0 && x <= -(w / 2 - m))) return true;
    // Outside the arena a sword may rise to the full height before it counts as out at the top.
    const top = this.isInArena ? (h - m) / 2 : h - m;
    return (heading.y >= 0 && y >= top) || (heading.y < 0 && y <= -(h - m) / 2);
  }

  /** One step of a turn toward the target; no hits while turning. */
  turnStep(dt: number): void {
    const sword = this.swordNode;
    if (!sword) return;
    this.turnTime -= dt;
    if (!this.isInArena && this.turnTime <= 0) {
      this.endTurn();
      return;
    }
    if (this.motionStreak) this.motionStreak.enabled = QMGlobal.QMhasHitSke;
    if (!this.isInArena && this.monsterPos)
      this.newNormalizeVec = this.monsterPos.sub(sword.convertToWorldSpaceAR()).normalize();
    const wanted = this.newNormalizeVec;
    let heading = this.oldNormalizeVec;
    if (!wanted || !heading) {
      this.endTurn();
      return;
    }
    const a = signedAngle(heading, wanted);
    heading = heading.normalize();
    this.setHeading(heading);
    if (this.isInArena && this.turnTime <= 0) {
      this.setHeading(wanted.clone());
      this.endTurn();
      return;
    }
    if (Math.abs(a) < ALIGNED) {
      if (this.isInArena) this.setHeading(wanted.clone());
      if (this.isInArena && this.bounced) {
        this.bounced = false;
        this.turnTime = 1;
      } else this.endTurn();
      return;
    }
    let r = this.turnRate;
    if (this.isInArena) {
      const wide = Math.PI / 6;
      r =
        Math.abs(a) > wide
          ? Math.PI / 12
          : Math.PI / 16 + (Math.abs(a) / wide) * (Math.PI / 12 - Math.PI / 16);
    }
    if (this.enchant.speed > 1) r *= this.enchant.speed;
    if (this.isInArena) r *= 60 * dt;
    heading = rotate(heading, Math.min(Math.abs(a), r) * Math.sign(a));
    if (this.isInArena) {
      heading = heading.normalize();
      this.setHeading(heading);
    } else this.oldNormalizeVec = heading;
    const speed = this.speed();
    sword.setPosition(sword.x + heading.x * speed * dt, sword.y + heading.y * speed * dt);
    this.clampToField();
  }

  /** Arena: keeps the sword 30 px inside its layer, except while it turns. */
  clampToField(): void {
    const sword = this.swordNode;
    const parent = sword?.parent;
    if (!this.isInArena || this.swordSt === swordStatus.turn || !sword || !parent) return;
    const hx = parent.width / 2 - ARENA_CLAMP;
    const hy = (parent.height - ARENA_CLAMP) / 2;
    const x = Math.max(-hx, Math.min(hx, sword.x));
    const y = Math.max(-hy, Math.min(hy, sword.y));
    if (x !== sword.x || y !== sword.y) sword.setPosition(x, y);
  }

  // ── wear ─────────────────────────────────────────────────────────────────

  loseWear(n: number | string): void {
    this.wear = QMNumUtils.QMsubtract(this.wear ?? 0, n);
    if (num(this.wear) <= 0) {
      this.wear = 0;
      this.goBack();
    }
  }

  /** The wear-restoring skill: a percent of the full wear, never past it; nothing for a parked or returned sword. */
  recoverWear(percent: number): string | undefined {
    if (this.swordSt === swordStatus.idle || this.swordSt === swordStatus.back) return undefined;
    const base = this.isLeader ? this.demonCfg : this.swordCfg;
    let amount = percentOf(base?.Durable, percent);
    const missing = QMNumUtils.QMsubtract(base?.Durable, this.wear ?? 0);
    if (QMNumUtils.QMlessThanOrEqual(missing, amount)) amount = missing;
    this.wear = QMNumUtils.QMadd(this.wear ?? 0, amount);
    return amount;
  }

  /**
   * The slot's sword changed while this sword exists: new attack, and the wear difference told to
   * the wear bar, whether the sword flies or rests ready in the fan. A sword worn out this wave
   * stays out of the bar until the next wave fills it again.
   */
  onSwordUpgrade(index: number): void {
    const entry = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData().QMgetSlotEntry(index);
    const row = entry ? QMDataMgr.getInstance().QMgetSwordAttributeRowById(entry.swordId) : undefined;
    if (!row) return;
    this.attack = withAttackBonus(row.Attack, this.enchant.attack);
    const diff = QMNumUtils.QMsubtract(this.swordCfg?.Durable, row.Durable);
    if (this.swordSt !== swordStatus.back) this.QMsendEvent(QMEventName.QMlessWear, num(diff));
    this.wear = QMNumUtils.QMsubtract(this.wear ?? 0, diff);
    const oldStep = this.swordCfg?.SwordStep;
    this.swordCfg = row;
    if (num(row.SwordStep) !== num(oldStep)) this.changeSp();
  }

  // ── stats ────────────────────────────────────────────────────────────────

  /** Builds the stats in force and the attack: the summed bonuses plus the slot's enchants. */
  initEnchant(): void {
    if (this.isInArena && this.isEnemy) {
      this.attack = QMNumUtils.QMadd(this.swordCfg?.Attack, 0);
      this.enchant = new swordEnchant();
      return;
    }
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.addEnchants(
      QMSoulAdditionMgr.getInstance().QMgetSoulAdd(),
      player.QMgetWeaponData().QMgetSlotEnchants(this.index ?? -1),
      false,
    );
    if (!this.isInArena) this.enchant.speed += player.QMgetAutoData().getAttackSpeedLevel() / 100;
  }

  /** Arena opponent: the enchants its generated loadout lists (speed excepted). */
  applyEnemyEnchant(ids: readonly number[]): void {
    this.addEnchants(new swordEnchant(), ids, this.isInArena);
  }

  /**
   * The stats in force: `base` with the enchant rows of `ids` on it (speed left out when asked),
   * and the attack they give.
   */
  private addEnchants(base: swordEnchant, ids: readonly number[], withoutSpeed: boolean): void {
    const cfg = QMDataMgr.getInstance();
    for (const id of ids) {
      const row = cfg.QMgetEnchantRowById(id);
      if (row) addTypedStat(base, row.EnchantType, row.EnchantNum, withoutSpeed);
    }
    this.enchant = base;
    this.attack = withAttackBonus(this.swordCfg?.Attack, base.attack);
  }

  /** Arena: the stats of a loadout of spirit levels, spirit enchants and battle pets. */
  applyArenaLoadout(
    spiritLevels: readonly number[],
    listA: readonly unknown[],
    listB: readonly unknown[],
    listC: readonly unknown[],
    petIds: readonly unknown[],
    petLevels: readonly number[],
  ): void {
    addArenaLoadout(
      this.enchant,
      { spiritLevels, spiritEnchants: [listA, listB, listC], petIds, petLevels },
      this.isInArena,
    );
    this.attack = withAttackBonus(this.swordCfg?.Attack, this.enchant.attack);
  }

  private onSkill(skill: number, on: boolean): void {
    const cfg = QMDataMgr.getInstance();
    const row = cfg.QMgetAllSkillCfg()?.find((r) => num(r.id) === skill + 1);
    if (!row) return;
    const levels = cfg.QMgetSkilAttributeCfgByfilterId(num(row.id));
    const record = QMServices.get(QMServiceKeys.screenPlayer).QMgetSkillLevelData();
    let level = record.QMgetSkillLevelByEnum(skill);
    const top = levels.length - 1;
    if (top >= 0 && level > top) {
      level = top;
      record.QMsetSkillLevelByEnum(skill, top);
    }
    const amount = num(cfg.QMgetSkilAttributeCfgByLevelId(num(row.id), level)?.SkillNum);
    const sign = on ? 1 : -1;
    let mark: string | null = null;
    if (skill === SkillId.attackBoost) {
      this.enchant.attack += sign * amount;
      const base = this.isLeader ? this.demonCfg?.Attack : this.swordCfg?.Attack;
      this.attack = withAttackBonus(base, this.enchant.attack);
      mark = "attack";
    } else if (skill === SkillId.eagleEye) {
      this.enchant.crit += sign * amount;
      mark = "crit";
    } else if (skill === SkillId.deadlySword) {
      this.enchant.critDame += (sign * amount) / 100;
      mark = "critDame";
    }
    const markNode = mark ? this.swordNode?.getChildByName(mark) : null;
    if (markNode) markNode.active = on;
  }

  private onLeader(): void {
    this.isLeader = true;
    this.attack = withAttackBonus(this.demonCfg?.Attack, this.enchant.attack);
    this.wear = QMNumUtils.QMadd(this.demonCfg?.Durable, 0);
  }

  private onSecret(): void {
    this.isSecret = true;
    this.secretEnchant = QMSoulAdditionMgr.getInstance().QMgetSecretSoulAdd();
    this.attack = withAttackBonus(this.swordCfg?.Attack, this.enchant.attack + this.secretEnchant.attack);
    this.wear = QMNumUtils.QMadd(this.swordCfg?.Durable, 0);
  }

  // ── hits ─────────────────────────────────────────────────────────────────

  /** A blow of `damage`, critical on a roll below the crit chance. */
  judgeCrit(damage: string | number): HurtResult {
    const result = new HurtResult();
    // Nearly every blow carries the sword's attack: its text is worked out once, not per blow.
    if (damage !== this.blowFrom) {
      this.blowText = QMNumUtils.QMadd(damage, 0);
      // A "0" is not kept: an amount that is no number reads as one, and says so on every blow.
      this.blowFrom = this.blowText === "0" ? null : damage;
    }
    result.num = this.blowText;
    if (this.rollCrit()) {
      // In the secret realm both records carry the base 1.5, which must count once.
      const multiplier = this.isSecret
        ? this.enchant.critDame + this.secretEnchant.critDame - 1.5
        : this.enchant.critDame;
      result.num = percentOf(result.num, 100 * multiplier);
      result.isCrit = true;
    }
    return result;
  }

  /** The crit roll of one blow: below the crit chance, less the resist of a leader or the secret realm. */
  private rollCrit(): boolean {
    const resist = this.resisting() ? QMSoulAdditionMgr.getInstance().QMgetNowResist() : null;
    const chance =
      this.enchant.crit + (this.isSecret ? this.secretEnchant.crit : 0) - (resist?.QMCritResist ?? 0);
    return roll() < chance;
  }

  /** This step's hit test against the monsters of the battle. */
  judgeAttack(): void {
    const script = getBattleScript();
    const sword = this.swordNode;
    if (!script || !sword) return;
    const layer = this.isInArena ? script.getMonsterLayerBySide?.(this.isEnemy) : script.getMonsterLayer();
    if (!layer || layer.childrenCount === 0) return;
    this.hitBox.measure(sword, layer);
    // The box test first, over the live list: most monsters are far from most swords, and the
    // test changes nothing. A hit may take monsters off the layer, so from the first monster
    // met on the rest are walked as they stood.
    const box = this.hitBox;
    const first = box.firstMet(layer.childList, 0);
    if (first < 0) return;
    const monsters = layer.childList.slice(first);
    for (let i = box.firstMet(monsters, 0); i >= 0; i = box.firstMet(monsters, i + 1)) {
      const node = monsters[i]!;
      const target = hitTargetOf(node);
      if (!target || (this.isInArena && !this.arenaMayHit(target))) continue;
      const index = target.getIndex();
      if (this.doAttackArr.includes(index)) continue;
      this.doAttackArr.push(index);
      if (this.isInArena) this.arenaHit(target, node);
      else this.hit(target, node, layer);
      // A sword that went home hits nothing more on the way.
      if (this.swordSt === swordStatus.back || this.swordSt === swordStatus.idle) return;
    }
  }

  private arenaMayHit(target: QMHitTarget): boolean {
    if (!target.boold || QMNumUtils.QMlessThanOrEqual(target.boold, 0)) return false;
    return this.isEnemy ? Boolean(target.isEnemyHit) : Boolean(target.isPlayerHit);
  }

  private arenaHit(target: QMHitTarget, node: Node): void {
    const crit = roll() < this.getCrit();
    const double = roll() < this.getDoubleHit();
    const hurt = new HurtResult();
    hurt.num = Math.floor(this.getAttack() * (crit ? this.getCritDame() : 1)) * (double ? 2 : 1);
    hurt.isCrit = crit;
    target.loseBoold(hurt, node.convertToWorldSpaceAR());
    this.loseWear(1);
    getBattleScript()?.refreshWearBars?.();
  }

  /** One monster cut outside the arena: wear, dodge or double hit, spirits and damage. */
  private hit(target: QMHitTarget, node: Node, layer: Node): void {
    const shield = num(target.getShield());
    const wear = this.wear ?? 0;
    const cost = QMNumUtils.QMgreaterThanOrEqual(wear, shield) ? shield : num(wear);
    const r1 = roll();
    const r2 = roll();
    const point = this.hitBox.lastPointInside(node);
    this.rollSpirits(point, node);
    const resist = this.resisting() ? QMSoulAdditionMgr.getInstance().QMgetNowResist() : null;
    const dodge =
      this.enchant.dodge + (this.isSecret ? this.secretEnchant.dodge : 0) - (resist?.QMDodgeResist ?? 0);
    const double =
      this.enchant.doubleHit +
      (this.isSecret ? this.secretEnchant.doubleHit : 0) -
      (resist?.QMComboResist ?? 0);
    const dodged = r1 < dodge;
    const twice = r2 < double;
    if (dodged || twice) this.showJudgement(dodged ? strEnum.dodge : strEnum.double, layer);
    if (dodged) {
      if (roll() < this.enchant.dodgeLieyan) this.doSoul(QMsoulEnum.lieyan, point, node);
    } else {
      if (twice && roll() < this.enchant.doubleHitDadi) this.doSoul(QMsoulEnum.dadi, point, node);
      this.wear = QMNumUtils.QMsubtract(wear, shield);
      this.QMsendEvent(QMEventName.QMlessWear, cost);
    }
    for (let i = twice ? 2 : 1; i > 0; i--) {
      // Frost's own crit roll, apart from the blow's.
      if (this.rollCrit() && roll() < this.enchant.critBingshuang)
        this.doSoul(QMsoulEnum.bingshuang, point, node);
      target.loseBoold(this.judgeCrit(this.attack ?? 0), point);
    }
    if (QMNumUtils.QMlessThanOrEqual(this.wear ?? 0, 0)) this.goBack();
  }

  /** The dodge or double-hit word where the sword is, in the damage-number layer beside the monsters. */
  private showJudgement(word: strEnum, monsterLayer: Node): void {
    const layer = monsterLayer.parent?.getChildByName(QMBattleLayerName.damage);
    const sword = this.swordNode;
    if (!layer || !sword) return;
    const label = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.damageText);
    if (!label) return;
    layer.addChild(label);
    label.setPosition(layer.convertToNodeSpaceAR(sword.convertToWorldSpaceAR()));
    label.getComponent(QMDamageText)?.init(word);
  }

  /** Each unlocked spirit (earth, fire, frost in that order) strikes on its own roll. */
  rollSpirits(point: Vec2 | undefined, monster: Node): void {
    const levels = QMServices.get(QMServiceKeys.screenPlayer).QMgetSwordSoulData().QMgetAllSoulLevel();
    const cfg = QMDataMgr.getInstance();
    for (const spirit of FIGHTING_SPIRITS) {
      if (!(num(levels[spirit]) > 0)) continue;
      const field = SPIRIT_FIELDS[spirit].chance;
      const chance =
        num(cfg.QMgetSwordSpiritCfgById(spirit + 1)?.Probability) +
        this.enchant[field] +
        (this.isSecret ? this.secretEnchant[field] : 0);
      if (roll() < chance) this.doSoul(spirit, point, monster);
    }
  }

  /** One spirit strike: falling rock, two flame waves, or frost on several monsters. */
  doSoul(spirit: QMsoulEnum, point: Vec2 | undefined, monster: Node): void {
    const cfg = QMDataMgr.getInstance();
    const row = cfg.QMgetSwordSpiritCfgById(spirit + 1);
    const level = QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetSwordSoulData()
      .QMgetSoulLevelByEnum(spirit);
    const levelRow = row?.SwordSpiritID ? cfg.QMgetSpiritLevelCfgById(row.SwordSpiritID, level) : undefined;
    if (!levelRow) return;
    if (!isFightingSpirit(spirit)) return;
    const damageField = SPIRIT_FIELDS[spirit].damage;
    const resist = this.resisting() ? QMSoulAdditionMgr.getInstance().QMgetNowResist() : null;
    const resisted = [resist?.QMRockResist, resist?.QMFireResist, resist?.QMFrozenResist][spirit] ?? 0;
    const percent =
      num(levelRow.SwordSpiritNum) +
      this.enchant[damageField] +
      (this.isSecret ? this.secretEnchant[damageField] : 0) -
      resisted;
    // A resist above the spirit's strength leaves it harmless; it never heals the monster.
    const damage = percentOf(this.attack ?? 0, Math.max(0, percent));
    if (spirit === QMsoulEnum.dadi) this.earth(damage, point, monster);
    else if (spirit === QMsoulEnum.lieyan) this.fire(damage, point);
    else this.frost(damage, point, monster);
  }

  private earth(damage: string, point: Vec2 | undefined, monster: Node): void {
    const result = this.judgeCrit(damage);
    const triple =
      num(QMDataMgr.getInstance().QMgetSpiritSkillCfgById(1)?.SpiritCrit) +
      QMSoulAdditionMgr.getInstance().QMsoulAdd.dadiCrit;
    if (result.isCrit && roll() < triple) result.num = QMNumUtils.QMmultiply(result.num, 3);
    hitTargetOf(monster)?.loseBoold(result, point, QMsoulEnum.dadi);
    playGated(QMAudioId.Skill_Earth);
  }

  private fire(damage: string, point: Vec2 | undefined): void {
    const result = this.judgeCrit(damage);
    const layer = getBattleScript()?.getEffectLayer();
    if (!layer || !point) return;
    for (const direction of [WaveDirection.letf, WaveDirection.right]) {
      const wave = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.wave);
      if (!wave) continue;
      wave.getComponent(QMSwordBlade)?.init(result, direction);
      layer.addChild(wave);
      wave.setPosition(layer.convertToNodeSpaceAR(point));
    }
    playGated(QMAudioId.Skill_Fire);
  }

  private frost(damage: string, point: Vec2 | undefined, monster: Node): void {
    const layer = monster.parent;
    if (!layer) return;
    const count = layer.childrenCount;
    const wanted =
      num(QMDataMgr.getInstance().QMgetSpiritSkillCfgById(3)?.SpiritTargetNum) +
      num(this.enchant.bingshuangNum);
    const picks: number[] = [];
    QMUtils.QMrandomDiffIndex(count, Math.min(wanted, count), picks);
    const nodes = layer.children;
    for (const i of picks) {
      const node = nodes[i];
      const target = node ? hitTargetOf(node) : null;
      target?.loseBoold(this.judgeCrit(damage), point, QMsoulEnum.bingshuang);
    }
    playGated(QMAudioId.Skill_Frozen);
  }

  // ── helpers ──────────────────────────────────────────────────────────────

  private resisting(): boolean {
    return this.isLeader || this.isSecret;
  }

  private speed(): number {
    return this.isInArena ? this.moveSpeed * this.arenaSpeedMult : this.moveSpeed * this.enchant.speed;
  }

  private setHeading(heading: Vec2): void {
    this.oldNormalizeVec = heading;
    if (this.swordNode) this.swordNode.angle = (180 * signedAngle(UP, heading)) / Math.PI;
  }

  private endTurn(): void {
    this.turnTime = 1;
    this.swordSt = swordStatus.attack;
  }

  /** Back under the component's node, at the parking place, upright. */
  private park(sword: Node): void {
    this.drawn = null;
    if (sword.parent !== this.node) sword.moveKeepingState(this.node);
    sword.setPosition(0, 0);
    sword.angle = 0;
  }

  /** Arena: the side's marker and trail colour. */
  private showArenaSide(): void {
    const bg = this.effectBg;
    if (!bg) return;
    bg.active = true;
    const green = bg.getChildByName("green");
    const red = bg.getChildByName("red");
    if (green) green.active = !this.isEnemy;
    if (red) red.active = this.isEnemy;
    // The colours tell the sides apart; a caption under every sword of a formation would cover its neighbours.
    const caption = bg.getChildByName("enemyLab");
    if (caption) caption.active = false;
    if (this.motionStreak) this.motionStreak.color = this.isEnemy ? ENEMY_TRAIL : PLAYER_TRAIL;
  }
}
