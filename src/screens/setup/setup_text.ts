/**
 * Adds up the pars in a list; an empty one gives 0.
 */
export function parSum(pars: readonly number[]): number {
  let sum = 0;
  for (const p of pars) sum += p;
  return sum;
}
