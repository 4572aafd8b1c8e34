import { Component, Intersection2D, type Node, Vec2 } from "../../engine/core";
import { QMsoulEnum } from "../data/records/QMSwordSoulData";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../managers/player/QMSoulAdditionMgr";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import type { HurtResult } from "./HurtResult";
import { QMBattlePool } from "./QMBattleAssets";
import { hitTargetOf, type QMHitTarget } from "./QMBattleLinks";
import { QMBattleSteps } from "./QMBattleSteps";

/** Which way a blade wave flies. */
export enum WaveDirection {
  letf = -1,
  right = 1,
}

/** A wave ends this far out, in widths of its layer from the layer's centre. */
const EXIT = 0.7;

/** The four corners of a box around a centre: bottom-left, bottom-right, top-right, top-left. */
function fillBox(box: Vec2[], cx: number, cy: number, halfW: number, halfH: number): void {
  const bl = box[0]!;
  const br = box[1]!;
  const tr = box[2]!;
  const tl = box[3]!;
  bl.x = tl.x = cx - halfW;
  br.x = tr.x = cx + halfW;
  bl.y = br.y = cy - halfH;
  tl.y = tr.y = cy + halfH;
}

/**
 * A flame wave of the fire spirit: it leaves the hit point sideways, burns every monster it
 * touches once with the fire element, and goes back to the wave pool a little beyond the field.
 * The two variants differ only in where they find the monsters.
 */
export abstract class QMSwordBlade extends Component {
  attack: HurtResult | null = null;
  direction: WaveDirection | null = null;
  speed = 500;
  doAttackArr: number[] = [];

  private readonly own: Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  private readonly other: Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  // The sides of the wave's box in world space, as `fillBox` sets its corners: left, right,
  // bottom, top.
  private left = 0;
  private right = 0;
  private bottom = 0;
  private top = 0;
  // The centre and half sizes of the wave's box this step, and whether `own` holds its corners.
  private cx = 0;
  private cy = 0;
  private halfW = 0;
  private halfH = 0;
  private ownFilled = false;

  /** The monsters this wave can burn, or null when there is no battle to look in. */
  protected abstract findMonsterLayer(): Node | null | undefined;

  init(attack: HurtResult, direction: WaveDirection): void {
    this.attack = attack;
    this.direction = direction;
    this.doAttackArr.length = 0;
    this.initNode();
  }

  /** Sizes the wave by the spirit skill and the size bonus, mirrored when it flies left. */
  initNode(): void {
    const base = Number(QMDataMgr.getInstance().QMgetSpiritSkillCfgById(2)?.SpiritWaveSize);
    const size = (Number.isFinite(base) ? base : 100) + QMSoulAdditionMgr.getInstance().QMsoulAdd.lieyanSize;
    this.node.setScale((size / 100) * (this.direction ?? 1), size / 100);
  }

  start(): void {
    QMBattleSteps.join("blades", this);
  }

  fixedUpdate(step: number): void {
    this.doAttack(step);
  }

  /** One step sideways, the burn test, and the end beyond the field's side. */
  doAttack(dt: number): void {
    const direction = this.direction;
    if (direction === null) return;
    const node = this.node;
    node.x += this.speed * dt * direction;
    this.judgeAttack();
    const w = node.parent?.width ?? 0;
    if (node.x <= -EXIT * w || node.x >= EXIT * w) {
      this.attack = null;
      this.direction = null;
      node.setScale(1, node.scaleY);
      QMPoolMgr.getInstance().putNode(QMBattlePool.wave, node);
    }
  }

  /** Burns each monster of the layer that the wave's box touches, once per flight. */
  judgeAttack(): void {
    const layer = this.findMonsterLayer();
    const attack = this.attack;
    if (!layer || !attack) return;
    const node = this.node;
    const world = node.worldMatrixNow;
    // The wave's centre is its origin placed: the matrix's offset.
    const cx = world.tx;
    const cy = world.ty;
    // A wave flying left is mirrored: its scale is negative, its box is not. An unturned wave's
    // axes lie along the world's, where the length of a column is its one entry's size.
    const scaleX = world.b === 0 ? Math.abs(world.a) : Math.hypot(world.a, world.b);
    const scaleY = world.c === 0 ? Math.abs(world.d) : Math.hypot(world.c, world.d);
    const halfW = (node.width * scaleX) / 2;
    const halfH = (node.height * scaleY) / 2;
    // The box's sides as `fillBox` sets them; its corners are set once a monster passes them.
    this.ownFilled = false;
    this.cx = cx;
    this.cy = cy;
    this.halfW = halfW;
    this.halfH = halfH;
    const left = cx - halfW;
    const right = cx + halfW;
    this.left = left;
    this.right = right;
    this.bottom = cy - halfH;
    this.top = cy + halfH;
    // The test first, over the live list: most monsters are out of the wave's way, and the test
    // changes nothing. A burn may change the layer, so from the first monster burnt on the rest
    // are walked as they stood.
    const monsters = layer.childList;
    const placed = layer.getWorldMatrix();
    let first = 0;
    let target: QMHitTarget | null = null;
    const { a, c, tx } = placed;
    if (c === 0) {
      // An unturned layer (the battle's): a finite y would add only a zero, so it is not read.
      // A monster at no finite height, which this lets through, fails `burnable`'s bounds.
      for (; first < monsters.length && !target; first++) {
        const child = monsters[first]!;
        const mx = a * child.x + tx;
        const mhw = child.width / 2;
        if (left <= mx + mhw && mx - mhw <= right) target = this.burnable(child, placed);
      }
    } else
      for (; first < monsters.length && !target; first++) {
        const child = monsters[first]!;
        // The x side of `burnable`'s bounds, with the same sums: it turns away most monsters.
        const mx = a * child.x + c * child.y + tx;
        const mhw = child.width / 2;
        if (left <= mx + mhw && mx - mhw <= right) target = this.burnable(child, placed);
      }
    if (!target) return;
    const centre = new Vec2(cx, cy);
    const rest = monsters.slice(first);
    this.doAttackArr.push(target.getIndex());
    target.loseBoold(attack, centre, QMsoulEnum.lieyan);
    for (const child of rest) {
      const next = this.burnable(child, layer.getWorldMatrix());
      if (!next) continue;
      this.doAttackArr.push(next.getIndex());
      next.loseBoold(attack, centre, QMsoulEnum.lieyan);
    }
  }

  /**
   * The monster of a layer's child when the wave's box touches its box and it was not burnt on
   * this flight yet; `placed` is the layer's world matrix.
   */
  private burnable(child: Node, placed: ReturnType<Node["getWorldMatrix"]>): QMHitTarget | null {
    // The boxes' bounds first, on plain numbers: they turn away nearly every monster, before its
    // component is looked for.
    const x = child.x;
    const y = child.y;
    const cx = placed.a * x + placed.c * y + placed.tx;
    const cy = placed.b * x + placed.d * y + placed.ty;
    const halfW = child.width / 2;
    const halfH = child.height / 2;
    if (
      !(
        this.left <= cx + halfW &&
        cx - halfW <= this.right &&
        this.bottom <= cy + halfH &&
        cy - halfH <= this.top
      )
    )
      return null;
    const target = hitTargetOf(child);
    if (!target || this.doAttackArr.includes(target.getIndex())) return null;
    if (!this.ownFilled) {
      // Most steps meet no monster, and they need no corners of the wave's own.
      fillBox(this.own, this.cx, this.cy, this.halfW, this.halfH);
      this.ownFilled = true;
    }
    fillBox(this.other, cx, cy, halfW, halfH);
    return Intersection2D.polygonPolygon(this.own, this.other) ? target : null;
  }
}
