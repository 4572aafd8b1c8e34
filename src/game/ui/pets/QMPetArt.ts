import { Bundle } from "../../../engine/assets";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMTheme } from "../kit/QMTheme";

/** The bundle of the pets' pictures and cards. */
export const PET_BUNDLE = "QMpetSp";
/** Where the summon screen's egg picture lies in the pet bundle. */
export const EGG_PICTURE = "summon_egg";

/** A game-icons picture per pet, in table order; later pets reuse the last. */
const PET_ICONS = [
  "fox-head",
  "eagle-head",
  "turtle",
  "tiger-head",
  "unicorn",
  "egyptian-bird",
  "dragon-head",
  "fox",
];

/**
 * The pets' pictures: every pet row's picture and card registered in the pet bundle under its
 * own names, drawn from the game-icons set in the colour of the pet's grade, and the summon egg.
 * Registration runs once, after the tables have loaded.
 */
export class QMPetArt {
  private static registered = false;

  static ensureRegistered(): void {
    if (QMPetArt.registered) return;
    const rows = QMDataMgr.getInstance().QMgetAllSwordPetCfg();
    if (!rows || rows.length === 0) return;
    rows.forEach((row, i) => {
      const icon = PET_ICONS[Math.min(i, PET_ICONS.length - 1)] ?? "fox-head";
      const color = QMTheme.quality(Number(row.SwordPetQuality) + 1);
      for (const [path, size] of [
        [row.SwordPetImg, 160],
        [row.SwordPetCardImg, 300],
      ] as const)
        Bundle.registerSpriteFrame(PET_BUNDLE, String(path), {
          width: size,
          height: size,
          source: { kind: "icon", icon, color },
        });
    });
    Bundle.registerSpriteFrame(PET_BUNDLE, EGG_PICTURE, {
      width: 320,
      height: 320,
      source: { kind: "icon", icon: "cosmic-egg", color: QMTheme.palette.goldLight },
    });
    QMPetArt.registered = true;
  }
}
