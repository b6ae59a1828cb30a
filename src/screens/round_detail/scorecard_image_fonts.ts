import latin400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import latin500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import latin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import latinExt400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url';
import latinExt600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import type { ImageFont } from '../../state/scorecard_image/fit_text';

// A family of its own, so that adding the faces never changes how the page's own text is drawn.
const FAMILY = 'Sarvonte Scorecard';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FILES: readonly [ImageFont['weight'], string, string][] = [
  [400, latin400, latinExt400],
  [500, latin500, latinExt500],
  [600, latin600, latinExt600],
];

export function canvasFont(font: ImageFont): string {
  return `${font.weight} ${font.size}px '${FAMILY}', sans-serif`;
}

let loading: Promise<void> | null = null;

/**
 * The bundled font files, which the service worker keeps, so the image looks the same offline.
 * A face that fails to load leaves its text in the fallback typeface rather than no image.
 */
export function loadImageFonts(): Promise<void> {
  loading ??= Promise.all(
    FILES.flatMap(([weight, latin, latinExt]) =>
      [
        [latin, LATIN],
        [latinExt, LATIN_EXT],
      ].map(async ([url, unicodeRange]) => {
        const face = new FontFace(FAMILY, `url(${url}) format('woff2')`, { weight: String(weight), unicodeRange });
        document.fonts.add(face);
        // Canvas text does not wait for a face, so each is loaded before anything is measured.
        await face.load().catch(() => undefined);
      }),
    ),
  ).then(() => undefined);
  return loading;
}
