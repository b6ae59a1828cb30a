/*
 * Checks the scorecard picture through its list of drawing operations, without a canvas: a simple
 * formula measures the text. Small builders make rounds with known pars, aces and OB marks, and
 * the layout turns them into operations that the tests search by text, colour and position. Rows
 * of holes and single cells are tested on their own first, then the whole picture for overlaps,
 * order, language and height. Since operations carry no names, a search relies on its mix of text
 * and colour being unique in the picture.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n_tables';
import { parSum } from '../../models/course_rules';
import { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import type { ImageFont } from './fit_text';
import { blockTotal, holeBlocks, IMAGE_WIDTH, type ImageOp, scoreCell, scorecardImageLayout } from './layout';

// Roughly Poppins' average advance, so that long names and courses really have to be cut.
const measure = (text: string, font: ImageFont) => Array.from(text).length * font.size * 0.6;

type TextOp = Extract<ImageOp, { kind: 'text' }>;

/**
 * Without an explicit list, the player gets one false OB mark per score, so both lists have the
 * same length.
 */
function player(name: string, scores: (number | null)[], obs: boolean[] = scores.map(() => false)) {
  return new RoundPlayerResult({ name, playerId: null, scores, obs });
}

/**
 * Hole count and total par are derived from `pars`, so the three cannot disagree.
 */
function round(pars: number[], players: RoundPlayerResult[], course = 'Kivikko'): RoundHistory {
  return new RoundHistory({
    id: 1,
    date: '4.6.2026 18:30',
    course,
    courseId: null,
    holes: pars.length,
    pars,
    totalPar: parSum(pars),
    players,
  });
}

/** Every hole one over par, but hole 2 an ace and an OB on every fifth hole. */
function field(holes: number, names: string[]): RoundHistory {
  // Pars repeat 3, 3, 4, so three holes make par 10. Hole 2 is a par 3, and its single throw is an
  // ace.
  const pars = Array.from({ length: holes }, (_, h) => 3 + (h % 3 === 2 ? 1 : 0));
  return round(
    pars,
    names.map((n) =>
      player(
        n,
        pars.map((p, h) => (h === 1 ? 1 : p + 1)),
        pars.map((_, h) => h % 5 === 4),
      ),
    ),
  );
}

const texts = (ops: readonly ImageOp[]) => ops.filter((op): op is TextOp => op.kind === 'text');

/**
 * Turns an anchor into edges. `y` is the middle of the line, so the box reaches half the font size
 * up and down; `x` is the left edge, centre or right edge, depending on the alignment.
 */
function box(op: TextOp) {
  const width = measure(op.text, op.font);
  const left = op.align === 'left' ? op.x : op.align === 'center' ? op.x - width / 2 : op.x - width;
  return { left, right: left + width, top: op.y - op.font.size / 2, bottom: op.y + op.font.size / 2 };
}

describe('rows of nine holes', () => {
  it.each([
    [1, [[0, 1]]],
    [9, [[0, 9]]],
    [
      10,
      [
        [0, 9],
        [9, 1],
      ],
    ],
    [
      12,
      [
        [0, 9],
        [9, 3],
      ],
    ],
    [
      18,
      [
        [0, 9],
        [9, 9],
      ],
    ],
    [
      36,
      [
        [0, 9],
        [9, 9],
        [18, 9],
        [27, 9],
      ],
    ],
  ])('%i holes make the rows %j', (holes, rows) => {
    // `first` is an index from 0, not a hole number: the second row of 12 holes starts at 9, which
    // is hole 10.
    expect(holeBlocks(holes).map((b) => [b.first, b.count])).toEqual(rows);
  });
});

describe('a score cell', () => {
  const p = player('Maija', [1, 2, 3, 5, null], [false, false, true, false, true]);
  it.each([
    ['a hole in one on par 3 is gold, not green', 0, 3, { text: '1', color: 'gold', ob: false }],
    ['under par is green', 1, 3, { text: '2', color: 'green', ob: false }],
    ['par is the text colour, with its OB mark', 2, 3, { text: '3', color: 'text', ob: true }],
    ['over par is red', 3, 3, { text: '5', color: 'red', ob: false }],
    ['no score is a dimmed dash, OB mark kept', 4, 3, { text: '—', color: 'textDim', ob: true }],
    ['a hole beyond the stored lists reads as no score and no mark', 5, 3, { text: '—', color: 'textDim', ob: false }],
  ])('%s', (_case, hole, par, cell) => {
    expect(scoreCell(p, hole, par)).toEqual(cell);
  });

  it('sums the scored holes of a row, and has no sum for a row without any', () => {
    // The first row skips the gap: 3 + 4 = 7. The second has to give null rather than 0, because
    // the grid draws a dash for null and would print a 0 as a real sum.
    const q = player('Pekka', [3, null, 4, null, null]);
    expect(blockTotal(q, { first: 0, count: 3 })).toBe(7);
    expect(blockTotal(q, { first: 3, count: 2 })).toBeNull();
  });
});

describe('the scorecard picture', () => {
  // The fourth name has 28 characters and is there to be cut: at 28 × 0.6 = 16.8 pixels a
  // character, the grid's 272 pixels hold 16.
  const SIX = ['Maija', 'Pekka', 'Liisa', 'Aleksanteri Räsänen-Virtanen', 'Ville', 'Sanna'];
  const cases = [
    ['9 holes, two players', field(9, SIX.slice(0, 2))],
    ['18 holes, six players', field(18, SIX)],
    ['36 holes, six players', field(36, SIX)],
    [
      '13 holes, one player and a course name too long for a line',
      {
        ...field(13, ['Maija']),
        course: 'Keskuspuiston frisbeegolfrata ja harjoitusalue, länsiosa',
      } as RoundHistory,
    ],
  ] as const;

  it.each(cases)('%s: every text lies inside the picture, apart from every other text', (_case, r) => {
    const image = scorecardImageLayout(r, r.players, S.fi, measure);
    expect(image.width).toBe(IMAGE_WIDTH);
    const boxes = texts(image.ops).map((op) => ({ op, ...box(op) }));
    for (const b of boxes) {
      expect(b.left, b.op.text).toBeGreaterThanOrEqual(0);
      expect(b.right, b.op.text).toBeLessThanOrEqual(image.width);
      expect(b.bottom, b.op.text).toBeLessThanOrEqual(image.height);
    }
    // Sorted from the top, a box can only meet the ones that start above its bottom.
    boxes.sort((a, b) => a.top - b.top);
    // The early exit depends on the sort above: once one box starts below this one, the rest do
    // too. Boxes that merely touch count as apart.
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (b.top >= a.bottom) break;
        const apart = a.right <= b.left || b.right <= a.left;
        expect(apart, `${a.op.text} and ${b.op.text}`).toBe(true);
      }
    }
  });

  it('numbers each hole once, in rows whose columns line up', () => {
    const r = field(36, SIX.slice(0, 2));
    const ops = texts(scorecardImageLayout(r, r.players, S.fi, measure).ops);
    // The colour tells hole numbers from pars and scores with the same digits, which are not
    // dimmed. Ranks are dimmed too, but end in a dot.
    const header = (n: number) => ops.filter((op) => op.text === String(n) && op.color === 'textDim');
    for (let h = 1; h <= 36; h++) expect(header(h), `hole ${h}`).toHaveLength(1);
    // Holes 1, 10, 19 and 28 open the four rows, so a single shared x means the columns line up.
    const xs = [1, 10, 19, 28].map((h) => header(h)[0].x);
    expect(new Set(xs).size).toBe(1);
    expect(header(10)[0].y).toBeGreaterThan(header(9)[0].y);
  });

  it('draws one OB mark under each marked score and a gold disc behind each ace', () => {
    const r = field(18, SIX);
    const ops = scorecardImageLayout(r, r.players, S.fi, measure).ops;
    // Holes 5, 10 and 15 are marked, three per player, so six players make 18 marks.
    const marked = r.players.flatMap((p) => p.obs.filter(Boolean));
    expect(texts(ops).filter((op) => op.text === 'OB' && op.color === 'red')).toHaveLength(marked.length);
    expect(ops.filter((op) => op.kind === 'rect' && op.color === 'gold')).toHaveLength(SIX.length);
    // The number on the disc is in the text colour: gold text would not read on it.
    expect(texts(ops).filter((op) => op.color === 'gold')).toEqual([]);
  });

  it('lists the players in the order given, with total and coloured difference to par', () => {
    const r = round([3, 3, 3], [player('Pekka', [2, 3, 3]), player('Maija', [3, null, 4]), player('Liisa', [3, 3, 3])]);
    const ops = texts(scorecardImageLayout(r, r.players, S.en, measure).ops);
    // Finds a player's row by the rank text and takes what shares its `y`, in the order it was
    // drawn. A part drawn at another height would be missing from the result.
    const line = (rank: number) => {
      const y = ops.find((op) => op.text === `${rank}.`)?.y;
      return ops.filter((op) => op.y === y).map((op) => [op.text, op.color]);
    };
    // Pekka has 8 throws against 9. Maija has 7 on two holes of par 3, so +1, and her missing hole
    // adds the (2/3).
    expect(line(1)).toEqual([
      ['1.', 'textDim'],
      ['Pekka', 'text'],
      ['8', 'text'],
      ['(-1)', 'green'],
    ]);
    // Against the pars of the holes she played, as the leaderboard counts it, and how many.
    expect(line(2)).toEqual([
      ['2.', 'textDim'],
      ['Maija', 'text'],
      ['7', 'text'],
      ['(+1)', 'red'],
      ['(2/3)', 'textDim'],
    ]);
    // Level par gets the plain text colour, neither green nor red.
    expect(line(3)).toEqual([
      ['3.', 'textDim'],
      ['Liisa', 'text'],
      ['9', 'text'],
      ['(0)', 'text'],
    ]);
  });

  it.each([
    ['fi', 'Väylä', '4.6.2026 18:30 · 3 väylää · Par 10'],
    ['en', 'Hole', '4.6.2026 18:30 · 3 holes · Par 10'],
  ] as const)('speaks %s', (lang, hole, summary) => {
    const r = field(3, ['Maija']);
    const words = texts(scorecardImageLayout(r, r.players, S[lang], measure).ops).map((op) => op.text);
    // Asks only that these texts are present. The hole range, Par and the app's name are the same
    // in both languages.
    expect(words).toEqual(expect.arrayContaining(['Kivikko', summary, hole, '1–3', 'Par', 'Sarvonte']));
  });

  describe('a round stopped after five of eighteen holes', () => {
    const pars = [3, 3, 4, 3, 3, ...Array(13).fill(4)];
    // Scores are given as differences to par, and holes past the end of the list stay null.
    const stopped = (offsets: number[]) => pars.map((par, h) => (h < offsets.length ? par + offsets[h] : null));
    const r = round(pars, [
      player('Maija', stopped([0, -1, 0, 0, 0])),
      player('Aleksanteri Räsä', stopped([1, 0, 0, 0])),
      player(
        'Pekka',
        pars.map(() => null),
      ),
    ]);
    const ops = texts(scorecardImageLayout(r, r.players, S.fi, measure).ops);
    const line = (rank: number) => {
      const y = ops.find((op) => op.text === `${rank}.`)?.y;
      return ops.filter((op) => op.y === y).map((op) => op.text);
    };

    it('counts each player against the holes they played; one who played fewer says how many', () => {
      expect(ops.map((op) => op.text)).toContain('4.6.2026 18:30 · 18 väylää (5/18) · Par 68');
      // The first five pars add up to 16, so Maija's 15 is -1. She played as many holes as the
      // round got through and needs no count. The second player has 14 against 13 on four holes.
      expect(line(1)).toEqual(['1.', 'Maija', '15', '(-1)']);
      expect(line(2)).toEqual(['2.', 'Aleksanteri Räsä', '14', '(+1)', '(4/18)']);
      // With no score there is no difference either: just a hyphen for the total, and the count.
      expect(line(3)).toEqual(['3.', 'Pekka', '-', '(0/18)']);
    });

    it('labels each row’s sum by the holes it adds up, and writes a name of 16 characters whole', () => {
      // The en dash picks out the range labels; the dash for a missing score is a longer
      // character. The labels name the whole row, although play stopped at hole 5.
      const heads = ops.filter((op) => op.text.includes('–')).map((op) => op.text);
      expect(heads).toEqual(['1–9', '10–18']);
      // Once in the player list and once in each of the two rows of holes. Its 16 characters
      // measure 268.8 pixels, just inside the 272 available.
      expect(ops.filter((op) => op.text === 'Aleksanteri Räsä')).toHaveLength(3);
      expect(ops.some((op) => op.text.startsWith('Aleksanteri') && op.text.endsWith('…'))).toBe(false);
    });
  });

  it('grows by a row of holes and by a player, never in width', () => {
    const height = (holes: number, players: number) => {
      const r = field(holes, SIX.slice(0, players));
      return scorecardImageLayout(r, r.players, S.fi, measure).height;
    };
    expect(height(10, 2)).toBeGreaterThan(height(9, 2));
    expect(height(9, 3)).toBeGreaterThan(height(9, 2));
    // 17 and 18 holes both take two rows, and a row's height does not depend on how many holes it
    // has.
    expect(height(18, 6)).toBe(height(17, 6));
  });
});
