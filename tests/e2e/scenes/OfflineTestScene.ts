// The timer manager's browser scene: the real tables, the real player manager on the page's
// storage and the UI manager on a plain backdrop; once the records are in, the timer manager is
// set up as the main scene sets it up, and its catch-up opens the offline popup when one is due.
// The ledger shows gold, jade and stones, so a test reads what a claim credited.
import "../../../src/game/managers/init";
import "../../../src/game/ui/init";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Canvas } from "../../../src/engine/ui/Canvas";
import type { Label } from "../../../src/engine/ui/Label";
import { BaseEventName, LoadingStep } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable, QMAudioId } from "../../../src/game/config/QMAudioId";
import { QMEventName } from "../../../src/game/config/QMEventName";
import { QMDataMgr } from "../../../src/game/data/QMDataMgr";
import { QMPlayerMgr } from "../../../src/game/data/QMPlayerMgr";
import { EventMgr } from "../../../src/game/managers/EventMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMLangMgr } from "../../../src/game/managers/QMLangMgr";
import { QMOrderMgr } from "../../../src/game/managers/QMOrderMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { PlatformManager } from "../../../src/game/platform/PlatformManager";
import { QMItemArt } from "../../../src/game/ui/kit/QMItemArt";
import { QMKit } from "../../../src/game/ui/kit/QMKit";
import { QMKitArt } from "../../../src/game/ui/kit/QMKitArt";
import { QMTheme } from "../../../src/game/ui/kit/QMTheme";
import { QMTimeUtils } from "../../../src/game/utils/QMTimeUtils";

/** What the scene offers, shared with the browser test that drives it. */
export const OFFLINE_TEST = { name: "OfflineTest" } as const;

class OfflineTestDriver extends Component {
  canvas: Node | null = null;
  private ledger: Label | null = null;
  private status: Label | null = null;

  protected onLoad(): void {
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.onLoading);
    QMTimeUtils.setTime();
    PlatformManager.getInstance().init();
    QMDataMgr.getInstance().preload();
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.Loading, this, this.onLoading);
    EventMgr.getInstance().off(QMEventName.QMRefreshGold, this, this.refreshLedger);
  }

  private onLoading(step: unknown): void {
    const canvas = this.canvas;
    if (!canvas) return;
    if (step === LoadingStep.QMExcelCfg) {
      QMLangMgr.getInstance().init();
      const audio = QMAudioMgr.getInstance();
      audio.init(AudioClipTable);
      audio.QMsetButtonNomalAudio(QMAudioId.btnClick);
      QMItemArt.ensureRegistered();
      this.buildBackdrop(canvas.getChildByName("Game2d") as Node);
      QMUIMgr.getInstance().QMInit(canvas, null);
      QMPlayerMgr.getInstance().preload();
      return;
    }
    if (step !== LoadingStep.QMPlayerCfg) return;
    EventMgr.getInstance().on(QMEventName.QMRefreshGold, this, this.refreshLedger);
    this.refreshLedger();
    QMOrderMgr.getInstance().QMinit();
    if (this.status) this.status.string = "ready";
  }

  private buildBackdrop(home: Node): void {
    const visible = Canvas.visibleSize;
    QMKit.sprite(home, {
      name: "sky",
      frame: QMKitArt.solid(QMTheme.palette.night),
      width: visible.width,
      height: visible.height,
    });
    this.status = QMKit.label(home, { name: "status", text: "loading", y: -visible.height / 2 + 40 });
    this.ledger = QMKit.label(home, {
      name: "ledger",
      text: "",
      y: visible.height / 2 - 60,
      size: QMTheme.fontSize.body,
      color: QMTheme.palette.goldLight,
    });
  }

  private refreshLedger(): void {
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    if (this.ledger)
      this.ledger.string = [user.QMgetGoldNum(), user.QMgetJadeNum(), user.QMgetStoneNum()]
        .map(String)
        .join("|");
  }
}

/** The scene: a canvas with the backdrop's node and the driver. */
export class OfflineTestScene extends Scene {
  constructor() {
    super(OFFLINE_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    new Node("Game2d").parent = canvas;
    const driver = canvas.addComponent(OfflineTestDriver);
    driver.canvas = canvas;
  }
}
