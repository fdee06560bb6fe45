import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Colors } from '../colors';

import { scrollEndStep } from './pagedListRules';
import { WebPull } from './WebPull';

export interface PagedListProps<Row> {
  /** The rows, in order. */
  data: readonly Row[];
  renderItem: (row: Row, index: number) => ReactElement | null;
  /** A row's key; its position by default. */
  keyExtractor?: (row: Row, index: number) => string;
  /** Page 1 is loading: `placeholder` stands in place of the list (and of `pinned`). */
  loading?: boolean;
  /** The loading look (shimmer rows); it fades out when the list comes. */
  placeholder?: ReactNode;
  /** A later page is loading: a small spinner stands under the last row. */
  loadingMore?: boolean;
  /** The pull indicator. */
  refreshing?: boolean;
  /** Pull to refresh; without it the list has no pull. */
  onRefresh?: () => void;
  /** The end of the list is reached (see `endOn`). */
  onEndReached?: () => void;
  /**
   * What raises `onEndReached`: "list" (default), the list's own end event, at `endThreshold`
   * visible lengths from the end (0: the very end), once per content height; "scroll", every
   * scroll event that finds the bottom within `endDistance` points (0: at or past it), once per
   * visit to the end (scrolling away re-arms it); nothing but scrolling raises it then.
   */
  endOn?: 'list' | 'scroll';
  endThreshold?: number;
  endDistance?: number;
  /**
   * With `endOn` "scroll" and no `endDistance`: the end is reached when the content height,
   * rounded to whole points, is at most the offset plus the view height, rounded (an offset that
   * stops a fraction of a point short of the end still reaches it).
   */
  endRounded?: boolean;
  /** At most one scroll event every this many ms (16 by default). */
  scrollEventThrottle?: number;
  /** A change of this value scrolls the list back to its top, animated (a new tab above it). */
  topKey?: unknown;
  /** Shown in place of the list when it is not loading and has no rows. */
  empty?: ReactNode;
  /**
   * The empty state stands inside the list's scroll, so that a pull (`onRefresh`) reloads it
   * there too; without it the empty state cannot be pulled.
   */
  pullWhenEmpty?: boolean;
  /** Scrolls above the rows (also above the empty state). */
  header?: ReactElement | null;
  /** After the rows and the spinner, inside the scroll. */
  footer?: ReactElement | null;
  /** Stays under the list, outside the scroll, whenever page 1 is not loading (an own-rank bar). */
  pinned?: ReactNode;
  /** Space between rows. */
  rowGap?: number;
  /**
   * Rows of one fixed height (points, the gap left out): the list then places any row without
   * drawing the ones before it, which long lists need to jump to their end. Lists whose rows
   * differ in height, or with a `header`, leave it out.
   */
  rowHeight?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/** Screens of rows kept drawn around the visible one, for rows of a fixed height. */
const WINDOW_SIZE = 7;

interface CellProps<Row> {
  row: Row;
  index: number;
  render: (row: Row, index: number) => ReactElement | null;
}

/**
 * One row. The list draws every mounted row again each time its window moves; a row whose data,
 * place and `renderItem` stayed the same is kept as drawn (so a screen that keeps `renderItem`
 * stable draws only the rows that come in).
 */
const Cell = memo(function Cell<Row>({ row, index, render }: CellProps<Row>) {
  return render(row, index);
}) as <Row>(props: CellProps<Row>) => ReactElement | null;

/**
 * The app's paged list: a virtualised list with its loading placeholder, pull to refresh (drawn
 * by the list itself on the web, where the platform's control draws nothing), end-of-list paging,
 * a spinner under the last row while a page loads, an empty state and a bar pinned under it.
 * It holds no data: feed it from `usePagedList` (`{...list.listProps}`) or from a screen's own
 * state.
 */
export function PagedList<Row>({
  data,
  renderItem,
  keyExtractor,
  loading = false,
  placeholder,
  loadingMore = false,
  refreshing = false,
  onRefresh,
  onEndReached,
  endOn = 'list',
  endThreshold = 0,
  endDistance = 0,
  endRounded = false,
  scrollEventThrottle = 16,
  topKey,
  empty,
  pullWhenEmpty = false,
  header,
  footer,
  pinned,
  rowGap = 0,
  rowHeight,
  onScroll,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID = 'paged-list',
}: PagedListProps<Row>) {
  const web = Platform.OS === 'web';
  const listRef = useRef<FlatList<Row>>(null);
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode() ?? null, []);

  const shownTop = useRef(topKey);
  useEffect(() => {
    if (Object.is(shownTop.current, topKey)) return;
    shownTop.current = topKey;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [topKey]);

  const { render, key, separator, layout } = useRowParts({
    renderItem,
    keyExtractor,
    rowGap,
    rowHeight,
    header,
  });

  // The empty state drawn inside the scroll (to be pulled) has no end to reach.
  const emptyInList = data.length === 0 && empty !== undefined;

  const scrolled = useEndOnScroll({
    onScroll,
    endOn,
    onEndReached,
    emptyInList,
    endDistance,
    endRounded,
  });

  let body: ReactNode;
  if (loading) {
    body = (
      <Animated.View
        key="placeholder"
        exiting={FadeOut}
        style={styles.fill}
        testID={`${testID}-placeholder`}
      >
        {placeholder}
      </Animated.View>
    );
  } else if (data.length === 0 && empty !== undefined && !(pullWhenEmpty && onRefresh)) {
    body = (
      <Animated.View key="empty" entering={FadeIn} style={styles.fill} testID={`${testID}-empty`}>
        {header}
        {empty}
      </Animated.View>
    );
  } else {
    body = (
      <Animated.View key="list" entering={FadeIn} style={styles.fill}>
        <FlatList
          ref={listRef}
          testID={testID}
          data={data}
          renderItem={render}
          keyExtractor={key}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyInList ? <View testID={`${testID}-empty`}>{empty}</View> : null}
          ListFooterComponent={
            <>
              {loadingMore ? (
                <View style={styles.more} testID={`${testID}-more`}>
                  <ActivityIndicator size="small" color={Colors.iconBlack} />
                </View>
              ) : null}
              {footer}
            </>
          }
          ItemSeparatorComponent={separator}
          getItemLayout={layout}
          windowSize={layout ? WINDOW_SIZE : undefined}
          onEndReached={endOn === 'list' && onEndReached && !emptyInList ? onEndReached : undefined}
          onEndReachedThreshold={endThreshold}
          onScroll={scrolled}
          scrollEventThrottle={scrollEventThrottle}
          refreshControl={
            onRefresh && !web ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
            ) : undefined
          }
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        />
        {web && onRefresh ? (
          <WebPull scrollNode={scrollNode} enabled refreshing={refreshing} onRefresh={onRefresh} />
        ) : null}
      </Animated.View>
    );
  }

  return (
    <View style={[styles.fill, style]}>
      {body}
      {!loading && pinned ? pinned : null}
    </View>
  );
}

/** What the list hands its rows: the drawing of each, its key, the gap and the fixed layout. */
function useRowParts<Row>({
  renderItem,
  keyExtractor,
  rowGap,
  rowHeight,
  header,
}: Pick<PagedListProps<Row>, 'renderItem' | 'keyExtractor' | 'rowHeight' | 'header'> & {
  rowGap: number;
}) {
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <Cell row={item} index={index} render={renderItem} />
    ),
    [renderItem],
  );
  const key = useCallback(
    (row: Row, index: number) => (keyExtractor ? keyExtractor(row, index) : String(index)),
    [keyExtractor],
  );

  const separator = useMemo(
    () => (rowGap > 0 ? () => <View style={{ height: rowGap }} /> : null),
    [rowGap],
  );

  const layout = useMemo(() => {
    if (!rowHeight || header) return undefined;
    const length = rowHeight + rowGap;
    return (_: unknown, index: number) => ({ length, offset: length * index, index });
  }, [rowHeight, rowGap, header]);

  return { render, key, separator, layout };
}

/** The scroll handler: the screen's own, and the end of the list for `endOn` "scroll". */
function useEndOnScroll({
  onScroll,
  endOn,
  onEndReached,
  emptyInList,
  endDistance,
  endRounded,
}: Pick<PagedListProps<unknown>, 'onScroll' | 'endOn' | 'onEndReached'> & {
  emptyInList: boolean;
  endDistance: number;
  endRounded: boolean;
}) {
  const latch = useRef(false);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (endOn !== 'scroll' || !onEndReached || emptyInList) return;
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    const step = scrollEndStep(
      latch.current,
      {
        contentHeight: contentSize.height,
        offsetY: contentOffset.y,
        viewHeight: layoutMeasurement.height,
      },
      endDistance,
      endRounded,
    );
    latch.current = step.latched;
    if (step.reached) onEndReached();
  };
  return scrolled;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { paddingVertical: 12, alignItems: 'center' },
});
