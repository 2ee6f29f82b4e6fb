import { FlashList, type ListRenderItemInfo } from "@shopify/flash-list";
import { memo, useCallback, useMemo, type ReactElement } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { EmptyState } from "../components/EmptyState";
import { LoadingView } from "../components/LoadingView";
import { useColumnInset } from "../components/useColumnInset";
import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";
import { LoadingMoreRow } from "./LoadingMoreRow";
import { LoadMoreFailedRow } from "./LoadMoreFailedRow";
import { useEstimatedListSize } from "./useEstimatedListSize";
import { useKeptScroll } from "./useKeptScroll";
import type { PagedFeed } from "./usePagedFeed";

type Props<T> = {
  feed: PagedFeed<T>;
  /** Draws one record; keep it stable (useCallback), or every row is drawn again. */
  renderRow: (item: T) => ReactElement;
  /** Shown when there is nothing to list. */
  emptyView: ReactElement;
  /** How tall a row stands, its gaps included, as far as it is known before it is drawn. */
  rowHeight: number;
};

type RowProps<T> = { item: T; renderRow: (item: T) => ReactElement };

// A row is drawn again only when its record or the row widget changes.
const Row = memo(function Row<T>({ item, renderRow }: RowProps<T>) {
  return renderRow(item);
}) as <T>(props: RowProps<T>) => ReactElement;

// The list's first pass draws a screenful of rows at once (up to eight cards), instead of two,
// then four, then six, each pass measured before the next. The rows it draws and where it puts
// them come from the rows' estimated height and the list's estimated size (the list's own patch,
// patches/). The height is the row height each list gives: with the height the cards stand at,
// the first pass lays the rows out where they stand and the list shows them at once; with the
// list's default of 200 it drew one card short, and with any other height it measures, moves
// every row and draws again first. With the size, the rows are in the list's very first render;
// without it the list first draws none, measures itself, and draws them in a second pass.
const firstDrawBatch = 8;

/** The loading indicator, the list of rows, the empty view, or the failure view of a feed. */
export function PagedFeedView<T extends object>({
  feed,
  renderRow,
  emptyView,
  rowHeight,
}: Props<T>) {
  const { state, identityKey, onRefresh, handleLoadMore, retryLoadMore } = feed;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} renderRow={renderRow} />,
    [renderRow],
  );
  const keyExtractor = useCallback((item: T) => String(item[identityKey]), [identityKey]);
  // In a wide window the rows stand in the centred column; the list still scrolls across it all.
  const inset = useColumnInset();
  const contentStyle = useMemo(() => [styles.content, { paddingHorizontal: inset }], [inset]);
  const estimatedListSize = useEstimatedListSize(inset);
  const keptScroll = useKeptScroll();
  const firstDraw = useMemo(
    () => ({
      initialDrawBatchSize: firstDrawBatch,
      estimatedItemSize: rowHeight,
      estimatedListSize,
      estimatedFirstItemOffset: styles.content.paddingTop,
    }),
    [rowHeight, estimatedListSize],
  );

  let content: ReactElement;
  if (state.loading) {
    content = <LoadingView />;
  } else if (state.items.length > 0) {
    content = (
      <FlashList
        {...keptScroll}
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        overrideProps={firstDraw}
        contentContainerStyle={contentStyle}
        ListFooterComponent={
          state.moreFailed ? (
            <LoadMoreFailedRow onRetry={retryLoadMore} />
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
        text="Controlla la connessione e riprova."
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
