// A spreadsheet runs a cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A player name that the reader would take for the row of pars. */
export const isParName = (text: string): boolean => text.trim().toLowerCase() === 'par';

/**
 * Whether a name is written with a leading `'`: where a spreadsheet would run
 * it, where it would read as a `Par` row, and where it begins with apostrophes
 * before either, so that taking one off again gives back the name itself.
 */
function needsGuard(text: string): boolean {
  let at = 0;
  while (text.charCodeAt(at) === 39) at++;
  const rest = at === 0 ? text : text.slice(at);
  return FORMULA_START.test(rest) || isParName(rest);
}

/** The text as a spreadsheet shows it as text, and as our reader never takes for a `Par` row. */
export function guardedText(text: string): string {
  return needsGuard(text) ? `'${text}` : text;
}

/** The text without the guard `guardedText` put before it; any other leading `'` is the name's own. */
export function unguardedText(text: string): string {
  return text.startsWith("'") && needsGuard(text.slice(1)) ? text.slice(1) : text;
}
