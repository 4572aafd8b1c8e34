/*
 * Draws the cards of the mini-game collection from shapes, in a space of 280 by 180 units with y
 * growing upwards. gamesPicture() looks up a drawing by name, and most drawings lay down ground()
 * first and put one or more face() figures on it. Later shapes cover earlier ones, so the order of
 * calls within a drawing matters. A game that is not out gets closedPicture(), which needs no
 * name.
 */
import { SpriteFrame } from "../../../engine/assets";
import type { PathBuilder } from "../../../engine/draw";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import type { CmgPictureName } from "./CmgPictureNames";

/** The collection's card pictures are this size. */
export const CMG_PICTURE = { width: 280, height: 180 } as const;

const shapes = new QMShapeFrames("cmgGames");

/** A round face with two ears, looking at the player: the picture's star. */
function face(
  p: PathBuilder,
  x: number,
  y: number,
  r: number,
  fur: number,
  ear: number,
  long: boolean,
): void {
  // The ears come before the head, whose circle then covers their lower ends. Long ears reach 2r
  // above the centre: with y 82 and r 42 the tips are at 166, still inside the 180-high card.
  if (long)
    for (const side of [-1, 1]) {
      p.ellipse(x + side * r * 0.45, y + r * 1.25, r * 0.28, r * 0.75).fill(fur);
      p.ellipse(x + side * r * 0.45, y + r * 1.25, r * 0.14, r * 0.55).fill(ear);
    }
  else
    for (const side of [-1, 1])
      p.polygon([
        x + side * r * 0.3,
        y + r * 0.8,
        x + side * r * 0.95,
        y + r * 1.05,
        x + side * r * 0.8,
        y + r * 0.35,
      ]).fill(ear);
  p.circle(x, y, r).fill(fur);
  p.circle(x, y, r).stroke(0x3b2a2a, 3, 0.7);
  p.circle(x - r * 0.38, y + r * 0.12, r * 0.13)
    .fill(0x3b2a2a)
    .circle(x + r * 0.38, y + r * 0.12, r * 0.13)
    .fill(0x3b2a2a);
  // The ear flag also picks the snout's colour, paler for long-eared animals.
  p.ellipse(x, y - r * 0.3, r * 0.32, r * 0.22).fill(long ? 0xf7c6cf : 0xf28aa5);
  p.ellipse(x - r * 0.62, y - r * 0.2, r * 0.16, r * 0.1).fill(0xff8fa3, 0.7);
  p.ellipse(x + r * 0.62, y - r * 0.2, r * 0.16, r * 0.1).fill(0xff8fa3, 0.7);
}

/** The sky and ground of a card, in the game's colours. */
function ground(p: PathBuilder, sky: number, grass: number): void {
  const { width: w, height: h } = CMG_PICTURE;
  p.roundRect(0, 0, w, h, 18).gradientFill(grass, sky, 0, h);
  // The hill is wider than the card, so the grass runs off both sides; its top is at y 60 in the
  // middle.
  p.ellipse(w / 2, 10, w * 0.7, 50).fill(grass);
  // Nine dots from x 20 to 268, their heights cycling through 24, 32 and 40.
  for (let i = 0; i < 9; i++) p.circle(20 + i * 31, 24 + (i % 3) * 8, 3).fill(0xffffff, 0.7);
}

/**
 * Keyed by the name type, so a name added to the list does not compile until it has a drawing
 * here.
 */
const PICTURES: Readonly<Record<CmgPictureName, (p: PathBuilder) => void>> = {
  runAway: (p) => {
    ground(p, 0xbfe8ff, 0x6cbf4e);
    face(p, 140, 82, 42, 0xf5efe4, 0xf2a7b4, true);
    face(p, 60, 60, 22, 0xf5efe4, 0xf2a7b4, true);
    face(p, 222, 58, 24, 0xd9a66c, 0xf2a7b4, true);
  },
  piggyRun: (p) => {
    ground(p, 0xffe3ec, 0x8fcf6a);
    face(p, 140, 80, 44, 0xf7b3c2, 0xd9607e, false);
    face(p, 56, 56, 22, 0xf7b3c2, 0xd9607e, false);
    face(p, 224, 60, 22, 0xf7b3c2, 0xd9607e, false);
  },
  mouseDash: (p) => {
    ground(p, 0xd8d2f2, 0x9a8fc9);
    face(p, 140, 80, 40, 0xb9b4c9, 0xf2a7b4, false);
  },
  bounceBall: (p) => {
    ground(p, 0xffefc4, 0xf0b85c);
    p.circle(140, 92, 40).fill(0xe8453c).circle(128, 106, 12).fill(0xffffff, 0.6);
  },
  grabFun: (p) => {
    ground(p, 0xc9f1ea, 0x46c7a4);
    // The post runs from y 110 to the card's top edge at 180, and the bar's underside at 92 leaves
    // a gap of 4 above the ball, whose top is at 88.
    p.rect(136, 110, 8, 70).fill(0x4a539c).roundRect(110, 92, 60, 24, 8).fill(0x4a539c);
    p.circle(140, 62, 26).fill(0xf3cf79);
  },
};

/** One card picture, drawn the first time it is asked for. */
export function gamesPicture(path: string, name: CmgPictureName): SpriteFrame {
  const { width, height } = CMG_PICTURE;
  const drawn = shapes.make(name, width, height, PICTURES[name]);
  // The frame is new on each call and carries the caller's path, but its source is that of the
  // drawing kept under the name.
  return new SpriteFrame(path, width, height, drawn.source);
}

/** The picture of a game not out yet: a grey card with a question mark. */
export function closedPicture(): SpriteFrame {
  const { width: w, height: h } = CMG_PICTURE;
  return shapes.make("closed", w, h, (p) => {
    p.roundRect(0, 0, w, h, 18).gradientFill(0x5a5d73, 0x8a8da3, 0, h);
    p.circle(w / 2, h / 2 + 10, 46).fill(0x000000, 0.18);
    // The dot spans y 50 to 66 and the stem 72 to 102, which leaves a gap of 6 between them.
    p.roundRect(w / 2 - 8, h / 2 - 40, 16, 16, 6).fill(0xd8d8e0);
    p.roundRect(w / 2 - 8, h / 2 - 18, 16, 30, 6).fill(0xd8d8e0);
    p.arc(w / 2, h / 2 + 30, 26, Math.PI, -Math.PI / 4, false).stroke(0xd8d8e0, 14);
  });
}
