import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { runAsPlatform } from '@test/platform';

import { PagedList, type PagedListProps } from '../PagedList';

const ROWS = ['ana', 'bob', 'cyd'];

function show(props: Partial<PagedListProps<string>> = {}) {
  return render(
    <PagedList<string>
      data={ROWS}
      renderItem={(row) => <Text>{row}</Text>}
      keyExtractor={(row) => row}
      placeholder={<Text>chargement</Text>}
      empty={<Text>vide</Text>}
      pinned={<Text>ma place</Text>}
      {...props}
    />,
  );
}

const scrollTo = (offsetY: number) =>
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

// The list renders its further cells on timers of its own after a scroll.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PagedList', () => {
  it.each<[string, Partial<PagedListProps<string>>, string[], string[]]>([
    [
      'loading: the placeholder alone',
      { loading: true },
      ['chargement'],
      ['ana', 'vide', 'ma place'],
    ],
    [
      'rows: the rows and the pinned bar',
      {},
      ['ana', 'bob', 'cyd', 'ma place'],
      ['chargement', 'vide'],
    ],
    [
      'no rows: the empty state and the pinned bar',
      { data: [] },
      ['vide', 'ma place'],
      ['ana', 'chargement'],
    ],
    [
      'loading with rows held: still the placeholder',
      { loading: true, data: ROWS },
      ['chargement'],
      ['ana'],
    ],
  ])('%s', (_case, props, shown, hidden) => {
    show(props);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('draws a row again only when its data, its place or `renderItem` changed', () => {
    const drawn: string[] = [];
    const draw = (row: string) => {
      drawn.push(row);
      return <Text>{row}</Text>;
    };
    const list = (data: string[], renderItem = draw) => (
      <PagedList<string> data={data} renderItem={renderItem} keyExtractor={(row) => row} />
    );
    const { rerender } = render(list(ROWS));
    expect(drawn).toEqual(ROWS);
    drawn.length = 0;
    rerender(list(['ana', 'bob', 'dan']));
    expect(drawn).toEqual(['dan']);
    drawn.length = 0;
    rerender(list(['bob', 'ana', 'dan']));
    expect(drawn.sort()).toEqual(['ana', 'bob']);
    drawn.length = 0;
    rerender(list(['bob', 'ana', 'dan'], (row) => draw(row)));
    expect(drawn.sort()).toEqual(['ana', 'bob', 'dan']);
  });

  it('draws a spinner under the last row while a later page loads', () => {
    const { rerender } = show({ loadingMore: true });
    expect(screen.getByTestId('paged-list-more')).toBeOnTheScreen();
    rerender(
      <PagedList<string>
        data={ROWS}
        renderItem={(row) => <Text>{row}</Text>}
        loadingMore={false}
      />,
    );
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
  });

  it('scrolls back to its top, animated, when `topKey` changes, and only then', () => {
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = (topKey: string, data = ROWS) => (
      <PagedList<string> data={data} renderItem={(row) => <Text>{row}</Text>} topKey={topKey} />
    );
    const { rerender } = render(list('a'));
    rerender(list('a', ['ana']));
    expect(toTop).not.toHaveBeenCalled();
    rerender(list('b', ['ana']));
    expect(toTop).toHaveBeenCalledTimes(1);
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });
    toTop.mockRestore();
  });

  it('passes the end of the list on, at the very end by default', () => {
    const onEndReached = jest.fn();
    show({ onEndReached });
    const list = screen.getByTestId('paged-list');
    expect(list.props.onEndReachedThreshold).toBe(0);
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('pages by scroll events once per visit to the end when told to', () => {
    const onEndReached = jest.fn();
    show({ onEndReached, endOn: 'scroll', endDistance: 20 });
    const list = screen.getByTestId('paged-list');
    expect(list.props.onEndReached).toBeUndefined();
    scrollTo(100);
    scrollTo(390);
    scrollTo(400);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(200);
    scrollTo(405);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('pages by scroll events at whole points when told, as often as its scroll throttle lets', () => {
    const onEndReached = jest.fn();
    show({ onEndReached, endOn: 'scroll', endRounded: true, scrollEventThrottle: 400 });
    const list = screen.getByTestId('paged-list');
    expect(list.props.scrollEventThrottle).toBe(400);
    scrollTo(399.6);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(show().getByTestId('paged-list').props.scrollEventThrottle).toBe(16);
  });

  it('on the phones, pulls with the refresh control, whose indicator follows `refreshing`', () => {
    const onRefresh = jest.fn();
    show({ onRefresh, refreshing: true });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no pull without a handler, and on the web draws its own in place of the control', () => {
    show();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    runAsPlatform('web');
    show({ onRefresh: jest.fn() });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('has no pull on the empty state unless told; told, pulls there and raises no end', () => {
    const onRefresh = jest.fn();
    const onEndReached = jest.fn();
    show({ data: [], onRefresh, onEndReached });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    show({ data: [], onRefresh, onEndReached, pullWhenEmpty: true, endOn: 'scroll' });
    expect(screen.getByText('vide')).toBeOnTheScreen();
    expect(screen.getByText('ma place')).toBeOnTheScreen();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    scrollTo(400);
    expect(screen.getByTestId('paged-list').props.onEndReached).toBeUndefined();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('draws a header above the rows and above the empty state', () => {
    show({ header: <Text>titres</Text> });
    expect(screen.getByText('titres')).toBeOnTheScreen();
    show({ header: <Text>titres</Text>, data: [] });
    expect(screen.getByText('titres')).toBeOnTheScreen();
    show({ header: <Text>titres</Text>, data: [], onRefresh: jest.fn(), pullWhenEmpty: true });
    expect(screen.getByText('titres')).toBeOnTheScreen();
    expect(screen.getByText('vide')).toBeOnTheScreen();
  });
});
