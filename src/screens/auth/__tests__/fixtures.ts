// Server answers the sign-in and start-up tests share.
export const PROFILE = {
  id: 42,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'demo@zavo.example',
  alias: 'lea_fit',
  referralCode: 'LEA-2025',
  coin: 1250,
  ranking: 3,
  totalScan: 12,
};

export const profileAnswer = (changes: Partial<typeof PROFILE> = {}) => ({
  success: true,
  data: { ...PROFILE, ...changes },
});

export const tokensAnswer = (accessToken = 'access-1', changes: Partial<typeof PROFILE> = {}) => ({
  success: true,
  data: {
    accessToken,
    refreshToken: `refresh-of-${accessToken}`,
    expiresInSeconds: 86400,
    hash: `hash-of-${accessToken}`,
    user: { ...PROFILE, ...changes },
  },
});
