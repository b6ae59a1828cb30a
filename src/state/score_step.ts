import { startStrOf } from '../l10n_switch';

const maxAfterMinus = 999;

/**
 * The throw count after one tap. Only the sign of `delta` counts: above zero
 * is one plus step, zero or below one minus step. With the "par" style an
 * empty cell starts one away from the hole's par; with any other style
 * counting starts from zero.
 *
 * When the tap changes nothing the result is `value` itself, so the caller
 * can skip replacing and notifying with `next === value`.
 */
export function scoreStep(value: number | null, delta: number, par: number, scoreStyle: string): number | null {
  const plus = delta > 0;
  if (value === null) {
    if (scoreStyle === 'par') return plus ? par + 1 : Math.max(1, par - 1);
    return plus ? 1 : value;
  }
  if (plus) return value + 1;
  // One minus tap brings any count above the ceiling straight back under it;
  // plus steps are not limited.
  return Math.min(maxAfterMinus, Math.max(1, value - 1));
}

/** The line under a player's name: throws on the holes before `holeIndex`, never the shown hole's own. */
export function subText(
  scoresOfPlayer: readonly (number | null)[] | undefined,
  holeIndex: number,
  en: boolean,
): string {
  let sum = 0;
  let any = false;
  const end = Math.min(holeIndex, scoresOfPlayer?.length ?? 0);
  for (let i = 0; i < end; i++) {
    const s = scoresOfPlayer?.[i];
    if (s == null) continue;
    sum += s;
    any = true;
  }
  const m = startStrOf(en ? 'en' : 'fi');
  if (!any) return m.noScoresYet;
  return m.throwsPrefix + String(sum);
}
