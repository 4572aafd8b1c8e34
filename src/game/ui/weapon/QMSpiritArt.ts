import { Bundle, type SpriteFrame } from "../../../engine/assets";
import type { PathBuilder } from "../../../engine/draw";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMShapeFrames } from "../kit/QMShapeFrames";

/** The bundle of the sword spirits' pictures, named by their rows' `Spirit`. */
export const QMSpiritBundle = "QMspirit";

/** How one spirit looks: its figure from the game-icons set, its colours and the aura around it. */
interface SpiritLook {
  icon: string;
  /** The figure and the aura's bright parts. */
  light: number;
  /** The aura's deep parts. */
  deep: number;
  aura: (p: PathBuilder, c: number, look: SpiritLook) => void;
}

/** A point at angle `a` (radians) and distance `r` from the centre (c, c). */
function at(c: number, a: number, r: number): [number, number] {
  return [c + Math.cos(a) * r, c + Math.sin(a) * r];
}

/** Rocks circling the figure, each a little stone of its own shape. */
function earthAura(p: PathBuilder, c: number, look: SpiritLook): void {
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + 0.2;
    const size = 9 + (k % 3) * 3;
    const [x, y] = at(c, a, c * 0.78);
    const stone = Array.from({ length: 6 }, (_, j) => {
      const b = (j / 6) * Math.PI * 2 + k;
      const r = size * (0.7 + ((j * 7 + k) % 4) * 0.1);
      return [x + Math.cos(b) * r, y + Math.sin(b) * r];
    }).flat();
    p.polygon(stone).fill(look.deep);
    p.polygon(stone).stroke(look.light, 2, 0.8);
  }
}

/** Tongues of flame licking outward all round. */
function flameAura(p: PathBuilder, c: number, look: SpiritLook): void {
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    const long = k % 2 === 0 ? 0.98 : 0.84;
    const [tx, ty] = at(c, a, c * long);
    const [lx, ly] = at(c, a - 0.22, c * 0.56);
    const [rx, ry] = at(c, a + 0.22, c * 0.56);
    const [bx, by] = at(c, a + 0.12, c * 0.8);
    p.moveTo(lx, ly).quadraticCurveTo(bx, by, tx, ty).lineTo(rx, ry).close().fill(look.deep, 0.85);
    const [ix, iy] = at(c, a, c * (long - 0.14));
    const [il, jl] = at(c, a - 0.1, c * 0.6);
    const [ir, jr] = at(c, a + 0.1, c * 0.6);
    p.polygon([il, jl, ix, iy, ir, jr]).fill(look.light, 0.75);
  }
}

/** Ice crystals standing out like the points of a snowflake. */
function frostAura(p: PathBuilder, c: number, look: SpiritLook): void {
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + Math.PI / 2;
    const tip = at(c, a, c * 0.98);
    const base = at(c, a, c * 0.58);
    const left = at(c, a - 0.16, c * 0.78);
    const right = at(c, a + 0.16, c * 0.78);
    const crystal = [...base, ...left, ...tip, ...right];
    p.polygon(crystal).fill(look.deep, 0.9);
    p.polygon(crystal).stroke(look.light, 2, 0.9);
    const small = at(c, a + Math.PI / 6, c * 0.8);
    p.polygon([
      small[0],
      small[1] - 6,
      small[0] + 4,
      small[1],
      small[0],
      small[1] + 6,
      small[0] - 4,
      small[1],
    ]).fill(look.light);
  }
}

/** Two tilted orbits with the stars that travel them. */
function myriadAura(p: PathBuilder, c: number, look: SpiritLook): void {
  for (const tilt of [0.5, -0.5]) {
    const points: number[] = [];
    for (let k = 0; k <= 40; k++) {
      const t = (k / 40) * Math.PI * 2;
      const x = Math.cos(t) * c * 0.92;
      const y = Math.sin(t) * c * 0.36;
      points.push(c + x * Math.cos(tilt) - y * Math.sin(tilt), c + x * Math.sin(tilt) + y * Math.cos(tilt));
    }
    p.polygon(points).stroke(look.light, 3, 0.75);
  }
  for (let k = 0; k < 5; k++) {
    const [x, y] = at(c, (k / 5) * Math.PI * 2 + 0.6, c * 0.7);
    p.circle(x, y, 4 + (k % 2) * 2).fill(look.light);
  }
}

/** Bolts crackling out from the figure. */
function thunderAura(p: PathBuilder, c: number, look: SpiritLook): void {
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + 0.3;
    const zigzag = (width: number, color: number): void => {
      const [x0, y0] = at(c, a, c * 0.54);
      p.moveTo(x0, y0);
      for (let j = 1; j <= 4; j++) {
        const [x, y] = at(c, a + (j % 2 === 0 ? -0.12 : 0.12), c * (0.54 + 0.11 * j));
        p.lineTo(x, y);
      }
      p.stroke(color, width);
    };
    zigzag(7, look.deep);
    zigzag(3, look.light);
  }
}

/** The spirits by `SwordSpiritID` (earth, flame, frost, myriad, thunder); later kinds reuse the last. */
const LOOKS: readonly SpiritLook[] = [
  { icon: "rock-golem", light: 0xf0c27b, deep: 0x7a4e24, aura: earthAura },
  { icon: "fire-silhouette", light: 0xffb15c, deep: 0xc8361f, aura: flameAura },
  { icon: "ice-golem", light: 0xc9f1ff, deep: 0x2f7fc1, aura: frostAura },
  { icon: "spark-spirit", light: 0xd9c6ff, deep: 0x6a4bc4, aura: myriadAura },
  { icon: "lightning-helix", light: 0xfff07a, deep: 0x9a7a12, aura: thunderAura },
];

const FIGURE = 128;
const shapes = new QMShapeFrames("spirit");

function look(kind: number): SpiritLook {
  return LOOKS[Math.min(Math.max(1, kind), LOOKS.length) - 1] as SpiritLook;
}

/**
 * The sword spirits' pictures: each spirit's figure (registered in the spirit bundle under its
 * row's `Spirit`) and the aura of its element behind it, drawn in code once for the run.
 */
export class QMSpiritArt {
  private static registered = false;

  /** Registers every spirit's figure once the tables are there. */
  static ensureRegistered(): void {
    if (QMSpiritArt.registered) return;
    const rows = QMDataMgr.getInstance().QMgetAllSwordSpiritCfg();
    if (!rows || rows.length === 0) return;
    for (const row of rows) {
      const { icon, light } = look(Number(row.SwordSpiritID));
      Bundle.registerSpriteFrame(QMSpiritBundle, String(row.Spirit), {
        width: FIGURE,
        height: FIGURE,
        source: { kind: "icon", icon, color: light },
      });
    }
    QMSpiritArt.registered = true;
  }

  /** The glow and the element's aura behind spirit kind `kind`'s figure, `size` across. */
  static aura(kind: number, size: number): SpriteFrame {
    const l = look(kind);
    return shapes.make(`aura:${kind}:${size}`, size, size, (p) => {
      const c = size / 2;
      for (let i = 10; i >= 1; i--) p.circle(c, c, (c * 0.9 * i) / 10).fill(l.deep, 0.07);
      p.circle(c, c, c * 0.5).gradientFill(l.deep, l.light, c * 0.4, size * 1.1, 0.45);
      l.aura(p, c, l);
      p.circle(c, c, c * 0.52).stroke(l.light, 2, 0.6);
    });
  }
}
