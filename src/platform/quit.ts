export interface AppQuit {
  /** Whether `quit` can end the app here; a browser tab cannot be closed by its page. */
  readonly canQuit: boolean;
  quit(): void;
}
