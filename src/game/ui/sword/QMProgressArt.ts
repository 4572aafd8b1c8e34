import { Bundle, SpriteFrame } from "../../../engine/assets";
import type { Sprite } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMItemArt } from "../kit/QMItemArt";

/** The bundle of the skill pictures ("skill_1" and on). */
export const QMSkillBundle = "QMskill";
/** The bundle of the artifact pictures ("Artifact_1" and on, each with a "_g" grey variant). */
export const QMArtifactBundle = "Artifact";

/** Pictures of the skills, by skill position. */
const SKILL_ICONS: readonly [icon: string, color: number][] = [
  ["hammer-drop", 0xf3cf79],
  ["sword-spin", 0xff8a65],
  ["lightning-storm", 0xffe45c],
  ["eagle-emblem", 0x8fd8ff],
  ["sword-wound", 0xff6f91],
  ["meteor-impact", 0xc3a9ff],
];

/** Pictures of the artifacts, by artifact position. */
const ARTIFACT_ICONS: readonly [icon: string, color: number][] = [
  ["umbrella", 0x8fd8ff],
  ["mirror-mirror", 0xe9d8a8],
  ["flying-flag", 0x7fe0c8],
  ["cauldron", 0xff8a65],
  ["crystal-ball", 0xc3a9ff],
  ["bolt-shield", 0xaee6ff],
  ["stone-tablet", 0x9ee6b8],
  ["gold-bar", 0xf5c542],
];

const ICON_SIZE = 128;
const GREY = 0x6b6f86;

const kept = new Map<string, SpriteFrame>();
let registered = false;

/**
 * The generated pictures of the sword-progression screens: skill and artifact images registered
 * under the bundles and names their tables give, and small icons the prefabs draw with.
 */
export class QMProgressArt {
  /** Registers the skill and artifact pictures once. */
  static register(): void {
    if (registered) return;
    registered = true;
    SKILL_ICONS.forEach(([icon, color], i) => {
      QMProgressArt.put(QMSkillBundle, `skill_${i + 1}`, icon, color);
    });
    ARTIFACT_ICONS.forEach(([icon, color], i) => {
      QMProgressArt.put(QMArtifactBundle, `Artifact_${i + 1}`, icon, color);
      QMProgressArt.put(QMArtifactBundle, `Artifact_${i + 1}_g`, icon, GREY);
    });
  }

  /** A game-icons picture in a colour, shared by every screen for the run. */
  static icon(icon: string, color: number, size = 64): SpriteFrame {
    const key = `${icon}:${color}:${size}`;
    const have = kept.get(key);
    if (have) return have;
    const frame = new SpriteFrame(`progress/${key}`, size, size, { kind: "icon", icon, color });
    frame.addRef();
    kept.set(key, frame);
    return frame;
  }

  /** Shows an item's icon (as the item pictures draw it) in a sprite of a screen. */
  static loadItemIcon(ui: QMBaseUI, itemId: number, sprite: Sprite | null): void {
    QMItemArt.ensureRegistered();
    const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
    if (!row || !sprite) return;
    const { bundleName, path } = ItemUtils.getItemResourcePath(row);
    ui.QMloadSpriteFrame(bundleName, path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private static put(bundle: string, path: string, icon: string, color: number): void {
    Bundle.registerSpriteFrame(bundle, path, {
      width: ICON_SIZE,
      height: ICON_SIZE,
      source: { kind: "icon", icon, color },
    });
  }
}
