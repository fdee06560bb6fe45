// The web address of every route, and the routes an address opens. The browser shows the screen's
// own address, Back and Forward walk the screens, and a page loaded at an address (a reload, a
// bookmark) opens that screen again. Only ids go into an address: a route whose screen needs more
// than an id (a whole record, a code, a token) opens a screen that can stand without it.
import type { StackRoute, StackRouteName } from '@/navigation/navigate';
import { TAB_ORDER, tabName, type TabId } from '@/navigation/tabNames';

/** Where a route that an address cannot rebuild leads: a tab, a stack route, or the start-up's. */
type Fallback = { tab: TabId } | { route: StackRouteName } | 'start';

interface Address {
  /** Path segments; ":id" stands for the route's id. */
  path: string;
  /** The id the route's parameters carry, for its address. */
  id?: (params: Record<string, unknown>) => unknown;
  /** The parameters the route opens with from its address's id. */
  params?: (id: string) => object;
  /** An address alone cannot rebuild the route (its screen needs more): this opens instead. */
  fallback?: Fallback;
  /** A visitor's screen (sign-in, sign-up, password reset), opened above the onboarding. */
  visitor?: boolean;
  /** The tab the route stands above when it opens from its address ("Accueil" by default). */
  over?: TabId;
}

const TAB_PATHS: Record<TabId, string> = {
  home: 'accueil',
  shop: 'bons-plans',
  scan: 'scan',
  gifts: 'cadeaux',
  friends: 'amis',
};

const itemId = (params: Record<string, unknown>) =>
  (params.item as { id?: unknown } | undefined)?.id;
const ownId = (params: Record<string, unknown>) => params.id;
const byItem = (id: string) => ({ item: { id } });
const byId = (id: string) => ({ id });
const home: Fallback = { tab: 'home' };

export const ADDRESSES: Record<StackRouteName, Address> = {
  OnBoarding: { path: '', visitor: true },
  Tabs: { path: TAB_PATHS.home },
  Login: { path: 'connexion', visitor: true },
  Register: { path: 'inscription', visitor: true },
  RegisterVerif: {
    path: 'inscription/verification',
    visitor: true,
    fallback: { route: 'Register' },
  },
  // Its token is the stored one when the address opens it.
  RegisterForm: { path: 'inscription/identite', visitor: true },
  RegisterFormProfile: { path: 'inscription/pseudo', visitor: true },
  RegisterFormReferral: { path: 'inscription/parrain', visitor: true },
  ResetPassword: { path: 'mot-de-passe-oublie', visitor: true },
  OTPVerif: {
    path: 'mot-de-passe-oublie/code',
    visitor: true,
    fallback: { route: 'ResetPassword' },
  },
  CreateNewPassword: {
    path: 'mot-de-passe-oublie/nouveau',
    visitor: true,
    fallback: { route: 'ResetPassword' },
  },
  NotificationAuthorize: { path: 'notifications/autoriser' },
  SuccessCreatedAccount: { path: 'bienvenue' },
  Home: { path: 'accueil/salles' },
  SetChallenge: { path: 'objectif', fallback: home },
  SetChallengeSuccess: { path: 'objectif/valide' },
  DailyReward: { path: 'bonus-du-jour' },
  DailyRewardSuccess: { path: 'bonus-du-jour/gagne', fallback: home },
  HomeSuccess: { path: 'recompense', fallback: home },
  HomeSponsorFriend: { path: 'parrainer-un-ami' },
  ChallengeProgressDetail: { path: 'challenges' },
  EmptyMesSales: { path: 'mes-salles' },
  CadeauxDetail: { path: 'cadeaux/:id', id: itemId, params: byItem, over: 'gifts' },
  CadeauxMore: { path: 'cadeaux/catalogue', over: 'gifts' },
  SuccessClaimReward: { path: 'cadeaux/merci', fallback: { tab: 'gifts' } },
  ShopDetail: { path: 'bons-plans/:id', id: itemId, params: byItem, over: 'shop' },
  Profile: { path: 'profil' },
  Notification: { path: 'notifications' },
  Account: { path: 'profil/compte' },
  ChangePassword: { path: 'profil/compte/mot-de-passe' },
  UpdateProfile: { path: 'profil/compte/modifier' },
  Referral: { path: 'parrainage' },
  ReferralReward: { path: 'parrainage/recompense' },
  ReferralResult: { path: 'parrainage/resultat' },
  // The member's row (name, rank, scans) comes with the route and cannot be loaded by its id.
  ClassementDetail: {
    path: 'amis/membre/:id',
    id: (params) => (params.user as { id?: unknown } | undefined)?.id,
    fallback: { tab: 'friends' },
  },
  Friend: { path: 'amis/liste', over: 'friends' },
  'Mes Amis': { path: 'classement' },
  UniverseSalle: { path: 'salles/:id', id: ownId, params: byId },
  ChallengeMars: { path: 'salles/:id/classement-du-mois', id: ownId, params: byId },
  ChallengeGeneral: { path: 'salles/:id/classement-general', id: ownId, params: byId },
  MonthlyChallengeRules: { path: 'salles/:id/regles', id: ownId, params: byId },
  PotentialReward: { path: 'salles/:id/recompenses', id: ownId, params: byId },
  UniverseSalleSuccess: { path: 'salles/bravo', fallback: home },
  // The scan's result is the server's answer; a gym code is never sent again from an address.
  ScanSuccess: { path: 'scan/resultat', fallback: { tab: 'scan' } },
  ValidateOutsideScan: { path: 'scan/code', fallback: { tab: 'scan' } },
  ScanAlreadyValidation: { path: 'scan/deja-scanne', over: 'scan' },
  UncoveredLocation: { path: 'scan/hors-de-la-salle', over: 'scan' },
  GeolocationAuthorize: { path: 'scan/localisation', over: 'scan' },
  DeniedAuthorizeLocation: { path: 'scan/localisation-refusee', over: 'scan' },
  MapviewGym: { path: 'carte' },
  GymDetail: { path: 'carte/salles/:id', id: ownId, params: byId },
  // An outside page or document is opened by the app, never by an address.
  InAppBrowser: { path: 'page', fallback: 'start' },
  InAppPdf: { path: 'document', fallback: 'start' },
  // The maintenance watch puts the notice back while it holds.
  Maintenance: { path: 'maintenance', fallback: 'start' },
};

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AnyState }[];
};

const focusedOf = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

const usableId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

function tabIdOf(tabs: { params?: object; state?: AnyState }): TabId {
  const focused = tabs.state ? focusedOf(tabs.state)?.name : undefined;
  const asked = (tabs.params as { screen?: unknown } | undefined)?.screen;
  const name = focused ?? asked;
  return TAB_ORDER.find((id) => tabName(id) === name) ?? 'home';
}

/** The address of the screen in focus: "/" for the onboarding, "/cadeaux/12" for a reward. */
export function addressOf(state: AnyState | undefined): string {
  const route = state && state.routes.length > 0 ? focusedOf(state) : undefined;
  if (!route) return '/';
  if (route.name === 'Tabs') return `/${TAB_PATHS[tabIdOf(route)]}`;
  const address = ADDRESSES[route.name as StackRouteName] as Address | undefined;
  if (!address) return '/';
  const id = address.id?.((route.params ?? {}) as Record<string, unknown>);
  const segments = address.path
    .split('/')
    .flatMap((segment) =>
      segment !== ':id' ? [segment] : usableId(id) ? [encodeURIComponent(String(id))] : [],
    );
  return `/${segments.join('/')}`;
}

const tabRoute = (tab: TabId): StackRoute => ({ name: 'Tabs', params: { screen: tabName(tab) } });

function segmentsOf(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0];
  try {
    return bare
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function matches(pattern: string, segments: string[]): { id?: string } | null {
  const parts = pattern.split('/').filter((part) => part !== '');
  if (parts.length !== segments.length) return null;
  let id: string | undefined;
  for (const [i, part] of parts.entries()) {
    if (part === ':id') id = segments[i];
    else if (part !== segments[i]) return null;
  }
  return { id };
}

function routesOf(name: StackRouteName, address: Address, id?: string): readonly StackRoute[] {
  if (address.fallback) return fallbackRoutes(address.fallback);
  const params = id !== undefined ? address.params?.(id) : undefined;
  const route = { name, ...(params ? { params } : {}) } as StackRoute;
  if (name === 'OnBoarding') return [route];
  const beneath = address.visitor
    ? { name: 'OnBoarding' as const }
    : tabRoute(address.over ?? 'home');
  return [beneath, route];
}

function fallbackRoutes(fallback: Fallback): readonly StackRoute[] {
  if (fallback === 'start') return [];
  if ('tab' in fallback) return [tabRoute(fallback.tab)];
  return routesOf(fallback.route, ADDRESSES[fallback.route]);
}

/**
 * The routes an address opens, bottom first: a tab's address the tab frame on that tab, a
 * visitor's screen above the onboarding, any other screen above its tab. Empty when the address
 * names no screen (or one that only the start-up decides, such as "/"): the start-up's own road.
 */
export function routesAt(path: string): readonly StackRoute[] {
  const segments = segmentsOf(path);
  if (!segments || segments.length === 0) return [];
  const tab = TAB_ORDER.find((id) => segments.length === 1 && TAB_PATHS[id] === segments[0]);
  if (tab) return [tabRoute(tab)];
  for (const [name, address] of BY_PRECEDENCE) {
    const found = matches(address.path, segments);
    if (found) return routesOf(name, address, found.id);
  }
  return [];
}

// Fixed addresses first: "/cadeaux/catalogue" is the catalogue, not the reward "catalogue".
const BY_PRECEDENCE = (Object.entries(ADDRESSES) as [StackRouteName, Address][])
  .filter(([name]) => name !== 'Tabs')
  .sort(([, a], [, b]) => Number(a.path.includes(':id')) - Number(b.path.includes(':id')));

/** Whether routes opened from an address are a visitor's (above the onboarding). */
export const isVisitorRoad = (routes: readonly StackRoute[]) =>
  routes.length > 0 && routes[0].name === 'OnBoarding';
