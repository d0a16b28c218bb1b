import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { pullToRefresh } from '../platform/pullToRefresh';
import { Link } from './Link';

/**
 * What the kit needs of a list that pages as it scrolls. The stores' `PagedList` is one; the kit
 * names only the shape, so it never reaches into a store.
 */
export type Paging<Row> = {
  readonly rows: readonly Row[];
  readonly refreshing: boolean;
  readonly footerRefreshing: boolean;
  readonly failedPage: number | undefined;
  restart(): unknown;
  more(): unknown;
  retry(): unknown;
};

/** The props of `PagedFlatList` that follow the list's paging. */
export type PagedListBinding<Row> = {
  data: readonly Row[];
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  footerRefreshing: boolean;
  failed: boolean;
  onRetry: () => void;
};

/**
 * Binds a paged list to its screen: the list starts again from its first page when the screen
 * mounts, and the returned props feed `PagedFlatList`. Call it in the screen's observer, so the
 * screen redraws as pages arrive. A screen whose refresh does more than restart the list (the
 * statement reloads its open payments too) gives it as `refresh`, run at the mount and on a pull.
 */
export function usePagedList<Row>(
  paging: Paging<Row>,
  refresh?: () => void,
): PagedListBinding<Row> {
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;
  const restart = useCallback(() => {
    if (latestRefresh.current) {
      latestRefresh.current();
    } else {
      paging.restart();
    }
  }, [paging]);
  // Before the screen's first paint: the request goes out while the screen is still being drawn.
  useLayoutEffect(() => {
    restart();
  }, [restart]);
  // The handlers start the loads and return nothing: the list's rows change as the pages arrive.
  return {
    data: paging.rows,
    onEndReached: () => {
      paging.more();
    },
    refreshing: paging.refreshing,
    onRefresh: restart,
    footerRefreshing: paging.footerRefreshing,
    failed: paging.failedPage !== undefined,
    onRetry: () => {
      paging.retry();
    },
  };
}

export type PagedFlatListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'onEndReached' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'ListFooterComponent'
> &
  Partial<PagedListBinding<Row>> & {
    data: readonly Row[];
    /** Without it the list has no pull to refresh. */
    onRefresh?: () => void;
    /** The footer spinner's room; 30 below it when not given. */
    footerStyle?: StyleProp<ViewStyle>;
    /**
     * The link under the rows while the last page failed; without it a failed page shows nothing,
     * and the next end of the list asks for it again.
     */
    retryLabel?: string;
  };

/**
 * A list that pages as it scrolls: it reports its end when the end comes within a tenth of its
 * visible length, shows the pull-to-refresh indicator (inert while it spins) and the footer spinner
 * in the primary colour, and, when the screen gives a `retryLabel`, a link to ask a failed page
 * again. The footer's test id is the list's followed by "-footer".
 */
export function PagedFlatList<Row>({
  data,
  onEndReached,
  onEndReachedThreshold = 0.1,
  refreshing = false,
  onRefresh,
  footerRefreshing = false,
  failed = false,
  onRetry,
  retryLabel,
  footerStyle,
  testID = 'paged-list',
  ...rest
}: PagedFlatListProps<Row>) {
  const theme = useTheme();
  const list = useRef<FlatList<Row>>(null);
  const latestPull = useRef<(() => void) | undefined>(undefined);
  latestPull.current = refreshing ? undefined : onRefresh;
  const pulls = onRefresh !== undefined;
  useEffect(
    () =>
      pulls
        ? pullToRefresh.attach(list.current?.getScrollableNode(), () => latestPull.current?.())
        : undefined,
    [pulls],
  );
  const footer = (() => {
    if (failed && retryLabel && onRetry) {
      return (
        <View style={[styles.footer, styles.retry, footerStyle]} testID={`${testID}-retry`}>
          <Link
            onPress={onRetry}
            fontSize={theme.fonts.fontSizeBase}
            testID={`${testID}-retry-link`}
          >
            {retryLabel}
          </Link>
        </View>
      );
    }
    return footerRefreshing ? (
      <ActivityIndicator
        size="small"
        color={theme.colors.primary}
        style={[styles.footer, footerStyle]}
        testID={`${testID}-footer`}
      />
    ) : null;
  })();
  return (
    <FlatList
      {...rest}
      ref={list}
      data={data}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshing ? undefined : onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        ) : undefined
      }
      ListHeaderComponent={
        // Over an emptied list only: a refresh empties it, while a page appended below leaves the
        // rows where they stand.
        pullToRefresh.drawsOwnIndicator && onRefresh && refreshing && data.length === 0 ? (
          <ActivityIndicator
            size="small"
            color={theme.colors.primary}
            style={styles.header}
            testID={`${testID}-refreshing`}
          />
        ) : (
          rest.ListHeaderComponent
        )
      }
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginBottom: 30 },
  header: { marginVertical: 10 },
  retry: { alignItems: 'center', paddingTop: 10 },
});
