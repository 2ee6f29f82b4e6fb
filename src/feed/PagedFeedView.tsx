import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from "react";
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from "react-native";

import { EmptyState } from "../components/EmptyState";
import { LoadingView } from "../components/LoadingView";
import { useColumnInset } from "../components/useColumnInset";
import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";
import { failureText } from "../components/failureText";
import { LoadingMoreRow } from "./LoadingMoreRow";
import { LoadMoreFailedRow } from "./LoadMoreFailedRow";
import { useKeptScroll } from "./useKeptScroll";
import type { PagedFeed } from "./usePagedFeed";

type Props<T> = {
  feed: PagedFeed<T>;
  /** Draws one record; keep it stable (useCallback), or every row is drawn again. */
  renderRow: (item: T) => ReactElement;
  /** Shown when there is nothing to list. */
  emptyView: ReactElement;
  /** How tall every row stands, its gaps included; the list places its rows by it. */
  rowHeight: number;
};

type RowProps<T> = { item: T; renderRow: (item: T) => ReactElement };

// A row is drawn again only when its record or the row widget changes.
const Row = memo(function Row<T>({ item, renderRow }: RowProps<T>) {
  return renderRow(item);
}) as <T>(props: RowProps<T>) => ReactElement;

// The list's first pass draws the rows a window can show, up to eight cards, at once.
const firstDrawBatch = 8;
// Rows drawn beyond the screen, in screen heights above and below it together: enough to scroll
// without blank rows, few enough that a long list keeps few rows in the page.
const drawnScreens = 5;

/** The loading indicator, the list of rows, the empty view, or the failure view of a feed. */
export function PagedFeedView<T extends object>({
  feed,
  renderRow,
  emptyView,
  rowHeight,
}: Props<T>) {
  const { state, identityKey, onRefresh, handleLoadMore, retryLoadMore } = feed;
  const failureKind = state.failureKind ?? "network";

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} renderRow={renderRow} />,
    [renderRow],
  );
  const keyExtractor = useCallback((item: T) => String(item[identityKey]), [identityKey]);
  // In a wide window the rows stand in the centred column; the list still scrolls across it all.
  const inset = useColumnInset();
  const contentStyle = useMemo(() => [styles.content, { paddingHorizontal: inset }], [inset]);
  const keptScroll = useKeptScroll();
  const windowHeight = useWindowDimensions().height;
  const firstRows = Math.min(firstDrawBatch, Math.ceil(windowHeight / rowHeight));
  // Every row stands `rowHeight` tall, so the list places rows without measuring them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: styles.content.paddingTop + rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  // The list looks for its end only as it scrolls or changes size, once for each length. After a
  // jump to the end the last rows are drawn a moment later, with nothing left to make it look
  // again, and more would never be asked for: the last row coming into view asks as well.
  const lastRow = useRef({ index: -1, loadMore: handleLoadMore });
  useLayoutEffect(() => {
    lastRow.current = { index: state.items.length - 1, loadMore: handleLoadMore };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const { index, loadMore } = lastRow.current;
      if (viewableItems.some((token) => token.index === index)) loadMore();
    },
    [],
  );

  let content: ReactElement;
  if (state.loading) {
    content = <LoadingView />;
  } else if (state.items.length > 0) {
    content = (
      <FlatList
        {...keptScroll}
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows}
        windowSize={drawnScreens}
        onEndReached={handleLoadMore}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        ListFooterComponent={
          state.moreFailed ? (
            <LoadMoreFailedRow text={failureText(failureKind)} onRetry={retryLoadMore} />
          ) : state.loadingMore ? (
            <LoadingMoreRow />
          ) : undefined
        }
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      />
    );
  } else if (state.failed) {
    content = (
      <EmptyState
        title="Impossibile caricare i dati"
        text={failureText(failureKind)}
        buttonTitle="Riprova"
        onPress={onRefresh}
      />
    );
  } else {
    content = emptyView;
  }
  return <View style={styles.container}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Room below the last row, so that it scrolls clear of the tab bar.
  content: { paddingTop: spacing.xs, paddingBottom: spacing.xxl * 2 },
});
