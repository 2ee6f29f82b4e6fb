/*
 * Joins a paged feed hook to a titled list view: the hook loads the news, the view draws each item
 * through `renderRow`, and a tap on a card hands the item to `keepOpened` and opens the detail
 * route with the id that returns.
 */
import { useCallback, useEffect } from "react";

import { getNewsPage, newsList } from "../../api/endpoints";
import type { NewsItem } from "../../api/types";
import { keepOpened } from "../../app/openedRecords";
import type { ScreenProps } from "../../app/routes";
import { NewsCard, newsCardRowHeight } from "./NewsCard";
import { TitledFeedView } from "../../feed/TitledFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { clearBadge } from "../../notifications/presentation";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";

/** The "News" tab: the agency's news, page by page. */
export function NewsScreen({ navigation }: ScreenProps<"News">) {
  // Declared first, so the badge is cleared before the list's first load.
  useEffect(clearBadge, []);
  const feed = usePagedFeed<NewsItem>({
    pageSize: newsList.pageSize,
    fetchPage: getNewsPage,
    mergeKey: "newsId",
    identityKey: "id",
    logPrefix: "Error in get news",
  });
  // Comes after the feed because it takes the feed's own refresh as its callback.
  useNotificationTaps("News", feed.onRefresh);

  // Depends on `navigation` alone, so the function stays the same while the feed changes; any
  // other prop or state read here must join the list.
  const renderRow = useCallback(
    (news: NewsItem) => (
      <NewsCard
        title={news.title}
        image={news.image}
        date={news.updatedAt}
        onSubmit={() =>
          navigation.navigate("NewsDetail", { id: keepOpened("news", news.newsId, news) })
        }
      />
    ),
    [navigation],
  );

  return (
    <TitledFeedView
      title="News"
      feed={feed}
      renderRow={renderRow}
      emptyTitle={"Nessuna news \n trovata..."}
      rowHeight={newsCardRowHeight}
    />
  );
}
