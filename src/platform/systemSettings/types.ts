/** The system settings of the device. */
export interface SystemSettings {
  /** Opens the app's own page of the settings (its permissions); answers whether it opened. */
  openAppPage(): Promise<boolean>;
}
