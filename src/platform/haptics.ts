export interface Haptics {
  /** Fire and forget: a device without haptics simply stays still. */
  lightImpact(): void;
}

export class MemoryHaptics implements Haptics {
  impacts = 0;

  lightImpact(): void {
    this.impacts++;
  }
}
