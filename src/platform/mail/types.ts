/** The device's mail app. */
export interface Mail {
  /**
   * Opens a new message to `address` in the mail app; answers whether one opened. Never rejects.
   */
  compose(address: string): Promise<boolean>;
  /** Opens the mail app on its inbox; answers whether it opened (never in a browser). Never rejects. */
  openInbox(): Promise<boolean>;
}
