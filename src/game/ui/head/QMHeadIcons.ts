import { Bundle } from "../../../engine/assets";

/** The bundle that carries the head pictures. */
export const QMHeadIconBundle = "setting";
/** How many head pictures there are; every player may pick any of them. */
export const QMHeadIconCount = 21;

const PATH_PREFIX = "headIcon/lj_tx";
const SIZE = 128;

/** The faces of the head pictures, in their order, with the colour each is drawn in. */
const FACES: readonly (readonly [icon: string, color: number])[] = [
  ["monk-face", 0xf3cf79],
  ["swordman", 0x8fd8ff],
  ["swordwoman", 0xff9ec4],
  ["wizard-face", 0xc3a9ff],
  ["woman-elf-face", 0x9ee6b8],
  ["ninja-head", 0xb4b0d8],
  ["samurai-helmet", 0xff8a65],
  ["witch-face", 0xd69cff],
  ["dwarf-face", 0xe9c38a],
  ["philosopher-bust", 0xe9d8a8],
  ["hooded-figure", 0x7fe0c8],
  ["fox-head", 0xffa24c],
  ["tiger-head", 0xffc857],
  ["wolf-head", 0xaac4e8],
  ["dragon-head", 0x46c7a4],
  ["bear-head", 0xd9a066],
  ["rabbit-head", 0xfff0c4],
  ["cat", 0xffd1a8],
  ["mandrill-head", 0xff6f91],
  ["eagle-head", 0xf7eed8],
  ["floating-ghost", 0xaee6ff],
];

let registered = false;

/**
 * The head pictures, numbered 1 to 21: the record keeps only the number, and every screen that
 * shows one asks here for its path. A stored number outside the range (an old or damaged save)
 * shows picture 1.
 */
export class QMHeadIcons {
  /** Registers the drawn pictures under their bundle and paths, once. */
  static register(): void {
    if (registered) return;
    registered = true;
    FACES.forEach(([icon, color], i) => {
      Bundle.registerSpriteFrame(QMHeadIconBundle, QMHeadIcons.path(i + 1), {
        width: SIZE,
        height: SIZE,
        source: { kind: "icon", icon, color },
      });
    });
  }

  /** A picture number the game can show: a whole number 1 to 21, else 1. */
  static valid(index: unknown): number {
    return typeof index === "number" && Number.isInteger(index) && index >= 1 && index <= QMHeadIconCount
      ? index
      : 1;
  }

  /** The path of picture `index` in the head-picture bundle. */
  static path(index: unknown): string {
    return `${PATH_PREFIX}${QMHeadIcons.valid(index)}`;
  }
}
