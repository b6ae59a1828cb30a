import {
  type KeyboardEvent,
  type MouseEvent,
  memo,
  type RefObject,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { A11yLabels, Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import {
  axisMarks,
  type ChartBox,
  chartGeometry,
  dotRadius,
  dotsPath,
  linePath,
  nearestPoint,
  stepPoint,
} from '../../state/chart_geometry';
import { roundDayText } from '../../state/date_text';
import { fmtDiff, fmtDiffRatio } from '../../state/format';
import { bestIndex, diffSum, type PeriodSeries, rollingAverage, type SeriesRound } from '../../state/round_series';
import { ScoreBar } from './score_bar';
import { SectionCard } from './stat_sections';
import './round_chart.css';

const HEIGHT = 180;
// Room for the axis labels, and half a ring's width so that the end rounds' rings are not cut.
const MARGIN = { left: 42, right: 12, top: 14, bottom: 24 } as const;
// A fingertip's reach: a tap this close to a point opens it.
const TAP_REACH = 24;
// Two labels of 11 px type closer than this would touch.
const AXIS_LABEL_GAP = 14;

/** The width the chart gets, followed as the screen turns or the window changes. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A kept screen that is hidden has no width; the drawing waits as it was until it is shown.
    const measure = () => {
      const w = Math.floor(el.clientWidth);
      if (w > 0) setWidth(w);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function summaryOf(s: Strings, rounds: readonly SeriesRound[]): string {
  const best = rounds[bestIndex(rounds)];
  return s.chartSummary(
    rounds.length,
    fmtDiffRatio(diffSum(rounds), rounds.length),
    fmtDiff(best.diff),
    roundDayText(best.date),
  );
}

interface PlotProps {
  s: Strings;
  a: A11yLabels;
  rounds: readonly SeriesRound[];
  onOpen: (roundId: number) => void;
}

/**
 * One dot per round: a screen reader hears the chart as one image with its summary, and the
 * dots are one keyboard stop whose arrow keys step from round to round; thousands of rounds
 * would otherwise be thousands of stops and elements.
 */
const Plot = memo(function Plot({ s, a, rounds: chosen, onOpen }: PlotProps) {
  // Thousands of dots take a task of their own, after the period change has shown its figures.
  const rounds = useDeferredValue(chosen);
  const [ref, width] = useWidth();
  const [active, setActive] = useState<number | null>(null);
  const count = rounds.length;
  const at = active === null ? null : Math.min(active, count - 1);

  const drawing = useMemo(() => {
    if (width === 0) return null;
    const box: ChartBox = { width, height: HEIGHT, ...MARGIN };
    const diffs = rounds.map((r) => r.diff);
    const averages = rollingAverage(rounds);
    const g = chartGeometry(diffs, averages, box);
    const radius = dotRadius(count, width - MARGIN.left - MARGIN.right);
    return {
      g,
      radius,
      under: dotsPath(g.xs, g.ys, radius, (i) => diffs[i] < 0),
      even: dotsPath(g.xs, g.ys, radius, (i) => diffs[i] === 0),
      over: dotsPath(g.xs, g.ys, radius, (i) => diffs[i] > 0),
      average: linePath(g.xs, g.averageYs),
      best: bestIndex(rounds),
    };
  }, [rounds, width, count]);

  const summary = useMemo(() => summaryOf(s, rounds), [s, rounds]);
  const pointText = (i: number) => s.chartPointText(i + 1, count, rounds[i].date, fmtDiff(rounds[i].diff));

  const onKeyDown = (ev: KeyboardEvent) => {
    if ((ev.key === 'Enter' || ev.key === ' ') && at !== null) {
      ev.preventDefault();
      onOpen(rounds[at].id);
      return;
    }
    const next = stepPoint(ev.key, at ?? count - 1, count);
    if (next === null) return;
    ev.preventDefault();
    setActive(next);
  };
  const onClick = (ev: MouseEvent<HTMLDivElement>) => {
    if (!drawing) return;
    const r = ev.currentTarget.getBoundingClientRect();
    const i = nearestPoint(drawing.g, ev.clientX - r.left, ev.clientY - r.top, TAP_REACH);
    if (i >= 0) onOpen(rounds[i].id);
  };

  const g = drawing?.g;
  const first = rounds[0];
  const last = rounds[count - 1];
  return (
    <div className="rc-plot" ref={ref}>
      {drawing && g && (
        <svg className="rc-svg" role="img" aria-label={summary} width={width} height={HEIGHT}>
          <line className="rc-par" x1={MARGIN.left} x2={width - MARGIN.right} y1={g.yOf(0)} y2={g.yOf(0)} />
          {axisMarks(g, AXIS_LABEL_GAP).map((m) => (
            <text key={m.value} className="rc-axis" x={MARGIN.left - 12} y={m.y + 4} textAnchor="end">
              {m.value === 0 ? LIT.parColumnLabel : fmtDiff(m.value)}
            </text>
          ))}
          {count === 1 ? (
            <text className="rc-axis" x={g.xs[0]} y={HEIGHT - 6} textAnchor="middle">
              {roundDayText(first.date)}
            </text>
          ) : (
            <>
              <text className="rc-axis" x={MARGIN.left} y={HEIGHT - 6}>
                {roundDayText(first.date)}
              </text>
              <text className="rc-axis" x={width - MARGIN.right} y={HEIGHT - 6} textAnchor="end">
                {roundDayText(last.date)}
              </text>
            </>
          )}
          {count > 1 && <path className="rc-average" d={drawing.average} />}
          <g strokeWidth={drawing.radius * 2}>
            <path className="rc-dots result-green" d={drawing.under} />
            <path className="rc-dots result-plain" d={drawing.even} />
            <path className="rc-dots result-red" d={drawing.over} />
          </g>
          <circle className="rc-best" cx={g.xs[drawing.best]} cy={g.ys[drawing.best]} r={drawing.radius + 4} />
          {at !== null && (
            <circle className="rc-active" cx={g.xs[at]} cy={g.ys[at]} r={Math.max(drawing.radius + 6, 8)} />
          )}
        </svg>
      )}
      {/* Over the drawing, so that a tap anywhere near a dot reaches it. */}
      <div
        className="rc-points"
        role="slider"
        tabIndex={0}
        aria-label={a.chartRounds}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={(at ?? count - 1) + 1}
        aria-valuetext={pointText(at ?? count - 1)}
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        onFocus={() => setActive((v) => v ?? count - 1)}
        onBlur={() => setActive(null)}
        // A tap opens a round or does nothing; only the keyboard leaves a chosen dot behind.
        onMouseDown={(ev) => ev.preventDefault()}
        onClick={onClick}
      />
      <div className="rc-readout" aria-hidden="true">
        {at === null ? '' : pointText(at)}
      </div>
    </div>
  );
});

/** The chosen player's rounds of the period on the course, and their holes as one bar. */
export function RoundChartCard({
  s,
  a,
  series,
  onOpen,
}: {
  s: Strings;
  a: A11yLabels;
  series: PeriodSeries;
  onOpen: (roundId: number) => void;
}) {
  return (
    <SectionCard title={s.roundChartTitle} level={3}>
      {series.rounds.length === 0 ? (
        <div className="ps-dim">{LIT.noValue}</div>
      ) : (
        <>
          <Plot s={s} a={a} rounds={series.rounds} onOpen={onOpen} />
          <div className="rc-legend">
            {series.rounds.length > 1 && (
              <span className="rc-legend-item">
                <span className="rc-key-line" aria-hidden="true" />
                {s.chartAverageLabel}
              </span>
            )}
            <span className="rc-legend-item">
              <span className="rc-key-ring" aria-hidden="true" />
              {s.bestRoundLabel}
            </span>
          </div>
          <ScoreBar s={s} counts={series.bands} />
        </>
      )}
    </SectionCard>
  );
}
