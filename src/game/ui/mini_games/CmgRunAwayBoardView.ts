import { Component, Node, Tween, tween, Vec2 } from "../../../engine/core";
import { Skeleton } from "../../../engine/skeleton";
import { Canvas, Sprite } from "../../../engine/ui";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { CmgRunAwayBoard, type CmgTapResult } from "../../mini_games/CmgRunAwayBoard";
import { CmgRunAwayAudioId, CmgRunAwayCfg } from "../../mini_games/CmgRunAwayCfg";
import { type CmgRunAwayDir, CmgRunAwayDirAngle, type CmgRunAwayGrid } from "../../mini_games/CmgRunAwayGrid";
import type { CmgPoint } from "../../mini_games/CmgRunAwayGridMap";
import type { CmgRunAwayAnimalEntry, CmgRunAwayLevelRow } from "../../mini_games/CmgRunAwayLevel";
import {
  CmgRunAwayArt,
  RUN_AWAY_BUMP,
  RUN_AWAY_FX,
  RUN_AWAY_IDLE,
  runAwayAnimalData,
  runAwaySkin,
} from "./CmgRunAwayArt";

/** An animal's box at scale 1: two cells long, a little narrower than one. */
const ANIMAL_W = 44;
const ANIMAL_H = 100;
/** Units a second: a step and a leave, a bump each way, the UFO's flight. */
const STEP_SPEED = 2000;
const BUMP_SPEED = 500;
const UFO_SPEED = 1000;
/** A bump runs this share of a cell towards the animal in the way. */
const BUMP_REACH = 0.75;
/** The hit effect sits this far past the bump point, and shows this long. */
const STRIKE_OFFSET = 15;
const STRIKE_SECONDS = 0.5;
/** The UFO hovers this high over an animal, and lifts it this high, in this long. */
const UFO_HOVER = 100;
const UFO_LIFT = 225;
const LIFT_SECONDS = 1;

/** The unit step of each facing in the grid's space (row 0 at the top, so up is +y). */
const AHEAD: Readonly<Record<CmgRunAwayDir, CmgPoint>> = {
  1: { x: -1, y: 0 },
  2: { x: 1, y: 0 },
  3: { x: 0, y: 1 },
  4: { x: 0, y: -1 },
};

/**
 * The run-away board on screen: it builds a level's grid and animals, turns taps into the
 * board's operations and plays them out (the steps, the bump, the leave, the UFO, the turn), and
 * tells the play screen through node events when input locks and when an operation is done.
 * The board's rules (`CmgRunAwayBoard`) change the cells at once; this component only shows them.
 */
export class CmgRunAwayBoardView extends Component {
  /** The grid's node: its space is the grid map's. */
  grids: Node | null = null;
  /** The animal nodes, in the grid's space. */
  animals: Node | null = null;
  hitEffect: Node | null = null;
  ufo: Node | null = null;
  /** The turn mode's cover and its hint. */
  mask: Node | null = null;
  maskLabelTip: Node | null = null;

  /** The play screen's node, which hears the board's events. */
  uiRootNode: Node | null = null;
  readonly board = new CmgRunAwayBoard();
  private readonly nodes = new Map<CmgRunAwayGrid, Node>();
  private ground: Node | null = null;
  /** The level's scale of an animal: a lift shrinks one, and its undo brings it back to this. */
  private animalScale = 1;

  protected start(): void {
    // The whole grid stands on its corner.
    this.node.angle = -45;
  }

  get animalCount(): number {
    return this.board.animalCount;
  }

  /** Builds a level: the ground under its cells and one animal node per animal. */
  createGridMap(
    row: CmgRunAwayLevelRow,
    entries: ReadonlyArray<CmgRunAwayAnimalEntry>,
    variant: string,
  ): void {
    const grids = this.grids;
    const animals = this.animals;
    if (!grids || !animals) return;
    for (const node of this.nodes.values()) {
      Tween.stopAllByTarget(node);
      node.destroy();
    }
    this.nodes.clear();
    if (this.ufo) this.ufo.active = false;
    this.board.createGridMap(row, entries, variant);
    this.setTurnCover(this.board.isTurnMode());
    const map = this.map();
    const origin = this.board.gridOrigin(row);
    grids.setPosition(origin.x, origin.y);
    this.ground?.destroy();
    const ground = new Node("ground");
    ground.addComponent(Sprite).spriteFrame = CmgRunAwayArt.ground(row.Row, row.Col, map.gridWidth);
    ground.setPosition(map.mapWidth / 2, -map.mapHeight / 2);
    grids.addChild(ground);
    ground.setSiblingIndex(0);
    this.ground = ground;
    this.animalScale = row.Scale;
    for (const grid of this.board.getAnimals()) {
      const node = new Node(`animal${grid.index + 1}`);
      node.setContentSize(ANIMAL_W, ANIMAL_H);
      node.setScale(this.animalScale, this.animalScale);
      const icon = new Node("icon");
      node.addChild(icon);
      const skeleton = icon.addComponent(Skeleton);
      skeleton.skeletonData = runAwayAnimalData();
      skeleton.setSkin(runAwaySkin(variant));
      skeleton.setAnimation(0, RUN_AWAY_IDLE, true);
      // Not every animal breathes in step.
      skeleton.timeScale = 0.85 + ((grid.index * 7) % 5) * 0.07;
      this.place(grid, node);
      animals.addChild(node);
      this.nodes.set(grid, node);
    }
  }

  /** A tap at a point of the screen (world space): the board's operation, played out. */
  onTapGrid(world: Vec2): void {
    const grids = this.grids;
    if (!grids || !this.board.gridMap) return;
    const local = grids.convertToNodeSpaceAR(world);
    const from = this.cellsOf(local);
    const result = this.board.onTapGrid(local);
    if (result.kind === "none") return;
    QMAudioMgr.getInstance().playSound(CmgRunAwayAudioId.Click);
    if (result.kind === "turn") {
      this.turnIcon(result.grid);
      this.setTurnCover(this.board.isTurnMode());
      this.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
      return;
    }
    this.emit(CmgRunAwayCfg.Cmg_Event_Lock, true);
    this.playRun(result, from);
  }

  canReverse(): boolean {
    return this.board.canReverse();
  }

  /** Undoes the last operation: the animal pops back on its old cells, or turns back. */
  reverse(): void {
    const op = this.board.reverse();
    if (!op) return;
    const node = this.nodes.get(op.grid);
    if (!node) return;
    if (op.opType === 2) {
      this.turnIcon(op.grid);
      return;
    }
    Tween.stopAllByTarget(node);
    node.active = true;
    this.place(op.grid, node);
    const rest = this.animalScale;
    node.setScale(rest, rest);
    tween(node)
      .to(0.1, { scaleX: rest + 0.35, scaleY: rest + 0.35 })
      .to(0.1, { scaleX: rest, scaleY: rest })
      .start();
  }

  /** The turn help: the next tap on an animal turns it around. */
  enterTurnMode(): void {
    this.board.enterTurnMode();
    this.setTurnCover(true);
    this.emit(CmgRunAwayCfg.Cmg_Show_UI, false);
  }

  /** The UFO help: it flies from `world` to up to three animals and lifts them off. */
  ufoCatch(world: Vec2): void {
    const ufo = this.ufo;
    const parent = ufo?.parent;
    if (!ufo || !parent) return;
    this.emit(CmgRunAwayCfg.Cmg_Show_UI, false);
    this.emit(CmgRunAwayCfg.Cmg_Event_Lock, true);
    const { lifted, won } = this.board.ufoCatch();
    Tween.stopAllByTarget(ufo);
    ufo.active = true;
    ufo.setScale(0.5, 0.5);
    const start = parent.convertToNodeSpaceAR(world);
    ufo.setPosition(start.x, start.y);
    const next = (i: number): void => {
      const grid = lifted[i];
      const node = grid ? this.nodes.get(grid) : undefined;
      if (!node) {
        this.ufoDone(won);
        return;
      }
      const p = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
      const distance = Math.hypot(p.x - ufo.x, p.y + UFO_HOVER - ufo.y);
      tween(ufo)
        .to(distance / UFO_SPEED, { x: p.x, y: p.y + UFO_HOVER, scaleX: 1, scaleY: 1 })
        .call(() => {
          ufo.children[0]?.getComponent(Skeleton)?.setAnimation(0, RUN_AWAY_FX, false);
          QMAudioMgr.getInstance().QMplayEffect(CmgRunAwayAudioId.Ufo);
          const animals = node.parent;
          const up = animals
            ? animals.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(new Vec2(p.x, p.y + UFO_LIFT)))
            : new Vec2(node.x, node.y);
          const shrink = node.scaleX * 0.5;
          tween(node)
            .to(LIFT_SECONDS, { x: up.x, y: up.y, scaleX: shrink, scaleY: shrink })
            .call(() => {
              node.active = false;
              next(i + 1);
            })
            .start();
        })
        .start();
    };
    next(0);
  }

  private ufoDone(won: boolean): void {
    const ufo = this.ufo;
    if (!ufo) return;
    if (won) {
      ufo.active = false;
      this.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
      this.emit(CmgRunAwayCfg.Cmg_Event_NextOpration);
      return;
    }
    tween(ufo)
      .to(1, { x: 0, y: Canvas.visibleSize.height })
      .call(() => {
        ufo.active = false;
        this.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
        this.emit(CmgRunAwayCfg.Cmg_Event_Lock, false);
      })
      .start();
  }

  /** The steps, then the leave or the bump, from where the animal stood before the tap. */
  private playRun(result: Extract<CmgTapResult, { kind: "run" }>, from: CmgPoint): void {
    const { grid, run } = result;
    const node = this.nodes.get(grid);
    const map = this.map();
    if (!node) return;
    const ahead = AHEAD[grid.dir];
    const cell = map.gridWidth;
    const stepTo = { x: from.x + ahead.x * cell * run.steps, y: from.y + ahead.y * cell * run.steps };
    node.setPosition(from.x, from.y);
    const chain = tween(node);
    if (run.steps > 0) chain.to((cell * run.steps) / STEP_SPEED, { x: stepTo.x, y: stepTo.y });
    if (run.left) {
      // The cells are free already: the next tap may come while this one runs off.
      this.emit(CmgRunAwayCfg.Cmg_Event_NextOpration);
      const far = Canvas.visibleSize.height;
      chain
        .to(far / STEP_SPEED, { x: stepTo.x + ahead.x * far, y: stepTo.y + ahead.y * far })
        .call(() => {
          node.active = false;
        })
        .start();
      return;
    }
    const reach = cell * BUMP_REACH;
    const bump = { x: stepTo.x + ahead.x * reach, y: stepTo.y + ahead.y * reach };
    chain
      .call(() => QMAudioMgr.getInstance().QMplayEffect(CmgRunAwayAudioId.Hit))
      .to(reach / BUMP_SPEED, { x: bump.x, y: bump.y })
      .call(() => {
        this.onStrike({ x: bump.x + ahead.x * STRIKE_OFFSET, y: bump.y + ahead.y * STRIKE_OFFSET });
        node.getChildByName("icon")?.getComponent(Skeleton)?.setAnimation(0, RUN_AWAY_BUMP, false);
        node.getChildByName("icon")?.getComponent(Skeleton)?.addAnimation(0, RUN_AWAY_IDLE, true);
        const other = this.nodes.get(run.blocker)?.getChildByName("icon")?.getComponent(Skeleton);
        other?.setAnimation(0, RUN_AWAY_BUMP, false);
        other?.addAnimation(0, RUN_AWAY_IDLE, true);
      })
      .to(reach / BUMP_SPEED, { x: stepTo.x, y: stepTo.y })
      .call(() => this.emit(CmgRunAwayCfg.Cmg_Event_NextOpration))
      .start();
  }

  /** The hit effect at a point of the grid's space, for half a second. */
  private onStrike(at: CmgPoint): void {
    const fx = this.hitEffect;
    if (!fx) return;
    Tween.stopAllByTarget(fx);
    fx.setPosition(at.x, at.y);
    fx.active = true;
    fx.children[0]?.getComponent(Skeleton)?.setAnimation(0, RUN_AWAY_FX, false);
    tween(fx)
      .delay(STRIKE_SECONDS)
      .call(() => {
        fx.active = false;
      })
      .start();
  }

  /** The midpoint of the cells the animal at a point stood on before the tap (its node's place). */
  private cellsOf(local: CmgPoint): CmgPoint {
    const map = this.map();
    const { row, col } = map.getRowColByPos(local);
    const grid = map.isValidCell(row, col) ? map.getGridData(row, col) : null;
    const node = grid ? this.nodes.get(grid) : undefined;
    return node ? { x: node.x, y: node.y } : local;
  }

  /** Puts an animal's node on the midpoint of its cells, turned to its facing. */
  private place(grid: CmgRunAwayGrid, node: Node): void {
    const map = this.map();
    const a = map.getPositionByIndex(grid.gridId1);
    const b = map.getPositionByIndex(grid.gridId2);
    node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    const icon = node.getChildByName("icon");
    if (icon) icon.angle = CmgRunAwayDirAngle[grid.dir];
  }

  private turnIcon(grid: CmgRunAwayGrid): void {
    const icon = this.nodes.get(grid)?.getChildByName("icon");
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    tween(icon)
      .to(0.2, { angle: icon.angle + 180 })
      .call(() => {
        icon.angle = CmgRunAwayDirAngle[grid.dir];
      })
      .start();
  }

  private setTurnCover(on: boolean): void {
    if (this.mask) this.mask.active = on;
    if (this.maskLabelTip) this.maskLabelTip.active = on;
  }

  private emit(event: string, ...args: unknown[]): void {
    (this.uiRootNode ?? this.node.parent)?.emit(event, ...args);
  }

  private map(): NonNullable<CmgRunAwayBoard["gridMap"]> {
    const map = this.board.gridMap;
    if (!map) throw new Error("CmgRunAwayBoardView: no level built");
    return map;
  }
}
