// The weapon screen's browser scene: the real player records over a plain backdrop, and a bar
// of buttons that open the weapon screen and the catalogue by UI id through the UI manager (as
// the home screen does), fill the pet collection, and switch the language while a screen is open.
import "../../../src/game/managers/init";
import "../../../src/game/game/init";
import "../../../src/game/ui/init";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Canvas } from "../../../src/engine/ui/Canvas";
import type { Label } from "../../../src/engine/ui/Label";
import { BaseEventName, LoadingStep, QMLanguageType } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable } from "../../../src/game/config/QMAudioId";
import { QMUIID } from "../../../src/game/config/QMUIID";
import { QMDataMgr } from "../../../src/game/data/QMDataMgr";
import { QMPlayerMgr } from "../../../src/game/data/QMPlayerMgr";
import { EventMgr } from "../../../src/game/managers/EventMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMLangMgr } from "../../../src/game/managers/QMLangMgr";
import { QMLanguageMgr } from "../../../src/game/managers/QMLanguageMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { PlatformManager } from "../../../src/game/platform/PlatformManager";
import { QMItemArt } from "../../../src/game/ui/kit/QMItemArt";
import { QMKit } from "../../../src/game/ui/kit/QMKit";
import { QMKitButton } from "../../../src/game/ui/kit/QMKitButton";
import { QMTheme } from "../../../src/game/ui/kit/QMTheme";
import { QMUIUtils } from "../../../src/game/ui/QMUIUtils";
import { QMRandom } from "../../../src/game/utils/QMRandom";

/** What the scene offers, shared with the browser test that drives it. */
export const WEAPON_TEST = {
  name: "WeaponTest",
  status: "Canvas/bar/status",
  languages: [
    ["zh", QMLanguageType.chinese_simplify],
    ["fz", QMLanguageType.chinese],
    ["en", QMLanguageType.english],
  ] as const,
} as const;

class WeaponTestDriver extends Component {
  canvas: Node | null = null;
  private status: Label | null = null;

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
    if (!canvas || this.status) return;
    QMRandom.seed(20261230);
    QMLangMgr.getInstance().init();
    PlatformManager.getInstance().init();
    QMAudioMgr.getInstance().init(AudioClipTable);
    QMItemArt.ensureRegistered();
    const visible = Canvas.visibleSize;
    QMUIMgr.getInstance().QMInit(canvas, null);
    // Small, in the top-left corner, so they stay above an open screen without hiding it.
    const bar = QMKit.child(canvas, { name: "bar", x: -visible.width / 2 + 40, y: visible.height / 2 - 70 });
    const open: Array<[string, string, QMUIID]> = [
      ["weapon", "武器", QMUIID.QMUIWeapon],
      ["draw", "名剑图鉴", QMUIID.QMUISwordDraw],
    ];
    open.forEach(([name, text, id], i) => {
      const b = QMKitButton.create(bar, {
        name,
        text,
        style: "jade",
        x: 58 + i * 58,
        width: 54,
        height: 40,
      });
      QMUIUtils.onTap(b, () => QMUIMgr.getInstance().QMopenUI(id, -1));
    });
    // The gathering and the battle stand-in: ores, gold, pendants and a level far enough on.
    const give = QMKitButton.create(bar, {
      name: "give",
      text: "领取",
      style: "gold",
      width: 54,
      height: 40,
    });
    QMUIUtils.onTap(give, () => {
      const player = QMPlayerMgr.getInstance();
      for (const ore of [2001, 2002, 2003]) player.QMgetOrderData().QMaddstoneStore(ore, 60);
      player.QMgetUserData().QMaddGoldNum("5000000");
      player.QMgetUserData().addPendantNum(500);
      player.QMgetLevelData().QMsetNowLevel(200);
    });
    // A pet collection part way: one pet deployed, one ready to level, one ready to unlock.
    const pets = QMKitButton.create(bar, {
      name: "pets",
      text: "灵宠",
      style: "plain",
      x: 0,
      y: -46,
      width: 54,
      height: 40,
    });
    QMUIUtils.onTap(pets, () => {
      const player = QMPlayerMgr.getInstance();
      const record = player.QMgetPetData();
      for (const [id, level, fragments] of [
        [7, 3, 4],
        [3, 1, 12],
        [1, 0, 3],
      ] as const) {
        if (level > 0 && !record.isPetOwned(id)) {
          record.QMsetpetLockByIndex(id);
          record.QMsetpetLevelByIndex(id, level);
        }
        record.QMaddpetDebrisByIndex(id, fragments);
      }
      record.QMaddpetDebrisByIndex(6, 30);
      record.putPetUp(7);
      player.QMgetLotteryData().QMsetLotteryItemNum(6);
    });
    WEAPON_TEST.languages.forEach(([key, language], i) => {
      const b = QMKitButton.create(canvas, {
        name: key,
        text: key,
        style: "plain",
        x: -visible.width / 2 + 40 + i * 58,
        y: visible.height / 2 - 24,
        width: 54,
        height: 40,
      });
      QMUIUtils.onTap(b, () => {
        QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
        QMLangMgr.getInstance().QMsetCurrentLanguage(language);
      });
    });
    this.status = QMKit.label(bar, {
      name: "status",
      text: "ready",
      y: 50,
      size: 14,
      color: QMTheme.palette.haze,
    });
  }
}

/** The weapon screen's browser check: the real records, the UI manager and an opener bar. */
export class WeaponTestScene extends Scene {
  constructor() {
    super(WEAPON_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const driver = canvas.addComponent(WeaponTestDriver);
    driver.canvas = canvas;
  }
}
