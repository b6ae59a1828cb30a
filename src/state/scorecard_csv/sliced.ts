/**
 * Long work written as a generator that yields its progress (0 to 1) every
 * so often. Tests run it straight through; the app runs it in slices of a
 * few milliseconds with a pause between them, so the screen keeps drawing.
 */
import { nextTask } from '../../platform/next_task';

export type Steps<T> = Generator<number, T, void>;

export function runAll<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export interface SliceOptions {
  /** Work this long before pausing. */
  readonly sliceMs?: number;
  readonly onProgress?: (fraction: number) => void;
  readonly now?: () => number;
  readonly pause?: () => Promise<void>;
}

/**
 * Runs the work a slice at a time. The first slice waits for a task of its own too: the caller is
 * often a tap, whose task already holds the tap's handling and the frame that shows it. So does the
 * hand-over of the result: the last step (joining a big text) can be long, and what the caller does
 * next (a save) should not be added to it.
 */
export async function runSliced<T>(steps: Steps<T>, options: SliceOptions = {}): Promise<T> {
  const { sliceMs = 6, onProgress, now = () => performance.now(), pause = nextTask } = options;
  await pause();
  let sliceStart = now();
  for (;;) {
    const step = steps.next();
    if (step.done) {
      await pause();
      return step.value;
    }
    if (now() - sliceStart >= sliceMs) {
      onProgress?.(step.value);
      await pause();
      sliceStart = now();
    }
  }
}
