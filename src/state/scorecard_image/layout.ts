import type { Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import type { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { diffColorKey, fmtDiff, holeColorKey, type ResultColorKey } from '../format';
import { playedHolesOf } from '../played_holes';
import { scoreAgainstPar } from '../round_stats';
import { roundSummaryOf } from '../round_summary';
import { fitText, type ImageFont, type MeasureText } from './fit_text';

/** A palette role or a result colour; the drawing picks the values. */
export type ImageColor = 'bg' | 'card' | 'cardAlt' | 'border' | 'textDim' | 'accent' | ResultColorKey;

/** Radii of the top-left, top-right, bottom-right and bottom-left corners. */
export type Corners = readonly [number, number, number, number];

export type ImageOp =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly color: ImageColor;
      readonly corners: Corners;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      /** The middle of the line. */
      readonly y: number;
      readonly font: ImageFont;
      readonly color: ImageColor;
      readonly align: 'left' | 'center' | 'right';
    };

export interface ScorecardImage {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly ImageOp[];
}

/** Wide enough to stay sharp when a chat app shows it full width on a phone. */
export const IMAGE_WIDTH = 1080;
export const HOLES_PER_ROW = 9;

const PAD = 48;
const INNER = IMAGE_WIDTH - 2 * PAD;
const GAP = 32;
const CARD_RADIUS = 24;
const LINE = 2;

const COURSE_FONT: ImageFont = { size: 60, weight: 600 };
const SUMMARY_FONT: ImageFont = { size: 32, weight: 400 };
const PLAYER_FONT: ImageFont = { size: 36, weight: 500 };
const RESULT_FONT: ImageFont = { size: 36, weight: 600 };
const HEAD_FONT: ImageFont = { size: 28, weight: 500 };
const PAR_FONT: ImageFont = { size: 30, weight: 500 };
const NAME_FONT: ImageFont = { size: 28, weight: 500 };
const PLAYED_FONT: ImageFont = { size: 28, weight: 400 };
const SCORE_FONT: ImageFont = { size: 36, weight: 600 };
const OB_FONT: ImageFont = { size: 20, weight: 600 };
const APP_FONT: ImageFont = { size: 36, weight: 600 };

const PLAYER_ROW = 76;
const HEAD_ROW = 60;
const SCORE_ROW = 76;
const CELL_INSET = 24;
// Room for a name of 16 characters before it is cut.
const LABEL_WIDTH = 288;
const TOTAL_WIDTH = 104;
const HOLE_WIDTH = (INNER - 2 * CELL_INSET - LABEL_WIDTH - TOTAL_WIDTH) / HOLES_PER_ROW;
/** With an OB mark the number moves up to make room for it below. */
const OB_LIFT = 10;
const OB_DROP = 24;
const ACE_DISC = 52;

/** The holes of one row of the grid: `count` holes from index `first`. */
export interface HoleBlock {
  readonly first: number;
  readonly count: number;
}

/** Rows of nine, the last one shorter: 12 holes are 9 + 3. */
export function holeBlocks(holes: number, perRow = HOLES_PER_ROW): HoleBlock[] {
  const blocks: HoleBlock[] = [];
  for (let first = 0; first < holes; first += perRow) blocks.push({ first, count: Math.min(perRow, holes - first) });
  return blocks;
}

export interface ScoreCell {
  readonly text: string;
  readonly color: ImageColor;
  readonly ob: boolean;
}

// A result from an edited backup may hold fewer entries than the round has pars: a missing
// entry reads as no score and no OB mark, as on the screen.
export function scoreCell(player: RoundPlayerResult, hole: number, par: number): ScoreCell {
  const score = player.scores[hole];
  const ob = player.obs[hole] === true;
  if (score === null || score === undefined) return { text: LIT.noScore, color: 'textDim', ob };
  return { text: String(score), color: holeColorKey(score, par), ob };
}

/** The throws of a row's scored holes; null when none of them has a score. */
export function blockTotal(player: RoundPlayerResult, block: HoleBlock): number | null {
  let sum: number | null = null;
  for (let h = block.first; h < block.first + block.count; h++) {
    const score = player.scores[h];
    if (score !== null && score !== undefined) sum = (sum ?? 0) + score;
  }
  return sum;
}

const round4 = (r: number): Corners => [r, r, r, r];
const bottom2 = (r: number): Corners => [0, 0, r, r];

class Ops {
  readonly list: ImageOp[] = [];

  rect(x: number, y: number, width: number, height: number, color: ImageColor, corners: Corners = round4(0)) {
    this.list.push({ kind: 'rect', x, y, width, height, color, corners });
  }

  text(text: string, x: number, y: number, font: ImageFont, color: ImageColor, align: 'left' | 'center' | 'right') {
    this.list.push({ kind: 'text', text, x, y, font, color, align });
  }
}

/** A card with a hairline outline: the outline is the card's own shape one line larger. */
function card(ops: Ops, y: number, height: number): void {
  ops.rect(PAD - LINE, y - LINE, INNER + 2 * LINE, height + 2 * LINE, 'border', round4(CARD_RADIUS + LINE));
  ops.rect(PAD, y, INNER, height, 'card', round4(CARD_RADIUS));
}

function divider(ops: Ops, y: number): void {
  ops.rect(PAD, y - LINE / 2, INNER, LINE, 'border');
}

function playerList(
  ops: Ops,
  top: number,
  round: RoundHistory,
  players: readonly RoundPlayerResult[],
  s: Strings,
  measure: MeasureText,
) {
  card(ops, top, players.length * PLAYER_ROW);
  const right = PAD + INNER - 28;
  const space = measure(' ', RESULT_FONT);
  const roundPlayed = playedHolesOf(round);
  players.forEach((p, i) => {
    const mid = top + i * PLAYER_ROW + PLAYER_ROW / 2;
    if (i > 0) divider(ops, top + i * PLAYER_ROW);
    // A picture is read away from the app: against the holes played, as the leaderboard counts
    // it, so that a round stopped after five holes does not read as fifty under par.
    // The summary says how many holes the round got through; a player who has fewer says so.
    const result = scoreAgainstPar(p.scores, round.pars, null);
    const scored = result?.scored ?? 0;
    const playedText = scored < roundPlayed ? s.scoredOfHolesText(scored, round.holes) : null;
    const diffRight = playedText === null ? right : right - measure(playedText, PLAYED_FONT) - space;
    const diffText = result === null ? null : `${LIT.bracketOpen}${fmtDiff(result.diff)}${LIT.bracketClose}`;
    const totalRight = diffText === null ? diffRight : diffRight - measure(diffText, RESULT_FONT) - space;
    const totalText = result === null ? LIT.noValue : String(result.total);
    const nameX = PAD + 96;
    const nameWidth = totalRight - measure(totalText, RESULT_FONT) - 32 - nameX;
    ops.text(`${i + 1}${LIT.rankSuffix}`, PAD + 28, mid, PLAYER_FONT, 'textDim', 'left');
    ops.text(fitText(p.name, PLAYER_FONT, nameWidth, measure), nameX, mid, PLAYER_FONT, 'text', 'left');
    ops.text(totalText, totalRight, mid, RESULT_FONT, result === null ? 'textDim' : 'text', 'right');
    if (result !== null && diffText !== null) {
      ops.text(diffText, diffRight, mid, RESULT_FONT, diffColorKey(result.diff) ?? 'text', 'right');
    }
    if (playedText !== null) ops.text(playedText, right, mid, PLAYED_FONT, 'textDim', 'right');
  });
}

function holeCenter(column: number): number {
  return PAD + CELL_INSET + LABEL_WIDTH + (column + 0.5) * HOLE_WIDTH;
}

const TOTAL_CENTER = PAD + INNER - CELL_INSET - TOTAL_WIDTH / 2;
const LABEL_X = PAD + CELL_INSET;

function blockHeight(players: number): number {
  return 2 * HEAD_ROW + players * SCORE_ROW;
}

function holeGrid(
  ops: Ops,
  top: number,
  round: RoundHistory,
  block: HoleBlock,
  players: readonly RoundPlayerResult[],
  s: Strings,
  measure: MeasureText,
) {
  const height = blockHeight(players.length);
  card(ops, top, height);
  const r = CARD_RADIUS;
  const headMid = top + HEAD_ROW / 2;
  ops.text(s.holeColumnLabel, LABEL_X, headMid, HEAD_FONT, 'textDim', 'left');
  for (let c = 0; c < block.count; c++) {
    ops.text(String(block.first + c + 1), holeCenter(c), headMid, HEAD_FONT, 'textDim', 'center');
  }
  const range = s.holeRangeText(block.first + 1, block.first + block.count);
  ops.text(range, TOTAL_CENTER, headMid, HEAD_FONT, 'textDim', 'center');

  const parTop = top + HEAD_ROW;
  const parMid = parTop + HEAD_ROW / 2;
  const pars = round.pars.slice(block.first, block.first + block.count);
  const last = players.length === 0;
  ops.rect(PAD, parTop, INNER, HEAD_ROW, 'cardAlt', last ? bottom2(r) : round4(0));
  ops.text(LIT.parColumnLabel, LABEL_X, parMid, HEAD_FONT, 'textDim', 'left');
  pars.forEach((par, c) => {
    ops.text(String(par), holeCenter(c), parMid, PAR_FONT, 'text', 'center');
  });
  ops.text(String(pars.reduce((a, b) => a + b, 0)), TOTAL_CENTER, parMid, RESULT_FONT, 'text', 'center');

  players.forEach((p, i) => {
    const rowTop = parTop + HEAD_ROW + i * SCORE_ROW;
    const mid = rowTop + SCORE_ROW / 2;
    if (i % 2 === 1) {
      ops.rect(PAD, rowTop, INNER, SCORE_ROW, 'cardAlt', i === players.length - 1 ? bottom2(r) : round4(0));
    }
    ops.text(fitText(p.name, NAME_FONT, LABEL_WIDTH - 16, measure), LABEL_X, mid, NAME_FONT, 'text', 'left');
    pars.forEach((par, c) => {
      const cell = scoreCell(p, block.first + c, par);
      const y = cell.ob ? mid - OB_LIFT : mid;
      if (cell.color === 'gold') {
        // Gold text cannot reach a readable contrast on white and stay gold; a gold disc can.
        const d = ACE_DISC;
        ops.rect(holeCenter(c) - d / 2, y - d / 2, d, d, 'gold', round4(d / 2));
        ops.text(cell.text, holeCenter(c), y, SCORE_FONT, 'text', 'center');
      } else {
        ops.text(cell.text, holeCenter(c), y, SCORE_FONT, cell.color, 'center');
      }
      if (cell.ob) ops.text(LIT.ob, holeCenter(c), mid + OB_DROP, OB_FONT, 'red', 'center');
    });
    const sum = blockTotal(p, block);
    ops.text(
      sum === null ? LIT.noScore : String(sum),
      TOTAL_CENTER,
      mid,
      RESULT_FONT,
      sum === null ? 'textDim' : 'text',
      'center',
    );
  });
  return height;
}

/**
 * The round as one tall picture: course and date, the players ranked with their results,
 * then the holes in rows of nine with each player's throws in their result colours, and the
 * app's name at the foot. `players` come in the order the screen lists them.
 */
export function scorecardImageLayout(
  round: RoundHistory,
  players: readonly RoundPlayerResult[],
  s: Strings,
  measure: MeasureText,
): ScorecardImage {
  const ops = new Ops();
  let y = PAD;
  ops.text(fitText(round.course, COURSE_FONT, INNER, measure), PAD, y + 42, COURSE_FONT, 'text', 'left');
  y += 84;
  const summary = roundSummaryOf(round, s);
  ops.text(fitText(summary, SUMMARY_FONT, INNER, measure), PAD, y + 24, SUMMARY_FONT, 'textDim', 'left');
  y += 48 + GAP;

  if (players.length > 0) {
    playerList(ops, y, round, players, s, measure);
    y += players.length * PLAYER_ROW + GAP;
  }
  for (const block of holeBlocks(round.pars.length)) {
    y += holeGrid(ops, y, round, block, players, s, measure) + GAP * 0.75;
  }
  y += GAP / 4;
  ops.text(LIT.appName, PAD, y + 28, APP_FONT, 'accent', 'left');
  y += 56 + PAD;

  const page: ImageOp = { kind: 'rect', x: 0, y: 0, width: IMAGE_WIDTH, height: y, color: 'bg', corners: round4(0) };
  return { width: IMAGE_WIDTH, height: y, ops: [page, ...ops.list] };
}
