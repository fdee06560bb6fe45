/** The system browser (outside the app). */
export interface Browser {
  /** Hands the address to the system browser; answers whether it opened. */
  openUrl(url: string): Promise<boolean>;
}
