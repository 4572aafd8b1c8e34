// The battle's browser scene: the tables and the player's records load as at start-up, the
// swords of the address are equipped, and the battle level opens through the UI manager with the
// stand-in home screen above it launching the swords. `?level=N` starts on base level N, `?seed=S`
// seeds the random source; `?swords=a,b,c` equips those sword rows instead, `?trial=F` puts the
// trial ladder at floor F and `?hub=T` opens the adventure hub on tab T over the battle.
import "../../../src/game/managers/init";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { platform } from "../../../src/engine/platform/platform";
import { Canvas } from "../../../src/engine/ui/Canvas";
import type { Label } from "../../../src/engine/ui/Label";
import { leaderPeriodAt, periodDateMs } from "../../../src/game/boot/QMLeaderPeriod";
import { registerFeatures } from "../../../src/game/boot/registerFeatures";
import { BaseEventName, LoadingStep } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable } from "../../../src/game/config/QMAudioId";
import { QMUIID } from "../../../src/game/config/QMUIID";
import { QMDataMgr } from "../../../src/game/data/QMDataMgr";
import { QMPlayerMgr } from "../../../src/game/data/QMPlayerMgr";
import { EventMgr } from "../../../src/game/managers/EventMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMLangMgr } from "../../../src/game/managers/QMLangMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { QMKit } from "../../../src/game/ui/kit/QMKit";
import { QMRandom } from "../../../src/game/utils/QMRandom";
import { QMTimeUtils } from "../../../src/game/utils/QMTimeUtils";
import { registerBattleBenchHome } from "../../support/battleHome";

registerFeatures();

/** What the scene offers, shared with the browser test that drives it. */
export const BATTLE_TEST = {
  name: "BattleTest",
  /** The swords equipped when the player has none: three of the first steps. */
  swords: [5, 14, 24],
  /** Where the level screen's title and boss bar are. */
  title: "Canvas/QMbaseLevel/hud/titleBand/turnTitle",
  bossBar: "Canvas/QMbaseLevel/hud/bossBoold",
  monsters: "Canvas/QMbaseLevel/field/monsterLayer",
  status: "Canvas/status",
  /** How many monsters stand on the field, kept current every frame. */
  fieldCount: "Canvas/fieldCount",
} as const;

class BattleTestDriver extends Component {
  canvas: Node | null = null;
  status: Label | null = null;
  fieldCount: Label | null = null;

  protected onLoad(): void {
    const seed = Number(platform().page.getQueryParam("seed"));
    if (Number.isFinite(seed) && seed > 0) QMRandom.seed(seed);
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.onLoading);
    QMDataMgr.getInstance().preload();
  }

  protected update(): void {
    const layer = QMUIMgr.getInstance()
      .QMgetUIById(QMUIID.QMbaseLevel)
      ?.node.getChildByPath("field/monsterLayer");
    if (this.fieldCount) this.fieldCount.string = String(layer?.childrenCount ?? 0);
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.Loading, this, this.onLoading);
  }

  private onLoading(step: unknown): void {
    if (step === LoadingStep.QMExcelCfg) QMPlayerMgr.getInstance().preload();
    if (step !== LoadingStep.QMPlayerCfg || !this.canvas) return;
    QMLangMgr.getInstance().init();
    QMAudioMgr.getInstance().init(AudioClipTable);
    const player = QMPlayerMgr.getInstance();
    const weapons = player.QMgetWeaponData();
    const asked = (platform().page.getQueryParam("swords") ?? "")
      .split(",")
      .map(Number)
      .filter((n) => n > 0);
    if (asked.length > 0 || !weapons.QMgetWeaponData().some((w) => (w?.swordId ?? 0) > 1))
      for (const sword of asked.length > 0 ? asked : BATTLE_TEST.swords) weapons.QMaddEquip(sword);
    const level = Number(platform().page.getQueryParam("level"));
    if (Number.isInteger(level) && level > 0) player.QMgetLevelData().QMsetNowLevel(level);
    player.QMgetLevelData().QMsetIsLose(false);
    registerBattleBenchHome();
    const ui = QMUIMgr.getInstance();
    ui.QMInit(this.canvas, null);
    ui.QMopenUI(QMUIID.QMbaseLevel, -1);
    ui.QMopenUI(QMUIID.QMUIHome, -1);
    const trial = Number(platform().page.getQueryParam("trial"));
    if (Number.isInteger(trial) && trial > 0) player.QMgetLevelData().QMsetNowRiskLevel(trial);
    const hub = platform().page.getQueryParam("hub");
    if (hub !== null && hub !== "") {
      startCrusadePeriod();
      ui.QMopenUI(QMUIID.QMUIRisk, -1, false, Number(hub));
    }
    if (this.status) this.status.string = "ready";
  }
}

/** The crusade period of the game clock, which the main scene would store at start. */
function startCrusadePeriod(): void {
  const [first, second] = String(QMDataMgr.getInstance().QMgetAllDemonCfg()?.[0]?.TimeRange ?? "").split(";");
  const period = leaderPeriodAt(periodDateMs(first), periodDateMs(second), QMTimeUtils.GetTime());
  if (!period) return;
  const leader = QMPlayerMgr.getInstance().QMgetLeaderData();
  leader.QMsetendTime(period.endMs);
  leader.QMsetperTime(period.index);
}

/** The battle level with launched swords, for the browser test and a look at the field. */
export class BattleTestScene extends Scene {
  constructor() {
    super(BATTLE_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const driver = canvas.addComponent(BattleTestDriver);
    driver.canvas = canvas;
    const visible = Canvas.visibleSize;
    driver.status = QMKit.label(canvas, {
      name: "status",
      text: "",
      y: -visible.height / 2 + 20,
      size: 14,
      color: 0x3a4284,
    });
    driver.fieldCount = QMKit.label(canvas, {
      name: "fieldCount",
      text: "",
      y: -visible.height / 2 + 40,
      size: 14,
      color: 0x3a4284,
    });
  }
}
