import { useCallback, useLayoutEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { jobsList } from "../../api/endpoints";
import { activeFilterCount, emptyJobFilters, type JobFilters } from "../../api/jobFilters";
import type { JobOffer } from "../../api/types";
import { keepOpened } from "../../app/openedRecords";
import type { ScreenProps } from "../../app/routes";
import { arrivedFirstJobsPage, dropFirstJobsPage, fetchJobsPage } from "./firstJobsPage";
import { FilterButton } from "./FilterButton";
import { JobOfferCard } from "./JobOfferCard";
import { Column } from "../../components/Column";
import { EmptyState } from "../../components/EmptyState";
import { thumbCardRowHeight } from "../../components/ThumbCardBody";
import { Title } from "../../components/Title";
import { PagedFeedView } from "../../feed/PagedFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { useRefreshOnChange } from "../../feed/useRefreshOnChange";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";
import { hasApplied } from "../../stores/applications";
import { JobOffersStore } from "../../stores/JobOffersStore";
import { useStore } from "../../stores/useStore";
import { colors } from "../../theme/colors";
import { spacing } from "../../theme/spacing";

const noResultsTitle = "Nessun risultato \n trovato...";

const emptyView = (
  <EmptyState title={noResultsTitle} text="Prova a variare i parametri della ricerca" />
);

/**
 * One shared record for all renders. A new one made on each render would count as changed filters
 * wherever they are compared by identity, as in the layout effect's dependency list.
 */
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
    logPrefix: "Get offers error:",
    firstPage: { arrived: () => arrivedFirstJobsPage(filters.current), shown: dropFirstJobsPage },
  });
  const { onRefresh, refreshInPlace } = feed;
  useNotificationTaps("JobOffers", onRefresh);
  useRefreshOnChange(chosenFilters, onRefresh);
  const { applications, accepted } = useStore(JobOffersStore.Context).state;
  useRefreshOnChange(applications, refreshInPlace);
  const activeFilters = activeFilterCount(chosenFilters);

  const renderRow = useCallback(
    (item: JobOffer) => {
      const applied = hasApplied(item, item.jobId, accepted);
      // Opened again before the list has asked for it, an accepted offer is known as applied to.
      const opened = applied ? { ...item, alreadyApplied: true } : item;
      return (
        <JobOfferCard
          job={item}
          didCandidate={applied}
          onSubmit={() =>
            navigation.navigate("JobDetail", { id: keepOpened("jobs", item.jobId, opened) })
          }
        />
      );
    },
    [navigation, accepted],
  );

  return (
    <View style={styles.screen}>
      <Column style={styles.header}>
        <View style={styles.title}>
          <Title title="Offerte di lavoro" />
        </View>
        <View style={styles.filterButton}>
          <FilterButton
            active={activeFilters}
            onPress={() => navigation.navigate("Filter", { filters: filters.current })}
          />
        </View>
      </Column>
      <PagedFeedView
        feed={feed}
        renderRow={renderRow}
        emptyView={
          activeFilters === 0 ? (
            emptyView
          ) : (
            <EmptyState
              title={noResultsTitle}
              text="Nessuna offerta corrisponde ai filtri scelti."
              buttonTitle="Rimuovi filtri"
              // As "Pulisci" on the filter screen: no filters, and the list reloads.
              onPress={() => navigation.setParams({ filters: emptyJobFilters() })}
            />
          )
        }
        rowHeight={thumbCardRowHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: "row", alignItems: "flex-end" },
  title: { flex: 1 },
  filterButton: { marginRight: spacing.l, marginBottom: spacing.xs },
});
