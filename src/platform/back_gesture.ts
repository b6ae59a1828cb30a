/**
 * Turns the system back gesture into the document's `backbutton` event, which
 * Ionic's hardware back button handling turns into prioritized `ionBackButton`
 * handlers (open overlays first, then the app's own navigation).
 */
export interface BackGesture {
  start(): void;
}

export const BACK_EVENT = 'backbutton';
