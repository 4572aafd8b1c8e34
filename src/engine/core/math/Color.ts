/** An RGBA colour with 0–255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because every user shares this one object; `clone()` gives a copy that can be changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));

  /** Parses "#rrggbb" or "#rrggbbaa" (the hash is optional); anything else gives white. */
  static fromHex(hex: string): Color {
    const digits = hex.startsWith("#") ? hex.slice(1) : hex;
    // Checked up front because `parseInt` would turn stray characters into NaN or a partial
    // number.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return new Color();
    // Reads the two hex digits at `i`: for "ff8000", `channel(2)` parses "80" and gives 128.
    const channel = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return new Color(channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) : 255);
  }

  /** 0xRRGGBB, the form renderers take. */
  toRgbNumber(): number {
    // Needs whole channels from 0 to 255, as a larger one would spill into its neighbour's bits;
    // alpha is left out.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  toHex(): string {
    return `#${[this.r, this.g, this.b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}
