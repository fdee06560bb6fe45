import type { FieldKinds } from './persistence';

/** The session and device slice. Open record: a merge keeps any field it is given. */
export interface TokenState {
  accessToken?: string;
  refreshToken?: string;
  /** The session's lifetime in seconds as the server gave it ("" until a session is stored). */
  tokenExpired?: string | number;
  /** ISO 8601: issue time plus half the lifetime, past which start-up refreshes the tokens. */
  tokenExpiredDate?: string;
  hash?: string;
  /** The device's push token once posted; null once a refusal was posted. */
  fcmToken?: string | null;
  locationPermission?: string;
  isActivationFcm?: boolean;
  appVersion?: string;
  buildVersion?: string;
  isScreenScan?: boolean;
  isShowingCoachmark?: boolean;
  isSubscribeToTopic?: boolean;
  isAnimateDailyScan?: boolean;
  [field: string]: unknown;
}

/** The signed-in member as screens show it. Open record like `TokenState`. */
export interface UserInfo {
  id?: string | number | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  email_verified_at?: string;
  referral_code?: string;
  nickName?: string;
  avatar?: string;
  coinInit?: number;
  coin?: number;
  ranking?: string | number;
  totalScan?: string | number;
  updatedAtRewardOfMoment?: string;
  [field: string]: unknown;
}

export interface ModalState {
  showModalUniverSalle?: boolean;
  [field: string]: unknown;
}

/** `true`/`false`, or whatever record an `updateWeeklyPopup` carried. */
export type WeeklyPopupState = unknown;

export interface RootState {
  token: TokenState;
  user: UserInfo;
  modal: ModalState;
  weeklyPopup: WeeklyPopupState;
}

export const initialToken = (): TokenState => ({
  accessToken: '',
  refreshToken: '',
  tokenExpired: '',
  tokenExpiredDate: '',
  hash: '',
  fcmToken: '',
  locationPermission: '',
  isActivationFcm: false,
  appVersion: '',
  buildVersion: '',
  isScreenScan: false,
  isShowingCoachmark: false,
  isSubscribeToTopic: false,
  isAnimateDailyScan: false,
});

export const initialUser = (): UserInfo => ({
  id: null,
  firstName: '',
  lastName: '',
  email: '',
  email_verified_at: '',
  referral_code: '',
  nickName: '',
  avatar: '',
  coinInit: 0,
  coin: 0,
  ranking: '',
  totalScan: '',
  updatedAtRewardOfMoment: '',
});

export const initialModal = (): ModalState => ({ showModalUniverSalle: false });

/**
 * What each field of the initial records may hold when it is read back from storage: the kind of
 * its initial value, and what the server's answers put there (numbers for the lifetime, rank and
 * scan count; null for an id, address or name the server leaves empty).
 */
export const tokenKinds: FieldKinds = {
  accessToken: ['string'],
  refreshToken: ['string'],
  tokenExpired: ['string', 'number'],
  tokenExpiredDate: ['string'],
  hash: ['string'],
  fcmToken: ['string', 'null'],
  locationPermission: ['string'],
  isActivationFcm: ['boolean'],
  appVersion: ['string'],
  buildVersion: ['string'],
  isScreenScan: ['boolean'],
  isShowingCoachmark: ['boolean'],
  isSubscribeToTopic: ['boolean'],
  isAnimateDailyScan: ['boolean'],
};

export const userKinds: FieldKinds = {
  id: ['string', 'number', 'null'],
  firstName: ['string'],
  lastName: ['string'],
  email: ['string'],
  email_verified_at: ['string', 'null'],
  referral_code: ['string'],
  nickName: ['string', 'null'],
  avatar: ['string', 'null'],
  coinInit: ['number'],
  coin: ['number'],
  ranking: ['string', 'number'],
  totalScan: ['string', 'number'],
  updatedAtRewardOfMoment: ['string'],
};
