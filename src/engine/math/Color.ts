/** An RGBA colour, each channel 0–255. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** 0xRRGGBB, for renderers. */
  toHex(): number {
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  /** Parses "#RRGGBB", "RRGGBB" or "#RRGGBBAA"; returns white for text that is not a colour. */
  static fromHex(hex: string): Color {
    const h = hex.trim().replace(/^#/, '');
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
}
