/**
 * Runs one write at a time and, when asked again while a write is under way,
 * runs exactly one more afterwards. The write reads the newest state when it
 * starts, so bursts collapse into a single trailing write and an older value
 * can never land after a newer one.
 */
export class LatestWriter {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly write: () => Promise<void>) {}

  schedule(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.loop();
    return this.running;
  }

  /** Resolves once nothing is being written or waiting to be written. */
  idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async loop(): Promise<void> {
    try {
      // Start in a task of its own, so that encoding and handing the value to
      // the store does not lengthen the tap that asked for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      do {
        this.again = false;
        try {
          await this.write();
        } catch {
          // The write reports its own failure; a later change writes again.
        }
      } while (this.again);
    } finally {
      this.running = null;
    }
  }
}
