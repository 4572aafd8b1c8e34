// The flying swords' browser scene: the stand-in battle field of the sword tests under the UI
// manager, real monsters with endless hit points, and a row of swords of rising steps that a
// stand-in home screen launches one after another, their earth, fire and frost spirits on as a
// player's are. With `?bench=1` it holds a fixed load for the benchmark: 40 swords, 30 monsters
// and 100 damage texts in flight, and keeps the tally of what it draws (swordBattleLoad.ts).
import "../../../src/game/managers/init";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { platform } from "../../../src/engine/platform/platform";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { registerFeatures } from "../../../src/game/boot/registerFeatures";
import { BaseEventName, LoadingStep } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable } from "../../../src/game/config/QMAudioId";
import { QMPlayerMgr } from "../../../src/game/data/player/QMPlayerMgr";
import { QMsoulEnum } from "../../../src/game/data/records/QMSwordSoulData";
import { QMDataMgr } from "../../../src/game/data/tables/QMDataMgr";
import { HurtResult } from "../../../src/game/game/HurtResult";
import { monster } from "../../../src/game/game/monster";
import { buildMonster } from "../../../src/game/game/monsterPrefab";
import { QMBattlePool } from "../../../src/game/game/QMBattleAssets";
import { QMDamageText } from "../../../src/game/game/QMDamageText";
import { type QMsword, swordStatus } from "../../../src/game/game/QMsword";
import { EventMgr } from "../../../src/game/managers/core/EventMgr";
import { QMSoulAdditionMgr } from "../../../src/game/managers/player/QMSoulAdditionMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMPoolMgr } from "../../../src/game/managers/QMPoolMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { QMKitArt } from "../../../src/game/ui/kit/QMKitArt";
import { QMNumUtils } from "../../../src/game/utils/QMNumUtils";
import { QMRandom } from "../../../src/game/utils/QMRandom";
import { type BattleStage, buildBattleStage, FIELD_H, FIELD_W } from "../../support/battleStage";
import { battleSeed, SWORD_BATTLE, tallyFrame } from "./swordBattleLoad";

registerFeatures();

/** Seconds between two launches, as the home screen launches one ready sword at a time. */
const LAUNCH_EVERY_S = 0.2;
/** Seconds between two counts of the blows dealt: the count sums every monster's loss. */
const STATUS_EVERY_S = 0.25;
/** Damage texts the benchmark starts in one frame. */
const TEXTS_PER_FRAME = 2;
/** Seconds a damage text rises before it goes back to its pool. */
const TEXT_LIFE_S = 1;
/** Hit points no fight of the scene wears down. */
const ENDLESS = "1000000000000000";

/** The attribute row of a step's top level. */
function rowOfStep(step: number): number {
  return (step - 1) * 10 + 11;
}

/** Loads the tables and the player, then builds the field, its monsters and its swords. */
class SwordBattleDriver extends Component {
  canvas: Node | null = null;
  private stage: BattleStage | null = null;
  private swords: QMsword[] = [];
  private untilLaunch = 0;
  private untilStatus = 0;
  private texts = 0;
  private benchTexts = 0;
  /** Seconds the field has run, and when each of the benchmark's own texts in flight was shown. */
  private clock = 0;
  private readonly shownAt: number[] = [];
  private monsters: monster[] = [];
  status: Label | null = null;

  protected onLoad(): void {
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.onLoading);
    QMDataMgr.getInstance().preload();
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.Loading, this, this.onLoading);
  }

  private onLoading(step: unknown): void {
    if (step === LoadingStep.QMExcelCfg) QMPlayerMgr.getInstance().preload();
    if (step === LoadingStep.QMPlayerCfg) this.build();
  }

  private build(): void {
    const canvas = this.canvas;
    if (!canvas || this.stage) return;
    QMRandom.seed(battleSeed(platform().page.getQueryParam("seed")));
    const bench = platform().page.getQueryParam("bench") === "1";
    const load = bench ? SWORD_BATTLE.bench : SWORD_BATTLE.show;
    this.benchTexts = bench ? SWORD_BATTLE.bench.texts : 0;
    // The field plays as a player's battle does, effects and spirits on: the plain yardstick
    // draws the same load from the same tables (tests/e2e/plain/plainSwordBattle.ts).
    const soul = QMPlayerMgr.getInstance().QMgetSwordSoulData();
    for (const spirit of [QMsoulEnum.dadi, QMsoulEnum.lieyan, QMsoulEnum.bingshuang])
      soul.QMsetSoulLevelByEnum(spirit, SWORD_BATTLE.spiritLevel);
    QMSoulAdditionMgr.getInstance().init();
    // `?fx=1`: every effect often, for a look at all of them at once.
    if (platform().page.getQueryParam("fx") === "1")
      Object.assign(QMSoulAdditionMgr.getInstance().QMsoulAdd, SWORD_BATTLE.fx);
    QMAudioMgr.getInstance().init(AudioClipTable);
    QMUIMgr.getInstance().QMInit(canvas, null);

    const backdrop = new Node("backdrop");
    backdrop.setContentSize(Canvas.visibleSize.width, Canvas.visibleSize.height);
    const sky = backdrop.addComponent(Sprite);
    sky.sizeMode = Sprite.SizeMode.CUSTOM;
    sky.spriteFrame = QMKitArt.panel(
      Math.round(Canvas.visibleSize.width),
      Math.round(Canvas.visibleSize.height),
    );
    canvas.addChild(backdrop);

    const stage = buildBattleStage(canvas);
    this.stage = stage;
    QMPoolMgr.getInstance().QMcreatrePool(QMBattlePool.monster, buildMonster(), load.monsters);
    for (let i = 0; i < load.monsters; i++) {
      const cols = 5;
      const x = ((i % cols) - (cols - 1) / 2) * (FIELD_W / cols) + (Math.floor(i / cols) % 2 ? 40 : -20);
      const y = FIELD_H / 2 - 120 - Math.floor(i / cols) * (bench ? 90 : 170);
      this.addMonster(stage, i, x, y);
    }
    const rows = QMDataMgr.getInstance();
    for (let i = 0; i < load.swords; i++) {
      const step = 1 + Math.floor((i * 29) / Math.max(1, load.swords - 1));
      const row = rows.QMgetSwordAttributeRowById(rowOfStep(step));
      if (!row) continue;
      const sword = stage.addSword(i, row);
      if (!bench) sword.node.setPosition(-FIELD_W / 2 + 60 + i * 90, 0);
      else sword.node.setPosition(-FIELD_W / 2 + 20 + (i % 20) * 37, i < 20 ? 0 : -50);
      this.swords.push(sword);
    }
  }

  private addMonster(stage: BattleStage, index: number, x: number, y: number): void {
    const node = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.monster);
    if (!node) return;
    node.setPosition(x, y);
    stage.monsterLayer.addChild(node);
    node.active = true;
    const body = node.addComponent(monster);
    body.setProperty(index, 10 + (index % 4) * 5, ENDLESS);
    this.monsters.push(body);
  }

  protected update(dt: number): void {
    if (!this.stage) return;
    this.clock += dt;
    this.untilStatus -= dt;
    if (this.status && this.untilStatus <= 0) {
      this.untilStatus = STATUS_EVERY_S;
      this.status.string = this.dealt();
    }
    this.untilLaunch -= dt;
    if (this.untilLaunch <= 0) {
      this.untilLaunch = LAUNCH_EVERY_S;
      this.swords.find((s) => s.getSwordStatus() === swordStatus.idle)?.launch();
      // Worn swords rest a moment at home, then are ready again.
      for (const s of this.swords) if (s.getSwordStatus() === swordStatus.back) s.idle();
    }
    if (this.benchTexts === 0) return;
    this.topUpTexts();
  }

  /** The tally of what the frame draws: taken after its steps, timers and tweens, before drawing. */
  protected lateUpdate(): void {
    if (!this.stage || this.benchTexts === 0) return;
    const { swordLayer, effectLayer, damageLayer } = this.stage;
    tallyFrame(swordLayer.childrenCount, effectLayer.childrenCount, damageLayer.childrenCount);
  }

  /** Hit points the monsters have lost so far: what the swords and their spirits dealt. */
  private dealt(): string {
    let lost = "0";
    for (const m of this.monsters)
      if (m.boold) lost = QMNumUtils.QMadd(lost, QMNumUtils.QMsubtract(ENDLESS, m.boold));
    return lost;
  }

  /**
   * The benchmark keeps its damage texts in flight: each returned one is shown again, a few a
   * frame, so that their ages spread over the second a text lives. Its own are counted, not the
   * layer's children: the monsters' numbers rise in the same layer, on top of them.
   */
  private topUpTexts(): void {
    const layer = this.stage?.damageLayer;
    if (!layer) return;
    const shownAt = this.shownAt;
    while (shownAt.length > 0 && this.clock - shownAt[0]! >= TEXT_LIFE_S) shownAt.shift();
    const flying = shownAt.length;
    const wanted = Math.min(this.benchTexts, flying + TEXTS_PER_FRAME);
    for (let i = flying; i < wanted; i++) {
      const node = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.damageText);
      if (!node) return;
      this.texts++;
      node.setPosition(
        ((this.texts * 97) % FIELD_W) - FIELD_W / 2,
        ((this.texts * 61) % FIELD_H) - FIELD_H / 2,
      );
      layer.addChild(node);
      const hurt = new HurtResult();
      hurt.num = String(100 + ((this.texts * 7919) % 900000));
      hurt.isCrit = this.texts % 6 === 0;
      node.getComponent(QMDamageText)?.init(hurt);
      shownAt.push(this.clock);
    }
  }
}

/** The scene: a canvas and the driver. */
export class SwordBattleScene extends Scene {
  constructor() {
    super(SWORD_BATTLE.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const driver = canvas.addComponent(SwordBattleDriver);
    driver.canvas = canvas;
    const status = new Node("status");
    status.opacity = 0;
    driver.status = status.addComponent(Label);
    driver.status.string = "loading";
    canvas.addChild(status);
  }
}
