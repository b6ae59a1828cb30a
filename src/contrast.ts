// WCAG 2 relative luminance and contrast of opaque ARGB colours.

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: number): number {
  const r = linear((argb >>> 16) & 0xff);
  const g = linear((argb >>> 8) & 0xff);
  const b = linear(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour `weight` of the way from `from` to `to`, channel by channel. */
export function mixColors(from: number, to: number, weight: number): number {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const one = (shift: number) => Math.round(ch(from, shift) + (ch(to, shift) - ch(from, shift)) * weight);
  return (0xff000000 | (one(16) << 16) | (one(8) << 8) | one(0)) >>> 0;
}

/**
 * The least change of `color` towards `towards` (black or white) that reaches
 * `ratio` against every one of `surfaces`. Moving along one line keeps the hue,
 * so a red stays a red, only deeper or lighter.
 */
export function withContrast(color: number, surfaces: readonly number[], ratio: number, towards: number): number {
  for (let step = 0; step <= 100; step++) {
    const candidate = mixColors(color, towards, step / 100);
    if (surfaces.every((s) => contrastRatio(candidate, s) >= ratio)) return candidate;
  }
  return towards;
}
