export interface Splash {
  /** Called once the first frame has been drawn. */
  hide(): void;
}

export const noSplash = {
  hide(): void {},
} satisfies Splash;
