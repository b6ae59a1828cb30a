/**
 * Turns the system back gesture into the document's `backbutton` event, which
 * Ionic's hardware back button handling turns into prioritized `ionBackButton`
 * handlers (open overlays first, then the app's own navigation).
 */
export interface BackGesture {
  start(): void;
}

export const BACK_EVENT = 'backbutton';

export class MemoryBackGesture implements BackGesture {
  started = false;

  /** `target` defaults to the document, where Ionic listens. */
  constructor(private readonly target?: EventTarget) {}

  start(): void {
    this.started = true;
  }

  /** Plays one back gesture, as the system would once started. */
  trigger(): void {
    if (!this.started) return;
    const target = this.target ?? (typeof document === 'undefined' ? undefined : document);
    target?.dispatchEvent(new Event(BACK_EVENT));
  }
}
