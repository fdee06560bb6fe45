/** The device's mail app. */
export interface Mail {
  /**
   * Opens a new message to `address` in the mail app; answers whether one opened. Never rejects.
   */
  compose(address: string): Promise<boolean>;
}
