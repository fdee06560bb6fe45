import type { StackRoute } from '@/navigation/navigate';

// The routes the scan screens lead to, by name.
export const TABS = 'Tabs';
export const SCAN_TAB = 'Scan';
export const toTabs: readonly StackRoute[] = [{ name: TABS }];
