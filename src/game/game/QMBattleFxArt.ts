/*
 * Builds the battle's effect and banner pictures in code, as vector drawings posed by timed keys.
 * Each builder records its shapes through `draw`, lists them as parts, and pairs them by name with
 * keys that `oneShot` or `banner` wraps into a `SkeletonData`. `QMBattleFxArt` is the way in: it
 * runs a builder on the first request for its picture and afterwards hands out that same object.
 * Anything that plays a picture therefore shares it with every other user and must not alter it.
 */
import { PathBuilder } from "../../engine/draw";

/** A picture recorded as drawing commands. */
type Drawing = PathBuilder["commands"];

import {
  type PartDef,
  type PartKey,
  SkeletonData,
  type SkeletonDef,
  type SkinDef,
} from "../../engine/skeleton";
import { QMLanguageType } from "../config/QMAppcfg";

function draw(build: (p: PathBuilder) => void): Drawing {
  // A fresh builder per call keeps drawings apart: the returned list is the builder's own, so
  // reusing one builder would run the shapes of several parts together.
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** A one-shot skeleton named "animation" of `duration` seconds. */
function oneShot(
  parts: PartDef[],
  keys: Record<string, PartKey[]>,
  duration: number,
  size = 160,
): SkeletonData {
  // `keys` is looked up by part name, so each entry must match a name in `parts`. The callers here
  // pass a duration equal to the time of their last key, at which the parts have faded to opacity
  // 0; a shorter one would cut the fade.
  const def: SkeletonDef = {
    width: size,
    height: size,
    parts,
    animations: [{ name: "animation", duration, parts: keys }],
  };
  // All one-shots carry the name "fx"; what tells them apart is the key they are cached under.
  return new SkeletonData("fx", def);
}

/** Puffs that swell and fade: the smoke a monster appears from. */
function smoke(): SkeletonData {
  const parts: PartDef[] = [];
  const keys: Record<string, PartKey[]> = {};
  // Each row is x, y and radius; the radius goes into the drawing, while x and y place the part,
  // so a puff swells around its own centre.
  const puffs: Array<[number, number, number]> = [
    [-34, 20, 30],
    [30, 26, 34],
    [0, 50, 40],
    [-14, 8, 26],
    [20, 6, 24],
  ];
  puffs.forEach(([x, y, r], i) => {
    const name = `puff${i}`;
    parts.push({ name, x, y, drawing: draw((p) => p.circle(0, 0, r).fill(0xe8e4f0, 0.85)) });
    // The peaks are staggered by 0.02 s: puff 0 at 0.2 s, puff 4 at 0.28 s. They have to stay
    // before the closing key at 0.45 s, which holds up to index 12 (0.44 s).
    keys[name] = [
      { time: 0, scaleX: 0.2, scaleY: 0.2, opacity: 1 },
      { time: 0.2 + i * 0.02, scaleX: 1.1, scaleY: 1.1, opacity: 0.9 },
      { time: 0.45, scaleX: 1.4, scaleY: 1.4, opacity: 0 },
    ];
  });
  return oneShot(parts, keys, 0.45);
}

/** Gold coins bursting out of a fading spirit: a death. */
function death(): SkeletonData {
  const parts: PartDef[] = [
    { name: "soul", y: 50, drawing: draw((p) => p.ellipse(0, 0, 46, 56).fill(0xffffff, 0.5)) },
  ];
  const keys: Record<string, PartKey[]> = {
    soul: [
      { time: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
      { time: 0.5, scaleX: 0.3, scaleY: 1.6, y: 130, opacity: 0 },
    ],
  };
  for (let i = 0; i < 6; i++) {
    const name = `coin${i}`;
    // The half step centres the six coins on the upper half circle: 15°, 45°, 75°, 105°, 135° and
    // 165°, so none flies out level.
    const a = (Math.PI * (i + 0.5)) / 6;
    parts.push({
      name,
      y: 40,
      drawing: draw((p) => {
        p.circle(0, 0, 11).fill(0xb9852e);
        p.circle(0, 0, 8).fill(0xf3cf79);
        p.rect(-2, -4, 4, 8).fill(0xb9852e);
      }),
    });
    // Coins burst up, then drop while drifting outward. For coin 0 (15°) the keys run from (0, 40)
    // to about (68, 61) and end near (87, 20).
    keys[name] = [
      { time: 0, x: 0, y: 40, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
      { time: 0.25, x: Math.cos(a) * 70, y: 40 + Math.sin(a) * 80, scaleX: 1, scaleY: 1, opacity: 1 },
      { time: 0.5, x: Math.cos(a) * 90, y: 10 + Math.sin(a) * 40, opacity: 0 },
    ];
  }
  return oneShot(parts, keys, 0.5);
}

/** A white star that flares and shrinks: a plain hit. */
function hit(): SkeletonData {
  const star = draw((p) => {
    const points: number[] = [];
    // Sixteen points alternating between radius 46 and 14 give eight spikes. Point 0 is (46, 0),
    // and point 1, turned 22.5°, is about (13, 5).
    for (let i = 0; i < 16; i++) {
      const r = i % 2 === 0 ? 46 : 14;
      const a = (i / 16) * Math.PI * 2;
      points.push(Math.cos(a) * r, Math.sin(a) * r);
    }
    p.polygon(points).fill(0xfff6d8);
    p.circle(0, 0, 12).fill(0xffffff);
  });
  return oneShot(
    [{ name: "star", drawing: star }],
    {
      star: [
        { time: 0, scaleX: 0.3, scaleY: 0.3, angle: 0, opacity: 1 },
        { time: 0.08, scaleX: 1.1, scaleY: 1.1, angle: 20, opacity: 1 },
        { time: 0.25, scaleX: 0.5, scaleY: 0.5, angle: 45, opacity: 0 },
      ],
    },
    0.25,
  );
}

/** A boulder falling onto the monster: the earth spirit. */
function rock(): SkeletonData {
  const boulder = draw((p) => {
    p.polygon([-40, -30, 36, -34, 48, 6, 20, 40, -26, 36, -50, 0]).fill(0x7a5a3a);
    p.polygon([-20, -10, 16, -14, 22, 12, -12, 18]).fill(0xa8845a);
  });
  const dust = draw((p) => p.ellipse(0, 0, 70, 16).fill(0xc8a878, 0.7));
  // Both parts have a key at 0.22 s: the boulder lands as the dust becomes opaque and starts to
  // spread. Move the two together.
  return oneShot(
    [
      { name: "dust", drawing: dust },
      { name: "boulder", drawing: boulder },
    ],
    {
      boulder: [
        { time: 0, y: 260, opacity: 1, angle: -30 },
        { time: 0.22, y: 30, angle: 0, opacity: 1 },
        { time: 0.45, y: 20, opacity: 0 },
      ],
      dust: [
        { time: 0, scaleX: 0, scaleY: 0, opacity: 0 },
        { time: 0.22, scaleX: 0.4, scaleY: 0.4, opacity: 1 },
        { time: 0.45, scaleX: 1.3, scaleY: 1.3, opacity: 0 },
      ],
    },
    0.45,
  );
}

/** Tongues of fire licking up: the fire spirit. */
function fire(): SkeletonData {
  const parts: PartDef[] = [];
  const keys: Record<string, PartKey[]> = {};
  [-30, 0, 30].forEach((x, i) => {
    const name = `flame${i}`;
    // The middle flame is the tall one, 110 against 80, and the curves below scale with this
    // height.
    const h = i === 1 ? 110 : 80;
    parts.push({
      name,
      x,
      drawing: draw((p) => {
        // The base lies on y 0, so stretching `scaleY` makes the flame lick upward while its foot
        // stays put.
        p.moveTo(0, h)
          .quadraticCurveTo(30, h * 0.4, 18, 0)
          .lineTo(-18, 0)
          .quadraticCurveTo(-30, h * 0.4, 0, h)
          .close()
          .fill(0xff5a1f);
        p.moveTo(0, h * 0.7)
          .quadraticCurveTo(14, h * 0.3, 9, 0)
          .lineTo(-9, 0)
          .quadraticCurveTo(-14, h * 0.3, 0, h * 0.7)
          .close()
          .fill(0xffd34d);
      }),
    });
    keys[name] = [
      { time: 0, scaleX: 0.6, scaleY: 0.1, opacity: 1 },
      { time: 0.15 + i * 0.03, scaleX: 1, scaleY: 1.1, opacity: 1 },
      { time: 0.45, scaleX: 0.7, scaleY: 1.4, opacity: 0 },
    ];
  });
  return oneShot(parts, keys, 0.45);
}

/** Ice shards closing in: the frost spirit. */
function frost(): SkeletonData {
  const parts: PartDef[] = [];
  const keys: Record<string, PartKey[]> = {};
  for (let i = 0; i < 5; i++) {
    const name = `shard${i}`;
    // Gives -60, -30, 0, 30 and 60 degrees. Each shard is drawn with its root at the origin, so
    // turning it spreads the five into a fan from one point.
    const a = -60 + i * 30;
    parts.push({
      name,
      angle: a,
      drawing: draw((p) => {
        p.polygon([0, 110, 16, 40, 0, 0, -16, 40]).fill(0x8fd8f5, 0.9);
        p.polygon([0, 90, 6, 40, 0, 12, -6, 40]).fill(0xffffff, 0.9);
      }),
    });
    keys[name] = [
      { time: 0, scaleX: 0.2, scaleY: 0.2, opacity: 0 },
      { time: 0.15, scaleX: 1, scaleY: 1, opacity: 1 },
      { time: 0.45, scaleX: 1, scaleY: 1, opacity: 0 },
    ];
  }
  return oneShot(parts, keys, 0.45);
}

/** A lightning bolt from above. */
function thunder(): SkeletonData {
  const bolt = draw((p) => {
    // The tip is at y 0, the point struck. Scaling from 0.3 to 1 keeps it there while the top goes
    // from 96 to 320.
    p.polygon([10, 320, -26, 150, 4, 150, -20, 0, 34, 190, 4, 190, 30, 320]).fill(0xfff27a);
    p.polygon([14, 300, -10, 160, 8, 160, -6, 40, 20, 180, 6, 180, 22, 300]).fill(0xffffff);
  });
  return oneShot(
    [{ name: "bolt", drawing: bolt }],
    {
      bolt: [
        { time: 0, opacity: 0, scaleY: 0.3 },
        { time: 0.06, opacity: 1, scaleY: 1 },
        { time: 0.3, opacity: 0, scaleY: 1 },
      ],
    },
    0.3,
  );
}

/** A big round seal with rays behind it, its colours by result. */
function seal(color: number, rim: number): Drawing {
  return draw((p) => {
    for (let i = 0; i < 12; i++) {
      // Rays start 30° apart and are 0.18 rad (about 10°) wide, leaving gaps of about 20°.
      const a = (i / 12) * Math.PI * 2;
      p.polygon([
        0,
        0,
        Math.cos(a) * 230,
        Math.sin(a) * 230,
        Math.cos(a + 0.18) * 230,
        Math.sin(a + 0.18) * 230,
      ]).fill(rim, 0.25);
    }
    // Painted after the rays, so they show only from radius 130 out to 230. The smaller disc on
    // top leaves a 14 px rim.
    p.circle(0, 0, 130).fill(rim);
    p.circle(0, 0, 116).fill(color);
    p.circle(0, 0, 100).stroke(rim, 4);
    // A crossed pair of blades, the mark of the sect, above the ribbon.
    for (const side of [-1, 1]) {
      // Multiplying x by `side` mirrors one blade into the other, which makes them cross; y is
      // left alone.
      const blade = [side * -52, -10, side * -44, -18, side * 52, 62, side * 58, 70, side * 50, 58];
      p.polygon(blade).fill(0xfff0c4, 0.9);
      p.polygon([side * -56, -6, side * -36, -26, side * -30, -20, side * -50, 0]).fill(rim);
    }
  });
}

/** The ribbon under the seal that carries the result's word (a label of the level screen). */
function ribbon(color: number): Drawing {
  return draw((p) => {
    // The tails reach in to x 150 while the band starts at 190; the 40 px overlap in one colour
    // hides the joint.
    p.polygon([-250, -40, -210, -90, -250, -140, -150, -140, -150, -40]).fill(color);
    p.polygon([250, -40, 210, -90, 250, -140, 150, -140, 150, -40]).fill(color);
    p.roundRect(-190, -130, 380, 84, 14).fill(color);
    p.roundRect(-184, -124, 368, 72, 10).stroke(0xfff0c4, 3);
  });
}

/**
 * A result banner: the seal bounces in (first animation) or sags (second). One skin per language
 * the game shows: the English ribbon is wider-set, as its words run longer.
 */
function banner(kind: string, color: number, rim: number, animations: string[]): SkeletonData {
  // The `ribbon` key must match the part's name below for the skin to replace that drawing.
  // English and Japanese take the rim colour, the rest the main one.
  const skins: SkinDef[] = Object.values(QMLanguageType).map((lang) => ({
    name: lang,
    drawings: { ribbon: ribbon(lang === QMLanguageType.english || lang === QMLanguageType.jp ? rim : color) },
  }));
  // Overshoots to 1.15 and 5°, settles by 0.4 s, then holds to 1.4 s. Only the seal has keys, as
  // the ribbon is its child and moves with it.
  const pop: Record<string, PartKey[]> = {
    seal: [
      { time: 0, scaleX: 0, scaleY: 0, angle: -30, opacity: 0 },
      { time: 0.25, scaleX: 1.15, scaleY: 1.15, angle: 5, opacity: 1 },
      { time: 0.4, scaleX: 1, scaleY: 1, angle: 0 },
      { time: 1.4, scaleX: 1, scaleY: 1, opacity: 1 },
    ],
  };
  const sag: Record<string, PartKey[]> = {
    seal: [
      { time: 0, y: 200, opacity: 0 },
      { time: 0.3, y: 0, opacity: 1, angle: 0 },
      { time: 0.6, y: -10, angle: -8 },
      { time: 1.4, y: -10, angle: -8, opacity: 1 },
    ],
  };
  // Position in `animations` picks the motion: the first name gets `pop`, a later one `sag`. With
  // a single name, `sag` goes unused.
  const def: SkeletonDef = {
    width: 460,
    height: 460,
    parts: [
      { name: "seal", drawing: seal(color, rim) },
      { name: "ribbon", parent: "seal", drawing: ribbon(color) },
    ],
    skins,
    animations: animations.map((name, i) => ({ name, duration: 1.4, parts: i === 0 ? pop : sag })),
  };
  return new SkeletonData(`banner_${kind}`, def);
}

/** The shared drawn skeletons of the battle: monster effects and the result banners. */
export class QMBattleFxArt {
  /**
   * Nothing in this class removes an entry, so a picture once built is kept.
   */
  private static cache = new Map<string, SkeletonData>();

  /**
   * `make` runs only when the key is absent, so two pictures under one key would both show
   * whichever was asked for first. The cache takes a reference of its own, apart from those of the
   * users.
   */
  private static keep(key: string, make: () => SkeletonData): SkeletonData {
    let data = QMBattleFxArt.cache.get(key);
    if (!data) {
      data = make();
      data.addRef();
      QMBattleFxArt.cache.set(key, data);
    }
    return data;
  }

  /**
   * The bare `smoke` is the module's function, not this method, so there is no recursion; the
   * methods below follow the same pattern.
   */
  static smoke(): SkeletonData {
    return QMBattleFxArt.keep("smoke", smoke);
  }

  static death(): SkeletonData {
    return QMBattleFxArt.keep("death", death);
  }

  static hit(): SkeletonData {
    return QMBattleFxArt.keep("hit", hit);
  }

  static rock(): SkeletonData {
    return QMBattleFxArt.keep("rock", rock);
  }

  static fire(): SkeletonData {
    return QMBattleFxArt.keep("fire", fire);
  }

  static frost(): SkeletonData {
    return QMBattleFxArt.keep("frost", frost);
  }

  static thunder(): SkeletonData {
    return QMBattleFxArt.keep("thunder", thunder);
  }

  /** The victory seal: "animation". */
  static win(): SkeletonData {
    // Wrapped in an arrow because `banner` takes arguments; calling it directly would build the
    // seal on every request.
    return QMBattleFxArt.keep("win", () => banner("win", 0xd9a42a, 0x8a5a12, ["animation"]));
  }

  /** The failure seal: "animation". */
  static lose(): SkeletonData {
    return QMBattleFxArt.keep("lose", () => banner("lose", 0x6a6f8a, 0x2e3248, ["animation"]));
  }

  /** The crusade result: "animation" for a new record, "animation2" without one. */
  static record(): SkeletonData {
    // The order of the names matters: "animation" bounces in and "animation2" sags.
    return QMBattleFxArt.keep("record", () =>
      banner("record", 0xc2303a, 0x6e1018, ["animation", "animation2"]),
    );
  }
}
