/** The drawing area in CSS pixels, and the margins that hold the axis labels. */
export interface ChartBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ChartGeometry {
  /** Point centres in pixels, one per round, oldest first. */
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly averageYs: Float64Array;
  /** The lowest and highest whole difference the axis spans; par is always between them. */
  readonly lo: number;
  readonly hi: number;
  readonly yOf: (diff: number) => number;
}

/**
 * Points spread evenly in date order (a gap of months between rounds would otherwise crowd the
 * rest), each as high as its difference to par, and the axis always reaching par so the par line shows.
 */
export function chartGeometry(diffs: ArrayLike<number>, averages: ArrayLike<number>, box: ChartBox): ChartGeometry {
  const n = diffs.length;
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < n; i += 1) {
    lo = Math.min(lo, diffs[i], averages[i]);
    hi = Math.max(hi, diffs[i], averages[i]);
  }
  lo = Math.floor(lo);
  hi = Math.ceil(hi);
  if (lo === hi) {
    lo -= 1;
    hi += 1;
  }
  const plotW = Math.max(1, box.width - box.left - box.right);
  const plotH = Math.max(1, box.height - box.top - box.bottom);
  const yOf = (v: number) => box.top + ((hi - v) / (hi - lo)) * plotH;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const averageYs = new Float64Array(n);
  const step = n > 1 ? plotW / (n - 1) : 0;
  for (let i = 0; i < n; i += 1) {
    xs[i] = n > 1 ? box.left + i * step : box.left + plotW / 2;
    ys[i] = yOf(diffs[i]);
    averageYs[i] = yOf(averages[i]);
  }
  return { xs, ys, averageYs, lo, hi, yOf };
}

/** Dots shrink as they crowd, but stay big enough to see. */
export function dotRadius(count: number, plotWidth: number): number {
  if (count <= 1) return 4;
  return Math.min(4, Math.max(1.5, plotWidth / (count - 1) / 2.5));
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * Round dots as zero-length strokes of one path, of the rounds that `keep` accepts. Dots closer
 * than their radius look like one, so only the first of them is drawn: thousands of rounds stay
 * a path of at most a few thousand short pieces, which the browser lays out and paints in a frame.
 */
export function dotsPath(xs: Float64Array, ys: Float64Array, radius: number, keep: (i: number) => boolean): string {
  const cell = Math.max(1, radius);
  const seen = new Set<number>();
  const parts: string[] = [];
  for (let i = 0; i < xs.length; i += 1) {
    if (!keep(i)) continue;
    const key = Math.round(xs[i] / cell) * 65536 + Math.round(ys[i] / cell);
    if (seen.has(key)) continue;
    seen.add(key);
    parts.push(`M${r1(xs[i])} ${r1(ys[i])}h0`);
  }
  return parts.join('');
}

/**
 * A line through the points. Where several share a pixel column it goes through their mean: the
 * line is already an average, and a line jumping up and down inside one pixel is only a smear.
 */
export function linePath(xs: Float64Array, ys: Float64Array): string {
  const n = xs.length;
  const parts: string[] = [];
  let i = 0;
  while (i < n) {
    const column = Math.round(xs[i]);
    let sum = ys[i];
    let j = i + 1;
    while (j < n && Math.round(xs[j]) === column) {
      sum += ys[j];
      j += 1;
    }
    const x = j - i === 1 ? r1(xs[i]) : column;
    parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${r1(sum / (j - i))}`);
    i = j;
  }
  return parts.join('');
}

export interface AxisMark {
  /** A whole difference to par; 0 is par. */
  readonly value: number;
  readonly y: number;
}

/** The axis labels: its top, par and its bottom, leaving out an end that would crowd par's label. */
export function axisMarks(g: ChartGeometry, minGap: number): AxisMark[] {
  const par = { value: 0, y: g.yOf(0) };
  const end = (value: number): AxisMark[] =>
    value !== 0 && Math.abs(g.yOf(value) - par.y) >= minGap ? [{ value, y: g.yOf(value) }] : [];
  return [...end(g.hi), par, ...end(g.lo)];
}

/** The round whose point is nearest to (x, y), or −1 when none lies within `reach` pixels. */
export function nearestPoint(g: ChartGeometry, x: number, y: number, reach: number): number {
  let best = -1;
  let bestD = reach * reach;
  for (let i = 0; i < g.xs.length; i += 1) {
    const dx = g.xs[i] - x;
    if (dx > reach || dx < -reach) continue;
    const dy = g.ys[i] - y;
    const d = dx * dx + dy * dy;
    if (d <= bestD) {
      best = i;
      bestD = d;
    }
  }
  return best;
}

/** The position a key moves the chosen point to, or null for a key that does not move it. */
export function stepPoint(key: string, at: number, count: number): number | null {
  const last = count - 1;
  const page = Math.max(1, Math.round(count / 10));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(last, at + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, at - 1);
    case 'PageUp':
      return Math.min(last, at + page);
    case 'PageDown':
      return Math.max(0, at - page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
