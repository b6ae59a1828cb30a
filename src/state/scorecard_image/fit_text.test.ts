/*
 * Checks where `fitText` cuts, with a measure that makes every grapheme ten pixels wide, whatever
 * the font. A width of 60 then has room for five graphemes and the ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { fitText, type ImageFont } from './fit_text';

const FONT: ImageFont = { size: 10, weight: 500 };
// Ten pixels a grapheme, so that widths can be read off the texts.
const measure = (text: string) => 10 * Array.from(new Intl.Segmenter().segment(text)).length;

describe('fitting a text to a width', () => {
  it.each([
    ['a text that fits is kept whole', 'Maija', 50, 'Maija'],
    ['a long one ends in an ellipsis within the width', 'Aleksanteri', 60, 'Aleks…'],
    ['no space is left before the ellipsis', 'Sanna Riikka', 70, 'Sanna…'],
    ['a family emoji is one grapheme and is never split', 'ab👨‍👩‍👧xyz', 40, 'ab👨‍👩‍👧…'],
    ['an accent written apart stays on its letter', 'Ra\u0308sa\u0308nen', 40, 'Ra\u0308s…'],
    ['room for nothing leaves the ellipsis', 'Maija', 5, '…'],
  ])('%s', (_case, text, width, fitted) => {
    expect(fitText(text, FONT, width, measure)).toBe(fitted);
    // A lone ellipsis is returned even when it is wider than the limit, here 10 against 5, so it
    // is exempt.
    if (fitted !== '…') expect(measure(fitted)).toBeLessThanOrEqual(width);
  });
});
