/** Touch feedback of the device. */
export interface Haptics {
  /**
   * A medium impact: the haptic engine where there is one, else a short vibration. On Android
   * the member's system setting for touch feedback is respected.
   */
  impactMedium(): Promise<void>;
}
