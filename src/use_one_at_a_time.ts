import { useState } from 'react';
import type { Later } from './state/later';

type Runner = <T>(operation: () => Later<T>, then: (outcome: T) => void) => void;

/**
 * Runs an operation whose outcome may have to wait (a tap while the stored lists are still read)
 * and hands its outcome on; a second tap before the outcome is here starts nothing more. An outcome
 * that is here at once is handled inside the tap, so that the tap's redraw stays in it.
 */
export function oneAtATime(): Runner {
  let busy = false;
  return <T>(operation: () => Later<T>, then: (outcome: T) => void) => {
    if (busy) return;
    busy = true;
    // An operation that throws or fails leaves the next tap free to try again.
    let outcome: Later<T>;
    try {
      outcome = operation();
    } catch (error) {
      busy = false;
      throw error;
    }
    const done = (value: T) => {
      busy = false;
      then(value);
    };
    if (!(outcome instanceof Promise)) done(outcome);
    else
      outcome.then(done, (error: unknown) => {
        busy = false;
        console.error(error);
      });
  };
}

/** One runner for the component's whole life. */
export function useOneAtATime(): Runner {
  return useState(oneAtATime)[0];
}
