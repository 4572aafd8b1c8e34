import { Bundle, type SpriteFrame } from "../../../engine/assets";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

/** The bundle of the pets' pictures and cards. */
export const PET_BUNDLE = "QMpetSp";
/** Where the summon screen's egg picture lies in the pet bundle. */
export const EGG_PICTURE = "summon_egg";
/** A pet picture's name with this ending is its shadow, shown while the pet is not owned. */
export const PET_SHADOW_SUFFIX = "_2";
/** The grade badge of pet grade q lies in the pet bundle under this prefix followed by q. */
export const PET_GRADE_BADGE = "petGrade_";
/** The letters of the pet grades 1 to 4. */
export const PET_GRADE_LETTERS: readonly string[] = ["B", "A", "S", "SS"];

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
/** The shadow's colour: the pet's outline in the panel's blue, so it reads as "still to find". */
const SHADOW = 0x56608f;
const BADGE = 44;

/** The item-quality colour a pet grade is drawn in (grade 1 is green, as the item scale's 2). */
export function petGradeColor(grade: unknown): number {
  return QMTheme.quality((Number(grade) || 1) + 1);
}

/**
 * The pets' pictures: every pet row's picture, its shadow and its card registered in the pet
 * bundle under its own names, drawn from the game-icons set in the colour of the pet's grade, the
 * grade badges, and the summon egg. Registration runs once, after the tables have loaded.
 */
export class QMPetArt {
  private static registered = false;
  private static readonly shapes = new QMShapeFrames("pets");

  static ensureRegistered(): void {
    if (QMPetArt.registered) return;
    const rows = QMDataMgr.getInstance().QMgetAllSwordPetCfg();
    if (!rows || rows.length === 0) return;
    rows.forEach((row, i) => {
      const icon = PET_ICONS[Math.min(i, PET_ICONS.length - 1)] ?? "fox-head";
      const color = petGradeColor(row.SwordPetQuality);
      for (const [path, size, tint] of [
        [String(row.SwordPetImg), 160, color],
        [`${row.SwordPetImg}${PET_SHADOW_SUFFIX}`, 160, SHADOW],
        [String(row.SwordPetCardImg), 300, color],
      ] as const)
        Bundle.registerSpriteFrame(PET_BUNDLE, path, {
          width: size,
          height: size,
          source: { kind: "icon", icon, color: tint },
        });
    });
    PET_GRADE_LETTERS.forEach((_, i) => {
      Bundle.registerSpriteFrame(PET_BUNDLE, `${PET_GRADE_BADGE}${i + 1}`, QMPetArt.badge(i + 1));
    });
    Bundle.registerSpriteFrame(PET_BUNDLE, EGG_PICTURE, {
      width: 320,
      height: 320,
      source: { kind: "icon", icon: "cosmic-egg", color: QMTheme.palette.goldLight },
    });
    QMPetArt.registered = true;
  }

  /** A grade badge: a faceted gem in the grade's colour with a light rim; the letter goes on top. */
  private static badge(grade: number): SpriteFrame {
    return QMPetArt.shapes.make(`badge:${grade}`, BADGE, BADGE, (p) => {
      const c = BADGE / 2;
      const gem = (r: number): number[] =>
        Array.from({ length: 6 }, (_, k) => {
          const a = Math.PI / 6 + (k * Math.PI) / 3;
          return [c + Math.cos(a) * r, c + Math.sin(a) * r];
        }).flat();
      p.polygon(gem(c - 1)).fill(QMTheme.palette.ink);
      p.polygon(gem(c - 4)).gradientFill(QMTheme.palette.night, petGradeColor(grade), 0, BADGE);
      p.polygon(gem(c - 4)).stroke(QMTheme.palette.goldLight, 2, 0.9);
    });
  }

  /** The mark of a pet whose fragments pay its next step: a jade arrow pointing up. */
  static upMark(size: number): SpriteFrame {
    return QMPetArt.shapes.make(`up:${size}`, size, size, (p) => {
      const s = size;
      const arrow = [s * 0.5, s * 0.96, s * 0.94, s * 0.5, s * 0.66, s * 0.5, s * 0.66, s * 0.06];
      const body = [...arrow, s * 0.34, s * 0.06, s * 0.34, s * 0.5, s * 0.06, s * 0.5];
      p.polygon(body).fill(QMTheme.palette.ink, 0.9);
      const inner = body.map((v, k) => (k % 2 === 0 ? s / 2 + (v - s / 2) * 0.8 : s / 2 + (v - s / 2) * 0.8));
      p.polygon(inner).gradientFill(QMTheme.palette.jadeDeep, 0x9af5d8, 0, s);
    });
  }
}
