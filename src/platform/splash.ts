export interface Splash {
  /** Called as the first screen drawn from the stored data is committed, before its frame. */
  hide(): void;
}
