import { Bundle, type SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import { type PortraitLook, QMGuidePortraitArt } from "../activities/guide/QMGuidePortraitArt";
import { QMKitArt } from "../kit/QMKitArt";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/** The bundle of the companions' pictures: portraits, list faces and the expedition scenes. */
export const QMFriendBundle = "QMfriend";
/** The bundle of the gift pictures. */
export const QMGiftBundle = "QMgift";
/** The list face of a companion not met yet. */
export const LOCKED_FACE = "lj_xy_tx0";
/** The folder of the expedition scenes and figures. */
export const POUCH_FOLDER = "new/";
/** The home screen's figure stands alone in the middle of a scene drawn for one person. */
export const SOLO_FIGURE = "pouch_role_solo";

/** The companions by id: the first two are the girls of the story scenes, the others their friends. */
const LOOKS: Readonly<Record<number, PortraitLook>> = {
  901: QMGuidePortraitArt.look("senior"),
  902: QMGuidePortraitArt.look("wounded"),
  903: {
    hair: 0x2a1d3d,
    robe: [0x6b3fa0, 0xd2b6ff],
    inner: P.parchment,
    trim: 0xffd36e,
    long: true,
    eyes: 0x3b2458,
    lips: 0xd86a8c,
    skin: 0xfde6d6,
    male: false,
    accessory: "bun",
  },
  904: {
    hair: 0x3a2418,
    robe: [0xb5762a, 0xffe0a3],
    inner: 0xfff8e8,
    trim: 0xe0533d,
    long: true,
    eyes: 0x4a2e1c,
    lips: 0xe06a62,
    skin: 0xfbe2c8,
    male: false,
    accessory: "band",
  },
  905: {
    hair: 0x160f1c,
    robe: [0x8e1f34, 0xff8f9f],
    inner: 0xfff1f1,
    trim: P.gold,
    long: true,
    eyes: 0x2a1622,
    lips: 0xc9304f,
    skin: 0xfde4d8,
    male: false,
    accessory: "bun",
  },
};

/** The gifts' pictures by `GiftImg`: a game-icons picture in a colour. */
const GIFTS: Readonly<Record<string, readonly [icon: string, color: number]>> = {
  gift_1: ["flower-emblem", 0xff9ec4],
  gift_2: ["cupcake", 0xffd1a8],
  gift_3: ["lipstick", 0xff6f91],
  gift_4: ["gem-pendant", 0x7fe0c8],
  gift_5: ["harp", 0xf3cf79],
  gift_6: ["oyster-pearl", 0xc3e8ff],
};

/** Each expedition kind: its icon, its colour and the sky of its scene (bottom, top). */
const KINDS: readonly (readonly [icon: string, color: number, sky: readonly [number, number]])[] = [
  ["herbs-bundle", 0x7fe0a0, [0x3f8f6b, 0xbfe8d0]],
  ["shop", 0xffc857, [0x8a4a3a, 0xf7c59f]],
  ["cave-entrance", 0xc3a9ff, [0x1a1838, 0x4b3f7c]],
  ["mountaintop", 0x8fd8ff, [0x3b5a8f, 0xd8ecff]],
];

const SCENE_W = 620;
const SCENE_H = 400;

/** The scene of an expedition kind (0-based): a sky, far and near hills, and what the kind is about. */
function drawScene(p: PathBuilder, kind: number): void {
  const [, color, [low, high]] = KINDS[kind] ?? KINDS[0]!;
  p.roundRect(0, 0, SCENE_W, SCENE_H, 26).gradientFill(low, high, 0, SCENE_H);
  p.circle(SCENE_W * 0.78, SCENE_H * 0.78, 46).fill(0xffffff, kind === 2 ? 0.12 : 0.45);
  p.polygon([0, 120, 120, 260, 230, 170, 360, 300, 480, 190, SCENE_W, 280, SCENE_W, 0, 0, 0]).fill(
    P.ink,
    0.28,
  );
  p.polygon([0, 60, 150, 170, 300, 90, 420, 180, SCENE_W, 80, SCENE_W, 0, 0, 0]).fill(P.ink, 0.45);
  if (kind === 1) {
    // Lanterns on a string across the market.
    p.moveTo(30, 330)
      .quadraticCurveTo(SCENE_W / 2, 270, SCENE_W - 30, 330)
      .stroke(P.ink, 3, 0.6);
    for (let i = 1; i < 7; i++)
      p.roundRect(30 + i * 80 - 12, 290 - Math.sin(i / 2) * 10, 24, 34, 10).fill(0xe0533d);
  } else if (kind === 2) {
    // The cave's mouth glowing with its treasure.
    p.ellipse(SCENE_W / 2, 150, 150, 120).fill(0x0b0a18, 0.9);
    p.circle(SCENE_W / 2, 120, 44).fill(color, 0.35);
    p.circle(SCENE_W / 2, 120, 20).fill(P.goldLight, 0.7);
  } else if (kind === 3) {
    for (let i = 0; i < 4; i++) p.ellipse(90 + i * 150, 240 + (i % 2) * 40, 90, 22).fill(0xffffff, 0.35);
  } else {
    for (let i = 0; i < 9; i++) p.circle(40 + i * 70, 70 + (i % 3) * 14, 12).fill(color, 0.8);
  }
  p.roundRect(0, 0, SCENE_W, SCENE_H, 26).stroke(P.gold, 4, 0.9);
}

/**
 * The companions' pictures, drawn in code and registered under the names their tables give:
 * each companion's portrait and its silhouette (not met yet), its list face, the gift pictures,
 * the expedition scenes with their two figures, and the expedition kinds' icons and tips.
 */
export class QMFriendArt {
  private static registered = false;
  private static readonly shapes = new QMShapeFrames("friend");

  /** Registers every picture the companion tables name, once. */
  static register(): void {
    if (QMFriendArt.registered) return;
    QMFriendArt.registered = true;
    const { width, height } = QMGuidePortraitArt.size;
    const drawn = (path: string, look: PortraitLook, shaded = false): void =>
      Bundle.registerSpriteFrame(QMFriendBundle, path, () => ({
        width,
        height,
        source: { kind: "shape", commands: QMGuidePortraitArt.commands(look, shaded) },
      }));
    for (const [id, look] of Object.entries(LOOKS)) {
      drawn(`friend_${id}`, look);
      drawn(`friend_${id}_0`, look, true);
      drawn(`friend_icon_${id}`, look);
      drawn(`${POUCH_FOLDER}pouch_role_${id}_b`, look);
      drawn(`${POUCH_FOLDER}pouch_role_${id}`, QMGuidePortraitArt.look("hero"));
    }
    drawn(`${POUCH_FOLDER}${SOLO_FIGURE}`, QMGuidePortraitArt.look("hero"));
    drawn(LOCKED_FACE, QMGuidePortraitArt.look("senior"), true);
    KINDS.forEach((_, kind) => {
      Bundle.registerSpriteFrame(QMFriendBundle, `${POUCH_FOLDER}pouch_bg_${kind + 1}`, () => ({
        width: SCENE_W,
        height: SCENE_H,
        source: { kind: "shape", commands: QMFriendArt.scene(kind) },
      }));
    });
    for (const [name, [icon, color]] of Object.entries(GIFTS))
      Bundle.registerSpriteFrame(QMGiftBundle, name, {
        width: 120,
        height: 120,
        source: { kind: "icon", icon, color },
      });
  }

  /** The icon of an expedition kind (0-based) in its coloured medallion. */
  static kind(kind: number, size: number): SpriteFrame {
    const [, color] = KINDS[kind] ?? KINDS[0]!;
    return QMFriendArt.shapes.make(`kind:${kind}:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).gradientFill(P.ink, color, 0, size, 0.9);
      p.circle(c, c, c - 3).stroke(P.goldLight, 3);
    });
  }

  /** The game-icons picture of an expedition kind (0-based). */
  static kindIcon(kind: number): readonly [icon: string, color: number] {
    const [icon] = KINDS[kind] ?? KINDS[0]!;
    return [icon, P.goldLight];
  }

  /** The ground of an expedition kind's reward tip: a card rimmed in the kind's colour. */
  static tip(kind: number, width: number, height: number): SpriteFrame {
    const [, color] = KINDS[kind] ?? KINDS[0]!;
    return QMFriendArt.shapes.make(`tip:${kind}:${width}x${height}`, width, height, (p) => {
      p.roundRect(1, 1, width - 2, height - 2, 18).fill(P.ink, 0.95);
      p.roundRect(1, 1, width - 2, height - 2, 18).stroke(color, 3);
    });
  }

  /** The cover of a claimed expedition: the medallion darkened with a tick. */
  static claimed(size: number): SpriteFrame {
    return QMFriendArt.shapes.make(`claimed:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).fill(0x000000, 0.6);
      p.polygon([
        c - 22,
        c + 2,
        c - 8,
        c - 14,
        c + 24,
        c + 18,
        c + 18,
        c + 24,
        c - 8,
        c - 2,
        c - 16,
        c + 8,
      ]).fill(P.jade);
    });
  }

  /** The little arrow under a reward tip, pointing down at its expedition. */
  static arrow(size: number): SpriteFrame {
    return QMFriendArt.shapes.make(`arrow:${size}`, size, size, (p) => {
      p.polygon([0, size, size, size, size / 2, 0]).fill(P.ink, 0.95);
    });
  }

  /** A pink heart: the favour marks. */
  static heart(size: number): SpriteFrame {
    return QMFriendArt.shapes.make(`heart:${size}`, size, size, (p) => {
      const r = size * 0.27;
      p.circle(size / 2 - r * 0.85, size * 0.62, r).fill(0xff6f91);
      p.circle(size / 2 + r * 0.85, size * 0.62, r).fill(0xff6f91);
      p.polygon([size * 0.1, size * 0.58, size * 0.9, size * 0.58, size / 2, size * 0.06]).fill(0xff6f91);
      p.circle(size / 2 - r, size * 0.7, r * 0.3).fill(0xffffff, 0.6);
    });
  }

  /** The speech bubble of a companion's words. */
  static bubble(width: number, height: number): SpriteFrame {
    return QMFriendArt.shapes.make(`bubble:${width}x${height}`, width, height, (p) => {
      p.roundRect(2, 16, width - 4, height - 18, 22).fill(P.parchment, 0.96);
      p.polygon([width * 0.22, 18, width * 0.3, 18, width * 0.18, 0]).fill(P.parchment, 0.96);
      p.roundRect(2, 16, width - 4, height - 18, 22).stroke(P.goldDeep, 2.5);
    });
  }

  /** The soft light behind a companion's portrait. */
  static aura(size: number): SpriteFrame {
    return QMKitArt.glow(size, 0xffb3c7);
  }

  private static scene(kind: number): PathBuilder["commands"] {
    const p = new PathBuilder();
    drawScene(p, kind);
    return p.commands;
  }
}
