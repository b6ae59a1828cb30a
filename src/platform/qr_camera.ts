/** The camera could not be opened: the user or the system refused it, or there is none. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: 'denied' | 'missing') {
    super(`The camera is ${reason === 'denied' ? 'not allowed' : 'not there'}`);
    this.name = 'CameraUnavailable';
  }
}

/** Reading stopped before a code was found: the signal was aborted. */
export class ReadingStopped extends Error {
  constructor() {
    super('Reading was stopped');
    this.name = 'ReadingStopped';
  }
}

export interface QrCamera {
  /**
   * Shows the rear camera in `preview` and reads what it sees until it finds a QR code, whose text
   * it resolves with. Rejects with `CameraUnavailable` when the camera cannot be opened and with
   * `ReadingStopped` once `signal` is aborted; the camera is let go either way.
   */
  readCode(preview: HTMLVideoElement, signal: AbortSignal): Promise<string>;
}

/** A camera that sees the codes it is given, one per reading, or that is refused. */
export class MemoryQrCamera implements QrCamera {
  readonly codes: string[] = [];
  refused: CameraUnavailable | null = null;

  async readCode(_preview: HTMLVideoElement, signal: AbortSignal): Promise<string> {
    if (this.refused) throw this.refused;
    const code = this.codes.shift();
    if (code !== undefined) return code;
    return new Promise((_, reject) => {
      const stop = () => reject(new ReadingStopped());
      if (signal.aborted) stop();
      else signal.addEventListener('abort', stop, { once: true });
    });
  }
}
