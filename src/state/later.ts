/**
 * An operation's outcome: at once, or a promise of it when the operation had to wait for the
 * stored lists (a tap in the moment after start-up, while the history is still being read).
 */
export type Later<T> = T | Promise<T>;

/** `next` applied to the outcome: at once when it is here, so that a tap's redraw stays in the tap. */
export function andThen<T, U>(outcome: Later<T>, next: (value: T) => U): Later<U> {
  return outcome instanceof Promise ? outcome.then(next) : next(outcome);
}
