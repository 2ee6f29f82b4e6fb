import { FlashList, type ListRenderItemInfo } from "@shopify/flash-list";
import { memo, useCallback, useMemo, type ReactElement } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { EmptyState } from "../components/EmptyState";
import { LoadingView } from "../components/LoadingView";
import { useColumnInset } from "../components/useColumnInset";
import { colors } from "../theme/colors";
import { spacing } from "../theme/spacing";
import { LoadMoreFailedRow } from "./LoadMoreFailedRow";
import type { PagedFeed } from "./usePagedFeed";

type Props<T> = {
  feed: PagedFeed<T>;
  /** Draws one record; keep it stable (useCallback), or every row is drawn again. */
  renderRow: (item: T) => ReactElement;
  /** Shown when there is nothing to list. */
  emptyView: ReactElement;
};

type RowProps<T> = { item: T; renderRow: (item: T) => ReactElement };

// A row is drawn again only when its record or the row widget changes.
const Row = memo(function Row<T>({ item, renderRow }: RowProps<T>) {
  return renderRow(item);
}) as <T>(props: RowProps<T>) => ReactElement;

// The list's first pass draws a screenful of rows at once (up to eight cards), instead of two,
// then four, then six, each pass measured before the next. How many make a screenful is reckoned
// from the rows' estimated height (the list's own patch, patches/): the cards stand about 150
// points tall with their gaps, and an estimate a little under that fills the screen in the first
// pass, where the list's default of 200 drew one card short and needed a second pass for it.
const firstDraw = { initialDrawBatchSize: 8, estimatedItemSize: 140 };

/** The loading indicator, the list of rows, the empty view, or the failure view of a feed. */
export function PagedFeedView<T extends object>({ feed, renderRow, emptyView }: Props<T>) {
  const { state, identityKey, onRefresh, handleLoadMore, retryLoadMore } = feed;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} renderRow={renderRow} />,
    [renderRow],
  );
  const keyExtractor = useCallback((item: T) => String(item[identityKey]), [identityKey]);
  // In a wide window the rows stand in the centred column; the list still scrolls across it all.
  const inset = useColumnInset();
  const contentStyle = useMemo(() => [styles.content, { paddingHorizontal: inset }], [inset]);

  let content: ReactElement;
  if (state.loading) {
    content = <LoadingView />;
  } else if (state.items.length > 0) {
    content = (
      <FlashList
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        overrideProps={firstDraw}
        contentContainerStyle={contentStyle}
        ListFooterComponent={
          state.moreFailed ? <LoadMoreFailedRow onRetry={retryLoadMore} /> : undefined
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
