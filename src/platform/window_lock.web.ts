import { runTakeOverHandlers, type WindowLock } from './window_lock';

const NAME = 'sarvonte-window';
const TAKE_OVER = 'take-over';

/** The part of the Web Locks API the lock needs, so a test can hand in a fake. */
export interface LockRequests {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
  query?(): Promise<{ pending?: { name?: string }[] }>;
}

export interface WebWindowLockOptions {
  /** Missing (an older browser): this window behaves as the only one. */
  locks?: LockRequests | undefined;
  openChannel?: ((name: string) => BroadcastChannel) | undefined;
  name?: string;
}

/**
 * Holds a Web Lock for as long as this window holds the app; the lock goes
 * by itself when the page does. Another window asks for it over a
 * BroadcastChannel and then waits in the lock's queue.
 */
export class WebWindowLock implements WindowLock {
  private readonly locks: LockRequests | undefined;
  private readonly openChannel: ((name: string) => BroadcastChannel) | undefined;
  private readonly name: string;
  private readonly handlers = new Set<() => Promise<void>>();
  private channel: BroadcastChannel | null = null;
  /** Settles the held lock's callback, which releases it; null while this window does not hold the app. */
  private release: (() => void) | null = null;
  private lettingGo: Promise<void> | null = null;

  constructor(options: WebWindowLockOptions = {}) {
    const haveChannel = typeof BroadcastChannel === 'function';
    this.locks = 'locks' in options ? options.locks : browserLocks();
    this.openChannel =
      'openChannel' in options ? options.openChannel : haveChannel ? (name) => new BroadcastChannel(name) : undefined;
    this.name = options.name ?? NAME;
  }

  tryAcquire(): Promise<boolean> {
    const { locks } = this;
    if (!locks || !this.listen() || this.release) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return this.hold();
        })
        // A refused request (a sandboxed frame, an opaque origin) leaves nobody to share with.
        .catch(() => resolve(true));
    });
  }

  async takeOver(): Promise<void> {
    const { locks } = this;
    const channel = locks ? this.listen() : null;
    if (!locks || !channel || this.release) return;
    // Queue first, then ask: the lock then passes straight to this window when the holder lets go.
    const held = new Promise<void>((resolve, reject) => {
      locks
        .request(this.name, () => {
          resolve();
          return this.hold();
        })
        .catch(reject);
    });
    channel.postMessage({ type: TAKE_OVER });
    await held;
  }

  onTakeOver(handler: () => Promise<void>): () => void {
    const own = (): Promise<void> => handler();
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  /** Lets go of the lock without the handlers and stops listening (for tests and page teardown). */
  dispose(): void {
    this.release?.();
    this.release = null;
    this.channel?.close();
    this.channel = null;
  }

  private hold(): Promise<void> {
    const released = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    // A window that asked while this one was still waiting its turn is queued behind it: let it have the app.
    void this.locks
      ?.query?.()
      .then((state) => {
        if (this.release && state.pending?.some((p) => p.name === this.name)) void this.letGo();
      })
      .catch(() => undefined);
    return released;
  }

  private letGo(): Promise<void> {
    this.lettingGo ??= runTakeOverHandlers(this.handlers).then(() => {
      this.release?.();
      this.release = null;
      this.lettingGo = null;
    });
    return this.lettingGo;
  }

  private listen(): BroadcastChannel | null {
    if (!this.channel && this.openChannel) {
      this.channel = this.openChannel(this.name);
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data;
        const asked = typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER;
        if (asked && this.release) void this.letGo();
      };
    }
    return this.channel;
  }
}

function browserLocks(): LockRequests | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.locks as LockRequests | undefined);
}
