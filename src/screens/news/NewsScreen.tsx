import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { NewsItem } from "../../api/types";
import type { ScreenProps } from "../../app/routes";
import { ArvenzaCardNews } from "../../components/ArvenzaCardNews";
import { EmptyState } from "../../components/EmptyState";
import { Title } from "../../components/Title";
import { PagedFeedView } from "../../feed/PagedFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { clearBadge } from "../../notifications/presentation";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";

/** The "News" tab: the agency's news, page by page. */
export function NewsScreen({ navigation }: ScreenProps<"News">) {
  // Declared first, so the badge is cleared before the list's first load.
  useEffect(clearBadge, []);
  const feed = usePagedFeed<NewsItem>({
    path: "/news",
    pageSize: 10,
    mergeKey: "newsId",
    identityKey: "id",
    loadMoreShowsLoading: true,
    logPrefix: "Error in get news",
  });
  useNotificationTaps("News", feed.onRefresh);

  const renderRow = useCallback(
    (news: NewsItem) => (
      <ArvenzaCardNews
        title={news.title}
        image={news.image}
        date={news.updatedAt}
        onSubmit={() => navigation.navigate("NewsDetail", news)}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Title title="News" />
      <PagedFeedView
        feed={feed}
        renderRow={renderRow}
        emptyView={
          <EmptyState
            title={"Nessuna news \n trovata..."}
            buttonTitle="Riprova"
            onPress={feed.onRefresh}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
