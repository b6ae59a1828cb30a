export const MIN_HOLES = 1;
export const MAX_HOLES = 36;
export const MIN_PAR = 2;
export const MAX_PAR = 6;
const NEW_HOLE_PAR = 3;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export interface HolesAndPars {
  readonly holes: number;
  readonly pars: readonly number[];
}

/**
 * The editor's holes after a stepper tap. The pars are cut to the new count,
 * so a hole removed and added again starts over at par 3 instead of coming
 * back with the par it had.
 */
export function changedHoles(holes: number, pars: readonly number[], delta: number): HolesAndPars {
  const next = clamp(holes + delta, MIN_HOLES, MAX_HOLES);
  const out = pars.slice(0, next);
  while (out.length < next) out.push(NEW_HOLE_PAR);
  return { holes: next, pars: out };
}

export function changedPar(pars: readonly number[], index: number, delta: number): readonly number[] {
  const value = clamp(pars[index] + delta, MIN_PAR, MAX_PAR);
  if (value === pars[index]) return pars;
  const out = [...pars];
  out[index] = value;
  return out;
}
