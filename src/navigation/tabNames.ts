import { t, type en } from '@/i18n';

/** The five tabs in their order, by the translation key of their name. */
export const TAB_KEYS = {
  home: 'menu_home',
  shop: 'shop',
  scan: 'menu_scan',
  gifts: 'menu_gifts',
  friends: 'menu_friends',
} as const;

export type TabId = keyof typeof TAB_KEYS;

/** A tab's route name, which is its label in the table: "Accueil", "Bons plans", "Scan", ... */
export type TabName = (typeof en)[(typeof TAB_KEYS)[TabId]];

export const TAB_ORDER: readonly TabId[] = ['home', 'shop', 'scan', 'gifts', 'friends'];

/** A tab's route name, which is also its label ("Accueil", "Bons plans", ...); looked up each time. */
export const tabName = <Id extends TabId>(id: Id): (typeof en)[(typeof TAB_KEYS)[Id]] =>
  // The lookup answers the table's text for the key, which the type names.
  t(TAB_KEYS[id]) as (typeof en)[(typeof TAB_KEYS)[Id]];

export const isTabName = (name: string): name is TabName =>
  TAB_ORDER.some((id) => tabName(id) === name);
