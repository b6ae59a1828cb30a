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
