import { Color, type Node, Vec2 } from "../../engine/core";
import { Skeleton, SkeletonData } from "../../engine/skeleton";
import { Label, Sprite } from "../../engine/ui";
import { QMBaseCtrl } from "../base/QMBaseCtrl";
import { QMAudioId } from "../config/QMAudioId";
import { QMEventName } from "../config/QMEventName";
import { QMTaskType } from "../config/QMTaskType";
import { QMsoulEnum } from "../data/records/QMSwordSoulData";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMGlobal } from "../services/QMGlobal";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { type QMAmount, QMNumUtils } from "../utils/QMNumUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMBattlePool, QMMonsterBundle, QMmonsterSkePath } from "./QMBattleAssets";
import { QMBattleSteps } from "./QMBattleSteps";
import { QMMonsterFx, QMMonsterPart } from "./QMMonsterParts";

/** What a hit hands a monster: the damage (a decimal text) and whether it was a critical hit. */
export interface QMMonsterHurt {
  num: QMAmount;
  isCrit: boolean;
}

/** The damage-text component of a pooled label, whichever of the two label variants the prefab carries. */
interface QMDamageText {
  init(judge: QMMonsterHurt): void;
}

function isDamageText(value: unknown): value is QMDamageText {
  return typeof (value as { init?: unknown }).init === "function";
}

/** A monster's display row: the monster table, the crusade row or the secret-realm boss row. */
export interface QMMonsterLook {
  MonsterSke?: unknown;
  MonsterHeight?: unknown;
}

/** Tint of the body for a moment after each hit that leaves the monster alive. */
const HIT_FLASH = new Color(255, 120, 120, 255);
const HIT_FLASH_SECONDS = 0.08;
/** Delay of the damage number of an element hit, so it lands with the element's effect. */
const ELEMENT_NUMBER_DELAY = 0.3;
/** The death skeleton's one animation. */
const DEATH_ANIMATION = "animation";
// Walking steps are 0.01 s out of sums of 1/60 s: a step due within this counts as due.
const WALK_EPSILON = 1e-9;

/**
 * One monster on a battle field. The spawner takes a node from the monster pool, places it, adds a
 * fresh `monster` and calls `setProperty`; the monster then appears in a puff of smoke, wanders in
 * small steps inside its field, takes the swords' hits (damage numbers, hit and element effects,
 * boss damage reported by event) and, on death, plays its death animation, sends the kill events
 * and goes back to the pool without its component. It never decides rewards or wins: the level
 * hears its events.
 */
export class monster extends QMBaseCtrl {
  booldSp: Sprite | null = null;
  shieldLabel: Label | null = null;
  bossShow: Node | null = null;
  hitSke: Node | null = null;
  dieSke: Skeleton | null = null;
  yanSke: Skeleton | null = null;
  monSke: Skeleton | null = null;
  thunderstormSke: Skeleton | null = null;

  shield = 0;
  index = -1;
  maxBoold: string | null = null;
  boold: string | null = null;
  /** `maxBoold` as a big integer, read once per spawn for the bar. */
  private maxPoints = 0n;
  /** `boold` as an exact double while it still holds `pointsText`, the text that double was written to. */
  private points: number | null = null;
  private pointsText: string | null = null;
  isBoss = false;
  isTopBoss = false;
  booldLayer: Node | null = null;
  effectLayer: Node | null = null;
  isMove = false;
  doMoveTIme = 2;
  doMovePos: Vec2 | null = null;
  normalizeVec: Vec2 | null = null;
  speed = 50;
  isLeader = false;
  isPlayerHit = true;
  isEnemyHit = false;
  moveBoundaryWidth = 0;
  moveBoundaryHeight = 0;
  moveBoundaryCenterX = 0;
  moveBoundaryCenterY = 0;
  secretCfg: QMMonsterLook | null = null;
  isArena = false;
  dt = 0.01;
  /** Battle time not yet walked: the walking steps of 0.01 s are counted out of the 1/60-s steps. */
  private walkTime = 0;

  /** The body's scale that brings the drawn figure to the row's height. */
  private bodyScale = 1;

  protected onLoad(): void {
    const bar = this.node.getChildByName(QMMonsterPart.bar);
    const fill = bar?.children[0];
    if (fill) this.booldSp = fill.getComponent(Sprite);
    this.shieldLabel = this.node.getChildByName(QMMonsterPart.shield)?.getComponentInChildren(Label) ?? null;
    this.bossShow = this.node.getChildByName(QMMonsterPart.bossShow);
    this.hitSke = this.node.getChildByName(QMMonsterFx.hit);
    this.dieSke = this.node.getChildByName(QMMonsterPart.die)?.getComponent(Skeleton) ?? null;
    this.yanSke = this.node.getChildByName(QMMonsterPart.smoke)?.getComponent(Skeleton) ?? null;
    this.monSke = this.node.getChildByName(QMMonsterPart.body)?.getComponent(Skeleton) ?? null;
    this.thunderstormSke = this.node.getChildByName(QMMonsterPart.thunder)?.getComponent(Skeleton) ?? null;
  }

  protected start(): void {
    QMBattleSteps.join("monsters", this);
  }

  /** One step of the battle: as many 0.01-s walking steps as have come due. */
  fixedUpdate(step: number): void {
    this.walkTime += step;
    while (this.walkTime >= this.dt - WALK_EPSILON) {
      this.walkTime -= this.dt;
      this.moveStep();
    }
  }

  protected onDestroy(): void {
    // The pooled node outlives this component: its skeletons must not call back into it.
    this.yanSke?.setCompleteListener(null);
    this.thunderstormSke?.setCompleteListener(null);
  }

  getIndex(): number {
    return this.index;
  }

  getShield(): number {
    return this.shield;
  }

  getEffectLayer(): Node | null {
    return this.effectLayer;
  }

  /** A thunder strike: its effect plays, then the hit lands without element. */
  thunderHit(hurt: QMMonsterHurt, position: Readonly<Vec2> | null): void {
    const ske = this.thunderstormSke;
    if (!ske) return;
    ske.node.active = true;
    ske.setAnimation(0, "animation", false);
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      ske.node.active = false;
      this.loseBoold(hurt, position);
    });
  }

  /** Back to the state of a pooled node: not alive, nothing shown. */
  initNode(): void {
    this.doMoveTIme = 2;
    this.isMove = false;
    this.doMovePos = null;
    this.normalizeVec = null;
    this.shield = 0;
    this.index = -1;
    this.maxBoold = null;
    this.maxPoints = 0n;
    this.boold = null;
    this.points = null;
    this.pointsText = null;
    if (this.booldSp) this.booldSp.fillRange = 1;
    if (this.monSke) {
      this.monSke.skeletonData = null;
      this.monSke.node.color = Color.WHITE;
    }
    for (const child of this.node.children) child.active = false;
  }

  /**
   * A hit: the damage is taken, the number rises, the boss bar hears of it and the effect of the
   * hit or of its element plays. Hits on a monster that is not alive are ignored.
   */
  loseBoold(
    hurt: QMMonsterHurt,
    position: Readonly<Vec2> | null = null,
    element: QMsoulEnum | null = null,
  ): void {
    const before = this.boold;
    if (before === null || before === undefined) return;
    const known = before === this.pointsText ? this.points : null;
    const { remaining, taken, dead, left } = takeHit(known ?? before, hurt.num);
    this.boold = remaining;
    this.points = left;
    this.pointsText = remaining;

    if (QMGlobal.QMhasDamageNum) {
      if (element === null) this.showDamageNumber(hurt);
      else this.scheduleOnce(() => this.showDamageNumber(hurt), ELEMENT_NUMBER_DELAY);
    }
    this.reportHp(hurt, taken, left ?? remaining);

    const volume = QMAudioMgr.getInstance().QMgetEffectVolume();
    if (dead) this.die();
    else this.flash();

    if (element === null) {
      if (!dead && (!position || !QMGlobal.QMhasHitSke)) return;
      if (!dead && volume > 0) QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Attack, volume);
      if (!position) return;
      const layer = this.effectLayer;
      const local = layer ? layer.convertToNodeSpaceAR(position) : new Vec2(position.x, position.y);
      this.playEffect(QMMonsterFx.hit, local, this.isBoss ? 0.8 * 0.8 : 0.8);
      return;
    }
    if (!QMGlobal.QMhasSkillSke) return;
    const fx =
      element === QMsoulEnum.dadi
        ? QMMonsterFx.dadi
        : element === QMsoulEnum.lieyan
          ? QMMonsterFx.lieyan
          : QMMonsterFx.bing;
    const world = this.node.convertToWorldSpaceAR();
    const local = this.effectLayer ? this.effectLayer.convertToNodeSpaceAR(world) : new Vec2();
    if (element === QMsoulEnum.lieyan) local.y += this.node.height / 3;
    this.playEffect(fx, local, 0.8);
  }

  /**
   * Takes the monster off the field: reset, component removed, node back in the monster pool. With
   * events (a death) it counts a kill for the tasks and tells the level, except in the arena, whose
   * monsters are no kills.
   */
  recycle(emitEvents = true): void {
    const { isBoss, isArena } = this;
    this.initNode();
    this.destroy();
    QMPoolMgr.getInstance().putNode(QMBattlePool.monster, this.node);
    if (!emitEvents) return;
    if (!isArena) this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMkillEnemy, 1);
    this.QMsendEvent(QMEventName.QMMonsterDie, isBoss, isArena);
  }

  /** Picks the display row of this spawn and loads its body skeleton. */
  loadSkeleton(): void {
    const look = this.pickLook();
    const ske = look ? String(look.MonsterSke ?? "") : "";
    if (!look || !ske) {
      QMLogMgr.getInstance().error("monster: no monster row to show");
      return;
    }
    this.QMloadAsset(QMMonsterBundle, QMmonsterSkePath(ske), SkeletonData, (data) => this.appear(data, look));
  }

  /** A wander target 30 to 60 px away in both axes, inside the movement box; where it stands when none fits. */
  getMovePos(tries = 10): Vec2 {
    const box = this.moveBox();
    if (!box) return new Vec2();
    let left = tries;
    for (;;) {
      const dx =
        QMUtils.QMrandomRang(0, 2) === 0 ? QMUtils.QMrandomRang(30, 60) : QMUtils.QMrandomRang(-60, -30);
      const dy =
        QMUtils.QMrandomRang(0, 2) === 0 ? QMUtils.QMrandomRang(30, 60) : QMUtils.QMrandomRang(-60, -30);
      const x = this.node.x + dx;
      const y = this.node.y + dy;
      if (!outside(box, x, y)) return new Vec2(x, y);
      if (left <= 0) return new Vec2(this.node.x, this.node.y);
      left--;
    }
  }

  /** One walking step toward the wander target; it ends on arrival or at the box's edge. */
  doMove(dt: number): void {
    this.isMove = true;
    const dir = this.normalizeVec;
    const target = this.doMovePos;
    if (dir)
      this.node.setPosition(this.node.x + dir.x * this.speed * dt, this.node.y + dir.y * this.speed * dt);
    if (target && Math.hypot(target.x - this.node.x, target.y - this.node.y) <= 10) {
      this.stopWalking();
      return;
    }
    const box = this.moveBox();
    if (!box) return;
    if (outside(box, this.node.x, this.node.y)) {
      const x = Math.min(Math.max(this.node.x, box.cx - box.w / 2), box.cx + box.w / 2);
      const y = Math.min(Math.max(this.node.y, box.cy - box.h / 2), box.cy + box.h / 2);
      this.node.setPosition(x, y);
      this.stopWalking();
    }
  }

  /** Set-up after a spawn: index, shield, hit points and the kind of monster. */
  setProperty(
    index: number,
    shield: number | null | undefined,
    hp: QMAmount,
    isBoss = false,
    isTopBoss = false,
    isLeader = false,
    secretCfg: QMMonsterLook | null = null,
    isArena = false,
  ): void {
    this.index = index;
    this.shield = Number(shield) || 0;
    this.isBoss = isBoss;
    this.isTopBoss = isTopBoss;
    this.isLeader = isLeader;
    this.isArena = isArena;
    this.secretCfg = secretCfg;
    const whole = QMNumUtils.QMbigNum(hp);
    const points = whole.toString();
    this.maxBoold = points;
    this.maxPoints = whole;
    this.boold = points;
    this.loadSkeleton();
    const grand = this.node.parent?.parent;
    this.booldLayer = grand?.getChildByName(QMMonsterPart.damageLayer) ?? null;
    this.effectLayer = grand?.getChildByName(QMMonsterPart.effectLayer) ?? null;
    if (this.shieldLabel) this.shieldLabel.string = QMNumUtils.QMnumberFomat(this.shield);
  }

  /** Faces the body toward a point: mirrored when the point lies to the left. */
  turnToward(target: Readonly<Vec2>): void {
    const body = this.monSke?.node;
    if (!body) return;
    const size = Math.abs(body.scaleX);
    if (this.node.x > target.x) body.scaleX = -size;
    else if (this.node.x < target.x) body.scaleX = size;
  }

  /** The 0.01-s walking step: idle time counts down, then a walk toward a new target. */
  moveStep(): void {
    if (this.boold === null) return;
    if (this.isMove) {
      this.doMove(this.dt);
      return;
    }
    this.doMoveTIme -= this.dt;
    if (this.doMoveTIme > 0) return;
    const target = this.getMovePos();
    this.doMovePos = target;
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const length = Math.hypot(dx, dy);
    this.normalizeVec = length > 0 ? new Vec2(dx / length, dy / length) : new Vec2();
    this.monSke?.setAnimation(0, "walk", true);
    this.turnToward(target);
    this.doMove(this.dt);
  }

  private pickLook(): QMMonsterLook | null {
    const tables = QMDataMgr.getInstance();
    if (this.isLeader) {
      const period = QMServices.get(QMServiceKeys.screenPlayer).QMgetLeaderData().QMgetperTime();
      return tables.QMgetDemonCfgByPeriod(period) ?? null;
    }
    if (this.secretCfg) return this.secretCfg;
    const rows = tables.QMgetMonsterRowsByType(this.isTopBoss || (this.isArena && this.isBoss) ? 2 : 1);
    return rows[QMUtils.QMrandomRang(0, rows.length)] ?? null;
  }

  /** The smoke, then the body in its idle loop, then (a frame later) the bar, badge or boss sign. */
  private appear(data: SkeletonData, look: QMMonsterLook): void {
    const { yanSke, monSke, booldSp, shieldLabel } = this;
    if (!yanSke || !monSke || !booldSp || !shieldLabel) {
      QMLogMgr.getInstance().error("monster: the prefab lacks its smoke, body, bar or shield badge");
      return;
    }
    const height = Number(look.MonsterHeight) || 0;
    const size = this.isTopBoss && !this.isArena ? height : 1.2 * height;
    this.node.setContentSize(size * 0.8, size);
    yanSke.node.active = true;
    yanSke.setAnimation(0, "animation", false);
    yanSke.setCompleteListener(() => {
      yanSke.setCompleteListener(null);
      yanSke.node.active = false;
      if (this.boold === null) return;
      monSke.node.active = true;
      this.bodyScale = data.height > 0 && height > 0 ? height / data.height : 1;
      monSke.node.setScale(this.bodyScale, this.bodyScale);
      monSke.skeletonData = data;
      monSke.setAnimation(0, "idle", true);
      this.scheduleOnce(() => this.layOutBadges(height));
    });
  }

  private layOutBadges(height: number): void {
    if (this.boold === null) return;
    const bar = this.booldSp?.node.parent;
    const badge = this.shieldLabel?.node.parent;
    if (this.isTopBoss && !this.isArena) {
      if (bar) bar.active = false;
      if (badge) badge.active = false;
      if (this.bossShow) {
        this.bossShow.active = true;
        this.bossShow.y = height;
      }
      return;
    }
    if (bar) {
      bar.active = true;
      bar.y = 1.2 * height;
    }
    if (badge) {
      // An arena blow ignores the shield, so an arena monster shows none.
      badge.active = !this.isArena;
      badge.y = 1.2 * height + 25;
    }
    const body = this.monSke?.node;
    if (body) body.setScale(Math.sign(body.scaleX || 1) * 1.2 * this.bodyScale, 1.2 * this.bodyScale);
    if (this.bossShow) this.bossShow.active = false;
    if (this.booldSp) this.booldSp.fillRange = 1;
  }

  private showDamageNumber(hurt: QMMonsterHurt): void {
    const layer = this.booldLayer;
    if (!layer) return;
    const node = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.damageText);
    if (!node) return;
    const at = layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
    node.setPosition(at.x, at.y + this.node.height / 4);
    node.active = true;
    layer.addChild(node);
    const label: unknown = node.components.find(isDamageText);
    if (isDamageText(label)) label.init(hurt);
  }

  /** `taken` is what the blow took, `remaining` the hit points left, as a text or as the exact double of it. */
  private reportHp(hurt: QMMonsterHurt, taken: number | bigint, remaining: string | number): void {
    if (this.isLeader) this.QMsendEvent(QMEventName.QMBossHpEvent, QMNumUtils.QMbigNum(hurt.num).toString());
    else if (this.isTopBoss && this.secretCfg) this.QMsendEvent(QMEventName.QMBossHpEvent, String(taken));
    else if (this.isTopBoss) this.QMsendEvent(QMEventName.QMBossHpEvent, String(remaining));
    else if (this.booldSp && this.maxBoold) this.booldSp.fillRange = fillRatio(remaining, this.maxPoints);
  }

  /**
   * Death: nothing more moves or takes hits; the death animation plays a step later and the
   * monster leaves the field when it has played. The leaving is counted on the battle's clock, not
   * by the animation, so it falls on the same step of the fight at every frame rate.
   */
  private die(): void {
    this.initNode();
    QMBattleSteps.after(this, 0, () => {
      const ske = this.dieSke;
      const seconds = ske?.findAnimation(DEATH_ANIMATION)?.duration ?? 0;
      if (ske) {
        ske.node.active = true;
        ske.setAnimation(0, DEATH_ANIMATION, false);
        QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Gold, 3);
      }
      QMBattleSteps.after(this, seconds, () => this.recycle());
    });
  }

  private flash(): void {
    const body = this.monSke?.node;
    if (!body) return;
    body.color = HIT_FLASH;
    // Scheduling the pair again moves the end of a running flash.
    this.scheduleOnce(this.endFlash, HIT_FLASH_SECONDS);
  }

  private readonly endFlash = (): void => {
    const body = this.monSke?.node;
    if (body) body.color = Color.WHITE;
  };

  /** An effect from its pool, played once at a point of the effect layer, then back to its pool. */
  private playEffect(fx: QMMonsterFx, at: Readonly<Vec2>, scale: number): void {
    const layer = this.effectLayer;
    if (!layer) return;
    const node = QMMonsterFxPool.take(fx, this.node);
    if (!node) return;
    node.setPosition(at.x, at.y);
    node.setScale(scale, scale);
    layer.addChild(node);
    node.active = true;
    const ske = node.getComponent(Skeleton);
    if (!ske) {
      QMMonsterFxPool.give(fx, node);
      return;
    }
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      QMMonsterFxPool.give(fx, node);
    });
    ske.setAnimation(0, "animation", false);
  }

  private stopWalking(): void {
    this.monSke?.setAnimation(0, "idle", true);
    this.doMoveTIme = 2;
    this.isMove = false;
    this.doMovePos = null;
    this.normalizeVec = null;
  }

  /** The movement box: the one the arena gives, else the parent's rectangle around its origin. */
  private moveBox(): Box | null {
    if (this.moveBoundaryWidth > 0)
      return {
        cx: this.moveBoundaryCenterX,
        cy: this.moveBoundaryCenterY,
        w: this.moveBoundaryWidth,
        h: this.moveBoundaryHeight,
      };
    const parent = this.node.parent;
    if (!parent || (parent.width <= 0 && parent.height <= 0)) return null;
    return { cx: 0, cy: 0, w: parent.width, h: parent.height };
  }
}

interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

function outside(box: Box, x: number, y: number): boolean {
  return (
    x >= box.cx + box.w / 2 || x <= box.cx - box.w / 2 || y >= box.cy + box.h / 2 || y <= box.cy - box.h / 2
  );
}

/** ⌊left × 10000 / max⌋ / 10000, in big integers. */
export function fillRatio(left: QMAmount, max: QMAmount): number {
  const whole = QMNumUtils.QMbigNum(max);
  if (whole <= 0n) return 0;
  return Number((QMNumUtils.QMbigNum(left) * 10000n) / whole) / 10000;
}

/**
 * Hit points after a blow, each amount read once: what is left (never below 0) as a text, what
 * the blow took of them as the number it was worked out in (a blow writes that text only for the
 * one bar that shows it), and whether it was the last; `left` is what is left as a double when a
 * double holds it exactly and it was worked out on doubles, else null.
 */
export function takeHit(
  before: QMAmount,
  damage: QMAmount,
): { remaining: string; taken: number | bigint; dead: boolean; left: number | null } {
  // Hit points and damage are mostly whole numbers a double holds exactly: no big integers then.
  const exact = QMNumUtils.QMsafeInteger(before);
  const blow = exact === null ? null : QMNumUtils.QMsafeInteger(damage);
  if (exact !== null && blow !== null) {
    const rest = Math.max(0, exact - blow);
    if (Number.isSafeInteger(rest))
      return { remaining: String(rest), taken: exact - rest, dead: rest === 0, left: rest };
  }
  const points = QMNumUtils.QMbigNum(before);
  let left = points - QMNumUtils.QMbigNum(damage);
  if (left < 0n) left = 0n;
  return { remaining: left.toString(), taken: points - left, dead: left === 0n, left: null };
}

/**
 * The monsters' hit and element effects, pooled per kind so a hit shows its effect without making
 * a node. Each pool is made from the effect child of the monster template the first time it is
 * needed; the template's own child stays hidden.
 */
export class QMMonsterFxPool {
  /** The pool key of each kind, made once: a hit looks its pool up by it. */
  private static readonly keys: Readonly<Record<QMMonsterFx, string>> = {
    [QMMonsterFx.hit]: `monsterFx/${QMMonsterFx.hit}`,
    [QMMonsterFx.dadi]: `monsterFx/${QMMonsterFx.dadi}`,
    [QMMonsterFx.lieyan]: `monsterFx/${QMMonsterFx.lieyan}`,
    [QMMonsterFx.bing]: `monsterFx/${QMMonsterFx.bing}`,
  };

  static key(fx: QMMonsterFx): string {
    return QMMonsterFxPool.keys[fx];
  }

  /** Makes the pool of every effect kind from the monster template (the level does this once). */
  static fill(template: Node, count = 6): void {
    const pools = QMPoolMgr.getInstance();
    for (const fx of Object.values(QMMonsterFx)) {
      const child = template.getChildByName(fx);
      if (child) pools.QMcreatrePool(QMMonsterFxPool.key(fx), child, count);
    }
  }

  static take(fx: QMMonsterFx, owner: Node): Node | null {
    const pools = QMPoolMgr.getInstance();
    const key = QMMonsterFxPool.key(fx);
    if (!pools.QMcheckHasPool(key)) {
      const child = owner.getChildByName(fx);
      if (!child) return null;
      pools.QMcreatrePool(key, child, 0);
    }
    return pools.QMgetNode(key);
  }

  static give(fx: QMMonsterFx, node: Node): void {
    QMPoolMgr.getInstance().QMfreeNode(QMMonsterFxPool.key(fx), node);
  }
}
