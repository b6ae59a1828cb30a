// The limits and defaults of a course's holes and pars, the same in the setup, the course editor
// and the state.

export const MIN_HOLES = 1;
export const MAX_HOLES = 36;
export const MIN_PAR = 2;
export const MAX_PAR = 6;
/** The par a hole starts with when it is added. */
export const NEW_HOLE_PAR = 3;
/** The holes of a course that is being made from nothing. */
export const NEW_COURSE_HOLES = 18;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function parSum(pars: readonly number[]): number {
  let sum = 0;
  for (const p of pars) sum += p;
  return sum;
}

/** `holes` pars at the par of a new hole. */
export function newHolePars(holes: number): number[] {
  return Array.from({ length: holes }, () => NEW_HOLE_PAR);
}

/** A copy of `pars` with at least `holes` entries, the missing ones at the par of a new hole. */
export function paddedPars(pars: readonly number[], holes: number): number[] {
  const out = [...pars];
  while (out.length < holes) out.push(NEW_HOLE_PAR);
  return out;
}

export interface HolesAndPars {
  readonly holes: number;
  readonly pars: readonly number[];
}

/**
 * The holes after a stepper tap. The pars are cut to the new count, so a hole
 * removed and added again starts over at the par of a new hole instead of
 * coming back with the par it had.
 */
export function changedHoles(holes: number, pars: readonly number[], delta: number): HolesAndPars {
  const next = clamp(holes + delta, MIN_HOLES, MAX_HOLES);
  return { holes: next, pars: paddedPars(pars.slice(0, next), next) };
}

/** The pars after a stepper tap on one hole; the same list when the par is held at its limit. */
export function changedPar(pars: readonly number[], index: number, delta: number): readonly number[] {
  const value = clamp(pars[index] + delta, MIN_PAR, MAX_PAR);
  if (value === pars[index]) return pars;
  const out = [...pars];
  out[index] = value;
  return out;
}
