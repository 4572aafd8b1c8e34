import { Bundle, SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import { type PortraitName, QMGuidePortraitArt } from "../activities/guide/QMGuidePortraitArt";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/** The bundle of the story's pictures: chapter scenes, the people on stage, the healing stages. */
export const QMPlotBundle = "QMplot";

/** The people of the chapters' talks, by the names the chapter table gives them. */
const CAST: Readonly<Record<string, PortraitName>> = {
  lj_tssj_ren1: "senior",
  lj_tssj_ren2: "wounded",
  lj_tssj_ren3: "hero",
};

/** A scene's sky (bottom, top) and what glows in it. */
interface Scene {
  sky: readonly [number, number];
  glow: number;
  /** Dark peaks, light peaks. */
  hills: readonly [number, number];
}

const CHAPTERS: readonly Scene[] = [
  { sky: [0x2d3470, 0x9fc8ff], glow: 0xfff0c4, hills: [0x1d2a52, 0x3a5a8f] },
  { sky: [0x3a1c2c, 0xe0836b], glow: 0xffb36b, hills: [0x26121c, 0x5a2a36] },
  { sky: [0x12303a, 0x7fe0c8], glow: 0xe6fff6, hills: [0x0c1e26, 0x1d4b55] },
  { sky: [0x241a3d, 0xb48cff], glow: 0xf3e6ff, hills: [0x160f26, 0x3b2a66] },
  { sky: [0x2a0f12, 0xff6f5a], glow: 0xffe0a3, hills: [0x180709, 0x4a1a1c] },
];
const STAGES: readonly Scene[] = [
  { sky: [0x1c2146, 0x46c7a4], glow: 0xd8fff2, hills: [0x11142c, 0x1d7b67] },
  { sky: [0x1c2146, 0x8fb8ff], glow: 0xeaf1ff, hills: [0x11142c, 0x3a4284] },
  { sky: [0x2d1c46, 0xf3cf79], glow: 0xfff0c4, hills: [0x1a1130, 0x6b4a2a] },
];

const SCENE_W = 640;
const SCENE_H = 360;

/** A landscape: the sky, a moon or sun, two ranges of peaks and a sword of light across the sky. */
function drawScene(p: PathBuilder, scene: Scene, width: number, height: number, seed: number): void {
  const [low, high] = scene.sky;
  p.roundRect(0, 0, width, height, 24).gradientFill(low, high, 0, height);
  const sunX = width * (0.2 + 0.15 * (seed % 4));
  for (let i = 5; i >= 1; i--) p.circle(sunX, height * 0.72, 20 + i * 12).fill(scene.glow, 0.06);
  p.circle(sunX, height * 0.72, 34).fill(scene.glow, 0.9);
  const [far, near] = scene.hills;
  const step = width / 6;
  const farPeaks = [0, 0];
  for (let i = 0; i <= 6; i++) farPeaks.push(i * step, height * (0.42 + 0.12 * Math.sin(i * 1.7 + seed)));
  farPeaks.push(width, 0);
  p.polygon(farPeaks).fill(near, 0.85);
  const nearPeaks = [0, 0];
  for (let i = 0; i <= 6; i++)
    nearPeaks.push(i * step + step / 2, height * (0.22 + 0.1 * Math.cos(i * 2.3 + seed)));
  nearPeaks.push(width, 0);
  p.polygon(nearPeaks).fill(far);
  // A flying sword's trail across the sky.
  const y = height * (0.6 + 0.08 * (seed % 3));
  p.polygon([width * 0.55, y, width * 0.9, y + 26, width * 0.9, y + 32]).fill(P.goldLight, 0.55);
  p.polygon([width * 0.88, y + 22, width * 0.96, y + 32, width * 0.88, y + 36]).fill(0xffffff, 0.95);
  p.roundRect(0, 0, width, height, 24).stroke(P.gold, 4, 0.9);
}

function sceneCommands(scene: Scene, seed: number): PathBuilder["commands"] {
  const p = new PathBuilder();
  drawScene(p, scene, SCENE_W, SCENE_H, seed);
  return p.commands;
}

/**
 * The story's pictures, drawn in code and registered under the names the story tables give: the
 * chapters' scenes, the people of the talks (lit, and their shades that dim whoever is silent),
 * and the healing stages' backgrounds; and the comic's panels, made at once for its prefab.
 */
export class QMStoryArt {
  private static registered = false;
  private static readonly shapes = new QMShapeFrames("story");
  private static readonly people = new Map<string, SpriteFrame>();

  static register(): void {
    if (QMStoryArt.registered) return;
    QMStoryArt.registered = true;
    const { width, height } = QMGuidePortraitArt.size;
    for (const [name, who] of Object.entries(CAST)) {
      const look = QMGuidePortraitArt.look(who);
      Bundle.registerSpriteFrame(QMPlotBundle, name, () => ({
        width,
        height,
        source: { kind: "shape", commands: QMGuidePortraitArt.commands(look) },
      }));
      Bundle.registerSpriteFrame(QMPlotBundle, `${name}_0`, () => ({
        width,
        height,
        source: { kind: "shape", commands: QMGuidePortraitArt.commands(look, true) },
      }));
    }
    CHAPTERS.forEach((scene, i) => {
      Bundle.registerSpriteFrame(QMPlotBundle, `lj_tssj_ct${i + 1}`, () => ({
        width: SCENE_W,
        height: SCENE_H,
        source: { kind: "shape", commands: sceneCommands(scene, i) },
      }));
    });
    STAGES.forEach((scene, i) => {
      Bundle.registerSpriteFrame(QMPlotBundle, `stage_bg_${i + 1}`, () => ({
        width: SCENE_W,
        height: SCENE_H,
        source: { kind: "shape", commands: sceneCommands(scene, i + 7) },
      }));
    });
  }

  /** Panel `index` (0-based) of the comic: a framed scene of the story, in the colours of its chapter. */
  static comicPanel(index: number, width: number, height: number): SpriteFrame {
    return QMStoryArt.shapes.make(`comic:${index}:${width}x${height}`, width, height, (p) => {
      const scene = CHAPTERS[index % CHAPTERS.length] ?? CHAPTERS[0]!;
      drawScene(p, scene, width, height, index * 3 + 1);
      p.roundRect(6, 6, width - 12, height - 12, 20).stroke(P.ink, 3, 0.6);
    });
  }

  /** A person of the story as a picture for a prefab, made once. */
  static person(name: PortraitName): SpriteFrame {
    const key = `person:${name}`;
    const kept = QMStoryArt.people.get(key);
    if (kept) return kept;
    const { width, height } = QMGuidePortraitArt.size;
    const commands = QMGuidePortraitArt.commands(QMGuidePortraitArt.look(name));
    const frame = new SpriteFrame(`story/${key}`, width, height, { kind: "shape", commands });
    frame.addRef();
    QMStoryArt.people.set(key, frame);
    return frame;
  }

  /** The ground of the talk: a dark band with a gold edge along its top. */
  static talkBand(width: number, height: number): SpriteFrame {
    return QMStoryArt.shapes.make(`band:${width}x${height}`, width, height, (p) => {
      p.rect(0, 0, width, height).gradientFill(P.ink, P.night, 0, height, 0.96);
      p.rect(0, height - 4, width, 4).fill(P.gold, 0.9);
    });
  }
}
