/** The launch screen the system shows until the app says its first screen is ready. */
export interface Splash {
  /** Called once when the code loads: the launch screen stays until `hideWithFade`. */
  keepVisible(): void;
  /** Fades the launch screen out; does nothing once it is gone. */
  hideWithFade(): void;
}
