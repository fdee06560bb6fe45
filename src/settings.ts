/**
 * Settings of the build beside the configuration keys: client ids and the hosts of outside pages.
 * The defaults point at the local demo server so that nothing leaves the machine in development.
 */
export const settings = {
  /** The name the root component is registered under (Expo's native side starts "main"). */
  appRegisteredName: 'main',
  googleWebClientId: 'demo-web-client-id.apps.example.com',
  googleIosClientId: 'demo-ios-client-id.apps.example.com',
  /** Referral links: `${referralShareHost}/returnToApp?haveInstalledApps=true...` */
  referralShareHost: 'http://localhost:8080',
  /** The terms document lives on the API host at this path. */
  termsPath: 'documents/cgu.pdf',
  addGymFormUrl: 'http://localhost:8080/pages/add-gym',
  socialPages: {
    instagram: 'http://localhost:8080/pages/instagram',
    tiktok: 'http://localhost:8080/pages/tiktok',
    youtube: 'http://localhost:8080/pages/youtube',
  },
  supportEmail: 'support@zavo.example',
  /** The picture of a card without one. */
  placeholderImageUrl: 'http://localhost:8080/static/placeholder.png',
} as const;
