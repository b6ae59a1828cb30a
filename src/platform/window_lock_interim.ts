/**
 * Only one window of the app may write at a time. `tryAcquire` never waits;
 * `takeOver` asks the holder to let go and waits; a handler given to
 * `onTakeOver` runs when another window asks, and the lock is released once
 * it settles, so it is where pending writes are flushed.
 */
export interface WindowLock {
  tryAcquire(): Promise<boolean>;
  takeOver(): Promise<void>;
  onTakeOver(handler: () => Promise<void>): () => void;
}

/** For a shell that has one window: the lock is always this window's. */
export const soleWindowLock: WindowLock = {
  tryAcquire: async () => true,
  takeOver: async () => {},
  onTakeOver: () => () => {},
};

/** The windows of one test, sharing a lock. */
export class MemoryLockHub {
  holder: MemoryWindowLock | null = null;
}

export class MemoryWindowLock implements WindowLock {
  private handler: (() => Promise<void>) | null = null;

  constructor(private readonly hub: MemoryLockHub) {}

  async tryAcquire(): Promise<boolean> {
    if (this.hub.holder === null) this.hub.holder = this;
    return this.hub.holder === this;
  }

  async takeOver(): Promise<void> {
    const holder = this.hub.holder;
    if (holder !== null && holder !== this) await holder.letGo();
    this.hub.holder = this;
  }

  onTakeOver(handler: () => Promise<void>): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  private async letGo(): Promise<void> {
    try {
      await this.handler?.();
    } finally {
      if (this.hub.holder === this) this.hub.holder = null;
    }
  }
}
