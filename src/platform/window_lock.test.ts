/*
 * Holds the in-memory and the web window lock to the same behaviour by running one set of tests
 * over both. Each entry of `implementations` makes an origin and returns a function that opens
 * windows on it, so windows within a test compete while tests stay apart. The web lock runs on a
 * fake lock queue, but its messages go through the runtime's own BroadcastChannel where there is
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLockOrigin, MemoryWindowLock, type WindowLock } from './window_lock';
import { type LockRequests, WebWindowLock } from './window_lock.web';

type Grant = (lock: unknown) => Promise<void> | undefined;

/** The Web Locks queue of one origin, for exclusive locks. */
class FakeLocks implements LockRequests {
  private readonly held = new Set<string>();
  private readonly queue: { name: string; start: () => void }[] = [];

  request(name: string, optionsOrCallback: { ifAvailable: true } | Grant, maybeCallback?: Grant): Promise<unknown> {
    // The second argument tells the two overloads apart: a function means wait in the queue, an
    // options object means answer at once.
    const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : (maybeCallback as Grant);
    const ifAvailable = typeof optionsOrCallback === 'object';
    return new Promise((resolve, reject) => {
      // The name is marked held right away, before the callback runs, so another request in the
      // same turn already finds it taken. The lock lasts until the callback's promise settles.
      const start = (): void => {
        this.held.add(name);
        Promise.resolve()
          .then(() => callback({ name }))
          .finally(() => this.free(name))
          .then(resolve, reject);
      };
      if (!this.held.has(name)) start();
      else if (ifAvailable)
        Promise.resolve()
          .then(() => callback(null))
          .then(resolve, reject);
      else this.queue.push({ name, start });
    });
  }

  /**
   * Lists only the waiting requests; `WebWindowLock` looks here on being granted the lock, to see
   * whether another window is queued behind it.
   */
  async query(): Promise<{ pending: { name: string }[] }> {
    return { pending: this.queue.map(({ name }) => ({ name })) };
  }

  /**
   * Passes the name to the longest-waiting request for it, if there is one.
   */
  private free(name: string): void {
    this.held.delete(name);
    const next = this.queue.findIndex((q) => q.name === name);
    if (next >= 0) this.queue.splice(next, 1)[0].start();
  }
}

const opened: WebWindowLock[] = [];
let origins = 0;

afterEach(() => {
  for (const lock of opened.splice(0)) lock.dispose();
});

const implementations: [string, () => () => WindowLock][] = [
  [
    'memory',
    () => {
      const origin = new MemoryLockOrigin();
      return () => new MemoryWindowLock(origin);
    },
  ],
  [
    'web',
    () => {
      const locks = new FakeLocks();
      // A channel reaches every listener of the same name, so each origin needs its own.
      const name = `test-origin-${++origins}`;
      return () => {
        const lock = new WebWindowLock({ locks, name });
        opened.push(lock);
        return lock;
      };
    },
  ],
];

/**
 * Channel messages arrive in later tasks, so awaiting a resolved promise would not be enough.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

describe.each(implementations)('%s window lock', (_name, makeOrigin) => {
  it('lets the first window hold the app and tells the second that another one does', async () => {
    const newWindow = makeOrigin();
    const first = newWindow();
    const second = newWindow();
    await expect(first.tryAcquire()).resolves.toBe(true);
    // The holder may ask again and still gets true, rather than being refused by its own lock.
    await expect(first.tryAcquire()).resolves.toBe(true);
    await expect(second.tryAcquire()).resolves.toBe(false);
  });

  it('takes over only once the holder has stopped writing, and can be taken back', async () => {
    const newWindow = makeOrigin();
    const first = newWindow();
    const second = newWindow();
    const events: string[] = [];
    let flushed = () => {};
    first.onTakeOver(() => {
      events.push('first asked');
      return new Promise<void>((resolve) => {
        flushed = () => {
          events.push('first flushed');
          resolve();
        };
      });
    });
    second.onTakeOver(async () => {
      events.push('second asked');
    });
    await first.tryAcquire();

    // Not awaited yet: it cannot settle until `flushed` is called below.
    const taking = second.takeOver().then(() => events.push('second holds'));
    await later();
    expect(events).toEqual(['first asked']);
    flushed();
    await taking;
    expect(events).toEqual(['first asked', 'first flushed', 'second holds']);
    await expect(first.tryAcquire()).resolves.toBe(false);

    await first.takeOver();
    expect(events.slice(3)).toEqual(['second asked']);
    await expect(second.tryAcquire()).resolves.toBe(false);
  });

  it('lets go after a handler that fails, and calls no handler that was unsubscribed', async () => {
    const newWindow = makeOrigin();
    const first = newWindow();
    const second = newWindow();
    const called: string[] = [];
    first.onTakeOver(async () => {
      called.push('failing');
      throw new Error('flush failed');
    });
    const stop = first.onTakeOver(async () => {
      called.push('unsubscribed');
    });
    stop();
    await first.tryAcquire();
    await second.takeOver();
    expect(called).toEqual(['failing']);
  });

  it('takes over at once when no window holds the app', async () => {
    const newWindow = makeOrigin();
    const only = newWindow();
    await only.takeOver();
    await expect(newWindow().tryAcquire()).resolves.toBe(false);
  });

  it('hands the app to the last of two windows that asked', async () => {
    const newWindow = makeOrigin();
    const [first, second, third] = [newWindow(), newWindow(), newWindow()];
    await first.tryAcquire();
    // Both wait on the first window. The second gets the app before the third, finds the third
    // still waiting and is made to let go in turn, so both promises resolve but only the third
    // window ends up holding it.
    await Promise.all([second.takeOver(), third.takeOver()]);
    await later();
    const holding = await Promise.all([first, second, third].map((w) => w.tryAcquire()));
    expect(holding).toEqual([false, false, true]);
  });
});

describe('web window lock without Web Locks', () => {
  it('behaves as the only window', async () => {
    let asked = 0;
    // Passing `locks` as undefined counts as given, so the browser's own locks are not looked up.
    const lock = new WebWindowLock({ locks: undefined });
    const other = new WebWindowLock({ locks: undefined });
    opened.push(lock, other);
    lock.onTakeOver(async () => {
      asked++;
    });
    await expect(lock.tryAcquire()).resolves.toBe(true);
    await expect(other.tryAcquire()).resolves.toBe(true);
    await other.takeOver();
    // Without locks `takeOver` returns before it posts any message, so the other window's handler
    // never runs.
    expect(asked).toBe(0);
  });
});
