import { act } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { readyStore, renderHookWithStore, SIGNED_IN } from '@test/store';
import { server } from '@test/wire';

import { useShopList, type ShopModes } from '../useShopList';

// The brand and gym modes: nothing in the app turns them on, so the hook is driven directly.

type Reply = [number, unknown];

const deal = (id: number) => ({ id, name: `Offre ${id}`, brand: 'Partenaire', type: 'LINK' });

/** A shop list of `count` deals from `first`, ten a page, with its own last page. */
const pages =
  (first: number, count: number) =>
  (config: AxiosRequestConfig): Reply => {
    const { page } = config.params as { page: number };
    const all = Array.from({ length: count }, (_, i) => deal(first + i));
    return [
      200,
      {
        success: true,
        data: all.slice((page - 1) * 10, page * 10),
        paginate: { lastPage: Math.max(1, Math.ceil(count / 10)) },
      },
    ];
  };

const asked = () =>
  server.history.get.map((config) => `${config.url} ${(config.params as { page: number }).page}`);

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

let toasts: jest.SpyInstance;
beforeAll(() => setupI18n(en));
beforeEach(() => {
  toasts = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
  server.onGet('shop').reply(pages(301, 30));
  server.onGet('shop/brand').reply(pages(401, 20));
  server.onGet('shop/gym').reply(pages(501, 20));
});
afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

async function openList() {
  // The store is read back on real timers; the list's holds then run on fake ones.
  const store = await readyStore(SIGNED_IN);
  jest.useFakeTimers();
  const rendered = await renderHookWithStore(() => useShopList(), store);
  await settle();
  return rendered;
}

describe('the shop modes', () => {
  it.each<[string, string, Partial<ShopModes>]>([
    ['shop/brand 2', 'the brand mode', { brand: true }],
    ['shop/gym 2', 'the gym mode', { gym: true }],
    ['shop/brand 2', 'both modes', { brand: true, gym: true }],
    ['shop 2', 'no mode', {}],
  ])('the next page asks "%s" with %s on, and its deals are appended', async (next, _, modes) => {
    const { result } = await openList();
    expect(asked()).toEqual(['shop 1']);
    act(() => result.current.setModes(modes));
    act(() => {
      result.current.loadMore();
    });
    await settle();
    expect(asked()).toEqual(['shop 1', next]);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.rows.slice(0, 10).map((row) => row.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 301 + i),
    );
    expect(result.current.loadingMore).toBe(false);
  });

  it('a mode’s answer sets the last page: the brand list of two pages asks no third', async () => {
    const { result } = await openList();
    act(() => result.current.setModes({ brand: true }));
    act(() => {
      result.current.loadMore();
    });
    await settle();
    act(() => {
      result.current.loadMore();
    });
    await settle();
    expect(asked()).toEqual(['shop 1', 'shop/brand 2']);
    expect(result.current.lastPage).toBe(2);
  });

  it('a pull loads every deal and turns both modes off', async () => {
    const { result } = await openList();
    act(() => result.current.setModes({ brand: true, gym: true }));
    act(() => result.current.listProps.onRefresh());
    await settle();
    act(() => {
      result.current.loadMore();
    });
    await settle();
    expect(asked()).toEqual(['shop 1', 'shop 1', 'shop 2']);
  });

  it('a mode’s page that fails toasts its text, keeps its spinner and asks nothing more', async () => {
    server.onGet('shop/gym').reply(500, { message: 'Service des salles indisponible' });
    const { result } = await openList();
    act(() => result.current.setModes({ gym: true }));
    act(() => {
      result.current.loadMore();
    });
    await settle();
    expect(toasts).toHaveBeenCalledWith({
      title: 'Service des salles indisponible',
      icon: 'close-circle',
    });
    expect(result.current.loadingMore).toBe(true);
    act(() => {
      result.current.loadMore();
    });
    await settle();
    expect(asked()).toEqual(['shop 1', 'shop/gym 2']);
    expect(result.current.rows).toHaveLength(10);
  });
});
