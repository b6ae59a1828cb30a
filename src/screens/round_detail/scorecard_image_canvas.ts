import { cssColor, GOLD, plainColorsOf } from '../../app_theme';
import type { Strings } from '../../l10n';
import type { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import type { ImageFont } from '../../state/scorecard_image/fit_text';
import { type ImageColor, type ImageOp, scorecardImageLayout } from '../../state/scorecard_image/layout';
import { themeColorsOf } from '../../sunlight_theme';
import { canvasFont, loadImageFonts } from './scorecard_image_fonts';

// The light palette whatever the sender's theme: the picture is read by others, in chats with
// light and dark backgrounds and after a chat app has recompressed it. Texts take their sunlight
// strength, so even the dimmed ones and the green keep AA contrast on the grey rows; gold is only
// ever the disc behind a hole in one, under dark text.
const plain = plainColorsOf('light');
const strong = themeColorsOf('light', 'blue', true);
const COLORS: Readonly<Record<ImageColor, string>> = {
  bg: cssColor(plain.bg),
  card: cssColor(plain.card),
  cardAlt: cssColor(plain.cardAlt),
  border: cssColor(plain.border),
  text: cssColor(strong.plain.text),
  textDim: cssColor(strong.plain.textDim),
  accent: cssColor(strong.plain.accent),
  green: cssColor(strong.green),
  red: cssColor(strong.red),
  gold: cssColor(GOLD),
};

function drawOp(ctx: CanvasRenderingContext2D, op: ImageOp): void {
  ctx.fillStyle = COLORS[op.color];
  if (op.kind === 'rect') {
    ctx.beginPath();
    ctx.roundRect(op.x, op.y, op.width, op.height, [...op.corners]);
    ctx.fill();
    return;
  }
  ctx.font = canvasFont(op.font);
  ctx.textAlign = op.align;
  ctx.fillText(op.text, op.x, op.y);
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no PNG'))), 'image/png'),
  );
}

/** Makes the first picture quick: the fonts are the slow part that does not depend on the round. */
export const prepareScorecardImage = loadImageFonts;

/** The round's scorecard as a PNG, drawn from its data in the bundled typeface. */
export async function drawScorecardImage(
  round: RoundHistory,
  players: readonly RoundPlayerResult[],
  s: Strings,
): Promise<Blob> {
  await loadImageFonts();
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  const measure = (text: string, font: ImageFont) => {
    ctx.font = canvasFont(font);
    return ctx.measureText(text).width;
  };
  const image = scorecardImageLayout(round, players, s, measure);
  // Setting the size clears the context, the font used for measuring included.
  canvas.width = image.width;
  canvas.height = image.height;
  ctx.textBaseline = 'middle';
  for (const op of image.ops) drawOp(ctx, op);
  return pngOf(canvas);
}
