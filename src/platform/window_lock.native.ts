import type { WindowLock } from './window_lock';

/** A native shell has a single window, which always holds the app. */
export const nativeWindowLock = {
  async tryAcquire() {
    return true;
  },
  async takeOver() {},
  onTakeOver() {
    return () => {};
  },
} satisfies WindowLock;
