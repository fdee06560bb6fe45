import { t } from '@/i18n';

/** The five tabs in their order, by the translation key of their name. */
export const TAB_KEYS = {
  home: 'menu_home',
  shop: 'shop',
  scan: 'menu_scan',
  gifts: 'menu_gifts',
  friends: 'menu_friends',
} as const;

export type TabId = keyof typeof TAB_KEYS;

export const TAB_ORDER: readonly TabId[] = ['home', 'shop', 'scan', 'gifts', 'friends'];

/** A tab's route name, which is also its label ("Accueil", "Bons plans", ...); looked up each time. */
export const tabName = (id: TabId): string => t(TAB_KEYS[id]);

export const isTabName = (name: string): boolean => TAB_ORDER.some((id) => tabName(id) === name);
