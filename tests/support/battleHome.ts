// A stand-in home screen for the battle's tests and its browser scene: it parks one flying sword
// per equipped weapon in a row at the bottom, launches a random idle one every so often from the
// wave's start on (counted on the battle's fixed step, as the real home screen's auto battle is)
// while monsters are on the field, answers the sword layer, and reports the level lost when every
// sword has worn out with monsters left, as the real home screen will.
import { Bundle } from "../../src/engine/assets/Bundle";
import { instantiate } from "../../src/engine/core/instantiate";
import { Node } from "../../src/engine/core/Node";
import { Canvas } from "../../src/engine/ui/Canvas";
import { QMBaseUI } from "../../src/game/base/QMBaseUI";
import { QMEventName } from "../../src/game/config/QMEventName";
import { QMUICF } from "../../src/game/config/QMUICF";
import { QMUIID } from "../../src/game/config/QMUIID";
import { QMPlayerMgr } from "../../src/game/data/player/QMPlayerMgr";
import { QMDataMgr } from "../../src/game/data/tables/QMDataMgr";
import { QMBattleBundle } from "../../src/game/game/QMBattleAssets";
import { QMBattleSteps } from "../../src/game/game/QMBattleSteps";
import { getBattleScript, QMSwordPrefab, QMsword, swordStatus } from "../../src/game/game/QMsword";
import { QMUIMgr } from "../../src/game/managers/QMUIMgr";
import { QMUtils } from "../../src/game/utils/QMUtils";

/** Seconds between two launches. */
const LAUNCH_EVERY = 0.5;
// Battle time is a sum of 1/60-s steps: a launch due within this is due.
const EPSILON = 1e-9;

export class BattleBenchHome extends QMBaseUI {
  swordLayer: Node | null = null;
  swordRow: Node | null = null;
  readonly swords: QMsword[] = [];
  /** Losses this home reported. */
  losses = 0;
  /** While set, no sword is launched. */
  paused = false;
  /** Battle time since the last launch, or since the wave started; null until a wave starts. */
  private sinceLaunch: number | null = null;

  protected onLoad(): void {
    this.QMloadPrefab(QMBattleBundle, QMSwordPrefab, (prefab) => {
      const weapons = QMPlayerMgr.getInstance().QMgetWeaponData().QMgetWeaponData();
      const row = this.swordRow;
      if (!row) return;
      for (const weapon of weapons) {
        const attributes = weapon
          ? QMDataMgr.getInstance().QMgetSwordAttributeRowById(weapon.swordId)
          : undefined;
        if (!weapon || weapon.swordId <= 1 || !attributes) continue;
        const node = instantiate(prefab);
        const sword = node.getComponent(QMsword);
        if (!sword) continue;
        // As the home screen does, each sword goes by its weapon's gain index.
        sword.initSword(weapon.gainIndex, attributes);
        node.setPosition(-300 + (this.swords.length % 6) * 120, 0);
        row.addChild(node);
        this.swords.push(sword);
      }
    });
    this.QMaddEvent(QMEventName.QMstartAttack, () => {
      this.sinceLaunch = 0;
    });
    this.QMaddEvent(QMEventName.QMinitSwordArr, () => {
      this.sinceLaunch = null;
    });
    this.QMaddEvent(QMEventName.QMmarSword, () => this.scheduleOnce(this.checkLost, 0.7));
  }

  protected start(): void {
    QMBattleSteps.join("launch", this);
  }

  fixedUpdate(step: number): void {
    if (this.sinceLaunch === null) return;
    this.sinceLaunch += step;
    if (this.sinceLaunch < LAUNCH_EVERY - EPSILON) return;
    this.sinceLaunch = 0;
    this.launchOne();
  }

  getSwordLayerNode(): Node | null {
    return this.swordLayer;
  }

  private launchOne(): void {
    if (this.paused) return;
    const layer = getBattleScript()?.getMonsterLayer();
    if (!layer || layer.childrenCount === 0) return;
    const ready = this.swords.filter((s) => s.getSwordStatus() === swordStatus.idle);
    const sword = ready[QMUtils.randomInt(0, ready.length)];
    sword?.launch();
  }

  private readonly checkLost = (): void => {
    const flying = this.swords.some((s) => s.getSwordStatus() !== swordStatus.back);
    const monsters = getBattleScript()?.getMonsterLayer()?.childrenCount ?? 0;
    if (flying || monsters === 0) return;
    this.losses++;
    this.QMsendEvent(QMEventName.QMlose, true);
  };
}

/** Builds the stand-in home: a full-screen sword layer and the parking row near the bottom. */
export function buildBattleBenchHome(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMUIHome");
  root.setContentSize(visible.width, visible.height);
  const home = root.addComponent(BattleBenchHome);
  const row = new Node("swordRow");
  row.setPosition(0, -visible.height / 2 + 260);
  root.addChild(row);
  const layer = new Node("swordLayer");
  layer.setContentSize(visible.width, visible.height);
  root.addChild(layer);
  home.swordRow = row;
  home.swordLayer = layer;
  return root;
}

/** Puts the stand-in where the home screen's prefab will be. */
export function registerBattleBenchHome(): void {
  const row = QMUICF[QMUIID.QMUIHome];
  if (row) Bundle.registerPrefab(row.QMbundleName, row.QMprefab, buildBattleBenchHome);
}

/** The open stand-in home, if any. */
export function openBenchHome(): BattleBenchHome | null {
  const ui = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIHome);
  return ui instanceof BattleBenchHome ? ui : null;
}
