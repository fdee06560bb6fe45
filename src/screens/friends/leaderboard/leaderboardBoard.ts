import type { LeaderboardEntry } from '@/api/records';
import { logEvent } from '@/utils/logEvent';

// The friends tab's three ranked lists and their rules, outside React: the combined load at
// mount and for each search, a page and a pull per tab, the search debounce, the chips. The
// screen runs one board (`useLeaderboard`); tests drive it with stub methods.

export type TabId = '001' | '002' | '003';
export const TAB_IDS: readonly TabId[] = ['001', '002', '003'];

export interface Cursor {
  page: number;
  perPage: number;
}

/** Every request of the screen asks 30 rows. */
export const PAGE_SIZE = 30;
const FIRST: Cursor = { page: 1, perPage: PAGE_SIZE };
export const SEARCH_DEBOUNCE_MS = 600;

export interface LeaderboardMethods {
  getUserList: LoadPage;
  getFriendList: LoadPage;
  getFriendSponsored: LoadPage;
}
type LoadPage = (args: {
  perPage: number;
  page: number;
  keyword: string;
}) => Promise<{ data: LeaderboardEntry[] }>;

const METHOD: Record<TabId, keyof LeaderboardMethods> = {
  '001': 'getUserList',
  '002': 'getFriendList',
  '003': 'getFriendSponsored',
};

export interface BoardState {
  /** The active chip; any other text (an unexpected `tabActive`) shows no section. */
  tab: string;
  lists: Record<TabId, readonly LeaderboardEntry[]>;
  /** Until the first combined load settles; never set again. */
  firstLoad: boolean;
  refreshing: Record<TabId, boolean>;
  /** The last page of each tab whose answer held rows. */
  cursors: Record<TabId, Cursor>;
  /** The search field. */
  text: string;
  /** Single-tab loads (a page, a pull) still out, per tab. */
  inFlight: Record<TabId, number>;
}

const perTab = <T>(value: () => T): Record<TabId, T> => ({
  '001': value(),
  '002': value(),
  '003': value(),
});

export function initialBoard(tabActive: unknown): BoardState {
  return {
    tab: typeof tabActive === 'string' && tabActive !== '' ? tabActive : '001',
    lists: perTab(() => []),
    firstLoad: true,
    refreshing: perTab(() => false),
    cursors: perTab(() => FIRST),
    text: '',
    inFlight: perTab(() => 0),
  };
}

export const isTabId = (tab: string): tab is TabId => (TAB_IDS as readonly string[]).includes(tab);

const rowsOf = (answer: { data?: unknown } | undefined): LeaderboardEntry[] =>
  Array.isArray(answer?.data) ? (answer.data as LeaderboardEntry[]) : [];

export interface Board {
  state: () => BoardState;
  subscribe: (listener: () => void) => () => void;
  /** The screen's latest data hook methods, for the next requests. */
  configure: (methods: LeaderboardMethods) => void;
  /** The combined load of the mount. */
  start: () => void;
  /** A change of the search field. */
  search: (text: string) => void;
  pressTab: (tab: TabId) => void;
  /** Pull to refresh of one tab. */
  refresh: (tab: TabId) => void;
  /** The end of one tab's list. */
  reach: (tab: TabId) => void;
  /** The screen closes: a search still waiting is dropped. */
  dispose: () => void;
}

export function createBoard(tabActive: unknown, initialMethods: LeaderboardMethods): Board {
  let state = initialBoard(tabActive);
  let methods = initialMethods;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const set = (next: Partial<BoardState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const forTab = <T>(record: Record<TabId, T>, tab: TabId, value: T) => ({
    ...record,
    [tab]: value,
  });

  /**
   * All three lists for page 1 with the keyword. The first failure ends it with no list changed.
   * An answer for a keyword no longer in the field is not shown.
   */
  const combined = (keyword: string) => {
    const ask = (tab: TabId) => methods[METHOD[tab]]({ ...FIRST, keyword });
    Promise.all(TAB_IDS.map(ask)).then(
      (answers) => {
        const lists =
          keyword === state.text
            ? {
                '001': rowsOf(answers[0]),
                '002': rowsOf(answers[1]),
                '003': rowsOf(answers[2]),
              }
            : state.lists;
        set({ lists, firstLoad: false, refreshing: perTab(() => false) });
      },
      () => set({ firstLoad: false, refreshing: perTab(() => false) }),
    );
  };

  /** One page of one tab with the current text, replacing the list or appended to it. */
  const loadPage = (tab: TabId, cursor: Cursor, replace: boolean) => {
    const keyword = state.text;
    set({ inFlight: forTab(state.inFlight, tab, state.inFlight[tab] + 1) });
    const settle = (next: Partial<BoardState>) =>
      set({
        ...next,
        refreshing: forTab(state.refreshing, tab, false),
        inFlight: forTab(state.inFlight, tab, state.inFlight[tab] - 1),
      });
    methods[METHOD[tab]]({ ...cursor, keyword }).then(
      (answer) => {
        if (keyword !== state.text) {
          settle({});
          return;
        }
        const rows = rowsOf(answer);
        settle({
          lists: forTab(state.lists, tab, replace ? rows : [...state.lists[tab], ...rows]),
          cursors: rows.length > 0 ? forTab(state.cursors, tab, cursor) : state.cursors,
        });
      },
      () => settle({}),
    );
  };

  const refresh = (tab: TabId) => {
    set({ refreshing: forTab(state.refreshing, tab, true) });
    loadPage(tab, FIRST, true);
  };

  return {
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    configure: (next) => {
      methods = next;
    },
    start: () => combined(''),
    search: (text) => {
      set({ text });
      if (text === '') {
        set({ cursors: perTab(() => FIRST) });
        if (isTabId(state.tab)) refresh(state.tab);
      }
      if (searchTimer) clearTimeout(searchTimer);
      searchTimer = setTimeout(() => {
        searchTimer = undefined;
        combined(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    pressTab: (tab) => {
      if (tab === state.tab) return;
      set({ tab });
      if (tab === '002') {
        logEvent('click_messamis_friend', { click_btn: 'click_messamis_friend' });
        logEvent('volume_messamis_friend', { total_friend: state.lists['002'].length });
      } else if (tab === '003') {
        logEvent('click_messamis_sponsored', { click_btn: 'click_messamis_sponsored' });
        logEvent('volume_messamis_sponsored', { total_friend: state.lists['003'].length });
      }
    },
    refresh,
    reach: (tab) => {
      // No paging of search answers; one load of a tab at a time.
      if (state.text !== '' || state.inFlight[tab] > 0) return;
      loadPage(tab, { page: state.cursors[tab].page + 1, perPage: PAGE_SIZE }, false);
    },
    dispose: () => {
      if (searchTimer) clearTimeout(searchTimer);
      searchTimer = undefined;
    },
  };
}
