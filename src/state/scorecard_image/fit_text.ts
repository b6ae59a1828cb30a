/** A weight of the one typeface the image is drawn in, at a size in image pixels. */
export interface ImageFont {
  readonly size: number;
  readonly weight: 400 | 500 | 600;
}

/** The drawn width of a text in a font, as the canvas that draws it measures it. */
export type MeasureText = (text: string, font: ImageFont) => number;

const ELLIPSIS = '…';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text cut with an ellipsis until it fits `maxWidth`. It is cut between
 * graphemes, so a name never ends in half an emoji or an orphaned accent.
 */
export function fitText(text: string, font: ImageFont, maxWidth: number, measure: MeasureText): string {
  if (measure(text, font) <= maxWidth) return text;
  const parts = Array.from(graphemes.segment(text), (g) => g.segment);
  // The longest fitting prefix, by bisection: names are short, but a course name need not be.
  let lo = 0;
  let hi = parts.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(parts.slice(0, mid).join('').trimEnd() + ELLIPSIS, font) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return lo === 0 ? ELLIPSIS : parts.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}
