// Fractional figures are shown with one decimal, halves rounded away from zero. Math.round sends
// −12.5 to −12 and toFixed rounds the binary value (2.05 is stored as 2.0499…), so neither is used:
// an average is a ratio of integers and is rounded with integer arithmetic, and a plain number is
// rounded on its shortest decimal text, which is the value the user would write down.

export type DiffColorKey = 'green' | 'text' | 'red';

/** A hole's result colour adds gold, for a hole in one. */
export type ResultColorKey = DiffColorKey | 'gold';

/** A magnitude in units of 1 or 0.1, with the sign kept apart so that a rounded zero has none. */
interface Rounded {
  readonly negative: boolean;
  readonly magnitude: bigint;
}

function roundRatio(num: number, den: number, scale: bigint): Rounded {
  const a = BigInt(Math.abs(num));
  const b = BigInt(Math.abs(den));
  // floor((a·scale + b/2) / b) without leaving the integers.
  const magnitude = (2n * a * scale + b) / (2n * b);
  return { negative: num < 0 !== den < 0, magnitude };
}

/** `value` must be finite and not whole. */
function roundDecimal(value: number, decimals: 0 | 1): Rounded {
  const negative = value < 0;
  const text = String(Math.abs(value));
  // A fraction's shortest text uses an exponent only below 1e-6, which rounds to zero here.
  if (text.includes('e')) return { negative, magnitude: 0n };
  const [whole, fraction = ''] = text.split('.');
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const next = fraction.charAt(decimals);
  const magnitude = BigInt(whole + kept) + (next >= '5' ? 1n : 0n);
  return { negative, magnitude };
}

function isRatio(num: number, den: number): boolean {
  return Number.isInteger(num) && Number.isInteger(den) && den !== 0;
}

function tenthsText(r: Rounded, plusAboveZero: boolean): string {
  if (r.magnitude === 0n) return '0.0';
  const digits = r.magnitude.toString().padStart(2, '0');
  const sign = r.negative ? '-' : plusAboveZero ? '+' : '';
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

function wholeDiffText(n: number): string {
  // String(-0) is already "0", so a negative zero never shows a sign.
  return n > 0 ? `+${n}` : String(n);
}

function signOf(r: Rounded): number {
  if (r.magnitude === 0n) return 0;
  const n = Number(r.magnitude);
  return r.negative ? -n : n;
}

function colorOf(rounded: number): DiffColorKey {
  if (rounded < 0) return 'green';
  if (rounded > 0) return 'red';
  return 'text';
}

/** num ÷ den with exactly one decimal: 9/4 → "2.3", 11/3 → "3.7", −1/4 → "-0.3"; "-" when den is 0. */
export function fmtRatio1(num: number, den: number): string {
  if (den === 0 || !Number.isFinite(num) || !Number.isFinite(den)) return '-';
  if (isRatio(num, den)) return tenthsText(roundRatio(num, den, 10n), false);
  return fmt1(num / den);
}

/** A plain number with exactly one decimal; "-" when there is no value. */
export function fmt1(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  if (Number.isInteger(value)) return `${value === 0 ? 0 : value}.0`;
  return tenthsText(roundDecimal(value, 1), false);
}

/** num ÷ den rounded to a whole number, halves away from zero (−1/2 → −1, −2/5 → 0); 0 when den is 0. */
export function roundRatioHalfAway(num: number, den: number): number {
  if (den === 0 || !Number.isFinite(num) || !Number.isFinite(den)) return 0;
  if (isRatio(num, den)) return signOf(roundRatio(num, den, 1n));
  return roundHalfAway(num / den);
}

/** A plain number rounded to a whole number, halves away from zero, on its decimal value. */
export function roundHalfAway(value: number): number {
  if (!Number.isFinite(value)) return 0;
  if (Number.isInteger(value)) return value === 0 ? 0 : value;
  return signOf(roundDecimal(value, 0));
}

/**
 * A difference to par given as num ÷ den: whole values without decimals, others with one,
 * "+" above zero: 2/1 → "+2", 9/4 → "+2.3", −3/2 → "-1.5"; "-" when den is 0.
 */
export function fmtDiffRatio(num: number, den: number): string {
  if (den === 0 || !Number.isFinite(num) || !Number.isFinite(den)) return '-';
  if (!isRatio(num, den)) return fmtDiff(num / den);
  if (num % den === 0) return wholeDiffText(num / den);
  return tenthsText(roundRatio(num, den, 10n), true);
}

/** A difference to par given as a plain number (2 → "+2", 2.25 → "+2.3", −1.5 → "-1.5"); "-" when absent. */
export function fmtDiff(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  if (Number.isInteger(value)) return wholeDiffText(value);
  return tenthsText(roundDecimal(value, 1), true);
}

/** The result colour of a difference to par after rounding it to a whole number; null when absent. */
export function diffColorKey(value: number | null | undefined): DiffColorKey | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return colorOf(roundHalfAway(value));
}

/** As `diffColorKey` for num ÷ den; null when den is 0. */
export function diffColorKeyRatio(num: number, den: number): DiffColorKey | null {
  if (den === 0 || !Number.isFinite(num) || !Number.isFinite(den)) return null;
  return colorOf(roundRatioHalfAway(num, den));
}

/** The result colour of one scored hole: gold for a hole in one, otherwise by its difference to the hole's par. */
export function holeColorKey(throws: number, par: number): ResultColorKey {
  return throws === 1 ? 'gold' : colorOf(throws - par);
}
