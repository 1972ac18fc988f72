/**
 * An immutable colour with alpha, red, green and blue as fractions from 0 to 1. Mixing works on
 * the fractions; the 8-bit values (rounded half up) are what reaches the screen.
 */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** From 8-bit channels. */
  static argb(a: number, r: number, g: number, b: number): Color {
    return new Color(a / 255, r / 255, g / 255, b / 255);
  }

  /** From fractions 0 to 1 (clamped). */
  static fractions(a: number, r: number, g: number, b: number): Color {
    return new Color(clamp01(a), clamp01(r), clamp01(g), clamp01(b));
  }

  /** "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first), case-insensitive. */
  static hex(text: string): Color {
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
      throw new Error(`Not a colour: ${text}`);
    }
    const value = parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
    return Color.argb(
      (value >>> 24) & 0xff,
      (value >>> 16) & 0xff,
      (value >>> 8) & 0xff,
      value & 0xff,
    );
  }

  get alpha8(): number {
    return to8(this.a);
  }

  get red8(): number {
    return to8(this.r);
  }

  get green8(): number {
    return to8(this.g);
  }

  get blue8(): number {
    return to8(this.b);
  }

  /** The colour with its alpha replaced ("a at x"). */
  withAlpha(alpha: number): Color {
    return new Color(clamp01(alpha), this.r, this.g, this.b);
  }

  /** "#AARRGGBB", upper case: the notation of the design tables. */
  get argbHex(): string {
    return `#${[this.alpha8, this.red8, this.green8, this.blue8].map(hex2).join('')}`;
  }

  /** The text form that styles and SVG attributes take. */
  get css(): string {
    const rgb = `${hex2(this.red8)}${hex2(this.green8)}${hex2(this.blue8)}`;
    if (this.alpha8 === 255) return `#${rgb}`;
    const alpha = Math.round((this.alpha8 / 255) * 10000) / 10000;
    return `rgba(${this.red8}, ${this.green8}, ${this.blue8}, ${alpha})`;
  }

  /** WCAG 2 relative luminance. */
  get luminance(): number {
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(this.r) + 0.7152 * lin(this.g) + 0.0722 * lin(this.b);
  }

  /** Equal when every 8-bit channel is equal. */
  equals(other: Color): boolean {
    return this.argbHex === other.argbHex;
  }

  toString(): string {
    return this.argbHex;
  }
}

/** Channel-wise a + (b − a) × t over alpha, red, green and blue. */
export function mix(a: Color, b: Color, t: number): Color {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return Color.fractions(lerp(a.a, b.a), lerp(a.r, b.r), lerp(a.g, b.g), lerp(a.b, b.b));
}

export const white = Color.argb(255, 255, 255, 255);
export const black = Color.argb(255, 0, 0, 0);
export const transparent = Color.argb(0, 0, 0, 0);

function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

function to8(x: number): number {
  // Half up, with a little slack so that 0.5 computed as 0.49999999 still rounds up.
  return Math.min(255, Math.max(0, Math.floor(x * 255 + 0.5 + 1e-9)));
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}
