import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import type { ApiResult, FailureKind } from "../api/ServiceError";
import { log } from "../log";
import { getUnique } from "./getUnique";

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
  /** Whether asking for a further page puts the loading view in place of the list. */
  loadMoreShowsLoading: boolean;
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
  /** What went wrong with the last failed request, while `failed` is on. */
  failureKind: FailureKind | null;
};

export type PagedFeed<T> = {
  state: PagedFeedState<T>;
  identityKey: keyof T;
  /** Starts again from page 1. Stable for the life of the screen. */
  onRefresh: () => void;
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
    failureKind: null,
  };
}

/**
 * The page-by-page loader of a list screen. It refreshes at the screen's first
 * show and every later time the screen gains focus.
 */
export function usePagedFeed<T extends object>(options: PagedFeedOptions<T>): PagedFeed<T> {
  const navigation = useNavigation();
  const [state, setState] = useState<PagedFeedState<T>>(() => initialState(options));
  // The machine runs on refs, so that two signals within one frame see each other's steps.
  const live = useRef(state);
  const settings = useRef(options);
  // Bumped by every refresh; an answer to a request built before the latest refresh is dropped.
  const generation = useRef(0);
  const moreOnItsWay = useRef(false);

  useLayoutEffect(() => {
    settings.current = options;
  });

  const commit = useCallback((change: Partial<PagedFeedState<T>>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const requestData = useCallback(
    async (page: number) => {
      const { fetchPage, pageSize, mergeKey, logPrefix } = settings.current;
      const built = generation.current;
      const result = await fetchPage(page);
      if (!result.ok) log(`${logPrefix} ${result.error.message}`);
      if (built !== generation.current) return;
      moreOnItsWay.current = false;
      const batch = result.ok ? result.value : [];
      if (batch.length > 0) {
        commit({
          batch,
          refreshing: false,
          items: getUnique([...live.current.items, ...batch], mergeKey),
          hasMore: batch.length === pageSize,
          loading: false,
          failed: false,
          moreFailed: false,
          failureKind: null,
        });
      } else {
        const failed = !result.ok;
        commit({
          batch,
          refreshing: false,
          loading: false,
          hasMore: false,
          failed,
          moreFailed: failed && page > 1 && live.current.items.length > 0,
          failureKind: result.ok ? null : result.error.kind,
        });
      }
    },
    [commit],
  );

  const onRefresh = useCallback(() => {
    generation.current += 1;
    moreOnItsWay.current = false;
    commit({
      items: [],
      page: 1,
      refreshing: true,
      loading: true,
      failed: false,
      moreFailed: false,
    });
    void requestData(1);
  }, [commit, requestData]);

  /** Asks for `page` after the shown rows; the rows stay in place unless the list says so. */
  const askForMore = useCallback(
    (page: number) => {
      moreOnItsWay.current = true;
      const change: Partial<PagedFeedState<T>> = { page, moreFailed: false };
      if (settings.current.loadMoreShowsLoading) change.loading = true;
      commit(change);
      void requestData(page);
    },
    [commit, requestData],
  );

  const handleLoadMore = useCallback(() => {
    const { hasMore, loading, page } = live.current;
    if (!hasMore || loading || moreOnItsWay.current) return;
    askForMore(page + 1);
  }, [askForMore]);

  const retryLoadMore = useCallback(() => {
    const { moreFailed, page } = live.current;
    if (!moreFailed || moreOnItsWay.current) return;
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
    let away = false;
    function show() {
      shown = true;
      away = false;
      onRefresh();
    }
    if (!shown && navigation.isFocused()) show();
    const stopFocus = navigation.addListener("focus", () => {
      if (!shown || away) show();
    });
    const stopBlur = navigation.addListener("blur", () => {
      away = true;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, onRefresh]);

  return { state, identityKey: options.identityKey, onRefresh, handleLoadMore, retryLoadMore };
}
