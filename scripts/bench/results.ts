import { writeFileSync } from 'node:fs';
import { median, retried, type Tap, type TaskWatch, worst } from './probe';

/** A limit on a figure's median: in its own unit, or as a multiple of its floor's median. */
export type Budget = { max: number } | { ratio: number };

interface Row {
  figure: string;
  unit: string;
  values: number[];
  /** The same work done by a page without the app, measured in the same run with the same probe. */
  floor?: { figure: string; values: number[] };
  budget?: Budget;
}

const rows: Row[] = [];

export function record(figure: string, values: number[], options: Omit<Row, 'figure' | 'values'>): void {
  rows.push({ figure, values, ...options });
}

/** A tap figure: the page's part (against the budget) and the whole input-to-frame time beside it. */
export function recordTaps(
  figure: string,
  taps: Tap[],
  options: { budget?: Budget; floor?: { figure: string; taps: Tap[] } } = {},
): void {
  const floorOf = (part: keyof Tap) =>
    options.floor ? { figure: options.floor.figure, values: options.floor.taps.map((t) => t[part]) } : undefined;
  record(
    `${figure}: click handling → frame`,
    taps.map((t) => t.handled),
    { unit: 'ms', budget: options.budget, floor: floorOf('handled') },
  );
  record(
    `${figure}: input → frame`,
    taps.map((t) => t.input),
    { unit: 'ms', floor: floorOf('input') },
  );
}

/** A watch's two figures: the single task against the budget, the timer gap beside it under its own name. */
export function recordWatch(figure: string, watches: TaskWatch[], budget?: number): void {
  record(
    `${figure}, longest single task`,
    watches.map((w) => w.task),
    {
      unit: 'ms',
      budget: budget === undefined ? undefined : { max: budget },
    },
  );
  record(
    `${figure}, longest gap of a 1 ms timer`,
    watches.map((w) => w.gap),
    { unit: 'ms' },
  );
}

interface Summary {
  median: number;
  worst: number;
  floor: number | null;
  ratio: number | null;
  budget: string | null;
  withinBudget: boolean | null;
  unit: string;
  samples: number;
}

function summarise(r: Row): Summary {
  const m = median(r.values);
  const floor = r.floor ? median(r.floor.values) : null;
  const ratio = floor ? m / floor : null;
  let budget: string | null = null;
  let within: boolean | null = null;
  if (r.budget && 'max' in r.budget) {
    budget = `${r.budget.max} ${r.unit}`;
    within = m <= r.budget.max;
  } else if (r.budget && ratio !== null) {
    budget = `${r.budget.ratio} × floor`;
    within = ratio <= r.budget.ratio;
  }
  return {
    median: m,
    worst: worst(r.values),
    floor,
    ratio,
    budget,
    withinBudget: within,
    unit: r.unit,
    samples: r.values.length,
  };
}

let printed = 0;

/**
 * Prints the figures recorded since the last report as a table, and writes every figure of the
 * run so far to a JSON file that tools can read. Each benchmark file reports when it is done.
 */
export function report(path: string): void {
  const fmt = (n: number | null, unit = '') => (n !== null && Number.isFinite(n) ? `${n.toFixed(1)}${unit}` : '-');
  const summaries = rows.map((r) => [r, summarise(r)] as const);
  const fresh = summaries.slice(printed);
  printed = summaries.length;
  const lines = [
    '| figure | median | worst | floor (median) | ratio | budget | met |',
    '|---|---|---|---|---|---|---|',
    ...fresh.map(([r, s]) => {
      const u = ` ${r.unit}`;
      const floor = r.floor ? `${fmt(s.floor, u)} (${r.floor.figure})` : '-';
      const ratio = s.ratio === null ? '-' : `${s.ratio.toFixed(2)}×`;
      const met = s.withinBudget === null ? '-' : s.withinBudget ? 'yes' : 'NO';
      return `| ${r.figure} | ${fmt(s.median, u)} | ${fmt(s.worst, u)} | ${floor} | ${ratio} | ${s.budget ?? '-'} | ${met} |`;
    }),
  ];
  console.log(
    `\nCPU slowed 4×, ${fresh.length} figures, ${retried.taps} tap${retried.taps === 1 ? '' : 's'} retried so far\n${lines.join('\n')}\n`,
  );
  const json = {
    retriedTaps: retried.taps,
    figures: Object.fromEntries(summaries.map(([r, s]) => [r.figure, s])),
  };
  writeFileSync(path, `${JSON.stringify(json, null, 2)}\n`);
  console.log(`written to ${path}`);
}
