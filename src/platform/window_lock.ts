/**
 * Which of the app's windows may write. Only one window at a time holds the
 * app; another one can ask it to let go and take over.
 */
export interface WindowLock {
  /** Tries to hold the app for this window; resolves true when it now holds it, false when another window does. Never waits. */
  tryAcquire(): Promise<boolean>;
  /** Asks the window holding the app to let go, waits until it has (its onTakeOver handler has settled), and resolves once this window holds the app. */
  takeOver(): Promise<void>;
  /** Registers what to do when another window asks to take over: the returned promise should settle once this window has stopped writing (pending writes flushed). The lock is released after it settles. Returns an unsubscribe function. */
  onTakeOver(handler: () => Promise<void>): () => void;
}

/** Runs every handler and waits for all of them, whether they succeed or not. */
export async function runTakeOverHandlers(handlers: Iterable<() => Promise<void>>): Promise<void> {
  await Promise.allSettled([...handlers].map((handler) => Promise.resolve().then(handler)));
}

/** The windows of one origin in tests: make two with `new MemoryWindowLock(origin)`. */
export class MemoryLockOrigin {
  holder: MemoryWindowLock | null = null;
}

export class MemoryWindowLock implements WindowLock {
  private readonly handlers = new Set<() => Promise<void>>();
  private lettingGo: Promise<void> | null = null;

  constructor(readonly origin: MemoryLockOrigin = new MemoryLockOrigin()) {}

  get holds(): boolean {
    return this.origin.holder === this;
  }

  async tryAcquire(): Promise<boolean> {
    if (this.origin.holder === null) this.origin.holder = this;
    return this.holds;
  }

  async takeOver(): Promise<void> {
    // Another window may take the app while this one waits; then it is asked in turn.
    for (let holder = this.origin.holder; holder !== null && holder !== this; holder = this.origin.holder) {
      await holder.letGo();
    }
    this.origin.holder = this;
  }

  onTakeOver(handler: () => Promise<void>): () => void {
    const own = (): Promise<void> => handler();
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  /** The window is closed: it lets go without being asked and without its handlers. */
  close(): void {
    if (this.holds) this.origin.holder = null;
  }

  private letGo(): Promise<void> {
    this.lettingGo ??= runTakeOverHandlers(this.handlers).then(() => {
      if (this.holds) this.origin.holder = null;
      this.lettingGo = null;
    });
    return this.lettingGo;
  }
}
