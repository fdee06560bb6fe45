// Answers as a well-behaved server sends them; each is read back unchanged by its record.

export const member = {
  id: 7,
  firstName: 'Léa',
  lastName: 'Dupont',
  email: 'lea@example.com',
  alias: 'lea',
  pseudo: 'lea_d',
  emailVerifiedAt: '2026-01-04T10:00:00.000Z',
  referralCode: 'LEA-7',
  avatar: 'https://example.com/lea.png',
  coin: 300,
  ranking: 3,
  totalScan: 12,
};

/**
 * `user` is the `member` object itself, not a copy, so a test that changes one changes the other;
 * spread it first to vary a field.
 */
export const tokens = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  expiresInSeconds: 3600,
  hash: 'hash-1',
  user: member,
};

/** The member summary that session storing writes from `member`. */
export const storedMember = {
  firstName: 'Léa',
  lastName: 'Dupont',
  email: 'lea@example.com',
  nickName: 'lea',
  email_verified_at: '2026-01-04T10:00:00.000Z',
  referral_code: 'LEA-7',
  avatar: 'https://example.com/lea.png',
  coin: 300,
  ranking: 3,
  totalScan: 12,
};

export const signUp = { token: 'signup-1', isEmailVerified: true, isProfileCompleted: false };
export const action = { message: 'C’est fait' };

/**
 * Stands in five of the list tests as their row, and inside `rewardDetail` and `universe`, so a
 * field changed here changes all of them.
 */
export const reward = {
  id: 12,
  name: 'Gourde',
  brand: 'Zavo',
  thumbnail: 'https://example.com/g.png',
  coin: 200,
  isLottery: false,
};

/**
 * The spread comes first, so a key repeated below it would win over the one from `reward`; none is
 * repeated now. `limitationDate` is text with the day first, while `offer` has the year first.
 */
export const rewardDetail = {
  ...reward,
  images: ['https://example.com/g1.png'],
  isRedeemed: false,
  isFavorited: true,
  favoritedBy: 101,
  link: 'https://zavo.example/gourde',
  limitationDate: '31/12/2026',
  description: '<p>Une gourde</p>',
};

export const offer = {
  id: 3,
  name: '-20 %',
  brand: 'Sportif',
  description: '<p>Remise</p>',
  images: ['https://example.com/o.png'],
  thumbnail: 'https://example.com/o-t.png',
  type: 'CODE',
  code: 'ZAVO20',
  link: 'https://partner.example',
  limitationDate: '2026-12-31',
};

export const favoriteGym = {
  id: 5,
  name: 'Salle Nord',
  thumbnail: 'https://example.com/s.png',
  ranking: 1,
};
export const friend = { id: 9, alias: 'max', avatar: 'https://example.com/m.png', totalScan: 4 };
/**
 * `id` is the row's own and `user.id` the member's: row 1 belongs to member 9, the same id and
 * alias as `friend`.
 */
export const entry = { id: 1, ranking: 2, totalScan: 14, user: { id: 9, alias: 'max' } };
/**
 * The signed-in member's own row, sent beside the page's rows and not among them: `user.id` 7 and
 * the alias match `member`.
 */
export const myRank = { id: 2, ranking: 40, totalScan: 3, user: { id: 7, alias: 'lea' } };
export const leaderboardDetail = {
  isMyAccount: false,
  isFriend: false,
  friendStatus: 'PENDING',
  requestId: 21,
};
/**
 * `requestId` 21 is the one in `leaderboardDetail`, and user 9 is `friend`. The two records word
 * the request's state differently, 'REQUESTED' here and 'PENDING' there.
 */
export const notification = {
  id: 30,
  isRead: false,
  data: {
    user: { id: 9, pseudo: 'max_p' },
    message: 'max veut être ton ami',
    status: 'REQUESTED',
    requestId: 21,
  },
};

/**
 * `value` is text, '20', and the sign shows only in `label`; `operation` says how it applies.
 */
export const box = { id: 2, label: '+20', value: '20', operation: 'add' };
/**
 * With `progress` at 1 only the first step, worth 10, is reached. The last step repeats the
 * challenge's own target and coin, 3 and 50, so keep the two in line.
 */
export const weekly = {
  weeklyChallenge: { target: 3, progress: 1, coin: 50 },
  coinReceived: [
    { target: 1, coin: 10 },
    { target: 2, coin: 20 },
    { target: 3, coin: 50 },
  ],
  isPopupTriggered: false,
};
export const monthly = { coin: 100, ranking: 2, isPopupTriggered: false };
export const sponsorship = { coinReceived: { referral: 10, scan: 5 } };

export const challenge = {
  id: 8,
  name: 'Partage',
  coin: 5,
  link: 'https://zavo.example/c',
  openWith: 'WEBVIEW',
};
/**
 * `reward` appears twice by reference, alone and in a list. `openWith` is 'BROWSER' on the super
 * challenge and 'WEBVIEW' on the listed one, so both values occur in one answer.
 */
export const universe = {
  gym: { name: 'Salle Nord' },
  label: 'Classements',
  monthlyRanking: { ranking: 4, label: 'Mois' },
  generalRanking: { ranking: 9, label: 'Général' },
  superChallenge: { id: 2, name: 'Défi', link: 'https://zavo.example/s', openWith: 'BROWSER' },
  challenges: [challenge],
  rewardOfTheMoment: reward,
  rewards: [reward],
};
export const milestone = { status: 'active', coin: 50, count: 10 };
export const rules = { description: 'Scanne le plus souvent.' };
export const tier = { label: '1-3', coin: 100 };
/**
 * The coordinates are text, not numbers.
 */
export const nearbyGym = {
  id: 11,
  name: 'Salle Sud',
  address: '1 rue X',
  latitude: '48.85',
  longitude: '2.35',
  thumbnail: 'https://example.com/n.png',
  activities: ['Yoga', 'Boxe'],
};
export const mapDetail = {
  name: 'Salle Sud',
  address: '1 rue X',
  photos: ['https://example.com/p.png'],
  presentation: '<p>Bienvenue</p>',
  currentOffer: '<p>Offre</p>',
  offerLink: 'https://partner.example/o',
  offerOpenWith: 'WEBVIEW',
  offerButtonText: 'Je réserve',
  activities: ['Yoga'],
  services: ['Sauna'],
  rewards: [{ id: 1, thumbnail: 'https://example.com/r.png', brand: 'Zavo', name: 'Gourde' }],
};

/**
 * The figures agree with each other: `originalCoin` 10 under 'x2' gives `coinReceived` 20.
 * `company_id` is spelt with an underscore, unlike the other keys.
 */
export const scanResult = {
  gym: { name: 'Salle Nord', company_id: 5 },
  originalCoin: 10,
  multiplier: 'x2',
  coinReceived: 20,
  ranking: 3,
  dealOfTheDay: {
    id: 'deal-1',
    incentiveName: 'Café offert',
    description: '<p>Café</p>',
    link: 'https://partner.example/d',
    openWith: 'BROWSER',
  },
};
/**
 * `selectedMultiplier` points at `box` by id 2 and repeats its value '20', so the drawn entry can
 * be found in `coinMultipliers`.
 */
export const gachaDraw = {
  selectedMultiplier: { id: 2, message: 'Bravo', value: '20' },
  coinMultipliers: [box],
};
