import { GOLD, GREEN, RED } from '../app_theme';
import type { ResultColorKey } from '../state/format';
import './result_color.css';

const CLASS_OF: Readonly<Record<ResultColorKey, string>> = {
  green: 'result-green',
  red: 'result-red',
  gold: 'result-gold',
  text: 'result-plain',
};

/** The CSS class that draws a result in its colour; the plain text colour when there is none. */
export function resultClassOf(key: ResultColorKey | null): string {
  return CLASS_OF[key ?? 'text'];
}

/** The fixed colour of a result, for pieces coloured by value; none for "-" and at par. */
export function resultColor(key: ResultColorKey | null): number | null {
  if (key === 'green') return GREEN;
  if (key === 'red') return RED;
  if (key === 'gold') return GOLD;
  return null;
}
