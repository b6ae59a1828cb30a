export interface AppQuit {
  quit(): void;
}

export class MemoryAppQuit implements AppQuit {
  quits = 0;

  quit(): void {
    this.quits++;
  }
}
