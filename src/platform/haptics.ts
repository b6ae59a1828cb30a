export interface Haptics {
  /** Fire and forget: a device without haptics simply stays still. */
  lightImpact(): void;
}
