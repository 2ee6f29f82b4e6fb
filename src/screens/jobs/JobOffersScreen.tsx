import { useCallback, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { emptyJobFilters, filterQueryString, type JobFilters } from "../../api/jobFilters";
import type { JobOffer } from "../../api/types";
import type { ScreenProps } from "../../app/routes";
import { ArvenzaCard } from "../../components/ArvenzaCard";
import { EmptyState } from "../../components/EmptyState";
import AntDesign from "../../components/icons/AntDesign";
import { isSet } from "../../components/isSet";
import { Title } from "../../components/Title";
import { PagedFeedView } from "../../feed/PagedFeedView";
import { usePagedFeed } from "../../feed/usePagedFeed";
import { useNotificationTaps } from "../../notifications/useNotificationTaps";
import { colors } from "../../theme/colors";
import { radius, spacing } from "../../theme/spacing";

const emptyView = (
  <EmptyState
    title={"Nessun risultato \n trovato..."}
    text="Prova a variare i parametri della ricerca"
  />
);

/** The agency's job offers, narrowed by the worker's filters, page by page. */
export function JobOffersScreen({ navigation }: ScreenProps<"JobOffers">) {
  // A ref, so the refresh that follows a change of filters already builds its request with them.
  const filters = useRef<JobFilters>(emptyJobFilters());

  const queryStringFromParameters = useCallback(() => filterQueryString(filters.current), []);

  const feed = usePagedFeed<JobOffer>({
    path: "/jobs",
    pageSize: 15,
    extraQuery: queryStringFromParameters,
    mergeKey: "jobId",
    identityKey: "jobId",
    loadMoreShowsLoading: false,
    logPrefix: "Get offers error:",
  });
  const { onRefresh } = feed;
  useNotificationTaps("JobOffers", onRefresh);

  const getNewParameters = useCallback(
    (record: JobFilters) => {
      filters.current = record;
      onRefresh();
    },
    [onRefresh],
  );

  const renderRow = useCallback(
    (item: JobOffer) => (
      <ArvenzaCard
        job={item}
        didCandidate={isSet(item.alreadyApplied)}
        onSubmit={() => navigation.navigate("JobDetail", { item, didApply: onRefresh })}
      />
    ),
    [navigation, onRefresh],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.title}>
          <Title title="Offerte di lavoro" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtri"
          hitSlop={8}
          onPress={() =>
            navigation.navigate("Filter", { filters: filters.current, getNewParameters })
          }
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <AntDesign name="filter" size={18} color={colors.white} />
        </Pressable>
      </View>
      <PagedFeedView feed={feed} renderRow={renderRow} emptyView={emptyView} />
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
