import { Bundle } from "../../../engine/assets";
import { QMItemArt } from "../kit/QMItemArt";
import type { FuncKey } from "./QMFuncKey";

/** The bundle of the feature-preview pictures, named by the preview table's `FunctionIcon`. */
export const QMFeaturePreviewBundle = "featurePreview";

/** A game-icons picture in a colour. */
type Art = readonly [icon: string, color: number];

/** The unlock popup's pictures, by feature: the name in the item icons and what it is drawn from. */
const UNLOCK_ICONS: Readonly<Record<FuncKey, readonly [name: string, art: Art]>> = {
  冒险: ["lj_zjm_xgn1", ["treasure-map", 0xf3cf79]],
  修炼: ["lj_zjm_xgn2", ["meditation", 0x8fd8ff]],
  技能: ["lj_zjm_xgn3", ["sword-spin", 0xff8a65]],
  灵脉: ["lj_zjm_xgn4", ["lotus-flower", 0x7fe0c8]],
  灵宠: ["lj_zjm_xgn5", ["fox-head", 0xffa24c]],
  讨伐: ["lj_zjm_xgn6", ["crowned-skull", 0xff6f91]],
  每日: ["lj_zjm_xgn7", ["calendar", 0x9ee6b8]],
  秘境: ["lj_zjm_xgn8", ["magic-portal", 0xc3a9ff]],
  挂机: ["lj_zjm_xgn9", ["sands-of-time", 0xffe45c]],
  仙友: ["lj_zjm_xgn10", ["shaking-hands", 0xff9ec4]],
  挑战: ["lj_zjm_xgn11", ["crossed-swords", 0xaee6ff]],
  技能书副本: ["lj_zjm_xgn11", ["crossed-swords", 0xaee6ff]],
  神器: ["lj_zjm_xgn12", ["relic-blade", 0xf5c542]],
  钓鱼: ["lj_zjm_xgn13", ["fishing-pole", 0x8fe3ea]],
  竞技场: ["lj_zjm_xgn14", ["podium-winner", 0xffc857]],
};

/** The feature-preview pictures by `FunctionIcon`. */
const PREVIEW_ICONS: Readonly<Record<string, Art>> = {
  gnyg_1: ["meditation", 0x8fd8ff],
  gnyg_2: ["sword-spin", 0xff8a65],
  gnyg_3: ["open-treasure-chest", 0xf5c542],
  gnyg_5: ["calendar", 0xffd1a8],
  gnyg_6: ["lotus-flower", 0x7fe0c8],
  gnyg_7: ["fox-head", 0xffa24c],
  gnyg_8: ["stairs-goal", 0xf3cf79],
  gnyg_9: ["crossed-swords", 0xaee6ff],
  gnyg_10: ["dungeon-gate", 0x9ee6b8],
  gnyg_11: ["crowned-skull", 0xff6f91],
  gnyg_12: ["magic-portal", 0xc3a9ff],
  gnyg_13: ["relic-blade", 0xf5c542],
  gnyg_15: ["fishing-pole", 0x8fe3ea],
  gnyg_16: ["shaking-hands", 0xff9ec4],
  gnyg_21: ["sands-of-time", 0xffe45c],
  gnyg_23: ["podium-winner", 0xffc857],
};

const SIZE = 160;
let registered = false;

function put(bundle: string, path: string, [icon, color]: Art): void {
  Bundle.registerSpriteFrame(bundle, path, {
    width: SIZE,
    height: SIZE,
    source: { kind: "icon", icon, color },
  });
}

/**
 * The generated pictures of the unlock popup and the feature preview: each feature's picture
 * among the item icons under its popup name, and the preview pictures in their own bundle.
 */
export class QMFeatureArt {
  /** The bundle the unlock popup loads its pictures from. */
  static get iconBundle(): string {
    return QMItemArt.itemIconBundle();
  }

  /** The name of a feature's picture in `iconBundle`. */
  static iconOf(key: FuncKey): string {
    return UNLOCK_ICONS[key][0];
  }

  /** Registers both sets of pictures, once. */
  static register(): void {
    if (registered) return;
    registered = true;
    const bundle = QMFeatureArt.iconBundle;
    for (const [name, art] of Object.values(UNLOCK_ICONS)) put(bundle, name, art);
    for (const [name, art] of Object.entries(PREVIEW_ICONS)) put(QMFeaturePreviewBundle, name, art);
  }
}
