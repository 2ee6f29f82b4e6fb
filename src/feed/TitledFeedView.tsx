import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { Column } from "../components/Column";
import { EmptyState } from "../components/EmptyState";
import { Title } from "../components/Title";
import { PagedFeedView } from "./PagedFeedView";
import type { PagedFeed } from "./usePagedFeed";

type Props<T> = {
  /** The screen's title. */
  title: string;
  feed: PagedFeed<T>;
  /** Draws one record; keep it stable (useCallback), or every row is drawn again. */
  renderRow: (item: T) => ReactElement;
  /** The empty view's title, above its "Riprova" button. */
  emptyTitle: string;
  /** How tall a row stands; see `PagedFeedView`. */
  rowHeight: number;
};

/** A list tab's whole screen: the title, then the feed, or an empty view that refreshes it. */
export function TitledFeedView<T extends object>({
  title,
  feed,
  renderRow,
  emptyTitle,
  rowHeight,
}: Props<T>) {
  return (
    <View style={styles.screen}>
      <Column>
        <Title title={title} />
      </Column>
      <PagedFeedView
        feed={feed}
        renderRow={renderRow}
        rowHeight={rowHeight}
        emptyView={<EmptyState title={emptyTitle} buttonTitle="Riprova" onPress={feed.onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
