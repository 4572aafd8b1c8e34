import { Color } from "../../../engine/core";
import { ItemUtils } from "../../utils/records/ItemUtils";

/**
 * The look every screen shares: a night-indigo ground, jade for what helps, gold for what is
 * precious, parchment text; the type sizes of titles, headings, body and small print. Colours
 * are 0xRRGGBB numbers (what drawn frames take); `color` turns one into a node colour.
 */
export class QMTheme {
  static readonly palette = Object.freeze({
    /** The deepest ground: backdrops and the insides of frames. */
    ink: 0x11142c,
    /** Panel bodies, bottom of their gradient. */
    night: 0x1c2146,
    /** Panel bodies, top of their gradient. */
    dusk: 0x2d3470,
    /** Lines and quiet fills on panels. */
    haze: 0x3a4284,
    jade: 0x46c7a4,
    jadeDeep: 0x1d7b67,
    gold: 0xf3cf79,
    goldDeep: 0xb9852e,
    goldLight: 0xfff0c4,
    /** Ribbons of titles. */
    cinnabar: 0xb8423a,
    cinnabarDeep: 0x7a2522,
    /** Main text. */
    parchment: 0xf7eed8,
    /** Secondary text. */
    mist: 0xb4b0d8,
  });

  static readonly fontSize = Object.freeze({ title: 42, heading: 34, body: 28, small: 22 });

  /** A node colour from 0xRRGGBB. */
  static color(hex: number, alpha = 255): Color {
    return new Color((hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, alpha);
  }

  /** The colour of an item quality grade (1 to 7) as 0xRRGGBB; grades outside the scale are white. */
  static quality(grade: unknown): number {
    const text = ItemUtils.getQualityColor(Number(grade));
    const value = Number.parseInt(text.replace("#", ""), 16);
    return Number.isFinite(value) ? value : 0xffffff;
  }
}
