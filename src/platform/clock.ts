/**
 * The local clock. One implementation serves web and native alike: both read
 * the same JavaScript clock, and local date parts come from the Date itself.
 */
export interface Clock {
  now(): Date;
}

export const systemClock = {
  now: () => new Date(),
} satisfies Clock;

/** A clock that only moves when told to. */
export class FixedClock implements Clock {
  private ms: number;

  constructor(start: Date | number | string) {
    this.ms = new Date(start).getTime();
  }

  /** A fresh Date each time, so a caller that mutates it cannot move the clock. */
  now(): Date {
    return new Date(this.ms);
  }

  set(date: Date | number | string): void {
    this.ms = new Date(date).getTime();
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
