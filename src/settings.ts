import { config } from '@/platform/config';

/** The local demo server, for a build that names no API address it can read. */
export const DEMO_SERVER_ORIGIN = 'http://localhost:8080';

/** Scheme, host and port of an http(s) address; undefined for anything else. */
export function originOf(address: string | undefined): string | undefined {
  return /^(https?:\/\/[^/?#\s]+)/i.exec(address?.trim() ?? '')?.[1];
}

/**
 * The outside pages (referral landing, "Ajouter ma salle" form, social pages, the picture of a
 * card without one) are served beside the API: they follow the server the app was built for.
 */
export function outsidePages(apiUrl: string | undefined) {
  const origin = originOf(apiUrl) ?? DEMO_SERVER_ORIGIN;
  return {
    /** Referral links: `${referralShareHost}/returnToApp?haveInstalledApps=true...` */
    referralShareHost: origin,
    addGymFormUrl: `${origin}/pages/add-gym`,
    socialPages: {
      instagram: `${origin}/pages/instagram`,
      tiktok: `${origin}/pages/tiktok`,
      youtube: `${origin}/pages/youtube`,
    },
    /** The picture of a card without one. */
    placeholderImageUrl: `${origin}/static/placeholder.png`,
  };
}

/**
 * Settings of the build beside the configuration keys: client ids and the hosts of outside pages.
 * The defaults point at the local demo server so that nothing leaves the machine in development.
 */
export const settings = {
  /** The name the root component is registered under (Expo's native side starts "main"). */
  appRegisteredName: 'main',
  googleWebClientId: 'demo-web-client-id.apps.example.com',
  googleIosClientId: 'demo-ios-client-id.apps.example.com',
  /** The terms document lives on the API host at this path. */
  termsPath: 'documents/cgu.pdf',
  supportEmail: 'support@zavo.example',
  ...outsidePages(config.get('API_URL')),
} as const;
