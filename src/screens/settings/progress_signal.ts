import { useSyncExternalStore } from 'react';

/**
 * How far a long run has come, in whole percents, for the one bar that shows
 * it: the bar redraws alone, not the screen around it, and only when the
 * figure changes.
 */
export class ProgressSignal {
  private percent = 0;
  private readonly listeners = new Set<() => void>();

  set(fraction: number): void {
    const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
    if (percent === this.percent) return;
    this.percent = percent;
    for (const fn of [...this.listeners]) fn();
  }

  readonly get = (): number => this.percent;

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
}

export function useProgressPercent(signal: ProgressSignal): number {
  return useSyncExternalStore(signal.subscribe, signal.get);
}
