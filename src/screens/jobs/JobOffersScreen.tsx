import { useCallback, useLayoutEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { jobsList } from "../../api/endpoints";
import { emptyJobFilters, type JobFilters } from "../../api/jobFilters";
import type { JobOffer } from "../../api/types";
import { keepOpened } from "../../app/openedRecords";
import type { ScreenProps } from "../../app/routes";
import { arrivedFirstJobsPage, dropFirstJobsPage, fetchJobsPage } from "./firstJobsPage";
import { JobOfferCard } from "./JobOfferCard";
import { Column } from "../../components/Column";
import { EmptyState } from "../../components/EmptyState";
import { thumbCardRowHeight } from "../../components/ThumbCardBody";
import AntDesign from "../../components/icons/AntDesign";
import { Title } from "../../components/Title";
import { PagedFeedView } from "../../feed/PagedFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { useRefreshOnChange } from "../../feed/useRefreshOnChange";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { radius, spacing } from "../../theme/spacing";

const emptyView = (
  <EmptyState
    title={"Nessun risultato \n trovato..."}
    text="Prova a variare i parametri della ricerca"
  />
);

const noFilters = emptyJobFilters();

/** The agency's job offers, narrowed by the worker's filters, page by page. */
export function JobOffersScreen({ navigation, route }: ScreenProps<"JobOffers">) {
  // The filter screen hands its choice back as this screen's params.
  const chosenFilters = route.params?.filters ?? noFilters;
  // A ref, so that every request, the focus refresh on coming back included, is built with them.
  const filters = useRef<JobFilters>(chosenFilters);
  useLayoutEffect(() => {
    filters.current = chosenFilters;
  }, [chosenFilters]);

  const fetchPage = useCallback((page: number) => fetchJobsPage(page, filters.current), []);
  const feed = usePagedFeed<JobOffer>({
    pageSize: jobsList.pageSize,
    fetchPage,
    mergeKey: "jobId",
    identityKey: "jobId",
    loadMoreShowsLoading: false,
    logPrefix: "Get offers error:",
    firstPage: { arrived: () => arrivedFirstJobsPage(filters.current), shown: dropFirstJobsPage },
  });
  const { onRefresh } = feed;
  useNotificationTaps("JobOffers", onRefresh);
  useRefreshOnChange(chosenFilters, onRefresh);
  useRefreshOnChange(useStore(JobOffersStore.Context).state.applications, onRefresh);

  const renderRow = useCallback(
    (item: JobOffer) => (
      <JobOfferCard
        job={item}
        didCandidate={item.alreadyApplied === true}
        onSubmit={() =>
          navigation.navigate("JobDetail", { id: keepOpened("jobs", item.jobId, item) })
        }
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Column style={styles.header}>
        <View style={styles.title}>
          <Title title="Offerte di lavoro" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtri"
          hitSlop={8}
          onPress={() => navigation.navigate("Filter", { filters: filters.current })}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <AntDesign name="filter" size={18} color={colors.white} />
        </Pressable>
      </Column>
      <PagedFeedView
        feed={feed}
        renderRow={renderRow}
        emptyView={emptyView}
        rowHeight={thumbCardRowHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: "row", alignItems: "flex-end" },
  title: { flex: 1 },
  filterButton: {
    width: 36,
    height: 36,
    marginRight: spacing.l,
    marginBottom: spacing.s,
    borderRadius: radius.s,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});
