import { Bundle } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import type { AnimationDef, PartDef, SkeletonDef } from "../../../engine/skeleton";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMTheme } from "../kit/QMTheme";

/** A picture recorded as drawing commands. */
type Drawing = PathBuilder["commands"];

/** The bundle of the pets' walking figures. */
export const HOME_PET_BUNDLE = "QMpetSke";
/** The folder of the home pets inside that bundle. */
const FOLDER = "homePet/";
/** The pets' animations: the hop in, then two resting loops. */
export const PET_ENTER = "enter";
export const PET_IDLE = "idle";
export const PET_IDLE2 = "idle2";
/** The box the pet is drawn in; the home shows it at this size. */
export const PET_SIZE = 100;

/** The path of a pet's figure in the bundle, from its skeleton name. */
export function homePetPath(spine: string): string {
  return `${FOLDER}${spine}/${spine}`;
}

/** How a pet is drawn: the ear shape, a tail, and the fur colours. */
interface PetLook {
  ears: "pointed" | "round" | "none" | "horns";
  tail: boolean;
  fur: number;
  belly: number;
}

/** One look per pet, in table order; the colour of its grade rims it. */
const LOOKS: readonly PetLook[] = [
  { ears: "pointed", tail: true, fur: 0xf08a3c, belly: 0xfff1dc },
  { ears: "none", tail: true, fur: 0x4fb7d9, belly: 0xe6f7ff },
  { ears: "round", tail: false, fur: 0x4a7a5a, belly: 0xcfe6b8 },
  { ears: "round", tail: true, fur: 0xf2f0ea, belly: 0xffffff },
  { ears: "horns", tail: true, fur: 0xd9b43a, belly: 0xfff3c4 },
  { ears: "none", tail: true, fur: 0xe04a3a, belly: 0xffd7a8 },
  { ears: "horns", tail: true, fur: 0x3f6fd1, belly: 0xcfe0ff },
  { ears: "pointed", tail: true, fur: 0xf6e6ff, belly: 0xffffff },
];

function draw(build: (p: PathBuilder) => void): Drawing {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** A small round creature sitting on the ground, feet at the origin. */
function parts(look: PetLook, rim: number): PartDef[] {
  const ears = draw((p) => {
    if (look.ears === "pointed") {
      p.polygon([-24, 0, -30, 30, -8, 8]).fill(look.fur);
      p.polygon([24, 0, 30, 30, 8, 8]).fill(look.fur);
    } else if (look.ears === "round") {
      p.circle(-20, 8, 9).fill(look.fur);
      p.circle(20, 8, 9).fill(look.fur);
    } else if (look.ears === "horns") {
      p.polygon([-14, 2, -22, 28, -8, 6]).fill(0xfff0c4);
      p.polygon([14, 2, 22, 28, 8, 6]).fill(0xfff0c4);
    }
  });
  return [
    { name: "shadow", drawing: draw((p) => p.ellipse(0, 2, 30, 7).fill(0x000000, 0.25)) },
    { name: "root" },
    {
      name: "tail",
      parent: "root",
      x: 22,
      y: 18,
      drawing: look.tail
        ? draw((p) => p.ellipse(14, 10, 16, 8).fill(look.fur).ellipse(24, 14, 7, 5).fill(look.belly))
        : [],
    },
    {
      name: "body",
      parent: "root",
      drawing: draw((p) => {
        p.ellipse(0, 24, 28, 24).fill(look.fur);
        p.ellipse(0, 20, 16, 15).fill(look.belly);
        p.ellipse(0, 24, 28, 24).stroke(rim, 2.5);
      }),
    },
    {
      name: "head",
      parent: "root",
      y: 52,
      drawing: [
        ...ears,
        ...draw((p) => {
          p.circle(0, 10, 22).fill(look.fur);
          p.circle(0, 10, 22).stroke(rim, 2.5);
          p.ellipse(0, 4, 11, 8).fill(look.belly);
          p.circle(-8, 13, 3.5).fill(0x1b1a2a);
          p.circle(8, 13, 3.5).fill(0x1b1a2a);
          p.circle(-7, 14.5, 1.2).fill(0xffffff);
          p.circle(9, 14.5, 1.2).fill(0xffffff);
        }),
      ],
    },
  ];
}

function animations(): AnimationDef[] {
  return [
    {
      name: PET_ENTER,
      duration: 0.6,
      parts: {
        root: [
          { time: 0, y: 0, scaleY: 0.85, curve: "smooth" },
          { time: 0.3, y: 18, scaleY: 1.08, curve: "smooth" },
          { time: 0.6, y: 0, scaleY: 1 },
        ],
      },
    },
    {
      name: PET_IDLE,
      duration: 1.6,
      parts: {
        body: [
          { time: 0, scaleY: 1, curve: "smooth" },
          { time: 0.8, scaleY: 1.05, curve: "smooth" },
          { time: 1.6, scaleY: 1 },
        ],
        head: [
          { time: 0, y: 52, curve: "smooth" },
          { time: 0.8, y: 55, curve: "smooth" },
          { time: 1.6, y: 52 },
        ],
      },
    },
    {
      name: PET_IDLE2,
      duration: 2.4,
      parts: {
        head: [
          { time: 0, angle: 0, curve: "smooth" },
          { time: 0.6, angle: 8, curve: "smooth" },
          { time: 1.8, angle: -8, curve: "smooth" },
          { time: 2.4, angle: 0 },
        ],
        tail: [
          { time: 0, angle: 0, curve: "smooth" },
          { time: 1.2, angle: 18, curve: "smooth" },
          { time: 2.4, angle: 0 },
        ],
      },
    },
  ];
}

/**
 * The pets as the home screen shows them beside the figure: one small drawn skeleton per pet of
 * the table, under its skeleton name in the pet figure bundle, rimmed in the colour of its grade.
 */
export class QMHomePetArt {
  private static registered = false;

  static ensureRegistered(): void {
    if (QMHomePetArt.registered) return;
    const rows = QMDataMgr.getInstance().QMgetAllSwordPetCfg();
    if (!rows || rows.length === 0) return;
    rows.forEach((row, i) => {
      const look = LOOKS[i % LOOKS.length] as PetLook;
      const def: SkeletonDef = {
        width: PET_SIZE,
        height: PET_SIZE,
        parts: parts(look, QMTheme.quality(Number(row.SwordPetQuality) + 1)),
        animations: animations(),
      };
      Bundle.registerSkeleton(HOME_PET_BUNDLE, homePetPath(String(row.SwordPetSpine)), def);
    });
    QMHomePetArt.registered = true;
  }
}
