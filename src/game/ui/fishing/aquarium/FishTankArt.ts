import { Bundle, SpriteFrame } from "../../../../engine/assets";
import { PathBuilder } from "../../../../engine/draw";
import type { PartDef, SkeletonDef } from "../../../../engine/skeleton";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { drawing, FishArt } from "../art/FishArt";
import { FISH_BUNDLE, FishLib } from "../FishLib";

/** The loop every kept fish plays in the aquarium. */
export const FISH_IDLE = "idle1";
/** Where a fish type's small picture lies in the bundle. */
export const FISH_ICON_FOLDER = "common/fishSp/";
/** Where the quality frames of the fish pictures lie. */
const QUALITY_FOLDER = "common/fishQuality/quality_";
/** Where the gear pictures lie. */
const GEAR_FOLDER = "gear/";
/** The drawn length of a fish skeleton before the aquarium scales it. */
const FISH_W = 160;
const FISH_H = 90;
const ICON = 128;

/** The frame picture of a fish quality (1 to 5). */
export function fishQualityPath(quality: number): string {
  return `${QUALITY_FOLDER}${quality}`;
}

/** The picture of a gear part, from its `FishingGearImg`. */
export function gearPicturePath(image: string): string {
  return `${GEAR_FOLDER}${image}`;
}

/** The aquarium's own picture among the gear's. */
export const TANK_PICTURE = "yugang";

/** The game-icons picture of each gear part (1 to 4) and the aquarium (5), by `FishingGearImg`. */
const GEAR_ICONS: Readonly<Record<string, string>> = {
  yugan: "fishing-pole",
  yuxian: "fishing-jig",
  yugou: "fishing-hook",
  yupiao: "buoy",
  yugang: "aquarium",
};

/** The explanation pictures of the two tips, drawn for every language. */
const TIP_PICTURES: ReadonlyArray<[picture: string, icon: string]> = [
  ["tips/yugang_sm_txt", "aquarium"],
  ["tips/ljdy_sxjs_txt", "lucky-fisherman"],
];
const TIP_PICTURE = 200;

/** A fish seen from the side, head to the right: body, tail, fin and eye in its quality's colour. */
function fishParts(color: number): PartDef[] {
  return [
    {
      name: "tail",
      x: -FISH_W * 0.32,
      drawing: drawing((p) => p.polygon([0, 0, -40, 30, -30, 0, -40, -30]).fill(color, 0.85)),
    },
    {
      name: "body",
      drawing: drawing((p) => {
        p.ellipse(0, 0, FISH_W * 0.36, FISH_H * 0.36).fill(color);
        p.ellipse(6, -10, FISH_W * 0.26, FISH_H * 0.16).fill(0xffffff, 0.35);
        p.polygon([-10, 20, 14, 40, 24, 22]).fill(color, 0.8);
        p.circle(FISH_W * 0.22, 8, 7).fill(0xffffff);
        p.circle(FISH_W * 0.23, 8, 3.5).fill(0x11142c);
      }),
    },
  ];
}

/** The fish's loop: the tail beats and the body rocks a little. */
function fishDef(color: number): SkeletonDef {
  return {
    width: FISH_W,
    height: FISH_H,
    parts: fishParts(color),
    animations: [
      {
        name: FISH_IDLE,
        duration: 1.2,
        parts: {
          tail: [
            { time: 0, angle: 0, curve: "smooth" },
            { time: 0.3, angle: 18, curve: "smooth" },
            { time: 0.9, angle: -18, curve: "smooth" },
            { time: 1.2, angle: 0 },
          ],
          body: [
            { time: 0, y: 0, curve: "smooth" },
            { time: 0.6, y: 4, curve: "smooth" },
            { time: 1.2, y: 0 },
          ],
        },
      },
    ],
  };
}

/** The quality frame behind a fish picture: a rounded well rimmed in the quality's colour. */
function qualityFrame(quality: number): SpriteFrame {
  const color = FishLib.qualityColor(quality);
  const p = new PathBuilder();
  p.roundRect(3, 3, ICON - 6, ICON - 6, 22).gradientFill(0x0f2a44, 0x1f5a7a, 0, ICON);
  p.roundRect(3, 3, ICON - 6, ICON - 6, 22).stroke(color, 5);
  return new SpriteFrame(fishQualityPath(quality), ICON, ICON, { kind: "shape", commands: p.commands });
}

/**
 * The aquarium's and the gear's pictures, all drawn: a small skeleton per fish type with its
 * swimming loop, the fish pictures and their quality frames, and the gear pictures. Registered
 * once the tables are there, as the item pictures are.
 */
export class FishTankArt {
  private static registered = false;

  static ensureRegistered(): void {
    if (FishTankArt.registered) return;
    const fish = QMDataMgr.getInstance().getAllFishTypeCfg() ?? [];
    if (fish.length === 0) return;
    for (const row of fish) FishTankArt.registerFish(row);
    for (let q = 1; q <= 5; q++) {
      const frame = qualityFrame(q);
      Bundle.registerSpriteFrame(FISH_BUNDLE, fishQualityPath(q), {
        width: frame.width,
        height: frame.height,
        source: frame.source,
      });
    }
    for (const [image, icon] of Object.entries(GEAR_ICONS)) {
      Bundle.registerSpriteFrame(FISH_BUNDLE, gearPicturePath(image), {
        width: ICON,
        height: ICON,
        source: { kind: "icon", icon, color: 0xf3cf79 },
      });
    }
    for (const [picture, icon] of TIP_PICTURES) {
      for (const suffix of ["", "_tw", "_en"]) {
        Bundle.registerSpriteFrame(FISH_BUNDLE, `${picture}${suffix}`, {
          width: TIP_PICTURE,
          height: TIP_PICTURE,
          source: { kind: "icon", icon, color: 0x8fd8ff },
        });
      }
    }
    FishTankArt.registered = true;
  }

  private static registerFish(row: CfgRowOf<"FishTypeCfg">): void {
    const color = FishLib.qualityColor(row.FishQuality);
    Bundle.registerSkeleton(FISH_BUNDLE, FishLib.fishSpinePath(Number(row.FishID)), fishDef(color));
    Bundle.registerSpriteFrame(FISH_BUNDLE, `${FISH_ICON_FOLDER}${String(row.FishIcon)}`, {
      width: ICON,
      height: ICON,
      // The fish as the water's catch card and the fish book draw it.
      source: FishArt.fishIcon(Number(row.FishID), ICON).source,
    });
  }
}
