/*
 * Checks the mapping between navigation states and web addresses in both directions. The first
 * table feeds states to `addressOf` and compares paths; the second feeds paths to `routesAt` and
 * compares the stack, bottom route first. The last block joins the two, sending a route out to its
 * address and back. Expected tab labels are written out as literals, because the tables are built
 * before `beforeAll` has loaded the texts.
 */
import { en, setupI18n } from '@/i18n';
import type { StackRouteName } from '@/navigation/navigate';

import { ADDRESSES, addressOf, routesAt } from '../addresses';

// Tab names are texts of the table.
beforeAll(() => setupI18n(en));

/**
 * A state with a single route and no `index`, so focus falls back to the last route, here the only
 * one.
 */
const one = (name: string, params?: object) => ({ routes: [{ name, params }] });
const tabs = (tab: string) => ({ name: 'Tabs', params: { screen: tab } });

describe('the address of the screen in focus', () => {
  // Ids are escaped as one segment, so "a/b c" becomes "a%2Fb%20c" and its slash cannot split the
  // path. An empty id drops its segment: "salles/:id" gives "/salles".
  it.each<[string, Parameters<typeof addressOf>[0], string]>([
    ['the onboarding', one('OnBoarding'), '/'],
    ['nothing yet', undefined, '/'],
    ['the tab frame before its tabs mount', one('Tabs'), '/accueil'],
    ['the tab asked for', one('Tabs', { screen: 'Bons plans' }), '/bons-plans'],
    [
      'the tab in focus, over the one asked for',
      {
        routes: [
          {
            name: 'Tabs',
            params: { screen: 'Accueil' },
            state: { index: 1, routes: [{ name: 'Accueil' }, { name: 'Cadeaux' }] },
          },
        ],
      },
      '/cadeaux',
    ],
    [
      'the top of the stack',
      { routes: [{ name: 'Tabs' }, { name: 'CadeauxDetail', params: { item: { id: 12 } } }] },
      '/cadeaux/12',
    ],
    [
      'the route in focus, not the last one',
      { index: 0, routes: [{ name: 'Tabs' }, { name: 'Login' }] },
      '/accueil',
    ],
    [
      'an id that needs escaping',
      one('ShopDetail', { item: { id: 'a/b c' } }),
      '/bons-plans/a%2Fb%20c',
    ],
    ['a missing id', one('UniverseSalle', { id: '' }), '/salles'],
    ['a gym', one('ChallengeMars', { id: 7 }), '/salles/7/classement-du-mois'],
    [
      'a member of a ranking, by id',
      one('ClassementDetail', { user: { id: 5 } }),
      '/amis/membre/5',
    ],
    [
      'a record never goes in',
      one('ScanSuccess', { gym: { company_id: 1 }, coinReceived: 20 }),
      '/scan/resultat',
    ],
    ['a code never goes in', one('ValidateOutsideScan', { gymCode: 'ZAVO-1' }), '/scan/code'],
    ['a token never goes in', one('RegisterForm', { token: 'secret' }), '/inscription/identite'],
    ['the stack copy of a tab', one('Mes Amis', { tabActive: '002' }), '/classement'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // `routesAt` stops at the first pattern that matches, so of two routes sharing a path the later
  // one could not be opened. Patterns are compared as text: "cadeaux/:id" and "cadeaux/catalogue"
  // count as different, and their order of matching settles which one wins.
  it('is one of its own for every route', () => {
    const paths = Object.values(ADDRESSES).map((address) => address.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('the routes an address opens', () => {
  // An empty list leaves the choice to the start-up. It comes from a path without segments, a
  // route whose fallback is 'start', a path that matches nothing, or an escape that
  // `decodeURIComponent` refuses.
  it.each<[string, string, unknown[]]>([
    ['a tab', '/cadeaux', [tabs('Cadeaux')]],
    ['a tab, with a slash, a query and a hash', '/amis/?x=1#top', [tabs('Mes Amis')]],
    [
      'a reward, above its tab',
      '/cadeaux/12',
      [tabs('Cadeaux'), { name: 'CadeauxDetail', params: { item: { id: '12' } } }],
    ],
    [
      'a fixed address before an id',
      '/cadeaux/catalogue',
      [tabs('Cadeaux'), { name: 'CadeauxMore' }],
    ],
    [
      'an escaped id',
      '/bons-plans/a%2Fb',
      [tabs('Bons plans'), { name: 'ShopDetail', params: { item: { id: 'a/b' } } }],
    ],
    [
      'a gym',
      '/salles/7/regles',
      [tabs('Accueil'), { name: 'MonthlyChallengeRules', params: { id: '7' } }],
    ],
    ['a screen without parameters', '/profil/compte', [tabs('Accueil'), { name: 'Account' }]],
    [
      'a visitor’s screen, above the onboarding',
      '/connexion',
      [{ name: 'OnBoarding' }, { name: 'Login' }],
    ],
    ['the scan result: the scan tab', '/scan/resultat', [tabs('Scan')]],
    [
      'a gym code’s validation: the scan tab, the code never sent again',
      '/scan/code',
      [tabs('Scan')],
    ],
    ['a member of a ranking: the leaderboard', '/amis/membre/5', [tabs('Mes Amis')]],
    ['a result of the home: the home', '/bonus-du-jour/gagne', [tabs('Accueil')]],
    [
      'the code of a password reset: its first step',
      '/mot-de-passe-oublie/code',
      [{ name: 'OnBoarding' }, { name: 'ResetPassword' }],
    ],
    ['the onboarding', '/', []],
    ['an outside page', '/page', []],
    ['the maintenance notice', '/maintenance', []],
    ['an address of no screen (the verification link)', '/verify-email?token=abc', []],
    ['a broken escape', '/cadeaux/%E0%A4%A', []],
    ['one segment too many', '/cadeaux/12/x', []],
  ])('%s: %s', (_case, path, routes) => {
    expect(routesAt(path)).toEqual(routes);
  });

  // Sample parameters for the routes whose address carries an id.
  const withIds: Partial<Record<StackRouteName, object>> = {
    CadeauxDetail: { item: { id: '12' } },
    ShopDetail: { item: { id: '3' } },
    UniverseSalle: { id: '7' },
    ChallengeMars: { id: '7' },
    ChallengeGeneral: { id: '7' },
    MonthlyChallengeRules: { id: '7' },
    PotentialReward: { id: '7' },
    GymDetail: { id: '9' },
  };

  // Routes with a fallback open something else by design, "/" opens nothing, and the tab frame
  // comes back with a tab parameter, so none of these can return as themselves.
  it.each(
    (Object.keys(ADDRESSES) as StackRouteName[]).filter(
      (name) => !ADDRESSES[name].fallback && name !== 'OnBoarding' && name !== 'Tabs',
    ),
  )('%s opens again from its own address, with its id', (name) => {
    // The sample ids are strings because an address gives back text: a numeric 12 would return as
    // '12' and fail the comparison.
    const address = addressOf(one(name, withIds[name]));
    const routes = routesAt(address);
    expect(routes[routes.length - 1]).toEqual({
      name,
      ...(withIds[name] ? { params: withIds[name] } : {}),
    });
    // The rebuilt stack has no `index`, so its top is in focus: the tab frame with reward 12 above
    // it must give "/cadeaux/12" again.
    expect(addressOf({ routes: routes.map((route) => ({ ...route })) })).toBe(address);
  });
});
