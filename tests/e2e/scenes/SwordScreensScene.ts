// The sword-progression screens' browser scene: the real tables and player records under the UI
// manager, and one button per screen that opens it by its UI id. The test gives the player the
// sword and the stock the screens work on (the stepTenSword test aid).
import "../../../src/game/managers/init";
import { Component } from "../../../src/engine/core/Component";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { registerFeatures } from "../../../src/game/boot/registerFeatures";
import { BaseEventName, LoadingStep } from "../../../src/game/config/QMAppcfg";
import { AudioClipTable } from "../../../src/game/config/QMAudioId";
import { QMUIID } from "../../../src/game/config/QMUIID";
import { QMDataMgr } from "../../../src/game/data/QMDataMgr";
import { QMPlayerMgr } from "../../../src/game/data/QMPlayerMgr";
import { EventMgr } from "../../../src/game/managers/EventMgr";
import { QMAudioMgr } from "../../../src/game/managers/QMAudioMgr";
import { QMLangMgr } from "../../../src/game/managers/QMLangMgr";
import { QMSoulAdditionMgr } from "../../../src/game/managers/QMSoulAdditionMgr";
import { QMUIMgr } from "../../../src/game/managers/QMUIMgr";
import { QMItemArt } from "../../../src/game/ui/kit/QMItemArt";
import { QMKit } from "../../../src/game/ui/kit/QMKit";
import { QMKitArt } from "../../../src/game/ui/kit/QMKitArt";
import { QMKitButton } from "../../../src/game/ui/kit/QMKitButton";
import { QMUIUtils } from "../../../src/game/ui/QMUIUtils";
import { QMRandom } from "../../../src/game/utils/QMRandom";

// Runs as the module loads, before a scene can be constructed.
registerFeatures();

/**
 * The paths repeat the node names given in `build` and in the scene's constructor, so a renamed
 * node needs its path changed here too.
 */
export const SWORD_SCREENS = {
  name: "SwordScreens",
  status: "Canvas/status",
  /** The opener buttons, by the screen they open. */
  buttons: {
    enchant: "Canvas/Game2d/open/enchant",
    spirit: "Canvas/Game2d/open/spirit",
    skill: "Canvas/Game2d/open/skill",
    artifact: "Canvas/Game2d/open/artifact",
  },
} as const;

/** Loads the tables and the player and offers the screens; the test brings the player's state. */
class SwordScreensDriver extends Component {
  canvas: Node | null = null;
  status: Label | null = null;

  /**
   * Listens before the preload starts, so that a loading step reported during that call is not
   * missed.
   */
  protected onLoad(): void {
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.onLoading);
    QMDataMgr.getInstance().preload();
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.Loading, this, this.onLoading);
  }

  /**
   * A chain of two steps: the tables being read starts the player's preload, and the player's
   * records being read starts `build`. Other steps are ignored.
   */
  private onLoading(step: unknown): void {
    if (step === LoadingStep.QMExcelCfg) QMPlayerMgr.getInstance().preload();
    if (step === LoadingStep.QMPlayerCfg) this.build();
  }

  private build(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    // A fixed seed makes the draws from this generator repeat from one run to the next.
    QMRandom.seed(20260101);
    QMLangMgr.getInstance().init();
    QMAudioMgr.getInstance().init(AudioClipTable);
    QMItemArt.ensureRegistered();
    QMSoulAdditionMgr.getInstance().init();
    const player = QMPlayerMgr.getInstance();
    // The weapon data object is fetched once here, but the sword itself is looked up on the tap,
    // so a sword given after "ready" is still found.
    const weapons = player.QMgetWeaponData();
    const home = QMKit.child(canvas, { name: "Game2d" });
    QMUIMgr.getInstance().QMInit(canvas, null);

    const backdrop = QMKit.sprite(home, {
      name: "backdrop",
      frame: QMKitArt.panel(Math.round(Canvas.visibleSize.width), Math.round(Canvas.visibleSize.height)),
    });
    backdrop.sizeMode = Sprite.SizeMode.CUSTOM;
    const row = QMKit.child(home, { name: "open", y: -560 });
    // Node name, caption and action of each button. The actions are functions because the player's
    // state may not be there yet when the row is built. The enchant button needs a weapon with
    // gain index 1 by the time it is tapped, as the `!` skips the check.
    const open: Array<[string, string, () => void]> = [
      [
        "enchant",
        "附魔",
        () => QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIEnchant, -1, weapons.QMgetWeaponDataByGainIndex(1)!),
      ],
      [
        "spirit",
        "洗练",
        () => {
          // If the tables have no row 2, the screen is opened with an empty object instead.
          const soul = QMDataMgr.getInstance().QMgetSwordSpiritCfgById(2) ?? {};
          const list = player.QMgetSwordSoulData().QMgetSoulEnchantByEnum(1);
          QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIEnchantSword, -1, list, null, soul);
        },
      ],
      ["skill", "技能", () => QMUIMgr.getInstance().QMopenUI(QMUIID.QMUISkill, -1)],
      ["artifact", "神器", () => QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIArtifact, -1)],
    ];
    open.forEach(([name, text, action], i) => {
      // Centres four buttons on the row: x is -262.5, -87.5, 87.5 and 262.5, with 15 between
      // neighbours. The 1.5 is half of the last index, so a fifth button would need 2.
      const button = QMKitButton.create(row, { name, text, width: 160, height: 80, x: (i - 1.5) * 175 });
      QMUIUtils.onTap(button, action);
    });
    // Comes last, when the buttons already have their actions, so a test that waits for this text
    // can tap at once.
    if (this.status) this.status.string = "ready";
  }
}

/** The scene: a canvas and the driver. */
export class SwordScreensScene extends Scene {
  constructor() {
    super(SWORD_SCREENS.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const driver = canvas.addComponent(SwordScreensDriver);
    // Has to be set before the player's records are in, since `build` returns without a canvas and
    // nothing here calls it again.
    driver.canvas = canvas;
    const status = new Node("status");
    // Keeps the label out of sight while its text can still be read through the node.
    status.opacity = 0;
    driver.status = status.addComponent(Label);
    driver.status.string = "loading";
    canvas.addChild(status);
  }
}
