/** An incoming app link, as the link events hand it over. */
export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** App links: the one that started the app and those received while it runs. */
export interface Linking {
  /** The link that started the app, or null when none did. */
  getInitialURL(): Promise<string | null>;
  /** Links received while the app runs. */
  addEventListener(type: 'url', listener: (event: LinkEvent) => void): LinkSubscription;
}
