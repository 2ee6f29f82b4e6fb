import { useNavigation, useRoute } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import type { ApiResult, FailureKind } from "../api/ServiceError";
import { log } from "../log";
import { getUnique } from "./getUnique";
import { mergeFreshPage } from "./mergeFreshPage";

export type PagedFeedOptions<T> = {
  /** Records the service sends per page; a full page means more may follow. */
  pageSize: number;
  /**
   * Asks the service for one page (a typed page fetcher of the api). Called when
   * each request is built, so it may read the list's filters of that moment.
   */
  fetchPage: (page: number) => Promise<ApiResult<T[]>>;
  /** Field by which answers are merged without repeats. */
  mergeKey: keyof T;
  /** Field by which the list tells its rows apart. */
  identityKey: keyof T;
  /** Written before the error's message when a request fails. */
  logPrefix: string;
  /** Page 1 asked for before the list was there. */
  firstPage?: {
    /**
     * Its rows when they are in hand as the list is first drawn: the list then starts with them
     * and does not ask at its first show. Read while drawing, so it must only read.
     */
    arrived: () => T[] | undefined;
    /** Called once the list has been shown with those rows. */
    shown: () => void;
  };
};

export type PagedFeedState<T> = {
  /** The page asked for last. */
  page: number;
  /** The records shown, in order, without two of one merge key. */
  items: T[];
  /** The records of the last answer; empty after a failed request. */
  batch: T[];
  /** The loading view stands in place of the list. */
  loading: boolean;
  /** The list's pull-to-refresh indicator is on. */
  refreshing: boolean;
  /** A further page may exist. */
  hasMore: boolean;
  /** The last request of the current refresh failed. */
  failed: boolean;
  /** The last load-more failed while rows were shown: the list offers to ask again. */
  moreFailed: boolean;
  /** A further page is on its way; the rows stay, with the loading row below them. */
  loadingMore: boolean;
  /** What went wrong with the last failed request, while `failed` is on. */
  failureKind: FailureKind | null;
};

export type PagedFeed<T> = {
  state: PagedFeedState<T>;
  identityKey: keyof T;
  /** Starts again from page 1: the rows give way to the loading view. Stable. */
  onRefresh: () => void;
  /**
   * Asks for page 1 again while the rows stay where they are: its fresh records take the places
   * of their older copies, and the further pages' rows stay until the next full refresh. Without
   * rows on show it is a full refresh. Stable.
   */
  refreshInPlace: () => void;
  /** Asks for the next page when one may exist and none is on its way. Stable. */
  handleLoadMore: () => void;
  /** Asks again for the page whose load-more failed. Stable. */
  retryLoadMore: () => void;
};

function initialState<T extends object>(options: PagedFeedOptions<T>): PagedFeedState<T> {
  const batch = options.firstPage?.arrived();
  if (batch !== undefined && batch.length > 0) {
    return {
      page: 1,
      items: getUnique(batch, options.mergeKey),
      batch,
      loading: false,
      refreshing: false,
      hasMore: batch.length === options.pageSize,
      failed: false,
      moreFailed: false,
      loadingMore: false,
      failureKind: null,
    };
  }
  return {
    page: 1,
    items: [],
    batch: [],
    loading: true,
    refreshing: false,
    hasMore: false,
    failed: false,
    moreFailed: false,
    loadingMore: false,
    failureKind: null,
  };
}

/** What a request was for: page 1 of a refresh, a further page, or page 1 again in place. */
type Purpose = "refresh" | "more" | "inPlace";

/**
 * The page-by-page loader of a list screen. It refreshes at the screen's first show and every
 * later time the screen gains focus: in place when the worker comes back from a screen opened
 * over the list in its own stack (a detail, the filters), from page 1 after another tab.
 */
export function usePagedFeed<T extends object>(options: PagedFeedOptions<T>): PagedFeed<T> {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const [state, setState] = useState<PagedFeedState<T>>(() => initialState(options));
  // The machine runs on refs, so that two signals within one frame see each other's steps.
  const live = useRef(state);
  const settings = useRef(options);
  // Bumped by every refresh; an answer to a request built before the latest refresh is dropped.
  const generation = useRef(0);

  useLayoutEffect(() => {
    settings.current = options;
  });

  const commit = useCallback((change: Partial<PagedFeedState<T>>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const requestData = useCallback(
    async (page: number, purpose: Purpose) => {
      const { fetchPage, pageSize, mergeKey, logPrefix } = settings.current;
      const built = generation.current;
      const result = await fetchPage(page);
      if (!result.ok) log(`${logPrefix} ${result.error.message}`);
      if (built !== generation.current) return;
      const batch = result.ok ? result.value : [];
      const shown = live.current;
      if (purpose === "inPlace") {
        // A failed or empty answer leaves the rows as they are: the worker keeps what they saw.
        if (batch.length === 0) return;
        commit({
          batch,
          items: mergeFreshPage(shown.items, batch, mergeKey),
          // Only while page 1 is all there is does its answer say whether more may follow.
          hasMore:
            shown.page === 1 && !shown.loadingMore ? batch.length === pageSize : shown.hasMore,
        });
        return;
      }
      const settled = purpose === "more" ? { loadingMore: false } : {};
      if (batch.length > 0) {
        commit({
          ...settled,
          batch,
          refreshing: false,
          items: getUnique([...shown.items, ...batch], mergeKey),
          hasMore: batch.length === pageSize,
          loading: false,
          failed: false,
          moreFailed: false,
          failureKind: null,
        });
      } else {
        const failed = !result.ok;
        commit({
          ...settled,
          batch,
          refreshing: false,
          loading: false,
          hasMore: false,
          failed,
          moreFailed: failed && page > 1 && shown.items.length > 0,
          failureKind: result.ok ? null : result.error.kind,
        });
      }
    },
    [commit],
  );

  const onRefresh = useCallback(() => {
    generation.current += 1;
    commit({
      items: [],
      page: 1,
      refreshing: true,
      loading: true,
      failed: false,
      moreFailed: false,
      loadingMore: false,
    });
    void requestData(1, "refresh");
  }, [commit, requestData]);

  const refreshInPlace = useCallback(() => {
    const { items, loading } = live.current;
    if (loading || items.length === 0) {
      onRefresh();
      return;
    }
    void requestData(1, "inPlace");
  }, [onRefresh, requestData]);

  /** Asks for `page` after the shown rows, which stay in place with the loading row below. */
  const askForMore = useCallback(
    (page: number) => {
      commit({ page, moreFailed: false, loadingMore: true });
      void requestData(page, "more");
    },
    [commit, requestData],
  );

  const handleLoadMore = useCallback(() => {
    const { hasMore, loading, loadingMore, page } = live.current;
    if (!hasMore || loading || loadingMore) return;
    askForMore(page + 1);
  }, [askForMore]);

  const retryLoadMore = useCallback(() => {
    const { moreFailed, loadingMore, page } = live.current;
    if (!moreFailed || loadingMore) return;
    askForMore(page);
  }, [askForMore]);

  // First show, then every later focus; a focus only counts after the screen was left.
  const startedWithRows = useRef(!state.loading);
  useEffect(() => {
    // Rows in hand at the first draw are the first show's answer.
    let shown = startedWithRows.current;
    if (shown) {
      startedWithRows.current = false;
      settings.current.firstPage?.shown();
    }
    let away: "no" | "covered" | "elsewhere" = "no";
    if (!shown && navigation.isFocused()) {
      shown = true;
      onRefresh();
    }
    const stopFocus = navigation.addListener("focus", () => {
      const coming = shown ? away : "elsewhere";
      shown = true;
      away = "no";
      if (coming === "covered") refreshInPlace();
      else if (coming === "elsewhere") onRefresh();
    });
    const stopBlur = navigation.addListener("blur", () => {
      // Told once the navigator has changed: a screen of the list's own stack now stands on it,
      // or the list is still on top of its stack and another tab or flow is in front.
      const stack = navigation.getState();
      const covered = stack !== undefined && stack.routes[stack.index]?.key !== routeKey;
      away = covered ? "covered" : "elsewhere";
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, routeKey, onRefresh, refreshInPlace]);

  return {
    state,
    identityKey: options.identityKey,
    onRefresh,
    refreshInPlace,
    handleLoadMore,
    retryLoadMore,
  };
}
